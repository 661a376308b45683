// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

type Reply<T = Record<string, unknown>> = { status: string; data: T; errors?: { code: number; message: string } }

const get = async <T = Record<string, unknown>>(path: string, query: Record<string, unknown> = {}, signedIn = true) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  return (await server.get(`${path}?${qs}`, signedIn ? { token } : {})).json as Reply<T>
}
const post = async <T = Record<string, unknown>>(path: string, body: Record<string, unknown>) =>
  (await server.post(path, body, { token })).json as Reply<T>

interface CheckoutRecord {
  goods_list: Array<{ ru_id: number; goods: Array<{ rec_id: number; goods_id: number; goods_price_format: string }>; shipping: { default_shipping?: { shipping_id: number; shipping_code: string } } }>
  total: { amount: number; exchange_integral: number; goods_price: number }
  consignee: { address_id: number }
}

/** Places the checkout of a kind as the page would, paying online. */
async function place(kind: number, typeId = 0) {
  const info = (await get<CheckoutRecord>('/api/v4/trade/checkout', { rec_type: kind })).data
  const order = {
    cart_value: info.goods_list.flatMap((g) => g.goods.map((l) => l.rec_id)),
    flow_type: kind, store_id: 0, pay_id: 2,
    ru_id: info.goods_list.map((g) => g.ru_id),
    shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''),
    postscript: info.goods_list.map(() => ''),
    is_surplus: 0, surplus: 0, use_integral: 0, bonus_id: 0, uc_id: 0, vc_id: 0, inv_type: 0, inv_payee: '个人', tax_id: '',
    address_id: info.consignee.address_id, extension_id: typeId,
  }
  return { info, answer: await post<unknown>('/api/v4/trade/done', order) }
}

describe('auctions', () => {
  it('lists by id, start time or comments in either order, filtered by keyword and paged', async () => {
    const ids = async (q: Record<string, unknown>) => (await get<Array<{ act_id: number }>>('/api/v4/auction', { size: 10, page: 1, keyword: '', ...q })).data.map((a) => a.act_id)
    expect(await ids({ sort: 'act_id', order: 'desc' })).toEqual([4, 3, 2, 1])
    expect(await ids({ sort: 'start_time', order: 'asc' })).toEqual([4, 2, 1, 3])
    expect(await ids({ sort: 'comments_number', order: 'desc' })).toEqual([3, 1, 4, 2])
    expect(await ids({ sort: 'act_id', order: 'asc', keyword: '龙井' })).toEqual([1])
    expect(await ids({ sort: 'act_id', order: 'asc', size: 3, page: 2 })).toEqual([4])
  })

  it('counts the bidders and lists the bids leading first', async () => {
    const { data } = await get<{ auction_count: number; auction_log: Array<{ user_name: string; formated_bid_price: string }> }>('/api/v4/auction/log', { id: 1 })
    expect(data.auction_count).toBe(3)
    expect(data.auction_log.map((b) => [b.user_name, b.formated_bid_price])[0]).toEqual(['l***y', '¥290.00'])
    expect((await get('/api/v4/auction/log', {})).data).toEqual({ auction_count: 0, auction_log: [] })
  })

  it('takes a bid of one step above the leader, refuses a lower one, and ends the auction at the buyout price', async () => {
    const auction = async () => (await get<{ auction: Record<string, unknown> }>('/api/v4/auction/detail', { id: 1 })).data.auction
    expect(await auction()).toMatchObject({ current_price: 290, current_price_int: 300, status_no: 1, is_winner: 0, no_top: 0 })
    expect((await post('/api/v4/auction/bid', { id: 1, price_times: 295 })).data).toEqual({ error: 1, msg: '出价不能低于¥300.00' })
    // an amount beyond any price is no bid, not the buyout
    expect((await post('/api/v4/auction/bid', { id: 1, price_times: '99999999999999999999' })).data).toEqual({ error: 1, msg: '出价金额不能超过1000000.00元' })
    expect((await post('/api/v4/auction/bid', { id: 1, price_times: 300.001 })).data).toEqual({ error: 1, msg: '请输入正确的出价金额' })
    expect((await post('/api/v4/auction/bid', { id: 1, price_times: 300 })).data).toMatchObject({ error: 0 })
    expect(await auction()).toMatchObject({ current_price: 300, formated_current_price: '¥300.00', current_price_int: 310 })
    expect((await post('/api/v4/auction/bid', { id: 1, price_times: 5000 })).data).toMatchObject({ error: 0 })
    expect(await auction()).toMatchObject({ current_price: 800, status_no: 2, is_winner: 1 })
    expect((await post('/api/v4/auction/bid', { id: 3, price_times: 200 })).data).toEqual({ error: 1, msg: '拍卖活动未开始' })
    expect((await server.post('/api/v4/auction/bid', { id: 1, price_times: 900 })).json).toMatchObject({ status: 'failed', errors: { code: 12 } })
  })

  it("hands the winner's buy to checkout one level deeper, then places it once at the final price", async () => {
    expect((await post('/api/v4/auction/buy', { id: 4 })).data).toEqual({ data: { error: 1, msg: '您没有拍得该商品' } })
    expect((await post('/api/v4/auction/buy', { id: 1 })).data).toEqual({ data: { error: 1, msg: '拍卖尚未结束' } })
    expect((await post('/api/v4/auction/buy', { id: 2 })).data).toEqual({ data: { error: 0, msg: '', flow_type: 2, extension_id: 2 } })
    const { info, answer } = await place(2, 2)
    expect(info.goods_list[0].goods[0]).toMatchObject({ goods_id: 45, goods_price_format: '¥260.00' })
    expect(answer.status).toBe('success')
    const cashier = await get<{ order_amount: number }>('/api/v4/trade/cashier', { order_sn: answer.data })
    expect(cashier.data.order_amount).toBeGreaterThanOrEqual(260)
    expect((await post('/api/v4/auction/buy', { id: 2 })).data).toEqual({ data: { error: 1, msg: '该拍品已下单' } })
  })
})

