import { defineStore } from 'pinia'
import { setStorageSync, location } from '@/host'
import type { LocatedRegion, RegionEntry, ShopConfig, SplashSlide } from '@/api/types'
import { callAction, dataOf } from './action'

export interface ImageCaptcha {
  captcha: string
  client: string
}

export const useCommonStore = defineStore('common', {
  state: () => ({
    shopConfig: {} as Partial<ShopConfig>,
    imgVerify: {} as Partial<ImageCaptcha>,
    region: {
      provinceData: [] as RegionEntry[],
      cityData: [] as RegionEntry[],
      districtData: [] as RegionEntry[],
      streetData: [] as RegionEntry[],
    },
    splashList: { list: [] as SplashSlide[] },
    bonusData: {} as Record<string, unknown>,
    mpChecked: false,
    /** The payment password typed on the keypad; kept in memory only. */
    trade_pwd: '',
    /** How many goods the cart holds, shown on the tab bar's cart entry. */
    cartNumber: 0,
  }),
  actions: {
    /** Finds the shopper's region and keeps it under `userRegion`; a failure leaves it empty. */
    async getLocation(): Promise<void> {
      const pos = await location().getLocation()
      const reply = await callAction<LocatedRegion>('getLocation', pos ? { lat: pos.latitude, lng: pos.longitude } : {})
      const region = dataOf(reply)
      if (region && region.province && region.city) setStorageSync('userRegion', region)
    },
    async setShopConfig(payload: { goods?: boolean } = {}): Promise<void> {
      const reply = await callAction<ShopConfig & { mpChecked?: boolean }>('setShopConfig', payload)
      const config = dataOf(reply)
      if (!config) return
      this.shopConfig = config
      if (payload.goods) this.mpChecked = !!config.mpChecked
    },
    async setCommonCartNumber(): Promise<void> {
      const reply = await callAction<number | { cart_number?: number }>('setCommonCartNumber')
      const data = dataOf(reply)
      if (data === undefined) return
      this.cartNumber = Number(typeof data === 'object' && data ? (data.cart_number ?? 0) : data) || 0
    },
    async setSplashAdPosition(): Promise<void> {
      const reply = await callAction<SplashSlide[] | { list: SplashSlide[] }>('setSplashAdPosition')
      const data = dataOf(reply)
      if (!data) return
      this.splashList = { list: Array.isArray(data) ? data : (data.list ?? []) }
    },
  },
})

