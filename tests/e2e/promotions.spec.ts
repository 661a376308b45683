// Promotions against the stand-in mall: flash sales (the channel, the detail
// and the road from the home page to a paid order), team buying (detail,
// channel, progress), discount activities and bonus receiving.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall, frames, requestsSettled } from './fixtures'

/**
 * The bare route, without a query: tests append their own query when opening, while at() and
 * expectTop() compare with this form.
 */
const TEAM_DETAIL = '/pagesA/team/detail/detail'
/**
 * Matches a page by its exact route, and the query takes no part. Two stacked pages of one route
 * therefore both match, and Playwright refuses to act on a locator with two matches, so such a
 * test has to narrow it, as the activity test does with last().
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.host-toast')
/**
 * Builds the answer envelope that mall.script takes. A business refusal such as { error: 1, msg }
 * is wrapped in it too: the outer status stays 'success' and only the inner error tells the page
 * that it was refused.
 */
const success = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Makes one bottom reach and returns at once, without waiting for the rows it may load. Callers
 * follow it with a retrying expectation on rows, footer or requests before they reach again.
 */
async function reachBottom(page: Page, route: string) {
  const scroller = at(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // a new bottom reach needs the scroll back to the top to be seen first
  await frames(page)
  // scrollHeight is read inside the page at this moment, so rows added since the last reach count
  // and the scroll goes to the present end.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Only creates the session on the mall and hands back its token; the app knows nothing of it until
 * open() puts the token into its storage.
 */
async function signIn(page: Page, mall: Mall): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return token
}

/**
 * Opens the app on a route, by default with a fresh session. The token is returned for tests that
 * also call the mall directly, as the flash-sale demo does for its payment notice. Answers the
 * page needs while loading must be scripted before this call.
 */
async function open(page: Page, mall: Mall, route: string, signed = true) {
  const token = signed ? await signIn(page, mall) : ''
  // Later spreads win, so platform and token replace whatever signedOut holds under those keys.
  // With signed false no token key is added at all.
  await openApp(page, { storage: { ...signedOut, platform: 'APP', ...(token ? { token } : {}) }, route })
  return token
}

/** A team detail record of a goods without attribute groups, fields to override. */
function teamRecord(fields: Record<string, unknown> = {}) {
  // The override is shallow: passing goods_info replaces the whole goods record, not single fields
  // in it. The end time is worked out at each call, in seconds and one hour ahead, so team 34 is
  // still open while the test runs.
  return {
    error: 0,
    goods_info: {
      id: 5, goods_id: 5, goods_name: '声浪 Air3 耳机', goods_brief: '降噪', goods_thumb: '', goods_img: '', goods_video: '',
      team_price: '¥299.00', shop_price: '¥399.00', team_num: 3, astrict_num: 2, sales_volume: 10, goods_number: 8,
      goods_extend: null, desc_mobile: '', goods_desc: '<p>好</p>', cart_number: 0, is_collect: 0,
    },
    goods_img: [],
    goods_properties: [],
    team_log: [
      { team_id: 34, user_picture: '', user_name: '周**', surplus: 1, end_time: Math.floor(Date.now() / 1000) + 3600 },
    ],
    new_goods: [],
    ...fields,
  }
}

/**
 * Gives the bodies of all team buys recorded so far, not just the latest, so a test with several
 * buys compares a growing list.
 */
const buyBodies = async (mall: Mall) => (await mall.requests('/api/v4/team/buy')).map((r) => r.body as Record<string, unknown>)

test.describe('team buying', () => {
  test('a goods without attribute groups: "3人团", then "确定", sends the team buy and opens checkout with its kind, goods and team', async ({ page, mall }) => {
    await mall.script({ action: 'setTeamDetail' }, [success(teamRecord())])
    await mall.script({ action: 'setTeamBuy' }, [success({ error: 0, rec_type: 7, t_id: 5, team_id: 0 })])
    // checkout keeps the page on screen: its record is refused
    await mall.script({ action: 'setShoppingCheckout' }, [{ body: { status: 'failed', errors: { code: 422, message: '该购买方式暂未开放' } } }])
    await open(page, mall, `${TEAM_DETAIL}?goods_id=5&team_id=0`)
    const d = at(page, TEAM_DETAIL)
    const bar = d.locator('.bar-buttons')
    // An array in toHaveText fixes the number and order of the buttons as well as their texts.
    // Price and label are joined without a space: team_price "¥299.00" and team_num 3 read
    // "¥299.003人团".
    await expect(bar.locator('button')).toHaveText(['¥399.00单独购买', '¥299.003人团'])
    await bar.getByRole('button', { name: /3人团/ }).click()
    // The bar button only opens the attribute sheet, even for a goods without attributes; the buy
    // is sent by the sheet's confirm button.
    await d.locator('[data-popup="attrs"]').getByRole('button', { name: '确定' }).click()
    await expectTop(page, '/pages/checkout/checkout')
    // Query values are strings, so the numbers 7, 5 and 0 of the scripted buy answer come back as
    // '7', '5' and '0', with t_id passed on as type_id. This read does not retry, which is why the
    // wait for checkout stands before it.
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '7', type_id: '5', team_id: '0' })
    // toEqual does not convert types: goods_id is expected as the string from the route, t_id as
    // the number from the goods record. The empty attr_id belongs to a goods without attribute
    // groups.
    expect(await buyBodies(mall)).toEqual([{ goods_id: '5', team_id: 0, t_id: 5, num: 1, attr_id: [] }])
  })

  test('opened with team 12: "立即开团" opens a new team, "去参团" joins 12, and a row\'s "去参团" joins 34 and shares team 34', async ({ page, mall }) => {
    await mall.script({ action: 'setTeamDetail' }, [success(teamRecord())])
    // Each of the three buys gets its own refusal. An accepted buy would leave for checkout, and
    // the next button could not be tried on the same page.
    const refused = success({ error: 1, msg: '该团已满' })
    await mall.script({ action: 'setTeamBuy' }, [refused, refused, refused])
    await open(page, mall, `${TEAM_DETAIL}?goods_id=5&team_id=12`)
    const d = at(page, TEAM_DETAIL)
    const bar = d.locator('.bar-buttons')
    const sheet = d.locator('[data-popup="attrs"]')
    // The event is dispatched straight to the mask because a normal click aims at the element's
    // centre, where the sheet may lie on top of it.
    const close = () => d.locator('.popup-layer--shown .popup-mask').dispatchEvent('click')

    await bar.getByRole('button', { name: '立即开团' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // Waiting for the message makes sure the first refusal has arrived before the sheet is closed.
    await expect(toast(page)).toHaveText('该团已满')
    await close()
    await bar.getByRole('button', { name: '去参团' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The second refusal has the same text as the first, so a toast still on screen would prove
    // nothing; the count of recorded buys does.
    await expect.poll(async () => (await buyBodies(mall)).length).toBe(2)
    await close()
    await d.locator('[data-team="34"]').getByRole('button', { name: '去参团' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The first button sends 0 although the page was opened with team 12, so 0 is what starts a
    // new team. The other two send the route's team and the row's team.
    await expect.poll(async () => (await buyBodies(mall)).map((b) => b.team_id)).toEqual([0, 12, 34])
    // the refusal kept the page where it was
    await expectTop(page, TEAM_DETAIL)

    // Read after the row's join on purpose: the shared team follows the last one chosen, 34, and
    // no longer the 12 of the route.
    const hook = (await page.evaluate(() => window.__appTest!.shareHook())) as { path: string }
    expect(hook.path).toBe('/pagesA/team/detail/detail?goods_id=5&team_id=34')
    // The sheet is still open after the third refusal and is closed before the share button of the
    // host bar is used.
    await close()
    await page.locator(`section.host-page[data-route="${TEAM_DETAIL}"] .host-bar-button[data-button="share"]`).click()
    const shares = await page.evaluate(() => window.__appTest!.shares)
    // Only the tail of the address is compared, so the host in front of it may change. The
    // platform is the one open() writes into storage.
    expect(shares.at(-1)?.href).toMatch(/team\/detail\?goods_id=5&team_id=34&platform=APP$/)
  })

  // Nothing is scripted here, so prices, ids and the new team come from the mall's own demo data,
  // and a change to that data can break the figures below.
  test('the demo: open a team of the milk, pay from the balance, and follow the new team from the cashier', async ({ page, mall }) => {
    await open(page, mall, `${TEAM_DETAIL}?goods_id=29&team_id=0`)
    const d = at(page, TEAM_DETAIL)
    await d.locator('.bar-buttons').getByRole('button', { name: /2人团/ }).click()
    const sheet = d.locator('[data-popup="attrs"]')
    await expect(sheet.locator('.sheet-price')).toHaveText('¥49.00')
    await sheet.getByRole('button', { name: '确定' }).click()

    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '7', type_id: '2', team_id: '0' })
    const c = at(page, '/pages/checkout/checkout')
    await c.locator('[data-row="payment"]').click()
    await c.locator('.choice-item', { hasText: '余额支付' }).click()
    // Limited to the layer that is shown, so that a close button in another popup of the page
    // cannot match.
    await c.locator('.popup-layer--shown .choice-close').click()
    await c.locator('.checkout-pay').click()
    await expectTop(page, '/pages/paypwd/paypwd')
    const k = at(page, '/pages/paypwd/paypwd')
    // Going through the string gives single characters, so this is six taps: 2, 4, 6, 8, 1, 0.
    // Each tap is awaited to keep their order.
    for (const digit of '246810') await k.locator(`[data-key="${digit}"]`).click()
    await k.locator('.paypwd-confirm').click()

    await expectTop(page, '/pages/done/done')
    const [placed] = await mall.requests('/api/v4/trade/done')
    // toMatchObject allows further fields in the order. The type and team ids are the strings
    // checkout received in its query, while flow_type is a number.
    expect(placed.body).toMatchObject({ flow_type: 7, t_id: '2', team_id: '0' })
    const done = at(page, '/pages/done/done')
    await expect(done.locator('.done-result-title')).toHaveText('订单支付成功')
    await done.locator('[data-action="view"]', { hasText: '查看拼团进度' }).click()
    await expectTop(page, '/pagesA/team/wait/wait')
    // The order was placed with team_id 0, a new team; 100 is the id the mall then gave it, so the
    // page follows the created team and not the value sent.
    expect((await pages(page)).at(-1)?.query).toEqual({ team_id: '100' })
    const w = at(page, '/pagesA/team/wait/wait')
    await expect(w.locator('.tw-title')).toHaveText('开团成功啦!')
    await expect(w.getByRole('button', { name: '邀请好友参团' })).toBeVisible()
  })

  test('a detail answer with error 1 shows its message in a modal, then the channel replaces the stack', async ({ page, mall }) => {
    await mall.script({ action: 'setTeamDetail' }, [success({ error: 1, msg: '该拼团商品已下架' })])
    await open(page, mall, `${TEAM_DETAIL}?goods_id=77&team_id=0`)
    await expect(page.locator('.host-modal-content')).toHaveText('该拼团商品已下架')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pagesA/team/team')
    // Comparing the whole stack proves that the detail is gone: with a plain navigation it would
    // still lie below the channel.
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pagesA/team/team'])
  })

  test('the channel with categories 7, 3 and 9: the second asks its category and its first page of goods', async ({ page, mall }) => {
    // The ids are deliberately out of step with the positions: "食品" is second in this list and
    // third among the tabs but has id 3, so sending a position such as 1 or 2 in place of the id
    // would fail.
    const cats = [{ tc_id: 7, name: '数码' }, { tc_id: 3, name: '食品' }, { tc_id: 9, name: '家居' }]
    await mall.script({ action: 'setTeamIndex' }, [success({ banner: [], team_categories: cats })])
    await open(page, mall, '/pagesA/team/team')
    const c = at(page, '/pagesA/team/team')
    await expect(c.locator('.team-cat')).toHaveText(['全部', '数码', '食品', '家居'])
    await c.locator('.team-cat', { hasText: '食品' }).click()
    await expect(c.locator('.team-cat--on')).toHaveText('食品')
    // Equality with a one-element list also shows that opening the channel asked for no category;
    // that request comes from the tap.
    await expect.poll(async () => (await mall.requests('/api/v4/team/category')).map((r) => r.query)).toEqual([{ tc_id: '3' }])
    const goods = await mall.requests('/api/v4/team/goods')
    // The opening load uses tc_id 0 for "全部". Changing the category starts again at page 1.
    expect(goods.map((r) => r.query)).toEqual([{ size: '10', page: '1', tc_id: '0' }, { size: '10', page: '1', tc_id: '3' }])
  })

  test('team progress of a failed team: the failure texts and "去开团" opening the channel', async ({ page, mall }) => {
    // The figures fit together: 3 members needed and 1 missing leaves the 2 users listed, and 2 of
    // 3 is the bar's 67 percent.
    await mall.script({ action: 'setTeamWait' }, [success({
      team_info: {
        status: 2, surplus: 1, end_time: 0, bar: 67, user_picture: '', goods_id: 5, goods_thumb: '', goods_name: '声浪 Air3 耳机',
        team_num: 3, team_price: '¥299.00', user_id: 1, team_desc: '',
      },
      teamUser: [{ user_picture: '' }, { user_picture: '' }],
    })])
    await open(page, mall, '/pagesA/team/wait/wait?team_id=15')
    const w = at(page, '/pagesA/team/wait/wait')
    await expect(w.locator('.tw-title')).toHaveText('拼团失败啦!')
    await expect(w.locator('.tw-time')).toHaveText('拼团失败')
    // Two members are listed, but just one may carry the leader mark.
    await expect(w.locator('.tw-leader')).toHaveCount(1)
    expect((await mall.requests('/api/v4/team/wait'))[0].query).toEqual({ team_id: '15', user_id: '' })
    await w.getByRole('button', { name: '去开团' }).click()
    await expectTop(page, '/pagesA/team/team')
  })
})

test.describe('the team ranking', () => {
  const RANK = '/pagesA/team/rank/rank'
  // Makes n rows with consecutive ids and the id in the name: goods(10, 11) gives 11 to 20. Tests
  // can thus tell from the text which answer is on screen.
  const goods = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ goods_id: from + i, goods_name: `拼团好物 ${from + i}`, goods_thumb: '', shop_price: '¥99.00', team_num: 3, team_price: '¥79.00' }))
  const asked = async (mall: Mall) => (await mall.requests('/api/v4/team/rank')).map((r) => [r.query.status, r.query.page, r.query.size])

  test('pages by ten: a full page keeps "加载中", an empty page 3 keeps 20 rows, the next reach says "没有更多"; a tab asks page 1', async ({ page, mall }) => {
    // The answers are used in the order of the requests: pages 1, 2 and 3 of the first tab, then
    // page 1 of the tab tapped later. An extra request anywhere would shift the rest.
    await mall.script({ action: 'setTeamRank' }, [success(goods(10, 1)), success(goods(10, 11)), success([]), success(goods(3, 51))])
    await open(page, mall, RANK, false)
    const r = at(page, RANK)
    const rows = r.locator('.team-row')
    const footer = r.locator('.load-more:not(.load-more--top) .load-more-text')
    await expect(rows).toHaveCount(10)
    await expect(footer).toHaveText('加载中')
    await reachBottom(page, RANK)
    await expect(rows).toHaveCount(20)
    await reachBottom(page, RANK)
    // An empty page changes no row, so the row count cannot show that the answer was asked for;
    // the third request is awaited instead.
    await expect.poll(() => asked(mall)).toHaveLength(3)
    await expect(rows).toHaveCount(20)
    await expect(footer).toHaveText('加载中')
    // The empty page 3 alone leaves the footer at "加载中". It takes one more reach to turn it, and
    // that reach sends no request, so the count stays at 3.
    await reachBottom(page, RANK)
    await expect(footer).toHaveText('没有更多')
    expect(await asked(mall)).toHaveLength(3)

    await r.getByText('新品').click()
    await expect(rows).toHaveCount(3)
    // a list shorter than a page shows no footer
    await expect(footer).toHaveCount(0)
    expect(await asked(mall)).toEqual([['0', '1', '10'], ['0', '2', '10'], ['0', '3', '10'], ['1', '1', '10']])
  })

  test('a late answer of the tab left does not replace the tab shown: "新品" answers after "优选"', async ({ page, mall }) => {
    // The promise's executor runs at once and sets release, but TypeScript cannot see that, hence
    // the "!" in the declaration.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The tabs answer with 2, 10 and 1 rows and ids that do not overlap, so the rows on screen
    // show whose answer was drawn last.
    const byTab: Record<string, unknown[]> = { '0': goods(2, 1), '1': goods(10, 11), '2': goods(1, 31) }
    // Registered before the page opens, since the first tab asks while loading. These requests are
    // answered here and do not reach the mall.
    await page.route('**/api/v4/team/rank?*', async (route) => {
      const status = new URL(route.request().url()).searchParams.get('status') ?? ''
      // Just the "新品" request waits. Each request runs its own handler call, so the others are
      // answered while this one is held.
      if (status === '1') await held
      await route.fulfill({ json: { status: 'success', data: byTab[status] } })
    })
    await open(page, mall, RANK, false)
    const r = at(page, RANK)
    const rows = r.locator('.team-row')
    await expect(rows).toHaveCount(2)
    await r.getByText('新品').click()
    await r.getByText('优选').click()
    await expect(rows).toHaveText([/拼团好物 31/])
    release()
    // The late answer must have arrived and had frames to be drawn before the rows are checked
    // again; without both waits the check would pass on the old screen and prove nothing.
    await requestsSettled(page)
    await frames(page)
    await expect(rows).toHaveText([/拼团好物 31/])
    await expect(r.locator('.load-more--top')).toHaveCount(0)
  })
})

