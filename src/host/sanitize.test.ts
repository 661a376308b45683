/*
 * Checks which addresses survive sanitizing and what they become. Most cases go through attr,
 * which sanitizes a snippet against BASE, parses the result into a detached element and reads one
 * attribute back. The rest parse the output themselves, to look at several attributes or to use an
 * empty base.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * No trailing slash on purpose: sanitizeHtml adds one, so "images/a.jpg" lands under /shop/
 * instead of replacing "shop".
 */
const BASE = 'https://mall.example.com/shop'

/**
 * Null means the attribute was dropped, but also that no element matched the selector.
 */
function attr(html: string, selector: string, name: string): string | null {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, BASE)
  return box.querySelector(selector)?.getAttribute(name) ?? null
}

describe('sanitizeHtml addresses', () => {
  it.each([
    ['<img src="images/a.jpg">', 'https://mall.example.com/shop/images/a.jpg'],
    ['<img src="/images/a.jpg">', 'https://mall.example.com/images/a.jpg'],
    ['<img src=" ./images/a b.jpg ">', 'https://mall.example.com/shop/images/a%20b.jpg'],
    ['<img src="//cdn.example.com/a.jpg">', 'https://cdn.example.com/a.jpg'],
    ['<img src="http://img.example.com/a.jpg">', 'http://img.example.com/a.jpg'],
    ['<img src="javascript:alert(1)">', null],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', null],
    ['<img src="ftp://x.example.com/a.jpg">', null],
  ])('picture %s', (html, src) => {
    expect(attr(html, 'img', 'src')).toBe(src)
  })

  it('resolves a video poster like a picture, and drops picture sets', () => {
    expect(attr('<video poster="p.jpg" src="/v.mp4"></video>', 'video', 'poster')).toBe('https://mall.example.com/shop/p.jpg')
    expect(attr('<video poster="p.jpg" src="/v.mp4"></video>', 'video', 'src')).toBe('https://mall.example.com/v.mp4')
    expect(attr('<img src="a.jpg" srcset="b.jpg 2x">', 'img', 'srcset')).toBeNull()
  })

  // Phone, mail and in-page links are matched before any resolving and stay as written; otherwise
  // "#part2" would turn into an address on the mall's server. "javascript:" parses as a URL, but
  // its protocol is not http(s), so the attribute goes.
  it.each([
    ['<a href="/goods/1.html">x</a>', 'https://mall.example.com/goods/1.html'],
    ['<a href="tel:4001234">x</a>', 'tel:4001234'],
    ['<a href="mailto:a@example.com">x</a>', 'mailto:a@example.com'],
    ['<a href="#part2">x</a>', '#part2'],
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href="vbscript:x">x</a>', null],
  ])('link %s', (html, href) => {
    expect(attr(html, 'a', 'href')).toBe(href)
  })

  it('keeps the attributes that hold no address', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<img src="a.jpg" width="100" align="middle" alt="x"><table><tr><td colspan="2">x</td></tr></table>', BASE)
    const img = box.querySelector('img') as HTMLImageElement
    expect([img.getAttribute('width'), img.getAttribute('align'), img.getAttribute('alt')]).toEqual(['100', 'middle', 'x'])
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
  })

  // With an empty base, "x.jpg" cannot be parsed as a URL and the attribute is removed, while the
  // img element itself stays.
  it('drops relative addresses when no base is known', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<img src="x.jpg"><img src="https://a.example.com/y.jpg">', '')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([null, 'https://a.example.com/y.jpg'])
  })
})
