// Bargaining records, as the mall server sends them. Plain types only: the
// stand-in server reads this file too.
import type { AttrGroup, NumberLike } from '../common'

/** One bargain activity in the channel and in my bargains. */
export interface BargainGoods {
  id: NumberLike
  goods_id?: NumberLike
  goods_thumb: string
  goods_name: string
  /** Shoppers who have started a bargain on the activity. */
  total_num: NumberLike
  shop_price: string
  target_price: string
  /** My bargains: 1 once the shopper's bargain on the activity was bought. */
  is_buy?: NumberLike
  /** The product list reads the goods-card fields it shows loosely. */
  [field: string]: unknown
}

export interface BargainBanner {
  pic: string
}

export interface BargainGoodsInfo {
  id: NumberLike
  /** The bargain shown; 0 when none. */
  bs_id: NumberLike
  goods_id: NumberLike
  goods_name: string
  goods_video: string
  goods_img: string
  goods_thumb: string
  goods_price: string
  shop_price: string
  target_price: string
  /** Fill of the progress bar, in percent. */
  bargain_bar: NumberLike
  total_num: NumberLike
  /** End of the activity and the server's present time, in seconds. */
  end_time: NumberLike
  current_time: NumberLike
  /** 1 when the viewer has a bargain of their own on the activity. */
  is_add_bargain: NumberLike
  goods_number: NumberLike
  astrict_num: NumberLike
  goods_desc: string
  goods_sn: string
  brand_name: string
  goods_weight: NumberLike
  attr_parameter: { attr_name: string; attr_value: string }[]
  bargain_desc: string
  goods_brief: string
}

export interface BargainCut {
  user_name: string
  user_picture: string
  add_time: string
  subtract_price: string
}

export interface BargainRankRow {
  rank: NumberLike
  user_picture: string
  user_name: string
  money: string
}

export interface BargainDetail {
  goods_info: BargainGoodsInfo
  goods_img: string[]
  goods_properties: AttrGroup[]
  /** `is_buy` 1: the bargain shown was bought, so it takes no more cuts and no second purchase. */
  bargain_info: { final_price?: string; user_picture?: string; user_name?: string; rank?: NumberLike; subtract_price?: string; is_buy?: NumberLike }
  bargain_list: BargainCut[]
  bargain_ranking: BargainRankRow[]
  new_goods: { goods_thumb: string; goods_name: string; team_price: string }[]
  /** Whether the bargain shown is the viewer's own, and whether the viewer has cut it. */
  add_bargain?: NumberLike
  bargain_join?: NumberLike
}

/** The price of a chosen attribute set on a bargain activity. */
export interface BargainQuote {
  stock: NumberLike
  attr_img: string
  goods_price: string
  target_price: string
}

export interface BargainStartResult {
  error: NumberLike
  msg: string
  add_bargain?: NumberLike
  bs_id?: NumberLike
}

export interface BargainCutResult {
  error: NumberLike
  msg: string
  subtract_price?: string
  bargain_join?: NumberLike
}
