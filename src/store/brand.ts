import { defineStore } from 'pinia'

export const useBrandStore = defineStore('brand', {
  state: () => ({
    brandList: [] as Record<string, unknown>[],
    brandProduct: [] as Record<string, unknown>[],
  }),
})
