// The icon glyphs come from one drawing of all the artwork: each glyph class
// must show its own artwork, as that file draws it alone, at any size.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signedOut } from './fixtures'
import { artFolder, glyphTables } from '../../build/glyphSprite'

const glyphs = glyphTables.flatMap(([prefix, table]) =>
  Object.entries(table).map(([name, art]) => ({
    cls: prefix + name,
    base: prefix === 'icon-' ? 'iconfont' : prefix.slice(0, -1),
    alone: 'data:image/svg+xml,' + encodeURIComponent(readFileSync(path.join(artFolder, art + '.svg'), 'utf8')),
  })),
)

test('every glyph class draws its own artwork, as the file alone draws it', async ({ page }) => {
  await openApp(page, { storage: signedOut, route: '/pages/index/index' })
  // at a size off the pixel grid the drawing's parts fall on other fractions of a pixel than a file alone: the edges differ a little
  for (const [size, within] of [[20, 0.05], [48, 0.05], [15.36, 0.35]]) {
    // two columns: the glyph by its class, and the artwork file drawn by itself in the same box,
    // each in a cell at a whole pixel, so both fall on the same fraction of a pixel
    const cell = Math.ceil(size) + 4
    await page.evaluate(
      ({ glyphs, size, cell }) => {
        document.getElementById('glyph-probe')?.remove()
        const grid = document.createElement('div')
        grid.id = 'glyph-probe'
        grid.style.cssText = `position:fixed;left:0;top:0;z-index:99999;background:#fff;color:#000;font-size:${size}px;line-height:0;width:${4 * cell}px;height:${glyphs.length * cell}px`
        glyphs.forEach((g, row) => {
          const byClass = document.createElement('i')
          byClass.className = `${g.base} ${g.cls}`
          const alone = document.createElement('i')
          alone.style.cssText = `width:1em;height:1em;background-color:currentColor;mask:url("${g.alone}") no-repeat center / contain;-webkit-mask:url("${g.alone}") no-repeat center / contain`
          for (const [el, col] of [[byClass, 0], [alone, 2]] as const) {
            el.style.position = 'absolute'
            el.style.left = `${col * cell + 2}px`
            el.style.top = `${row * cell + 2}px`
            grid.append(el)
          }
        })
        document.body.append(grid)
        // the screenshot waits until every picture the masks use has loaded and decoded, and a frame has drawn them
        const urls = new Set<string>()
        for (const el of grid.children) {
          const style = getComputedStyle(el)
          const mask = style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image')
          for (const m of mask.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1])
        }
        return Promise.all(
          [...urls].map((url) => {
            const img = new Image()
            img.src = url
            return img.decode()
          }),
        ).then(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
      },
      { glyphs, size, cell },
    )
    const grid = page.locator('#glyph-probe')
    const shot = (await grid.screenshot()).toString('base64')
    const far = await page.evaluate(
      async ({ shot, cell, names, within }) => {
        const img = new Image()
        img.src = 'data:image/png;base64,' + shot
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const scale = img.width / (4 * cell)
        const side = Math.round(cell * scale)
        const out: string[] = []
        names.forEach((name, row) => {
          const y = Math.round(row * cell * scale)
          const a = ctx.getImageData(0, y, side, side).data
          const b = ctx.getImageData(Math.round(2 * cell * scale), y, side, side).data
          let diff = 0
          let ink = 0
          for (let i = 0; i < a.length; i += 4) {
            diff += Math.abs(a[i] - b[i])
            ink += 255 - b[i]
          }
          // nearly the same pixels, and the artwork does draw something
          if (ink === 0 || diff > ink * within) out.push(`${name} (${Math.round((100 * diff) / Math.max(1, ink))}% off)`)
        })
        return out
      },
      { shot, cell, names: glyphs.map((g) => g.cls), within },
    )
    expect(far, `glyphs at ${size}px`).toEqual([])
  }
})

test('the drawing of the glyphs is fetched once, named by the HTML before any style asks for it', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (/\/glyphs-[\w-]+\.svg$/.test(new URL(r.url()).pathname)) asked.push(r.url())
  })
  await openApp(page, { storage: signedOut, route: '/pages/index/index' })
  await expect(page.locator('.iconfont, .font-icon').first()).toBeVisible()
  // the HTML names it once (home's first banner is preloaded beside it)
  const preloads = await page.locator('link[rel="preload"][as="image"]').evaluateAll((ls) => ls.map((l) => l.getAttribute('href') ?? ''))
  expect(preloads.filter((href) => /glyphs-[\w-]+\.svg$/.test(href))).toHaveLength(1)
  expect(asked).toHaveLength(1)
})

/** The artwork of each glyph class, as a picture of its own. */
const artworkOf = Object.fromEntries(glyphs.map((g) => [g.cls, g.alone]))

/**
 * How far each glyph inside `scope` is from its artwork where it stands: the
 * glyph is shot in its place, then hidden and the artwork file alone drawn in
 * its stead, in its colour, on the one em square in the middle of the
 * element's content box. Padding, a wider box or a line height given by the
 * place must change nothing: a strip of neighbouring glyphs, a stretched or
 * a moved glyph all differ from the artwork.
 */
