// Checkout, the payment-password keypad, the cashier, the address book and
// the VAT invoice form, against the stand-in mall: the whole road from goods
// detail to a paid order, and the checkout's rules with scripted records.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall, appSent, requestsSettled } from './fixtures'

const CHECKOUT = '/pages/checkout/checkout'
const DONE = '/pages/done/done'
const KEYPAD = '/pages/paypwd/paypwd'
const ADDRESS = '/pagesB/address/address'
const INVOICE = '/pagesB/invoice/invoice'
/**
 * Limits a lookup to the page of one route, given without its query. The cashier and the checkout
 * can lie under another page, so a search over the whole document could hit the wrong one.
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * Searched for in the whole document and not inside a page's section, so the same lookup serves
 * before and after a change of page.
 */
const toast = (page: Page) => page.locator('.host-toast')
const success = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Returns the bare token instead of signing the page in, because some tests also call the mall
 * directly with it, and others open the app with storage of their own.
 */
async function signIn(page: Page, mall: Mall): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return token
}

/** Calls the stand-in mall as the signed-in shopper would. */
async function api(page: Page, mall: Mall, token: string, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) {
  // The same data goes into the query for a GET and into the body for a POST. The check below
  // covers only the HTTP status; a refusal inside the answer's own status field is left to the
  // caller.
  const answer =
    method === 'GET'
      ? await page.request.get(`${mall.url}${path}`, { headers: { token }, params: data as Record<string, string> })
      : await page.request.post(`${mall.url}${path}`, { headers: { token }, data })
  expect(answer.ok()).toBe(true)
  return (await answer.json()) as { status: string; data: unknown }
}

async function openSignedIn(page: Page, mall: Mall, route: string): Promise<string> {
  const token = await signIn(page, mall)
  // The token and platform are spread after the signed-out defaults and so replace them. The
  // platform set here matters to the cashier tests, where it goes out with the request for the
  // payment text.
  await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route })
  return token
}

/** A checkout record with one shop of one goods, fields to override. */
function record(fields: Record<string, unknown> = {}) {
  // Both shops sell the same goods, and only rec_id tells the two lines apart. The lists of
  // deliverable and undeliverable lines further down refer to these numbers.
  const line = (rec_id: number) => ({
    rec_id, ru_id: 0, goods_id: 7, goods_name: '声浪 Sport 运动耳机', goods_thumb: '', goods_price_format: '¥50.00', goods_number: 1,
    goods_attr: '颜色:黑色', is_gift: 0, membership_card_id: 0, membership_card_name: '', extension_code: '',
  })
  // The fee is given as a number for adding up and as text for display. Shop one takes 5 and shop
  // two 3, so the checkout has 8 to add to the goods.
  const shipping = (id: number, fee: number) => ({
    default_shipping: { shipping_id: id, shipping_code: `s${id}`, shipping_name: '顺丰速运', shipping_fee: fee, format_shipping_fee: `¥${fee}.00`, rate_price: 0 },
  })
  // The amount of 100 does not yet include shipping. No payment password is asked for in this
  // record, so a submit goes straight to the mall. Overrides are spread at the top level only:
  // passing total, for example, replaces the whole object and not single fields of it.
  return {
    consignee: {
      address_id: 1, consignee: '林晓岚', mobile: '13800138000', province: 310000, city: 310100, district: 310104, street: 310104012,
      province_name: '上海市', city_name: '上海市', district_name: '徐汇区', address: '漕溪北路 88 号', rel_name: '', id_num: '',
    },
    goods_list: [
      { shop_name: 'Tolvane自营', ru_id: 0, goods: [line(1)], goods_count: 1, amount: '¥50.00', shipping: shipping(1, 5) },
      { shop_name: '声浪音频专营店', ru_id: 5, goods: [line(2)], goods_count: 1, amount: '¥50.00', shipping: shipping(2, 3) },
    ],
    payment_list: [
      { pay_id: 1, pay_name: '余额支付', pay_code: 'balance' },
      { pay_id: 2, pay_name: '在线支付', pay_code: 'onlinepay' },
      { pay_id: 3, pay_name: '货到付款', pay_code: 'cod' },
    ],
    total: { goods_price_formated: '¥100.00', amount: 100, real_goods_count: 2, cou_type: 0 },
    integral: [],
    use_surplus: 1,
    user_money: 30,
    user_money_formated: '¥30.00',
    use_paypwd: 0,
    use_membership_card: 0,
    cross_border: false,
    invoice_content: ['不开发票', '商品明细'],
    flow_type: 0,
    isshipping_list: [1, 2],
    noshipping_list: [],
    ...fields,
  }
}

