// Promotion records: flash sales, discount activities, receivable bonuses and
// coupons, and the hand-off that a promotion's buy action answers. Plain
// types only: the stand-in server reads this file too.
import type { GoodsDetail } from '../common'

type Id = number | string

/** What a promotion's buy action answers inside `data` for opening checkout. */
export interface PromoBuyResult {
  /** 0 ready for checkout; anything else refused. Absent in the flash sale's answer. */
  error?: number | string
  msg?: string
  message?: string
  /** Flash sale, group buying, auction: the purchase kind and the promotion id. */
  flow_type?: Id
  extension_id?: Id
  /** Team buying. */
  rec_type?: Id
  t_id?: Id
  team_id?: Id
  /** Bargaining. */
  bs_id?: Id
  /** Presale. */
  presale_id?: Id
}

/** One flash-sale time slot. */
export interface SeckillSlot {
  id: Id
  title: string
  /** Set while the slot's sale runs. */
  status?: number | boolean
  /** Set while the slot is still to come. */
  soon?: number | boolean
  /** Set when the slot is over. */
  is_end?: number | boolean
  /** A slot of the next day; absent or 0 otherwise. */
  tomorrow?: Id
  /** The countdown's target, "YYYY-MM-DD HH:mm:ss", or empty. */
  frist_end_time: string
}

export interface SeckillBanner {
  ad_code: string
  link: string
}

/** The channel's slots and banners. */
export interface SeckillTimeData {
  list?: SeckillSlot[]
  banner_ads?: SeckillBanner[]
}

/** One goods of a flash-sale slot. */
export interface SeckillGoods {
  /** The flash-sale goods id, which the detail opens with. */
  id: Id
  goods_thumb: string
  goods_name: string
  /** Share already sold, in per cent. */
  percent: number | string
  sales_volume: { valid_goods: number | string }
  sec_price: number | string
  market_price: number | string
  status?: number | boolean
  soon?: number | boolean
}

/** One flash-sale goods on its detail page: the goods fields and the sale's own. */
export interface SeckillDetail extends Partial<GoodsDetail> {
  pictures?: Array<{ img_url: string }>
  sec_price_format: string
  market_price: number | string
  /** Set while the sale runs. */
  status?: number | boolean
  /** The number 0 while the sale has not ended. */
  is_end: number | string
  /** End of the sale in seconds, or the empty text. */
  formated_end_date: number | string
  current_time: number | string
  rz_shopName?: string
  goods_shipai?: string
  sec_num: number | string
  /** Most pieces one shopper may buy; 0 no limit. */
  sec_limit: number | string
  /** Pieces this shopper has bought in this sale. */
  order_number: number | string
}

export interface ActivityGift {
  /** The goods id a tap opens. */
  id: Id
  thumb: string
  name: string
  price_formated: string
}

/** A discount activity, every field as display text. */
export interface DiscountActivity {
  act_id: Id
  act_type: string
  activity_thumb: string
  act_name: string
  start_time: string
  end_time: string
  activity_name: string
  max_amount: Id
  min_amount: Id
  user_rank: string
  act_range: string
  gift?: ActivityGift[]
}

export interface ActivityGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  shop_price_formated: string
  market_price_format: string
}

/** A bonus type the shopper can receive (the wallet's bonus fields that the receiving page reads). */
export interface ReceivableBonus {
  type_id: Id
  type_money: string
  type_name: string
  min_goods_amount: Id
  shop_name: string
  use_start_date: string
  use_end_date: string
  /** 1 already received. */
  is_receive: Id
  /** 0 none left. */
  is_left: Id
}

/** A coupon of the receiving markets (the wallet's coupon fields that the receiving page reads). */
export interface ReceivableCoupon {
  cou_id: Id
  /** 2 task coupon, 5 free shipping. */
  cou_type: Id
  cou_type_name: string
  cou_money: Id
  order_sn?: string
  order_coupons?: Id
  cou_man: Id
  cou_title: string
  store_name: string
  begintime: string
  endtime: string
  /** 1 received. */
  cou_is_receive: Id
  /** 1 none left. */
  enable_ling: Id
}
