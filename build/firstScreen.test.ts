// The HTML's first script: which chunks a launch preloads.
import { afterEach, describe, expect, it } from 'vitest'
import { launchPreloadScript, type LaunchSet } from './firstScreen'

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
