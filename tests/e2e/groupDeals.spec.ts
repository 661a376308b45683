/*
 * Drives the bargain, group-buy and presale pages in a browser and checks both what the shopper
 * sees and what the app asks of the mall. A test scripts the mall's replies before opening a page,
 * since the page sends its first requests as it loads. It then opens the app with a signed-out or
 * signed-in storage, scopes its locators to one route's section, and taps. The results are read
 * from the drawn page, from the page stack's top and query, and from the requests the mall
 * received. Where nothing was scripted, the mall answers from its own data, so ids such as 31 or
 * 101 must exist there.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openApp, pages, signedOut, frames, afterHook, appSent, requestsSettled } from './fixtures'
import { CHOICE_FIELD } from '../../src/api/fields'

/**
 * Pages lower in the stack stay in the document, so a bare class or text could match several of
 * them. The route narrows the match to one page, unless the same route is open twice; then a
 * strict locator fails.
 */
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * Wraps data in the envelope of an answered request. A refusal by the shop's own rules also
 * travels this way, for example ok({ error: 2, message }); a status of 'failed' has to be written
 * out by hand.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })

async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  // Going to the top first matters on a repeated call: scrolling to a position already held fires
  // no scroll event, so the page would not notice a second arrival at the bottom.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function signedIn(page: Page, mall: { url: string }) {
  // Each call asks the mall for a session and adds its token to the signed-out storage, so a
  // signed-in run differs from a signed-out one by the token alone.
  const session = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token: session.token }
}

const BARGAIN = '/pagesA/bargain/bargain'
const MYLIST = '/pagesA/bargain/mylist/mylist'
const GROUPBUY = '/pagesA/groupbuy/groupbuy'
const PRESALE = '/pagesA/presale/presale'
const PRESALE_LIST = '/pagesA/presale/list/list'

/**
 * Ids and names count up from `from`: bargains(4, 11) gives 砍价 11 to 砍价 14, which follow on from
 * the ten of bargains(10) without a clash.
 */
const bargains = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, goods_thumb: '', goods_name: `砍价 ${from + i}`, total_num: 3, shop_price: '¥99.00', target_price: '¥9.00' }))

test.describe('bargain lists', () => {
  test('the channel shows the running bargains, pages on while pages come full, and its bar ignores its own entry', async ({ page, mall }) => {
    // The first reply holds 10 rows, as many as the page size asked for, so the list goes on to
    // page 2. The second holds 4, which marks the end.
    await mall.script({ action: 'setBargainGoods' }, [ok(bargains(10)), ok(bargains(4, 11))])
    await openApp(page, { storage: signedOut, route: BARGAIN })
    const channel = section(page, BARGAIN)
    await expect(channel.getByText('砍价 10')).toBeVisible()
    // The values are strings because they are read back from the URL's query. toEqual also refuses
    // any extra parameter.
    expect((await mall.requests('/api/v4/bargain/goods'))[0].query).toEqual({ size: '10', page: '1' })
    await reachBottom(page, BARGAIN)
    await expect(channel.getByText('砍价 14')).toBeVisible()
    // The second arrival at the bottom comes after the short page and must send nothing. A missing
    // request cannot be waited for, so the scroll goes through afterHook before the requests are
    // counted.
    await afterHook(page, BARGAIN, 'reachBottom', () => reachBottom(page, BARGAIN))
    expect(await appSent(page, '/api/v4/bargain/goods')).toHaveLength(2)
    expect((await mall.requests('/api/v4/bargain/goods')).map((r) => r.query.page)).toEqual(['1', '2'])

    // The first tap is on the entry of the page already shown and must leave it on top; the tap on
    // the other entry then shows that the bar does still navigate.
    await channel.locator('.qor-tabbar').getByText('砍价首页').click()
    await expectTop(page, BARGAIN)
    await channel.locator('.qor-tabbar').getByText('我的砍价').click()
    await expectTop(page, MYLIST)
  })

  test('my bargains shows the shopper own and says there is no more at the bottom', async ({ page, mall }) => {
    // Nothing is scripted here: the single row is the one the mall holds for a fresh session.
    await openApp(page, { storage: await signedIn(page, mall), route: MYLIST })
    const mine = section(page, MYLIST)
    await expect(mine.locator('.row')).toHaveCount(1)
    await expect(mine.locator('.row')).toContainText('原价:¥199.00元')
    await reachBottom(page, MYLIST)
    await expect(mine.getByText('没有更多')).toBeVisible()
    await mine.locator('.row').click()
    await expectTop(page, '/pagesA/bargain/detail/detail')
    // The row hands over the bargain's id alone, with no bs_id, unlike a link to a friend's
    // bargain.
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '2' })
  })
})

