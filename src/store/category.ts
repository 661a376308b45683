import { defineStore } from 'pinia'

export const useCategoryStore = defineStore('category', {
  state: () => ({
    cateListAll: [] as Record<string, unknown>[],
    cateListSecond: [] as Record<string, unknown>[],
  }),
})
