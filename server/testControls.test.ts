// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { LoggedRequest } from './testControls'
import { signInDemo, startTestServer, type TestServer } from './testing'

/**
 * Drives the test controls over real HTTP: answers are queued through the script control, ordinary
 * API requests use them up, and the log is read back. The server and its state are shared, so a
 * reset before each test empties the waiting scripts and the log, and no test depends on an
 * earlier one. The last two groups vary the caller's headers and the server's start options
 * instead.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// The exact log comparisons below rely on two things: this reset empties the log, and calls under
// /__test/ leave no entry of their own.
beforeEach(async () => {
  await server.post('/__test/reset', {})
})

const CONFIG = '/api/v4/shop/config'
/**
 * The answer is a JSON copy of the log at that moment, so later requests do not change a list
 * already read.
 */
const readLog = async () => (await server.get('/__test/log')).json as LoggedRequest[]

describe('scripted answers', () => {
  it('answer the next requests of an action in order, then the handler answers again', async () => {
    const first = { status: 'failed', errors: { code: 1, message: '系统维护中' } }
    const second = { status: 'success', data: { shop_title: '临时标题' } }
    // An action brings its own method and path from the endpoints table, hence GET and CONFIG in
    // the answer. `queued` is the length of the whole queue for that key, which is 2 here only
    // because the reset left it empty.
    const queued = await server.post('/__test/script', { action: 'setShopConfig', answers: [{ body: first }, { body: second }] })
    expect(queued.json).toEqual({ ok: true, method: 'GET', path: CONFIG, queued: 2 })

    expect((await server.get(CONFIG)).json).toEqual(first)
    // The query string is no part of the key: this request looks up "GET /api/v4/shop/config" like
    // the one before and takes the second answer.
    expect((await server.get(`${CONFIG}?goods=true`)).json).toEqual(second)
    // Both answers are used up and their queue is deleted, so `take` finds nothing and the handler
    // replies.
    expect((await server.get(CONFIG)).json).toMatchObject({ status: 'success', data: { shop_title: 'Tolvane商城' } })
  })

  it('answer a literal path, even one without a handler, with the status given', async () => {
    const path = '/api/v4/never/answered'
    // Without a method the script is kept under "* " and the path. The POST below first looks for
    // a queue of its own method, finds none, and falls back to this one.
    await server.post('/__test/script', { path, answers: [{ status: 502, body: { status: 'failed', errors: { code: 502, message: '网关错误' } } }] })
    const scripted = await server.send('POST', path, { body: '{}' })
    expect(scripted.status).toBe(502)
    expect(scripted.json).toMatchObject({ errors: { code: 502 } })
    // A scripted answer must carry the CORS header of a normal API answer, or a browser app on
    // another origin could not read it.
    expect(scripted.headers['access-control-allow-origin']).toBe('*')
    expect((await server.send('POST', path, { body: '{}' })).status).toBe(404)
  })

  it('scripted for one method of a path leave the other methods to their handler', async () => {
    await server.post('/__test/script', { path: CONFIG, method: 'POST', answers: [{ body: { status: 'success', data: 'posted' } }] })
    // The GET looks under "GET" and "*", not under "POST", so the scripted answer is still waiting
    // for the next line.
    expect((await server.get(CONFIG)).json).toMatchObject({ data: { shop_title: 'Tolvane商城' } })
    expect((await server.send('POST', CONFIG)).json).toEqual({ status: 'success', data: 'posted' })
  })

  it('send raw text as is, for answers that are not JSON', async () => {
    await server.post('/__test/script', { action: 'setSplashAdPosition', answers: [{ raw: '<html>502 Bad Gateway</html>', status: 502 }] })
    const answer = await server.get('/api/v4/visual/splash')
    // `json` is undefined because `send` fails to parse the text and leaves it so; the text itself
    // must arrive unchanged.
    expect([answer.status, answer.text, answer.json]).toEqual([502, '<html>502 Bad Gateway</html>', undefined])
    expect(answer.headers['content-type']).toMatch(/^text\/plain/)
  })

  // Each row breaks one rule of `readScript`, and its pattern picks a word from that rule's
  // message, so a refusal for another reason fails the test. For example, status 42 lies below the
  // lowest allowed value, 200.
  it.each([
    ['neither action nor path', { answers: [{ body: 1 }] }, /either/],
    ['both action and path', { action: 'setShopConfig', path: CONFIG, answers: [{ body: 1 }] }, /either/],
    ['an action the table lacks', { action: 'noSuchAction', answers: [{ body: 1 }] }, /unknown action/],
    ['a path that is not a request path', { path: 'api/v4/x', answers: [{ body: 1 }] }, /path/],
    ['no answers', { action: 'setShopConfig', answers: [] }, /answers/],
    ['an answer with both body and raw', { action: 'setShopConfig', answers: [{ body: 1, raw: 'x' }] }, /not both/],
    ['a status that is not HTTP', { action: 'setShopConfig', answers: [{ status: 42 }] }, /status/],
  ])('are refused with %s', async (_, script, message) => {
    const answer = await server.post('/__test/script', script)
    expect(answer.status).toBe(400)
    expect((answer.json as { error: string }).error).toMatch(message)
    // Every answer is checked before the queue is touched, so a refused script leaves nothing
    // waiting and the handler still replies.
    expect((await server.get(CONFIG)).json).toMatchObject({ data: { shop_title: 'Tolvane商城' } })
  })
})

