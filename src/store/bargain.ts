import { defineStore } from 'pinia'

export const useBargainStore = defineStore('bargain', {
  state: () => ({
    bargainList: [] as Record<string, unknown>[],
  }),
})
