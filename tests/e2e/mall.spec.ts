// What a shopper meets in the demo mall, end to end: a cart of two shops
// placed as one order per shop and paid at once, a pick-up order with its
// code, and times on the mall's clock on a phone in another zone than the
// server's machine.
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectTop, signedOut, type Mall } from './fixtures'

const CHECKOUT = '/pages/checkout/checkout'
const DONE = '/pages/done/done'
const ORDERS = '/pagesB/order/order'
/**
 * Matches the path without its query and looks only in that page's section, so equal class names
 * on other pages of the stack do not interfere.
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)

/**
 * Returns the bare token, not a storage object, because the payment notice needs it again as a
 * request header.
 */
async function signIn(page: Page, mall: Mall): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return token
}

/** Pays the cashier's order with the sandbox 支付宝 and sends the provider's notice, as its server would. */
async function payAtCashier(page: Page, mall: Mall, token: string): Promise<void> {
  // Must start with the cashier on top and ends on the order list with the payment made.
  await expectTop(page, DONE)
  const d = at(page, DONE)
  await d.locator('[data-provider="alipay"] input').check()
  // The choice of provider is sent to the mall by itself. Waiting for that request keeps the tap
  // on the pay button from overtaking it, and the exact count of 1 means the helper suits one
  // payment per test.
  await expect.poll(async () => (await mall.requests('/api/v4/payment/change_app_payment')).length).toBe(1)
  await d.locator('.done-pay').click()
  await expectTop(page, ORDERS)
  // The test hook records what the app handed to the payment provider. The same order text goes
  // back in the notice, which ties the notice to this payment.
  const payments = await page.evaluate(() => window.__appTest!.payments)
  expect(payments).toHaveLength(1)
  const notice = await page.request.post(`${mall.url}/api/v4/payment/notify`, { headers: { token }, data: { order_info: payments[0].orderInfo } })
  expect(((await notice.json()) as { data: unknown }).data).toBe('success')
  // Hiding and showing the app imitates the shopper's return from the payment app. It has to
  // follow the notice, so that whatever the app reads on its return already counts the order as
  // paid.
  await page.evaluate(() => {
    window.__appTest!.hide()
    window.__appTest!.show()
  })
}

/** The mall's wall-clock time of a moment, as the server writes it. */
const shanghai = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

