/*
 * Checks which text couponValue picks: free shipping first, then the order's discount when there
 * is an order number, otherwise the coupon's own amount, with numbers turned into text.
 */
import { describe, expect, it } from 'vitest'
import { couponValue } from './couponValue'

describe('coupon value block', () => {
  it.each([
    ['an ordinary coupon shows its amount', { cou_type: 1, cou_money: '20', order_sn: '', order_coupons: '' }, '20'],
    ['a coupon tied to an order shows what it took off', { cou_type: 3, cou_money: '50', order_sn: 'S', order_coupons: '8' }, '8'],
    ['free shipping wins over an order', { cou_type: '5', cou_money: '0', order_sn: 'S', order_coupons: '8' }, '免邮'],
    ['a missing order number counts as none', { cou_type: 4, cou_money: 30 }, '30'],
  ])('%s', (_, card, text) => {
    expect(couponValue(card)).toBe(text)
  })
})
