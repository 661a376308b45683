// The checkout's rules that need no page: tags and goods links by purchase
// kind, the per-shop shipping lists, the amount due, the totals rows and the
// order record.
import type {
  CheckoutInfo, CheckoutLine, CheckoutShopGroup, CheckoutTotal, MembershipCardOffer, OrderSubmit,
} from '@/api/types'
import { buildRoute } from '@/host/url'

import { num, text } from '@/api/loose'


const round2 = (n: number) => Math.round(n * 100) / 100

/** The tag shown before every goods name of a purchase kind. */
export const KIND_TAGS: Readonly<Record<number, string>> = {
  1: '团购', 2: '拍卖', 4: '积分', 5: '预售', 6: '秒杀', 7: '拼团', 8: '砍价', 11: '礼包',
}

export function kindTag(recType: number): string {
  return KIND_TAGS[recType] ?? ''
}

/** Where a tapped goods line leads: an app route or a web page of the store's site; null for nothing. */
export type GoodsLink = { app: string } | { web: string } | null

/**
 * The goods link by purchase kind. `host` is the web site with a trailing
 * slash; the promotion id goes into the web path encoded, so a query value
 * cannot change the path.
 */
export function goodsLink(recType: number, typeId: string, line: Pick<CheckoutLine, 'goods_id' | 'extension_code'>, host: string): GoodsLink {
  const id = encodeURIComponent(typeId)
  const goodsId = text(line.goods_id)
  switch (recType) {
    case 1:
      return { web: `${host}groupbuy/detail/${id}` }
    case 2:
      return { web: `${host}auction/detail/${id}` }
    case 4:
      // an exchange opens by its goods: checkout carries no exchange id
      return { app: buildRoute('/pagesA/exchange/detail/detail', { id: goodsId }) }
    case 5:
      return { web: `${host}presale/detail/${id}` }
    case 6:
      return { app: buildRoute('/pagesA/seckill/detail/detail', { id: typeId, tomorrow: 0 }) }
    case 7:
      return { app: buildRoute('/pagesA/team/detail/detail', { goods_id: goodsId }) }
    case 8:
      // the bargain page opens by its activity, which checkout does not know
      return null
    default:
      if (line.extension_code === 'package_buy') return { web: `${host}package` }
      return recType === 0 ? { app: buildRoute('/pages/goodsDetail/goodsDetail', { id: goodsId }) } : null
  }
}

/** Every line's rec_id, in shop and line order. */
export function allRecIds(groups: readonly CheckoutShopGroup[]): Array<number | string> {
  return groups.flatMap((g) => (g.goods ?? []).map((l) => l.rec_id))
}

export interface ShippingLists {
  shipping_id: Array<number | string>
  shipping_code: string[]
  shipping_name: string[]
  format_shipping_fee: string[]
  shipping_fee: Array<number | string>
  rate_price: Array<number | string>
  shipping_type: number[]
}

export function emptyShippingLists(): ShippingLists {
  return { shipping_id: [], shipping_code: [], shipping_name: [], format_shipping_fee: [], shipping_fee: [], rate_price: [], shipping_type: [] }
}

/** The seven per-shop lists from each shop's default method; a shop without one gets empty entries. */
export function shippingListsOf(groups: readonly CheckoutShopGroup[]): { lists: ShippingLists; missing: boolean } {
  const lists = emptyShippingLists()
  let missing = false
  for (const g of groups) {
    const d = g.shipping?.default_shipping
    if (!d) missing = true
    lists.shipping_id.push(d ? d.shipping_id : '')
    lists.shipping_code.push(d ? text(d.shipping_code) : '')
    lists.shipping_name.push(d ? text(d.shipping_name) : '')
    lists.format_shipping_fee.push(d ? text(d.format_shipping_fee) : '')
    lists.shipping_fee.push(d ? d.shipping_fee : '')
    lists.rate_price.push(d ? d.rate_price : '')
    lists.shipping_type.push(0)
  }
  return { lists, missing }
}

/** The sum of a per-shop list, as numbers. */
export function sumOf(list: ReadonlyArray<number | string>): number {
  return round2(list.reduce<number>((s, v) => s + num(v), 0))
}

