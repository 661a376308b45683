/*
 * Feeds server replies to the hand-off functions and compares the result: a checkout route, a
 * message to show, or null when there is nothing to do. No page or transport is needed, as these
 * functions only map a reply to a value.
 */
import { describe, expect, it } from 'vitest'
import { bargainHandOff, flowHandOff, presaleHandOff, teamHandOff } from './handOff'

/**
 * Wraps data as a successful call; a failed call is written out in full because its text comes
 * from `errors`.
 */
const ok = (data: unknown) => ({ status: 'success', data })

describe('the buy hand-off to checkout', () => {
  // A missing `error` proceeds here if both ids are present. A refusal without text gives null, so
  // nothing is shown.
  it.each([
    [ok({ flow_type: 6, extension_id: 15 }), { route: '/pages/checkout/checkout?rec_type=6&type_id=15' }],
    [ok({ error: 0, flow_type: '1', extension_id: '3' }), { route: '/pages/checkout/checkout?rec_type=1&type_id=3' }],
    [ok({ error: 1, msg: '活动已结束' }), { message: '活动已结束' }],
    [ok({ error: '2', message: '库存不足' }), { message: '库存不足' }],
    [ok({ error: 1 }), null],
    [ok({ error: 0 }), null],
    [ok({ flow_type: 6 }), null],
    [ok(null), null],
    [ok(''), null],
    [{ status: 'failed', data: null, errors: { code: 12, message: '用户未登录' } }, { message: '用户未登录' }],
  ])('%j gives %j', (reply, expected) => {
    expect(flowHandOff(reply as never)).toEqual(expected)
  })

  // Team 0 is a real value and must stay in the route; only a missing `team_id` stops the
  // hand-off.
  it.each([
    [ok({ error: 0, rec_type: 7, t_id: 5, team_id: 0 }), { route: '/pages/checkout/checkout?rec_type=7&type_id=5&team_id=0' }],
    [ok({ error: 0, rec_type: 7, t_id: 5, team_id: 34 }), { route: '/pages/checkout/checkout?rec_type=7&type_id=5&team_id=34' }],
    [ok({ error: 1, msg: '该团已满' }), { message: '该团已满' }],
    [ok({ error: 0, rec_type: 7, t_id: 5 }), null],
  ])('team: %j gives %j', (reply, expected) => {
    expect(teamHandOff(reply as never)).toEqual(expected)
  })

  // Unlike the flow kinds, these need an explicit 0: `bs_id` 21 without `error` gives null, and a
  // message without `error` is shown even though `presale_id` is there. An empty id counts as
  // missing.
  it.each([
    [bargainHandOff, ok({ error: 0, msg: '', bs_id: 21 }), { route: '/pages/checkout/checkout?rec_type=8&type_id=21' }],
    [bargainHandOff, ok({ error: 1, msg: '该砍价已购买' }), { message: '该砍价已购买' }],
    [bargainHandOff, ok({ error: 0 }), null],
    [bargainHandOff, ok({ bs_id: 21 }), null],
    [presaleHandOff, ok({ error: 0, presale_id: 31 }), { route: '/pages/checkout/checkout?rec_type=5&type_id=31' }],
    [presaleHandOff, ok({ error: '0', presale_id: '31' }), { route: '/pages/checkout/checkout?rec_type=5&type_id=31' }],
    [presaleHandOff, ok({ error: 2, message: '预售活动未开始' }), { message: '预售活动未开始' }],
    [presaleHandOff, ok({ message: '预售活动已结束', presale_id: 31 }), { message: '预售活动已结束' }],
    [presaleHandOff, ok({ error: 0, presale_id: '' }), null],
    [presaleHandOff, ok(null), null],
  ])('fixed kinds: %o on %j gives %j', (handOff, reply, expected) => {
    expect(handOff(reply as never)).toEqual(expected)
  })
})
