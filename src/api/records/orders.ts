// Order records: orders, reviews, after-sales requests and picture uploads.
// Plain types only: the stand-in server reads this file too.
import type { NumberLike } from '../common'

/** One goods line of an order (list rows and the order detail). */
export interface OrderGoodsLine {
  rec_id?: NumberLike
  goods_id: NumberLike
  /** Empty when the goods has no picture. */
  goods_thumb: string
  goods_name: string
  /** Above 0: a gift line. */
  is_gift: NumberLike
  /** Above 0: an accessory line. */
  parent_id: NumberLike
  goods_price_formated: string
  goods_number: NumberLike
  goods_attr: string
}

/** One order of the order list. `handler`, `delay` and `is_restore` are compared as numbers, strictly. */
export interface OrderListItem {
  shop_name: string
  /** The state as display text; "已完成" marks a finished order. */
  order_status: string
  order_sn: string
  order_id: NumberLike
  add_time: string
  team_id: NumberLike
  /** "bargain_buy", "auction", "package_buy", ... */
  extension_code: string
  is_store_order: NumberLike
  order_goods: OrderGoodsLine[]
  /** The number of goods kinds. */
  order_goods_num: NumberLike
  total_amount_formated: string
  delay: NumberLike
  order_del: NumberLike
  is_restore: NumberLike
  /** Set (non-zero, non-empty): an after-sales request may be opened. */
  handler_return: boolean | NumberLike
  /** 1 cancel, 2 confirm receipt, 0 the review label. */
  handler: NumberLike
  online_pay: boolean | NumberLike
  failure: NumberLike
}

/** The offline store an order is picked up at. */
export interface OrderPickupStore {
  stores_name: string
  stores_tel: string
  stores_opening_hours: string
  [field: string]: unknown
}

/** Fields that may come as numbers or as numeric texts, or not at all. */
type Loose = NumberLike | null | undefined

/** One order, as the order detail shows it. Its fields are tested loosely. */
export interface OrderDetail {
  order_id: NumberLike
  order_sn: string
  add_time: string
  shop_name: string
  shop_id: NumberLike
  consignee?: string
  mobile?: string
  address?: string
  /** Set for a pick-up order. */
  offline_store?: OrderPickupStore | null
  pick_code?: string | null
  team_id?: Loose
  failure?: Loose | boolean
  extension_code?: string
  goods: OrderGoodsLine[]
  shipping_id?: Loose
  shipping_name?: string
  shipping_fee_formated?: string
  postscript?: string
  main_count?: Loose
  pay_name?: string
  exchange_goods?: Loose
  can_invoice?: Loose
  /** 0 plain invoice, 1 VAT invoice. */
  invoice_type?: Loose
  inv_payee?: string
  inv_content?: string
  bonus_id?: Loose
  bonus?: string
  coupons_type?: Loose
  coupons?: string
  vc_id?: Loose
  card_amount?: string
  integral?: Loose
  integral_money?: string
  goods_amount_formated?: string
  discount?: Loose
  discount_formated?: string
  rate_fee?: Loose
  rate?: string
  membership_card_id?: Loose
  membership_card_buy_money_formated?: string
  membership_card_discount_price_formated?: string
  surplus?: Loose
  surplus_formated?: string
  presale_final_pay?: Loose | boolean
  money_paid?: Loose
  money_paid_formated?: string
  /** Still due. */
  total_amount?: Loose
  /** Exactly the number 1: the receipt-delay block shows. */
  delay?: Loose
  /** "申请" while a delay can be asked for; else the state of the delay asked for. */
  delay_type?: string
  /** 1 to 8: what the bottom bar offers or states. */
  handler?: Loose
  /** A web address following the shipment. */
  tracker?: string | null
}

/** What `setDelayOrder` answers in `data`. */
export interface DelayOrderResult {
  error: NumberLike
  msg: string
}

/** What `setbuyAgain` answers in `data`. */
export interface BuyAgainResult {
  error: NumberLike
  msg?: string
  /** With `error` 0: the goods that were not put into the cart. */
  cant_buy_goods?: OrderGoodsLine[]
}

