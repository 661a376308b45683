/*
 * Drives the search page, goods list, category page, video list and brand pages in a browser and
 * checks two things: what the page draws and what it sent to the mall. Answers are queued with
 * mall.script before the page that uses them opens, because a page asks for its data on opening. A
 * test then works inside the section of one route, and reads the request bodies back from the
 * mall, polling where a request may still be on its way. Lists of generated goods carry their
 * place in their names, so that the layout checks can tell which card is drawn where.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, stored, signedOut, type Mall, frames, appSent, afterHook } from './fixtures'

const SEARCH = '/pages/search/search'
const LIST = '/pages/goodslist/goodslist'
const VIDEO = '/pages/goodslist/videoList'
const CATEGORY = '/pages/category/category'
const BRAND = '/pages/brand/brand'
const BRAND_DETAIL = '/pages/brand/detail/detail'
const GOODS_LIST_API = '/api/v4/catalog/goodslist'

/**
 * Narrows a lookup to one page, since several pages can be in the stack together and share class
 * names such as product-card. The value is matched whole, so it has to be the bare route: with a
 * query behind it, as in a route given to openApp, nothing would be found.
 */
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * A successful answer in the envelope the mall uses. Scripted answers are served in the order of
 * their list, so [ok(cards(10)), ok(cards(7, 11))] answers the first request with ten goods and
 * the second with seven.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })

/** Scrolls the page to its end, back to the top first so that each call is a new bottom reach. */
async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // The pause between the two jumps lets the page take in the top position. With both in one
  // frame, a page that already stood at its end would see no movement and so no new bottom reach.
  await frames(page)
  // The height is read in the browser at the moment of the jump, so goods added since the last
  // call are included and the jump goes to the present end.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Goods with running ids from the given start: cards(7, 11) gives ids 11 to 17. Successive pages
 * must not overlap, because the number is also in the name, which the tests use to find a card and
 * its place. The extra fields are spread last and so win over the defaults.
 */
const cards = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    goods_name: `测试商品 ${from + i}`,
    goods_thumb: '',
    shop_price: 10,
    shop_price_formated: '¥10.00',
    sales_volume: 3,
    user_id: 0,
    ...extra,
  }))

/**
 * Gets a token from the mall and lays it over the signed-out storage. The result is only the
 * storage to hand to openApp; nothing in the page is signed in until the app is opened with it.
 */
async function signedIn(page: Page, mall: Mall) {
  const session = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token: session.token }
}

type Body = Record<string, unknown>
/**
 * A snapshot of what the mall has received for the path so far, in the order of its log. It
 * doesn't wait, so a test that expects a request still under way wraps it in expect.poll.
 */
const bodies = async (mall: Mall, path: string) => (await mall.requests(path)).map((r) => r.body as Body)

