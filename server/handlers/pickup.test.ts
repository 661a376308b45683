// @vitest-environment node
import { CHOICE_FIELD } from '../fields'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// Tests place orders and empty the cart, while their expectations name fixed ids, so the state is
// reset each time. Sign-in follows the reset, so the token is issued on the state the test runs
// against.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

interface Store { id: number; stores_name: string; address: string; stores_address: string; is_stocks: number }
/**
 * Passing false sends no token; the handler then finds no user and leaves phone out of its answer,
 * hence the optional field.
 */
const list = async (query: string, signedIn = true) =>
  (await server.get(`/api/v4/offline-store/list?${query}`, signedIn ? { token } : {})).json as { data: { list: Store[]; phone?: string } }
/**
 * Both values must fit the patterns in checkVisit: an 11-digit mobile starting 13 to 19, and a
 * date written as four, two and two digits.
 */
const visit = { store_mobile: '13800138000', take_time: '2025-03-07' }
/**
 * The body is spread last so that a case can override the visit, as the wrong phone does. Refusals
 * also come back with status success: data is then an error object instead of 1.
 */
const addGoods = async (body: Record<string, unknown>) =>
  (await server.post('/api/v4/cart/offline/add', { ...visit, quick: 1, rec_type: 12, parent: 0, ...body }, { token })).json as {
    status: string
    data: unknown
    store_id?: number
  }
const checkout = async (storeId: number) =>
  (await server.get(`/api/v4/trade/checkout?rec_type=12&store_id=${storeId}`, { token })).json as {
    data: { store?: { stores_name: string; address: string }; goods_list: Array<{ goods: Array<{ goods_id: number; goods_number: number }> }> }
  }

describe('offline stores', () => {
  it('lists the stores of a district with their region text, marks those without the goods, and pre-fills the phone', async () => {
    // The empty street_id counts as 0, which does not narrow the region. With no rec_id sent,
    // stock is judged for one piece of goods 1.
    const { data } = await list('province_id=310000&city_id=310100&district_id=310101&street_id=&goods_id=1&spec_arr=101,104&page=1&size=10')
    expect(data.list.map((s) => [s.id, s.is_stocks])).toEqual([[1, 1], [2, 0]])
    expect(data.list[0]).toMatchObject({ stores_name: 'Tolvane 南京东路旗舰店', address: '上海市 黄浦区', stores_address: '南京东路 299 号 1 楼' })
    expect(data.phone).toBe('13800138000')
  })

  it('serves cart lines only where every line is in stock, and gives no phone to a signed-out shopper', async () => {
    // A non-empty rec_id takes precedence over goods_id, so the 0 is never looked up. One cart
    // line short of its quantity is enough to turn is_stocks to 0.
    const { data } = await list('province_id=310000&city_id=310100&district_id=310104&goods_id=0&rec_id=1,2&page=1&size=10')
    expect(data.list.map((s) => [s.id, s.is_stocks])).toEqual([[3, 0]])
    // An exact match on the whole data object, so a phone key in the answer would fail it.
    expect((await list('province_id=110000&goods_id=1', false)).data).toEqual({ list: [expect.objectContaining({ id: 5, is_stocks: 1 })] })
  })
})

describe('pick-up into checkout', () => {
  it('records one goods for a store and checkout loads it with the store block', async () => {
    const answer = await addGoods({ goods_id: 1, store_id: 3, num: 2, [CHOICE_FIELD]: '101,104' })
    expect(answer).toMatchObject({ status: 'success', data: 1, store_id: 3 })
    const { data } = await checkout(3)
    expect(data.store).toMatchObject({ stores_name: 'Tolvane 徐家汇店', address: '上海市 徐汇区' })
    expect(data.goods_list.flatMap((g) => g.goods).map((l) => [l.goods_id, l.goods_number])).toEqual([[1, 2]])
  })

  it('records the checked cart lines for a store', async () => {
    // The empty num has no effect here: quantities come from the cart lines themselves.
    const answer = (await server.post('/api/v4/cart/offline/update', { rec_id: '1,2', store_id: 1, num: '', ...visit }, { token })).json
    expect(answer).toEqual({ status: 'success', data: { error: 0, msg: '' } })
    const { data } = await checkout(1)
    // The comparator matters: a default sort compares as text and would put 22 before 5.
    expect(data.goods_list.flatMap((g) => g.goods).map((l) => l.goods_id).sort((a, b) => a - b)).toEqual([5, 22])
  })

  // Checks run in the order attributes, store, phone, date, stock, so each row must pass those
  // before its own. The phone row uses goods 32, which has no attribute groups and accepts an
  // empty choice.
  it.each([
    ['no store chosen', { goods_id: 1, store_id: 0, num: 1, [CHOICE_FIELD]: '101,104' }, '请选择自提门店'],
    ['a store without the goods', { goods_id: 1, store_id: 2, num: 1, [CHOICE_FIELD]: '101,104' }, '该门店库存不足，请选择其他门店'],
    ['attributes not chosen', { goods_id: 1, store_id: 1, num: 1, [CHOICE_FIELD]: '' }, '请选择商品属性'],
    ['a wrong phone', { goods_id: 32, store_id: 1, num: 1, [CHOICE_FIELD]: '', store_mobile: '12345' }, '手机号码不正确'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await addGoods(body)).toEqual({ status: 'success', data: { error: 1, msg } })
  })

  it('a checkout for another store than the one recorded has nothing to buy', async () => {
    await addGoods({ goods_id: 32, store_id: 1, num: 1, [CHOICE_FIELD]: '' })
    expect((await checkout(3)).data).toEqual([])
  })
})

