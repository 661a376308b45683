/*
 * Runs the common store against a fake transport and a replaceable location source. Each test
 * queues envelopes, calls an action and checks the state, the request URLs or local storage.
 * Refused answers must leave earlier values alone, so several tests set or load a value first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { location } from '@/host/location'
import { useCommonStore } from './common'

let sent: HttpRequest[] = []
let replies: unknown[] = []

// Local storage and the location source outlive a Pinia store, so both are reset here; otherwise a
// region or position from one test would reach the next.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  ;({ sent, replies } = fakeTransport())
  location.set({ getLocation: async () => null })
})

const region = {
  province: { id: 25, name: '上海' }, city: { id: 321, name: '上海市' }, district: { id: 2707, name: '黄浦区' },
  street: { id: 0, name: '' }, postion: { lat: 31.23, lng: 121.47 },
}

describe('common store', () => {
  it('fills the shop configuration and the flag that shows the goods blocks, on unless the server turns it off', async () => {
    const common = useCommonStore()
    replies.push({ status: 'success', data: { shop_title: '商城' } })
    await common.setShopConfig()
    expect(common.shopConfig.shop_title).toBe('商城')
    // The answer carries no `mpChecked`, which counts as on; only a value that is present can turn
    // it off.
    expect(common.mpChecked).toBe(true)
    replies.push({ status: 'success', data: { shop_title: '商城', mpChecked: false } })
    await common.setShopConfig({ goods: true })
    expect(common.mpChecked).toBe(false)
    expect(sent[1].url).toContain('goods=true')
  })

  it('leaves its data as it was when the server refuses', async () => {
    const common = useCommonStore()
    // Starts from 4, not the initial 0, so that a refusal resetting the count would be noticed.
    common.cartNumber = 4
    replies.push({ status: 'failed', errors: { code: 1, message: '失败' } })
    await common.setCommonCartNumber()
    expect(common.cartNumber).toBe(4)
    replies.push({ status: 'success', data: 7 })
    await common.setCommonCartNumber()
    expect(common.cartNumber).toBe(7)
  })

  it('keeps the located region under userRegion, and nothing when none was found', async () => {
    const common = useCommonStore()
    replies.push({ status: 'failed', errors: { code: 1, message: '定位失败' } })
    await common.getLocation()
    expect(localStorage.getItem('userRegion')).toBeNull()
    location.set({ getLocation: async () => ({ latitude: 31.23, longitude: 121.47 }) })
    replies.push({ status: 'success', data: region })
    await common.getLocation()
    expect(JSON.parse(localStorage.getItem('userRegion') as string)).toEqual(region)
    // The first request went out without coordinates because no position was found; the second
    // carries them.
    expect(sent[1].url).toContain('lat=31.23&lng=121.47')
  })

  it('keeps the splash slides in display order', async () => {
    const common = useCommonStore()
    // The answer is a bare array, which the store wraps as `{ list }`.
    const list = [{ ad_code: 'a.png', ad_link: '/pages/index/index' }, { ad_code: 'b.png', ad_link: '' }]
    replies.push({ status: 'success', data: list })
    await common.setSplashAdPosition()
    expect(common.splashList.list).toEqual(list)
  })
})
