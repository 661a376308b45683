// Distribution: the VIP centre, sign-up, application, card cashier, card
// rights, micro-shop centre, shop purchase, card image and articles, with
// scripted records and against the stand-in's own distributors.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall } from './fixtures'
import { CHOICE_FIELD } from '../../src/api/fields'

const VIP = '/pagesA/drp/drpinfo/drpinfo'
const REGISTER = '/pagesA/drp/register/register'
const APPLY = '/pagesA/drp/apply/apply'
const CENTRE = '/pagesA/drp/drp'
/**
 * Can match more than one section when the same route is in the stack twice. Tests that reach this
 * state have to choose one with first() or last().
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.host-toast')
/**
 * The state of a shop is not in this envelope but in the error and audit fields of data, so
 * pending, refused and closed shops all arrive as a success.
 */
const success = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * The spread order matters: a test's own storage comes last and can override the platform, the
 * token or any signed-out value. The token is returned so that a test can call the mall directly
 * as the same shopper, or compare the header the app sends.
 */
async function openSignedIn(page: Page, mall: Mall, route: string, storage: Record<string, unknown> = {}): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  await openApp(page, { storage: { ...signedOut, platform: 'APP', token, ...storage }, route })
  return token
}

/**
 * Positions count here, since pages are opened by index: index 2 is the customer right, the only
 * one with a filled rights_configure and so the only one with a number to call.
 */
const rights = [
  { membership_card_id: 3, icon: '', name: '购物折扣', description: 'a', rights_configure_format: 'b', code: 'discount', rights_configure: [] },
  { membership_card_id: 3, icon: '', name: '专属客服', description: 'c', rights_configure_format: 'd', code: 'other', rights_configure: [] },
  { membership_card_id: 3, icon: '', name: '客服热线', description: 'e', rights_configure_format: 'f', code: 'customer', rights_configure: [{ label: '客服电话', value: '4001234' }] },
]
/**
 * An active distributor whose card can be renewed. The two entries of receive_value become the two
 * ways on the renewal sheet, in this order, and the empty banner list must leave out the banner
 * block.
 */
const vipRecord = {
  error: 0,
  shop_info: { shop_name: '小王的店', membership_card_id: 3 },
  expiry: { expiry_status: 2, card_expiry_status: 1, expiry_type: 'days', expiry_time_format: '2025-12-31', expiry_time_notice: '会员卡即将到期' },
  membership_card_info: { id: 3, user_membership_card_rights_list: rights, receive_value: [{ type: 'integral' }, { type: 'free' }] },
  banner: [],
}

test.describe('VIP centre', () => {
  test('shows the card validity, renewal and rights of an active distributor', async ({ page, mall }) => {
    // The page asks for its record again when it is shown again, and this test comes back to it
    // twice. The same record is queued for those returns too, so that the page does not change
    // under the test.
    await mall.script({ action: 'setDrp' }, [success(vipRecord), success(vipRecord), success(vipRecord), success(vipRecord)])
    await openSignedIn(page, mall, VIP)
    const v = at(page, VIP)
    await expect(page.locator('.qor-loading')).toBeHidden()
    await expect(v.locator('[data-block="notice"]')).toHaveText('会员卡即将到期')
    await expect(v.locator('[data-block="validity"]')).toHaveText('权益有效期：2025-12-31')
    // A list given to toHaveText must match the buttons one for one, so this also rules out a
    // second button beside the renewal.
    await expect(v.locator('[data-block="actions"] button')).toHaveText(['续费'])
    await expect(v.getByText('重新购买')).toHaveCount(0)
    await expect(v.locator('[data-block="banner"]')).toHaveCount(0)

    // The data-index counts from 0, so this is the third right. The index goes into the query
    // unchanged, next to the card's id 3.
    await v.locator('.vip-right[data-index="2"]').click()
    await expectTop(page, '/pagesA/drp/protection/protection')
    expect((await pages(page)).at(-1)?.query).toEqual({ card_id: '3', index: '2' })
    await page.goBack()
    await expectTop(page, VIP)

    await v.getByRole('button', { name: '续费' }).click()
    const sheet = v.locator('[data-block="renew"]')
    await expect(sheet.locator('.vip-renew-title')).toContainText('请选择续费方式')
    await expect(sheet.locator('.vip-renew-way')).toHaveText(['积分换取', '免费领取'])
    await sheet.locator('[data-type="free"]').click()
    await expectTop(page, APPLY)
    expect((await pages(page)).at(-1)?.query).toEqual({ receive_type: 'free', membership_card_id_renew: '3' })
    await page.goBack()
    await expectTop(page, VIP)
    // The page was kept under the application page: the sheet is still open and the choice still
    // set after the return, although the record has been loaded anew.
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('[data-type="free"]')).toHaveAttribute('aria-checked', 'true')
  })

  test('shows a pending application, and is replaced by sign-up once the shopper turns out no distributor', async ({ page, mall }) => {
    // Error 1 with audit 0 is an application still waiting, and error 2 is a shopper who is no
    // distributor. The second answer is used when the page is shown again.
    await mall.script({ action: 'setDrp' }, [success({ error: 1, audit: 0 }), success({ error: 2 })])
    // Starts on the home page so that the VIP centre has a page beneath it. The depth is then 2
    // and must still be 2 at the end; sign-up opened on top instead of in place would make it 3.
    await openSignedIn(page, mall, '/pages/index/index')
    await page.evaluate(() => window.__appTest!.navigateTo('/pagesA/drp/drpinfo/drpinfo'))
    const v = at(page, VIP)
    await expect(v.locator('[data-block="status"]')).toContainText('店铺申请已提交,正在审核,请联系管理员')
    const depth = (await pages(page)).length
    // another show asks again: this time the answer says no distributor
    await page.evaluate(() => {
      window.__appTest!.hide()
      window.__appTest!.show()
    })
    await expectTop(page, REGISTER)
    expect((await pages(page)).length).toBe(depth)
  })
})

