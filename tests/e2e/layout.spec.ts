// Texts and pictures as a shopper sees them in a phone-sized window: nothing
// cut, nothing laid over a text, panes that reach their bars, glyphs that have
// artwork, and the colours and masks the pages promise.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signedOut, requestsSettled, type Mall } from './fixtures'

// The margin check further down computes with this width of 390, so the two have to change
// together.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * Takes the route without its query, as data-route holds it. Callers that have a full route cut it
 * at the question mark.
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)

/**
 * Makes a new session and starts the app afresh at each call, so a test that calls it several
 * times carries no page stack from one route to the next.
 */
async function openSignedIn(page: Page, mall: Mall, route: string): Promise<void> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route })
}

interface Box { x: number; y: number; width: number; height: number }
async function box(l: Locator): Promise<Box> {
  // boundingBox is null for an element that is not visible. The expectation makes that a readable
  // failure, and the cast then only informs the compiler. It measures once, so the element must
  // already be in place.
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b as Box
}
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 10 and
 * one starting at x 10 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The lines a text element takes (its own line boxes). */
const lines = (l: Locator) => l.evaluate((el) => {
  // A range over the contents gives rectangles for the text itself, where the element's own box
  // would be a single one however often the text wraps. Several runs on one line share a top, and
  // rounding with the Set counts them once.
  const r = document.createRange()
  r.selectNodeContents(el)
  return new Set([...r.getClientRects()].map((c) => Math.round(c.top))).size
})

test.describe('pictures and stamps', () => {
  test('the "赠品" badge of a crowd order shows whole, in its own 2:1 proportion', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/crowdfunding/user/order')
    const badge = at(page, '/pagesA/crowdfunding/user/order').locator('.order .gift').first()
    await expect(badge).toBeVisible()
    const b = await box(badge)
    // One digit of precision allows a difference below 0.05, so 2.04 passes and 2.06 does not.
    expect(b.width / b.height).toBeCloseTo(2, 1)
    // The box alone proves too little: with cover, a picture of another shape would be cropped to
    // fill a 2:1 box.
    expect(await badge.evaluate((el) => getComputedStyle(el).objectFit)).not.toBe('cover')
  })

  test('the "已领取" stamp of a coupon on the goods detail lies over none of its texts', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pages/goodsDetail/goodsDetail?id=1')
    const d = at(page, '/pages/goodsDetail/goodsDetail')
    await d.locator('[data-row="coupon"]').click()
    const popup = d.locator('[data-popup="coupon"]')
    // The stamp appears once the coupon has been taken, so one is claimed first and then found
    // again by its stamp.
    await popup.locator('.coupon', { hasText: '澜星数码店铺券' }).getByText('领取').click()
    const coupon = popup.locator('.coupon', { has: page.locator('.coupon-stamp') }).first()
    await expect(coupon.locator('.coupon-stamp')).toBeVisible()
    const stamp = await box(coupon.locator('.coupon-stamp'))
    for (const part of ['.coupon-name', '.coupon-time', '.coupon-limit']) {
      const text = coupon.locator(part)
      // Measures the text rather than its element. A block's box runs to the full width, and a
      // stamp lying over the blank end of a line would count as an overlap.
      const rects = await text.evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        return [...r.getClientRects()].map((c) => ({ x: c.x, y: c.y, width: c.width, height: c.height }))
      })
      for (const r of rects) expect(overlaps(stamp, r), `${part} under the stamp`).toBe(false)
    }
  })

  test('the "拼团失败" stamp of a failed team order lies over none of its goods texts', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/team/order/order')
    const o = at(page, '/pagesA/team/order/order')
    await o.getByText('失败团', { exact: true }).click()
    const card = o.locator('.to-card').first()
    // The alt text confirms that the first card is a failed order before anything is measured;
    // boxes read too early could belong to the list shown before the tab changed.
    await expect(card.locator('.to-stamp')).toHaveAttribute('alt', '拼团失败')
    const stamp = await box(card.locator('.to-stamp'))
    for (const part of ['.to-goods-name', '.to-goods-joined', '.to-goods-price']) {
      const rects = await card.locator(part).evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        return [...r.getClientRects()].map((c) => ({ x: c.x, y: c.y, width: c.width, height: c.height }))
      })
      for (const r of rects) expect(overlaps(stamp, r), `${part} under the stamp`).toBe(false)
    }
  })
})

