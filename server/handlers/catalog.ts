// Catalog browsing: the goods list with its sorts and filters, the brands of
// its brand drawer, the category tree, the brand home and brand detail, the
// goods with a video and collecting goods from the video list.
import type {
  ActionResult, BrandChoice, BrandDetail, BrandHome, BrandInfo, GoodsCard, HotBrand, SubCategory, TopCategory,
} from '../../src/api/types'
import { absolute, currentUser, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import type { Brand } from '../seed/brands'
import type { Goods } from '../seed/goods'
import { detailOf } from '../seed/goodsDetail'
import type { State } from '../state'
import { dateText } from '../clock'
import { goodsCard, isGoodsFollowed, setGoodsFollowed, DAY, categoryIds, onSale, pageOf, searchGoods, sorted, topCategoryEntry } from '../shared'

function brandInfo(ctx: Ctx, brand: Brand, goodsCount: number): BrandInfo {
  return { brand_logo: absolute(ctx, brand.brand_logo), brand_name: brand.brand_name, goods_count: goodsCount }
}

function brandGoods(state: State, brandId: number): Goods[] {
  return state.goods.filter((g) => g.brand_id === brandId && onSale(g))
}

/** A video goods card: the list fields and what the video list shows besides. */
function videoCard(ctx: Ctx, goods: Goods): GoodsCard {
  const shop = ctx.state.shops.find((s) => s.ru_id === goods.ru_id)
  return {
    ...goodsCard(ctx, goods),
    goods_video: absolute(ctx, `/video/goods/${goods.goods_id}.mp4`),
    shop_logo: shop ? absolute(ctx, shop.shop_logo) : '',
    get_seller_shop_info: { shop_name: shop?.shop_name ?? '' },
    // about one shopper in twenty who bought it wrote a review
    comment_num: Math.round(goods.sales_volume / 20),
    is_collect: isGoodsFollowed(ctx.state, currentUser(ctx), goods.goods_id) ? 1 : 0,
  }
}

export const catalogHandlers: Handlers = {
  setGoodsList(ctx) {
    const found = sorted(searchGoods(ctx.state, ctx.params), ctx.params.sort, ctx.params.order)
    return ok<GoodsCard[]>(pageOf(found, ctx.params.page, ctx.params.size).map((g) => goodsCard(ctx, g)))
  },

  /** The brands of a category's goods (every brand with goods without one), for the brand drawer. */
  'POST /api/v4/catalog/brandlist'(ctx) {
    const catId = numberParam(ctx.params.cat_id)
    const ids = catId !== undefined && catId > 0 ? categoryIds(ctx.state, catId) : undefined
    const withGoods = new Set(ctx.state.goods.filter((g) => onSale(g) && (!ids || ids.has(g.cat_id))).map((g) => g.brand_id))
    return ok<BrandChoice[]>(
      ctx.state.brands.filter((b) => withGoods.has(b.brand_id)).map((b) => ({ brand_id: b.brand_id, brand_name: b.brand_name, checked: false })),
    )
  },

  /** Without `id` the first level; with `id` the second level under it, each with its third level. */
  setCategoryList(ctx) {
    const { state } = ctx
    const id = numberParam(ctx.params.id)
    const ordered = [...state.categories].sort((a, b) => a.sort_order - b.sort_order)
    if (id === undefined) {
      return ok<TopCategory[]>(
        ordered.filter((c) => c.level === 1).map((c) => topCategoryEntry(ctx, c)),
      )
    }
    return ok<SubCategory[]>(
      ordered.filter((c) => c.parent_id === id && c.level === 2).map((c) => ({
        cat_id: c.cat_id,
        cat_name: c.cat_name,
        child: ordered
          .filter((x) => x.parent_id === c.cat_id)
          .map((x) => ({ cat_id: x.cat_id, cat_name: x.cat_name, touch_icon: absolute(ctx, x.cat_img) })),
      })),
    )
  },

  /** The brand of the day (a new one each day), the five best-selling brands with their goods, and the recommended brands. */
  setBrand(ctx) {
    const { state } = ctx
    const stocked = state.brands.filter((b) => brandGoods(state, b.brand_id).length > 0)
    const now = new Date()
    const best = stocked[Math.floor(now.getTime() / DAY) % Math.max(1, stocked.length)]
    const sales = (b: Brand) => brandGoods(state, b.brand_id).reduce((sum, g) => sum + g.sales_volume, 0)
    const hot: HotBrand[] = [...stocked]
      .sort((a, b) => sales(b) - sales(a))
      .slice(0, 5)
      .map((b) => {
        const goods = brandGoods(state, b.brand_id).sort((x, y) => y.sales_volume - x.sales_volume)
        return {
          brand_id: b.brand_id,
          brand_msg: brandInfo(ctx, b, goods.length),
          goods: goods.map((g) => ({ goods_id: g.goods_id, goods_thumb: absolute(ctx, g.goods_thumb) })),
        }
      })
    const home: BrandHome = {
      best: best
        ? {
            brand_id: best.brand_id,
            index_img: absolute(ctx, best.brand_logo),
            time: dateText(now),
            brand_name: best.brand_name,
          }
        : { brand_id: 0, index_img: '', time: '', brand_name: '' },
      hot,
      recommend: state.brands.filter((b) => b.is_recommend).map((b) => ({ brand_id: b.brand_id, brand_logo: absolute(ctx, b.brand_logo) })),
    }
    return ok(home)
  },

  /** One brand's header, the categories of its goods as tabs ("全部" first) and the counts of its goods tabs in a category. */
  setBrandDetail(ctx) {
    const { state } = ctx
    const brandId = numberParam(ctx.params.brand_id)
    const brand = state.brands.find((b) => b.brand_id === brandId)
    if (!brand) return ok({ error: 1, msg: '品牌不存在' } satisfies ActionResult)
    const all = brandGoods(state, brand.brand_id)
    const catId = numberParam(ctx.params.cat) ?? 0
    const ids = catId > 0 ? categoryIds(state, catId) : undefined
    const inCat = ids ? all.filter((g) => ids.has(g.cat_id)) : all
    const catIds = [...new Set(all.map((g) => g.cat_id))]
    const detail: BrandDetail = {
      brand: brandInfo(ctx, brand, all.length),
      category: [
        { cat_id: 0, cat_name: '全部' },
        ...state.categories.filter((c) => catIds.includes(c.cat_id)).map((c) => ({ cat_id: c.cat_id, cat_name: c.cat_name })),
      ],
      nav_nums: {
        all_goods: inCat.length,
        new_goods: inCat.filter((g) => g.is_new).length,
        hot_goods: inCat.filter((g) => g.is_hot).length,
      },
    }
    return ok(detail)
  },

  /** A page of a brand's goods in a category (0: all), of one goods tab ("new", "hot", or none for all). */
  setBrandProduct(ctx) {
    const { state, params } = ctx
    const brandId = numberParam(params.brand_id)
    let goods = brandId === undefined ? [] : brandGoods(state, brandId)
    const catId = numberParam(params.cat) ?? 0
    if (catId > 0) {
      const ids = categoryIds(state, catId)
      goods = goods.filter((g) => ids.has(g.cat_id))
    }
    if (params.type === 'new') goods = goods.filter((g) => g.is_new)
    if (params.type === 'hot') goods = goods.filter((g) => g.is_hot)
    const rows = sorted(goods, params.sort, params.order)
    return ok<GoodsCard[]>(pageOf(rows, params.page, params.size).map((g) => goodsCard(ctx, g)))
  },

  /** The goods that have a video, newest first unless asked otherwise. */
  'POST /api/v4/goods/goodsvideo'(ctx) {
    const withVideo = ctx.state.goods.filter((g) => onSale(g) && detailOf(g.goods_id, g.is_shipping).video)
    const rows = sorted(withVideo, ctx.params.sort, ctx.params.order ?? 'desc')
    return ok<GoodsCard[]>(pageOf(rows, ctx.params.page, ctx.params.size).map((g) => videoCard(ctx, g)))
  },

  /** Collects a goods (status unset) or removes it from the collection (status 1 or true). */
  'POST /api/v4/collect/collectgoods': signedIn((ctx, user) => {
    const goodsId = numberParam(ctx.params.goods_id)
    const goods = ctx.state.goods.find((g) => g.goods_id === goodsId)
    if (!goods) return ok<ActionResult>({ error: 1, msg: '商品不存在' })
    const status = ctx.params.status
    const remove = status === true || numberParam(status) === 1
    setGoodsFollowed(ctx.state, user.user_id, goods.goods_id, !remove)
    return ok<ActionResult>({ error: 0, msg: remove ? '已取消收藏' : '收藏成功' })
  }),
}
