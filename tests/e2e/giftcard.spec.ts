/*
 * Drives the gift-card pages in a browser, from the card form through the goods and the delivery
 * address to the order list. Tests take a storage object with a session token, start the app on a
 * chosen route with it, and then compare the toast text, the page stack and the requests the mall
 * has recorded. Where a bound card is the starting point, the test binds it by a direct request
 * before the app opens. That request has to carry the token the app starts with, because the token
 * is what ties the two together.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openApp, pages, signedOut } from './fixtures'

const GIFT_CARD = '/pagesA/giftcard/giftcard'
const RESULT = '/pagesA/giftcard/result/result'
const ADDRESS = '/pagesA/giftcard/address/address'
const ORDERS = '/pagesA/giftcard/order/order'

/**
 * The locator is resolved again at each use, so it can be created before the page is there.
 * Scoping by route keeps matches in another page of the stack out of the result.
 */
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.host-toast')

/** Signed in, with no region located or chosen (an empty `userRegion` keeps the launch from locating one). */
async function signedIn(page: Page, mall: { url: string }) {
  // Each call opens a session of its own. A test that binds a card and then opens the app must
  // therefore call this once and use the same result for both. The token and the region come after
  // the spread, so they override what signedOut holds.
  const session = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token: session.token, userRegion: {} }
}

/**
 * The delivery test expects these ids back as text in the take request, for example 310101002 as
 * street '310101002', and regionSplic as the wording of the region row.
 */
const fullRegion = {
  province: { id: 310000, name: '上海' },
  city: { id: 310100, name: '上海市' },
  district: { id: 310101, name: '黄浦区' },
  street: { id: 310101002, name: '南京东路街道' },
  regionSplic: '上海 上海市 黄浦区 南京东路街道',
}

