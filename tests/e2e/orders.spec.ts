/*
 * Checks the order list and order detail pages against a mall server that answers from its demo
 * orders or from scripted replies; one test answers in the browser's routing instead, to control
 * timing. Each test puts a session token into the app's storage before opening it, and prepares
 * scripts or routes first because the pages load their orders on opening. Results are then
 * compared in the page's section, the page stack and the recorded requests.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall, frames, appSent, afterHook, requestsSettled } from './fixtures'

/**
 * These serve both as routes to open and as data-route values in section(), so a tab or id query
 * is appended at the call and never stored here.
 */
const LIST = '/pagesB/order/order'
const DETAIL = '/pagesB/orderDetail/orderDetail'

const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * Wraps data in the success envelope and puts it under body, the shape mall.script is given. The
 * test that fulfils requests itself takes only the body.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Gets a token straight from the server's test endpoint, without the sign-in page. It is laid over
 * signedOut, so the rest of the storage equals that of a signed-out start.
 */
async function signIn(page: Page, mall: Mall): Promise<Record<string, unknown>> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

/** Scrolls the page to its end, back to the top first so that each call is a new bottom reach. */
async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // The frames let the browser report the jump to the top. Without them both moves could fall into
  // one frame, and a scroller already at the bottom would seem not to have moved.
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Builds a list entry whose number follows its id, so row(51) shows as SN51. The fields are spread
 * last and therefore win over the defaults.
 */
function row(id: number, fields: Record<string, unknown> = {}) {
  return {
    shop_name: '声浪音频专营店', order_status: '待收货', order_sn: `SN${id}`, order_id: id, add_time: '2025-06-01 10:00:00', team_id: 0,
    extension_code: '', is_store_order: 0, order_goods: [{ goods_id: 5, goods_thumb: '', goods_name: `耳机 ${id}`, is_gift: 0, parent_id: 0, goods_price_formated: '¥399.00', goods_number: 1, goods_attr: '' }],
    order_goods_num: 1, total_amount_formated: '¥399.00', delay: 0, order_del: 0, is_restore: 0, handler_return: false, handler: 2,
    online_pay: false, failure: 0, ...fields,
  }
}
/**
 * The second argument is the first id: rows(9, 11) gives ids 11 to 19, continuing after rows(10)
 * without duplicates.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

/** A demo order's number: the time it was placed (which moves with the server's start), then its sequence. */
const demoSn = (seq: string) => new RegExp(`\\d{14}${seq}`)
/**
 * Text is matched as a substring, so 'SN1' would also find a card SN10; a number passed here must
 * not be the start of another one on screen.
 */
const buttons = (page: Page, orderSn: string | RegExp) =>
  section(page, LIST).locator('.order-card', { hasText: orderSn }).locator('.card-btn')

