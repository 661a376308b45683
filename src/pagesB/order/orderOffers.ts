// What an order card offers, from the order's flags. `handler`, `delay` and
// `is_restore` are compared as numbers, strictly: a text "1" matches nothing.
import type { OrderListItem } from '@/api/types'
import { above0 } from '@/api/loose'

export type OrderButton = 'delay' | 'delete' | 'restore' | 'refound' | 'cancel' | 'received' | 'comment' | 'pay' | 'buyAgain' | 'view'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  delay: '延迟收货',
  delete: '删除订单',
  restore: '订单还原',
  refound: '申请售后',
  cancel: '取消订单',
  received: '确认收货',
  comment: '晒单评价',
  pay: '立即支付',
  buyAgain: '再次购买',
  view: '查看订单',
}

/** A flag of the server: set when truthy. */
const isSet = (v: unknown) => !!v
/** The number n, or a numeric text that reads as n. */
const is = (v: unknown, n: number) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === n

/** The buttons of a card, in the order the button bar shows them. */
export function orderButtons(o: Partial<OrderListItem>): OrderButton[] {
  const inBin = o.is_restore === 1
  const active = o.is_restore === 0
  const shown: OrderButton[] = []
  if (o.delay === 1) shown.push('delay')
  if (above0(o.order_del)) shown.push('delete')
  if (inBin) shown.push('restore')
  if (isSet(o.handler_return) && o.extension_code !== 'package_buy') shown.push('refound')
  if (o.handler === 1 && active) shown.push('cancel')
  if (o.handler === 2 && active) shown.push('received')
  if (o.handler === 0 && active) shown.push('comment')
  if (isSet(o.online_pay) && is(o.failure, 0) && active) shown.push('pay')
  if (o.order_status === '已完成' && is(o.is_store_order, 0)) shown.push('buyAgain')
  if (active) shown.push('view')
  return shown
}

/** The tags after the order time, in order. */
export function orderTags(o: Partial<OrderListItem>): string[] {
  const tags: string[] = []
  if (above0(o.team_id)) tags.push('拼团')
  if (o.extension_code === 'bargain_buy') tags.push('砍价')
  if (o.extension_code === 'auction') tags.push('拍卖')
  if (is(o.is_store_order, 1)) tags.push('门店自提')
  return tags
}

/** A gift line carries the gift badge. */
export const isGiftLine = (v: unknown) => above0(v)
