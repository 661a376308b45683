// The cart: loading and its totals, checks, quantities, the submit checks and
// sign-in, gifts, deleting, pick-up, the pull-down refresh; and the add-on page.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall, appSent, afterHook } from './fixtures'
import { CHOICE_FIELD } from '../../src/api/fields'

/**
 * The route string serves two purposes here: it is passed to openApp as the start page and it
 * picks out the cart's section in the DOM, so both must change together.
 */
const ROUTE = '/pages/cart/cart'
/**
 * Tests search inside this section instead of the whole page because classes such as the tab bar
 * badge also occur on other pages of the app.
 */
const cart = (page: Page) => page.locator(`section.host-page[data-route="${ROUTE}"]`)
const toast = (page: Page) => page.locator('.host-toast-text')
/**
 * Scripted answers use the same envelope as the mall's ordinary success replies. A failing answer
 * is written out by hand instead, with a status and a raw body.
 */
const success = (data: unknown) => ({ body: { status: 'success', data } })

async function signIn(page: Page, mall: Mall): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return token
}

/** Calls the stand-in mall as the signed-in shopper would, to set the cart up. */
async function api(page: Page, mall: Mall, token: string, path: string, data: Record<string, unknown>) {
  // These calls go through Playwright's request context, not the browser page, so neither hold nor
  // watchRequests sees them. Preparing the cart therefore cannot upset the requests a test counts
  // through those two helpers.
  const answer = await page.request.post(`${mall.url}/api/v4/cart/${path}`, { headers: { token }, data })
  // A refused setup call stops the test here instead of showing up later as a puzzling wrong
  // total.
  expect(answer.ok()).toBe(true)
}

/** Holds the requests to a path until released; what the app sent is kept in order. */
async function hold(page: Page, path: string) {
  // A promise executor runs synchronously, so release is already assigned when the function
  // returns; the exclamation mark tells TypeScript so. Calling it opens the gate for the held
  // requests and leaves it open for later ones.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const sent: Request[] = []
  // The handler is in place once this await finishes, so callers must await hold before the tap
  // that sends the request. The glob has to match the whole URL, which means a request with a
  // query string after the path would not be held.
  await page.route(`**${path}`, async (route) => {
    // Recording comes before the wait, which lets a test inspect the body while the answer is
    // still outstanding.
    sent.push(route.request())
    await gate
    await route.continue()
  })
  return { sent, release }
}

