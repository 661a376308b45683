/*
 * Drives the shop list, the shop detail page and the shop goods list, then the search box that the
 * goods lists share. Most checks pair a tap with the newest entry in the server's request log, so
 * they prove which query or body an action sends, not just what is drawn. Scripted answers go in
 * before openApp where a test needs exact counts or empty fields. The log grows through a test, so
 * the expected request counts include those sent when the page opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectTop, pages, signedOut, type Mall, appSent, afterHook, frames } from './fixtures'

const SHOP_LIST = '/pages/shop/shop'
const SHOP_DETAIL = '/pages/shop/shopDetail/shopDetail'
const SHOP_GOODS = '/pages/shop/shopGoods/shopGoods'
/**
 * Several pages can be in the stack at once, so lookups go through the section of one route.
 */
const view = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)

async function signIn(mall: Mall, request: import('@playwright/test').APIRequestContext): Promise<string> {
  return ((await (await request.post(`${mall.url}/__test/session`)).json()) as { token: string }).token
}

/**
 * Waits until the path has been asked for at least once, then returns the newest logged request as
 * a whole. Callers read .query for a GET and .body for a POST. It does not wait for a further
 * request, so checks after a later tap poll the log themselves.
 */
async function lastQuery(mall: Mall, path: string) {
  await expect.poll(async () => (await mall.requests(path)).length).toBeGreaterThan(0)
  return (await mall.requests(path)).at(-1)!
}

/**
 * Needs the region panel to be open already. The row of the level opens the picker, and the choice
 * counts after the confirm tap. The picker is looked up on the whole page, and just the open
 * sheet, so a closed picker of another level is not hit.
 */
async function pick(page: Page, level: string, name: string) {
  await view(page, SHOP_LIST).locator(`.region-panel-row[data-level="${level}"]`).click()
  await page.locator('.picker-sheet--open .picker-row', { hasText: name }).click()
  await page.locator('.picker-sheet--open .picker-confirm').click()
}

