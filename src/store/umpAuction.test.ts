/*
 * Runs the auction and points-mall actions through the real `ump` store, with the transport
 * replaced by a fake one. A test queues server answers in `replies`, calls an action, then checks
 * its boolean, the state it filled and, in places, the URL recorded in `sent`. The last test needs
 * neither store nor transport: it passes literal envelopes straight to the two functions that
 * unwrap a winner's buy.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { useUmpStore } from './ump'
import { auctionBuyEnvelope, auctionHandOff } from './umpAuction'

/**
 * Both arrays are replaced before each test by those of a new fake transport, so `sent[0]` is the
 * first request of the running test.
 */
let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies } = fakeTransport())
})

const row = (act_id: number) => ({ act_id, goods_thumb: '', goods_name: `拍品${act_id}`, no_top: 0, formated_end_price: '', formated_start_price: '' })
const query = { size: 10, sort: 'act_id', order: 'desc', keyword: '' }

describe('auction and points-mall loaders', () => {
  it('page 1 replaces the list, a later page appends, a refusal or malformed answer keeps it', async () => {
    const ump = useUmpStore()
    replies.push({ status: 'success', data: [row(1), row(2)] })
    expect(await ump.setAuctionIndex({ ...query, page: 1 })).toBe(true)
    replies.push({ status: 'success', data: [row(3)] })
    await ump.setAuctionIndex({ ...query, page: 2 })
    expect(ump.auctionIndexData.map((r) => r.act_id)).toEqual([1, 2, 3])
    // Two answers for the two calls below, used in order: a refusal, then a success whose `data`
    // is a record instead of an array. Both calls ask for page 1, which would replace the three
    // rows if either answer were accepted.
    replies.push({ status: 'failed', errors: { code: 1, message: 'x' } }, { status: 'success', data: { act_id: 9 } })
    expect(await ump.setAuctionIndex({ ...query, page: 1 })).toBe(false)
    expect(await ump.setAuctionIndex({ ...query, page: 1 })).toBe(false)
    expect(ump.auctionIndexData).toHaveLength(3)
    replies.push({ status: 'success', data: [row(7)] })
    await ump.setAuctionIndex({ ...query, page: 1 })
    expect(ump.auctionIndexData.map((r) => r.act_id)).toEqual([7])
    // An empty keyword is still sent, as `keyword=`.
    expect(sent[0].url).toContain('/api/v4/auction?size=10&sort=act_id&order=desc&keyword=&page=1')
  })

  it('the bid log asks without an id when the page has none, and reads a missing bid list as empty', async () => {
    const ump = useUmpStore()
    replies.push({ status: 'success', data: { auction_count: 0 } })
    await ump.setAuctionLog({ id: undefined })
    // The `$` proves that nothing follows the path: neither an empty `id` nor the text "undefined"
    // is sent.
    expect(sent[0].url).toMatch(/\/api\/v4\/auction\/log$/)
    expect(ump.auctionLogData).toEqual({ auction_count: 0, auction_log: [] })
  })

  it('a points-mall goods brings the default value of each group into goodsAttrInit', async () => {
    const ump = useUmpStore()
    const groups = [{ attr_name: '颜色', attr_key: [{ goods_attr_id: 11, attr_value: '白' }, { goods_attr_id: 12, attr_value: '蓝', attr_checked: 1 }] }]
    // Value 12 carries `attr_checked`, so it wins over 11, which stands first. The second goods
    // has no groups at all, and its load must empty the choice; otherwise 12 would stay chosen for
    // a goods that does not offer it.
    replies.push({ status: 'success', data: { goods_id: 20, exchange_goods_attr: groups } }, { status: 'success', data: { goods_id: 21 } })
    await ump.setExchangeDetail({ id: '20', warehouse_id: 1, area_id: 2 })
    expect(ump.goodsAttrInit).toEqual([12])
    await ump.setExchangeDetail({ id: '21', warehouse_id: 1, area_id: 2 })
    expect(ump.goodsAttrInit).toEqual([])
    expect(ump.exchangeDetailData.exchange_goods_attr).toEqual([])
  })

  it("reads the winner's hand-off one level deeper, or where the server put it", () => {
    // The hand-off has no `data` key of its own, which is how the reader tells the nested form
    // from the flat one.
    const handOff = { error: 0, flow_type: 2, extension_id: 5 }
    expect(auctionHandOff({ status: 'success', data: { data: handOff } })).toEqual(handOff)
    expect(auctionHandOff({ status: 'success', data: handOff })).toEqual(handOff)
    expect(auctionHandOff({ status: 'failed', data: null, errors: { code: 12, message: '' } })).toBeUndefined()
    expect(auctionHandOff({ status: 'success', data: null })).toBeUndefined()
    expect(auctionBuyEnvelope({ status: 'success', data: { data: handOff } })).toEqual({ status: 'success', data: handOff })
    // The `null` data of the refusal becomes an empty record, while its status and errors pass
    // through unchanged.
    expect(auctionBuyEnvelope({ status: 'failed', data: null, errors: { code: 12, message: '用户未登录' } })).toEqual({
      status: 'failed', data: {}, errors: { code: 12, message: '用户未登录' },
    })
  })
})
