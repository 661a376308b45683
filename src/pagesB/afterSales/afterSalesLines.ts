// Order mode of the after-sales list: which lines are closed, what each line
// offers, and the line ids handed to the request form.
import type { NumberLike, ReturnOrder, ReturnOrderLine } from '@/api/types'

const NO_SERVICE = new Set(['virtual_card', 'package_buy'])

const isNumber = (v: unknown, n: number) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === n

/** The order's lines can only be asked for together. */
export const wholeOrder = (order: Pick<ReturnOrder, 'all_refound'>) => isNumber(order.all_refound, 1)

/** A present and empty list of causes allows nothing; an absent one restricts nothing. */
const noCause = (line: ReturnOrderLine) => Array.isArray(line.goods_cause) && line.goods_cause.length === 0

export function isClosed(order: Pick<ReturnOrder, 'all_refound'>, line: ReturnOrderLine): boolean {
  return wholeOrder(order) || isNumber(line.is_refound, 1) || noCause(line) || NO_SERVICE.has(line.extension_code ?? '')
}

export type LineOperation = 'applied' | 'closed' | 'apply' | 'none'

/** The first that applies: already asked for, allows nothing, may be asked for alone, or nothing. */
export function lineOperation(order: Pick<ReturnOrder, 'all_refound'>, line: ReturnOrderLine): LineOperation {
  if (isNumber(line.is_refound, 1)) return 'applied'
  if (noCause(line) || NO_SERVICE.has(line.extension_code ?? '')) return 'closed'
  if (!wholeOrder(order)) return 'apply'
  return 'none'
}

/** Each ticked line's id and a comma, in the order of the lines: the order of ticking plays no part. */
export function tickedIds(lines: readonly ReturnOrderLine[], ticked: ReadonlySet<string>): string {
  return lines.filter((l) => ticked.has(String(l.rec_id))).map((l) => `${l.rec_id},`).join('')
}

/** The ids the batch button hands over: every line for a whole order, else the ticked ones; no trailing comma. */
export function batchIds(order: ReturnOrder, recId: string): string {
  const ids = wholeOrder(order) ? order.goods.map((l) => l.rec_id).join(',') : recId
  return ids.endsWith(',') ? ids.slice(0, -1) : ids
}

/** The page is in list mode when its order id is 0 (a query "0" too). */
export const isListMode = (orderId: NumberLike) => Number(orderId) === 0
