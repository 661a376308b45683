import { defineStore } from 'pinia'
import type { ApiReply, BuilderModule, ShopDetail, ShopSignInfo } from '@/api/types'
import { callAction, dataOf } from './action'

/** Which `setHome` answer may still fill `modules`: only the newest request's. */
let latestHomeRequest = 0

export const useShopStore = defineStore('shop', {
  state: () => ({
    shopList: [] as Record<string, unknown>[],
    shopGoodsList: [] as Record<string, unknown>[],
    /** The shop last loaded by `setShopDetail`; kept until the next answer replaces it. */
    shopDetail: {} as Partial<ShopDetail>,
    /** Page-builder modules of the home page or a shop's home page. */
    modules: [] as BuilderModule[],
    /** The sign board of the shop whose home page shows (`setVisualStorein`). */
    shopInfo: null as ShopSignInfo | null,
  }),
  actions: {
    /** Loads one shop's record into `shopDetail`. */
    async setShopDetail(payload: { ru_id: number | string }): Promise<void> {
      const shop = dataOf(await callAction<ShopDetail>('setShopDetail', payload))
      if (shop && typeof shop === 'object') this.shopDetail = shop
    },
    /**
     * Loads the module list of the home page (no payload) or of a shop
     * ({ru_id, type: "store"}) into `modules`. The home page and the shop
     * home share the field, so an answer that a newer request has overtaken
     * is dropped: a slow home list must not land on a shop's page.
     */
    async setHome(payload: { ru_id?: number | string; type?: 'store' } = {}): Promise<ApiReply<BuilderModule[]>> {
      const mine = ++latestHomeRequest
      const reply = await callAction<BuilderModule[]>('setHome', payload)
      const list = dataOf(reply)
      if (mine === latestHomeRequest && Array.isArray(list)) this.modules = list
      return reply
    },
    /** Loads a shop's sign board into `shopInfo`. */
    async setVisualStorein(payload: { ru_id: number | string }): Promise<void> {
      const info = dataOf(await callAction<ShopSignInfo>('setVisualStorein', payload))
      if (info && typeof info === 'object') this.shopInfo = info
    },
  },
})
