/*
 * Drives the user store's order and review actions against a scripted transport and checks the
 * state they leave and the requests they send. Each test queues its replies first, then awaits the
 * actions one by one. The transport hands out one reply per request in order, so the queue must
 * line up with the calls, and an index into `sent` is the call's position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { OrderListItem, ReviewTask } from '@/api/types'
import { useUserStore } from './user'

/**
 * Both are rebound before each test to the arrays of a new fake. Push to `answers` rather than
 * assigning a new array, because the transport shifts from that very array.
 */
let answers: unknown[] = []
let sent: HttpRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies: answers } = fakeTransport())
})

const ok = (data: unknown) => ({ status: 'success', data })
const rows = (...ids: number[]) => ids.map((order_id) => ({ order_id }) as OrderListItem)

describe('user store: orders, reviews and after-sales', () => {
  it('replaces the order list for page 1 and appends later pages; a refusal keeps it', async () => {
    const user = useUserStore()
    // The third reply refuses a page 1 request, so a list cleared before the answer arrives would
    // fail here: [1, 2, 3] must survive until the fourth reply replaces it with [9].
    answers.push(ok(rows(1, 2)), ok(rows(3)), { status: 'failed', errors: { code: 12, message: '用户未登录' } }, ok(rows(9)))
    await user.setOrderList({ page: 1, size: 10, status: '2', type: 'type' })
    await user.setOrderList({ page: 2, size: 10, status: '2', type: 'type' })
    expect(user.userOrderList.map((r) => r.order_id)).toEqual([1, 2, 3])
    await user.setOrderList({ page: 1, size: 10, status: '2', type: 'type' })
    expect(user.userOrderList.map((r) => r.order_id)).toEqual([1, 2, 3])
    await user.setOrderList({ page: 1, size: 10, status: '2', type: 'type' })
    expect(user.userOrderList.map((r) => r.order_id)).toEqual([9])
    expect(sent[0].url).toMatch(/\/api\/v4\/order\/list\?page=1&size=10&status=2&type=type$/)
  })

  it('keeps the order shown when a detail load brings none, and answers the writes as whole envelopes', async () => {
    const user = useUserStore()
    answers.push(ok({ order_id: 5, goods: [] }), ok(null), ok(1))
    await user.setOrderDetail({ order_id: 5 })
    await user.setOrderDetail({ order_id: 6 })
    expect(user.userOrderDetail?.order_id).toBe(5)
    expect(await user.setOrderHandler({ order_id: 5 })).toEqual({ status: 'success', data: 1 })
    expect(JSON.parse(String(sent[2].body))).toEqual({ order_id: 5 })
  })

  it('takes a reviewed line off the waiting list only when the review went in', async () => {
    const user = useUserStore()
    user.commentList = [{ rec_id: 201 }, { rec_id: 101 }] as ReviewTask[]
    // Both envelopes say success; the verdict is `data.error`, where 1 keeps the line and 0
    // removes it. The payload's '201' is text while the list holds the number 201, so the match
    // has to bridge the two types.
    answers.push(ok({ error: 1, msg: '请填写评价内容' }), ok({ error: 0, msg: '评价成功' }))
    await user.setCommentSubmit({ rec_id: '201', rank: 5, content: '', pic: [] })
    expect(user.commentList.map((t) => t.rec_id)).toEqual([201, 101])
    await user.setCommentSubmit({ rec_id: '201', rank: 5, content: '好', pic: [] })
    expect(user.commentList.map((t) => t.rec_id)).toEqual([101])
  })
})
