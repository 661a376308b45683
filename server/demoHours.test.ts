// @vitest-environment node
// The demo's records are placed at times relative to the server's start: what
// they say of one another (which order is newest) must not hang on the hour
// the server starts at.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GoodsCard, GoodsDetail, OrderListItem } from '../src/api/types'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

describe('the demo at any hour', () => {
  // mall times (UTC+8) just after midnight, just after the newest order's hour, in the afternoon and late at night
  it.each(['2027-01-01T16:10:00Z', '2027-01-02T00:50:00Z', '2027-01-02T07:30:00Z', '2027-01-02T15:50:00Z'])(
    'lists the orders newest first, the support orders among them, when started at %s',
    async (start) => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(start) })
      vi.resetModules()
      const { signInDemo, startTestServer } = await import('./testing')
      const server = await startTestServer()
      try {
        const token = await signInDemo(server)
        const reply = (await server.get('/api/v4/order/list?page=1&size=50&status=0&type=type', { token })).json as { data: OrderListItem[] }
        expect(reply.data.map((r) => r.order_id)).toEqual([12, 901, 11, 10, 902, 9, 8, 7, 6, 903, 5, 3, 13, 2, 1])
      } finally {
        await server.close()
      }
    },
  )

  it('lists as on promotion exactly the goods whose detail charges the promotion price, also past the mall\'s midnight', async () => {
    // started at 23:50 mall time; twenty minutes later a promotion that starts the next day runs
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T15:50:00Z') })
    vi.resetModules()
    const { startTestServer } = await import('./testing')
    const server = await startTestServer()
    try {
      vi.setSystemTime(new Date('2027-01-02T16:10:00Z'))
      const base = { brand: [], min: '', max: '', goods_num: '0', self: '0', sort: 'goods_id', order: 'desc', page: 1, size: 100, cat_id: 112 }
      const list = async (intro: string) => ((await server.post('/api/v4/catalog/goodslist', { ...base, intro })).json as { data: GoodsCard[] }).data.map((g) => Number(g.goods_id))
      const now = Date.now() / 1000
      const running: number[] = []
      for (const id of await list('')) {
        const d = ((await server.get(`/api/v4/goods/show?goods_id=${id}`)).json as { data: GoodsDetail }).data
        if (Number(d.promote_start_date) <= now && now < Number(d.promote_end_date)) running.push(id)
      }
      expect(running).toContain(4)
      expect((await list('promote')).sort()).toEqual(running.sort())
    } finally {
      await server.close()
    }
  })
})
