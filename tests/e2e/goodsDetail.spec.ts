/*
 * Checks the goods detail page in a browser against a mall server: price quotes, cart and buy-now,
 * delivery region, coupons, promotions, following, sharing and video. Some tests queue their own
 * goods record and quotes before the app opens, while others use the goods the mall already holds,
 * chosen by the id in the route. After acting on the page, a test compares what is drawn with the
 * requests the mall received, often as a complete list, so that a request too many fails as well
 * as a missing one. Scripts and storage must be ready before openApp, because the page asks for
 * its data while loading.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, stored, type Mall, appSent, requestsSettled } from './fixtures'
import { CHOICE_FIELD } from '../../src/api/fields'

const ROUTE = '/pages/goodsDetail/goodsDetail'

/**
 * This opens a session on the server and returns a storage object; the app is signed in once that
 * object goes to openApp, or once its token is written to localStorage, as the following test does
 * halfway through.
 */
async function signIn(page: Page, mall: Mall): Promise<Record<string, unknown>> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

/** A goods record as the server sends it, with one colour group (红, 蓝) unless the fields say otherwise. */
function record(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and replace whole values, so attr: [] removes the colour
  // group. Price and stock here (¥99.00 and 10) differ from the usual quote (¥89.00 and 4), which
  // lets a test tell which of the two answers is on screen.
  return {
    goods_id: 7, goods_name: '北辰 T3 对讲机', goods_brief: '', user_id: 0, goods_thumb: '', goods_img: '', gallery_list: [],
    goods_video: '', goods_desc: '<p>说明</p>', goods_sn: 'TV000007', brand_name: '北辰', goods_weight: 0.3, sales_volume: 12,
    shop_price_formated: '¥99.00', promote_price_formated: '', market_price_formated: '¥129.00', promote_start_date: 0,
    promote_end_date: 0, current_time: 0, status: 0, goods_number: 10, goods_unit: '件',
    attr: [{ attr_name: '颜色', attr_key: [{ goods_attr_id: 701, attr_value: '红', attr_checked: 1 }, { goods_attr_id: 702, attr_value: '蓝' }] }],
    attr_name: '', is_minimum: 0, minimum: 0, is_on_sale: 1, cart_number: 0, store_count: 0, membership_card_id: 0, is_show_drp: 0,
    drp_shop: 0, is_distribution: 0, coupon_count: 0, goods_promotion: [], consumption: [], is_drp: 0,
    membership_card_discount_price: 0, membership_card_discount_price_formated: '', drp_shop_membership_card_id: 0, is_collect: 0,
    ...fields,
  }
}

const success = (data: unknown) => ({ body: { status: 'success', data } })
const quote = (attr_name: string, price: string, stock: number) =>
  success({ stock, goods_price_formated: price, market_price_formated: '¥129.00', attr_name })

/**
 * Answers are queued per action and used in order. The record is queued three times because the
 * page can ask for its goods more than once; the quotes must be listed in the order in which the
 * test triggers them.
 */
async function scriptGoods(mall: Mall, data: Record<string, unknown>, quotes = [quote('红', '¥89.00', 4)]) {
  await mall.script({ action: 'setGoodsInfo' }, [success(data), success(data), success(data)])
  await mall.script({ action: 'setGoodsAttrOper' }, quotes)
}

const detail = (page: Page) => page.locator(`section.host-page[data-route="${ROUTE}"]`)
const bar = (page: Page) => detail(page).locator('.bar-buttons')

