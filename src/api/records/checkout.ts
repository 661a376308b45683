// Checkout records: the checkout, pick-up stores, shipping, the cashier, the
// address book and the VAT invoice. Plain types only: the stand-in server
// reads this file too.
import type { ActionResult, CardRight, PaymentMethod } from '../common'
import type { CheckoutBonus, CheckoutCoupon, ValueCard } from './wallet'

/** The delivery address of a checkout record. */
export interface CheckoutConsignee {
  address_id: number | string
  /** The consignee's name. */
  consignee: string
  mobile: string
  province: number | string
  city: number | string
  district: number | string
  street: number | string
  province_name: string
  city_name: string
  district_name: string
  street_name?: string
  /** Street and number. */
  address: string
  /** Legal name and identity number, for a cross-border order. */
  rel_name?: string
  id_num?: string
}

/** The offline store of a pick-up order. */
export interface PickupStore {
  stores_name: string
  stores_tel: string
  stores_opening_hours: string
  /** The store's region as text. */
  address: string
  stores_address: string
}

/** One offline store of the pick-up page's list. */
export interface PickupStoreOption {
  id: number | string
  stores_name: string
  /** The store's region as text. */
  address: string
  stores_address: string
  /** 0: the store cannot supply the goods or the lines. */
  is_stocks: number | string
}

/** The `data` of the offline-store list: the stores, and a phone number to pre-fill. */
export interface PickupStoreList {
  list?: PickupStoreOption[]
  phone?: string
}

/** A shipping method of one shop. */
export interface ShippingOption {
  shipping_id: number | string
  shipping_code: string
  shipping_name: string
  /** A number or numeric text. */
  shipping_fee: number | string
  format_shipping_fee: string
  /** The tax that goes with it, a number or numeric text. */
  rate_price: number | string
}

/** One goods line of a checkout. */
export interface CheckoutLine {
  rec_id: number | string
  ru_id: number | string
  goods_id: number | string
  goods_name: string
  goods_thumb: string
  goods_price_format: string
  goods_number: number | string
  goods_attr: string
  /** Above 0: a gift of a promotion. */
  is_gift: number | string
  /** Above 0: a membership card comes with the goods. */
  membership_card_id: number | string
  membership_card_name: string
  /** "package_buy" for a line of a gift package. */
  extension_code: string
}

/** One shop's goods in a checkout. */
export interface CheckoutShopGroup {
  shop_name: string
  ru_id: number | string
  goods: CheckoutLine[]
  /** Number of pieces. */
  goods_count: number | string
  /** The shop's subtotal as display text. */
  amount: string
  /** `default_shipping` is missing when the shop cannot deliver. */
  shipping?: { default_shipping?: ShippingOption }
}

/** The membership card an order offers. */
export interface MembershipCardOffer {
  order_membership_card_id: number | string
  name: string
  /** Price of the card; 0 means free. */
  membership_card_buy_money: number | string
  membership_card_buy_money_formated: string
  /** What taking the card takes off this order. */
  membership_card_discount_price: number | string
  membership_card_discount_price_formated: string
  user_membership_card_rights_list: CardRight[]
}

/** The amounts of a checkout; every discount answer replaces the record. Amounts may come as numbers or numeric texts. */
export interface CheckoutTotal {
  goods_price?: number | string
  goods_price_formated?: string
  /** Amount due in money. */
  amount?: number | string
  amount_formated?: string
  /** Points due (points exchange). */
  exchange_integral?: number | string
  /** Number of goods to be delivered; 0 hides the delivery rows and the fee. */
  real_goods_count?: number | string
  discount?: number | string
  discount_formated?: string
  integral?: number | string
  integral_money?: number | string
  integral_money_formated?: string
  bonus_money?: number | string
  bonus_money_formated?: string
  coupons_money?: number | string
  coupons_money_formated?: string
  /** 5: a free-shipping coupon. */
  cou_type?: number | string
  /** The shipping fee that a free-shipping coupon takes off. */
  shopping_fee_formated?: string
  card_money?: number | string
  card_money_formated?: string
  /** What the value card pays, as the balance and points answers spell it. */
  card_formated?: string
  /** The value card's discount rate in tenths of the price. */
  vc_dis?: number | string
  surplus?: number | string
  surplus_formated?: string
  membership_card_buy_money?: number | string
  membership_card_buy_money_formated?: string
  membership_card_discount_price?: number | string
  membership_card_discount_price_formated?: string
  [field: string]: unknown
}

