// The full-screen loading layer ends on every outcome of a page's first load:
// a refusal, a body that is not JSON, a success without data. The page then
// shows its placeholder with a retry, and the retry (or a pull-down, where
// the page has one) loads it.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signedOut, type Mall, type ScriptedAnswer } from './fixtures'

/**
 * Each pair gives the words for a test's title and the answer to script. The refusal must stay
 * first: the tests below that need a single bad answer take it as `BAD_ANSWERS[0][1]`.
 */
const BAD_ANSWERS: Array<[string, ScriptedAnswer]> = [
  ['a refusal', { body: { status: 'failed', errors: { code: 500, message: '服务繁忙' } } }],
  ['HTTP 500 with HTML', { status: 500, raw: '<html><body>Internal Server Error</body></html>' }],
  ['a success with data null', { body: { status: 'success', data: null } }],
]

/**
 * One page and what is needed to fail its first load and recognise its recovery. `loaded` may be a
 * selector list, as for the cart, where either an empty or a filled cart counts as loaded.
 */
interface LoadCase {
  name: string
  route: string
  /** The first load's request, by action or literal path. */
  target: { action?: string; path?: string }
  signedIn?: boolean
  /** What the page shows once it has loaded. */
  loaded: string
  pullDown?: boolean
}

const CASES: LoadCase[] = [
  { name: 'goods detail', route: '/pages/goodsDetail/goodsDetail?id=48', target: { action: 'setGoodsInfo' }, loaded: 'text=果坊 原味夏威夷果 奶油味 500g' },
  { name: 'home', route: '/pages/index/index', target: { action: 'setHome' }, loaded: '.qor-nav', pullDown: true },
  { name: 'the goods list', route: '/pages/goodslist/goodslist?id=331', target: { action: 'setGoodsList' }, loaded: '.product-card' },
  { name: 'the cart', route: '/pages/cart/cart', target: { action: 'setGoodsCart' }, signedIn: true, loaded: '.cart-empty, .cart-header', pullDown: true },
  { name: 'topic detail', route: '/pagesA/topic/detail/detail?type=topic&id=1', target: { path: '/api/v4/visual/view' }, loaded: '.product-card' },
  { name: 'team detail', route: '/pagesA/team/detail/detail?goods_id=5&team_id=0', target: { action: 'setTeamDetail' }, loaded: '.td-price' },
  { name: 'team progress', route: '/pagesA/team/wait/wait?team_id=12', target: { action: 'setTeamWait' }, loaded: '.tw-head' },
  { name: 'bargain detail', route: '/pagesA/bargain/detail/detail?id=1&bs_id=101', target: { action: 'setBargainDetail' }, signedIn: true, loaded: '.bd-top' },
  { name: 'the order list', route: '/pagesB/order/order', target: { action: 'setOrderList' }, signedIn: true, loaded: '.order-list, .order-page > .qor-not-content' },
]

/**
 * A section is marked with the bare path, so the query is cut off first:
 * "/pages/goodsDetail/goodsDetail?id=48" is looked up as "/pages/goodsDetail/goodsDetail".
 */
const onPage = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route.split('?')[0]}"]`)

/**
 * Gives the storage the app starts with. A signed-in case asks the mall for a new session and adds
 * its token to a copy, so the shared `signedOut` object is never changed.
 */