describe('the request log', () => {
  it('records every API request in order with its query, lower-case headers and body as sent', async () => {
    // The escaped `where` value decodes to {"a":1} and stays text in the log. A JSON content type
    // without a body must still be logged as a null body.
    await server.get('/api/v4/misc/position?lat=31.2&lng=121.4&where=%7B%22a%22%3A1%7D', { token: 'tok-1', 'X-Client-Hash': 'hash-1', 'Content-Type': 'application/json' })
    // `headersOf` drops only undefined values, so the empty token has to appear as an empty
    // string, distinct from a header that was not sent.
    await server.send('POST', '/api/v4/cart/goodsnum', { headers: { 'Content-Type': 'application/json', token: '' }, body: '{"rec_id":[1,2]}' })
    await server.send('PUT', '/api/v4/cart/goodsnum', { body: 'not json' })
    // A path outside /api/ must add no entry, which is why three are expected after four requests.
    await server.get('/img/goods/1.svg')

    const log = await readLog()
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /api/v4/misc/position', 'POST /api/v4/cart/goodsnum', 'PUT /api/v4/cart/goodsnum'])
    const [get, post, put] = log as [LoggedRequest, LoggedRequest, LoggedRequest]
    expect(get.query).toEqual({ lat: '31.2', lng: '121.4', where: '{"a":1}' })
    expect(get.headers).toMatchObject({ token: 'tok-1', 'x-client-hash': 'hash-1', 'content-type': 'application/json' })
    expect(get.body).toBeNull()
    expect(post.headers.token).toBe('')
    expect(post.headers).not.toHaveProperty('x-client-hash')
    expect(post.body).toEqual({ rec_id: [1, 2] })
    expect(put.body).toBeNull()
    // Times are whole milliseconds, so two quick requests may share one; a strict comparison would
    // fail now and then.
    expect(get.time).toBeLessThanOrEqual(post.time)
  })

  it('records scripted requests too', async () => {
    await server.post('/__test/script', { action: 'setShopConfig', answers: [{ raw: 'oops' }] })
    await server.get(CONFIG, { token: 'abc' })
    expect((await readLog()).map((e) => [e.path, e.headers.token])).toEqual([[CONFIG, 'abc']])
  })
})

describe('reset', () => {
  it('clears the log and waiting scripts, and brings back a fresh state', async () => {
    const token = await signInDemo(server)
    expect((await server.get('/api/v4/cart/goodsnum', { token })).json).toMatchObject({ data: { cart_number: 3 } })
    // No request takes this answer, so it is still waiting when the reset runs.
    await server.post('/__test/script', { action: 'setShopConfig', answers: [{ raw: 'oops' }] })

    expect((await server.post('/__test/reset', {})).status).toBe(200)

    // Read before the next API request, which would add an entry.
    expect(await readLog()).toEqual([])
    // A surviving script would send "oops", which is not JSON, and this match would fail.
    expect((await server.get(CONFIG)).json).toMatchObject({ status: 'success' })
    // sessions went with the old state
    expect((await server.get('/api/v4/cart/goodsnum', { token })).json).toMatchObject({ data: { cart_number: 0 } })
  })
})

describe('who may use the controls', () => {
  // Some rows are functions because the table is built before `beforeAll` has started the server,
  // when its port is not known yet. In the last row Host and Origin agree with each other and 403
  // is still expected, so agreement alone does not let a page in.
  it.each([
    ['no Origin (a test runner)', {}, 200],
    ['the server\'s own pages', (port: number) => ({ Origin: `http://127.0.0.1:${port}` }), 200],
    ['a page of another site', () => ({ Origin: 'https://evil.example' }), 403],
    ['a page of another port on this machine', () => ({ Origin: 'http://127.0.0.1:1' }), 403],
    ['another site\'s name that points at this machine', (port: number) => ({ Host: `evil.example:${port}`, Origin: `http://evil.example:${port}` }), 403],
  ])('%s', async (_, headersOf, status) => {
    const headers = typeof headersOf === 'function' ? headersOf(server.port) : headersOf
    const answer = await server.post('/__test/session', {}, headers)
    expect(answer.status).toBe(status)
    // Holds for admitted callers as well: the server's own pages need no CORS header.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined()
    if (status === 403) expect(answer.json).not.toHaveProperty('token')
  })

  it('sends no CORS headers, not even to a preflight', async () => {
    // Browsers send this request before a cross-origin JSON POST; without the allow headers they
    // do not send the POST itself.
    const preflight = await server.send('OPTIONS', '/__test/session', {
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    })
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined()
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined()
  })

  // Test mode is on by default in `startTestServer`, so only the host differs here. The start
  // itself must reject, which leaves no server to close.
  it.each(['0.0.0.0', '192.168.1.20', '::'])('are refused on a server that listens on %s', async (host) => {
    await expect(startTestServer({ host })).rejects.toThrow(/loopback/)
  })
})

describe('without test mode', () => {
  it('has no test controls', async () => {
    // The given options are spread last and override the helper's `test: true`. This second server
    // is separate from the shared one, so the `finally` below closes it even when an expectation
    // fails.
    const plain = await startTestServer({ test: false })
    try {
      for (const [method, path] of [['POST', '/__test/reset'], ['POST', '/__test/script'], ['GET', '/__test/log'], ['POST', '/__test/session']]) {
        // The path is passed as the message, so a failure names the control that answered.
        expect((await plain.send(method as string, path as string, { body: '{}' })).status, path).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })
})