/** One after-sales request of the shopper. */
export interface ReturnRequest {
  ret_id: NumberLike
  return_sn: string
  apply_time: string
  /** 0 waiting, 1 agreed, other refused. */
  agree_apply: NumberLike
  reimburse_status: string
  goods_thumb: string
  goods_name: string
  get_return_goods?: { return_number: NumberLike } | null
  refound_cancel: boolean | NumberLike
  activation_type: boolean | NumberLike
}

/** A service type a line allows: `cause` "0" repair, "1" return, "2" exchange, other refund only. */
export interface ReturnCause {
  cause: string
  lang: string
}

/** A reason for a return. */
export interface ReturnReason {
  cause_id: NumberLike
  cause_name: string
}

/** One line of an order as offered for after-sales. */
export interface ReturnOrderLine {
  rec_id: NumberLike
  checked?: boolean | NumberLike
  /** 1: a request already exists for the line. */
  is_refound: NumberLike
  /** Absent: nothing restricted; present and empty: no service allowed. */
  goods_cause?: ReturnCause[]
  goods_cause_formated?: string
  extension_code?: string
  goods_thumb: string
  goods_name: string
  goods_price: string
  goods_number: NumberLike
}

/** One order's lines as offered for after-sales. */
export interface ReturnOrder {
  order_id: NumberLike
  order_sn: string
  formated_add_time: string
  /** 1: the lines can only be asked for together. */
  all_refound: NumberLike
  goods: ReturnOrderLine[]
}

/** A line of a return request form. */
export interface ReturnApplyLine {
  goods_img: string
  goods_name: string
  shop_price_formated: string
  goods_number: NumberLike
  goods_bonus?: NumberLike
  formated_goods_bonus?: string
  attr_name: string
  shop_name: string
}

/** What a return request form needs for its lines. */
export interface ReturnApplyInfo {
  goods_list?: ReturnApplyLine[]
  goods_cause?: ReturnCause[]
  parent_cause?: ReturnReason[]
  return_goods_num?: NumberLike
  /** The receiver; the form edits it in place. */
  consignee?: { consignee: string; mobile: string; address: string }
  order?: { shipping_status: NumberLike; chargeoff_status: NumberLike }
}

/** The body of a return request. */
export interface ReturnSubmit {
  rec_id: string
  last_option: string
  return_remark: string
  return_brief: string
  chargeoff_status: string
  return_type: number
  return_images: string[]
  return_number: number
  addressee: string
  mobile: string
  return_address: string
  province_region_id: NumberLike
  city_region_id: NumberLike
  district_region_id: NumberLike
  street: NumberLike
}

/** One after-sales request in full. Codes are compared loosely. */
export interface ReturnDetail {
  ret_id: NumberLike
  order_id: NumberLike
  return_sn: string
  apply_time: string
  goods_thumb: string
  goods_name: string
  goods_price: string
  return_number: NumberLike
  get_order_return?: { attr_val: string } | null
  /** 0 repair, 1 return, 2 exchange, other refund only (3). */
  return_type: NumberLike
  /** 6: refused. */
  return_status: NumberLike
  return_status1: string
  /** 1: refunded. */
  refound_status: NumberLike
  refound_status1: string
  return_brief: string
  return_cause: string
  action_note: string
  return_shipping_fee: NumberLike
  formated_return_shipping_fee: string
  goods_coupons: NumberLike
  formated_goods_coupons: string
  goods_bonus: NumberLike
  formated_goods_bonus: string
  actual_return: NumberLike
  formated_actual_return: string
  formated_should_return: string
  img_list: Array<{ img_file: string }>
  addressee: string
  phone: string
  address_detail: string
  /** 0 waiting, 1 agreed. */
  agree_apply: NumberLike
  /** 1 and 4 done, 3 receipt to confirm, 6 refused, 0 no bar. */
  status: NumberLike
  back_shipp_shipping: string
  back_invoice_no: string
  out_shipp_shipping: string
  out_invoice_no: string
  shipping_list?: Array<{ shipping_id: NumberLike; shipping_name: string }>
}

/** A bought goods line waiting for a review. */
export interface ReviewTask {
  rec_id: NumberLike
  goods_id: NumberLike
  goods_thumb: string
  goods_name: string
  /** Shown as sent. */
  shop_price: string
  goods_number?: NumberLike
}

/** A picture upload: the picture as base64 text (a data address), and its kind. */
export interface ImageUpload {
  file: { content: string } | []
  type?: string
}
