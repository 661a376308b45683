// The shop header's list as a goods detail or a shop's detail page hands it
// to the header: built from the shop record the shop store holds.
import type { ShopDetail, ShopHeaderInfo } from '@/api/types'
import { text } from '@/api/loose'

/** The shop header's list: the shop at index 0, or nothing before a shop has been loaded. */
export function shopHeaderOf(shop: Partial<ShopDetail>): ShopHeaderInfo[] {
  if (!shop || shop.ru_id === undefined) return []
  return [{
    shopName: text(shop.shop_name),
    logo: text(shop.logo_thumb),
    ru_id: shop.ru_id,
    commentdelivery: shop.commentdelivery ?? '',
    commentdelivery_font: text(shop.commentdelivery_font),
    commentrank: shop.commentrank ?? '',
    commentrank_font: text(shop.commentrank_font),
    commentserver: shop.commentserver ?? '',
    commentserver_font: text(shop.commentserver_font),
    count_gaze: shop.count_gaze ?? 0,
    is_collect_shop: shop.is_collect_shop ?? 0,
  }]
}