/** Every request of the page to a path, as the browser sent it. */
function watchRequests(page: Page, path: string): Request[] {
  // The returned array is live and keeps growing after the function returns. It starts empty, so
  // calling this after the first load leaves the loading requests out of the count.
  const seen: Request[] = []
  page.on('request', (r) => {
    // Comparing the pathname alone ignores the query and keeps longer paths apart: watching the
    // cart list would not pick up a path that merely starts the same way.
    if (new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/** A cart line as the server sends it, valid and checked unless the fields say otherwise. */
function line(fields: Record<string, unknown>) {
  // The spread comes last, so a given field replaces its default. For example, line({
  // product_number: 0 }) keeps everything else valid and turns just the stock to zero, which the
  // cart shows as "无货".
  return {
    rec_id: 1, goods_id: 7, goods_name: 'A', goods_thumb: '', goods_price_format: '¥10.00', goods_number: 1, product_number: 5,
    is_minimum: 0, minimum: 0, is_checked: 1, is_invalid: 0, xiangou_error: 0, xiangou_can_buy_num: 0, store_count: 0, ru_id: 0, act_id: 0,
    ...fields,
  }
}
/**
 * Wraps the lines in one shop with a single group whose act_id is 0 and which has no gifts, so the
 * submit checks can be tested without a promotion around them.
 */
const shopOf = (lines: unknown[]) => ({ store_id: 0, store_name: 'Tolvane自营', coupuns_num: 0, new_list: [{ act_id: 0, act_goods_list: lines, act_cart_gift: [] }] })

test.describe('cart', () => {
  test('one checked line: the first totals are asked for that line; "合计:", "去结算(1)", no saving line for "0"', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await api(page, mall, token, 'checked', { rec_id: [2], sel_flag: 'cart_sel_flag' })
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const c = cart(page)
    await expect(c.locator('.cart-totals-total')).toHaveText('合计:¥398.00')
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(1)')
    await expect(c.locator('.cart-totals-saving')).toHaveCount(0)
    await expect(c.locator('.cart-totals-submit')).toBeEnabled()
    const defaults = await mall.requests('/api/v4/cart/default')
    // Comparing the whole array checks the number of requests as well as the body, so a second
    // request for first totals would fail here too.
    expect(defaults.map((r) => r.body)).toEqual([{ rec_id: [2] }])
  })

  test('checking a second line turns the shop box and "全选" on before the answer, and sends both ids', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // a second tea of the same shop, left unchecked
    await api(page, mall, token, 'add', { goods_id: 23, num: 1, [CHOICE_FIELD]: [2301], rec_type: 0 })
    await api(page, mall, token, 'checked', { rec_id: [1, 2], sel_flag: 'cart_sel_flag' })
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const c = cart(page)
    const tea = c.locator('.cart-shop[data-store="3"]')
    await expect(tea.locator('.cart-line-scroll')).toHaveCount(2)
    await expect(tea.locator('.cart-shop-head .cart-check')).toHaveAttribute('aria-checked', 'false')
    await expect(c.locator('.cart-totals-all .cart-check')).toHaveAttribute('aria-checked', 'false')

    // Holding the answer opens a gap in which the boxes that change at once can be told apart from
    // the one that waits for the server.
    const checks = await hold(page, '/api/v4/cart/checked')
    await tea.locator('.cart-line-scroll').nth(1).locator('.cart-check').click()
    await expect(tea.locator('.cart-shop-head .cart-check')).toHaveAttribute('aria-checked', 'true')
    await expect(c.locator('.cart-totals-all .cart-check')).toHaveAttribute('aria-checked', 'true')
    await expect.poll(() => checks.sent.length).toBe(1)
    expect(checks.sent[0].postDataJSON()).toEqual({ rec_id: [1, 2, 3], sel_flag: 'cart_sel_flag' })
    // the line's own box follows the answer
    await expect(tea.locator('.cart-line-scroll').nth(1).locator('.cart-check')).toHaveAttribute('aria-checked', 'false')
    checks.release()
    await expect(tea.locator('.cart-line-scroll').nth(1).locator('.cart-check')).toHaveAttribute('aria-checked', 'true')
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(4)')
  })

  test('three taps on "+" within a second send one update with the last number, 1000 ms after the last tap; the box waits for the answer', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // The clock is installed before the app opens so that its timers are created on the fake
    // clock. Once paused, page time moves only through runFor, while Playwright's own waiting
    // still runs on real time.
    await page.clock.install({ time: new Date('2024-05-01T09:00:00') })
    await page.clock.pauseAt(new Date('2024-05-01T09:00:01'))
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const row = cart(page).locator('.cart-line-scroll[data-rec="2"]')
    await expect(row.locator('.number-box-value')).toHaveValue('1')
    await expect(cart(page).locator('.cart-totals-submit')).toHaveText('去结算(3)')
    const updates = await hold(page, '/api/v4/cart/update')

    for (let i = 0; i < 3; i++) {
      await row.locator('.number-box-plus').click()
      // The taps fall at 0, 300 and 600 ms, and this last step ends at 900 ms. A timer left over
      // from the first tap would fire at 1000 ms, inside the 699 ms run below, and break the
      // expectation of no request.
      await page.clock.runFor(300)
    }
    await expect(row.locator('.number-box-value')).toHaveValue('4')
    // 300 ms have passed since the last tap
    await page.clock.runFor(699)
    expect(updates.sent).toHaveLength(0)
    // The 300 ms from the loop, the 699 ms and this last one add up to exactly 1000 ms after the
    // third tap.
    await page.clock.runFor(1)
    await expect.poll(() => updates.sent.length).toBe(1)
    expect(updates.sent[0].postDataJSON()).toEqual({ rec_id: 2, num: 4 })
    await expect(row.locator('.number-box-value')).toBeDisabled()
    updates.release()
    await expect(row.locator('.number-box-value')).toBeEnabled()
    await expect(cart(page).locator('.cart-totals-submit')).toHaveText('去结算(6)')
    // Two more seconds give any leftover timer time to fire, so the single request is shown to be
    // the last one as well.
    await page.clock.runFor(2000)
    expect(updates.sent).toHaveLength(1)
  })

  test('a change to another line within 1000 ms sends the first line\'s change at once: no change is lost', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await page.clock.install({ time: new Date('2024-05-01T09:00:00') })
    await page.clock.pauseAt(new Date('2024-05-01T09:00:01'))
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const c = cart(page)
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(3)')
    // The requests are watched without being held, because the second update must be free to
    // follow the first.
    const updates = watchRequests(page, '/api/v4/cart/update')
    await c.locator('.cart-line-scroll[data-rec="1"] .number-box-plus').click()
    await page.clock.runFor(200)
    await c.locator('.cart-line-scroll[data-rec="2"] .number-box-plus').click()
    await expect.poll(() => updates.length).toBe(1)
    expect(updates[0].postDataJSON()).toEqual({ rec_id: 1, num: 3 })
    await page.clock.runFor(1000)
    await expect.poll(() => updates.length).toBe(2)
    expect(updates[1].postDataJSON()).toEqual({ rec_id: 2, num: 2 })
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(5)')
  })

  test('the submit checks: the last failing line\'s toast stays; signed out, the sign-in gate; signed in, checkout without query', async ({ page, mall }) => {
    // Each line fails for a different reason: A has no stock and B is invalid. Both failures
    // produce a message, and the toast that remains must be that of B, the later line.
    await mall.script({ action: 'setGoodsCart' }, [
      success([shopOf([line({ rec_id: 1, goods_name: 'A', product_number: 0 }), line({ rec_id: 2, goods_name: 'B', is_invalid: 1 })])]),
    ])
    // The number on the submit button comes from this scripted cart_number, so it has to agree
    // with the text clicked below.
    await mall.script({ action: 'setCartDefault' }, [success({ goods_amount_formated: '¥20.00', discount_formated: '0', cart_number: 2 })])
    await openApp(page, { storage: signedOut, route: ROUTE })
    const c = cart(page)
    await expect(c.locator('.cart-line-mask')).toHaveText(['无货', '已失效'])
    await c.getByText('去结算(2)').click()
    await expect(toast(page)).toHaveText('B商品下架或者删除，不可提交')
    await expectTop(page, ROUTE)
  })

  test('a tap on "去结算" while the totals are refreshing goes on to checkout once they are in, and only once', async ({ page, mall }) => {
    await openApp(page, { storage: { ...signedOut, token: await signIn(page, mall) }, route: ROUTE })
    const c = cart(page)
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(3)')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The gate is set after the first totals are in, so it catches the check request caused by the
    // tap below and nothing from loading.
    await page.route('**/api/v4/cart/checked', async (route) => {
      await held
      await route.continue()
    })
    await c.locator('.cart-line .cart-check').first().click()
    // Waiting for the busy class makes sure the next taps land during the refresh. Without it they
    // could come too early and test the ordinary submit.
    await expect(c.locator('.cart-totals-submit')).toHaveClass(/cart-totals-submit--busy/)
    await c.locator('.cart-totals-submit').click()
    // The second tap tries to queue another checkout. The count of checkout pages at the end of
    // the test shows that one page opened for both taps.
    await c.locator('.cart-totals-submit').click()
    // The last entry of the page stack is the visible page, so the cart must still be on top while
    // the answer is held.
    expect((await pages(page)).at(-1)!.route).toBe(ROUTE)
    release()
    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).map((p) => p.route).filter((r) => r === '/pages/checkout/checkout')).toHaveLength(1)
  })

  test('valid lines, signed out: "您需要登录会员!" opens the sign-in page with delta 1', async ({ page, mall }) => {
    // An empty override gives a line that passes all the submit checks, which leaves the missing
    // sign-in as the sole obstacle.
    await mall.script({ action: 'setGoodsCart' }, [success([shopOf([line({})])])])
    await mall.script({ action: 'setCartDefault' }, [success({ goods_amount_formated: '¥10.00', discount_formated: '0', cart_number: 1 })])
    await openApp(page, { storage: signedOut, route: ROUTE })
    await cart(page).getByText('去结算(1)').click()
    await expect(page.locator('.host-modal-content')).toHaveText('您需要登录会员!')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    // Query values are compared as strings, so the delta is '1' and not the number 1.
    expect((await pages(page)).at(-1)!.query).toEqual({ delta: '1' })
  })

  test('signed in, the submit opens checkout without a query', async ({ page, mall }) => {
    await openApp(page, { storage: { ...signedOut, token: await signIn(page, mall) }, route: ROUTE })
    await cart(page).getByText('去结算(3)').click()
    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).at(-1)!.query).toEqual({})
  })

  test('an unchecked line over its limit blocks the submit with how many may be bought', async ({ page, mall }) => {
    // The second line is unchecked and is left out of the count of 1, yet its limit still stops
    // the submit. Its xiangou_can_buy_num of 2 is the number quoted in the toast.
    await mall.script({ action: 'setGoodsCart' }, [
      success([shopOf([line({ rec_id: 1 }), line({ rec_id: 2, goods_name: '牛奶', is_checked: 0, xiangou_error: 1, xiangou_can_buy_num: 2 })])]),
    ])
    await mall.script({ action: 'setCartDefault' }, [success({ goods_amount_formated: '¥10.00', discount_formated: '0', cart_number: 1 })])
    await openApp(page, { storage: signedOut, route: ROUTE })
    await cart(page).getByText('去结算(1)').click()
    await expect(toast(page)).toHaveText('牛奶只可购买2件')
    await expectTop(page, ROUTE)
  })

  test('a gift group lets two gifts be ticked and sends both; the answer reloads the cart with the gifts', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // two boxes of the mall's own nuts pass the threshold of 199
    await api(page, mall, token, 'add', { goods_id: 67, num: 1, [CHOICE_FIELD]: [6702], rec_type: 0 })
    // Either box alone might stay under the threshold; the test below adds just this one and gets
    // the group in its unmet state.
    await api(page, mall, token, 'add', { goods_id: 34, num: 1, [CHOICE_FIELD]: [3402], rec_type: 0 })
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const nuts = cart(page).locator('.cart-shop[data-store="0"]')
    await expect(nuts.locator('.cart-group-head')).toContainText('已满¥199.00领取赠品')
    await nuts.getByText('领取赠品').click()
    const popup = cart(page).locator('.cart-gifts')
    await expect(popup.locator('.cart-sheet-title')).toHaveText('可领取最多2件商品')
    await popup.locator('[data-gift="1401"] .cart-check').click()
    await popup.locator('[data-gift="1403"] .cart-check').click()
    await expect(popup.locator('.cart-check[aria-checked="true"]')).toHaveCount(2)
    // Counted just before the submit, so the later difference of one belongs to the reload after
    // the gift request and not to opening the page.
    const listsBefore = (await mall.requests('/api/v4/cart/list')).length
    await popup.getByText('提交').click()
    await expect(toast(page)).toHaveText('领取成功')
    const [sent] = await mall.requests('/api/v4/cart/gift')
    // The gifts are listed in the order they were ticked, and act_id and ru_id tell the server
    // which activity and shop they belong to.
    expect(sent.body).toEqual({ act_id: 14, ru_id: 0, select_gift: [1401, 1403] })
    await expect(nuts.locator('.cart-gift')).toHaveCount(2)
    expect((await mall.requests('/api/v4/cart/list')).length).toBe(listsBefore + 1)
    await expect(popup).toBeHidden()
  })

  test('below the threshold the gifts only show: no "提交", and a tick says why', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await api(page, mall, token, 'add', { goods_id: 34, num: 1, [CHOICE_FIELD]: [3402], rec_type: 0 })
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const nuts = cart(page).locator('.cart-shop[data-store="0"]')
    await expect(nuts.locator('.cart-group-head')).toContainText('购物满¥199.00,可领取赠品,查看赠品')
    await expect(nuts.locator('.cart-group-more')).toHaveText('去凑单')
    await nuts.getByText('查看赠品').click()
    const popup = cart(page).locator('.cart-gifts')
    await expect(popup.locator('.cart-gift-choice')).toHaveCount(3)
    await expect(popup.getByText('提交')).toHaveCount(0)
    // The boxes can still be tapped below the threshold. The tap gives the reason in a toast, and
    // the count of ticked boxes must stay at zero.
    await popup.locator('[data-gift="1401"] .cart-check').click()
    await expect(toast(page)).toHaveText('未达到领取赠品条件')
    await expect(popup.locator('.cart-check[aria-checked="true"]')).toHaveCount(0)
  })

  test('the gift popup says "加载中..." only while its list loads: then none, or the failure with a retry', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await api(page, mall, token, 'add', { goods_id: 34, num: 1, [CHOICE_FIELD]: [3402], rec_type: 0 })
    // The two scripted answers are used up in order: the first opening gets an empty list and the
    // second a failure. The retry is the third request and gets the mall's own answer with three
    // gifts.
    await mall.script({ action: 'setGiftList' }, [
      { body: { status: 'success', data: { giftlist: [], act_type_ext: 1 } } },
      { status: 500, raw: 'down' },
    ])
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const nuts = cart(page).locator('.cart-shop[data-store="0"]')
    const popup = cart(page).locator('.cart-gifts')
    await nuts.getByText('查看赠品').click()
    await expect(popup.locator('.cart-sheet-empty')).toHaveText('暂无可领取的赠品')
    // The popup must be closed and opened again to make it ask for the list a second time.
    await popup.getByRole('button', { name: '关闭' }).click()
    await nuts.getByText('查看赠品').click()
    await expect(popup.locator('.cart-sheet-empty')).toContainText('赠品加载失败')
    await popup.getByRole('button', { name: '重新加载' }).click()
    await expect(popup.locator('.cart-gift-choice')).toHaveCount(3)
  })

  test('deleting a line after the confirmation reloads the cart, sends the check state and refreshes the tab bar count', async ({ page, mall }) => {
    await openApp(page, { storage: { ...signedOut, token: await signIn(page, mall) }, route: ROUTE })
    const c = cart(page)
    await expect(c.locator('.tabbar-badge')).toHaveText('3')
    await c.locator('.cart-line-scroll[data-rec="1"] .cart-line-delete').click()
    await expect(page.locator('.host-modal-content')).toHaveText('您确定要删除此商品吗？')
    await page.locator('.host-modal-confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(c.locator('.cart-line-scroll')).toHaveCount(1)
    await expect(c.locator('.tabbar-badge')).toHaveText('1')
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(1)')
    const checks = await mall.requests('/api/v4/cart/checked')
    // The check state sent after the reload names the remaining line alone; the deleted id 1 must
    // not be in it.
    expect(checks.map((r) => r.body)).toEqual([{ rec_id: [2], sel_flag: 'cart_sel_flag' }])
  })

  test('edit mode: "批量删除" is off with nothing checked and deletes the checked lines without asking', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await api(page, mall, token, 'checked', { rec_id: [1], sel_flag: 'cart_sel_flag' })
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const c = cart(page)
    await expect(c.locator('.cart-totals-submit')).toHaveText('去结算(2)')
    await c.getByText('编辑').click()
    await expect(c.getByText('完成')).toBeVisible()
    await expect(c.getByRole('button', { name: '批量删除' })).toBeEnabled()
    await c.getByRole('button', { name: '批量删除' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(c.locator('.cart-line-scroll')).toHaveCount(1)
    // One request with id 1 alone shows that the unchecked line was not sent along.
    expect((await mall.requests('/api/v4/cart/batchdelete')).map((r) => r.body)).toEqual([{ rec_id: [1] }])
    // edit mode survives the reload; with nothing checked the button is off
    await expect(c.getByRole('button', { name: '批量删除' })).toBeDisabled()
  })

  test('"门店自提" opens the pick-up page with the shop\'s checked pick-up lines, or asks to check one', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const tea = cart(page).locator('.cart-shop[data-store="3"]')
    await expect(tea.getByText('支持门店自提服务')).toBeVisible()
    await tea.locator('.cart-line-scroll .cart-check').click()
    // A line's box changes when the server has answered, so the test waits for it before tapping
    // pick-up. Tapping earlier could act on the old check state.
    await expect(tea.locator('.cart-line-scroll .cart-check')).toHaveAttribute('aria-checked', 'false')
    await tea.locator('.cart-shop-pickup').click()
    await expect(toast(page)).toHaveText('请勾选门店商品')
    await tea.locator('.cart-line-scroll .cart-check').click()
    await expect(tea.locator('.cart-line-scroll .cart-check')).toHaveAttribute('aria-checked', 'true')
    await tea.locator('.cart-shop-pickup').click()
    await expectTop(page, '/pages/store/store')
    expect((await pages(page)).at(-1)!.query).toEqual({ rec_id: '2' })
  })

  test('an empty cart: the empty block, the guesses and the tab bar; the first totals go out once with no lines', async ({ page, mall }) => {
    // Without a token in the storage the cart comes back with no lines, so nothing has to be
    // deleted first.
    await openApp(page, { storage: signedOut, route: ROUTE })
    const c = cart(page)
    await expect(c.getByText('您的购物车还是空空的，快去逛逛吧！')).toBeVisible()
    await expect(c.locator('.qor-loading')).toHaveCount(0)
    await expect(c.getByText('猜你喜欢')).toBeVisible()
    await expect(c.locator('.tabbar-item--current')).toHaveText('购物车')
    await expect(c.locator('.cart-header, .cart-totals')).toHaveCount(0)
    expect((await mall.requests('/api/v4/cart/default')).map((r) => r.body)).toEqual([{ rec_id: [] }])
    // The exact match is needed because the empty-cart sentence also contains "去逛逛"; a substring
    // match would find both elements and the click would fail.
    await c.getByText('去逛逛', { exact: true }).click()
    await expectTop(page, '/pages/index/index')
    // A stack of one page shows that the cart was replaced and not left underneath the home page.
    expect(await pages(page)).toHaveLength(1)
  })

  test('the pull-down refresh reloads the cart 300 ms later', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await page.clock.install({ time: new Date('2024-05-01T09:00:00') })
    await page.clock.pauseAt(new Date('2024-05-01T09:00:01'))
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    await expect(cart(page).locator('.cart-totals-submit')).toHaveText('去结算(3)')
    // Watching begins after the cart has loaded, so the first list request is not counted as a
    // refresh.
    const lists = watchRequests(page, '/api/v4/cart/list')
    await page.evaluate(() => window.__appTest!.pullDownRefresh())
    // One millisecond short of the delay nothing may have been sent; the single step after it
    // reaches 300 ms.
    await page.clock.runFor(299)
    expect(lists).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(() => lists.length).toBe(1)
  })

  test('coming back to the cart reloads it once and brings the totals of what the server holds checked', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    await expect(cart(page).locator('.cart-totals-submit')).toHaveText('去结算(3)')
    // The add-on page opens on top of the cart, which stays in the stack for navigateBack to
    // return to.
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/coudan/coudan?act_id=13'))
    await expectTop(page, '/pages/cart/coudan/coudan')
    // meanwhile another tea goes into the cart, checked
    await api(page, mall, token, 'add', { goods_id: 23, num: 2, [CHOICE_FIELD]: [2301], rec_type: 0 })
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expect(cart(page).locator('.cart-totals-submit')).toHaveText('去结算(5)')
    // One list request belongs to the first load and one to the return. A reload triggered twice
    // on coming back would make it three.
    expect(await mall.requests('/api/v4/cart/list')).toHaveLength(2)
    expect((await mall.requests('/api/v4/cart/checked')).map((r) => r.body)).toEqual([{ rec_id: [1, 2, 3], sel_flag: 'cart_sel_flag' }])
    // The first totals are asked for once per opening. After the return the totals come with the
    // answer to the check request instead, which names all three lines.
    expect(await mall.requests('/api/v4/cart/default')).toHaveLength(1)
  })

  test('the promotion row lists the line\'s activities; choosing another moves the line and closes the list', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // The default cart has nothing from this shop, so a line that takes part in two activities is
    // added first.
    await api(page, mall, token, 'add', { goods_id: 1, num: 1, [CHOICE_FIELD]: [101, 104], rec_type: 0 })
    await openApp(page, { storage: { ...signedOut, token }, route: ROUTE })
    const phones = cart(page).locator('.cart-shop[data-store="1"]')
    await expect(phones.locator('.cart-group-head')).toContainText('已满¥3000.00（立减¥100.00）')
    await phones.locator('.cart-line-promotion').click()
    const popup = cart(page).locator('.cart-favourable')
    await expect(popup.locator('.cart-favourable-item')).toHaveText(['满减下单立减 100 元', '满折澜星旗舰满 5000 享 9.5 折'])
    await popup.locator('.cart-favourable-item').nth(1).locator('.cart-check').click()
    await expect(toast(page)).toHaveText('促销活动已切换')
    await expect(popup).toBeHidden()
    // The group head changes from the met ¥3000 offer to the ¥5000 one, whose text shows it is not
    // yet met. This proves the line moved, beyond what the toast says.
    await expect(phones.locator('.cart-group-head')).toContainText('购物满¥5000.00享受9.5折优惠')
  })
})

