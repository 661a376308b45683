import { defineStore } from 'pinia'

export const useKefuStore = defineStore('kefu', {
  state: () => ({
    kefuChatListData: [] as Record<string, unknown>[],
  }),
})
