/*
 * Drives the sign-in, registration, account-binding and password-reset pages in a real browser. A
 * test starts the app with chosen storage, moves to a route through window.__appTest and works the
 * form inside that route's section. It then compares three results: the toast or control text, the
 * requests the mall recorded, and the routes and stored values left behind. The app works
 * asynchronously, so a test waits for a visible result or polls before it reads a recorded
 * request. Forms that need real codes go through verify, which depends on the picture being loaded
 * first and the SMS being sent second.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, stored, signedOut, appSent, type Mall } from './fixtures'

/**
 * The order runs from the bottom of the page stack to the top, so comparing the whole array also
 * proves that no page is left underneath. Queries are dropped; tests that care about them read the
 * last entry of pages instead.
 */
const routes = async (page: Page) => (await pages(page)).map((p) => p.route)
/**
 * Scoping by route matters because several pages use the same field names, such as mobile and sms,
 * and more than one page can be on the stack.
 */
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.host-toast')
/**
 * The function runs inside the browser and cannot see Node variables, so route and how travel as a
 * tuple. The cast only satisfies the compiler: at run time h may equally be reLaunch, the default,
 * which replaces the whole stack, while navigateTo keeps the current page underneath.
 */
const open = (page: Page, route: string, how: 'navigateTo' | 'reLaunch' = 'reLaunch') =>
  page.evaluate(([r, h]) => window.__appTest![h as 'navigateTo'](r), [route, how] as const)

/** What the shopper would read: the latest picture's answer, the SMS code sent to a number. */
async function codes(request: APIRequestContext, mall: Mall, body: { mobile?: string } = {}): Promise<{ captcha?: string; sms?: string }> {
  // Without a mobile number the answer is read for captcha, with one for sms. Both fields are
  // optional, so callers must ask only once the code they want exists.
  return (await request.post(`${mall.url}/__test/codes`, { data: body })).json()
}

/** Types the picture code in force and has an SMS code sent; answers that code. */
async function verify(page: Page, route: string, request: APIRequestContext, mall: Mall, mobile: string): Promise<string> {
  const form = section(page, route)
  // The picture has to be loaded before its code is requested, because the mall reports the latest
  // picture's answer and an earlier question could miss the one on this form.
  await expect(form.locator('img[data-test=captcha]')).toHaveAttribute('src', /^data:image\/svg\+xml/)
  const { captcha } = await codes(request, mall)
  await form.locator('input[name=imgverifyValue]').fill(captcha!)
  await form.locator('input[name=mobile]').fill(mobile)
  await form.getByText('获取验证码').click()
  // The countdown text shows that the send was accepted. Reading the SMS code before this point
  // could find none for the number.
  await expect(form.locator('[data-test=send]')).toHaveText('重新发送(60s)')
  const { sms } = await codes(request, mall, { mobile })
  await form.locator('input[name=sms]').fill(sms!)
  return sms!
}

