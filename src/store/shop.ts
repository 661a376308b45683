import { defineStore } from 'pinia'

export const useShopStore = defineStore('shop', {
  state: () => ({
    shopList: [] as Record<string, unknown>[],
    shopGoodsList: [] as Record<string, unknown>[],
    shopDetail: {} as Record<string, unknown>,
    /** Page-builder modules of the home page or a shop's home page. */
    modules: [] as Record<string, unknown>[],
  }),
})
