// A checkout that spans several shops becomes one order per shop: each shop
// ships, lists and refunds its own goods. The cashier still pays them in one
// go, under the number the submit answered: that number names a payment
// group (a "trade") of the shop orders, kept here per mall state.
import type { Order } from './seed/orders'
import type { State } from './state'
import { isCancelled } from './shared/orders'

/** What a shop's order carries on its own account: its goods, shipping, import tax and the shop's own discounts. */
export interface ShopShare {
  ru_id: number
  goods_amount: number
  shipping_fee: number
  tax: number
  discount: number
  /** The shop coupon spent on this shop's goods. */
  coupons: number
  /** False when the value card used does not pay for this shop's goods (a card for the mall's own goods): it takes no share of it. */
  card_covered?: boolean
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

/**
 * Splits a whole number of cents by the weights (negative weights count as
 * 0, all weights 0 as equal ones): each share is the exact proportion rounded
 * down, and the cents still left go one each to the largest remainders (on a
 * tie, the later share). So no share is more than a cent off its exact part,
 * and a total no larger than the weights' sum never gives a share above its
 * weight. Worked in big integers, so large amounts stay exact.
 */
export function shareCents(total: number, weights: readonly number[]): number[] {
  if (!weights.length) return []
  if (total < 0) return shareCents(-total, weights).map((x) => -x || 0)
  const w = weights.map((x) => BigInt(Math.max(0, Math.round(x))))
  let sum = w.reduce((s, x) => s + x, 0n)
  const even = sum === 0n
  if (even) sum = BigInt(w.length)
  const whole = BigInt(Math.round(total))
  const parts = w.map((x, i) => {
    const num = whole * (even ? 1n : x)
    return { i, share: num / sum, rest: num % sum }
  })
  let left = whole - parts.reduce((s, p) => s + p.share, 0n)
  const byRest = [...parts].sort((a, b) => (a.rest === b.rest ? b.i - a.i : a.rest > b.rest ? -1 : 1))
  for (const p of byRest) {
    if (left <= 0n) break
    p.share += 1n
    left -= 1n
  }
  return parts.map((p) => Number(p.share))
}

/** Splits a total in yuan by the weights, to the cent (see shareCents). */
export function shareOut(total: number, weights: readonly number[]): number[] {
  return shareCents(cents(total), weights.map(cents)).map((x) => x / 100)
}

/**
 * The shop orders of one placed order: each keeps its own lines, carrier and
 * message and its own amounts (shareOf), and takes a share of the mall-wide
 * ones in proportion to what its goods still come to at that step: first
 * the membership card's price and discount, the points and the bonus, then
 * the value card's rate and the value card (which do not touch shipping),
 * then, shipping added, the balance and what was paid; what is left is the
 * shop order's amount due. Worked in cents, so for every shop order
 * goods + tax + shipping + card price - card discount - discount - coupon -
 * bonus - points money - card rate discount - value card - balance =
 * amount due + paid, and the shop orders add up to the whole, to the cent.
 */
/** The order-wide amounts taken before the value card, in yuan. */
export interface BeforeCard {
  cardBuy: number
  cardDiscount: number
  pointsMoney: number
  bonus: number
}

/**
 * Each shop order's share of the amounts taken before the value card, in
 * cents (each shared in proportion to what the orders still come to, in
 * turn), and what each order still comes to then (`room`).
 */
export function sharesBeforeCard(
  shares: readonly Pick<ShopShare, 'goods_amount' | 'tax' | 'discount' | 'coupons'>[],
  before: BeforeCard,
): { room: number[] } & Record<keyof BeforeCard, number[]> {
  let room = shares.map((s) => cents(s.goods_amount) + cents(s.tax) - cents(s.discount) - cents(s.coupons))
  const step = (total: number, sign: 1 | -1) => {
    const parts = shareCents(cents(total), room)
    room = room.map((r, i) => r + sign * parts[i])
    return parts
  }
  const cardBuy = step(before.cardBuy, 1)
  const cardDiscount = step(before.cardDiscount, -1)
  const pointsMoney = step(before.pointsMoney, -1)
  const bonus = step(before.bonus, -1)
  return { room, cardBuy, cardDiscount, pointsMoney, bonus }
}

export function splitByShop(whole: Order, shares: readonly ShopShare[], firstId: number, orderSn: () => string): Order[] {
  if (shares.length <= 1) return [whole]
  // what each shop order still comes to, in cents, as the shared amounts are taken in turn
  const before = sharesBeforeCard(shares, {
    cardBuy: whole.membership_card_buy_money,
    cardDiscount: whole.membership_card_discount_price,
    pointsMoney: whole.integral_money,
    bonus: whole.bonus,
  })
  const { cardBuy, cardDiscount, pointsMoney, bonus } = before
  let room = before.room
  const add = (parts: number[]) => {
    room = room.map((r, i) => r + parts[i])
    return parts
  }
  const taken = (total: number, weights = room) => add(shareCents(cents(total), weights).map((x) => -x)).map((x) => -x || 0)
  // the value card reaches only the shop orders whose goods it pays for
  const covered = () => room.map((r, i) => (shares[i].card_covered === false ? 0 : r))
  const rateOff = taken(whole.card_rate_discount ?? 0, covered())
  const card = taken(whole.card, covered())
  add(shares.map((s) => cents(s.shipping_fee)))
  const surplus = taken(whole.surplus)
  const paid = taken(whole.money_paid)
  const due = room
  // the points go with the points money they paid
  const points = shareCents(whole.integral, pointsMoney)
  const yuan = (c: number) => c / 100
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
    bonus: yuan(bonus[i]),
    // every order with a share names the bonus: it is freed only when all of them are cancelled
    bonus_id: bonus[i] > 0 ? whole.bonus_id : 0,
    integral: points[i],
    integral_money: yuan(pointsMoney[i]),
    ...(whole.card_rate_discount !== undefined ? { card_rate_discount: yuan(rateOff[i]) } : {}),
    card: yuan(card[i]),
    vc_id: card[i] > 0 || rateOff[i] > 0 ? whole.vc_id : 0,
    surplus: yuan(surplus[i]),
    membership_card_buy_money: yuan(cardBuy[i]),
    membership_card_discount_price: yuan(cardDiscount[i]),
    membership_card_id: cardBuy[i] > 0 || cardDiscount[i] > 0 ? whole.membership_card_id : 0,
    order_amount: yuan(due[i]),
    money_paid: yuan(paid[i]),
    pay_status: due[i] === 0 ? 2 : whole.pay_status,
    pay_time: due[i] === 0 ? whole.add_time : whole.pay_time,
    ...(whole.offline_store ? { offline_store: { ...whole.offline_store } } : {}),
  }))
}

