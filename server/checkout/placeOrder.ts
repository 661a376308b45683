// Placing the order from a checkout: the checks a real mall makes, the order
// records (one per shop), the discounts and balance used up, and the payment
// methods on offer.
import type { PaymentMethod, SubmitResult } from '../../src/api/types'
import { verifyPassword } from '../auth'
import { numberParam, ok, type Ctx, type Reply } from '../context'
import type { Order, OrderLine, OrderShop } from '../seed/orders'
import type { User } from '../seed/users'
import { timeText } from '../clock'
import type { State } from '../state'
import { endPickup, offlineStoreOf, orderConsignee, pickupAddress, pickupVisitOf, PICKUP_SHIPPING, userAddresses } from '../shared'
import { promoFlow } from '../promoFlows'
import { openTrade, splitByShop, type ShopShare } from '../orderSplit'
import { logFunds, paidWithBalance } from '../funds'
import { readMoney, type MoneyRead } from '../money'
import { randomInt } from 'node:crypto'
import { CART, type Choices, PICKUP, byShop, flowLines, giftsOf, priceLines, isCrossBorder, round2 } from './pricing'
import { shippingOptions } from './consignee'
/**
 * Turns a checkout submit into stored orders. placeOrder picks the wanted lines out of the flow,
 * runs the checks on store, address, shipping, password and balance, and has priceLines work out
 * the amounts. Only then does it spend balance, points, card, bonus and coupon and clear what was
 * bought. It builds one combined order first, which splitByShop divides into the records that are
 * pushed to the state. The small parsers above it turn loose request values into numbers, lists
 * and money, so the checks can compare plain values.
 */
export const PAYMENTS: readonly PaymentMethod[] = [
  { pay_id: 1, pay_name: '余额支付', pay_code: 'balance' },
  { pay_id: 2, pay_name: '在线支付', pay_code: 'onlinepay' },
  { pay_id: 3, pay_name: '货到付款', pay_code: 'cod' },
]

export function shopName(state: State, ruId: number): string {
  return state.shops.find((s) => s.ru_id === ruId)?.shop_name ?? ''
}

/**
 * Cuts fractions off and turns an unreadable value into 0, which the code below treats as "none
 * chosen": 2.9 gives 2, a missing field gives 0.
 */
export const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)

/** Rec ids from a list or a comma-separated text. */
export function recIds(value: unknown): number[] {
  // A lone number becomes a one-item list and a missing value an empty one; "12,15" gives 12 and
  // 15. Entries that do not read as numbers are dropped on the next line.
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : value === undefined ? [] : [value]
  return items.map(numberParam).filter((n): n is number => n !== undefined)
}

/** The balance the shopper asks to use (or another amount of the same form): an empty field asks for none. */
export function balanceAsked(value: unknown, what = '使用余额'): MoneyRead {
  // Missing, null and blank all count as zero yuan; anything else goes to readMoney, which may
  // return a refusal instead of an amount, so callers must test for that first.
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '') ? { yuan: 0 } : readMoney(value, what, { zero: true })
}

