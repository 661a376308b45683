import { defineStore } from 'pinia'

/** The store's root flag: true until the splash page's skip button clears it. */
export const useRootStore = defineStore('root', {
  state: () => ({ splashType: true }),
  actions: {
    toggleSplashType(value: boolean) {
      this.splashType = value
    },
  },
})
