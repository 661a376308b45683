import { defineStore } from 'pinia'

export const useShoppingStore = defineStore('shopping', {
  state: () => ({
    goodsCartList: [] as Record<string, unknown>[],
    checkedShop: [] as Record<string, unknown>[],
    coudanInfo: {} as Record<string, unknown>,
    coudanGoodsList: [] as Record<string, unknown>[],
    listShow: false,
  }),
})