/** What a checkout shows and what its order needs. */
export interface CheckoutInfo {
  consignee?: CheckoutConsignee
  store?: PickupStore
  goods_list: CheckoutShopGroup[]
  payment_list?: PaymentMethod[]
  bonus_list?: CheckoutBonus[]
  coupons_list?: CheckoutCoupon[]
  value_card?: ValueCard[]
  total?: CheckoutTotal
  /** Points that may be used: the first entry counts. */
  integral?: Array<{ integral: number | string; integral_money_formated: string }>
  use_surplus?: number | string
  user_money?: number | string
  user_money_formated?: string
  use_paypwd?: number | string
  use_membership_card?: number | string
  membership_card_info?: MembershipCardOffer
  cross_border?: boolean | number | string
  invoice_content?: string[]
  flow_type?: number | string
  isshipping_list?: Array<number | string>
  noshipping_list?: Array<number | string>
}

/** What `checkoutInfo` holds: a record, an empty list (nothing to check out) or "address" (no delivery address). */
export type CheckoutState = CheckoutInfo | unknown[] | string

/** The order placed by checkout. */
export interface OrderSubmit {
  cart_value: Array<number | string>
  flow_type: number | string
  store_id: number | string
  store_type: string
  pay_type: number
  pay_id: number | string
  ru_id: Array<number | string>
  shipping: Array<number | string>
  shipping_code: string[]
  shipping_type: number[]
  point_id: number
  shipping_dateStr: number
  is_surplus: 0 | 1
  surplus: number | string
  use_integral: 0 | 1
  integral: number | string
  bonus_id: number | string
  bonus: number | string
  bonus_sn: number | string
  uc_id: number | string
  coupons: number | string
  vc_id: number | string
  use_value_card: number | string
  goods_amount: number | string
  discount: number
  how_oos: number
  postscript: string[]
  invoice: number
  inv_type: 0 | 1
  inv_payee: string
  tax_id: number | string
  inv_content: string
  need_inv: number
  card_message: string
  tax: number
  pack: number
  card: number
  vat_id: number
  need_insure: number
  bs_id: number | string
  t_id: number | string
  team_id: number | string
  extension_id: number | string
  rel_name: string
  id_num: string
  address_id: number | string
  pay_pwd: string
  referer: string
  order_membership_card_id: number | string
  membership_card_discount_price?: number | string
}

/** The order the cashier takes. */
export interface CashierInfo {
  order_id?: number | string
  order_sn: string
  /** Still to pay; 0 means nothing to pay. */
  order_amount: number | string
  order_amount_format: string
  /** "onlinepay", "balance" or "cod". */
  pay_code: string
  pay_status?: number | string
  /** "team_buy", "crowd_buy" or anything else for an ordinary order. */
  extension_code: string
  team_id?: number | string
}

/** One of the phone's payment providers as the cashier lists it. */
export interface PayProvider {
  name: string
  id: string
}

/** An address-book entry. */
export interface Address {
  id: number | string
  name: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
}

/** One address with its region ids, for the form. */
export interface AddressDetail {
  address_id?: number | string
  consignee: string
  mobile: string
  address: string
  province: number | string
  province_name: string
  city: number | string
  city_name: string
  district: number | string
  district_name: string
  street: number | string
  street_name: string
}

/** What the address form saves: `address_id` 0 adds an address. */
export interface AddressSaved {
  address_id: number | string
  consignee: string
  mobile: string
  address: string
  country: 1
  province: number | string
  city: number | string
  district: number | string
  street: number | string
}

/** The shopper's VAT invoice qualification. */
export interface VatInvoiceQualification {
  id: number | string
  /** 0 not yet audited, 1 passed, 2 refused. */
  audit_status: number | string
  company_name: string
  tax_id: string
  company_address: string
  company_telephone: string
  bank_of_deposit: string
  bank_account: string
  consignee_name: string
  consignee_mobile_phone: string
  province: number | string
  city: number | string
  district: number | string
  street: number | string
  province_name?: string
  city_name?: string
  district_name?: string
  street_name?: string
  consignee_address: string
}

/** The answer of the qualification request: the empty text when the shopper has none. */
export interface VatInvoiceAnswer {
  user_vat_invoice: VatInvoiceQualification | ''
  /** The id checkout sends as `tax_id` with a VAT invoice. */
  id: number | string
}

/** What the submit answers in `data`: the order number, or why the order was not placed. */
export type SubmitResult = string | number | ActionResult