test.describe('the group-buy list', () => {
  test('asks page 1 by act_id descending; "开始时间" twice sorts ascending with the arrow up; discounts show as a badge', async ({ page, mall }) => {
    // The two rows take opposite branches. A zhekou of 8.5 draws the badge and 10 draws none; an
    // end_date_day of '3天' reads as time left, while the number 1 reads as ended.
    await mall.script({ action: 'setGroupbuyIndex' }, [
      ok([{ group_buy_id: 7, goods_thumb: '', goods_name: '牛奶团', price: '¥59.00', cur_amount: 64, zhekou: 8.5, end_date_day: '3天' }, { group_buy_id: 9, goods_thumb: '', goods_name: 'T 恤团', price: '¥49.00', cur_amount: 2, zhekou: 10, end_date_day: 1 }]),
    ])
    await openApp(page, { storage: signedOut, route: GROUPBUY })
    const list = section(page, GROUPBUY)
    await expect(list.locator('.row')).toHaveCount(2)
    await expect(list.locator('.row').first().locator('.badge')).toHaveText('8.5折')
    await expect(list.locator('.row').nth(1).locator('.badge')).toHaveCount(0)
    await expect(list.locator('.row').nth(1).locator('.time')).toHaveText('已结束')
    await expect(list.locator('.row').first().locator('.time')).toHaveText('剩余3天')
    expect((await mall.requests('/api/v4/groupbuy'))[0].query).toEqual({ size: '10', page: '1', sort: 'act_id', order: 'DESC', keywords: '' })

    const tab = list.getByRole('tab', { name: /开始时间/ })
    await tab.click()
    await tab.click()
    // The last request is polled because each tap may send its own; the check passes once the
    // newest one carries the ascending order.
    await expect.poll(async () => (await mall.requests('/api/v4/groupbuy')).at(-1)?.query).toMatchObject({ sort: 'start_time', order: 'ASC', page: '1' })
    await expect(tab.locator('.sort-arrow')).toHaveClass(/icon-arrow-up/)

    await list.getByRole('searchbox').fill('牛奶')
    await list.getByRole('button', { name: '搜索' }).click()
    // A search starts again at page 1 but keeps the sort chosen before it, here start_time
    // ascending.
    await expect.poll(async () => (await mall.requests('/api/v4/groupbuy')).at(-1)?.query).toMatchObject({ keywords: '牛奶', page: '1', sort: 'start_time', order: 'ASC' })
  })
})

