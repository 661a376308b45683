/*
 * Checks the goods list's filter functions on plain objects, with no page or store mounted. Ticked
 * ids are held as text while the brand choices carry numbers, so the name lookup has to convert
 * before it matches. The `brands` rows are shared by the cases, so the reset case, which changes
 * rows in place, works on copies.
 */
import { describe, expect, it } from 'vitest'
import type { BrandChoice } from '@/api/types'
import { brandNames, flipFlag, initialFilter, listFilters, resetDrawer } from './goodsFilter'

/**
 * The ids are out of numeric order, so names sorted by id would differ from names in choice order.
 */
const brands: BrandChoice[] = [
  { brand_id: 10, brand_name: '果坊', checked: false },
  { brand_id: 7, brand_name: '山间', checked: false },
  { brand_id: 9, brand_name: '牧野', checked: false },
]

describe('goods list filter', () => {
  it.each([
    ['0', 1],
    [0, 1],
    [1, 0],
    ['1', 0],
  ])('a tag tap turns %j into %j', (was, now) => {
    expect(flipFlag(was)).toBe(now)
  })

  it('names the ticked brands in the order of the choices, each followed by ","', () => {
    // the boxes of 山间 and then 果坊 were ticked
    expect(brandNames(brands, ['7', '10'])).toBe('果坊,山间,')
    expect(brandNames(brands, [])).toBe('')
  })

  it('sends "promote" as intro, never promote itself, and copies the brands', () => {
    const filter = { ...initialFilter(), promote: 1, brand_id: ['10'] }
    const sent = listFilters(filter)
    expect(sent).toEqual({ brand: ['10'], min: '', max: '', goods_num: '0', self: '0', intro: 'promote' })
    expect(sent).not.toHaveProperty('promote')
    // A `brand` array shared with the drawer would now hold "10" and "7".
    filter.brand_id.push('7')
    expect(sent.brand).toEqual(['10'])
    expect(listFilters(initialFilter()).intro).toBe('')
  })

  it('a reset returns the drawer to its first values but keeps the brand choices, unticked', () => {
    const filter = {
      ...initialFilter(),
      sort: 'shop_price',
      self: 1,
      goods_num: 1,
      promote: 1,
      min: '10',
      max: '99',
      brand_id: ['10'],
      brandResult: brands.map((b) => ({ ...b, checked: b.brand_id === 10 })),
      brandResultName: '果坊,',
    }
    resetDrawer(filter)
    expect(filter).toEqual({ ...initialFilter(), sort: 'shop_price', brandResult: brands })
  })
})
