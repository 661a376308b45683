// Checkout: the record of what is about to be ordered (lines of the cart or
// of a buy-now flow, the default address, shipping per shop, discounts on
// offer), the totals as each discount is chosen, and placing the order.
// Every amount is worked out here from the lines and the choices; the app's
// own totals are only ever shown, never trusted.
import type {
  CheckoutBonus, CheckoutConsignee, CheckoutCoupon, CheckoutInfo, CheckoutLine, CheckoutShopGroup, CheckoutTotal,
  MembershipCardOffer, PaymentMethod, ShippingOption, SubmitResult, ValueCard,
} from '../../src/api/types'
import { verifyPassword } from '../auth'
import { absolute, fail, numberParam, ok, signedIn, type Ctx, type Handlers, type Reply } from '../context'
import type { AddressRecord } from '../seed/addresses'
import type { Goods } from '../seed/goods'
import type { Order, OrderLine, OrderShop } from '../seed/orders'
import { shopShipping } from '../shippingFee'
import type { CartLine, User } from '../seed/users'
import { isOver, membershipCardSeed, type Bonus } from '../seed/wallet'
import { detailOf } from '../seed/goodsDetail'
import { timeText } from '../clock'
import type { State } from '../state'
import { regionNames } from '../addressText'
import { currentPrice, priceText } from './goods'
import { activityAmount, activityOf, cartAmounts, checkedCartLines } from '../cartLogic'
import { ACT_GIFT } from '../seed/cartPromotions'
import { endPickup, offlineStoreOf, pickupAddress, pickupLines, pickupStoreOf, pickupVisitOf, PICKUP_SHIPPING } from './pickup'
import { promoFlow, type PricedLine } from '../promoFlows'
import { openTrade, splitByShop, type ShopShare } from '../orderSplit'
import { drpCardSeed } from '../seed/drp'
import { logFunds, paidWithBalance } from '../funds'
import { readMoney, type MoneyRead } from '../money'
import { randomInt } from 'node:crypto'

/** The checkout being priced for one shopper: its purchase kind and the discounts chosen so far. */
export interface CheckoutSession {
  rec_type: number
  store_id: number
  bonus_id: number
  uc_id: number
  vc_id: number
  use_integral: boolean
  /** Balance asked for, and the shipping fee the page counted with it. */
  surplus: number
  shopping_fee: number
  membership_card_id: number
}

const CART = 0
const BUY_NOW = 10
const PICKUP = 12
/** 100 points are worth 1 yuan; at most a tenth of the goods amount may be paid in points. */
const POINTS_PER_YUAN = 100
const POINTS_SHARE = 0.1

export const PAYMENTS: readonly PaymentMethod[] = [
  { pay_id: 1, pay_name: '余额支付', pay_code: 'balance' },
  { pay_id: 2, pay_name: '在线支付', pay_code: 'onlinepay' },
  { pay_id: 3, pay_name: '货到付款', pay_code: 'cod' },
]

const INVOICE_CONTENTS = ['不开发票', '商品明细', '商品类别']

/** Every carrier the shops use, and the express service each shop also offers at a surcharge. */
const CARRIERS: Record<string, { id: number; code: string }> = {
  顺丰速运: { id: 1, code: 'sf_express' },
  中通快递: { id: 2, code: 'zto' },
  韵达快递: { id: 3, code: 'yunda' },
  京东冷链: { id: 4, code: 'jd_cold' },
  圆通速递: { id: 5, code: 'yto' },
}
const EXPRESS = { id: 9, code: 'ems', name: 'EMS 特快专递', surcharge: 6 }

const round2 = (n: number) => Math.round(n * 100) / 100
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)