describe('points mall', () => {
  it('sorts by exchanged amount or points value either way', async () => {
    const ids = async (sort: string, order: string) =>
      (await get<Array<{ goods_id: number }>>('/api/v4/exchange', { children: 0, min: 0, max: 0, size: 10, page: 1, sort, order })).data.map((g) => g.goods_id)
    expect((await ids('goods_id', 'DESC')).slice(0, 3)).toEqual([59, 55, 44])
    expect((await ids('amount', 'DESC')).slice(0, 2)).toEqual([18, 55])
    expect((await ids('amount', 'ASC')).slice(0, 2)).toEqual([5, 35])
    expect(await get<unknown[]>('/api/v4/exchange', { size: 10, page: 2, sort: 'goods_id', order: 'DESC' })).toMatchObject({ data: [{ goods_id: 8 }, { goods_id: 5 }] })
  })

  it('shows a goods with its points price and attribute groups', async () => {
    const { data } = await get<Record<string, unknown> & { exchange_goods_attr: unknown[] }>('/api/v4/exchange/detail', { id: 20, warehouse_id: 1, area_id: 2 })
    expect(data).toMatchObject({ goods_id: 20, exchange_integral: 900, market_price: '¥219.00' })
    expect(data.exchange_goods_attr).toHaveLength(2)
  })

  it('refuses beyond the points held, then checks out in points and takes them from the pay points when placed', async () => {
    expect((await post('/api/v4/exchange/buy', { goods_id: 5, num: 1, attr: [501] })).data).toMatchObject({ error: 1 })
    expect((await post('/api/v4/exchange/buy', { goods_id: 35, num: 3, attr: [] })).data).toEqual({ error: 1, msg: '您的积分不足' })
    expect((await post('/api/v4/exchange/buy', { goods_id: 35, num: 2, attr: [] })).data).toEqual({ error: 0, msg: '' })
    const { info, answer } = await place(4)
    expect(info.total).toMatchObject({ exchange_integral: 1200, goods_price: 0 })
    expect(answer.status).toBe('success')
    // 1520 - 1200 left: another 600 is now too many
    expect((await post('/api/v4/exchange/buy', { goods_id: 35, num: 1, attr: [] })).data).toEqual({ error: 1, msg: '您的积分不足' })
  })

  it('needs one value of every attribute group, and checkout shows the chosen values', async () => {
    const { data } = await get<{ exchange_goods_attr: Array<{ attr_key: Array<{ goods_attr_id: number }> }> }>('/api/v4/exchange/detail', { id: 20 })
    const choice = data.exchange_goods_attr.map((g) => g.attr_key[1].goods_attr_id)
    expect((await post('/api/v4/exchange/buy', { goods_id: 20, num: 1, attr: choice.slice(0, 1) })).data).toEqual({ error: 1, msg: '请选择商品规格' })
    expect((await post('/api/v4/exchange/buy', { goods_id: 20, num: 1, attr: choice })).data).toEqual({ error: 0, msg: '' })
    const info = (await get<{ goods_list: Array<{ goods: Array<{ goods_attr: string; goods_number: number }> }> }>('/api/v4/trade/checkout', { rec_type: 4 })).data
    expect(info.goods_list[0].goods[0]).toMatchObject({ goods_attr: '颜色:浅蓝 尺码:M', goods_number: 1 })
  })
})

