// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * One server serves every test here, while the token is replaced before each test. The request
 * helpers read it when they are called, so they can be defined before any sign-in has happened.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// Tests buy stock, receive bonuses and uncheck cart lines, and later expectations count on the
// starting numbers, so the state is reset first and the sign-in follows on the reset state.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * The type parameter is a cast on parsed JSON and checks nothing at run time; only the
 * expectations prove the shape.
 */
type Reply<T = Record<string, unknown>> = { status: string; data: T; errors?: { code: number; message: string } }
type Row = Record<string, unknown>

/**
 * The default for `as` is evaluated on each call, so it picks up the current test's token. Object
 * values are sent as JSON, because String() would turn them into "[object Object]".
 */
const get = async <T = Row>(path: string, query: Record<string, unknown> = {}, as = token) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  return (await server.get(`${path}?${qs}`, { token: as })).json as Reply<T>
}
/**
 * Always signs with the current token, which is why the sign-in test below goes to server.send
 * directly.
 */
const post = async <T = Row>(path: string, body: Record<string, unknown>) =>
  (await server.send('POST', path, { headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json as Reply<T>

/**
 * Only the checkout fields used to build the order request or checked by a test.
 */
interface CheckoutRecord {
  goods_list: Array<{ ru_id: number; goods: Array<{ goods_id: number; goods_price_format: string; goods_number: number }>; shipping: { default_shipping?: { shipping_id: number; shipping_code: string } } }>
  total: { goods_price: number }
  isshipping_list: number[]
  consignee: { address_id: number }
  flow_type: number
}

/** Checks out one purchase kind and places it with the given payment. */
export async function checkoutAndPlace(recType: number, extra: Record<string, unknown>, payId = 2, payPwd = '') {
  // The order is built from the checkout answer, so this read must come first. The shop ids,
  // shipping choices and postscripts are parallel arrays, one entry per goods_list group in the
  // same order; a group without default shipping sends ''. `extra` is spread last and can override
  // any field.
  const info = (await get<CheckoutRecord>('/api/v4/trade/checkout', { rec_type: recType })).data
  const placed = await post('/api/v4/trade/done', {
    cart_value: info.isshipping_list,
    flow_type: info.flow_type,
    store_id: 0,
    pay_id: payId,
    ru_id: info.goods_list.map((g) => g.ru_id),
    shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''),
    postscript: info.goods_list.map(() => ''),
    address_id: info.consignee.address_id,
    pay_pwd: payPwd,
    ...extra,
  })
  // `info` is the checkout as it stood before the order was placed, so prices can still be checked
  // afterwards.
  return { info, placed }
}

describe('flash sales', () => {
  it('lists the slots around now, the first over, one running, one to come and one tomorrow, and the running slot\'s goods', async () => {
    const { data } = await get<{ list: Row[]; banner_ads: Row[] }>('/api/v4/seckill/times')
    // Each row reads status, soon, is_end, tomorrow. Tomorrow's slot is also marked soon, since
    // its begin still lies ahead.
    expect(data.list.map((s) => [s.status, s.soon, s.is_end, s.tomorrow])).toEqual([[0, 0, 1, 0], [1, 0, 0, 0], [0, 1, 0, 0], [0, 1, 0, 1]])
    expect(data.list[0].frist_end_time).toBe('')
    // For the running slot this is its end time, which falls on a full hour.
    expect(data.list[1].frist_end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:00:00$/)
    expect(data.banner_ads).toHaveLength(2)
    // Slot 2 is the running one, so its goods carry status 1 and soon 0.
    const goods = (await get<Row[]>('/api/v4/seckill/goods', { id: 2, tomorrow: 0, page: 1, size: 10 })).data
    expect(goods.map((g) => g.id)).toEqual([1, 2, 3, 4, 5])
    // 60 sold with 40 left gives 60 / (60 + 40), so 60 percent.
    expect(goods[0]).toMatchObject({ percent: 60, sales_volume: { valid_goods: 60 }, sec_price: 199, status: 1, soon: 0 })
  })

  it('buys within the limit, checks out at the flash-sale price and counts the pieces bought', async () => {
    // This only stores the shopper's pending buy; stock and sold counts move when the order is
    // placed.
    const buy = await post('/api/v4/seckill/buy', { sec_goods_id: 1, number: 2, warehouse_id: 0, area_id: 0, area_city: 0, goods_spec: 0 })
    expect(buy.data).toEqual({ flow_type: 6, extension_id: 1 })
    const { info, placed } = await checkoutAndPlace(6, { extension_id: 1 })
    // The line is priced from the flash sale, so the total is 2 × 199 = 398.
    expect(info.goods_list[0].goods[0]).toMatchObject({ goods_id: 45, goods_price_format: '¥199.00', goods_number: 2 })
    expect(info.total.goods_price).toBe(398)
    expect(placed.status).toBe('success')
    const orders = (await get<Array<{ order_sn: string; extension_code?: string }>>('/api/v4/order/list', { page: 1, size: 10, status: 0, type: '' })).data
    // The answer's data is the new order's number, and the order list puts that order first.
    expect(orders[0].order_sn).toBe(placed.data)
    const detail = (await get('/api/v4/seckill/detail', { seckill_id: 1, tomorrow: 0 })).data
    // The two pieces moved from stock to sold: 40 - 2 = 38 and 60 + 2 = 62. order_number is this
    // shopper's own count.
    expect(detail).toMatchObject({ order_number: 2, sec_num: 38, sales_volume: 62, sec_limit: 2, status: 1, is_end: 0 })
    // the limit of 2 is reached now
    expect((await post('/api/v4/seckill/buy', { sec_goods_id: 1, number: 1 })).data).toEqual({ error: 1, msg: '购买数量超过限购数量' })
  })

  // Goods 6 sit in a slot still to come and goods 9 in one that is over. The number is valid in
  // both cases, so only the slot's state can cause the refusal.
  it.each([
    [6, '秒杀活动尚未开始'],
    [9, '秒杀活动已结束'],
  ])('refuses goods %i of a slot that is not running: %s', async (id, msg) => {
    expect((await post('/api/v4/seckill/buy', { sec_goods_id: id, number: 1 })).data).toEqual({ error: 1, msg })
  })

  it('asks for sign-in to buy', async () => {
    // Sent without a token header, which the post helper cannot do.
    const r = await server.send('POST', '/api/v4/seckill/buy', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sec_goods_id: 1, number: 1 }) })
    expect((r.json as Reply).errors?.code).toBe(12)
  })
})

