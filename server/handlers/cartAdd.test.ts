// @vitest-environment node
import { CHOICE_FIELD } from '../fields'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/** `attrs` travels as the chosen attribute ids of the add-to-cart payload. */
const add = async ({ attrs = [], ...body }: Record<string, unknown> & { attrs?: unknown[] }, signedIn = true) =>
  (await server.post('/api/v4/cart/add', { warehouse_id: '0', area_id: '0', parent_id: '0', [CHOICE_FIELD]: attrs, ...body }, signedIn ? { token } : {})).json as {
    /**
     * Refusals have the status success too, so the only sign that goods went in is data being 1
     * instead of an object with msg.
     */
    status: string
    data: 1 | { msg: string }
  }
const count = async () => ((await server.get('/api/v4/cart/goodsnum', { token })).json as { data: { cart_number: number } }).data.cart_number

describe('adding to the cart', () => {
  it('puts a goods without attributes into the cart, and the cart count counts it; the same goods again adds to its line', async () => {
    // Counts are compared with a starting value, which frees the tests from the demo cart's
    // contents.
    const before = await count()
    expect(await add({ goods_id: 32, num: 2, rec_type: 0 })).toEqual({ status: 'success', data: 1 })
    expect(await count()).toBe(before + 2)
    // The quantity arrives as text here. numberParam makes it a number before it is added;
    // otherwise 2 and '1' would be joined into '21' instead of making 3.
    expect(await add({ goods_id: 32, num: '1', rec_type: 0 })).toEqual({ status: 'success', data: 1 })
    expect(await count()).toBe(before + 3)
  })

  it('takes one value per attribute group, given as ids or their texts', async () => {
    const before = await count()
    expect((await add({ goods_id: 1, num: 1, attrs: ['101', 104], rec_type: 0 })).data).toBe(1)
    expect(await count()).toBe(before + 1)
  })

  // setAddCart stops at the first failed check, in the order goods, quantity, purchase kind,
  // attributes, stock. A case must therefore pass the checks ahead of the one it aims at, or it
  // gets another message.
  it.each([
    ['an unknown goods', { goods_id: 9999, num: 1, rec_type: 0 }, '商品不存在或已下架'],
    ['a goods whose attributes were not chosen', { goods_id: 1, num: 1, rec_type: 0 }, '请选择商品属性'],
    ['two values of one group', { goods_id: 1, num: 1, attrs: [101, 102], rec_type: 0 }, '请选择商品属性'],
    ['a quantity of 0', { goods_id: 32, num: 0, rec_type: 0 }, '请输入正确的购买数量'],
    ['more than the stock', { goods_id: 32, num: 601, rec_type: 0 }, '库存不足'],
    ['an unknown purchase kind', { goods_id: 32, num: 1, rec_type: 3 }, '不支持的购买方式'],
  ])('refuses %s with a reason, and the count stays', async (_, body, msg) => {
    const before = await count()
    expect(await add(body)).toEqual({ status: 'success', data: { msg } })
    expect(await count()).toBe(before)
  })

  it('asks a signed-out shopper to sign in before a cart line, but takes a buy-now, which puts nothing into a cart', async () => {
    const before = await count()
    expect((await add({ goods_id: 32, num: 1, rec_type: 0 }, false)).data).toEqual({ msg: '请登录后加入购物车' })
    // The buy-now branch returns before the sign-in check, and for a signed-out shopper it stores
    // nothing.
    expect((await add({ goods_id: 32, num: 1, rec_type: 10 }, false)).data).toBe(1)
    expect((await add({ goods_id: 32, num: 1, rec_type: 10 })).data).toBe(1)
    // A signed-in buy-now is kept in state.buyNow, apart from the carts that the count reads.
    expect(await count()).toBe(before)
  })
})
