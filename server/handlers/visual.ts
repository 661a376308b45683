// Page-builder pages: the home page's and the shops' module lists, a shop's
// sign board, the home page's popup advertisement, and the topics.
import type { BuilderModule, PopupAdvert, ShopCategoryEntry, ShopSignInfo, TopicItem } from '../../src/api/types'
import type { CountDownGoods, ProductGoods, ShopCard } from '../../src/components/visualization/types'
import { absolute, currentUser, fail, numberParam, ok, type Ctx, type Handlers } from '../context'
import { timeText, wallClock } from '../clock'
import { goodsDetailSeed } from '../seed/goodsDetail'
import type { Goods } from '../seed/goods'
import { SHOP_BANNER, type VisualBlock } from '../seed/visual'
import type { State } from '../state'
import { flashSalePrices } from '../shared'
import { siteAddress } from '../webSite'

const price = (n: number) => `¥${n.toFixed(2)}`
/** The news strip turns through the latest notices. */
const NEWS_ITEMS = 5

/** Every text that is a path on this server ("/img/...") becomes an address. */
function withAddresses(value: unknown, ctx: Ctx): unknown {
  if (typeof value === 'string') return value.startsWith('/img/') ? absolute(ctx, value) : siteAddress(ctx.origin, value)
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, ctx))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, ctx)]))
  }
  return value
}

function goodsRow(g: Goods): ProductGoods {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_img: g.goods_img,
    goods_thumb: g.goods_thumb,
    shop_price: g.shop_price,
    shop_price_formated: price(g.shop_price),
    market_price_formated: price(g.market_price),
    goods_number: g.goods_number,
    sales_volume: g.sales_volume,
    user_id: g.ru_id,
    self_run: g.ru_id === 0 ? 1 : 0,
  }
}

function shopCard(state: State, ruId: number): ShopCard | undefined {
  const shop = state.shops.find((s) => s.ru_id === ruId)
  if (!shop) return undefined
  return {
    user_id: shop.ru_id,
    rz_shopName: shop.shop_name,
    street_thumb: `/img/banner/${SHOP_BANNER + shop.ru_id}.svg`,
    logo_thumb: shop.shop_logo,
    total: state.goods.filter((g) => g.ru_id === shop.ru_id).length,
  }
}

/** The end of the running flash-sale slot: slots start every two hours. */
function flashSaleEnd(now = Date.now()): string {
  // slots follow the mall's clock, not the machine's
  const w = wallClock(now)
  const toTop = ((w.minute * 60 + w.second) * 1000) + (now % 1000)
  return timeText(now - toTop + (w.hour % 2 === 0 ? 2 : 1) * 3_600_000)
}

const ids = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [])

/** A saved block with the rows it shows filled in, as the app receives it. */
function resolveBlock(state: State, block: VisualBlock): BuilderModule {
  const data: Record<string, unknown> = structuredClone(block.data)
  const all = (data.allValue ?? {}) as Record<string, unknown>
  switch (block.module) {
    case 'product':
      data.goodsList = ids(all.goodsIds).flatMap((id) => {
        const g = state.goods.find((x) => x.goods_id === id)
        return g ? [goodsRow(g)] : []
      })
      break
    case 'store':
      data.shopList = ids(all.shopIds).flatMap((id) => shopCard(state, id) ?? [])
      break
    case 'count-down': {
      // the rows are the channel's own flash-sale goods, so a tap opens the goods the block shows, at its price
      const sales = ids(all.flashSale).flatMap((id) => state.seckillGoods.find((s) => s.id === id) ?? [])
      data.goodsList = sales.flatMap((sale): CountDownGoods[] => {
        const g = state.goods.find((x) => x.goods_id === sale.goods_id)
        if (!g) return []
        const prices = flashSalePrices(g, sale)
        return [{ id: sale.id, goods_thumb: g.goods_thumb, title: g.goods_name, price_formated: price(prices.price), market_price_formated: price(prices.market) }]
      })
      const slot = sales.length ? state.seckillSlots.find((s) => s.id === sales[0].slot) : undefined
      data.end_time = slot ? timeText(slot.end * 1000) : flashSaleEnd()
      break
    }
    case 'announcement':
      data.newsList = state.articles
        .filter((a) => a.cat_id === 1)
        .sort((a, b) => b.add_time.localeCompare(a.add_time))
        .slice(0, NEWS_ITEMS)
        .map((a) => ({ title: a.title, date: a.add_time.slice(0, 10), url: `/mobile/articleDetail/${a.article_id}` }))
      break
  }
  return { module: block.module, data }
}

