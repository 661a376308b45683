// The cart's promotion popups: moving a line to another activity, choosing the
// gifts of a gift activity, and receiving a shop's coupons.
import { reactive } from 'vue'
import { showToast } from '@/host'
import type { CartLine, GiftChoice, PromotionChoice } from '@/api/types'
import { useGoodsStore } from '@/store/goods'
import { useShoppingStore } from '@/store/shopping'
import { num, text } from '@/api/loose'
import type { CartPage } from './useCart'
import { ignoreTransport } from '@/api/reply'

export type PopupName = 'gift' | 'favourable' | 'coupon'

/**
 * The three popups share one reactive `promo`; an accepted activity change or gift choice reloads
 * the cart through `page.loadCart`, while receiving a coupon reloads just the coupons.
 */
export function useCartPromotions(page: CartPage) {
  const shopping = useShoppingStore()
  const goods = useGoodsStore()

  const promo = reactive({
    favourableShow: false,
    favourableList: [] as PromotionChoice[],
    giftShow: false,
    giftList: [] as GiftChoice[],
    /** Where the gift list's load stands: the popup shows loading, the gifts (or none), or the failure. */
    giftLoad: 'loading' as 'loading' | 'done' | 'failed',
    /** The gift popup only shows: the threshold is not met yet. */
    giftDisabled: false,
    /** How many gifts may be chosen. */
    act_type_ext: 0,
    checkGiftArr: [] as Array<number | string>,
    checkGiftStr: '' as number | string,
    couponShow: false,
    coupuns_num: 0 as number | string,
    /** The shop whose coupons the popup lists. */
    couponShop: 0 as number | string,
  })

  // Hiding is all this does: lists and choices stay in `promo`, and a gift load under way still
  // fills them in.
  function handelClose(name: PopupName) {
    if (name === 'gift') promo.giftShow = false
    else if (name === 'favourable') promo.favourableShow = false
    else promo.couponShow = false
  }

  // ---- moving a line to another activity ----
  async function onFavourableList(line: CartLine) {
    const reply = await shopping
      .setFavourable({ goods_id: line.goods_id, ru_id: line.ru_id, act_id: line.act_id, rec_id: line.rec_id })
      .catch(ignoreTransport)
    const list = reply?.data?.favourable
    // Without an array the popup is not opened and the former list stays; an empty array does open
    // it.
    if (!Array.isArray(list)) return
    promo.favourableList = list
    promo.favourableShow = true
  }

  async function onFavourableTab(actId: number | string, recId: number | string) {
    // The tapped choice is marked before the request goes out. Ids are compared as strings because
    // either side may be a number or a string.
    for (const choice of promo.favourableList) choice.is_checked = String(choice.act_id) === String(actId)
    const reply = await shopping.setChangefav({ act_id: actId, rec_id: recId }).catch(ignoreTransport)
    const result = reply?.data
    if (!result || typeof result !== 'object') return
    if (result.msg) showToast({ title: result.msg, icon: 'none' })
    if (num(result.error) === 0) {
      // The reload is not awaited, so the popup closes without waiting for the new cart.
      void page.loadCart()
      promo.favourableShow = false
    }
  }

  // ---- gifts ----
  let giftAsk = 0
  // Kept outside `receiveGift` so that `loadGifts`, which is also returned, can load the same
  // activity again without arguments, for example after a failure.
  let giftAct: number | string = 0
  async function receiveGift(actId: number | string, disabled: boolean) {
    promo.giftShow = true
    promo.giftDisabled = disabled
    giftAct = actId
    await loadGifts()
  }

  async function loadGifts() {
    // Numbers the loads. If activity A is ask 1 and B is opened before A answers, `giftAsk` is 2,
    // so A's late answer returns without touching B's state.
    const ask = ++giftAsk
    // the previous activity's gifts are not shown, nor sent, while this one's load
    promo.giftList = []
    promo.checkGiftArr = []
    promo.checkGiftStr = ''
    promo.giftLoad = 'loading'
    const reply = await shopping.setGiftList({ act_id: giftAct }).catch(ignoreTransport)
    // an answer for an activity opened before the one shown now is dropped
    if (ask !== giftAsk) return
    const answer = reply?.data
    // An empty `giftlist` is still an array and ends as 'done' with no gifts; a missing answer or
    // any other shape ends as 'failed'.
    if (!answer || typeof answer !== 'object' || !Array.isArray(answer.giftlist)) {
      promo.giftLoad = 'failed'
      return
    }
    promo.giftLoad = 'done'
    promo.giftList = answer.giftlist
    promo.act_type_ext = Math.trunc(num(answer.act_type_ext))
    const chosen = answer.giftlist.filter((g) => num(g.is_checked) === 1)
    // Above 1 the choice lives in `checkGiftArr`, otherwise in `checkGiftStr`; the other keeps its
    // cleared value. With one gift allowed and ids 3 and 5 both checked, the last one, 5, is
    // taken.
    if (promo.act_type_ext > 1) promo.checkGiftArr = chosen.map((g) => g.id)
    else promo.checkGiftStr = chosen.length ? chosen[chosen.length - 1].id : ''
  }

  function checkGift(id: number | string) {
    if (promo.giftDisabled) {
      showToast({ title: '未达到领取赠品条件', icon: 'none' })
      return
    }
    const same = (g: GiftChoice) => String(g.id) === String(id)
    if (promo.act_type_ext > 1) {
      const gift = promo.giftList.find(same)
      if (!gift) return
      // Unticking a gift that was ticked here relies on `num` reading `true` as 1.
      gift.is_checked = !(num(gift.is_checked) === 1)
      promo.checkGiftArr = gift.is_checked
        ? [...promo.checkGiftArr, gift.id]
        : promo.checkGiftArr.filter((c) => String(c) !== String(id))
      return
    }
    // With one gift allowed, a tap moves the mark; tapping the chosen gift again leaves it chosen.
    for (const gift of promo.giftList) gift.is_checked = same(gift)
    promo.checkGiftStr = id
  }

  async function submitGift() {
    // The activity and shop ids are read from the last gift listed; an empty list sends 0 for
    // both.
    const last = promo.giftList[promo.giftList.length - 1]
    const reply = await shopping
      .setGiftChecked({
        act_id: last ? last.act_id : 0,
        ru_id: last ? last.ru_id : 0,
        select_gift: promo.act_type_ext > 1 ? [...promo.checkGiftArr] : promo.checkGiftStr,
      })
      .catch(ignoreTransport)
    const result = reply?.data
    if (!result || typeof result !== 'object') return
    if (result.message) showToast({ title: result.message })
    // A non-zero error leaves the popup open with the choice intact, so it can be changed and sent
    // again.
    if (num(result.error) === 0) {
      void page.loadCart()
      promo.giftShow = false
    }
  }

  // ---- shop coupons ----
  function loadCoupons() {
    shopping.setCoupons({ ru_id: promo.couponShop }).catch(ignoreTransport)
  }

  function handleCoupon(storeId: number | string, coupunsNum: number | string) {
    promo.couponShow = true
    promo.coupuns_num = coupunsNum
    // Must be set before `loadCoupons`, which reads the shop from here, as does the reload after a
    // coupon is received.
    promo.couponShop = storeId
    loadCoupons()
  }

  async function handelReceive(couId: number | string) {
    const reply = await goods.setGoodsCouponReceive({ cou_id: couId }).catch(ignoreTransport)
    if (reply) {
      const msg = text(reply.data?.msg) || text(reply.errors?.message)
      if (msg) showToast({ title: msg, icon: 'none' })
    }
    // Runs after a failed receipt too, so the list is requested again whatever the answer was.
    loadCoupons()
  }

  return { promo, handelClose, onFavourableList, onFavourableTab, receiveGift, loadGifts, checkGift, submitGift, handleCoupon, handelReceive }
}
