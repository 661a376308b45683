/*
 * Checks the screens outside the shop itself: privacy consent, the splash page, the web view and
 * the scan-login confirmation. Stored values decide where the app starts: with no storage it opens
 * the privacy page, and with consent stored it opens the splash page. Tests then act on the
 * section for a route and compare the page stack, stored values and recorded requests. Tests that
 * move time install the browser clock before the app loads, since its timers have to be created on
 * that clock.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, stored, signedOut } from './fixtures'

const routes = async (page: Page) => (await pages(page)).map((p) => p.route)
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const SPLASH = '/pages/splash/splash'
const HOME = '/pages/index/index'

test.describe('privacy consent', () => {
  const PRIVACY = '/pages/privacy/privacy'

  test('"不同意" stores nothing and explains; "我知道了" hides the notice', async ({ page }) => {
    await openApp(page)
    await expectTop(page, PRIVACY)
    const screen = section(page, PRIVACY)
    const notice = screen.locator('[data-test=notice]')
    // The notice is checked as hidden first, so that its later appearance is known to come from
    // the tap.
    await expect(notice).toBeHidden()
    await screen.getByRole('button', { name: '不同意' }).click()
    await expect(notice).toBeVisible()
    await expect(notice).toContainText('你需要同意《隐私政策》方可使用本软件')
    await notice.getByRole('button', { name: '我知道了' }).click()
    await expect(notice).toBeHidden()
    expect(await stored(page, 'privacy')).toBeNull()
    expect(await routes(page)).toEqual([PRIVACY])
  })

  test('shows the agreement the shop configuration names', async ({ page, mall }) => {
    // The answer is scripted before the app starts because the privacy page is the first to open
    // and asks for its article straight away.
    await mall.script({ action: 'setArticleDetail' }, [
      { body: { status: 'success', data: { title: '用户注册协议', content: '<p>欢迎注册 Tolvane商城。</p><script>window.bad = 1</script>' } } },
    ])
    await openApp(page)
    // The exact text shows that the script element adds nothing to what is displayed. It also
    // waits for the content to be drawn, without which the check on window.bad would prove
    // nothing.
    await expect(section(page, PRIVACY).locator('.rich-text')).toHaveText('欢迎注册 Tolvane商城。')
    const [detail] = await mall.requests('/api/v4/article/show')
    expect(detail.query).toEqual({ id: '6' })
    expect(await page.evaluate(() => (window as unknown as { bad?: number }).bad)).toBeUndefined()
  })

  test('"同意" stores consent and goes home; the next start does not open the privacy page', async ({ page }) => {
    await openApp(page)
    await expectTop(page, PRIVACY)
    // The name must match exactly, because 不同意 also contains 同意 and both buttons are on the
    // screen.
    await section(page, PRIVACY).getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => routes(page)).toEqual([HOME])
    expect(await stored(page, 'privacy')).toBe(true)
    // A plain page load, without openApp, starts the app with nothing but what the tap itself
    // stored.
    await page.goto('/')
    await page.waitForFunction(() => !!window.__appTest)
    await expectTop(page, SPLASH)
  })
})

test.describe('splash page', () => {
  // Image numbers start at 1, so slides(1) names 1.svg, and slides(0) gives an empty list.
  const slides = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ad_code: `/img/splash/${i + 1}.svg`, ad_link: '/pages/goodsDetail/goodsDetail?id=1' }))

  /** Opens the splash page on a clock that stands still until the test moves it. */
  async function openSplash(page: Page) {
    await page.clock.install({ time: new Date('2024-05-01T10:00:00') })
    // The clock starts at 10:00:00 and is stopped one second later, before the app loads. From
    // then on page timers fire only when a test calls runFor.
    await page.clock.pauseAt(new Date('2024-05-01T10:00:01'))
    await openApp(page, { storage: { privacy: true } })
    await expectTop(page, SPLASH)
    // The slides must be on screen before any time is run, otherwise the first steps would pass
    // without them.
    await expect(section(page, SPLASH).locator('.splash-slide').first()).toBeVisible()
  }

  test('with three slides, "进入首页" replaces "跳过" on the third and home follows 3000 ms later', async ({ page }) => {
    await openSplash(page)
    const screen = section(page, SPLASH)
    await expect(screen.locator('.splash-slide')).toHaveCount(3)
    await expect(screen.getByText('跳过')).toBeVisible()
    await page.clock.runFor(10_500)
    await expect(screen.getByText('进入首页')).toBeVisible()
    await expect(screen.getByText('跳过')).toHaveCount(0)
    // The limits are tight: the third slide is in place at 10,500 ms, nothing has happened at
    // 13,499 ms, and the single millisecond that makes 13,500 triggers the exit.
    await page.clock.runFor(2_999)
    expect(await routes(page)).toEqual([SPLASH])
    // The splash flag is written on leaving, not on showing, so it is still missing here.
    expect(await stored(page, 'splash')).toBeNull()
    await page.clock.runFor(1)
    await expect.poll(() => routes(page)).toEqual([HOME])
    expect(await stored(page, 'splash')).toBe(true)
  })

  test('"进入首页" during the wait leaves at once, and the pending exit never fires', async ({ page }) => {
    await openSplash(page)
    await page.clock.runFor(10_500)
    // Clearing the hooks makes homeLoads count only what happens from the tap onwards.
    await page.evaluate(() => (window.__appTest!.hooks.length = 0))
    await section(page, SPLASH).getByText('进入首页').click()
    const homeLoads = async () => (await page.evaluate(() => window.__appTest!.hooks)).filter((h) => h === `${HOME}:load`).length
    await expect.poll(homeLoads).toBe(1)
    // The automatic exit was due within 3,000 ms. Running 5,000 goes past it, so an exit still
    // pending would raise the count to 2.
    await page.clock.runFor(5_000)
    expect(await homeLoads()).toBe(1)
    expect(await routes(page)).toEqual([HOME])
  })

  test('swiping away from the last slide and back starts no second exit', async ({ page }) => {
    await openSplash(page)
    await page.clock.runFor(10_500)
    const box = (await section(page, SPLASH).locator('.splash-swiper').boundingBox())!
    // Drags from the middle of the swiper by dx pixels. The clock stands still, so the 500 ms that
    // let the slide settle have to be run by hand.
    const swipe = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + 300)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + 300, { steps: 5 })
      await page.mouse.up()
      await page.clock.runFor(500)
    }
    // A positive dx drags to the right and brings back the second slide; the negative one returns
    // to the third, reaching the last slide again.
    await swipe(150)
    await swipe(-150)
    await page.evaluate(() => (window.__appTest!.hooks.length = 0))
    const homeLoads = async () => (await page.evaluate(() => window.__appTest!.hooks)).filter((h) => h === `${HOME}:load`).length
    // The swipes used 1,000 ms, so the exit falls due within this step. The 6,000 ms after it
    // would reveal a second exit started by the return.
    await page.clock.runFor(3_000)
    await expect.poll(homeLoads).toBe(1)
    await page.clock.runFor(6_000)
    expect(await homeLoads()).toBe(1)
    expect(await routes(page)).toEqual([HOME])
  })

  // Neither an empty list nor a single slide may start the automatic exit, so 跳过 has to remain as
  // the way out.
  for (const n of [0, 1]) {
    test(`with ${n} slide(s) the page never leaves by itself`, async ({ page, mall }) => {
      await mall.script({ action: 'setSplashAdPosition' }, [{ body: { status: 'success', data: slides(n) } }])
      await page.clock.install()
      await openApp(page, { storage: { privacy: true } })
      await expectTop(page, SPLASH)
      // Time is moved only after the slides were requested. The 30,000 ms that follow are more
      // than double the 13,500 after which three slides lead home.
      await expect.poll(async () => (await mall.requests('/api/v4/visual/splash')).length).toBe(1)
      await page.clock.runFor(30_000)
      expect(await routes(page)).toEqual([SPLASH])
      await expect(section(page, SPLASH).getByText('跳过')).toBeVisible()
      expect(await stored(page, 'splash')).toBeNull()
    })
  }

  test('"跳过" on the first slide leaves at once and stores splash', async ({ page }) => {
    await openApp(page, { storage: { privacy: true } })
    await expectTop(page, SPLASH)
    await section(page, SPLASH).getByText('跳过').click()
    await expect.poll(() => routes(page)).toEqual([HOME])
    expect(await stored(page, 'splash')).toBe(true)
  })

  test('a tapped slide opens its target over the home page', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await section(page, SPLASH).locator('.splash-slide').first().click()
    // Home is placed under the goods page, so going back from the target does not return to the
    // splash page. The link's id is missing here because routes drops queries.
    await expect.poll(() => routes(page)).toEqual([HOME, '/pages/goodsDetail/goodsDetail'])
  })
})

