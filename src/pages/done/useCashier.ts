// The cashier's order and payment: the order record, the phone's providers
// (only alipay and wxpay), the provider's order text for the provider chosen
// now, and one payment at a time.
import { computed, ref } from 'vue'
import { getStorageSync, hideLoading, onLoad, redirectTo, showLoading, showToast } from '@/host'
import { getProvider, requestPayment } from '@/host/payment'
import type { CashierInfo, PayProvider } from '@/api/types'
import { ignoreTransport, outcomeOf, settle } from '@/api/reply'
import { isRecord } from '@/api/loose'
import { useBusy, usePageLoad } from '@/helpers'
import { useShoppingStore } from '@/store/shopping'

/** The providers the cashier offers, with their names; any other is dropped. */
const PROVIDER_NAMES: Readonly<Record<string, string>> = { alipay: '支付宝', wxpay: '微信' }

export function providersOf(ids: readonly string[]): PayProvider[] {
  return ids.filter((id) => id in PROVIDER_NAMES).map((id) => ({ id, name: PROVIDER_NAMES[id] }))
}

/** The order text as the phone takes it: without its first backslash. */
export function phoneOrderText(text: string): string {
  return text.replace('\\', '')
}

/** A cashier record: any record of fields (the fields themselves are read loosely). */
const isCashierInfo = (data: unknown): data is CashierInfo => isRecord(data)

export function useCashier() {
  const shopping = useShoppingStore()

  const order_sn = ref('')
  const payment_list = ref<PayProvider[]>([])
  const currentPayment = ref('')
  const orderInfo = ref('')
  /** The provider whose order text `orderInfo` is. */
  const orderInfoFor = ref('')
  /** An order text request is under way for the provider chosen now. */
  const fetching = ref(false)
  /** A payment under way: a second tap pays nothing more. */
  const payment = useBusy()
  const paying = payment.busy
  // the layer ends on every outcome of the order's load: a refusal (its message shown), an answer that is
  // no order record, or no connection shows the failed block with a retry
  const firstLoad = usePageLoad(async () => {
    const out = await settle(shopping.setDoneInfo({ order_sn: order_sn.value }), isCashierInfo)
    if (out.kind === 'refused' && out.message) showToast({ title: out.message, icon: 'none' })
    return out
  })

  const doneinfo = computed(() => shopping.doneinfo)
  const payCode = computed(() => String(doneinfo.value.pay_code ?? ''))
  const showResult = computed(() => payCode.value === 'cod' || payCode.value === 'balance' || Number(doneinfo.value.order_amount) === 0)
  const isTeam = computed(() => doneinfo.value.extension_code === 'team_buy')

  onLoad((query) => {
    order_sn.value = query.order_sn ?? ''
    void firstLoad.run()
    getProvider('payment')
      .then((ids) => {
        payment_list.value = providersOf(ids)
      })
      .catch(() => {
        // no providers: the desk offers none
      })
  })

  let textSeq = 0

  /** A provider chosen: its order text is asked for; an answer for an earlier choice is dropped. */
  async function choose(provider: string) {
    currentPayment.value = provider
    const seq = ++textSeq
    fetching.value = true
    try {
      // no connection: the text held stays, and paying asks again
      const reply = await shopping.changeAppPayment({
        platform: String(getStorageSync('platform') || ''),
        order_sn: String(doneinfo.value.order_sn ?? order_sn.value),
        pay_code: provider,
      }).catch(ignoreTransport)
      if (!reply || seq !== textSeq || currentPayment.value !== provider) return
      const out = outcomeOf(reply)
      orderInfo.value = out.kind === 'ok' && typeof out.data === 'string' ? out.data : ''
      orderInfoFor.value = provider
      if (!orderInfo.value && out.kind === 'refused' && out.message) showToast({ title: out.message, icon: 'none' })
    } finally {
      if (seq === textSeq) fetching.value = false
    }
  }

  async function pay() {
    if (paying.value || !currentPayment.value) return
    const provider = currentPayment.value
    const text = orderInfoFor.value === provider ? orderInfo.value : ''
    if (!text) {
      showToast({ title: fetching.value ? '正在获取支付信息，请稍候' : '支付信息获取失败，请重新选择支付方式', icon: 'none' })
      return
    }
    await payment.guard(async () => {
      try {
        const result = await requestPayment({ provider, orderInfo: phoneOrderText(text) })
        if (!result.ok) {
          console.warn('payment not completed:', result.errMsg)
          return
        }
        showLoading({ title: '支付成功!', mask: true })
        redirectTo(isTeam.value ? '/pagesA/team/order/order' : '/pagesB/order/order')
        hideLoading()
      } catch (e) {
        console.warn('payment failed:', e instanceof Error ? e.message : '')
      }
    })
  }

  return { order_sn, payment_list, currentPayment, orderInfo, firstLoad, doneinfo, payCode, showResult, isTeam, paying, choose, pay }
}