test.describe('password sign-in', () => {
  const LOGIN = '/pages/login/login'

  test('signs in from an article list and goes back to it, whose next request carries the token', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut })
    await open(page, '/pages/article/article')
    // Opened with navigateTo so that the article list stays beneath the form as the page to go
    // back to.
    await open(page, '/pages/login/login?delta=1', 'navigateTo')
    const form = section(page, LOGIN)
    await form.locator('input[name=username]').fill('13800138000')
    await form.locator('input[name=password]').fill('tolvane123')
    // Opening the article list may already have recorded a show hook. Emptying the array here
    // means that the one found later must come from the return. Setting length keeps the same
    // array object in place.
    await page.evaluate(() => (window.__appTest!.hooks.length = 0))
    // Without exact, Playwright would accept any button whose name merely contains 登录.
    await form.getByRole('button', { name: '登录', exact: true }).click()
    // Polling until the form is gone guarantees that the sign-in has been answered, so the request
    // and the stored token can be read without further waiting.
    await expect.poll(() => routes(page)).toEqual(['/pages/article/article'])
    const [login] = await mall.requests('/api/v4/user/login')
    // The delta is the string '1' because it comes from the route's query. The next test opens the
    // form without that query, and its body has no delta at all.
    expect(login.body).toEqual({ username: '13800138000', password: 'tolvane123', delta: '1' })
    expect(await page.evaluate(() => window.__appTest!.hooks)).toContain('/pages/article/article:show')
    const token = await stored(page, 'token')
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    // The request is made through the app rather than by the test, so the token header is the one
    // the app attaches. The last recorded entry is taken since cart counts may have been requested
    // earlier without it.
    await page.evaluate(() => window.__appTest!.request!('GET', '/api/v4/cart/goodsnum'))
    expect((await mall.requests('/api/v4/cart/goodsnum')).at(-1)!.headers.token).toBe(token)
  })

  test('a refused sign-in shows the reason and stays; a one-character password is still sent', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut })
    await open(page, LOGIN)
    const form = section(page, LOGIN)
    await form.locator('input[name=username]').fill('13800138000')
    await form.locator('input[name=password]').fill('x')
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('用户名或密码错误')
    // The single character reaches the mall unchanged, so the form does not enforce a minimum
    // length at sign-in, unlike registration and reset, which want six.
    expect((await mall.requests('/api/v4/user/login'))[0].body).toEqual({ username: '13800138000', password: 'x' })
    expect(await routes(page)).toEqual([LOGIN])
    expect(await stored(page, 'token')).toBeNull()
  })

  test('a second tap on 登录 while the first sign-in is under way sends nothing', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await open(page, LOGIN)
    // the answer is held back until both taps are in
    let release!: () => void
    // A Promise runs its executor at once, so release is assigned before anything can call it; the
    // exclamation mark on its declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/v4/user/login', async (route) => {
      await gate
      // The answer is given here and the request never reaches the mall, which is why this test
      // counts with appSent instead of mall.requests.
      await route.fulfill({ json: { status: 'failed', errors: { code: 1, message: '用户名或密码错误' } } })
    })
    const form = section(page, LOGIN)
    await form.locator('input[name=username]').fill('13800138000')
    await form.locator('input[name=password]').fill('x')
    const submit = form.getByRole('button', { name: '登录', exact: true })
    await submit.click()
    await submit.click()
    expect(await appSent(page, '/api/v4/user/login')).toHaveLength(1)
    release()
    await expect(toast(page)).toHaveText('用户名或密码错误')
    // A third tap after the refusal must send again, taking the total from 1 to 2. This proves
    // that the block on repeated taps ends with the answer, even a failed one.
    await submit.click()
    await expect.poll(() => appSent(page, '/api/v4/user/login')).toHaveLength(2)
  })

  // The third row leaves both fields empty and expects the user name message, which fixes the
  // order of the checks: user name first, then password.
  for (const [username, password, message] of [['', 'tolvane123', '用户名不能为空'], ['13800138000', '', '密码不能为空'], ['', '', '用户名不能为空']]) {
    test(`with user name "${username}" and password "${password}" the check says "${message}" and nothing is sent`, async ({ page, mall }) => {
      await openApp(page, { storage: signedOut })
      await open(page, LOGIN)
      const form = section(page, LOGIN)
      await form.locator('input[name=username]').fill(username)
      await form.locator('input[name=password]').fill(password)
      await form.getByRole('button', { name: '登录', exact: true }).click()
      await expect(toast(page)).toHaveText(message)
      // Zero requests only means something after the toast has appeared, because by then the tap
      // has been handled.
      expect(await mall.requests('/api/v4/user/login')).toHaveLength(0)
    })
  }

  test('the eye shows and hides the password', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await open(page, LOGIN)
    const form = section(page, LOGIN)
    const input = form.locator('input[name=password]')
    const eye = form.locator('[data-test=eye]')
    await eye.click()
    await expect(input).toHaveAttribute('type', 'text')
    // The colour follows the state: red while the password is readable, grey again once it is
    // hidden.
    await expect(eye).toHaveCSS('color', 'rgb(249, 32, 40)')
    await eye.click()
    await expect(input).toHaveAttribute('type', 'password')
    await expect(eye).toHaveCSS('color', 'rgb(189, 189, 189)')
  })

  test('in a browser the messaging platform is not installed, so the quick sign-in stays hidden', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    // The script claims that weixin is offered and installed, so the missing button below can only
    // be explained by the app running in an ordinary browser.
    await page.evaluate(() => window.__appTest!.scriptOAuth({ providers: () => Promise.resolve(['weixin']), isAppInstalled: () => true }))
    await open(page, LOGIN)
    // Waiting for the heading first matters, since a count of 0 would also hold on a page that has
    // not been drawn yet.
    await expect(section(page, LOGIN).getByText('用户登录')).toBeVisible()
    await expect(section(page, LOGIN).locator('[data-test=quick]')).toHaveCount(0)
  })
})

