/*
 * Pins down the cart's rules as plain functions, without a page or a store. Small builders make
 * lines, shops and activity groups, and each case changes just the fields its rule reads. The
 * cases run from the submit checks and header texts to line marks, selection, pick-up and totals,
 * and end with the in-place replacement of a group. The expected Chinese texts are compared
 * exactly, so a changed wording or punctuation mark fails here.
 */
import { describe, expect, it } from 'vitest'
import type { CartActivityGroup, CartLine, CartShopGroup } from '@/api/types'
import {
  applyTotals, groupHeader, lineMasks, pickupRecIds, replaceGroup, savingShown, submitRefusals, submitText, toggleLine, type TotalsView,
} from './cart.logic'

/**
 * The defaults describe a line that passes the submit check and shows no mark: checked, 5 in
 * stock, on the shelf and within its limit. A case therefore fails only through the fields it
 * overrides.
 */
function line(fields: Partial<CartLine>): CartLine {
  return {
    rec_id: 1, goods_id: 1, goods_name: 'A', goods_price_format: '¥1.00', goods_number: 1, product_number: 5, is_minimum: 0, minimum: 0,
    is_checked: 1, is_invalid: 0, xiangou_error: 0, xiangou_can_buy_num: 0, store_count: 0, ru_id: 0, act_id: 0, ...fields,
  }
}
/**
 * Puts all lines into a single group, which is enough for rules that flatten a shop's groups
 * before reading its lines.
 */
const shop = (lines: CartLine[], storeId = 0): CartShopGroup => ({
  store_id: storeId, store_name: '店', coupuns_num: 0, new_list: [{ act_id: 0, act_goods_list: lines }],
})

describe('the submit checks', () => {
  // The checks run in the order stock, shelf, limit, and the first hit ends them, so a line gives
  // at most one toast. Stock and shelf count for checked lines only, while the limit also stops an
  // unchecked one: xiangou_error 1 with 2 left gives "A只可购买2件" although is_checked is 0.
  it.each([
    ['a checked line out of stock', [line({ product_number: 0 })], ['A库存不足，不可提交']],
    ['a checked line off the shelf', [line({ is_invalid: 1 })], ['A商品下架或者删除，不可提交']],
    ['a checked line out of stock and off the shelf: only the stock', [line({ product_number: 0, is_invalid: 1 })], ['A库存不足，不可提交']],
    ['unchecked lines out of stock or off the shelf pass', [line({ is_checked: 0, product_number: 0 }), line({ is_checked: 0, is_invalid: 1 })], []],
    ['an unchecked line over its limit, 2 still allowed', [line({ is_checked: 0, xiangou_error: 1, xiangou_can_buy_num: 2 })], ['A只可购买2件']],
    ['a line over its limit with none left', [line({ xiangou_error: 1, xiangou_can_buy_num: 0 })], ['A限购已满']],
    ['two failing lines: both, in display order', [line({ goods_name: 'A', product_number: 0 }), line({ goods_name: 'B', is_invalid: 1 })],
      ['A库存不足，不可提交', 'B商品下架或者删除，不可提交']],
  ])('%s', (_, lines, toasts) => {
    expect(submitRefusals([shop(lines)])).toEqual(toasts)
  })
})

describe('group headers', () => {
  // The extra text is an amount for kind 1 and the bare figure 8 for the others, since the
  // discount wording adds "折" itself; kind 0 leaves it out.
  const group = (act_type: number, available: boolean): CartActivityGroup => ({
    act_id: 9, act_type, available, min_amount: '¥299.00', act_type_ext_format: act_type === 1 ? '¥30.00' : '8', act_goods_list: [],
  })
  it.each([
    [0, true, { text: '已满¥299.00', giftLink: '领取赠品', more: '再逛逛' }],
    [0, false, { text: '购物满¥299.00,可领取赠品,', giftLink: '查看赠品', more: '去凑单' }],
    [1, true, { text: '已满¥299.00（立减¥30.00）', giftLink: '', more: '再逛逛' }],
    [1, false, { text: '满¥299.00减¥30.00', giftLink: '', more: '去凑单' }],
    [2, true, { text: '已满¥299.00（享8折优惠）', giftLink: '', more: '再逛逛' }],
    [2, false, { text: '购物满¥299.00享受8折优惠', giftLink: '', more: '去凑单' }],
  ])('kind %s, threshold reached %s', (kind, available, header) => {
    expect(groupHeader(group(kind, available))).toEqual(header)
  })
})

