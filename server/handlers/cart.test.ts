// @vitest-environment node
import { CHOICE_FIELD } from '../fields'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { CartActivityGroup, CartShopGroup, CartTotals, GiftListAnswer, GoodsCard } from '../../src/api/types'
import { checkedCartLines } from '../cartLogic'
import { createState } from '../state'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
let token: string
// One server runs for all the tests here, so whatever a test changes in its state would reach the
// next one without the reset below.
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * The JSON is only cast to this shape, not checked against it. A refused call carries `errors` and
 * no `data`, although `data` is typed as present.
 */
interface Reply<T> {
  status: string
  data: T
  errors?: { code: number }
}

const post = async <T>(path: string, body: Record<string, unknown>, signedIn = true) =>
  (await server.post(`/api/v4/cart/${path}`, body, signedIn ? { token } : {})).json as Reply<T>
const get = async <T>(path: string, query = '', signedIn = true) =>
  (await server.get(`/api/v4/cart/${path}${query ? `?${query}` : ''}`, signedIn ? { token } : {})).json as Reply<T>

const cart = async () => (await get<CartShopGroup[]>('list')).data
/**
 * Flattens shops, then their activity groups, then the lines, so positions follow the grouped
 * order of the answer.
 */
const lines = (groups: CartShopGroup[]) => groups.flatMap((s) => s.new_list.flatMap((g) => g.act_goods_list))
/**
 * Hands back the raw answer without checking it: if an add is refused, a test notices only when
 * the line cannot be found afterwards.
 */
const add = (goods_id: number, num: number, attrs: number[] = []) =>
  server.post('/api/v4/cart/add', { goods_id, num, [CHOICE_FIELD]: attrs, rec_type: 0, warehouse_id: '0', area_id: '0', parent_id: '0' }, { token })