test.describe('presale', () => {
  test('"抢先定" opens the list of all categories; "新品发布" lists new arrivals without sort tabs; "热门分类" opens the category sheet', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: PRESALE })
    const home = section(page, PRESALE)
    await expect(home.locator('.presale-item').first()).toBeVisible()
    // This entry opens a sheet over the page instead of a new page. The sheet is closed and seen
    // hidden before the bar is tapped again.
    await home.locator('.qor-tabbar').getByText('热门分类').click()
    await expect(home.getByRole('dialog', { name: '热门分类' })).toBeVisible()
    await home.getByRole('dialog', { name: '热门分类' }).getByRole('button', { name: '关闭' }).click()
    await expect(home.getByRole('dialog', { name: '热门分类' })).toBeHidden()

    await home.locator('.qor-tabbar').getByText('抢先定').click()
    await expectTop(page, PRESALE_LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ cat_id: '0' })
    // The page can be on top before its request has arrived, so the first entry may still be
    // undefined: hence the poll and the optional chaining.
    await expect.poll(async () => (await mall.requests('/api/v4/presale/list'))[0]?.query).toEqual({
      status: '0', page: '1', size: '10', cat_id: '0', sort: 'act_id', order: 'DESC', keywords: '',
    })
    await expect(section(page, PRESALE_LIST).getByRole('tablist', { name: '排序' })).toBeVisible()

    // Takes the list off the stack so that the presale home, still held by `home`, can be tapped
    // again.
    await page.evaluate(() => window.__appTest!.navigateBack())
    await home.locator('.qor-tabbar').getByText('新品发布').click()
    // New arrivals are asked without status, sort or order, which matches the missing sort tabs
    // checked below.
    await expect.poll(async () => (await mall.requests('/api/v4/presale/new'))[0]?.query).toEqual({ cat_id: '0', page: '1', size: '10', keywords: '' })
    // The request just seen shows that the new page has started, so the last section is that page
    // and no longer the home.
    const fresh = page.locator('section.host-page').last()
    await expect(fresh.locator('.presale-item').first()).toBeVisible()
    await expect(fresh.getByRole('tablist', { name: '排序' })).toHaveCount(0)
  })
})

const GROUPBUY_DETAIL = '/pagesA/groupbuy/detail/detail'
const BARGAIN_DETAIL = '/pagesA/bargain/detail/detail'
/**
 * Looked up on the whole page because the toast belongs to the host and not to a route's section.
 */
const toast = (page: Page) => page.locator('.host-toast')

/** A group-buy record of a platform goods with one attribute group, fields to override. */
function groupRecord(fields: Record<string, unknown> = {}) {
  // The overrides are spread last and only one level deep: passing `goods` replaces the whole
  // goods object. The end date is set a day ahead of the current time, in seconds, so the deal is
  // running whenever the test runs.
  return {
    goods: {
      goods_id: 29, goods_name: '草原纯牛奶 250ml×24', goods_brief: '', goods_thumb: '', goods_img: '', goods_video: '', gallery_list: [],
      goods_desc: '<p style="color:red">a<img src="x.png"></p>', goods_number: 50, goods_unit: '件', is_minimum: 1, minimum: 2, market_price: 79,
      sales_volume: 64, is_collect: 0, user_id: 0, attr_name: '', goods_extend: null,
      group_buy_attr: [{ attr_name: '规格', attr_key: [{ goods_attr_id: 11, attr_value: '整箱' }, { goods_attr_id: 12, attr_value: '半箱' }] }],
    },
    user_id: 0, formated_cur_price: '¥59.00', zhekou: 8, is_end: 0, xiangou_end_date: Math.floor(Date.now() / 1000) + 86400,
    deposit: 0, formated_deposit: '', restrict_amount: 12, order_number: 3,
    price_ladder: [{ amount: 10, formated_price: '¥59.00' }], act_desc: '<p>团购满 10 件</p>', merchant_group: [],
    ...fields,
  }
}

