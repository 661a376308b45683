// Distribution, the shop's own pages: the shop goods lists, settings,
// endorsement categories, the public shop, team, ranking, commission log,
// distribution orders and withdrawal; against the stand-in's distributors
// and with scripted records.
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, stored, type Mall, frames } from './fixtures'

/**
 * Matches by route only, so a page opened twice in the stack gives two sections. The team test
 * then has to pick one with last().
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.host-toast')
/**
 * One scripted answer in the envelope the app expects. script() takes a list of these and hands
 * them out one per request, in order.
 */
const success = (data: unknown) => ({ body: { status: 'success', data } })
/**
 * Undefined when the page stack is empty, which is why callers read it with ?. and let the
 * comparison fail instead of throwing.
 */
const top = async (page: Page) => (await pages(page)).at(-1)

/**
 * Creates the session over HTTP, before the app starts, so the first screen already loads with a
 * token. Opening the app sends the page's first requests, so any answer meant for them must be
 * scripted before this call.
 */
async function openSignedIn(page: Page, mall: Mall, route: string, opts: { distributor?: boolean; storage?: Record<string, unknown> } = {}) {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  // the demo shopper opens a shop by the free card first
  if (opts.distributor) await page.request.post(`${mall.url}/api/v4/drp/apply`, { headers: { token }, data: { receive_type: 'free', membership_card_id: 3 } })
  // Later spreads win: a test can override the platform or even the token through opts.storage.
  // The share test relies on the platform set here, since it expects platform=APP in the shared
  // link.
  await openApp(page, { storage: { ...signedOut, platform: 'APP', token, ...opts.storage }, route })
}

