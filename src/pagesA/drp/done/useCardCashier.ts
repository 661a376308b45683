// The card cashier's order and payment: the card's payment order, the
// provider's order text for the provider chosen now, and one payment at a time.
import { computed, ref } from 'vue'
import { getStorageSync, hideLoading, onLoad, redirectToCompleted, showLoading } from '@/host'
import { requestPayment } from '@/host/payment'
import { callDirect } from '@/api/direct'
import type { CardPayOrder, PaymentMethod } from '@/api/types'
import { useDrpStore } from '@/store/drp'
import { ignoreTransport } from '@/api/reply'
import { okData } from '@/helpers/replies'
import { useBusy } from '@/helpers/gates'

/** The payment codes that are also the phone's providers. */
const PROVIDERS = ['alipay', 'wxpay']

export function useCardCashier() {
  const drp = useDrpStore()
  const membership_card_id = ref('')
  const doneinfo = ref<Partial<CardPayOrder>>({})
  const currentPayment = ref('')
  const orderInfo = ref('')
  /** The provider whose order text `orderInfo` is; "" when none arrived for the choice. */
  const orderInfoFor = ref('')
  /** A payment under way: a second tap pays nothing more. */
  const payment = useBusy()
  const paying = payment.busy
  let textSeq = 0

  const methods = computed<PaymentMethod[]>(() =>
    (Array.isArray(doneinfo.value.paymentList) ? doneinfo.value.paymentList : []).filter((p) => p && PROVIDERS.includes(p.pay_code)),
  )
  const payText = computed(() => (currentPayment.value === 'alipay' ? '支付宝支付' : currentPayment.value === 'wxpay' ? '微信支付' : ''))

  onLoad((query) => {
    membership_card_id.value = query.membership_card_id ?? ''
    drp
      .setDrpPay({ membership_card_id: membership_card_id.value })
      .then((reply) => {
        if (reply.data && typeof reply.data === 'object') doneinfo.value = reply.data
      })
      .catch(ignoreTransport)
  })

  /** A method chosen: its order text is asked for; an answer for an earlier choice is dropped. */
  async function radioChange(code: string) {
    if (code === currentPayment.value) return
    currentPayment.value = code
    orderInfo.value = ''
    orderInfoFor.value = ''
    const seq = ++textSeq
    // no connection: request() has logged it, and there is nothing to pay with
    const reply = await callDirect('drpChangePayment', {
      platform: String(getStorageSync('platform') || ''),
      pay_code: code,
      membership_card_id: membership_card_id.value,
    }).catch(ignoreTransport)
    if (seq !== textSeq) return
    // only a text of an answer that went through can be paid with
    const text = okData(reply)
    if (typeof text === 'string' && text !== '') {
      orderInfo.value = text
      orderInfoFor.value = code
    }
  }

  async function paymentSubimt() {
    const provider = currentPayment.value
    if (paying.value || !provider || orderInfoFor.value !== provider || !orderInfo.value) return
    await payment.guard(async () => {
      try {
        const result = await requestPayment({ provider, orderInfo: orderInfo.value.replace('\\', '') })
        if (!result.ok) {
          console.warn('card payment not completed:', result.errMsg)
          return
        }
        showLoading({ title: '购买成功!', mask: true })
        // shown across the page change: hidden once the micro-shop centre is there, or failed to open
        await redirectToCompleted('/pagesA/drp/drp').finally(hideLoading)
      } catch (e) {
        console.warn('card payment failed:', e instanceof Error ? e.message : '')
      }
    })
  }

  return { membership_card_id, doneinfo, methods, currentPayment, payText, paying, radioChange, paymentSubimt }
}
