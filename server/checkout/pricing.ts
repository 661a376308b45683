// Checkout's pricing: the lines of each purchase kind at their prices, the
// discounts the shopper may use on them, and the totals for the choices made.
// Every amount is worked out here; the app's own totals are never trusted.
import type { CheckoutTotal, MembershipCardOffer } from '../../src/api/types'
import type { Goods } from '../seed/goods'
import type { CartLine, User } from '../seed/users'
import { isOver, membershipCardSeed, type Bonus } from '../seed/wallet'
import { detailOf } from '../seed/goodsDetail'
import type { State } from '../state'
import { currentPrice, priceText, pickupLines, receivedCopies } from '../shared'
import { activityAmount, activityOf, cartAmounts, checkedCartLines } from '../cartLogic'
import { ACT_GIFT } from '../seed/cartPromotions'
import { promoFlow, type PricedLine } from '../promoFlows'
import type { ShopShare } from '../orderSplit'
import { cardCoversShop, coveredAmount } from '../valueCards'
export const CART = 0
const BUY_NOW = 10
export const PICKUP = 12
/** 100 points are worth 1 yuan; at most a tenth of the goods amount may be paid in points. */
export const POINTS_PER_YUAN = 100
const POINTS_SHARE = 0.1

export const round2 = (n: number) => Math.round(n * 100) / 100

export function priced(state: State, lines: CartLine[]): PricedLine[] {
  const out: PricedLine[] = []
  for (const line of lines) {
    const goods = state.goods.find((g) => g.goods_id === line.goods_id)
    if (!goods) continue
    const values = goods.attrs.flatMap((group) =>
      group.values.filter((v) => line.goods_attr_id.includes(v.goods_attr_id)).map((v) => ({ group: group.attr_name, value: v })),
    )
    const unit = round2(currentPrice(goods, detailOf(goods.goods_id, goods.is_shipping)) + values.reduce((s, v) => s + v.value.attr_price, 0))
    out.push({ line, goods, unit, attrText: values.map((v) => `${v.group}:${v.value.attr_value}`).join(' ') })
  }
  return out
}

/** The priced lines of a purchase kind (the cart's ticked lines, priced as the cart prices them), or undefined for a kind this mall does not check out yet. */
export function flowLines(state: State, userId: number, recType: number): PricedLine[] | undefined {
  if (recType === CART) {
    return checkedCartLines(state, userId).map((c) => ({ line: c.line, goods: c.goods, unit: c.price, attrText: c.goods_attr }))
  }
  if (recType === BUY_NOW) {
    const line = state.buyNow.get(userId)
    return line ? priced(state, [line]) : []
  }
  // the lines the pick-up page recorded, whichever store they are for
  if (recType === PICKUP) return priced(state, pickupLines(state, userId, 0))
  return promoFlow(recType)?.lines(state, userId)
}

/**
 * What the cart's activities take off these lines; only cart lines are in
 * activities. Rounded shop by shop, as each shop's order carries its own, so
 * the whole is the sum of the shop orders' discounts.
 */
export function activityDiscount(state: State, userId: number, recType: number, lines: PricedLine[]): number {
  if (recType !== CART) return 0
  return round2(byShop(lines).reduce((s, part) => s + cartAmounts(state, userId, new Set(part.lines.map((l) => l.line.rec_id))).discount, 0))
}

/** Whether any of these lines is cross-border goods (only those carry import tax). */
export function isCrossBorder(lines: PricedLine[]): boolean {
  return lines.some((l) => detailOf(l.goods.goods_id, l.goods.is_shipping).cross_border !== undefined)
}

/** Import tax of the cross-border lines among these, rounded shop by shop like the discount. */
export function taxOf(lines: PricedLine[]): number {
  const shopTax = (part: ShopPart) =>
    round2(
      part.lines.reduce((s, l) => {
        const rate = detailOf(l.goods.goods_id, l.goods.is_shipping).cross_border?.rate
        return rate === undefined ? s : s + (l.unit * l.line.goods_number * rate) / 100
      }, 0),
    )
  return round2(byShop(lines).reduce((s, part) => s + shopTax(part), 0))
}

export interface Gift {
  gift_id: number
  ru_id: number
  goods: Goods
}

/** The gifts the shopper chose in the cart for the gift activities these lines reach. */
export function giftsOf(state: State, userId: number, recType: number, lines: PricedLine[]): Gift[] {
  if (recType !== CART) return []
  const seen = new Set<number>()
  const gifts: Gift[] = []
  for (const l of lines) {
    const act = activityOf(l.line, l.goods)
    if (!act || act.act_type !== ACT_GIFT || seen.has(act.act_id)) continue
    seen.add(act.act_id)
    const reached = activityAmount(state, userId, act)
    if (reached <= 0 || reached < act.min_amount) continue
    const chosen = state.cartGifts.get(userId)?.get(act.act_id) ?? []
    for (const g of act.gifts) {
      const goods = chosen.includes(g.id) ? state.goods.find((x) => x.goods_id === g.goods_id) : undefined
      if (goods) gifts.push({ gift_id: g.id, ru_id: act.ru_id, goods })
    }
  }
  return gifts
}

