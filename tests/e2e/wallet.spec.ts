// The wallets: recharge through the payment adapter, the coupon and bonus
// wallets, the funds log, the funds account and the value cards.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall, frames, requestsSettled, appSent, afterHook } from './fixtures'

const DEPOSIT = '/pagesB/account/deposit/deposit'
const ACCOUNT = '/pagesB/account/account'
const COUPONS = '/pagesB/coupon/coupon'
const BONUSES = '/pagesB/bonus/bonus'
const DETAIL = '/pagesB/account/detail/detail'
const CARDS = '/pagesB/valueCard/valueCard'
const CARD = '/pagesB/valueCard/detail/detail'

const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * Wraps data in the mall's success envelope, in the form mall.script takes for one answer.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Unlike a bare token, this returns the complete storage for openApp: the signed-out values with
 * the new token laid over them.
 */
async function signIn(page: Page, mall: Mall): Promise<Record<string, unknown>> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

/** Opens the app on a quiet page, then the page under test, so that its own requests can be scripted after launch. */
async function openAfterLaunch(page: Page, mall: Mall, route: string) {
  await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/account/log/log' })
  await expectTop(page, '/pagesB/account/log/log')
  // Returns a function instead of navigating, so the caller can script answers first and then open
  // the page. The route goes in as an argument because the callback runs in the browser, where the
  // test's variables don't exist.
  return (then: string = route) => page.evaluate((r) => window.__appTest!.navigateTo(r), then)
}

/**
 * Scrolls to the top first, so that a list already at its end moves again and raises a new scroll
 * event. The frames in between keep the two jumps from merging into one.
 */
async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Waits until the chosen method is shown before returning, so that a submit right after it can't
 * run ahead of the choice. The deposit page must already be open.
 */
async function chooseMethod(page: Page, name: string) {
  const d = section(page, DEPOSIT)
  await d.getByRole('button', { name: /支付方式/ }).click()
  await d.getByRole('radio', { name }).click()
  await expect(d.locator('.deposit-chosen')).toHaveText(name)
}