async function storageFor(page: Page, mall: Mall, signedIn: boolean | undefined): Promise<Record<string, unknown>> {
  if (!signedIn) return signedOut
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

test.describe('a failed first load', () => {
  for (const c of CASES) {
    // Nine pages times three bad answers make 27 separate tests, so a failure names both the page
    // and the answer in its title.
    for (const [answer, bad] of BAD_ANSWERS) {
      test(`${c.name} after ${answer}: no spinner, the placeholder, and its retry loads the page`, async ({ page, mall }) => {
        // Scripted before the app opens, or the first load would get a normal answer. One answer
        // is given, for the first load alone; the retry is meant to meet the mall's usual data.
        await mall.script(c.target, [bad])
        await openApp(page, { storage: await storageFor(page, mall, c.signedIn), route: c.route })
        const view = onPage(page, c.route)
        // Waiting for the placeholder comes first: it shows that the load has ended, which gives
        // the two absence checks after it their meaning. Checked straight after opening, they
        // could pass before the page had begun to load.
        await expect(view.locator('.load-failed')).toBeVisible()
        await expect(page.locator('.qor-loading')).toHaveCount(0)
        await expect(view.locator(c.loaded).first()).toHaveCount(0)
        await view.getByRole('button', { name: '重新加载' }).click()
        await expect(view.locator(c.loaded).first()).toBeVisible()
        await expect(view.locator('.load-failed')).toHaveCount(0)
        await expect(page.locator('.qor-loading')).toHaveCount(0)
      })
    }
  }

  // Picks out the pages marked `pullDown`, which are home and the cart.
  for (const c of CASES.filter((x) => x.pullDown)) {
    test(`${c.name}: a pull-down after a failed first load loads the page`, async ({ page, mall }) => {
      await mall.script(c.target, [BAD_ANSWERS[0][1]])
      await openApp(page, { storage: await storageFor(page, mall, c.signedIn), route: c.route })
      const view = onPage(page, c.route)
      await expect(view.locator('.load-failed')).toContainText('下拉刷新')
      // Calls the test hook in place of a finger's gesture, and the button is left alone, so the
      // recovery comes from the pull-down by itself.
      await page.evaluate(() => window.__appTest!.pullDownRefresh())
      await expect(view.locator(c.loaded).first()).toBeVisible()
      await expect(view.locator('.load-failed')).toHaveCount(0)
    })
  }

  test('the cashier ends its layer when a success carries no order record, and its retry loads the order', async ({ page, mall }) => {
    // The answers are used in order: the first load gets a success whose data is an empty list,
    // the retry gets the order. The amount of 0 goes with an order that already has a result to
    // show, hence the "result" block at the end.
    await mall.script({ action: 'setDoneInfo' }, [{ body: { status: 'success', data: [] } }, {
      body: { status: 'success', data: { order_sn: '2027001', order_amount: 0, order_amount_format: '¥0.00', pay_code: 'balance' } },
    }])
    const route = '/pages/done/done?order_sn=2027001'
    await openApp(page, { storage: await storageFor(page, mall, true), route })
    const view = onPage(page, route)
    await expect(view.locator('[data-block="failed"]')).toBeVisible()
    await expect(page.locator('.qor-loading')).toHaveCount(0)
    await view.getByRole('button', { name: '重新加载' }).click()
    await expect(view.locator('[data-block="result"]')).toBeVisible()
  })

  // `as const` keeps each row a fixed triple, so name, route and target have their own types when
  // the loop unpacks them.
  for (const [name, route, target] of [
    ['the brand page', '/pages/brand/brand', { action: 'setBrand' }],
    ['brand detail', '/pages/brand/detail/detail?id=1', { action: 'setBrandProduct' }],
    ['the video list', '/pages/goodslist/videoList', { path: '/api/v4/goods/goodsvideo' }],
  ] as const) {
    test(`${name} ends its layer after a refusal and shows the placeholder with a retry`, async ({ page, mall }) => {
      await mall.script(target, [BAD_ANSWERS[0][1]])
      await openApp(page, { storage: signedOut, route })
      const view = onPage(page, route)
      await expect(view.locator('.load-failed')).toBeVisible()
      await expect(page.locator('.qor-loading')).toHaveCount(0)
      await view.getByRole('button', { name: '重新加载' }).click()
      // These rows name no selector for loaded content, so the placeholder's disappearance after
      // the retry is the sign of success.
      await expect(view.locator('.load-failed')).toHaveCount(0)
    })
  }
})
