// Orders placed by the shoppers. Checkout adds one per submit; the order
// pages read and change them.

export interface OrderLine {
  rec_id: number
  goods_id: number
  goods_name: string
  goods_sn: string
  /** Picture path on this server ("/img/goods/5.svg"). */
  goods_thumb: string
  ru_id: number
  /** Unit price paid, attributes included, in yuan. */
  goods_price: number
  goods_number: number
  /** The chosen attributes as one display text ("颜色:月光白"). */
  goods_attr: string
  goods_attr_id: number[]
  is_gift: number
}

/** One shop's part of an order: its carrier and the buyer's message to it. */
export interface OrderShop {
  ru_id: number
  shop_name: string
  shipping_id: number
  shipping_code: string
  shipping_name: string
  shipping_fee: number
  postscript: string
}

export interface Order {
  order_id: number
  order_sn: string
  user_id: number
  /** 0 unconfirmed, 1 confirmed, 2 cancelled, 3 invalid, 4 returned, 5 split. */
  order_status: number
  /** 0 not shipped, 1 shipped, 2 received. */
  shipping_status: number
  /** 0 unpaid, 1 paying, 2 paid. */
  pay_status: number
  pay_id: number
  pay_code: string
  pay_name: string
  /** "team_buy", "crowd_buy", ... or empty for an ordinary order. */
  extension_code: string
  extension_id: number
  team_id: number
  /** The purchase kind the order came from (0 cart, 10 buy now, ...). */
  flow_type: number
  store_id: number
  referer: string
  consignee: string
  mobile: string
  country: number
  province: number
  city: number
  district: number
  street: number
  address: string
  lines: OrderLine[]
  shops: OrderShop[]
  goods_amount: number
  shipping_fee: number
  /** Taken off by the cart's activities. */
  discount: number
  /** Import tax of cross-border goods. */
  tax?: number
  bonus_id: number
  bonus: number
  uc_id: number
  coupons: number
  integral: number
  integral_money: number
  vc_id: number
  /** What the value card's rate took off (a card of 9.5 takes 5% off what it is used on); absent when none. */
  card_rate_discount?: number
  /** Paid by the value card. */
  card: number
  /** Paid from the balance. */
  surplus: number
  membership_card_id: number
  membership_card_buy_money: number
  membership_card_discount_price: number
  /** Still to pay. */
  order_amount: number
  /** Paid online so far. */
  money_paid: number
  inv_type: number
  inv_payee: string
  inv_content: string
  tax_id: string
  add_time: string
  pay_time: string
  /** Set by the order pages: the order lies in the recycle bin. */
  is_delete: number
  // ---- kept by the order pages; absent on a fresh order ----
  /** 1 when the shopper deleted the order from the recycle bin for good: it shows nowhere. */
  removed?: number
  /** The offline store a pick-up order is collected at. */
  offline_store?: { stores_name: string; stores_tel: string; stores_opening_hours: string; stores_address: string }
  /** The code shown at the store to collect a pick-up order. */
  pick_code?: string
  /** 1 when the buying team of a team order failed. */
  team_failed?: number
  /** 1 once the receipt period was extended (once per order). */
  delay_granted?: number
  /** The carrier's tracking number, once shipped. */
  invoice_no?: string
  shipping_time?: string
  /** The secret part of the order's tracking address. */
  tracking_key?: string
}

export const orderSeed: readonly Order[] = []
