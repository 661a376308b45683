// The line a bargain, group-buy or presale purchase brings to checkout.
import type { Goods } from '../seed/goods'
import { timeText } from '../clock'
import { buyKey, type DealBuy } from '../groupDeals'
import type { PricedLine } from '../promoFlows'
import type { State } from '../state'

/** Promotion lines of these kinds get rec ids of their own, apart from the cart's and the other promotions'. */
export const DEAL_REC_BASE = 950_000

export const round2 = (n: number) => Math.round(n * 100) / 100

/** The chosen values as one text ("颜色:月光白 尺码:M"), and what they add to the price. */
export function attrsOf(goods: Goods, ids: number[]): { text: string; extra: number } {
  const chosen = goods.attrs.flatMap((g) => g.values.filter((v) => ids.includes(v.goods_attr_id)).map((v) => ({ group: g.attr_name, v })))
  return { text: chosen.map((c) => `${c.group}:${c.v.attr_value}`).join(' '), extra: chosen.reduce((s, c) => s + c.v.attr_price, 0) }
}

/** Keeps a member's purchase of one kind, replacing an earlier one of that kind. */
export function startDeal(state: State, userId: number, buy: Omit<DealBuy, 'rec_id'>): DealBuy {
  const deal = { ...buy, rec_id: DEAL_REC_BASE + buy.kind * 1000 + (state.groupDeals.buys.size % 1000) }
  state.groupDeals.buys.set(buyKey(userId, buy.kind), deal)
  return deal
}

export function dealLines(state: State, userId: number, kind: number): PricedLine[] {
  const buy = state.groupDeals.buys.get(buyKey(userId, kind))
  const goods = buy && state.goods.find((g) => g.goods_id === buy.goods_id)
  if (!buy || !goods) return []
  return [{
    line: { rec_id: buy.rec_id, goods_id: goods.goods_id, goods_number: buy.number, goods_attr_id: buy.attr_ids, is_checked: true, add_time: timeText() },
    goods,
    unit: buy.unit,
    attrText: attrsOf(goods, buy.attr_ids).text,
  }]
}
