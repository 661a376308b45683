// The team detail's purchases: which sheet opens (a team buy or buying
// alone) and whether the team buy opens a new team; the team buy's hand-off
// to checkout; and buying alone through the ordinary add to the cart. One
// request at a time.
import { ref, type Ref } from 'vue'
import { buildRoute, hideLoading, navigateTo, showLoading, showToast } from '@/host'
import { num, text } from '@/api/loose'
import { ignoreTransport, refusalMessage } from '@/api/reply'
import { okData, useBusy } from '@/helpers'
import { useTeamStore } from '@/store/team'
import { useShoppingStore } from '@/store/shopping'
import { sendForHandOff, teamHandOff } from '@/components/promo-detail/handOff'

type Id = number | string

export function useTeamPurchase(goodsId: Ref<Id>, teamId: Ref<Id>, quantity: Ref<number>, withAttrs: Ref<boolean>, askQuote: () => void) {
  const team = useTeamStore()
  const shopping = useShoppingStore()

  /** "team" (a team buy) or "ordinary" (buying alone). */
  const purchaseType = ref('')
  /** Opened by "立即开团": the team buy opens a new team though a team is set. */
  const onceTeamType = ref(false)
  const showBase = ref(false)
  const addCartClass = ref(false)
  const sending = useBusy()
  const busy = sending.busy

  function openSheet(type: string, once: boolean) {
    purchaseType.value = type
    onceTeamType.value = once
    showBase.value = true
    askQuote()
  }
  const onTeamSku = (type: 'team' | 'ordinary') => openSheet(type, false)
  const onceTeam = () => openSheet('team', true)

  /** "去参团" of an open team: that team becomes the one to join. */
  function onTeamCheckout(id: Id) {
    teamId.value = id
    onTeamSku('team')
  }

  async function onTeamClicked() {
    await sending.guard(async () => {
      showLoading({ title: '去结算', mask: true })
      const send = team.setTeamBuy({
        goods_id: goodsId.value,
        team_id: onceTeamType.value ? 0 : teamId.value,
        t_id: team.teamDetailData.goods_info?.id ?? '',
        num: quantity.value,
        attr_id: withAttrs.value ? team.goodsAttrInit : [],
      }).finally(hideLoading)
      await sendForHandOff(async () => teamHandOff(await send))
    })
  }

  async function onAddCartClicked(kind: 0 | 10) {
    if (busy.value) return
    addCartClass.value = false
    await sending.guard(async () => {
      // no connection: the sheet stays as it was
      const reply = await shopping.setAddCart({
        goods_id: goodsId.value,
        num: quantity.value,
        attrIds: withAttrs.value ? [...team.goodsAttrInit] : [],
        warehouse_id: '0',
        area_id: '0',
        parent_id: '0',
        rec_type: kind,
      }).catch(ignoreTransport)
      if (!reply) return
      if (okData(reply) === 1) {
        if (kind === 10) {
          navigateTo(buildRoute('/pages/checkout/checkout', { rec_type: 10 }))
          return
        }
        addCartClass.value = true
        showToast({ title: '已加入购物车', icon: 'success', duration: 1000 })
        const info = team.teamDetailData.goods_info
        if (info) info.cart_number = Math.trunc(num(info.cart_number)) + quantity.value
        return
      }
      const data = reply.data as unknown
      const msg = data && typeof data === 'object' ? text((data as { msg?: unknown }).msg) : refusalMessage(reply)
      if (msg) showToast({ title: msg, icon: 'none', duration: 1000 })
    })
  }

  return { purchaseType, onceTeamType, showBase, addCartClass, busy, onTeamSku, onceTeam, onTeamCheckout, onTeamClicked, onAddCartClicked }
}
