// Where a value card pays at checkout. A card with a use condition pays only
// for the goods it covers: "限自营商品" the goods of the mall's self-run shops.
// Its rate and its money then reach only those goods' share of the order, the
// share their shop orders still come to when the card is applied.
import { sharesBeforeCard, type BeforeCard, type ShopShare } from './orderSplit'
import type { ValueCardRecord } from './seed/wallet'
import type { State } from './state'

export const SELF_RUN_ONLY = '限自营商品'

/** Whether the card pays for the goods of this shop. */
export function cardCoversShop(state: State, card: ValueCardRecord, ruId: number): boolean {
  if (card.use_condition !== SELF_RUN_ONLY) return true
  return state.shops.find((s) => s.ru_id === ruId)?.self_run === true
}

/**
 * What the covered shops' orders still come to, in yuan, when the value card
 * is applied, as the split into shop orders shares the amounts before it (so
 * the card never takes more from a shop order than that order still comes to).
 */
export function coveredAmount(shares: readonly Pick<ShopShare, 'goods_amount' | 'tax' | 'discount' | 'coupons' | 'card_covered'>[], before: BeforeCard): number {
  const { room } = sharesBeforeCard(shares, before)
  return Math.max(0, room.reduce((s, r, i) => s + (shares[i].card_covered === false ? 0 : r), 0)) / 100
}