test.describe('panes, margins and lines', () => {
  test('the category page\'s panes reach down to the tab bar', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: '/pages/category/category' })
    const c = at(page, '/pages/category/category')
    await expect(c.locator('.category-first-item').first()).toBeVisible()
    const bar = await box(c.locator('.tabbar'))
    for (const pane of ['.category-first', '.category-second']) {
      const p = await box(c.locator(pane))
      // The pane's bottom edge, y plus height, has to meet the bar's top within 1 px, so a gap and
      // a pane running under the bar both fail.
      expect(Math.abs(p.y + p.height - bar.y), pane).toBeLessThanOrEqual(1)
    }
  })

  test('the goods description keeps a side margin', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/seckill/detail/detail?id=1&tomorrow=0')
    const text = at(page, '/pagesA/seckill/detail/detail').locator('[data-pane="desc"] .rich-text')
    await expect(text).toBeVisible()
    const inner = await text.evaluate((el) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      // Rectangles without width hold no visible text, yet they could still set the smallest left
      // or largest right edge.
      const rects = [...r.getClientRects()].filter((c) => c.width > 0)
      return { left: Math.min(...rects.map((c) => c.left)), right: Math.max(...rects.map((c) => c.right)) }
    })
    expect(inner.left).toBeGreaterThanOrEqual(10)
    expect(inner.right).toBeLessThanOrEqual(390 - 10)
  })

  test('the square\'s grid keeps each figure whole on its line, apart from the next and off the progress bar', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/crowdfunding/crowd')
    const square = at(page, '/pagesA/crowdfunding/crowd')
    await expect(square.locator('.project-card').first()).toBeVisible()
    await square.getByRole('button', { name: '切换列表样式' }).click()
    await expect(square.locator('.projects.grid')).toBeVisible()
    // evaluateAll measures once and does not retry, so outstanding answers must have arrived and
    // been given the chance to change the cards.
    await requestsSettled(page)
    // The measuring runs inside the page in one go and returns a sentence for each fault.
    // Comparing with an empty list then makes a failure name all the affected figures at once.
    const faults = await square.locator('.project-card').evaluateAll((cards) => cards.flatMap((card) => {
      const out: string[] = []
      const bar = card.querySelector('.progress')!.getBoundingClientRect()
      for (const meta of card.querySelectorAll('.meta')) {
        const spans = [...meta.children] as HTMLElement[]
        for (const s of spans) {
          const r = document.createRange()
          r.selectNodeContents(s)
          const tops = new Set([...r.getClientRects()].map((c) => Math.round(c.top)))
          if (tops.size > 1) out.push(`"${s.textContent}" breaks over ${tops.size} lines`)
          const b = s.getBoundingClientRect()
          // Half a pixel of contact is tolerated at either edge. With a bar from 100 to 106, a
          // figure ending at 100.4 passes, while one from 85 to 101 is a fault.
          if (b.bottom > bar.top + 0.5 && b.top < bar.bottom - 0.5) out.push(`"${s.textContent}" runs onto the progress bar`)
        }
        for (let i = 1; i < spans.length; i++) {
          const a = spans[i - 1].getBoundingClientRect()
          const b = spans[i].getBoundingClientRect()
          // Neighbours are compared only when they share a row, their tops less than 1 px apart; a
          // figure wrapped to the next row may start further left. On one row the gap must be at
          // least 4 px: 100 to 103 is a fault, 100 to 104 is not.
          if (Math.abs(a.top - b.top) < 1 && b.left - a.right < 4) out.push(`"${spans[i - 1].textContent}" runs into "${spans[i].textContent}"`)
        }
      }
      return out
    }))
    expect(faults).toEqual([])
  })

  test('the application\'s card face keeps its name and cost clear of its arrows', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/drp/apply/apply?receive_type=buy')
    const face = at(page, '/pagesA/drp/apply/apply').locator('.apply-slide[data-slide="0"] .card-face')
    // Waiting for the price makes sure the card has its data before its boxes are read, since an
    // empty name or cost would have a different size.
    await expect(face.locator('.card-face-cost')).toHaveText('¥99.00')
    const arrows = [await box(face.locator('.apply-arrow--prev')), await box(face.locator('.apply-arrow--next'))]
    for (const part of ['.card-face-name', '.card-face-validity', '.card-face-cost']) {
      const b = await box(face.locator(part))
      for (const a of arrows) expect(overlaps(a, b), `${part} under an arrow`).toBe(false)
    }
  })

  for (const [route, link] of [['/pagesA/drp/purchase/purchase', '.buy-agreement'], ['/pagesA/drp/apply/apply?receive_type=buy', '.apply-agreement']] as const) {
    test(`the agreement's title stays on one line on ${route.split('?')[0]}`, async ({ page, mall }) => {
      await openSignedIn(page, mall, route)
      const l = at(page, route.split('?')[0]).locator(link)
      // The title has to be there before its lines are counted, because lines() reads the layout
      // once and does not wait.
      await expect(l).toContainText('高级用户正式期协议》')
      expect(await lines(l)).toBe(1)
    })
  }
})