test.describe('quick sign-in on iOS', () => {
  // The iPhone user agent is what separates these tests from the browser case above, where the
  // same provider stays hidden.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  /** The phone's messaging platform, signed in as that account: its credential is issued by the stand-in, in the platform's place. */
  async function script(page: Page, mall: Mall, unionId: string) {
    const credential = (await (await page.request.post(`${mall.url}/__test/oauth`, { data: { unionid: unionId } })).json()) as {
      access_token: string
      openid: string
    }
    // Functions cannot be passed into the browser, so only the id and the credential cross over,
    // and the promises that answer the app are built on the page's side.
    await page.evaluate(({ id, login }) => {
      window.__appTest!.scriptOAuth({
        // Three providers are offered on purpose: the login page is expected to show a single
        // item, the one for weixin.
        providers: () => Promise.resolve(['qq', 'weixin', 'sinaweibo']),
        isAppInstalled: () => true,
        login: () => Promise.resolve(login),
        getUserInfo: () => Promise.resolve({ nickName: '小蓝', avatarUrl: '', openId: login.openid, unionId: id }),
      })
    }, { id: unionId, login: credential })
    return credential
  }

  test('a bound account signs in at once and the cart count follows with the new token', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut })
    const credential = await script(page, mall, 'oU7x2demo00000000000000001')
    // The home page is placed under the login form so that a successful sign-in has somewhere to
    // return to.
    await open(page, '/pages/index/index')
    await open(page, '/pages/login/login', 'navigateTo')
    const items = section(page, '/pages/login/login').locator('.login-quick-item')
    await expect(items).toHaveCount(1)
    await expect(items).toHaveAttribute('data-provider', 'weixin')
    await items.click()
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index'])
    const [check] = await mall.requests('/api/v4/oauth/check/auth')
    // Before sign-in the token header is absent altogether, while x-client-hash is present but
    // empty.
    expect(check.headers.token).toBeUndefined()
    expect(check.headers['x-client-hash']).toBe('')
    // Spreading the credential requires access_token and openid to sit at the top level of the
    // body, beside userInfo and not inside it.
    expect(check.body).toMatchObject({ type: 'weixin', userInfo: { unionId: 'oU7x2demo00000000000000001' }, ...credential })
    const token = await stored(page, 'token')
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    // The cart count is requested by the app itself after sign-in, so it may arrive late. The
    // optional chaining covers the moments when nothing has been recorded yet.
    await expect.poll(async () => (await mall.requests('/api/v4/cart/goodsnum')).at(-1)?.headers.token).toBe(token)
  })

  test('an account no member owns opens the binding page, with the profile stored first', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut })
    await script(page, mall, 'union-new-7')
    await open(page, '/pages/login/login')
    await section(page, '/pages/login/login').locator('.login-quick-item').click()
    await expectTop(page, '/pages/login/bind/bind')
    expect((await pages(page)).at(-1)!.query).toEqual({ type: 'weixin' })
    // The profile goes into storage rather than the query, which holds only the type. The binding
    // page later takes the unionid it sends from there.
    expect(await stored(page, 'scopeUserInfo')).toMatchObject({ unionId: 'union-new-7' })
    await expect(section(page, '/pages/login/bind/bind')).toContainText('绑定后微信账号和手机号码都可以登录')
    expect(await stored(page, 'token')).toBeNull()
  })
})