describe('placing a pick-up order', () => {
  const done = async (body: Record<string, unknown>) =>
    (await server.post('/api/v4/trade/done', { flow_type: 12, pay_id: 2, ru_id: [0], shipping: [''], postscript: [''], ...body }, { token })).json as { data: unknown }
  const orderRows = async () =>
    ((await server.get('/api/v4/order/list?page=1&size=10&status=0&type=', { token })).json as { data: Array<{ order_id: number; is_store_order: number; shop_name: string }> }).data

  it('places the recorded goods for its store, without an address or a carrier; once paid the detail shows the code and the store', async () => {
    await addGoods({ goods_id: 1, store_id: 3, num: 2, [CHOICE_FIELD]: '101,104' })
    // The recorded line gets a fresh rec_id, one above the highest in use across carts, buy-now
    // lines and pick-up flows, so it is read from checkout rather than written down.
    const lines = (await checkout(3)).data.goods_list.flatMap((g) => g.goods as unknown as Array<{ rec_id: number }>).map((l) => l.rec_id)
    // The refused attempt must leave the recorded visit in place, since the next call places the
    // same lines.
    expect((await done({ cart_value: lines, store_id: 1, ru_id: [1] })).data).toEqual({ error: 1, msg: '请重新选择自提门店' })
    const sn = (await done({ cart_value: lines, store_id: 3, ru_id: [1] })).data as string
    expect(sn).toMatch(/^\d{18}$/)
    const [row] = await orderRows()
    expect(row).toMatchObject({ is_store_order: 1, shop_name: '澜星数码官方旗舰店' })
    // A function, because the detail is read twice: before payment, when pick_code is blank, and
    // after it.
    const detail = async () => ((await server.get(`/api/v4/order/detail?order_id=${row.order_id}`, { token })).json as { data: Record<string, unknown> }).data
    expect(await detail()).toMatchObject({ pick_code: '', shipping_fee_formated: '¥0.00', offline_store: { stores_name: 'Tolvane 徐家汇店' } })

    const text = ((await server.get(`/api/v4/payment/change_app_payment?platform=APP&order_sn=${sn}&pay_code=alipay`, { token })).json as { data: string }).data
    // The notice carries no token; its signature vouches for it. The leading backslash is dropped
    // here, though the parser accepts the text either way.
    await server.post('/api/v4/payment/notify', { order_info: text.replace('\\', '') })
    expect(await detail()).toMatchObject({ pick_code: expect.stringMatching(/^\d{6}$/), mobile: '13800138000' })
    // the visit is over: the same order cannot be placed twice
    expect((await done({ cart_value: lines, store_id: 3, ru_id: [1] })).data).toEqual({ error: 1, msg: '没有可结算的商品，请返回购物车' })
  })

  it('takes the cart lines it came from out of the cart', async () => {
    // Recording copies the lines and leaves the cart untouched, keeping their rec_ids, so 1 and 2
    // can be sent again when placing the order.
    await server.post('/api/v4/cart/offline/update', { rec_id: '1,2', store_id: 1, num: '', ...visit }, { token })
    await checkout(1)
    // The goods belong to two shops, so shipping and postscript carry two entries to match ru_id,
    // and two orders result.
    await done({ cart_value: [1, 2], store_id: 1, ru_id: [5, 3], shipping: ['', ''], postscript: ['', ''] })
    const rows = await orderRows()
    expect(rows.slice(0, 2).map((r) => r.is_store_order)).toEqual([1, 1])
    const cart = (await server.get('/api/v4/cart/goodsnum', { token })).json as { data: unknown }
    expect(cart.data).toMatchObject({ cart_number: 0 })
  })
})