function resolvePage(ctx: Ctx, blocks: readonly VisualBlock[]): BuilderModule[] {
  return blocks.map((b) => withAddresses(resolveBlock(ctx.state, b), ctx) as BuilderModule)
}

/** A shop without a list of its own: its banner and all its goods. */
function defaultShopPage(state: State, ruId: number): VisualBlock[] {
  const goodsIds = state.goods.filter((g) => g.ru_id === ruId).map((g) => g.goods_id)
  return [
    { module: 'slide', data: { allValue: { styleSel: '1' }, list: [{ img: `/img/banner/${SHOP_BANNER + ruId}.svg`, desc: '', appPage: '', url: '' }] } },
    { module: 'title', data: { allValue: { title: '全部商品', styleSel: '1', position: 'left' }, list: [] } },
    { module: 'product', data: { isStyleSel: '0', isSizeSel: '0', allValue: { goodsIds, showSale: true } } },
  ]
}

export const visualHandlers: Handlers = {
  /** The home page's modules, or with {ru_id, type "store"} a shop's; an unknown shop has none. */
  setHome(ctx) {
    if (ctx.params.type !== 'store') return ok(resolvePage(ctx, ctx.state.visual.home))
    const ruId = numberParam(ctx.params.ru_id)
    if (ruId === undefined || !ctx.state.shops.some((s) => s.ru_id === ruId)) return ok([])
    return ok(resolvePage(ctx, ctx.state.visual.shops.get(ruId) ?? defaultShopPage(ctx.state, ruId)))
  },

  setVisualStorein(ctx) {
    const ruId = numberParam(ctx.params.ru_id)
    const shop = ctx.state.shops.find((s) => s.ru_id === ruId)
    if (!shop) return fail(404, '店铺不存在')
    const goods = ctx.state.goods.filter((g) => g.ru_id === shop.ru_id)
    const category: ShopCategoryEntry[] = [...new Set(goods.map((g) => g.cat_id))].flatMap((id) => {
      const cat = ctx.state.categories.find((c) => c.cat_id === id)
      return cat ? [{ cat_id: cat.cat_id, cat_name: cat.cat_name }] : []
    })
    const user = currentUser(ctx)
    return ok<ShopSignInfo>({
      ru_id: shop.ru_id,
      shop_name: shop.shop_name,
      street_thumb: absolute(ctx, `/img/banner/${SHOP_BANNER + shop.ru_id}.svg`),
      logo_thumb: absolute(ctx, shop.shop_logo),
      like_num: shop.count_gaze,
      total: goods.length,
      new: goods.filter((g) => g.is_new).length,
      promote: goods.filter((g) => goodsDetailSeed.get(g.goods_id)?.promotion).length,
      is_collect_shop: user && ctx.state.shopFollows.get(user.user_id)?.has(shop.ru_id) ? 1 : 0,
      category,
    })
  },

  setPopupAds(ctx) {
    return ok<PopupAdvert>({ popup_ads: ctx.state.visual.popupAd ? absolute(ctx, ctx.state.visual.popupAd) : '' })
  },

  /** Topics, a page at a time (page from 1, size 10 when not given). */
  'GET /api/v4/topic': (ctx) => {
    const page = Math.max(1, Math.floor(numberParam(ctx.params.page) ?? 1))
    const size = Math.max(1, Math.floor(numberParam(ctx.params.size) ?? 10))
    const rows = ctx.state.visual.topics.slice((page - 1) * size, page * size)
    return ok<TopicItem[]>(rows.map((t) => ({ topic_id: t.topic_id, title: t.title, topic_img: t.topic_img ? absolute(ctx, t.topic_img) : '' })))
  },

  /** One topic's content: its module list as JSON text in `data`. */
  'POST /api/v4/visual/view': (ctx) => {
    const id = numberParam(ctx.params.id)
    const topic = ctx.state.visual.topics.find((t) => t.topic_id === id)
    if (ctx.params.type !== 'topic' || !topic) return fail(404, '专题不存在')
    return ok({ id: topic.topic_id, type: 'topic', title: topic.title, data: JSON.stringify(resolvePage(ctx, topic.modules)) })
  },
}