export interface ShopPart {
  ru_id: number
  lines: PricedLine[]
}

/** Lines grouped by shop, shops in the order their first line comes. */
export function byShop(lines: PricedLine[]): ShopPart[] {
  const parts: ShopPart[] = []
  for (const l of lines) {
    let part = parts.find((p) => p.ru_id === l.goods.ru_id)
    if (!part) {
      part = { ru_id: l.goods.ru_id, lines: [] }
      parts.push(part)
    }
    part.lines.push(l)
  }
  return parts
}

export const subtotal = (lines: PricedLine[]) => round2(lines.reduce((s, l) => s + l.unit * l.line.goods_number, 0))

// ---- what the shopper may spend ----

/** The amount of the lines a bonus applies to: a shop's bonus only that shop's goods, the mall's (shop 0) every goods. */
function bonusBase(bonus: Bonus, lines: PricedLine[]): number {
  const ruId = bonus.ru_id ?? 0
  return subtotal(ruId === 0 ? lines : lines.filter((l) => l.goods.ru_id === ruId))
}

export function usableBonuses(state: State, userId: number, lines: PricedLine[]) {
  return state.bonuses.filter((b) => {
    if (b.user_id !== userId || b.order_id !== 0 || isOver(b.use_end_date)) return false
    const base = bonusBase(b, lines)
    return base > 0 && b.min_goods_amount <= base
  })
}

interface HeldCoupon {
  uc_id: number
  cou_id: number
  ru_id: number
  cou_money: number
  cou_man: number
  cou_end_time: string
  goods_ids: number[]
}

/** The coupons a shopper holds and has not spent; uc_id = cou_id x 100 + which copy of it. */
export function heldCoupons(state: State, userId: number): HeldCoupon[] {
  return receivedCopies(state, userId)
    .filter((h) => !h.spent)
    .map(({ uc_id, coupon: c }) => ({ uc_id, cou_id: c.cou_id, ru_id: c.ru_id, cou_money: c.cou_money, cou_man: c.cou_man, cou_end_time: c.cou_end_time, goods_ids: c.goods_ids }))
}

/** The amount of the lines a coupon applies to. */
function couponBase(coupon: HeldCoupon, lines: PricedLine[]): number {
  return subtotal(lines.filter((l) => l.goods.ru_id === coupon.ru_id && (coupon.goods_ids.length === 0 || coupon.goods_ids.includes(l.goods.goods_id))))
}

export function usableCoupons(state: State, userId: number, lines: PricedLine[]): HeldCoupon[] {
  return heldCoupons(state, userId).filter((c) => couponBase(c, lines) >= c.cou_man && couponBase(c, lines) > 0)
}

/** The shopper's value cards with money on them that pay for some of these goods. */
export function usableCards(state: State, userId: number, lines: PricedLine[]) {
  return state.valueCards.filter((v) => v.user_id === userId && v.card_money > 0 && lines.some((l) => cardCoversShop(state, v, l.goods.ru_id)))
}

export function usablePoints(user: User, goodsAmount: number): number {
  const cap = Math.floor((goodsAmount * POINTS_SHARE * POINTS_PER_YUAN) / POINTS_PER_YUAN) * POINTS_PER_YUAN
  return Math.max(0, Math.min(Math.floor(user.pay_points / POINTS_PER_YUAN) * POINTS_PER_YUAN, cap))
}

export function membershipOffer(state: State, userId: number, goodsAmount: number): MembershipCardOffer | undefined {
  if (state.membershipCards.has(userId)) return undefined
  const card = membershipCardSeed
  const discount = round2((goodsAmount * card.discount_percent) / 100)
  return {
    order_membership_card_id: card.card_id,
    name: card.name,
    membership_card_buy_money: card.buy_money,
    membership_card_buy_money_formated: priceText(card.buy_money),
    membership_card_discount_price: discount,
    membership_card_discount_price_formated: priceText(discount),
    user_membership_card_rights_list: card.rights.map((r) => ({ icon: r.icon, name: r.name })),
  }
}

// ---- the totals ----

export interface Choices {
  bonus_id: number
  uc_id: number
  vc_id: number
  use_integral: boolean
  surplus: number
  /** The shipping fee that the balance also has to cover. */
  shopping_fee: number
  membership_card_id: number
}

export interface Priced {
  total: CheckoutTotal
  /** The parts of the order, for placing it. */
  goods: number
  /** Taken off by the cart's activities. */
  discount: number
  /** Import tax, paid with the goods. */
  tax: number
  bonus: number
  coupon: number
  points: number
  pointsMoney: number
  /** What the value card's rate took off. */
  rateOff: number
  card: number
  surplus: number
  cardBuy: number
  cardDiscount: number
  /** Still to pay, shipping included when the balance was counted, else without it. */
  amount: number
  /** Each shop's own part, shipping not yet counted. */
  shares: ShopShare[]
}

