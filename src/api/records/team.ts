// Team-buying records: the channel, categories, team goods, one goods' team
// detail with its open teams, a team's progress, the shopper's team orders.
// Plain types only: the stand-in server reads this file too.
import type { AttrGroup, AttrQuote, GoodsExtend } from '../common'

type Id = number | string

export interface TeamPicture {
  pic: string
}

export interface TeamCategory {
  tc_id: Id
  name: string
}

export interface TeamIndex {
  banner?: TeamPicture[]
  banner_bottom?: TeamPicture[]
  ad_hot_left?: TeamPicture[]
  ad_hot_right?: TeamPicture[]
  ad_best_left?: TeamPicture[]
  ad_best_right?: TeamPicture[]
  team_categories?: TeamCategory[]
}

export interface TeamCateData {
  banner?: TeamPicture[]
  banner_bottom?: TeamPicture[]
  ads_left?: TeamPicture[]
  team_categories_child?: Array<{ tc_img: string; name: string }>
}

/** A team-buying goods in the channel and the ranking. */
export interface TeamGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  shop_price: string
  team_num: Id
  team_price: string
}

/** An open team of a goods that the shopper can join. */
export interface OpenTeam {
  team_id: Id
  user_picture: string
  user_name: string
  surplus: Id
  /** When the team expires, in seconds. */
  end_time: Id
}

export interface TeamGoodsInfo {
  /** The team-buying goods id, sent as `t_id`. */
  id: Id
  goods_id?: Id
  goods_name: string
  goods_brief: string
  goods_thumb: string
  goods_img: string
  goods_video?: string
  team_price: string
  shop_price: string
  team_num: Id
  /** Purchase limit. */
  astrict_num: Id
  sales_volume: Id
  goods_number: Id
  goods_extend?: GoodsExtend | null
  desc_mobile?: string
  goods_desc?: string
  goods_sn?: string
  brand_name?: string
  goods_weight?: Id
  attr_parameter?: Array<{ attr_name: string; attr_value: string }>
  cart_number: Id
  is_collect: Id
}

export interface TeamDetail {
  goods_info?: TeamGoodsInfo
  goods_img?: string[]
  goods_properties?: AttrGroup[]
  team_log?: OpenTeam[]
  new_goods?: Array<{ goods_thumb: string; goods_name: string; team_price: string }>
  /** 1 when the goods cannot be shown. */
  error?: Id
  msg?: string
}

/** The price and stock of one choice, with the team's price texts. */
export interface TeamAttrQuote extends AttrQuote {
  attr_img?: string
  /** The price text for buying alone. */
  spec_price_formated?: string
}

export interface TeamInfo {
  /** 0 running, 1 succeeded, any other value failed. */
  status: Id
  surplus: Id
  end_time: Id
  bar: Id
  user_picture: string
  goods_id: Id
  goods_thumb: string
  goods_name: string
  team_num: Id
  team_price: string
  user_id: Id
  team_desc: string
}

export interface TeamProgress {
  team_info?: TeamInfo
  teamUser?: Array<{ user_picture: string }>
}

/** One of the shopper's team orders. */
export interface TeamOrder {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  limit_num: Id
  team_price: string
  is_pay: Id
  /** 0 running, 1 succeeded, 2 failed. */
  status: Id
  order_sn: string
  order_id: Id
  team_id: Id
  user_id: Id
}