test.describe('recharge', () => {
  test('below the minimum is refused; 50 with 支付宝 posts as typed, pays the answer unchanged and relaunches the funds account', async ({ page, mall }) => {
    const open = await openAfterLaunch(page, mall, DEPOSIT)
    // buyer_recharge is the minimum. 49.99 is refused and 50 is accepted below, so the limit
    // itself is allowed.
    await mall.script({ path: '/api/v4/shop/config' }, [ok({ shop_title: 'Tolvane商城', buyer_recharge: '50' })])
    // The doubled backslash in the source is one character in the string. It must reach the
    // payment adapter as it is, which the check on payments compares in full.
    await mall.script({ path: '/api/v4/account/account' }, [ok({ pay_button: '\\order_sn=RC1&total_amount=50.00' })])
    await open()
    const d = section(page, DEPOSIT)
    // Waits until the page has asked for its deposit data before the form is filled.
    await expect.poll(async () => (await mall.requests('/api/v4/account/deposit')).length).toBe(1)
    await d.locator('input[name="amount"]').fill('49.99')
    await d.getByRole('button', { name: '立即充值' }).click()
    await expect(page.locator('.host-toast')).toHaveText('充值金额不能小于最低充值金额')
    expect(await mall.requests('/api/v4/account/account')).toHaveLength(0)

    await d.locator('input[name="amount"]').fill('50')
    await chooseMethod(page, '支付宝')
    await d.getByRole('button', { name: '立即充值' }).click()
    await expectTop(page, ACCOUNT)
    const [sent] = await mall.requests('/api/v4/account/account')
    // The amount stays the typed text '50', neither a number nor '50.00'. toEqual also rules out
    // extra fields in the body.
    expect(sent.body).toEqual({ amount: '50', user_note: '', payment_id: 3, surplus_type: 0, platform: 'APP' })
    const payments = await page.evaluate(() => window.__appTest!.payments)
    expect(payments).toEqual([{ provider: 'alipay', orderInfo: '\\order_sn=RC1&total_amount=50.00' }])
    await expect(page.locator('.host-toast .host-toast-text')).toHaveText('支付成功!')
    // Only the funds account is left on the stack: the log page opened at launch and the deposit
    // page are both gone, which a plain navigation would not do.
    expect((await pages(page)).map((p) => p.route)).toEqual([ACCOUNT])
  })

  test('a failed configuration leaves the minimum at 0; a double tap sends once; a refusal shows its message and pays nothing', async ({ page, mall }) => {
    const open = await openAfterLaunch(page, mall, DEPOSIT)
    // A 502 with a body that isn't JSON: no minimum can be read from it, so the amount of 1 typed
    // below must get past the check and reach the mall.
    await mall.script({ path: '/api/v4/shop/config' }, [{ raw: 'down for maintenance', status: 502 }])
    await mall.script({ path: '/api/v4/account/account' }, [{ body: { status: 'failed', errors: { code: 422, message: '充值通道维护中' } } }])
    await open()
    const d = section(page, DEPOSIT)
    await expect.poll(async () => (await mall.requests('/api/v4/account/deposit')).length).toBe(1)
    await d.locator('input[name="amount"]').fill('1')
    await chooseMethod(page, '微信支付')
    await d.getByRole('button', { name: '立即充值' }).dblclick()
    await expect(page.locator('.host-toast')).toHaveText('充值通道维护中')
    // The counts are taken only once requests have settled; a second request from the double tap
    // could otherwise arrive after the check and go unseen. The app's own record and the mall's
    // must both show one.
    await requestsSettled(page)
    expect(await appSent(page, '/api/v4/account/account')).toHaveLength(1)
    expect(await mall.requests('/api/v4/account/account')).toHaveLength(1)
    expect(await page.evaluate(() => window.__appTest!.payments)).toEqual([])
    // The refusal leaves the typed amount in the field, so the shopper can try again.
    await expect(d.locator('input[name="amount"]')).toHaveValue('1')
  })

  test('with the stand-in sandbox: a paid recharge raises the balance and adds a log line', async ({ page, mall }) => {
    const open = await openAfterLaunch(page, mall, DEPOSIT)
    await open()
    const d = section(page, DEPOSIT)
    await d.locator('input[name="amount"]').fill('100')
    await chooseMethod(page, '支付宝')
    await d.getByRole('button', { name: '立即充值' }).click()
    await expectTop(page, ACCOUNT)
    // The order text given to the payment adapter is what the notice must carry, so it is read
    // back from the recorded payments.
    const [paid] = await page.evaluate(() => window.__appTest!.payments)
    // the test build's payment adapter does not notify the mall; the provider's server would
    const notice = await page.request.post(`${mall.url}/api/v4/payment/notify`, { data: { order_info: paid.orderInfo } })
    expect(((await notice.json()) as { data: string }).data).toBe('success')
    await page.evaluate((r) => window.__appTest!.reLaunch(r), DETAIL)
    await expect(section(page, DETAIL).locator('[data-item="fundsLog"]').first()).toContainText('账户充值（支付宝）')
    await expect(section(page, DETAIL).locator('[data-item="fundsLog"]').first()).toContainText('+100.00')
    // Relaunching opens the account afresh after the notice. The demo balance of 268.50 plus the
    // 100.00 recharge gives 368.50.
    await page.evaluate((r) => window.__appTest!.reLaunch(r), ACCOUNT)
    await expect(section(page, ACCOUNT).locator('[data-item="user_money"]')).toContainText('¥368.50')
  })
})

/**
 * Builds one coupon row. The given fields are spread last and so replace the defaults; without
 * any, it is a coupon worth 20 that belongs to no order.
 */
const coupon = (id: number, fields: Record<string, unknown> = {}) => ({
  cou_id: id, cou_type: 1, cou_type_name: '注册券', cou_money: '20', uc_money: 0, order_sn: '', order_coupons: '', cou_man: '99',
  cou_title: `券 ${id}`, store_name: 'Tolvane自营', begintime: '2026-12-01', endtime: '2027-02-01', ...fields,
})

