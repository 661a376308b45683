import { defineStore } from 'pinia'
import { auctionExchangeActions, auctionExchangeState } from './umpAuction'

export const useUmpStore = defineStore('ump', {
  state: () => ({
    ...auctionExchangeState(),
    seckillTime: [] as Record<string, unknown>[],
  }),
  actions: {
    ...auctionExchangeActions,
  },
})
