// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BuyAgainResult, OrderDetail, OrderListItem, ReturnApplyInfo, ReturnDetail, ReturnOrder, ReturnRequest, ReviewTask } from '../../src/api/types'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * One server is shared by all the tests below, while the token is replaced before each of them.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// The reset undoes what the previous test changed, so the fixed order and request numbers below
// hold whatever order the tests run in. Signing in comes second, so that the token belongs to the
// state the test will use.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * The envelope of an answer. The helpers below only cast to it, so a wrong shape shows up in an
 * expectation and not as a type error.
 */
interface Reply<T> {
  status: string
  data: T
  errors?: { code: number }
}

/**
 * Sends a signed-in GET. The token is read at call time, so it is the one of the current test.
 * Query values become strings because URLSearchParams takes only those: { order_id: 6 } gives
 * ?order_id=6, and an empty query adds no question mark.
 */
const get = async <T>(path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)])).toString()
  return (await server.get(`/api/v4/${path}${qs ? `?${qs}` : ''}`, { token })).json as Reply<T>
}
const post = async <T>(path: string, body: Record<string, unknown>) => (await server.post(`/api/v4/${path}`, body, { token })).json as Reply<T>

/**
 * One tab of the order list: 0 is the whole list without the bin, 1 to pay, 2 on its way, 3
 * finished, 4 the recycle bin. The size of 50 keeps a tab on one page, as tab 0 alone has 15 rows.
 */
const tab = async (status: number, size = 50) => (await get<OrderListItem[]>('order/list', { page: 1, size, status, type: 'type' })).data
/**
 * Gives the order_id values in the order received, so a toEqual on them checks the sorting as well
 * as the membership.
 */
const sns = (rows: OrderListItem[]) => rows.map((r) => r.order_id)

