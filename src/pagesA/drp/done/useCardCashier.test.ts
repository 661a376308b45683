/*
 * Runs the card cashier on a held transport, so each test decides when and in what order the
 * order-text requests are answered. A payment attempt then either reaches the fake provider, which
 * records it in paid, or stops before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeTransport, type HeldRequest } from '@/testing/fakeTransport'
import { payment, type PaymentRequest } from '@/host/payment'
import { useCardCashier } from './useCardCashier'

let pending: HeldRequest[] = []
let paid: PaymentRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  paid = []
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  ;({ pending } = fakeTransport({ hold: true }))
  // The comma expression drops the length returned by push and yields the successful payment
  // result.
  payment.set({ providers: () => Promise.resolve(['alipay', 'wxpay']), requestPayment: (r) => (paid.push(r), Promise.resolve({ ok: true, errMsg: 'ok' })) })
})

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the card cashier', () => {
  it('pays only with the text answered for the method chosen now, without its first backslash', async () => {
    const c = useCardCashier()
    c.membership_card_id.value = '3'
    const first = c.radioChange('alipay')
    const second = c.radioChange('wxpay')
    expect(pending.map((p) => JSON.parse(String(p.req.body)).pay_code)).toEqual(['alipay', 'wxpay'])
    // The wxpay request holds sequence 2, the current one; alipay holds 1 and no longer matches.
    pending[1].answer({ status: 'success', data: '\\order_sn=1&provider=wxpay&a=\\b' })
    // the late answer for the earlier choice is dropped
    pending[0].answer({ status: 'success', data: '\\order_sn=1&provider=alipay' })
    await Promise.all([first, second])
    await c.paymentSubimt()
    // Only the leading backslash goes; the one before b stays.
    expect(paid).toEqual([{ provider: 'wxpay', orderInfo: 'order_sn=1&provider=wxpay&a=\\b' }])
  })

  it.each([
    ['a refused answer', { status: 'failed', data: '\\x', errors: { code: 1, message: 'no' } }],
    ['an answer without text', { status: 'success', data: { msg: 'x' } }],
  ])('does nothing on paying after %s', async (_case, body) => {
    const c = useCardCashier()
    const chosen = c.radioChange('alipay')
    pending[0].answer(body)
    await chosen
    // No text was stored for alipay, so this returns before the provider is called.
    await c.paymentSubimt()
    await flush()
    expect(paid).toEqual([])
  })

  it('sends nothing when the method already chosen is chosen again', async () => {
    const c = useCardCashier()
    void c.radioChange('alipay')
    // The first call records its choice before awaiting, so this one returns even though no answer
    // has arrived.
    void c.radioChange('alipay')
    expect(pending).toHaveLength(1)
  })
})