/** The totals of lines and choices; a choice that cannot be used (not the shopper's, spent, below its threshold) counts as none. */
export function priceLines(state: State, user: User, recType: number, lines: PricedLine[], choices: Choices): Priced {
  const goods = subtotal(lines)
  const discount = activityDiscount(state, user.user_id, recType, lines)
  const tax = taxOf(lines)
  const gifts = giftsOf(state, user.user_id, recType, lines)
  const offer = membershipOffer(state, user.user_id, goods)
  const cardTaken = !!offer && choices.membership_card_id === Number(offer.order_membership_card_id)
  const cardBuy = cardTaken ? Number(offer.membership_card_buy_money) : 0
  const cardDiscount = cardTaken ? Number(offer.membership_card_discount_price) : 0
  const bonus = usableBonuses(state, user.user_id, lines).find((b) => b.bonus_id === choices.bonus_id)
  const coupon = usableCoupons(state, user.user_id, lines).find((c) => c.uc_id === choices.uc_id)
  const points = choices.use_integral ? usablePoints(user, goods) : 0
  const pointsMoney = points / POINTS_PER_YUAN
  const beforeBonus = round2(goods + tax + cardBuy - cardDiscount - discount - (coupon?.cou_money ?? 0) - pointsMoney)
  // a bonus worth more than what is left to pay takes off only what is left
  const bonusMoney = bonus ? Math.max(0, Math.min(bonus.type_money, beforeBonus)) : 0
  const base = Math.max(0, round2(beforeBonus - bonusMoney))
  const valueCard = usableCards(state, user.user_id, lines).find((v) => v.vc_id === choices.vc_id)
  const shares: ShopShare[] = byShop(lines).map((part) => ({
    ru_id: part.ru_id,
    goods_amount: subtotal(part.lines),
    shipping_fee: 0,
    tax: taxOf(part.lines),
    discount: activityDiscount(state, user.user_id, recType, part.lines),
    coupons: coupon?.ru_id === part.ru_id ? coupon.cou_money : 0,
    ...(valueCard && !cardCoversShop(state, valueCard, part.ru_id) ? { card_covered: false } : {}),
  }))
  // a card for some of the goods only reaches their share of what is left
  const cardBase = valueCard && shares.some((x) => x.card_covered === false)
    ? Math.min(base, coveredAmount(shares, { cardBuy, cardDiscount, pointsMoney, bonus: bonusMoney }))
    : base
  const rate = valueCard && valueCard.vc_dis > 0 && valueCard.vc_dis < 10 ? valueCard.vc_dis : 10
  const discounted = round2((cardBase * rate) / 10)
  const rateOff = round2(cardBase - discounted)
  const card = valueCard ? round2(Math.min(valueCard.card_money, discounted)) : 0
  let amount = round2(base - rateOff - card)
  let surplus = 0
  if (choices.surplus > 0) {
    // the balance pays the shipping too; more than the balance holds is refused when the order is placed, not here
    const due = round2(amount + Math.max(0, choices.shopping_fee))
    surplus = round2(Math.min(choices.surplus, due))
    amount = round2(due - surplus)
  }
  const total: CheckoutTotal = {
    goods_price: goods,
    goods_price_formated: priceText(goods),
    amount,
    amount_formated: priceText(amount),
    exchange_integral: promoFlow(recType)?.points?.(state, lines) ?? 0,
    real_goods_count: lines.reduce((s, l) => s + l.line.goods_number, 0) + gifts.length,
    discount,
    discount_formated: priceText(discount),
    integral: points,
    integral_money: pointsMoney,
    integral_money_formated: priceText(pointsMoney),
    bonus_money: bonusMoney,
    bonus_money_formated: priceText(bonusMoney),
    coupons_money: coupon?.cou_money ?? 0,
    coupons_money_formated: priceText(coupon?.cou_money ?? 0),
    cou_type: coupon ? 1 : 0,
    shopping_fee_formated: priceText(0),
    card_money: card,
    card_money_formated: priceText(card),
    card_formated: priceText(card),
    vc_dis: valueCard ? valueCard.vc_dis : 0,
    surplus,
    surplus_formated: priceText(surplus),
    membership_card_buy_money: cardBuy,
    membership_card_buy_money_formated: priceText(cardBuy),
    membership_card_discount_price: cardDiscount,
    membership_card_discount_price_formated: priceText(cardDiscount),
  }
  return {
    total, goods, discount, tax, bonus: bonusMoney, coupon: coupon?.cou_money ?? 0, points, pointsMoney, rateOff, card, surplus, cardBuy, cardDiscount, amount, shares,
  }
}

export const noChoices = (): Choices => ({ bonus_id: 0, uc_id: 0, vc_id: 0, use_integral: false, surplus: 0, shopping_fee: 0, membership_card_id: 0 })