function listParam(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

// ---- placing the order ----

let orderSeq = 0

/**
 * The counter lives in the module, not in the state, and is shared by the combined order and the
 * split ones. It wraps from 9999 to 0000, which keeps the suffix at four digits.
 */
function newOrderSn(): string {
  orderSeq = (orderSeq + 1) % 10000
  // the mall's date and time, then a sequence
  return timeText().replace(/\D/g, '') + String(orderSeq).padStart(4, '0')
}

/**
 * A refusal goes out through ok like a success; the caller tells them apart by the shape, an
 * object with error 1 and a message against a plain order number.
 */
const refuse = (msg: string) => ok({ error: 1, msg })

/**
 * Every refusal here returns before the first write to the user, cards, coupons or cart, so a
 * refused submit spends nothing. Keep new checks above the spending block, because nothing rolls
 * back a half-placed order.
 */
export function placeOrder(ctx: Ctx, user: User): Reply<SubmitResult> {
  const { state, params } = ctx
  const flowType = idParam(params.flow_type)
  const all = flowLines(state, user.user_id, flowType)
  if (!all) return refuse('该购买方式暂不支持')
  const wanted = new Set(recIds(params.cart_value))
  // Ids that match no line of this flow are ignored, and the submit is refused only when none
  // match. The same set later decides which cart lines are removed.
  const lines = all.filter((l) => wanted.has(l.line.rec_id))
  if (!lines.length) return refuse('没有可结算的商品，请返回购物车')
  const promoRefusal = promoFlow(flowType)?.refusal?.(state, user, lines)
  if (promoRefusal) return refuse(promoRefusal)
  // a pick-up order is collected at the store the pick-up page recorded: no address, no carrier
  const storeId = idParam(params.store_id)
  const visit = flowType === PICKUP ? pickupVisitOf(state, user.user_id) : undefined
  const store = visit ? offlineStoreOf(visit.store_id) : undefined
  // A store id sent with any other flow is refused too, since visit is set only for pick-up. For
  // pick-up, the id must equal the store recorded for the visit.
  if ((storeId !== 0 || flowType === PICKUP) && (!visit || !store || visit.store_id !== storeId)) return refuse('请重新选择自提门店')

  const chosenAddress = userAddresses(state, user.user_id).find((a) => a.address_id === idParam(params.address_id))
  const address = visit ? pickupAddress(user, visit.store_mobile, chosenAddress) : chosenAddress
  if (!address) return refuse('请选择收货地址')

  const payment = PAYMENTS.find((p) => p.pay_id === idParam(params.pay_id))
  if (!payment) return refuse('请选择支付方式')

  // one carrier per shop, at the position of that shop in the submitted ru_id list
  const ruIds = listParam(params.ru_id).map(idParam)
  const chosenShipping = listParam(params.shipping).map(idParam)
  // A non-text entry becomes an empty note instead of being filtered out, so the positions still
  // line up with ru_id.
  const postscripts = listParam(params.postscript).map((v) => (typeof v === 'string' ? v.slice(0, 200) : ''))
  const shops: OrderShop[] = []
  for (const part of byShop(lines)) {
    // With ru_id [3, 0] and shipping [9, 1], shop 0 is at position 1 and gets carrier 1. A shop
    // absent from the list gives -1, which is refused below, except for pick-up, where the first
    // note is used.
    const at = ruIds.indexOf(part.ru_id)
    if (visit) {
      shops.push({ ...PICKUP_SHIPPING, ru_id: part.ru_id, shop_name: shopName(state, part.ru_id), postscript: postscripts[Math.max(0, at)] ?? '' })
      continue
    }
    // The options are worked out again here, so the fee comes from the state and the request only
    // selects an id.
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
  if (isCrossBorder(lines)) {
    // customs need the buyer's legal name and identity number; they are checked here, not kept
    if (typeof params.rel_name !== 'string' || !params.rel_name.trim()) return refuse('真实姓名不能为空')
    if (typeof params.id_num !== 'string' || !/^\d{17}[\dXx]$/.test(params.id_num.trim())) return refuse('身份证号不正确')
  }
  // The password guards stored value: paying by balance, using part of the balance, or using a
  // value card. Cash on delivery with none of these does not ask for it.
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
  // each shop's own part of the order, as priced, with its shipping
  const shares: ShopShare[] = p.shares.map((x) => ({ ...x, shipping_fee: shops.find((s) => s.ru_id === x.ru_id)?.shipping_fee ?? 0 }))
  // without the balance the amount leaves the shipping out
  let due = useSurplus > 0 ? p.amount : round2(p.amount + shippingFee)
  let surplus = p.surplus
  // Paying by balance moves the rest of the amount into surplus. With a balance of 200, goods at
  // 100, shipping 10 and no surplus asked, due is 110; surplus becomes 110 and due 0, which marks
  // the order paid below.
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
  // Take the points from the priced result, not from the request, so the deduction matches the
  // integral stored on the order.
  user.pay_points -= p.points
  const card = state.valueCards.find((v) => v.vc_id === choices.vc_id && v.user_id === user.user_id)
  if (card && p.card > 0) card.card_money = round2(card.card_money - p.card)
  // One above the highest id in use; the first order in an empty list gets 1.
  const orderId = state.orders.reduce((m, o) => Math.max(m, o.order_id), 0) + 1
  const bonus = state.bonuses.find((b) => b.bonus_id === choices.bonus_id && b.user_id === user.user_id)
  // This id is provisional: after the split the bonus is pointed at the shop order that carries
  // it.
  if (bonus && p.bonus > 0) bonus.order_id = orderId
  if (p.coupon > 0) {
    const used = state.usedCoupons.get(user.user_id) ?? new Set<number>()
    used.add(choices.uc_id)
    state.usedCoupons.set(user.user_id, used)
  }
  if (p.cardBuy > 0 || p.cardDiscount > 0) state.membershipCards.set(user.user_id, choices.membership_card_id)
  // Only the bought cart lines go; the others stay for a later checkout. The lines array was taken
  // earlier, so the order lines below can still be built from it.
  if (flowType === CART) state.carts.set(user.user_id, (state.carts.get(user.user_id) ?? []).filter((l) => !wanted.has(l.rec_id)))
  else if (visit) endPickup(state, user.user_id)
  else state.buyNow.delete(user.user_id)
  state.checkouts.delete(user.user_id)

  // Names, prices and attributes are copied, so the order keeps them as they were at the time of
  // buying.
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
    ...orderConsignee(address),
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
  // Each pick-up order gets its own code, replacing the one set on the combined order. The balance
  // is logged per order as a negative amount, and orders that used none get no entry.
  for (const o of placed) {
    if (store) o.pick_code = pickCode()
    state.orders.push(o)
    promoFlow(flowType)?.placed?.(state, user.user_id, o, params)
    if (o.surplus > 0) logFunds(state, user.user_id, paidWithBalance(o.order_sn), -o.surplus)
  }
  // Several shop orders are tied together under the combined order's number, which is also what
  // the submit returns; a single order needs no such trade.
  if (placed.length > 1) openTrade(state, order.order_sn, placed)
  if (bonus && p.bonus > 0) bonus.order_id = placed.find((o) => o.bonus_id === bonus.bonus_id)?.order_id ?? orderId
  return ok(order.order_sn)
}

/** The six digits shown at the store to collect a pick-up order. */
function pickCode(): string {
  // The upper bound is exclusive, so codes run from 0 to 999999, and padding keeps six digits: 42
  // becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}
