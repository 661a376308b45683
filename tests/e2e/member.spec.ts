/*
 * Walks through the member's pages in a browser: centre, profile, real name, payment password,
 * followed shops, history, help and invitation. Where a test needs fixed data, it scripts the
 * mall's answers first and then opens the app with the storage `signIn` returns, because the pages
 * load on opening. From there it acts through the page and checks both what is shown and what
 * reached the mall's request log. The tests that measure delays install a fake clock before the
 * app opens and then move time by hand, so a wait can be checked to the millisecond.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall } from './fixtures'

const CENTRE = '/pages/user/user'
const PROFILE = '/pagesB/profile/profile'
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * Wraps data in the mall's success envelope. An answer that must not look like a success, such as
 * the "not json" body in the invitation test, is scripted directly instead.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })
const toast = (page: Page) => page.locator('.host-toast-text')

/**
 * Opens a session on the test mall and returns a complete start storage, a copy of `signedOut`
 * with the token added, ready to hand to `openApp`.
 */
async function signIn(page: Page, mall: Mall): Promise<Record<string, unknown>> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

/** A one-pixel PNG, as a picture the shopper chooses. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2e0b5b10000000049454e44ae426082',
  'hex',
)

/**
 * Entries are found by their label attribute and only within the centre, so a badge or a counter
 * inside an entry does not disturb the lookup.
 */
const tool = (page: Page, label: string) => section(page, CENTRE).locator(`.entry[data-label="${label}"]`)

test.describe('member centre', () => {
  test('signed out: "未登录" opens the sign-in page, the counters read 0, no badges, the tools follow mpChecked', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: CENTRE })
    const centre = section(page, CENTRE)
    // The centre asks for the profile even when signed out. Waiting for that request matters
    // because zero counters and missing badges could otherwise be no more than the state before
    // loading.
    await expect.poll(async () => (await mall.requests('/api/v4/user/profile')).length).toBeGreaterThan(0)
    await expect(centre.locator('[data-test="counter"]')).toHaveText(['0', '0', '0', '0'])
    await expect(centre.locator('[data-test="badge"]')).toHaveCount(0)
    await expect(centre.locator('[data-test="vip-strip"]')).toHaveCount(0)
    for (const label of ['我的微筹', '我要入驻', '礼品卡', '我的提货', '我的拍卖', '收藏的商品', '浏览记录']) await expect(tool(page, label)).toBeVisible()
    // These entries must be absent from the page, not just invisible, hence a count of 0 and not a
    // visibility check.
    for (const label of ['我的分享', '我的微店', '拼团频道', '我的砍价']) await expect(tool(page, label)).toHaveCount(0)
    await centre.getByRole('link', { name: '未登录' }).click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)!.query).toEqual({})
  })

  test('signed in: the account name stands in for an empty nickname, "待付款" carries its badge, the strip offers "立即开通"', async ({ page, mall }) => {
    // Of the order counters only `pay_count` is given, which is why "待付款" shows 1 and the whole
    // centre is expected to hold a single badge.
    await mall.script({ action: 'userProfile' }, [
      ok({ name: '', username: 'u1', pay_count: 1, is_drp: 1, drp_shop: { membership_status: 1, audit: 0 } }),
    ])
    await openApp(page, { storage: await signIn(page, mall), route: CENTRE })
    const centre = section(page, CENTRE)
    await expect(centre.locator('[data-test="name"]')).toHaveText('u1')
    await expect(tool(page, '待付款').locator('[data-test="badge"]')).toHaveText('1')
    await expect(centre.locator('[data-test="badge"]')).toHaveCount(1)
    await expect(centre.locator('[data-test="vip-strip"]')).toContainText('立即开通')
    await expect(tool(page, '我的微店')).toBeVisible()
    await tool(page, '待付款').click()
    await expectTop(page, '/pagesB/order/order')
    // The entry passes the order list's tab in the query, where it arrives as the string '1'.
    expect((await pages(page)).at(-1)!.query).toEqual({ tab: '1' })
  })

  test('signing out clears the member: the centre shows "未登录" and zero counters, no earlier name or balance', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: CENTRE })
    const centre = section(page, CENTRE)
    // The name and balance are confirmed while signed in; without that, their absence after
    // signing out would prove nothing.
    await expect(centre.locator('[data-test="name"]')).toHaveText('沃小蓝')
    await expect(centre.locator('[data-test="counter"]').first()).toHaveText('268.50')
    await tool(page, '收藏的商品').isVisible()
    await centre.getByRole('button', { name: '用户信息' }).click()
    await expectTop(page, PROFILE)
    await section(page, PROFILE).getByRole('button', { name: '退出' }).click()
    await expect(page.locator('.host-modal-content')).toHaveText('确定退出登录？')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, CENTRE)
    // Signing out leaves the centre as the sole page on the stack, so going back cannot reach the
    // profile of the member who has left.
    expect(await pages(page)).toHaveLength(1)
    const fresh = section(page, CENTRE)
    await expect(fresh.getByRole('link', { name: '未登录' })).toBeVisible()
    await expect(fresh.locator('[data-test="counter"]')).toHaveText(['0', '0', '0', '0'])
    await expect(fresh).not.toContainText('沃小蓝')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})

