// The order list's loading, paging and order actions. Every load of page 1
// (each show, a tab tap, a reload after an action) starts the paging over.
import { computed, reactive } from 'vue'
import { buildRoute, navigateTo, reLaunch, showModal, showToast } from '@/host'
import { usePagedList, usePageLoad } from '@/helpers'
import type { ApiReply, NumberLike, OrderListItem } from '@/api/types'
import { dataOf } from '@/store/action'
import { useUserStore } from '@/store/user'
import type { OrderButton } from './orderOffers'
import { ignoreTransport } from '@/api/reply'

/**
 * orderStatusHandle sends the index it is given as the status, and state starts at 0, so
 * reordering these labels changes what a tab loads.
 */
export const TAB_BARS = ['所有订单', '待付款', '待收货', '已完成', '回收站'] as const

const CART = '/pages/cart/cart'
const DETAIL = '/pagesB/orderDetail/orderDetail'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useOrderList() {
  const user = useUserStore()
  const state = reactive({ status: 0 as NumberLike, type: 'type' })

  // The rows live in the user store, with no copy here: reading and assigning both go straight to
  // userOrderList.
  const orderList = computed<OrderListItem[]>({
    get: () => user.userOrderList,
    set: (rows) => {
      user.userOrderList = rows
    },
  })

  // The status is read when a load runs, not when the list is set up, so paging on keeps to the
  // tab chosen last.
  const list = usePagedList({
    rows: () => orderList.value,
    load: (page, size) => user.setOrderList({ page, size, status: state.status, type: state.type }),
  })

  /** Page 1 of the chosen tab: the first one ends the loading layer on every outcome. */
  const first = usePageLoad(() => list.reload())
  const loadFirst = () => first.run()

  function orderStatusHandle(index: number): void {
    // Must be set before the load, which reads it from state.
    state.status = index
    void loadFirst()
  }

  /** Runs a write whose `data` is 1 when done: then the toast and page 1 again. */
  async function doneWhenOne(write: Promise<ApiReply>, done: string): Promise<void> {
    // The write was already started by the caller; this only waits for its outcome. Any answer
    // other than 1 or '1', or no reply, leaves the list as it is, without a toast.
    const reply = await write.catch(ignoreTransport)
    const data = reply ? dataOf(reply) : undefined
    if (data === 1 || data === '1') {
      toast(done)
      void loadFirst()
    }
  }

  async function delayOrder(orderId: NumberLike): Promise<void> {
    const reply = await user.setDelayOrder({ order_id: orderId }).catch(ignoreTransport)
    const data = reply ? dataOf(reply) : undefined
    if (!data || typeof data !== 'object') return
    // The server's message is shown whether or not the delay was granted; only error 0 or '0'
    // loads page 1 again.
    if (typeof data.msg === 'string' && data.msg) toast(data.msg)
    if (data.error === 0 || data.error === '0') void loadFirst()
  }

  async function buyAgain(orderId: NumberLike): Promise<void> {
    const reply = await user.setbuyAgain({ id: orderId }).catch(ignoreTransport)
    const data = reply ? dataOf(reply) : undefined
    if (!data || typeof data !== 'object') return
    // A missing error also counts as a failure here: the shopper gets a fixed text and a fresh
    // page 1 instead of the cart.
    if (data.error !== 0 && data.error !== '0') {
      toast('参数有误')
      void loadFirst()
      return
    }
    // With no goods left out, the cart opens at once. If some could not be bought, the shopper is
    // asked first.
    if (!Array.isArray(data.cant_buy_goods) || data.cant_buy_goods.length === 0) {
      reLaunch(CART)
      return
    }
    const r = await showModal({
      title: '',
      content: '订单包含活动或无库存商品,再看看其他商品吧~',
      cancelText: '去购物车',
      confirmText: '留在本页',
    })
    // The button labels are swapped against habit: cancel carries '去购物车', so cancelling leads to
    // the cart and confirming stays on this page.
    if (r.cancel) reLaunch(CART)
  }

  function openDetail(orderId: NumberLike): void {
    navigateTo(buildRoute(DETAIL, { id: orderId }))
  }

  // Writes are started without being awaited, and their helpers handle toasts and reloading. Most
  // cases pass order_id, but the payment page is opened with order_sn.
  function onAction(order: OrderListItem, button: OrderButton): void {
    const id = order.order_id
    switch (button) {
      case 'delay':
        void delayOrder(id)
        break
      case 'delete':
        void doneWhenOne(user.setDeleteOrder({ order_id: id }), '订单删除成功')
        break
      case 'restore':
        void doneWhenOne(user.setRestoreOrder({ order_id: id }), '订单已还原')
        break
      case 'refound':
        navigateTo(buildRoute('/pagesB/afterSales/afterSales', { id }))
        break
      case 'cancel':
        void doneWhenOne(user.setOrderHandler({ order_id: id }), '订单已取消')
        break
      case 'received':
        void doneWhenOne(user.setReceivedOrder({ order_id: id }), '订单已确认收货')
        break
      case 'comment':
        // the review label leads to the goods waiting for a review
        navigateTo('/pagesB/comment/comment')
        break
      case 'pay':
        navigateTo(buildRoute('/pages/done/done', { order_sn: order.order_sn }))
        break
      case 'buyAgain':
        void buyAgain(id)
        break
      case 'view':
        openDetail(id)
        break
    }
  }

  return { state, first, orderList, loadFirst, orderStatusHandle, onAction, openDetail }
}