test.describe('coupon wallet', () => {
  test('asks for page 1 of ten usable coupons, draws free shipping and order amounts, pages once and opens the goods list', async ({ page, mall }) => {
    // One free-shipping coupon, one tied to an order and eight plain ones with ids 3 to 10 make a
    // full page of ten. The second answer holds two more, which gives the 12 expected after
    // scrolling.
    const first = [coupon(1, { cou_type: 5, cou_money: '0' }), coupon(2, { order_sn: 'S', order_coupons: '8', cou_money: '50' }), ...Array.from({ length: 8 }, (_, i) => coupon(3 + i))]
    await mall.script({ action: 'setUserCoupon' }, [ok(first), ok([coupon(11), coupon(12)])])
    await openApp(page, { storage: await signIn(page, mall), route: COUPONS })
    const c = section(page, COUPONS)
    await expect(c.locator('[data-item="coupon"]')).toHaveCount(10)
    // Three cases of the value: type 5 reads as free shipping although its money is '0'; a coupon
    // with an order_sn shows its order_coupons of 8, not its cou_money of 50; a plain one shows
    // its cou_money of 20.
    await expect(c.locator('[data-item="coupon"] .coupon-value').nth(0)).toHaveText('¥免邮')
    await expect(c.locator('[data-item="coupon"] .coupon-value').nth(1)).toHaveText('¥8')
    await expect(c.locator('[data-item="coupon"] .coupon-value').nth(2)).toHaveText('¥20')
    await expect(c.getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true')

    await reachBottom(page, COUPONS)
    await expect(c.locator('[data-item="coupon"]')).toHaveCount(12)
    // Reaches the bottom once more and waits for the page's hook to run before counting. The
    // second page was short, two rows of ten, so no third request may follow.
    await afterHook(page, COUPONS, 'reachBottom', () => reachBottom(page, COUPONS))
    expect(await appSent(page, '/api/v4/user/coupon')).toHaveLength(2)
    const asked = (await mall.requests('/api/v4/user/coupon')).map((r) => r.query)
    expect(asked).toEqual([{ page: '1', size: '10', type: '0' }, { page: '2', size: '10', type: '0' }])

    // nth counts from 0, so this is the third coupon, the one with id 3 that the goods list gets
    // as cou_id.
    await c.locator('[data-item="coupon"]').nth(2).getByRole('button', { name: '立即使用' }).click()
    await expectTop(page, '/pages/goodslist/goodslist')
    expect((await pages(page)).at(-1)?.query).toEqual({ cou_id: '3' })
  })

  test('with the demo coupons: the used tab shows its stamps and no use button, free shipping stays free', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: COUPONS })
    const c = section(page, COUPONS)
    await expect(c.locator('[data-item="coupon"]')).toHaveCount(5)
    await c.getByRole('tab', { name: '已使用' }).click()
    await expect(c.locator('[data-item="coupon"]')).toHaveCount(2)
    // Given an array, toHaveText checks the number of values and their order as well as the texts.
    await expect(c.locator('[data-item="coupon"] .coupon-value')).toHaveText(['¥12', '¥免邮'])
    await expect(c.locator('[data-item="coupon"] img.coupon-stamp[alt="已使用"]')).toHaveCount(2)
    await expect(c.getByRole('button', { name: '立即使用' })).toHaveCount(0)
    // Changing the tab starts again at page 1, and type goes from '0' to '1'.
    expect((await mall.requests('/api/v4/user/coupon')).at(-1)?.query).toEqual({ page: '1', size: '10', type: '1' })
  })
})

test.describe('bonus wallet', () => {
  test('the used tab shows the stamp; "去使用" relaunches home; "兑换红包" adds a bonus that the usable list then shows', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: BONUSES })
    const b = section(page, BONUSES)
    await expect(b.locator('[data-item="bonus"]')).toHaveCount(3)
    await b.getByRole('tab', { name: '已使用' }).click()
    await expect(b.locator('[data-item="bonus"]')).toHaveCount(1)
    await expect(b.locator('[data-item="bonus"] img.bonus-stamp[alt="已使用"]')).toBeVisible()
    await expect(b.getByRole('button', { name: '去使用' })).toHaveCount(0)
    await b.getByRole('tab', { name: '已过期' }).click()
    await expect(b.locator('img.bonus-stamp[alt="已过期"]')).toHaveCount(2)

    await b.getByRole('button', { name: '兑换红包' }).click()
    await expectTop(page, '/pagesB/bonus/addBonus/addBonus')
    const add = section(page, '/pagesB/bonus/addBonus/addBonus')
    // Submitting the untouched form first shows that the missing code is reported and that the
    // page stays open for the real entry.
    await add.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.host-toast')).toHaveText('请输入红包口令')
    await add.getByPlaceholder('红包口令(必填)').fill('HB8866001')
    await add.getByPlaceholder('红包密码(必填)').fill('520131')
    await add.getByRole('button', { name: '提交' }).click()
    await expectTop(page, BONUSES)
    // The wallet was left on the expired tab, yet after the exchange it must be back on the unused
    // one and hold four bonuses: the three from the start and the new one, which comes last. The
    // locator b still serves, as locators look the page up anew at each use.
    await expect(b.getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true')
    await expect(b.locator('[data-item="bonus"]')).toHaveCount(4)
    await expect(b.locator('[data-item="bonus"]').last()).toContainText('线下活动红包')

    await b.getByRole('button', { name: '去使用' }).first().click()
    await expectTop(page, '/pages/index/index')
    // A single entry proves a relaunch: the wallet is no longer beneath the home page.
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/index/index'])
  })
})

