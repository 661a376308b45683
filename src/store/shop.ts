import { defineStore } from 'pinia'
import type { ApiReply, BuilderModule, GoodsCard, ShopCard, ShopCategory, ShopDetail, ShopSignInfo } from '@/api/types'
import { mergePage } from '@/api/paging'
import type { GoodsListFilters } from './goods'
import { callAction, dataOf } from './action'

/** One page of the shop list. */
export interface ShopListQuery {
  cat_id: number | string
  warehouse_id: number
  area_id: number
  size: number
  page: number
  sort: string
  order: string
  lat: number | string
  lng: number | string
  city_id: number | string
}

/** One page of a shop's goods; `type` "goods_id", "store_new" or "is_promote", left out for all goods. */
export interface ShopGoodsQuery extends Partial<GoodsListFilters> {
  store_id: number | string
  cat_id: number | string
  warehouse_id: string
  area_id: string
  size: number
  page: number
  sort: string
  order: string
  type?: string
}

/** Which `setHome` answer may still fill `modules`: only the newest request's. */
let latestHomeRequest = 0
/** The `setHome` request under way, so that a second ask for the same list joins it. */
let homeInFlight: { key: string; reply: Promise<ApiReply<BuilderModule[]>> } | null = null
/** The home's list asked for at launch, kept for the home page's first ask even once it has arrived. */
let homePrefetch: Promise<ApiReply<BuilderModule[]>> | null = null
/** The stores (one per app) whose home list a page has asked for itself: an ask ahead that comes later is not wanted. */
const homeAskedByPage = new WeakSet<object>()

export const useShopStore = defineStore('shop', {
  state: () => ({
    shopList: [] as ShopCard[],
    /** The shop list's category bar. */
    shopCatList: [] as ShopCategory[],
    shopGoodsList: [] as GoodsCard[],
    /** The shop last loaded by `setShopDetail`; kept until the next answer replaces it. */
    shopDetail: {} as Partial<ShopDetail>,
    /** Page-builder modules of the home page or a shop's home page. */
    modules: [] as BuilderModule[],
    /** The sign board of the shop whose home page shows (`setVisualStorein`). */
    shopInfo: null as ShopSignInfo | null,
  }),
  actions: {
    /** Loads the shop list's categories into `shopCatList`. */
    async setShopCatList(): Promise<void> {
      const rows = dataOf(await callAction('setShopCatList'))
      if (Array.isArray(rows)) this.shopCatList = rows
    },
    /** Loads one page of shops into `shopList`: page 1 replaces the list. */
    async setShopList(payload: ShopListQuery): Promise<void> {
      const rows = dataOf(await callAction('setShopList', { ...payload }))
      if (Array.isArray(rows)) this.shopList = mergePage(this.shopList, rows, payload.page)
    },
    /** Loads one page of a shop's goods into `shopGoodsList`: page 1 replaces, later pages append. */
    async setShopGoodsList(payload: ShopGoodsQuery): Promise<boolean> {
      const rows = dataOf(await callAction('setShopGoodsList', { ...payload }))
      if (Array.isArray(rows)) this.shopGoodsList = mergePage(this.shopGoodsList, rows, payload.page)
      return Array.isArray(rows)
    },
    /** Loads one shop's record into `shopDetail`. */
    async setShopDetail(payload: { ru_id: number | string }): Promise<void> {
      const shop = dataOf(await callAction('setShopDetail', payload))
      if (shop && typeof shop === 'object') this.shopDetail = shop
    },
    /**
     * Loads the module list of the home page (no payload) or of a shop
     * ({ru_id, type: "store"}) into `modules`. The home page and the shop
     * home share the field, so an answer that a newer request has overtaken
     * is dropped: a slow home list must not land on a shop's page.
     */
    setHome(payload: { ru_id?: number | string; type?: 'store' } = {}, ahead = false): Promise<ApiReply<BuilderModule[]>> {
      const key = JSON.stringify(payload)
      if (key === '{}' && !ahead) {
        homeAskedByPage.add(this)
        if (homePrefetch) {
          const early = homePrefetch
          homePrefetch = null
          return early
        }
      }
      if (homeInFlight?.key === key) return homeInFlight.reply
      const mine = ++latestHomeRequest
      const reply = callAction('setHome', payload).then((answer) => {
        const list = dataOf(answer)
        // an answer equal to the list shown leaves the page as drawn
        if (mine === latestHomeRequest && Array.isArray(list) && JSON.stringify(list) !== JSON.stringify(this.modules)) this.modules = list
        return answer
      })
      const entry = { key, reply }
      homeInFlight = entry
      const done = () => {
        if (homeInFlight === entry) homeInFlight = null
      }
      reply.then(done, done)
      return reply
    },
    /**
     * Asks for the home's module list ahead of the home page (at launch,
     * alongside the page's chunk); the page's first `setHome()` takes this
     * request instead of sending another. When the page has asked first
     * (its chunk came before the launch's), nothing more is sent or kept: a
     * kept answer would stand in for the page's next load.
     */
    prefetchHome(): void {
      homePrefetch = null
      if (homeAskedByPage.has(this)) return
      const early = this.setHome({}, true)
      early.catch(() => undefined)
      homePrefetch = early
    },
    /**
     * The shopper has just followed (or unfollowed) a shop: its sign board, when
     * it is the one shown, counts one follower more (or less), as the server now does.
     */
    shopFollowed(ruId: number | string, followed: boolean): void {
      const info = this.shopInfo
      if (!info || info.ru_id === undefined || String(info.ru_id) !== String(ruId)) return
      const was = Number(info.is_collect_shop) === 1
      if (was === followed) return
      const count = Number(info.like_num) || 0
      this.shopInfo = { ...info, is_collect_shop: followed ? 1 : 0, like_num: Math.max(0, count + (followed ? 1 : -1)) }
    },
    /** Loads a shop's sign board into `shopInfo`. */
    async setVisualStorein(payload: { ru_id: number | string }): Promise<void> {
      const info = dataOf(await callAction('setVisualStorein', payload))
      if (info && typeof info === 'object') this.shopInfo = info
    },
  },
})
