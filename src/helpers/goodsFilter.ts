// The goods list's sort and drawer choices, as plain values and functions:
// the filter record, its reset, the flag taps and the chosen brands' names.
import type { BrandChoice } from '@/api/types'
import type { GoodsListFilters } from '@/store/goods'

export interface GoodsFilter {
  sort: string
  order: string
  /** 1: goods of self-run shops only ("自营产品"). */
  self: number | string
  /** 1: goods in stock only ("仅看有货"). */
  goods_num: number | string
  /** 1: goods on promotion only ("促销"); sent as `intro`. */
  promote: number | string
  min: string
  max: string
  /** The ticked brands' ids, as text. */
  brand_id: string[]
  /** The brand drawer's choices. */
  brandResult: BrandChoice[]
  /** The chosen brands' names, each followed by ",". */
  brandResultName: string
}

export function initialFilter(): GoodsFilter {
  return {
    sort: 'goods_id',
    order: 'desc',
    self: '0',
    goods_num: '0',
    promote: '0',
    min: '',
    max: '',
    brand_id: [],
    brandResult: [],
    brandResultName: '',
  }
}

/** A tag's flag after a tap: 1 when it was 0 (the text "0" too), else 0. */
export function flipFlag(value: number | string): number {
  return Number(value) === 0 ? 1 : 0
}

/** Whether a brand box is ticked: true, 1 or "1". */
export function isTicked(checked: BrandChoice['checked']): boolean {
  return checked === true || Number(checked) === 1
}

/** The names of the ticked brands in the order of the choices (not of ticking), each followed by ",". */
export function brandNames(choices: readonly BrandChoice[], ticked: readonly string[]): string {
  let names = ''
  for (const b of choices) if (ticked.includes(String(b.brand_id))) names += b.brand_name + ','
  return names
}

/** The drawers' fields back to their first values; the brand choices stay, unticked. */
export function resetDrawer(filter: GoodsFilter): void {
  filter.self = '0'
  filter.goods_num = '0'
  filter.promote = '0'
  filter.min = ''
  filter.max = ''
  clearBrands(filter)
}

/** No brand chosen, and no box ticked, so the boxes show the choice as it is. */
export function clearBrands(filter: GoodsFilter): void {
  filter.brand_id = []
  filter.brandResultName = ''
  for (const b of filter.brandResult) b.checked = false
}

/** The filters a new list is searched with, taken from the drawer as it stands. */
export function listFilters(filter: GoodsFilter): GoodsListFilters {
  return {
    brand: [...filter.brand_id],
    min: filter.min,
    max: filter.max,
    goods_num: filter.goods_num,
    self: filter.self,
    intro: Number(filter.promote) === 1 ? 'promote' : '',
  }
}
