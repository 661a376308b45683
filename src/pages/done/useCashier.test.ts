/*
 * Checks the cashier's two pure helpers: providersOf filters ids without sorting them, and
 * phoneOrderText drops one backslash, the first, so in a\b\c the one before c stays.
 */
import { describe, expect, it } from 'vitest'
import { phoneOrderText, providersOf } from './useCashier'

describe('the cashier', () => {
  it('keeps only alipay and wxpay, in the phone\'s order, with their names', () => {
    expect(providersOf(['appleiap', 'wxpay', 'alipay', 'paypal'])).toEqual([
      { id: 'wxpay', name: '微信' },
      { id: 'alipay', name: '支付宝' },
    ])
    expect(providersOf([])).toEqual([])
  })

  it.each([
    ['a\\b\\c', 'ab\\c'],
    ['\\order_sn=1&sign=x', 'order_sn=1&sign=x'],
    ['no backslash', 'no backslash'],
  ])('hands %j to the phone as %j', (text, expected) => {
    expect(phoneOrderText(text)).toBe(expected)
  })
})
