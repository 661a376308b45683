// Edit mode and deleting, the submit checks and the way to checkout, and
// offline-store pick-up of a shop's checked lines.
import { watch } from 'vue'
import { buildRoute, navigateTo, showToast } from '@/host'
import { confirmThenSend, isLogin, requireSignIn } from '@/helpers'
import { useCommonStore } from '@/store/common'
import { useShoppingStore } from '@/store/shopping'
import { pickupRecIds, submitRefusals } from './cart.logic'
import type { CartPage } from './useCart'
import { ignoreTransport } from '@/api/reply'

const askSignIn = () => requireSignIn('您需要登录会员!', { title: '' })

export function useCartActions(page: CartPage, quantities: { settle(): Promise<void>; forget(recId: number | string): void }) {
  const shopping = useShoppingStore()
  const common = useCommonStore()
  const { state } = page

  function onEdit() {
    state.batchEdit = !state.batchEdit
  }

  async function deleteCartGoods(recId: number | string) {
    // either answer scrolls the uncovered row back
    const done = await confirmThenSend('您确定要删除此商品吗？', () => {
      state.scrollLeft += 1
      // no connection: not deleted
      return shopping.setCartGoodsDelete({ rec_id: recId }).catch((e: unknown) => ignoreTransport(e) ?? 0)
    }, { title: '' })
    if (done === undefined) {
      state.scrollLeft += 1
      return
    }
    if (done !== 1) {
      showToast({ title: '删除失败', icon: 'none' })
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    quantities.forget(recId)
    void page.loadCart()
    // the deleted line is no longer part of the check state sent with the reload
    shopping.checkedGoods = shopping.checkedGoods.map((ids) => ids.filter((id) => String(id) !== String(recId)))
    page.changeGoods()
    common.setCommonCartNumber().catch(ignoreTransport)
  }

  async function onBatchDelete() {
    if (!state.checkedGoodsId.length) return
    // no connection: not deleted
    const answer = await shopping.setCartBatchDelete({ rec_id: [...state.checkedGoodsId] }).catch(ignoreTransport)
    if (answer?.error !== 0) {
      showToast({ title: '删除失败', icon: 'none' })
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    void page.loadCart()
    common.setCommonCartNumber().catch(ignoreTransport)
  }

  let submitWaiting = false
  /** Resolves once no check request or refresh is under way. */
  function notLoading(): Promise<void> {
    if (!state.loading) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(
        () => state.loading,
        (busy) => {
          if (busy) return
          stop()
          resolve()
        },
      )
    })
  }

  async function onSubmit() {
    if (state.disabled || submitWaiting) return
    // a tap while the totals are being refreshed goes on once they are in
    // (the button shows itself busy meanwhile); a second tap adds nothing
    submitWaiting = true
    try {
      await notLoading()
    } finally {
      submitWaiting = false
    }
    if (state.disabled) return
    // quantities still on their way first: checkout reads what the server holds
    await quantities.settle()
    const refusals = submitRefusals(shopping.goodsCartList)
    // each failing line shows its toast in turn; the last one stays on screen
    for (const title of refusals) showToast({ title, icon: 'none' })
    if (refusals.length || !state.checkedGoodsId.length) return
    if (isLogin()) navigateTo('/pages/checkout/checkout')
    else await askSignIn()
  }

  async function shopStoreCart(s: number) {
    if (!isLogin()) {
      await askSignIn()
      return
    }
    await quantities.settle()
    const shop = shopping.goodsCartList[s]
    const recIds = shop ? pickupRecIds(shop) : ''
    if (recIds) navigateTo(buildRoute('/pages/store/store', { rec_id: recIds }))
    else showToast({ title: '请勾选门店商品', icon: 'none' })
  }

  return { onEdit, deleteCartGoods, onBatchDelete, onSubmit, shopStoreCart }
}