describe('the cart', () => {
  it('groups the demo cart by shop and activity, with the thresholds judged on the checked goods', async () => {
    const groups = await cart()
    expect(groups.map((s) => [s.store_id, s.store_name, s.coupuns_num])).toEqual([[5, '声浪音频专营店', 1], [3, '山间茶舍', 1]])
    const [audio, tea] = groups.map((s) => s.new_list[0])
    expect(audio).toMatchObject({ act_id: 12, act_type: 2, act_type_txt: '满折', available: true, min_amount: '¥700.00', act_type_ext_format: '8' })
    expect(tea).toMatchObject({ act_id: 13, act_type: 0, act_type_txt: '满赠', available: true, act_cart_gift: [] })
    expect(audio.act_goods_list[0]).toMatchObject({
      rec_id: 1, goods_number: 2, goods_attr: '颜色:月光白', goods_price_format: '¥399.00', is_checked: 1, is_invalid: 0, product_number: 1200,
    })
  })

  it('a signed-out shopper gets an empty cart and zero totals; writes ask for sign-in', async () => {
    expect((await get('list', '', false)).data).toEqual([])
    expect((await post<CartTotals>('default', { rec_id: [1] }, false)).data).toMatchObject({ cart_number: 0, goods_amount_formated: '¥0.00' })
    expect((await post('checked', { rec_id: [] }, false)).errors?.code).toBe(12)
  })

  it('totals count the given lines: amount after the saving, the saving, the goods count', async () => {
    // Before any saving the lines make 2 × 399 + 398 = 1196. The discount takes 20% of shop 5's
    // 798, which is 159.60, and leaves 1036.40. cart_number adds up quantities, 2 + 1 = 3, not
    // lines.
    expect((await post<CartTotals>('default', { rec_id: [1, 2] })).data).toMatchObject({
      goods_amount_formated: '¥1036.40', discount_formated: '¥159.60', cart_number: 3, cross_border: false,
    })
    // one earphone alone is below the discount's threshold: nothing saved
    expect((await post<CartTotals>('default', { rec_id: [2] })).data).toMatchObject({ goods_amount_formated: '¥398.00', discount_formated: '0', cart_number: 1 })
  })

  it('checking makes exactly the given lines checked and answers the regrouped cart', async () => {
    const answer = (await post<CartTotals>('checked', { rec_id: [2], sel_flag: 'cart_sel_flag' })).data
    expect(answer.cart_number).toBe(1)
    const box = answer.cart_fav_box as CartShopGroup[]
    expect(lines(box).map((l) => [l.rec_id, l.is_checked])).toEqual([[1, 0], [2, 1]])
    // the audio shop's threshold is no longer reached
    expect(box[0].new_list[0].available).toBe(false)
    // Reading the cart again shows that the selection was stored, not just echoed in the answer.
    expect(lines(await cart()).map((l) => l.is_checked)).toEqual([0, 1])
  })

  it.each([
    ['a new quantity', 5, 5],
    ['more than the stock', 5000, 1200],
  ])('a quantity update takes %s as %s -> %s and answers the line\'s group', async (_, num, kept) => {
    // setUpdateNumber limits the quantity instead of refusing it: min(5000, 1200) gives 1200,
    // while 5 lies within the range and is kept.
    const answer = (await post<CartTotals>('update', { rec_id: 1, num })).data
    // Here cart_fav_box is the single group holding the line; after a 'checked' call it is the
    // array of shops.
    const group = answer.cart_fav_box as CartActivityGroup
    expect(group.act_id).toBe(12)
    expect(group.act_goods_list[0].goods_number).toBe(kept)
    expect(answer.cart_number).toBe(kept + 1)
  })

  // setUpdateNumber tests for below one before it tests for a whole number, so -0.5 is refused. A
  // fraction such as 1.5 would leave the line alone and still answer the totals.
  it.each([0, -5, '-5', -0.5])('refuses a quantity of %j below one and leaves the line as it was', async (num) => {
    expect(await post('update', { rec_id: 1, num })).toEqual({ status: 'failed', errors: { code: 1, message: '商品数量不能小于1' } })
    expect(lines(await cart()).find((l) => l.rec_id === 1)?.goods_number).toBe(2)
  })

  it('a line over its purchase limit is marked, with how many may be bought', async () => {
    // setAddCart compares the quantity with the stock, not with the purchase limit, so all 7
    // pieces go in and the cart listing does the marking.
    await add(29, 7, [2901])
    const milk = lines(await cart()).find((l) => l.goods_id === 29)!
    expect(milk).toMatchObject({ xiangou_error: 1, xiangou_can_buy_num: 6 })
  })

  it('an off-sale goods is marked invalid; a cross-border goods brings its tax', async () => {
    await add(35, 1)
    await add(36, 2)
    const all = lines(await cart())
    expect(all.find((l) => l.goods_id === 35)?.is_invalid).toBe(1)
    // nextRecId gives a new line the highest id in use plus one, so the test looks the id up by
    // its goods instead of assuming it.
    const rec = all.find((l) => l.goods_id === 36)!.rec_id
    expect((await post<CartTotals>('default', { rec_id: [rec] })).data).toMatchObject({ cross_border: true, rate_price: 16.2, rate_formated: '¥16.20' })
  })

  it('lists a line\'s activities, moves it to another, and refuses one its goods is not in', async () => {
    await add(1, 1, [101, 104])
    const rec = lines(await cart()).find((l) => l.goods_id === 1)!.rec_id
    const listed = (await get<{ favourable: Array<{ act_id: number; is_checked: boolean }> }>('favourable', `rec_id=${rec}`)).data.favourable
    // setAddCart stores no act_id on a new line, yet activityOf settles on activity 11, and that
    // is the one marked.
    expect(listed.map((a) => [a.act_id, a.is_checked])).toEqual([[11, true], [15, false]])
    expect((await post('changefav', { act_id: 15, rec_id: rec })).data).toEqual({ error: 0, msg: '促销活动已切换' })
    expect(lines(await cart()).find((l) => l.rec_id === rec)?.act_id).toBe(15)
    // This refusal is a successful reply with error 1 inside the data, so a caller has to look
    // there and not in `errors`.
    expect((await post('changefav', { act_id: 12, rec_id: rec })).data).toMatchObject({ error: 1 })
  })

  it('gifts: chosen only above the threshold and no more than allowed; granted gifts show under the group', async () => {
    const list = (await get<GiftListAnswer>('giftlist', 'act_id=13')).data
    expect(list.act_type_ext).toBe(1)
    expect(list.giftlist.map((g) => [g.id, g.is_checked])).toEqual([[1301, false], [1302, false]])
    // setGiftChecked tests the threshold, then that the gifts exist, then their number. Both ids
    // must be real gifts for this message to appear.
    expect((await post('gift', { act_id: 13, ru_id: 3, select_gift: [1301, 1302] })).data).toEqual({ error: 1, message: '最多可领取1件赠品' })
    // A lone number works as well as a list, because idList wraps it.
    expect((await post('gift', { act_id: 13, ru_id: 3, select_gift: 1301 })).data).toEqual({ error: 0, message: '领取成功' })
    const tea = (await cart())[1].new_list[0]
    expect(tea.act_cart_gift).toEqual([expect.objectContaining({ goods_name: '山间 茶具套装 汝窑 一壶四杯', goods_number: 1 })])
    // unchecked, the tea no longer reaches the threshold: no gift, and no new choice
    await post('checked', { rec_id: [1] })
    // setCartChecked leaves the recorded choice in cartGifts alone; the gift goes from the answer
    // because the groups are rebuilt from what is checked.
    expect((await cart())[1].new_list[0].act_cart_gift).toEqual([])
    expect((await post('gift', { act_id: 13, ru_id: 3, select_gift: 1302 })).data).toEqual({ error: 1, message: '未达到领取赠品条件' })
  })

  it('deletes one line, then several; the cart count follows', async () => {
    // Quantities count whether a line is checked or not, so the demo cart starts at 2 + 1 = 3.
    const count = async () => ((await server.get('/api/v4/cart/goodsnum', { token })).json as Reply<{ cart_number: number }>).data.cart_number
    expect(await count()).toBe(3)
    expect((await post('delete', { rec_id: 2 })).data).toBe(1)
    // A successful single delete answers the bare number 1, while a line already gone answers an
    // object with error 1.
    expect((await post('delete', { rec_id: 2 })).data).toMatchObject({ error: 1 })
    expect(await count()).toBe(2)
    expect((await post('batchdelete', { rec_id: [1] })).data).toMatchObject({ error: 0 })
    expect(await cart()).toEqual([])
    expect(await count()).toBe(0)
  })

  it('the add-on goods: the activity\'s goods on sale, sorted by the code sent, ten a page', async () => {
    const page = async (query: string) => (await get<GoodsCard[]>('coudan/goods', query)).data
    const first = await page('act_id=14&page=1&size=10&sort=0&order=desc')
    expect(first).toHaveLength(10)
    expect(first[0].goods_id).toBe(78)
    const byPrice = await page('act_id=14&page=1&size=10&sort=1&order=asc')
    // Comparing prices and not ids keeps the test independent of ties, which setCoudanGoodsList
    // settles by the higher goods id.
    expect(byPrice.map((g) => Number(g.shop_price))).toEqual([...byPrice.map((g) => Number(g.shop_price))].sort((a, b) => a - b))
    // the off-sale goods 35 is not offered
    expect((await page('act_id=14&page=1&size=50&sort=0&order=desc')).some((g) => g.goods_id === 35)).toBe(false)
    expect((await get('coudan', 'act_id=14')).data).toMatchObject({ act_id: 14, act_type_txt: '满赠', min_amount: '¥199.00' })
  })
})

describe('checked cart lines for checkout', () => {
  it('answers the checked lines with goods, unit price, shop and activity', () => {
    const state = createState({ demo: true })
    state.carts.get(1)![1].is_checked = false
    const [only, ...rest] = checkedCartLines(state, 1)
    expect(rest).toEqual([])
    // The price is for one piece: 399, although the line holds two.
    expect(only).toMatchObject({ price: 399, goods_attr: '颜色:月光白', act_id: 12 })
    expect(only.line.rec_id).toBe(1)
    expect(only.shop?.ru_id).toBe(5)
    expect(checkedCartLines(state, 99)).toEqual([])
  })
})
