/*
 * Opens the shop home page against the test server and compares what is drawn with the requests
 * that were logged. Scripted answers fix the sign board and the module list where exact content
 * matters; the other tests use the server's own data. The tests cover moving to other pages and
 * back, the timed loading layer, a missing ru_id, and following a shop signed in and signed out.
 * Scripts have to be set before openApp, as the page loads its data on opening.
 */
import { test, expect, openApp, expectTop, pages, signedOut, appSent, requestsSettled } from './fixtures'

const SHOP_HOME = '/pages/shop/shopHome/shopHome'
const shopHome = (page: import('@playwright/test').Page) => page.locator(`section.host-page[data-route="${SHOP_HOME}"]`)

/**
 * The counters and the follower line are drawn from this answer, so like_num 321 has to appear as
 * '已有 321 人关注'.
 */
const signs = { ru_id: 8, street_thumb: '', logo_thumb: '', like_num: 321, total: 40, new: 6, promote: 3, is_collect_shop: 0, category: [{ cat_id: 311, cat_name: '绿茶' }] }
const shopList = [
  { module: 'search', data: {} },
  { module: 'title', data: { allValue: { title: '店铺推荐', styleSel: '1' } } },
  { module: 'live', data: { list: [{ desc: '直播间' }] } },
  { module: 'button', data: {} },
  { module: 'coupon', data: {} },
]

test.describe('shop home', () => {
  test('shop 8: its sign board counters open its goods, the menu opens the chat with goods 0 and shop 8', async ({ page, mall, request }) => {
    const { token } = (await (await request.post(`${mall.url}/__test/session`)).json()) as { token: string }
    await mall.script({ action: 'setVisualStorein' }, [{ body: { status: 'success', data: signs } }])
    // Two answers are queued because the list is loaded twice: on opening, and again on the return
    // from the shop goods page.
    await mall.script({ action: 'setHome' }, [{ body: { status: 'success', data: shopList } }, { body: { status: 'success', data: shopList } }])
    await openApp(page, { storage: { ...signedOut, token }, route: `${SHOP_HOME}?ru_id=8` })
    const home = shopHome(page)
    await expect(home.locator('.signs-like')).toHaveText('已有 321 人关注')
    const [load] = await mall.requests('/api/v4/visual/home')
    expect(load.query).toEqual({ ru_id: '8', type: 'store' })
    // Both queries hold ru_id as text, as it came from the route. The home request adds type
    // 'store', the sign board request does not.
    expect((await mall.requests('/api/v4/visual/storein'))[0].query).toEqual({ ru_id: '8' })

    // the list draws title and coupon; search, live and button draw nothing
    await expect(home.locator('.qor-title-text')).toHaveText('店铺推荐')
    await expect(home.locator('.qor-coupon')).toBeVisible()
    // The expected count is 1 and not 0: the page shows one search box, and the search module in
    // the list must not add a second.
    await expect(home.locator('.qor-search')).toHaveCount(1)
    await expect(home).not.toContainText('直播间')
    await expect(home.locator('.qor-button')).toHaveCount(0)

    await home.locator('.signs-counter', { hasText: '新品：' }).click()
    await expectTop(page, '/pages/shop/shopGoods/shopGoods')
    expect((await pages(page)).at(-1)!.query).toEqual({ ru_id: '8', type: 'store_new' })
    await page.evaluate(() => window.__appTest!.navigateBack())
    // The list is loaded again once this page is back on top, so the second home request is
    // counted after that.
    await expectTop(page, SHOP_HOME)
    // a return clears the list and loads it again; the sign board is not asked for again
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBe(2)
    expect(await mall.requests('/api/v4/visual/storein')).toHaveLength(1)

    await home.locator('.menu-item', { hasText: '客服' }).click()
    await expectTop(page, '/pages/kefu/kefu')
    expect((await pages(page)).at(-1)!.query).toEqual({ goods_id: '0', shop_id: '8' })
  })

  test('the loading layer covers the page until 3000 ms after the first show, and does not come back', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${SHOP_HOME}?ru_id=1` })
    // The clock starts when openApp returns, which is a little after the first show. If that took
    // 300 ms, the layer goes away about 2700 ms on this clock, so the lower bound is 2500 and not
    // 3000.
    const shownAt = Date.now()
    await expect(shopHome(page).locator('.signs-counter').first()).toBeAttached()
    await expect(page.locator('.qor-loading')).toBeVisible()
    await expect(page.locator('.qor-loading')).toHaveCount(0, { timeout: 6000 })
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500)
    await shopHome(page).locator('.product-card').first().click()
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expectTop(page, SHOP_HOME)
    // The card is awaited first, so that the missing layer is checked on a page that is drawn
    // again and not on one still returning.
    await expect(shopHome(page).locator('.product-card').first()).toBeVisible()
    await expect(page.locator('.qor-loading')).toHaveCount(0)
  })

  test('opened without ru_id it shows nothing and asks for no sign board', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: SHOP_HOME })
    await expect(page.locator(`section.host-page[data-route="${SHOP_HOME}"] .host-title`)).toHaveText('店铺首页')
    await expect(shopHome(page).locator('.shop-home')).toHaveCount(0)
    // A count of 0 proves something once the requests have settled. Before that, a late request
    // could still follow the check.
    await requestsSettled(page)
    expect(await appSent(page, '/api/v4/visual/storein')).toHaveLength(0)
    expect(await mall.requests('/api/v4/visual/storein')).toHaveLength(0)
  })

  test('following the shop asks a shopper who is not signed in to sign in', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${SHOP_HOME}?ru_id=3` })
    await shopHome(page).locator('.menu-follow').click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录后关注该店铺')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
  })

  test('"关注" and "已关注" change the follower count on the board at once, as the server does', async ({ page, mall, request }) => {
    const { token } = (await (await request.post(`${mall.url}/__test/session`)).json()) as { token: string }
    // Reads the sign board straight from the server with the same token as the page, so both
    // answers are about the same shopper.
    const board = async () => ((await (await request.get(`${mall.url}/api/v4/visual/storein?ru_id=5`, { headers: { token } })).json()) as { data: { like_num: number; is_collect_shop: number } }).data
    const start = await board()
    // Given a list, toHaveText also checks the number of elements. For 0 followers the empty list
    // demands that the line is absent; for 5 it demands one line, '已有 5 人关注'.
    const followers = (n: number) => (n === 0 ? [] : [`已有 ${n} 人关注`])
    await openApp(page, { storage: { ...signedOut, token }, route: `${SHOP_HOME}?ru_id=5` })
    const home = shopHome(page)
    const follow = home.locator('.menu-follow')
    await expect(home.locator('.signs-counters')).toBeVisible()
    // The starting state is taken from the server, so the test holds whether or not the shopper
    // already follows shop 5.
    let followed = start.is_collect_shop === 1
    let count = start.like_num
    await expect(home.locator('.signs-like')).toHaveText(followers(count))
    // Two taps cover both directions and put the shop back as it was. Starting unfollowed with 9
    // followers the count goes 10, 9; starting followed it goes 8, 9.
    for (let tap = 0; tap < 2; tap++) {
      await expect(follow).toHaveText(followed ? '已关注' : '关注')
      await follow.click()
      followed = !followed
      count += followed ? 1 : -1
      await expect(follow).toHaveText(followed ? '已关注' : '关注')
      // The label is awaited before the server is asked, and the server has to hold the same count
      // and state as the page.
      expect(await board()).toMatchObject({ like_num: count, is_collect_shop: followed ? 1 : 0 })
      await expect(home.locator('.signs-like')).toHaveText(followers(count))
    }
  })
})
