import { defineStore } from 'pinia'

export const useUmpStore = defineStore('ump', {
  state: () => ({
    seckillTime: [] as Record<string, unknown>[],
  }),
})
