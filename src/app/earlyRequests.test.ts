// The requests the HTML sends ahead are the very requests the pages make first.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { localConfig } from './config'
import { CART_QUERY, EARLY_REQUESTS, GUESS_QUERY } from './earlyRequests'
import { useGoodsStore } from '@/store/goods'
import { goodsInfoQuery } from '@/pages/goodsDetail/goodsQuery'
import { useShopStore } from '@/store/shop'
import { useShoppingStore } from '@/store/shopping'

/**
 * Reassigned in `beforeEach`, so each case reads the request list of its own fake transport.
 */
let sent: HttpRequest[] = []
beforeEach(() => {
  // A new Pinia for each route keeps store state left by one case from affecting which requests
  // the next one sends.
  setActivePinia(createPinia())
  ;({ sent } = fakeTransport({ otherwise: () => ({ status: 'success', data: [] }) }))
})

describe('requests sent by the HTML', () => {
  it.each([
    ['pages/index/index', {}, () => useShopStore().setHome()],
    ['pages/cart/cart', {}, async () => {
      // The two calls are awaited in turn because the final comparison covers the order of the
      // requests as well as their addresses.
      await useShoppingStore().setGoodsCart(CART_QUERY)
      await useShoppingStore().setGoodsGuess(GUESS_QUERY)
    }],
    ['pages/goodsDetail/goodsDetail', { id: '57' }, () => useGoodsStore().setGoodsInfo(goodsInfoQuery('57'))],
  ] as const)('%s: the page asks the same addresses, in that order', async (route, query: Record<string, string>, ask) => {
    await ask()
    // Fills each `{name}` from the route's query: with id 57, `goods_id={id}` becomes
    // `goods_id=57`. A name the query lacks would turn into the text "undefined".
    const expected = EARLY_REQUESTS[route].map((e) => `GET ${localConfig.websiteUrl}${e.path.replace(/\{(\w+)\}/g, (_m, n: string) => query[n])}`)
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(expected)
  })
})