test.describe('web view', () => {
  const WEB = '/pages/web-view/web-view'

  test('shows an https address in a frame, and "close" goes back', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await page.evaluate(() => window.__appTest!.reLaunch('/pages/index/index'))
    // Encoding keeps the address's own question mark and b=1 from being read as part of the app
    // route. The frame must receive the address decoded.
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/web-view/web-view?url=' + encodeURIComponent('https://example.com/a?b=1')))
    await expect(section(page, WEB).locator('iframe')).toHaveAttribute('src', 'https://example.com/a?b=1')
    await section(page, WEB).locator('[data-button=close]').click()
    await expect.poll(() => routes(page)).toEqual([HOME])
  })

  // The rejected values cover a script scheme, a data scheme and an app path without any scheme.
  for (const address of ['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/index/index']) {
    test(`shows nothing for ${address}`, async ({ page }) => {
      await openApp(page, { storage: signedOut })
      await page.evaluate((a) => window.__appTest!.reLaunch('/pages/web-view/web-view?url=' + encodeURIComponent(a)), address)
      // The page must be visible first, as a missing frame would also be reported before the page
      // opened.
      await expect(section(page, WEB)).toBeVisible()
      await expect(section(page, WEB).locator('iframe')).toHaveCount(0)
    })
  }
})

test.describe('scan-login confirmation', () => {
  test('names the app, confirms for a signed-in shopper and goes back', async ({ page, mall, request }) => {
    const { token } = await (await request.post(`${mall.url}/__test/session`, { data: {} })).json()
    // The fresh session's token is spread over the signed-out storage to make the shopper signed
    // in. The app's name is read from wgtinfo, stored as a JSON string, and turns up in the
    // heading as Tolvane登录确认.
    await openApp(page, { storage: { ...signedOut, token, wgtinfo: JSON.stringify({ name: 'Tolvane', version: '1.4.6' }) } })
    await page.evaluate(() => window.__appTest!.reLaunch('/pages/index/index'))
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/scan/scan?code=web-login-0001'))
    const screen = section(page, '/pages/scan/scan')
    await expect(screen).toContainText('扫码成功')
    await expect(screen).toContainText('Tolvane登录确认')
    await screen.getByRole('button', { name: '确认登录' }).click()
    await expect(page.locator('.host-toast')).toContainText('登录成功')
    await expect.poll(() => routes(page)).toEqual([HOME])
    // The code from the route goes back unchanged, with confirm set to the number 1.
    expect((await mall.requests('/api/v4/user/scan'))[0].body).toEqual({ code: 'web-login-0001', confirm: 1 })
  })
})
