import { defineStore } from 'pinia'

export const useCrowdfundingStore = defineStore('crowdfunding', {
  state: () => ({
    crowdfundingList: [] as Record<string, unknown>[],
  }),
})
