// One merchant shop as its header and detail show it.
import type { ShopDetail } from '../../src/api/types'
import { absolute, currentUser, fail, numberParam, ok, type Handlers } from '../context'
import { goodsDetailSeed } from '../seed/goodsDetail'
import { shopParticularsSeed } from '../seed/shopDetail'
import { findRegion } from '../state'

/** The grade of a score out of 5, from which the header picks its colour. */
export function scoreGrade(score: number): string {
  // Both bounds are inclusive and tested from the top, so 4.8 is already '高' and 4.5 already '中'.
  // The raw score is graded while the header prints it with one decimal: 4.75 prints as "4.8" yet
  // grades '中'.
  return score >= 4.8 ? '高' : score >= 4.5 ? '中' : '低'
}

export const shopHandlers: Handlers = {
  setShopDetail(ctx) {
    const ruId = numberParam(ctx.params.ru_id)
    const shop = ctx.state.shops.find((s) => s.ru_id === ruId)
    // A ru_id that is missing or matches no shop ends here, so everything below can rely on shop
    // being set.
    if (!shop) return fail(404, '店铺不存在')
    const user = currentUser(ctx)
    const goods = ctx.state.goods.filter((g) => g.ru_id === shop.ru_id)
    // May be undefined: a shop without particulars gets empty brand and grade names, and
    // basic_info is left out of the record altogether instead of being sent empty.
    const particulars = shopParticularsSeed.get(shop.ru_id)
    // An id that has no region gives '' and filter(Boolean) drops it, so a shop whose district is
    // unknown reads as province and city with no stray space at the end.
    const place = [shop.province, shop.city, shop.district].map((id) => findRegion(ctx.state, id)?.region_name ?? '').filter(Boolean)
    const detail: ShopDetail = {
      ru_id: shop.ru_id,
      shop_name: shop.shop_name,
      logo_thumb: absolute(ctx, shop.shop_logo),
      commentrank: shop.desc_score.toFixed(1),
      commentrank_font: scoreGrade(shop.desc_score),
      commentserver: shop.service_score.toFixed(1),
      commentserver_font: scoreGrade(shop.service_score),
      commentdelivery: shop.delivery_score.toFixed(1),
      commentdelivery_font: scoreGrade(shop.delivery_score),
      count_gaze: shop.count_gaze,
      is_collect_shop: user && ctx.state.shopFollows.get(user.user_id)?.has(shop.ru_id) ? 1 : 0,
      count_goods: goods.length,
      count_goods_new: goods.filter((g) => g.is_new).length,
      count_goods_promote: goods.filter((g) => goodsDetailSeed.get(g.goods_id)?.promotion).length,
      kf_tel: shop.kf_tel,
      shop_address: place.join(' '),
      shoprz_brandName: particulars?.shoprz_brandName ?? '',
      grade_img: '',
      grade_name: particulars?.grade_name ?? '',
      // no QR code pictures are drawn here
      shop_qrcode: '',
      ...(particulars ? { basic_info: { ...particulars.licence } } : {}),
    }
    return ok(detail)
  },
}
