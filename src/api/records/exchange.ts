// The points mall: goods bought with points, as the mall server sends them.
import type { AttrGroup, GoodsDetail } from '../common'

type Id = number | string

/** One goods of the points mall in the list. */
export interface ExchangeItem {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  /** The price in points. */
  exchange_integral: Id
  /** Market price text, shown as sent. */
  market_price: string
}

/** One goods of the points mall: the goods fields and its points price. */
export type ExchangeDetail = Pick<
  GoodsDetail,
  | 'goods_id' | 'goods_name' | 'goods_img' | 'goods_video' | 'gallery_list' | 'goods_desc' | 'goods_number' | 'is_minimum'
  | 'minimum' | 'attr_name' | 'goods_extend' | 'attr_parameter' | 'goods_sn' | 'brand_name' | 'goods_weight' | 'user_id'
> & {
  is_collect: Id
  exchange_integral: Id
  market_price: string
  rz_shopName: string
  goods_shipai: string
  sales_volume: Id
  /** The attribute groups; empty for a goods without any. */
  exchange_goods_attr: AttrGroup[]
}
