// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

describe('the store web site the web view opens', () => {
  it('answers a small page for the addresses the app links to, and 404 elsewhere', async () => {
    // The third address carries a query: the goods pattern ends right after the digits, so it
    // matches only if the server passes the path without "?platform=APP".
    for (const [path, title] of [
      ['/mobile/crowdfunding', '微筹'],
      ['/mobile/user/merchants', '商家入驻'],
      ['/mobile/goods/12?platform=APP', '商品详情'],
      ['/mobile/goods/comment/12', '商品评价'],
    ]) {
      const page = await server.get(path)
      expect(page.status, path).toBe(200)
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8')
      expect(page.headers['content-security-policy']).toContain("default-src 'none'")
      // All pages share one template, so only the heading shows which pattern matched.
      expect(page.text).toContain(`<h1>${title}</h1>`)
    }
    // "<b>" is not digits, so neither goods pattern matches and webSitePage gives undefined.
    expect((await server.get('/mobile/goods/<b>')).status).toBe(404)
    expect((await server.get('/mobile/nothing')).status).toBe(404)
  })
})
