// The offline-store pick-up page against the stand-in mall: the stores of the
// stored region, choosing one, the form checks, both submits and the way on
// into checkout for the chosen store.
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectTop, signedOut, stored, type Mall } from './fixtures'
import { CHOICE_FIELD } from '../../src/api/fields'

const STORE = '/pages/store/store'
const CHECKOUT = '/pages/checkout/checkout'
/**
 * Scopes a locator to one page's section, so that a check on the store page can't match the same
 * class in another page's section.
 */
const at = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.host-toast')
/**
 * The trailing space in regionSplic doesn't disturb the header check, since toHaveText trims and
 * collapses white space. No street is set here, which is why the list request below is expected to
 * carry an empty street_id.
 */
const huangpu = {
  province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310101, name: '黄浦区' },
  regionSplic: '上海市 上海市 黄浦区 ',
}

async function signIn(page: Page, mall: Mall): Promise<string> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return token
}

test.describe('offline-store pick-up', () => {
  test('lists the stores of the stored region, chooses the first that has the goods, and goes to checkout for it', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    await openApp(page, { storage: { ...signedOut, token, regionData: huangpu }, route: `${STORE}?id=1&attr_id=101,104&num=2` })
    const view = at(page, STORE)
    await expect(view.locator('.store-header-region')).toHaveText('上海市 上海市 黄浦区')
    await expect(view.locator('.store-item')).toHaveCount(2)
    await expect(view.locator('.store-item').first()).toHaveClass(/active/)
    await expect(view.locator('.store-item-address').first()).toHaveText('[上海市 黄浦区 南京东路 299 号 1 楼]')
    await expect(view.locator('input[name="mobile"]')).toHaveValue('13800138000')
    const [list] = await mall.requests('/api/v4/offline-store/list')
    // The route's id and attr_id arrive as goods_id and spec_arr. Query values are compared as
    // strings, and toMatchObject lets other parameters pass unnoticed.
    expect(list.query).toMatchObject({ province_id: '310000', district_id: '310101', street_id: '', goods_id: '1', spec_arr: '101,104', page: '1', size: '10' })

    // The second store refuses the tap and the choice stays on the first one, so the submit below
    // must send store_id 1.
    await view.locator('.store-item').nth(1).click()
    await expect(toast(page)).toHaveText('库存不足，不可提交')
    await expect(view.locator('.store-item').first()).toHaveClass(/active/)

    await view.locator('.store-submit').click()
    await expectTop(page, '/pages/checkout/checkout')
    const [add] = await mall.requests('/api/v4/cart/offline/add')
    // The date is worked out inside the browser, whose time zone may differ from the test process.
    // getMonth counts from 0, hence the + 1; 5 March gives "03-05" after the year.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // Types matter in this body: num stays the route's text '2' while store_id and rec_type are
    // numbers.
    expect(add.body).toMatchObject({ goods_id: '1', store_id: 1, num: '2', [CHOICE_FIELD]: '101,104', store_mobile: '13800138000', take_time: today, rec_type: 12, quick: 1 })
    const checkout = at(page, CHECKOUT)
    await expect(checkout).toContainText('Tolvane 南京东路旗舰店')
    await expect(checkout).toContainText('营业时间: 10:00-22:00')
    // Takes the last load, so an earlier request to the same path wouldn't upset the check.
    const loads = await mall.requests('/api/v4/trade/checkout')
    expect(loads.at(-1)?.query).toMatchObject({ rec_type: '12', store_id: '1' })
  })

  test('from the cart: sends the line ids as they came and shows a refusal', async ({ page, mall }) => {
    const token = await signIn(page, mall)
    // Without id, attr_id and num in the route, the list is asked with goods_id '0' and no
    // spec_arr, and the submit sends an empty num.
    await openApp(page, { storage: { ...signedOut, token, regionData: huangpu }, route: `${STORE}?rec_id=1,2` })
    const view = at(page, STORE)
    await expect(view.locator('.store-item')).toHaveCount(2)
    const [list] = await mall.requests('/api/v4/offline-store/list')
    expect(list.query).toMatchObject({ goods_id: '0', rec_id: '1,2' })
    expect(list.query).not.toHaveProperty('spec_arr')
    // The outer status is still success; the refusal sits in data.error and data.msg, so a page
    // that looked at the status alone would miss it.
    await mall.script({ path: '/api/v4/cart/offline/update' }, [{ body: { status: 'success', data: { error: 1, msg: '该门店库存不足，请选择其他门店' } } }])
    await view.locator('.store-submit').click()
    await expect(toast(page)).toHaveText('该门店库存不足，请选择其他门店')
    const [update] = await mall.requests('/api/v4/cart/offline/update')
    expect(update.body).toMatchObject({ rec_id: '1,2', store_id: 1, num: '' })
    await view.locator('.store-close').click()
    await expectTop(page, '/pages/cart/cart')
  })

  test('checks the phone, and asks a signed-out shopper to sign in', async ({ page, mall }) => {
    // No token is stored, yet the two stores are still listed: sign-in is asked for at the submit,
    // after the phone has passed its checks.
    await openApp(page, { storage: { ...signedOut, regionData: huangpu }, route: `${STORE}?id=32&num=1` })
    const view = at(page, STORE)
    await expect(view.locator('.store-item')).toHaveCount(2)
    const phone = view.locator('input[name="mobile"]')
    await phone.fill('')
    await view.locator('.store-submit').click()
    await expect(toast(page)).toHaveText('手机号码不能为空')
    await phone.fill('12345')
    await view.locator('.store-submit').click()
    await expect(toast(page)).toHaveText('手机号码不正确')
    await phone.fill('13912345678')
    await view.locator('.store-submit').click()
    await page.locator('.host-modal').getByText('确定').click()
    await expectTop(page, '/pages/login/login')
    // Counted after all three submits, so it covers both refused numbers and the valid one that
    // led to the login page.
    expect(await mall.requests('/api/v4/cart/offline/add')).toHaveLength(0)
  })

  test('a stored but empty region asks no list; saving without a province keeps the panel open', async ({ page, mall }) => {
    await openApp(page, { storage: { ...signedOut, token: await signIn(page, mall), regionData: {} }, route: `${STORE}?id=1&attr_id=101,104&num=1` })
    const view = at(page, STORE)
    await expect(view.locator('.store-header-label')).toHaveText('地区选择：')
    await view.locator('.store-header').click()
    await page.locator('.region-panel-save').click()
    await expect(toast(page)).toHaveText('请选择地区')
    await expect(page.locator('.region-panel-save')).toBeVisible()
    // Checked last, so it covers the opening of the page as well as the refused save.
    expect(await mall.requests('/api/v4/offline-store/list')).toHaveLength(0)
    expect(await stored(page, 'regionData')).toMatchObject({ province: { id: '' } })
  })
})