async function offArtwork(page: Page, scope: Locator, within = 0.2): Promise<{ checked: string[]; off: string[] }> {
  const icons = scope.locator('.iconfont, .font-icon, .glyph-icon')
  const checked: string[] = []
  const off: string[] = []
  for (const icon of await icons.all()) {
    if (!(await icon.isVisible())) continue
    const spot = await icon.evaluate((el, artworkOf) => {
      const cls = Array.from(el.classList).find((c) => c in artworkOf)
      const r = el.getBoundingClientRect()
      const cs = getComputedStyle(el)
      const px = (v: string) => parseFloat(v) || 0
      const left = r.left + px(cs.borderLeftWidth) + px(cs.paddingLeft)
      const right = r.right - px(cs.borderRightWidth) - px(cs.paddingRight)
      const top = r.top + px(cs.borderTopWidth) + px(cs.paddingTop)
      const bottom = r.bottom - px(cs.borderBottomWidth) - px(cs.paddingBottom)
      const size = px(cs.fontSize)
      const x = (left + right - size) / 2
      const y = (top + bottom - size) / 2
      // the element's box and the glyph's square, with a little room around
      const x0 = Math.floor(Math.min(r.left, x) - 2)
      const y0 = Math.floor(Math.min(r.top, y) - 2)
      const clip = { x: x0, y: y0, width: Math.ceil(Math.max(r.right, x + size) + 2) - x0, height: Math.ceil(Math.max(r.bottom, y + size) + 2) - y0 }
      return { cls, x, y, size, color: cs.color, clip }
    }, artworkOf)
    const name = `${spot.cls ?? '(no glyph class)'} at ${Math.round(spot.clip.x)},${Math.round(spot.clip.y)}`
    checked.push(name)
    if (!spot.cls) {
      off.push(name)
      continue
    }
    const drawn = (await page.screenshot({ clip: spot.clip })).toString('base64')
    await icon.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'))
    const bare = (await page.screenshot({ clip: spot.clip })).toString('base64')
    await page.evaluate(({ spot, art }) => {
      const ref = document.createElement('div')
      ref.id = 'glyph-artwork'
      const mask = `url("${art}") no-repeat center / contain`
      ref.style.cssText = `position:fixed;z-index:2147483647;pointer-events:none;left:${spot.x}px;top:${spot.y}px;width:${spot.size}px;height:${spot.size}px;background-color:${spot.color};mask:${mask};-webkit-mask:${mask}`
      document.body.append(ref)
    }, { spot, art: artworkOf[spot.cls] })
    await page.waitForTimeout(100)
    const artwork = (await page.screenshot({ clip: spot.clip })).toString('base64')
    await page.evaluate(() => document.getElementById('glyph-artwork')?.remove())
    await icon.evaluate((el) => ((el as HTMLElement).style.visibility = ''))
    const [diff, ink] = await page.evaluate(async (shots) => {
      const pixels = async (b64: string) => {
        const img = new Image()
        img.src = 'data:image/png;base64,' + b64
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        return ctx.getImageData(0, 0, img.width, img.height).data
      }
      const [a, b, c] = await Promise.all(shots.map(pixels))
      const far = (p: Uint8ClampedArray, q: Uint8ClampedArray, i: number) => Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]))
      let diff = 0
      let ink = 0
      for (let i = 0; i < a.length; i += 4) {
        diff += far(a, b, i)
        ink += far(b, c, i)
      }
      return [diff, ink]
    }, [drawn, artwork, bare])
    if (ink === 0 || diff > ink * within) off.push(`${name} (${Math.round((100 * diff) / Math.max(1, ink))}% off)`)
  }
  return { checked, off }
}

test.describe('glyphs in their places', () => {
  const places: Array<{
    name: string
    route: string
    scope: string
    count: number
    signedIn?: boolean
    /** What the shopper does first; `shows` is the route of the page then shown. */
    before?: (page: Page) => Promise<void>
    shows?: string
  }> = [
    {
      // opened from the home page, so that it has its back glyph beside the menu
      name: 'the goods detail title bar capsule',
      route: '/pages/index/index',
      scope: '.nav-bar-capsule',
      count: 2,
      shows: '/pages/goodsDetail/goodsDetail',
      before: async (page) => {
        await page.locator('section.host-page[data-route="/pages/index/index"] .product-card').first().click()
      },
    },
    { name: 'the goods detail bottom bar', route: '/pages/goodsDetail/goodsDetail?id=7', scope: '.bar', count: 3 },
    { name: 'the goods list switch in grid mode', route: '/pages/goodslist/goodslist?keywords=坚果', scope: '.nav-bar-right', count: 1 },
    {
      name: 'the goods list switch in list mode',
      route: '/pages/goodslist/goodslist?keywords=坚果',
      scope: '.nav-bar-right',
      count: 1,
      before: async (page) => {
        await page.locator('.view-switch').click()
        await expect(page.locator('.product-list--list')).toBeVisible()
      },
    },
    { name: 'the goods list sort bar', route: '/pages/goodslist/goodslist?keywords=坚果', scope: '.qor-filter', count: 2 },
    { name: 'the team channel tab bar', route: '/pagesA/team/team', scope: '.qor-tabbar', count: 3 },
    { name: 'the cart bottom bar', route: '/pages/cart/cart', scope: '.cart-totals', count: 1, signedIn: true },
  ]
  for (const place of places) {
    test(`${place.name}: each glyph looks like its artwork`, async ({ page, mall }) => {
      let storage: Record<string, unknown> = signedOut
      if (place.signedIn) {
        const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
        storage = { ...signedOut, token }
      }
      await openApp(page, { storage, route: place.route })
      await place.before?.(page)
      const route = place.shows ?? place.route.split('?')[0]
      const view = page.locator(`section.host-page[data-route="${route}"]`)
      const scope = view.locator(place.scope).first()
      await expect(scope).toBeVisible()
      // the drawing has arrived and nothing is still moving in
      await expect(scope.locator('.iconfont, .font-icon, .glyph-icon').first()).toBeVisible()
      await page.waitForTimeout(600)
      const { checked, off } = await offArtwork(page, scope)
      expect(checked.length, checked.join(', ')).toBeGreaterThanOrEqual(place.count)
      expect(off).toEqual([])
    })
  }
})
