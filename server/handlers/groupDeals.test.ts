// @vitest-environment node
import { CHOICE_FIELD, GOODS_CHOICE_FIELD } from '../fields'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// The tests start bargains and place orders that stay in the server's state. Bargain 1 can be
// started only once per shopper, so without this reset the second test to start it would be
// refused.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * A refused action usually still has a success status here and tells its error inside data; errors
 * is filled when the request itself fails.
 */
type Reply = { status: string; data: any; errors?: { code: number; message: string } } // eslint-disable-line @typescript-eslint/no-explicit-any
const get = async (path: string, query: Record<string, unknown> = {}, signedIn = true) => {
  // Arrays and objects are sent as JSON text, other values as plain text.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  // Calls carry the token by default here; a test passes false to see what a signed-out visitor
  // gets.
  return (await server.get(`/api/v4${path}?${qs}`, signedIn ? { token } : {})).json as Reply
}
const post = async (path: string, body: Record<string, unknown>) => (await server.post(`/api/v4${path}`, body, { token })).json as Reply

/** Checks out the purchase kind started last and places it with online payment. */
async function placeKind(recType: number, typeId: number) {
  // Checkout has to run before the order is placed, because the cart value, shop, shipping and
  // address in the body below are read from its reply. The typeId is the bs_id for a bargain, the
  // group_buy_id for a group purchase and the act_id for a presale.
  const info = (await get('/trade/checkout', { rec_type: recType, type_id: typeId })).data
  // Only the first shop is used, so ru_id, shipping and postscript below are lists of one entry
  // that belong together by position.
  const shop = info.goods_list[0]
  // The kind decides which field carries the id. A bargain, kind 8, sends bs_id and leaves
  // extension_id at 0; group buying, 1, and presale, 5, do the opposite, so placeKind(5, 32) sends
  // extension_id 32 and bs_id 0.
  const placed = await post('/trade/done', {
    cart_value: info.isshipping_list, flow_type: recType, store_id: 0, pay_id: 2, ru_id: [shop.ru_id],
    shipping: [shop.shipping.default_shipping?.shipping_id ?? ''], shipping_code: [shop.shipping.default_shipping?.shipping_code ?? ''],
    is_surplus: 0, surplus: 0, use_integral: 0, bonus_id: 0, uc_id: 0, vc_id: 0, postscript: [''], inv_type: 0, inv_payee: '个人', tax_id: '',
    inv_content: '不开发票', address_id: info.consignee.address_id, pay_pwd: '', referer: 'app', order_membership_card_id: 0,
    extension_id: [1, 5].includes(recType) ? typeId : 0, bs_id: recType === 8 ? typeId : 0, t_id: 0,
  })
  // The order's status is not checked here; callers assert on placed themselves, and its data is
  // the order number when it succeeds.
  return { info, placed }
}