test.describe('order list', () => {
  test('tab 2 pages through ten rows: the bottom asks for page 2 once, and a short page ends the paging', async ({ page, mall }) => {
    // The answers are used in order: a full page of ten, then nine. Nine is fewer than the page
    // size of 10, which tells the list there is no page 3.
    await mall.script({ action: 'setOrderList' }, [ok(rows(10)), ok(rows(9, 11))])
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?tab=2` })
    const list = section(page, LIST)
    await expect(list.locator('.order-tab.active')).toHaveText('待收货')
    await expect(list.locator('.order-card')).toHaveCount(10)
    await expect(list.locator('.qor-loading')).toBeHidden()

    await reachBottom(page, LIST)
    await expect(list.locator('.order-card')).toHaveCount(19)
    // The second reach is tied to the page's reachBottom hook. A bare scroll followed by the count
    // could pass merely because the page had not reacted yet.
    await afterHook(page, LIST, 'reachBottom', () => reachBottom(page, LIST))
    expect(await appSent(page, '/api/v4/order/list')).toHaveLength(2)
    const asked = (await mall.requests('/api/v4/order/list')).map((r) => [r.query.page, r.query.size, r.query.status, r.query.type])
    expect(asked).toEqual([['1', '10', '2', 'type'], ['2', '10', '2', 'type']])
  })

  test('a late answer of the tab left does not replace the tab shown: "所有订单" answers after "待付款"', async ({ page, mall }) => {
    // The assertion mark is needed because TypeScript cannot tell that the promise's executor runs
    // at once and assigns the function.
    let releaseAll!: () => void
    const allHeld = new Promise<void>((resolve) => (releaseAll = resolve))
    // Keyed by the status parameter, with a different order number for each tab, so the card on
    // screen tells which answer was drawn.
    const answers: Record<string, unknown> = { '0': ok(rows(10)).body, '1': ok([row(51, { order_status: '待付款' })]).body, '2': ok([row(61)]).body }
    await page.route('**/api/v4/order/list?*', async (route) => {
      const status = new URL(route.request().url()).searchParams.get('status') ?? ''
      // Only "所有订单" waits. The requests go out as 2, 0, 1 and the answers come back as 2, 1, 0.
      if (status === '0') await allHeld
      await route.fulfill({ json: answers[status] })
    })
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?tab=2` })
    const list = section(page, LIST)
    await expect(list.locator('.order-card')).toContainText('SN61')
    await expect(list.locator('.qor-loading')).toBeHidden()
    await list.locator('.order-tab', { hasText: '所有订单' }).click()
    await list.locator('.order-tab', { hasText: '待付款' }).click()
    await expect(list.locator('.order-card')).toHaveCount(1)
    await expect(list.locator('.order-card')).toContainText('SN51')
    // The third request proves that the held one was really sent before its tab was left; without
    // it there would be no late answer to ignore.
    expect(await appSent(page, '/api/v4/order/list')).toHaveLength(3)
    releaseAll()
    // The card already shows SN51 at this point, so the checks below would pass at once. Waiting
    // first gives the late answer the chance to be drawn if the list accepted it.
    await requestsSettled(page)
    await frames(page)
    await expect(list.locator('.order-tab.active')).toHaveText('待付款')
    await expect(list.locator('.order-card')).toHaveCount(1)
    await expect(list.locator('.order-card')).toContainText('SN51')
  })

  test('the buttons follow the flags: a handler sent as text offers no cancel, an order in the bin only its own three', async ({ page, mall }) => {
    // Order 1 carries its handler as the text '1', order 2 as the number 1. Order 2 also has the
    // flags of the bin, which take precedence over what its handler would offer.
    await mall.script({ action: 'setOrderList' }, [
      ok([
        row(1, { handler: '1', online_pay: true, failure: 0, is_restore: 0, order_status: '待付款' }),
        row(2, { handler: 1, is_restore: 1, order_del: 1, delay: 1 }),
      ]),
    ])
    await openApp(page, { storage: await signIn(page, mall), route: LIST })
    // Given an array, toHaveText fixes the number and order of the buttons, so an additional
    // cancel button would fail.
    await expect(buttons(page, 'SN1')).toHaveText(['立即支付', '查看订单'])
    await expect(buttons(page, 'SN2')).toHaveText(['延迟收货', '删除订单', '订单还原'])

    await buttons(page, 'SN1').getByText('立即支付').click()
    await expectTop(page, '/pages/done/done')
    expect((await pages(page)).at(-1)!.query).toEqual({ order_sn: 'SN1' })
  })

  test('buying again with goods left out asks first; "去购物车" leaves only the cart', async ({ page, mall }) => {
    await mall.script({ action: 'setOrderList' }, [ok([row(3, { order_status: '已完成', handler: 0, is_store_order: 0 })])])
    // Error 0 with a non-empty cant_buy_goods is the mixed case: the call succeeded, but some
    // goods were left out, so the page has to ask.
    await mall.script({ action: 'setbuyAgain' }, [ok({ error: 0, cant_buy_goods: [row(3).order_goods[0]] })])
    // The list is opened on top of the home page so that the final stack means something: the cart
    // alone shows that everything below was dropped too, not just the list replaced.
    await openApp(page, { storage: await signIn(page, mall), route: '/pages/index/index' })
    await page.evaluate((r) => window.__appTest!.navigateTo(r), LIST)
    await buttons(page, 'SN3').getByText('再次购买').click()
    await expect(page.locator('.host-modal-content')).toHaveText('订单包含活动或无库存商品,再看看其他商品吧~')
    await expect(page.locator('.host-modal-title')).toHaveCount(0)
    await expect(page.locator('.host-modal-confirm')).toHaveText('留在本页')
    // The roles are the reverse of what the class names suggest: confirm stays on this page,
    // cancel leads to the cart.
    await page.locator('.host-modal-cancel').click()
    await expectTop(page, '/pages/cart/cart')
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/cart/cart'])
    const [again] = await mall.requests('/api/v4/order/buyagain')
    // The id is sent as a number in the JSON body; toEqual would not accept '3'. Query values
    // elsewhere in these tests are text.
    expect(again.body).toEqual({ id: 3 })
  })

  test('with the demo orders: cancelling an unpaid order shows the toast and reloads page 1 of the tab', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?tab=1` })
    const list = section(page, LIST)
    // three mall orders and one crowdfunding support
    await expect(list.locator('.order-card')).toHaveCount(4)
    await buttons(page, demoSn('60121')).getByText('取消订单').click()
    await expect(page.locator('.host-toast')).toHaveText('订单已取消')
    await expect(list.locator('.order-card')).toHaveCount(3)
    // Read before another tab is opened, since that would add a request. Two loads of page 1 with
    // status 1 show that the list was fetched again, not just shortened on screen.
    const loads = await mall.requests('/api/v4/order/list')
    expect(loads.map((r) => [r.query.page, r.query.status])).toEqual([['1', '1'], ['1', '1']])

    await list.locator('.order-tab', { hasText: '回收站' }).click()
    await expect(list.locator('.order-card')).toHaveCount(1)
    await expect(buttons(page, demoSn('50044'))).toHaveText(['删除订单', '订单还原'])
    await buttons(page, demoSn('50044')).getByText('订单还原').click()
    await expect(page.locator('.host-toast')).toHaveText('订单已还原')
    // The bin held a single order, so restoring it must leave the block for an empty list.
    await expect(list.locator('.qor-not-content')).toBeVisible()
  })

  test('"晒单评价" leads to the goods waiting for a review; the order number opens the detail', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?tab=3` })
    await buttons(page, demoSn('70021')).getByText('晒单评价').click()
    await expectTop(page, '/pagesB/comment/comment')
    await page.evaluate(() => window.__appTest!.navigateBack())
    await section(page, LIST).locator('.sn-link', { hasText: demoSn('70021') }).click()
    await expectTop(page, DETAIL)
    // The link shows the order number, but the detail page is opened with the order's id, which
    // arrives as text.
    expect((await pages(page)).at(-1)!.query).toEqual({ id: '2' })
  })
})

