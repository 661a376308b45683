// Bonus, coupon, value card, points, balance and the membership card: each
// choice is priced by the server, whose totals replace the record's. The
// balance field waits 1000 ms after the last change; it and the switch-off
// share one pending request.
import { computed, onUnmounted, reactive, ref, watch } from 'vue'
import { hideLoading, showLoading } from '@/host'
import { okData, toastRefusal, websiteUrl } from '@/helpers'
import type { CheckoutTotal, MembershipCardOffer } from '@/api/types'
import { useShoppingStore } from '@/store/shopping'
import type { TradeChange } from '@/store/shopping'
import type { CheckoutRecord } from './useCheckoutRecord'
import type { Delivery } from './useDelivery'
import { allRecIds, amountDue, amountText, totalsRows } from './checkout.logic'
import { num, sameId, text } from '@/api/loose'
import { ignoreTransport } from '@/api/reply'

export const SURPLUS_PAUSE = 1000

/**
 * The `else` branches of `popupHandle` and `closePopup` stand for 'valueCard', so a new name would
 * fall into them unless they are extended too.
 */
type PopupName = 'bonus' | 'coupon' | 'valueCard'

/**
 * A choice goes through `send`, the answered totals go to the store, and `total`, `rows` and
 * `amountPrice` are derived again from there. The handlers themselves set only the ids, labels and
 * part amounts.
 */