test.describe('the group-buy detail', () => {
  test('a platform goods with a ladder from 10 and a limit of 12: asks the detail and the price, starts at 10, refuses over the limit, and hands 9 to checkout', async ({ page, mall }) => {
    await mall.script({ action: 'setGroupbuyDetail' }, [ok(groupRecord())])
    // flow_type and extension_id come back as the checkout's rec_type and type_id, so 1 and 7 are
    // expected in its query further down.
    await mall.script({ action: 'setGroupBuy' }, [ok({ error: 0, flow_type: 1, extension_id: 7 })])
    // checkout keeps the page on screen: its record is refused
    await mall.script({ action: 'setShoppingCheckout' }, [{ body: { status: 'failed', errors: { code: 422, message: '该购买方式暂未开放' } } }])
    await openApp(page, { storage: await signedIn(page, mall), route: `${GROUPBUY_DETAIL}?id=7` })
    const d = section(page, GROUPBUY_DETAIL)
    await expect(d.locator('.gd-price-now')).toHaveText('¥59.00')
    expect((await mall.requests('/api/v4/groupbuy/detail'))[0].query).toEqual({ group_buy_id: '7', warehouse_id: '1', area_id: '2' })
    // The start is the ladder's first amount, 10, and not the goods' own minimum of 2.
    await expect(d.locator('.number-box-value')).toHaveValue('10')
    // Without a tap the first value of the attribute group is chosen, 整箱 with id 11, and it is
    // sent as a JSON list in text form.
    await expect.poll(async () => (await mall.requests('/api/v4/goods/attrprice'))[0]?.query).toMatchObject({ goods_id: '29', attr_id: '[11]' })
    await expect(d.locator('.gd-name .tag')).toHaveText('自营')
    await expect(d.locator('.gd-price-main .tag')).toHaveText('折扣')
    await expect(d.locator('[data-cell="limit"]')).toHaveText('限购12')

    // The limit counts earlier purchases: 10 now and 3 before make 13, over 12, so the page
    // refuses by itself and sends no buy request.
    await d.getByRole('button', { name: '立即团' }).click()
    await expect(toast(page)).toHaveText('你已购买3件,累积购买不能超过限购数')
    expect(await mall.requests('/api/v4/groupbuy/buy')).toHaveLength(0)

    // One less gives 9 + 3 = 12, exactly the limit, which is allowed. The quantity may also go
    // below the ladder's first step of 10.
    await d.getByRole('button', { name: '减少' }).click()
    await expect(d.locator('.number-box-value')).toHaveValue('9')
    await d.getByRole('button', { name: '立即团' }).click()
    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '1', type_id: '7' })
    // group_buy_id stays the string taken from the page's query, while the quantity is sent as a
    // number and the choice as a list of ids.
    expect((await mall.requests('/api/v4/groupbuy/buy'))[0].body).toMatchObject({ group_buy_id: '7', number: 9, [CHOICE_FIELD]: [11] })

    await page.evaluate(() => window.__appTest!.navigateBack())
    await d.locator('[data-row="ladder"]').click()
    // The two cells' texts run together without a space. Passing a list also demands that the
    // table has exactly one row.
    await expect(d.locator('.gd-ladder tbody tr')).toHaveText(['10¥59.00'])
  })

  test('a refusal other than 1 shows its message and stays', async ({ page, mall }) => {
    // A restrict_amount of 0 means no limit, so 10 on top of the 3 already bought passes the
    // page's own check and the request reaches the mall.
    await mall.script({ action: 'setGroupbuyDetail' }, [ok(groupRecord({ restrict_amount: 0 }))])
    // The refusal still carries flow_type and extension_id, so the page has to decide by `error`
    // and not by whether those are present.
    await mall.script({ action: 'setGroupBuy' }, [ok({ error: 2, message: '库存不足', flow_type: 1, extension_id: 7 })])
    await openApp(page, { storage: await signedIn(page, mall), route: `${GROUPBUY_DETAIL}?id=7` })
    const d = section(page, GROUPBUY_DETAIL)
    await expect(d.locator('[data-cell="limit"]')).toHaveText('不限购')
    await d.getByRole('button', { name: '立即团' }).click()
    await expect(toast(page)).toHaveText('库存不足')
    await expectTop(page, GROUPBUY_DETAIL)
  })

  test('signed out: "立即团" and "收藏" ask to sign in, with and without the way back; the description keeps the styles it is given', async ({ page, mall }) => {
    await mall.script({ action: 'setGroupbuyDetail' }, [ok(groupRecord())])
    await openApp(page, { storage: signedOut, route: `${GROUPBUY_DETAIL}?id=7` })
    const d = section(page, GROUPBUY_DETAIL)
    const desc = d.locator('[data-pane="desc"] .rich-text')
    await expect(desc.locator('img')).toHaveAttribute('style', 'width: 100% !important; height:auto;vertical-align:top;')
    // The paragraph arrives with color:red, yet the attribute must equal the margin and padding
    // text exactly: the record's own style does not remain.
    await expect(desc.locator('p')).toHaveAttribute('style', 'margin:0;padding:0;')

    await d.getByRole('button', { name: '立即团' }).click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录会员')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    // Signing in from the buy button carries delta=1 as the way back; signing in from 收藏, further
    // down, carries no query at all.
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })
    expect(await mall.requests('/api/v4/groupbuy/buy')).toHaveLength(0)

    await page.evaluate(() => window.__appTest!.navigateBack())
    await d.locator('[data-item="collect"]').click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录后收藏该商品')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({})
  })
})

