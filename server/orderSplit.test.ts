// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { shareOut } from './orderSplit'
import { signInDemo, startTestServer, type TestServer } from './testing'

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

type Reply<T> = { status: string; data: T }
const get = async <T>(path: string, query: Record<string, string | number> = {}) =>
  (await server.get(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`, { token })).json as Reply<T>
const post = async <T>(path: string, body: Record<string, unknown>) => (await server.post(path, body, { token })).json as Reply<T>

interface Info {
  goods_list: Array<{ ru_id: number; shipping: { default_shipping?: { shipping_id: number } } }>
  isshipping_list: number[]
  consignee: { address_id: number }
}
interface Row { order_id: number; order_sn: string; shop_name: string; order_status: string; total_amount_formated: string; order_goods: Array<{ goods_name: string }> }

function submit(info: Info, fields: Record<string, unknown> = {}) {
  return {
    cart_value: info.isshipping_list, flow_type: 0, store_id: 0, pay_id: 2,
    ru_id: info.goods_list.map((g) => g.ru_id),
    shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''),
    postscript: ['', '请尽快发货'], is_surplus: 0, surplus: 0, use_integral: 0, bonus_id: 0, uc_id: 0, vc_id: 0,
    inv_type: 0, inv_content: '不开发票', address_id: info.consignee.address_id, pay_pwd: '', ...fields,
  }
}

async function pay(sn: string) {
  const text = (await get<string>('/api/v4/payment/change_app_payment', { platform: 'APP', order_sn: sn, pay_code: 'alipay' })).data
  return (await post<string>('/api/v4/payment/notify', { order_info: text.replace('\\', '') })).data
}

/** The two newest orders: the shop orders of the checkout just placed. */
const newOrders = async () => (await get<Row[]>('/api/v4/order/list', { page: 1, size: 10, status: 0, type: '' })).data.slice(0, 2)

describe('a checkout across two shops', () => {
  it('places one order per shop with its own goods, shipping, discounts and total, and one payment pays both', async () => {
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    // the tea shop's coupon, a mall bonus and points: the coupon stays with its shop, the rest is shared out
    const sn = (await post<string>('/api/v4/trade/done', submit(info, { uc_id: 401, bonus_id: 101, use_integral: 1 }))).data
    const whole = (await get<{ order_amount: number }>('/api/v4/trade/cashier', { order_sn: sn })).data.order_amount

    const rows = await newOrders()
    expect(rows.map((r) => [r.shop_name, r.order_goods.map((g) => g.goods_name).length])).toEqual([['山间茶舍', 1], ['声浪音频专营店', 1]])
    expect(rows.every((r) => r.order_sn !== sn)).toBe(true)
    const totals = rows.map((r) => Number(r.total_amount_formated.replace('¥', '')))
    expect(Math.round(totals.reduce((s, x) => s + x, 0) * 100) / 100).toBe(whole)

    const details = await Promise.all(rows.map(async (r) => (await get<Record<string, unknown>>('/api/v4/order/detail', { order_id: r.order_id })).data))
    const tea = details.find((d) => d.shop_name === '山间茶舍')
    const audio = details.find((d) => d.shop_name === '声浪音频专营店')
    expect(tea).toMatchObject({ coupons: '¥20.00', postscript: '请尽快发货' })
    expect(audio).toMatchObject({ coupons: '¥0.00', discount_formated: '¥159.60' })
    expect(tea?.goods).toHaveLength(1)

    expect(await pay(sn)).toBe('success')
    expect((await newOrders()).map((r) => r.order_status)).toEqual(['待发货', '待发货'])
    expect((await get('/api/v4/trade/cashier', { order_sn: sn })).data).toMatchObject({ order_amount: 0, pay_status: 2 })
  })

  it('drops a cancelled shop order from the payment, which then asks only for the other', async () => {
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    const sn = (await post<string>('/api/v4/trade/done', submit(info))).data
    const [first, second] = await newOrders()
    const secondDue = (await get<{ order_amount: number }>('/api/v4/trade/cashier', { order_sn: second.order_sn })).data.order_amount
    expect((await post('/api/v4/order/cancel', { order_id: first.order_id })).data).toBe(1)
    expect((await get('/api/v4/trade/cashier', { order_sn: sn })).data).toMatchObject({ order_amount: secondDue })
    expect(await pay(sn)).toBe('success')
    expect((await newOrders()).map((r) => r.order_status)).toEqual(['已取消', '待发货'])
  })
})

describe('sharing an amount out', () => {
  it.each([
    ['in proportion, the cents left on the last', 10, [1, 1, 1], [3.33, 3.33, 3.34]],
    ['equally when nothing weighs', 5, [0, 0], [2.5, 2.5]],
    ['nothing to a share of no weight', 8, [0, 2], [0, 8]],
    ['nothing when there is nothing', 0, [3, 4], [0, 0]],
  ])('%s', (_, total, weights, shares) => {
    expect(shareOut(total, weights)).toEqual(shares)
  })
})
