// Checking lines, shops and the whole cart, and changing quantities. A check
// is sent at once; a quantity waits 1000 ms for further taps and then goes
// out with its last value. A change to another line sends the one waiting at
// once, so no quantity that a box shows is left unsent.
import { onUnload } from '@/host'
import type { CartShopGroup } from '@/api/types'
import { useShoppingStore } from '@/store/shopping'
import { findLine, replaceGroup, shopLines, shopRecIds, toggleLine } from './cart.logic'
import type { CartPage } from './useCart'
import { ignoreTransport } from '@/api/reply'

export const QUANTITY_PAUSE = 1000

interface QuantityChange {
  recId: number | string
  actId: number | string
  storeId: number | string
  num: number
}

export function useCartChecks(page: CartPage) {
  const shopping = useShoppingStore()
  const { state } = page

  /** Checking one line of shop `s`. */
  function checkGoods(recId: number | string, s: number) {
    const shop = shopping.goodsCartList[s]
    if (!shop) return
    const next = toggleLine(shopping.checkedGoods[s] ?? [], recId)
    shopping.checkedGoods[s] = next
    shopping.checkedShop[s] = shopLines(shop).length === next.length
    page.changeGoods()
  }

  /** Checking a shop, given its box as drawn. */
  function checkShop(drawn: boolean, shop: CartShopGroup, s: number) {
    shopping.checkedShop[s] = !drawn
    shopping.checkedGoods[s] = drawn ? [] : shopRecIds(shop)
    page.changeGoods()
  }

  function checkAll() {
    state.checkedAll = !state.checkedAll
    shopping.goodsCartList.forEach((shop, s) => {
      shopping.checkedShop[s] = state.checkedAll
      shopping.checkedGoods[s] = state.checkedAll ? shopRecIds(shop) : []
    })
    page.changeGoods()
  }

  let pending: (QuantityChange & { timer: ReturnType<typeof setTimeout> }) | null = null
  const underWay = new Set<Promise<void>>()

  function send(change: QuantityChange) {
    const key = String(change.recId)
    state.stepDisabled[key] = true
    const sent = shopping
      .setUpdateNumber({ rec_id: change.recId, num: change.num })
      .then((reply) => {
        const totals = reply.data
        page.takeTotals(totals)
        const group = totals && typeof totals === 'object' ? totals.cart_fav_box : undefined
        if (group && !Array.isArray(group) && typeof group === 'object') replaceGroup(shopping.goodsCartList, change.storeId, change.actId, group)
      })
      .catch(ignoreTransport)
      .finally(() => {
        state.stepDisabled[key] = false
        underWay.delete(sent)
      })
    underWay.add(sent)
  }

  /** Sends the waiting change now, if there is one. */
  function flush() {
    if (!pending) return
    clearTimeout(pending.timer)
    const change = pending
    pending = null
    send(change)
  }

  function goodsNumberhandle(num: number, recId: number | string, actId: number | string, storeId: number | string) {
    // the box keeps showing the new quantity until the answer brings the server's
    const line = findLine(shopping.goodsCartList, recId)
    if (line) line.goods_number = num
    if (pending && String(pending.recId) !== String(recId)) flush()
    else if (pending) clearTimeout(pending.timer)
    const change = { recId, actId, storeId, num }
    pending = {
      ...change,
      timer: setTimeout(() => {
        pending = null
        send(change)
      }, QUANTITY_PAUSE),
    }
  }

  /** Drops the waiting change of a line that is gone. */
  function forget(recId: number | string) {
    if (pending && String(pending.recId) === String(recId)) {
      clearTimeout(pending.timer)
      pending = null
    }
  }

  /** Sends what is waiting and resolves when every quantity update has been answered. */
  async function settle(): Promise<void> {
    flush()
    while (underWay.size) await Promise.all([...underWay])
  }

  page.watchQuantities(() => pending !== null || underWay.size > 0)

  // leaving for good: what the box shows still reaches the server
  onUnload(flush)

  return { checkGoods, checkShop, checkAll, goodsNumberhandle, forget, settle }
}