test.describe('profile', () => {
  test('a typed nickname is saved once, 1000 ms after the last key; "确认" sends the form and says "修改成功！"', async ({ page, mall }) => {
    // Installed before the app opens, so that the timers the page sets run on the fake clock.
    // Timers created earlier would keep to real time.
    await page.clock.install()
    await openApp(page, { storage: await signIn(page, mall), route: PROFILE })
    const profile = section(page, PROFILE)
    await expect(profile.locator('[data-test="head-name"]')).toHaveText('沃小蓝')
    // Stops the page's time at a point one minute ahead; the clock can only be paused forwards,
    // and the minute covers what has passed since loading. From here on, time moves only with
    // `runFor`.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await profile.locator('[data-row="name"]').click()
    const input = profile.getByRole('textbox', { name: '昵称' })
    await input.fill('')
    // Each key comes 600 ms after the one before, under the 1000 ms limit, so every key must
    // restart the wait. A wait counted from the first key would save after 1000 ms, in the middle
    // of typing.
    for (const key of 'abc') {
      await input.press(key)
      await page.clock.runFor(600)
    }
    // The loop already ran 600 ms after the last key, so 399 more make 999 and nothing may have
    // been sent. The single millisecond further down completes the 1000.
    await page.clock.runFor(399)
    expect(await mall.requests('/api/v4/user/profile/field')).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(async () => (await mall.requests('/api/v4/user/profile/field')).length).toBe(1)
    // Five more seconds give a repeated or leftover timer the chance to fire; the list of saves
    // must still hold one entry.
    await page.clock.runFor(5000)
    const saves = await mall.requests('/api/v4/user/profile/field')
    expect(saves.map((r) => r.body)).toEqual([{ type: 'name', val: 'abc' }])

    await profile.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('修改成功！')
    // Filters by method, so that a read of the profile on the same path is not taken for the save.
    const [put] = (await mall.requests('/api/v4/user/profile')).filter((r) => r.method === 'PUT')
    // The form goes out whole: sex and birthday are sent with their stored values although only
    // the name was edited.
    expect(put.body).toEqual({ sex: 1, name: 'abc', birthday: '1995-08-16' })
    await expect(profile.locator('[data-test="edit-popup"]')).toBeHidden()
    await expect(profile.locator('[data-test="head-name"]')).toHaveText('abc')
  })

  test('an avatar choice uploads as "touxian", shows "上传中..." and saves the address', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: PROFILE })
    let release: () => void = () => undefined
    // A promise runs its function at once, so `release` is the real resolver as soon as this line
    // is done; the empty function above only gives the variable a value until then.
    const held = new Promise<void>((r) => (release = r))
    // Holds back the request that saves the address. Otherwise it could finish so quickly that
    // "上传中..." was gone before the test looked for it.
    await page.route('**/api/v4/user/avatar', async (route) => {
      await held
      await route.continue()
    })
    // The wait is started before the click and not awaited yet. Started afterwards it could miss
    // the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await section(page, PROFILE).locator('[data-test="avatar"]').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page)).toHaveText('上传中...')
    // The picture travels in two steps: its content goes to the material path as a data URL, and
    // the address is then saved through the avatar path, which is still held at this point.
    const [upload] = await mall.requests('/api/v4/user/material')
    expect(upload.body).toMatchObject({ type: 'touxian', file: { content: expect.stringMatching(/^data:image\/png;base64,/) } })
    release()
    await expect.poll(async () => (await mall.requests('/api/v4/user/avatar')).length).toBe(1)
    const [saved] = await mall.requests('/api/v4/user/avatar')
    // The saved address must be the mall's stored file, named with 24 hexadecimal digits, and not
    // the local "me.png" or a data URL.
    expect((saved.body as { pic: string }).pic).toMatch(/\/img\/material\/[0-9a-f]{24}\.png$/)
    await expect(toast(page)).toBeHidden()
    await expect(section(page, PROFILE).locator('[data-test="avatar"] img')).toHaveAttribute('src', (saved.body as { pic: string }).pic)
  })
})