describe('bargaining', () => {
  it('starts a bargain, cuts it once, refuses a second cut, and buys it at the cut price through checkout', async () => {
    const started = (await post('/bargain/log', { id: 1, num: 1, attr_id: [], warehouse_id: 1, area_id: 1 })).data
    expect(started).toMatchObject({ error: 0, add_bargain: 1 })
    // A bs_id of 0 asks for the shopper's own bargain on this activity, so the reply must name the
    // one just started. Having started it does not count as having cut it: bargain_join is still
    // 0.
    const shown = (await get('/bargain/detail', { id: 1, bs_id: 0 })).data
    expect(shown).toMatchObject({ add_bargain: 1, bargain_join: 0, goods_info: { bs_id: started.bs_id, is_add_bargain: 1 } })

    // The cut amount is compared exactly, because the prices below depend on it: 399 less 40.00
    // leaves the final price of 359.
    expect((await post('/bargain/bid', { id: 1, bs_id: started.bs_id, platform: 'app' })).data).toEqual({ error: 0, msg: '砍价成功', subtract_price: '40.00', bargain_join: 1 })
    expect((await post('/bargain/bid', { id: 1, bs_id: started.bs_id, platform: 'app' })).data).toEqual({ error: 1, msg: '您已经砍过了' })
    expect((await get('/bargain/detail', { id: 1, bs_id: started.bs_id })).data.bargain_info).toMatchObject({ final_price: '¥359.00', subtract_price: '40.00' })
    expect((await post('/bargain/log', { id: 1, num: 1, attr_id: [] })).data).toEqual({ error: 1, msg: '您已参与过该砍价活动' })

    // This call prepares the purchase that checkout then reads, so it must come before placeKind.
    expect((await post('/bargain/buy', { id: 1, bs_id: started.bs_id, goods_id: 5, num: 1 })).data).toMatchObject({ error: 0, bs_id: started.bs_id })
    const { info, placed } = await placeKind(8, started.bs_id)
    // The checkout total and the cashier amount below must both be 359, which shows that the cut
    // price survives from the bargain to the order.
    expect(info.total).toMatchObject({ goods_price: 359 })
    expect(placed.status).toBe('success')
    const cashier = (await get('/trade/cashier', { order_sn: placed.data })).data
    expect(cashier).toMatchObject({ extension_code: 'bargain_buy', order_amount: 359 })
  })

  it('keeps a bought bargain on the detail and in my bargains as bought: no more cuts, no second purchase, no new start', async () => {
    const started = (await post('/bargain/log', { id: 1, num: 1, attr_id: [], warehouse_id: 1, area_id: 1 })).data
    await post('/bargain/bid', { id: 1, bs_id: started.bs_id, platform: 'app' })
    await post('/bargain/buy', { id: 1, bs_id: started.bs_id, goods_id: 5, num: 1 })
    expect((await placeKind(8, started.bs_id)).placed.status).toBe('success')

    // the channel and my bargains open the detail without a bargain id
    const after = (await get('/bargain/detail', { id: 1, bs_id: 0 })).data
    expect(after).toMatchObject({
      add_bargain: 1, bargain_join: 1,
      goods_info: { bs_id: started.bs_id, is_add_bargain: 1 },
      bargain_info: { final_price: '¥359.00', subtract_price: '40.00', is_buy: 1 },
    })
    // The purchase must not remove the shopper's own cut from the ranking.
    expect(after.bargain_ranking.some((r: { money: string }) => r.money === '40.00')).toBe(true)
    const mine = (await get('/bargain/mylist', { page: 1, size: 10 })).data as Array<{ id: number; is_buy: number }>
    // Each pair is the bargain's id and its bought flag. Bargain 2 is already there after a reset
    // and not bought; bargain 1 is the one started and bought in this test.
    expect(mine.map((r) => [r.id, r.is_buy])).toEqual([[2, 0], [1, 1]])

    // A bought bargain refuses all three actions, but not with the same words: buying and cutting
    // say it is bought, while starting again says the shopper has already taken part.
    expect((await post('/bargain/buy', { id: 1, bs_id: started.bs_id, goods_id: 5, num: 1 })).data).toEqual({ error: 1, msg: '该砍价已购买' })
    expect((await post('/bargain/log', { id: 1, num: 1, attr_id: [] })).data).toEqual({ error: 1, msg: '您已参与过该砍价活动' })
    expect((await post('/bargain/bid', { id: 1, bs_id: started.bs_id, platform: 'app' })).data).toEqual({ error: 1, msg: '该砍价已购买' })
    // a bargain not yet bought says so
    expect((await get('/bargain/detail', { id: 2, bs_id: 0 })).data.bargain_info).toMatchObject({ is_buy: 0 })
  })

  it('frees a bargain whose order is cancelled: shown as not bought, bought again at its price', async () => {
    const started = (await post('/bargain/log', { id: 1, num: 1, attr_id: [], warehouse_id: 1, area_id: 1 })).data
    await post('/bargain/bid', { id: 1, bs_id: started.bs_id, platform: 'app' })
    await post('/bargain/buy', { id: 1, bs_id: started.bs_id, goods_id: 5, num: 1 })
    const first = (await placeKind(8, started.bs_id)).placed.data as string
    // Cancelling takes the order's id, but placing returns only its number, so the cashier is
    // asked to translate one into the other.
    const orderId = (await get('/trade/cashier', { order_sn: first })).data.order_id as number
    // A successful cancel answers with the bare number 1, not with a record holding an error
    // field.
    expect((await post('/order/cancel', { order_id: orderId })).data).toBe(1)

    // Only the bought flag goes back to 0. The price stays at 359, so the cut is not undone with
    // the order.
    expect((await get('/bargain/detail', { id: 1, bs_id: 0 })).data.bargain_info).toMatchObject({ is_buy: 0, final_price: '¥359.00' })
    const mine = (await get('/bargain/mylist', { page: 1, size: 10 })).data as Array<{ id: number; is_buy: number }>
    expect(mine.find((r) => r.id === 1)?.is_buy).toBe(0)
    // the shopper's cut still stands, and the bargain can be bought once more
    expect((await post('/bargain/buy', { id: 1, bs_id: started.bs_id, goods_id: 5, num: 1 })).data).toMatchObject({ error: 0 })
    // The whole path runs again, since a cleared flag alone would not prove that a second order
    // can be placed at the bargain price.
    const again = (await placeKind(8, started.bs_id)).placed
    expect(again.status).toBe('success')
    expect((await get('/trade/cashier', { order_sn: again.data })).data).toMatchObject({ extension_code: 'bargain_buy', order_amount: 359 })
    expect((await get('/bargain/detail', { id: 1, bs_id: 0 })).data.bargain_info).toMatchObject({ is_buy: 1 })
  })

  it("cuts a friend's bargain, and buys only one's own", async () => {
    // Bargain record 101 belongs to someone else on the same activity, and its cut is 20.00 where
    // the shopper's own was 40.00.
    const cut = (await post('/bargain/bid', { id: 1, bs_id: 101, platform: 'app' })).data
    expect(cut).toMatchObject({ error: 0, subtract_price: '20.00' })
    const seen = (await get('/bargain/detail', { id: 1, bs_id: 101 })).data
    // The two flags are independent: add_bargain tells whether the shopper started this bargain,
    // bargain_join whether they have cut it. Here only the second is set.
    expect(seen).toMatchObject({ add_bargain: 0, bargain_join: 1, goods_info: { is_add_bargain: 0 } })
    // The ranking is counted after the cut above, so the expected 12 depends on the seed and on
    // the order of these calls.
    expect(seen.bargain_ranking).toHaveLength(12)
    // Helping with a cut gives no right to buy: the same shopper who could cut this bargain is
    // refused its purchase.
    expect((await post('/bargain/buy', { id: 1, bs_id: 101, goods_id: 5, num: 1 })).data).toEqual({ error: 1, msg: '只能购买自己发起的砍价' })
  })

  it('pages the channel and lists the shopper own bargains; signed out, the detail shows no bargain', async () => {
    expect((await get('/bargain/goods', { page: 1, size: 10 })).data.map((g: { id: number }) => g.id)).toEqual([1, 2, 3])
    // Bargain 2 is the only one the shopper has after a reset, which is why the earlier test finds
    // it beside the bargain it starts.
    expect((await get('/bargain/mylist', { page: 1, size: 10 })).data.map((g: { id: number }) => g.id)).toEqual([2])
    // The signed-in shopper has a bargain on activity 2, so the 0 below comes from the missing
    // token and not from a lack of data.
    const anonymous = (await get('/bargain/detail', { id: 2, bs_id: 0 }, false)).data
    expect(anonymous.goods_info.bs_id).toBe(0)
    // Activity 4 is absent from the channel list above, yet its detail still opens. Its end time
    // is in seconds, hence the division of the millisecond clock by 1000.
    expect((await get('/bargain/detail', { id: 4, bs_id: 0 })).data.goods_info.end_time).toBeLessThan(Date.now() / 1000)
  })
})

