// @vitest-environment node
// Sort, order, status and type keys come from the shopper's address bar and
// request bodies: a key named like one of Object's own members must fall back
// to the list's default, never reach a prototype member and fail the request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { directRequests } from '../src/api/directRequests'
import { endpoints } from '../src/api/endpoints'
import { signInDemo, startTestServer, type TestServer } from './testing'

const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', '__defineGetter__', 'prototype']
const FIELDS = ['sort', 'order', 'status', 'type', 'key']

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
  token = await signInDemo(server)
})
afterAll(() => server.close())

const routes = [
  ...Object.entries(endpoints).map(([name, e]) => [name, e.method, e.path] as const),
  ...Object.entries(directRequests).map(([name, e]) => [name, e.method, e.path] as const),
]

// writes are left out (a key must not pay or delete anything here), except the lists sent by POST
const lists = routes.filter(([name, method, path]) => method === 'GET' || /list|goods|search|sort/i.test(name + path))

function ask(method: string, path: string, key: string) {
  // a brand with goods, so the brand list reaches its sorting
  const params = { ...Object.fromEntries(FIELDS.map((f) => [f, key])), brand_id: '10' }
  return method === 'GET' ? server.get(`${path}?${new URLSearchParams(params)}`, { token }) : server.post(path, params, { token })
}

describe('list keys named like prototype members', () => {
  it.each(KEYS)('every list answers %s as it answers an unknown key', async (key) => {
    const failures: string[] = []
    for (const [name, method, path] of lists) {
      const answer = await ask(method, path, key)
      const reply = answer.json as { status?: unknown } | undefined
      if (answer.status !== 200 || typeof reply?.status !== 'string') {
        failures.push(`${method} ${path} (${name}): HTTP ${answer.status}`)
        continue
      }
      const unknown = await ask(method, path, 'no_such_key')
      // an answer that differs on every ask (a fresh captcha) has no default to compare with
      const stable = unknown.text === (await ask(method, path, 'no_such_key')).text
      if (stable && answer.text !== unknown.text) failures.push(`${method} ${path} (${name}): not the default answer`)
    }
    expect(failures).toEqual([])
  })
})

describe('other tables read by a request text', () => {
  it.each(KEYS)('a picture kind of %s is not found, not failed', async (key) => {
    expect((await server.get(`/img/${key}/1.svg`)).status).toBe(404)
  })

  it.each(['constructor', 'toString', '__proto__'])('a payment provider code of %s is refused', async (code) => {
    const list = (await server.get('/api/v4/order/list?page=1&size=10&status=1', { token })).json as { data: Array<{ order_sn: string }> }
    const orderSn = list.data[0].order_sn
    const answer = await server.get(`/api/v4/payment/change_app_payment?${new URLSearchParams({ order_sn: orderSn, pay_code: code })}`, { token })
    expect(answer.json).toEqual({ status: 'failed', errors: { code: 422, message: '不支持的支付方式' } })
  })
})
