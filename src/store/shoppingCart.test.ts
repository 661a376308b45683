/*
 * Checks how the shopping store turns cart answers into state and into the small results its
 * delete actions return. Each case queues replies on a fresh fake transport, calls the store, and
 * compares the lists held, the value returned or the request sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { CartLine } from '@/api/types'
import { useShoppingStore } from './shopping'

let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies } = fakeTransport())
})

/**
 * The cast allows a line with two fields, which is enough because the checked lists are built from
 * `rec_id` and `is_checked` alone.
 */
const line = (rec_id: number, is_checked: number) => ({ rec_id, is_checked }) as unknown as CartLine

describe('cart actions of the shopping store', () => {
  it('loading the cart fills the checked lines and the fully checked shops from the same list', async () => {
    const shopping = useShoppingStore()
    const list = [
      { store_id: 1, store_name: '甲', coupuns_num: 0, new_list: [{ act_id: 3, act_goods_list: [line(1, 1)] }, { act_id: 0, act_goods_list: [line(2, 0)] }] },
      { store_id: 2, store_name: '乙', coupuns_num: 0, new_list: [{ act_id: 0, act_goods_list: [line(4, 1), line(5, 1)] }] },
    ]
    replies.push({ status: 'success', data: list })
    await shopping.setGoodsCart({ warehouse_id: 0, area_id: 0 })
    expect(shopping.checkedGoods).toEqual([[1], [4, 5]])
    expect(shopping.checkedShop).toEqual([false, true])
    expect(shopping.goodsCartList).toHaveLength(2)
    // a refusal keeps the cart held
    replies.push({ status: 'failed', errors: { code: 500, message: '' } })
    // Without an array in the answer the action returns before it assigns anything, so the cart
    // and its checked lists stay in step.
    await shopping.setGoodsCart({ warehouse_id: 0, area_id: 0 })
    expect(shopping.goodsCartList).toHaveLength(2)
  })

  // A refusal can come inside a successful envelope, so success is judged by `data` being exactly
  // 1.
  it.each([
    ['1 when done', { status: 'success', data: 1 }, 1],
    ['0 for a refusal record', { status: 'success', data: { error: 1, msg: '商品不在购物车中' } }, 0],
    ['0 when nobody is signed in', { status: 'failed', errors: { code: 12, message: '用户未登录' } }, 0],
  ])('deleting one line answers %s', async (_, reply, answer) => {
    replies.push(reply)
    expect(await useShoppingStore().setCartGoodsDelete({ rec_id: 3 })).toBe(answer)
  })

  it.each([
    ['error 0 when done', { status: 'success', data: { error: 0 } }, 0],
    ['error 1 for a refusal', { status: 'success', data: { error: 1, msg: '' } }, 1],
    ['error 1 when nobody is signed in', { status: 'failed', errors: { code: 12, message: '' } }, 1],
  ])('deleting several lines answers %s, without the envelope', async (_, reply, error) => {
    replies.push(reply)
    // The exact match also shows that `msg` is not passed on.
    expect(await useShoppingStore().setCartBatchDelete({ rec_id: [1, 2] })).toEqual({ error })
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({ rec_id: [1, 2] })
  })

  it('the add-on goods: page 1 replaces the list', async () => {
    const shopping = useShoppingStore()
    replies.push({ status: 'success', data: [{ goods_id: 1 }, { goods_id: 2 }] }, { status: 'success', data: [{ goods_id: 3 }] })
    await shopping.setCoudanGoodsList({ act_id: '14', page: 1, size: 10, sort: 0, order: 'desc' })
    // A changed sort starts again at page 1; appending would have given 1, 2, 3 instead of 3.
    await shopping.setCoudanGoodsList({ act_id: '14', page: 1, size: 10, sort: 1, order: 'asc' })
    expect(shopping.coudanGoodsList?.map((g) => g.goods_id)).toEqual([3])
    expect(sent[1].url).toContain('sort=1')
  })
})
