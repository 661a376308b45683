// @vitest-environment node
// The demo's records are placed at times relative to the server's start: what
// they say of one another (which order is newest) must not hang on the hour
// the server starts at.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OrderListItem } from '../src/api/types'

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
})
