// The HTML's first script: which chunks a launch preloads.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchPreloadScript, type LaunchSet } from './firstScreen'
import { webHttp } from '../src/host/http'

const sets: Record<string, LaunchSet> = {
  'pages/index/index': { scripts: ['./assets/index.js'], styles: ['./assets/index.css'] },
  'pages/goodsDetail/goodsDetail': { scripts: ['./assets/goodsDetail.js', './assets/shared.js'], styles: [] },
}

function preloadsFor(hash: string): string[] {
  window.location.hash = hash
  // run as the browser would run the inline script: its text alone, in the page's scope
  new Function(launchPreloadScript(sets, 'pages/index/index'))()
  return Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}${l.rel === 'preload' ? ' as ' + l.getAttribute('as') : ''}`)
}

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
  delete (window as { __earlyRequest?: unknown }).__earlyRequest
  vi.unstubAllGlobals()
})

describe('the launch preload', () => {
  it.each([
    ['no route', '', ['modulepreload ./assets/index.js', 'preload ./assets/index.css as style']],
    ['a listed page with a query', '#/pages/goodsDetail/goodsDetail?id=5', ['modulepreload ./assets/goodsDetail.js', 'modulepreload ./assets/shared.js']],
    ['a listed page without the leading slash', '#pages/goodsDetail/goodsDetail', ['modulepreload ./assets/goodsDetail.js', 'modulepreload ./assets/shared.js']],
    ['a page not listed', '#/pagesB/order/order', ['modulepreload ./assets/index.js', 'preload ./assets/index.css as style']],
    ['a name of the object prototype', '#/constructor', ['modulepreload ./assets/index.js', 'preload ./assets/index.css as style']],
  ])('%s', (_name, hash, expected) => {
    expect(preloadsFor(hash)).toEqual(expected)
  })
})

describe('the home list sent by the HTML', () => {
  const early = { 'pages/index/index': { path: '/api/v4/visual/home', base: 'http://mall.test/' } }
  const home = 'http://mall.test/api/v4/visual/home'
  const headers = { 'Content-Type': 'application/json', token: 'tok-1', 'X-Client-Hash': 'h-1' }

  function launch(hash: string) {
    const fetched: Array<{ url: string; headers: unknown }> = []
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, headers: init.headers })
      return new Response(JSON.stringify({ status: 'success', data: [] }))
    }))
    window.location.hash = hash
    new Function(launchPreloadScript(sets, 'pages/index/index', early))()
    return fetched
  }

  it('goes with the stored token and hash, and the app\'s identical GET takes its answer instead of asking again', async () => {
    localStorage.setItem('privacy', 'true')
    localStorage.setItem('token', JSON.stringify('tok-1'))
    localStorage.setItem('client_hash', JSON.stringify('h-1'))
    const fetched = launch('')
    expect(fetched).toEqual([{ url: home, headers }])
    await expect(webHttp.send({ method: 'GET', url: home, headers })).resolves.toEqual({ status: 200, data: { status: 'success', data: [] } })
    expect(fetched).toHaveLength(1)
    // only once: the next load asks the server
    await webHttp.send({ method: 'GET', url: home, headers })
    expect(fetched).toHaveLength(2)
  })

  it('is not taken by a request with other headers (the shopper signed in since)', async () => {
    localStorage.setItem('privacy', 'true')
    const fetched = launch('#/pages/index/index')
    await webHttp.send({ method: 'GET', url: home, headers })
    expect(fetched.map((f) => f.headers)).toEqual([{ ...headers, token: '', 'X-Client-Hash': '' }, headers])
  })

  it.each([
    ['before the shopper has agreed to the privacy terms', null, ''],
    ['when they were refused', 'false', ''],
    ['when another page opens', 'true', '#/pages/goodsDetail/goodsDetail?id=5'],
  ])('is not sent %s', (_name, privacy, hash) => {
    if (privacy !== null) localStorage.setItem('privacy', privacy)
    expect(launch(hash)).toEqual([])
  })
})