describe('group buying', () => {
  it('prices by the ladder reached, keeps the limit per member, and places the order', async () => {
    const detail = (await get('/groupbuy/detail', { group_buy_id: 8, warehouse_id: 1, area_id: 2 })).data
    expect(detail).toMatchObject({ restrict_amount: 12, order_number: 0, is_end: 0, price_ladder: [{ amount: 1, formated_price: '¥89.00' }, { amount: 20, formated_price: '¥79.00' }] })
    // The limit is 12 per member, counting what was bought before: 0 plus 13 is over it and is
    // refused, while 0 plus 9 in the next call passes.
    expect((await post('/groupbuy/buy', { group_buy_id: 8, number: 13, [CHOICE_FIELD]: [] })).data).toEqual({ error: 1, message: '你已购买0件,累积购买不能超过限购数' })
    // The reply names the two values checkout needs, and they are passed on as placeKind(1, 8).
    expect((await post('/groupbuy/buy', { group_buy_id: 8, number: 9, [CHOICE_FIELD]: [] })).data).toEqual({ error: 0, flow_type: 1, extension_id: 8 })
    const { placed } = await placeKind(1, 8)
    expect(placed.status).toBe('success')
    // The count rises from 0 to 9 once the order is placed, so it counts pieces and not orders.
    expect((await get('/groupbuy/detail', { group_buy_id: 8 })).data.order_number).toBe(9)
    expect((await post('/groupbuy/buy', { group_buy_id: 9, number: 2, [CHOICE_FIELD]: [] })).data).toEqual({ error: 1, message: '团购活动已结束' })
  })

  it('sorts the list by a field in either direction and finds by keyword', async () => {
    // The given fields are spread last, so a test can replace any of the defaults, such as the
    // empty keywords.
    const ids = async (q: Record<string, unknown>) => (await get('/groupbuy', { size: 10, page: 1, keywords: '', ...q })).data.map((r: { group_buy_id: number }) => r.group_buy_id)
    expect(await ids({ sort: 'act_id', order: 'DESC' })).toEqual([10, 9, 8, 7])
    // The order 9, 8, 7, 10 matches neither direction of act_id, so it can only come from sorting
    // by the start time.
    expect(await ids({ sort: 'start_time', order: 'ASC' })).toEqual([9, 8, 7, 10])
    expect(await ids({ sort: 'act_id', order: 'DESC', keywords: '牛奶' })).toEqual([7])
    const ended = (await get('/groupbuy', { size: 10, page: 1, sort: 'act_id', order: 'DESC', keywords: 'T 恤' })).data[0]
    // For a group purchase that has ended, end_date_day is 1.
    expect(ended.end_date_day).toBe(1)
  })
})

