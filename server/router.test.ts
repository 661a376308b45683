// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from './router'
import { ok } from './context'

describe('router', () => {
  it('finds store actions by their table entry and direct requests by method and path', () => {
    // The store action key holds no path: the router takes its method and path from the endpoint
    // table. The direct key spells out both itself.
    const router = createRouter([{ setCommonCartNumber: () => ok(1), 'POST /api/v4/user/reset': () => ok(2) }])
    expect(router.lookup('GET', '/api/v4/cart/goodsnum')).toMatchObject({ route: { action: 'setCommonCartNumber' } })
    expect(router.lookup('POST', '/api/v4/user/reset')).toMatchObject({ route: { action: 'POST /api/v4/user/reset' } })
    // The path is known through its POST route, so a GET is told apart from a path nobody
    // registered.
    expect(router.lookup('GET', '/api/v4/user/reset')).toEqual({ wrongMethod: true })
    expect(router.lookup('GET', '/api/v4/nothing')).toEqual({ unknown: true })
  })

  it('refuses two handlers for one request', () => {
    // The clash throws while the router is being built, so the call sits inside a function for
    // toThrow to catch.
    expect(() => createRouter([{ 'POST /api/v4/user/reset': () => ok(1) }, { 'POST /api/v4/user/reset': () => ok(2) }])).toThrow(/two handlers/)
  })
})