test.describe('search page', () => {
  test('a typed word loses its spaces, goes first into the history and opens the goods list for it', async ({ page, mall }) => {
    await openApp(page, { storage: { ...signedOut, LatelyKeyword: ['a', 'b'] }, route: SEARCH })
    const search = section(page, SEARCH)
    await expect(search.locator('.search-history .search-tag')).toHaveText(['a', 'b'])
    await search.locator('.search-input').fill(' b ')
    await search.locator('.search-input').press('Enter')
    await expectTop(page, LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ keywords: 'b' })
    // The word was already in the history, so it moves to the front instead of being stored twice:
    // ' b ' with ['a', 'b'] gives ['b', 'a'], not ['b', 'a', 'b'].
    expect(await stored(page, 'LatelyKeyword')).toEqual(['b', 'a'])
    await expect.poll(() => bodies(mall, GOODS_LIST_API)).toHaveLength(1)
    const [body] = await bodies(mall, GOODS_LIST_API)
    expect(body.keywords).toEqual(['b'])
    // The list was opened by a word and not by a category, so the key has to be missing from the
    // body altogether; an empty cat_id would fail here.
    expect(body).not.toHaveProperty('cat_id')
    await expect(section(page, LIST).locator('.search-box-input')).toHaveAttribute('placeholder', 'b')
  })

  test('with nothing typed it searches the placeholder word and stores nothing; without a history it does nothing', async ({ page }) => {
    await openApp(page, { storage: { ...signedOut, LatelyKeyword: ['a', 'b'] }, route: SEARCH })
    const search = section(page, SEARCH)
    // The newest history word doubles as the placeholder, and this is the word that the search
    // button falls back on when the field is empty.
    await expect(search.locator('.search-input')).toHaveAttribute('placeholder', 'a')
    await search.getByRole('button', { name: '搜索' }).click()
    await expectTop(page, LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ keywords: 'a' })
    expect(await stored(page, 'LatelyKeyword')).toEqual(['a', 'b'])

    // Going back shows the same search page again, so the locators made above still work: they
    // look their elements up anew on each use.
    await page.evaluate(() => window.__appTest!.navigateBack())
    await search.getByText('清除').click()
    await expect(search.locator('.search-history')).toHaveCount(0)
    // Clearing has to leave no stored value at all. An empty list left in storage would not pass
    // as null.
    expect(await stored(page, 'LatelyKeyword')).toBeNull()
    await expect(search.locator('.search-input')).toHaveAttribute('placeholder', '输入搜索关键词')
    // Three spaces trim to nothing, and with the history gone the placeholder is only a hint, not
    // a word to search for. So neither source gives a keyword and the button must stay without
    // effect.
    await search.locator('.search-input').fill('   ')
    await search.getByRole('button', { name: '搜索' }).click()
    // Nothing is expected to happen, so there is no change to wait for. The frames give a wrong
    // navigation time to show before the route is read.
    await frames(page)
    expect((await pages(page)).at(-1)?.route).toBe(SEARCH)
  })

  test('a typed word cannot add query keys to the goods list route', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: SEARCH })
    const search = section(page, SEARCH)
    // Put into the route unencoded, this text would break apart: the & would start a second key,
    // cou_id, which the goods list does read as a coupon, and the # would cut off the rest.
    // Getting the whole text back as keywords shows that it was encoded on the way.
    await search.locator('.search-input').fill('耳机&cou_id=1#x')
    await search.locator('.search-input').press('Enter')
    await expectTop(page, LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ keywords: '耳机&cou_id=1#x' })
  })

  test('the hot words are the settings text split at every comma; a tag opens the list without touching the history', async ({ page, mall }) => {
    const config = { shop_title: 'Tolvane商城', search_keywords: '手机,,茶叶' }
    // The same settings are queued twice, so that a second request for them still brings these hot
    // words.
    await mall.script({ path: '/api/v4/shop/config' }, [ok(config), ok(config)])
    await openApp(page, { storage: { ...signedOut, LatelyKeyword: ['a'] }, route: SEARCH })
    const hot = section(page, SEARCH).locator('.search-hot .search-tag')
    // Two commas in a row give an empty piece, and it is kept as a tag without text. The array
    // form checks number and order too, so dropping the empty piece would fail with two tags
    // instead of three.
    await expect(hot).toHaveText(['手机', '', '茶叶'])
    await hot.first().click()
    await expectTop(page, LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ keywords: '手机' })
    expect(await stored(page, 'LatelyKeyword')).toEqual(['a'])
  })
})

