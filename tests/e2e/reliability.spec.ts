// The address bar, the web view's sandbox, pictures in server text and double taps.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall } from './fixtures'

const GOODS = '/pages/goodsDetail/goodsDetail'
/**
 * The route in the selector tells this page's section from those of other pages in the stack,
 * which are drawn as sections of the same class.
 */
const detail = (page: Page) => page.locator(`section.host-page[data-route="${GOODS}"]`)

/**
 * Gets a token from the test server and lays it over a copy of signedOut, so the shared object
 * stays signed out for the other tests. The request does not need the app to be open, and the
 * result has to exist before openApp, which takes it as the starting storage.
 */
async function signIn(page: Page, mall: Mall): Promise<Record<string, unknown>> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

/** A 1x1 picture, for the addresses the stand-in does not serve. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Holds each request to a path for a while, so that taps arrive while it is under way. */
async function hold(page: Page, glob: string, ms = 600) {
  // The request still goes on to the server after the wait, so the server's log counts it as
  // usual. The hold has to be set before the taps it is meant to span.
  await page.route(glob, async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
}

test.describe('the address bar', () => {
  test("setting the hash to the cart's route on goods detail opens the cart on top; back returns", async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${GOODS}?id=1` })
    await expectTop(page, GOODS)
    // Changing the hash does not reload the document, so the app has to answer it while goods
    // detail is open. The stack therefore grows from one page to two, where a fresh start would
    // leave the cart alone.
    await page.evaluate(() => { window.location.hash = '#/pages/cart/cart' })
    await expectTop(page, '/pages/cart/cart')
    expect((await pages(page)).map((p) => p.route)).toEqual([GOODS, '/pages/cart/cart'])
    await expect(page.locator('section.host-page[data-route="/pages/cart/cart"]')).toBeVisible()

    await page.goBack()
    await expectTop(page, GOODS)
    // A length of 1 shows that back took the cart away. Goods detail opened again above the cart
    // would also be on top, but with three pages.
    expect(await pages(page)).toHaveLength(1)

    // a link to another route of the app does the same
    await page.evaluate(() => {
      const a = document.createElement('a')
      a.href = '#/pages/search/search'
      a.textContent = 'search'
      a.id = 'probe-link'
      document.body.append(a)
    })
    await page.locator('#probe-link').click()
    await expectTop(page, '/pages/search/search')
    expect(await pages(page)).toHaveLength(2)
  })
})

test.describe('the web view', () => {
  test("a page of the app's own origin cannot read the app's storage; other sites keep their sandbox", async ({ page, mall }) => {
    // The storage needs a real token here. With none, the probe could find nothing to report even
    // if it were able to read.
    const storage = await signIn(page, mall)
    // the probe tries the app's storage and the app's document, and reports what it could read
    await page.route('**/probe.html', (route) => route.fulfill({
      contentType: 'text/html',
      body: `<script>
        const report = {}
        try { report.token = localStorage.getItem('token') } catch (e) { report.storage = e.name }
        try { report.parentToken = parent.localStorage.getItem('token') } catch (e) { report.parent = e.name }
        parent.postMessage({ probe: report }, '*')
      </script>`,
    }))
    await openApp(page, { storage })
    // The listener has to stand before the web view opens, because the probe posts its report
    // once, as soon as its script runs.
    await page.evaluate(() => {
      const w = window as unknown as { probes: unknown[] }
      w.probes = []
      window.addEventListener('message', (e) => {
        if (e.data && e.data.probe) w.probes.push(e.data.probe)
      })
    })
    await page.evaluate((u) => window.__appTest!.navigateTo('/pages/web-view/web-view?url=' + encodeURIComponent(u)), `${mall.url}/probe.html`)
    await expectTop(page, '/pages/web-view/web-view')
    const frame = page.locator('section.host-page[data-route="/pages/web-view/web-view"] iframe')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // Without allow-same-origin the browser gives the framed page an opaque origin, although its
    // address is on the app's own host. That is why both reads of localStorage in the probe throw.
    // The second pattern also rules out popups that would leave the sandbox.
    expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin|escape-sandbox/)
    const probes = () => page.evaluate(() => (window as unknown as { probes?: unknown[] }).probes ?? [])
    // A read that succeeds adds a token or parentToken key, even with the value null, so exact
    // equality fails unless both reads threw. The single entry also shows that the probe ran once.
    await expect.poll(probes).toEqual([{ storage: 'SecurityError', parent: 'SecurityError' }])
    expect(JSON.stringify(await probes())).not.toContain(String(storage.token))

    // an address of the app itself opens the app's page in place of the web view
    await page.evaluate((u) => window.__appTest!.navigateTo('/pages/web-view/web-view?url=' + encodeURIComponent(u)), `${mall.url}/#/pages/cart/cart`)
    await expectTop(page, '/pages/cart/cart')
    // The one web view left in the stack is the probe's from before. The second navigateTo added
    // the cart without another web view under it.
    expect((await pages(page)).filter((p) => p.route === '/pages/web-view/web-view')).toHaveLength(1)

    // another site keeps its own origin inside the sandbox
    await page.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }))
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/web-view/web-view?url=https%3A%2F%2Fexample.com%2F'))
    // The probe's web view is still in the stack, so the route can match two sections. The last
    // one belongs to the page opened just now.
    const other = page.locator('section.host-page[data-route="/pages/web-view/web-view"]').last().locator('iframe')
    await expect(other).toHaveAttribute('sandbox', /allow-scripts allow-same-origin/)
  })
})