function priced(state: State, lines: CartLine[]): PricedLine[] {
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
function flowLines(state: State, userId: number, recType: number): PricedLine[] | undefined {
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
function activityDiscount(state: State, userId: number, recType: number, lines: PricedLine[]): number {
  if (recType !== CART) return 0
  return round2(byShop(lines).reduce((s, part) => s + cartAmounts(state, userId, new Set(part.lines.map((l) => l.line.rec_id))).discount, 0))
}

/** Import tax of the cross-border lines among these, rounded shop by shop like the discount. */
function taxOf(lines: PricedLine[]): number {
  const shopTax = (part: ShopPart) =>
    round2(
      part.lines.reduce((s, l) => {
        const rate = detailOf(l.goods.goods_id, l.goods.is_shipping).cross_border?.rate
        return rate === undefined ? s : s + (l.unit * l.line.goods_number * rate) / 100
      }, 0),
    )
  return round2(byShop(lines).reduce((s, part) => s + shopTax(part), 0))
}

interface Gift {
  gift_id: number
  ru_id: number
  goods: Goods
}

/** The gifts the shopper chose in the cart for the gift activities these lines reach. */
function giftsOf(state: State, userId: number, recType: number, lines: PricedLine[]): Gift[] {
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

interface ShopPart {
  ru_id: number
  lines: PricedLine[]
}

/** Lines grouped by shop, shops in the order their first line comes. */
function byShop(lines: PricedLine[]): ShopPart[] {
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

const subtotal = (lines: PricedLine[]) => round2(lines.reduce((s, l) => s + l.unit * l.line.goods_number, 0))

export function userAddresses(state: State, userId: number): AddressRecord[] {
  return state.addresses.filter((a) => a.user_id === userId)
}

/** The default address, else the first one. */
function deliveryAddress(state: State, userId: number): AddressRecord | undefined {
  const mine = userAddresses(state, userId)
  const chosen = state.defaultAddresses.get(userId)
  return mine.find((a) => a.address_id === chosen) ?? mine[0]
}

function consigneeOf(state: State, a: AddressRecord): CheckoutConsignee {
  return {
    address_id: a.address_id,
    consignee: a.consignee,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    district: a.district,
    street: a.street,
    ...regionNames(state, a),
    address: a.address,
    rel_name: a.rel_name,
    id_num: a.id_num,
  }
}

/** What one shop offers for its lines to a province: its own carrier first; none when it does not deliver there. */
export function shippingOptions(state: State, part: ShopPart, province: number): ShippingOption[] {
  const shipping = shopShipping(state, { ru_id: part.ru_id, amount: subtotal(part.lines), allShipFree: part.lines.every((l) => l.goods.is_shipping) }, province)
  if (!shipping) return []
  const { fee, carrier: name } = shipping
  const carrier = CARRIERS[name] ?? CARRIERS.顺丰速运
  // the import tax of the shop's cross-border goods goes with whichever method carries them
  const tax = taxOf(part.lines)
  const option = (id: number, code: string, shippingName: string, f: number): ShippingOption => ({
    shipping_id: id, shipping_code: code, shipping_name: shippingName, shipping_fee: f, format_shipping_fee: priceText(f), rate_price: tax,
  })
  return [option(carrier.id, carrier.code, name, fee), option(EXPRESS.id, EXPRESS.code, EXPRESS.name, fee + EXPRESS.surcharge)]
}

// ---- what the shopper may spend ----

/** The amount of the lines a bonus applies to: a shop's bonus only that shop's goods, the mall's (shop 0) every goods. */
function bonusBase(bonus: Bonus, lines: PricedLine[]): number {
  const ruId = bonus.ru_id ?? 0
  return subtotal(ruId === 0 ? lines : lines.filter((l) => l.goods.ru_id === ruId))
}

function usableBonuses(state: State, userId: number, lines: PricedLine[]) {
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
function heldCoupons(state: State, userId: number): HeldCoupon[] {
  const used = state.usedCoupons.get(userId) ?? new Set<number>()
  const seen = new Map<number, number>()
  const out: HeldCoupon[] = []
  for (const couId of state.couponHoldings.get(userId) ?? []) {
    const copy = (seen.get(couId) ?? 0) + 1
    seen.set(couId, copy)
    const c = state.coupons.find((x) => x.cou_id === couId)
    const ucId = couId * 100 + copy
    if (!c || used.has(ucId)) continue
    out.push({ uc_id: ucId, cou_id: c.cou_id, ru_id: c.ru_id, cou_money: c.cou_money, cou_man: c.cou_man, cou_end_time: c.cou_end_time, goods_ids: c.goods_ids })
  }
  return out
}

/** The amount of the lines a coupon applies to. */
function couponBase(coupon: HeldCoupon, lines: PricedLine[]): number {
  return subtotal(lines.filter((l) => l.goods.ru_id === coupon.ru_id && (coupon.goods_ids.length === 0 || coupon.goods_ids.includes(l.goods.goods_id))))
}

function usableCoupons(state: State, userId: number, lines: PricedLine[]): HeldCoupon[] {
  return heldCoupons(state, userId).filter((c) => couponBase(c, lines) >= c.cou_man && couponBase(c, lines) > 0)
}

function usableCards(state: State, userId: number) {
  return state.valueCards.filter((v) => v.user_id === userId && v.card_money > 0)
}

function usablePoints(user: User, goodsAmount: number): number {
  const cap = Math.floor((goodsAmount * POINTS_SHARE * POINTS_PER_YUAN) / POINTS_PER_YUAN) * POINTS_PER_YUAN
  return Math.max(0, Math.min(Math.floor(user.pay_points / POINTS_PER_YUAN) * POINTS_PER_YUAN, cap))
}

function membershipOffer(state: State, userId: number, goodsAmount: number): MembershipCardOffer | undefined {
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
  const valueCard = usableCards(state, user.user_id).find((v) => v.vc_id === choices.vc_id)
  const rate = valueCard && valueCard.vc_dis > 0 && valueCard.vc_dis < 10 ? valueCard.vc_dis : 10
  const discounted = round2((base * rate) / 10)
  const rateOff = round2(base - discounted)
  const card = valueCard ? round2(Math.min(valueCard.card_money, discounted)) : 0
  let amount = round2(discounted - card)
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
    total, goods, discount, tax, bonus: bonusMoney, coupon: coupon?.cou_money ?? 0, points, pointsMoney, rateOff, card, surplus, cardBuy, cardDiscount, amount,
  }
}

const noChoices = (): Choices => ({ bonus_id: 0, uc_id: 0, vc_id: 0, use_integral: false, surplus: 0, shopping_fee: 0, membership_card_id: 0 })

function checkoutLine(ctx: Ctx, l: PricedLine): CheckoutLine {
  // goods that open a distributor shop when bought carry their card
  const card = drpCardSeed.find((c) => Array.isArray(c.ways.goods) && c.ways.goods.includes(l.goods.goods_id))
  return {
    rec_id: l.line.rec_id,
    ru_id: l.goods.ru_id,
    goods_id: l.goods.goods_id,
    goods_name: l.goods.goods_name,
    goods_thumb: absolute(ctx, l.goods.goods_thumb),
    goods_price_format: priceText(l.unit),
    goods_number: l.line.goods_number,
    goods_attr: l.attrText,
    is_gift: 0,
    membership_card_id: card?.id ?? 0,
    membership_card_name: card?.name ?? '',
    extension_code: '',
  }
}

/** A gift line: given with the order, at no price. */
function giftLine(ctx: Ctx, g: Gift): CheckoutLine {
  return {
    rec_id: `gift-${g.gift_id}`,
    ru_id: g.ru_id,
    goods_id: g.goods.goods_id,
    goods_name: g.goods.goods_name,
    goods_thumb: absolute(ctx, g.goods.goods_thumb),
    goods_price_format: priceText(0),
    goods_number: 1,
    goods_attr: '',
    is_gift: 1,
    membership_card_id: 0,
    membership_card_name: '',
    extension_code: '',
  }
}

function shopName(state: State, ruId: number): string {
  return state.shops.find((s) => s.ru_id === ruId)?.shop_name ?? ''
}

function checkoutRecord(ctx: Ctx, user: User, recType: number, lines: PricedLine[], address: AddressRecord): CheckoutInfo {
  const { state } = ctx
  const parts = byShop(lines)
  const isshipping: number[] = []
  const noshipping: number[] = []
  const gifts = giftsOf(state, user.user_id, recType, lines)
  const groups: CheckoutShopGroup[] = parts.map((part) => {
    const options = shippingOptions(state, part, address.province)
    for (const l of part.lines) (options.length ? isshipping : noshipping).push(l.line.rec_id)
    const shopGifts = gifts.filter((g) => g.ru_id === part.ru_id)
    return {
      shop_name: shopName(state, part.ru_id),
      ru_id: part.ru_id,
      goods: [...part.lines.map((l) => checkoutLine(ctx, l)), ...shopGifts.map((g) => giftLine(ctx, g))],
      goods_count: part.lines.reduce((s, l) => s + l.line.goods_number, 0) + shopGifts.length,
      amount: priceText(subtotal(part.lines)),
      shipping: options.length ? { default_shipping: options[0] } : {},
    }
  })
  const { total, goods } = priceLines(state, user, recType, lines, noChoices())
  const points = usablePoints(user, goods)
  const offer = membershipOffer(state, user.user_id, goods)
  const coupons: CheckoutCoupon[] = usableCoupons(state, user.user_id, lines).map((c) => ({
    uc_id: c.uc_id,
    cou_money: c.cou_money,
    cou_man: c.cou_man,
    shop_name: shopName(state, c.ru_id),
    cou_type_name: '满减券',
    cou_goods_name: c.goods_ids.length ? '指定商品' : '全店通用',
    cou_end_time: c.cou_end_time,
  }))
  const bonuses: CheckoutBonus[] = usableBonuses(state, user.user_id, lines).map((b) => ({
    bonus_id: b.bonus_id, type_money: b.type_money, type_name: b.type_name, use_start_date: b.use_start_date, use_end_date: b.use_end_date,
  }))
  const cards: ValueCard[] = usableCards(state, user.user_id).map((v) => ({
    vc_id: v.vc_id, value_card_sn: v.value_card_sn, card_money: v.card_money, end_time: v.end_time,
  }))
  return {
    consignee: consigneeOf(state, address),
    goods_list: groups,
    payment_list: [...PAYMENTS],
    bonus_list: bonuses,
    coupons_list: coupons,
    value_card: cards,
    total,
    integral: points > 0 ? [{ integral: points, integral_money_formated: priceText(points / POINTS_PER_YUAN) }] : [],
    use_surplus: user.user_money > 0 ? 1 : 0,
    user_money: user.user_money,
    user_money_formated: priceText(user.user_money),
    use_paypwd: state.payPasswords.has(user.user_id) ? 1 : 0,
    use_membership_card: offer ? 1 : 0,
    ...(offer ? { membership_card_info: offer } : {}),
    cross_border: taxOf(lines) > 0 || lines.some((l) => detailOf(l.goods.goods_id, l.goods.is_shipping).cross_border !== undefined),
    invoice_content: [...INVOICE_CONTENTS],
    flow_type: recType,
    isshipping_list: isshipping,
    noshipping_list: noshipping,
  }
}

// ---- the discount requests ----

/** Applies one change to the shopper's checkout and answers the new totals. */
function change(ctx: Ctx, user: User, apply: (s: CheckoutSession, lines: PricedLine[]) => string | void): Reply<CheckoutTotal> {
  const session = ctx.state.checkouts.get(user.user_id)
  const lines = session && flowLines(ctx.state, user.user_id, session.rec_type)
  if (!session || !lines?.length) return fail(410, '结算信息已失效，请重新进入结算页')
  const next = { ...session }
  const refusal = apply(next, lines)
  if (refusal) return fail(422, refusal)
  ctx.state.checkouts.set(user.user_id, next)
  return ok(priceLines(ctx.state, user, next.rec_type, lines, next).total)
}

const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)

/** Rec ids from a list or a comma-separated text. */
function recIds(value: unknown): number[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : value === undefined ? [] : [value]
  return items.map(numberParam).filter((n): n is number => n !== undefined)
}

/** The balance the shopper asks to use (or another amount of the same form): an empty field asks for none. */
function balanceAsked(value: unknown, what = '使用余额'): MoneyRead {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '') ? { yuan: 0 } : readMoney(value, what, { zero: true })
}

function listParam(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

// ---- placing the order ----

let orderSeq = 0

function newOrderSn(): string {
  orderSeq = (orderSeq + 1) % 10000
  // the mall's date and time, then a sequence
  return timeText().replace(/\D/g, '') + String(orderSeq).padStart(4, '0')
}

const refuse = (msg: string) => ok({ error: 1, msg })

function placeOrder(ctx: Ctx, user: User): Reply<SubmitResult> {
  const { state, params } = ctx
  const flowType = idParam(params.flow_type)
  const all = flowLines(state, user.user_id, flowType)
  if (!all) return refuse('该购买方式暂不支持')
  const wanted = new Set(recIds(params.cart_value))
  const lines = all.filter((l) => wanted.has(l.line.rec_id))
  if (!lines.length) return refuse('没有可结算的商品，请返回购物车')
  const promoRefusal = promoFlow(flowType)?.refusal?.(state, user, lines)
  if (promoRefusal) return refuse(promoRefusal)
  // a pick-up order is collected at the store the pick-up page recorded: no address, no carrier
  const storeId = idParam(params.store_id)
  const visit = flowType === PICKUP ? pickupVisitOf(state, user.user_id) : undefined
  const store = visit ? offlineStoreOf(visit.store_id) : undefined
  if ((storeId !== 0 || flowType === PICKUP) && (!visit || !store || visit.store_id !== storeId)) return refuse('请重新选择自提门店')

  const chosenAddress = userAddresses(state, user.user_id).find((a) => a.address_id === idParam(params.address_id))
  const address = visit ? pickupAddress(user, visit.store_mobile, chosenAddress) : chosenAddress
  if (!address) return refuse('请选择收货地址')

  const payment = PAYMENTS.find((p) => p.pay_id === idParam(params.pay_id))
  if (!payment) return refuse('请选择支付方式')

  // one carrier per shop, at the position of that shop in the submitted ru_id list
  const ruIds = listParam(params.ru_id).map(idParam)
  const chosenShipping = listParam(params.shipping).map(idParam)
  const postscripts = listParam(params.postscript).map((v) => (typeof v === 'string' ? v.slice(0, 200) : ''))
  const shops: OrderShop[] = []
  for (const part of byShop(lines)) {
    const at = ruIds.indexOf(part.ru_id)
    if (visit) {
      shops.push({ ...PICKUP_SHIPPING, ru_id: part.ru_id, shop_name: shopName(state, part.ru_id), postscript: postscripts[Math.max(0, at)] ?? '' })
      continue
    }
    const options = shippingOptions(state, part, address.province)
    if (!options.length) return refuse('部分商品不支持配送到该地址')
    const option = options.find((o) => o.shipping_id === chosenShipping[at])
    if (at < 0 || !option) return refuse('请选择配送方式')
    shops.push({
      ru_id: part.ru_id,
      shop_name: shopName(state, part.ru_id),
      shipping_id: Number(option.shipping_id),
      shipping_code: option.shipping_code,
      shipping_name: option.shipping_name,
      shipping_fee: Number(option.shipping_fee),
      postscript: postscripts[at] ?? '',
    })
  }
  const shippingFee = round2(shops.reduce((s, x) => s + x.shipping_fee, 0))

  const asked = idParam(params.is_surplus) === 1 ? balanceAsked(params.surplus) : { yuan: 0 }
  if ('refusal' in asked) return refuse(asked.refusal)
  const useSurplus = asked.yuan
  const vcId = idParam(params.vc_id)
  if (taxOf(lines) > 0 || lines.some((l) => detailOf(l.goods.goods_id, l.goods.is_shipping).cross_border !== undefined)) {
    // customs need the buyer's legal name and identity number; they are checked here, not kept
    if (typeof params.rel_name !== 'string' || !params.rel_name.trim()) return refuse('真实姓名不能为空')
    if (typeof params.id_num !== 'string' || !/^\d{17}[\dXx]$/.test(params.id_num.trim())) return refuse('身份证号不正确')
  }
  const needsPassword = payment.pay_code === 'balance' || useSurplus > 0 || vcId > 0
  const pwdHash = state.payPasswords.get(user.user_id)
  if (needsPassword && pwdHash) {
    const pwd = typeof params.pay_pwd === 'string' ? params.pay_pwd : ''
    if (!pwd) return refuse('请输入支付密码')
    if (!verifyPassword(pwdHash, pwd)) return refuse('支付密码错误')
  }
  if (useSurplus > user.user_money) return refuse('使用余额超出可用余额')

  const choices: Choices = {
    bonus_id: idParam(params.bonus_id),
    uc_id: idParam(params.uc_id),
    vc_id: vcId,
    use_integral: idParam(params.use_integral) === 1,
    surplus: useSurplus,
    shopping_fee: shippingFee,
    membership_card_id: idParam(params.order_membership_card_id),
  }
  const p = priceLines(state, user, flowType, lines, choices)
  // each shop's own part of the order, worked out while the cart and the coupon are still as priced
  const couponShop = p.coupon > 0 ? usableCoupons(state, user.user_id, lines).find((c) => c.uc_id === choices.uc_id)?.ru_id : undefined
  const shares: ShopShare[] = byShop(lines).map((part) => ({
    ru_id: part.ru_id,
    goods_amount: subtotal(part.lines),
    shipping_fee: shops.find((x) => x.ru_id === part.ru_id)?.shipping_fee ?? 0,
    tax: taxOf(part.lines),
    discount: activityDiscount(state, user.user_id, flowType, part.lines),
    coupons: couponShop === part.ru_id ? p.coupon : 0,
  }))
  // without the balance the amount leaves the shipping out
  let due = useSurplus > 0 ? p.amount : round2(p.amount + shippingFee)
  let surplus = p.surplus
  if (payment.pay_code === 'balance') {
    if (user.user_money - surplus < due) return refuse('余额不足，请选择其他支付方式')
    surplus = round2(surplus + due)
    due = 0
  }

  const invType = idParam(params.inv_type) === 1 ? 1 : 0
  const vat = state.vatInvoices.get(user.user_id)
  if (invType === 1 && (!vat || String(vat.id) !== String(params.tax_id ?? ''))) return refuse('请先添加增值税发票资质')

  // spend what the order uses
  user.user_money = round2(user.user_money - surplus)
  user.pay_points -= p.points
  const card = state.valueCards.find((v) => v.vc_id === choices.vc_id && v.user_id === user.user_id)
  if (card && p.card > 0) card.card_money = round2(card.card_money - p.card)
  const orderId = state.orders.reduce((m, o) => Math.max(m, o.order_id), 0) + 1
  const bonus = state.bonuses.find((b) => b.bonus_id === choices.bonus_id && b.user_id === user.user_id)
  if (bonus && p.bonus > 0) bonus.order_id = orderId
  if (p.coupon > 0) {
    const used = state.usedCoupons.get(user.user_id) ?? new Set<number>()
    used.add(choices.uc_id)
    state.usedCoupons.set(user.user_id, used)
  }
  if (p.cardBuy > 0 || p.cardDiscount > 0) state.membershipCards.set(user.user_id, choices.membership_card_id)
  if (flowType === CART) state.carts.set(user.user_id, (state.carts.get(user.user_id) ?? []).filter((l) => !wanted.has(l.rec_id)))
  else if (visit) endPickup(state, user.user_id)
  else state.buyNow.delete(user.user_id)
  state.checkouts.delete(user.user_id)

  const orderLines: OrderLine[] = lines.map((l) => ({
    rec_id: l.line.rec_id,
    goods_id: l.goods.goods_id,
    goods_name: l.goods.goods_name,
    goods_sn: l.goods.goods_sn,
    goods_thumb: l.goods.goods_thumb,
    ru_id: l.goods.ru_id,
    goods_price: l.unit,
    goods_number: l.line.goods_number,
    goods_attr: l.attrText,
    goods_attr_id: [...l.line.goods_attr_id],
    is_gift: 0,
  }))
  for (const g of giftsOf(state, user.user_id, flowType, lines)) {
    orderLines.push({
      rec_id: 0,
      goods_id: g.goods.goods_id,
      goods_name: g.goods.goods_name,
      goods_sn: g.goods.goods_sn,
      goods_thumb: g.goods.goods_thumb,
      ru_id: g.ru_id,
      goods_price: 0,
      goods_number: 1,
      goods_attr: '',
      goods_attr_id: [],
      is_gift: 1,
    })
  }
  const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 100) : '')
  const now = timeText()
  const order: Order = {
    order_id: orderId,
    order_sn: newOrderSn(),
    user_id: user.user_id,
    order_status: 1,
    shipping_status: 0,
    pay_status: due === 0 ? 2 : 0,
    pay_id: Number(payment.pay_id),
    pay_code: payment.pay_code,
    pay_name: payment.pay_name,
    extension_code: '',
    extension_id: 0,
    team_id: 0,
    flow_type: flowType,
    store_id: storeId,
    referer: text(params.referer),
    consignee: address.consignee,
    mobile: address.mobile,
    country: address.country,
    province: address.province,
    city: address.city,
    district: address.district,
    street: address.street,
    address: address.address,
    lines: orderLines,
    shops,
    goods_amount: p.goods,
    shipping_fee: shippingFee,
    discount: p.discount,
    tax: p.tax,
    bonus_id: p.bonus > 0 ? choices.bonus_id : 0,
    bonus: p.bonus,
    uc_id: p.coupon > 0 ? choices.uc_id : 0,
    coupons: p.coupon,
    integral: p.points,
    integral_money: p.pointsMoney,
    vc_id: p.card > 0 || p.rateOff > 0 ? choices.vc_id : 0,
    card_rate_discount: p.rateOff,
    card: p.card,
    surplus,
    membership_card_id: p.cardBuy > 0 || p.cardDiscount > 0 ? choices.membership_card_id : 0,
    membership_card_buy_money: p.cardBuy,
    membership_card_discount_price: p.cardDiscount,
    order_amount: due,
    money_paid: 0,
    inv_type: invType,
    inv_payee: text(params.inv_payee),
    inv_content: text(params.inv_content) || '不开发票',
    tax_id: text(typeof params.tax_id === 'number' ? String(params.tax_id) : params.tax_id),
    add_time: now,
    pay_time: due === 0 ? now : '',
    is_delete: 0,
    ...(store ? { offline_store: store, pick_code: pickCode() } : {}),
  }
  // one order per shop; the submit's number pays them together
  const placed = splitByShop(order, shares, orderId, newOrderSn)
  for (const o of placed) {
    if (store) o.pick_code = pickCode()
    state.orders.push(o)
    promoFlow(flowType)?.placed?.(state, user.user_id, o, params)
    if (o.surplus > 0) logFunds(state, user.user_id, paidWithBalance(o.order_sn), -o.surplus)
  }
  if (placed.length > 1) openTrade(state, order.order_sn, placed)
  if (bonus && p.bonus > 0) bonus.order_id = placed.find((o) => o.bonus_id === bonus.bonus_id)?.order_id ?? orderId
  return ok(order.order_sn)
}

/** The six digits shown at the store to collect a pick-up order. */
function pickCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}

