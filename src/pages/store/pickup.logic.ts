// The pick-up page's rules that need no page: the visit dates, the list
// request's parameters, the store chosen from a list, and the store's line.
import type { Params, PickupStoreOption, RegionSelection } from '@/api/types'
import { isChosen } from '@/components/picker-sheet/useRegionChoice'
import { text } from '@/api/loose'

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the local date, its year moved by `years` (month and day stay as they are). */
export function dateText(today: Date, years = 0): string {
  return `${today.getFullYear() + years}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
}

/** Today, the earliest date the picker offers (60 years back) and the latest (2 years ahead). */
export function visitDates(today: Date): { dataTime: string; startDate: string; endDate: string } {
  return { dataTime: dateText(today), startDate: dateText(today, -60), endDate: dateText(today, 2) }
}

export interface PickupQuery {
  goods_id: number | string
  attr_id: string
  num: number | string
  rec_id: string
}

/** The page's fields from its query; a missing or empty key takes its default. */
export function readQuery(query: Record<string, unknown>): PickupQuery {
  return {
    goods_id: text(query.id) || 0,
    attr_id: text(query.attr_id),
    num: text(query.num) || 0,
    rec_id: text(query.rec_id),
  }
}

/** Cart mode when the cart sent line ids; goods mode otherwise. */
export const isCartMode = (q: PickupQuery) => q.rec_id !== ''

/** The query of the store list: the region's ids, then the goods or the cart lines. */
export function listParams(q: PickupQuery, region: RegionSelection): Params {
  const id = (level: 'province' | 'city' | 'district' | 'street') => (isChosen(region[level].id) ? region[level].id : '')
  const where = { province_id: id('province'), city_id: id('city'), district_id: id('district'), street_id: id('street') }
  return isCartMode(q)
    ? { ...where, goods_id: 0, rec_id: q.rec_id, page: 1, size: 10 }
    : { ...where, goods_id: q.goods_id, spec_arr: q.attr_id, page: 1, size: 10 }
}

export const inStock = (isStocks: unknown) => Number(isStocks) !== 0

/** The first store becomes the choice when it can supply; otherwise the choice stays. */
export function firstChoice(list: readonly PickupStoreOption[], current: number | string): number | string {
  const first = list[0]
  return first && inStock(first.is_stocks) ? first.id : current
}

/** "[" address " " stores_address "]". */
export const storeAddressLine = (s: PickupStoreOption) => `[${s.address} ${s.stores_address}]`

/** Ids compared loosely: 5 and "5" are the same store. */
export const sameStore = (a: unknown, b: unknown) => String(a) === String(b)