test.describe('shop list', () => {
  test('loads page 1 with the located position; "热门" flips the order and drops the city; a category keeps them', async ({ page, mall }) => {
    // The position goes in as numbers and comes out in the query as text, lat '22.53' and lng
    // '113.93'. The stored province alone sets no city: city_id stays empty in the first request.
    const userRegion = { province: { id: 440000, name: '广东省' }, postion: { lat: 22.53, lng: 113.93 } }
    await openApp(page, { storage: { ...signedOut, userRegion }, route: SHOP_LIST })
    const list = view(page, SHOP_LIST)
    const first = await lastQuery(mall, '/api/v4/shop/list')
    expect(first.query).toEqual({ cat_id: '0', warehouse_id: '0', area_id: '0', size: '10', page: '1', sort: 'sort_order', order: 'ASC', lat: '22.53', lng: '113.93', city_id: '' })
    expect(await mall.requests('/api/v4/shop/catlist')).toHaveLength(1)
    await expect(list.locator('.shop-card').first()).toBeVisible()
    // each category shows its own picture
    for (const id of [1, 2, 3]) await expect(list.locator(`.shop-cat[data-cat="${id}"] img`)).toHaveAttribute('src', new RegExp(`/img/shopcat/${id}\\.svg$`))

    // choose Shenzhen, then "热门" drops it
    await list.locator('[data-filter="region"]').click()
    await pick(page, 'province', '广东省')
    await pick(page, 'city', '深圳市')
    await expect(list.locator('.region-panel-row[data-level="district"]')).toBeVisible()
    // This save comes too early on purpose: province and city are set but the district is not, so
    // the page answers with a hint to choose one.
    await list.locator('.region-panel-save').click()
    await expect(page.getByText('请选择区县')).toBeVisible()
    await pick(page, 'district', '南山区')
    await list.locator('.region-panel-save').click()
    // The city's id is sent, not the district's, although the district had to be chosen. The poll
    // looks at the newest request until the one caused by the save arrives.
    await expect.poll(async () => (await mall.requests('/api/v4/shop/list')).at(-1)!.query.city_id).toBe('440300')
    await expect(list.locator('.shop-card')).toHaveCount(1)
    await expect(list.locator('.shop-card-name')).toHaveText('澜星数码官方旗舰店')

    // a category keeps the city and the sort
    await list.locator('.shop-cat[data-cat="1"]').click()
    await expect.poll(async () => (await mall.requests('/api/v4/shop/list')).at(-1)!.query).toMatchObject({ cat_id: '1', city_id: '440300', sort: 'sort_order' })

    // This tap changes three things in one request: the sort becomes 'sort', the order turns from
    // ASC to DESC, and the city is emptied. The category 1 chosen before stays.
    await list.locator('[data-filter="hot"]').click()
    await expect.poll(async () => (await mall.requests('/api/v4/shop/list')).at(-1)!.query).toMatchObject({ cat_id: '1', city_id: '', sort: 'sort', order: 'DESC' })
    await expect(list.locator('[data-filter="hot"] .iconfont')).toHaveClass(/icon-arrow-up/)

    // opening the popup sets ASC; "关闭" loads with no city; the names stay
    await list.locator('[data-filter="region"]').click()
    // Closing also sends a request. It keeps the sort from the tap on "热门", while the order is
    // back at ASC.
    await list.locator('.region-panel-close').click()
    await expect.poll(async () => (await mall.requests('/api/v4/shop/list')).at(-1)!.query).toMatchObject({ order: 'ASC', city_id: '', sort: 'sort' })
    await list.locator('[data-filter="region"]').click()
    // The panel still shows the three names although city_id is empty, so the text shown and the
    // filter sent are separate state.
    await expect(list.locator('.region-panel-summary')).toContainText('广东省 深圳市 南山区')
    // a new province empties the deeper levels
    await pick(page, 'province', '上海市')
    // The city of the old province would not belong to the new one, so its row falls back to
    // '请选择'. The district row goes away altogether, as it depends on a chosen city.
    await expect(list.locator('.region-panel-row[data-level="city"] .region-panel-value')).toHaveText('请选择')
    await expect(list.locator('.region-panel-row[data-level="district"]')).toHaveCount(0)
  })

  test('a category without an icon shows the placeholder', async ({ page, mall }) => {
    await mall.script({ action: 'setShopCatList' }, [{ body: { status: 'success', data: [{ cat_id: 3, cat_alias_name: '食品生鲜', touch_icon: '' }] } }])
    await openApp(page, { storage: signedOut, route: SHOP_LIST })
    // The placeholder is a data address, so it needs no request of its own.
    await expect(view(page, SHOP_LIST).locator('.shop-cat[data-cat="3"] img')).toHaveAttribute('src', /^data:image\/svg/)
  })

  test('following turns the button to "已关注" and the count up by one; stopping turns them back', async ({ page, mall, request }) => {
    const token = await signIn(mall, request)
    // The count is fixed at 12, so the texts can be exact: 12, then 13 after following, then 12
    // again. The empty goods list also checks that no goods block is drawn on the card.
    await mall.script({ action: 'setShopList' }, [{
      body: { status: 'success', data: [{ user_id: 3, rz_shopName: '山间茶舍', logo_thumb: '', count_gaze: 12, is_collect_shop: 0, goods: [] }] },
    }])
    await openApp(page, { storage: { ...signedOut, token }, route: SHOP_LIST })
    const card = view(page, SHOP_LIST).locator('.shop-card[data-shop="3"]')
    await expect(card.locator('.shop-card-gaze')).toHaveText('已经有12人关注')
    await expect(card.locator('.shop-card-goods')).toHaveCount(0)
    await card.locator('.shop-card-follow').click()
    await expect(card.locator('.shop-card-follow')).toHaveText('已关注')
    await expect(card.locator('.shop-card-gaze')).toHaveText('已经有13人关注')
    // The first tap, which starts following, sends status 0, and the shop's id goes out as a
    // number.
    expect((await mall.requests('/api/v4/collect/shop'))[0].body).toEqual({ ru_id: 3, status: 0 })
    await card.locator('.shop-card-follow').click()
    await expect(card.locator('.shop-card-follow')).toHaveText('未关注')
    await expect(card.locator('.shop-card-gaze')).toHaveText('已经有12人关注')
  })

  test('signed out, following asks to sign in and sends nothing', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: SHOP_LIST })
    await view(page, SHOP_LIST).locator('.shop-card-follow').first().click()
    await expect(page.getByText('请登录后关注该店铺')).toBeVisible()
    expect(await mall.requests('/api/v4/collect/shop')).toHaveLength(0)
  })
})