test.describe('goods detail', () => {
  // every test starts from a fresh stand-in mall
  test.beforeEach(async ({ mall }) => {
    // Asking for mall in this hook sets the fixture up for tests that take just the page as well.
    expect(mall.url).toBeTruthy()
  })

  test('a goods with one colour group shows the quote, and a tap on a colour asks the quote of that colour', async ({ page, mall }) => {
    // The red quote answers the question asked at load, the blue one the question after the tap.
    await scriptGoods(mall, record(), [quote('红', '¥89.00', 4), quote('蓝', '¥95.00', 2)])
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=7` })
    const d = detail(page)
    // ¥89.00 and the stock of 4 come from the quote; the record alone would give ¥99.00 and 10.
    await expect(d.locator('.price-current')).toHaveText('¥89.00')
    await expect(d.locator('.title-sales')).toContainText('当前库存 4')
    await expect(d.locator('.title-name .tag')).toHaveText('自营')
    await expect(d.locator('.attr-chosen')).toHaveText('红 1件')
    const first = await mall.requests('/api/v4/goods/attrprice')
    // attr_id travels as JSON text inside the query, hence the parse. 701 is the value marked
    // attr_checked in the record, so it is chosen without a tap.
    expect(first.map((r) => JSON.parse(r.query.attr_id))).toEqual([[701]])

    await d.locator('.attr-chip', { hasText: '蓝' }).click()
    await expect(d.locator('.attr-chosen')).toHaveText('蓝 1件')
    await expect(d.locator('.price-current')).toHaveText('¥95.00')
    const asked = await mall.requests('/api/v4/goods/attrprice')
    // Comparing the whole list shows that the tap caused exactly one further quote, for 702, with
    // number and goods unchanged.
    expect(asked.map((r) => [JSON.parse(r.query.attr_id), r.query.num, r.query.goods_id])).toEqual([[[701], '1', '7'], [[702], '1', '7']])
  })

  test('signed in, two pieces into the cart: the toast, the badge raised by 2 and one cart count refresh', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${ROUTE}?id=7` })
    const d = detail(page)
    await expect(d.locator('.attr-chosen')).toHaveText('荧光绿 1件')
    await expect(d.locator('.bar-badge')).toHaveText('3')
    await d.locator('.number-box-plus').click()
    // Loading the page has already asked for the count, so the refresh is measured against this
    // number and not against zero. It must be read before the tap on the cart button.
    const countsBefore = (await mall.requests('/api/v4/cart/goodsnum')).length
    await bar(page).getByText('加入购物车').click()
    await expect(page.locator('.host-toast')).toHaveText(/已加入购物车/)
    // The badge stood at 3 and two pieces were added: 3 + 2 = 5.
    await expect(d.locator('.bar-badge')).toHaveText('5')
    await expect(d.locator('.bar-added')).toHaveText('+2')
    const [add] = await mall.requests('/api/v4/cart/add')
    // goods_id stays text because it comes from the route, while num is a number. The key for the
    // chosen values is imported from the app's source, so the test follows a change of that name.
    expect(add.body).toEqual({ goods_id: '7', num: 2, [CHOICE_FIELD]: [701], rec_type: 0, warehouse_id: '0', area_id: '0', parent_id: '0' })
    await expect.poll(async () => (await mall.requests('/api/v4/cart/goodsnum')).length).toBe(countsBefore + 1)
    await requestsSettled(page)
    // The poll above passes as soon as the first refresh arrives and would miss a second one. So
    // the test lets the requests settle and then counts again what the app has sent.
    expect(await appSent(page, '/api/v4/cart/goodsnum')).toHaveLength(countsBefore + 1)
  })

  test('signed out, "立即购买" sends the buy-now add, then asks to sign in and opens the sign-in page', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=32` })
    const d = detail(page)
    // a goods with a minimum of 2 starts at 2 and asks its quote with 2
    await expect(d.locator('.number-box-value')).toHaveValue('2')
    await bar(page).getByText('立即购买').click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录会员')
    // The add is already recorded while the question is on screen, so the sign-in request follows
    // the server's answer and does not come before it. Buy-now uses rec_type 10 where the cart add
    // uses 0, and a goods without choices sends an empty list.
    const [add] = await mall.requests('/api/v4/cart/add')
    expect(add.body).toMatchObject({ goods_id: '32', num: 2, [CHOICE_FIELD]: [], rec_type: 10 })
    expect((await mall.requests('/api/v4/goods/attrprice'))[0].query.num).toBe('2')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)!.query).toEqual({ delta: '1' })
  })

  test('signed in, "立即购买" opens checkout with rec_type 10', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${ROUTE}?id=7` })
    await expect(detail(page).locator('.attr-chosen')).toHaveText('荧光绿 1件')
    await bar(page).getByText('立即购买').click()
    await expectTop(page, '/pages/checkout/checkout')
    expect((await pages(page)).at(-1)!.query).toEqual({ rec_type: '10' })
  })

  // Each entry holds the test's name, the fields laid over the default record and the complete
  // list of buttons expected.
  const matrix: Array<[string, Record<string, unknown>, string[]]> = [
    ['a distributor combination shows only "加入购物车"', { is_show_drp: 1, drp_shop: 1, is_distribution: 1 }, ['加入购物车']],
    ['a membership card shows only "立即购买"', { membership_card_id: 7 }, ['立即购买']],
    ['a goods off sale shows only "商品已下架"', { is_on_sale: 0 }, ['商品已下架']],
    ['a goods out of stock shows only "库存不足"', { goods_number: 0 }, ['库存不足']],
  ]
  for (const [name, fields, buttons] of matrix) {
    test(`the button bar: ${name}`, async ({ page, mall }) => {
      // The quote is the same in all four cases, so the differences come from the record. Its
      // stock of 0 does not by itself mean "库存不足": the first two cases still expect a working
      // button, and the last one gets there through goods_number 0.
      await scriptGoods(mall, record({ attr: [], ...fields }), [success({ stock: 0, goods_price_formated: '', market_price_formated: '', attr_name: '' })])
      await openApp(page, { storage: signedOut, route: `${ROUTE}?id=7` })
      // The list covers every button in the bar, so an additional one fails the test too.
      await expect(bar(page).locator('button')).toHaveText(buttons)
    })
  }

  test('a goods in a flash sale replaces itself with the flash-sale detail, and still adds a history entry', async ({ page, mall }) => {
    // Home is opened first so that the stack has a page underneath; the check below can then tell
    // that the goods detail was replaced and home was kept.
    await openApp(page, { storage: await signIn(page, mall), route: '/pages/index/index' })
    await page.evaluate((r) => window.__appTest!.navigateTo(r), `${ROUTE}?id=45`)
    await expectTop(page, '/pagesA/seckill/detail/detail')
    const stack = await pages(page)
    expect(stack.map((p) => p.route)).toEqual(['/pages/index/index', '/pagesA/seckill/detail/detail'])
    // The id here is '1', not the goods id 45 that was opened: the flash-sale page is addressed by
    // an id of its own.
    expect(stack.at(-1)!.query).toEqual({ id: '1', tomorrow: '0', delta: '2' })
    // The history request may reach the mall after the page has changed, so it is polled for.
    await expect.poll(async () => (await mall.requests('/api/v4/goods/history')).map((r) => (r.body as { id: number }).id)).toEqual([45])
  })

  test('a region the goods is not delivered to shows "该地区不支持配送"; a served one its fee', async ({ page, mall }) => {
    // Each level is an id and name pair, and regionSplic joins the four names with spaces, which
    // is the text the region row shows.
    const region = (p: [number, string], c: [number, string], d: [number, string], s: [number, string]) => ({
      province: { id: p[0], name: p[1] }, city: { id: c[0], name: c[1] }, district: { id: d[0], name: d[1] }, street: { id: s[0], name: s[1] },
      regionSplic: `${p[1]} ${c[1]} ${d[1]} ${s[1]}`,
    })
    const chengdu = region([510000, '四川省'], [510100, '成都市'], [510104, '锦江区'], [510104001, '春熙路街道'])
    await openApp(page, { storage: { ...signedOut, regionData: chengdu }, route: `${ROUTE}?id=7` })
    const d = detail(page)
    await expect(d.locator('[data-row="region"]')).toContainText('四川省 成都市 锦江区 春熙路街道')
    await expect(d.locator('[data-row="freight"]')).toHaveText(/^运费\s*该地区不支持配送$/)
    const [asked] = await mall.requests('/api/v4/goods/shippingfee')
    expect(asked.query.goods_id).toBe('7')
    // The position is JSON inside one query value, so its ids are still numbers after parsing,
    // unlike plain query values.
    expect(JSON.parse(asked.query.position)).toEqual({ province_id: 510000, city_id: 510100, district_id: 510104, street_id: 510104001 })

    // choose 上海市 level by level in the region popup
    await d.locator('[data-row="region"]').click()
    // Opens one level, picks the row by its name and confirms. The open-sheet class keeps the
    // clicks away from pickers that are closed. Levels have to be picked from the top down, since
    // choosing a province sets the city back to "请选择".
    const pick = async (level: string, name: string) => {
      await d.locator(`.region-panel-row[data-level="${level}"]`).click()
      await d.locator('.picker-sheet--open .picker-row', { hasText: name }).click()
      await d.locator('.picker-sheet--open .picker-confirm').click()
    }
    await pick('province', '上海市')
    await expect(d.locator('.region-panel-row[data-level="city"]')).toContainText('请选择')
    // the row keeps the saved region until "保存"
    await expect(d.locator('[data-row="region"]')).toContainText('四川省')
    await pick('city', '上海市')
    await d.locator('.region-panel-save').click()
    await expect(page.locator('.host-toast')).toHaveText('请选择区县')
    // The save without a district keeps the panel open with a message, yet the unfinished region
    // is already in storage, with an empty id for the district.
    expect(await stored(page, 'regionData')).toMatchObject({ province: { id: 310000 }, district: { id: '', name: '请选择' } })
    await pick('district', '黄浦区')
    await pick('street', '外滩街道')
    await d.locator('.region-panel-save').click()
    await expect(d.locator('.region-panel')).toBeHidden()
    // goods 7 comes to more than the shop's free-shipping amount, so checkout to Shanghai charges nothing either
    await expect(d.locator('[data-row="freight"]')).toHaveText(/^运费\s*¥0.00\(顺丰速运\)$/)
    const fees = await mall.requests('/api/v4/goods/shippingfee')
    // One fee request for the region at opening (510104), one for the unfinished save (empty
    // district) and one for the complete save (310101).
    expect(fees.map((r) => JSON.parse(r.query.position).district_id)).toEqual([510104, '', 310101])
    // the same region saved again asks no new fee
    await d.locator('[data-row="region"]').click()
    await d.locator('.region-panel-save').click()
    await expect(d.locator('.region-panel')).toBeHidden()
    expect(await mall.requests('/api/v4/goods/shippingfee')).toHaveLength(3)
  })

  test('an add that fails in transport or never answers does not leave "提交中..." up, and a second tap waits for the first', async ({ page, mall }) => {
    // The fake clock lets the 16 seconds below pass at once instead of in real time.
    await page.clock.install()
    await openApp(page, { storage: await signIn(page, mall), route: `${ROUTE}?id=7` })
    await expect(detail(page).locator('.attr-chosen')).toHaveText('荧光绿 1件')
    let adds = 0
    // Both adds are caught in the browser and do not reach the mall. The first is aborted, which
    // the app sees as a transport failure; the second is neither answered nor continued, so it
    // stays open.
    await page.route('**/api/v4/cart/add', (route) => {
      adds += 1
      if (adds === 1) return route.abort()
      // the second add never answers
    })
    await bar(page).getByText('加入购物车').click()
    await expect(page.locator('.host-toast[data-kind="loading"]')).toBeHidden()

    await bar(page).getByText('加入购物车').click()
    await expect(page.locator('.host-toast[data-kind="loading"]')).toHaveText('提交中...')
    // the mask holds the second tap back; a tap that gets through is ignored too
    await bar(page).getByText('加入购物车').dispatchEvent('click')
    // The second request is still open after these 16 seconds, so the loading toast has to be
    // taken down by a time limit and not by an answer.
    await page.clock.runFor(16_000)
    await expect(page.locator('.host-toast[data-kind="loading"]')).toBeHidden()
    // Three taps but two requests: the tap made while the second add was pending sent nothing. The
    // badge stays at 3 because neither add succeeded.
    expect(adds).toBe(2)
    await expect(detail(page).locator('.bar-badge')).toHaveText('3')
  })

  test('coupons: the popup lists them, a receive shows the answer and loads the list again', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${ROUTE}?id=1` })
    const d = detail(page)
    await d.locator('[data-row="coupon"]').click()
    const popup = d.locator('[data-popup="coupon"]')
    await expect(popup.locator('.bottom-sheet-title')).toHaveText('领取优惠券 (3)')
    // Looks a coupon up by its name at every use, so the same call finds it again after the list
    // has been reloaded.
    const coupon = (name: string) => popup.locator('.coupon', { hasText: name })
    await expect(coupon('澜星限量神券').locator('.coupon-right')).toHaveText('已领完')
    await expect(coupon('澜星数码店铺券')).toContainText('满2000元可用')
    await expect(coupon('澜星数码店铺券')).toContainText('(每人限领1张)')
    await coupon('澜星数码店铺券').getByText('领取').click()
    await expect(page.locator('.host-toast')).toHaveText('领取成功')
    await expect(coupon('澜星数码店铺券').locator('.coupon-right')).toHaveText('已领取')
    expect((await mall.requests('/api/v4/coupon/receive')).map((r) => r.body)).toEqual([{ cou_id: 1 }])
    // Two identical questions: one for the list first shown, one after the receive, which is what
    // turns the coupon to "已领取".
    expect((await mall.requests('/api/v4/coupon/goods')).map((r) => r.query)).toEqual([{ goods_id: '1', ru_id: '1' }, { goods_id: '1', ru_id: '1' }])
  })

  test('promotions: two lines with tag and name, then the further tags; the popup lists every entry', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=22` })
    const row = detail(page).locator('[data-row="promotion"]')
    // Tag and name are read as one text, so "满赠" and "满 299 赠茶具一套" run together. Of four
    // promotions the first two get a line each, and the other two share the third line with their
    // tags alone.
    await expect(row.locator('.offer-line')).toHaveText(['满赠满 299 赠茶具一套', '拍卖拍卖', '团购满减'])
    await row.click()
    await expect(detail(page).locator('[data-popup="promotion"] .promo')).toHaveText(['满赠满 299 赠茶具一套', '拍卖拍卖', '团购团购', '满减满100减10,满200减30,'])
  })

  test('following: signed out asks to sign in; signed in it follows and unfollows', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=1` })
    const collect = detail(page).locator('[data-item="collect"]')
    await collect.click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录后收藏该商品')
    await page.locator('.host-modal-cancel').click()
    // Declining the question must leave the server untouched; the token is added after this check.
    expect(await mall.requests('/api/v4/collect/goods')).toEqual([])

    // Stored values are JSON text, hence the stringify. The page is not reloaded, so the next tap
    // has to read the token from storage at that moment.
    await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), (await signIn(page, mall)).token)
    await collect.click()
    await expect(collect.locator('.iconfont')).toHaveClass(/icon-collection-alt/)
    await collect.click()
    await expect(collect.locator('.iconfont')).not.toHaveClass(/icon-collection-alt/)
    // status carries the state before the tap: 0 when the goods is not yet followed, 1 when it is
    // and the tap ends it.
    expect((await mall.requests('/api/v4/collect/goods')).map((r) => r.body)).toEqual([{ goods_id: '1', status: 0 }, { goods_id: '1', status: 1 }])
  })

  test('the share icon shares the goods\' web page; "详情" scrolls to the description; "评论" opens the comments in the web view', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=22` })
    const d = detail(page)
    await expect(d.locator('.title-name')).toContainText('西湖龙井')
    await d.locator('.tabs-share').click()
    const shares = await page.evaluate(() => window.__appTest!.shares)
    expect(shares).toHaveLength(1)
    expect(shares[0]).toMatchObject({ title: '山间 明前西湖龙井 特级 2024 新茶', summary: '狮峰山核心产区，手工炒制' })
    expect(shares[0].href).toMatch(/\/goods\/22\?platform=APP$/)
    await d.locator('.tabs-item', { hasText: '详情' }).click()
    await expect(d.locator('.tabs-item--on')).toHaveText('详情')
    // the section's top, or as far as the area scrolls
    const [top, sectionTop] = await d.locator('.gd-scroll').evaluate((box) => [box.scrollTop, box.querySelector<HTMLElement>('[data-section="tab2"]')!.offsetTop])
    expect(top).toBeGreaterThan(0)
    expect(top).toBeLessThanOrEqual(sectionTop)
    await d.locator('.tabs-item', { hasText: '评论' }).click()
    await expectTop(page, '/pages/web-view/web-view')
    expect((await pages(page)).at(-1)!.query.url).toMatch(/\/goods\/comment\/22$/)
  })

  test('the description is drawn without the server\'s styles, with full-width pictures, and the parameters tab lists the rows', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=22` })
    const d = detail(page)
    const desc = d.locator('[data-pane="desc"] .rich-text')
    await expect(desc).toContainText('狮峰山核心产区')
    const html = await desc.innerHTML()
    // The second pattern has no space and ends at the closing quote, so it catches a style
    // attribute ending in that declaration but not the spaced "width: 100% !important" expected on
    // the picture below.
    expect(html).not.toMatch(/text-indent|width:100%"/)
    expect(await desc.locator('img').getAttribute('style')).toContain('width: 100% !important')
    await d.locator('.segmented-control').getByText('规格参数').click()
    // The cells of a row are read without a separator, so "品牌" and "山间" become one text. "主体" and
    // "产品规格" are rows with a group title alone.
    await expect(d.locator('[data-pane="params"] tr')).toHaveText([
      '商品编号TV000022', '主体', '品牌山间', '商品重量0.15kg', '产品规格', '产地浙江杭州', '等级特级', '保质期18 个月', '储存方法密封冷藏，避光防潮',
    ])
  })

  test('opened with room_id the goods is asked at load and at show; every return asks it again', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=5&room_id=3` })
    await expect(detail(page).locator('.promo-ended')).toHaveText('活动结束')
    expect((await mall.requests('/api/v4/goods/show')).length).toBe(2)
    await detail(page).locator('[data-item="cart"]').click()
    await expectTop(page, '/pages/cart/cart')
    await page.evaluate(() => window.__appTest!.navigateBack(1))
    await expect.poll(async () => (await mall.requests('/api/v4/goods/show')).length).toBe(3)
    // Each of the three goods answers, at load, at show and on return, is followed by a quote of
    // its own, so this count reaches 3 as well.
    await expect.poll(async () => (await mall.requests('/api/v4/goods/attrprice')).length).toBe(3)
    // the shop is loaded once: the records that follow come from the same merchant
    expect((await mall.requests('/api/v4/shop/detail')).map((r) => r.query)).toEqual([{ ru_id: '5' }])
  })
})

