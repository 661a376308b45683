/*
 * Runs the crowdfunding store against a fake transport. Most tests queue envelopes in `replies`
 * and check the resulting state, the request sent or the returned outcome. The tier price test
 * holds its requests open instead and answers them by index, so that it can choose the order of
 * arrival.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { useCrowdfundingStore } from './crowdfunding'

let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies } = fakeTransport())
})

/**
 * Builds n orders with consecutive ids: rows(11, 3) gives 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_id: from + i }))

describe('crowdfunding lists', () => {
  it('takes page 1 as the whole list, appends later pages, and keeps the list when a load fails', async () => {
    const store = useCrowdfundingStore()
    // Twenty old rows stand in the list, so a length of 10 after page 1 proves that they were
    // replaced, not added to.
    store.crowdOrderData = rows(100, 20) as never
    replies.push({ status: 'success', data: rows(1, 10) }, { status: 'success', data: rows(11, 3) }, { status: 'failed', errors: { code: 500, message: 'x' } })
    await store.setCrowdfundingOrder({ status: 0, page: 1, size: 10 })
    expect(store.crowdOrderData).toHaveLength(10)
    await store.setCrowdfundingOrder({ status: 0, page: 2, size: 10 })
    await store.setCrowdfundingOrder({ status: 0, page: 3, size: 10 })
    // Ten rows of page 1 and three of page 2 make ids 1 to 13; the failed page 3 changes nothing.
    expect(store.crowdOrderData.map((o) => o.order_id)).toEqual(rows(1, 13).map((r) => r.order_id))
  })

  it('sends only the order id of the detail record the page names the action in', async () => {
    await useCrowdfundingStore().setCrowdfundingDetail({ type: 'setCrowdfundingDetail', order_id: '88' })
    expect(sent[0].url).toMatch(/\/api\/v4\/crowd_funding\/detail\?order_id=88$/)
  })
})

describe('placing a support order', () => {
  // A successful status is not enough for an order: the data must also give a non-empty number.
  // The refusal text comes from the envelope's error first, then the message in the data, then the
  // fixed fallback.
  it.each([
    ['an order number', { status: 'success', data: 'C2027010112' }, { order_sn: 'C2027010112' }],
    ['a refusal in the write result', { status: 'success', data: { error: 1, msg: '该回报方案名额已满' } }, { refused: '该回报方案名额已满' }],
    ['a failed envelope', { status: 'failed', errors: { code: 12, message: '用户未登录' } }, { refused: '用户未登录' }],
    ['an empty answer', { status: 'success', data: '' }, { refused: '提交订单失败' }],
  ])('answers %s as the outcome', async (_, reply, outcome) => {
    replies.push(reply)
    expect(await useCrowdfundingStore().setCrowdfundingDone({ pid: 12, id: 5, number: '1', pay_id: 2, is_surplus: 0 })).toEqual(outcome)
  })
})

describe('tier prices', () => {
  it('keeps only the answer for the tier asked last: a late answer for an earlier tier, or one after a clear, is dropped', async () => {
    // Takes the place of the transport set up before the test; its requests stay open until
    // answered through `pending`.
    const { pending } = fakeTransport({ hold: true })
    const answer = (n: number, body: unknown) => pending[n].answer(body)
    const store = useCrowdfundingStore()
    const priced = (id: number) => ({ status: 'success', data: { result: { id, price: `¥${id}` } } })

    // Neither call is awaited yet, so both asks are open at once and the second makes the first
    // outdated.
    const first = store.setCrowdfundingProperty({ pid: 12, id: 5, number: 1 })
    const second = store.setCrowdfundingProperty({ pid: 12, id: 6, number: 1 })
    answer(1, priced(6))
    await second
    // The answer for tier 5 lands last but belongs to the older ask, so tier 6 stays.
    answer(0, priced(5))
    await first
    expect(store.crowdPropertyData.result).toEqual({ id: 6, price: '¥6' })

    // a new ask forgets the answer before it at once
    const third = store.setCrowdfundingProperty({ pid: 12, id: 7, number: 1 })
    // Checked before any answer: the old price is cleared synchronously, ahead of the action's
    // first await.
    expect(store.crowdPropertyData).toEqual({})
    // Clearing also advances the ask counter, which is why the answer for tier 7 no longer matches
    // and is dropped.
    store.clearCrowdfundingProperty()
    answer(2, priced(7))
    await third
    expect(store.crowdPropertyData).toEqual({})
  })
})
