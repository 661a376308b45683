/*
 * Follows the app from the HTML's first requests to the page that a start ends on. What openApp is
 * given decides the path: empty storage leads to the privacy page, stored consent to the splash
 * page, and a launch argument can put the order list in place of the current page. The tests
 * compare three records, namely the server's request log, localStorage and the page stack. Launch
 * work goes on after the first page shows, so they poll for it before reading exact values.
 */
import { test, expect, openApp, pages, expectTop, stored, signedOut, requestsSettled } from './fixtures'

/**
 * A complete region record, put into storage before a start and compared whole afterwards, so a
 * change to any field would show.
 */
const region = {
  province: { id: 25, name: '上海' }, city: { id: 321, name: '上海市' }, district: { id: 2707, name: '黄浦区' },
  street: { id: 0, name: '' }, postion: { lat: 31.23, lng: 121.47 },
}

test.describe('first requests sent by the HTML', () => {
  for (const [name, route, paths] of [
    ['goods detail', '/pages/goodsDetail/goodsDetail?id=1', ['/api/v4/goods/show']],
    ['the cart', '/pages/cart/cart', ['/api/v4/cart/list', '/api/v4/goods/guess']],
    ['home', '/pages/index/index', ['/api/v4/visual/home']],
  ] as const) {
    test(`${name}: each first request goes once, the app taking the HTML's answer`, async ({ page, mall }) => {
      await openApp(page, { storage: signedOut, route })
      await expectTop(page, route.split('?')[0])
      for (const path of paths) await expect.poll(async () => (await mall.requests(path)).length).toBe(1)
      // the HTML sent them all, and the app took every answer
      await expect.poll(() => page.evaluate(() => (window as { __earlyRequests?: unknown[] }).__earlyRequests?.length)).toBe(0)
      // every request the app sent has had its answer, so the server's log holds it
      await requestsSettled(page)
      // Counted again because the poll above stops at the first match. A second request sent a
      // little later would be noticed only here.
      for (const path of paths) expect(await mall.requests(path), path).toHaveLength(1)
    })
  }

  test('home: the first banner picture is fetched once, before the app draws it', async ({ page }) => {
    const banner: string[] = []
    // The listener is attached before the app opens, since the preload goes out with the HTML. The
    // dot after the 1 keeps a picture such as banner 10 from being counted.
    page.on('request', (r) => {
      if (r.url().includes('/img/banner/1.')) banner.push(r.url())
    })
    await openApp(page, { storage: signedOut, route: '/pages/index/index' })
    await expect(page.locator('.qor-slide-img').first()).toBeVisible()
    expect(banner).toHaveLength(1)
    await expect(page.locator('link[rel="preload"][as="image"][fetchpriority="high"]')).toHaveAttribute('href', /\/img\/banner\/1\./)
  })
})

