// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { GoodsCard, ShopCard } from '../../src/api/types'
import { startTestServer, type TestServer } from '../testing'

/**
 * Calls the shop list, shop goods list and shop category handlers over HTTP on one test server
 * that serves the whole file. The state is not reset between tests, which works because the
 * requests here only read. The expected ids and counts come from the seeded shops and goods, so a
 * change to the seed can change them.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

const shops = async (query: string) =>
  ((await server.get(`/api/v4/shop/list?${query}`)).json as { data: ShopCard[] }).data

// The platform's own shop is in none of these lists. "sort" with DESC orders by followers, which
// puts shop 4 before shop 3; the last row sends no order and falls back to ascending.
it.each([
  ['cat_id=0&sort=sort_order&order=ASC', [1, 2, 3, 4, 5]],
  ['cat_id=3&sort=sort_order&order=ASC', [3, 4]],
  ['cat_id=0&sort=sort&order=DESC', [1, 2, 4, 3, 5]],
  ['cat_id=0&city_id=440300', [1]],
])('the shop list for %s', async (query, ids) => {
  expect((await shops(query)).map((s) => s.user_id)).toEqual(ids)
})

it('a shop card carries at most four goods with raw prices', async () => {
  const [card] = await shops('cat_id=0')
  expect(card.goods.length).toBeLessThanOrEqual(4)
  expect(card.goods[0].shop_price).toMatch(/^\d+\.\d{2}$/)
})

it('the shop goods list keeps to the shop and its type', async () => {
  const all = ((await server.post('/api/v4/shop/goodslist', { store_id: '1', cat_id: 0, page: 1, size: 10, sort: 'goods_id', order: 'desc', type: 'goods_id' })).json as { data: GoodsCard[] }).data
  const fresh = ((await server.post('/api/v4/shop/goodslist', { store_id: '1', cat_id: 0, page: 1, size: 10, sort: 'goods_id', order: 'desc', type: 'store_new' })).json as { data: GoodsCard[] }).data
  // Strictly more, so the "store_new" filter must have dropped at least one goods.
  expect(all.length).toBeGreaterThan(fresh.length)
  expect(all.every((g) => g.user_id === 1)).toBe(true)
})

it('each shop category has a picture of its own, apart from the goods categories\' pictures', async () => {
  const cats = ((await server.get('/api/v4/shop/catlist')).json as { data: Array<{ cat_alias_name: string; touch_icon: string }> }).data
  // Equal pictures collapse in a set, so its size reaches the number of categories only when no
  // two of them share a picture.
  const bodies = new Set<string>()
  for (const cat of cats) {
    expect(cat.touch_icon).not.toBe('')
    // a goods category's tile (手机数码, 女装) is another category's picture
    expect(new URL(cat.touch_icon).pathname).not.toMatch(/^\/img\/category\//)
    const picture = await server.get(new URL(cat.touch_icon).pathname)
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8'])
    expect(picture.text).toContain(`<title>${cat.cat_alias_name}</title>`)
    bodies.add(picture.text)
  }
  expect(bodies.size).toBe(cats.length)
  expect((await server.get('/img/shopcat/99.svg')).status).toBe(404)
})
