// The scan button with a camera that the browser allows: a fake camera films
// a QR code naming goods 5, and the scanner reads it from the frames.
import { findChromium } from '../../scripts/chromium.mjs'
import { test, expect, openApp, expectTop, signedOut } from './fixtures'

const film = new URL('./files/goods-qr.y4m', import.meta.url).pathname

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || findChromium() || undefined,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${film}`],
  },
  permissions: ['camera'],
})

test('the scanner reads the code from the camera\'s picture and opens the page it names', async ({ page }) => {
  await openApp(page, { storage: signedOut, route: '/pages/index/index' })
  await page.locator('section.host-page[data-route="/pages/index/index"] .qor-search .nav-bar-left').click()
  await expectTop(page, '/pages/goodsDetail/goodsDetail')
  expect((await page.evaluate(() => window.__appTest!.pages())).at(-1)?.query).toMatchObject({ id: '5' })
  await expect(page.locator('.host-scanner')).toHaveCount(0)
})
