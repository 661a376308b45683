/*
 * Opens the app signed in, steps through its order, after-sales and comment routes and saves a
 * picture of each under /tmp; the test itself asserts nothing. The session token comes from the
 * mall's test endpoint and goes in through storage, so it must be fetched before the app opens.
 */
import { test, openApp, signedOut, expectTop } from '../tests/e2e/fixtures'

test('shots', async ({ page, mall }) => {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  const storage = { ...signedOut, token }
  // `reLaunch` runs inside the app already open, so `openApp` has to come first; the fixed wait is
  // what lets the route draw.
  const shot = async (route: string, name: string, wait = 800) => {
    await page.evaluate((r) => window.__appTest!.reLaunch(r), route)
    await page.waitForTimeout(wait)
    await page.screenshot({ path: `/tmp/i11-${name}.png` })
  }
  await openApp(page, { storage, route: '/pagesB/order/order' })
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/i11-orders.png' })
  await shot('/pagesB/order/order?tab=2', 'orders-tab2')
  await shot('/pagesB/orderDetail/orderDetail?id=6', 'detail6')
  await shot('/pagesB/orderDetail/orderDetail?id=9', 'detail9')
  await shot('/pagesB/orderDetail/orderDetail?id=11', 'detail11')
  await shot('/pagesB/afterSales/afterSales', 'aslist')
  await shot('/pagesB/afterSales/afterSales?id=6', 'asorder')
  await shot('/pagesB/afterSales/applyReturn/applyReturn?rec_id=601&order_id=6', 'apply')
  // Works on the apply page the last shot left open, so these steps must directly follow it.
  await page.locator('.chip', { hasText: '换货' }).click()
  await page.waitForTimeout(300)
  await page.locator('section.host-page[data-route="/pagesB/afterSales/applyReturn/applyReturn"] .host-scroll').evaluate((el) => el.scrollTo(0, 900))
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/i11-apply2.png' })
  await shot('/pagesB/afterSales/detail/detail?ret_id=2', 'rdetail2')
  await shot('/pagesB/afterSales/detail/detail?ret_id=1', 'rdetail1')
  await shot('/pagesB/comment/comment', 'comments')
  await shot('/pagesB/commentDetail/commentDetail?id=201', 'review')
  void expectTop
})