test.describe('checkout and payment', () => {
  test('the whole road: goods detail, cart, checkout, cashier, sandbox payment, and the order paid in the order list', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await api(page, mall, token, 'POST', '/api/v4/cart/batchdelete', { rec_id: [1, 2] })
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/goodsDetail/goodsDetail?id=7' })
    const detail = at(page, '/pages/goodsDetail/goodsDetail')
    await expect(detail.locator('.attr-chosen')).toHaveText('荧光绿 1件')
    await detail.locator('.bar-buttons').getByText('加入购物车').click()
    await expect(toast(page)).toHaveText(/已加入购物车/)
    await detail.locator('[data-item="cart"]').click()

    await expectTop(page, '/pages/cart/cart')
    const submitCart = at(page, '/pages/cart/cart').locator('.cart-totals-submit')
    await expect(submitCart).toHaveText('去结算(1)')
    await submitCart.click()

    await expectTop(page, CHECKOUT)
    const c = at(page, CHECKOUT)
    await expect(c.locator('[data-row="payment"]')).toContainText('在线支付')
    await expect(c.locator('.checkout-bar-amount')).toHaveText('应付总额：¥169.00')
    await c.locator('.checkout-pay').click()

    await expectTop(page, DONE)
    const [placed] = await mall.requests('/api/v4/trade/done')
    const body = placed.body as Record<string, unknown>
    expect(body).toMatchObject({ pay_id: 2, referer: 'app', flow_type: 0 })
    expect((body.cart_value as number[]).length).toBe(1)
    const stack = await pages(page)
    // The cashier is alone in the stack. Going back from it can't lead to the checkout of an order
    // that has already been placed.
    expect(stack.map((p) => p.route)).toEqual([DONE])
    const orderSn = stack[0].query.order_sn
    // The number is made by the mall, so only its form can be checked. It is kept to ask for the
    // payment state and to find the order's card at the end.
    expect(orderSn).toMatch(/^\d{18}$/)

    const d = at(page, DONE)
    await expect(d.locator('.done-need')).toHaveText('需要支付：¥169.00')
    await expect(d.locator('.done-pay')).toHaveText('请选择支付方式')
    await d.locator('[data-provider="alipay"] input').check()
    await expect(d.locator('[data-provider]')).toHaveText(['支付宝', '微信'])
    await expect(d.locator('.done-pay')).toHaveText('支付宝支付')
    // The payment text is fetched when a provider is chosen, not when the button is tapped, so the
    // test waits for that request before it pays.
    await expect.poll(async () => (await mall.requests('/api/v4/payment/change_app_payment')).length).toBe(1)
    await d.locator('.done-pay').click()

    await expectTop(page, '/pagesB/order/order')
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pagesB/order/order'])
    // Nothing leaves for a real provider: the app's test object records the payment, and the order
    // text is taken from there to report it as paid.
    const payments = await page.evaluate(() => window.__appTest!.payments)
    expect(payments).toHaveLength(1)
    expect(payments[0].provider).toBe('alipay')
    expect(payments[0].orderInfo.startsWith('order_sn=')).toBe(true)

    // the sandbox provider tells the mall the order text was paid, as a provider's server would
    const notice = await api(page, mall, token, 'POST', '/api/v4/payment/notify', { order_info: payments[0].orderInfo })
    expect(notice.data).toBe('success')
    const cashier = await api(page, mall, token, 'GET', '/api/v4/trade/cashier', { order_sn: orderSn })
    // Asks the mall itself, so that a wrong label in the order list below can be told from a
    // payment that was never booked: nothing is left to pay.
    expect(cashier.data).toMatchObject({ order_amount: 0, pay_status: 2 })
    // the list loads again when the app comes back to the front
    await page.evaluate(() => {
      window.__appTest!.hide()
      window.__appTest!.show()
    })
    const card = at(page, '/pagesB/order/order').locator('.order-card', { hasText: orderSn })
    await expect(card.locator('.order-status')).toHaveText('待发货')
  })

  test('a record with three payment methods preselects "在线支付", and the bar adds the shops\' fees 5 and 3 to 100', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [success(record())])
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    // The online payment is second of three in the record, so simply taking the first entry would
    // show the balance instead.
    await expect(c.locator('[data-row="payment"] .checkout-value')).toHaveText('在线支付')
    await expect(c.locator('.checkout-bar-amount')).toHaveText('应付总额：¥108.00')
    // An array with one text also demands exactly one row: the two fees are shown as the sum of 8,
    // not as a line for each shop.
    await expect(c.locator('[data-row="shipping"]')).toHaveText(['配送费用+ ¥8'])
  })

  for (const [name, first] of [
    ['a refused', { body: { status: 'failed', errors: { code: 500, message: '服务繁忙' } } }],
    ['a broken', { raw: 'not json' }],
  ] as const) {
    test(`${name} first record offers the retry, and the retry shows the record`, async ({ page, mall }) => {
      // The first answer fails, either as a well-formed refusal or as text that cannot be parsed,
      // and the second is kept for the retry. Both kinds of failure have to end in the same retry
      // button.
      await mall.script({ action: 'setShoppingCheckout' }, [first, success(record())])
      await openSignedIn(page, mall, CHECKOUT)
      const c = at(page, CHECKOUT)
      await expect(c.locator('.load-failed')).toBeVisible()
      await c.getByRole('button', { name: '重新加载' }).click()
      await expect(c.locator('[data-row="payment"] .checkout-value')).toHaveText('在线支付')
      await expect(c.locator('.load-failed')).toHaveCount(0)
    })
  }

  test('an empty record replaces the whole stack with the cart', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [success([])])
    await openSignedIn(page, mall, '/pages/index/index')
    // The checkout is opened on top of the index page on purpose. If only the checkout gave way to
    // the cart, the index would remain below it and the single-entry stack expected next would
    // fail.
    await page.evaluate((r) => window.__appTest!.navigateTo(r), `${CHECKOUT}?rec_type=10`)
    await expectTop(page, '/pages/cart/cart')
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/cart/cart'])
    const [load] = await mall.requests('/api/v4/trade/checkout')
    expect(load.query).toEqual({ rec_type: '10' })
  })

  test('a refused record shows the server\'s reason in place of the loading indicator and keeps the page', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [{ body: { status: 'failed', errors: { code: 422, message: '该购买方式暂未开放' } } }])
    await openSignedIn(page, mall, '/pages/index/index')
    await page.evaluate((r) => window.__appTest!.navigateTo(r), `${CHECKOUT}?rec_type=6`)
    await expect(toast(page)).toHaveText(/该购买方式暂未开放/)
    // Messages and the loading indicator appear in the same element, told apart by its kind. This
    // makes sure that the reason has taken the indicator's place and is not just text shown in it.
    await expect(toast(page)).toHaveAttribute('data-kind', 'toast')
    await expectTop(page, CHECKOUT)
  })

  test('a value card with a payment password: the keypad, then exactly one submit with the digits and no reload before it', async ({ page, mall }) => {
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await c.locator('[data-row="valueCard"]').click()
    await c.locator('[data-item="valueCard"]').first().click()
    // Restricted to the visible button, as more than one panel of the page can have a confirm
    // button of this class.
    await c.locator('.side-confirm:visible').click()
    await expect(c.locator('[data-row="valueCard"] .checkout-value')).toHaveText('¥300.00')
    await c.locator('.checkout-pay').click()

    await expectTop(page, KEYPAD)
    const k = at(page, KEYPAD)
    for (const digit of '246810') await k.locator(`[data-key="${digit}"]`).click()
    await expect(k.locator('.paypwd-dot')).toHaveCount(6)
    // Counted while the keypad is still on top. If coming back reloaded the record, the number of
    // loads before the submit would be higher than this.
    const loadsBefore = (await mall.requests('/api/v4/trade/checkout')).length
    await k.locator('.paypwd-confirm').click()

    await expectTop(page, DONE)
    const submits = await mall.requests('/api/v4/trade/done')
    expect(submits).toHaveLength(1)
    expect(submits[0].body).toMatchObject({ pay_pwd: '246810', vc_id: 201, use_value_card: 300 })
    const log = await mall.log()
    // The order of events is read from the mall's whole log: only loads before the submit are
    // compared, so whatever is loaded afterwards does not disturb the check.
    const submitAt = log.findIndex((r) => r.path === '/api/v4/trade/done')
    expect(log.slice(0, submitAt).filter((r) => r.path === '/api/v4/trade/checkout')).toHaveLength(loadsBefore)
    // the card paid 300 of 1036.40
    await expect(at(page, DONE).locator('.done-need')).toHaveText('需要支付：¥736.40')
  })

  test('a submit resumed from the keypad and refused shows the message, then loads the record again for the reset choices', async ({ page, mall }) => {
    // The envelope reports success while the data inside carries error 1. The page has to look at
    // the inner field, or it would take this refusal for a placed order.
    await mall.script({ action: 'setCheckoutSubmit' }, [success({ error: 1, msg: '支付密码错误' })])
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await c.locator('[data-row="valueCard"]').click()
    await c.locator('[data-item="valueCard"]').first().click()
    await c.locator('.side-confirm:visible').click()
    await expect(c.locator('[data-row="valueCard"] .checkout-value')).toHaveText('¥300.00')
    await c.locator('.checkout-pay').click()
    const k = at(page, KEYPAD)
    for (const digit of '111111') await k.locator(`[data-key="${digit}"]`).click()
    await k.locator('.paypwd-confirm').click()
    await expect(toast(page)).toHaveText(/支付密码错误/)
    await expectTop(page, CHECKOUT)
    const log = await mall.log()
    const submitAt = log.findIndex((r) => r.path === '/api/v4/trade/done')
    expect((log[submitAt].body as Record<string, unknown>).pay_pwd).toBe('111111')
    // Counts only from the submit on, which leaves out the load at the opening. One load is wanted
    // here, whereas the accepted submit in the test before had to go out without any reload ahead
    // of it.
    await expect.poll(async () => (await mall.log()).slice(submitAt).filter((r) => r.path === '/api/v4/trade/checkout').length).toBe(1)
    // The reloaded record starts without the card, so the amount returns from 736.40 to the full
    // 1036.40. A choice kept from before would show a price that the next submit does not ask for.
    await expect(c.locator('[data-row="valueCard"] .checkout-value')).toHaveText('不使用储值卡')
    await expect(c.locator('.checkout-bar-amount')).toHaveText('应付总额：¥1036.40')
    // the password served that one submit; without the card none is needed, and the order is placed
    await c.locator('.checkout-pay').click()
    await expectTop(page, DONE)
    const submits = await mall.requests('/api/v4/trade/done')
    // The second submit sends an empty password. Had the page held on to the digits, 111111 would
    // appear twice.
    expect(submits.map((r) => (r.body as Record<string, unknown>).pay_pwd)).toEqual(['111111', ''])
  })

  test('"取消" on the keypad goes back, and the checkout loads its record again instead of submitting', async ({ page, mall }) => {
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await c.locator('[data-row="payment"]').click()
    // Paying from the balance is another way that leads to the keypad, here without a value card.
    await page.locator('.choice-item', { hasText: '余额支付' }).click()
    await page.locator('.choice-close:visible').click()
    await c.locator('.checkout-pay').click()
    await expectTop(page, KEYPAD)
    const loads = (await mall.requests('/api/v4/trade/checkout')).length
    await at(page, KEYPAD).locator('.paypwd-cancel').click()
    await expectTop(page, CHECKOUT)
    // Exactly one load more than before. Coming back without a password has to be told apart from
    // coming back with one, where the page submits without loading.
    await expect.poll(async () => (await mall.requests('/api/v4/trade/checkout')).length).toBe(loads + 1)
    expect(await mall.requests('/api/v4/trade/done')).toHaveLength(0)
    await expect(c.locator('.checkout-pay')).toBeEnabled()
  })

  test('the balance: "5" then "0" sends one change with 50 a second later; more than the balance is refused at submit', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [success(record())])
    // The scripted amount fits the record: 100 for the goods plus 8 for shipping minus 50 from the
    // balance makes 58. The bar shows 58 and must not add the fees a second time.
    await mall.script({ path: '/api/v4/trade/changesurplus' }, [
      success({ goods_price_formated: '¥100.00', amount: 58, real_goods_count: 2, surplus: 50, surplus_formated: '¥50.00', card_money: 0 }),
    ])
    // a fake clock that runs on its own: runFor below moves it on at once
    await page.clock.install()
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await c.locator('[data-row="surplus-switch"] input').check()
    const field = c.locator('[data-row="surplus"] input')
    await field.pressSequentially('5')
    // The two keys are timed on the real clock. Had typing them taken over a second, two requests
    // would be right and the test would prove nothing about merging; the comparison further down
    // rules this out.
    const firstKey = Date.now()
    await field.pressSequentially('0')
    const lastKey = Date.now()
    // The change goes out only about a second after the last key, so the poll gets three seconds
    // for it.
    await expect.poll(async () => (await mall.requests('/api/v4/trade/changesurplus')).length, { timeout: 3000 }).toBe(1)
    const [change] = await mall.requests('/api/v4/trade/changesurplus')
    expect(change.body).toMatchObject({ surplus: 50, shopping_fee: 8 })
    expect(lastKey - firstKey).toBeLessThan(1000)
    // Jumps past another full delay, so that a second change still waiting on a timer would be
    // sent now and show up in the counts that follow.
    await page.clock.runFor(1200)
    // Looks at the page's side as well as the mall's: a request that had left but not yet arrived
    // would be missed by the mall alone.
    expect(await appSent(page, '/api/v4/trade/changesurplus')).toHaveLength(1)
    expect(await mall.requests('/api/v4/trade/changesurplus')).toHaveLength(1)
    await expect(c.locator('[data-block="totals"] [data-row="surplus"]')).toHaveText('余额-¥50.00')
    await expect(c.locator('.checkout-bar-amount')).toHaveText('应付总额：¥58.00')

    await c.locator('.checkout-pay').click()
    // The record gives the shopper a balance of 30, less than the 50 entered. The field accepts
    // the figure and the change is even sent; only the submit compares the two, and it stops
    // before reaching the mall.
    await expect(toast(page)).toHaveText(/使用余额超出可用余额/)
    await expect(c.locator('.checkout-pay')).toBeEnabled()
    expect(await mall.requests('/api/v4/trade/done')).toHaveLength(0)
  })

  test('undeliverable goods ask first; cancelling opens the cart tab', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [success(record({ isshipping_list: [1], noshipping_list: [2] }))])
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    // Waits until the record is on screen, as there is nothing to submit before that.
    await expect(c.locator('[data-row="payment"] .checkout-value')).toHaveText('在线支付')
    await c.locator('.checkout-pay').click()
    await expect(page.locator('.host-modal')).toContainText('有不支持配送商品,是否继续提交')
    await page.locator('.host-modal-cancel').click()
    await expectTop(page, '/pages/cart/cart')
    expect(await mall.requests('/api/v4/trade/done')).toHaveLength(0)
  })

  test('a second tap while the submit is under way sends nothing more; a transport failure gives the button back', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [success(record())])
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await expect(c.locator('[data-row="payment"] .checkout-value')).toHaveText('在线支付')
    let release!: () => void
    // A promise that the test settles itself. The function passed to it runs at once, so release
    // is set before anyone can call it; the exclamation mark in its declaration says this to the
    // type checker.
    const gate = new Promise<void>((resolve) => (release = resolve))
    let sent = 0
    // Holds the submit open until the gate is released and then breaks it off, so there is a
    // stretch of time in which the second tap can be tried. The counter sees each request that
    // gets this far.
    await page.route('**/api/v4/trade/done', async (route) => {
      sent += 1
      await gate
      await route.abort()
    })
    await c.locator('.checkout-pay').click()
    await expect(c.locator('.checkout-pay')).toBeDisabled()
    // An ordinary click would wait for the button to become enabled again and so come too late.
    // The event is sent straight to the element, while the first submit is still held.
    await c.locator('.checkout-pay').dispatchEvent('click')
    release()
    await expect(c.locator('.checkout-pay')).toBeEnabled()
    // Read only after the button has come back, when the first submit is over. A second request
    // let through by the tap would have been counted.
    expect(sent).toBe(1)
    await expect(page.locator('.host-toast')).toBeHidden()
  })

  test('a refusal of the submit shows its message and keeps the page; a second tap sends again', async ({ page, mall }) => {
    await mall.script({ action: 'setShoppingCheckout' }, [success(record())])
    // The first answer is a refusal; the second reports no error but brings no order number
    // either. The page has to stay on the checkout in both cases.
    await mall.script({ action: 'setCheckoutSubmit' }, [success({ error: 1, msg: '库存不足' }), success({ error: 0 })])
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await c.locator('.checkout-pay').click()
    await expect(toast(page)).toHaveText(/库存不足/)
    await expect(c.locator('.checkout-pay')).toBeEnabled()
    // a record that is not an order number places nothing
    await c.locator('.checkout-pay').click()
    await expect.poll(async () => (await mall.requests('/api/v4/trade/done')).length).toBe(2)
    await expectTop(page, CHECKOUT)
  })
})

