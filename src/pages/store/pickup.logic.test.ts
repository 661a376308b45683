/*
 * Checks the pick-up page's date range, its store-list request and its automatic store choice as
 * plain functions, with a fixed date and hand-made regions and stores.
 */
import { describe, expect, it } from 'vitest'
import { emptyRegion } from '@/components/picker-sheet/useRegionChoice'
import { firstChoice, listParams, readQuery, visitDates } from './pickup.logic'

describe('pick-up page rules', () => {
  it('offers 60 years back to 2 years ahead of today, starting today', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(visitDates(new Date(2025, 2, 7))).toEqual({ dataTime: '2025-03-07', startDate: '1965-03-07', endDate: '2027-03-07' })
  })

  it.each([
    ['cart mode', { rec_id: '3,5' }, { goods_id: 0, rec_id: '3,5', page: 1, size: 10 }, 'spec_arr'],
    ['goods mode without attributes', { id: '32', num: '1' }, { goods_id: '32', spec_arr: '', page: 1, size: 10 }, 'rec_id'],
  ])('asks the list in %s', (_, query, wanted, absent) => {
    // Only the province is chosen, so the three lower levels must go out as empty text.
    const region = emptyRegion()
    region.province = { id: 310000, name: '上海市' }
    const params = listParams(readQuery(query), region)
    expect(params).toMatchObject({ province_id: 310000, city_id: '', district_id: '', street_id: '', ...wanted })
    expect(params).not.toHaveProperty(absent)
  })

  it('chooses the first store only when it can supply', () => {
    const s = (id: number, is_stocks: number) => ({ id, stores_name: '', address: '', stores_address: '', is_stocks })
    expect(firstChoice([s(4, 1), s(5, 1)], 0)).toBe(4)
    // Only the first store is looked at: store 5 has stock, yet the choice stays 0.
    expect(firstChoice([s(4, 0), s(5, 1)], 0)).toBe(0)
    expect(firstChoice([s(4, 0)], 9)).toBe(9)
  })
})
