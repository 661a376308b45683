import { defineStore } from 'pinia'

export const useDrpStore = defineStore('drp', {
  state: () => ({
    drpData: {} as Record<string, unknown>,
  }),
})