test.describe('goods list', () => {
  /** The drawn cards' places in the list (from their names), as rows: each row the cards whose boxes start at one height, left to right. */
  async function rowsOf(page: Page, route: string): Promise<number[][]> {
    // The boxes are measured in one call inside the browser, so that no scroll or redraw can fall
    // between two cards and make their heights incomparable.
    const boxes = await section(page, route)
      .locator('.product-card')
      .evaluateAll((els) =>
        els.map((el) => {
          // The place counts from 0 while the names count from 1, so the card named with 11 gets
          // place 10. A card without a number in its name gets NaN, which matches no expected row.
          const r = el.getBoundingClientRect()
          return { top: Math.round(r.top), left: r.left, at: Number(/测试商品 (\d+)/.exec(el.textContent ?? '')?.[1]) - 1 }
        }),
      )
    const rows: Array<{ top: number; cards: Array<{ left: number; at: number }> }> = []
    for (const b of boxes) {
      // Heights one pixel apart still count as the same row. Rounding alone can cause that: tops
      // of 100.4 and 100.6 become 100 and 101.
      const row = rows.find((r) => Math.abs(r.top - b.top) <= 1)
      if (row) row.cards.push(b)
      else rows.push({ top: b.top, cards: [b] })
    }
    // Rows are ordered by height and cards by their left edge, so the result tells what is seen on
    // screen and does not depend on the order of the elements in the document.
    return rows.sort((a, b) => a.top - b.top).map((r) => r.cards.sort((a, b) => a.left - b.left).map((c) => c.at))
  }
  // The expected grid for n goods, as rows of places. An odd count leaves the last card alone:
  // pairs(5) gives [[0, 1], [2, 3], [4]].
  const pairs = (n: number) => Array.from({ length: Math.ceil(n / 2) }, (_, r) => (2 * r + 1 < n ? [2 * r, 2 * r + 1] : [2 * r]))
  const singles = (n: number) => Array.from({ length: n }, (_, i) => [i])

  // Both pages are held to the same layout rules but load their goods through different actions.
  // Only the goods list has a button to change between grid and list, which is what switches
  // records.
  for (const host of [
    { name: 'goods list', route: `${LIST}?keywords=坚果`, action: 'setGoodsList', switches: true },
    { name: 'brand detail', route: `${BRAND_DETAIL}?id=10`, action: 'setBrandProduct', switches: false },
  ]) {
    test(`the ${host.name}'s grid runs on unbroken over pages of goods: two cards a row but the last; the list one a row`, async ({ page, mall }) => {
      // 10, 10 and 3 goods: the places run over two page borders, and the odd total of 23 leaves
      // one card in the last row. A grid that started anew with each page would only be noticed
      // with several pages.
      await mall.script({ action: host.action }, [ok(cards(10)), ok(cards(10, 11)), ok(cards(3, 21))])
      await openApp(page, { storage: signedOut, route: host.route })
      const route = host.route.split('?')[0]
      const view = section(page, route)
      await expect(view.locator('.product-list--grid .product-card')).toHaveCount(10)
      for (const last of [20, 23]) {
        // a bottom reached while the page before is still drawn asks for nothing: reach it again
        await expect(async () => {
          await reachBottom(page, route)
          // Looks for the last card of the new page and not for a total, because rows far from the
          // screen are not drawn as cards. The short timeout ends a fruitless round after a
          // second, so that toPass can scroll again instead of spending its time on one reach.
          await expect(view.locator('.product-card', { hasText: new RegExp(`测试商品 ${last}(?!\\d)`) })).toHaveCount(1, { timeout: 1000 })
        }).toPass()
      }
      // at the end of the list its first rows are far and drawn as one box as wide as the list: the rows after it still pair up
      await frames(page)
      const far = view.locator('.product-far')
      // Without a far box on the page, the width and pairing checks that follow would prove
      // nothing about such boxes, so one has to be there first.
      await expect(far).not.toHaveCount(0)
      const [box, list] = await Promise.all([far.first().boundingBox(), view.locator('.product-list').boundingBox()])
      expect(box!.width).toBeGreaterThan(list!.width * 0.9)
      const drawnRows = await rowsOf(page, route)
      // The drawn rows must be the tail of the full grid from the first drawn card on. If that
      // card is at place 8, [8, 9], [10, 11] and so on up to [22] are expected. If the pairing had
      // slipped and a row began at 9, no such row would be found and the comparison would fail.
      expect(drawnRows).toEqual(pairs(23).slice(pairs(23).findIndex((r) => r[0] === drawnRows[0][0])))
      // back at the top in one jump: the first cards are drawn again in their place
      await section(page, route).locator('.host-scroll').evaluate((el) => el.scrollTo(0, 0))
      // The lookahead keeps the name with 1 from also matching 10 to 19. Several matches would
      // make this check fail for the wrong reason.
      await expect(view.locator('.product-card', { hasText: /测试商品 1(?!\d)/ })).toBeInViewport()
      // (the end of the list may now be far in its turn, never on screen)
      for (const box of await far.all()) await expect(box).not.toBeInViewport()
      // a window tall enough for the whole list, so that no part of it is far and drawn as an empty box
      await page.setViewportSize({ width: 375, height: 4000 })
      await expect(view.locator('.product-card')).toHaveCount(23)
      await frames(page)
      expect(await rowsOf(page, route)).toEqual(pairs(23))
      // The brand detail ends here, as it has no view switch. The goods list goes on to the
      // one-column view and back, to show that the same 23 goods are laid out anew in both
      // directions.
      if (!host.switches) return
      await view.locator('.view-switch').click()
      await expect(view.locator('.product-list--list .product-card')).toHaveCount(23)
      await frames(page)
      expect(await rowsOf(page, route)).toEqual(singles(23))
      await view.locator('.view-switch').click()
      await expect(view.locator('.product-list--grid .product-card')).toHaveCount(23)
      await frames(page)
      expect(await rowsOf(page, route)).toEqual(pairs(23))
    })
  }

  test('a page of 10 goods asks for page 2 with size 10 at the bottom; a page of 7 ends the list', async ({ page, mall }) => {
    // A page shorter than the size asked for, 7 against 10, is the sign that the list has ended.
    await mall.script({ action: 'setGoodsList' }, [ok(cards(10)), ok(cards(7, 11))])
    await openApp(page, { storage: signedOut, route: `${LIST}?id=331` })
    const list = section(page, LIST)
    await expect(list.locator('.product-card')).toHaveCount(10)
    await reachBottom(page, LIST)
    await expect(list.locator('.product-card')).toHaveCount(17)
    // This third reach follows the short page and must ask for nothing. It is run through
    // afterHook with the name of the page's bottom hook, so that the count on the next line is not
    // taken before the page has had its chance to send a third request.
    await afterHook(page, LIST, 'reachBottom', () => reachBottom(page, LIST))
    expect(await appSent(page, GOODS_LIST_API)).toHaveLength(2)
    const sent = await bodies(mall, GOODS_LIST_API)
    expect(sent.map((b) => [b.page, b.size])).toEqual([[1, 10], [2, 10]])
    // The body is compared whole, so an added or missing key fails too. The untouched filters go
    // out as the text '0', while a chosen one goes out as the number 1, as the filter tests below
    // expect. The category is text because it comes from the route's query.
    expect(sent[0]).toEqual({
      cat_id: '331', brand: [], min: '', max: '', goods_num: '0', self: '0', intro: '', size: 10, page: 1, sort: 'goods_id', order: 'desc',
    })
  })

  test('"仅看有货" and "确认" send goods_num 1 on every page of that list; a sort afterwards sends the filters reset', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${LIST}?id=331` })
    const list = section(page, LIST)
    await expect(list.locator('.product-card')).toHaveCount(10)
    await list.locator('.qor-filter-drawer').click()
    await list.getByText('仅看有货').click()
    await list.getByText('促销').click()
    // The second tap takes the choice back, which is why intro is expected to be empty in the
    // filtered request.
    await list.getByText('促销').click()
    await list.locator('.drawer--visible .filter-button--main').click()
    await expect.poll(async () => (await bodies(mall, GOODS_LIST_API)).length).toBe(2)
    await reachBottom(page, LIST)
    await expect.poll(async () => (await bodies(mall, GOODS_LIST_API)).length).toBe(3)
    const [, filtered, next] = await bodies(mall, GOODS_LIST_API)
    expect(filtered).toMatchObject({ goods_num: 1, page: 1, intro: '' })
    // The second page has to repeat the filter. Without goods_num 1 it would append goods from the
    // unfiltered list to the filtered ones.
    expect(next).toMatchObject({ goods_num: 1, page: 2 })

    await list.locator('.qor-filter-drawer').click()
    // After "确认" the drawer starts from its defaults again, although the list on screen is still
    // the filtered one. That is why the sort below goes out without the filter: it takes the
    // drawer's state, not that of the last request.
    await expect(list.locator('.filter-tag--on')).toHaveCount(0)
    await expect(list.locator('.filter-switch')).not.toBeChecked()
    await list.getByRole('button', { name: '关闭' }).click()
    await list.locator('.qor-filter-item', { hasText: '销量' }).click()
    await expect.poll(async () => (await bodies(mall, GOODS_LIST_API)).length).toBe(4)
    // The fourth request, after the opening, the filter and its second page. Closing the drawer in
    // between has added none, and the page number starts from 1 again.
    expect((await bodies(mall, GOODS_LIST_API))[3]).toMatchObject({
      sort: 'sales_volume', page: 1, goods_num: '0', self: '0', min: '', max: '', brand: [], intro: '',
    })
  })

  test('"促销", "自营产品" and prices go out as typed with "确认"; "关闭" loads nothing and resets the drawer', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${LIST}?keywords=${encodeURIComponent('坚果')}` })
    const list = section(page, LIST)
    await expect(list.locator('.product-card').first()).toBeVisible()
    await list.locator('.qor-filter-drawer').click()
    await list.getByText('促销').click()
    await list.getByPlaceholder('最低价').fill('20')
    await list.getByPlaceholder('最高价').fill('10')
    // Everything entered so far is thrown away here, including the lowest price of 20, which would
    // otherwise turn up in min further down.
    await list.getByRole('button', { name: '关闭' }).click()
    await list.locator('.qor-filter-drawer').click()
    await expect(list.locator('.filter-tag--on')).toHaveCount(0)
    await expect(list.getByPlaceholder('最低价')).toHaveValue('')
    await list.locator('.filter-switch').check()
    await list.getByText('促销').click()
    await list.getByPlaceholder('最高价').fill('100')
    await list.locator('.drawer--visible .filter-button--main').click()
    // Two requests in total: the opening and "确认". The visit to the drawer that ended with "关闭" is
    // not among them.
    await expect.poll(async () => (await bodies(mall, GOODS_LIST_API)).length).toBe(2)
    const [first, filtered] = await bodies(mall, GOODS_LIST_API)
    expect(first.keywords).toEqual(['坚果'])
    // A price stays text as typed, and the one left empty is sent empty instead of getting a
    // default. The promotion choice travels as a value of intro, so the body has no key named
    // after it.
    expect(filtered).toMatchObject({ keywords: ['坚果'], intro: 'promote', self: 1, min: '', max: '100' })
    expect(filtered).not.toHaveProperty('promote')
    expect(filtered).not.toHaveProperty('cat_id')
  })

  test('the brand drawer names the ticked brands in list order; "取消" clears them', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${LIST}?id=331` })
    const list = section(page, LIST)
    await list.locator('.qor-filter-drawer').click()
    await list.locator('.filter-brand').click()
    const boxes = list.locator('.brand-item')
    await expect(boxes).toHaveText(['山间', '牧野', '果坊'])
    expect((await bodies(mall, '/api/v4/catalog/brandlist'))[0]).toEqual({ cat_id: '331' })
    // Ticked in reverse, the second brand before the first, so that the expected text can only
    // come from the order of the list. The comma after the last name is part of what the page
    // shows.
    await boxes.nth(1).locator('input').check()
    await boxes.nth(0).locator('input').check()
    await expect(list.locator('.brand-chosen')).toHaveText('山间,牧野,')
    await list.locator('.brand-panel .filter-button--main').click()
    await expect(list.locator('.filter-brand-names')).toHaveText('山间,牧野,')
    await list.locator('.drawer--visible .filter-button--main').click()
    await expect.poll(async () => (await bodies(mall, GOODS_LIST_API)).length).toBe(2)
    // The ids go out as text and in list order too, not in the order of ticking.
    expect((await bodies(mall, GOODS_LIST_API))[1].brand).toEqual(['7', '9'])

    await list.locator('.qor-filter-drawer').click()
    await list.locator('.filter-brand').click()
    // As with the other filters, a confirmed choice is not kept for the next visit to the drawer;
    // the earlier two ticks would otherwise mix with the new one.
    await expect(boxes.locator('input:checked')).toHaveCount(0)
    await boxes.nth(2).locator('input').check()
    await expect(list.locator('.brand-chosen')).toHaveText('果坊,')
    await list.getByRole('button', { name: '取消' }).click()
    await expect(list.locator('.filter-brand-names')).toHaveText('')
  })

  test('opened with a coupon it sends no category, also to the brand drawer; the view switch loads nothing', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${LIST}?cou_id=5` })
    const list = section(page, LIST)
    await expect(list.locator('.product-list--grid .product-card')).toHaveCount(2)
    await list.locator('.view-switch').click()
    await expect(list.locator('.product-list--list .product-card')).toHaveCount(2)
    const [body] = await bodies(mall, GOODS_LIST_API)
    expect(body.cou_id).toBe('5')
    expect(body).not.toHaveProperty('cat_id')
    await list.locator('.qor-filter-drawer').click()
    await list.locator('.filter-brand').click()
    // One request with an empty body. A list opened by category sends its cat_id here, so with
    // only a coupon the key has to be left out and not sent empty.
    await expect.poll(() => bodies(mall, '/api/v4/catalog/brandlist')).toEqual([{}])
    expect(await bodies(mall, GOODS_LIST_API)).toHaveLength(1)
  })

  test('an empty first page shows the placeholder; the search box relaunches the search page', async ({ page, mall }) => {
    await mall.script({ action: 'setGoodsList' }, [ok([])])
    await openApp(page, { storage: signedOut, route: `${LIST}?id=331` })
    const list = section(page, LIST)
    await expect(list.locator('.qor-not-content')).toBeVisible()
    await list.locator('.search-box').click()
    await expectTop(page, SEARCH)
    // One page in the stack shows that the search page replaced the list. Pushed on top of it,
    // there would be two.
    expect(await pages(page)).toHaveLength(1)
  })
})