test.describe('SMS sign-in and registration', () => {
  test('the send control counts 60 s down, and a sign-in leaves only the member centre', async ({ page, mall, request }) => {
    const route = '/pages/login/loginMobile/loginMobile'
    // The clock must be installed before the app loads so that the countdown's timers are created
    // on it; otherwise runFor could not move them.
    await page.clock.install()
    await openApp(page, { storage: { ...signedOut, parent_id: '42' } })
    await open(page, '/pages/index/index')
    await open(page, route, 'navigateTo')
    const form = section(page, route)
    const control = form.locator('[data-test=send]')
    await verify(page, route, request, mall, '13900006666')
    await page.clock.runFor(1000)
    await expect(control).toHaveText('重新发送(59s)')
    // The countdown is traced at its edges: 60 after the send, 59 after one second, 1 after 58
    // more, and after the sixtieth second the control offers a new send.
    await page.clock.runFor(58_000)
    await expect(control).toHaveText('重新发送(1s)')
    await page.clock.runFor(1000)
    await expect(control).toHaveText('获取验证码')
    await form.getByRole('button', { name: '立即登录' }).click()
    await expect(toast(page)).toContainText('登录成功')
    // Home and the sign-in form were both on the stack, so a single remaining route shows that the
    // whole stack was replaced.
    await expect.poll(() => routes(page)).toEqual(['/pages/user/user'])
    const [register] = await mall.requests('/api/v4/user/register')
    // SMS sign-in uses the same endpoint as registration. What tells them apart is allow_login, 1
    // here and 0 there, and the missing pwd.
    expect(register.body).toMatchObject({ mobile: '13900006666', parent_id: '42', allow_login: 1 })
    expect(register.body).not.toHaveProperty('pwd')
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{64}$/)
  })

  test('a send the server refuses leaves the control offering', async ({ page, mall }) => {
    const route = '/pages/login/loginMobile/loginMobile'
    await openApp(page, { storage: signedOut })
    await open(page, route)
    const form = section(page, route)
    await expect(form.locator('img[data-test=captcha]')).toBeVisible()
    await form.getByText('获取验证码').click()
    await expect(toast(page)).toHaveText('请输入图形验证码')
    // Both fields go out empty, so this form leaves judging them to the mall, and the toast above
    // shows the mall's refusal.
    expect((await mall.requests('/api/v4/sms/send'))[0].body).toMatchObject({ captcha: '', mobile: '', client: expect.any(String) })
    // The countdown starts only after an accepted send; a refused one must leave the control
    // usable at once.
    await expect(form.locator('[data-test=send]')).toHaveText('获取验证码')
  })

  test('registration sends the stored referrer and relaunches the member centre with the token stored', async ({ page, mall, request }) => {
    const route = '/pages/register/register'
    await openApp(page, { storage: { ...signedOut, parent_id: '42' } })
    await open(page, route)
    await verify(page, route, request, mall, '13900007777')
    const form = section(page, route)
    // Six characters is the shortest password accepted: abc123 passes here, while 12345 is turned
    // down in the test below.
    await form.locator('input[name=pwd]').fill('abc123')
    await form.getByRole('button', { name: '新用户注册' }).click()
    await expect(toast(page)).toContainText('注册成功')
    await expect.poll(() => routes(page)).toEqual(['/pages/user/user'])
    const [register] = await mall.requests('/api/v4/user/register')
    expect(register.body).toMatchObject({ mobile: '13900007777', pwd: 'abc123', parent_id: '42', allow_login: 0 })
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{64}$/)
  })

  for (const [pwd, message] of [['', '登录密码不能为空'], ['12345', '登密码不能少于6位']]) {
    test(`registration with the password "${pwd}" says "${message}"`, async ({ page, mall }) => {
      const route = '/pages/register/register'
      await openApp(page, { storage: signedOut })
      await open(page, route)
      const form = section(page, route)
      // The other fields get a filler so that their checks pass and the password check is the one
      // that speaks. A lone 1 is enough even for the mobile number.
      for (const name of ['imgverifyValue', 'mobile', 'sms']) await form.locator(`input[name=${name}]`).fill('1')
      await form.locator('input[name=pwd]').fill(pwd)
      await form.getByRole('button', { name: '新用户注册' }).click()
      await expect(toast(page)).toHaveText(message)
      expect(await mall.requests('/api/v4/user/register')).toHaveLength(0)
    })
  }

  test('the privacy link opens the agreement, or asks for one when the shop names none', async ({ page, mall }) => {
    const route = '/pages/register/register'
    await openApp(page, { storage: signedOut })
    // Waiting for the first configuration request fixes the starting count at 1, so the later
    // count of 3 means two more have arrived.
    await expect.poll(async () => (await mall.requests('/api/v4/shop/config')).length).toBe(1)
    await open(page, route)
    await section(page, route).getByText('隐私政策', { exact: true }).click()
    await expectTop(page, '/pages/article/detail/detail')
    expect((await pages(page)).at(-1)!.query).toEqual({ id: '6', show: 'false' })
    // An article id of 0 stands for a shop that names no agreement. The page is reopened
    // afterwards so that it works with this configuration.
    await mall.script({ path: '/api/v4/shop/config' }, [{ body: { status: 'success', data: { shop_title: 'Tolvane商城', register_article_id: 0 } } }])
    await open(page, route)
    // The tap has to wait for the new configuration request; made earlier, it could still follow
    // the link to article 6.
    await expect.poll(async () => (await mall.requests('/api/v4/shop/config')).length).toBe(3)
    await section(page, route).getByText('隐私政策', { exact: true }).click()
    await expect(toast(page)).toContainText('请设置隐私说明')
    expect(await routes(page)).toEqual([route])
  })

  for (const [field, message] of [['imgverifyValue', '图形验证码不能为空'], ['mobile', '手机号码不正确'], ['sms', '短信验证码不能为空']]) {
    test(`an empty ${field} says "${message}"`, async ({ page, mall }) => {
      const route = '/pages/login/loginMobile/loginMobile'
      await openApp(page, { storage: signedOut })
      await open(page, route)
      const form = section(page, route)
      // Just the field under test is left empty. The sms case also shows that a picture code and
      // mobile number of 1 get past their checks.
      for (const name of ['imgverifyValue', 'mobile', 'sms']) await form.locator(`input[name=${name}]`).fill(name === field ? '' : '1')
      await form.getByRole('button', { name: '立即登录' }).click()
      await expect(toast(page)).toHaveText(message)
      expect(await mall.requests('/api/v4/user/register')).toHaveLength(0)
    })
  }
})