test.describe('the presale detail', () => {
  test('a running presale reserves with its defaults and opens checkout with its presale id; the freight row follows the region', async ({ page, mall }) => {
    // a region chosen before: read at load, before the record comes
    const regionData = {
      province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310104, name: '徐汇区' },
      street: { id: 310104012, name: '漕河泾街道' }, regionSplic: '上海市 上海市 徐汇区 漕河泾街道',
    }
    // The saved region goes into storage beside the token, so it is there when the page first
    // loads.
    await openApp(page, { storage: { ...(await signedIn(page, mall)), regionData }, route: '/pagesA/presale/detail/detail?act_id=31' })
    const d = section(page, '/pagesA/presale/detail/detail')
    await expect(d.getByRole('button', { name: '立即预约' })).toBeVisible()
    await expect(d.locator('[data-row="region"]')).toBeVisible()
    // the region is read before the record comes: the fee is asked once the goods is known
    await expect.poll(async () => (await mall.requests('/api/v4/goods/shippingfee')).map((r) => r.query.goods_id)).toContain('46')
    await expect(d.locator('[data-row="freight"]')).not.toContainText('该地区不支持配送')
    await d.getByRole('button', { name: '立即预约' }).click()
    await expectTop(page, '/pages/checkout/checkout')
    // The act_id of the route, 31, becomes the checkout's type_id, with rec_type 5 for a presale.
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '5', type_id: '31' })
    expect((await mall.requests('/api/v4/presale/buy'))[0].body).toMatchObject({ act_id: '31', number: 1 })
  })

  test('a refused reserve shows its message and stays; a not-started presale offers no reserve', async ({ page, mall }) => {
    // This refusal has no error code: a message inside a successful envelope is enough to keep the
    // page, even though a presale_id comes with it.
    await mall.script({ action: 'setPresaleBuy' }, [ok({ message: '预售名额已满', presale_id: 31 })])
    await openApp(page, { storage: await signedIn(page, mall), route: '/pagesA/presale/detail/detail?act_id=31' })
    const d = section(page, '/pagesA/presale/detail/detail')
    await d.getByRole('button', { name: '立即预约' }).click()
    await expect(toast(page)).toHaveText('预售名额已满')
    await expectTop(page, '/pagesA/presale/detail/detail')

    await page.evaluate(() => window.__appTest!.navigateTo('/pagesA/presale/detail/detail?act_id=34'))
    // Two pages of the same route are now open, so the route's section would match both; the last
    // one is the page just opened.
    const later = page.locator('section.host-page').last()
    await expect(later.locator('.bar-btn')).toHaveText('活动未开始')
    await expect(later.locator('.bar-btn')).toBeDisabled()
  })
})

