// The rows that the stand-in and the real server fill into some blocks'
// settings: goods of the product and count-down blocks, shops of the store
// block, news of the announcement block.

import type { GoodsCard } from '../../api/types'

/** A news item of the announcement strip (the block's `newsList`). */
export interface AnnouncementNews {
  title: string
  date?: string
  /** A web address. */
  url?: string
}

/** A goods row of the product block (`goodsList`): a goods card with the fields the block reads besides. */
export interface ProductGoods extends GoodsCard {
  goods_img?: string
  market_price_formated?: string
  goods_number?: number | string
  /** Take the place of goods_name, goods_number and sales_volume when the row carries them. */
  title?: string
  stock?: number | string
  sale?: number | string
}

/** A goods row of the flash-sale strip (`goodsList` of a count-down block). */
export interface CountDownGoods {
  /** The flash-sale goods id. */
  id: number | string
  goods_thumb: string
  title: string
  price_formated: string
  market_price_formated: string
}

/** A shop row of the store block (`shopList`). */
export interface ShopCard {
  /** The merchant id. */
  user_id: number | string
  rz_shopName: string
  street_thumb: string
  logo_thumb: string
  /** Number of goods. */
  total: number | string
}