test.describe('category page', () => {
  test('shows the first level, the second level of the chosen row, and opens the goods list for a second or third level', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: CATEGORY })
    const cat = section(page, CATEGORY)
    await expect(cat.locator('.category-first-item.active')).toHaveText('手机数码')
    await expect(cat.locator('.category-block-title')).toHaveText(['手机通讯', '数码配件', '智能设备'])
    // the panes reach down to the tab bar
    const paneEnd = await cat.locator('.category-second').evaluate((el) => el.getBoundingClientRect().bottom)
    const barTop = await cat.locator('.tabbar').evaluate((el) => el.getBoundingClientRect().top)
    // One pixel of room for fractional positions. A larger gap or overlap means that the panes
    // leave a strip empty or run under the tab bar.
    expect(Math.abs(paneEnd - barTop)).toBeLessThanOrEqual(1)
    await cat.locator('.category-first-item', { hasText: '食品饮料' }).click()
    await expect(cat.locator('.category-block-title')).toHaveText(['茶叶', '乳品', '休闲零食'])
    const asked = (await mall.requests('/api/v4/catalog/category')).map((r) => r.query)
    // The first request has no id and brings the first level. The page then asks for row 1 by
    // itself, as it starts as the active one, and the tap on the third row asks for id 3.
    expect(asked).toEqual([{}, { id: '1' }, { id: '3' }])
    await cat.locator('.category-cell', { hasText: '坚果炒货' }).click()
    await expectTop(page, LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '331' })
    await page.evaluate(() => window.__appTest!.navigateBack())
    await cat.locator('.category-block-title', { hasText: '休闲零食' }).click()
    await expectTop(page, LIST)
    // The title of a second level and a cell of the third open the same list and differ only in
    // the id: 33 for the block here, 331 for the cell before.
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '33' })
  })

  test('the advertisement opens only an http(s) address, in the web view; an empty address opens nothing', async ({ page, mall }) => {
    // One row for each case of the address: a script address, an empty one and a web address. Each
    // has its own picture, so the test can tell whose advertisement is on screen.
    const top = [
      { cat_id: 1, cat_name: '手机数码', touch_catads: `${mall.url}/img/banner/121.svg`, touch_catads_url: 'javascript:alert(1)' },
      { cat_id: 2, cat_name: '女装', touch_catads: `${mall.url}/img/banner/122.svg`, touch_catads_url: '' },
      { cat_id: 3, cat_name: '食品饮料', touch_catads: `${mall.url}/img/banner/123.svg`, touch_catads_url: 'https://www.example.com/tolvane/snacks' },
    ]
    await mall.script({ action: 'setCategoryList' }, [ok(top)])
    await openApp(page, { storage: signedOut, route: CATEGORY })
    const cat = section(page, CATEGORY)
    await cat.locator('.category-advert').click()
    await cat.locator('.category-first-item', { hasText: '女装' }).click()
    // Waits for the second row's picture. Otherwise the tap could still land on the first row's
    // advertisement, and the empty address would go untested.
    await expect(cat.locator('.category-advert')).toHaveAttribute('src', /122\.svg$/)
    await cat.locator('.category-advert').click()
    await frames(page)
    // Covers both taps made so far: had the script address or the empty one opened a page, the
    // category page would no longer be on top.
    expect((await pages(page)).at(-1)?.route).toBe(CATEGORY)
    await cat.locator('.category-first-item', { hasText: '食品饮料' }).click()
    await cat.locator('.category-advert').click()
    await expectTop(page, '/pages/web-view/web-view')
    expect((await pages(page)).at(-1)?.query).toEqual({ url: 'https://www.example.com/tolvane/snacks' })
  })
})

