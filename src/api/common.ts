// The shapes every part of the server contract shares: the reply envelope and
// the write result, loose numbers, one goods with its attributes, goods cards,
// payment methods and card rights. Plain types only (the stand-in server reads
// them too); this module imports no record, so any record may import it.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type Params = Record<string, unknown>

export interface ApiError {
  code: number
  message: string
}

/** "success" when the call went through; "failed" with `errors` when it was refused. */
export type ReplyStatus = 'success' | 'failed'

export interface ApiReply<T = unknown> {
  /** Read through `outcomeOf` (src/api/reply.ts), which also copes with a status the server should not send. */
  status: ReplyStatus
  data: T
  errors?: ApiError
}

/** The `data` of most writes. */
export interface ActionResult {
  /** 0 done, 1 refused. */
  error?: number
  msg?: string
  message?: string
  /** In place of `error` in the after-sales, payment-password and bonus-receiving replies: 0 done. */
  code?: number
}

/** `errors.code` when nobody is signed in. */
export const NOT_SIGNED_IN = 12

/** One value of an attribute group. */
export interface AttrValue {
  goods_attr_id: number | string
  attr_value: string
  /** 1 on the value chosen by default. */
  attr_checked?: number | string
}

/** One attribute group of a goods (a colour, a size), its values in display order. */
export interface AttrGroup {
  attr_id?: number | string
  attr_name: string
  attr_key: AttrValue[]
}

/** The server's price and stock for one goods, one choice and one quantity. */
export interface AttrQuote {
  stock: number | string
  goods_price_formated: string
  market_price_formated: string
  /** Names the chosen values, for the "已选" row. */
  attr_name: string
}

/** A promotion of a goods as the server sends it. */
export interface GoodsPromotionEntry {
  /** "favourable", "group_buy" or "auction". */
  type: string
  act_type?: number | string
  act_name?: string
  act_id: number | string
}

/** A spend-and-save step: `creduce` off from `cfull`. */
export interface ConsumptionStep {
  cfull: number | string
  creduce: number | string
}

/** The service promises of a goods. */
export interface GoodsExtend {
  is_reality?: number | string
  is_return?: number | string
  is_fast?: number | string
}

/** One goods as its detail page shows it. Times are seconds, comparable with `current_time`. */
export interface GoodsDetail {
  goods_id: number | string
  goods_name: string
  goods_brief: string
  /** The merchant of the goods' shop; 0 the mall itself. */
  user_id: number | string
  goods_thumb: string
  goods_img: string
  gallery_list: Array<{ img_url: string }>
  goods_video: string
  /** Markup. */
  goods_desc: string
  attr_parameter?: Array<{ attr_name: string; attr_value: string }>
  goods_sn: string
  brand_name: string
  goods_weight: number | string
  sales_volume: number | string
  basic_info?: { province_name?: string; city_name?: string }
  shop_price_formated: string
  promote_price_formated: string
  market_price_formated: string
  promote_start_date: number | string
  promote_end_date: number | string
  current_time: number | string
  /** The promotion is running (true) or has not begun. */
  status: number | string | boolean
  seckill_id?: number | string
  goods_number: number | string
  goods_unit: string
  attr: AttrGroup[]
  attr_name: string
  is_minimum: number | string
  minimum: number | string
  is_on_sale: number | string
  cart_number: number | string
  store_count: number | string
  membership_card_id: number | string
  is_show_drp: number | string
  drp_shop: number | string
  is_distribution: number | string
  goods_extend?: GoodsExtend | null
  cross_border?: number | string | boolean
  goods_rate?: number | string
  formated_goods_rate?: string
  coupon_count: number | string
  goods_promotion: GoodsPromotionEntry[]
  consumption: ConsumptionStep[]
  is_drp: number | string
  membership_card_discount_price: number | string
  membership_card_discount_price_formated: string
  drp_shop_membership_card_id: number | string
  /** 1 when the shopper follows the goods. */
  is_collect: number | string
}

/** Goods in lists (search results, shop goods, guesses ...). */
export interface GoodsCard {
  goods_id: number | string
  goods_name: string
  goods_thumb: string
  shop_price?: number | string
  /** The price text with the currency sign. */
  shop_price_formated: string
  sales_volume: number | string
  /** The merchant of the goods' shop; 0 the mall itself. */
  user_id: number | string
  /** 1 when the mall runs the merchant's shop. */
  self_run?: number | string
  /** 1 when the goods carries a distribution commission (a distributor's shop). */
  commission?: number | string
  /** The commission rate in percent. */
  dis_commission?: number | string
  market_price?: number | string
  market_price_formated?: string
  /** Address of the goods' video (the video list). */
  goods_video?: string
  /** Address of the selling shop's logo; may be empty. */
  shop_logo?: string
  get_seller_shop_info?: { shop_name: string }
  comment_num?: number | string
  /** 1 (or true) when the signed-in shopper has collected the goods. */
  is_collect?: number | string | boolean
  [field: string]: unknown
}

/** A payment choice: "onlinepay" through the cashier, "balance" from the account, "cod" cash on delivery. */
export interface PaymentMethod {
  pay_id: number | string
  pay_name: string
  pay_code: string
}

/** One right of a membership card. */
export interface CardRight {
  icon: string
  name: string
  /** The card it belongs to (the card and rights pages). */
  membership_card_id?: number | string
  description?: string
  /** What the right gives, display text. */
  rights_configure_format?: string
  /** The kind of right; "customer" is the customer-service right. */
  code?: string
  /** For "customer" the first entry's value is the service phone number. */
  rights_configure?: Array<{ label: string; value: string | number }>
}

/** A number the server may send as numeric text. */
export type NumberLike = number | string
