// The cart's rules that need no page: the checked lists, the submit checks,
// the pick-up lines, the group header texts, the line marks and the totals.
import type { CartActivityGroup, CartLine, CartShopGroup, CartTotals } from '@/api/types'

import { num, sameId, text } from '@/api/loose'


/** An activity type that is set: 0 is a gift activity; empty or missing means none. */
export const hasActivity = (group: CartActivityGroup): boolean =>
  group.act_type !== undefined && group.act_type !== null && group.act_type !== ''

export function shopLines(shop: CartShopGroup): CartLine[] {
  return shop.new_list.flatMap((g) => g.act_goods_list)
}

/** Every line's rec_id of a shop, in group order and line order. */
export function shopRecIds(shop: CartShopGroup): Array<number | string> {
  return shopLines(shop).map((l) => l.rec_id)
}

/** The shop's checked list with the line taken out when it is there, else added at the end. */
export function toggleLine(checked: ReadonlyArray<number | string>, recId: number | string): Array<number | string> {
  return checked.some((id) => sameId(id, recId)) ? checked.filter((id) => !sameId(id, recId)) : [...checked, recId]
}

/** All checked rec_id, the shops' lists joined in shop order. */
export function joinChecked(checkedGoods: ReadonlyArray<ReadonlyArray<number | string>>): Array<number | string> {
  return checkedGoods.flat()
}

/** "全选": no shop flag is false (also for a cart without shops). */
export function allShopsChecked(checkedShop: readonly boolean[]): boolean {
  return !checkedShop.includes(false)
}

export function sameIdSet(a: ReadonlyArray<number | string>, b: ReadonlyArray<number | string>): boolean {
  const x = new Set(a.map(String))
  const y = new Set(b.map(String))
  return x.size === y.size && [...x].every((id) => y.has(id))
}

/** The toast of one line's submit check, or the empty text when the line may go to checkout. */
export function lineRefusal(line: CartLine): string {
  const checked = num(line.is_checked) === 1
  if (checked && num(line.product_number) === 0) return line.goods_name + '库存不足，不可提交'
  if (checked && num(line.is_invalid) === 1) return line.goods_name + '商品下架或者删除，不可提交'
  if (num(line.xiangou_error) > 0) {
    const can = num(line.xiangou_can_buy_num)
    return can > 0 ? line.goods_name + '只可购买' + text(line.xiangou_can_buy_num) + '件' : line.goods_name + '限购已满'
  }
  return ''
}

/** Every failing line's toast, in display order; the last one is the one left on screen. */
export function submitRefusals(list: readonly CartShopGroup[]): string[] {
  return list.flatMap((shop) => shopLines(shop).map(lineRefusal)).filter((t) => t !== '')
}

export function hasPickup(shop: CartShopGroup): boolean {
  return shopLines(shop).some((l) => num(l.store_count) > 0)
}

/** The checked pick-up lines of a shop, joined by ",". */
export function pickupRecIds(shop: CartShopGroup): string {
  return shopLines(shop)
    .filter((l) => num(l.store_count) > 0 && num(l.is_checked) > 0)
    .map((l) => text(l.rec_id))
    .join(',')
}

/** The masks over a line's picture, each on its own condition. */
export function lineMasks(line: CartLine): string[] {
  const masks: string[] = []
  if (num(line.is_invalid) === 0 && num(line.product_number) === 0) masks.push('无货')
  if (num(line.is_invalid) === 1) masks.push('已失效')
  if (num(line.xiangou_error) > 0) masks.push('已满限购')
  return masks
}

/** The least quantity of a line's box. */
export function leastQuantity(line: CartLine): number {
  return num(line.is_minimum) > 0 ? num(line.minimum) : 1
}

export interface GroupHeader {
  /** The text before the link. */
  text: string
  /** "领取赠品" or "查看赠品" for gift activities, else none. */
  giftLink: '' | '领取赠品' | '查看赠品'
  /** The add-on link. */
  more: '再逛逛' | '去凑单'
}

export function groupHeader(group: CartActivityGroup): GroupHeader {
  const ok = group.available === true
  const min = text(group.min_amount)
  const ext = text(group.act_type_ext_format)
  const more = ok ? '再逛逛' : '去凑单'
  const kind = num(group.act_type)
  if (kind === 0) return ok ? { text: '已满' + min, giftLink: '领取赠品', more } : { text: '购物满' + min + ',可领取赠品,', giftLink: '查看赠品', more }
  if (kind === 1) return { text: ok ? '已满' + min + '（立减' + ext + '）' : '满' + min + '减' + ext, giftLink: '', more }
  return { text: ok ? '已满' + min + '（享' + ext + '折优惠）' : '购物满' + min + '享受' + ext + '折优惠', giftLink: '', more }
}

/** A promotion choice's tag by its kind; none for another kind. */
export function promotionTag(actType: unknown): string {
  const kind = text(actType) === '' ? -1 : num(actType)
  return kind === 0 ? '满赠' : kind === 1 ? '满减' : kind === 2 ? '满折' : ''
}

/** "去结算", with the count in brackets when it is not 0. */
export function submitText(count: number): string {
  return count !== 0 ? `去结算(${count})` : '去结算'
}

/** The saving line shows unless the saving is 0 or a text reading as 0 (an empty text counts as none). */
export function savingShown(saving: string | number): boolean {
  if (typeof saving === 'number') return saving !== 0
  const t = saving.trim()
  return t !== '' && Number(t) !== 0
}

export interface TotalsView {
  totalPrice: string
  favourablePrice: string
  ratePrice: number
  ratePriceTip: string
  count: number
}

/** The page's totals after an answer: missing texts show empty, a missing count is 0; the tax follows `cross_border`. */
export function applyTotals(view: TotalsView, totals: CartTotals): void {
  view.totalPrice = text(totals.goods_amount_formated)
  view.favourablePrice = text(totals.discount_formated)
  view.count = num(totals.cart_number)
  if (totals.cross_border === true) {
    view.ratePrice = num(totals.rate_price)
    view.ratePriceTip = text(totals.rate_formated)
  } else if (totals.cross_border === false) {
    // no cross-border goods is checked any more: the tax line goes
    view.ratePrice = 0
    view.ratePriceTip = ''
  }
}

/** Puts a quantity answer's group in place of the line's group, in every shop of that store with that activity. */
export function replaceGroup(list: CartShopGroup[], storeId: number | string, actId: number | string, group: CartActivityGroup): void {
  for (const shop of list) {
    if (!sameId(shop.store_id, storeId)) continue
    shop.new_list.forEach((g, i) => {
      if (sameId(g.act_id, actId)) shop.new_list[i] = group
    })
  }
}

export function findLine(list: readonly CartShopGroup[], recId: number | string): CartLine | undefined {
  for (const shop of list) {
    const line = shopLines(shop).find((l) => sameId(l.rec_id, recId))
    if (line) return line
  }
  return undefined
}
