// @vitest-environment node
import type { IncomingMessage } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { directRequests } from '../src/api/directRequests'
import { endpoints } from '../src/api/endpoints'
import type { LocatedRegion, ShopConfig, SplashSlide } from '../src/api/types'
import { ok, signedIn, type Ctx } from './context'
import { createState, findRegion, openSession } from './state'
import { signInDemo, startTestServer, type TestServer } from './testing'

/**
 * One server runs for the whole file and no test resets it, so a write by one test can be seen by
 * a later one; the cart count further down relies on the demo shopper's cart still holding its
 * seeded goods.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

describe('the API envelope', () => {
  it('answers every action of the endpoint table with an envelope', async () => {
    // An endpoint with no handler is named here first, instead of surfacing as an unexplained 404
    // in the loop.
    expect(server.unhandled).toEqual([])
    for (const [action, { method, path }] of Object.entries(endpoints)) {
      // No token and no parameters are sent, so this also proves that handlers cope with missing
      // input: one that throws would answer 500. A refusal still travels as HTTP 200, with the
      // failure in the envelope.
      const answer = await server.send(method, path, method === 'GET' ? {} : { headers: { 'Content-Type': 'application/json' }, body: '{}' })
      expect(answer.status, action).toBe(200)
      expect(answer.headers['content-type'], action).toMatch(/^application\/json/)
      // an empty write may be refused, but always in an envelope
      const reply = answer.json as { status?: unknown; errors?: unknown }
      expect(reply.status === 'success' || (typeof reply.status === 'string' && !!reply.errors), action).toBe(true)
      expect(answer.headers['access-control-allow-origin'], action).toBe('*')
    }
  })

  it('answers every direct request of the direct table with an envelope', async () => {
    // The server's unhandled list covers the endpoint table only, so a direct request without a
    // route shows up here, as a 404 under its name.
    for (const [name, { method, path }] of Object.entries(directRequests)) {
      const answer = await server.send(method, path, method === 'GET' ? {} : { headers: { 'Content-Type': 'application/json' }, body: '{}' })
      expect(answer.status, name).toBe(200)
      const reply = answer.json as { status?: unknown; errors?: unknown }
      expect(reply.status === 'success' || (typeof reply.status === 'string' && !!reply.errors), name).toBe(true)
    }
  })

  // The router tells an unknown path from a known path asked with the wrong method, hence 404
  // against 405. The HTTP status and the envelope's code must agree, and the CORS header must be
  // there so that a page of another origin can read the failure.
  it.each([
    ['an unknown path', 'GET', '/api/v4/no/such/thing', 404, 404, '接口不存在'],
    ['another API version', 'GET', '/api/v3/shop/config', 404, 404, '接口不存在'],
    ['a known path with another method', 'DELETE', '/api/v4/shop/config', 405, 405, '请求方式不被支持'],
  ])('answers %s with a failed envelope', async (_, method, path, httpStatus, code, message) => {
    const answer = await server.send(method, path)
    expect(answer.status).toBe(httpStatus)
    expect(answer.json).toEqual({ status: 'failed', errors: { code, message } })
    expect(answer.headers['access-control-allow-origin']).toBe('*')
  })

  it('refuses a body over 10 MB with a failed envelope', async () => {
    // One byte past the limit: a body of exactly 10 MB would still be read. The text is not JSON
    // either, but size is checked before parsing, so the answer is 413 and not 400.
    const answer = await server.send('POST', '/api/v4/cart/goodsnum', { body: 'x'.repeat(10 * 1024 * 1024 + 1) })
    expect([answer.status, answer.json]).toEqual([413, { status: 'failed', errors: { code: 413, message: '请求内容过大' } }])
  })

  // The second path has no route. Preflights are answered before the route lookup, so it still
  // gets 204; the 404 is left to the real request, where the page can read it.
  it.each(['/api/v4/shop/config', '/api/v4/not/built/yet'])('answers the CORS preflight of %s with 204', async (path) => {
    const answer = await server.send('OPTIONS', path, {
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token,x-client-hash,content-type' },
    })
    expect(answer.status).toBe(204)
    expect(answer.text).toBe('')
    expect(answer.headers['access-control-allow-origin']).toBe('*')
    expect(String(answer.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']))
    // Header names are case-insensitive, so the list is lowered before comparing; the server may
    // allow more than these, in any order.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['content-type', 'token', 'x-client-hash']),
    )
  })
})

describe('app-wide data', () => {
  it.each([
    ['the position sent', '?lat=31.2400&lng=121.4900', { lat: 31.24, lng: 121.49 }],
    ['the district centre without a position', '', { lat: 31.2317, lng: 121.4846 }],
    ['the district centre for a position that is not numbers', '?lat=north&lng=', { lat: 31.2317, lng: 121.4846 }],
  ])('locates the shopper in the demo region, with %s', async (_, query, postion) => {
    const region = (await server.get(`/api/v4/misc/position${query}`)).json as { data: LocatedRegion }
    const { province, city, district, street } = region.data
    expect([province.name, city.name, district.name, street.name]).toEqual(['上海市', '上海市', '黄浦区', '南京东路街道'])
    expect(region.data.postion).toEqual(postion)
    // the ids are those of one branch of the region tree
    const state = createState({ demo: true })
    expect(findRegion(state, Number(street.id))?.parent_id).toBe(district.id)
    expect(findRegion(state, Number(district.id))?.parent_id).toBe(city.id)
    expect(findRegion(state, Number(city.id))?.parent_id).toBe(province.id)
  })

  it('sends the mall settings, with the logo at an address on this server', async () => {
    const config = ((await server.get('/api/v4/shop/config?goods=true')).json as { data: ShopConfig }).data
    expect(config).toMatchObject({ shop_title: 'Tolvane商城', buyer_recharge: 10, mpChecked: true })
    expect(String(config.search_keywords).split(',')).toEqual(['手机', '连衣裙', '茶叶', '牛奶', '耳机'])
    // The address is built from the Host header of the request, so it carries the port the server
    // was given at start. Only its path is requested again below.
    expect(config.shop_logo).toBe(`http://127.0.0.1:${server.port}/img/shop/0.svg`)
    expect((await server.get(new URL(String(config.shop_logo)).pathname)).status).toBe(200)
  })

  it.each([
    ['the Host header the client used', 'mall.test:9000', 'http://mall.test:9000/img/splash/'],
    ['localhost when the Host header is malformed', 'evil.example/"><x', ''],
  ])('builds picture addresses from %s', async (_, host, prefix) => {
    const slides = ((await server.get('/api/v4/visual/splash', { Host: host })).json as { data: SplashSlide[] }).data
    // The table of cases is built before beforeAll has started the server, so the port is not
    // known there; the malformed-header case gets its expected address here instead. That header
    // fails the server's pattern, so none of it may reach a picture address.
    for (const slide of slides) expect(slide.ad_code.startsWith(prefix || `http://localhost:${server.port}/img/splash/`)).toBe(true)
  })

  it('sends three splash slides whose pictures exist and whose links open a page or a web address', async () => {
    const slides = ((await server.get('/api/v4/visual/splash')).json as { data: SplashSlide[] }).data
    expect(slides).toHaveLength(3)
    for (const slide of slides) {
      const pic = await server.get(new URL(slide.ad_code).pathname)
      expect(pic.status).toBe(200)
      expect(pic.headers['content-type']).toMatch(/^image\/svg\+xml/)
      // Accepts an app path such as /pages/... or /pagesA/..., or a full http or https address.
      expect(slide.ad_link).toMatch(/^(\/pages[A-Z]?\/\S+|https?:\/\/\S+)$/)
    }
  })
})

describe('the cart count', () => {
  // The headers are functions because signing in needs the running server, which does not exist
  // yet when the cases are listed. Awaiting the result serves plain and async ones alike. A
  // visitor without a session gets a count of 0, not the code 12 refusal.
  it.each([
    ['nobody is signed in', () => ({}), 0],
    ['the token is unknown', () => ({ token: 'f'.repeat(64) }), 0],
    ['the demo shopper is signed in (2 + 1 goods)', async () => ({ token: await signInDemo(server) }), 3],
  ])('is the number of goods in the cart when %s', async (_, headers, count) => {
    const answer = await server.get('/api/v4/cart/goodsnum', await headers())
    expect(answer.json).toEqual({ status: 'success', data: { cart_number: count } })
  })
})

describe('handlers that need a signed-in user', () => {
  const state = createState({ demo: true })
  const token = openSession(state, 1)
  // These tests call the wrapped handler directly, without HTTP. It returns the id of the user it
  // was handed, so a success shows both that the gate opened and for whom.
  const gated = signedIn((_ctx, user) => ok({ user_id: user.user_id }))
  // Only the headers of the request are filled in; a gate that read anything else from it would
  // need more here.
  const ctxWith = (headers: Record<string, string>): Ctx => ({ req: { headers } as unknown as IncomingMessage, state, params: {}, origin: 'http://localhost' })

  it.each([
    ['no token header', {}],
    ['an empty token', { token: '' }],
    ['a token of no session', { token: 'ab'.repeat(32) }],
  ])('answer code 12 with %s', async (_, headers) => {
    expect(await gated(ctxWith(headers))).toEqual({ status: 'failed', errors: { code: 12, message: '用户未登录' } })
  })

  it('run for the user of the session', async () => {
    expect(await gated(ctxWith({ token }))).toEqual({ status: 'success', data: { user_id: 1 } })
  })
})