test.describe('shop detail', () => {
  test('opened without id it asks for shop 0; its counters open the shop goods list', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: SHOP_DETAIL })
    // The missing id becomes '0' in the query and is not left out, and the same '0' is handed on
    // to the shop goods list below.
    expect((await lastQuery(mall, '/api/v4/shop/detail')).query).toEqual({ ru_id: '0' })
    const d = view(page, SHOP_DETAIL)
    await expect(d.getByText('公司名称：Tolvane自营')).toBeVisible()
    // The pairs tie each counter to the type it passes on. After every round the test returns to
    // the detail page, so the next counter can be tapped.
    for (const [label, type] of [['全部商品', 'goods_id'], ['新品', 'store_new'], ['促销', 'is_promote']]) {
      await d.locator('.shop-counter', { hasText: label }).click()
      await expectTop(page, SHOP_GOODS)
      expect((await pages(page)).at(-1)!.query).toEqual({ ru_id: '0', type })
      await page.evaluate(() => window.__appTest!.navigateBack())
      await expectTop(page, SHOP_DETAIL)
    }
  })

  test('no telephone shows a toast; the chat opens with goods 0; the licence popup shows the particulars', async ({ page, mall, request }) => {
    const token = await signIn(mall, request)
    // The empty kf_tel leads to the toast, and the empty grade_img leaves the grade as text
    // without a picture. The answer has no basic_info, which empties the licence popup.
    await mall.script({ action: 'setShopDetail' }, [{
      body: {
        status: 'success',
        data: { ru_id: 7, shop_name: '山野小铺', logo_thumb: '', count_gaze: 5, is_collect_shop: 0, count_goods: 3, count_goods_new: 1, count_goods_promote: 0, kf_tel: '', shop_address: '浙江省 杭州市', shoprz_brandName: '山野', grade_img: '', grade_name: '铜牌店铺', shop_qrcode: '' },
      },
    }])
    await openApp(page, { storage: { ...signedOut, token }, route: `${SHOP_DETAIL}?id=7` })
    const d = view(page, SHOP_DETAIL)
    await expect(d.locator('.shop-grade')).toHaveText('商家等级：铜牌店铺')
    await expect(d.locator('.shop-grade img')).toHaveCount(0)
    await d.locator('.shop-row', { hasText: '商家电话' }).click()
    await expect(page.getByText('该店铺未设置客服电话')).toBeVisible()
    // without basic_info the licence popup has only its title
    await d.locator('.shop-row', { hasText: '证照信息' }).click()
    await expect(d.getByText('商城网店经营者营业执照信息')).toBeVisible()
    await expect(d.locator('.licence-line')).toHaveCount(0)
    // The popup is closed before the next row is tapped, as it would otherwise lie over the page.
    await d.locator('.licence-close').click()
    await d.locator('.shop-row', { hasText: '在线客服' }).click()
    await expectTop(page, '/pages/kefu/kefu')
    expect((await pages(page)).at(-1)!.query).toEqual({ goods_id: '0', shop_id: '7' })
  })
})

