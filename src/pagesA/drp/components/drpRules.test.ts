/*
 * Checks the drpRules functions with literal inputs and exact results, without a store, page or
 * request. Numbers and digit texts are mixed because the rules take unknown values and must read
 * both. The withdrawal cases build on the whole-number reading: the entry and both limits go
 * through it before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, groupSwitch, limitText, referrerId, shopSharePath, shopWebLink, wholeNumber } from './drpRules'
import type { DrpSecondCategory } from '@/api/types'

describe('whole numbers of amounts', () => {
  // Unreadable input gives undefined, not 0, so checkWithdrawal can tell an absent maximum (no
  // upper bound) from a maximum of 0.
  it.each([
    [12.9, 12], ['12.9', 12], ['10.00', 10], [' +7x', 7], ['-3', -3], ['', undefined], ['.5', undefined], ['元', undefined], [null, undefined], [NaN, undefined],
  ])('%j reads %j', (v, n) => {
    expect(wholeNumber(v)).toBe(n)
  })
})

describe('the withdrawal check', () => {
  // Limits lose their fraction before the comparison, so these act as 10 and 99: an entry of 10
  // passes although 10.50 was sent, and 100 is refused.
  const limits = { min_money: '10.50', max_money: '99.99' }
  it.each([
    ['12.9', { min_money: 10, max_money: 100 }, { ok: true, amount: 12 }],
    ['10', limits, { ok: true, amount: 10 }],
    ['99', limits, { ok: true, amount: 99 }],
    ['100', limits, { ok: false, message: '金额超出最大转出额度' }],
    ['', limits, { ok: false, message: '金额不能小于10元' }],
    ['-5', limits, { ok: false, message: '金额不能小于10元' }],
    // below one yuan never goes, also when the limits allow it or did not come
    ['0', { min_money: '0.00', max_money: '31.75' }, { ok: false, message: '金额不能小于1元' }],
    ['0', {}, { ok: false, message: '金额不能小于1元' }],
    ['5000', {}, { ok: true, amount: 5000 }],
  ])('%j with %j', (entry, l, answer) => {
    expect(checkWithdrawal(entry, l)).toEqual(answer)
  })

  it('shows a limit as received unless it is missing, 0 or empty', () => {
    expect([limitText('10.50'), limitText(0), limitText(''), limitText(undefined), limitText('0.00'), limitText(3)]).toEqual(['10.50', '', '', '', '0.00', '3'])
  })
})

describe('the public shop', () => {
  it('keeps a referrer only when it is all digits and above 0', () => {
    // The referrer comes back as the original text, so 007 keeps its zeros; 1e3 fails the digits
    // test although Number would read it as 1000.
    expect(['25', '0', '', undefined, '25abc', '-3', '2 5', '1e3', '007'].map(referrerId)).toEqual(['25', undefined, undefined, undefined, undefined, undefined, undefined, undefined, '007'])
  })

  it('encodes the share path and the web link', () => {
    expect(shopSharePath(7, '25')).toBe('/pagesA/drp/shop/shop?shop_id=7&parent_id=25')
    // Encoding & and = keeps the whole text inside shop_id, so it cannot add a second parent_id.
    expect(shopSharePath('7&parent_id=1', '25')).toBe('/pagesA/drp/shop/shop?shop_id=7%26parent_id%3D1&parent_id=25')
    expect(shopWebLink('https://m.example/mobile/', 7)).toBe('https://m.example/mobile/drp/shop?shop_id=7&platform=APP')
    expect(shopWebLink('https://m.example/mobile/', '7#x')).toBe('https://m.example/mobile/drp/shop?shop_id=7%23x&platform=APP')
  })
})

describe('switching a whole category group', () => {
  const groups: DrpSecondCategory[] = [
    { cat_id: 31, cat_name: '茶叶', drp_type: 1, child: [{ cat_id: 311, cat_name: '', touch_icon: '', drp_type: 1 }, { cat_id: 312, cat_name: '', touch_icon: '', drp_type: 1 }] },
    { cat_id: '32', cat_name: '乳品', drp_type: 0, child: [{ cat_id: 321, cat_name: '', touch_icon: '', drp_type: 0 }] },
    { cat_id: 33, cat_name: '空', drp_type: 0, child: [] },
  ]
  it('removes a marked group, adds an unmarked one, and sends nothing for a group without children', () => {
    expect(groupSwitch(groups, 31, 1)).toEqual({ id: [311, 312], cur_id: 31, type: 2 })
    // The stored id is the text 32, yet the number finds it, and cur_id repeats the caller's
    // value. The type follows the third argument, not the group's own drp_type.
    expect(groupSwitch(groups, 32, '0')).toEqual({ id: [321], cur_id: 32, type: 1 })
    expect(groupSwitch(groups, 33, 0)).toBeUndefined()
    expect(groupSwitch(groups, 99, 0)).toBeUndefined()
  })
})
