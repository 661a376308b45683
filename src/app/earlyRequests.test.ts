// The requests the HTML sends ahead are the very requests the pages make first.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpAdapter, type HttpRequest } from '@/host/http'
import { localConfig } from './config'
import { CART_QUERY, EARLY_REQUESTS } from './earlyRequests'
import { useShopStore } from '@/store/shop'
import { useShoppingStore } from '@/store/shopping'

let sent: HttpRequest[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
  setHttpAdapter({ send: async (req) => (sent.push(req), { status: 200, data: { status: 'success', data: [] } }) })
})

describe('requests sent by the HTML', () => {
  it.each([
    ['pages/index/index', () => useShopStore().setHome()],
    ['pages/cart/cart', () => useShoppingStore().setGoodsCart(CART_QUERY)],
  ])('%s: the page asks the same address', async (route, ask) => {
    await ask()
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${localConfig.websiteUrl}${EARLY_REQUESTS[route].path}`])
  })
})