test.describe('real name and payment password', () => {
  test('no record gives the empty form; after the codes the SMS check and then the store; success replaces the page with the profile', async ({ page, mall }) => {
    await mall.script({ path: '/api/v4/realname' }, [ok('')])
    // The sending, the check and the store are all answered by script, so any code typed below is
    // accepted and the test turns on the form's own rules and the order of its requests.
    await mall.script({ action: 'setSendVerify' }, [ok('success')])
    await mall.script({ action: 'setSmsVerify' }, [ok(1)])
    await mall.script({ path: '/api/v4/realname/store' }, [ok(1)])
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/profile/profile' })
    // The form is opened from the profile and not directly, so that there is a page beneath it.
    // The check of the stack at the end depends on this.
    await page.evaluate(() => window.__appTest!.navigateTo('/pagesB/realname/realname'))
    const form = section(page, '/pagesB/realname/realname')
    await expect(form.locator('input[name="real_name"]')).toBeEnabled()
    await expect(form.locator('input[name="real_name"]')).toHaveValue('')
    await expect(form).not.toContainText('审核状态')
    await expect(form).not.toContainText('认证时间')
    const submit = form.getByRole('button', { name: '同意实名认证协议并确定' })
    await submit.click()
    await expect(toast(page)).toHaveText('真实姓名不能为空')
    await form.locator('input[name="real_name"]').fill('王小明')
    await form.locator('input[name="self_num"]').fill('11010119900307123X')
    await form.locator('input[name="bank_name"]').fill('招商银行')
    await form.locator('input[name="bank_card"]').fill('6225880012345678')
    // Left too short on purpose, while the other fields are filled, so that the first complete
    // submit runs through to the last rule.
    await form.locator('input[name="bank_mobile"]').fill('1391111')
    await form.locator('input[name="imgverifyValue"]').fill('AB12')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(form.locator('[data-test="send"]')).toHaveText('重新发送(60s)')
    await form.locator('input[name="sms"]').fill('123456')
    await submit.click()
    // the mobile number's rule comes last
    await expect(toast(page)).toHaveText('手机号码不正确')
    // Only the mobile number is corrected, so the second submit differs from the refused one in
    // nothing else.
    await form.locator('input[name="bank_mobile"]').fill('13911112222')
    await submit.click()
    await expect(toast(page)).toHaveText('认证提交，等待审核！')
    await expectTop(page, PROFILE)
    // Two profiles are expected: the one the form was opened from, and a new one that took the
    // form's place. Going back instead would leave a single entry.
    expect((await pages(page)).map((p) => p.route)).toEqual([PROFILE, PROFILE])
    // Takes both paths from one log in order of arrival, because separate lists could not show
    // that the code was checked before the record was stored.
    const log = (await mall.log()).filter((r) => ['/api/v4/sms/verify', '/api/v4/realname/store'].includes(r.path) && r.method === 'POST')
    expect(log.map((r) => r.path)).toEqual(['/api/v4/sms/verify', '/api/v4/realname/store'])
    expect(log[0].body).toMatchObject({ code: '123456', mobile: '13911112222', client: expect.any(String) })
    // The comparison is exact, so neither the SMS code nor the picture code may slip into the
    // stored record. The ids of 0 stand where there is no earlier record and no uploaded picture.
    expect(log[1].body).toEqual({
      real_id: 0, real_name: '王小明', self_num: '11010119900307123X', bank_name: '招商银行', bank_card: '6225880012345678',
      bank_mobile: '13911112222', front_of_id_card: 0, reverse_of_id_card: 0,
    })
  })

  test('a stored record shows its review and opens for a change; "确认上传" closes only once both sides were uploaded now', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/realname/realname' })
    // Nothing is scripted in this test, so the refused record with its reason comes from the
    // mall's own data.
    const form = section(page, '/pagesB/realname/realname')
    await expect(form.locator('[data-test="review"]')).toHaveText('审核未通过')
    await expect(form).toContainText('身份证照片不清晰，请重新上传')
    await expect(form.locator('input[name="real_name"]')).toBeDisabled()
    await expect(form.locator('input[name="sms"]')).toHaveCount(0)
    // Tapped while the record is still read-only: the app has to answer with a message and keep
    // the popup closed. The same tap succeeds after "修改认证信息".
    await form.getByRole('button', { name: /上传证件/ }).click()
    await expect(toast(page)).toHaveText('修改状态下才可编辑证件')
    await expect(form.locator('[data-test="card-popup"]')).toBeHidden()

    await form.getByRole('button', { name: '修改认证信息' }).click()
    await expect(form.locator('input[name="real_name"]')).toBeEnabled()
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    await expect(form.locator('input[name="sms"]')).toBeVisible()
    await form.getByRole('button', { name: /上传证件/ }).click()
    const popup = form.locator('[data-test="card-popup"]')
    await expect(popup).toBeVisible()
    const confirm = popup.getByRole('button', { name: '确认上传' })
    await expect(confirm).toHaveAttribute('aria-disabled', 'true')
    // Playwright would wait for a disabled button to become enabled; `force` skips that wait. The
    // click really lands, and the popup staying open is the app's own doing.
    await confirm.click({ force: true })
    await expect(popup).toBeVisible()
    // One side at a time: the chosen picture must be on show before the next chooser is opened.
    // This also fixes the order of the two uploads compared below.
    for (const side of ['front', 'reverse']) {
      const chooser = page.waitForEvent('filechooser')
      await popup.locator(`[data-side="${side}"]`).click()
      await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PNG })
      await expect(popup.locator(`[data-side="${side}"] img.chosen`)).toHaveCount(1)
    }
    // Each side is uploaded under its own type, so front and reverse cannot be swapped unnoticed.
    expect((await mall.requests('/api/v4/user/material')).map((r) => (r.body as { type: string }).type)).toEqual(['front_of_id_card', 'reverse_of_id_card'])
    await confirm.click()
    await expect(popup).toBeHidden()
    await expect(form.locator('[data-test="card-state"]')).toHaveText('已上传')
  })

  test('payment password: "修改" for an existing one, the 60-step wait, six digits only, and back 1000 ms after a save', async ({ page, mall }) => {
    // The same answer is given twice because two pages show this data: the safety page its state,
    // the password page the mobile number. The id 4 has to come back in the save, which marks it
    // as a change of an existing password.
    await mall.script({ path: '/api/v4/accountsafe/add_paypwd' }, [
      ok({ user_info: { mobile_phone: '13800138000' }, users_paypwd: { paypwd_id: 4 }, notice: '' }),
      ok({ user_info: { mobile_phone: '13800138000' }, users_paypwd: { paypwd_id: 4 }, notice: '' }),
    ])
    await mall.script({ action: 'setSendVerify' }, [ok('success')])
    await mall.script({ path: '/api/v4/accountsafe/edit_paypwd' }, [ok({ code: 0, msg: '支付密码修改成功' })])
    // As in the nickname test, the clock goes in before the app opens, so that the countdown and
    // the delayed return both run on it.
    await page.clock.install()
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/accountsafe/accountsafe' })
    const safe = section(page, '/pagesB/accountsafe/accountsafe')
    await expect(safe.locator('[data-test="paypwd-state"]')).toHaveText('已开启，修改')
    await safe.getByRole('button', { name: /开启支付密码/ }).click()
    await expectTop(page, '/pagesB/accountsafe/paypwd/paypwd')
    const form = section(page, '/pagesB/accountsafe/paypwd/paypwd')
    await expect(form.locator('input[name="mobile"]')).toHaveValue('13800138000')
    await expect(form.getByRole('button', { name: '修改' })).toBeVisible()

    // Paused before the code is requested, so the countdown starts at a standstill and no step
    // slips by between two checks.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await form.getByRole('button', { name: '获取验证码' }).click()
    const send = form.locator('[data-test="send"]')
    await expect(send).toHaveText('重新发送(60s)')
    await page.clock.runFor(1000)
    await expect(send).toHaveText('重新发送(59s)')
    await page.clock.runFor(1000)
    await expect(send).toHaveText('重新发送(58s)')
    // Two seconds have passed and 58 is showing; 57 more leave 1. The next second ends the wait,
    // 60 in all, and the button offers the code again instead of showing "0s".
    await page.clock.runFor(57_000)
    await expect(send).toHaveText('重新发送(1s)')
    await page.clock.runFor(1000)
    await expect(send).toHaveText('获取验证码')

    const pwd = form.locator('input[name="pwd"]')
    await expect(pwd).toHaveAttribute('type', 'password')
    await form.locator('input[name="imgverifyValue"]').fill('AB12')
    await form.locator('input[name="sms"]').fill('1234567')
    // Seven digits were put in and the field keeps the first six.
    await expect(form.locator('input[name="sms"]')).toHaveValue('123456')
    // Typed key by key, so the filter acts on each character: the letters, the dash and the space
    // are dropped and 1, 2, 3, 4, 5 remain, one digit short.
    await pwd.pressSequentially('1a2-3 4b5')
    await expect(pwd).toHaveValue('12345')
    await form.getByRole('button', { name: '修改' }).click()
    await expect(toast(page)).toHaveText('请输入6位数支付密码')
    // The short password is refused by the form itself, so no request may have left.
    expect(await mall.requests('/api/v4/accountsafe/edit_paypwd')).toHaveLength(0)
    // Moves the caret behind the last digit, so the new ones are appended. Of "67" the 6 completes
    // the password and the 7 exceeds the limit.
    await pwd.press('End')
    await pwd.pressSequentially('67')
    await expect(pwd).toHaveValue('123456')

    await form.getByRole('button', { name: '修改' }).click()
    await expect(toast(page)).toHaveText('支付密码修改成功')
    const [save] = await mall.requests('/api/v4/accountsafe/edit_paypwd')
    // The body must match in full; only the client value is left open, being checked for its type
    // alone.
    expect(save.body).toEqual({ paypwd_id: 4, pay_paypwd: '123456', client: expect.any(String), code: '123456', mobile: '13800138000' })
    // At 999 ms the form must still be there, with its button disabled so that a second tap cannot
    // save again. One millisecond later the page goes back.
    await page.clock.runFor(999)
    await expectTop(page, '/pagesB/accountsafe/paypwd/paypwd')
    await expect(form.getByRole('button', { name: '修改' })).toBeDisabled()
    await page.clock.runFor(1)
    await expectTop(page, '/pagesB/accountsafe/accountsafe')
    expect(await mall.requests('/api/v4/accountsafe/edit_paypwd')).toHaveLength(1)
    // Serialises the whole of local storage, so the search covers every key. The digits are both
    // the new password and the SMS code, and neither may be kept on the device.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('123456')
  })
})

