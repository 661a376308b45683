// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * Runs the shop-follow call against a real test server. Each test starts from reset state with a
 * new sign-in, so follows made in one test do not reach the next.
 */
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

const follow = async (body: Record<string, unknown>, headers: Record<string, string> = { token }) =>
  (await server.post('/api/v4/collect/shop', body, headers)).json

it('turns the follow flag over: status 0 follows, status 1 stops; a repeat changes nothing more', async () => {
  expect(await follow({ ru_id: 1, status: 0 })).toEqual({ status: 'success', data: { id: 1, status: 1 } })
  // The id comes as text this time and the shop is already followed: the answer must be the same
  // as for the first call.
  expect(await follow({ ru_id: '1', status: 0 })).toEqual({ status: 'success', data: { id: 1, status: 1 } })
  expect(await follow({ ru_id: 1, status: 1 })).toEqual({ status: 'success', data: { id: 1, status: 0 } })
  // the demo shopper follows shop 3 from the start
  expect(await follow({ ru_id: 3, status: '1' })).toEqual({ status: 'success', data: { id: 3, status: 0 } })
})

it('refuses an unknown shop, and anybody not signed in', async () => {
  // An unknown shop is reported inside a successful reply, while a missing token fails the call
  // itself.
  expect(await follow({ ru_id: 99, status: 0 })).toEqual({ status: 'success', data: { error: 1, msg: '店铺不存在' } })
  expect(await follow({ ru_id: 1, status: 0 }, {})).toEqual({ status: 'failed', errors: { code: 12, message: '用户未登录' } })
})
