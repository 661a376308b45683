/*
 * Runs the minimum reader over mixed value types, then feeds its result into the amount check as
 * one chain.
 */
import { describe, expect, it } from 'vitest'
import { reachesMinimum, rechargeMinimum } from './rechargeAmount'

describe('recharge minimum', () => {
  it.each([
    [50, 50], ['50', 50], ['12.5', 12.5], [undefined, 0], [null, 0], ['', 0], ['abc', 0], [Number.NaN, 0], [Infinity, 0], [{}, 0],
  ])('reads %j as %d', (value, minimum) => {
    expect(rechargeMinimum(value)).toBe(minimum)
  })

  // A text comparison would put '9' above '50'; here 9 < 50 fails. '5e1' equals 50 for Number but
  // is refused by the decimal pattern.
  it.each([
    ['49.99', 50, false],
    ['50', 50, true],
    ['100', 50, true],
    ['9', 50, false],
    ['50.00', '50', true],
    ['', 0, true],
    ['', 10, false],
    ['abc', 0, false],
    ['-5', 0, false],
    ['5e1', 10, false],
    [' 60 ', 50, true],
    ['.5', 0.5, true],
  ])('"%s" against %s: %s', (amount, minimum, passes) => {
    expect(reachesMinimum(amount, rechargeMinimum(minimum))).toBe(passes)
  })
})
