// Checkout: the record of what is about to be ordered (lines of the cart or
// of a buy-now flow, the default address, shipping per shop, discounts on
// offer), the totals as each discount is chosen, and placing the order.
// Every amount is worked out here from the lines and the choices; the app's
// own totals are only ever shown, never trusted.
import type { CheckoutBonus, CheckoutCoupon, CheckoutInfo, CheckoutLine, CheckoutShopGroup, CheckoutTotal, ValueCard } from '../../src/api/types'
import { absolute, fail, ok, signedIn, type Ctx, type Handlers, type Reply } from '../context'
import type { AddressRecord } from '../seed/addresses'
import type { User } from '../seed/users'
import { membershipCardSeed } from '../seed/wallet'
import type { CheckoutSession } from '../state'
import { priceText, pickupLines, pickupStoreOf } from '../shared'
import type { PricedLine } from '../promoFlows'
import { drpCardSeed } from '../seed/drp'
import { type Gift, PICKUP, POINTS_PER_YUAN, byShop, flowLines, giftsOf, heldCoupons, isCrossBorder, membershipOffer, noChoices, priceLines, priced, subtotal, usableBonuses, usableCards, usableCoupons, usablePoints } from '../checkout/pricing'
import { PAYMENTS, balanceAsked, idParam, placeOrder, recIds, shopName } from '../checkout/placeOrder'
import { consigneeOf, deliveryAddress, shippingOptions } from '../checkout/consignee'

/**
 * Builds the checkout record and keeps one session per shopper in state.checkouts, where the
 * discount choices add up. Opening the checkout resolves the lines to buy, needs a delivery
 * address and stores a session with no choices made. Each discount request then copies that
 * session, changes its own choice, stores the copy and answers totals priced again from the
 * current lines. So the checkout has to be opened before a discount can be chosen, and opening it
 * again drops the earlier choices. Eligibility and prices come from the pricing helpers, and
 * submitting is handed whole to placeOrder.
 */
const INVOICE_CONTENTS = ['不开发票', '商品明细', '商品类别']
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before anything
 * is read by key.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The first card whose ways.goods lists the goods wins. That field need not be an array, hence the
 * check before includes. Id 0 with an empty name tells the app there is no card. The price shown
 * is that of one unit, not multiplied by the count.
 */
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
  // The prefix keeps a gift's rec_id apart from the numeric ids of bought lines: gift 7 becomes
  // "gift-7".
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

/**
 * Splits the lines by shop for display but prices them as one list, with no discount chosen yet.
 * The discounts listed beside the total are offers; picking one goes through change, which prices
 * again.
 */
function checkoutRecord(ctx: Ctx, user: User, recType: number, lines: PricedLine[], address: AddressRecord): CheckoutInfo {
  const { state } = ctx
  const parts = byShop(lines)
  const isshipping: number[] = []
  const noshipping: number[] = []
  const gifts = giftsOf(state, user.user_id, recType, lines)
  const groups: CheckoutShopGroup[] = parts.map((part) => {
    const options = shippingOptions(state, part, address.province)
    // A shop's lines ship together or not at all, so each bought line lands in exactly one of the
    // two lists. Gifts are in neither.
    for (const l of part.lines) (options.length ? isshipping : noshipping).push(l.line.rec_id)
    // Each gift adds one to goods_count but nothing to amount: lines of 2 and 3 pieces with one
    // gift count 6, while amount covers the 5 bought pieces.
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
  // priceLines also hands back goods, the figure from which the usable points and the membership
  // offer below are worked out.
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
  const cards: ValueCard[] = usableCards(state, user.user_id, lines).map((v) => ({
    vc_id: v.vc_id, value_card_sn: v.value_card_sn, card_money: v.card_money, end_time: v.end_time,
  }))
  // With no usable points the integral list is empty rather than holding a zero entry, and without
  // an offer the membership_card_info key is left out altogether.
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
    cross_border: isCrossBorder(lines),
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
  // The lines are looked up afresh, so a cart emptied since the checkout was opened ends here just
  // like a missing session, before apply runs.
  if (!session || !lines?.length) return fail(410, '结算信息已失效，请重新进入结算页')
  // The change is made on a copy, so a refusal leaves the stored session as it was.
  const next = { ...session }
  const refusal = apply(next, lines)
  if (refusal) return fail(422, refusal)
  ctx.state.checkouts.set(user.user_id, next)
  // next carries the choices made so far as well as this one, so the totals reflect them together.
  return ok(priceLines(ctx.state, user, next.rec_type, lines, next).total)
}

export const checkoutHandlers: Handlers = {
  /** {rec_type, store_id?}: the record; [] when nothing is to be bought; "address" when the shopper has no address. */
  setShoppingCheckout: signedIn((ctx, user) => {
    const recType = idParam(ctx.params.rec_type)
    const storeId = idParam(ctx.params.store_id)
    const lines = flowLines(ctx.state, user.user_id, recType)
    // No lines at all means the purchase type is not served, which differs from an empty list. A
    // store id is accepted for pick-up alone.
    if (!lines || (storeId > 0 && recType !== PICKUP)) return fail(422, '该购买方式暂未开放')
    // a pick-up checkout shows the lines of the store the page recorded them for
    const list = recType === PICKUP && storeId > 0 ? priced(ctx.state, pickupLines(ctx.state, user.user_id, storeId)) : lines
    // This and the address check return before the session is written, so neither answer disturbs
    // a checkout opened earlier.
    if (!list.length) return ok([])
    const address = deliveryAddress(ctx.state, user.user_id)
    if (!address) return ok('address')
    // Stored whole, so bonus, coupon, card and balance choices from an earlier visit do not carry
    // over.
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
    // Narrowing to the asked lines comes before grouping, so the shipping options are worked out
    // for those lines alone. An unserved flow type or a shop without any of them leaves part
    // undefined, and the answer is an empty list.
    const part = byShop((lines ?? []).filter((l) => ids.has(l.line.rec_id))).find((p) => p.ru_id === ruId)
    let region: unknown = params.consignee
    if (typeof region === 'string') {
      try {
        region = JSON.parse(region) as unknown
      } catch {
        // Text that does not parse counts as a region without a province, so the request still
        // gets an answer instead of throwing.
        region = {}
      }
    }
    // Parsing can succeed and still give null, a number or an array, so the shape is checked
    // before province is read; 0 is used when it does not fit.
    const province = isRecord(region) ? idParam(region.province) : 0
    return ok({ shipping: part ? shippingOptions(state, part, province) : [] })
  }),

  setCheckoutSubmit: signedIn(placeOrder),

  'POST /api/v4/trade/changebon': signedIn((ctx, user) =>
    change(ctx, user, (s, lines) => {
      // Id 0 skips the check and is stored as it is, which takes an earlier choice back. The
      // coupon, value card and membership card requests below work the same way.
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
    change(ctx, user, (s, lines) => {
      const id = idParam(ctx.params.vid)
      // a card that pays for none of these goods is refused like an empty one
      if (id && !usableCards(ctx.state, user.user_id, lines).some((v) => v.vc_id === id)) return '该储值卡不可用'
      s.vc_id = id
    }),
  ),
  'POST /api/v4/trade/changesurplus': signedIn((ctx, user) =>
    change(ctx, user, (s) => {
      // balanceAsked answers either a refusal text or an amount in yuan. Both amounts are checked
      // before either is written to the session.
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
      // Any value other than 1 switches the points off.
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
