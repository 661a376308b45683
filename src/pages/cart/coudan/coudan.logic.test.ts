/*
 * Checks the code sent for each sort key; 'toString' proves that names inherited from
 * Object.prototype also fall back to 0.
 */
import { describe, expect, it } from 'vitest'
import { sortCode } from './coudan.logic'

describe('the add-on page sort code', () => {
  it.each([
    ['goods_id', 0],
    ['shop_price', 1],
    ['sales_volume', 2],
    ['last_update', 0],
    ['toString', 0],
  ])('%s is sent as %s', (sort, code) => {
    expect(sortCode(sort)).toBe(code)
  })
})