test.describe('binding', () => {
  // A known type gets its display name, so qq gives QQ. An unknown one such as renren gives an
  // empty name, and the sentence simply closes up around it.
  for (const [type, name] of [['qq', 'QQ'], ['renren', '']]) {
    test(`opened with type "${type}", the line names "${name}"`, async ({ page }) => {
      await openApp(page, { storage: signedOut })
      await open(page, `/pages/login/bind/bind?type=${type}`)
      await expect(section(page, '/pages/login/bind/bind')).toContainText(`绑定后${name}账号和手机号码都可以登录`)
    })
  }

  test('binds with the stored profile, never sends the referrer, and leaves only the member centre', async ({ page, mall }) => {
    const route = '/pages/login/bind/bind'
    // A referrer is stored on purpose, so that the empty parent_id expected in the body proves
    // that binding ignores it.
    await openApp(page, { storage: { ...signedOut, parent_id: '42', scopeUserInfo: { nickName: '小蓝', unionId: 'u-qq-1' } } })
    // The scripted success lets the made-up codes ABCD and 123456 through. Its data is the token
    // itself, which is expected in storage unchanged.
    await mall.script({ action: 'userRegister' }, [{ body: { status: 'success', data: 'bound-token' } }])
    await open(page, `${route}?type=qq`)
    const form = section(page, route)
    await expect(form.locator('img[data-test=captcha]')).toBeVisible()
    await form.locator('input[name=imgverifyValue]').fill('ABCD')
    await form.locator('input[name=mobile]').fill('13900008888')
    await form.locator('input[name=sms]').fill('123456')
    await form.getByRole('button', { name: '确认绑定' }).click()
    await expect(toast(page)).toContainText('绑定成功')
    await expect.poll(() => routes(page)).toEqual(['/pages/user/user'])
    const [bind] = await mall.requests('/api/v4/user/register')
    // The exact comparison also rules out extra fields: neither the nickname nor the picture code
    // is sent. The stored unionId appears under the lower-case key unionid.
    expect(bind.body).toEqual({ client: expect.any(String), mobile: '13900008888', code: '123456', type: 'qq', unionid: 'u-qq-1', parent_id: '' })
    expect(await stored(page, 'token')).toBe('bound-token')
  })
})