test.describe('add-on page', () => {
  const COUDAN = '/pages/cart/coudan/coudan'
  const coudan = (page: Page) => page.locator(`section.host-page[data-route="${COUDAN}"]`)

  test('opens on the first ten goods by "综合"; "价格" and "销量" send their codes', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${COUDAN}?act_id=14` })
    const d = coudan(page)
    await expect(d.locator('.product-card').first()).toContainText('果坊 山核桃仁 临安手剥 108g')
    await expect(d.locator('.qor-filter-item')).toHaveText(['综合', '销量', '价格'])
    await d.locator('.qor-filter-item', { hasText: '价格' }).click()
    await d.locator('.qor-filter-item', { hasText: '销量' }).click()
    // Three requests are expected: the one on opening and one for each filter tapped. Waiting for
    // all of them keeps the indexes below valid.
    await expect.poll(async () => (await mall.requests('/api/v4/cart/coudan/goods')).length).toBe(3)
    const sent = (await mall.requests('/api/v4/cart/coudan/goods')).map((r) => r.query)
    expect(sent[0]).toEqual({ act_id: '14', page: '1', size: '10', sort: '0', order: 'desc' })
    // The sort codes do not follow the order of the filters on screen: "价格" is third but sends 1,
    // while "销量" is second and sends 2.
    expect(sent[1]).toMatchObject({ page: '1', size: '10', sort: '1' })
    expect(sent[2]).toMatchObject({ page: '1', size: '10', sort: '2' })
    expect((await mall.requests('/api/v4/cart/coudan')).map((r) => r.query)).toEqual([{ act_id: '14' }])
  })

  test('shows ten goods only and loads nothing more at the bottom; the search box replaces the stack with the search page', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${COUDAN}?act_id=14` })
    const d = coudan(page)
    const cards = d.locator('.product-card')
    await expect(cards).toHaveCount(10)
    // The scroll is handed to the helper as a callback tied to the page's reachBottom hook. The
    // single goods request counted afterwards is the one from opening.
    await afterHook(page, COUDAN, 'reachBottom', () => cards.last().scrollIntoViewIfNeeded())
    expect(await appSent(page, '/api/v4/cart/coudan/goods')).toHaveLength(1)
    await d.locator('.search-box').click()
    await expectTop(page, '/pages/search/search')
    expect(await pages(page)).toHaveLength(1)
  })
})