test.describe('the bargain detail', () => {
  test('signed out: the cut and the start ask to sign in and lead back; a ranking of 12 shows 10 rows until "查看更多"', async ({ page }) => {
    // bs_id names a particular shopper's bargain, so the page opens as a helper's view with a cut
    // to offer.
    await openApp(page, { storage: signedOut, route: `${BARGAIN_DETAIL}?id=1&bs_id=101` })
    const d = section(page, BARGAIN_DETAIL)
    const rows = d.locator('[data-pane="ranking"] [data-row="rank"]')
    await expect(rows).toHaveCount(10)
    await d.getByRole('button', { name: '查看更多' }).click()
    await expect(rows).toHaveCount(12)
    await expect(d.getByRole('button', { name: '收起' })).toBeVisible()
    await d.getByRole('button', { name: '收起' }).click()
    await expect(rows).toHaveCount(10)

    await d.getByRole('button', { name: '帮砍一刀' }).click()
    await expect(page.locator('.host-modal-content')).toHaveText('未登录不可以帮砍价')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })

    await page.evaluate(() => window.__appTest!.navigateBack())
    await d.locator('.bar-buttons').getByRole('button', { name: '我要参与' }).click()
    const sheet = d.locator('[data-popup="attrs"]')
    await expect(sheet).toContainText('库存：')
    // The attribute sheet opens for a signed-out shopper too; the sign-in is asked for only when
    // the choice is confirmed.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.host-modal-content')).toHaveText('未登录不可以参与砍价')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })
  })

  test('a friend\'s bargain: a refused cut shows its message; once cut, "已帮TA砍价" does nothing and "我要参与" still opens the sheet', async ({ page, mall }) => {
    // Only one reply is scripted: the first cut is refused with it, and the second gets the mall's
    // own answer, which takes ¥20.00 off.
    await mall.script({ action: 'setBargainBid' }, [ok({ error: 1, msg: '砍价活动已结束' })])
    await openApp(page, { storage: { ...(await signedIn(page, mall)), platform: 'APP' }, route: `${BARGAIN_DETAIL}?id=1&bs_id=101` })
    const d = section(page, BARGAIN_DETAIL)
    const bar = d.locator('.bar-buttons')
    await bar.getByRole('button', { name: '帮砍一刀' }).click()
    await expect(toast(page)).toHaveText('砍价活动已结束')
    await expect(d.getByRole('dialog', { name: '砍价提示' })).toBeHidden()

    await bar.getByRole('button', { name: '帮砍一刀' }).click()
    await expect(d.getByRole('dialog', { name: '砍价提示' })).toContainText('您砍掉了¥20.00元')
    await d.getByRole('button', { name: '我知道了' }).click()
    await expect(d.locator('[data-row="mine"]')).toContainText('您已经帮好友砍下了一刀，共砍掉了20.00元')
    await expect(bar.getByRole('button', { name: '已帮TA砍价' })).toBeDisabled()
    // An ordinary click would wait for the button to become enabled and time out, so the event is
    // sent to the element directly.
    await bar.getByRole('button', { name: '已帮TA砍价' }).dispatchEvent('click')
    await requestsSettled(page)
    // Two in all: the refused cut and the accepted one. The event on the disabled button must not
    // add a third, counted once requests have settled.
    expect(await appSent(page, '/api/v4/bargain/bid')).toHaveLength(2)
    expect(await mall.requests('/api/v4/bargain/bid')).toHaveLength(2)
    await expectTop(page, BARGAIN_DETAIL)
    // the viewer has no bargain of their own on the earphones
    await bar.getByRole('button', { name: '我要参与' }).click()
    await expect(d.locator('[data-popup="attrs"]')).toBeVisible()
  })

  test('the demo: start a bargain on the charger, cut it once, buy at the cut price and pay in the sandbox', async ({ page, mall }) => {
    // Kept in a variable because the token is needed again for the payment notice near the end.
    const storage = { ...(await signedIn(page, mall)), platform: 'APP' }
    await openApp(page, { storage, route: `${BARGAIN_DETAIL}?id=3` })
    const d = section(page, BARGAIN_DETAIL)
    const bar = d.locator('.bar-buttons')
    await expect(d.locator('.bd-price')).toHaveText('原价：¥129.00')
    await bar.getByRole('button', { name: '我要参与' }).click()
    const sheet = d.locator('[data-popup="attrs"]')
    await expect(sheet).toContainText('底价：¥59.00')
    // The double tap checks that a second confirm starts no second bargain; `again` below must be
    // empty.
    await sheet.getByRole('button', { name: '确定' }).dblclick()
    await expect(toast(page)).toHaveText('参与砍价成功')
    const [started, ...again] = await mall.requests('/api/v4/bargain/log')
    expect(again).toHaveLength(0)
    expect(started.body).toMatchObject({ id: '3', num: 1, warehouse_id: 1, area_id: 1 })

    // a second tap while the cut is under way sends nothing
    await bar.getByRole('button', { name: '自砍一刀' }).dblclick()
    await expect(d.getByRole('dialog', { name: '砍价提示' })).toContainText('您砍掉了¥14.00元')
    const cuts = await mall.requests('/api/v4/bargain/bid')
    expect(cuts).toHaveLength(1)
    // The platform from storage, 'APP', is sent in lower case.
    expect(cuts[0].body).toMatchObject({ id: 3, platform: 'app' })
    await d.getByRole('button', { name: '我知道了' }).click()
    // 129.00 less the cut of 14.00 leaves 115.00, the price the checkout must charge too.
    await expect(d.locator('.bd-price')).toHaveText('砍后价：¥115.00')
    await expect(d.locator('[data-row="mine"]')).toContainText('您已经帮自己砍下了第一刀，共砍掉了14.00元')
    // the page was opened without a bargain id: the stand-in shows the viewer's own
    expect((await mall.requests('/api/v4/bargain/detail')).map((r) => r.query.bs_id)).toEqual(['0', expect.any(String), '0'])
    await expect(bar.getByRole('button', { name: '让朋友帮砍' })).toBeVisible()

    await bar.getByRole('button', { name: '立即购买' }).dblclick()
    await expectTop(page, '/pages/checkout/checkout')
    expect(await mall.requests('/api/v4/bargain/buy')).toHaveLength(1)
    // The second detail request is the one made after the start and the only one carrying the new
    // bargain's id; the first and third carry '0'.
    const bsId = (await mall.requests('/api/v4/bargain/detail'))[1].query.bs_id
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '8', type_id: bsId })
    const c = section(page, '/pages/checkout/checkout')
    await expect(c.locator('.checkout-bar-amount')).toHaveText(/115/)
    await c.locator('.checkout-pay').click()

    await expectTop(page, '/pages/done/done')
    const [placed] = await mall.requests('/api/v4/trade/done')
    expect(placed.body).toMatchObject({ flow_type: 8, bs_id: bsId })
    // The order number is read from the bottom of the stack while the done page is known to be its
    // top, so this relies on that page having replaced the whole stack.
    const orderSn = (await pages(page))[0].query.order_sn
    const done = section(page, '/pages/done/done')
    await done.locator('[data-provider="alipay"] input').check()
    // Choosing the provider makes the page ask for its payment data. The pay button is tapped only
    // after that request has been seen.
    await expect.poll(async () => (await mall.requests('/api/v4/payment/change_app_payment')).length).toBe(1)
    await done.locator('.done-pay').click()
    await expectTop(page, '/pagesB/order/order')
    const payments = await page.evaluate(() => window.__appTest!.payments)
    // The test plays the provider's part: it sends back the order info the app handed to the
    // payment call, and the mall then counts the order as paid.
    const notice = await page.request.post(`${mall.url}/api/v4/payment/notify`, { headers: { token: storage.token }, data: { order_info: payments[0].orderInfo } })
    expect(((await notice.json()) as { data: unknown }).data).toBe('success')
    // Leaving and returning to the app stands for the trip to the payment provider; the order page
    // then has to show the new status.
    await page.evaluate(() => {
      window.__appTest!.hide()
      window.__appTest!.show()
    })
    await expect(section(page, '/pagesB/order/order').locator('.order-card', { hasText: orderSn }).locator('.order-status')).toHaveText('待发货')

    // back on the bargain from the channel: the bought bargain stays, as bought, with nothing more to buy or cut
    await page.evaluate((r) => window.__appTest!.reLaunch(r), `${BARGAIN_DETAIL}?id=3`)
    const bought = section(page, BARGAIN_DETAIL)
    await expect(bought.locator('.bd-price')).toHaveText('砍后价：¥115.00已购买')
    // The list form demands a single button, so the buy, cut and invite buttons must all be gone.
    await expect(bought.locator('.bar-buttons .bar-btn')).toHaveText(['已购买'])
    await expect(bought.locator('[data-row="mine"]')).toContainText('共砍掉了14.00元')
    await page.evaluate((r) => window.__appTest!.navigateTo(r), MYLIST)
    await expect(section(page, MYLIST).locator('.row', { hasText: '快充' }).locator('.bought')).toHaveText('已购买')
    // The shopper's earlier bargain is in the list as well, so exactly one mark shows that buying
    // the charger did not mark the other row.
    await expect(section(page, MYLIST).locator('.row .bought')).toHaveCount(1)
  })
})
