// The address bar and the page shown stay together through any mix of taps,
// backs, forwards, reloads and relaunches; a page whose chunk does not arrive
// says so and loads on a retry.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut } from './fixtures'

const HOME = '/pages/index/index'
const CART = '/pages/cart/cart'
const USER = '/pages/user/user'
const ARTICLES = '/pages/article/article'
const HELP = '/pagesB/help/help'
const BRANDS = '/pages/brand/brand'
const GOODS = '/pages/goodsDetail/goodsDetail?id=1'
const GOODS2 = '/pages/goodsDetail/goodsDetail?id=2'
const SEARCH = '/pages/search/search'
/** The step left the app: the browser shows the page it came from. */
const OUTSIDE = 'outside'

/**
 * One step and the page it leaves on top:
 * open (a tap that opens a page on top), redirect (one that replaces it), tab
 * (one that replaces the whole stack), appBack (the page's own back), back and
 * forward (the browser's buttons), reload.
 */
type Step =
  | ['open' | 'redirect' | 'tab', string, string]
  | ['appBack' | 'back' | 'forward' | 'reload', string]

async function act(page: Page, step: Step): Promise<void> {
  const [kind] = step
  if (kind === 'open') await page.evaluate((r) => window.__appTest!.navigateTo(r), step[1])
  else if (kind === 'redirect') await page.evaluate((r) => window.__appTest!.redirectTo(r), step[1])
  else if (kind === 'tab') await page.evaluate((r) => window.__appTest!.reLaunch(r), step[1])
  else if (kind === 'appBack') await page.evaluate(() => window.__appTest!.navigateBack(1))
  else if (kind === 'back') await page.goBack()
  else if (kind === 'forward') await page.goForward()
  else {
    await page.reload()
    await page.waitForFunction(() => !!window.__appTest)
  }
}

/** What the shopper sees: the address, the one page drawn, and the stack's top, with its query. */
function seen(page: Page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('section.host-page')]
      .filter((s) => getComputedStyle(s).visibility !== 'hidden')
      .map((s) => s.getAttribute('data-route'))
    // a forward into the app from outside loads it anew: nothing to read until it has started
    if (!window.__appTest) return null
    const top = window.__appTest.pages().at(-1)
    const query = new URLSearchParams(top?.query ?? {}).toString()
    return { address: location.hash.slice(1), shown, top: top ? top.route + (query ? '?' + query : '') : null }
  })
}

async function expectShown(page: Page, route: string, where: string) {
  if (route === OUTSIDE) {
    await expect.poll(() => page.url(), { message: where }).toMatch(/^data:/)
    return
  }
  await expect.poll(() => seen(page), { message: where }).toEqual({ address: route, shown: [route.split('?')[0]], top: route })
}

