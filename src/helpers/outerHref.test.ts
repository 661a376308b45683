/*
 * Drives link opening against the page stack and reads which page ended on top. The registered
 * pages have loaders that never settle, so nothing is drawn and the stack alone is the result. The
 * stack starts as the user page by itself, so a length of 1 afterwards means the target was
 * ignored. The mode picks the branch: an app route, the sign-in page, a splash target over home,
 * or a web address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerPages, reLaunch, resetStack, stack, type PageDefinition } from '@/host/pageStack'
import { outerHref } from './outerHref'
import { onChat } from './pageMixin'

const paths = ['pages/index/index', 'pages/web-view/web-view', 'pages/login/login', 'pages/user/user', 'pagesB/order/order', 'pages/shop/shopHome/shopHome', 'pages/kefu/kefu']

const top = () => ({ route: '/' + stack[stack.length - 1].path, query: { ...stack[stack.length - 1].query } })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  resetStack()
  registerPages(paths.map((path): PageDefinition => ({ path, options: {}, load: () => new Promise(() => undefined) })))
  reLaunch('/pages/user/user')
  localStorage.clear()
})

describe('outerHref', () => {
  it('opens an app route with its query on top of the stack', () => {
    outerHref('/pages/shop/shopHome/shopHome?ru_id=5', 'app')
    expect(stack).toHaveLength(2)
    expect(top()).toEqual({ route: '/pages/shop/shopHome/shopHome', query: { ru_id: '5' } })
  })

  // The relative path resolves against pages/user/user: two steps up reach the root, then
  // pagesB/order/order. With false the target is not read at all.
  it('opens a route relative to the calling page when signed in, the sign-in page otherwise', () => {
    outerHref('../../pagesB/order/order?tab=1', true)
    expect(top()).toEqual({ route: '/pagesB/order/order', query: { tab: '1' } })
    outerHref('../../pagesB/order/order?tab=1', false)
    expect(top()).toEqual({ route: '/pages/login/login', query: { delta: '1' } })
  })

  // Unencoded, the "&b=2" would split off as a second query key of the web view's route.
  it('opens a web address in the web view, with the address as one encoded value', () => {
    outerHref('https://shop.example.com/goods/1?a=1&b=2')
    expect(top()).toEqual({ route: '/pages/web-view/web-view', query: { url: 'https://shop.example.com/goods/1?a=1&b=2' } })
  })

  it("opens an address of the app itself as the app's page, not in the web view", () => {
    const app = window.location.origin + window.location.pathname
    outerHref(app + '#/pages/shop/shopHome/shopHome?ru_id=5')
    expect(top()).toEqual({ route: '/pages/shop/shopHome/shopHome', query: { ru_id: '5' } })
    // another page of the same origin still opens in the web view
    outerHref(window.location.origin + '/mobile/help.html')
    expect(top()).toEqual({ route: '/pages/web-view/web-view', query: { url: window.location.origin + '/mobile/help.html' } })
  })

  // The mode matters as much as the target: "x" is no known mode and falls through to the web
  // branch, which accepts http: and https:, while "app" turns down even an https: address because
  // it has a scheme.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', 'x'],
    ['file:///etc/passwd', undefined],
    ['/pages/not/a/page', 'app'],
    ['https://evil.example.com', 'app'],
    ['', 'app'],
  ])('ignores %s (mode %s)', (target, mode) => {
    outerHref(target, mode)
    expect(stack).toHaveLength(1)
  })

  // The second call still ends with two pages, since reLaunch replaces the stack before the target
  // is pushed.
  it('opens a splash target over the home page, so back lands there', () => {
    outerHref('/pagesB/order/order', 'onback')
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index', 'pagesB/order/order'])
    outerHref('https://shop.example.com/', 'onback')
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/web-view/web-view'])
  })
})

describe('onChat', () => {
  it('opens the chat with the goods and shop only, never the token', async () => {
    // onChat waits for requireSignIn before it navigates, so a token is stored first. The exact
    // query match would fail on an extra token key.
    localStorage.setItem('token', JSON.stringify('tok-secret'))
    await onChat(0, 0)
    expect(top()).toEqual({ route: '/pages/kefu/kefu', query: { goods_id: '0', shop_id: '0' } })
    await onChat(12, 3)
    expect(top().query).toEqual({ goods_id: '12', shop_id: '3' })
  })
})
