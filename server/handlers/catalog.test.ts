// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrandChoice, BrandDetail, BrandHome, GoodsCard, SubCategory, TopCategory } from '../../src/api/types'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
// Collecting a goods changes the server's state, so the reset keeps that from reaching later
// tests. No shared token is needed, as only the collecting test signs in.
beforeEach(async () => {
  await server.post('/__test/reset', {})
})
afterAll(() => server.close())

/**
 * Unwraps the reply's data by a cast alone; a failed reply would come out as undefined and break
 * the test at its next use.
 */
const dataOf = <T>(answer: { json: unknown }) => (answer.json as { data: T }).data
/**
 * A complete request with its filters left open. Each test spreads its own values over it, so a
 * filter it does not name stays neutral, and the page holds ten goods unless size says otherwise.
 */
const base = { brand: [], min: '', max: '', goods_num: '0', self: '0', intro: '', sort: 'goods_id', order: 'desc', page: 1, size: 10 }
const goodsList = async (params: Record<string, unknown>) =>
  dataOf<GoodsCard[]>(await server.post('/api/v4/catalog/goodslist', { ...base, ...params }))
/**
 * Ids are turned into numbers so that sorting by subtraction and comparing with number lists work
 * whichever form the card carries.
 */
const ids = (rows: GoodsCard[]) => rows.map((g) => Number(g.goods_id))

