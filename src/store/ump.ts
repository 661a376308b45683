import { defineStore } from 'pinia'
import type { NumberLike } from '@/api/types'
import { dealsActions, dealsState } from './umpDeals'

export const useUmpStore = defineStore('ump', {
  state: () => ({
    seckillTime: [] as Record<string, unknown>[],
    /** The chosen value ids of the group-buy, presale and points-exchange details. */
    goodsAttrInit: [] as NumberLike[],
    ...dealsState(),
  }),
  actions: {
    ...dealsActions,
  },
})