test.describe('order detail', () => {
  test('a pick-up order shows its store and code, and no shipping block or shipping row', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${DETAIL}?id=9` })
    const d = section(page, DETAIL)
    await expect(d.locator('.store-name')).toHaveText('Tolvane 徐汇体验店')
    await expect(d.locator('.pick-code')).toHaveText('提货码: 836152')
    // A count of 0 demands that the block is absent from the DOM; a merely hidden one would fail.
    await expect(d.locator('.shipping')).toHaveCount(0)
    await expect(d.getByText('配送运费')).toHaveCount(0)
    await expect(d.locator('.bar-btn')).toHaveText(['已确认'])
    const [load] = await mall.requests('/api/v4/order/detail')
    expect(load.query).toEqual({ order_id: '9' })
  })

  test('a shipped order: the delay is asked once, the goods form is kept, tracking opens in the web view', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${DETAIL}?id=6` })
    const d = section(page, DETAIL)
    await expect(d.locator('.bar-btn')).toHaveText(['确认收货', '订单跟踪'])
    await expect(d.locator('.goods-line')).toHaveCount(2)
    // Of the two goods lines, exactly one carries a mark, whether for a gift or for an accessory.
    await expect(d.locator('img[alt="赠品"], img[alt="配件"]')).toHaveCount(1)

    await d.locator('.delay-btn').click()
    await expect(page.locator('.host-toast')).toHaveText(/延迟收货申请成功/)
    await expect(d.locator('.delay-block')).toContainText('已延迟')
    // The button goes away once the request has been made, which is what keeps the delay from
    // being asked twice.
    await expect(d.locator('.delay-btn')).toHaveCount(0)

    // the strip form stays while the app runs
    await d.locator('.full-fold').click()
    await expect(d.locator('.strip-count')).toHaveText('共 2 款')
    await d.locator('.bar-btn', { hasText: '订单跟踪' }).click()
    await expectTop(page, '/pages/web-view/web-view')
    // The server's port varies between runs, so the address is matched by pattern. The query
    // already holds the decoded address.
    expect((await pages(page)).at(-1)!.query.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/track\/[0-9a-f]{24}\.svg$/)
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expect(d.locator('.strip-count')).toBeVisible()
    // One load on opening and two more by the time the page is back on top. Polled, as the last
    // may still be on its way; the folded form has to survive these loads.
    await expect.poll(async () => (await mall.requests('/api/v4/order/detail')).length).toBe(3)
  })

  test('a crowdfunding support is among the orders with the project it backs, and its line opens no goods', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?tab=2` })
    const card = section(page, LIST).locator('.order-card', { hasText: '太阳能露营灯' })
    await expect(card.locator('.shop-name')).toHaveText('微筹')
    await expect(card.locator('.order-status')).toHaveText('待收货')
    await expect(card.locator('.card-sum')).toContainText('¥79.00')
    await card.locator('.sn-link').click()
    await expectTop(page, DETAIL)
    const d = section(page, DETAIL)
    await expect(d.locator('.goods-line')).toContainText('回报：露营灯一盏')
    await d.locator('.goods-line').click()
    // Opening a page would take a moment, so frames pass before checking that the detail is still
    // on top.
    await frames(page)
    await expectTop(page, DETAIL)
  })

  test('loose fields: a text handler still counts, a text delay does not, a tracker that is no web address is not offered', async ({ page, mall }) => {
    // Numbers arrive as text here on purpose. The handler '2' still gives "确认收货", whereas the list
    // test above expects a text handler to offer no cancel, so the two pages must not be assumed
    // to read this field alike.
    const order = {
      order_id: 21, order_sn: 'SN21', add_time: '2025-06-01', shop_name: '山间茶舍', shop_id: 3, consignee: '林晓岚', mobile: '138', address: '上海',
      goods: [], shipping_id: '1', shipping_name: '韵达快递', shipping_fee_formated: '¥8.00', postscript: '请下午送', pay_name: '支付宝',
      total_amount: '12.00', failure: '0', handler: '2', delay: '1', delay_type: '申请', tracker: 'javascript:alert(1)', team_id: '5',
      extension_code: 'bargain_buy', exchange_goods: 0, can_invoice: 1, invoice_type: '0', inv_payee: '个人', inv_content: '商品明细',
    }
    await mall.script({ action: 'setOrderDetail' }, [ok(order)])
    await openApp(page, { storage: await signIn(page, mall), route: `${DETAIL}?id=21` })
    const d = section(page, DETAIL)
    // No "订单跟踪" among the buttons: the tracker is filled in, but its javascript: scheme is not a
    // web address.
    await expect(d.locator('.bar-btn')).toHaveText(['立即付款', '确认收货'])
    // The amount arrives as the bare text '12.00'; the page adds the currency sign itself.
    await expect(d.locator('.bar-amount')).toHaveText('应付总额：¥12.00')
    await expect(d.locator('.delay-block')).toHaveCount(0)
    // The two tags come from separate fields, team_id '5' and extension_code 'bargain_buy', and do
    // not exclude each other.
    await expect(d.locator('.card-tag')).toHaveText(['拼团订单', '砍价订单'])
    await expect(d.locator('.postscript')).toHaveText('买家留言：请下午送')
    await expect(d.getByText('发票抬头：个人')).toBeVisible()
  })
})
