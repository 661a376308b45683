/*
 * Checks how the auction page turns loosely typed server fields into a price state, a bar button,
 * a bid limit and masked bidder names.
 */
import { describe, expect, it } from 'vitest'
import { barButton, bidderName, bidCap, capText, NO_CAP, priceState } from './auction.logic'

describe('the auction detail', () => {
  it.each([
    [0, 'before'], ['0', 'before'], [1, 'running'], ['1', 'running'], [2, 'ended'], ['', 'ended'], [undefined, 'ended'],
  ])('the price box reads state %j loosely as %s', (status, expected) => {
    expect(priceState(status)).toBe(expected)
  })

  // A running auction shows the bid button even to a winner. The bar is stricter than the price
  // box: status '1' or winner '1' as text does not count.
  it.each([
    [{ status_no: 1, is_winner: 1 }, 'bid'],
    [{ status_no: 0, is_winner: 1 }, 'buy'],
    [{ status_no: 0, is_winner: 0 }, 'ended'],
    [{ status_no: 2, is_winner: 1 }, 'buy'],
    [{ status_no: 2, is_winner: '1' }, 'ended'],
    [{ status_no: '1', is_winner: 0 }, 'ended'],
  ])('the bar for %j shows %s', (a, expected) => {
    expect(barButton(a)).toBe(expected)
  })

  // The limit and its text follow different fields: the text shows a price of ¥0.00 when `no_top`
  // is 0, and an empty `no_top` reads as no limit.
  it('caps the bid box at the buyout price only when it is above 0, whatever no_top says', () => {
    expect(bidCap(800)).toBe(800)
    expect(bidCap('800')).toBe(800)
    expect(bidCap(0)).toBe(NO_CAP)
    expect(bidCap('')).toBe(NO_CAP)
    expect(capText({ no_top: 0, formated_end_price: '¥0.00' })).toBe('一口价:¥0.00')
    expect(capText({ no_top: 1, formated_end_price: '¥800.00' })).toBe('一口价:不封顶')
    expect(capText({ no_top: '', formated_end_price: '¥800.00' })).toBe('一口价:不封顶')
  })
})

describe('bidder names', () => {
  // The first and last characters stay around three stars, so an already masked name comes out
  // unchanged. A single character is not repeated at the end.
  it.each([
    ['tolvane_demo', 't***o'],
    ['茶***客', '茶***客'],
    ['小王', '小***王'],
    ['王', '王***'],
    ['', ''],
  ])('%s shows as %s', (name, shown) => {
    expect(bidderName(name)).toBe(shown)
  })
})
