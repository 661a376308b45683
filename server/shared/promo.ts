// What the promotions share with the team buys: rec ids of their own, and the
// flash-sale prices.
import type { SeckillGoodsSeed } from '../seed/promo'
import type { Goods } from '../seed/goods'
/** Promotion lines get rec ids of their own, apart from the cart's. */
export const PROMO_REC_BASE = 900_000

/** A flash sale's price and the market price struck through beside it: the channel, the detail and the home page's block all show these. */
export function flashSalePrices(goods: Goods, sale: SeckillGoodsSeed): { price: number; market: number } {
  return { price: sale.sec_price, market: goods.market_price }
}
