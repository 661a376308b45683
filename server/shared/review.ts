// The bought lines waiting for a review, as the review pages and the member
// centre count them.
import type { ReviewTask } from '../../src/api/types'
import { absolute, type Ctx } from '../context'
import type { Order } from '../seed/orders'
import type { State } from '../state'
import { priceText } from './goods'
import { isCancelled, isPaid, lineKey, newestFirst } from './orders'
export const reviewed = (state: State, key: number) => state.reviews.some((r) => r.rec_id === key)
export const received = (o: Order) => isPaid(o) && !isCancelled(o) && o.shipping_status === 2 && !o.removed

export function task(ctx: Pick<Ctx, 'origin'>, o: Order, at: number): ReviewTask {
  const l = o.lines[at]
  return {
    rec_id: lineKey(o, at),
    goods_id: l.goods_id,
    goods_thumb: l.goods_thumb ? absolute(ctx, l.goods_thumb) : '',
    goods_name: l.goods_name,
    shop_price: priceText(l.goods_price),
    goods_number: l.goods_number,
  }
}

/** The user's received lines, newest order first: `sign` 0 those waiting for a review, 1 those reviewed. */
export function tasks(ctx: Pick<Ctx, 'origin' | 'state'>, userId: number, sign: number): ReviewTask[] {
  const orders = ctx.state.orders.filter((o) => o.user_id === userId && received(o)).sort(newestFirst)
  return orders.flatMap((o) =>
    o.lines.flatMap((l, at) => (l.is_gift === 0 && reviewed(ctx.state, lineKey(o, at)) === (sign === 1) ? [task(ctx, o, at)] : [])),
  )
}