test.describe('glyphs, colours and names', () => {
  /** The artwork an element's glyph shows: its mask image and position. */
  const glyphOf = (l: Locator) => l.evaluate((el) => {
    // the shared glyphs are drawn on the element's own em square, a pseudo-element
    const read = (s: CSSStyleDeclaration) => `${s.maskImage || s.webkitMaskImage} ${s.maskPosition || s.webkitMaskPosition}`
    // An element with a mask image of its own is read directly, otherwise its ::before is. The
    // position belongs to the result because two glyphs cut from the same image would differ in
    // nothing else.
    const own = read(getComputedStyle(el))
    return /url\(/.test(own) ? own : read(getComputedStyle(el, '::before'))
  })
  // An element without artwork has the mask image none, which this does not match.
  const drawn = /url\(/

  test('every glyph of the group-buy bar has artwork, "店铺" included', async ({ page, mall }) => {
    // a merchant's goods: the bar has "店铺"
    await openSignedIn(page, mall, '/pagesA/groupbuy/detail/detail?id=10')
    const items = at(page, '/pagesA/groupbuy/detail/detail').locator('.gd-bar .bar-item')
    // Also serves as the wait for the bar to be drawn: all() in the loop below takes the items
    // present at that moment and would accept an empty list.
    await expect(items.filter({ hasText: '店铺' })).toHaveCount(1)
    for (const glyph of await items.locator('.iconfont').all()) expect(await glyphOf(glyph)).toMatch(/glyphs\b/)
  })

  test('the price box tags: a lightning for 秒杀, an alarm clock for 团购 and 预售, none of them the flame', async ({ page, mall }) => {
    // Each call opens another page, so the glyph is returned as text that can still be compared
    // after its element is gone.
    const tag = async (route: string, selector: string) => {
      await openSignedIn(page, mall, route)
      const g = at(page, route.split('?')[0]).locator(`${selector} i`)
      await expect(g).toBeVisible()
      return glyphOf(g)
    }
    const seckill = await tag('/pagesA/seckill/detail/detail?id=1&tomorrow=0', '.sd-price-tag')
    const groupbuy = await tag('/pagesA/groupbuy/detail/detail?id=8', '.gd-price-tag')
    const presale = await tag('/pagesA/presale/detail/detail?act_id=31', '.pd-price-tag')
    // Builds the flame as a reference on the page that is open last. It has to be attached to the
    // body, since computed styles of a detached element are empty.
    const flame = await page.evaluate(() => {
      const i = document.createElement('i')
      i.className = 'iconfont icon-remenzhuanti'
      document.body.append(i)
      const s = getComputedStyle(i, '::before')
      return `${s.maskImage || s.webkitMaskImage} ${s.maskPosition || s.webkitMaskPosition}`
    })
    for (const g of [seckill, groupbuy, flame]) expect(g).toMatch(drawn)
    // Three different values in the Set mean that no two of the tags and the flame look alike.
    // Presale is left out because it must equal group-buy, which the next line checks; that also
    // settles its artwork and its difference from the flame.
    expect(new Set([seckill, groupbuy, flame]).size).toBe(3)
    expect(presale).toBe(groupbuy)
  })

  test('the presale freight is red', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/presale/detail/detail?act_id=31')
    const freight = at(page, '/pagesA/presale/detail/detail').locator('[data-row="freight"] .region-value')
    await expect(freight).toBeVisible()
    await expect(freight).toHaveCSS('color', 'rgb(249, 32, 40)')
  })

  test('the bid log masks the shopper\'s own name as it masks the other bidders', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/auction/log/log?act_id=2')
    const names = at(page, '/pagesA/auction/log/log').locator('.bid-name')
    // The count is awaited first because allTextContents returns whatever is there at once.
    await expect(names).toHaveCount(4)
    // Each name keeps its first and last character with three stars between them, whatever its
    // length, and the comparison also fixes the order of the bids.
    expect(await names.allTextContents()).toEqual(['t***o', '瓷***人', 't***o', '瓷***人'])
  })
})
