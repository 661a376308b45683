import { defineStore } from 'pinia'
import { getStorageSync } from '@/host'

export interface CollectStatus {
  id: number | string
  status: number
}

export const useUserStore = defineStore('user', {
  state: () => ({
    /** The sign-in token; also kept in storage under `token`. */
    token: String(getStorageSync('token') || ''),
    userInfo: {} as Record<string, unknown>,
    addressList: [] as Record<string, unknown>[],
    userOrderList: [] as Record<string, unknown>[],
    refoundList: [] as Record<string, unknown>[],
    goodsCollectStatue: [] as CollectStatus[],
    shopCollectStatue: [] as CollectStatus[],
  }),
})