test.describe('the cashier', () => {
  test('offers only 支付宝 and 微信 of three providers, and pays the order text without its first backslash', async ({ page, mall }) => {
    await mall.script({ action: 'setDoneInfo' }, [
      success({ order_sn: '2024061800000001', order_amount: 88, order_amount_format: '¥88.00', pay_code: 'onlinepay', extension_code: '' }),
    ])
    // Written out, the text is a\b\c. Only the first backslash is taken away, so ab\c is handed
    // over; removing both would give abc.
    await mall.script({ path: '/api/v4/payment/change_app_payment' }, [success('a\\b\\c')])
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/index/index' })
    // The providers have to be set while another page is open, as the cashier asks for them when
    // it starts. That is why the app opens on the index page and relaunches to the cashier
    // afterwards.
    await page.evaluate(() => window.__appTest!.scriptProviders(['appleiap', 'wxpay', 'alipay']))
    await page.evaluate((r) => window.__appTest!.reLaunch(r), `${DONE}?order_sn=2024061800000001`)
    const d = at(page, DONE)
    // The unsupported provider is dropped and the other two keep the order in which they were
    // offered: here wxpay comes first, whereas the test of the whole road finds alipay first.
    await expect(d.locator('[data-provider]')).toHaveText(['微信', '支付宝'])
    await d.locator('[data-provider="alipay"] input').check()
    await expect.poll(async () => (await mall.requests('/api/v4/payment/change_app_payment')).length).toBe(1)
    const [asked] = await mall.requests('/api/v4/payment/change_app_payment')
    expect(asked.query).toEqual({ platform: 'APP', order_sn: '2024061800000001', pay_code: 'alipay' })
    await d.locator('.done-pay').click()
    await expectTop(page, '/pagesB/order/order')
    const payments = await page.evaluate(() => window.__appTest!.payments)
    expect(payments).toEqual([{ provider: 'alipay', orderInfo: 'ab\\c' }])
  })

  test('an answer for an earlier provider is dropped: the pay button hands over the text of the provider chosen now', async ({ page, mall }) => {
    await mall.script({ action: 'setDoneInfo' }, [
      success({ order_sn: 'S1', order_amount: 10, order_amount_format: '¥10.00', pay_code: 'onlinepay', extension_code: 'team_buy', team_id: 4 }),
    ])
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route: '/pages/index/index' })
    // the first answer (alipay) is held back until after the second (wxpay)
    let release!: () => void
    // Fixes the order of the answers: the one for alipay waits here until the one for wxpay has
    // been given, although it was asked for first. Left to chance, the late answer would rarely be
    // tested.
    const gate = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/v4/payment/change_app_payment**', async (route) => {
      // Both requests go to the same path, so the provider has to be read from the query to know
      // which one to hold back.
      const provider = new URL(route.request().url()).searchParams.get('pay_code')
      if (provider === 'alipay') {
        await gate
        await route.fulfill({ json: { status: 'success', data: 'alipay-text' } })
      } else {
        await route.fulfill({ json: { status: 'success', data: 'wxpay-text' } })
        // Opened only after the wxpay answer has been handed over, which makes the outdated alipay
        // answer the last to come.
        release()
      }
    })
    await page.evaluate((r) => window.__appTest!.reLaunch(r), `${DONE}?order_sn=S1`)
    const d = at(page, DONE)
    await d.locator('[data-provider="alipay"] input').check()
    await d.locator('[data-provider="wxpay"] input').check()
    await expect(d.locator('.done-pay')).toHaveText('微信支付')
    // both answers are in and handled: the earlier provider's, held back, came last
    await requestsSettled(page)
    await d.locator('.done-pay').click()
    // A team order leads to the list of team orders after paying, not to the general one that the
    // other cashier test ends on.
    await expectTop(page, '/pagesA/team/order/order')
    // If the late answer had overwritten the text, wxpay would be started here with alipay-text,
    // an order text made for a different provider.
    expect(await page.evaluate(() => window.__appTest!.payments)).toEqual([{ provider: 'wxpay', orderInfo: 'wxpay-text' }])
  })

  // Each row gives a name, the fields of the order, the title expected and the page behind the
  // view button. The team order has its amount as the text '0.00', which must count as nothing to
  // pay just like the number 0; a plain truth test would take that text for an open amount.
  const results = [
    ['cash on delivery', { pay_code: 'cod', order_amount: 30 }, '应付款金额', '/pagesB/order/order'],
    ['a balance payment', { pay_code: 'balance', order_amount: 0 }, '订单支付成功', '/pagesB/order/order'],
    ['a team order with nothing to pay', { pay_code: 'onlinepay', order_amount: '0.00', extension_code: 'team_buy', team_id: 9 }, '订单支付成功', '/pagesA/team/wait/wait'],
    ['a crowdfunding order', { pay_code: 'balance', order_amount: 0, extension_code: 'crowd_buy' }, '订单支付成功', '/pagesA/crowdfunding/user/order'],
  ] as const
  for (const [name, fields, title, route] of results) {
    test(`${name} shows the result block with the order number and links on`, async ({ page, mall }) => {
      // The row's fields come last, so its extension code replaces the empty one. Rows without a
      // code are ordinary orders and lead to the general order list.
      await mall.script({ action: 'setDoneInfo' }, [success({ order_sn: 'S9', order_amount_format: '¥30.00', extension_code: '', ...fields })])
      await openSignedIn(page, mall, `${DONE}?order_sn=S9`)
      const d = at(page, DONE)
      const block = d.locator('[data-block="result"]')
      await expect(block).toContainText(title)
      await expect(block.locator('.done-card')).toHaveText('订单号S9')
      // No payment desk may be shown beside the result, or the shopper could be asked to pay
      // again.
      await expect(d.locator('[data-block="desk"]')).toHaveCount(0)
      if (fields.pay_code === 'cod') await expect(block).toContainText('¥30.00')
      await block.locator('[data-action="view"]').click()
      await expectTop(page, route)
      // The view button puts the next page on top and leaves the cashier below it, unlike a
      // payment, after which the order list stands alone.
      expect((await pages(page)).map((p) => p.route)).toEqual([DONE, route])
      if (route === '/pagesA/team/wait/wait') expect((await pages(page)).at(-1)?.query).toEqual({ team_id: '9' })
    })
  }
})

