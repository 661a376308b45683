// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { IncomingMessage } from 'node:http'
import type { CheckoutTotal } from '../src/api/types'
import type { Handler } from './context'
import { checkoutHandlers } from './handlers/checkout'
import { paymentHandlers } from './handlers/payment'
import { shareOut } from './orderSplit'
import type { Order } from './seed/orders'
import type { CartLine, User } from './seed/users'
import type { Bonus } from './seed/wallet'
import { createState, openSession } from './state'
import { signInDemo, startTestServer, type TestServer } from './testing'

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// The reset comes before the sign-in, so each test gets a token that belongs to the fresh state
// and doesn't see orders placed by another test.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

type Reply<T> = { status: string; data: T }
/**
 * Query values are turned into text for URLSearchParams. The reply type is a cast and isn't
 * checked, so a wrong shape shows up first in the expectations.
 */
const get = async <T>(path: string, query: Record<string, string | number> = {}) =>
  (await server.get(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`, { token })).json as Reply<T>
const post = async <T>(path: string, body: Record<string, unknown>) => (await server.post(path, body, { token })).json as Reply<T>

interface Info {
  goods_list: Array<{ ru_id: number; shipping: { default_shipping?: { shipping_id: number } } }>
  isshipping_list: number[]
  consignee: { address_id: number }
}
interface Row { order_id: number; order_sn: string; shop_name: string; order_status: string; total_amount_formated: string; order_goods: Array<{ goods_name: string }> }

/**
 * Builds the order request from a checkout reply. ru_id, shipping and postscript are matched by
 * position, one entry per shop, so the note in second place belongs to the second shop of
 * goods_list. The given fields are spread last and replace the defaults.
 */
function submit(info: Info, fields: Record<string, unknown> = {}) {
  return {
    cart_value: info.isshipping_list, flow_type: 0, store_id: 0, pay_id: 2,
    ru_id: info.goods_list.map((g) => g.ru_id),
    shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''),
    postscript: ['', '请尽快发货'], is_surplus: 0, surplus: 0, use_integral: 0, bonus_id: 0, uc_id: 0, vc_id: 0,
    inv_type: 0, inv_content: '不开发票', address_id: info.consignee.address_id, pay_pwd: '', ...fields,
  }
}

/**
 * Plays both sides of a payment: fetches the signed text for an order number, then posts it back
 * as the payment notice. A string pattern in replace takes out just the first backslash. The
 * number may be that of one shop order or of the whole checkout.
 */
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
    // Read before paying, because the same request reports 0 due afterwards.
    const whole = (await get<{ order_amount: number }>('/api/v4/trade/cashier', { order_sn: sn })).data.order_amount

    const rows = await newOrders()
    expect(rows.map((r) => [r.shop_name, r.order_goods.map((g) => g.goods_name).length])).toEqual([['山间茶舍', 1], ['声浪音频专营店', 1]])
    // The number returned by the submit stands for the whole checkout; each shop order has a
    // number of its own.
    expect(rows.every((r) => r.order_sn !== sn)).toBe(true)
    const totals = rows.map((r) => Number(r.total_amount_formated.replace('¥', '')))
    // Adding yuan as floating point can leave a tiny remainder, so the sum is rounded to cents
    // before the exact comparison.
    expect(Math.round(totals.reduce((s, x) => s + x, 0) * 100) / 100).toBe(whole)

    const details = await Promise.all(rows.map(async (r) => (await get<Record<string, unknown>>('/api/v4/order/detail', { order_id: r.order_id })).data))
    const tea = details.find((d) => d.shop_name === '山间茶舍')
    const audio = details.find((d) => d.shop_name === '声浪音频专营店')
    expect(tea).toMatchObject({ coupons: '¥20.00', postscript: '请尽快发货' })
    // The other half of the coupon rule: the audio shop's order shows none of the tea shop's
    // 20.00, while it carries its own discount.
    expect(audio).toMatchObject({ coupons: '¥0.00', discount_formated: '¥159.60' })
    expect(tea?.goods).toHaveLength(1)

    expect(await pay(sn)).toBe('success')
    // The notice named the checkout's number, yet both shop orders move on to awaiting shipment.
    expect((await newOrders()).map((r) => r.order_status)).toEqual(['待发货', '待发货'])
    expect((await get('/api/v4/trade/cashier', { order_sn: sn })).data).toMatchObject({ order_amount: 0, pay_status: 2 })
  })

  it('drops a cancelled shop order from the payment, which then asks only for the other', async () => {
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    const sn = (await post<string>('/api/v4/trade/done', submit(info))).data
    const [first, second] = await newOrders()
    // The cashier also takes a single shop order's number, which gives the amount expected to be
    // left once the first is cancelled.
    const secondDue = (await get<{ order_amount: number }>('/api/v4/trade/cashier', { order_sn: second.order_sn })).data.order_amount
    expect((await post('/api/v4/order/cancel', { order_id: first.order_id })).data).toBe(1)
    expect((await get('/api/v4/trade/cashier', { order_sn: sn })).data).toMatchObject({ order_amount: secondDue })
    expect(await pay(sn)).toBe('success')
    // Paying the checkout's number after the cancel must not bring the cancelled order back.
    expect((await newOrders()).map((r) => r.order_status)).toEqual(['已取消', '待发货'])
  })
})

describe('sharing an amount out', () => {
  // Shares must add up to the total in whole cents. For 0.05 over six equal weights the exact
  // running totals are 0.83, 1.67, 2.5, 3.33, 4.17 and 5 cents; rounded down they are 0, 1, 2, 3,
  // 4 and 5, whose steps are the shares expected here. Rounding each share down by itself would
  // leave all 5 cents on the last one.
  it.each([
    ['in proportion, the cents left on the last', 10, [1, 1, 1], [3.33, 3.33, 3.34]],
    ['equally when nothing weighs', 5, [0, 0], [2.5, 2.5]],
    ['nothing to a share of no weight', 8, [0, 2], [0, 8]],
    ['nothing when there is nothing', 0, [3, 4], [0, 0]],
    ['no share more than a cent off its exact part', 0.05, [1, 1, 1, 1, 1, 1], [0, 0.01, 0.01, 0.01, 0.01, 0.01]],
    ['exactly, however large', 90000000000.01, [1, 2], [30000000000, 60000000000.01]],
  ])('%s', (_, total, weights, shares) => {
    expect(shareOut(total, weights)).toEqual(shares)
  })
})

// ---- random carts, placed in-process so every amount of every order can be read ----

/** A small seeded generator (mulberry32), so a failing cart comes back on every run. */
function seeded(seed: number) {
  // The generator's whole state is this one 32-bit number, so the sequence depends on the seed and
  // on the number of draws made. Adding or moving a draw in the test changes the carts that
  // follow.
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The unsigned shift gives 0 to 4294967295, so the division stays below 1. That keeps int at
    // or below hi and pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    // Both ends are included: int(1, 3) scales the draw by 3, rounds down to 0, 1 or 2 and adds 1.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    chance: (p: number) => next() < p,
    // An empty list gives undefined, so callers check the length first where a list may be empty.
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
  }
}

/**
 * Yuan to whole cents, with a missing amount as 0. Sums and comparisons are made in cents because
 * they are exact there.
 */
const c = (yuan: number | undefined) => Math.round((yuan ?? 0) * 100)

/** goods + tax + shipping + card price - card discount - discount - coupon - bonus - points money - card rate - value card - balance - due - paid, in cents. */
function unbalanced(o: Order): number {
  // The result is 0 for an order that adds up. Goods 100, shipping 10, discount 20 and 90 due give
  // 10000 + 1000 - 2000 - 9000 = 0. Payment moves the 90 from order_amount to money_paid, both
  // subtracted, so the same sum holds before and after.
  return (
    c(o.goods_amount) + c(o.tax) + c(o.shipping_fee) + c(o.membership_card_buy_money) - c(o.membership_card_discount_price) - c(o.discount) -
    c(o.coupons) - c(o.bonus) - c(o.integral_money) - c(o.card_rate_discount) - c(o.card) - c(o.surplus) - c(o.order_amount) - c(o.money_paid)
  )
}

/**
 * The amounts that unbalanced adds up, listed for the check against negatives and for the failure
 * message. As a const list it also limits sum below to these names, so a typo fails to compile.
 */
const MONEY_FIELDS = [
  'goods_amount', 'tax', 'shipping_fee', 'membership_card_buy_money', 'membership_card_discount_price', 'discount', 'coupons', 'bonus',
  'integral_money', 'card_rate_discount', 'card', 'surplus', 'order_amount', 'money_paid',
] as const

interface RecordInfo {
  goods_list: Array<{ ru_id: number; shipping: { default_shipping?: { shipping_id: number; shipping_fee: number } } }>
  isshipping_list: number[]
  noshipping_list: number[]
  consignee: { address_id: number }
  bonus_list: Array<{ bonus_id: number }>
  coupons_list: Array<{ uc_id: number }>
  value_card: Array<{ vc_id: number }>
  membership_card_info?: { order_membership_card_id: number }
}

describe('the shop orders of random carts', () => {
  it('each balance to the cent, every amount at least 0, and together come to the checkout totals, before and after payment', async () => {
    const rnd = seeded(20240611)
    // Counts of the carts that really split and of those using a card for the mall's own goods.
    // They are checked at the end, so the loop can't pass by skipping nearly everything.
    let split = 0
    let restricted = 0
    for (let run = 0; run < 150; run++) {
      // Every run builds its own state, so the stock, balance and bonuses used by one cart don't
      // affect the next.
      const state = createState({ demo: true })
      const user = state.users.find((u) => u.user_id === 1) as User
      const token = openSession(state, user.user_id)
      // The submit below sends no payment password even when it spends balance, so the member's
      // password is removed first.
      state.payPasswords.delete(user.user_id)
      // Calls a handler directly with the little it needs here: a token header, the state and the
      // parameters. Staying in-process lets the test read the raw orders from state instead of
      // formatted replies.
      const call = async (handler: Handler | undefined, params: Record<string, unknown> = {}) =>
        (handler as Handler)({ req: { headers: { token } } as unknown as IncomingMessage, state, params, origin: 'http://127.0.0.1' })
      // a cart of goods from two to four shops
      const shops = [...new Set(state.goods.filter((g) => g.goods_number > 5).map((g) => g.ru_id))]
      // Shuffles the shops in place, from the last position down, swapping each with one at or
      // before it. Taking the first few afterwards gives a random choice without repeats.
      for (let i = shops.length - 1; i > 0; i--) {
        const j = rnd.int(0, i)
        ;[shops[i], shops[j]] = [shops[j], shops[i]]
      }
      const chosenShops = shops.slice(0, rnd.int(2, Math.min(4, shops.length)))
      const lines: CartLine[] = []
      for (const ru of chosenShops) {
        const goods = state.goods.filter((g) => g.ru_id === ru && g.goods_number > 5)
        // The count is drawn once, when the loop starts. A repeated pick is skipped and not drawn
        // again, so a shop may end up with fewer lines than the count.
        for (let k = rnd.int(1, 3); k > 0; k--) {
          const g = rnd.pick(goods)
          if (lines.some((l) => l.goods_id === g.goods_id)) continue
          // rec_id numbers the lines from 1, which lets the undeliverable ones be found again by
          // it further down. One value is picked for each attribute the goods has.
          lines.push({
            rec_id: lines.length + 1, goods_id: g.goods_id, goods_number: rnd.int(1, 3), goods_attr_id: g.attrs.map((a) => rnd.pick(a.values).goods_attr_id),
            is_checked: true, add_time: '2025-06-14 10:00:00',
          })
        }
      }
      state.carts.set(user.user_id, lines)
      // Drawn in cents and divided, so the balance is 0 to 2000 yuan with no part of a cent.
      user.user_money = rnd.int(0, 200000) / 100
      user.pay_points = rnd.int(0, 20000)
      // a bonus worth more than some carts come to, and value cards with and without a rate
      const base = state.bonuses.find((b) => b.bonus_id === 101) as Bonus
      // About three times in ten the upper limit is 5000 instead of 400. A bonus larger than the
      // cart tests that no order's amount falls below 0.
      state.bonuses.push({ ...base, bonus_id: 999, type_money: rnd.int(1, rnd.chance(0.3) ? 5000 : 400), min_goods_amount: 0, order_id: 0 })
      // some for the mall's own goods only
      const selfRunOnly = rnd.chance(0.4)
      state.valueCards.push({
        ...state.valueCards[0], vc_id: 998, card_money: rnd.int(1, 300000) / 100, vc_dis: rnd.pick([10, 9.5, 8.8, 7.3]), use_condition: selfRunOnly ? '限自营商品' : '全场通用',
      })

      let info = (await call(checkoutHandlers.setShoppingCheckout, { rec_type: 0 })) as { data: RecordInfo }
      // Lines the checkout lists as not deliverable are taken out of the cart and the checkout is
      // asked again, so the shops, fees and discounts used below belong to goods that can be
      // ordered.
      if (info.data.noshipping_list.length) {
        state.carts.set(user.user_id, lines.filter((l) => !info.data.noshipping_list.includes(l.rec_id)))
        info = (await call(checkoutHandlers.setShoppingCheckout, { rec_type: 0 })) as { data: RecordInfo }
      }
      const rec = info.data
      // Removing lines can leave a single shop, and then there is nothing to split.
      if (rec.goods_list.length < 2) continue
      split++
      const shippingFee = rec.goods_list.reduce((s, g) => s + c(g.shipping.default_shipping?.shipping_fee), 0) / 100
      // The bonus, coupon and card are picked from what this checkout offers, so they should apply
      // to the cart. The chance is drawn before the list is looked at; an empty list means 0, for
      // none.
      const bonusId = rnd.chance(0.7) && rec.bonus_list.length ? rnd.pick(rec.bonus_list).bonus_id : 0
      const ucId = rnd.chance(0.7) && rec.coupons_list.length ? rnd.pick(rec.coupons_list).uc_id : 0
      const vcId = rnd.chance(0.6) && rec.value_card.length ? rnd.pick(rec.value_card).vc_id : 0
      const points = rnd.chance(0.6) ? 1 : 0
      const cardId = rnd.chance(0.3) ? (rec.membership_card_info?.order_membership_card_id ?? 0) : 0
      // From one cent up to the whole balance, or 0 when none is used.
      const surplus = rnd.chance(0.6) && user.user_money > 0 ? rnd.int(1, c(user.user_money)) / 100 : 0
      const byBalance = rnd.chance(0.15)
      // The choices are sent one by one, as separate requests. The last call sends just the
      // balance and the shipping, yet its reply is read for bonus, coupon, points and card amounts
      // too, so it has to come after the others.
      await call(checkoutHandlers['POST /api/v4/trade/changebon'], { bonus_id: bonusId })
      await call(checkoutHandlers['POST /api/v4/trade/changecou'], { uc_id: ucId })
      await call(checkoutHandlers['POST /api/v4/trade/changecard'], { vid: vcId })
      await call(checkoutHandlers['POST /api/v4/trade/changeint'], { integral_type: points })
      await call(checkoutHandlers['POST /api/v4/trade/change_membership_card'], { order_membership_card_id: cardId })
      const total = ((await call(checkoutHandlers['POST /api/v4/trade/changesurplus'], { surplus, shopping_fee: shippingFee })) as { data: CheckoutTotal }).data

      // The order count and the balance are noted before the submit; the new orders and the money
      // spent are the differences from them.
      const before = state.orders.length
      const money = user.user_money
      const placed = (await call(checkoutHandlers.setCheckoutSubmit, {
        cart_value: rec.isshipping_list, flow_type: 0, store_id: 0, pay_id: byBalance ? 1 : 2,
        ru_id: rec.goods_list.map((g) => g.ru_id), shipping: rec.goods_list.map((g) => g.shipping.default_shipping?.shipping_id),
        postscript: [], is_surplus: surplus > 0 ? 1 : 0, surplus, use_integral: points, bonus_id: bonusId, uc_id: ucId, vc_id: vcId,
        order_membership_card_id: cardId, inv_type: 0, inv_content: '不开发票', address_id: rec.consignee.address_id,
        rel_name: '林晓岚', id_num: '310104199001011234',
      })) as { data: unknown }
      // A placed checkout answers with its number as text, and anything else is a refusal.
      if (typeof placed.data !== 'string') {
        // only a balance too small for a whole balance payment may refuse
        expect(byBalance, JSON.stringify(placed.data)).toBe(true)
        continue
      }
      const orders = state.orders.slice(before)
      // The text is built now, so a failure after payment still shows the amounts as they were
      // when the orders were placed.
      const what = `cart ${run}: ${JSON.stringify(orders.map((o) => Object.fromEntries(MONEY_FIELDS.map((f) => [f, o[f]]))))}`
      expect(orders.length, what).toBe(rec.goods_list.length)
      const sum = (f: (typeof MONEY_FIELDS)[number]) => orders.reduce((s, o) => s + c(o[f]), 0) / 100
      // Run once after placing and again after payment. The last line ties status to amount both
      // ways: an order with nothing due must count as paid, and one with something due must not.
      const check = () => {
        for (const o of orders) {
          expect(unbalanced(o), what).toBe(0)
          for (const f of MONEY_FIELDS) expect(c(o[f]), `${what} ${f}`).toBeGreaterThanOrEqual(0)
          expect(o.pay_status === 2, what).toBe(o.order_amount === 0)
        }
      }
      check()
      // a card for the mall's own goods is on the self-run shop's order alone
      const card = state.valueCards.find((v) => v.vc_id === vcId)
      // vcId is 0 when no card was chosen; the lookup may then find nothing, hence the optional
      // access. Shop 0 is the mall's own, so orders of other shops must show neither the card nor
      // its rate discount.
      if (card?.use_condition === '限自营商品') {
        for (const o of orders.filter((x) => x.shops[0]?.ru_id !== 0)) expect([o.vc_id, o.card, o.card_rate_discount ?? 0], what).toEqual([0, 0, 0])
        restricted++
      }
      // the orders together are the checkout the shopper saw
      expect(sum('goods_amount'), what).toBe(Number(total.goods_price))
      expect(sum('discount'), what).toBe(Number(total.discount))
      expect(sum('bonus'), what).toBe(Number(total.bonus_money))
      expect(sum('coupons'), what).toBe(Number(total.coupons_money))
      expect(sum('integral_money'), what).toBe(Number(total.integral_money))
      expect(sum('card'), what).toBe(Number(total.card_money))
      expect(sum('shipping_fee'), what).toBe(shippingFee)
      // without the balance the totals' amount leaves the shipping out; a balance payment takes what is left too
      const left = surplus > 0 ? Number(total.amount) : c(Number(total.amount) + shippingFee) / 100
      const due = byBalance ? 0 : left
      expect(sum('order_amount'), what).toBe(due)
      // With a balance payment, what was left moves from due to balance. If 30 was chosen and 60
      // was left, the orders together show a surplus of 90 and nothing due.
      expect(sum('surplus'), what).toBe(byBalance ? c(Number(total.surplus) + left) / 100 : Number(total.surplus))
      // The member's balance must fall by exactly what the orders say they took from it.
      expect(c(money - user.user_money), what).toBe(c(sum('surplus')))
      // one payment pays them all: what was due becomes what was paid, order by order
      if (due > 0) {
        // One text for the checkout's number covers all its orders. Carts with nothing due skip
        // this, as they have no payment to make.
        const text = ((await call(paymentHandlers['GET /api/v4/payment/change_app_payment'], { order_sn: placed.data, pay_code: 'alipay' })) as { data: string }).data
        expect((await call(paymentHandlers['POST /api/v4/payment/notify'], { order_info: text.replace('\\', '') })) as { data: string }).toMatchObject({ data: 'success' })
        check()
        // The orders' paid amounts together match what was due; check has just confirmed that each
        // one still balances.
        expect(sum('money_paid'), what).toBe(due)
      }
    }
    // If a change to the demo goods left most carts with one shop, the checks above would hardly
    // run; these minimums make that fail.
    expect(split).toBeGreaterThan(100)
    expect(restricted).toBeGreaterThan(10)
  })
})

describe('a bonus shared by the shop orders of a checkout', () => {
  // The ids in the member's type 0 bonus list, which a spent bonus leaves and a returned one joins
  // again.
  const usable = async () => (await get<Array<{ bonus_id: number }>>('/api/v4/user/bonus', { type: 0, page: 1, size: 50 })).data.map((b) => b.bonus_id)

  // Both cancel orders are tried, so the bonus can't be tied to just the first or the second shop
  // order.
  it.each([
    ['the first order', 0],
    ['the second order', 1],
  ])('stays spent until every order with a share is cancelled (%s cancelled first)', async (_, first) => {
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    await post('/api/v4/trade/done', submit(info, { bonus_id: 101 }))
    // The list comes newest first; sorting by id makes index 0 the order placed first.
    const rows = (await newOrders()).sort((a, b) => a.order_id - b.order_id)
    // each order shows its share of the bonus
    for (const r of rows) expect((await get('/api/v4/order/detail', { order_id: r.order_id })).data).toMatchObject({ bonus_id: 101 })
    expect(await usable()).not.toContain(101)

    expect((await post('/api/v4/order/cancel', { order_id: rows[first].order_id })).data).toBe(1)
    // The other order still holds its share of the bonus, so giving it back now would let it be
    // spent twice.
    expect(await usable()).not.toContain(101)
    // 1 - first is the other index: 0 gives 1, and 1 gives 0.
    expect((await post('/api/v4/order/cancel', { order_id: rows[1 - first].order_id })).data).toBe(1)
    expect(await usable()).toContain(101)
  })
})

describe('a cancelled order', () => {
  type Refusal = { status: string; errors?: { code: number; message: string } }
  // These helpers keep the whole reply, unlike get and post above as used in most tests, because a
  // refusal is told by its status and errors.
  const cashier = async (sn: string) => (await server.get(`/api/v4/trade/cashier?order_sn=${sn}`, { token })).json as Refusal
  const payText = async (sn: string) =>
    (await server.get(`/api/v4/payment/change_app_payment?platform=APP&order_sn=${sn}&pay_code=alipay`, { token })).json as Refusal & { data?: string }
  // Posted without the member's token, so the refusal expected below comes from the state of the
  // orders and not from who is signed in.
  const notify = async (text: string) => (await server.post('/api/v4/payment/notify', { order_info: text.replace('\\', '') })).json as Refusal

  it('is refused at the cashier, for a payment text and by a payment notice, and stays cancelled and unpaid', async () => {
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    const tradeSn = (await post<string>('/api/v4/trade/done', submit(info))).data
    const [first, second] = await newOrders()
    // texts signed while the orders could still be paid
    const ownText = (await payText(first.order_sn)).data as string
    const tradeText = (await payText(tradeSn)).data as string
    // Both orders have to be cancelled for the checkout's number to be refused; with one left it
    // could still be paid for that one.
    for (const r of [first, second]) expect((await post('/api/v4/order/cancel', { order_id: r.order_id })).data).toBe(1)

    const refused = { status: 'failed', errors: { code: 422, message: '订单已取消，无法支付' } }
    for (const sn of [first.order_sn, tradeSn]) {
      expect(await cashier(sn)).toEqual(refused)
      expect(await payText(sn)).toEqual(refused)
    }
    // The texts were valid when issued, so the notice has to look at the orders again when it
    // arrives. Otherwise a late payment would mark a cancelled order as paid.
    expect(await notify(ownText)).toEqual(refused)
    expect(await notify(tradeText)).toEqual(refused)
    const detail = (await get<{ handler: number; money_paid: number }>('/api/v4/order/detail', { order_id: first.order_id })).data
    expect(detail).toMatchObject({ handler: 7, money_paid: 0 })
    expect((await newOrders()).map((r) => r.order_status)).toEqual(['已取消', '已取消'])
  })

  it('deleted for good is no order to pay', async () => {
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    await post('/api/v4/trade/done', submit(info))
    const [first] = await newOrders()
    await post('/api/v4/order/cancel', { order_id: first.order_id })
    // into the recycle bin, then out of it for good
    expect((await post('/api/v4/order/delete', { order_id: first.order_id })).data).toBe(1)
    expect((await post('/api/v4/order/delete', { order_id: first.order_id })).data).toBe(1)
    // The code is now 404, as for an unknown order, and not the 422 of an order that is merely
    // cancelled.
    expect(await cashier(first.order_sn)).toMatchObject({ status: 'failed', errors: { code: 404 } })
    expect(await payText(first.order_sn)).toMatchObject({ status: 'failed', errors: { code: 404 } })
  })
})

describe('the balance used by a split checkout', () => {
  type LogRow = { change_desc: string; user_money: string }
  const log = async () => (await get<LogRow[]>('/api/v4/account/accountlog')).data
  const balance = async () => Number((await get<{ user_money: string }>('/api/v4/account')).data.user_money)

  it('writes a funds-log line per shop order paid with it, and one for the balance a cancel gives back', async () => {
    // The demo member may already have a balance and log lines, so both are noted first and later
    // values are compared with them.
    const start = await balance()
    const before = (await log()).length
    const info = (await get<Info>('/api/v4/trade/checkout', { rec_type: 0 })).data
    // The amount goes as text this time, with the payment password that spending balance asks for.
    // A reply in text form means the order was placed.
    expect(typeof (await post('/api/v4/trade/done', submit(info, { is_surplus: 1, surplus: '50.01', pay_pwd: '246810' }))).data).toBe('string')
    const rows = await newOrders()
    const details = await Promise.all(rows.map(async (r) => (await get<{ order_sn: string; surplus: number }>('/api/v4/order/detail', { order_id: r.order_id })).data))
    // The two shares of 50.01 must make exactly 5001 cents, with no cent lost in the split.
    expect(Math.round(details.reduce((s, d) => s + d.surplus, 0) * 100)).toBe(5001)

    const paidLines = (await log()).slice(0, 2)
    // Both sides are sorted, so the test doesn't depend on which shop order's line was written
    // first.
    expect(paidLines.map((l) => [l.change_desc, l.user_money]).sort()).toEqual(
      details.map((d) => [`支付订单 ${d.order_sn}`, `-${d.surplus.toFixed(2)}`]).sort(),
    )
    expect(await balance()).toBe(Math.round((start - 50.01) * 100) / 100)

    // Promise.all keeps the order of its input, so details[0] describes the order in rows[0],
    // which is cancelled next.
    const cancelled = details[0]
    await post('/api/v4/order/cancel', { order_id: rows[0].order_id })
    const [back] = await log()
    expect(back).toMatchObject({ change_desc: `订单取消，退回余额 ${cancelled.order_sn}`, user_money: `+${cancelled.surplus.toFixed(2)}` })
    // Two lines for the payments and one for the refund.
    expect((await log()).length).toBe(before + 3)
    // Just the cancelled order's share comes back. If it had used 20.00 of the 50.01, the balance
    // would end 30.01 below the start.
    expect(await balance()).toBe(Math.round((start - 50.01 + cancelled.surplus) * 100) / 100)
  })
})