describe('orders', () => {
  it('lists each tab of the demo shopper, newest first, the recycle bin apart', async () => {
    // the support orders of crowdfunding (901 to pay, 902 on its way, 903 received) are among them
    expect(sns(await tab(0))).toEqual([12, 901, 11, 10, 902, 9, 8, 7, 6, 903, 5, 3, 13, 2, 1])
    // Tabs 1 to 3 do not add up to tab 0: they hold 4, 5 and 5 of its 15 orders, and order 3 is in
    // none of them.
    expect(sns(await tab(1))).toEqual([12, 901, 11, 10])
    expect(sns(await tab(2))).toEqual([902, 9, 8, 7, 6])
    expect(sns(await tab(3))).toEqual([903, 5, 13, 2, 1])
    expect(sns(await tab(4))).toEqual([4])
    // Page 2 at size 10 starts at the eleventh of the 15 rows, which is order 5, and holds the
    // five that are left.
    expect((await get<OrderListItem[]>('order/list', { page: 2, size: 10, status: 0, type: 'type' })).data.map((r) => r.order_id)).toEqual([5, 3, 13, 2, 1])
    // This request goes past the get helper, which would attach the token; without one the answer
    // carries error code 12.
    const signedOut = (await server.get('/api/v4/order/list?page=1&size=10&status=0')).json as Reply<unknown>
    expect(signedOut.errors?.code).toBe(12)
  })

  it('gives each row the flags of its state', async () => {
    const rows = await tab(0)
    const row = (id: number) => rows.find((r) => r.order_id === id)!
    expect(row(11)).toMatchObject({ order_status: '待付款', handler: 1, online_pay: true, failure: 0, is_restore: 0, order_del: 0 })
    // Order 10 shares handler 1 with order 11, so handler alone does not tell whether payment is
    // open: this order, tied to team 15, has online_pay false and failure 1.
    expect(row(10)).toMatchObject({ handler: 1, online_pay: false, failure: 1, team_id: 15 })
    expect(row(6)).toMatchObject({ order_status: '待收货', handler: 2, delay: 1, handler_return: true, order_goods_num: 2 })
    expect(row(7)).toMatchObject({ handler: 2, delay: 0 })
    expect(row(13)).toMatchObject({ order_status: '已完成', is_store_order: 1, handler: 0 })
    expect(row(1)).toMatchObject({ order_status: '已完成', handler_return: false, order_del: 1, total_amount_formated: '¥217.00' })
    // The gift is a line of its own with a price of zero, and it counts towards the
    // order_goods_num of 2 above.
    expect(row(6).order_goods[1]).toMatchObject({ is_gift: 1, goods_price_formated: '¥0.00', rec_id: 602 })
  })

  it('cancels, receives, extends, deletes and restores through the state the flags follow', async () => {
    // Order 6 is already on its way, so the cancel answers data 0; order 11 is still to pay and
    // answers 1.
    expect((await post('order/cancel', { order_id: 6 })).data).toBe(0)
    expect((await post('order/cancel', { order_id: 11 })).data).toBe(1)
    // A cancelled order stays in tab 0, and its order_del goes from 0 to 1.
    expect((await tab(0)).find((r) => r.order_id === 11)).toMatchObject({ order_status: '已取消', order_del: 1 })

    expect(await post('order/delay', { order_id: 6 })).toMatchObject({ data: { error: 0 } })
    // One order can be extended only once: the same call answers error 0 first and error 1 after.
    expect(await post('order/delay', { order_id: 6 })).toMatchObject({ data: { error: 1 } })
    // The receipt comes after the two delays because it moves order 6 out of the orders on their
    // way and into tab 3.
    expect((await post('order/confirm', { order_id: 6 })).data).toBe(1)
    expect(sns(await tab(3))).toContain(6)

    expect((await post('order/delete', { order_id: 11 })).data).toBe(1)
    expect(sns(await tab(4))).toEqual([11, 4])
    // Restoring order 11 leaves order 4 alone in the bin, which is why the bin is empty once order
    // 4 is deleted too.
    expect((await post('order/restore', { order_id: 11 })).data).toBe(1)
    // from the bin a delete is for good
    expect((await post('order/delete', { order_id: 4 })).data).toBe(1)
    expect(sns(await tab(4))).toEqual([])
    // A detail request for an order that is gone answers null data.
    expect((await get('order/detail', { order_id: 4 })).data).toBeNull()
  })

  it('buys a finished order again into the cart, and leaves promotion goods out', async () => {
    const count = async () => (await get<{ cart_number: number }>('cart/goodsnum')).data.cart_number
    // The cart is measured against its starting count, so the test does not depend on what the
    // demo shopper's cart holds.
    const before = await count()
    const again = await post<BuyAgainResult>('order/buyagain', { id: 1 })
    expect(again.data).toEqual({ error: 0, cant_buy_goods: [] })
    // the order's two T-shirts and one bag of nuts
    expect(await count()).toBe(before + 3)
    // Leaving goods out is no error: the answer still has error 0, names goods 7 as not bought,
    // and the cart count stays where the first order left it.
    const bargain = await post<BuyAgainResult>('order/buyagain', { id: 5 })
    expect(bargain.data.error).toBe(0)
    expect(bargain.data.cant_buy_goods?.map((g) => g.goods_id)).toEqual([7])
    expect(await count()).toBe(before + 3)
    expect((await post<BuyAgainResult>('order/buyagain', { id: 999 })).data.error).toBe(1)
  })

  it('details a pick-up order with its code, and a shipped one with its tracking address', async () => {
    const pickup = (await get<OrderDetail>('order/detail', { order_id: 9 })).data
    expect(pickup).toMatchObject({ pick_code: '836152', handler: 6, shipping_id: 0, offline_store: { stores_name: 'Tolvane 徐汇体验店' } })
    const shipped = (await get<OrderDetail>('order/detail', { order_id: 6 })).data
    expect(shipped).toMatchObject({ handler: 2, delay: 1, delay_type: '申请', bonus_id: 902, coupons_type: 1, integral: 1000 })
    expect(shipped.address).toBe('上海市徐汇区徐家汇街道 漕溪北路 88 号圣爱大厦 1602 室')
    // The tracking address is absolute, so only its path is taken and asked of the test server,
    // here without a token.
    const tracker = new URL(String(shipped.tracker))
    const page = await server.get(tracker.pathname)
    expect([page.status, page.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8'])
    expect(page.text).toContain('物流跟踪')
    // The detail gives the total as a plain amount, while the list rows carry it formatted with
    // the currency sign.
    expect((await get<OrderDetail>('order/detail', { order_id: 11 })).data).toMatchObject({ handler: 1, total_amount: '1490.00', can_invoice: 1 })
  })
})

describe('after-sales', () => {
  it('lists the requests with their states and buttons', async () => {
    // An order_id of 0 does not narrow the list to one order: requests 6 down to 1 come back
    // together.
    const rows = (await get<ReturnRequest[]>('refound/list', { page: 1, size: 10, order_id: 0 })).data
    // Only the cancelled request 6 can be activated, and only 5 and 2 can be cancelled. The tests
    // below build on these states: 2 is cancelled and activated, 3 is received.
    expect(rows.map((r) => [r.ret_id, r.agree_apply, r.reimburse_status, r.refound_cancel, r.activation_type])).toEqual([
      [6, 0, '已取消', false, true],
      [5, 0, '未退款', true, false],
      [4, 2, '未退款', false, false],
      [3, 1, '无需退款', false, false],
      [2, 1, '无需退款', true, false],
      [1, 1, '已退款', false, false],
    ])
  })

  it('offers an unshipped order as a whole and a shipped one line by line', async () => {
    const whole = (await get<ReturnOrder>('refound/order', { order_id: 8 })).data
    expect(whole).toMatchObject({ all_refound: 1, goods: [{ rec_id: 801, goods_cause: [{ cause: '3', lang: '仅退款' }] }] })
    const lines = (await get<ReturnOrder>('refound/order', { order_id: 6 })).data
    expect(lines.all_refound).toBe(0)
    expect(lines.goods.map((g) => [g.rec_id, g.is_refound, g.goods_cause?.length])).toEqual([[601, 0, 4], [602, 0, 0]])
    // Order 11 is not paid yet, so there is nothing to return and the data is null.
    expect((await get<ReturnOrder>('refound/order', { order_id: 11 })).data).toBeNull()
  })

  const exchange = (fields: Record<string, unknown> = {}) => ({
    rec_id: '601', last_option: '1', return_remark: '', return_brief: '屏幕有坏点', chargeoff_status: '0', return_type: 2, return_images: [],
    return_number: 1, addressee: '林晓岚', mobile: '13800138000', return_address: '漕溪北路 88 号', province_region_id: 310000,
    city_region_id: 310100, district_region_id: 310104, street: 310104012, ...fields,
  })

  it('takes a request once, and refuses one without its address or for a line asked for already', async () => {
    const info = (await get<ReturnApplyInfo>('refound/apply', { rec_id: '601', order_id: 6 })).data
    expect(info).toMatchObject({ return_goods_num: 1, order: { shipping_status: 1, chargeoff_status: 0 }, consignee: { consignee: '林晓岚' } })
    // The order of these three posts matters. The refused one must leave the line free for the
    // second, whose success then makes the identical third one a repeat.
    expect((await post('refound/submit_return', exchange({ street: '' }))).data).toMatchObject({ code: 1 })
    expect((await post('refound/submit_return', exchange())).data).toMatchObject({ code: 0 })
    expect((await post('refound/submit_return', exchange())).data).toMatchObject({ code: 1, msg: '所选商品已申请过售后' })
    const lines = (await get<ReturnOrder>('refound/order', { order_id: 6 })).data
    expect(lines.goods[0].is_refound).toBe(1)
    // a line of another shopper's order, or of no order, is no line
    expect((await post('refound/submit_return', exchange({ rec_id: '99901' }))).data).toMatchObject({ code: 1 })
  })

  it('walks a request through cancel, activation, the return parcel and the receipt', async () => {
    expect((await post('refound/cancel', { ret_id: 2 })).data).toEqual({ code: 0, msg: '退换货订单已取消' })
    expect((await post('refound/cancel', { ret_id: 2 })).data).toMatchObject({ code: 1 })
    expect((await post('refound/active_return_order', { ret_id: 2 })).data).toEqual({ code: 0, msg: '退换货订单已激活' })

    // Cancelling and activating does not bring back the agreement: the parcel is refused here,
    // while the next test sends one for the same request 2 straight after the reset and has it
    // accepted.
    expect((await post('refound/edit_express', { ret_id: 2, order_id: 2, shipping_id: 1, express_name: '顺丰速运', express_sn: 'SF100200300' })).data).toMatchObject({ code: 1 })
    const agreed = (await get<ReturnDetail>('refound/detail', { ret_id: 3 })).data
    expect(agreed).toMatchObject({ status: 3, agree_apply: 1, return_type: 0, back_shipp_shipping: '顺丰速运' })
    // The receipt is what moves request 3 from status 3 to status 4.
    expect((await post('refound/affirm_receive', { ret_id: 3 })).data).toMatchObject({ code: 0 })
    expect((await get<ReturnDetail>('refound/detail', { ret_id: 3 })).data).toMatchObject({ status: 4, return_status1: '已完成' })

    const refund = (await get<ReturnDetail>('refound/detail', { ret_id: 1 })).data
    expect(refund).toMatchObject({ refound_status: 1, formated_should_return: '¥99.00', formated_actual_return: '¥94.00' })
  })

  it('keeps the return parcel of an agreed request', async () => {
    // This cancels a different request; request 2 must still take its parcel afterwards.
    await post('refound/cancel', { ret_id: 5 })
    // request 2 was agreed before this test's reset: it waits for the parcel
    const sent = await post('refound/edit_express', { ret_id: 2, order_id: 2, shipping_id: 999, express_name: '德邦快递', express_sn: 'DPK2024001' })
    expect(sent.data).toEqual({ code: 0, msg: '快递信息提交成功' })
    // The detail reads back the carrier name and parcel number exactly as they were sent.
    expect((await get<ReturnDetail>('refound/detail', { ret_id: 2 })).data).toMatchObject({ back_shipp_shipping: '德邦快递', back_invoice_no: 'DPK2024001' })
  })
})

describe('reviews and uploads', () => {
  it('lists the received lines waiting for a review and takes one review per line', async () => {
    const waiting = (await get<ReviewTask[]>('comment/list', { sign: 0, page: 1, size: 10 })).data
    expect(waiting.map((t) => t.rec_id)).toEqual([501, 1301, 201, 101])
    expect((await post('comment/add', { rec_id: 201, rank: 4, content: '', pic: [] })).data).toMatchObject({ error: 1 })
    expect((await post('comment/add', { rec_id: 201, rank: 4, content: '面料很舒服', pic: [] })).data).toEqual({ error: 0, msg: '评价成功' })
    expect((await post('comment/add', { rec_id: 201, rank: 4, content: '再评一次', pic: [] })).data).toMatchObject({ error: 1 })
    expect((await get<ReviewTask[]>('comment/list', { sign: 0, page: 1, size: 10 })).data.map((t) => t.rec_id)).toEqual([501, 1301, 101])
  })

  it('keeps an uploaded picture and serves it; refuses what is no picture', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2e0b5b10000000049454e44ae426082', 'hex')
    // The picture travels as a base64 data address inside JSON, and the answer is a list of
    // addresses, of which the first is fetched below.
    const up = await post<string[]>('user/material', { file: { content: `data:image/png;base64,${png.toString('base64')}` }, type: 'front_of_id_card' })
    expect(up.status).toBe('success')
    const served = await server.get(new URL(up.data[0]).pathname)
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png'])
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')
    // A refused upload fails in the envelope's status, unlike a refused review, which reports its
    // error inside data.
    expect((await post('user/material', { file: { content: svg }, type: 'front_of_id_card' })).status).toBe('failed')
    // An empty file list is no failure: it succeeds with an empty list of addresses.
    expect(await post('user/material', { file: [] })).toEqual({ status: 'success', data: [] })
  })
})