export function useDiscounts(record: CheckoutRecord, delivery: Delivery) {
  const shopping = useShoppingStore()
  const { info, kind, storeId } = record

  // The id follows each tap in the popup, before anything is confirmed; the label and the money
  // change only with the server's answer.
  const bonusObject = reactive({ bonusContent: '不使用红包', bonusBase: false, bonusId: 0 as number | string, bonusMoney: 0 as number | string, bonusSn: 0 })
  const couponsObject = reactive({ couponsContent: '不使用优惠券', couponsBase: false, couponsId: 0 as number | string, couponsMoney: 0 as number | string })
  const valueCardObject = reactive({
    valueCardContent: '不使用储值卡', valueCardBase: false, valueCardId: 0 as number | string, valueCardMoney: 0 as number | string, vc_dis: 0 as number | string,
  })
  /** What each popup's last "确认" sent: closing a popup without confirming goes back to it. */
  const confirmed = reactive({ bonus: 0 as number | string, coupon: 0 as number | string, valueCard: 0 as number | string })
  // 0 or 1 rather than booleans, as the points flag is sent as it stands. The balance amount is
  // kept apart, in `surplus`.
  const use_integral_val = ref(0)
  const use_surplus_val = ref(0)
  const surplus = ref<number | string>(0)
  const vipReceiveState = ref(false)
  const quanyiShow = ref(false)

  const bonusList = computed(() => info.value.bonus_list ?? [])
  const couponsList = computed(() => info.value.coupons_list ?? [])
  const valueCard = computed(() => info.value.value_card ?? [])
  const total = computed<CheckoutTotal | ''>(() => info.value.total ?? '')
  const surplusSelf = computed(() => use_surplus_val.value !== 0)
  const integralSelf = computed(() => use_integral_val.value !== 0)
  // The offer counts only when the record both allows it and carries its details; '' means there
  // is none to show or to submit.
  const vipCard = computed<MembershipCardOffer | ''>(() =>
    num(info.value.use_membership_card) > 0 && info.value.membership_card_info ? info.value.membership_card_info : '',
  )
  const valuecardBg = `${websiteUrl}/img/ka_bg.jpg`
  const currency = computed(() => (kind.value === 4 ? '' : '¥'))
  const label_text = '应付总额：'

  // The delivery fee is an input here, so another shipping method changes the amount without a
  // request. `useSubmit` sends this same value as the order's amount.
  const amountPrice = computed(() =>
    amountDue({ total: total.value, recType: kind.value, surplusOn: surplusSelf.value, surplus: surplus.value, shippingFee: delivery.shippingFee.value }),
  )
  const amountPriceFormated = computed(() => amountText(amountPrice.value))
  const rows = computed(() =>
    total.value
      ? totalsRows({
          total: total.value,
          rateFee: delivery.rateFee.value,
          shippingFee: delivery.shippingFee.value,
          storeId: storeId.value,
          bonusMoney: bonusObject.bonusMoney,
          couponsMoney: couponsObject.couponsMoney,
          vcDis: valueCardObject.vc_dis,
          valueCardMoney: valueCardObject.valueCardMoney,
          offer: vipCard.value,
          offerTaken: vipReceiveState.value,
        })
      : [],
  )
  /** The points row: the first entry of the record's list. */
  const integralOffer = computed(() => (Array.isArray(info.value.integral) && info.value.integral.length ? info.value.integral[0] : undefined))
  // Paying the balance in needs both the record's permission and 'onlinepay' as the chosen
  // payment.
  const showBalanceCard = computed(() => num(info.value.use_surplus) > 0 && record.pay_code.value === 'onlinepay')

  /** Sends one discount request; the totals of an answer that went through replace the record's. */
  async function send(change: TradeChange, body: Record<string, unknown>): Promise<CheckoutTotal | undefined> {
    // The totals held now travel with each change, and {} stands in before a record has any. No
    // connection gives undefined without a toast; callers then leave their labels and amounts
    // alone.
    const reply = await shopping.changeCheckoutTotal(change, { total: total.value || {}, ...body }).catch(ignoreTransport)
    if (!reply) return undefined
    const data = okData(reply)
    if (!data || typeof data !== 'object') {
      // refused: the totals stay as they were
      toastRefusal(reply)
      return undefined
    }
    // Awaited so that the store has handled the new totals before a caller updates its own labels.
    await shopping.setCheckoutTotal(data)
    return data
  }

  /** Balance and points answers also bring the value card's part. */
  function applyCardPart(t: CheckoutTotal) {
    // The amount decides the label: above 0 shows the server's text, 0 or missing shows the unused
    // text. The chosen card id is not touched.
    if (num(t.card_money) > 0) {
      valueCardObject.valueCardContent = text(t.card_formated)
      valueCardObject.vc_dis = t.vc_dis ?? 0
    } else {
      valueCardObject.valueCardContent = '不使用储值卡'
    }
    valueCardObject.valueCardMoney = t.card_money ?? 0
  }

  // ---- the balance: one pending request for the field and the switch-off ----
  let timer: ReturnType<typeof setTimeout> | undefined
  // Stops a request that is still waiting; one already sent runs on.
  function cancelPending() {
    clearTimeout(timer)
    timer = undefined
  }
  // Each call replaces the waiting one: typing 1, 12 and 120 without a pause of a second sends
  // only 120. A switch-off likewise overrides an amount still waiting.
  function sendSurplus(amount: number, withIndicator: boolean) {
    cancelPending()
    if (withIndicator) showLoading({ title: '加载中' })
    timer = setTimeout(async () => {
      timer = undefined
      // The amount was fixed when the wait began, but the shipping fee and the totals are read
      // now, so changes made during the pause are included.
      const t = await send('surplus', { surplus: amount, shopping_fee: delivery.shippingFee.value })
      if (withIndicator) hideLoading()
      if (!t) {
        hideLoading()
        return
      }
      applyCardPart(t)
      // The server's figure replaces the typed one, and a missing figure becomes 0. After a
      // failure the typed value stays.
      surplus.value = t.surplus ?? 0
    }, SURPLUS_PAUSE)
  }
  // Only going from on to off sends a request; switching on waits for an amount to be typed. It
  // also catches the switch-offs made by `popupHandle`, `vipReceive` and `reset`, so those need
  // not send one themselves.
  watch(use_surplus_val, (on, was) => {
    if (was && !on) sendSurplus(0, true)
  })
  // Without this a waiting request would still be sent after the page is gone.
  onUnmounted(cancelPending)

  function surplusSelfHandle(on: boolean) {
    use_surplus_val.value = on ? 1 : 0
  }
  /** Each change of the balance field waits 1000 ms before it is sent. */
  function surplusvValHandle(value: string) {
    // The field keeps the text as typed while the request gets a number: '12.5' sends 12.5,
    // whereas '', 'abc' and '-3' all send 0.
    surplus.value = value
    const n = Number(value)
    sendSurplus(Number.isFinite(n) && n > 0 ? n : 0, false)
  }

  // The flag is set first because the request body reads it. The ids of all lines go along, and
  // the indicator ends whether or not an answer came.
  async function integralSelfHandle(on: boolean) {
    use_integral_val.value = on ? 1 : 0
    showLoading({ title: '加载中' })
    const t = await send('integral', { integral_type: use_integral_val.value, cart_value: allRecIds(info.value.goods_list), flow_type: info.value.flow_type ?? '' })
    hideLoading()
    if (t) applyCardPart(t)
  }

  // ---- the popups ----
  function popupHandle(name: PopupName) {
    if (name === 'bonus') bonusObject.bonusBase = true
    else if (name === 'coupon') couponsObject.couponsBase = true
    else valueCardObject.valueCardBase = true
    // Opening a popup switches the balance off; if it was on, the watcher then sends amount 0.
    // Closing the popup does not switch it back on.
    use_surplus_val.value = 0
  }

  /** Closing without "确认" sends nothing and keeps the choice last confirmed. */
  function closePopup(name: PopupName) {
    // Taps change only the id, so restoring it is enough: with 5 confirmed and 8 tapped, closing
    // returns to 5 while label and money still belong to 5.
    if (name === 'bonus') {
      bonusObject.bonusBase = false
      bonusObject.bonusId = confirmed.bonus
    } else if (name === 'coupon') {
      couponsObject.couponsBase = false
      couponsObject.couponsId = confirmed.coupon
    } else {
      valueCardObject.valueCardBase = false
      valueCardObject.valueCardId = confirmed.valueCard
    }
  }

  // Tapping the chosen entry clears it: from 0 a tap on 7 gives 7, and a second tap gives 0,
  // meaning none.
  const toggle = (current: number | string, id: number | string) => (sameId(current, id) ? 0 : id)
  function bonusActive(id: number | string) {
    bonusObject.bonusId = toggle(bonusObject.bonusId, id)
  }
  function couponsActive(id: number | string) {
    couponsObject.couponsId = toggle(couponsObject.couponsId, id)
  }
  function valueCardActive(id: number | string) {
    valueCardObject.valueCardId = toggle(valueCardObject.valueCardId, id)
  }

  // An id of 0 is sent as well, which is how a bonus is taken off again. The answer may also
  // change what the value card covers, so that amount is updated with it.
  async function submitBonus() {
    bonusObject.bonusBase = false
    confirmed.bonus = bonusObject.bonusId
    const t = await send('bonus', { bonus_id: bonusObject.bonusId })
    if (!t) return
    bonusObject.bonusContent = num(t.bonus_money) > 0 ? text(t.bonus_money_formated) : '不使用红包'
    bonusObject.bonusMoney = t.bonus_money ?? 0
    valueCardObject.valueCardMoney = t.card_money ?? 0
  }

  async function submitCoupons() {
    couponsObject.couponsBase = false
    confirmed.coupon = couponsObject.couponsId
    const t = await send('coupon', { uc_id: couponsObject.couponsId })
    if (!t) return
    // A coupon of type 5 can bring no money of its own, so a zero amount with that type still gets
    // its own label instead of the unused one.
    couponsObject.couponsContent = num(t.coupons_money) > 0 ? text(t.coupons_money_formated) : num(t.cou_type) === 5 ? '免邮券' : '不使用优惠券'
    couponsObject.couponsMoney = t.coupons_money ?? 0
    valueCardObject.valueCardMoney = t.card_money ?? 0
  }

  // The id kept here matters beyond the price: `useSubmit` counts any id above 0 as a payment that
  // may need the password.
  async function submitValuecard() {
    valueCardObject.valueCardBase = false
    confirmed.valueCard = valueCardObject.valueCardId
    const t = await send('valueCard', { vid: valueCardObject.valueCardId })
    if (!t) return
    valueCardObject.valueCardContent = num(t.card_money) > 0 ? text(t.card_money_formated) : '不使用储值卡'
    valueCardObject.vc_dis = t.vc_dis ?? 0
    valueCardObject.valueCardMoney = t.card_money ?? 0
  }

  // ---- the membership card ----
  async function vipReceive() {
    // Taking and giving back the card share this handler: the state flips first, then the request
    // carries the card's id when taken or 0 when given back.
    const offer = vipCard.value
    if (!offer) return
    vipReceiveState.value = !vipReceiveState.value
    // If the balance was on, its own request for amount 0 follows after the pause, separately from
    // the card's request below.
    use_surplus_val.value = 0
    showLoading({ title: '加载中' })
    const t = await send('membershipCard', {
      order_membership_card_id: vipReceiveState.value ? offer.order_membership_card_id : 0,
      membership_card_discount_price: offer.membership_card_discount_price,
    })
    hideLoading()
    if (!t) return
    // Read again after the wait, since the record may have been replaced meanwhile and the new
    // prices belong on the offer now shown.
    const current = vipCard.value
    if (!current) return
    // Each field is written only if the answer has it, so a partial answer keeps the offer's other
    // prices.
    if (t.membership_card_buy_money !== undefined) current.membership_card_buy_money = t.membership_card_buy_money as number | string
    if (t.membership_card_buy_money_formated !== undefined) current.membership_card_buy_money_formated = text(t.membership_card_buy_money_formated)
    if (t.membership_card_discount_price !== undefined) current.membership_card_discount_price = t.membership_card_discount_price as number | string
    if (t.membership_card_discount_price_formated !== undefined) {
      current.membership_card_discount_price_formated = text(t.membership_card_discount_price_formated)
    }
  }

  /** Every show starts the discounts again: the record loaded by that show brings the server's totals. */
  function reset() {
    // Assigned in place, because the page and `useSubmit` hold these reactive objects; new objects
    // would leave them with the old choices.
    Object.assign(bonusObject, { bonusContent: '不使用红包', bonusBase: false, bonusId: 0, bonusMoney: 0, bonusSn: 0 })
    Object.assign(couponsObject, { couponsContent: '不使用优惠券', couponsBase: false, couponsId: 0, couponsMoney: 0 })
    Object.assign(valueCardObject, { valueCardContent: '不使用储值卡', valueCardBase: false, valueCardId: 0, valueCardMoney: 0, vc_dis: 0 })
    // Must be cleared together with the ids, or closing a popup unconfirmed would bring back a
    // choice from before the reset.
    Object.assign(confirmed, { bonus: 0, coupon: 0, valueCard: 0 })
    use_integral_val.value = 0
    use_surplus_val.value = 0
    // the reloaded totals leave the card out too
    vipReceiveState.value = false
  }

  return {
    bonusObject, couponsObject, valueCardObject, use_integral_val, use_surplus_val, surplus, vipReceiveState, quanyiShow,
    bonusList, couponsList, valueCard, total, surplusSelf, integralSelf, vipCard, valuecardBg, currency, label_text,
    amountPrice, amountPriceFormated, rows, integralOffer, showBalanceCard,
    surplusSelfHandle, surplusvValHandle, integralSelfHandle, popupHandle, closePopup,
    bonusActive, couponsActive, valueCardActive, submitBonus, submitCoupons, submitValuecard, vipReceive, reset,
  }
}

export type Discounts = ReturnType<typeof useDiscounts>
