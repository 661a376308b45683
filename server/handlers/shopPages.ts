// The shop list with its category bar, a shop's goods list and the brands of
// a shop's goods for its brand drawer.
import type { BrandChoice, GoodsCard, ShopCard, ShopCategory } from '../../src/api/types'
import { absolute, currentUser, numberParam, ok, type Handlers } from '../context'
import { detailOf, goodsDetailSeed } from '../seed/goodsDetail'
import { PLATFORM_RU_ID, shopCategoryOf, shopCategorySeed, type Shop } from '../seed/shops'
import { pageOf, searchGoods, sorted, goodsCard } from '../shared'

/** How many goods tiles a shop card carries. */
const CARD_GOODS = 4

export const shopPagesHandlers: Handlers = {
  setShopCatList(ctx) {
    return ok<ShopCategory[]>(
      shopCategorySeed.map((c) => ({ cat_id: c.cat_id, cat_alias_name: c.cat_alias_name, touch_icon: absolute(ctx, `/img/shopcat/${c.cat_id}.svg`) })),
    )
  },

  /** The merchant shops of a category and a city; "sort" orders by followers, anything else by the shops' own order. */
  setShopList(ctx) {
    const { state, params } = ctx
    const catId = numberParam(params.cat_id) ?? 0
    const cityId = numberParam(params.city_id)
    let shops = state.shops.filter((s) => s.ru_id !== PLATFORM_RU_ID)
    if (catId > 0) shops = shops.filter((s) => shopCategoryOf.get(s.ru_id) === catId)
    if (cityId !== undefined && cityId > 0) shops = shops.filter((s) => s.city === cityId)
    const dir = String(params.order).toUpperCase() === 'DESC' ? -1 : 1
    const key = params.sort === 'sort' ? (s: Shop) => s.count_gaze : (s: Shop) => s.ru_id
    shops = [...shops].sort((a, b) => (key(a) - key(b)) * dir)
    const user = currentUser(ctx)
    const follows = user ? state.shopFollows.get(user.user_id) : undefined
    const cards = pageOf(shops, params.page, params.size).map((s): ShopCard => ({
      user_id: s.ru_id,
      rz_shopName: s.shop_name,
      logo_thumb: absolute(ctx, s.shop_logo),
      count_gaze: s.count_gaze,
      is_collect_shop: follows?.has(s.ru_id) ? 1 : 0,
      goods: state.goods
        .filter((g) => g.ru_id === s.ru_id && detailOf(g.goods_id, g.is_shipping).is_on_sale)
        .sort((a, b) => b.sales_volume - a.sales_volume)
        .slice(0, CARD_GOODS)
        .map((g) => ({ goods_id: g.goods_id, goods_thumb: absolute(ctx, g.goods_thumb), shop_price: g.shop_price.toFixed(2) })),
    }))
    return ok(cards)
  },

  /** A shop's goods: all, new ("store_new") or on promotion ("is_promote"), with the goods list's filters. */
  setShopGoodsList(ctx) {
    const { state, params } = ctx
    const ruId = numberParam(params.store_id)
    let goods = searchGoods(state, { ...params, keywords: undefined, cou_id: undefined }).filter((g) => g.ru_id === ruId)
    if (params.type === 'store_new') goods = goods.filter((g) => g.is_new)
    if (params.type === 'is_promote') goods = goods.filter((g) => goodsDetailSeed.get(g.goods_id)?.promotion)
    return ok<GoodsCard[]>(pageOf(sorted(goods, params.sort, params.order), params.page, params.size).map((g) => goodsCard(ctx, g)))
  },

  /** The brands of a shop's goods. */
  'POST /api/v4/shop/storebrand'(ctx) {
    const ruId = numberParam(ctx.params.ru_id)
    const ids = new Set(ctx.state.goods.filter((g) => g.ru_id === ruId).map((g) => g.brand_id))
    return ok<BrandChoice[]>(ctx.state.brands.filter((b) => ids.has(b.brand_id)).map((b) => ({ brand_id: b.brand_id, brand_name: b.brand_name })))
  },
}
