/*
 * Drives the app in a browser and judges it by what is on screen, by its page stack and by the
 * requests the mall server received. Every test opens a route signed out and looks only inside
 * that route's host-page section. Answers a test scripts on the mall have to be in place before
 * the app opens.
 */
import { test, expect, openApp, expectTop, signedOut, pages } from './fixtures'

test.describe('frame components on their pages', () => {
  test('the quick navigation lists the five main pages, and "分类" opens the category page', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: '/pages/login/login' })
    const login = page.locator('section.host-page[data-route="/pages/login/login"]')
    await login.getByText('快速导航').click()
    const panel = login.locator('.qor-common-nav-panel')
    for (const text of ['首页', '搜索', '分类', '购物车', '个人中心']) await expect(panel.getByText(text, { exact: true })).toBeVisible()
    await panel.getByText('分类', { exact: true }).click()
    await expectTop(page, '/pages/category/category')
    // Both routes in the stack show that the category page was pushed on top of login and did not
    // replace it.
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/login/login', '/pages/category/category'])
  })

  test("the main tab bar's cart badge shows the cart count", async ({ page, mall }) => {
    await mall.script({ action: 'setCommonCartNumber' }, [{ body: { status: 'success', data: { cart_number: 12 } } }])
    await openApp(page, { storage: signedOut, route: '/pages/index/index' })
    const home = page.locator('section.host-page[data-route="/pages/index/index"]')
    await expect(home.locator('.tabbar-badge')).toHaveText('12')
  })

  test('a pull-down on the home page reloads its modules', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: '/pages/index/index' })
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBeGreaterThan(0)
    // Read only after the poll has seen a first load, so the baseline is at least 1 and the
    // initial request cannot pass for the reload.
    const before = (await mall.requests('/api/v4/visual/home')).length
    const home = page.locator('section.host-page[data-route="/pages/index/index"] .host-scroll')
    const box = (await home.boundingBox())!
    // a touch drag from the top of the page
    const cdp = await page.context().newCDPSession(page)
    const x = box.x + box.width / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] })
    // Ten moves from 20 to 200 after a start at 10 take the finger 190 pixels down.
    for (let y = 20; y <= 200; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBeGreaterThan(before)
  })
})
