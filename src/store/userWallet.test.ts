/*
 * Checks how the user store's wallet actions treat pages, refusals, malformed data and late
 * answers. Replies are queued ahead and used up one per request, except in the overlap test, which
 * holds its requests and answers them by hand. The stores are new for each test, but the wallet's
 * turn counters live in its module and run on, so only their relative order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { BonusCard, CouponCard, ValueCard } from '@/api/types'
import { useUserStore } from './user'

let answers: unknown[] = []
let sent: HttpRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies: answers } = fakeTransport())
})

const ok = (data: unknown) => ({ status: 'success', data })
const refused = { status: 'failed', errors: { code: 12, message: '用户未登录' } }

describe('user store: wallets', () => {
  it('pages the coupon and bonus wallets: page 1 replaces, later pages append, a refusal keeps what is held', async () => {
    const user = useUserStore()
    const coupons = (...ids: number[]) => ids.map((cou_id) => ({ cou_id }) as CouponCard)
    answers.push(ok(coupons(1, 2)), ok(coupons(3)), refused, ok(coupons(9)))
    await user.setUserCoupon({ page: 1, size: 10, type: 0 })
    await user.setUserCoupon({ page: 2, size: 10, type: 0 })
    await user.setUserCoupon({ page: 1, size: 10, type: 1 })
    expect(user.couponData.map((c) => c.cou_id)).toEqual([1, 2, 3])
    await user.setUserCoupon({ page: 1, size: 10, type: 2 })
    expect(user.couponData.map((c) => c.cou_id)).toEqual([9])
    expect(sent[0].url).toMatch(/\/api\/v4\/user\/coupon\?page=1&size=10&type=0$/)

    // The second reply is a success whose data is text: the `Array.isArray` check drops it, so the
    // row with `type_id` 5 stays.
    answers.push(ok([{ type_id: 5 } as BonusCard]), ok('not a list'))
    await user.setBonusList({ page: 1, size: 10, type: 0 })
    await user.setBonusList({ page: 1, size: 10, type: 1 })
    expect(user.bonusData).toEqual([{ type_id: 5 }])
  })

  it('lets no answer of an older tab land over the list of the tab tapped since', async () => {
    const user = useUserStore()
    // This second fake replaces the adapter set in `beforeEach`, so requests now wait in `pending`
    // in call order. Neither call is awaited before `pending[1]` is read, so each action must send
    // its request synchronously.
    const { pending } = fakeTransport({ hold: true })
    const first = user.setBonusList({ page: 1, size: 10, type: 0 })
    const second = user.setBonusList({ page: 1, size: 10, type: 1 })
    pending[1].answer(ok([{ type_id: 'used' }]))
    await second
    // The older request is answered last: its turn is one behind `latest.bonus`, so its rows are
    // discarded and 'used' stays.
    pending[0].answer(ok([{ type_id: 'usable' }]))
    await first
    expect(user.bonusData).toEqual([{ type_id: 'used' }])
  })

  it('keeps the value card shown when another card cannot be loaded', async () => {
    const user = useUserStore()
    const card = { vc_id: 201, value_card_sn: 'VC1', card_money: '300.00', end_time: '2027-12-31' } as ValueCard
    // After the card come a refusal and a success carrying an empty array, which must not pass for
    // a card. The empty `vc_id` is still sent, as `vc_id=`.
    answers.push(ok(card), { status: 'failed', errors: { code: 404, message: '储值卡不存在' } }, ok([]))
    await user.setValueCardInfo({ vc_id: '201' })
    await user.setValueCardInfo({ vc_id: '' })
    await user.setValueCardInfo({ vc_id: '7' })
    expect(user.valueCardInfo).toEqual(card)
    expect(sent[1].url).toMatch(/\/api\/v4\/valuecard\/detail\?vc_id=$/)
  })
})
