/*
 * Fixes which buttons and tags an order card gets for given server flags. The flags are
 * deliberately mixed in type, because some are compared strictly and others accept numeric text.
 * Expected values are the visible labels, so a case covers the button rules and BUTTON_TEXT
 * together.
 */
import { describe, expect, it } from 'vitest'
import type { OrderListItem } from '@/api/types'
import { BUTTON_TEXT, orderButtons, orderTags } from './orderOffers'

/**
 * Turns button keys into labels without reordering them.
 */
const texts = (o: Partial<OrderListItem>) => orderButtons(o).map((b) => BUTTON_TEXT[b])

describe('order card offers', () => {
  // In the first case handler '1' fails the strict test, so cancel is missing, yet pay still
  // appears because it depends on online_pay, failure and is_restore. In the bin cases is_restore
  // 1 removes view and the handler buttons, while delay, delete, after-sales and buy again do not
  // look at it.
  it.each<[string, Partial<OrderListItem>, string[]]>([
    ['a handler sent as text matches no handler case', { handler: '1', online_pay: true, failure: 0, is_restore: 0 }, ['立即支付', '查看订单']],
    ['an order in the bin keeps only what does not test is_restore', { handler: 1, is_restore: 1, order_del: 1, delay: 1 }, ['延迟收货', '删除订单', '订单还原']],
    ['an unpaid order offers cancel and pay', { handler: 1, online_pay: true, failure: 0, is_restore: 0 }, ['取消订单', '立即支付', '查看订单']],
    ['a failed team offers no payment', { handler: 1, online_pay: true, failure: 1, is_restore: 0 }, ['取消订单', '查看订单']],
    ['an absent failure offers no payment', { handler: 1, online_pay: true, is_restore: 0 }, ['取消订单', '查看订单']],
    ['a shipped order offers delay and receipt', { handler: 2, delay: 1, is_restore: 0 }, ['延迟收货', '确认收货', '查看订单']],
    ['delay sent as text "1" offers no delay', { handler: 2, delay: '1', is_restore: 0 }, ['确认收货', '查看订单']],
    [
      'a finished order offers the review label, after-sales and buy again',
      { handler: 0, order_status: '已完成', is_store_order: 0, handler_return: true, order_del: 1, is_restore: 0 },
      ['删除订单', '申请售后', '晒单评价', '再次购买', '查看订单'],
    ],
    ['a finished pick-up order offers no buy again', { handler: 4, order_status: '已完成', is_store_order: 1, is_restore: 0 }, ['查看订单']],
    ['a gift package offers no after-sales', { handler_return: 1, extension_code: 'package_buy', is_restore: 0 }, ['查看订单']],
    [
      'a binned finished order still offers after-sales and buy again',
      { handler: 0, order_status: '已完成', is_store_order: 0, handler_return: true, order_del: 1, is_restore: 1 },
      ['删除订单', '订单还原', '申请售后', '再次购买'],
    ],
  ])('%s', (_name, order, expected) => {
    // Array equality includes the order, so moving a button in the bar fails the case too.
    expect(texts(order)).toEqual(expected)
  })

  it('tags the promotion kinds and pick-up, in order', () => {
    expect(orderTags({ team_id: 3, extension_code: 'bargain_buy', is_store_order: 1 })).toEqual(['拼团', '砍价', '门店自提'])
    expect(orderTags({ team_id: 0, extension_code: 'auction', is_store_order: 0 })).toEqual(['拍卖'])
    // A team_id of '0' is not above zero, and a missing is_store_order matches no number, so no
    // tag is left.
    expect(orderTags({ team_id: '0', extension_code: '' })).toEqual([])
  })
})