test.describe('video list', () => {
  /** The goods detail asks the settings with the goods flag, which shows the video list's screen. */
  async function openWithScreen(page: Page, mall: Mall, storage: Record<string, unknown>) {
    const config = ok({ shop_title: 'Tolvane商城', search_keywords: '', mpChecked: true })
    await mall.script({ path: '/api/v4/shop/config' }, [config, config, config])
    // Runs before the page's own scripts, so it has to be set up ahead of openApp. Playing and
    // pausing are only counted, with no real media involved; play returns a settled promise
    // because the browser's own method returns one and callers may wait for it.
    await page.addInitScript(() => {
      const w = window as unknown as { __plays: number; __pauses: number }
      w.__plays = 0
      w.__pauses = 0
      HTMLMediaElement.prototype.play = function () {
        w.__plays += 1
        return Promise.resolve()
      }
      HTMLMediaElement.prototype.pause = function () {
        w.__pauses += 1
      }
    })
    await openApp(page, { storage, route: '/pages/goodsDetail/goodsDetail?id=1' })
    // The settings with the goods flag must have been asked for before the page is replaced,
    // because the video list relies on them to show its screen.
    await expect.poll(async () => (await mall.requests('/api/v4/shop/config')).some((r) => r.query.goods === 'true')).toBe(true)
    await page.evaluate((route) => window.__appTest!.reLaunch(route), VIDEO)
  }

  test('sends no token, switches to the grid at 10 goods and pages on until a short page', async ({ page, mall }) => {
    await mall.script({ path: '/api/v4/goods/goodsvideo' }, [ok(cards(10)), ok(cards(7, 11))])
    await openWithScreen(page, mall, await signedIn(page, mall))
    const video = section(page, VIDEO)
    await expect(video.locator('.video-cards--grid .video-card')).toHaveCount(10)
    await expect(video.locator('.video-card-sold').first()).toHaveText('3件已售')
    await reachBottom(page, VIDEO)
    await expect(video.locator('.video-card')).toHaveCount(17)
    await afterHook(page, VIDEO, 'reachBottom', () => reachBottom(page, VIDEO))
    expect(await appSent(page, '/api/v4/goods/goodsvideo')).toHaveLength(2)
    const sent = await mall.requests('/api/v4/goods/goodsvideo')
    expect(sent.map((r) => r.body)).toEqual([
      { size: 10, page: 1, sort: 'goods_id', order: 'desc' },
      { size: 10, page: 2, sort: 'goods_id', order: 'desc' },
    ])
    // The storage does hold a token in this test, so a missing header shows that this request
    // leaves it out; opened signed out, the check would prove nothing.
    for (const r of sent) expect(r.headers).not.toHaveProperty('token')
  })

  test('plays 300 ms after a card opens the popup and pauses at once when it closes', async ({ page, mall }) => {
    // Installed before the app opens, so that timers set by the page run on the controlled clock.
    await page.clock.install()
    await openWithScreen(page, mall, signedOut)
    const video = section(page, VIDEO)
    await expect(video.locator('.video-cards--large .video-card')).toHaveCount(3)
    // from here on the page's time moves only as the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const plays = () => page.evaluate(() => (window as unknown as { __plays: number }).__plays)
    const pauses = () => page.evaluate(() => (window as unknown as { __pauses: number }).__pauses)
    // Counts are taken relative to this point, since the list may already have called play or
    // pause while it was being opened.
    const [played, paused] = [await plays(), await pauses()]
    await video.locator('.video-card').first().click()
    await expect(video.locator('.video-goods-name')).toContainText('西湖龙井')
    // 299 ms must not start the video and one more must, which pins the delay to exactly 300 ms.
    await page.clock.runFor(299)
    expect(await plays()).toBe(played)
    await page.clock.runFor(1)
    expect(await plays()).toBe(played + 1)
    await video.locator('.video-close').click()
    await expect(video.locator('.video-popup')).toBeHidden()
    // The clock has not been moved since the tap on the close button, so a pause put off by a
    // timer would not be counted yet.
    expect(await pauses()).toBe(paused + 1)
    // a tap outside the popup closes it the same way
    await video.locator('.video-card').nth(1).click()
    // Clicks near the left edge, as the middle of the mask may lie under the popup. The clock
    // stands still, so this popup closes before its 300 ms are over; the pause has to come all the
    // same.
    await page.locator('.popup-mask').last().click({ position: { x: 10, y: 300 } })
    await expect(video.locator('.video-popup')).toBeHidden()
    expect(await pauses()).toBe(paused + 2)
  })

  test('collecting signed out asks to sign in and sends nothing', async ({ page, mall }) => {
    await openWithScreen(page, mall, signedOut)
    const video = section(page, VIDEO)
    await video.locator('.video-card').first().click()
    await video.locator('.video-collect').click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录后收藏该商品')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })
    expect(await mall.requests('/api/v4/collect/collectgoods')).toHaveLength(0)
  })

  test('collecting signed in sends the current flag without the client hash and turns the button over', async ({ page, mall }) => {
    // A client hash is put into the storage on purpose, so that its absence from the request
    // headers below means something.
    await openWithScreen(page, mall, { ...(await signedIn(page, mall)), client_hash: 'hash-1' })
    const video = section(page, VIDEO)
    await video.locator('.video-card').first().click()
    const button = video.locator('.video-collect')
    await expect(button).toHaveText('关注')
    await button.click()
    await expect(button).toHaveText('已关注')
    await expect(page.locator('.host-toast-text')).toHaveText('收藏成功')
    await button.click()
    await expect(button).toHaveText('关注')
    const sent = await mall.requests('/api/v4/collect/collectgoods')
    // The flag sent is the state before the tap, not the one wanted: first 0, as the goods came
    // from the mall, then true, as the page set it after the first success.
    expect(sent.map((r) => r.body)).toEqual([{ goods_id: 22, status: 0 }, { goods_id: 22, status: true }])
    for (const r of sent) {
      expect(r.headers).not.toHaveProperty('x-client-hash')
      expect(r.headers.token).not.toBe('')
    }
  })
})

