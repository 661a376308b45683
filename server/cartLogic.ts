// What the cart is made of, worked out from a user's cart lines: each line's
// price, stock, limit and activity, the shop groups with their promotion
// groups and gifts, and the totals of the checked lines (amount, saving,
// count, cross-border tax). The cart handlers answer from it, and checkout
// reads the checked lines through checkedCartLines().
import type {
  CartActivityGroup, CartGiftLine, CartLine as CartLineRecord, CartShopGroup, CartTotals, CouponOffer,
} from '../src/api/types'
import { absolute, type Ctx } from './context'
import { priceText } from './shared/goods'
import { ACT_AMOUNT_OFF, ACT_DISCOUNT, ACT_GIFT, cartActivitySeed, purchaseLimitSeed, type CartActivity } from './seed/cartPromotions'
import type { Goods } from './seed/goods'
import { detailOf } from './seed/goodsDetail'
import type { Shop } from './seed/shops'
import type { CartLine } from './seed/users'
import type { State } from './state'

type View = Pick<Ctx, 'origin' | 'state'>

const DAY = 86_400

const TAG: Record<number, string> = { [ACT_GIFT]: '满赠', [ACT_AMOUNT_OFF]: '满减', [ACT_DISCOUNT]: '满折' }

const cents = (yuan: number) => Math.round(yuan * 100) / 100

/** A checked cart line with what checkout needs of it. */
export interface CheckedCartLine {
  line: CartLine
  goods: Goods
  shop: Shop | undefined
  /** Unit price in yuan: the running promotion price or the shop price, with the chosen attributes' extra prices. */
  price: number
  /** The chosen attributes as text ("颜色:月光白"). */
  goods_attr: string
  /** The activity the line is in; 0 for none. */
  act_id: number
}

/** The amounts of a set of checked lines, in yuan. */
export interface CartAmounts {
  /** Price times quantity over the checked lines. */
  goods_amount: number
  /** Taken off by the activities whose threshold the checked goods reach. */
  discount: number
  /** How many goods are checked. */
  cart_number: number
  /** Cross-border tax of the checked goods; 0 when none carries it. */
  rate_price: number
  cross_border: boolean
}

export function findActivity(actId: unknown): CartActivity | undefined {
  const id = Number(actId)
  return cartActivitySeed.find((a) => a.act_id === id)
}

/** The activities a goods can be in, in the order they are offered. */
export function activitiesFor(goods: Goods): CartActivity[] {
  return cartActivitySeed.filter((a) => a.ru_id === goods.ru_id && a.goods_ids.includes(goods.goods_id))
}