export interface AmountInput {
  total: CheckoutTotal | '' | undefined
  recType: number
  surplusOn: boolean
  surplus: number | string
  shippingFee: number
}

/** The amount due: points for a points exchange; the shipping fee added unless the balance or a free-shipping coupon already counted it. */
export function amountDue({ total, recType, surplusOn, surplus, shippingFee }: AmountInput): number | undefined {
  if (!total) return undefined
  if (recType === 4) return num(total.exchange_integral)
  const amount = num(total.amount)
  if (surplusOn && num(surplus) > 0) return amount
  if (shippingFee > 0 && num(total.real_goods_count) > 0 && num(total.cou_type) !== 5) return round2(amount + shippingFee)
  return amount
}

/** Two decimals when above 0, else "0.00". */
export function amountText(amount: number | undefined): string {
  return amount !== undefined && amount > 0 ? amount.toFixed(2) : '0.00'
}

export interface TotalsRow {
  key: string
  label: string
  value: string
}

export interface TotalsInput {
  total: CheckoutTotal
  rateFee: number
  shippingFee: number
  storeId: number
  bonusMoney: number | string
  couponsMoney: number | string
  vcDis: number | string
  valueCardMoney: number | string
  offer: MembershipCardOffer | ''
  offerTaken: boolean
}

/** The rows of the totals card, in order, each only under its condition. */
export function totalsRows(i: TotalsInput): TotalsRow[] {
  const t = i.total
  const rows: TotalsRow[] = [{ key: 'goods', label: '商品总计', value: text(t.goods_price_formated) }]
  const add = (when: boolean, key: string, label: string, value: string) => {
    if (when) rows.push({ key, label, value })
  }
  const freeShipping = num(t.cou_type) === 5
  add(i.rateFee > 0, 'rate', '税费', `+ ¥${i.rateFee}`)
  add(i.shippingFee > 0 && i.storeId === 0 && num(t.real_goods_count) > 0, 'shipping', '配送费用', `+ ¥${i.shippingFee}`)
  add(num(t.discount) > 0, 'discount', '折扣', `-${text(t.discount_formated)}`)
  add(num(t.integral_money) > 0, 'integral', '积分', `-${text(t.integral_money_formated)}`)
  add(num(i.bonusMoney) > 0, 'bonus', '红包', `-${text(t.bonus_money_formated)}`)
  add(!freeShipping && num(i.couponsMoney) > 0, 'coupon', '优惠券', text(t.coupons_money_formated) ? `-${text(t.coupons_money_formated)}` : '-')
  add(freeShipping, 'coupon', '优惠券', `-${text(t.shopping_fee_formated)}`)
  add(num(i.vcDis) > 0 && num(i.vcDis) < 10, 'vcDis', '储值卡折扣', `${text(i.vcDis)}折`)
  add(num(i.valueCardMoney) > 0, 'valueCard', '储值卡', `-${text(t.card_money_formated)}`)
  const offer = i.offer
  const cardOn = !!offer && num(offer.order_membership_card_id) > 0 && i.offerTaken
  add(cardOn && !!offer && num(offer.membership_card_buy_money) > 0, 'cardBuy', '购买权益卡金额', `+${offer ? text(offer.membership_card_buy_money_formated) : ''}`)
  add(
    cardOn && !!offer && num(offer.membership_card_discount_price) > 0,
    'cardDiscount',
    '购买权益卡折扣',
    `-${offer ? text(offer.membership_card_discount_price_formated) : ''}`,
  )
  add(num(t.surplus) > 0, 'surplus', '余额', `-${text(t.surplus_formated)}`)
  return rows
}

/** The stored platform as the order's `referer`: "app", or "wxapp" for the mini-program. */
export function refererOf(platform: unknown): string {
  const p = text(platform)
  return p === 'MP-WEIXIN' ? 'wxapp' : p.toLowerCase()
}