describe('gift cards', () => {
  const gift = (path: string, query: Record<string, unknown> = {}, signedIn = true) => get<Record<string, unknown>>(`/api/v4/gift_gard${path}`, query, signedIn)

  it('answers code 12 to nobody signed in, and no card bound at first', async () => {
    expect(await gift('', {}, false)).toMatchObject({ status: 'failed', errors: { code: 12 } })
    expect((await gift('')).data).toMatchObject({ error: 1 })
  })

  it('binds the unused card by number and password, refuses a wrong password and the used card alike', async () => {
    expect((await gift('/check_gift', { gift_card: 'TLV20260001', gift_pwd: 'nope' })).data).toEqual({ error: 1, msg: '卡号或密码错误' })
    expect((await gift('/check_gift', { gift_card: 'NOSUCH', gift_pwd: 'gift8801' })).data).toEqual({ error: 1, msg: '卡号或密码错误' })
    expect((await gift('/check_gift', { gift_card: 'TLV20260002', gift_pwd: 'gift8802' })).data).toEqual({ error: 1, msg: '该礼品卡已使用' })
    expect((await gift('/check_gift', { gift_card: 'TLV20260001', gift_pwd: 'gift8801' })).data).toEqual({ error: 0, msg: '绑定成功' })
    expect((await gift('')).data).toMatchObject({ error: 0 })
    const page = (await gift('/gift_list', { page: 2, size: 10 })).data as { gif: string; goods: unknown[] }
    expect(page).toMatchObject({ gif: 'TLV20260001' })
    expect(page.goods).toHaveLength(2)
  })

  it('takes one goods to a full address once, lists it first, and gives the card up', async () => {
    await gift('/check_gift', { gift_card: 'TLV20260001', gift_pwd: 'gift8801' })
    const to = { goods_id: 22, consignee: '沃小蓝', mobile: '13800138000', country: 1, province: 310000, city: 310100, district: 310101, street: 310101002, address: '南京东路 1 号' }
    expect((await gift('/check_take', { ...to, street: '' })).data).toEqual({ error: 1, msg: '请选择所在地区' })
    expect((await gift('/check_take', { ...to, goods_id: 1 })).data).toEqual({ error: 1, msg: '该商品不在礼品卡范围内' })
    expect((await gift('/check_take', to)).data).toEqual({ error: 0, msg: '提货成功' })
    // used up, the card stays bound, says so and lists no goods to take
    expect((await gift('')).data).toEqual({ error: 0, msg: '该礼品卡已提货完毕，退出后可绑定新卡' })
    expect((await gift('/gift_list', { page: 1, size: 10 })).data).toEqual({ gif: 'TLV20260001', goods: [] })
    expect((await gift('/check_take', to)).data).toEqual({ error: 1, msg: '该礼品卡已提货' })
    const rows = (await get<Array<{ gift_sn: string; status: number }>>('/api/v4/gift_gard/take_list', { page: 1, size: 10 })).data
    expect(rows.map((r) => [r.gift_sn, r.status])).toEqual([['TLV20260001', 1], ['TLV20260002', 2], ['TLV20260002', 3]])
    expect((await gift('/exit_gift')).data).toMatchObject({ error: 0 })
    expect((await gift('')).data).toMatchObject({ error: 1 })
    expect((await gift('/exit_gift')).data).toMatchObject({ error: 1 })
  })
})
