// Accessibility: axe-core runs in the page on the shopper's main screens and
// fails on any serious or critical finding, except colour contrast of the
// colours the design fixes (listed below with where they come from).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, openApp, signedOut, type Mall } from './fixtures'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * Colours the design fixes, which stay even where they read below 4.5:1: the
 * active red of tabs, titles and the sign-in button, the red of countdown
 * cells and error tags, and the red of the coupon receiving page's kind tabs.
 */
const FIXED_COLOURS = new Set(['#f92028', '#f23157', '#ec5151'])

interface Finding {
  id: string
  impact: string
  nodes: Array<{ target: string[]; html: string; any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }>
}

async function findings(page: Page, route: string): Promise<Finding[]> {
  await page.locator(`section.host-page[data-route="${route}"]`).waitFor()
  // let the page's first answers land
  await page.waitForLoadState('networkidle')
  // run as the test's own script: the app's policy admits no inline script tag, and stays in force
  await page.evaluate(readFileSync(axePath, 'utf8'))
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Finding[] }> } }).axe
    return (await axe.run(document, { resultTypes: ['violations'] })).violations
  })
  return found
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .map((f) => (f.id === 'color-contrast' ? { ...f, nodes: f.nodes.filter((n) => !usesFixedColour(n)) } : f))
    .filter((f) => f.nodes.length > 0)
}

function usesFixedColour(node: Finding['nodes'][number]): boolean {
  const data = node.any[0]?.data
  return [data?.fgColor, data?.bgColor].some((c) => !!c && FIXED_COLOURS.has(c.toLowerCase()))
}

async function signIn(page: Page, mall: Mall): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return token
}

const PAGES: Array<[name: string, route: string, signedIn: boolean]> = [
  ['home', '/pages/index/index', false],
  ['goods detail', '/pages/goodsDetail/goodsDetail?id=1', false],
  ['cart', '/pages/cart/cart', true],
  ['checkout', '/pages/checkout/checkout', true],
  ['sign-in', '/pages/login/login', false],
  ['order list', '/pagesB/order/order', true],
  ['flash-sale channel', '/pagesA/seckill/seckill', false],
  ['flash-sale detail', '/pagesA/seckill/detail/detail?id=1&tomorrow=0', false],
  ['team channel', '/pagesA/team/team', false],
  ['team detail', '/pagesA/team/detail/detail?goods_id=5&team_id=0', false],
  ['team progress', '/pagesA/team/wait/wait?team_id=12', false],
  ['team orders', '/pagesA/team/order/order', true],
  ['team ranking', '/pagesA/team/rank/rank', false],
  ['activity detail', '/pagesA/activity/detail/detail?act_id=13', false],
  ['bonus receiving', '/pagesA/bonus/bonus', true],
  ['coupon receiving', '/pagesA/coupon/coupon', true],
  ['bargain detail', '/pagesA/bargain/detail/detail?id=1&bs_id=101', true],
  ['group-buy detail', '/pagesA/groupbuy/detail/detail?id=8', false],
  ['presale detail', '/pagesA/presale/detail/detail?act_id=31', false],
]

test.describe('accessibility', () => {
  for (const [name, route, signedIn] of PAGES) {
    test(`${name} has no serious or critical finding`, async ({ page, mall }) => {
      const storage = signedIn ? { ...signedOut, platform: 'APP', token: await signIn(page, mall) } : signedOut
      await openApp(page, { storage, route })
      const found = await findings(page, route.split('?')[0])
      const report = found.map((f) => `${f.id} (${f.impact}): ${f.nodes.map((n) => n.target.join(' ') + ' ' + JSON.stringify(n.any[0]?.data ?? {})).join('\n   ')}`)
      expect(report).toEqual([])
    })
  }
})