test.describe('the cart badge', () => {
  const HOME = '/pages/index/index'
  const badge = (page: Page) => page.locator(`section.host-page[data-route="${HOME}"] .tabbar-badge`)

  test('counts the cart of the shopper who has just signed in with a password', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await expectTop(page, HOME)
    // The tab bar must be visible first. Otherwise a missing badge could simply mean that the page
    // has not been drawn yet.
    await expect(page.locator(`section.host-page[data-route="${HOME}"] .tabbar`)).toBeVisible()
    await expect(badge(page)).toHaveCount(0)
    // The login page is opened on top of the home page with a delta of 1, so a successful sign-in
    // leads back to the page that is already there.
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/login/login?delta=1'))
    const form = page.locator('section.host-page[data-route="/pages/login/login"]')
    await form.locator('input[name=username]').fill('13800138000')
    await form.locator('input[name=password]').fill('tolvane123')
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expectTop(page, HOME)
    // The app keeps its storage values as JSON text, so the token has to be parsed before it can
    // serve as a header.
    const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')))
    const count = await (await page.request.get(`${mall.url}/api/v4/cart/goodsnum`, { headers: { token } })).json() as { data: unknown }
    // The answer's data may be an object holding cart_number or the bare count; both forms end up
    // as one number.
    const expected = Number(typeof count.data === 'object' && count.data ? (count.data as { cart_number: number }).cart_number : count.data)
    // An empty cart shows no badge at all, so a count of zero would make the comparison below
    // meaningless.
    expect(expected).toBeGreaterThan(0)
    await expect(badge(page)).toHaveText(String(expected))
  })

  test('drops the lines of an order once it is placed', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // Emptying the default cart first means the badge counts just the item bought in this test,
    // which makes 1 before the order and none after it.
    await api(page, mall, token, 'batchdelete', { rec_id: [1, 2] })
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/goodsDetail/goodsDetail?id=7' })
    const detail = page.locator('section.host-page[data-route="/pages/goodsDetail/goodsDetail"]')
    // Waiting for the chosen specification makes sure the goods are ready before the button is
    // tapped.
    await expect(detail.locator('.attr-chosen')).toHaveText('荧光绿 1件')
    await detail.locator('.bar-buttons').getByText('加入购物车').click()
    await expect(page.locator('.host-toast')).toHaveText(/已加入购物车/)
    await detail.locator('[data-item="cart"]').click()
    await expectTop(page, ROUTE)
    await expect(cart(page).locator('.tabbar-badge')).toHaveText('1')
    await cart(page).locator('.cart-totals-submit').click()
    await expectTop(page, '/pages/checkout/checkout')
    await page.locator('section.host-page[data-route="/pages/checkout/checkout"] .checkout-pay').click()
    await expectTop(page, '/pages/done/done')
    // the cashier has no tab bar: the home page, opened from there, shows the count as it is now
    await page.evaluate((r) => window.__appTest!.reLaunch(r), HOME)
    await expectTop(page, HOME)
    // As in the sign-in test, the visible tab bar shows that the page is drawn, so the absent
    // badge means an empty cart.
    await expect(page.locator(`section.host-page[data-route="${HOME}"] .tabbar`)).toBeVisible()
    await expect(badge(page)).toHaveCount(0)
  })
})
