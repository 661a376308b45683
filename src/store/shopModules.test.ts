/*
 * Drives the shop store's home list, sign board and the popup advertisement against a transport
 * that holds each request until the case answers or fails it. Holding lets a case choose the order
 * of arrival, which is how overtaking, joining and asking ahead are tested. A new pinia resets the
 * store's state before each case, but the request under way, the request counter and the list kept
 * from an ask ahead are variables of the shop module and outlive it. A request left unanswered by
 * one case can therefore reach into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeTransport, type HeldRequest } from '@/testing/fakeTransport'
import { useShopStore } from './shop'
import { useCommonStore } from './common'

let pending: HeldRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ pending } = fakeTransport({ hold: true }))
})

const list = (kind: string) => ({ status: 'success', data: [{ module: kind, data: {} }] })
/**
 * A zero timer runs after the promise callbacks already queued, so an answer has reached the store
 * by then; `prefetchHome` returns no promise to await.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0))
const kinds = () => useShopStore().modules.map((m) => m.module)

describe('shop store: page-builder modules', () => {
  it('asks for the home list without arguments and for a shop with ru_id and type "store"', async () => {
    const shop = useShopStore()
    const home = shop.setHome()
    const store = shop.setHome({ ru_id: '8', type: 'store' })
    expect(pending.map((p) => p.req.url.replace(/^.*\/api/, '/api'))).toEqual(['/api/v4/visual/home', '/api/v4/visual/home?ru_id=8&type=store'])
    // The shop's request is the newer one and is answered first; the home's answer, arriving last,
    // must not replace `slide`.
    pending[1].answer(list('slide'))
    pending[0].answer(list('nav'))
    await Promise.all([home, store])
    expect(kinds()).toEqual(['slide'])
  })

  it('drops an answer that a newer request has overtaken, so a slow home list does not land on a shop page', async () => {
    const shop = useShopStore()
    const home = shop.setHome()
    shop.modules = []
    const store = shop.setHome({ ru_id: 1, type: 'store' })
    // Here the older answer comes first, while the shop's is still held. It is dropped all the
    // same, because the home's request is number 1 of this case and the newest is number 2.
    pending[0].answer(list('nav'))
    await home
    expect(kinds()).toEqual([])
    pending[1].answer(list('product'))
    await store
    expect(kinds()).toEqual(['product'])
  })

  it('keeps the list on a refusal and rejects only when nothing arrived', async () => {
    const shop = useShopStore()
    shop.modules = [{ module: 'title', data: {} }]
    const refused = shop.setHome()
    pending[0].answer({ status: 'failed', errors: { code: 1, message: '系统繁忙' } })
    await expect(refused).resolves.toMatchObject({ status: 'failed' })
    // The refused request has settled and is no longer under way, so this ask sends a second one,
    // `pending[1]`, instead of joining the first.
    const offline = shop.setHome()
    pending[1].fail()
    await expect(offline).rejects.toThrow()
    expect(kinds()).toEqual(['title'])
  })

  it('joins a second ask for the same list while the first is under way, and leaves an equal answer unassigned', async () => {
    const shop = useShopStore()
    const first = shop.setHome()
    const second = shop.setHome()
    expect(pending).toHaveLength(1)
    pending[0].answer(list('slide'))
    // Identity, not equality: both callers receive the one answer object of the single request.
    expect(await second).toBe(await first)
    const drawn = shop.modules
    const again = shop.setHome()
    expect(pending).toHaveLength(2)
    pending[1].answer(list('slide'))
    await again
    // the same modules: the page keeps the very list it drew
    expect(shop.modules).toBe(drawn)
    const changed = shop.setHome()
    pending[2].answer(list('nav'))
    await changed
    expect(kinds()).toEqual(['nav'])
  })

  it('hands the list asked for ahead to the first ask after it, even once it has arrived, and only to that one', async () => {
    const shop = useShopStore()
    shop.prefetchHome()
    pending[0].answer(list('slide'))
    await flushed()
    expect(kinds()).toEqual(['slide'])
    await expect(shop.setHome()).resolves.toMatchObject({ status: 'success' })
    expect(pending).toHaveLength(1)
    // This request stays unanswered, so it is still recorded as under way in the module when the
    // case ends.
    void shop.setHome()
    expect(pending).toHaveLength(2)
  })

  it('asks nothing ahead once the page has asked itself, and keeps nothing for its next load', async () => {
    // a fresh module: no request of an earlier case is still under way
    vi.resetModules()
    ;({ pending } = (await import('@/testing/fakeTransport')).fakeTransport({ hold: true }))
    const shop = (await import('./shop')).useShopStore()
    const first = shop.setHome()
    shop.prefetchHome()
    expect(pending).toHaveLength(1)
    pending[0].answer(list('slide'))
    await first
    void shop.setHome()
    // This count is the telling one. An ask ahead that wrongly went on would have joined the held
    // request, leaving the count above at 1, but its kept answer would then have served this
    // second load without a request.
    expect(pending).toHaveLength(2)
  })

  it('fills the sign board of a shop', async () => {
    const shop = useShopStore()
    const done = shop.setVisualStorein({ ru_id: 8 })
    expect(pending[0].req.url).toContain('/api/v4/visual/storein?ru_id=8')
    pending[0].answer({ status: 'success', data: { street_thumb: 's', logo_thumb: 'l', like_num: 3, total: 9, new: 2, promote: 1 } })
    await done
    expect(shop.shopInfo).toMatchObject({ like_num: 3, total: 9, new: 2, promote: 1 })
  })

  it('fills the popup advertisement of the home page', async () => {
    const common = useCommonStore()
    const done = common.setPopupAds()
    pending[0].answer({ status: 'success', data: { popup_ads: 'http://x/ad.svg' } })
    await done
    expect(common.bonusData.popup_ads).toBe('http://x/ad.svg')
  })
})
