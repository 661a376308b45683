/*
 * Runs the request functions against a stubbed global fetch that notes each call in a shared list
 * and gives a preset answer. Before each test the list and the storage are emptied and a success
 * answer is set; a test that needs another answer replaces the stub first. The requests kept ahead
 * and the keys a page asked for live in the request module and outlast a test, so each test of
 * sending ahead uses its own path or query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, requestAhead, requestHeaders, TransportError } from './request'
import { localConfig } from '@/app/config'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

/**
 * The stub looks this variable up at call time, so calls land in the array that beforeEach
 * assigned last.
 */
let sent: Sent[] = []

function answerWith(status: number, body: string) {
  // Builds a new Response for each call, because a body can be read only once and several tests
  // send more than one request.
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body as string | undefined })
    return new Response(body, { status })
  }))
}

beforeEach(() => {
  sent = []
  localStorage.clear()
  answerWith(200, JSON.stringify({ status: 'success', data: { ok: 1 } }))
})
afterEach(() => vi.unstubAllGlobals())

describe('request', () => {
  it('sends GET parameters as the query string and POST parameters as a JSON body', async () => {
    await request('GET', '/api/v4/goods/list', { page: 2, size: 10, attrs: [1, 2] })
    await request('POST', '/api/v4/goods/list', { page: 2, size: 10 })
    // The array is turned into JSON before encoding: [1,2] becomes %5B1%2C2%5D.
    expect(sent[0].url).toBe(`${localConfig.websiteUrl}/api/v4/goods/list?page=2&size=10&attrs=%5B1%2C2%5D`)
    expect(sent[0].body).toBeUndefined()
    expect(sent[1].url).toBe(`${localConfig.websiteUrl}/api/v4/goods/list`)
    expect(JSON.parse(sent[1].body as string)).toEqual({ page: 2, size: 10 })
  })

  it('sends the sign-in headers as empty texts when nothing is stored, and the stored values otherwise', async () => {
    await request('GET', '/api/v4/shop/config')
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', token: '', 'X-Client-Hash': '' })
    // Stored as JSON text with its quotes, while the header below is expected without them.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    localStorage.setItem('client_hash', JSON.stringify('hash-1'))
    await request('GET', '/api/v4/shop/config')
    expect(sent[1].headers).toEqual({ 'Content-Type': 'application/json', token: 'tok-1', 'X-Client-Hash': 'hash-1' })
  })

  // The first four paths go without a token, the next three without a client hash, and the last is
  // on neither list. Storage is empty here, so presence is tested with "in": a header that is sent
  // still holds the empty text.
  it.each([
    ['/api/v4/goods/goodsvideo', false, true],
    ['/api/v4/oauth/check/auth', false, true],
    ['/api/v4/user/profile/basic', false, true],
    ['/api/v4/user/reset', false, true],
    ['/api/v4/collect/collectgoods', true, false],
    ['/api/v4/gift_gard/check_gift', true, false],
    ['/api/v4/refound/submit_return', true, false],
    ['/api/v4/trade/changebon', true, true],
  ])('%s sends token: %s, client hash: %s', (path, token, hash) => {
    const h = requestHeaders(path)
    expect('token' in h).toBe(token)
    expect('X-Client-Hash' in h).toBe(hash)
    expect(h['Content-Type']).toBe('application/json')
  })

  it('reads the body of an HTTP 500 as the envelope', async () => {
    // The HTTP status does not decide: a JSON object as body resolves as the envelope, even one
    // that says failed.
    answerWith(500, JSON.stringify({ status: 'failed', errors: { code: 5, message: '服务器忙' } }))
    const reply = await request('GET', '/api/v4/shop/config')
    expect(reply).toEqual({ status: 'failed', errors: { code: 5, message: '服务器忙' } })
  })

  it('takes a body that is not JSON, or no connection, as a transport failure', async () => {
    // Each failed send writes a warning; this keeps the expected ones out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerWith(200, '<html>gateway</html>')
    await expect(request('GET', '/api/v4/shop/config')).rejects.toBeInstanceOf(TransportError)
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    await expect(request('POST', '/api/v4/shop/config')).rejects.toBeInstanceOf(TransportError)
  })

  it('never logs the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localStorage.setItem('token', JSON.stringify('secret-token'))
    answerWith(200, 'not json')
    // The body is not JSON, so the call rejects; the rejection is dropped because only the logged
    // text matters here.
    await request('POST', '/api/v4/user/login', { password: 'p4ssw0rd' }).catch(() => undefined)
    const logged = JSON.stringify(warn.mock.calls)
    expect(logged).not.toContain('secret-token')
    expect(logged).not.toContain('p4ssw0rd')
  })
})

describe('a request sent ahead', () => {
  it('is taken by the first identical GET, once, even after it has arrived; other requests go as usual', async () => {
    requestAhead('/api/v4/goods/show', { goods_id: '3', area_id: 0 })
    // The count is already 1 without an await, since the request leaves during the call itself.
    expect(sent).toHaveLength(1)
    // One timer turn lets the answer arrive before anyone takes it; it stays kept under its key.
    await new Promise((r) => setTimeout(r, 0))
    // Another goods_id makes another key, so this one goes to the server and leaves the kept
    // answer for goods 3 in place.
    await expect(request('GET', '/api/v4/goods/show', { goods_id: '4', area_id: 0 })).resolves.toMatchObject({ status: 'success' })
    expect(sent).toHaveLength(2)
    await expect(request('GET', '/api/v4/goods/show', { goods_id: '3', area_id: 0 })).resolves.toMatchObject({ data: { ok: 1 } })
    expect(sent).toHaveLength(2)
    // The kept answer was removed when it was taken, so this GET is sent. A POST does not look
    // among kept answers at all. The four sends are goods 3 ahead, goods 4, goods 3 again and the
    // POST.
    await request('GET', '/api/v4/goods/show', { goods_id: '3', area_id: 0 })
    await request('POST', '/api/v4/goods/show', { goods_id: '3', area_id: 0 })
    expect(sent.map((s) => s.method)).toEqual(['GET', 'GET', 'GET', 'POST'])
  })

  it('is not sent when the page asked first, so the page\'s next identical GET goes to the server', async () => {
    // The key is noted only during the first 15 seconds after the request module loads, so this
    // test depends on running within that time.
    await request('GET', '/api/v4/goods/show', { goods_id: '9' })
    requestAhead('/api/v4/goods/show', { goods_id: '9' })
    expect(sent).toHaveLength(1)
    await request('GET', '/api/v4/goods/show', { goods_id: '9' })
    expect(sent).toHaveLength(2)
  })

  it('hands a failure on to the request that takes it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    // The kept promise has a silent handler, so failing before it is taken raises no unhandled
    // rejection, yet the request that takes it still sees the failure.
    requestAhead('/api/v4/visual/home')
    await expect(request('GET', '/api/v4/visual/home')).rejects.toBeInstanceOf(TransportError)
  })
})
