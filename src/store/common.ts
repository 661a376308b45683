import { defineStore } from 'pinia'
import { setStorageSync } from '@/host'
import { location } from '@/host/location'
import type { ImageCaptcha, LiveRoom, RegionEntry, ShopConfig, SplashSlide } from '@/api/types'
import { callAction, dataOf } from './action'
import { showRefusal } from './effects'

/** 1 province, 2 city, 3 district, 4 township or street. */
export type RegionLevelNumber = 1 | 2 | 3 | 4

const REGION_FIELDS = { 1: 'provinceData', 2: 'cityData', 3: 'districtData', 4: 'streetData' } as const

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
    /** The store's live-stream rooms. */
    liveList: [] as LiveRoom[],
  }),
  actions: {
    /** Loads the child regions of `region` (1 for the provinces) into the list of that level; a refusal leaves the list. */
    async setRegion(payload: { region: number | string; level: RegionLevelNumber }): Promise<void> {
      const list = dataOf(await callAction('setRegion', { ...payload }))
      if (!Array.isArray(list)) return
      const field = REGION_FIELDS[payload.level]
      if (field) this.region[field] = list
    },
    /** A new picture code and its verification id; replaces the one in force for every page. */
    async setImgVerify(): Promise<void> {
      const data = dataOf(await callAction('setImgVerify'))
      if (data && typeof data.captcha === 'string' && typeof data.client === 'string') {
        this.imgVerify = { captcha: data.captcha, client: data.client }
      }
    },
    /** Asks for an SMS code to the number: answers "success" when it was sent, else shows the server's reason. */
    async setSendVerify(payload: { captcha: string; client: string; mobile: string }): Promise<string> {
      const reply = await callAction('setSendVerify', { ...payload })
      if (reply.status === 'success') return 'success'
      showRefusal(reply)
      return 'fail'
    },
    /** Finds the shopper's region and keeps it under `userRegion`; a failure leaves it empty. */
    async getLocation(): Promise<void> {
      const pos = await location().getLocation()
      const reply = await callAction('getLocation', pos ? { lat: pos.latitude, lng: pos.longitude } : {})
      const region = dataOf(reply)
      if (region && region.province && region.city) setStorageSync('userRegion', region)
    },
    async setShopConfig(payload: { goods?: boolean } = {}): Promise<void> {
      const reply = await callAction('setShopConfig', payload)
      const config = dataOf(reply)
      if (!config) return
      this.shopConfig = config
      // the app shows the goods' video, shop and membership blocks, and the video list, unless the server turns them off
      this.mpChecked = config.mpChecked === undefined ? true : !!config.mpChecked
    },
    async setCommonCartNumber(): Promise<void> {
      const reply = await callAction('setCommonCartNumber')
      const data = dataOf(reply)
      if (data === undefined) return
      this.cartNumber = Number(typeof data === 'object' && data ? (data.cart_number ?? 0) : data) || 0
    },
    async setSplashAdPosition(): Promise<void> {
      const reply = await callAction('setSplashAdPosition')
      const data = dataOf(reply)
      if (!data) return
      this.splashList = { list: Array.isArray(data) ? data : (data.list ?? []) }
    },
    /** Loads the home page's popup advertisement into `bonusData`. */
    async setPopupAds(): Promise<void> {
      const data = dataOf(await callAction('setPopupAds'))
      if (data && typeof data === 'object') this.bonusData = { ...data }
    },
    async setLiveList(): Promise<void> {
      const data = dataOf(await callAction('setLiveList'))
      if (Array.isArray(data)) this.liveList = data
    },
  },
})

