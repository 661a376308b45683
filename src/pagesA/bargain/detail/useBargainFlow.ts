// The bargain detail's writes: starting a bargain on a chosen attribute set,
// one cut on the bargain shown (the viewer's own or a friend's), and buying
// at the bargained price. Each cannot go twice while its request is under
// way; start and cut ask a signed-out shopper to sign in first.
import { ref, type Ref } from 'vue'
import { getStorageSync, showToast } from '@/host'
import { okData, requireSignIn, useBusy } from '@/helpers'
import { ignoreTransport, refusalMessage } from '@/api/reply'
import { num, text } from '@/api/loose'
import { useBargainStore } from '@/store/bargain'
import { bargainHandOff, sendForHandOff } from '@/components/promo-detail/handOff'

type Id = number | string

export function useBargainFlow(id: Ref<Id>, quantity: Ref<number>, withAttrs: Ref<boolean>, load: (bsId: Id) => void) {
  const bargain = useBargainStore()
  const showBase = ref(false)
  const bidShow = ref(false)
  const starting = useBusy()
  const cutting = useBusy()
  const buying = useBusy()

  /** "我要参与": the sheet opens and the chosen attributes are priced. */
  function openSheet() {
    showBase.value = true
    // no connection: the sheet keeps the last price
    bargain
      .setBargainProperty({ id: id.value, num: quantity.value, attr_id: [...bargain.goodsAttrInit], warehouse_id: 0, area_id: 0 })
      .catch(ignoreTransport)
  }

  /** "确定" of the sheet. */
  async function start() {
    const attr_id = withAttrs.value ? [...bargain.goodsAttrInit] : []
    if (!(await requireSignIn('未登录不可以参与砍价'))) return
    if (!(num(bargain.goodsAttrOper.stock) > 0)) {
      showToast({ title: '库存不足', icon: 'none' })
      return
    }
    await starting.guard(async () => {
      // no connection: the sheet stays open
      const reply = await bargain.setBargainLog({ id: id.value, num: quantity.value, attr_id, warehouse_id: 1, area_id: 1 }).catch(ignoreTransport)
      if (!reply) return
      const data = okData(reply)
      const msg = data && typeof data === 'object' ? text(data.msg) : refusalMessage(reply)
      if (msg) showToast({ title: msg, icon: 'none' })
      showBase.value = false
      if (data && typeof data === 'object' && num(data.error) === 0 && data.error !== undefined) {
        bargain.addBargain = data.add_bargain ?? 0
        if (data.bs_id !== undefined) load(data.bs_id)
      }
    })
  }

  /** "自砍一刀" / "帮砍一刀". */
  async function cut() {
    if (!(await requireSignIn('未登录不可以帮砍价'))) return
    const info = bargain.bargainDetailData.goods_info
    if (!info) return
    const stored = getStorageSync<unknown>('platform')
    await cutting.guard(async () => {
      // no connection: nothing changes
      const reply = await bargain.setBargainBid({ id: info.id, bs_id: info.bs_id, platform: text(stored).toLowerCase() }).catch(ignoreTransport)
      if (!reply) return
      const data = okData(reply)
      if (data && typeof data === 'object' && data.error !== undefined && num(data.error) === 0) {
        bargain.bargainBidData = data
        bargain.bargainJoin = data.bargain_join ?? 0
        bidShow.value = true
        return
      }
      const msg = data && typeof data === 'object' ? text(data.msg) : refusalMessage(reply)
      if (msg) showToast({ title: msg, icon: 'none' })
    })
  }

  /** "立即购买": the purchase at the bargained price, then checkout. */
  async function buy() {
    const info = bargain.bargainDetailData.goods_info
    if (!info) return
    await buying.guard(async () => {
      await sendForHandOff(async () => bargainHandOff(await bargain.setBargainBuy({ id: info.id, bs_id: info.bs_id, goods_id: info.goods_id, num: quantity.value })))
    })
  }

  return { showBase, bidShow, openSheet, start, cut, buy, starting: starting.busy, cutting: cutting.busy, buying: buying.busy }
}