test.describe('gift-card redemption', () => {
  test('without a card: the form checks, a bound card replaces the page with its goods a second later, "提货" opens the address', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: GIFT_CARD })
    const form = section(page, GIFT_CARD)
    await expect(form.getByPlaceholder('请输入礼品卡卡号')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入礼品卡卡号')
    await form.getByPlaceholder('请输入礼品卡卡号').fill('TLV20260001')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入礼品卡密码')
    // Two submits have happened by now, one with both fields empty and one with just the card
    // number; neither may reach the server.
    expect(await mall.requests('/api/v4/gift_gard/check_gift')).toHaveLength(0)

    await form.getByPlaceholder('请输入礼品卡密码').fill('gift8801')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('绑定成功')
    const [check] = await mall.requests('/api/v4/gift_gard/check_gift')
    expect(check.query).toEqual({ gift_card: 'TLV20260001', gift_pwd: 'gift8801' })
    // only the two headers: no client hash
    expect(check.headers['x-client-hash']).toBeUndefined()
    expect(check.headers.token).toBeTruthy()
    // still here just after the toast, replaced a second later
    expect((await pages(page)).at(-1)?.route).toBe(GIFT_CARD)
    await expectTop(page, RESULT)
    // A length of 1 tells a replacement from a push: a pushed page would leave the form below it
    // and give 2.
    expect(await pages(page)).toHaveLength(1)

    const result = section(page, RESULT)
    await expect(result.locator('.gr-card')).toHaveText('卡号：TLV20260001')
    await expect(result.locator('.gr-item')).toHaveCount(10)
    // Ten goods are listed, so the button is picked by its action and goods name together; this
    // one leads to id 22 below.
    await result.getByRole('button', { name: /^提货 山间 明前西湖龙井/ }).click()
    await expectTop(page, ADDRESS)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '22' })
  })

  test('with a card bound the form never shows: the toast, then the goods', async ({ page, mall }) => {
    const storage = await signedIn(page, mall)
    // Installed before the app loads, so that the page's timers run on this clock. Time still
    // flows by itself, which is why the goods page arrives without a runFor.
    await page.clock.install()
    await page.request.get(`${mall.url}/api/v4/gift_gard/check_gift?gift_card=TLV20260001&gift_pwd=gift8801`, { headers: { token: storage.token } })
    await openApp(page, { storage, route: GIFT_CARD })
    await expect(toast(page)).toContainText('您已绑定礼品卡')
    // A count of 0 means the field is absent from the DOM, which is stricter than being hidden.
    await expect(section(page, GIFT_CARD).getByPlaceholder('请输入礼品卡卡号')).toHaveCount(0)
    await expectTop(page, RESULT)
  })

  test('a used-up card says so and lists no goods, so no "提货" leads to a form that can only be refused', async ({ page, mall }) => {
    const storage = await signedIn(page, mall)
    const headers = { token: storage.token }
    await page.request.get(`${mall.url}/api/v4/gift_gard/check_gift?gift_card=TLV20260001&gift_pwd=gift8801`, { headers })
    const to = 'goods_id=22&consignee=沃小蓝&mobile=13800138000&country=1&province=310000&city=310100&district=310101&street=310101002&address=南京东路 1 号'
    // encodeURI escapes the Chinese text and the spaces but leaves "=" and "&" alone, so the
    // string still splits into its parameters. This one take is enough for the card to count as
    // used up.
    await page.request.get(`${mall.url}/api/v4/gift_gard/check_take?${encodeURI(to)}`, { headers })
    await openApp(page, { storage, route: GIFT_CARD })
    await expect(toast(page)).toContainText('该礼品卡已提货完毕')
    await expectTop(page, RESULT)
    const result = section(page, RESULT)
    await expect(result.locator('.gr-card')).toHaveText('卡号：TLV20260001')
    // This wait has to come before the count of 0 below, which would also pass on a page that has
    // not drawn its goods yet.
    await expect(result.locator('.qor-not-content')).toBeVisible()
    await expect(result.getByRole('button', { name: /^提货/ })).toHaveCount(0)
    await expect(result.getByRole('button', { name: '退出' })).toBeVisible()
  })

  test('signed out: "用户未登录", the sign-in page once; back from it the page asks again but sends nobody there twice', async ({ page }) => {
    // a fake clock that runs on its own: runFor below moves it past the wait at once
    await page.clock.install()
    await openApp(page, { storage: signedOut, route: GIFT_CARD })
    await expect(toast(page)).toHaveText('用户未登录')
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expectTop(page, GIFT_CARD)
    await expect(toast(page)).toHaveText('用户未登录')
    // By 1300 ms a second move to the sign-in page would have happened, so the form still being on
    // top shows that none was pending.
    await page.clock.runFor(1300)
    expect((await pages(page)).at(-1)?.route).toBe(GIFT_CARD)
  })

  test('no answer to the card status: the loading indicator goes and the form shows', async ({ page, mall }) => {
    // An answer does arrive here, but its body cannot be parsed as JSON. It is scripted before the
    // app opens because the page asks for the status as it loads.
    await mall.script({ path: '/api/v4/gift_gard' }, [{ raw: 'not json' }])
    await openApp(page, { storage: await signedIn(page, mall), route: GIFT_CARD })
    await expect(section(page, GIFT_CARD).getByPlaceholder('请输入礼品卡卡号')).toBeVisible()
    await expect(toast(page)).toBeHidden()
  })

  test('the wait before the goods is cancelled when the page is left meanwhile', async ({ page, mall }) => {
    const storage = await signedIn(page, mall)
    await page.request.get(`${mall.url}/api/v4/gift_gard/check_gift?gift_card=TLV20260001&gift_pwd=gift8801`, { headers: { token: storage.token } })
    await openApp(page, { storage, route: GIFT_CARD })
    await expect(toast(page)).toContainText('您已绑定礼品卡')
    // navigateTo puts the cart on top and leaves the gift-card page in the stack, so the pending
    // move must be stopped by the page being left, not by its removal.
    await page.evaluate(() => window.__appTest!.navigateTo('/pages/cart/cart'))
    await page.clock.runFor(1300)
    // Had the wait run out normally, the goods route would appear in this list.
    expect((await pages(page)).map((p) => p.route)).toEqual([GIFT_CARD, '/pages/cart/cart'])
  })
})

