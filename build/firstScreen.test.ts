// The HTML's first script: which chunks a launch preloads.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchPreloadScript, type LaunchSet } from './firstScreen'
import { webHttp } from '../src/host/http'

const sets: Record<string, LaunchSet> = {
  'pages/index/index': { scripts: ['./assets/index.js'], styles: ['./assets/index.css'] },
  'pages/goodsDetail/goodsDetail': { scripts: ['./assets/goodsDetail.js', './assets/shared.js'], styles: [] },
}

/**
 * Returns the links in the order the script appended them, scripts before styles. No early
 * requests are passed, so nothing is fetched. Links left over from another case would be counted
 * in, which is why afterEach empties the head.
 */
function preloadsFor(hash: string): string[] {
  window.location.hash = hash
  // run as the browser would run the inline script: its text alone, in the page's scope
  new Function(launchPreloadScript(sets, 'pages/index/index'))()
  return Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}${l.rel === 'preload' ? ' as ' + l.getAttribute('as') : ''}`)
}

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
  // The script sets this list only when it has requests to send and consent for them, so a later
  // case without either would still hold the answers of an earlier one.
  delete (window as { __earlyRequests?: unknown }).__earlyRequests
  vi.unstubAllGlobals()
})

describe('the launch preload', () => {
  // For '#/pages/goodsDetail/goodsDetail?id=5' the script drops '#', then '/', then all from '?',
  // which leaves a key of `sets`. A plain lookup of 'constructor' would find the function that
  // objects inherit; the own-property check makes it an unlisted route, which gets home's links.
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
  // Home's base ends in a slash and its path starts with one; the script cuts the slash off the
  // base, so the address sent is the one in `home` below.
  const early = {
    'pages/index/index': [{ path: '/api/v4/visual/home', base: 'http://mall.test/', slidePicture: true }],
    'pages/goodsDetail/goodsDetail': [
      { path: '/api/v4/goods/show?goods_id={id}&x=1', base: 'http://mall.test' },
      { path: '/api/v4/goods/guess', base: 'http://mall.test' },
    ],
  }
  const home = 'http://mall.test/api/v4/visual/home'
  const headers = { 'Content-Type': 'application/json', token: 'tok-1', 'X-Client-Hash': 'h-1' }

  // Returns the record of calls to fetch. The script calls fetch before it returns and the stub
  // records at once, so the list is already filled here. It also keeps growing: a request that
  // webHttp sends later goes through the same stub, which is how the cases tell a reused answer
  // from a new request.
  function launch(hash: string, answer: unknown = { status: 'success', data: [] }) {
    const fetched: Array<{ url: string; headers: unknown; linksBefore: number }> = []
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, headers: init.headers, linksBefore: document.head.querySelectorAll('link').length })
      return new Response(JSON.stringify(answer))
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
    // sent before any preload is added
    expect(fetched).toEqual([{ url: home, headers, linksBefore: 0 }])
    await expect(webHttp.send({ method: 'GET', url: home, headers })).resolves.toEqual({ status: 200, data: { status: 'success', data: [] } })
    expect(fetched).toHaveLength(1)
    // only once: the next load asks the server
    await webHttp.send({ method: 'GET', url: home, headers })
    expect(fetched).toHaveLength(2)
  })

  it('is not taken by a request with other headers (the shopper signed in since)', async () => {
    localStorage.setItem('privacy', 'true')
    // No token or hash is stored, so the script sends both as empty strings. The app's request
    // carries 'tok-1' and 'h-1', the headers differ, and a second request goes out.
    const fetched = launch('#/pages/index/index')
    await webHttp.send({ method: 'GET', url: home, headers })
    expect(fetched.map((f) => f.headers)).toEqual([{ ...headers, token: '', 'X-Client-Hash': '' }, headers])
  })

  // The rows stop the sending at different points: an absent entry reads as '', the text 'false'
  // is refused, and cart has no requests in `early`. For requests an unlisted route does not fall
  // back to home, though for chunks it does.
  it.each([
    ['before the shopper has agreed to the privacy terms', null, ''],
    ['when they were refused', 'false', ''],
    ['when another page opens', 'true', '#/pages/cart/cart'],
  ])('is not sent %s', (_name, privacy, hash) => {
    if (privacy !== null) localStorage.setItem('privacy', privacy)
    expect(launch(hash)).toEqual([])
  })

  it('sends each of a page\'s requests, the route\'s id in its place, and each answer serves its own request', async () => {
    localStorage.setItem('privacy', 'true')
    const fetched = launch('#/pages/goodsDetail/goodsDetail?id=57&from=share')
    const plain = { ...headers, token: '', 'X-Client-Hash': '' }
    expect(fetched.map((f) => f.url)).toEqual(['http://mall.test/api/v4/goods/show?goods_id=57&x=1', 'http://mall.test/api/v4/goods/guess'])
    // Asked in the reverse of the order they were sent, so an answer has to be found by its
    // address, not by its place in the list.
    await webHttp.send({ method: 'GET', url: 'http://mall.test/api/v4/goods/guess', headers: plain })
    await webHttp.send({ method: 'GET', url: 'http://mall.test/api/v4/goods/show?goods_id=57&x=1', headers: plain })
    expect(fetched).toHaveLength(2)
  })

  // '5%26a%3D1' decodes to '5&a=1', which is not digits only, and a missing id reads as ''. Either
  // one drops the whole goods/show request; goods/guess has no placeholder and still goes.
  it.each([['no id', '#/pages/goodsDetail/goodsDetail'], ['an id that is not a number', '#/pages/goodsDetail/goodsDetail?id=5%26a%3D1']])(
    'leaves out a request whose route value is missing: %s',
    (_name, hash) => {
      localStorage.setItem('privacy', 'true')
      expect(launch(hash).map((f) => f.url)).toEqual(['http://mall.test/api/v4/goods/guess'])
    },
  )

  it('fetches the first slide\'s picture as soon as the home answer is in, as the banner asks for it', async () => {
    localStorage.setItem('privacy', 'true')
    const modules = [
      { module: 'search', data: {} },
      { module: 'slide', data: { list: [{ img: 'http://pic.test/banner/1.png' }, { img: 'http://pic.test/banner/2.png' }] } },
    ]
    launch('', { status: 'success', data: modules })
    // the app still reads the whole answer
    await expect(webHttp.send({ method: 'GET', url: home, headers: { ...headers, token: '', 'X-Client-Hash': '' } })).resolves.toMatchObject({ data: { data: modules } })
    // The picture is looked up in a copy of the answer, on a promise chain that webHttp does not
    // wait for, so the link may appear after the reply.
    await vi.waitFor(() => expect(document.head.querySelector('link[as="image"]')).not.toBeNull())
    const link = document.head.querySelector('link[as="image"]')!
    expect([link.getAttribute('href'), link.getAttribute('fetchpriority'), link.hasAttribute('crossorigin')]).toEqual(['http://pic.test/banner/1.png', 'high', false])
  })

  it('fetches the first pictures of a goods list as soon as its answer is in, only http(s) ones, only as many as asked', async () => {
    localStorage.setItem('privacy', 'true')
    // With goodsPictures at 3, three entries are looked at: a good address, a null that must not
    // throw, and another scheme. The fourth would pass the scheme check but lies past the limit,
    // so one link is expected.
    const goods = [{ goods_thumb: 'http://pic.test/g/1.png' }, null, { goods_thumb: 'javascript:alert(1)' }, { goods_thumb: 'https://pic.test/g/4.png' }]
    const guess = 'http://mall.test/api/v4/goods/guess'
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ status: 'success', data: goods }))))
    window.location.hash = '#/pages/cart/cart'
    new Function(launchPreloadScript(sets, 'pages/index/index', { 'pages/cart/cart': [{ path: '/api/v4/goods/guess', base: 'http://mall.test', goodsPictures: 3 }] }))()
    await expect(webHttp.send({ method: 'GET', url: guess, headers: { ...headers, token: '', 'X-Client-Hash': '' } })).resolves.toMatchObject({ data: { data: goods } })
    await vi.waitFor(() => expect(document.head.querySelector('link[as="image"]')).not.toBeNull())
    await new Promise((r) => setTimeout(r, 10))
    expect(Array.from(document.head.querySelectorAll('link[as="image"]')).map((l) => l.getAttribute('href'))).toEqual(['http://pic.test/g/1.png'])
  })

  it('preloads no picture of another scheme', async () => {
    localStorage.setItem('privacy', 'true')
    launch('', { status: 'success', data: [{ module: 'slide', data: { list: [{ img: 'javascript:alert(1)' }] } }] })
    await webHttp.send({ method: 'GET', url: home, headers: { ...headers, token: '', 'X-Client-Hash': '' } })
    // Nothing signals that no link was added; the pause gives the lookup time to finish, so a
    // wrongly added one would be seen.
    await new Promise((r) => setTimeout(r, 10))
    expect(document.head.querySelector('link[as="image"]')).toBeNull()
  })
})
