/*
 * Runs the shopping and user stores against a fake transport. A test queues server answers in
 * `replies`, calls store actions, then checks the store's state, the requests collected in `sent`
 * and the flag of the loading toast. Answers are used up in the order they were pushed, so a push
 * must follow the order in which the actions send their requests. Both variables are filled anew
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { dialogState, showLoading } from '@/host/dialogs'
import { useShoppingStore } from './shopping'
import { useUserStore } from './user'

let sent: HttpRequest[] = []
/**
 * An Error in the queue makes its request fail in transport; any other entry is the envelope the
 * server answers with.
 */
let replies: Array<unknown | Error> = []

beforeEach(() => {
  setActivePinia(createPinia())
  // dialogState belongs to its module, not to Pinia, so a new Pinia does not reset it and a toast
  // left by one test would reach the next.
  dialogState.toast.visible = false
  ;({ sent, replies } = fakeTransport())
})

const ok = (data: unknown) => ({ status: 'success', data })
/**
 * Only `ru_id` differs between shops, so it alone tells one group from another.
 */
const group = (ru_id: number) => ({ shop_name: '', ru_id, goods: [], goods_count: 0, amount: '' })

describe('the checkout record', () => {
  it('keeps each shop\'s display flag when the record comes again, a new shop starting with full lines', async () => {
    const shopping = useShoppingStore()
    replies.push(ok({ goods_list: [group(1), group(2)] }), ok({ goods_list: [group(1), group(2), group(3)] }))
    await shopping.setShoppingCheckout({ rec_type: 0 })
    // The first flag is turned on by hand so that a reset on reload would show: the two old flags
    // stay and shop 3 adds false, giving [true, false, false].
    shopping.listShow = [true, false]
    await shopping.setShoppingCheckout({ rec_type: 0 })
    expect(shopping.listShow).toEqual([true, false, false])
    expect(sent[0].url).toMatch(/\/api\/v4\/trade\/checkout\?rec_type=0$/)
  })

  it('hides the page\'s loading indicator also when the request fails, and keeps the record', async () => {
    const shopping = useShoppingStore()
    replies.push(ok({ goods_list: [group(1)] }), new Error('offline'))
    await shopping.setShoppingCheckout({ rec_type: 0 })
    // Raises the indicator as a page would; without it the check for false would pass even if the
    // action never hid anything.
    showLoading({ title: '加载中' })
    await expect(shopping.setShoppingCheckout({ rec_type: 0 })).rejects.toThrow()
    expect(dialogState.toast.visible).toBe(false)
    expect(shopping.checkoutInfo).toEqual({ goods_list: [group(1)] })
  })

  it('a refusal keeps the record and comes back whole, its message left to the page', async () => {
    const shopping = useShoppingStore()
    const refusal = { status: 'failed', errors: { code: 422, message: '该购买方式暂未开放' } }
    replies.push(refusal)
    expect(await shopping.setShoppingCheckout({ rec_type: 6 })).toEqual(refusal)
    // The record is an empty array until a first load succeeds, so keeping it here means it is
    // still empty.
    expect(shopping.checkoutInfo).toEqual([])
    expect(dialogState.toast.visible).toBe(false)
  })

  it('replaces only the totals of the record, without a request', async () => {
    const shopping = useShoppingStore()
    replies.push(ok({ goods_list: [], total: { amount: 10 } }))
    await shopping.setShoppingCheckout({ rec_type: 0 })
    const record = shopping.checkoutInfo
    await shopping.setCheckoutTotal({ amount: 8 })
    // toBe compares identity: the new total is written into the record already held, not into a
    // copy.
    expect(shopping.checkoutInfo).toBe(record)
    expect(shopping.checkoutInfo).toMatchObject({ total: { amount: 8 } })
    expect(sent).toHaveLength(1)
  })
})

describe('the address book', () => {
  it('a refused delete still loads the book again and ends the indicator, and answers the refusal for the page to show', async () => {
    const user = useUserStore()
    showLoading({ title: '加载中' })
    const refusal = { status: 'failed', errors: { code: 404, message: '收货地址不存在' } }
    replies.push(refusal, ok({ list: [{ address_id: 1 }], default_id: 1 }))
    expect(await user.userAddressDelete({ address_id: 3 })).toEqual(refusal)
    expect(user.addressList).toHaveLength(1)
    expect(dialogState.toast.visible).toBe(false)
  })

  it('deletes, loads the book again and ends the loading indicator, also when the reload fails', async () => {
    const user = useUserStore()
    showLoading({ title: '加载中' })
    // The delete succeeds and only the reload fails, yet the action rejects, so a rejection does
    // not prove that the address is still there.
    replies.push(ok(1), new Error('offline'))
    await expect(user.userAddressDelete({ address_id: 3 })).rejects.toThrow()
    expect(sent.map((r) => [r.method, r.url.replace(/^.*\/api/, '/api')])).toEqual([
      ['POST', '/api/v4/address/delete'],
      ['GET', '/api/v4/address/list'],
    ])
    expect(dialogState.toast.visible).toBe(false)
  })

  it('moves the default only when the server made the change', async () => {
    const user = useUserStore()
    // Answers in turn the load, the refused change to 9 and the accepted change to 2, so the
    // default goes 1, 1, 2.
    replies.push(ok({ list: [], default_id: 1 }), { status: 'failed', errors: { code: 404, message: '收货地址不存在' } }, ok(1))
    await user.userAddress()
    await user.userAddressDefault({ address_id: 9 })
    expect(user.addressId).toBe(1)
    await user.userAddressDefault({ address_id: 2 })
    expect(user.addressId).toBe(2)
  })
})
