// Cart records: shop groups, promotion groups, lines, gifts and totals.
// Plain types only: the stand-in server reads this file too.

/** One goods line of the cart. */
export interface CartLine {
  rec_id: number | string
  goods_id: number | string
  goods_name: string
  /** Drawn only when present. */
  goods_thumb?: string
  /** The chosen attributes as text; shown only when present. */
  goods_attr?: string
  goods_price_format: string
  goods_number: number | string
  /** Stock left; 0 out of stock. The quantity's upper bound. */
  product_number: number | string
  /** Above 0: `minimum` is the least quantity. */
  is_minimum: number | string
  minimum: number | string
  /** 1 when checked for checkout. */
  is_checked: number | string | boolean
  /** 1 when off the shelf or deleted. */
  is_invalid: number | string
  /** Above 0 when the line breaks its purchase limit. */
  xiangou_error: number | string
  /** How many may still be bought under the limit. */
  xiangou_can_buy_num: number | string
  /** Offline stores that can serve the line for pick-up. */
  store_count: number | string
  ru_id: number | string
  act_id: number | string
}

/** A gift granted by an activity; it has no checkbox, quantity or actions. */
export interface CartGiftLine {
  goods_thumb?: string
  goods_name: string
  goods_attr?: string
  goods_price_format: string
  goods_number: number | string
}

/** The lines of one shop that share a promotion activity, or those that have none. */
export interface CartActivityGroup {
  act_id: number | string
  /** No value: no activity; 0 gift, 1 amount off, 2 discount. */
  act_type?: number | string | null
  act_type_txt?: string
  act_name?: string
  /** The checked goods of the group reach the threshold. */
  available?: boolean
  min_amount?: string
  /** The amount off (kind 1) or the discount rate (kind 2), as text. */
  act_type_ext_format?: string
  act_goods_list: CartLine[]
  act_cart_gift?: CartGiftLine[]
}

/** One shop of the cart. */
export interface CartShopGroup {
  /** The shop's merchant id; 0 the mall itself. */
  store_id: number | string
  store_name: string
  /** Coupons the shop offers in the cart. */
  coupuns_num: number | string
  new_list: CartActivityGroup[]
}

/** The totals of the checked lines (`setCartDefault`, `setCartChecked`, `setUpdateNumber`). */
export interface CartTotals {
  goods_amount_formated?: string
  discount_formated?: string
  cart_number?: number | string
  cross_border?: boolean
  rate_price?: number | string
  rate_formated?: string
  /** setCartChecked: the whole regrouped cart; setUpdateNumber: the group holding the changed line. */
  cart_fav_box?: CartShopGroup[] | CartActivityGroup
}

/** An activity that a cart line can be switched to. */
export interface PromotionChoice {
  act_id: number | string
  /** 0 gift, 1 amount off, 2 discount. */
  act_type: number | string
  act_name: string
  /** The line is in this activity now. */
  is_checked: boolean | number | string
  rec_id: number | string
}

/** A gift that a gift activity offers. */
export interface GiftChoice {
  id: number | string
  act_id: number | string
  ru_id: number | string
  thumb?: string
  name: string
  price_formated: string
  is_checked: boolean | number | string
}

/** The `data` of `setGiftList`. */
export interface GiftListAnswer {
  giftlist: GiftChoice[]
  /** How many gifts may be chosen, a number or its text. */
  act_type_ext: number | string
}

/** The activity behind an add-on page (`setCoudan`). */
export interface CoudanInfo {
  act_id: number | string
  act_name: string
  act_type: number | string
  act_type_txt: string
  min_amount: string
  act_type_ext_format: string
  start_time: string
  end_time: string
}

/** The `data` of an add: 1 when the goods went in, else the reason. */
export type AddCartResult = 1 | { msg?: string }
