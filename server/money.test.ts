/*
 * Checks how readMoney turns what a request sent into yuan or a refusal text. Each table row gives
 * a value and the full result, compared exactly, so 0.1 + 0.2 has to come back as 0.3 and not
 * 0.30000000000000004. Malformed amounts and amounts over the cap are refused with different
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { MONEY_CAP, readMoney } from './money'

describe('reading an amount the shopper sent', () => {
  it.each([
    ['a whole text', '50', { yuan: 50 }],
    ['a text with cents', ' 50.05 ', { yuan: 50.05 }],
    ['a number of whole cents', 12.3, { yuan: 12.3 }],
    ['a number from adding cents', 0.1 + 0.2, { yuan: 0.3 }],
    ['the cap itself', String(MONEY_CAP), { yuan: MONEY_CAP }],
    ['a cent over the cap', '1000000.01', { refusal: '充值金额不能超过1000000.00元' }],
    ['twenty digits', '99999999999999999999', { refusal: '充值金额不能超过1000000.00元' }],
    ['a huge number', 1e20, { refusal: '充值金额不能超过1000000.00元' }],
    ['an exponent', '5e1', { refusal: '请输入正确的充值金额' }],
    ['a third decimal', '1.005', { refusal: '请输入正确的充值金额' }],
    ['a number with part of a cent', 1.005, { refusal: '请输入正确的充值金额' }],
    ['a negative amount', '-5', { refusal: '请输入正确的充值金额' }],
    ['zero', '0', { refusal: '请输入正确的充值金额' }],
    ['infinity', Infinity, { refusal: '请输入正确的充值金额' }],
    ['nothing', undefined, { refusal: '请输入正确的充值金额' }],
    ['a list', ['5'], { refusal: '请输入正确的充值金额' }],
  ])('%s', (_, value, read) => {
    expect(readMoney(value, '充值金额')).toEqual(read)
  })

  // Zero is refused by default both as text and as a number; the zero option lifts just that lower
  // limit.
  it('takes 0 only where it is allowed', () => {
    expect(readMoney('0', '使用余额', { zero: true })).toEqual({ yuan: 0 })
    expect(readMoney(0, '使用余额')).toEqual({ refusal: '请输入正确的使用余额' })
  })
})
