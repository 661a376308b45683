/*
 * Runs the sandbox provider through both dialog answers, with a stubbed fetch standing in for the
 * mall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandboxPayment } from './payment'
import { setSandboxNotifyUrl } from './paymentNotice'
import { answerModal, dialogState } from './dialogs'

afterEach(() => vi.unstubAllGlobals())

describe('sandbox payment', () => {
  it.each([
    [true, { ok: true, errMsg: 'requestPayment:ok' }, 1],
    [false, { ok: false, errMsg: 'requestPayment:fail cancel' }, 0],
  ])('confirmed %s: answers as a provider and tells the mall only when paid', async (confirm, answer, notices) => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    setSandboxNotifyUrl('http://mall.test/api/v4/payment/notify')
    // Held rather than awaited: the promise settles only after answerModal below, so awaiting it
    // here would hang. The dialog text can be read at once because requestPayment runs
    // synchronously up to showModal.
    const paying = sandboxPayment.requestPayment({ provider: 'alipay', orderInfo: 'a=1&sign=x' })
    expect(dialogState.modal.content).toBe('使用支付宝完成支付？')
    answerModal(confirm)
    expect(await paying).toEqual(answer)
    expect(fetch).toHaveBeenCalledTimes(notices)
    // On cancel no call was recorded, so there are no arguments to compare.
    if (notices) expect(fetch.mock.calls[0]).toEqual(['http://mall.test/api/v4/payment/notify', expect.objectContaining({ method: 'POST', body: JSON.stringify({ order_info: 'a=1&sign=x' }) })])
  })
})