describe('lines and totals', () => {
  it('a line off the shelf and over its limit shows both marks; out of stock alone shows "无货"', () => {
    // The stock mark needs is_invalid 0, so "无货" and "已失效" can't appear together, while the limit
    // mark joins either.
    expect(lineMasks(line({ is_invalid: 1, xiangou_error: 1 }))).toEqual(['已失效', '已满限购'])
    expect(lineMasks(line({ product_number: 0 }))).toEqual(['无货'])
  })

  it('a shop list holds each line once: a second tap takes it out again', () => {
    expect(toggleLine([1, 2], 3)).toEqual([1, 2, 3])
    // The list holds the id as the text '2' and the tap brings the number 2; they must count as
    // the same line, or the tap would append a second entry.
    expect(toggleLine([1, '2', 3], 2)).toEqual([1, 3])
  })

  it('pick-up joins the checked pick-up lines by ","', () => {
    const s = shop([line({ rec_id: 3, store_count: 1 }), line({ rec_id: 4, store_count: 0 }), line({ rec_id: 5, store_count: 2 })])
    expect(pickupRecIds(s)).toBe('3,5')
    expect(pickupRecIds(shop([line({ store_count: 1, is_checked: 0 })]))).toBe('')
  })

  it.each([
    [0, '去结算'],
    [3, '去结算(3)'],
  ])('the submit text for a count of %s', (count, label) => {
    expect(submitText(count)).toBe(label)
  })

  // A text is judged by its numeric reading: '0.00' reads as 0 and hides the line, while '¥12.00'
  // gives NaN, which differs from 0, and shows it.
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['¥12.00', true],
    [0, false],
  ])('a saving of %j shows its line: %s', (saving, shown) => {
    expect(savingShown(saving)).toBe(shown)
  })

  it('takes the totals as they come; the tax only with cross_border true, and it goes with cross_border false', () => {
    const view: TotalsView = { totalPrice: '0', favourablePrice: '0', ratePrice: 0, ratePriceTip: '', count: 0 }
    applyTotals(view, { goods_amount_formated: '¥10.00', discount_formated: '0', cart_number: 2, cross_border: true, rate_price: 1.5, rate_formated: '¥1.50' })
    expect(view).toEqual({ totalPrice: '¥10.00', favourablePrice: '0', ratePrice: 1.5, ratePriceTip: '¥1.50', count: 2 })
    // Reuses the view filled by the first answer, so the cleared tax proves a reset and not just a
    // starting value. Texts missing from the answer turn empty and the missing count becomes 0.
    applyTotals(view, { cross_border: false })
    expect(view).toEqual({ totalPrice: '', favourablePrice: '', ratePrice: 0, ratePriceTip: '', count: 0 })
  })

  it('a quantity answer replaces the group of that shop and activity only', () => {
    const a: CartShopGroup = { store_id: 1, store_name: '', coupuns_num: 0, new_list: [{ act_id: 5, act_goods_list: [] }, { act_id: 0, act_goods_list: [] }] }
    const b: CartShopGroup = { store_id: 2, store_name: '', coupuns_num: 0, new_list: [{ act_id: 5, act_goods_list: [] }] }
    const fresh: CartActivityGroup = { act_id: 5, act_goods_list: [line({ goods_number: 3 })] }
    // The shop is given as the text '1' against a numeric store_id, and both shops have a group
    // with activity 5, so both ids have to match before a group is replaced.
    replaceGroup([a, b], '1', 5, fresh)
    // Identity, not equality: the answer's own group object takes the place in the list.
    expect(a.new_list[0]).toBe(fresh)
    expect(a.new_list[1].act_id).toBe(0)
    expect(b.new_list[0]).not.toBe(fresh)
  })
})