/** The activity the shopper moved the line into, else the first of its goods. */
export function activityOf(line: CartLine, goods: Goods): CartActivity | undefined {
  const offered = activitiesFor(goods)
  return offered.find((a) => a.act_id === line.act_id) ?? offered[0]
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** The goods' price today: its promotion price while the promotion runs (dates count from the start of today). */
function basePrice(goods: Goods): number {
  const promo = detailOf(goods.goods_id, goods.is_shipping).promotion
  if (!promo) return goods.shop_price
  const today = Math.floor(nowSeconds() / DAY) * DAY
  const now = nowSeconds()
  return now >= today + promo.startDays * DAY && now < today + promo.endDays * DAY ? promo.price : goods.shop_price
}

function chosenValues(goods: Goods, line: CartLine) {
  return goods.attrs.map((g) => ({ group: g, value: g.values.find((v) => line.goods_attr_id.includes(v.goods_attr_id)) }))
}

export function unitPrice(goods: Goods, line: CartLine): number {
  return cents(basePrice(goods) + chosenValues(goods, line).reduce((sum, c) => sum + (c.value?.attr_price ?? 0), 0))
}

export function attrText(goods: Goods, line: CartLine): string {
  return chosenValues(goods, line)
    .filter((c) => c.value)
    .map((c) => `${c.group.attr_name}:${c.value!.attr_value}`)
    .join(' ')
}

/** Stock of the line's attribute combination, else of the goods. */
export function stockOf(goods: Goods, line: CartLine): number {
  const key = chosenValues(goods, line).map((c) => c.value?.goods_attr_id ?? '').join(',')
  return detailOf(goods.goods_id, goods.is_shipping).stocks[key] ?? goods.goods_number
}

/** The user's lines whose goods still exist, in the order they went into the cart. */
function linesWithGoods(state: State, userId: number): Array<{ line: CartLine; goods: Goods }> {
  const lines = state.carts.get(userId) ?? []
  return lines.flatMap((line) => {
    const goods = state.goods.find((g) => g.goods_id === line.goods_id)
    return goods ? [{ line, goods }] : []
  })
}

export function checkedCartLines(state: State, userId: number): CheckedCartLine[] {
  return linesWithGoods(state, userId)
    .filter(({ line }) => line.is_checked)
    .map(({ line, goods }) => ({
      line,
      goods,
      shop: state.shops.find((s) => s.ru_id === goods.ru_id),
      price: unitPrice(goods, line),
      goods_attr: attrText(goods, line),
      act_id: activityOf(line, goods)?.act_id ?? 0,
    }))
}

/** What an activity takes off a group whose checked goods come to `amount`; 0 below the threshold. */
export function activityDiscount(activity: CartActivity | undefined, amount: number): number {
  if (!activity || amount < activity.min_amount || amount <= 0) return 0
  if (activity.act_type === ACT_AMOUNT_OFF) return Math.min(activity.act_type_ext, amount)
  if (activity.act_type === ACT_DISCOUNT) return cents((amount * (10 - activity.act_type_ext)) / 10)
  return 0
}

/** The amounts of the lines in `checked` (rec ids), whatever their stored check flags say. */
export function cartAmounts(state: State, userId: number, checked: ReadonlySet<number>): CartAmounts {
  const byActivity = new Map<number, number>()
  let goodsAmount = 0
  let count = 0
  let tax = 0
  let crossBorder = false
  for (const { line, goods } of linesWithGoods(state, userId)) {
    if (!checked.has(line.rec_id)) continue
    const amount = unitPrice(goods, line) * line.goods_number
    goodsAmount += amount
    count += line.goods_number
    const rate = detailOf(goods.goods_id, goods.is_shipping).cross_border?.rate
    if (rate !== undefined) {
      crossBorder = true
      tax += (amount * rate) / 100
    }
    const act = activityOf(line, goods)
    if (act) byActivity.set(act.act_id, (byActivity.get(act.act_id) ?? 0) + amount)
  }
  let discount = 0
  for (const [actId, amount] of byActivity) discount += activityDiscount(findActivity(actId), amount)
  return { goods_amount: cents(goodsAmount), discount: cents(discount), cart_number: count, rate_price: cents(tax), cross_border: crossBorder }
}

/** The totals answer: the amount after the saving; a saving of nothing reads "0". */
export function totalsOf(amounts: CartAmounts): CartTotals {
  return {
    goods_amount_formated: priceText(amounts.goods_amount - amounts.discount),
    discount_formated: amounts.discount > 0 ? priceText(amounts.discount) : '0',
    cart_number: amounts.cart_number,
    cross_border: amounts.cross_border,
    rate_price: amounts.rate_price,
    rate_formated: priceText(amounts.rate_price),
  }
}

export function checkedIds(state: State, userId: number): Set<number> {
  return new Set((state.carts.get(userId) ?? []).filter((l) => l.is_checked).map((l) => l.rec_id))
}

function lineRecord(view: View, userId: number, line: CartLine, goods: Goods, actId: number): CartLineRecord {
  const detail = detailOf(goods.goods_id, goods.is_shipping)
  const limit = purchaseLimitSeed.get(goods.goods_id)
  const inCart = (view.state.carts.get(userId) ?? []).filter((l) => l.goods_id === goods.goods_id).reduce((sum, l) => sum + l.goods_number, 0)
  const attr = attrText(goods, line)
  return {
    rec_id: line.rec_id,
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_thumb: absolute(view, goods.goods_thumb),
    ...(attr ? { goods_attr: attr } : {}),
    goods_price_format: priceText(unitPrice(goods, line)),
    goods_number: line.goods_number,
    product_number: stockOf(goods, line),
    is_minimum: detail.minimum ? 1 : 0,
    minimum: detail.minimum ?? 0,
    is_checked: line.is_checked ? 1 : 0,
    is_invalid: detail.is_on_sale ? 0 : 1,
    xiangou_error: limit !== undefined && inCart > limit ? 1 : 0,
    xiangou_can_buy_num: limit ?? 0,
    store_count: detail.store_count,
    ru_id: goods.ru_id,
    act_id: actId,
  }
}

function giftLines(view: View, userId: number, activity: CartActivity): CartGiftLine[] {
  const chosen = view.state.cartGifts.get(userId)?.get(activity.act_id) ?? []
  return activity.gifts.flatMap((gift) => {
    const goods = chosen.includes(gift.id) ? view.state.goods.find((g) => g.goods_id === gift.goods_id) : undefined
    return goods
      ? [{ goods_thumb: absolute(view, goods.goods_thumb), goods_name: goods.goods_name, goods_price_format: priceText(0), goods_number: 1 }]
      : []
  })
}

/** A promotion group from its lines; its threshold is judged on the checked ones. */
function activityGroup(view: View, userId: number, activity: CartActivity | undefined, members: Array<{ line: CartLine; goods: Goods }>): CartActivityGroup {
  const act_goods_list = members.map(({ line, goods }) => lineRecord(view, userId, line, goods, activity?.act_id ?? 0))
  if (!activity) return { act_id: 0, act_goods_list, act_cart_gift: [] }
  const reached = members.filter((m) => m.line.is_checked).reduce((sum, m) => sum + unitPrice(m.goods, m.line) * m.line.goods_number, 0)
  const available = reached > 0 && reached >= activity.min_amount
  return {
    act_id: activity.act_id,
    act_type: activity.act_type,
    act_type_txt: TAG[activity.act_type],
    act_name: activity.act_name,
    available,
    min_amount: priceText(activity.min_amount),
    act_type_ext_format: activity.act_type === ACT_AMOUNT_OFF ? priceText(activity.act_type_ext) : String(activity.act_type_ext),
    act_goods_list,
    act_cart_gift: activity.act_type === ACT_GIFT && available ? giftLines(view, userId, activity) : [],
  }
}

/** The shop's coupons as the cart lists them. */
export function shopCoupons(state: State, userId: number | undefined, ruId: number): CouponOffer[] {
  const held = userId === undefined ? [] : (state.couponHoldings.get(userId) ?? [])
  return state.coupons
    .filter((c) => c.ru_id === ruId)
    .map((c) => ({
      cou_id: c.cou_id,
      cou_money: c.cou_money,
      cou_man: c.cou_man,
      cou_name: c.cou_name,
      cou_start_time: c.cou_start_time,
      cou_end_time: c.cou_end_time,
      cou_user_num: c.cou_user_num,
      cou_is_receive: held.includes(c.cou_id) ? 1 : 0,
      enable_ling: c.cou_received >= c.cou_total ? 1 : 0,
    }))
}

/** The whole cart: one group per shop in the order its first line went in, and in each shop one group per activity. */
export function cartGroups(view: View, userId: number): CartShopGroup[] {
  const shops = new Map<number, Map<number, { activity: CartActivity | undefined; members: Array<{ line: CartLine; goods: Goods }> }>>()
  for (const entry of linesWithGoods(view.state, userId)) {
    const activity = activityOf(entry.line, entry.goods)
    const groups = shops.get(entry.goods.ru_id) ?? new Map()
    shops.set(entry.goods.ru_id, groups)
    const key = activity?.act_id ?? 0
    const group = groups.get(key) ?? { activity, members: [] }
    groups.set(key, group)
    group.members.push(entry)
  }
  return [...shops].map(([ruId, groups]) => {
    const shop = view.state.shops.find((s) => s.ru_id === ruId)
    return {
      store_id: ruId,
      store_name: shop?.shop_name ?? '',
      coupuns_num: view.state.coupons.filter((c) => c.ru_id === ruId).length,
      new_list: [...groups.values()].map((g) => activityGroup(view, userId, g.activity, g.members)),
    }
  })
}

/** The promotion group that holds a line now, or undefined when the line is gone. */
export function groupOfLine(view: View, userId: number, recId: number): CartActivityGroup | undefined {
  for (const shop of cartGroups(view, userId)) {
    const group = shop.new_list.find((g) => g.act_goods_list.some((l) => l.rec_id === recId))
    if (group) return group
  }
  return undefined
}

/** The checked goods' amount in one activity, as the gift choice judges it. */
export function activityAmount(state: State, userId: number, activity: CartActivity): number {
  return linesWithGoods(state, userId)
    .filter(({ line, goods }) => line.is_checked && activityOf(line, goods)?.act_id === activity.act_id)
    .reduce((sum, { line, goods }) => sum + unitPrice(goods, line) * line.goods_number, 0)
}