export const checkoutHandlers: Handlers = {
  /** {rec_type, store_id?}: the record; [] when nothing is to be bought; "address" when the shopper has no address. */
  setShoppingCheckout: signedIn((ctx, user) => {
    const recType = idParam(ctx.params.rec_type)
    const storeId = idParam(ctx.params.store_id)
    const lines = flowLines(ctx.state, user.user_id, recType)
    if (!lines || (storeId > 0 && recType !== PICKUP)) return fail(422, '该购买方式暂未开放')
    // a pick-up checkout shows the lines of the store the page recorded them for
    const list = recType === PICKUP && storeId > 0 ? priced(ctx.state, pickupLines(ctx.state, user.user_id, storeId)) : lines
    if (!list.length) return ok([])
    const address = deliveryAddress(ctx.state, user.user_id)
    if (!address) return ok('address')
    ctx.state.checkouts.set(user.user_id, { rec_type: recType, store_id: storeId, ...noChoices() })
    const store = recType === PICKUP && storeId > 0 ? pickupStoreOf(ctx.state, storeId) : undefined
    return ok({ ...checkoutRecord(ctx, user, recType, list, address), ...(store ? { store } : {}) })
  }),

  /** {rec_ids, ru_id, consignee (JSON text of the region), flow_type}: the shop's shipping methods to that region. */
  setShipping: signedIn((ctx, user) => {
    const { params, state } = ctx
    const lines = flowLines(state, user.user_id, idParam(params.flow_type))
    const ids = new Set(recIds(params.rec_ids))
    const ruId = idParam(params.ru_id)
    const part = byShop((lines ?? []).filter((l) => ids.has(l.line.rec_id))).find((p) => p.ru_id === ruId)
    let region: unknown = params.consignee
    if (typeof region === 'string') {
      try {
        region = JSON.parse(region) as unknown
      } catch {
        region = {}
      }
    }
    const province = isRecord(region) ? idParam(region.province) : 0
    return ok({ shipping: part ? shippingOptions(state, part, province) : [] })
  }),

  setCheckoutSubmit: signedIn(placeOrder),

  'POST /api/v4/trade/changebon': signedIn((ctx, user) =>
    change(ctx, user, (s, lines) => {
      const id = idParam(ctx.params.bonus_id)
      // another shop's bonus, or one these goods do not reach, is refused like a spent one
      if (id && !usableBonuses(ctx.state, user.user_id, lines).some((b) => b.bonus_id === id)) return '该红包不可用'
      s.bonus_id = id
    }),
  ),
  'POST /api/v4/trade/changecou': signedIn((ctx, user) =>
    change(ctx, user, (s) => {
      const id = idParam(ctx.params.uc_id)
      if (id && !heldCoupons(ctx.state, user.user_id).some((c) => c.uc_id === id)) return '该优惠券不可用'
      s.uc_id = id
    }),
  ),
  'POST /api/v4/trade/changecard': signedIn((ctx, user) =>
    change(ctx, user, (s) => {
      const id = idParam(ctx.params.vid)
      if (id && !usableCards(ctx.state, user.user_id).some((v) => v.vc_id === id)) return '该储值卡不可用'
      s.vc_id = id
    }),
  ),
  'POST /api/v4/trade/changesurplus': signedIn((ctx, user) =>
    change(ctx, user, (s) => {
      const asked = balanceAsked(ctx.params.surplus)
      if ('refusal' in asked) return asked.refusal
      const fee = balanceAsked(ctx.params.shopping_fee, '运费')
      if ('refusal' in fee) return fee.refusal
      s.surplus = asked.yuan
      s.shopping_fee = fee.yuan
    }),
  ),
  'POST /api/v4/trade/changeint': signedIn((ctx, user) =>
    change(ctx, user, (s) => {
      s.use_integral = idParam(ctx.params.integral_type) === 1
    }),
  ),
  'POST /api/v4/trade/change_membership_card': signedIn((ctx, user) =>
    change(ctx, user, (s) => {
      const id = idParam(ctx.params.order_membership_card_id)
      if (id && id !== membershipCardSeed.card_id) return '该权益卡不可用'
      s.membership_card_id = id
    }),
  ),
}
