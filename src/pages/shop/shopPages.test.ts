/*
 * Checks the value rules behind the shop list, the shop detail and a shop's goods list. The
 * functions are called directly with small objects, so no page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { applyFollows, locatedPosition } from './useShopList'
import { followed } from './shopDetail/shopDetail.logic'
import { shopGoodsPayload } from './shopGoods/useShopGoods'

const noFilters = { brand: [], min: '', max: '', goods_num: '0', self: '0', intro: '' }

describe('shop pages', () => {
  // Both coordinates must be a number or non-empty text. A `postion` with blank fields therefore
  // reads as undefined, not as a pair of empty strings.
  it.each([
    [{ postion: { lat: 22.5, lng: 113.9 } }, { lat: 22.5, lng: 113.9 }],
    [{ province: { id: 1 } }, undefined],
    ['', undefined],
    [{ postion: { lat: '', lng: '' } }, undefined],
  ])('reads the located position of %j', (stored, expected) => {
    expect(locatedPosition(stored)).toEqual(expected)
  })

  it('a follow result moves only the cards of that shop', () => {
    const cards = [{ user_id: 3, is_collect_shop: 0, count_gaze: 12 }, { user_id: 4, is_collect_shop: 0, count_gaze: 7 }]
    // The result's id '3' matches `user_id` 3 because both are compared as text. The cards are
    // changed in place, so the next call starts from 13 followers and returns to 12.
    applyFollows(cards, [{ id: '3', status: 1 }])
    expect(cards).toEqual([{ user_id: 3, is_collect_shop: 1, count_gaze: 13 }, { user_id: 4, is_collect_shop: 0, count_gaze: 7 }])
    applyFollows(cards, [{ id: 3, status: 0 }])
    expect(cards[0]).toEqual({ user_id: 3, is_collect_shop: 0, count_gaze: 12 })
  })

  it.each([[1, 6], [0, 4]])('the detail header toggle to %i leaves %i followers of 5', (flag, count) => {
    expect(followed({ count_gaze: 5 }, flag)).toEqual({ is_collect_shop: flag, count_gaze: count })
  })

  it('leaves out type when the route has none', () => {
    const p = shopGoodsPayload({ ru_id: '3', type: '', cat_id: 0 }, { page: 1, size: 10 }, { sort: 'goods_id', order: 'desc' }, noFilters)
    // An empty route type must drop the key itself, not send it blank.
    expect(p).not.toHaveProperty('type')
    expect(p).toMatchObject({ store_id: '3', cat_id: 0, warehouse_id: '0', area_id: '0' })
    expect(shopGoodsPayload({ ru_id: '3', type: 'is_promote', cat_id: 0 }, { page: 1, size: 10 }, { sort: 'goods_id', order: 'desc' }, noFilters).type).toBe('is_promote')
  })
})
