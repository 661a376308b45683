// Shared components in their pages: the brand list's indexed list and the
// region choice on a page that requires the street and on one that does not.
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectTop, pages, stored, signedOut, type Mall } from './fixtures'

/**
 * The 26 letters without I, O, U, V, Y and Z, which leaves 20. Their order gives the brand ids and
 * the expected order of the headings.
 */
const LETTERS = 'ABCDEFGHJKLMNPQRSTWX'.split('')

/** 20 letter groups of two brands; brand ids are 100 + position * 2 (+1). */
const twentyGroups = LETTERS.map((letter, i) => ({
  letter,
  list: [
    { id: 100 + i * 2, name: `${letter}牌甲`, logo: '' },
    { id: 101 + i * 2, name: `${letter}牌乙`, logo: '' },
  ],
}))

const brandList = (page: Page) => page.locator('section.host-page[data-route="/pages/brand/list/list"]')
/**
 * Counts only the groups whose brand rows are rendered. A group can show its letter before its
 * rows exist, so this number may be lower than the number of letters.
 */
const drawn = (page: Page) => brandList(page).locator('.indexed-list-item:has(.indexed-list-row)')

test.describe('brand list', () => {
  test('20 letter groups draw 15 first, then all 20; an entry opens its brand detail', async ({ page, mall }) => {
    await mall.script({ action: 'setBrandList' }, [{ body: { status: 'success', data: twentyGroups } }])
    await page.clock.install({ time: new Date('2024-05-01T09:00:00') })
    // The clock is installed and stopped before the app opens, so page timers stand still. The
    // count of 15 can then be checked without racing the timer that draws the rest.
    await page.clock.pauseAt(new Date('2024-05-01T09:00:01'))
    await openApp(page, { storage: signedOut, route: '/pages/brand/list/list' })
    await expect(brandList(page).locator('.indexed-list-letter')).toHaveCount(20)
    await expect(drawn(page)).toHaveCount(15)
    // One second of page time lets the timers due in it fire, and the remaining five groups get
    // their rows.
    await page.clock.runFor(1000)
    await expect(drawn(page)).toHaveCount(20)
    await expect(brandList(page).locator('.indexed-list-letter')).toHaveText(LETTERS)
    await brandList(page).getByText('S牌乙').click()
    await expectTop(page, '/pages/brand/detail/detail')
    // S is at position 16, so its second brand has id 101 + 32 = 133, expected as the string
    // "133". Being past the first 15 groups, its row exists only after the second drawing.
    expect((await pages(page)).at(-1)!.query).toEqual({ id: String(twentyGroups[LETTERS.indexOf('S')].list[1].id) })
    // A single request shows that both drawings used the same answer.
    expect(await mall.requests('/api/v4/brand/list')).toHaveLength(1)
  })

  test("shows the mall's brands by letter with their logos", async ({ page }) => {
    await openApp(page, { storage: signedOut, route: '/pages/brand/list/list' })
    const list = brandList(page)
    await expect(list.locator('.indexed-list-title').first()).toHaveText('A')
    await expect(list.getByText('声浪')).toBeVisible()
    const logo = list.locator('.indexed-list-row', { hasText: '声浪' }).locator('img')
    await expect(logo).toHaveAttribute('src', /\/img\/brand\/3\.svg$/)
    // naturalWidth stays 0 while an image is loading or after it failed, so a right src alone
    // would not pass.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})

/** No located region either: the launch's location answer fails. */
async function noLocation(mall: Mall) {
  // Call it before openApp, as the location is asked for at launch.
  await mall.script({ action: 'getLocation' }, [{ body: { status: 'failed', errors: { code: 1, message: '无法定位当前地区' } } }])
}

const toast = (page: Page) => page.locator('.host-toast-text')

async function choose(section: ReturnType<Page['locator']>, level: string, name: string) {
  await section.locator(`.region-panel-row[data-level="${level}"]`).click()
  const sheet = section.locator('.picker-sheet--open')
  await sheet.locator('.picker-row', { hasText: name }).click()
  // The picker must show the name as its current row before 确定 is pressed, otherwise an earlier
  // selection could be confirmed.
  await expect(sheet.locator('.picker-row--current')).toHaveText(name)
  await sheet.getByText('确定').click()
  await expect(section.locator(`.region-panel-row[data-level="${level}"] .region-panel-value`)).toHaveText(name)
}

test.describe('region choice', () => {
  test('on goods detail, a first start saves "--请选择--" four times with "请选择地区"; a province alone gives "请选择城市"', async ({ page, mall }) => {
    await noLocation(mall)
    await openApp(page, { storage: signedOut, route: '/pages/goodsDetail/goodsDetail?id=1' })
    const detail = page.locator('section.host-page[data-route="/pages/goodsDetail/goodsDetail"]')
    await detail.locator('[data-row="region"]').click()
    const panel = detail.locator('.region-panel')
    await expect(panel).toBeVisible()
    await expect(panel.locator('.region-panel-value')).toHaveText(['', '--请选择--', '--请选择--', '--请选择--', '--请选择--'])
    await panel.getByText('保存').click()
    await expect(toast(page)).toHaveText('请选择地区')
    // The region is stored even though the toast refuses it and the panel stays open.
    expect(await stored(page, 'regionData')).toMatchObject({ regionSplic: '--请选择-- --请选择-- --请选择-- --请选择--' })
    await expect(panel).toBeVisible()

    await choose(detail, 'province', '上海市')
    await panel.getByText('保存').click()
    await expect(toast(page)).toHaveText('请选择城市')
    // With only a province chosen, the string holds three parts, each followed by a space, and the
    // placeholder has lost its dashes. Street does not appear in it.
    expect(await stored(page, 'regionData')).toMatchObject({ province: { name: '上海市' }, regionSplic: '上海市 请选择 请选择 ' })
    await expect(panel).toBeVisible()
    // Query values arrive as strings. The single entry shows that neither choosing the province
    // nor saving twice sent another region request.
    const asked = (await mall.requests('/api/v4/misc/region')).map((r) => [r.query.region, r.query.level])
    expect(asked).toEqual([['1', '1']])
  })

  test('on the cart, a region without street saves and closes after the district', async ({ page, mall, request }) => {
    await noLocation(mall)
    // the cart shows its region only with lines, so the demo shopper with a cart signs in
    const { token } = (await (await request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    const province = { id: 310000, name: '上海市' }
    // The same state that saving a province alone leaves on goods detail, stored up front so the
    // cart starts with city and district still open.
    const regionData = {
      province, city: { id: '', name: '请选择' }, district: { id: '', name: '请选择' }, street: { id: '', name: '请选择' },
      regionSplic: '上海市 请选择 请选择 ',
    }
    // The token comes after the spread, so it wins over whatever signedOut holds under that key.
    await openApp(page, { storage: { ...signedOut, token, regionData }, route: '/pages/cart/cart' })
    const cart = page.locator('section.host-page[data-route="/pages/cart/cart"]')
    await expect(cart).toBeVisible()
    // isVisible answers at once without waiting, so the section has to be visible first.
    test.skip(await cart.getByText('not built yet').isVisible(), 'the cart page is not built yet')
    await cart.getByText('上海市 请选择 请选择').first().click()
    const panel = cart.locator('.region-panel')
    await expect(panel).toBeVisible()
    await choose(cart, 'city', '上海市')
    await choose(cart, 'district', '黄浦区')
    await panel.getByText('保存').click()
    await expect(panel).toBeHidden()
    // Checked after the panel has closed, because a count of 0 would also pass before the save had
    // taken effect.
    await expect(toast(page)).toHaveCount(0)
    // Street keeps its empty id and placeholder name, yet the save went through, so this page does
    // not require one.
    expect(await stored(page, 'regionData')).toMatchObject({ regionSplic: '上海市 上海市 黄浦区 ', street: { id: '', name: '请选择' } })
  })
})
