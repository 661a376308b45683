// A checkout that spans several shops becomes one order per shop: each shop
// ships, lists and refunds its own goods. The cashier still pays them in one
// go, under the number the submit answered: that number names a payment
// group (a "trade") of the shop orders, kept here per mall state.
import type { Order } from './seed/orders'
import type { State } from './state'

/** What a shop's order carries on its own account: its goods, shipping, import tax and the shop's own discounts. */
export interface ShopShare {
  ru_id: number
  goods_amount: number
  shipping_fee: number
  tax: number
  discount: number
  /** The shop coupon spent on this shop's goods. */
  coupons: number
}

interface Trade {
  user_id: number
  order_ids: number[]
}

const trades = new WeakMap<State, Map<string, Trade>>()

function tradesOf(state: State): Map<string, Trade> {
  let map = trades.get(state)
  if (!map) {
    map = new Map()
    trades.set(state, map)
  }
  return map
}

const cents = (n: number) => Math.round(n * 100)

/** Splits a total in cents by the weights, the rounding left on the last share; equal shares when every weight is 0. */
export function shareOut(total: number, weights: readonly number[]): number[] {
  if (!weights.length) return []
  const w = weights.map((x) => Math.max(0, x))
  const sum = w.reduce((s, x) => s + x, 0)
  const whole = cents(total)
  const out: number[] = []
  let given = 0
  w.forEach((x, i) => {
    const part = i === w.length - 1 ? whole - given : Math.floor((whole * (sum > 0 ? x / sum : 1 / w.length)))
    given += part
    out.push(part / 100)
  })
  return out
}

/** Whole points shared the same way. */
function sharePoints(total: number, weights: readonly number[]): number[] {
  return shareOut(total / 100, weights).map((x) => Math.round(x * 100))
}

/**
 * The shop orders of one placed order: each keeps its own lines, carrier and
 * message, its own amounts (shareOf) and a share of the mall-wide ones
 * (bonus, points, value card, balance, membership card, what is still due)
 * in proportion to what the shop's goods come to. The shares add up to the
 * whole order's amounts, to the cent.
 */
export function splitByShop(whole: Order, shares: readonly ShopShare[], firstId: number, orderSn: () => string): Order[] {
  if (shares.length <= 1) return [whole]
  const weights = shares.map((s) => s.goods_amount + s.tax + s.shipping_fee - s.discount - s.coupons)
  const spread = (total: number) => shareOut(total, weights)
  const bonus = spread(whole.bonus)
  const pointsMoney = spread(whole.integral_money)
  const points = sharePoints(whole.integral, weights)
  const card = spread(whole.card)
  const surplus = spread(whole.surplus)
  const cardBuy = spread(whole.membership_card_buy_money)
  const cardDiscount = spread(whole.membership_card_discount_price)
  const due = spread(whole.order_amount)
  const paid = spread(whole.money_paid)
  // the bonus goes with the first order that takes a share of it, so a cancel of that order frees it
  const bonusAt = bonus.findIndex((b) => b > 0)
  return shares.map((s, i) => ({
    ...whole,
    order_id: firstId + i,
    order_sn: orderSn(),
    lines: whole.lines.filter((l) => l.ru_id === s.ru_id).map((l) => ({ ...l, goods_attr_id: [...l.goods_attr_id] })),
    shops: whole.shops.filter((x) => x.ru_id === s.ru_id).map((x) => ({ ...x })),
    goods_amount: s.goods_amount,
    shipping_fee: s.shipping_fee,
    tax: s.tax,
    discount: s.discount,
    coupons: s.coupons,
    uc_id: s.coupons > 0 ? whole.uc_id : 0,
    bonus: bonus[i],
    bonus_id: i === bonusAt ? whole.bonus_id : 0,
    integral: points[i],
    integral_money: pointsMoney[i],
    card: card[i],
    vc_id: card[i] > 0 ? whole.vc_id : 0,
    surplus: surplus[i],
    membership_card_buy_money: cardBuy[i],
    membership_card_discount_price: cardDiscount[i],
    membership_card_id: cardBuy[i] > 0 || cardDiscount[i] > 0 ? whole.membership_card_id : 0,
    order_amount: due[i],
    money_paid: paid[i],
    pay_status: due[i] === 0 ? 2 : whole.pay_status,
    pay_time: due[i] === 0 ? whole.add_time : whole.pay_time,
    ...(whole.offline_store ? { offline_store: { ...whole.offline_store } } : {}),
  }))
}

/** Files the shop orders of one submit under its number, so the cashier pays them together. */
export function openTrade(state: State, tradeSn: string, orders: readonly Order[]): void {
  tradesOf(state).set(tradeSn, { user_id: orders[0]?.user_id ?? 0, order_ids: orders.map((o) => o.order_id) })
}

/**
 * The orders a payment number stands for: the shop orders of a trade, or the
 * one order of that number. With a user, only that user's; cancelled shop
 * orders drop out of a trade.
 */
export function payableOrders(state: State, sn: string, userId?: number): Order[] {
  const trade = tradesOf(state).get(sn)
  if (trade) {
    if (userId !== undefined && trade.user_id !== userId) return []
    return trade.order_ids
      .map((id) => state.orders.find((o) => o.order_id === id))
      .filter((o): o is Order => !!o && o.order_status !== 2 && o.order_status !== 3)
  }
  const order = state.orders.find((o) => o.order_sn === sn && (userId === undefined || o.user_id === userId))
  return order ? [order] : []
}

export function isTrade(state: State, sn: string): boolean {
  return tradesOf(state).has(sn)
}