test.describe('followed shops, history, help, invitation', () => {
  test('a followed shop unfollows with its shop_id and opens its home with its ru_id', async ({ page, mall }) => {
    // The shop's two ids differ on purpose, 5 and 50, so a mix-up between them would show in the
    // request or in the address.
    await mall.script({ action: 'setCollectShopList' }, [
      ok([{ ru_id: 5, shop_id: 50, shop_logo: '', shoprz_brandName: '声浪', shopNameSuffix: '音频专营店', count_store: 12 }]),
    ])
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/collectionShop/collectionShop' })
    const list = section(page, '/pagesB/collectionShop/collectionShop')
    await expect(list.locator('[data-test="shop-row"]')).toContainText('声浪音频专营店')
    await expect(list.locator('[data-test="shop-row"]')).toContainText('12人关注')
    await list.getByRole('button', { name: '取消关注' }).click()
    await expect.poll(async () => (await mall.requests('/api/v4/collect/shop')).length).toBe(1)
    // Mind the naming: the request's `ru_id` field carries the shop's `shop_id`, 50, whereas the
    // shop's home below is opened with the real `ru_id`, 5.
    expect((await mall.requests('/api/v4/collect/shop'))[0].body).toEqual({ ru_id: 50, status: 1 })
    await list.locator('.shop').click()
    await expectTop(page, '/pages/shop/shopHome/shopHome')
    expect((await pages(page)).at(-1)!.query).toEqual({ ru_id: '5' })
  })

  test('history: "浏览记录 3 条", one "删除" makes it 2, "清空" shows the placeholder', async ({ page, mall }) => {
    // Entry 3 is given no picture, so the third row is expected to render without an `img` element
    // instead of a broken one.
    const entry = (id: number) => ({ id, name: `商品${id}`, img: id === 3 ? '' : `${mall.url}/img/goods/${id}.svg`, price: '¥9.90', addtime: 0 })
    await mall.script({ action: 'setHistory' }, [ok([entry(1), entry(2), entry(3)])])
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/history/history' })
    const history = section(page, '/pagesB/history/history')
    await expect(history.locator('[data-test="history-count"]')).toHaveText('浏览记录3条')
    await expect(history.locator('[data-test="history-row"]').nth(2).locator('img')).toHaveCount(0)
    // `nth` counts from 0, so this is the second row, entry 2, and the delete request must name
    // that id.
    await history.locator('[data-test="history-row"]').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(history.locator('[data-test="history-count"]')).toHaveText('浏览记录2条')
    expect((await mall.requests('/api/v4/goods/history/delete'))[0].body).toEqual({ id: 2 })
    await history.getByRole('button', { name: '清空' }).click()
    await expect(history).toContainText('亲，您还没有相关数据哦！')
  })

  test('help centre: an article opens the article page with its id', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/help/help' })
    const help = section(page, '/pagesB/help/help')
    await expect(help.locator('[data-test="help-card"]').first()).toContainText('帮助中心')
    await help.getByRole('button', { name: '支付方式说明' }).click()
    await expectTop(page, '/pages/article/detail/detail')
    // The article is found by its title, but the page is opened by id, which arrives as a string.
    expect((await pages(page)).at(-1)!.query).toEqual({ id: '4' })
  })

  test('invitation: no referral switch, or no answer at all, takes the loading layer away and shows "亲，未开启推荐分成"', async ({ page, mall }) => {
    // Used in turn: the first opening gets a success that lacks the referral switch, the second a
    // body that cannot be parsed. Both must end in the same message.
    await mall.script({ path: '/api/v4/invite' }, [ok({ img_src: 'x' }), { raw: 'not json' }])
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/affiliate/affiliate' })
    for (let i = 0; i < 2; i++) {
      const invite = section(page, '/pagesB/affiliate/affiliate')
      await expect(invite).toContainText('亲，未开启推荐分成')
      await expect(invite.locator('.qor-loading')).toHaveCount(0)
      // Replaces the page with a new one of the same route after the first round, which makes it
      // load again and take the second answer. After the last round no further load is wanted, so
      // the log holds exactly two requests.
      if (i === 0) await page.evaluate(() => window.__appTest!.redirectTo('/pagesB/affiliate/affiliate'))
    }
    expect(await mall.requests('/api/v4/invite')).toHaveLength(2)
  })

  test('invitation: the demo poster with the table of levels', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/affiliate/affiliate' })
    const invite = section(page, '/pagesB/affiliate/affiliate')
    await expect(invite.getByRole('img', { name: '推荐海报' })).toBeVisible()
    await expect(invite).toContainText('长按二维码发送给朋友')
    // Compares the cells of the first row in order, so a missing, extra or swapped column fails.
    await expect(invite.locator('[data-test="level"]').first().locator('td')).toHaveText(['0', '3', '120', '36.00'])
  })
})
