/*
 * Drives the page host through the functions on window.__appTest and compares the page stack they
 * produce with what the DOM shows. Each test opens the app with the signed-out storage, moves by
 * calling reLaunch, navigateTo, redirectTo or navigateBack inside the page, then reads the stack
 * back or looks up the section.host-page with the matching data-route. The stack can be read right
 * after a call, but a page's chunk may still be loading, so visible effects and hook entries are
 * awaited with retrying assertions.
 */
import { test, expect, openApp, pages, expectTop, signedOut, frames, requestsSettled } from './fixtures'
import { pageEntries } from '../../src/app/pageTable.data'

/**
 * Routes run from the bottom of the stack to the top and carry no query: goodsDetail?id=7 is
 * listed as its bare route, so parameters have to be checked on the entry's query.
 */
const routes = async (page: import('@playwright/test').Page) => (await pages(page)).map((p) => p.route)

test.describe('page host', () => {
  test('every route of the page table opens', async ({ page }) => {
    // 126 pages, each its own chunk: on a loaded machine this takes a while
    test.setTimeout(90_000)
    await openApp(page, { storage: signedOut })
    // Pinning the count keeps a table that lost entries from passing with a shorter loop; adding
    // or removing a page means changing this number.
    expect(pageEntries).toHaveLength(126)
    for (const { path, title, titleBar, navigationStyle } of pageEntries) {
      // Table paths have no leading slash, while routes and data-route values do.
      const route = '/' + path
      // reLaunch drops the whole stack, so the pages do not pile up over the loop.
      expect(await page.evaluate((r) => window.__appTest!.reLaunch(r), route)).toBe(true)
      const section = page.locator(`section.host-page[data-route="${route}"]`)
      // the flash-sale channel fetches the promotion pages ahead: the next page may wait for its chunk behind them
      await expect(section).toBeVisible({ timeout: 15_000 })
      // pages without the host's title bar draw their own top area
      if (titleBar !== 'hidden' && navigationStyle !== 'custom') await expect(section.locator('.host-title')).toHaveText(title ?? 'Tolvane')
      // a page may act on its answers (a refusal's modal, the sign-in page): let it finish before the next one opens
      await requestsSettled(page)
    }
  })

  test('open, replace, relaunch and back give the stacks expected, and a back shows the page again', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await expectTop(page, '/pages/splash/splash')
    // The function name travels as an argument because the callback runs in the browser and cannot
    // see the test's variables. The boolean result is not checked here; a refused move shows up in
    // the stack comparison that follows.
    const nav = (fn: string, arg: string | number) =>
      page.evaluate(([f, a]) => (window.__appTest as unknown as Record<string, (x: unknown) => boolean>)[f as string](a), [fn, arg] as const)
    await nav('reLaunch', '/pages/index/index')
    await nav('navigateTo', '/pages/cart/cart')
    await nav('navigateTo', '/pages/goodsDetail/goodsDetail?id=7')
    expect(await routes(page)).toEqual(['/pages/index/index', '/pages/cart/cart', '/pages/goodsDetail/goodsDetail'])
    expect((await pages(page)).at(-1)!.query).toEqual({ id: '7' })
    // Only the top entry is swapped: goodsDetail becomes user, and the two pages below stay.
    await nav('redirectTo', '/pages/user/user')
    expect(await routes(page)).toEqual(['/pages/index/index', '/pages/cart/cart', '/pages/user/user'])
    // a built page shows once its chunk has loaded
    await expect.poll(() => page.evaluate(() => window.__appTest!.hooks.includes('/pages/user/user:show'))).toBe(true)
    // Cleared only after the user page's show has been logged; a late entry would otherwise land
    // in the emptied log and break the exact comparison below. Setting the length empties the same
    // array the app writes to.
    await page.evaluate(() => (window.__appTest!.hooks.length = 0))
    // Going back 2 from index, cart, user leaves index alone. The cart is passed over, so it must
    // not log a show.
    await nav('navigateBack', 2)
    expect(await routes(page)).toEqual(['/pages/index/index'])
    await expect.poll(() => page.evaluate(() => window.__appTest!.hooks.filter((h) => h.endsWith(':show')))).toEqual(['/pages/index/index:show'])
    await nav('navigateTo', '/pages/cart/cart')
    await nav('navigateBack', 1)
    expect(await routes(page)).toEqual(['/pages/index/index'])
  })

  test("the browser's back button goes back one page, and a reload restores the top page", async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await expectTop(page, '/pages/splash/splash')
    await page.evaluate(() => window.__appTest!.reLaunch('/pages/index/index'))
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/cart'))
    // The name is 好 in percent-encoded UTF-8; the query read after the reload must hold the
    // decoded character.
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/goodsDetail/goodsDetail?id=3&name=%E5%A5%BD'))
    // This goes through the browser's history rather than the app's own call, so the stack follows
    // a moment later and is polled.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index', '/pages/cart/cart'])
    await expect(page.locator('section.host-page[data-route="/pages/cart/cart"]')).toBeVisible()
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/goodsDetail/goodsDetail?id=3&name=%E5%A5%BD'))
    await page.reload()
    // A reload throws away the old window, so the app has to set up its test functions again
    // before it can be asked for its pages.
    await page.waitForFunction(() => !!window.__appTest)
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    expect((await pages(page)).at(-1)!.query).toEqual({ id: '3', name: '好' })
  })

  test('a page under another is not seen, tapped or focused, and shows again as it was, scrolled where it was', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: '/pages/index/index' })
    const home = page.locator('section.host-page[data-route="/pages/index/index"]')
    const card = home.locator('.qor-product .product-card').first()
    await expect(card).toBeVisible()
    const scroller = home.locator('.host-scroll')
    // Scrolled only once a card is visible, because the browser clamps scrollTop to the content's
    // height and a page still empty would not reach 300.
    await scroller.evaluate((el) => (el.scrollTop = 300))
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/cart'))
    await expectTop(page, '/pages/cart/cart')
    await expect(home).toBeHidden()
    await expect(card).toBeHidden()
    // Being hidden is checked above; tapping and focusing are tried directly. The point at the
    // card's centre is hit-tested and focus is requested on the page's scroller, and both must end
    // up outside the home section.
    const under = await card.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      el.closest('section')!.querySelector<HTMLElement>('.host-scroll')!.focus()
      return { hitHome: !!hit?.closest('section[data-route="/pages/index/index"]'), focused: !!document.activeElement?.closest('section[data-route="/pages/index/index"]') }
    })
    expect(under).toEqual({ hitHome: false, focused: false })
    await page.evaluate(() => window.__appTest!.navigateBack(1))
    await expect(card).toBeVisible()
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300)
  })

  test('the title bar shows the title and a back arrow when a page lies below', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await page.evaluate(() => window.__appTest!.reLaunch('/pages/article/article'))
    const first = page.locator('section.host-page[data-route="/pages/article/article"]')
    await expect(first.locator('.host-title')).toHaveText('文章列表')
    await expect(first.locator('.host-back')).toHaveCount(0)
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/web-view/web-view?url=https%3A%2F%2Fexample.com%2F'))
    const web = page.locator('section.host-page[data-route="/pages/web-view/web-view"]')
    await expect(web.locator('.host-title')).toHaveText('Tolvane')
    await expect(web.locator('[data-button="close"]')).toBeVisible()
    await web.locator('.host-back').click()
    await expectTop(page, '/pages/article/article')
  })

  test('opening the flash-sale channel fetches the promotion pages ahead, and only then', async ({ page }) => {
    const fetched: string[] = []
    // Registered before the app opens, so that requests made during startup are recorded too.
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await openApp(page, { storage: signedOut })
    await expectTop(page, '/pages/splash/splash')
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/cart'))
    await expect(page.locator('section.host-page[data-route="/pages/cart/cart"] .cart-page')).toBeVisible()
    // An absence cannot be polled for, so the cart page is shown and frames pass before the check,
    // giving an early fetch time to appear.
    await frames(page)
    // Matches a chunk file such as /topic-Ab3_x.js. If the chunk were renamed, this check would
    // pass for nothing, but the same pattern in the last line would then fail.
    expect(fetched.some((p) => /\/topic-[\w-]+\.js$/.test(p))).toBe(false)
    await page.evaluate(() => window.__appTest!.navigateTo('/pagesA/seckill/seckill'))
    await expect.poll(() => fetched.some((p) => /\/topic-[\w-]+\.js$/.test(p))).toBe(true)
  })
})