test.describe('orders in a multi-merchant mall', () => {
  test('two goods of two shops checked out together give two orders, each with its own shop, goods and total, paid by one payment', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/cart/cart' })
    const submitCart = at(page, '/pages/cart/cart').locator('.cart-totals-submit')
    await expect(submitCart).toHaveText('去结算(3)')
    await submitCart.click()
    await expectTop(page, CHECKOUT)
    // Accepts totals from ¥1000.00 to ¥1099.99, with or without the thousands comma, so both
    // "¥1,023.50" and "¥1023.50" match while "¥1,123.50" does not.
    await expect(at(page, CHECKOUT).locator('.checkout-bar-amount')).toHaveText(/应付总额：¥1,?0\d\d\.\d\d/)
    await at(page, CHECKOUT).locator('.checkout-pay').click()
    await expectTop(page, DONE)
    // Read while the cashier is still on top, because paying moves on to the order list. The
    // number is needed later to show that it belongs to no single card.
    const cashierSn = await page.evaluate(() => window.__appTest!.pages().at(-1)!.query.order_sn)
    await payAtCashier(page, mall, token)

    const list = at(page, ORDERS)
    const cards = list.locator('.order-card')
    // the two newest orders, one per shop
    const placed = [cards.nth(0), cards.nth(1)]
    await expect(cards.nth(0).locator('.order-status')).toHaveText('待发货')
    await expect(cards.nth(1).locator('.order-status')).toHaveText('待发货')
    // Which shop's order comes first is left open, so the names are sorted before they are
    // compared. The expected pair is in the plain code-unit order that `sort()` gives.
    expect((await Promise.all(placed.map((c) => c.locator('.shop-name').textContent()))).sort()).toEqual(['声浪音频专营店', '山间茶舍'])
    for (const c of placed) await expect(c.locator('.card-sum')).toContainText('共1款商品')
    // Finds the tea shop's card whichever place it took: a count of 1 in the first card picks that
    // one, a count of 0 picks the second.
    const tea = cards.nth(0).locator('.shop-name').getByText('山间茶舍').count().then((n) => (n ? cards.nth(0) : cards.nth(1)))
    await expect((await tea).locator('.goods-name')).toHaveText([/茶/])
    // The cashier's number stands for the joint payment of both orders, so a card bearing it would
    // mean that the order had not been split by shop.
    await expect(cards.filter({ hasText: cashierSn })).toHaveCount(0)
    // Drops everything but digits and the point before converting, so "¥1,023.50" becomes 1023.5.
    // Without this, the currency sign and the comma would make `Number` return NaN.
    const totals = await Promise.all(placed.map(async (c) => Number((await c.locator('.sum-amount').textContent())!.replace(/[^\d.]/g, ''))))
    expect(totals.every((t) => t > 0)).toBe(true)
    expect(await mall.requests('/api/v4/payment/change_app_payment')).toHaveLength(1)
  })

  test('a pick-up checkout is placed and paid, and its detail shows the pick-up code and the store', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // The region goes into storage before the app opens, so the store page starts with a district
    // already chosen and the test needs no picker.
    const huangpu = {
      province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310101, name: '黄浦区' },
      regionSplic: '上海市 上海市 黄浦区 ',
    }
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token, regionData: huangpu }, route: '/pages/store/store?id=1&attr_id=101,104&num=1' })
    await at(page, '/pages/store/store').locator('.store-submit').click()
    await expectTop(page, CHECKOUT)
    const c = at(page, CHECKOUT)
    await expect(c).toContainText('Tolvane 南京东路旗舰店')
    await c.locator('.checkout-pay').click()
    await payAtCashier(page, mall, token)

    const card = at(page, ORDERS).locator('.order-card').first()
    // A paid pick-up order waits for collection, where the delivery orders of the test before read
    // "待发货".
    await expect(card.locator('.order-status')).toHaveText('待提货')
    await card.locator('.sn-link').click()
    await expectTop(page, '/pagesB/orderDetail/orderDetail')
    const detail = at(page, '/pagesB/orderDetail/orderDetail')
    // The anchors demand exactly six digits and nothing after them: a code of five or seven digits
    // fails.
    await expect(detail.locator('.pick-code')).toHaveText(/^提货码: \d{6}$/)
    await expect(detail).toContainText('Tolvane 南京东路旗舰店')
  })
})

test.describe('times on the mall\'s clock, on a phone in Shanghai and a server machine in UTC', () => {
  // Sets the zone of the browser alone; the server machine keeps its own, so a time formatted in
  // the wrong zone shows up as a shift of hours.
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('a chat line sent now is stamped with the current Shanghai time, as the replies are', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/kefu/kefu?goods_id=5&shop_id=5' })
    const chat = at(page, '/pages/kefu/kefu')
    await chat.locator('.kefu-input').fill('请问几点发货')
    await chat.getByRole('button', { name: '发送' }).click()
    // Keeps the first 16 characters, which cuts the seconds: "2027-01-05 09:30:12" becomes
    // "2027-01-05 09:30".
    const minute = (text: string | null) => (text ?? '').slice(0, 16)
    const own = chat.locator('.chat-line.own').last().locator('.chat-time')
    const reply = chat.locator('.chat-line.staff', { hasText: '您的消息已收到' }).last().locator('.chat-time')
    await expect(reply).toBeVisible()
    // Read once the reply is visible, so both stamps lie before it. Taken earlier, a reply that
    // falls into the next minute would match neither candidate.
    const now = Date.now()
    // the line and its reply are stamped within the last minute (they may fall either side of a minute's turn)
    const lastMinute = [shanghai(now - 60_000).slice(0, 16), shanghai(now).slice(0, 16)]
    expect(lastMinute).toContain(minute(await own.textContent()))
    expect(lastMinute).toContain(minute(await reply.textContent()))
  })

  test('a flash sale ending in two hours counts down from about 02:00:00', async ({ page, mall }) => {
    // Fetches the mall's own home answer and changes just the end time of its countdown modules,
    // so the rest of the page is built from its usual data.
    const home = (await (await page.request.get(`${mall.url}/api/v4/visual/home`)).json()) as { data: Array<{ module: string; data: { end_time?: string } }> }
    // The end is written as Shanghai wall-clock text: at 04:00:00 UTC, two hours on is 06:00:00
    // UTC, which is sent as 14:00:00. A page that took the text for UTC would count down from ten
    // hours.
    for (const m of home.data) if (m.module === 'count-down') m.data.end_time = shanghai(Date.now() + 2 * 3_600_000)
    await mall.script({ action: 'setHome' }, [{ body: home }])
    await openApp(page, { storage: signedOut, route: '/pages/index/index' })
    const cells = at(page, '/pages/index/index').locator('.countdown').first()
    // Some seconds pass between writing the end time and reading the cells. The hour is 2 at the
    // exact start and 1 a moment later, each with or without a leading zero.
    await expect(cells.locator('.countdown-hour')).toHaveText(/^0?1$|^0?2$/)
    // Leaves a margin of one minute: 02:00:00 shows "00" and 01:59:50 shows "59", but 01:58:59
    // would fail.
    await expect(cells.locator('.countdown-minute')).toHaveText(/^(59|00)$/)
  })
})