test.describe('flash sales', () => {
  test('the demo: from the home page into the flash-sale channel, buy one goods, pay in the sandbox, and find the order in the order list', async ({ page, mall }) => {
    // The token is kept for the payment notice, which the test posts to the mall itself.
    const token = await open(page, mall, '/pages/index/index')
    const home = at(page, '/pages/index/index')
    await home.locator('.qor-nav-item', { hasText: '限时秒杀' }).click()
    await expectTop(page, '/pagesA/seckill/seckill')
    const channel = at(page, '/pagesA/seckill/seckill')
    // the first slot is chosen, whatever its state; the running one is a tap away
    await expect(channel.locator('.seckill-slot--on .seckill-slot-state')).toHaveText('已结束')
    await channel.locator('.seckill-slot', { hasText: '抢购进行中' }).click()
    await expect(channel.locator('.seckill-goods')).toHaveCount(5)
    await channel.locator('.seckill-goods').first().click()

    await expectTop(page, '/pagesA/seckill/detail/detail')
    const d = at(page, '/pagesA/seckill/detail/detail')
    await expect(d.locator('.sd-price-now')).toHaveText('¥199.00')
    await d.getByRole('button', { name: '立即抢购' }).click()

    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '6', type_id: '1' })
    const c = at(page, '/pages/checkout/checkout')
    await expect(c.locator('.checkout-bar-amount')).toHaveText(/¥/)
    await c.locator('.checkout-pay').click()

    await expectTop(page, '/pages/done/done')
    const [placed] = await mall.requests('/api/v4/trade/done')
    expect(placed.body).toMatchObject({ flow_type: 6, extension_id: '1' })
    // Index 0 is the bottom of the stack, so this counts on the paid-order page lying there and
    // not above checkout. It is read now because the page is left after payment.
    const orderSn = (await pages(page))[0].query.order_sn
    const done = at(page, '/pages/done/done')
    await done.locator('[data-provider="alipay"] input').check()
    // Choosing the provider is what asks the mall for the payment data, so the pay button is
    // tapped after that request has been recorded.
    await expect.poll(async () => (await mall.requests('/api/v4/payment/change_app_payment')).length).toBe(1)
    await done.locator('.done-pay').click()

    await expectTop(page, '/pagesB/order/order')
    const payments = await page.evaluate(() => window.__appTest!.payments)
    // Plays the provider's part: the order info the app handed to the payment is sent back to the
    // mall, which then counts the order as paid.
    const notice = await page.request.post(`${mall.url}/api/v4/payment/notify`, { headers: { token }, data: { order_info: payments[0].orderInfo } })
    expect(((await notice.json()) as { data: unknown }).data).toBe('success')
    // The order list was opened before the notice was sent. Hiding and showing the app is like
    // coming back from the payment, and lets the list pick up the new status.
    await page.evaluate(() => {
      window.__appTest!.hide()
      window.__appTest!.show()
    })
    const card = at(page, '/pagesB/order/order').locator('.order-card', { hasText: orderSn })
    await expect(card.locator('.order-status')).toHaveText('待发货')
  })

  // "as const" keeps each entry a number and label pair; otherwise both would be typed as string
  // or number. The loop registers one test per pair.
  for (const [status, label] of [[1, '距离结束还剩:'], [0, '即将开始还剩:']] as const) {
    test(`an ended sale (status ${status}) keeps the label "${label}" above "活动结束" in the countdown's place`, async ({ page, mall }) => {
      const now = Math.floor(Date.now() / 1000)
      // The end lies 60 seconds before current_time and is_end is 1, while status still says
      // running or upcoming: the label follows status, the end text follows is_end.
      await mall.script({ action: 'setSeckillDetail' }, [success({
        goods_id: 45, user_id: 0, goods_name: '汝窑茶具', pictures: [], goods_img: '', goods_video: '', goods_desc: '', sec_price_format: '¥199.00',
        market_price: 458, status, is_end: 1, formated_end_date: now - 60, current_time: now, sales_volume: 1, sec_num: 9, sec_limit: 0, order_number: 0, is_collect: 0,
      })])
      await open(page, mall, '/pagesA/seckill/detail/detail?id=1')
      const box = at(page, '/pagesA/seckill/detail/detail').locator('.sd-price-right')
      await expect(box.locator('.detail-countdown-end')).toHaveText('活动结束')
      await expect(box.locator('.detail-countdown-label')).toHaveText(label)
      await expect(box.locator('.countdown')).toHaveCount(0)
    })
  }

  test('the detail checks the limit before it asks, and a refused buy shows its message and stays', async ({ page, mall }) => {
    const now = Math.floor(Date.now() / 1000)
    // With a limit of 5 and 3 already bought, 2 more are allowed. Two taps on plus make the
    // quantity 3, and 3 + 3 = 6 is refused; one tap on minus gives 2, and 3 + 2 = 5 just fits.
    await mall.script({ action: 'setSeckillDetail' }, [success({
      goods_id: 45, user_id: 0, goods_name: '汝窑茶具', pictures: [], goods_img: '', goods_video: '', goods_desc: '', sec_price_format: '¥199.00',
      market_price: 458, status: 1, is_end: 0, formated_end_date: now + 3600, current_time: now, sales_volume: 1, sec_num: 9, sec_limit: 5, order_number: 3, is_collect: 0,
    })])
    await mall.script({ action: 'setSeckillBuy' }, [success({ error: 1, msg: '秒杀活动已结束' })])
    await open(page, mall, '/pagesA/seckill/detail/detail?id=1')
    const d = at(page, '/pagesA/seckill/detail/detail')
    await expect(d.locator('.sd-counts')).toContainText('限购 5')
    const plus = d.getByRole('button', { name: '增加' })
    await plus.click()
    await plus.click()
    await d.getByRole('button', { name: '立即抢购' }).click()
    await expect(toast(page)).toHaveText('你已购买3件,累积购买不能超过限购数')
    // No request at all shows that the limit is checked in the page and not by the mall.
    expect(await mall.requests('/api/v4/seckill/buy')).toHaveLength(0)
    await d.getByRole('button', { name: '减少' }).click()
    await d.getByRole('button', { name: '立即抢购' }).click()
    await expect(toast(page)).toHaveText('秒杀活动已结束')
    // The buy names the sale by the route's id 1, not by goods_id 45 of the record.
    expect((await mall.requests('/api/v4/seckill/buy'))[0].body).toMatchObject({ sec_goods_id: '1', number: 2 })
    await expectTop(page, '/pagesA/seckill/detail/detail')
  })

  test('the channel pages its goods: after 10 rows the bottom asks page 2 of the slot, after a short page nothing more', async ({ page, mall }) => {
    const row = (id: number) => ({ id, goods_thumb: '', goods_name: `秒杀商品${id}`, percent: 50, sales_volume: { valid_goods: 5 }, sec_price: 9.9, market_price: 19, status: 1, soon: 0 })
    await mall.script({ action: 'setSeckillTime' }, [success({ list: [{ id: 2, title: '10:00', status: 1, frist_end_time: '' }], banner_ads: [] })])
    // A full page of 10 means there may be more; the second page with 2 rows is short and ends the
    // list.
    await mall.script({ action: 'setSeckill' }, [success(Array.from({ length: 10 }, (_, i) => row(i + 1))), success([row(11), row(12)])])
    await open(page, mall, '/pagesA/seckill/seckill')
    const c = at(page, '/pagesA/seckill/seckill')
    await expect(c.locator('.seckill-goods')).toHaveCount(10)
    await reachBottom(page, '/pagesA/seckill/seckill')
    await expect(c.locator('.seckill-goods')).toHaveCount(12)
    await reachBottom(page, '/pagesA/seckill/seckill')
    await expect(c.locator('.seckill-more')).toHaveText('没有更多数据了')
    // The whole list is compared, so the second bottom reach is shown to have sent no request for
    // page 3.
    expect((await mall.requests('/api/v4/seckill/goods')).map((r) => r.query)).toEqual([
      { id: '2', tomorrow: '0', page: '1', size: '10' },
      { id: '2', tomorrow: '0', page: '2', size: '10' },
    ])
  })

  test('a banner opens an app route or an http(s) address, and nothing else', async ({ page, mall }) => {
    const slot = { id: 2, title: '10:00', status: 1, soon: 0, is_end: 0, frist_end_time: '' }
    await mall.script({ action: 'setSeckillTime' }, [success({
      list: [slot],
      banner_ads: [{ ad_code: '', link: 'javascript:alert(1)' }, { ad_code: '', link: 'https://example.com/sale' }, { ad_code: '', link: '/pagesA/team/team' }],
    })])
    await open(page, mall, '/pagesA/seckill/seckill')
    const c = at(page, '/pagesA/seckill/seckill')
    const slides = c.locator('.seckill-banner-slide')
    // force skips Playwright's checks that the element is visible and still, which a slide in a
    // carousel may not pass.
    await slides.nth(0).click({ force: true })
    await expectTop(page, '/pagesA/seckill/seckill')
    await slides.nth(1).click({ force: true })
    await expectTop(page, '/pages/web-view/web-view')
    // A web address does not leave the app: it opens in the web-view page, which gets the address
    // in its query.
    expect((await pages(page)).at(-1)?.query.url).toBe('https://example.com/sale')
  })
})