describe('discount activities', () => {
  it('shows an activity with its rules and gifts, and pages its goods', async () => {
    const list = (await get<Row[]>('/api/v4/activity/list')).data
    expect(list.length).toBeGreaterThan(3)
    const act = (await get<Row & { gift: Row[] }>('/api/v4/activity/show', { act_id: 13 })).data
    // 满赠 is the gift kind, and the activity_name text follows from that kind.
    expect(act).toMatchObject({ act_id: 13, act_type: '满赠', activity_name: '享受赠品（特惠品）', min_amount: 299 })
    expect(act.gift.map((g) => g.id)).toEqual([45, 71])
    // A full first page of ten shows that paging cuts the list at `size`.
    const goods = (await get<Row[]>('/api/v4/activity/goods', { act_id: 14, page: 1, size: 10, sort: 0, order: 'desc' })).data
    expect(goods).toHaveLength(10)
  })
})

describe('receiving bonuses and coupons', () => {
  it('receives a bonus type once, into the wallet, and shows it received', async () => {
    // The three answers cover a first receipt, a repeat by the same shopper, and a type whose
    // whole quantity is given out.
    expect((await post('/api/v4/bonus/receive', { type_id: 1 })).data).toEqual({ code: 0, msg: '领取成功' })
    expect((await post('/api/v4/bonus/receive', { type_id: 1 })).data).toEqual({ code: 1, msg: '您已领取过该红包' })
    expect((await post('/api/v4/bonus/receive', { type_id: 4 })).data).toEqual({ code: 1, msg: '红包已领完' })
    const rows = (await get<Row[]>('/api/v4/bonus/receivable', { page: 1, size: 10, type: 4 })).data
    // Each row reads type_id, is_receive, is_left. Type 1 is received yet still has some left for
    // others, while type 4 has none left and was not received.
    expect(rows.map((r) => [r.type_id, r.is_receive, r.is_left])).toEqual([[1, 1, 1], [2, 0, 1], [3, 0, 1], [4, 0, 0], [5, 0, 1]])
  })

  it('keeps a received shop bonus with its shop, and offers it only for that shop\'s goods', async () => {
    // 春茶品鉴红包: ¥15 off 山间茶舍's goods from ¥150
    expect((await post('/api/v4/bonus/receive', { type_id: 3 })).data).toEqual({ code: 0, msg: '领取成功' })
    // The receive answer carries no bonus id, so the wallet is read to find it.
    const wallet = (await get<Row[]>('/api/v4/user/bonus', { page: 1, size: 10, type: 0 })).data
    const received = wallet.find((b) => b.type_name === '春茶品鉴红包')!
    expect(received).toMatchObject({ shop_name: '山间茶舍', type_id: 3 })
    // A function, because the offer is read again after the checked cart lines change.
    const offered = async () => (await get<{ bonus_list: Row[] }>('/api/v4/trade/checkout', { rec_type: 0 })).data.bonus_list.map((b) => b.bonus_id)
    // the demo cart holds the tea shop's caddy (¥398) beside the earphones
    expect(await offered()).toContain(received.bonus_id)
    // with the earphones alone (¥798 of another shop's goods) it is neither offered nor taken
    await post('/api/v4/cart/checked', { rec_id: [1] })
    expect(await offered()).not.toContain(received.bonus_id)
    // The server refuses the bonus even when it is named directly, so leaving it out of the offer
    // is not the only guard.
    expect(await post('/api/v4/trade/changebon', { bonus_id: received.bonus_id, total: {} })).toMatchObject({ status: 'failed', errors: { message: '该红包不可用' } })
    // Bonus 101 is accepted on the same cart, which ties the refusal above to the shop bonus.
    expect((await post('/api/v4/trade/changebon', { bonus_id: 101, total: {} })).status).toBe('success')
  })

  it('lists the coupon market by kind and the task market, with what the shopper holds', async () => {
    // Rows are reduced to the coupon id, whether the shopper holds it, and enable_ling, which is 1
    // once the whole quantity is given out.
    const kinds = async (path: string, status: number) => (await get<Row[]>(path, { page: 1, size: 10, status, cou_id: 0 })).data.map((c) => [c.cou_id, c.cou_is_receive, c.enable_ling])
    // Coupon 3 is given out completely and coupon 4 is already held; coupon 1 is free to receive.
    expect(await kinds('/api/v4/coupon/market', 0)).toEqual([[1, 0, 0], [3, 0, 1], [4, 1, 0]])
    expect(await kinds('/api/v4/coupon/task', 0)).toEqual([[2, 0, 0], [5, 0, 0], [6, 0, 0]])
    // Any status other than 0 switches to the task coupons, whichever path is asked.
    expect(await kinds('/api/v4/coupon/market', 1)).toEqual([[7, 0, 0]])
    expect((await post('/api/v4/coupon/receive', { cou_id: 1 })).data).toEqual({ error: 0, msg: '领取成功' })
    // Receiving changes cou_is_receive for this shopper, while enable_ling stays 0 because coupons
    // remain.
    expect((await kinds('/api/v4/coupon/market', 0))[0]).toEqual([1, 1, 0])
  })
})