test.describe('pictures in server text', () => {
  test("a goods description draws root-relative and relative pictures from the mall's base address", async ({ page, mall }) => {
    const drawn: string[] = []
    await page.route('**/images/*.jpg', (route) => {
      drawn.push(route.request().url())
      return route.fulfill({ contentType: 'image/png', body: PIXEL })
    })
    // The server's own answer is fetched before the script is set, so the scripted data differs
    // from it in goods_desc alone.
    const seed = (await (await page.request.get(`${mall.url}/api/v4/goods/show?goods_id=1`)).json()) as { data: Record<string, unknown> }
    const data = { ...seed.data, goods_desc: '<p><img src="/images/a.jpg"><img src="images/b.jpg"></p>' }
    // Three equal answers are queued, so a repeated load of the goods still gets the two pictures.
    await mall.script({ action: 'setGoodsInfo' }, [1, 2, 3].map(() => ({ body: { status: 'success', data } })))
    await openApp(page, { storage: signedOut, route: `${GOODS}?id=1` })
    const pictures = detail(page).locator('.rich-text img')
    await expect(pictures).toHaveCount(2)
    // getAttribute returns the text as written in the element. The src property would be absolute
    // for a relative address too, and so would not show that the app rewrote it.
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([`${mall.url}/images/a.jpg`, `${mall.url}/images/b.jpg`])
    // A picture may be fetched more than once and in either order, hence the set and the sort.
    await expect.poll(() => [...new Set(drawn)].sort()).toEqual([`${mall.url}/images/a.jpg`, `${mall.url}/images/b.jpg`])
    // naturalWidth stays 0 until a picture is decoded, so this polls. An empty list would pass
    // too, which the count of 2 above rules out.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  })
})

test.describe('double taps on goods detail', () => {
  test('receiving a coupon and following the goods send one request for two or three taps', async ({ page, mall }) => {
    await hold(page, '**/api/v4/coupon/receive')
    await hold(page, '**/api/v4/collect/goods')
    await openApp(page, { storage: await signIn(page, mall), route: `${GOODS}?id=1` })
    const d = detail(page)
    await d.locator('[data-row="coupon"]').click()
    const take = d.locator('[data-popup="coupon"] .coupon', { hasText: '澜星数码店铺券' }).getByText('领取')
    // The double click gives two taps and the dispatched event a third. That event goes straight
    // to the element, without Playwright's checks that it can be clicked. The 600 ms hold keeps
    // the first request open meanwhile.
    await take.dblclick()
    await take.dispatchEvent('click')
    await expect(page.locator('.host-toast')).toHaveText('领取成功')
    expect(await mall.requests('/api/v4/coupon/receive')).toHaveLength(1)
    await d.locator('[data-popup="coupon"] .bottom-sheet-close').click()

    const collect = d.locator('[data-item="collect"]')
    await collect.dblclick()
    // The changed icon is awaited before the log is read, so the first answer has arrived by then.
    // A second request let through by the double click would show up as another entry in the list.
    await expect(collect.locator('.iconfont')).toHaveClass(/icon-collection-alt/)
    expect((await mall.requests('/api/v4/collect/goods')).map((r) => r.body)).toEqual([{ goods_id: '1', status: 0 }])
    // once the answer is in, the next tap goes through
    await collect.click()
    await expect(collect.locator('.iconfont')).not.toHaveClass(/icon-collection-alt/)
    expect(await mall.requests('/api/v4/collect/goods')).toHaveLength(2)
  })
})
