// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CHOICE_FIELD } from '../fields'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * One server serves the whole file, while the token is replaced before each test, so a test must
 * not keep either value for a later one.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// The reset comes before the sign-in, so the token is obtained against the restored state. Without
// the reset, a coupon received or a goods followed in one test would still count in the next.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * Objects and arrays travel as JSON text, so attr_id [101, 105] arrives as the text "[101,105]",
 * which the handler's idList parses back into numbers. Plain values go through String.
 */
const query = (params: Record<string, unknown>) =>
  Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`).join('&')
/**
 * Reads are signed out unless the third argument is true, which lets one test compare both views
 * of the same goods.
 */
const get = async (path: string, params: Record<string, unknown>, signedIn = false) =>
  (await server.get(`${path}?${query(params)}`, signedIn ? { token } : {})).json as { status: string; data: Record<string, unknown> & unknown[] }
const post = async (path: string, body: Record<string, unknown>) =>
  (await server.post(path, body, { token })).json as { status: string; data: Record<string, unknown> }

describe('goods detail', () => {
  it('sends the record with its attribute groups, the first value marked, and the shopper\'s follow flag and cart count', async () => {
    const { data } = await get('/api/v4/goods/show', { goods_id: 22 }, true)
    expect(data).toMatchObject({ goods_id: 22, user_id: 3, is_collect: 1, cart_number: 3, goods_unit: '罐', coupon_count: 1 })
    expect((data.attr as Array<{ attr_key: unknown[] }>)[0].attr_key[0]).toMatchObject({ goods_attr_id: 2201, attr_checked: 1 })
    // The same goods read without a token: the follow flag and the cart count belong to the
    // shopper, so both fall back to 0.
    expect((await get('/api/v4/goods/show', { goods_id: 22 })).data).toMatchObject({ is_collect: 0, cart_number: 0 })
  })

  // The ids of a choice are joined in the order of the attribute groups to find its stock, so the
  // second row looks up "102,105" and must report its 0 rather than the goods' overall stock.
  it.each([
    ['the running promotion price plus the values\' extra price', 1, [101, 105], { goods_price_formated: '¥4999.00', market_price_formated: '¥5799.00', attr_name: '曜石黑 8GB+256GB', stock: 320 }],
    ['the stock of a combination that is sold out', 1, [102, 105], { stock: 0 }],
    ['the stock of one colour', 4, [401], { stock: 4, attr_name: '中国红' }],
    ['the shop price before a promotion starts', 4, [402], { goods_price_formated: '¥199.00', stock: 0 }],
  ])('quotes %s', async (_, goodsId, attrIds, expected) => {
    // Only the fields named in a row are compared, so a row can check stock alone without fixing
    // the prices.
    expect((await get('/api/v4/goods/attrprice', { goods_id: goodsId, num: 1, attr_id: attrIds })).data).toMatchObject(expected)
  })

  // Only province_id decides the answer. The row with 310100 sends a city's id in that field and
  // gets no shipping, and 510000 is refused for goods 7 but served for goods 6, because the rule
  // depends on the goods' shop.
  it.each([
    ['a served province', { province_id: 310000, city_id: 310100, district_id: '', street_id: '' }, 35, { is_shipping: 1, shipping_fee_formated: '¥6.00', shipping_title: '顺丰速运' }],
    ['a served province, one piece above the shop\'s free-shipping amount', { province_id: 310000 }, 7, { is_shipping: 1, shipping_fee_formated: '¥0.00' }],
    ['a province by a city\'s id', { province_id: 310100 }, 35, { is_shipping: 0 }],
    ['free shipping', { province_id: 110000 }, 1, { is_shipping: 1, shipping_fee_formated: '¥0.00' }],
    ['the province not served', { province_id: 510000, city_id: 510100 }, 7, { is_shipping: 0 }],
    ['the province not served, from a shop inside it', { province_id: 510000 }, 6, { is_shipping: 1 }],
    ['no region', { province_id: '' }, 7, { is_shipping: 0 }],
  ])('prices shipping to %s', async (_, position, goodsId, expected) => {
    // The position is turned into JSON here already, so query sees a string and does not encode it
    // as JSON a second time.
    expect((await get('/api/v4/goods/shippingfee', { goods_id: goodsId, position: JSON.stringify(position) })).data).toMatchObject(expected)
  })

  it.each([
    ['above the shop\'s free-shipping amount', 7],
    ['below it', 35],
    ['of a shop without one', 11],
    ['free whatever the amount', 1],
    ['shipping free in a shop of another province', 6],
  ])('quotes the fee that checkout then charges to the same region, for goods %s', async (_, goodsId) => {
    // The first value of each attribute group makes a complete choice for the cart. A goods
    // without groups gives an empty list.
    const detail = (await get('/api/v4/goods/show', { goods_id: goodsId }, true)).data as unknown as { attr: Array<{ attr_key: Array<{ goods_attr_id: number }> }> }
    const attrs = detail.attr.map((g) => g.attr_key[0].goods_attr_id)
    // The add and the checkout below both use rec_type 10, so checkout is asked for the kind of
    // purchase just added.
    await server.post('/api/v4/cart/add', { goods_id: goodsId, num: 1, [CHOICE_FIELD]: attrs, rec_type: 10, warehouse_id: '0', area_id: '0', parent_id: '0' }, { token })
    const info = (await get('/api/v4/trade/checkout', { rec_type: 10 }, true)).data as unknown as {
      consignee: { province: number }
      goods_list: Array<{ shipping: { default_shipping: { format_shipping_fee: string; shipping_name: string } } }>
    }
    // The province comes from the consignee checkout chose, not from a fixed id, so the quote and
    // the charge are for the same region even if the default address in the seed changes.
    const quote = (await get('/api/v4/goods/shippingfee', { goods_id: goodsId, position: JSON.stringify({ province_id: info.consignee.province }) })).data
    const charged = info.goods_list[0].shipping.default_shipping
    // Requiring is_shipping 1 keeps the comparison from passing on two empty answers for a region
    // that is not served.
    expect(quote).toMatchObject({ is_shipping: 1, shipping_fee_formated: charged.format_shipping_fee, shipping_title: charged.shipping_name })
  })

  it('receives a coupon up to the number one shopper may hold, and not one that is gone', async () => {
    expect((await post('/api/v4/coupon/receive', { cou_id: 1 })).data).toEqual({ error: 0, msg: '领取成功' })
    // Coupon 1 allows one per shopper, so with one already held the limit is reached and the
    // second request is refused.
    expect((await post('/api/v4/coupon/receive', { cou_id: 1 })).data).toEqual({ error: 1, msg: '您已领取过该优惠券' })
    expect((await post('/api/v4/coupon/receive', { cou_id: 3 })).data).toEqual({ error: 1, msg: '优惠券已领完' })
    const list = (await get('/api/v4/coupon/goods', { goods_id: 1, ru_id: 1 }, true)).data as unknown as Array<Record<string, unknown>>
    // Each triple is id, held by this shopper, all given out. Coupon 3 ends in 1 because
    // enable_ling is set when nothing is left, the reverse of what a reader may expect.
    expect(list.map((c) => [c.cou_id, c.cou_is_receive, c.enable_ling])).toEqual([[1, 1, 0], [2, 0, 0], [3, 0, 1]])
    // Without a token the request fails as a whole with code 12, unlike the refusals above, which
    // are successful replies carrying error 1.
    expect((await server.post('/api/v4/coupon/receive', { cou_id: 2 })).json).toMatchObject({ status: 'failed', errors: { code: 12 } })
  })

  it('follows and unfollows by the current flag; history takes only goods that exist', async () => {
    // The status sent is the flag before the tap and the status returned is the flag after it: 0
    // follows and comes back as 1, then 1 unfollows and comes back as 0.
    expect((await post('/api/v4/collect/goods', { goods_id: '1', status: 0 })).data).toMatchObject({ error: 0, id: 1, status: 1 })
    expect((await get('/api/v4/goods/show', { goods_id: 1 }, true)).data.is_collect).toBe(1)
    expect((await post('/api/v4/collect/goods', { goods_id: '1', status: 1 })).data).toMatchObject({ status: 0 })
    expect((await post('/api/v4/goods/history', { id: 5, name: '声浪 Air3', img: '', price: '¥399.00', addtime: 1 })).data).toMatchObject({ error: 0 })
    // The id "x" matches no goods, so nothing is stored and the reply carries error 1.
    expect((await post('/api/v4/goods/history', { id: 'x', name: '', img: '', price: '', addtime: 1 })).data).toMatchObject({ error: 1 })
  })

  it('describes a shop with its scores, grades and licence', async () => {
    const { data } = await get('/api/v4/shop/detail', { ru_id: 3 })
    expect(data).toMatchObject({
      ru_id: 3, shop_name: '山间茶舍', commentrank: '4.9', commentrank_font: '高', commentdelivery_font: '中', is_collect_shop: 0,
      shop_address: '浙江省 杭州市 上城区', basic_info: { companyName: '杭州山间茶业有限公司' },
    })
    expect((await server.get('/api/v4/shop/detail?ru_id=99')).json).toMatchObject({ status: 'failed' })
  })
})