describe('goods list', () => {
  it('pages through a category of more than 30 goods, ten at a time, until a short page', async () => {
    // Promise.all returns results in the order of the page numbers, not of arrival, so flattening
    // them below keeps the list order.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => goodsList({ cat_id: '331', page })))
    expect(pages.slice(0, 3).map((p) => p.length)).toEqual([10, 10, 10])
    expect(pages[3].length).toBeGreaterThan(0)
    // Three full pages and a fourth of 1 to 9 goods put the category at 31 to 39 goods. The short
    // page is what tells a reader of the list to stop.
    expect(pages[3].length).toBeLessThan(10)
    const all = pages.flat()
    // A set drops duplicates, so equal sizes mean that no goods turned up on two pages.
    expect(new Set(ids(all)).size).toBe(all.length)
    // newest goods first by default
    expect(ids(all)).toEqual([...ids(all)].sort((a, b) => b - a))
  })

  it('lists a first- or second-level category with the goods of every category under it', async () => {
    // The category id goes as a number here and as text in the paging test; both are accepted. A
    // size of 100 brings the whole category in one page.
    const second = ids(await goodsList({ cat_id: 31, size: 100 }))
    expect(second.sort((a, b) => a - b)).toEqual([22, 23, 24, 25, 26, 27, 28, 45])
    expect((await goodsList({ cat_id: 3, size: 100 })).length).toBeGreaterThan(second.length)
  })

  it('"仅看有货" leaves out the goods without stock; "促销" keeps only those on promotion today', async () => {
    const all = ids(await goodsList({ cat_id: 331, size: 100 }))
    const inStock = ids(await goodsList({ cat_id: 331, size: 100, goods_num: 1 }))
    // Filtering the full list keeps its order, so this checks that the four goods without stock
    // are gone and that the others have not moved.
    expect(inStock).toEqual(all.filter((id) => ![52, 58, 69, 76].includes(id)))
    // A sort without a comparator orders numbers as text, which is right here only because the ids
    // all have two digits. An id such as 100 would come before 50.
    expect(ids(await goodsList({ cat_id: 331, size: 100, intro: 'promote' })).sort()).toEqual([50, 55, 61])
    // goods taken off sale are never listed
    expect(all).not.toContain(35)
  })

  it('filters by brands, price bounds, self-run shops and search words', async () => {
    // Several brands widen the result: goods of either brand are listed.
    const brands = await goodsList({ cat_id: 331, size: 100, brand: ['7', '9'] })
    expect(ids(brands).sort((a, b) => a - b)).toEqual([71, 72, 73, 74, 75, 76])
    // Both bounds are included, so a goods priced at exactly 20 or 30 would pass.
    const priced = await goodsList({ cat_id: 331, size: 100, min: '20', max: '30' })
    expect(priced.every((g) => Number(g.shop_price) >= 20 && Number(g.shop_price) <= 30)).toBe(true)
    const self = await goodsList({ cat_id: 331, size: 100, self: 1 })
    // Goods with user_id 0 belong to the self-run shop.
    expect(self.every((g) => Number(g.user_id) === 0)).toBe(true)
    // No category is sent, so the words are searched across the whole catalogue.
    const found = await goodsList({ keywords: ['腰果'], size: 100 })
    expect(ids(found).sort((a, b) => a - b)).toEqual([47, 69, 74])
  })

  it('sorts by price either way, and lists a coupon\'s goods', async () => {
    const up = await goodsList({ cat_id: 331, sort: 'shop_price', order: 'asc', size: 100 })
    const prices = up.map((g) => Number(g.shop_price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // The coupon alone selects the goods here, again without a category.
    expect(ids(await goodsList({ cou_id: '5', size: 100 })).sort()).toEqual([5, 6])
  })

  it('an unknown sort key lists newest first', async () => {
    // The key is no sortable field, and the request still succeeds with the default order instead
    // of an error.
    const rows = ids(await goodsList({ cat_id: 331, sort: 'drop table', size: 100 }))
    expect(rows).toEqual([...rows].sort((a, b) => b - a))
  })
})

describe('brand drawer', () => {
  it('answers the brands of a category, or every brand with goods without one', async () => {
    const inCat = dataOf<BrandChoice[]>(await server.post('/api/v4/catalog/brandlist', { cat_id: '331' }))
    // Both sides are sorted the same way, so the test fixes which brands appear and not their
    // order.
    expect(inCat.map((b) => b.brand_name).sort()).toEqual(['山间', '果坊', '牧野'].sort())
    expect(inCat.every((b) => b.checked === false)).toBe(true)
    expect(dataOf<BrandChoice[]>(await server.post('/api/v4/catalog/brandlist', {}))).toHaveLength(15)
  })
})

describe('categories', () => {
  it('answers the first level with advertisements, and the second level with the third in child', async () => {
    // Without an id the route answers the first level; with id=3 below it answers the children of
    // category 3, their own children held in child.
    const top = dataOf<TopCategory[]>(await server.get('/api/v4/catalog/category'))
    expect(top.map((c) => c.cat_name)).toEqual(['手机数码', '女装', '食品饮料', '家用电器', '个护美妆'])
    expect(top[0].touch_catads).toMatch(/\/img\/banner\/121\.svg$/)
    expect(top[1].touch_catads_url).toBe('')
    // Only the first four categories have a picture. The fifth has an empty text, from which new
    // URL would throw, so it is left out of the loop. Taking just the pathname sends the request
    // to the test server.
    for (const c of top.slice(0, 4)) expect((await server.get(new URL(c.touch_catads).pathname)).status).toBe(200)
    expect(top[4].touch_catads).toBe('')
    const second = dataOf<SubCategory[]>(await server.get('/api/v4/catalog/category?id=3'))
    expect(second.map((c) => c.cat_name)).toEqual(['茶叶', '乳品', '休闲零食'])
    expect(second[2].child.map((c) => c.cat_name)).toEqual(['坚果炒货', '饼干糕点'])
    expect(second[2].child[0].touch_icon).toMatch(/\/img\/category\/331\.svg$/)
  })
})

describe('brands', () => {
  it('the brand home has a brand of the day, hot brands with their goods and the recommended brands', async () => {
    const home = dataOf<BrandHome>(await server.get('/api/v4/brand/home'))
    expect(home.best.brand_name).not.toBe('')
    // Only the form of the date is tested, so the result does not hang on a particular day.
    expect(home.best.time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(home.hot).toHaveLength(5)
    // The count shown for a hot brand must equal the number of goods sent with it; a shortened
    // goods list would fail here.
    for (const h of home.hot) expect(h.goods.length).toBe(Number(h.brand_msg.goods_count))
    expect(home.recommend.map((r) => r.brand_id)).toEqual([1, 3, 5, 7, 9, 13])
  })

  it('a brand detail counts the goods tabs of the category asked for', async () => {
    const all = dataOf<BrandDetail>(await server.get('/api/v4/brand/detail?brand_id=10&cat=0'))
    expect(all.brand.brand_name).toBe('果坊')
    // The entry for all goods comes first with id 0, the same value the cat parameter uses for no
    // category.
    expect(all.category[0]).toEqual({ cat_id: 0, cat_name: '全部' })
    expect(all.category.map((c) => c.cat_id)).toEqual([0, 331, 332])
    const nuts = dataOf<BrandDetail>(await server.get('/api/v4/brand/detail?brand_id=10&cat=332'))
    // The tab counts follow the category asked for: brand 10 has a single goods in 332, and it
    // counts under both all and new.
    expect(nuts.nav_nums).toEqual({ all_goods: 1, new_goods: 1, hot_goods: 0 })
    // An unknown brand is reported by error 1 inside the data.
    expect(dataOf<{ error: number }>(await server.get('/api/v4/brand/detail?brand_id=0&cat=0')).error).toBe(1)
  })

  it('pages a brand\'s goods of one tab and category', async () => {
    const first = dataOf<GoodsCard[]>(await server.get('/api/v4/brand/goods?brand_id=10&cat=0&sort=&size=10&page=1'))
    const second = dataOf<GoodsCard[]>(await server.get('/api/v4/brand/goods?brand_id=10&cat=0&sort=&size=10&page=2'))
    expect(first).toHaveLength(10)
    // The two pages may not share any goods, which would happen if the order changed between
    // requests.
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false)
    const hot = dataOf<GoodsCard[]>(await server.get('/api/v4/brand/goods?brand_id=10&cat=331&type=hot&size=100&page=1'))
    expect(ids(hot).sort((a, b) => a - b)).toEqual([34, 47, 50, 55, 61])
  })
})

describe('video goods and collecting', () => {
  it('lists the goods with a video, highest id first, with the video fields', async () => {
    const rows = dataOf<GoodsCard[]>(await server.post('/api/v4/goods/goodsvideo', { size: 10, page: 1, sort: 'goods_id', order: 'desc' }))
    expect(ids(rows)).toEqual([22, 5, 1])
    // This request carries no token, so nothing can be marked as collected.
    expect(rows[0]).toMatchObject({ get_seller_shop_info: { shop_name: '山间茶舍' }, is_collect: 0 })
    expect(rows[0].goods_video).toMatch(/\/video\/goods\/22\.mp4$/)
  })

  it('collects with status unset, removes with status 1 or true; needs a sign-in', async () => {
    const token = await signInDemo(server)
    // Passing an empty headers object replaces the default token, which is how the last call is
    // made signed out.
    const collect = async (body: unknown, headers: Record<string, string> = { token }) =>
      (await server.post('/api/v4/collect/collectgoods', body, headers)).json
    // The status sent is the state before the call, not the one wanted: false means not collected
    // yet, so the goods is added.
    expect(await collect({ goods_id: 5, status: false })).toEqual({ status: 'success', data: { error: 0, msg: '收藏成功' } })
    const withToken = dataOf<GoodsCard[]>(await server.post('/api/v4/goods/goodsvideo', { size: 10, page: 1 }, { token }))
    // The mark belongs to the shopper, so the list has to be read with the same token to show it.
    expect(withToken.find((g) => g.goods_id === 5)?.is_collect).toBe(1)
    expect(await collect({ goods_id: 5, status: 1 })).toEqual({ status: 'success', data: { error: 0, msg: '已取消收藏' } })
    // The goods was already removed by the call before, and removing it again gives the same
    // answer and no error.
    expect(await collect({ goods_id: 5, status: true })).toEqual({ status: 'success', data: { error: 0, msg: '已取消收藏' } })
    expect(await collect({ goods_id: 999, status: 0 })).toEqual({ status: 'success', data: { error: 1, msg: '商品不存在' } })
    // A missing sign-in fails the whole reply with code 12, whereas the unknown goods above is a
    // success with error 1 in its data.
    expect(await collect({ goods_id: 5, status: 0 }, {})).toMatchObject({ status: 'failed', errors: { code: 12 } })
  })
})
