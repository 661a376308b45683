// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * Drives team buying the way a shopper does: buy, checkout, order, then the team's progress and
 * the order lists. One server serves all tests, but the state is reset and the demo shopper signed
 * in again before each, so a test may add teams and orders freely. The get and post helpers send
 * that shopper's token; teamOrder bundles the three calls that place an order. Expected ids,
 * prices and counts rest on the seeded teams, chiefly 12 (running), 15 (failed), 34 and 35.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  // The reset comes first, so the token is issued against the state the test will use.
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

type Reply<T = Record<string, unknown>> = { status: string; data: T }
type Row = Record<string, unknown>

const get = async <T = Row>(path: string, query: Record<string, unknown> = {}) => {
  // An object or array, such as attr_id: [502], travels as JSON text in the query; any other value
  // goes through String().
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  return (await server.get(`${path}?${qs}`, { token })).json as Reply<T>
}
const post = async <T = Row>(path: string, body: Record<string, unknown>) =>
  (await server.send('POST', path, { headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json as Reply<T>

interface CheckoutRecord {
  goods_list: Array<{ ru_id: number; goods: Array<{ goods_price_format: string; goods_attr: string }>; shipping: { default_shipping?: { shipping_id: number } } }>
  isshipping_list: number[]
  consignee: { address_id: number }
  flow_type: number
}

/** Team-buys the milk (goods 29, t_id 2, teams of 2) into `teamId` and places the order paid from the balance (or left to pay online). */
async function teamOrder(teamId: number, payId = 1) {
  const buy = await post('/api/v4/team/buy', { goods_id: 29, team_id: teamId, t_id: 2, num: 1, attr_id: [2902] })
  // team_id comes back as it was sent, so 0 for a new team: the team gets its real id only when
  // the order is placed.
  expect(buy.data).toEqual({ error: 0, msg: '', rec_type: 7, t_id: 2, team_id: teamId })
  const info = (await get<CheckoutRecord>('/api/v4/trade/checkout', { rec_type: 7 })).data
  // ru_id and shipping are parallel lists with one entry per shop in goods_list, and '' fills the
  // place of a shop without a default shipping so that the positions still match.
  const placed = await post<string>('/api/v4/trade/done', {
    cart_value: info.isshipping_list, flow_type: info.flow_type, store_id: 0, pay_id: payId, ru_id: info.goods_list.map((g) => g.ru_id),
    shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''), postscript: [''], address_id: info.consignee.address_id,
    pay_pwd: '246810', t_id: 2, team_id: teamId,
  })
  return { info, orderSn: placed.data }
}

describe('team buying', () => {
  it('shows a goods\' team detail with its open teams and default choice; an unknown goods is refused in the record', async () => {
    const d = (await get<Row & { goods_info: Row; team_log: Row[]; goods_properties: Row[] }>('/api/v4/team/detail', { goods_id: 5, team_id: 0 })).data
    expect(d.goods_info).toMatchObject({ id: 1, team_num: 3, astrict_num: 2, team_price: '¥299.00' })
    // the demo shopper is already in team 12: it is not offered to join, and shows to others with one place left
    expect(d.team_log.map((t) => [t.team_id, t.surplus])).toEqual([[34, 1]])
    // Sent without the token, so no membership hides a team and team 12 is listed too.
    const others = (await server.get('/api/v4/team/detail?goods_id=5&team_id=0')).json as Reply<{ team_log: Row[] }>
    expect(others.data.team_log.map((t) => [t.team_id, t.surplus])).toEqual([[12, 1], [34, 1]])
    expect(d.goods_properties).toHaveLength(1)
    expect((await get('/api/v4/team/detail', { goods_id: 7, team_id: 0 })).data).toMatchObject({ error: 1 })
    const quote = (await get('/api/v4/team/attrprice', { goods_id: 5, num: 1, attr_id: [502], warehouse_id: 0, area_id: 0 })).data
    expect(quote).toMatchObject({ goods_price_formated: '¥299.00', spec_price_formated: '¥399.00', attr_name: '深空灰' })
  })

  it.each([
    ['the running team 12', 8, 12],
    ['the failed team 15', 10, 15],
  ])('charges the seeded order of %s the team price its progress page shows', async (_, orderId, teamId) => {
    const progress = (await get<{ team_info: Row }>('/api/v4/team/wait', { team_id: teamId })).data.team_info
    const order = (await get<Row & { goods: Row[] }>('/api/v4/order/detail', { order_id: orderId })).data
    expect(order).toMatchObject({ team_id: teamId, extension_code: 'team_buy', goods_amount_formated: progress.team_price })
    // The amount paid where the order has one, otherwise the amount still due; either must equal
    // the team price of the progress page.
    const due = order.money_paid ? Number(order.money_paid) : Number(order.total_amount)
    expect(`¥${due.toFixed(2)}`).toBe(progress.team_price)
  })

  it('opens a new team: the paid order lands in a team of its own, running, with the shopper as leader', async () => {
    const { info, orderSn } = await teamOrder(0)
    // The unit price is the team price plus the surcharge of the chosen value, as the promo flow
    // works it out for checkout.
    expect(info.goods_list[0].goods[0]).toMatchObject({ goods_price_format: '¥111.00', goods_attr: '规格:250ml×24 盒' })
    const cashier = (await get('/api/v4/trade/cashier', { order_sn: orderSn })).data
    // No seeded team has an id above 99, so the first new team gets 100. pay_status 2 is what the
    // order list reports as is_pay 1.
    expect(cashier).toMatchObject({ extension_code: 'team_buy', team_id: 100, pay_status: 2 })
    const wait = (await get<{ team_info: Row; teamUser: Row[] }>('/api/v4/team/wait', { team_id: 100, user_id: '' })).data
    // One paid member of two: 2 - 1 = 1 place left and 1 / 2 = 50 percent. user_id is that of the
    // first member, the leader.
    expect(wait.team_info).toMatchObject({ status: 0, surplus: 1, bar: 50, team_num: 2, user_id: 1 })
    expect(wait.teamUser).toHaveLength(1)
    const running = (await get<Row[]>('/api/v4/team/order', { status: 0, page: 1, size: 10 })).data
    // Newest first, so the order just placed precedes the seeded one. limit_num is the number of
    // members so far: one in team 100, two in team 12.
    expect(running.map((o) => [o.order_sn, o.team_id, o.is_pay, o.limit_num])).toEqual([[orderSn, 100, 1, 1], [expect.stringMatching(/0480088$/), 12, 1, 2]])
    const failed = (await get<Row[]>('/api/v4/team/order', { status: 2, page: 1, size: 10 })).data
    expect(failed.map((o) => [o.team_id, o.is_pay])).toEqual([[15, 0]])
  })

  it('joining the team that lacks one member completes it; a second join is refused', async () => {
    await teamOrder(35)
    // The second member fills the team of two: no place left, bar at 100, and status moves from 0
    // (running) to 1 (complete).
    expect((await get<{ team_info: Row }>('/api/v4/team/wait', { team_id: 35 })).data.team_info).toMatchObject({ status: 1, surplus: 0, bar: 100 })
    expect((await get<Row[]>('/api/v4/team/order', { status: 1, page: 1, size: 10 })).data).toHaveLength(1)
    // The shopper is a member of team 35 by now, but the state of the team is checked before
    // membership, so the message says that the team has ended.
    expect((await post('/api/v4/team/buy', { goods_id: 29, team_id: 35, t_id: 2, num: 1, attr_id: [] })).data).toEqual({ error: 1, msg: '该团已结束，去开个新团吧' })
    // Goods 5 allows 2 pieces for each buy, so 3 is refused before any team is looked at.
    expect((await post('/api/v4/team/buy', { goods_id: 5, team_id: 0, t_id: 1, num: 3, attr_id: [] })).data).toEqual({ error: 1, msg: '每人限购 2 件' })
  })

  it('counts "待拼团" as the team orders whose team still waits: the paid order of team 12, not the order of failed team 15', async () => {
    const waiting = async () => (await get<{ team_num: number }>('/api/v4/user/profile')).data.team_num
    expect(await waiting()).toBe(1)
    // a new team of two: waiting until someone joins
    await teamOrder(0)
    expect(await waiting()).toBe(2)
    // joining team 35, which lacked one member, completes it: nothing to wait for
    await teamOrder(35)
    // Still 2, from team 12 and the new team: the order in team 35 was paid, but its team is
    // complete.
    expect(await waiting()).toBe(2)
    expect((await get<Row[]>('/api/v4/team/order', { status: 0, page: 1, size: 10 })).data).toHaveLength(2)
  })

  it('leaves a cancelled team order out of the team orders, as it leaves it out of "待拼团"', async () => {
    // Pay id 2 leaves the order unpaid. It is listed under status 0 all the same, because the list
    // goes by the state of the team and not by payment.
    const { orderSn } = await teamOrder(0, 2)
    const listed = async () => (await get<Row[]>('/api/v4/team/order', { status: 0, page: 1, size: 10 })).data.map((o) => o.order_sn)
    expect(await listed()).toContain(orderSn)
    const orderId = (await get('/api/v4/trade/cashier', { order_sn: orderSn })).data.order_id
    expect((await post('/api/v4/order/cancel', { order_id: orderId })).data).toBe(1)
    expect(await listed()).not.toContain(orderSn)
    // The other two states are checked as well, so the order cannot have merely moved to another
    // tab.
    for (const status of [1, 2]) expect((await get<Row[]>('/api/v4/team/order', { status, page: 1, size: 10 })).data.map((o) => o.order_sn)).not.toContain(orderSn)
  })

  it('lists the channel, a category and the rankings', async () => {
    expect((await get<Row>('/api/v4/team/index')).data.team_categories).toEqual([{ tc_id: 1, name: '数码' }, { tc_id: 2, name: '食品' }, { tc_id: 3, name: '家居' }])
    expect((await get<Row[]>('/api/v4/team/goods', { tc_id: 2, page: 1, size: 10 })).data.map((g) => g.goods_id)).toEqual([29, 34])
    // Status 0 ranks by sales, highest first, while status 2 below keeps just the goods marked
    // best, in their stored order.
    expect((await get<Row[]>('/api/v4/team/rank', { status: 0, page: 1, size: 10 })).data.map((g) => g.goods_id)).toEqual([29, 34, 5, 12, 11])
    expect((await get<Row[]>('/api/v4/team/rank', { status: 2, page: 1, size: 10 })).data.map((g) => g.goods_id)).toEqual([5, 12])
  })
})