/** Scrolls the page to its end, back to the top first so that each call is a new bottom reach. */
async function reachBottom(page: Page, route: string) {
  const scroller = at(page, route).locator('.host-scroll')
  // Without the two frames between the scrolls, the browser could report both as one scroll event.
  // A page already at its end would then seem not to have moved, and no new bottom reach would
  // follow.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Page numbers in the order they were asked, repeats included and as text, because they come from
 * the query string. Comparing the whole list therefore also catches a page asked twice.
 */
const pagesAsked = async (mall: Mall) => (await mall.requests('/api/v4/drp/shop/goods')).map((r) => r.query.page)

test.describe('shop goods lists', () => {
  const LIST = '/pagesA/drp/list/list'
  test('pages the 25 goods of shop 7 and opens a goods with its owner as referrer', async ({ page, mall }) => {
    // The route's parent_id comes back in two places: as uid in the goods request, and as
    // parent_id in the route of the goods opened from the list.
    await openSignedIn(page, mall, `${LIST}?shop_id=7&parent_id=25&model=0`)
    const l = at(page, LIST)
    await expect(l.locator('.drp-goods')).toHaveCount(10)
    expect((await mall.requests('/api/v4/drp/shop/goods'))[0].query).toEqual({ id: '7', uid: '25', page: '1', size: '10', status: '1', model: '0' })
    await expect(l.locator('.load-more')).toHaveText('查看更多')

    // 25 goods at 10 a page give 10, then 20, then 25, the third page bringing only 5. Each count
    // is awaited before the next scroll so that a reach never falls into a load still under way.
    await reachBottom(page, LIST)
    await expect(l.locator('.drp-goods')).toHaveCount(20)
    await reachBottom(page, LIST)
    await expect(l.locator('.drp-goods')).toHaveCount(25)
    expect(await pagesAsked(mall)).toEqual(['1', '2', '3'])
    // The third page was short, so this fourth reach must change only the footer: the list of
    // asked pages stays at three.
    await reachBottom(page, LIST)
    await expect(l.locator('.load-more')).toHaveText('没有更多')
    expect(await pagesAsked(mall)).toEqual(['1', '2', '3'])

    const first = l.locator('.drp-goods').first()
    // Read before the click, while the row is still on the top page. The opened route is then
    // compared with this id, so the test doesn't depend on which goods the seed puts first.
    const id = await first.getAttribute('data-goods')
    await first.getByRole('link').click()
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    expect((await top(page))?.query).toEqual({ id, parent_id: '25' })
    // coming back starts again at page 1: no page is appended twice
    await page.goBack()
    await expectTop(page, LIST)
    // Polled because the route settles before the reload has been logged. The fourth entry is page
    // 1 again, and 10 rows instead of 35 show that the old rows were replaced.
    await expect.poll(() => pagesAsked(mall)).toEqual(['1', '2', '3', '1'])
    await expect(l.locator('.drp-goods')).toHaveCount(10)
  })

  test('shows a category\'s goods with their commission and endorses one', async ({ page, mall }) => {
    const GOODS = '/pagesA/drp/goodsList/goodsList'
    await openSignedIn(page, mall, `${GOODS}?id=31`, { distributor: true })
    const g = at(page, GOODS)
    // Waiting for a row first means the category request has been answered, so the log entry read
    // next is sure to exist.
    await expect(g.locator('.drp-goods')).not.toHaveCount(0)
    expect((await mall.requests('/api/v4/drp/category/goods'))[0].query).toEqual({ cat_id: '31' })
    const row = g.locator('.drp-goods').first()
    await expect(row.locator('.drp-goods-commission')).toHaveText('佣金比例5%')
    const button = row.getByRole('button')
    await expect(button).toHaveText('我要代言')
    await button.click()
    await expect(button).toHaveText('取消代言')
    const sent = await mall.requests('/api/v4/drp/goods/add')
    // The attribute is text while the body must carry a number, hence the conversion. Comparing
    // with a list of one also proves that a single click sent a single request.
    expect(sent.map((r) => r.body)).toEqual([{ goods_id: Number(await row.getAttribute('data-goods')) }])
  })
})

test.describe('shop settings', () => {
  const SET = '/pagesA/drp/set/set'
  test('checks the form in its order, sends the settings and opens the centre after the answer\'s message', async ({ page, mall }) => {
    // The empty legal name and mobile are deliberate: with both invalid at once, the message shown
    // tells which one the form checks first. The empty shop_img leads to the default picture.
    await mall.script({ action: 'setDrpSet' }, [success({ id: 201, shop_name: '小蓝的店', real_name: '', mobile: '', qq: '', type: 1, user_picture: '', shop_img: '' })])
    await openSignedIn(page, mall, SET, { distributor: true })
    const s = at(page, SET)
    const name = s.locator('input[name="shopName"]')
    await expect(name).toHaveValue('小蓝的店')
    // no shop picture: the default one, drawn in the app
    await expect(s.getByRole('img', { name: '店铺头像' })).toHaveAttribute('src', /^data:image\/svg/)
    // The scripted type 1 is what selects this radio, and the same 1 is expected back in the saved
    // body.
    await expect(s.getByRole('radio', { name: '分类' })).toBeChecked()

    // Only the first broken rule is reported. With all three fields empty the name's message
    // shows; once the name is filled, mobile and legal name are both still empty and the mobile's
    // message shows.
    await name.fill('')
    await s.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('店铺名称不能为空')
    await name.fill('小蓝优选')
    await s.getByRole('button', { name: '提交' }).click()
    // the mobile rule comes before the legal name's
    await expect(toast(page)).toHaveText('手机号码不正确')
    // Checked after the second message has appeared, so both refused submits have been handled by
    // now and neither reached the server.
    expect(await mall.requests('/api/v4/drp/update')).toHaveLength(0)

    await s.locator('input[name="realName"]').fill('王小蓝')
    await s.locator('input[name="mobile"]').fill('13912345678')
    await s.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expectTop(page, '/pagesA/drp/drp')
    const [sent] = await mall.requests('/api/v4/drp/update')
    // The exact comparison pins the field names as well as the values: the picture goes out as
    // pic, and neither user_picture nor shop_img is sent back. The id is the one from the loaded
    // settings.
    expect(sent.body).toEqual({ id: 201, shop_name: '小蓝优选', real_name: '王小蓝', mobile: '13912345678', qq: '', pic: '', type: 1 })
  })

  test('sets the shop picture only from an upload that answered an address', async ({ page, mall }) => {
    await openSignedIn(page, mall, SET, { distributor: true })
    const s = at(page, SET)
    await expect(s.locator('input[name="shopName"]')).toHaveValue('沃小蓝的微店')
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    const pick = async () => {
      // The wait is started before the click and awaited after it. Awaiting it here would block
      // forever, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await s.getByRole('button', { name: '更换店铺头像' }).click()
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
    }
    await mall.script({ action: 'setMaterial' }, [success([])])
    await pick()
    // The first upload must be logged before the second pick, otherwise it would be unclear which
    // of the two consumed the empty answer.
    await expect.poll(async () => (await mall.requests('/api/v4/user/material')).length).toBe(1)
    await pick()
    await expect.poll(async () => (await mall.requests('/api/v4/drp/avatar')).length).toBe(1)
    // Looking at the first avatar request is the point: had the upload without an address caused
    // one, it would stand here and its pic would not match.
    expect((await mall.requests('/api/v4/drp/avatar'))[0].body).toMatchObject({ id: 201, pic: expect.stringMatching(/^http:.*\/img\/material\//) })
    await expect(s.getByRole('img', { name: '店铺头像' })).toHaveAttribute('src', /\/img\/material\//)
  })
})

test.describe('endorsement categories', () => {
  const CAT = '/pagesA/drp/category/category'
  // One group that is switched on with two leaves, and one that is off with a single leaf, so the
  // test can switch a group off and a leaf on.
  const second = [
    { cat_id: 31, cat_name: '茶叶', drp_type: 1, child: [{ cat_id: 311, cat_name: '绿茶', touch_icon: '', drp_type: 1 }, { cat_id: 312, cat_name: '红茶', touch_icon: '', drp_type: 1 }] },
    { cat_id: 32, cat_name: '乳品', drp_type: 0, child: [{ cat_id: 321, cat_name: '纯牛奶', touch_icon: '', drp_type: 0 }] },
  ]
  test('loads both levels, switches a group and a leaf in mode 1, and leaves through the search box', async ({ page, mall }) => {
    // Both levels are loaded through the same action, so the order matters: the first answer
    // serves the top level, the second the groups of its first entry.
    await mall.script({ action: 'setDrpCategoryLists' }, [
      success({ list: [{ cat_id: 3, cat_name: '食品饮料', touch_catads: '/img/banner/3.svg', touch_catads_url: 'javascript:alert(1)' }, { cat_id: 4, cat_name: '家用电器', touch_catads: '', touch_catads_url: '' }], drp_type: 1 }),
      success({ list: second, drp_type: 1 }),
    ])
    await openSignedIn(page, mall, CAT, { distributor: true })
    const c = at(page, CAT)
    await expect(c.locator('.drp-cat-heading')).toHaveText(['茶叶', '乳品'])
    // The second request carries id 3, the first category of the first answer: the page selects it
    // without a tap.
    expect((await mall.requests('/api/v4/drp/category')).map((r) => r.query)).toEqual([{ index: '0' }, { id: '3' }])
    // an advert whose link is no web address opens nothing
    await expect(c.getByRole('img', { name: '分类广告' })).not.toHaveAttribute('role', 'link')
    // The effect is checked further down, where the category page must still be on top after this
    // click and both switches.
    await c.getByRole('img', { name: '分类广告' }).click()

    await c.getByRole('checkbox', { name: '茶叶' }).click()
    await c.getByRole('checkbox', { name: '代言纯牛奶' }).click()
    // A group sends the ids of all its leaves as a list with itself as cur_id; a leaf sends its
    // single id with its group as f_id. The order of the two bodies follows the order of the
    // clicks.
    await expect.poll(async () => (await mall.requests('/api/v4/drp/category/add')).map((r) => r.body)).toEqual([
      { id: [311, 312], cur_id: 31, type: 2 },
      { id: 321, f_id: 32, type: 0 },
    ])
    // Both ended opposite to their loaded drp_type: the group went from 1 to unchecked, the leaf
    // from 0 to checked.
    await expect(c.getByRole('checkbox', { name: '茶叶' })).toHaveAttribute('aria-checked', 'false')
    await expect(c.getByRole('checkbox', { name: '代言纯牛奶' })).toHaveAttribute('aria-checked', 'true')
    expect((await pages(page)).at(-1)?.route).toBe(CAT)

    await c.getByRole('link', { name: '绿茶' }).click()
    await expectTop(page, '/pagesA/drp/goodsList/goodsList')
    expect((await top(page))?.query).toEqual({ id: '311' })
    await page.goBack()
    await expectTop(page, CAT)
    await c.getByRole('searchbox').click()
    await expectTop(page, '/pages/search/search')
    // The whole stack is compared, not just its top: search replaces every open page, so there is
    // no way back to the categories. That is why this step comes last.
    expect((await pages(page)).map((p) => p.route)).toEqual(['/pages/search/search'])
  })
})

test.describe('the public micro-shop', () => {
  const SHOP = '/pagesA/drp/shop/shop'
  test('keeps a referrer of digits only, switches tabs from page 1 and shares an encoded path', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${SHOP}?shop_id=7&parent_id=25abc`)
    await expect(at(page, SHOP).locator('.drp-shop-name')).toHaveText('小林的好物微店')
    // The shop name is awaited first, so the route's parameters have been handled when storage is
    // read. The value 25abc is dropped whole, not cut down to 25.
    expect(await stored(page, 'parent_id')).toBeNull()

    // Relaunches inside the running app, so storage carries over from the first visit. It held no
    // referrer there, so the 25 can only come from this route.
    await page.evaluate(() => window.__appTest!.reLaunch('/pagesA/drp/shop/shop?shop_id=7&parent_id=25'))
    await expect.poll(() => stored(page, 'parent_id')).toBe('25')
    const s = at(page, SHOP)
    await expect(s.locator('.product-card')).toHaveCount(10)
    // Going to page 2 first gives the tab check its meaning: a tab that kept the old page counter
    // would ask for page 3 or 2, not 1.
    await reachBottom(page, SHOP)
    await expect(s.locator('.product-card')).toHaveCount(20)
    await s.getByRole('tab', { name: '促销' }).click()
    await expect.poll(async () => (await mall.requests('/api/v4/drp/shop/goods')).at(-1)?.query).toMatchObject({ page: '1', status: '3', model: '2' })
    // The tab's goods must replace the 20 cards already shown. The count is left open because it
    // depends on the seeded promotions.
    await expect(s.locator('.product-card')).not.toHaveCount(20)
    await expect(s.getByRole('tab', { name: '促销' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('button', { name: '分享' }).click()
    // The app's test hook records what would be shared, so no share dialog has to be driven.
    const shares = await page.evaluate(() => window.__appTest!.shares)
    expect(shares).toHaveLength(1)
    expect(shares[0]).toMatchObject({ title: '这是我的微店', summary: '' })
    // The end anchor matters: nothing may follow the platform, so the referrer 25 stored by this
    // visit isn't passed on in the link.
    expect(String(shares[0].href)).toMatch(/\/drp\/shop\?shop_id=7&platform=APP$/)
  })
})

test.describe('the public micro-shop, unknown', () => {
  test('ends the loading layer on a shop that is not there, asks for no goods and offers a retry', async ({ page, mall }) => {
    const SHOP = '/pagesA/drp/shop/shop'
    await openSignedIn(page, mall, `${SHOP}?shop_id=999`)
    const s = at(page, SHOP)
    await expect(page.locator('.qor-loading')).toBeHidden()
    await expect(toast(page)).toHaveText('店铺不存在或已关闭')
    await expect(s.getByRole('button', { name: '重新加载' })).toBeVisible()
    // Read once the retry button is visible, when the failed shop answer has been handled. A goods
    // request that depended on that answer would have been logged by then.
    expect(await mall.requests('/api/v4/drp/shop/goods')).toHaveLength(0)
    expect(await stored(page, 'parent_id')).toBeNull()
  })
})

test.describe('team', () => {
  const TEAM = '/pagesA/drp/team/team'
  const DETAIL = '/pagesA/drp/teamDetail/teamDetail'
  test('lists the team and the offline members, and walks down to a member\'s own team', async ({ page, mall }) => {
    await openSignedIn(page, mall, TEAM, { distributor: true })
    const t = at(page, TEAM)
    await expect(t.locator('.member-row')).toHaveCount(3)
    // The own team is asked with user_id 0, not with the shopper's real id. The offline list
    // follows the same rule.
    expect((await mall.requests('/api/v4/drp/team'))[0].query).toEqual({ user_id: '0', page: '1', size: '10' })
    await expect(t.locator('.drp-team-head')).toHaveText('用户ID贡献金额')
    await t.getByRole('tab', { name: '下线会员' }).click()
    // Both tabs hold three members, so the count alone can't show the switch. The request to the
    // offline path does.
    await expect(t.locator('.member-row')).toHaveCount(3)
    expect((await mall.requests('/api/v4/drp/team/offline'))[0].query).toEqual({ user_id: '0', page: '1', size: '10' })
    await t.getByRole('tab', { name: '我的团队' }).click()
    await t.locator('.member-row[data-user="1001"]').click()
    await expectTop(page, DETAIL)
    expect((await top(page))?.query).toEqual({ user_id: '1001' })
    const d = at(page, DETAIL)
    await expect(d.locator('.team-detail-name')).toHaveText('小溪的店')
    await expect(d.locator('[data-block="sum"]')).toHaveText('328.60')
    await d.getByRole('button', { name: '查看下级会员' }).click()
    await expectTop(page, TEAM)
    // The lower team is the same page opened again, told apart by parent_id, while the detail page
    // takes the same member as user_id.
    expect((await top(page))?.query).toEqual({ parent_id: '1001' })
    // the first team page stays below in the stack
    await expect(at(page, TEAM).last().locator('.member-row')).toHaveCount(2)
  })
})

test.describe('commission log and distribution orders', () => {
  test('filters the log and words each kind of record', async ({ page, mall }) => {
    const LOG = '/pagesA/drp/log/log'
    await openSignedIn(page, mall, LOG, { distributor: true })
    const l = at(page, LOG)
    await expect(l.locator('.drp-log-row')).toHaveCount(5)
    // Scripted only after the first list has been shown, so the unfiltered load uses the seeded
    // five rows and these three go to the tab's request.
    await mall.script({ action: 'setDrpLog' }, [
      success([
        { money_format: '¥4.45', is_separate_format: '未分成', drp_is_separate: 0, time_format: '2025-07-18 20:05:00', log_type: 1, order_sn: 'D1', buy_user_name: '张三' },
        { money_format: '¥9.00', is_separate_format: '未分成', drp_is_separate: 0, time_format: '2025-07-19 11:30:00', log_type: '0', order_sn: 'D2', buy_user_name: '李四' },
        { money_format: '¥1.00', is_separate_format: '未分成', drp_is_separate: 0, time_format: '2025-07-20 09:00:00', log_type: 3, order_sn: 'D3', buy_user_name: '王五' },
      ]),
    ])
    await l.getByRole('tab', { name: '未分成' }).click()
    await expect(l.locator('.drp-log-row')).toHaveCount(3)
    expect((await mall.requests('/api/v4/drp/log')).at(-1)?.query).toEqual({ page: '1', size: '10', status: '0' })
    // The kind decides the second line: 1 names the buyer, 0 gives the order number, and 3 has no
    // second line. The 0 is scripted as text to show that both text and number are accepted.
    const rows = l.locator('.drp-log-row')
    await expect(rows.nth(0).locator('.drp-log-line')).toHaveText(['订单时间：2025-07-18 20:05:00', '买家： 张三'])
    await expect(rows.nth(1).locator('.drp-log-line')).toHaveText(['订单时间：2025-07-19 11:30:00', '分成订单号：D2'])
    await expect(rows.nth(2).locator('.drp-log-line')).toHaveText(['订单时间：2025-07-20 09:00:00'])
  })

  test('shows an order\'s settlement and commission and opens its detail from a goods line', async ({ page, mall }) => {
    const ORDER = '/pagesA/drp/order/order'
    const goods = [{ goods_id: 5, goods_thumb: '', goods_name: '蓝牙耳机', goods_number: 1, goods_price_format: '¥10.00' }]
    const order = { order_id: 803, buy_user_name: '周大力', status: 0, log_type: 0, order_sn: 'D2025071209110003', add_time_format: '2025-07-12 09:11:00', goods_list: goods, level_per: '10%', money_format: '¥1.00' }
    // The second order differs only in id, state and kind. Its status is the text 1 while the
    // first has the number 0, so the state wording must cope with both forms.
    await mall.script({ action: 'setDrpOrder' }, [success([order, { ...order, order_id: 804, status: '1', log_type: 1 }])])
    await openSignedIn(page, mall, ORDER, { distributor: true })
    const o = at(page, ORDER)
    await expect(o.locator('.drp-order')).toHaveCount(2)
    const first = o.locator('.drp-order').first()
    await expect(first.locator('.drp-order-state')).toHaveText('未分成')
    await expect(first.locator('.drp-order-foot')).toHaveText('佣金比例：10%,获得佣金：¥1.00')
    await expect(o.locator('.drp-order').nth(1).locator('.drp-order-state')).toHaveText('已分成')
    await expect(first.locator('.ogl-number')).toHaveText('×1')
    // a kind 1 order shows its goods without a way to its detail
    await expect(o.locator('.drp-order').nth(1).getByRole('link')).toHaveCount(0)
    await first.getByRole('link', { name: '蓝牙耳机' }).click()
    await expectTop(page, '/pagesA/drp/orderDetail/orderDetail')
    expect((await top(page))?.query).toEqual({ order_id: '803' })
    const d = at(page, '/pagesA/drp/orderDetail/orderDetail')
    // This sum is not in the scripted list, where the order shows ¥1.00. It comes from the detail
    // page's own request for order 803.
    await expect(d.locator('.drp-order-detail-money')).toHaveText('¥31.92')
    await expect(d.locator('.drp-order-state')).toHaveText('未分成')
  })
})

test.describe('wealth ranking and withdrawal', () => {
  test('shows the own place, medals for the first three and the number from 4', async ({ page, mall }) => {
    const RANK = '/pagesA/drp/rank/rank'
    const row = (rank: number | string, user_id: number) => ({ user_id, rank, user_picture: '', user_name: `分销商${user_id}`, money: '100.00' })
    // Five rows cover the three cases of the place column: ranks 1 to 3, rank 4 and rank 0. The
    // own rank, 5, stands outside the list and matches none of its rows.
    await mall.script({ action: 'setDrpRank' }, [success({ rank: 5, list: [row(1, 11), row(2, 12), row(3, 13), row(4, 14), row(0, 15)] })])
    await openSignedIn(page, mall, RANK, { distributor: true })
    const r = at(page, RANK)
    await expect(r.locator('.drp-rank-mine')).toHaveText('您的排名：第 5 名')
    const places = r.locator('.drp-rank-place')
    // Exactly three images over all five rows, so neither rank 4 nor rank 0 gets a medal.
    await expect(places.locator('img')).toHaveCount(3)
    await expect(places.nth(0).getByRole('img')).toHaveAccessibleName('第1名')
    await expect(places.nth(1).getByRole('img')).toHaveAccessibleName('第2名')
    await expect(places.nth(2).getByRole('img')).toHaveAccessibleName('第3名')
    await expect(places.nth(3)).toHaveText('4')
    // Rank 0 means no place: the cell stays empty instead of showing a 0.
    await expect(places.nth(4)).toHaveText('')
    await r.getByRole('link', { name: '分销商14' }).click()
    await expectTop(page, '/pagesA/drp/teamDetail/teamDetail')
    expect((await top(page))?.query).toEqual({ user_id: '14' })
  })

  test('refuses amounts below 1 yuan or above the limit, sends one request at a time and lands on the centre', async ({ page, mall }) => {
    const WITHDRAW = '/pagesA/drp/withdraw/withdraw'
    // The minimum of 0.00 is deliberate: it shows that the floor of 1 yuan is the page's own rule
    // and holds even when the server would allow less.
    await mall.script({ action: 'setDrpTrans' }, [success({ max_money: '31.75', min_money: '0.00' })])
    await openSignedIn(page, mall, WITHDRAW, { distributor: true })
    const w = at(page, WITHDRAW)
    await expect(w.locator('.drp-withdraw-hint')).toHaveText('可转出最大额度31.75,最小转出金额0.00元')
    const input = w.getByRole('textbox', { name: '转出金额' })
    const send = w.getByRole('button', { name: '确定' })
    await input.fill('0.5')
    await send.click()
    await expect(toast(page)).toHaveText('金额不能小于1元')
    // Just above the limit of 31.75, so the refusal comes from the maximum and not from the floor.
    await input.fill('32')
    await send.click()
    await expect(toast(page)).toHaveText('金额超出最大转出额度')
    expect(await mall.requests('/api/v4/drp/transferred')).toHaveLength(0)

    await input.fill('12.9')
    // The second click lands while the first request may still be under way. The single logged
    // body below proves that it sent nothing.
    await send.dblclick()
    await expect(toast(page)).toHaveText('提现成功')
    await expectTop(page, '/pagesA/drp/drp')
    // Only whole yuan are sent: 12.9 is cut to 12, not rounded to 13, and goes out as a number.
    expect((await mall.requests('/api/v4/drp/transferred')).map((r) => r.body)).toEqual([{ amount: 12 }])
  })
})
