/*
 * Pins down how the loose readers treat each kind of value the server may send, including blanks,
 * null and text that is no number. Each table row becomes a test of its own, its last item being
 * the expected result and the items before it the arguments. The readers are pure functions, so
 * the rows share no state and their order does not matter. Read together, the tables also show
 * where the readers differ: `true` counts 1 for `num` and is on for `isOn`, yet is not above 0 for
 * `above0`.
 */
import { describe, expect, it } from 'vitest'
import { above0, isOn, isRecord, num, sameId, text } from './loose'

describe('the loose readers of server values', () => {
  it.each([
    [3, 3], ['3', 3], [' 2.5 ', 2.5], ['-4', -4], [0, 0], ['0', 0],
    [true, 1], [false, 0], [null, 0], [undefined, 0], ['', 0], ['  ', 0], ['abc', 0], ['12px', 0],
    [Number.NaN, 0], [Number.POSITIVE_INFINITY, 0], [{}, 0], [[5], 0],
  ])('num(%j) is %j', (v, n) => {
    // Two rows guard against simpler conversions: parseFloat would read '12px' as 12, and a bare
    // Number() would turn the array [5] into 5, where both must give 0.
    expect(num(v)).toBe(n)
  })

  it.each([[null, ''], [undefined, ''], [0, '0'], ['a', 'a'], [false, 'false']])('text(%j) is %j', (v, t) => {
    // Only null and undefined become empty. A plain truthiness test would also lose 0 and false,
    // which must come out as '0' and 'false'.
    expect(text(v)).toBe(t)
  })

  it.each([
    [7, '7', true], ['07', 7, true], [' 7', '7', true], ['abc', 'abc', true], [0, '0', true],
    ['abc', 'xyz', false], [7, 8, false], [undefined, undefined, false], [null, null, false], ['', '', false],
    ['', 0, false], [null, 0, false], [undefined, '7', false],
  ])('sameId(%j, %j) is %j', (a, b, same) => {
    // '07' and 7 differ as text but both convert to 7, so they match. 'abc' and 'xyz' both convert
    // to NaN, which is not finite, so they do not.
    expect(sameId(a, b)).toBe(same)
    // The same pair with its sides swapped, since `sameId` converts and checks its first argument
    // before the second. The row of '' and 0 needs the missing-id check in both orders: Number('')
    // is 0, so the numeric comparison alone would call them the same.
    expect(sameId(b, a)).toBe(same)
  })

  it.each([
    [1, true], ['0.5', true], [0, false], ['0', false], [-1, false], ['', false], [' ', false], ['x', false],
    [true, false], [null, false], [undefined, false],
  ])('above0(%j) is %j', (v, on) => {
    // '0.5' must pass, so a reader that cut the value to a whole number first would fail here.
    expect(above0(v)).toBe(on)
  })

  it.each([
    [1, true], ['1', true], [true, true], [0, false], ['0', false], [false, false], ['true', false], [2, false], [null, false], ['', false],
  ])('isOn(%j) is %j', (v, on) => {
    // Being on is not the same as being truthy: the text 'true' and the number 2 are both off.
    expect(isOn(v)).toBe(on)
  })

  it.each([
    [{}, true], [{ a: 1 }, true], [[], false], [null, false], [undefined, false], ['x', false], [1, false],
  ])('isRecord(%j) is %j', (v, on) => {
    // typeof gives 'object' for null and for arrays too, so the rows for null and [] fail unless
    // both are ruled out separately.
    expect(isRecord(v)).toBe(on)
  })
})