test.describe('brands', () => {
  test('the brand home shows three pictures of a hot brand with five goods, one of a brand with one, and leads on', async ({ page, mall }) => {
    const goods = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ goods_id: from + i, goods_thumb: `${mall.url}/img/goods/${from + i}.svg` }))
    const home = {
      best: { brand_id: 10, index_img: `${mall.url}/img/brand/10.svg`, time: '2024-05-01', brand_name: '果坊' },
      hot: [
        { brand_id: 10, brand_msg: { brand_logo: `${mall.url}/img/brand/10.svg`, brand_name: '果坊', goods_count: 5 }, goods: goods(5, 47) },
        { brand_id: 12, brand_msg: { brand_logo: `${mall.url}/img/brand/12.svg`, brand_name: '清风', goods_count: 1 }, goods: goods(1, 39) },
      ],
      recommend: [{ brand_id: 1, brand_logo: `${mall.url}/img/brand/1.svg` }],
    }
    await mall.script({ action: 'setBrand' }, [ok(home)])
    await openApp(page, { storage: signedOut, route: BRAND })
    const brand = section(page, BRAND)
    await expect(brand.locator('.qor-loading')).toHaveCount(0)
    await expect(brand.locator('.brand-best-date')).toHaveText('2024-05-01')
    const panels = brand.locator('.brand-hot-panel')
    // Five goods are cut to three pictures, while the text beside them still gives the full count
    // of 5 from the brand's record. The second brand shows that one picture is fine without
    // filling up.
    await expect(panels.nth(0).locator('.brand-hot-goods img')).toHaveCount(3)
    await expect(panels.nth(0)).toContainText('共有 5 件商品')
    await expect(panels.nth(1).locator('.brand-hot-goods img')).toHaveCount(1)
    await brand.getByText('查看更多').click()
    await expectTop(page, '/pages/brand/list/list')
    await page.evaluate(() => window.__appTest!.navigateBack())
    await brand.locator('.brand-best').click()
    await expectTop(page, BRAND_DETAIL)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '10' })
  })

  test('the brand detail pages its goods, ends with "没有更多数据了", and each tab restarts from page 1', async ({ page, mall }) => {
    await mall.script({ action: 'setBrandProduct' }, [ok(cards(10)), ok(cards(7, 11))])
    await openApp(page, { storage: signedOut, route: `${BRAND_DETAIL}?id=10` })
    const detail = section(page, BRAND_DETAIL)
    await expect(detail.locator('.product-card')).toHaveCount(10)
    await expect(detail.locator('.brand-detail-cat.active')).toHaveText('全部')
    await expect(detail.locator('.brand-detail-name')).toHaveText('果坊')
    await reachBottom(page, BRAND_DETAIL)
    await expect(detail.locator('.product-card')).toHaveCount(17)
    // The short page alone does not change the label. It takes one more reach of the bottom to
    // turn it into the end message, and the two requests below show that this reach asks the mall
    // for nothing.
    await expect(detail.locator('.brand-detail-more')).toHaveText('加载中...')
    await reachBottom(page, BRAND_DETAIL)
    await expect(detail.locator('.brand-detail-more')).toHaveText('没有更多数据了')
    const asked = () => mall.requests('/api/v4/brand/goods').then((rs) => rs.map((r) => r.query))
    expect(await asked()).toEqual([
      { brand_id: '10', cat: '0', sort: '', type: '', size: '10', page: '1' },
      { brand_id: '10', cat: '0', sort: '', type: '', size: '10', page: '2' },
    ])

    await detail.locator('.brand-detail-nav-item', { hasText: '全部商品' }).click()
    await detail.locator('.brand-detail-cat', { hasText: '坚果炒货' }).click()
    await expect(detail.locator('.brand-detail-cat.active')).toHaveText('坚果炒货')
    await expect.poll(async () => (await asked()).length).toBe(4)
    const [, , all, cat] = await asked()
    // After a tab is tapped the request no longer has a type key, while the two from the opening
    // send it empty. Both tabs begin at page 1, whatever page had been reached before.
    expect(all).toEqual({ brand_id: '10', cat: '0', sort: '', size: '10', page: '1' })
    expect(cat).toEqual({ brand_id: '10', cat: '331', sort: '', size: '10', page: '1' })
    // The brand's own record is asked for again only on a change of category; the tap on "全部商品"
    // loads goods but adds no entry here.
    await expect.poll(async () => (await mall.requests('/api/v4/brand/detail')).map((r) => r.query.cat)).toEqual(['0', '331'])
    // Ten cards and not 27: the goods of the new category replace the old ones instead of being
    // added to them.
    await expect(detail.locator('.product-card')).toHaveCount(10)
  })
})
