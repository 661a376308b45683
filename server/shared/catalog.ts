// Searching and sorting the goods: the catalog, the shop pages and the
// promotion channels list goods the same way.
import { absolute, numberParam, type Ctx } from '../context'
import { categoryAdvertSeed } from '../seed/catalog'
import { siteAddress } from '../webSite'
import type { Goods } from '../seed/goods'
import { detailOf } from '../seed/goodsDetail'
import type { State } from '../state'
import { couponScope } from './wallet'
import { ownEntry } from '../ownKey'
import { promotionRunning } from './goods'
export const DAY = 86_400_000

type SortKey = 'goods_id' | 'last_update' | 'sales_volume' | 'shop_price'

const sortValue: Record<SortKey, (g: Goods) => number | string> = {
  goods_id: (g) => g.goods_id,
  last_update: (g) => g.add_time,
  sales_volume: (g) => g.sales_volume,
  shop_price: (g) => g.shop_price,
}

function sortKey(value: unknown): SortKey {
  return ownEntry(sortValue, value) ? (value as SortKey) : 'goods_id'
}

/** Sorts a copy; ties keep the newest goods first. */
export function sorted(goods: Goods[], sort: unknown, order: unknown): Goods[] {
  const key = sortValue[sortKey(sort)]
  const dir = order === 'asc' ? 1 : -1
  return [...goods].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    if (x < y) return -dir
    if (x > y) return dir
    return b.goods_id - a.goods_id
  })
}

/** A category and every category under it. */
export function categoryIds(state: State, catId: number): Set<number> {
  const ids = new Set([catId])
  // parents come before their children in the list, so one pass finds every level
  for (const c of state.categories) if (ids.has(c.parent_id)) ids.add(c.cat_id)
  return ids
}

/** A first-level category as the lists show it: its advert picture and link, none for a category without one. */
export function topCategoryEntry(ctx: Ctx, c: { cat_id: number; cat_name: string }) {
  const ad = categoryAdvertSeed.get(c.cat_id)
  return { cat_id: c.cat_id, cat_name: c.cat_name, touch_catads: ad ? absolute(ctx, ad.img) : '', touch_catads_url: siteAddress(ctx.origin, ad?.url ?? '') }
}

export function onSale(goods: Goods): boolean {
  return detailOf(goods.goods_id, goods.is_shipping).is_on_sale
}

/** A promotion price in force now, as the goods detail and checkout charge it. */
function onPromotion(goods: Goods): boolean {
  return promotionRunning(detailOf(goods.goods_id, goods.is_shipping))
}

function isSelfRun(state: State, goods: Goods): boolean {
  return goods.ru_id === 0 || !!state.shops.find((s) => s.ru_id === goods.ru_id)?.self_run
}

const isOne = (v: unknown) => numberParam(v) === 1

/** The search words: a list of texts, or one text. */
function words(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : []
  return list.filter((w): w is string => typeof w === 'string').map((w) => w.trim().toLowerCase()).filter(Boolean)
}

function matchesWords(state: State, goods: Goods, list: string[]): boolean {
  if (!list.length) return true
  const brand = state.brands.find((b) => b.brand_id === goods.brand_id)?.brand_name ?? ''
  const category = state.categories.find((c) => c.cat_id === goods.cat_id)?.cat_name ?? ''
  const text = `${goods.goods_name} ${brand} ${category}`.toLowerCase()
  return list.every((w) => text.includes(w))
}

/** The goods a search of the goods list finds, before sorting and paging. */
export function searchGoods(state: State, params: Record<string, unknown>): Goods[] {
  let goods = state.goods.filter(onSale)
  const catId = numberParam(params.cat_id)
  if (catId !== undefined && catId > 0) {
    const ids = categoryIds(state, catId)
    goods = goods.filter((g) => ids.has(g.cat_id))
  }
  const couId = numberParam(params.cou_id)
  if (couId !== undefined) {
    const coupon = couponScope(state, couId)
    goods = coupon ? goods.filter((g) => g.ru_id === coupon.ru_id && (!coupon.goods_ids.length || coupon.goods_ids.includes(g.goods_id))) : []
  }
  const list = words(params.keywords)
  goods = goods.filter((g) => matchesWords(state, g, list))
  const brands = (Array.isArray(params.brand) ? params.brand : []).map(numberParam).filter((n): n is number => n !== undefined)
  if (brands.length) goods = goods.filter((g) => brands.includes(g.brand_id))
  const min = numberParam(params.min)
  const max = numberParam(params.max)
  if (min !== undefined) goods = goods.filter((g) => g.shop_price >= min)
  if (max !== undefined) goods = goods.filter((g) => g.shop_price <= max)
  if (isOne(params.goods_num)) goods = goods.filter((g) => g.goods_number > 0)
  if (isOne(params.self)) goods = goods.filter((g) => isSelfRun(state, g))
  if (params.intro === 'promote') goods = goods.filter((g) => onPromotion(g))
  return goods
}
