// The phone's payment providers. In a browser a sandbox provider stands in:
// it asks the shopper to confirm and answers as the provider would.
import { slot } from './slot'
import { showModal } from './dialogs'
import { sandboxNotifyUrl } from './paymentNotice'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: string
  /** The order text that the server prepared for the provider. */
  orderInfo: string
}

export interface PaymentResult {
  ok: boolean
  errMsg: string
}

export interface PaymentAdapter {
  providers(): Promise<string[]>
  requestPayment(req: PaymentRequest): Promise<PaymentResult>
}

export const sandboxPayment: PaymentAdapter = {
  providers: () => Promise.resolve(['alipay', 'wxpay']),
  async requestPayment(req) {
    const name = req.provider === 'alipay' ? '支付宝' : req.provider === 'wxpay' ? '微信支付' : req.provider
    const r = await showModal({ title: '模拟支付', content: `使用${name}完成支付？`, confirmText: '支付', cancelText: '取消' })
    if (!r.confirm) return { ok: false, errMsg: 'requestPayment:fail cancel' }
    const notifyUrl = sandboxNotifyUrl()
    if (notifyUrl) {
      await fetch(notifyUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_info: req.orderInfo }),
      }).catch(() => undefined)
    }
    return { ok: true, errMsg: 'requestPayment:ok' }
  },
}

export const payment = slot<PaymentAdapter>(sandboxPayment)

/** The providers the phone offers for a service; only "payment" has any here. */
export function getProvider(service: 'payment'): Promise<string[]> {
  return service === 'payment' ? payment().providers() : Promise.resolve([])
}

export function requestPayment(req: PaymentRequest): Promise<PaymentResult> {
  return payment().requestPayment(req)
}
