// Where a value card pays at checkout. A card with a use condition pays only
// for the goods it covers: "限自营商品" the goods of the mall's self-run shops.
// Its rate and its money then reach only those goods' share of the order, the
// share their shop orders still come to when the card is applied.
import { shareCents, type ShopShare } from './orderSplit'
import type { ValueCardRecord } from './seed/wallet'
import type { State } from './state'

export const SELF_RUN_ONLY = '限自营商品'

/** Whether the card pays for the goods of this shop. */
export function cardCoversShop(state: State, card: ValueCardRecord, ruId: number): boolean {
  if (card.use_condition !== SELF_RUN_ONLY) return true
  return state.shops.find((s) => s.ru_id === ruId)?.self_run === true
}

/** The mall-wide amounts taken before the value card, in yuan. */
export interface BeforeCard {
  cardBuy: number
  cardDiscount: number
  pointsMoney: number
  bonus: number
}

const cents = (n: number) => Math.round(n * 100)

/**
 * What the covered shops' orders still come to, in yuan, when the value card
 * is applied: each shop's goods, tax, discount and coupon, and its share of
 * the mall-wide amounts taken in turn in proportion to what is left, as the
 * split into shop orders shares them (so the card never takes more from a
 * shop order than that order still comes to).
 */
export function coveredAmount(shares: readonly Pick<ShopShare, 'goods_amount' | 'tax' | 'discount' | 'coupons' | 'card_covered'>[], before: BeforeCard): number {
  let room = shares.map((s) => cents(s.goods_amount) + cents(s.tax) - cents(s.discount) - cents(s.coupons))
  const step = (total: number, sign: 1 | -1) => {
    const parts = shareCents(cents(total), room)
    room = room.map((r, i) => r + sign * parts[i])
  }
  step(before.cardBuy, 1)
  step(before.cardDiscount, -1)
  step(before.pointsMoney, -1)
  step(before.bonus, -1)
  return Math.max(0, room.reduce((s, r, i) => s + (shares[i].card_covered === false ? 0 : r), 0)) / 100
}