describe('presale', () => {
  it('groups the home by category, lists new arrivals, and reserves only a running presale', async () => {
    const blocks = (await get('/presale')).data
    // The goods are counted across all category blocks, so the check does not depend on how they
    // are divided among them.
    expect(blocks.flatMap((b: { goods: unknown[] }) => b.goods)).toHaveLength(6)
    expect((await get('/presale/new', { cat_id: 0, page: 1, size: 10, keywords: '' })).data.map((p: { act_id: number }) => p.act_id)).toEqual([34, 36, 31])
    // Status 0 belongs to a presale that has not begun, which the refusal in the next call
    // confirms.
    expect((await get('/presale/detail', { act_id: 34 })).data.presale.status).toBe(0)
    expect((await post('/presale/buy', { act_id: 34, number: 1, [GOODS_CHOICE_FIELD]: [] })).data).toEqual({ error: 1, message: '预售活动未开始' })
    expect((await post('/presale/buy', { act_id: 35, number: 1, [GOODS_CHOICE_FIELD]: [] })).data).toEqual({ error: 1, message: '预售活动已结束' })
    // Presale 32 is running, so the same request that 34 and 35 refuse succeeds, and the
    // presale_id returned is the id that checkout takes as type_id.
    expect((await post('/presale/buy', { act_id: 32, number: 1, [GOODS_CHOICE_FIELD]: [] })).data).toEqual({ error: 0, presale_id: 32 })
    // Kind 5 sends this id as extension_id, where a bargain would send it as bs_id.
    const { info, placed } = await placeKind(5, 32)
    expect(info.total).toMatchObject({ goods_price: 1099 })
    expect((await get('/trade/cashier', { order_sn: placed.data })).data.extension_code).toBe('presale')
  })
})