test.describe('activities and receiving', () => {
  test('an activity card opens its detail, which asks the activity and its first goods page; a gift opens its goods', async ({ page, mall }) => {
    await open(page, mall, '/pagesA/activity/activity', false)
    await at(page, '/pagesA/activity/activity').locator('[data-act="12"]').click()
    await expectTop(page, '/pagesA/activity/detail/detail')
    expect((await pages(page)).at(-1)?.query).toEqual({ act_id: '12' })
    await expect.poll(async () => (await mall.requests('/api/v4/activity/show')).map((r) => r.query)).toEqual([{ act_id: '12' }])
    expect((await mall.requests('/api/v4/activity/goods')).map((r) => r.query)).toEqual([{ act_id: '12', page: '1', size: '10', sort: '0', order: 'desc' }])

    await page.evaluate(() => window.__appTest!.navigateTo('/pagesA/activity/detail/detail?act_id=13'))
    // Both details, for activities 12 and 13, are now in the stack under the same route, so the
    // upper one is taken with last().
    const detail = page.locator('section.host-page[data-route="/pagesA/activity/detail/detail"]').last()
    await detail.locator('[data-gift="71"]').click()
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '71' })
  })

  test('bonus receiving: "领取" sends the type, shows the answer and loads the list again; a received card reads "已领取"', async ({ page, mall }) => {
    const card = (type_id: number, is_receive: number, is_left: number) => ({
      type_id, type_money: '10', type_name: `红包${type_id}`, min_goods_amount: 99, shop_name: 'Tolvane自营', use_start_date: '2025-01-01',
      use_end_date: '2027-12-31', is_receive, is_left,
    })
    await mall.script({ action: 'setBonus' }, [success([card(1, 1, 0), card(2, 0, 1)])])
    await mall.script({ action: 'receiveBonus' }, [success({ code: 0, msg: '领取成功' })])
    await open(page, mall, '/pagesA/bonus/bonus')
    const b = at(page, '/pagesA/bonus/bonus')
    await expect(b.locator('[data-type="1"] button')).toHaveText('已领取')
    // A name given as a string matches part of the text, so "领取" would also find the "已领取" of card
    // 1; the search is limited to card 2.
    await b.locator('[data-type="2"]').getByRole('button', { name: '领取' }).click()
    await expect(toast(page)).toHaveText('领取成功')
    expect((await mall.requests('/api/v4/bonus/receive')).map((r) => r.body)).toEqual([{ type_id: 2 }])
    // The two equal queries are the opening load and the reload after receiving, which starts
    // again at page 1. The second may come after the toast, hence the poll.
    await expect.poll(async () => (await mall.requests('/api/v4/bonus/receivable')).map((r) => r.query)).toEqual([
      { page: '1', size: '10', type: '4' },
      { page: '1', size: '10', type: '4' },
    ])
  })

  test('coupon receiving: the kinds ask their lists, "立即领取" receives and the list shows it received, the task market is greyed', async ({ page, mall }) => {
    await open(page, mall, '/pagesA/coupon/coupon')
    const c = at(page, '/pagesA/coupon/coupon')
    await expect(c.locator('[data-coupon]')).toHaveCount(3)
    await expect(c.locator('[data-coupon="3"] .coupon-action')).toHaveText('已抢完')
    // The pattern allows white space or a line break between the two words of the label.
    await c.locator('[data-coupon="1"]').getByRole('button', { name: /立即\s*领取/ }).click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(c.locator('[data-coupon="1"]').getByRole('button', { name: /立即\s*使用/ })).toBeVisible()
    expect((await mall.requests('/api/v4/coupon/receive')).map((r) => r.body)).toEqual([{ cou_id: 1 }])

    await c.getByRole('tab', { name: '免邮券' }).click()
    await expect(c.locator('[data-coupon="5"] .coupon-amount')).toHaveText('¥免邮')
    await c.getByRole('tab', { name: '任务集市' }).click()
    // The coupon kinds belong to the coupon market, so their tabs must be gone in the task market.
    await expect(c.locator('.segmented-tabs-item')).toHaveCount(0)
    await expect(c.locator('[data-coupon="7"]')).toHaveClass(/coupon-card--grey/)
    await expect(c.locator('[data-coupon="7"] .coupon-action')).toHaveText('去参与完成')
    expect((await mall.requests('/api/v4/coupon/task')).map((r) => r.query.status)).toEqual(['0', '1'])

    // back in the coupon market the kind chosen before ("免邮券") stays
    await c.getByRole('tab', { name: '好券集市' }).click()
    await expect(c.locator('[data-coupon="5"]')).toBeVisible()
    // Coupon 1 is looked for under "全场券", so the kind still standing on "免邮券" is changed first.
    await c.getByRole('tab', { name: '全场券' }).click()
    await c.locator('[data-coupon="1"]').getByRole('button', { name: /立即\s*使用/ }).click()
    await expectTop(page, '/pages/goodslist/goodslist')
    expect((await pages(page)).at(-1)?.query).toEqual({ cou_id: '1' })
  })
})
