/*
 * Opens checkout as a signed-in shopper, clicks the invoice row and saves a screenshot; fixed
 * waits let the page settle, and nothing is asserted.
 */
import { test, openApp, signedOut } from './fixtures'
test('shot', async ({ page, mall }) => {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/checkout/checkout' })
  await page.waitForTimeout(1000)
  await page.locator('[data-row="invoice"]').click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/a11y/inv.png' })
})