test.describe('goods detail over goods detail', () => {
  test('the video plays and pauses on the page shown, not on the goods detail under it', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${ROUTE}?id=1` })
    const frames = page.locator(`section.host-page[data-route="${ROUTE}"]`)
    await expect(frames.first().getByRole('button', { name: '播放视频' })).toBeVisible()
    // as a tap in "猜你喜欢" does: another goods with a video opens over this one
    await page.evaluate((r) => window.__appTest!.navigateTo(r), `${ROUTE}?id=5`)
    await expect(frames).toHaveCount(2)
    // Both pages have the same route, so the route cannot tell them apart; they are told apart by
    // position, the page opened later coming second.
    const [below, above] = [frames.nth(0), frames.nth(1)]
    await expect(above.getByRole('button', { name: '播放视频' })).toBeVisible()
    // Both videos carry the id myVideo, so the element is looked up inside its own page. paused is
    // the state of the media element itself, not of the layer drawn around it.
    const paused = (frame: typeof above) => frame.locator('video#myVideo').evaluate((v) => (v as HTMLVideoElement).paused)
    await above.getByRole('button', { name: '播放视频' }).click()
    await expect(above.locator('.video-layer')).toBeVisible()
    await expect.poll(() => paused(above)).toBe(false)
    // Read after the upper video is known to be playing; earlier, a paused lower video would prove
    // nothing.
    expect(await paused(below)).toBe(true)
    await above.locator('.video-close').click()
    await expect(above.locator('.video-layer')).toBeHidden()
    // Hiding the layer does not by itself stop playback, so the pause is checked separately.
    await expect.poll(() => paused(above)).toBe(true)
  })
})
