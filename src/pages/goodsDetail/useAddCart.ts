// "加入购物车" (rec_type 0) and "立即购买" (rec_type 10): one add at a time,
// under the masked loading indicator, which also goes away when the request
// fails or never answers.
import { ref, type Ref } from 'vue'
import { buildRoute, hideLoading, navigateTo, showLoading, showToast } from '@/host'
import { isLogin, requireSignIn, useBusy } from '@/helpers'
import { useCommonStore } from '@/store/common'
import { useGoodsStore } from '@/store/goods'
import { useShoppingStore } from '@/store/shopping'
import { hasAttrs } from './goodsDetail.logic'
import { num } from '@/api/loose'
import { ignoreTransport, outcomeOf, refusalMessage } from '@/api/reply'

/** How long the page waits for an add before it gives the buttons back. */
export const ADD_CART_TIMEOUT = 15000

export type PurchaseKind = 0 | 10

export function useAddCart(goodsId: Ref<number | string>, quantity: Ref<number>) {
  const goodsStore = useGoodsStore()
  const shopping = useShoppingStore()
  const common = useCommonStore()

  /** The added-quantity mark beside the cart icon. */
  const addCartClass = ref(false)
  /** An add is under way: further taps are ignored until it ends. */
  const adding = useBusy()
  const busy = adding.busy

  /** The add's answer, or undefined when it failed in transport or took too long. */
  function sendAdd(kind: PurchaseKind) {
    const request = shopping.setAddCart({
      goods_id: goodsId.value,
      num: quantity.value,
      attrIds: hasAttrs(goodsStore.goodsInfo) ? [...goodsStore.goodsAttrInit] : [],
      warehouse_id: '0',
      area_id: '0',
      parent_id: '0',
      rec_type: kind,
    })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), ADD_CART_TIMEOUT)
    })
    return Promise.race([request.catch(ignoreTransport), timeout]).finally(() => clearTimeout(timer))
  }

  async function onAddCartClicked(kind: PurchaseKind) {
    if (busy.value) return
    addCartClass.value = false
    const added = quantity.value
    const reply = await adding.guard(async () => {
      showLoading({ title: '提交中...', mask: true })
      return sendAdd(kind).finally(hideLoading)
    })
    if (reply === 'timeout') {
      showToast({ title: '网络不给力，请稍后再试', icon: 'none', duration: 1000 })
      return
    }
    // no connection: nothing went in, and the page says nothing
    if (!reply) return
    const out = outcomeOf(reply)
    if (out.kind === 'ok' && typeof out.data !== 'object' && Number(out.data) === 1) {
      if (kind === 10) {
        if (isLogin()) navigateTo(buildRoute('/pages/checkout/checkout', { rec_type: 10 }))
        else await requireSignIn()
        return
      }
      addCartClass.value = true
      showToast({ title: '已加入购物车', icon: 'success', duration: 1000 })
      goodsStore.goodsInfo.cart_number = Math.trunc(num(goodsStore.goodsInfo.cart_number)) + added
      common.setCommonCartNumber().catch(ignoreTransport)
      return
    }
    // a signed-out shopper's cart add is refused: offer sign-in, as the rest of the app does, instead of a bare toast
    if (kind === 0 && !isLogin()) {
      await requireSignIn()
      return
    }
    const msg = refusalMessage(reply)
    if (msg) showToast({ title: msg, icon: 'none', duration: 1000 })
  }

  /** "门店自提": the pick-up page for the goods, the choice and the quantity, for a signed-in shopper. */
  async function onStoreClicked() {
    if (!(await requireSignIn('请登录会员在门店自提'))) return
    navigateTo(buildRoute('/pages/store/store', { id: goodsId.value, attr_id: goodsStore.goodsAttrInit.join(','), num: quantity.value }))
  }

  function onCart() {
    navigateTo('/pages/cart/cart')
  }

  return { addCartClass, busy, onAddCartClicked, onStoreClicked, onCart }
}
