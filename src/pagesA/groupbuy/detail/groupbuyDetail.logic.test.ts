/*
 * Runs tables of server values, numbers and numeric strings alike, through the two group-buy
 * rules.
 */
import { describe, expect, it } from 'vitest'
import { limitRefusal, startQuantity } from './groupbuyDetail.logic'

describe('the group-buy detail', () => {
  it.each([
    [[{ amount: 10, formated_price: '' }], 2, 10],
    [[{ amount: '10', formated_price: '' }], 1, 10],
    [[{ amount: 2, formated_price: '' }], 5, 5],
    [[], 3, 3],
    [[], 1, 1],
  ])('a ladder %j with the lowest quantity %i starts at %i', (ladder, lowest, expected) => {
    expect(startQuantity(ladder, lowest)).toBe(expected)
  })

  // The limit bounds the sum of both quantities: '3' + 9 = 12 passes a limit of 12, while 3 + 10 =
  // 13 is refused. Zero or empty means no limit.
  it.each([
    [5, 3, 2, null],
    [5, 3, 3, '你已购买3件,累积购买不能超过限购数'],
    [12, '3', 9, null],
    [12, 3, 10, '你已购买3件,累积购买不能超过限购数'],
    [0, 30, 100, null],
    ['', 30, 100, null],
  ])('limit %j, bought %j, quantity %i: %j', (limit, bought, quantity, expected) => {
    expect(limitRefusal(limit, bought, quantity)).toBe(expected)
  })
})