test.describe('the address book', () => {
  test('choosing from checkout makes the address the default, goes back once the server has it, and checkout shows it', async ({ page, mall }) => {
    await openSignedIn(page, mall, CHECKOUT)
    const c = at(page, CHECKOUT)
    await expect(c.locator('[data-block="address"]')).toContainText('徐汇区')
    await c.locator('[data-block="address"]').click()
    await expectTop(page, ADDRESS)
    const book = at(page, ADDRESS)
    await expect(book.locator('[data-item="address"]')).toHaveCount(3)
    await book.locator('[data-item="address"]').nth(1).locator('.address-text').click()
    await expectTop(page, CHECKOUT)
    const log = await mall.log()
    // Finds the place of the default request in the log and looks for a checkout load from there
    // on. The load made when the page first opened comes earlier and must not count, as it still
    // has the old address.
    const chosen = log.findIndex((r) => r.path === '/api/v4/address/default')
    expect(log[chosen].body).toEqual({ address_id: 2 })
    expect(log.slice(chosen).some((r) => r.path === '/api/v4/trade/checkout')).toBe(true)
    await expect(c.locator('[data-block="address"]')).toContainText('西湖区')
    await expect(c.locator('[data-row="bonus"] .checkout-value')).toHaveText('不使用红包')
  })

  test('a new address without a street is refused; with every level it is saved and listed', async ({ page, mall }) => {
    await openSignedIn(page, mall, ADDRESS)
    const book = at(page, ADDRESS)
    await book.locator('[data-action="new"]').click()
    const form = book.locator('[data-popup="address-form"]')
    await form.locator('input[name="consignee"]').fill('王小明')
    await form.locator('input[name="mobile"]').fill('13912345678')
    await form.locator('input[name="address"]').fill('南京东路 100 号')
    // Picks one level of the region: opens its picker, taps the name and confirms. The sheet is
    // searched for in the page and not in the form, because it is not part of the form. The exact
    // match avoids names that merely contain the wanted one.
    const pick = async (level: string, name: string) => {
      await form.locator(`[data-level="${level}"]`).click()
      await book.locator('.picker-sheet').getByText(name, { exact: true }).click()
      await book.locator('.picker-sheet').getByText('确定').click()
    }
    await pick('province', '上海市')
    // Choosing a province does not fill in the level below by itself, so the first "确认" has
    // something to complain about.
    await expect(form.locator('[data-level="city"]')).toContainText('请选择')
    await form.getByText('确认').click()
    await expect(toast(page)).toHaveText(/市区不能为空/)
    await pick('city', '上海市')
    await pick('district', '黄浦区')
    await form.getByText('确认').click()
    // With the city and district chosen, the complaint moves on to the next level still empty.
    // Neither refusal may have reached the mall, which the line below checks for both together.
    await expect(toast(page)).toHaveText(/街道不能为空/)
    expect(await mall.requests('/api/v4/address/store')).toHaveLength(0)
    await pick('street', '外滩街道')
    await form.getByText('确认').click()
    await expect(toast(page)).toHaveText(/保存成功/)
    await expect(book.locator('[data-item="address"]')).toHaveCount(4)
    await expect(book.locator('[data-item="address"]').last()).toContainText('上海市 上海市 黄浦区 外滩街道 南京东路 100 号')
  })

  test('deleting asks first; cancelling sends nothing', async ({ page, mall }) => {
    await openSignedIn(page, mall, ADDRESS)
    const book = at(page, ADDRESS)
    await book.locator('[data-item="address"]').first().locator('[data-action="edit"]').click()
    // The filled-in name shows that the form has been opened for the first address, the one about
    // to be deleted, and is not an empty one for a new address.
    await expect(book.locator('input[name="consignee"]')).toHaveValue('林晓岚')
    await book.locator('[data-action="delete"]').click()
    await expect(page.locator('.host-modal')).toContainText('您确定要删除此收货方式？')
    await page.locator('.host-modal-cancel').click()
    expect(await mall.requests('/api/v4/address/delete')).toHaveLength(0)
    // The delete button is part of the edit form, so the second attempt goes through the form
    // again.
    await book.locator('[data-item="address"]').first().locator('[data-action="edit"]').click()
    await book.locator('[data-action="delete"]').click()
    await page.locator('.host-modal-confirm').click()
    await expect(book.locator('[data-item="address"]')).toHaveCount(2)
  })

  test('a refused delete shows the server\'s reason, and the book is loaded again', async ({ page, mall }) => {
    await mall.script({ action: 'userAddressDelete' }, [{ body: { status: 'failed', errors: { code: 404, message: '收货地址不存在' } } }])
    await openSignedIn(page, mall, ADDRESS)
    const book = at(page, ADDRESS)
    await expect(book.locator('[data-item="address"]')).toHaveCount(3)
    await book.locator('[data-item="address"]').first().locator('[data-action="edit"]').click()
    await book.locator('[data-action="delete"]').click()
    await page.locator('.host-modal-confirm').click()
    await expect(toast(page)).toHaveText(/收货地址不存在/)
    // Two loads: one from the opening and one after the refusal. The address may be gone on the
    // server already, so the page asks for the list instead of trusting its own copy.
    await expect.poll(async () => (await mall.requests('/api/v4/address/list')).length).toBe(2)
    await expect(book.locator('[data-item="address"]')).toHaveCount(3)
  })

  test('a checkout without any address opens the address book with the new-address form', async ({ page, mall }) => {
    // The data is the plain word 'address' where a record would be. It is the mall's way of saying
    // that there is nowhere to deliver to, so the page must check for it before reading any
    // fields.
    await mall.script({ action: 'setShoppingCheckout' }, [success('address')])
    await openSignedIn(page, mall, '/pages/index/index')
    await page.evaluate((r) => window.__appTest!.navigateTo(r), CHECKOUT)
    await expectTop(page, ADDRESS)
    expect((await pages(page)).at(-1)?.query).toEqual({ type: 'checkout', statetype: 'true' })
    await expect(at(page, ADDRESS).locator('[data-popup="address-form"]')).toBeVisible()
  })
})

