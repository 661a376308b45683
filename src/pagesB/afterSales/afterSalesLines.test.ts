/*
 * Builds orders from small line records and checks what each line offers and which ids are handed
 * over. The two id functions are tested as a chain: tickedIds yields a text with a trailing comma,
 * and batchIds removes it.
 */
import { describe, expect, it } from 'vitest'
import type { ReturnOrder, ReturnOrderLine } from '@/api/types'
import { batchIds, isClosed, isListMode, lineOperation, tickedIds } from './afterSalesLines'

const line = (rec_id: number, fields: Partial<ReturnOrderLine> = {}): ReturnOrderLine => ({
  rec_id, is_refound: 0, goods_thumb: '', goods_name: `商品${rec_id}`, goods_price: '¥10.00', goods_number: 1, ...fields,
})

const order = (goods: ReturnOrderLine[], all_refound = 0): ReturnOrder => ({ order_id: 7, order_sn: 'SN7', formated_add_time: '', all_refound, goods })

describe('after-sales lines of an order', () => {
  // One line per case: causes listed, already asked for, an empty cause list, no cause list at
  // all, and a goods kind without service.
  const lines = [
    line(11, { goods_cause: [{ cause: '1', lang: '退货' }] }),
    line(12, { is_refound: 1 }),
    line(13, { goods_cause: [] }),
    line(14),
    line(15, { extension_code: 'virtual_card' }),
  ]
  const o = order(lines)

  it.each<[number, boolean, string]>([
    [11, false, 'apply'],
    [12, true, 'applied'],
    [13, true, 'closed'],
    [14, false, 'apply'],
    [15, true, 'closed'],
  ])('line %i: closed %s, offers %s', (id, closed, op) => {
    const l = lines.find((x) => x.rec_id === id)!
    expect([isClosed(o, l), lineOperation(o, l)]).toEqual([closed, op])
  })

  // 14 is ticked before 11, yet the result follows the lines, because the set is only asked for
  // membership.
  it('hands ticked lines over in list order, whatever the order of ticking', () => {
    const rec = tickedIds(lines, new Set(['14', '11']))
    expect(rec).toBe('11,14,')
    expect(batchIds(o, rec)).toBe('11,14')
    expect(tickedIds(lines, new Set())).toBe('')
  })

  it('a whole-order refund closes every line and hands every line over', () => {
    const whole = order(lines, 1)
    expect(lines.map((l) => isClosed(whole, l))).toEqual([true, true, true, true, true])
    expect(lines.map((l) => lineOperation(whole, l))).toEqual(['none', 'applied', 'closed', 'none', 'closed'])
    expect(batchIds(whole, '')).toBe('11,12,13,14,15')
  })

  it('is in list mode for an order id of 0 or "0"', () => {
    expect([isListMode(0), isListMode('0'), isListMode('7')]).toEqual([true, true, false])
  })
})
