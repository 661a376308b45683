// "立即付款": the page's checks, the payment-password gate, the order record
// and its one submit at a time. The keypad hands the password back through
// the store and the page record's `hope`, which the show hook answers.
import { buildRoute, getStorageSync, hideLoading, navigateTo, reLaunch, showToast, switchTab } from '@/host'
import { confirmThenSend, useBusy } from '@/helpers'
import { ignoreTransport, outcomeOf, refusalMessage } from '@/api/reply'
import { useCommonStore } from '@/store/common'
import { useShoppingStore } from '@/store/shopping'
import type { CheckoutRecord } from './useCheckoutRecord'
import type { Delivery } from './useDelivery'
import type { Discounts } from './useDiscounts'
import { buildOrderSubmit, orderNumberOf } from './checkout.logic'
import { num } from '@/api/loose'

/** How a submit ended: placed, stopped by a check or the server, at the keypad, or sent to the cart. */
export type SubmitOutcome = 'placed' | 'stopped' | 'keypad' | 'cart' | 'busy'

export function useSubmit(record: CheckoutRecord, delivery: Delivery, discounts: Discounts) {
  const common = useCommonStore()
  const shopping = useShoppingStore()
  const { info, kind, disabled, loading } = record
  /** A submit is under way: a second one is not sent. */
  const submitting = useBusy()

  function idle() {
    disabled.value = false
    loading.value = false
  }

  function stop(title: string, icon: 'none' | 'success' = 'none'): SubmitOutcome {
    showToast({ title, icon })
    idle()
    return 'stopped'
  }

  async function send(payload: ReturnType<typeof buildOrderSubmit>): Promise<SubmitOutcome> {
    // the record holds the password now: it serves this one submit only
    common.trade_pwd = ''
    const sent = await submitting.guard(async (): Promise<SubmitOutcome> => {
      try {
        // no connection: the page stays, its button works again
        const reply = await shopping.setCheckoutSubmit(payload).catch(ignoreTransport).finally(hideLoading)
        if (!reply) return 'stopped'
        const out = outcomeOf(reply)
        const orderSn = out.kind === 'ok' ? orderNumberOf(out.data) : undefined
        if (orderSn) {
          // the lines bought have left the cart on the server: the badge follows
          void common.setCommonCartNumber().catch(ignoreTransport)
          reLaunch(buildRoute('/pages/done/done', { order_sn: orderSn }))
          return 'placed'
        }
        const msg = refusalMessage(reply)
        if (msg) showToast({ title: msg, icon: 'none' })
        return 'stopped'
      } finally {
        idle()
      }
    })
    return sent ?? 'busy'
  }

  /** Builds the order record at once, before anything waits: the keypad's resume resets the choices right after. */
  function onSubmit(): Promise<SubmitOutcome> {
    if (submitting.busy.value) return Promise.resolve('busy')
    disabled.value = true
    loading.value = true
    const data = info.value
    const payCode = record.pay_code.value
    const surplusOn = discounts.surplusSelf.value

    if (kind.value === 7 && payCode === 'cod' && !surplusOn) return Promise.resolve(stop('拼团活动不支持货到付款', 'success'))

    const usesPassword = payCode === 'balance' || surplusOn || num(discounts.valueCardObject.valueCardId) > 0
    if (usesPassword && num(data.use_paypwd) > 0 && common.trade_pwd.length < 6) {
      hideLoading()
      navigateTo('/pages/paypwd/paypwd')
      return Promise.resolve('keypad')
    }
    if (delivery.crossBorder.value) {
      if (!delivery.checkout_real_name.value) return Promise.resolve(stop('真实姓名不能为空'))
      if (!delivery.checkout_real_id.value) return Promise.resolve(stop('身份证号不能为空'))
    }
    if (num(discounts.surplus.value) > num(data.user_money)) return Promise.resolve(stop('使用余额超出可用余额'))

    const payload = buildOrderSubmit({
      info: data,
      recType: kind.value,
      typeId: record.type_id.value,
      teamId: record.team_id.value,
      storeId: record.store_id.value,
      payId: record.pay_id.value,
      lists: delivery.lists,
      surplusOn,
      surplus: discounts.surplus.value,
      integralOn: discounts.integralSelf.value,
      bonusId: discounts.bonusObject.bonusId,
      bonusMoney: discounts.bonusObject.bonusMoney,
      couponsId: discounts.couponsObject.couponsId,
      couponsMoney: discounts.couponsObject.couponsMoney,
      valueCardId: discounts.valueCardObject.valueCardId,
      valueCardMoney: discounts.valueCardObject.valueCardMoney,
      amount: discounts.amountPrice.value,
      postscript: delivery.postscriptValue.value,
      invoice: { ...delivery.invoice },
      realName: delivery.checkout_real_name.value,
      realId: delivery.checkout_real_id.value,
      payPwd: common.trade_pwd,
      platform: getStorageSync('platform'),
      offer: discounts.vipCard.value ? { ...discounts.vipCard.value } : '',
      offerTaken: discounts.vipReceiveState.value,
    })

    const noshipping = data.noshipping_list ?? []
    if (!delivery.isPickup.value && noshipping.length) {
      hideLoading()
      return confirmThenSend('有不支持配送商品,是否继续提交', () => send(payload)).then((sent) => {
        if (sent !== undefined) return sent
        switchTab('/pages/cart/cart')
        idle()
        return 'cart'
      })
    }
    // a delivery record listing neither deliverable nor undeliverable lines is sent too: the server decides
    return send(payload)
  }

  return { submitting: submitting.busy, onSubmit }
}
