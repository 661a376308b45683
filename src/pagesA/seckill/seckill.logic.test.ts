/*
 * Checks the flash-sale functions one by one against literal records, with neither a page nor a
 * store set up.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, chosenSlot, limitRefusal, slotStateText } from './seckill.logic'

describe('flash-sale rules', () => {
  // Exactly one flag must be on: status and soon together give no text, and neither does a slot
  // without flags.
  it.each([
    [{ status: 1, soon: 0, is_end: 0 }, '抢购进行中'],
    [{ status: 0, soon: 1, is_end: 0 }, '即将开始'],
    [{ status: 0, soon: 0, is_end: 1 }, '已结束'],
    [{ status: 1, soon: 1, is_end: 0 }, ''],
    [{}, ''],
  ])('a slot %j reads %j', (slot, text) => {
    expect(slotStateText(slot)).toBe(text)
  })

  it('a slot without tomorrow is sent with tomorrow 0', () => {
    expect(chosenSlot({ id: 3, title: '10:00', status: 0, frist_end_time: '' })).toEqual({ firstId: 3, tomorrow: 0, status: false, seckillTime: '' })
  })

  it.each([
    ['https://example.com/a', { web: 'https://example.com/a' }],
    ['javascript:alert(1)', null],
    // an app route needs the page table, which the browser tests have
    ['/not/a/page', null],
    ['', null],
  ])('a banner link %j opens %j', (link, target) => {
    expect(bannerTarget(link)).toEqual(target)
  })

  // With limit 5 and 3 bought, 2 more make 5 and pass, 3 more make 6 and are refused. The wording
  // changes when nothing was bought before.
  it.each([
    [5, 3, 2, null],
    [5, 3, 3, '你已购买3件,累积购买不能超过限购数'],
    [2, 0, 3, '购买商品不能超过限购数'],
    [0, 9, 99, null],
    ['2', '1', 1, null],
  ])('limit %j, bought %j, %i more: %j', (limit, bought, n, message) => {
    expect(limitRefusal(limit, bought, n)).toBe(message)
  })
})