/** Files the shop orders of one submit under its number, so the cashier pays them together. */
export function openTrade(state: State, tradeSn: string, orders: readonly Order[]): void {
  tradesOf(state).set(tradeSn, { user_id: orders[0]?.user_id ?? 0, order_ids: orders.map((o) => o.order_id) })
}


/** Every order a payment number names, of this user when one is given, left out those deleted for good. */
function namedOrders(state: State, sn: string, userId?: number): Order[] {
  const trade = tradesOf(state).get(sn)
  if (trade) {
    if (userId !== undefined && trade.user_id !== userId) return []
    return trade.order_ids.map((id) => state.orders.find((o) => o.order_id === id)).filter((o): o is Order => !!o && !o.removed)
  }
  const order = state.orders.find((o) => o.order_sn === sn && (userId === undefined || o.user_id === userId))
  return order && !order.removed ? [order] : []
}

/**
 * The orders a payment number stands for: the shop orders of a trade, or the
 * one order of that number. With a user, only that user's. A cancelled order
 * is never paid: it drops out of a trade, and an order of its own number
 * gives none (see namesCancelledOnly).
 */
export function payableOrders(state: State, sn: string, userId?: number): Order[] {
  return namedOrders(state, sn, userId).filter((o) => !isCancelled(o))
}

/** True when the number names orders and every one of them is cancelled, so a payment has to be refused as such. */
export function namesCancelledOnly(state: State, sn: string, userId?: number): boolean {
  const named = namedOrders(state, sn, userId)
  return named.length > 0 && named.every(isCancelled)
}

export function isTrade(state: State, sn: string): boolean {
  return tradesOf(state).has(sn)
}
