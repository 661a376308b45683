// What the app's HTML allows a browser to do with it: which sites may frame
// it and which scripts it runs.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, expectTop, openApp, signedOut, test } from './fixtures'

test.describe('the content policy of the app', () => {
  test('the app runs under its policy with no violation, and its early request is sent by the HTML', async ({ page, mall }) => {
    const problems: string[] = []
    // A blocked script or picture does not fail a test by itself. The console is watched from
    // before the app opens, as a second witness beside the violation events.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text())) problems.push(m.text())
    })
    const policies: string[] = []
    // Only the main document's answer is recorded, since the web view's frame loads a document
    // too. A missing header is stored as empty text and then fails the match below.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'document' && r.frame() === page.mainFrame()) policies.push(r.headers()['content-security-policy'] ?? '')
    })
    // An init script runs before the scripts of the page, so the listener and the property are
    // there when the early request of the HTML starts. Set after openApp, they would miss both.
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[]; __earlySet: boolean; __early?: unknown }
      w.__violations = []
      w.__earlySet = false
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`))
      // the early requests leave their answers here before the app starts
      Object.defineProperty(window, '__earlyRequests', {
        configurable: true,
        get: () => w.__early,
        // The setter notes that a value was written and still keeps it, so the app can read the
        // answer through the getter as from a plain property.
        set: (v) => {
          w.__earlySet = true
          w.__early = v
        },
      })
    })
    await openApp(page, { storage: signedOut, route: '/pages/index/index' })
    await expectTop(page, '/pages/index/index')
    expect(policies).toHaveLength(1)
    // The hash lets one inline script run by its exact content, so inline code can start the early
    // request without 'unsafe-inline'.
    expect(policies[0]).toMatch(/script-src 'self' 'sha256-[\w+/=]+'/)
    expect(await page.evaluate(() => (window as unknown as { __earlySet: boolean }).__earlySet)).toBe(true)
    // the app took the early answer instead of asking again
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBe(1)

    // pictures, a goods page, and the store's web site in the web view
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/goodsDetail/goodsDetail?id=1'))
    await expect(page.locator('section.host-page[data-route="/pages/goodsDetail/goodsDetail"] img').first()).toBeVisible()
    await page.evaluate((u) => window.__appTest!.navigateTo('/pages/web-view/web-view?url=' + encodeURIComponent(u)), `${mall.url}/mobile/crowdfunding`)
    const frame = page.frameLocator('section.host-page[data-route="/pages/web-view/web-view"] iframe')
    await expect(frame.locator('h1')).toHaveText('微筹')
    // The checks stand at the end, so that they also cover the pictures, the goods page and the
    // web view opened on the way.
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([])
    expect(problems).toEqual([])
  })

  test('another site cannot frame the app', async ({ page, mall }) => {
    // a real server of another origin on this machine (an answer made up by the test would count as a public site)
    const framing = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<iframe src="${mall.url}/" width="300" height="300"></iframe>`)
    })
    // Port 0 lets the system choose a free port. The number is known once the server listens, so
    // address() is read after this wait.
    await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve))
    const framer = `http://localhost:${(framing.address() as AddressInfo).port}/`
    await page.goto(framer)
    // the browser shows its error page in the frame instead of the app
    try {
      // Chromium shows a refused frame under this address. The poll allows for the time before the
      // refusal, and the main frame, which is the framing page itself, is filtered out.
      await expect.poll(() => page.frames().filter((f) => f !== page.mainFrame()).map((f) => f.url())).toEqual(['chrome-error://chromewebdata/'])
    } finally {
      // Closing in finally frees the port even when the expectation fails.
      framing.close()
    }
  })
})

test.describe('the web view and where its address came from', () => {
  const WEB = '/pages/web-view/web-view'
  const other = 'https://example.com/deals?from=link'
  // The address has a query of its own. Encoded, '?from=link' stays inside the url parameter and
  // does not become part of the route's query.
  const webRoute = (address: string) => `${WEB}?url=${encodeURIComponent(address)}`
  const frameOf = (page: import('@playwright/test').Page) => page.locator(`section.host-page[data-route="${WEB}"] iframe`)

  test.beforeEach(async ({ page }) => {
    // The answer is made up by the test, so no request reaches the real site and the heading is
    // known.
    await page.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>elsewhere</h1>' }))
  })

  test('an address the app hands over opens at once, whatever its host', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: '/pages/article/article' })
    // This is the same route the next test puts into the hash. Here the app's own navigateTo opens
    // it, and that difference alone decides whether the question appears.
    await page.evaluate((r) => window.__appTest!.navigateTo(r), webRoute(other))
    await expectTop(page, WEB)
    await expect(frameOf(page)).toHaveAttribute('src', other)
    await expect(page.locator('.host-modal')).toHaveCount(0)
  })

  test('an address of another host typed in the address bar asks first, shows the address, and opens only on confirm', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: '/pages/article/article' })
    await page.evaluate((r) => {
      window.location.hash = '#' + r
    }, webRoute(other))
    await expectTop(page, WEB)
    await expect(page.locator('.host-modal-title')).toHaveText('打开外部网页')
    await expect(page.locator('.host-modal-content')).toContainText(other)
    // No iframe may exist while the question is open. A frame merely hidden behind it would
    // already have loaded the site.
    await expect(frameOf(page)).toHaveCount(0)
    await page.locator('.host-modal-confirm').click()
    await expect(frameOf(page)).toHaveAttribute('src', other)
    await expect(frameOf(page).contentFrame().locator('h1')).toHaveText('elsewhere')
  })

  test('a reload or shared link on another host that the shopper declines never shows it and leaves for the home page', async ({ page }) => {
    const shown: string[] = []
    // Listening starts before openApp, because a frame could ask for the address during the very
    // first load. After the shopper declines, the list has to be empty still.
    page.on('request', (r) => {
      if (r.url().startsWith('https://example.com/')) shown.push(r.url())
    })
    await openApp(page, { storage: signedOut, route: webRoute(other) })
    await expect(page.locator('.host-modal-content')).toContainText(other)
    await page.locator('.host-modal-cancel').click()
    await expectTop(page, '/pages/index/index')
    expect(shown).toEqual([])
  })

  test("the store's own web site opens at once, also from outside", async ({ page, mall }) => {
    // The address comes from outside, as in the test above, but its host is the store's own, so
    // the page shows without a question.
    await openApp(page, { storage: signedOut, route: webRoute(`${mall.url}/mobile/crowdfunding`) })
    await expectTop(page, WEB)
    await expect(frameOf(page).contentFrame().locator('h1')).toHaveText('微筹')
    await expect(page.locator('.host-modal')).toHaveCount(0)
  })
})
