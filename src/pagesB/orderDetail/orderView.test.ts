/*
 * Exercises the order detail's field tests and view helpers on plain objects, with no page, store
 * or request involved. The loose field tests are pinned first, because the buttons, tags and
 * amount rows are largely decided by them. The later groups then feed partial orders to the view
 * helpers and compare complete results, so an extra, missing or misplaced entry fails as well as a
 * wrong one.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '@/api/types'
import { equalTo, exactlyOne, isSet } from './fieldTests'
import { above0 } from '@/api/loose'
import { amountPrice, amountRows, BAR_TEXT, barButtons, detailTags } from './orderView'

/**
 * Compares shown texts instead of button names, so a case covers the choice, the order and the
 * wording at once.
 */
const bar = (o: Partial<OrderDetail>) => barButtons(o).map((b) => BAR_TEXT[b])

describe('loose field tests', () => {
  // The text '0.00' is set although it equals 0, because isSet rejects the number 0 but not a text
  // spelling of it. 'abc' reads as NaN and equals nothing. The empty list equals no number because
  // equalTo looks only at numbers and texts; a bare Number([]) would give 0.
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    // value, set, above 0, equal to 0, equal to 1
    [1, true, true, false, true],
    ['1', true, true, false, true],
    ['0.00', true, false, true, false],
    ['', false, false, true, false],
    [0, false, false, true, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
    ['abc', true, false, false, false],
    [[], true, false, false, false],
  ])('%j: set %s, above 0 %s, equal to 0 %s, equal to 1 %s', (v, set, pos, zero, one) => {
    expect([isSet(v), above0(v), equalTo(v, 0), equalTo(v, 1)]).toEqual([set, pos, zero, one])
  })

  it('only the number 1 is exactly 1', () => {
    expect([exactlyOne(1), exactlyOne('1'), exactlyOne(true)]).toEqual([true, false, false])
  })
})

describe('the bottom bar', () => {
  // failure has to be present as 0: equalTo(undefined, 0) is false, so leaving it out would take
  // the pay button from the cases built on this.
  const due = { pay_name: '支付宝', total_amount: '99.00', failure: 0 }
  it.each<[string, Partial<OrderDetail>, string[]]>([
    ['handler 2 with an amount due: pay, then receipt', { ...due, handler: 2 }, ['立即付款', '确认收货']],
    ['handler 5 with an amount due: pay and the label', { ...due, handler: 5 }, ['立即付款', '付款']],
    ['handler 7 with an amount due: only the label', { ...due, handler: 7 }, ['已取消']],
    ['handler 8 as text with an amount due: only the label', { ...due, handler: '8' }, ['无效订单']],
    ['cash on delivery is never paid here', { ...due, pay_name: '货到付款', handler: 1 }, ['取消订单']],
    ['nothing due as the text 0.00', { ...due, total_amount: '0.00', handler: 1 }, ['取消订单']],
    ['an absent failure offers no payment', { pay_name: '支付宝', total_amount: 5, handler: 1 }, ['取消订单']],
    ['a web tracker follows the shipment', { handler: 2, tracker: 'https://example.com/t/1' }, ['确认收货', '订单跟踪']],
    ['a tracker that is no web address is left out', { handler: 2, tracker: 'javascript:alert(1)' }, ['确认收货']],
    ['handler 3: the review button', { handler: 3 }, ['晒单评价']],
  ])('%s', (_name, order, expected) => {
    expect(bar(order)).toEqual(expected)
  })

  it('shows "¥" and the amount as sent, or 0', () => {
    // Only the number 0 and absent values fall back to '0'; the text '0.00' counts as set and
    // keeps its decimals.
    expect([amountPrice({ total_amount: '0.00' }), amountPrice({ total_amount: 0 }), amountPrice({}), amountPrice(null)]).toEqual([
      '¥0.00', '¥0', '¥0', '¥0',
    ])
  })
})

describe('tags and amounts', () => {
  it('shows both the team and the bargain tag, and a failed team as such', () => {
    expect(detailTags({ team_id: 3, extension_code: 'bargain_buy' })).toEqual(['拼团订单', '砍价订单'])
    expect(detailTags({ team_id: '3', failure: '1' })).toEqual(['拼团失败'])
    expect(detailTags({ team_id: 0 })).toEqual([])
  })

  it('leaves the shipping row out for a pick-up order and shows points as a number of points', () => {
    // The store record counts as set whatever its texts hold, which drops the shipping row. The
    // points row prints integral itself, 200 as '-200'; integral_money is not read.
    const rows = amountRows({ offline_store: { stores_name: 'A', stores_tel: '', stores_opening_hours: '' }, integral: 200, integral_money: '¥2.00' })
    expect(rows).toEqual([{ label: '使用积分', value: '-200' }])
  })

  it('marks the balance row of a presale final payment', () => {
    // presale_final_pay changes only the label. Without a pick-up store the shipping row stays
    // even for a zero fee, while money_paid 0 adds no row.
    const rows = amountRows({ shipping_fee_formated: '¥0.00', surplus: '10', surplus_formated: '¥10.00', presale_final_pay: 1, money_paid: 0 })
    expect(rows.map((r) => `${r.label} ${r.value}`)).toEqual(['配送运费 +¥0.00', '使用余额(支付定金) -¥10.00'])
  })
})