test.describe('shop goods list', () => {
  test('without type or cat_id: no type, cat_id 0; 10 goods ask for page 2, 7 do not; a sort asks for page 1', async ({ page, mall }) => {
    // Builds n goods with running ids: goods(1, 10) gives 1 to 10 and goods(11, 7) gives 11 to 17.
    // The two pages share no id, so 17 cards have to appear.
    const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({
      goods_id: from + i, goods_name: `茶${from + i}`, goods_thumb: '', shop_price: 10, shop_price_formated: '¥10.00', sales_volume: 0, user_id: 3,
    }))
    await mall.script({ action: 'setShopGoodsList' }, [
      { body: { status: 'success', data: goods(1, 10) } },
      { body: { status: 'success', data: goods(11, 7) } },
    ])
    await openApp(page, { storage: signedOut, route: `${SHOP_GOODS}?ru_id=3` })
    const first = await lastQuery(mall, '/api/v4/shop/goodslist')
    // store_id is text because it comes from the route, while cat_id, size and page are numbers. A
    // JSON body keeps that difference, and toMatchObject compares it strictly.
    expect(first.body).toMatchObject({ store_id: '3', cat_id: 0, warehouse_id: '0', area_id: '0', size: 10, page: 1, sort: 'goods_id', order: 'desc' })
    expect(first.body).not.toHaveProperty('type')
    const v = view(page, SHOP_GOODS)
    await expect(v.locator('.product-card')).toHaveCount(10)
    // The last card is brought into view and the wheel then moves on past it, so that the list
    // reaches its end and asks for page 2.
    await v.locator('.product-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(v.locator('.product-card')).toHaveCount(17)
    expect((await mall.requests('/api/v4/shop/goodslist')).at(-1)!.body).toMatchObject({ page: 2, size: 10 })
    const scroller = v.locator('.host-scroll')
    // The list already stands at its end, where another scroll to the end would move nothing.
    // Going to the top first makes the bottom be reached anew.
    await afterHook(page, SHOP_GOODS, 'reachBottom', async () => {
      await scroller.evaluate((el) => el.scrollTo(0, 0))
      await frames(page)
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    })
    // The second page brought 7 goods for a size of 10, so the list counts as finished. Reaching
    // the bottom again leaves the number of requests at 2.
    expect(await appSent(page, '/api/v4/shop/goodslist')).toHaveLength(2)

    // the view switch does not load
    await v.locator('.view-switch').click()
    await expect(v.locator('.view-switch')).toHaveClass(/icon-fenlei1/)
    expect(await mall.requests('/api/v4/shop/goodslist')).toHaveLength(2)

    await v.locator('.qor-filter').getByText('价格').click()
    // The third request has to be the sort's. It starts over at page 1, although page 2 was the
    // last one loaded.
    await expect.poll(async () => (await mall.requests('/api/v4/shop/goodslist')).length).toBe(3)
    expect((await mall.requests('/api/v4/shop/goodslist')).at(-1)!.body).toMatchObject({ page: 1, size: 10, sort: 'shop_price' })
  })

  test('the search field pushes the search page and back shows the list unchanged; the brand drawer asks for this shop', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${SHOP_GOODS}?ru_id=1&type=store_new` })
    const v = view(page, SHOP_GOODS)
    await expect(v.locator('.product-card').first()).toBeVisible()
    expect((await lastQuery(mall, '/api/v4/shop/goodslist')).body).toMatchObject({ type: 'store_new', store_id: '1' })
    // The number of cards is taken before leaving, so the return can be compared with it whatever
    // the server's data holds.
    const count = await v.locator('.product-card').count()
    await v.locator('.search-box').click()
    await expectTop(page, '/pages/search/search')
    expect(await pages(page)).toHaveLength(2)
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expectTop(page, SHOP_GOODS)
    await expect(v.locator('.product-card')).toHaveCount(count)
    // Still one request after the return: the list was kept and not loaded a second time.
    expect(await mall.requests('/api/v4/shop/goodslist')).toHaveLength(1)

    await v.locator('.qor-filter').locator('.qor-filter-drawer').click()
    await v.locator('.filter-brand').click()
    // The brands are asked for with the shop's ru_id alone, so the drawer offers this shop's
    // brands.
    expect((await lastQuery(mall, '/api/v4/shop/storebrand')).body).toEqual({ ru_id: '1' })
    await expect(v.getByText('澜星').first()).toBeVisible()
  })
})

test.describe('the search box of the goods lists', () => {
  // Each pair holds a route and the stack expected after the tap. Two entries mean that the list
  // stays below the search page, one entry that it was replaced.
  for (const [route, stackAfter] of [
    // the shop's goods push the search page; the goods list and the video list replace the stack with it
    [`${SHOP_GOODS}?ru_id=1`, [SHOP_GOODS, '/pages/search/search']],
    ['/pages/goodslist/goodslist?keywords=%E5%9D%9A%E6%9E%9C', ['/pages/search/search']],
    ['/pages/goodslist/videoList', ['/pages/search/search']],
  ] as const) {
    test(`one tap on the search icon opens one search page: ${route.split('?')[0]}`, async ({ page }) => {
      await openApp(page, { storage: signedOut, route })
      // The section is marked with the bare path, so the query is cut off before the lookup.
      const v = view(page, route.split('?')[0])
      await expect(v.locator('.search-box')).toBeVisible()
      await page.evaluate(() => {
        // Setting the length to 0 empties the array in place, so the app goes on writing to the
        // same one. The load hooks counted later are then those after the tap.
        window.__appTest!.hooks.length = 0
        // every page opened writes the browser's history once: count the writes
        const w = window as unknown as { historyWrites: string[] }
        w.historyWrites = []
        for (const name of ['pushState', 'replaceState'] as const) {
          // Bound to history, because the browser's own method throws when it is called without
          // its object. The wrapper notes the write and then passes it on, so navigation works as
          // before.
          const original = history[name].bind(history)
          history[name] = (...args: Parameters<History['pushState']>) => {
            w.historyWrites.push(`${name} ${String(args[2])}`)
            original(...args)
          }
        }
      })
      // The icon lies inside the search box, so one tap on it also bubbles up to the box. If both
      // answered it, two search pages would open.
      await v.locator('.search-box .font-icon').click()
      await expectTop(page, '/pages/search/search')
      // Some frames pass before the counts are read, so a second opening that follows the first
      // closely is still seen.
      await frames(page)
      expect((await pages(page)).map((p) => p.route)).toEqual(stackAfter)
      // Seeing the search page on top would not reveal a second one opened and replaced. The count
      // of load hooks does, and so does the count of history writes below.
      expect(await page.evaluate(() => window.__appTest!.hooks.filter((h) => h === '/pages/search/search:load'))).toHaveLength(1)
      expect(await page.evaluate(() => (window as unknown as { historyWrites: string[] }).historyWrites)).toHaveLength(1)
      // Where the stack was replaced there is no list to go back to. The one case with two entries
      // is the shop's goods, hence the fixed route below.
      if (stackAfter.length > 1) {
        await page.evaluate(() => window.__appTest!.navigateBack())
        await expectTop(page, SHOP_GOODS)
      }
    })
  }
})
