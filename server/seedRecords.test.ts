// @vitest-environment node
// The demo records that name one another agree: order numbers, addresses and
// status texts read the same wherever they show.
import { describe, expect, it } from 'vitest'
import type { CouponCard, FundsLogRow, OrderDetail, OrderListItem } from '../src/api/types'
import { demoEachTest } from './testing'

const demo = demoEachTest()

/**
 * Returns the `data` field of the JSON answer. `T` is only a cast, so a wrong shape shows up in a
 * later expectation, not here. Numbers in the query become strings because URLSearchParams takes
 * text pairs.
 */
const get = async <T>(path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)])).toString()
  return ((await demo.server.get(`/api/v4/${path}?${qs}`, { token: demo.token })).json as { data: T }).data
}
/**
 * Leaves only the digits: '2024-06-18 10:00:00' becomes '20240618100000'.
 */
const digits = (time: string) => time.replace(/\D/g, '')

describe('order numbers', () => {
  it('each demo order is numbered from the time it was placed, and the coupons and the funds log name those orders', async () => {
    const orders = await get<OrderListItem[]>('order/list', { page: 1, size: 50, status: 0, type: 'type' })
    const details = await Promise.all(orders.map((o) => get<OrderDetail>('order/detail', { order_id: o.order_id })))
    // a support order's number carries its kind's letter ahead of the time
    for (const d of details) expect(d.order_sn.replace(/^[A-Z]/, '').startsWith(digits(d.add_time))).toBe(true)
    // Indexed by order number, so that the coupons and the funds log below can both be checked
    // against the same orders.
    const placed = new Map(details.map((d) => [d.order_sn, d]))

    const spent = await get<CouponCard[]>('user/coupon', { page: 1, size: 10, type: 1 })
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(spent.length).toBeGreaterThan(0)
    for (const c of spent) expect(placed.has(String(c.order_sn))).toBe(true)

    const log = await get<FundsLogRow[]>('account/accountlog', { page: 1, size: 50 })
    const payments = log.filter((l) => l.change_desc.startsWith('支付订单 '))
    expect(payments.length).toBeGreaterThan(0)
    for (const line of payments) {
      // Cutting off the prefix leaves the order number. If no order has it, `order` is undefined
      // and the next expectation fails.
      const order = placed.get(line.change_desc.slice('支付订单 '.length))
      expect(order?.add_time).toBe(line.change_time)
      // the order shows the balance the log took for it
      expect(`-${String(order?.surplus_formated).replace('¥', '')}`).toBe(line.user_money)
    }
  })

  it('each distribution order is numbered from the day it was placed, and its commission names it', async () => {
    await demo.server.post('/api/v4/drp/apply', { receive_type: 'free', membership_card_id: 3 }, { token: demo.token })
    const orders = await get<Array<{ order_sn: string; add_time_format: string }>>('drp/order', { page: 1, size: 50, status: 2 })
    expect(orders.length).toBe(5)
    // For an order placed on 2024-06-18 the pattern is D20240618 followed by exactly eight more
    // digits.
    for (const o of orders) expect(o.order_sn).toMatch(new RegExp(`^D${digits(o.add_time_format).slice(0, 8)}\\d{8}$`))
    const log = await get<Array<{ order_sn: string }>>('drp/log', { page: 1, size: 50, status: 2 })
    // Sorting both sides ignores the order of the rows but still counts duplicates, so each order
    // needs exactly one log row.
    expect(log.map((l) => l.order_sn).sort()).toEqual(orders.map((o) => o.order_sn).sort())
  })
})

describe('addresses and status texts', () => {
  it('writes the region of an address the same way at checkout and on the order', async () => {
    const { consignee } = await get<{ consignee: Record<string, string> }>('trade/checkout', { rec_type: 0 })
    const region = consignee.province_name + consignee.city_name + consignee.district_name
    expect(region).toBe('上海市徐汇区')
    const order = await get<OrderDetail>('order/detail', { order_id: 6 })
    // The trailing space makes the street name match in full, not just as the start of a longer
    // one.
    expect(String(order.address).startsWith(region + consignee.street_name + ' ')).toBe(true)
  })

  it('the distribution articles speak of a commission in the words its log shows', async () => {
    await demo.server.post('/api/v4/drp/apply', { receive_type: 'free', membership_card_id: 3 }, { token: demo.token })
    const shown = new Set((await get<Array<{ is_separate_format: string }>>('drp/log', { page: 1, size: 50, status: 2 })).map((l) => l.is_separate_format))
    // Exact equality requires both words to occur and no third one. 已 sorts before 未 by character
    // code.
    expect([...shown].sort()).toEqual(['已分成', '未分成'])
    const news = await get<Array<{ content: string }>>('drp/news')
    // The pattern also accepts 待分成, a wording the log does not show, so an article using it is
    // caught by the loop below. `match` gives null when nothing is found, hence the empty array.
    const words = news.flatMap((a) => a.content.match(/[待未已]分成/g) ?? [])
    expect(words.length).toBeGreaterThan(0)
    for (const w of words) expect(shown).toContain(w)
  })
})
