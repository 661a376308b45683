import { defineStore } from 'pinia'

export const useTeamStore = defineStore('team', {
  state: () => ({
    teamIndexList: [] as Record<string, unknown>[],
  }),
})