test.describe('sign-up and application', () => {
  test('numbers the offered ways, skips an unknown one and passes the repeat id on', async ({ page, mall }) => {
    // The unknown way stands in the middle on purpose. It gets no box but keeps its place in the
    // count, so the two boxes left are numbered 01 and 03, not 01 and 02.
    await mall.script({ action: 'setDrpApplyList' }, [
      success({ apply_channel: [{ receive_type: 'integral', content: { buy_pay_point: 1000 } }, { receive_type: 'xyz', content: {} }, { receive_type: 'buy', content: { price: '¥99' } }] }),
    ])
    await openSignedIn(page, mall, `${REGISTER}?membership_card_id_repeat=7`)
    const r = at(page, REGISTER)
    await expect(r.locator('.reg-box')).toHaveCount(2)
    await expect(r.locator('.reg-box-title')).toHaveText(['01.积分换取', '03.在线购买'])
    await expect(r.locator('.reg-box-body')).toHaveText(['积分累计达1000可申请成为高级会员', '在线购买价值¥99的高级会员，支持开发票'])
    await expect(r.locator('[data-type="buy"] button')).toHaveText('立即购买')
    await r.locator('[data-type="integral"] button').click()
    await expectTop(page, APPLY)
    const top = (await pages(page)).at(-1)
    expect(top?.query).toEqual({ receive_type: 'integral', membership_card_id_repeat: '7' })
  })

  test('signs up free in the stand-in, and relaunches the VIP centre 3000 ms after success', async ({ page, mall }) => {
    await openSignedIn(page, mall, REGISTER, { wgtinfo: 'not json' })
    const r = at(page, REGISTER)
    // Nothing is scripted in this test: the five ways come from the mall's own data, and the
    // sign-up really changes the shopper, which the shop name at the end depends on.
    await expect(r.locator('.reg-box')).toHaveCount(5)
    await r.locator('[data-type="free"] button').click()
    const a = at(page, APPLY)
    await expect(a.locator('.card-face-name').first()).toHaveText('高级会员权益卡')
    // a broken wgtinfo counts as no app properties
    await expect(a.locator('.apply-agreement')).toHaveText('《高级用户正式期协议》')
    await a.locator('.apply-submit').click()
    await expect(toast(page)).toHaveText('请先勾选协议')
    await a.locator('.apply-tick').click()
    await a.locator('.apply-submit').click()
    await page.locator('.host-modal').getByText('是否申请成为分销商').waitFor()
    await page.locator('.host-modal-confirm').click()
    await expect(a.locator('.apply-popup')).toContainText('恭喜您，已成为高级会员')
    // Taken when the test sees the popup, a little after the page began its 3000 ms. The check
    // below therefore asks for more than 2000, which leaves room for that delay and still fails
    // for an immediate relaunch.
    const shownAt = Date.now()
    // The corner is used so that the tap lands on the mask and not on the popup in front of it.
    // The tap must not shorten the wait.
    await a.locator('.apply-mask').click({ position: { x: 5, y: 5 } })
    await expectTop(page, VIP)
    expect(Date.now() - shownAt).toBeGreaterThan(2000)
    // A relaunch clears the stack, so neither sign-up nor the application can be reached by going
    // back.
    expect((await pages(page)).map((p) => p.route)).toEqual([VIP])
    await expect(at(page, VIP).locator('.vip-shop-name')).toHaveText('沃小蓝的微店')
  })

  test('a refused application envelope toasts "接口出错", not the server\'s text, and shows no popup', async ({ page, mall }) => {
    // Here the envelope itself has failed, unlike a refusal inside data. The message in it must
    // not reach the shopper, who gets the page's general text instead.
    await mall.script({ action: 'setDrpApply' }, [{ body: { status: 'failed', errors: { code: 422, message: '积分不足' } } }])
    await openSignedIn(page, mall, `${APPLY}?receive_type=integral`)
    const a = at(page, APPLY)
    await a.locator('.apply-tick').click()
    await a.locator('.apply-submit').click()
    await page.locator('.host-modal-confirm').click()
    await expect(toast(page)).toHaveText('接口出错')
    await expect(page.locator('.host-toast .host-toast-icon')).toHaveCount(0)
    await expect(a.locator('.apply-popup')).toHaveCount(0)
  })

  test('the card view shows the card\'s cost on its face', async ({ page, mall }) => {
    await mall.script({ action: 'setDrpRightsCard' }, [success({
      id: 3, name: '高级会员权益卡', expiry_type: 'forever', description: '', user_membership_card_rights_list: [],
      receive_value_arr: { type: 'buy', value: 99, value_format: '¥99.00' },
    })])
    await openSignedIn(page, mall, `${APPLY}?card_id=3`)
    const face = at(page, APPLY).locator('.card-face')
    await expect(face.locator('.card-face-name')).toHaveText('高级会员权益卡')
    await expect(face.locator('.card-face-cost')).toHaveText('¥99.00')
  })

  test('buys a card at the card cashier through the payment sandbox and lands on the micro-shop centre', async ({ page, mall }) => {
    // The token is kept for two uses below: to compare the header the cashier sends, and to ask
    // for an order text as the same shopper.
    const token = await openSignedIn(page, mall, `${APPLY}?receive_type=buy`)
    const a = at(page, APPLY)
    await a.locator('.apply-tick').click()
    await expect(a.locator('.apply-submit').first()).toHaveText('立即支付¥99.00')
    await a.locator('.apply-submit').click()
    await expectTop(page, '/pagesA/drp/done/done')
    const d = at(page, '/pagesA/drp/done/done')
    await expect(d.locator('.cashier-need')).toHaveText('需要支付：¥99.00')
    await expect(d.locator('[data-code]')).toHaveText(['支付宝', '微信支付'])
    await expect(d.locator('.cashier-pay')).toHaveText('请选择支付方式')
    // paying before the text of the chosen provider arrived does nothing
    await mall.script({ path: '/api/v4/drp/changepayment' }, [{ body: { status: 'failed', errors: { code: 422, message: 'x' } } }])
    await d.locator('[data-code="alipay"] input').check()
    await expect(d.locator('.cashier-pay')).toHaveText('支付宝支付')
    // Waits until the request has gone out before the pay tap. The button already names the
    // provider by then, so its label does not tell whether an order text is there.
    await expect.poll(async () => (await mall.requests('/api/v4/drp/changepayment')).length).toBe(1)
    await d.locator('.cashier-pay').click()
    expect(await page.evaluate(() => window.__appTest!.payments)).toHaveLength(0)

    await d.locator('[data-code="wxpay"] input').check()
    await expect.poll(async () => (await mall.requests('/api/v4/drp/changepayment')).length).toBe(2)
    // Index 1 is the request for wxpay; index 0 was the failed one for alipay.
    const sent = (await mall.requests('/api/v4/drp/changepayment'))[1]
    expect(sent.body).toEqual({ platform: 'APP', pay_code: 'wxpay', membership_card_id: '3' })
    expect(sent.headers.token).toBe(token)
    // the provider's server tells the mall first, as it would before the phone reports success
    const text = await page.request.post(`${mall.url}/api/v4/drp/changepayment`, { headers: { token }, data: { platform: 'APP', pay_code: 'wxpay', membership_card_id: 3 } })
    // The text asked for just above carries the shopper's token and the same card, and its data
    // field is what a provider would send back as order_info. This comes before the pay tap, so
    // the mall already knows of the payment when the app hears of its success.
    const notice = await page.request.post(`${mall.url}/api/v4/payment/notify`, { data: { order_info: ((await text.json()) as { data: string }).data } })
    expect(((await notice.json()) as { data: unknown }).data).toBe('success')
    // every text the toast place shows from now on, with the page on top as it shows
    await page.evaluate(() => {
      // The list hangs on window so that a later evaluate can read it. That works as long as the
      // page changes inside the app load no new document, which would drop both the list and the
      // observer.
      const seen: string[] = []
      ;(window as unknown as { __toasts: string[] }).__toasts = seen
      // Has to be in place before the pay tap, because the toast may come and go between two polls
      // of the test. Watching characterData as well catches a toast whose text changes within the
      // same node.
      new MutationObserver(() => {
        const t = document.querySelector('.host-toast')?.textContent?.trim()
        // The last section that is not hidden is the page on top at that moment. An entry reads
        // like "/pagesA/drp/drp 购买成功!", which tells over which page the text was seen.
        const top = [...document.querySelectorAll('section.host-page:not(.host-page--hidden)')].at(-1)?.getAttribute('data-route')
        if (t) seen.push(`${top} ${t}`)
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await d.locator('.cashier-pay').click()
    await expectTop(page, CENTRE)
    // The centre takes the place of the cashier and the application page stays beneath it, so
    // going back does not open a cashier for a card already paid.
    expect((await pages(page)).map((p) => p.route)).toEqual([APPLY, CENTRE])
    // "购买成功!" stays over the page change and goes once the centre is there
    await expect(page.locator('.host-toast')).toBeHidden()
    // The same text can be recorded several times, over the cashier and over the centre. One entry
    // with the centre on top is enough to show that the toast outlived the page change.
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toContain(`${CENTRE} 购买成功!`)
    const payments = await page.evaluate(() => window.__appTest!.payments)
    expect(payments).toHaveLength(1)
    expect(payments[0].provider).toBe('wxpay')
    expect(payments[0].orderInfo).toMatch(/^order_sn=DRP\d+&total_amount=99.00&provider=wxpay&/)
    await expect(at(page, CENTRE).locator('.wd-time')).toContainText('开店时间:')
  })

  test('buys one of the card goods through a buy-now checkout', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${APPLY}?receive_type=goods`)
    const a = at(page, APPLY)
    // The way by goods has no pay bar of its own: each of the goods has its own buy button, and
    // the payment goes through the ordinary checkout.
    await expect(a.locator('[data-block="bar"]')).toHaveCount(0)
    await a.locator('[data-goods="35"] .apply-buy').click()
    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '10' })
    const added = (await mall.requests('/api/v4/cart/add'))[0]
    // The field name comes from the app's own sources, so the test follows if it is renamed there.
    // The list is empty because no option was chosen, and rec_type 10 is the same value the
    // checkout gets as text in its query.
    expect(added.body).toMatchObject({ goods_id: 35, num: 1, [CHOICE_FIELD]: [], rec_type: 10 })
    // the checkout line tells the card that comes with the goods and opens it in card view
    const card = page.locator('[data-block="card-gift"]')
    await expect(card).toContainText('一张')
    await card.getByRole('button', { name: '去看看' }).click()
    await expectTop(page, APPLY)
    expect((await pages(page)).at(-1)?.query).toEqual({ card_id: '3' })
    // Two application pages are in the stack now, the list of goods beneath and the card view on
    // top. The locator matches both, and last() takes the upper one.
    await expect(at(page, APPLY).last()).toContainText('高级会员')
  })
})

test.describe('micro-shop centre', () => {
  test('shows the shop, asks for its hot goods and opens my endorsements', async ({ page, mall }) => {
    await mall.script({ action: 'setMyDrp' }, [success({ error: 0, shop_info: { id: 7, user_id: 25, type: 1, create_time: '2024-01-01' } })])
    await openSignedIn(page, mall, CENTRE)
    const c = at(page, CENTRE)
    await expect(c.locator('.wd-time')).toHaveText('开店时间:2024-01-01')
    await expect(c.locator('.wd-mode')).toHaveText('选择代言分类')
    await expect.poll(async () => (await mall.requests('/api/v4/drp/shop/goods')).length).toBeGreaterThan(0)
    const q = (await mall.requests('/api/v4/drp/shop/goods'))[0].query
    // Compared as entries because toEqual ignores the order of keys in an object, and here the
    // order of the query counts too. The 7 and 25 are the id and user_id of shop_info.
    expect(Object.entries(q)).toEqual([['id', '7'], ['uid', '25'], ['size', '10'], ['page', '1'], ['status', '4'], ['model', '1']])
    await c.getByText('我的代言').click()
    await expectTop(page, '/pagesA/drp/list/list')
    // The same two numbers go on under other names: the shop's id as shop_id and its user_id as
    // parent_id.
    expect((await pages(page)).at(-1)?.query).toEqual({ shop_id: '7', parent_id: '25', model: '1' })
  })

  test('ends the loading layer on a broken answer and offers a retry', async ({ page, mall }) => {
    // The opening gets the unreadable answer, the retry the second one. Error 1 with audit 2 is a
    // refused application, where audit 0 in the VIP centre's test is one still waiting.
    await mall.script({ action: 'setMyDrp' }, [{ raw: 'not json' }, success({ error: 1, audit: 2 })])
    await openSignedIn(page, mall, CENTRE)
    const c = at(page, CENTRE)
    await expect(page.locator('.qor-loading')).toBeHidden()
    await c.getByRole('button', { name: '重新加载' }).click()
    await expect(c.locator('[data-block="notice"]')).toContainText('店铺申请被拒绝,请联系管理员')
  })

  test('tells a closed shop and leads back to the VIP centre', async ({ page, mall }) => {
    await mall.script({ action: 'setMyDrp' }, [success({ error: 3 })])
    // Each of the two pages asks for a record of its own, so both have to say closed. Their texts
    // differ in the comma, plain here and full-width in the VIP centre, which is why the two
    // checks are not written alike.
    await mall.script({ action: 'setDrp' }, [success({ error: 3 })])
    await openSignedIn(page, mall, CENTRE)
    const c = at(page, CENTRE)
    await expect(c.locator('[data-block="notice"]')).toContainText('店铺已关闭,请联系管理员')
    await c.getByText('返回').click()
    await expectTop(page, VIP)
    await expect(at(page, VIP).locator('[data-block="status"]')).toContainText('店铺已关闭，请联系管理员')
  })
})

test.describe('card rights, card image, shop purchase and articles', () => {
  test('puts the asked right in front and calls the service number of a customer right', async ({ page, mall }) => {
    await mall.script({ action: 'setDrpProtection' }, [success({ id: 3, user_membership_card_rights_list: rights })])
    await openSignedIn(page, mall, '/pagesA/drp/protection/protection?card_id=3&index=2')
    const p = at(page, '/pagesA/drp/protection/protection')
    const active = p.locator('.prot-card--active')
    await expect(active.locator('.prot-card-title')).toHaveText('客服热线')
    // The index counts from 0: index 2 puts the third right in front, and the one before it, index
    // 1, stands at its side.
    await expect(p.locator('.prot-card--prev .prot-card-title')).toHaveText('专属客服')
    await expect(active.locator('.prot-head')).toHaveText(['权益介绍', '优惠内容', '权益规则'])
    await expect(active).toContainText('客服电话:4001234')
    await active.locator('.prot-phone').click()
    await expect.poll(() => page.evaluate(() => window.__appTest!.phoneCalls)).toEqual(['4001234'])
  })

  // Zero is the case to watch: it is falsy but a value all the same, so a plain truth test in the
  // page would hide it. Only an empty text and null count as no number.
  for (const [value, shown] of [[4001234, true], [0, true], ['', false], [null, false]] as const) {
    test(`a customer right whose service number is ${JSON.stringify(value)} ${shown ? 'shows' : 'shows no'} "权益规则"`, async ({ page, mall }) => {
      // Works on a copy, so the list shared by the other tests keeps its own number. The right is
      // the only one in its record, which is why the page is opened with index 0.
      const right = { ...rights[2], rights_configure: [{ label: '客服电话', value }] }
      await mall.script({ action: 'setDrpProtection' }, [success({ id: 3, user_membership_card_rights_list: [right] })])
      await openSignedIn(page, mall, '/pagesA/drp/protection/protection?card_id=3&index=0')
      const active = at(page, '/pagesA/drp/protection/protection').locator('.prot-card--active')
      await expect(active.locator('.prot-card-title')).toHaveText('客服热线')
      if (shown) await expect(active.locator('.prot-phone')).toHaveText(String(value))
      // This covers the cases without a number: with nothing to call, the third heading must be
      // missing altogether and not stand there empty.
      await expect(active.locator('.prot-head')).toHaveText(shown ? ['权益介绍', '优惠内容', '权益规则'] : ['权益介绍', '优惠内容'])
    })
  }

  test('saves the card image on a long press', async ({ page, mall }) => {
    // The app is opened on another page first, because the application sent next reads its token
    // from the app's localStorage and the shopper has to hold a card before the card page loads.
    await openSignedIn(page, mall, '/pages/index/index')
    await page.request.post(`${mall.url}/api/v4/drp/apply`, {
      headers: { token: String(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))) },
      data: { receive_type: 'free', membership_card_id: 3 },
    })
    await page.evaluate(() => window.__appTest!.navigateTo('/pagesA/drp/card/card'))
    const img = at(page, '/pagesA/drp/card/card').locator('.card-img')
    // The long press must wait until the image has finished loading. The press itself is given as
    // a contextmenu event, which browsers raise for it on touch screens.
    await expect(img).toHaveJSProperty('complete', true)
    await img.dispatchEvent('contextmenu')
    await expect(toast(page)).toHaveText('图片保存成功')
  })

  test('pays on the web site with the agreement accepted from the start, and not once it is untied', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/drp/purchase/purchase')
    const p = at(page, '/pagesA/drp/purchase/purchase')
    await expect(p.locator('.buy-price')).toHaveText('¥99.00')
    // No tick is set before this tap, so reaching the web view proves that the agreement was
    // accepted from the start.
    await p.locator('.buy-submit').click()
    await expectTop(page, '/pages/web-view/web-view')
    // Only the end of the address is fixed, as the part before it depends on where the mall runs.
    expect(String((await pages(page)).at(-1)?.query.url)).toMatch(/drp\/drpDone$/)
    await page.goBack()
    await expectTop(page, '/pagesA/drp/purchase/purchase')
    // The page kept its state while the web view was open, so one tap takes the acceptance away,
    // and the next submit has to stop at the toast.
    await p.locator('.buy-tick').click()
    await p.locator('.buy-submit').click()
    await expect(toast(page)).toContainText('请先勾选协议')
  })

  test('an article opened before its text can be drawn grows to the text once it draws', async ({ page, mall }) => {
    // The executor of a promise runs at once, so release is set before it is used. The "!" is
    // needed because the compiler cannot see that.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds back the script that the article text needs in order to be drawn. The route has to be
    // set before the app opens, or the script might already be loaded.
    await page.route(/\/assets\/sanitize-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await openSignedIn(page, mall, '/pagesA/drp/new/new')
    const first = at(page, '/pagesA/drp/new/new').locator('.collapse-item').first()
    await first.locator('.collapse-item-title').click()
    await expect(first).toHaveClass(/collapse-item--open/)
    // Let go only after the item is open, so the item opened while there was no text to measure. A
    // height fixed at that moment would stay too small.
    release()
    await expect(first.locator('.collapse-item-content .rich-text')).not.toBeEmpty()
    await expect
      .poll(async () => {
        // Polled, because the height may still be moving. Less than 1 pixel of difference allows
        // for fractions, and more than 40 rules out an item that never grew: 0 and 0 would agree
        // as well.
        const [body, content] = await Promise.all([
          first.locator('.collapse-item-body').evaluate((e) => e.getBoundingClientRect().height),
          first.locator('.collapse-item-content').evaluate((e) => e.getBoundingClientRect().height),
        ])
        return Math.abs(body - content) < 1 && content > 40
      })
      .toBe(true)
  })

  test('opens one article at a time', async ({ page, mall }) => {
    await openSignedIn(page, mall, '/pagesA/drp/new/new')
    const items = at(page, '/pagesA/drp/new/new').locator('.collapse-item')
    await expect(items.locator('.collapse-item-text')).toHaveText(['如何成为分销商', '佣金如何结算', '如何提现'])
    await items.nth(0).locator('.collapse-item-title').click()
    await expect(items.nth(0)).toHaveClass(/collapse-item--open/)
    await items.nth(1).locator('.collapse-item-title').click()
    await expect(items.nth(1)).toHaveClass(/collapse-item--open/)
    // The second article was opened by its own title and the first was not touched again, so its
    // missing open class shows that opening one closes the other.
    await expect(items.nth(0)).not.toHaveClass(/collapse-item--open/)
    // the article names the states the commission log shows
    await expect(items.nth(1).locator('.collapse-item-content em')).toHaveText(['未分成', '已分成'])
  })
})