test.describe('the scan button in a browser', () => {
  const HOME = '/pages/index/index'
  // Resolved from this module's address and not from the working directory, so the pictures are
  // found wherever the run is started.
  const files = new URL('./files/', import.meta.url).pathname

  test('without a camera the scanner offers a picture: a QR code naming an app page opens it', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    await at(page, HOME).locator('.qor-search .nav-bar-left').click()
    const scanner = page.locator('.host-scanner')
    await expect(scanner.locator('.host-scanner-hint')).toHaveText('无法使用相机，请从相册选择二维码')
    await scanner.locator('.host-scanner-file').setInputFiles(files + 'goods-qr.png')
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    // The query is compared as text, since page parameters arrive as strings: '5', not 5.
    expect((await page.evaluate(() => window.__appTest!.pages())).at(-1)?.query).toMatchObject({ id: '5' })
    await expect(scanner).toHaveCount(0)
  })

  test('a picture without a code says so; a cancel says nothing', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: HOME })
    const scanButton = at(page, HOME).locator('.qor-search .nav-bar-left')
    await scanButton.click()
    await page.locator('.host-scanner-file').setInputFiles(files + 'no-code.png')
    await expect(page.locator('.host-toast')).toHaveText('无法识别的二维码')
    await expect(page.locator('.host-scanner')).toHaveCount(0)

    // the toast of the failed scan has gone before the cancelled one is tried
    await expect(page.locator('.host-toast')).toBeHidden()
    await scanButton.click()
    await page.locator('.host-scanner-cancel').click()
    await expect(page.locator('.host-scanner')).toHaveCount(0)
    // `toBeHidden` also holds when no toast element exists, so it does not matter whether the app
    // removes the toast or merely hides it.
    await expect(page.locator('.host-toast')).toBeHidden()
  })
})

test('the page names its icon, so no request for /favicon.ico goes unanswered', async ({ page }) => {
  const asked: string[] = []
  // The listener is set before the app opens; set afterwards, it would miss the requests of the
  // first load, the very ones that matter here.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await openApp(page, { storage: signedOut, route: '/pages/index/index' })
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  // Resolves the link against the page's address, so a relative `href` works as well as an
  // absolute one.
  const icon = await page.request.get(new URL(href!, page.url()).href)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toContain('image/png')
  expect(asked).not.toContain('/favicon.ico')
})

test('a demo goods video plays: the clip loads without "视频播放异常"', async ({ page }) => {
  await openApp(page, { storage: signedOut, route: '/pages/goodsDetail/goodsDetail?id=1' })
  const detail = at(page, '/pages/goodsDetail/goodsDetail')
  await detail.locator('.gallery-video').click()
  const video = detail.locator('video.video-player')
  // A ready state of 2 means that the frame at the current position has been decoded, so this asks
  // for playable data and not just for a video element on the page.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
  // The duration is NaN until the metadata is in, so it can be read only after the poll above has
  // passed.
  expect(await video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(2)
  await expect(page.getByText('视频播放异常')).toHaveCount(0)
})