test.describe('the VAT invoice qualification', () => {
  test('added from an empty form, then shown in view mode with its status, changed and deleted', async ({ page, mall }) => {
    await openSignedIn(page, mall, INVOICE)
    const inv = at(page, INVOICE)
    await expect(inv.getByText('添加')).toBeVisible()
    await expect(inv.locator('[data-row="audit"]')).toHaveCount(0)
    await inv.getByText('添加').click()
    // The form is still empty, and the message names only the company, the first field that is
    // missing.
    await expect(toast(page)).toHaveText(/请填写单位名称/)
    const fill = async (name: string, value: string) => inv.locator(`input[name="${name}"]`).fill(value)
    await fill('company_name', '上海澜星科技有限公司')
    await fill('tax_id', '91310000MA1FL0XX3K')
    await fill('company_address', '上海市徐汇区漕溪北路 88 号')
    await fill('company_telephone', '021-64881234')
    await fill('bank_of_deposit', '招商银行上海徐家汇支行')
    await fill('consignee_name', '林晓岚')
    // Ten digits, one short of a mobile number. The field is filled, so this tests the check of
    // the form of the number and not the one for an empty field.
    await fill('consignee_mobile_phone', '1380013800')
    await fill('consignee_address', '漕溪北路 88 号 1602 室')
    await inv.getByText('添加').click()
    await expect(toast(page)).toHaveText(/收票人手机号不正确/)
    await fill('consignee_mobile_phone', '13800138000')
    await inv.getByText('添加').click()
    await expect(toast(page)).toHaveText(/增值税发票添加成功！/)
    const [added] = await mall.requests('/api/v4/invoice/store')
    // The bank account was never filled in and is sent as an empty text without a complaint, as
    // are the region fields. So the form can be saved without them, though the keys still have to
    // be there.
    expect(added.body).toMatchObject({ id: '', bank_account: '', province: '', street: '', country: 1, invoice_type: 1 })
    // Compares the list of keys in order, so it fails on an extra field, a missing one and also a
    // changed sequence.
    expect(Object.keys(added.body as object)).toEqual([
      'id', 'company_name', 'tax_id', 'company_address', 'company_telephone', 'bank_of_deposit', 'bank_account', 'consignee_name',
      'consignee_mobile_phone', 'consignee_address', 'country', 'province', 'city', 'district', 'street', 'invoice_type',
    ])
    await expectTop(page, '/pagesB/account/account')

    // opened again: view mode with the status, "修改" makes it editable without a request
    await page.evaluate((r) => window.__appTest!.reLaunch(r), INVOICE)
    const again = at(page, INVOICE)
    await expect(again.locator('[data-row="audit"]')).toContainText('未审核')
    // A saved qualification opens locked. The fields become editable through "修改" alone, which
    // keeps a stray tap from changing data that has already been handed in.
    await expect(again.locator('input[name="company_name"]')).toBeDisabled()
    await again.getByText('修改').click()
    await expect(again.locator('input[name="company_name"]')).toBeEnabled()
    await again.locator('input[name="company_name"]').fill('澜星科技')
    await again.locator('.inv-button', { hasText: '保存' }).click()
    await expect(toast(page)).toHaveText(/修改提交成功/)
    await expectTop(page, '/pagesB/account/account')
    // Saving has led on to the account page with the invoice page still beneath it, so one step
    // back is enough to reach the delete button.
    await page.evaluate(() => window.__appTest!.navigateBack())
    await at(page, INVOICE).locator('.inv-button', { hasText: '删除' }).click()
    await expect(toast(page)).toHaveText(/删除成功！/)
    // The delete goes out on the first tap, with no question in between, unlike in the address
    // book.
    expect(await mall.requests('/api/v4/invoice/destroy')).toHaveLength(1)
  })
})
