// Group-buying and presale records, as the mall server sends them. Plain
// types only: the stand-in server reads this file too.
import type { AttrGroup, GoodsDetail, NumberLike } from '../common'

export interface GroupBuyItem {
  group_buy_id: NumberLike
  goods_thumb: string
  goods_name: string
  price: string
  cur_amount: NumberLike
  /** The discount in tenths; below 10 a badge shows it. */
  zhekou: NumberLike
  /** The remaining time as the server words it; 1 marks an ended activity. */
  end_date_day: NumberLike
}

export interface PriceTier {
  amount: NumberLike
  formated_price: string
}

export interface GroupBuyDetail {
  /** The goods, with its market price as a plain amount. */
  goods: Partial<GoodsDetail> & { group_buy_attr?: AttrGroup[]; market_price?: NumberLike }
  user_id: NumberLike
  formated_cur_price: string
  zhekou: NumberLike
  is_end: NumberLike
  xiangou_end_date: NumberLike
  deposit: NumberLike
  formated_deposit: string
  restrict_amount: NumberLike
  order_number: NumberLike
  price_ladder: PriceTier[]
  act_desc: string
  merchant_group: { act_id: NumberLike; goods_thumb: string; goods_name: string; shop_price: string }[]
}

export interface PresaleItem {
  act_id: NumberLike
  goods_name: string
  goods_thumb: string
  shop_price: string
  /** 1 when the activity has ended. */
  already_over: NumberLike
  /** 1 while it has not started. */
  not_started?: NumberLike
  start_date?: string
  end_date?: string
}

export interface PresaleBlock {
  cat_id: NumberLike
  cat_name?: string
  goods: PresaleItem[] | ''
}

export interface PresaleDetail {
  presale: { act_id?: NumberLike; status: NumberLike; gmt_end_date: NumberLike | '' }
  /** The goods, with its shop's name and an extra line under its name. */
  goods: Partial<GoodsDetail> & { rz_shopName?: string; goods_shipai?: string }
}