const sequences: Array<[string, Step[]]> = [
  ['checkout road: opens, a back, a relaunch, opens, a reload, then the browser', [
    ['tab', CART, CART],
    ['open', GOODS, GOODS],
    ['open', HELP, HELP],
    ['appBack', GOODS],
    ['tab', ARTICLES, ARTICLES],
    ['open', BRANDS, BRANDS],
    ['open', GOODS2, GOODS2],
    ['reload', GOODS2],
    ['back', BRANDS],
    ['back', ARTICLES],
    ['forward', BRANDS],
    ['forward', GOODS2],
    ['back', BRANDS],
    ['open', HELP, HELP],
    ['back', BRANDS],
  ]],
  ['tab relaunches: the pages let go never come back', [
    ['tab', HOME, HOME],
    ['open', GOODS, GOODS],
    ['open', HELP, HELP],
    ['tab', CART, CART],
    ['open', ARTICLES, ARTICLES],
    ['tab', HOME, HOME],
    ['forward', HOME],
    ['open', BRANDS, BRANDS],
    ['back', HOME],
    ['forward', BRANDS],
    ['appBack', HOME],
    ['forward', BRANDS],
    ['appBack', HOME],
    // a back from the bottom page leaves the app, as it would from any first screen, instead of reviving a page let go
    ['back', OUTSIDE],
    ['forward', HOME],
  ]],
  ['reloads in the middle, and a redirect', [
    ['tab', HOME, HOME],
    ['open', ARTICLES, ARTICLES],
    ['reload', ARTICLES],
    ['open', GOODS, GOODS],
    ['redirect', HELP, HELP],
    ['reload', HELP],
    ['back', ARTICLES],
    ['back', HOME],
    ['forward', ARTICLES],
    ['reload', ARTICLES],
    ['forward', HELP],
    ['appBack', ARTICLES],
    ['appBack', HOME],
    ['forward', ARTICLES],
  ]],
  ['a relaunch from a deep stack after a reload, then backs and forwards', [
    ['tab', HOME, HOME],
    ['open', GOODS, GOODS],
    ['open', GOODS2, GOODS2],
    ['reload', GOODS2],
    ['tab', USER, USER],
    ['open', SEARCH, SEARCH],
    ['back', USER],
    ['forward', SEARCH],
    ['forward', SEARCH],
    ['reload', SEARCH],
    ['back', USER],
  ]],
]

test.describe('the address bar', () => {
  for (const [name, steps] of sequences) {
    test(`names the page shown after every step: ${name}`, async ({ page }) => {
      // the page the shopper came from, so that a back out of the app has somewhere to go
      await page.goto('data:text/html,<title>before</title>')
      await openApp(page, { storage: signedOut, route: HOME })
      await expectTop(page, HOME)
      for (const [i, step] of steps.entries()) {
        await act(page, step)
        await expectShown(page, step[step.length - 1], `step ${i + 1}: ${step.slice(0, 2).join(' ')}`)
      }
    })
  }

  test('a reload brings back the pages below the top one, each started only when a back shows it', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await expectTop(page, HOME)
    await page.evaluate((r) => window.__appTest!.navigateTo(r), ARTICLES)
    await page.evaluate((r) => window.__appTest!.navigateTo(r), HELP)
    await expectTop(page, HELP)
    await page.reload()
    await page.waitForFunction(() => !!window.__appTest)
    expect((await pages(page)).map((p) => p.route)).toEqual([HOME, ARTICLES, HELP])
    await expect.poll(() => page.evaluate(() => window.__appTest!.hooks.includes(`/pagesB/help/help:show`))).toBe(true)
    expect(await page.evaluate(() => window.__appTest!.hooks.filter((h) => h.endsWith(':load')))).toEqual(['/pagesB/help/help:load'])
    await page.goBack()
    await expectShown(page, ARTICLES, 'back after the reload')
    await expect.poll(() => page.evaluate(() => window.__appTest!.hooks.filter((h) => h.endsWith(':load')))).toEqual(['/pagesB/help/help:load', '/pages/article/article:load'])
  })
})

test.describe('a page whose chunk does not arrive', () => {
  test('shows the failure placeholder, and the page itself after a retry', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await expectTop(page, HOME)
    // the chunk is asked for twice as the page opens (its preload and its import): both fail, until the retry
    let failing = true
    let aborted = 0
    await page.route(/\/assets\/help-[\w-]+\.js$/, async (route) => {
      if (failing) {
        aborted++
        await route.abort()
      } else await route.continue()
    })
    await page.evaluate((r) => window.__appTest!.navigateTo(r), HELP)
    const help = page.locator(`section.host-page[data-route="${HELP}"]`)
    const failed = help.locator('.load-failed')
    await expect(failed).toBeVisible()
    await expect(failed).toContainText('加载失败，请点击重试')
    expect(aborted).toBeGreaterThan(0)
    failing = false
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(failed).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => window.__appTest!.hooks.includes('/pagesB/help/help:show'))).toBe(true)
    await expect(help.locator('.load-failed')).toHaveCount(0)
  })
})
