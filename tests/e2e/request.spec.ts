/*
 * Calls the app's own request function inside the browser and compares what it returns with what
 * the test server logged. Before each test the app is opened signed out, because the function
 * hangs on the test object that the running app puts on window. The send helper turns a reply or a
 * thrown error into a plain object, and the log then shows the query, body and headers that really
 * went out.
 */
import { test, expect, openApp, signedOut } from './fixtures'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

test.describe('server requests from the app', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { storage: signedOut })
  })

  const send = (page: import('@playwright/test').Page, method: Method, path: string, params?: Record<string, unknown>) =>
    page.evaluate(async ([m, p, b]) => {
      try {
        return { reply: await window.__appTest!.request!(m as Method, p as string, b as Record<string, unknown>) }
      } catch (e) {
        // An error thrown in the page would reject evaluate here and lose its class, so its name
        // is returned as data. A caller gets either { reply } or { failure }.
        return { failure: (e as Error).name }
      }
    }, [method, path, params] as const)

  test('a GET sends its parameters as the query, a POST as a JSON body', async ({ page, mall }) => {
    await send(page, 'GET', '/api/v4/shop/config', { page: 2, size: 10 })
    await send(page, 'POST', '/api/v4/shop/config', { page: 2, size: 10 })
    const logged = await mall.requests('/api/v4/shop/config')
    // The app asks for this configuration at launch as well. The page parameter picks out the GET
    // sent by the test.
    const get = logged.find((r) => r.method === 'GET' && r.query.page)
    const post = logged.find((r) => r.method === 'POST')
    // A query carries text, so the number 2 comes back as '2', while the JSON body below keeps it
    // a number.
    expect(get?.query).toEqual({ page: '2', size: '10' })
    expect(get?.body).toBeNull()
    expect(post?.body).toEqual({ page: 2, size: 10 })
    expect(post?.query).toEqual({})
  })

  test('the sign-in headers go out empty, or not at all on the paths that take none', async ({ page, mall }) => {
    await send(page, 'POST', '/api/v4/goods/goodsvideo', {})
    await send(page, 'POST', '/api/v4/collect/collectgoods', {})
    const [video] = await mall.requests('/api/v4/goods/goodsvideo')
    const [collect] = await mall.requests('/api/v4/collect/collectgoods')
    expect(video.headers).not.toHaveProperty('token')
    expect(video.headers['x-client-hash']).toBe('')
    expect(collect.headers.token).toBe('')
    expect(collect.headers).not.toHaveProperty('x-client-hash')
  })

  test('an HTTP 500 whose body is an envelope is read as one; a body that is not JSON is a transport failure', async ({ page, mall }) => {
    const envelope = { status: 'failed', errors: { code: 7, message: '系统繁忙' } }
    // the launch asks the configuration itself: its request must not take the scripted answers
    await expect.poll(async () => (await mall.requests('/api/v4/shop/config')).length).toBeGreaterThan(0)
    // Answers are handed out in order: the first call gets the 500 with the envelope, the second
    // the raw HTML.
    await mall.script({ path: '/api/v4/shop/config' }, [{ status: 500, body: envelope }, { raw: '<html>bad gateway</html>' }])
    expect(await send(page, 'GET', '/api/v4/shop/config')).toEqual({ reply: envelope })
    expect(await send(page, 'GET', '/api/v4/shop/config')).toEqual({ failure: 'TransportError' })
    // the scripted answers are used up: the server answers again
    expect(await send(page, 'GET', '/api/v4/shop/config')).toMatchObject({ reply: { status: 'success' } })
  })
})
