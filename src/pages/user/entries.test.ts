/*
 * Checks the member centre's VIP test, the visibility of its tools and its counter texts. Profiles
 * are partial objects cast to the full type, because missing fields are part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/api/types'
import { counterText, isVipActive, toolEntries } from './entries'

describe('the member centre entries', () => {
  it.each([
    [{ drp_shop: { membership_status: 0 } }, true],
    [{ drp_shop: { membership_status: '0', audit: 0 } }, true],
    [{ drp_shop: { membership_status: 1, audit: 1 } }, true],
    [{ drp_shop: { membership_status: 1, audit: 0 } }, false],
    // an empty status is no status, not 0
    [{ drp_shop: { membership_status: '', audit: 0 } }, false],
    [{ drp_shop: null }, false],
    [{}, false],
  ])('active VIP for %j: %s', (profile, active) => {
    expect(isVipActive(profile as MemberProfile)).toBe(active)
  })

  // The tools follow the order of `toolEntries`. With `mpChecked` off, `is_drp`, `is_team` and
  // `is_bargain` have no effect, while `is_share` counts by itself. In the last row '2' counts as
  // on, but '0' and '' hide their tools.
  it.each([
    ['nothing known, mpChecked off', {}, false, ['收藏的商品', '关注的店铺', '浏览记录']],
    ['every flag on, mpChecked off', { is_share: 1, is_drp: 1, is_team: 1, is_bargain: 1 }, false, ['收藏的商品', '关注的店铺', '我的分享', '浏览记录']],
    [
      'flags as text, mpChecked on',
      { is_share: '0', is_drp: '2', is_team: '', is_bargain: '1' },
      true,
      ['收藏的商品', '关注的店铺', '浏览记录', '我的微店', '我的微筹', '我要入驻', '我的砍价', '礼品卡', '我的提货', '我的拍卖'],
    ],
  ])('tools with %s', (_, profile, mpChecked, labels) => {
    expect(toolEntries.filter((e) => e.shown(profile as MemberProfile, mpChecked)).map((e) => e.label)).toEqual(labels)
  })

  // '268.50' must stay text, since converting it to a number would lose the final zero.
  it.each([[undefined, 0], [null, 0], ['', 0], ['268.50', '268.50'], [0, 0], [12, 12]])('counter %j shows %j', (value, shown) => {
    expect(counterText(value)).toBe(shown)
  })
})
