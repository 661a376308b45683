/*
 * Opens the home page against a scripted mall server and checks what it draws from the server's
 * list of blocks. A test sets the mall's answers first, then calls openApp with the storage to
 * start from, and reads the page's section and the server's request log. Pull-down, navigation and
 * return go through window.__appTest, so that hook must exist before they are called. The stored
 * bonusShow flag decides whether the popup advertisement appears, and the popup tests follow it
 * through closing, returning and reloading.
 */
import { test, expect, openApp, expectTop, stored, signedOut } from './fixtures'

const HOME = '/pages/index/index'
/**
 * Scoped by data-route, so a match elsewhere in the document, such as another page's tab bar, does
 * not count.
 */
const home = (page: import('@playwright/test').Page) => page.locator(`section.host-page[data-route="${HOME}"]`)

test.describe('home page', () => {
  test('draws the listed kinds in order and nothing for the others; the loading layer goes', async ({ page, mall }) => {
    // The answer has to be scripted before openApp, because the page asks for its blocks as it
    // starts. The kinds button, live and no-such-kind sit between the drawn ones, so the check
    // covers order as well as omission.
    await mall.script({ action: 'setHome' }, [
      {
        body: {
          status: 'success',
          data: [
            { module: 'blank', data: { allValue: { height: '35' } } },
            { module: 'button', data: {} },
            { module: 'coupon', data: {} },
            { module: 'live', data: { list: [{ desc: '直播间', img: '' }] } },
            { module: 'no-such-kind', data: {} },
            { module: 'line', data: {} },
            { module: 'nav', data: { list: [{ desc: '店铺街', appPage: '/pages/shop/shop' }, { desc: '专题', appPage: '/pagesA/topic/topic' }] } },
          ],
        },
      },
    ])
    await openApp(page, { storage: signedOut, route: HOME })
    await expect(home(page).locator('.qor-nav')).toBeVisible()
    // evaluateAll does not wait, which is why the visible .qor-nav is awaited first. The first
    // class name identifies the kind, and the popup layer is left out because it is no block of
    // the list.
    const kinds = await home(page).locator('.home > div:not(.popup-layer), .home > ul').evaluateAll((els) => els.map((e) => e.className.split(' ')[0]))
    expect(kinds).toEqual(['qor-blank', 'qor-coupon', 'qor-line', 'qor-nav'])
    expect((await home(page).locator('.qor-blank').boundingBox())?.height).toBe(35)
    await expect(home(page).locator('.qor-coupon')).toHaveText('1111111')
    await expect(home(page).locator('.qor-nav-desc')).toHaveText(['店铺街', '专题'])
    await expect(home(page)).not.toContainText('直播间')
    await expect(page.locator('.qor-loading')).toHaveCount(0)
    await expect(home(page).locator('.tabbar')).toBeVisible()
    await home(page).locator('.qor-nav-item', { hasText: '专题' }).click()
    await expectTop(page, '/pagesA/topic/topic')
  })

  test('a pull-down empties the list at once and loads it again 300 ms later, then hides "加载中"', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await expect(home(page).locator('.qor-nav')).toBeVisible()
    // The first load must be logged before the next answer is scripted, or that answer could go to
    // the first load instead of the reload.
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBe(1)
    await mall.script({ action: 'setHome' }, [{ body: { status: 'success', data: [{ module: 'coupon', data: {} }] } }])
    // Taken before the pull, so the time to reach the page can only lengthen the measured gap,
    // never bring it under 300 ms.
    const pulledAt = Date.now()
    // Toast and list are read in one call, 50 ms after the pull and so inside the 300 ms wait.
    // Separate locator calls could arrive after the reload.
    const atOnce = await page.evaluate(async () => {
      window.__appTest!.pullDownRefresh()
      await new Promise((r) => setTimeout(r, 50))
      return {
        toast: document.querySelector('.host-toast-text')?.textContent,
        navs: document.querySelectorAll('section.host-page[data-route="/pages/index/index"] .qor-nav').length,
      }
    })
    expect(atOnce).toEqual({ toast: '加载中', navs: 0 })
    await expect(home(page).locator('.qor-coupon')).toBeVisible()
    const loads = await mall.requests('/api/v4/visual/home')
    expect(loads).toHaveLength(2)
    expect(loads[1].time - pulledAt).toBeGreaterThanOrEqual(300)
    await expect(page.locator('.host-toast')).toHaveCount(0)
  })

  test('the pull-down’s "加载中" is hidden also when the reload fails', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await expect(home(page).locator('.qor-nav')).toBeVisible()
    await mall.script({ action: 'setHome' }, [{ raw: 'Bad Gateway', status: 502 }])
    await page.evaluate(() => window.__appTest!.pullDownRefresh())
    await expect(page.locator('.host-toast-text')).toHaveText('加载中')
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBe(2)
    await expect(page.locator('.host-toast')).toHaveCount(0)
  })

  test('with bonusShow stored the popup advertisement shows; closing it stores false and it stays closed', async ({ page, mall }) => {
    await openApp(page, { storage: { ...signedOut, bonusShow: true }, route: HOME })
    const popup = home(page).locator('.home-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.home-popup-ad')).toHaveAttribute('src', /\/img\/advert\/1\.svg$/)
    await popup.locator('.home-popup-close').click()
    await expect(popup).toBeHidden()
    await expect.poll(() => stored(page, 'bonusShow')).toBe(false)
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/shop/shop'))
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expectTop(page, HOME)
    // The second home request shows that the return has reloaded the page, so the hidden popup is
    // not merely one that has had no chance to open.
    await expect.poll(async () => (await mall.requests('/api/v4/visual/home')).length).toBe(2)
    await expect(popup).toBeHidden()
  })

  test('an empty advertisement leaves only the close control; without the flag there is no popup', async ({ page, mall }) => {
    await mall.script({ action: 'setPopupAds' }, [{ body: { status: 'success', data: { popup_ads: '' } } }])
    await openApp(page, { storage: { ...signedOut, bonusShow: true }, route: HOME })
    const popup = home(page).locator('.home-popup')
    await expect(popup.locator('.home-popup-close')).toBeVisible()
    await expect(popup.locator('.home-popup-ad')).toHaveCount(0)
    await popup.locator('.home-popup-close').click()
    await page.reload()
    await page.waitForFunction(() => !!window.__appTest)
    await expect(home(page).locator('.qor-nav')).toBeVisible()
    await expect(home(page).locator('.home-popup')).toBeHidden()
    // The log covers both starts of the page, so one request means the start after the reload
    // asked for no advertisement.
    expect(await mall.requests('/api/v4/visual/popup')).toHaveLength(1)
  })

  test('the demo home page opens goods, shops and the flash sale from its blocks', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await home(page).locator('.product-card').first().click()
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    await page.evaluate(() => window.__appTest!.navigateBack())
    await home(page).locator('.store-card').first().click()
    await expectTop(page, '/pages/shop/shopHome/shopHome')
    await page.evaluate(() => window.__appTest!.navigateBack())
    await home(page).locator('.count-down-more').click()
    await expectTop(page, '/pagesA/seckill/seckill')
  })
})