test.describe('forgotten password', () => {
  const FORGET = '/pages/login/forget/forget'

  test('a number no member has says "此会员不存在", sends no code and keeps the next step disabled', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut })
    await open(page, FORGET)
    const form = section(page, FORGET)
    for (const name of ['imgverifyValue', 'sms']) await form.locator(`input[name=${name}]`).fill('1234')
    await form.locator('input[name=mobile]').fill('13900009999')
    await form.getByText('获取验证码').click()
    await expect(toast(page)).toHaveText('此会员不存在')
    // Every field is filled at this point, so what keeps the button disabled is the missing send
    // and not an empty input.
    await expect(form.getByRole('button', { name: '下一步' })).toBeDisabled()
    const [check] = await mall.requests('/api/v4/user/profile/basic')
    expect(check.query).toEqual({ name: '13900009999' })
    expect(check.headers.token).toBeUndefined()
    // The member lookup comes before the SMS request, and an unknown number must stop there.
    expect(await mall.requests('/api/v4/sms/send')).toHaveLength(0)
  })

  test('a reset sends no token, keeps the code out of the route, and leaves only the member centre', async ({ page, mall, request }) => {
    // A token is stored beforehand so that the test can tell two things apart: the reset request
    // must not carry it, and the reset must not replace it.
    await openApp(page, { storage: { ...signedOut, token: 'kept-token' } })
    await open(page, FORGET)
    const form = section(page, FORGET)
    await expect(form.getByRole('button', { name: '下一步' })).toBeDisabled()
    const sms = await verify(page, FORGET, request, mall, '13800138000')
    await form.getByRole('button', { name: '下一步' }).click()
    await expectTop(page, '/pages/login/reset/reset')
    // The query is kept because its client value must come back in the reset body. The SMS code
    // reaches that body too, although neither the query nor the address contains it.
    const query = (await pages(page)).at(-1)!.query
    expect(query).toEqual({ mobile: '13800138000', client: expect.any(String) })
    expect(page.url()).not.toContain(sms)
    const reset = section(page, '/pages/login/reset/reset')
    await reset.locator('input[name=new_password]').fill('12345')
    await reset.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('密码不能少于6位')
    await reset.locator('input[name=new_password]').fill('brandnew1')
    await reset.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('密码重置成功')
    await expect.poll(() => routes(page)).toEqual(['/pages/user/user'])
    // This takes the first recorded reset. Had the five-character attempt been sent, it would come
    // first and the body comparison would fail.
    const [sent] = await mall.requests('/api/v4/user/reset')
    expect(sent.headers.token).toBeUndefined()
    expect(sent.body).toEqual({ password: 'brandnew1', mobile: '13800138000', client: query.client, code: sms })
    expect(await stored(page, 'token')).toBe('kept-token')
    // Signing in directly against the mall proves that the new password took effect there, not
    // just that the page reported success.
    const login = await request.post(`${mall.url}/api/v4/user/login`, { data: { username: '13800138000', password: 'brandnew1' } })
    expect((await login.json()).status).toBe('success')
  })

  test('a reset page reloaded has lost its code: it says so and sends nothing', async ({ page, mall }) => {
    // Starting at this address is like a reload: mobile and client survive in the query, but the
    // SMS code was never part of it, so the page has none to send.
    await openApp(page, { storage: signedOut, route: '/pages/login/reset/reset?mobile=13800138000&client=abc' })
    const reset = section(page, '/pages/login/reset/reset')
    await reset.locator('input[name=new_password]').fill('brandnew1')
    await reset.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('短信验证码不能为空')
    expect(await mall.requests('/api/v4/user/reset')).toHaveLength(0)
  })
})