/** The promotion ids the order carries, by purchase kind. */
export function promotionIds(recType: number, typeId: string): { extension_id: string | number; t_id: string | number; bs_id: string | number } {
  return {
    extension_id: [1, 2, 5, 6].includes(recType) ? typeId : 0,
    t_id: recType === 7 ? typeId : 0,
    bs_id: recType === 8 ? typeId : 0,
  }
}

export interface InvoiceChoice {
  /** A unit rather than a person. */
  company: boolean
  company_name: string
  company_tid: string
  increment: boolean
  /** A VAT invoice rather than a normal one. */
  invoiceType: boolean
  invoiceTitle: string
  invoiceConent: string
  tax_id: number | string
}

export interface OrderInput {
  info: CheckoutInfo
  recType: number
  typeId: string
  teamId: string
  storeId: string
  payId: number | string | undefined
  lists: ShippingLists
  surplusOn: boolean
  surplus: number | string
  integralOn: boolean
  bonusId: number | string
  bonusMoney: number | string
  couponsId: number | string
  couponsMoney: number | string
  valueCardId: number | string
  valueCardMoney: number | string
  amount: number | undefined
  postscript: readonly string[]
  invoice: InvoiceChoice
  realName: string
  realId: string
  payPwd: string
  platform: unknown
  offer: MembershipCardOffer | ''
  offerTaken: boolean
}

/** The order record, field by field, from everything the page collected. */
export function buildOrderSubmit(i: OrderInput): OrderSubmit {
  const groups = Array.isArray(i.info.goods_list) ? i.info.goods_list : []
  const isshipping = Array.isArray(i.info.isshipping_list) ? i.info.isshipping_list : []
  const integral = Array.isArray(i.info.integral) ? (i.info.integral.length ? i.info.integral[0].integral : 0) : ''
  const ids = promotionIds(i.recType, i.typeId)
  const vat = i.invoice.invoiceType
  const record: OrderSubmit = {
    cart_value: isshipping.length ? [...isshipping] : allRecIds(groups),
    flow_type: i.info.flow_type ?? '',
    store_id: i.storeId,
    store_type: '',
    pay_type: 1,
    pay_id: i.payId ?? '',
    ru_id: groups.map((g) => g.ru_id),
    shipping: [...i.lists.shipping_id],
    shipping_code: [...i.lists.shipping_code],
    shipping_type: groups.map(() => 0),
    point_id: 0,
    shipping_dateStr: 0,
    is_surplus: i.surplusOn ? 1 : 0,
    surplus: i.surplus,
    use_integral: i.integralOn ? 1 : 0,
    integral,
    bonus_id: i.bonusId,
    bonus: i.bonusMoney,
    bonus_sn: 0,
    uc_id: i.couponsId,
    coupons: i.couponsMoney,
    vc_id: i.valueCardId,
    use_value_card: i.valueCardMoney,
    goods_amount: i.amount ?? 0,
    discount: 0,
    how_oos: 0,
    postscript: groups.map((_, n) => i.postscript[n] ?? ''),
    invoice: 0,
    inv_type: vat ? 1 : 0,
    inv_payee: i.invoice.company ? i.invoice.company_name : i.invoice.invoiceTitle,
    tax_id: vat ? i.invoice.tax_id : i.invoice.company_tid,
    inv_content: i.invoice.invoiceConent,
    need_inv: 0,
    card_message: '',
    tax: 0,
    pack: 0,
    card: 0,
    vat_id: 0,
    need_insure: 0,
    bs_id: ids.bs_id,
    t_id: ids.t_id,
    team_id: i.teamId,
    extension_id: ids.extension_id,
    rel_name: i.realName,
    id_num: i.realId,
    address_id: i.info.consignee?.address_id ?? '',
    pay_pwd: i.payPwd,
    referer: refererOf(i.platform),
    order_membership_card_id: i.offer && i.offerTaken ? i.offer.order_membership_card_id : 0,
  }
  if (i.offer) record.membership_card_discount_price = i.offer.membership_card_discount_price
  return record
}

/** The order number of a submit answer: only a non-empty text or a number is one. */
export function orderNumberOf(data: unknown): string | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data)
  if (typeof data === 'string' && data.trim() !== '') return data
  return undefined
}
