// What the order detail shows of an order: the amount due, the bottom bar's
// buttons, the tags and the amount rows.
import type { OrderDetail } from '@/api/types'
import { safeWebAddress } from '@/helpers'
import { equalTo, isSet } from './fieldTests'
import { above0, text } from '@/api/loose'

export type BarButton = 'pay' | 'received' | 'finished' | 'cancel' | 'comment' | 'paid' | 'confirmed' | 'cancelled' | 'invalid' | 'tracker'

export const BAR_TEXT: Record<BarButton, string> = {
  pay: '立即付款',
  received: '确认收货',
  finished: '已完成',
  cancel: '取消订单',
  comment: '晒单评价',
  paid: '付款',
  confirmed: '已确认',
  cancelled: '已取消',
  invalid: '无效订单',
  tracker: '订单跟踪',
}

/** The first three have the primary (red) look. */
export const PRIMARY: ReadonlySet<BarButton> = new Set(['pay', 'received', 'finished'])

/** "¥" and the amount due as sent, or "¥0" when there is none. */
export function amountPrice(o: Partial<OrderDetail> | null): string {
  return '¥' + (o && isSet(o.total_amount) ? String(o.total_amount) : '0')
}

/** The bar's buttons and labels, in order; several may show at once. */
export function barButtons(o: Partial<OrderDetail>): BarButton[] {
  const h = o.handler
  const shown: BarButton[] = []
  if (o.pay_name !== '货到付款' && above0(o.total_amount) && !equalTo(h, 7) && !equalTo(h, 8) && equalTo(o.failure, 0)) shown.push('pay')
  if (equalTo(h, 2)) shown.push('received')
  if (equalTo(h, 4)) shown.push('finished')
  if (equalTo(h, 1)) shown.push('cancel')
  if (equalTo(h, 3)) shown.push('comment')
  if (equalTo(h, 5)) shown.push('paid')
  if (equalTo(h, 6)) shown.push('confirmed')
  if (equalTo(h, 7)) shown.push('cancelled')
  if (equalTo(h, 8)) shown.push('invalid')
  // only a web address can be followed: anything else is no tracking link
  if (isSet(o.tracker) && safeWebAddress(o.tracker)) shown.push('tracker')
  return shown
}

export function detailTags(o: Partial<OrderDetail>): string[] {
  const tags: string[] = []
  if (above0(o.team_id)) tags.push(equalTo(o.failure, 1) ? '拼团失败' : '拼团订单')
  if (o.extension_code === 'bargain_buy') tags.push('砍价订单')
  return tags
}

export interface AmountRow {
  label: string
  value: string
}

/** The amounts block after its first row "商品金额", each row under its condition. */
export function amountRows(o: Partial<OrderDetail>): AmountRow[] {
  const rows: AmountRow[] = []
  const add = (when: boolean, label: string, value: string) => {
    if (when) rows.push({ label, value })
  }
  add(above0(o.discount), '商品优惠', '-' + text(o.discount_formated))
  add(!isSet(o.offline_store), '配送运费', '+' + text(o.shipping_fee_formated))
  add(above0(o.rate_fee), '综合税费', '+' + text(o.rate))
  add(above0(o.membership_card_id), '购买权益卡金额', '+' + text(o.membership_card_buy_money_formated))
  add(above0(o.membership_card_id), '购买权益卡折扣', '-' + text(o.membership_card_discount_price_formated))
  add(above0(o.bonus_id), '使用红包', '-' + text(o.bonus))
  add(above0(o.coupons_type), '使用优惠券', '-' + text(o.coupons))
  add(above0(o.vc_id), '使用储值卡', '-' + text(o.card_amount))
  add(above0(o.integral), '使用积分', '-' + text(o.integral))
  add(above0(o.surplus), isSet(o.presale_final_pay) ? '使用余额(支付定金)' : '使用余额', '-' + text(o.surplus_formated))
  add(above0(o.money_paid), '支付金额', '-' + text(o.money_paid_formated))
  return rows
}
