import { defineStore } from 'pinia'

export const useGoodsStore = defineStore('goods', {
  state: () => ({
    goodsInfo: {} as Record<string, unknown>,
    goodsAttrInit: [] as Array<number | string>,
    goodsAttrOper: {} as Record<string, unknown>,
  }),
})
