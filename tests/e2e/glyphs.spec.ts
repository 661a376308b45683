// The icon glyphs come from one drawing of all the artwork: each glyph class
// must show its own artwork, as that file draws it alone, at any size.
import { readFileSync } from 'node:fs'
import path from 'node:path'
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
          alone.className = g.base
          alone.style.cssText = `mask:url("${g.alone}") no-repeat center / contain;-webkit-mask:url("${g.alone}") no-repeat center / contain`
          for (const [el, col] of [[byClass, 0], [alone, 2]] as const) {
            el.style.position = 'absolute'
            el.style.left = `${col * cell + 2}px`
            el.style.top = `${row * cell + 2}px`
            grid.append(el)
          }
        })
        document.body.append(grid)
      },
      { glyphs, size, cell },
    )
    const grid = page.locator('#glyph-probe')
    await page.waitForTimeout(300)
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
  // the HTML names it itself (home's first banner picture is preloaded too, once its answer is in)
  const preload = await page.locator('head > link[rel="preload"][as="image"][crossorigin]').getAttribute('href')
  expect(preload).toMatch(/glyphs-[\w-]+\.svg$/)
  expect(asked).toHaveLength(1)
})
