// The application page's logic: the mode fixed by the query (one card to read,
// or the cards of one way to obtain), the card at `index`, the agreement, and
// how each way obtains the card: a request with a result popup and a
// relaunch of the VIP centre, the card cashier, or a buy-now checkout.
import { computed, reactive, ref } from 'vue'
import { buildRoute, navigateTo, onLoad, reLaunch, showToast } from '@/host'
import { confirmThenSend, okData, outerHref, useBusy } from '@/helpers'
import { ignoreTransport, refusalMessage } from '@/api/reply'
import { num } from '@/api/loose'
import type { ActionResult, ApiReply, MembershipCard } from '@/api/types'
import { useDrpStore, type DrpApplyPayload } from '@/store/drp'
import { useShoppingStore } from '@/store/shopping'
import { agreementAddress } from '../components/drpTexts'
import { storedAppInfo, type StoredAppInfo } from '@/helpers/appInfo'

const VIP_CENTRE = '/pagesA/drp/drpinfo/drpinfo'
const RELAUNCH_MS = 3000

/** What a send answers when no connection brought a reply (a cancel answers nothing). */
const NO_ANSWER = 'no answer' as const

export function useApply() {
  const drp = useDrpStore()
  const shopping = useShoppingStore()

  const page = reactive({
    card_id: '',
    type: '',
    membership_card_id_renew: '',
    membership_card_id_repeat: '',
    index: 0,
    confirm: false,
    applyPopupShow: false,
    popupStep: 1,
    formValid: true,
    validTip: '',
  })
  const wgtinfo = ref<StoredAppInfo>({ name: '', version: '' })
  /** A request is under way: a second tap sends nothing. */
  const { busy, guard } = useBusy()
  let timer: ReturnType<typeof setTimeout> | undefined

  const cards = computed<MembershipCard[]>(() => (Array.isArray(drp.drpChangeCard.list) ? drp.drpChangeCard.list : []))
  const length = computed(() => Math.max(0, cards.value.length - 1))
  const chosen = computed(() => cards.value[page.index])
  const cardView = computed(() => page.card_id !== '')
  const agreementHref = computed(() => agreementAddress(drp.drpChangeCard.agreement_id))
  const appName = computed(() => wgtinfo.value.name)

  const buttonText = computed(() => {
    if (page.type === 'buy') return `立即支付${chosen.value?.receive_value_arr?.value_format ?? ''}`
    if (page.type === 'free' && page.membership_card_id_renew) return '立即续费'
    return '立即兑换'
  })

  onLoad((query) => {
    wgtinfo.value = storedAppInfo()
    page.card_id = query.card_id ?? ''
    page.type = query.receive_type ?? ''
    page.membership_card_id_renew = query.membership_card_id_renew ?? ''
    page.membership_card_id_repeat = query.membership_card_id_repeat ?? ''
    if (page.card_id) void onRightsCard()
    else void load()
  })

  async function load() {
    const payload: { receive_type: string; membership_card_id_renew?: string; membership_card_id_repeat?: string } = { receive_type: page.type }
    // a repeat id wins over a renew id for the list
    if (page.membership_card_id_repeat) payload.membership_card_id_repeat = page.membership_card_id_repeat
    else if (page.membership_card_id_renew) payload.membership_card_id_renew = page.membership_card_id_renew
    await drp.setDrpChangeCard(payload).catch(ignoreTransport)
  }

  async function onRightsCard() {
    await drp.setDrpRightsCard({ membership_card_id: page.card_id }).catch(ignoreTransport)
  }

  function navigation(way: 'next' | 'prev') {
    if (way === 'next' && length.value > page.index) page.index += 1
    if (way === 'prev' && page.index > 0) page.index -= 1
  }

  function toggleConfirm() {
    page.confirm = !page.confirm
  }

  function openAgreement() {
    if (agreementHref.value) outerHref(agreementHref.value)
  }

  function showResult(reply: ApiReply<ActionResult>) {
    const result = okData(reply)
    const data = result && typeof result === 'object' ? result : undefined
    if (!data) {
      // a refused envelope (or one without a result) reads "接口出错", whatever the server's text
      showToast({ title: '接口出错', icon: 'none' })
      return
    }
    page.validTip = refusalMessage(data)
    // accepted only when the result says so: an error of 0 (or "0"), not a missing one
    if (data.error !== undefined && data.error !== null && String(data.error).trim() !== '' && num(data.error) === 0) {
      page.formValid = true
      page.popupStep = 3
      // going back or hiding the popup does not stop the relaunch: the card is already obtained
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => reLaunch(VIP_CENTRE), RELAUNCH_MS)
    } else {
      page.formValid = false
      page.popupStep = 1
    }
    page.applyPopupShow = true
  }

  async function onSubmit() {
    if (busy.value) return
    if (!page.confirm) {
      showToast({ title: '请先勾选协议', icon: 'none' })
      return
    }
    const card = chosen.value
    if (!card) return
    if (page.type === 'buy') {
      navigateTo(buildRoute('/pagesA/drp/done/done', { membership_card_id: card.id }))
      return
    }
    const payload: DrpApplyPayload = { receive_type: page.type, membership_card_id: card.id }
    if (page.type === 'integral') payload.pay_point = card.receive_value_arr?.value ?? ''
    const renewing = !!page.membership_card_id_renew
    await guard(async () => {
      const reply = await confirmThenSend(renewing ? '是否确定续费' : '是否申请成为分销商', () =>
        (renewing ? drp.setDrpRenew(payload) : drp.setDrpApply(payload)).catch((e: unknown) => ignoreTransport(e) ?? NO_ANSWER), { title: '' })
      // no connection reads "接口出错" too; a cancel says nothing
      if (reply === NO_ANSWER) showToast({ title: '接口出错', icon: 'none' })
      else if (reply) showResult(reply)
    })
  }

  function closePopup() {
    page.applyPopupShow = false
  }

  function drpInfoHref() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    reLaunch(VIP_CENTRE)
  }

  function protectionHref(cardId: number | string, index: number) {
    navigateTo(buildRoute('/pagesA/drp/protection/protection', { card_id: cardId, index }))
  }

  function goodsHref(goodsId: number | string) {
    navigateTo(buildRoute('/pages/goodsDetail/goodsDetail', { id: goodsId }))
  }

  async function onAddCartClicked(goodsId: number | string, recType: number) {
    await guard(async () => {
      // no connection: nothing changes and the shopper may tap again
      const reply = await shopping.setAddCart({ goods_id: goodsId, num: 1, attrIds: [], rec_type: recType }).catch(ignoreTransport)
      if (!reply) return
      if (okData(reply) === 1) {
        navigateTo(buildRoute('/pages/checkout/checkout', { rec_type: recType }))
        return
      }
      showToast({ title: refusalMessage(reply, '接口出错'), icon: 'none', duration: 1000 })
    })
  }

  return {
    page, wgtinfo, appName, busy, cards, length, chosen, cardView, agreementHref, buttonText,
    navigation, toggleConfirm, openAgreement, onSubmit, closePopup, drpInfoHref, protectionHref, goodsHref, onAddCartClicked,
  }
}