test.describe('gift-card delivery and pick-up orders', () => {
  test('checks the form and the region, takes the goods and replaces the page with the orders; back leads to the goods; "退出" shows the form again', async ({ page, mall }) => {
    const storage = await signedIn(page, mall)
    await page.request.get(`${mall.url}/api/v4/gift_gard/check_gift?gift_card=TLV20260001&gift_pwd=gift8801`, { headers: { token: storage.token } })
    // Starting on the goods page makes it the bottom of the stack, which the stack check after the
    // take relies on.
    await openApp(page, { storage, route: RESULT })
    await section(page, RESULT).getByRole('button', { name: /^提货 山间 明前西湖龙井/ }).click()
    await expectTop(page, ADDRESS)
    const form = section(page, ADDRESS)
    // Without exact, this text would also match the phone field, whose placeholder begins with the
    // same words, and the fill would fail on two matches.
    await form.getByPlaceholder('请输入收货人', { exact: true }).fill('沃小蓝')
    await form.getByPlaceholder('请输入收货人手机号').fill('123')
    await form.getByPlaceholder('请输入详细地址').fill('南京东路 1 号')
    await form.getByRole('button', { name: '保存' }).click()
    // The region is missing as well at this point, but the phone number is checked first; the
    // region message comes once the number is valid.
    await expect(toast(page)).toHaveText('手机号码不正确')
    await form.getByPlaceholder('请输入收货人手机号').fill('13800138000')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('省/直辖市不能为空')
    expect(await mall.requests('/api/v4/gift_gard/check_take')).toHaveLength(0)

    // the region chosen and saved in the panel, as the region choice stores it
    await page.evaluate((r) => localStorage.setItem('regionData', JSON.stringify(r)), fullRegion)
    // The address page is left and opened anew so that it picks up the region just stored; the
    // text fields are then filled in again.
    await page.evaluate(() => window.__appTest!.navigateBack())
    await section(page, RESULT).getByRole('button', { name: /^提货 山间 明前西湖龙井/ }).click()
    const again = section(page, ADDRESS)
    await expect(again.locator('[data-row="region"] .ga-value')).toHaveText('上海 上海市 黄浦区 南京东路街道')
    await again.getByPlaceholder('请输入收货人', { exact: true }).fill('沃小蓝')
    await again.getByPlaceholder('请输入收货人手机号').fill('13800138000')
    await again.getByPlaceholder('请输入详细地址').fill('南京东路 1 号')
    await mall.script({ path: '/api/v4/gift_gard/check_take' }, [{ body: { status: 'success', data: { error: 0, msg: '提货成功' } } }])
    await again.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('提货成功')
    const [take] = await mall.requests('/api/v4/gift_gard/check_take')
    // Query values are text, so the numeric region ids come back as strings. The country '1' is
    // sent although the test fills in no such field.
    expect(take.query).toEqual({
      goods_id: '22', consignee: '沃小蓝', mobile: '13800138000', country: '1', province: '310000', city: '310100', district: '310101', street: '310101002', address: '南京东路 1 号',
    })
    await expectTop(page, ORDERS)
    // The address page is gone from the stack, so going back from the orders cannot land on a form
    // already submitted.
    expect((await pages(page)).map((p) => p.route)).toEqual([RESULT, ORDERS])

    const orders = section(page, ORDERS)
    await expect(orders.locator('.go-state')).toHaveText(['确认收货', '已完成'])
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expectTop(page, RESULT)

    await section(page, RESULT).getByRole('button', { name: '退出' }).click()
    await expect(toast(page)).toHaveText('已退出礼品卡')
    expect(await mall.requests('/api/v4/gift_gard/exit_gift')).toHaveLength(1)
    await expectTop(page, GIFT_CARD)
    await expect(section(page, GIFT_CARD).getByPlaceholder('请输入礼品卡卡号')).toBeVisible()
  })

  test('the orders read their states: 1 "待发货", 2 "确认收货", 3 "已完成"', async ({ page, mall }) => {
    const row = (status: number) => ({ goods_thumb: '', goods_name: `礼品 ${status}`, gift_sn: 'TLV1', status })
    await mall.script({ path: '/api/v4/gift_gard/take_list' }, [{ body: { status: 'success', data: [row(1), row(2), row(3)] } }])
    await openApp(page, { storage: await signedIn(page, mall), route: ORDERS })
    // A list given to toHaveText checks number and order too: three rows, each with the wording
    // for its own status.
    await expect(section(page, ORDERS).locator('.go-state')).toHaveText(['待发货', '确认收货', '已完成'])
    await expect(section(page, ORDERS).locator('.go-sn').first()).toHaveText('卡号：TLV1')
  })
})
