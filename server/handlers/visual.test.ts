// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'
import { goodsSeed } from '../seed/goods'

/**
 * One server serves the whole suite, and no test relies on another having run first.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

type Envelope<T = unknown> = { status: string; data: T }
type Block = { module: string; data: Record<string, unknown> & { allValue?: Record<string, unknown> } }
/**
 * The cast checks nothing: a failure reply passes through here and only shows up when an
 * expectation on its data fails.
 */
const get = async <T>(path: string) => (await server.get(path)).json as Envelope<T>

describe('page-builder pages', () => {
  it('the home list uses every kind of the table, with its rows filled in and pictures that exist', async () => {
    const { data } = await get<Block[]>('/api/v4/visual/home')
    const kinds = new Set(data.map((b) => b.module))
    for (const k of ['search', 'slide', 'title', 'announcement', 'nav', 'line', 'blank', 'jigsaw', 'product', 'coupon', 'count-down', 'store']) {
      expect(kinds).toContain(k)
    }
    // The loop above has already shown that this kind exists, so the assertion is sound; only the
    // first such block is looked at.
    const product = data.find((b) => b.module === 'product')!
    // One matching row is enough here, while an empty list fails.
    expect(product.data.goodsList).toEqual(expect.arrayContaining([expect.objectContaining({ goods_id: expect.any(Number), shop_price_formated: expect.stringMatching(/^¥/) })]))
    const countDown = data.find((b) => b.module === 'count-down')!
    // Minutes and seconds must be zero because sales end on the hour. Without a slot the handler
    // works it out from the clock: at 13:20 it gives 14:00:00, at 14:20 it gives 16:00:00.
    expect(countDown.data.end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:00:00$/)
    // each row is a flash sale of the channel: its detail and its channel row name the same goods at the same prices
    const rows = countDown.data.goodsList as { id: number; title: string; price_formated: string; market_price_formated: string }[]
    // Without this, an empty list would skip the loop below and pass with nothing compared.
    expect(rows.length).toBeGreaterThan(0)
    const yuan = (n: number) => `¥${n.toFixed(2)}`
    const { data: { list: slots } } = await get<{ list: Array<{ id: number }> }>('/api/v4/seckill/times')
    // A row may belong to any slot, so the goods of all slots are merged. Only the first 50 of
    // each are fetched; a row beyond that would not be found.
    const channel = (await Promise.all(slots.map((s) => get<Array<{ id: number; sec_price: number; market_price: number }>>(`/api/v4/seckill/goods?id=${s.id}&tomorrow=0&page=1&size=50`)))).flatMap((r) => r.data)
    for (const row of rows) {
      const { data: sale } = await get<{ goods_name: string; sec_price_format: string; market_price: number }>(`/api/v4/seckill/detail?seckill_id=${row.id}&tomorrow=0`)
      expect([sale.goods_name, sale.sec_price_format, yuan(sale.market_price)]).toEqual([row.title, row.price_formated, row.market_price_formated])
      // If the channel lacks the row, this is undefined and the next line throws, which still
      // fails the test.
      const listed = channel.find((c) => c.id === row.id)!
      expect([yuan(listed.sec_price), yuan(listed.market_price)]).toEqual([row.price_formated, row.market_price_formated])
    }
    const pictures = data.flatMap((b) => (Array.isArray(b.data.list) ? b.data.list : [])).map((e: { img?: string }) => e.img).filter(Boolean) as string[]
    // Parsing throws on a bare path, so this also proves that the handler turned each picture path
    // into a full address.
    for (const url of pictures) expect((await server.get(new URL(url).pathname)).status).toBe(200)
  })

  it('answers a shop’s own list, a default list for other shops and none for an unknown shop', async () => {
    const shop1 = await get<Block[]>('/api/v4/visual/home?ru_id=1&type=store')
    expect(shop1.data.map((b) => b.module)).toContain('announcement')
    const shop2 = await get<Block[]>('/api/v4/visual/home?ru_id=2&type=store')
    expect(shop2.data.map((b) => b.module)).toEqual(['slide', 'title', 'product'])
    // An unknown shop gets an empty success here, whereas the sign board below refuses the same
    // id.
    expect(await get('/api/v4/visual/home?ru_id=99&type=store')).toEqual({ status: 'success', data: [] })
  })

  it('counts a shop’s goods for its sign board', async () => {
    const { data } = await get<Record<string, unknown>>('/api/v4/visual/storein?ru_id=3')
    // Expected counts come from the seed, so adding goods there needs no change here.
    const goods = goodsSeed.filter((g) => g.ru_id === 3)
    expect(data).toMatchObject({ ru_id: 3, total: goods.length, new: goods.filter((g) => g.is_new).length, like_num: expect.any(Number) })
    expect((await get('/api/v4/visual/storein?ru_id=99')).status).not.toBe('success')
  })

  it('pages the twelve topics and answers a topic’s modules as JSON text', async () => {
    expect((await get<unknown[]>('/api/v4/topic?page=1&size=10')).data).toHaveLength(10)
    // Page 2 covers positions 10 to 19, and twelve topics leave two.
    expect((await get<unknown[]>('/api/v4/topic?page=2&size=10')).data).toHaveLength(2)
    const { data } = (await server.post('/api/v4/visual/view', { id: 5, type: 'topic' })).json as Envelope<{ data: string }>
    // The module list is a string inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(data.data).map((b: Block) => b.module)).toEqual(['title', 'product', 'blank'])
  })
})
