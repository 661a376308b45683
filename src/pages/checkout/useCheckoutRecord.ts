// The checkout record: the route's purchase kind, loading the record on
// every show, what the page does with each record that arrives, the goods
// links and the payment choice.
import { computed, ref } from 'vue'
import { buildRoute, navigateTo, reLaunch, showLoading, showToast } from '@/host'
import { host, outerHref, toastRefusal, usePageLoad } from '@/helpers'
import { outcomeOf, TransportError } from '@/api/reply'
import type { ApiReply, CheckoutInfo, CheckoutLine, CheckoutState, PaymentMethod } from '@/api/types'
import { useShoppingStore } from '@/store/shopping'
import { isCheckoutRecord } from '@/store/shopping'
import { goodsLink } from './checkout.logic'
import { num, text } from '@/api/loose'

const CART = '/pages/cart/cart'

export function useCheckoutRecord() {
  const shopping = useShoppingStore()

  // the route's query, as it came ("0" when missing)
  const rec_type = ref('0')
  const type_id = ref('0')
  const team_id = ref('0')
  const store_id = ref('0')
  const kind = computed(() => num(rec_type.value))
  const storeId = computed(() => num(store_id.value))

  const checkoutDisplay = ref(false)
  const disabled = ref(true)
  const loading = ref(true)
  /** The record said the shopper has no address. */
  const noAddress = ref(false)

  const pay_id = ref<number | string | undefined>(undefined)
  const pay_name = ref('')
  const pay_code = ref('')
  const paymentShow = ref(false)

  /** The record shown; an empty record until one has arrived. */
  const info = computed<CheckoutInfo>(() =>
    isCheckoutRecord(shopping.checkoutInfo) ? shopping.checkoutInfo : { goods_list: [] },
  )
  const payment_method = computed<PaymentMethod[] | ''>(() => (Array.isArray(info.value.payment_list) ? info.value.payment_list : ''))
  const listShow = computed(() => shopping.listShow)

  /** Called with each record after the page has applied it (shipping lists, identity fields). */
  let onRecordHooks: Array<(record: CheckoutInfo) => void> = []
  function onRecord(fn: (record: CheckoutInfo) => void) {
    onRecordHooks = [...onRecordHooks, fn]
  }

  /** The address book opens by itself only once: coming back without an address leaves the page as it is. */
  let addressBookOpened = false
  let hadPayments = false
  /** Only the answer of the latest load counts. */
  let loadSeq = 0

  function query(q: Record<string, string>) {
    const pick = (v: string | undefined) => (v === undefined || v === '' ? '0' : v)
    rec_type.value = pick(q.rec_type)
    type_id.value = pick(q.type_id)
    team_id.value = pick(q.team_id)
    store_id.value = pick(q.store_id)
  }

  /** Answers whether the answer was one the page acts on (a record, no address, or nothing left to buy). */
  function applyRecord(data: unknown): boolean {
    if ((Array.isArray(data) || typeof data === 'string') && data.length === 0) {
      reLaunch(CART)
      return true
    }
    if (data === 'address') {
      // the shopper has no delivery address yet
      checkoutDisplay.value = false
      noAddress.value = true
      disabled.value = false
      loading.value = false
      if (!addressBookOpened) {
        addressBookOpened = true
        navigateTo(buildRoute('/pagesB/address/address', { type: 'checkout', statetype: 'true' }))
      }
      return true
    }
    if (!isCheckoutRecord(data)) return false
    noAddress.value = false
    checkoutDisplay.value = true
    if (!pay_name.value) {
      const online = (data.payment_list ?? []).find((p) => p.pay_code === 'onlinepay')
      if (online) choosePayment(online)
    }
    const hasPayments = Array.isArray(data.payment_list)
    if (hadPayments && !hasPayments) showToast({ title: '未安装支付方式', icon: 'none' })
    hadPayments = hasPayments
    for (const fn of onRecordHooks) fn(data)
    disabled.value = false
    loading.value = false
    return true
  }

  /** `checkoutDefault`: loads the record of the route's kind; `quiet` keeps a message on screen instead of the indicator. */
  async function checkoutDefault(quiet = false): Promise<void> {
    if (!quiet) showLoading({ title: '加载中' })
    await page.run()
  }

  /** One load of the record: answers whether the page has a record to show (or has left for the cart or the address book). */
  async function loadRecord(): Promise<boolean> {
    const seq = ++loadSeq
    const payload = storeId.value > 0 ? { rec_type: rec_type.value, store_id: store_id.value } : { rec_type: rec_type.value }
    let reply: ApiReply<CheckoutState>
    try {
      reply = await shopping.setShoppingCheckout(payload)
    } catch (e) {
      if (!(e instanceof TransportError)) throw e
      // no connection: the page keeps what it shows, and the button works again on it
      if (seq === loadSeq && checkoutDisplay.value) {
        disabled.value = false
        loading.value = false
      }
      return false
    }
    // a later load decides what the page shows
    if (seq !== loadSeq) return true
    // the action has ended the indicator; a refusal's reason shows here, and the record stays
    const out = outcomeOf(toastRefusal(reply))
    return out.kind === 'ok' && out.data !== undefined && out.data !== null && applyRecord(out.data)
  }
  /** The first record: until one has come the page offers a retry, not an empty page. */
  const page = usePageLoad(loadRecord)

  function choosePayment(p: PaymentMethod) {
    pay_id.value = p.pay_id
    pay_name.value = text(p.pay_name)
    pay_code.value = text(p.pay_code)
  }

  function onListShow(i: number) {
    const next = [...shopping.listShow]
    next[i] = !next[i]
    shopping.listShow = next
  }

  function productLink(line: CheckoutLine) {
    const link = goodsLink(kind.value, type_id.value, line, host)
    if (!link) return
    if ('app' in link) navigateTo(link.app)
    else outerHref(link.web)
  }

  function drpApplyHref(cardId: number | string) {
    navigateTo(buildRoute('/pagesA/drp/apply/apply', { card_id: cardId }))
  }

  function checkoutAddress() {
    navigateTo(buildRoute('/pagesB/address/address', { type: 'checkout' }))
  }

  return {
    rec_type, type_id, team_id, store_id, kind, storeId,
    checkoutDisplay, disabled, loading, noAddress, page,
    pay_id, pay_name, pay_code, paymentShow, payment_method,
    info, listShow,
    query, onRecord, checkoutDefault, choosePayment, onListShow, productLink, drpApplyHref, checkoutAddress,
  }
}

export type CheckoutRecord = ReturnType<typeof useCheckoutRecord>
