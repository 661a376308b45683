// What the return detail shows of a request. Codes are compared loosely: a
// numeric text counts as its number, a missing code matches no value.
import type { ReturnDetail } from '@/api/types'
import { above0, text } from '@/api/loose'

export function codeIs(v: unknown, n: number): boolean {
  return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === n
}

export function serviceType(d: Partial<ReturnDetail>): string {
  if (codeIs(d.return_type, 0)) return '维修'
  if (codeIs(d.return_type, 1)) return '退货'
  if (codeIs(d.return_type, 2)) return '换货'
  return '仅退款'
}

export interface DetailRow {
  label: string
  value: string
}

/** The amount rows: only for a return (1) or a refund only (3). */
export function amountRows(d: Partial<ReturnDetail>): DetailRow[] {
  if (!codeIs(d.return_type, 1) && !codeIs(d.return_type, 3)) return []
  if (!codeIs(d.refound_status, 1)) return [{ label: '商品退款:', value: text(d.formated_should_return) }]
  const rows: DetailRow[] = []
  if (above0(d.return_shipping_fee)) rows.push({ label: '运费退款:', value: '+ ' + text(d.formated_return_shipping_fee) })
  if (above0(d.goods_coupons)) rows.push({ label: '优惠券:', value: '- ' + text(d.formated_goods_coupons) })
  if (above0(d.goods_bonus)) rows.push({ label: '红包:', value: '- ' + text(d.formated_goods_bonus) })
  if (above0(d.actual_return)) rows.push({ label: '合计已退款:', value: text(d.formated_actual_return) })
  return rows
}

/** The parcels are shown once the request is agreed, unless it is a refund only. */
export const showsShipment = (d: Partial<ReturnDetail>) => codeIs(d.agree_apply, 1) && !codeIs(d.return_type, 3)

export type BarContent = 'receive' | 'finished' | 'refused' | 'waiting' | 'empty' | 'none'

/** The bottom bar, by the first rule that holds; 'none' when there is no bar. */
export function barContent(d: Partial<ReturnDetail>): BarContent {
  if (!above0(d.status)) return 'none'
  if (codeIs(d.status, 3)) return 'receive'
  if (codeIs(d.status, 4) || codeIs(d.status, 1)) return 'finished'
  if (codeIs(d.status, 6)) return 'refused'
  if (codeIs(d.agree_apply, 0)) return 'waiting'
  return 'empty'
}

/** "其他快递": the free company name. */
export const OTHER_EXPRESS = 999
