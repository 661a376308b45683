// The detail frame's rules on server values: plain functions, shared by the
// goods detail and the promotion details.
import type { GoodsDetail, ShippingQuote } from '@/api/types'
import { num, text } from '@/api/loose'


type MinimumFields = Partial<Pick<GoodsDetail, 'is_minimum' | 'minimum'>>

/** The lowest quantity: the goods' minimum when it has one, else 1. */
export function lowestQuantity(goods: MinimumFields): number {
  return num(goods.is_minimum) > 0 ? num(goods.minimum) : 1
}

/** The "已选" text: the chosen values, a blank, the quantity and the unit; only quantity and unit without groups. */
export function chosenText(attrName: unknown, unit: unknown, quantity: number, withGroups: boolean): string {
  const amount = `${quantity}${text(unit)}`
  return withGroups ? `${text(attrName)} ${amount}` : amount
}

/** The freight row: the fee when the region is served, else the notice. */
export function freightText(quote: Partial<ShippingQuote> | null | undefined): string {
  return quote && num(quote.is_shipping) > 0 ? text(quote.shipping_fee_formated) : '该地区不支持配送'
}

/** A countdown target from an end time in seconds; none for an empty one. */
export function endTimer(end: unknown, format: (t: number | string) => string): string {
  if (end === undefined || end === null || end === '' || (typeof end === 'number' && end === 0)) return ''
  return typeof end === 'number' || typeof end === 'string' ? format(end) : ''
}