test.describe('funds pages', () => {
  test('a failed funds log shows the empty placeholder, not a spinner; the demo log shows its lines', async ({ page, mall }) => {
    const open = await openAfterLaunch(page, mall, DETAIL)
    // One answer is scripted, so only the first load fails; the reload button below then gets the
    // mall's own six lines.
    await mall.script({ path: '/api/v4/account/accountlog' }, [{ raw: 'gateway error', status: 502 }])
    await open()
    const d = section(page, DETAIL)
    await expect(d.locator('.qor-not-content')).toBeVisible()
    await expect(d.locator('.qor-loading')).toHaveCount(0)

    await d.getByRole('button', { name: '重新加载' }).click()
    await expect(d.locator('[data-item="fundsLog"]')).toHaveCount(6)
    await expect(d.locator('.qor-not-content')).toHaveCount(0)
  })

  test('a withdrawal request holds the money back and shows first in the request log', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: '/pagesB/account/raply/raply' })
    const r = section(page, '/pagesB/account/raply/raply')
    await expect(r.locator('.raply-head-value')).toHaveText('¥268.50')
    // The amount field hasn't been touched yet, so this first tap tests the refusal of an empty
    // amount. The same button then accepts 60.
    await r.getByRole('button', { name: '申请提现' }).click()
    await expect(page.locator('.host-toast .host-toast-text')).toHaveText('请输入正确的提现金额')
    await r.locator('input[name="amount"]').fill('60')
    await r.getByRole('button', { name: '申请提现' }).click()
    await expectTop(page, '/pagesB/account/log/log')
    const first = section(page, '/pagesB/account/log/log').locator('[data-item="accountRequest"]').first()
    await expect(first).toContainText('提现')
    await expect(first).toContainText('¥60.00')
    await expect(first).toContainText('待处理')
  })

  test('the funds account shows the balance and its recharge entry opens the web site in the web view', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: ACCOUNT })
    const a = section(page, ACCOUNT)
    await expect(a.locator('[data-item="user_money"]')).toContainText('¥268.50')
    await expect(a.locator('[data-item="frozen_money"]')).toContainText('¥50.00')
    await expect(a.locator('.qor-loading')).toHaveCount(0)
    await a.getByRole('button', { name: '在线充值' }).click()
    await expectTop(page, '/pages/web-view/web-view')
    // The entry leads to the web view and not to the app's own deposit page. Only the end of the
    // address is fixed, so the site's host may vary.
    expect((await pages(page)).at(-1)?.query.url).toMatch(/\/user\/account\/deposit$/)
  })
})

test.describe('value cards', () => {
  test('the list draws its cards on /img/ka_bg.jpg; the detail recharges through the add page and shows the new money', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: CARDS })
    const l = section(page, CARDS)
    await expect(l.locator('[data-item="valueCard"]')).toHaveCount(2)
    // The background comes from the mall's host, not from the app's own files, so its address
    // begins with mall.url.
    await expect(l.locator('[data-item="valueCard"] img.vc-face-bg').first()).toHaveAttribute('src', `${mall.url}/img/ka_bg.jpg`)
    expect((await mall.requests('/api/v4/valuecard')).map((r) => r.query)).toEqual([{ page: '1', size: '10' }])

    await l.locator('[data-item="valueCard"]').first().click()
    await expectTop(page, CARD)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '201' })
    const d = section(page, CARD)
    await expect(d).toContainText('¥300.00')
    await d.getByRole('button', { name: '充值' }).click()
    await expectTop(page, '/pagesB/valueCard/add/add')
    // The card's id travels on as vc_id, which tells the add page which card to recharge.
    expect((await pages(page)).at(-1)?.query).toEqual({ type: 'deposit', vc_id: '201' })

    const add = section(page, '/pagesB/valueCard/add/add')
    await add.locator('input[name="value_card_sn"]').fill('CZ2026000100')
    await add.locator('input[name="password"]').fill('918273')
    await add.getByRole('button', { name: '立即充值' }).click()
    await expectTop(page, CARD)
    // The card started at 300.00 and the recharge adds 100.00. The page was already open before
    // the add page, so it has to show fresh data on return, not the amount drawn earlier.
    await expect(d.locator('.vc-money')).toHaveText('¥400.00')
  })

  test('a card that cannot be loaded shows the placeholder, never the card shown before', async ({ page, mall }) => {
    // Card 201 is loaded first on purpose: with its money already shown once, the check after the
    // relaunch can tell whether old data is left when card 999 fails to load.
    await openApp(page, { storage: await signIn(page, mall), route: `${CARD}?id=201` })
    await expect(section(page, CARD).locator('.vc-money')).toHaveText('¥300.00')
    await page.evaluate((r) => window.__appTest!.reLaunch(r), `${CARD}?id=999`)
    const d = section(page, CARD)
    await expect(d.locator('.qor-not-content')).toBeVisible()
    await expect(d.locator('.vc-money')).toHaveCount(0)
    // The recharge button still works without a loaded card, and the id it passes on is the
    // route's 999, not the earlier 201.
    await d.getByRole('button', { name: '充值' }).click()
    expect((await pages(page)).at(-1)?.query).toEqual({ type: 'deposit', vc_id: '999' })
  })
})