test.describe('launch', () => {
  test('a first start ends on the privacy page, with the launch requests and storage in place', async ({ page, mall }) => {
    await openApp(page)
    await expectTop(page, '/pages/privacy/privacy')
    expect(await pages(page)).toHaveLength(1)
    await expect.poll(async () => (await mall.requests('/api/v4/cart/goodsnum')).length).toBe(1)
    for (const path of ['/api/v4/shop/config', '/api/v4/cart/goodsnum']) {
      const [req] = await mall.requests(path)
      expect(req.method).toBe('GET')
      expect(req.headers['content-type']).toBe('application/json')
      // The header has to be present but empty: had it been left out, the value would be undefined
      // and the check would fail.
      expect(req.headers.token).toBe('')
      expect(req.headers['x-client-hash']).toBe('')
    }
    await expect.poll(async () => (await mall.requests('/api/v4/misc/position')).length).toBe(1)
    expect(await stored(page, 'platform')).toBe('APP')
    await expect.poll(() => stored(page, 'wgtinfo')).toBeTruthy()
    // wgtinfo is stored as JSON text within the storage value, so it needs a parse of its own,
    // unlike userRegion below.
    const info = JSON.parse((await stored(page, 'wgtinfo')) as string)
    expect(info).toMatchObject({ name: 'Tolvane', version: '1.4.6' })
    await expect.poll(() => stored(page, 'userRegion')).toMatchObject({ province: { name: expect.any(String) } })
  })

  test('the launch picture shows before any script has run, and goes once the first page has drawn', async ({ page }) => {
    // A Promise runs its executor at once, so release is set before anything can call it. The
    // exclamation mark tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // the app's scripts are held: what shows is the HTML's own drawing
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // Waiting for the default load event would never end, because the held scripts delay it and
    // release() comes only later.
    await page.goto('/', { waitUntil: 'commit' })
    const launch = page.locator('#launch-screen')
    await expect(launch).toBeVisible()
    await expect(launch).toContainText('Tolvane')
    release()
    await page.waitForFunction(() => !!window.__appTest)
    await expectTop(page, '/pages/privacy/privacy')
    await expect(page.locator('section.host-page[data-route="/pages/privacy/privacy"]')).toBeVisible()
    // Count 0 means the element has left the document; merely hiding it would not pass.
    await expect(launch).toHaveCount(0)
  })

  test('with consent stored, a start shows the splash page; a stored region and app record stay', async ({ page, mall }) => {
    // The version differs from the 1.4.6 that a first start writes, so overwriting the record
    // would be noticed.
    const wgtinfo = JSON.stringify({ name: 'Tolvane', version: '1.0.0' })
    await openApp(page, { storage: { privacy: true, userRegion: region, wgtinfo } })
    await expectTop(page, '/pages/splash/splash')
    await expect.poll(async () => (await mall.requests('/api/v4/cart/goodsnum')).length).toBe(1)
    expect(await mall.requests('/api/v4/misc/position')).toHaveLength(0)
    expect(await stored(page, 'wgtinfo')).toBe(wgtinfo)
    expect(await stored(page, 'userRegion')).toEqual(region)
  })

  test('the order argument replaces the current page with the order list, at every return', async ({ page }) => {
    await openApp(page, { storage: signedOut, argument: 'id=3&page=order' })
    await expectTop(page, '/pagesB/order/order')
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/cart'))
    await page.evaluate(() => window.__appTest!.hide())
    await page.evaluate(() => window.__appTest!.show('id=3&page=order'))
    const stack = await pages(page)
    // The start leaves the order list alone on the stack, navigateTo puts the cart on top, and
    // show() replaces the cart, which gives the order list twice.
    expect(stack.map((p) => p.route)).toEqual(['/pagesB/order/order', '/pagesB/order/order'])
    // The id=3 of the argument is not handed on to the page.
    expect(stack.at(-1)!.query).toEqual({})
  })

  // Near misses: page=order with something after it, a longer word that begins with order, and no
  // argument at all.
  for (const argument of ['page=order&tab=1', 'page=orders', '']) {
    test(`the argument "${argument}" leaves the stack as it is`, async ({ page }) => {
      await openApp(page, { storage: signedOut })
      await expectTop(page, '/pages/splash/splash')
      await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/cart'))
      await page.evaluate((a) => window.__appTest!.show(a), argument)
      expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/splash/splash', '/pages/cart/cart'])
    })
  }

  test('hiding the app changes neither storage nor the stack', async ({ page }) => {
    await openApp(page, { storage: signedOut })
    await expectTop(page, '/pages/splash/splash')
    // the launch's own writes (the located region comes last) are done before the app hides
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userRegion') !== null)).toBe(true)
    // Takes the whole of localStorage as one string, so any added, removed or changed key makes
    // the comparison fail.
    const before = await page.evaluate(() => JSON.stringify(localStorage))
    await page.evaluate(() => window.__appTest!.hide())
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before)
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/splash/splash'])
  })
})
