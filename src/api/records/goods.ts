// Goods detail records beside the goods itself: shipping, the goods' shop and
// browsing history. Plain types only: the stand-in server reads this file too.
import type { ActionResult } from '../common'

/** The shipping answer for one goods and one region. */
export interface ShippingQuote {
  /** Above 0: the goods can be delivered there. */
  is_shipping: number | string
  shipping_fee_formated: string
  /** Empty or 0 when there is none to show. */
  shipping_title: string | number
}

/** The business licence particulars of a shop, each a display text. */
export interface ShopLicence {
  companyName: string
  business_license_id: string
  legal_person: string
  license_comp_adress: string
  registered_capital: string
  business_term: string
  busines_scope: string
  company_located: string
  shop_name: string
}

/** One merchant shop. */
export interface ShopDetail {
  ru_id: number | string
  shop_name: string
  logo_thumb: string
  commentrank: number | string
  commentrank_font: string
  commentserver: number | string
  commentserver_font: string
  commentdelivery: number | string
  commentdelivery_font: string
  count_gaze: number | string
  /** 1 when the signed-in shopper follows the shop. */
  is_collect_shop: number | string
  count_goods: number | string
  count_goods_new: number | string
  count_goods_promote: number | string
  kf_tel: string
  shop_address: string
  shoprz_brandName: string
  grade_img: string
  grade_name: string
  shop_qrcode: string
  basic_info?: ShopLicence
}

/** A browsing-history entry, as the goods detail page adds it. */
export interface HistoryEntry {
  id: number | string
  name: string
  img: string
  price: string
  /** Milliseconds. */
  addtime: number
}

/** The answer of following or unfollowing a goods: the write result, with the goods and its new flag. */
export interface CollectGoodsResult extends ActionResult {
  id?: number | string
  status?: number | string
}
