import type { Page } from '@playwright/test'
import { test, expect, expectTop, openApp, pages, signedOut } from './fixtures'

const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const ok = (data: unknown) => ({ body: { status: 'success', data } })

async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function signedIn(page: Page, mall: { url: string }) {
  const session = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token: session.token }
}

const BARGAIN = '/pagesA/bargain/bargain'
const MYLIST = '/pagesA/bargain/mylist/mylist'
const GROUPBUY = '/pagesA/groupbuy/groupbuy'
const PRESALE = '/pagesA/presale/presale'
const PRESALE_LIST = '/pagesA/presale/list/list'

const bargains = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, goods_thumb: '', goods_name: `砍价 ${from + i}`, total_num: 3, shop_price: '¥99.00', target_price: '¥9.00' }))

test.describe('bargain lists', () => {
  test('the channel shows the running bargains, pages on while pages come full, and its bar ignores its own entry', async ({ page, mall }) => {
    await mall.script({ action: 'setBargainGoods' }, [ok(bargains(10)), ok(bargains(4, 11))])
    await openApp(page, { storage: signedOut, route: BARGAIN })
    const channel = section(page, BARGAIN)
    await expect(channel.getByText('砍价 10')).toBeVisible()
    expect((await mall.requests('/api/v4/bargain/goods'))[0].query).toEqual({ size: '10', page: '1' })
    await reachBottom(page, BARGAIN)
    await expect(channel.getByText('砍价 14')).toBeVisible()
    await reachBottom(page, BARGAIN)
    await page.waitForTimeout(100)
    expect((await mall.requests('/api/v4/bargain/goods')).map((r) => r.query.page)).toEqual(['1', '2'])

    await channel.locator('.qor-tabbar').getByText('砍价首页').click()
    await expectTop(page, BARGAIN)
    await channel.locator('.qor-tabbar').getByText('我的砍价').click()
    await expectTop(page, MYLIST)
  })

  test('my bargains shows the shopper own and says there is no more at the bottom', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: MYLIST })
    const mine = section(page, MYLIST)
    await expect(mine.locator('.row')).toHaveCount(1)
    await expect(mine.locator('.row')).toContainText('原价:¥199.00元')
    await reachBottom(page, MYLIST)
    await expect(mine.getByText('没有更多')).toBeVisible()
    await mine.locator('.row').click()
    await expectTop(page, '/pagesA/bargain/detail/detail')
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '2' })
  })
})

test.describe('the group-buy list', () => {
  test('asks page 1 by act_id descending; "开始时间" twice sorts ascending with the arrow up; discounts show as a badge', async ({ page, mall }) => {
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
    await expect.poll(async () => (await mall.requests('/api/v4/groupbuy')).at(-1)?.query).toMatchObject({ sort: 'start_time', order: 'ASC', page: '1' })
    await expect(tab.locator('.sort-arrow')).toHaveClass(/icon-arrow-up/)

    await list.getByRole('searchbox').fill('牛奶')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await mall.requests('/api/v4/groupbuy')).at(-1)?.query).toMatchObject({ keywords: '牛奶', page: '1', sort: 'start_time', order: 'ASC' })
  })
})

test.describe('presale', () => {
  test('"抢先定" opens the list of all categories; "新品发布" lists new arrivals without sort tabs; "热门分类" opens the category sheet', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: PRESALE })
    const home = section(page, PRESALE)
    await expect(home.locator('.presale-item').first()).toBeVisible()
    await home.locator('.qor-tabbar').getByText('热门分类').click()
    await expect(home.getByRole('dialog', { name: '热门分类' })).toBeVisible()
    await home.getByRole('dialog', { name: '热门分类' }).getByRole('button', { name: '关闭' }).click()
    await expect(home.getByRole('dialog', { name: '热门分类' })).toBeHidden()

    await home.locator('.qor-tabbar').getByText('抢先定').click()
    await expectTop(page, PRESALE_LIST)
    expect((await pages(page)).at(-1)?.query).toEqual({ cat_id: '0' })
    await expect.poll(async () => (await mall.requests('/api/v4/presale/list'))[0]?.query).toEqual({
      status: '0', page: '1', size: '10', cat_id: '0', sort: 'act_id', order: 'DESC', keywords: '',
    })
    await expect(section(page, PRESALE_LIST).getByRole('tablist', { name: '排序' })).toBeVisible()

    await page.evaluate(() => window.__appTest!.navigateBack())
    await home.locator('.qor-tabbar').getByText('新品发布').click()
    await expect.poll(async () => (await mall.requests('/api/v4/presale/new'))[0]?.query).toEqual({ cat_id: '0', page: '1', size: '10', keywords: '' })
    const fresh = page.locator('section.host-page').last()
    await expect(fresh.locator('.presale-item').first()).toBeVisible()
    await expect(fresh.getByRole('tablist', { name: '排序' })).toHaveCount(0)
  })
})
