// Shop records: the shop list, its category bar, the shop header and
// following. Plain types only: the stand-in server reads this file too.

/** One shop as the shop header shows it; built by the host from its `ShopDetail`. */
export interface ShopHeaderInfo {
  shopName: string
  logo: string
  ru_id: number | string
  count_gaze: number | string
  /** 1 (or "1") when the signed-in shopper follows the shop. */
  is_collect_shop: number | string
  commentrank: number | string
  commentserver: number | string
  commentdelivery: number | string
  /** Grades as the server sends them: "高", "中" or "低". */
  commentrank_font: string
  commentserver_font: string
  commentdelivery_font: string
}

/** What a shop follow answers in `data`: the shop and its flag after the call. */
export interface ShopFollowResult {
  id: number | string
  /** 1 followed, 0 not. */
  status: number
}

/** A goods tile of a shop in the shop list. */
export interface ShopCardGoods {
  goods_id: number | string
  goods_thumb: string
  /** The raw price, shown after "¥". */
  shop_price: number | string
}

/** One shop as the shop list shows it. */
export interface ShopCard {
  /** The merchant id (the shop's `ru_id` elsewhere). */
  user_id: number | string
  rz_shopName: string
  logo_thumb: string
  count_gaze: number | string
  /** 1 when the signed-in shopper follows the shop. */
  is_collect_shop: number | string
  /** A few of the shop's goods; may be empty. */
  goods: ShopCardGoods[]
}

/** One entry of the shop list's category bar. */
export interface ShopCategory {
  cat_id: number | string
  /** Address of the icon picture; may be empty. */
  touch_icon: string
  cat_alias_name: string
}
