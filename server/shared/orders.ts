// Finding the shopper's orders and their lines, and the order states that the
// order list, after-sales, reviews and the member centre all test.
import { numberParam } from '../context'
import type { Order, OrderLine } from '../seed/orders'
import type { State } from '../state'
export const LINE_KEY_BASE = 100

export function lineKey(order: Order, at: number): number {
  return order.order_id * LINE_KEY_BASE + at + 1
}

/** The order and line that a line key names, when they belong to the user. */
export function lineOf(state: State, userId: number, key: unknown): { order: Order; line: OrderLine; at: number; key: number } | undefined {
  const k = numberParam(key)
  if (k === undefined || !Number.isInteger(k) || k <= 0) return undefined
  const order = findOrder(state, userId, Math.floor(k / LINE_KEY_BASE))
  const at = (k % LINE_KEY_BASE) - 1
  const line = order?.lines[at]
  return order && line ? { order, line, at, key: k } : undefined
}

/** One of the user's orders (not deleted for good), by id. */
export function findOrder(state: State, userId: number, id: unknown): Order | undefined {
  const n = numberParam(id)
  return n === undefined ? undefined : state.orders.find((o) => o.order_id === n && o.user_id === userId && !o.removed)
}

export const isCancelled = (o: Order) => o.order_status === 2 || o.order_status === 3
export const isPaid = (o: Order) => o.pay_status === 2
export const inBin = (o: Order) => o.is_delete === 1

/** True while a request for the line is neither cancelled nor refused. */
export function lineInReturn(state: State, key: number): boolean {
  return state.returns.some((r) => r.rec_id === key && r.step !== 'cancelled' && r.step !== 'refused')
}

/** Which orders a tab lists: 0 all, 1 unpaid, 2 awaiting receipt, 3 finished, 4 the recycle bin. */
export function inTab(o: Order, tab: number): boolean {
  if (tab === 4) return inBin(o)
  if (inBin(o)) return false
  switch (tab) {
    case 1:
      return !isPaid(o) && !isCancelled(o)
    case 2:
      return isPaid(o) && !isCancelled(o) && o.shipping_status < 2
    case 3:
      return isPaid(o) && o.shipping_status === 2
    default:
      return true
  }
}

/** Newest first: by the time placed, then by id. */
export function newestFirst(a: Order, b: Order): number {
  return b.add_time.localeCompare(a.add_time) || b.order_id - a.order_id
}

/** Every order of the shopper, support orders of crowdfunding included: every purchase ends in the order list. */
export function byUser(state: State, userId: number): Order[] {
  return state.orders.filter((o) => o.user_id === userId && !o.removed).sort(newestFirst)
}
