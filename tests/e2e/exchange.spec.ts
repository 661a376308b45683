import type { Page } from '@playwright/test'
import { test, expect, expectTop, openApp, pages, signedOut, frames } from './fixtures'

const LIST = '/pagesA/exchange/exchange'
const DETAIL = '/pagesA/exchange/detail/detail'

const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)

async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // Lets the page handle the jump to the top on its own. Otherwise both scrolls could arrive as
  // one event and a list already at its end would see no new reach.
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the points mall', () => {
  test('three taps on "兑换量" ask DESC, ASC, DESC, each page 1; another tab keeps the direction', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: LIST })
    const list = section(page, LIST)
    await expect(list.locator('.exchange-row')).toHaveCount(10)
    const queries = async () => (await mall.requests('/api/v4/exchange')).map((r) => r.query)
    expect(await queries()).toEqual([{ children: '0', min: '0', max: '0', size: '10', page: '1', sort: 'goods_id', order: 'DESC' }])
    // The taps don't wait for each other's answers, so each must flip the direction and send its
    // own request at once. Together with the first load that makes 4.
    for (let i = 0; i < 3; i++) await list.getByRole('tab', { name: '兑换量' }).click()
    await expect.poll(async () => (await queries()).length).toBe(4)
    // slice(1) drops the first load, which sorted by goods_id. A newly chosen sort starts at DESC,
    // and each further tap on it flips the direction.
    expect((await queries()).slice(1).map((q) => [q.sort, q.order, q.page])).toEqual([
      ['amount', 'DESC', '1'], ['amount', 'ASC', '1'], ['amount', 'DESC', '1'],
    ])
    // A fourth tap turns DESC into ASC, so the next tab has something other than the default to
    // keep. Had the direction been reset, the second tab would ask DESC.
    await list.getByRole('tab', { name: '兑换量' }).click()
    await list.getByRole('tab', { name: '积分值' }).click()
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ sort: 'popularity', order: 'ASC' })
    await expect(list.locator('[data-sort="popularity"] i')).toHaveAttribute('data-arrow', 'up')
  })

  test('pages on at the bottom with its footer, then says there is no more; a row opens its goods', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: LIST })
    const list = section(page, LIST)
    await expect(list.locator('.exchange-row')).toHaveCount(10)
    await reachBottom(page, LIST)
    // 12 goods in all: 10 on the first page and 2 on the second. The short page alone doesn't
    // change the footer; the end text comes with the next reach, which asks for no page 3.
    await expect(list.locator('.exchange-row')).toHaveCount(12)
    await expect(list.locator('.load-more')).toContainText('加载中...')
    await reachBottom(page, LIST)
    await expect(list.locator('.load-more')).toContainText('没有更多数据了')
    expect((await mall.requests('/api/v4/exchange')).map((r) => r.query.page)).toEqual(['1', '2'])
    await list.locator('.exchange-row').first().click()
    await expectTop(page, DETAIL)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '59' })
  })
})

test.describe('a points purchase', () => {
  test('checks out in points, goes to the cashier for the shipping, and the points are spent', async ({ page, mall }) => {
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    // Bought over HTTP instead of through the page, so the checkout has a points order to show.
    // The app then opens with the same token and so sees the same shopper's purchase; one piece
    // costs 600 points.
    const buy = await page.request.post(`${mall.url}/api/v4/exchange/buy`, { data: { goods_id: 35, num: 1, attr: [] }, headers: { token } })
    expect((await buy.json()).data).toEqual({ error: 0, msg: '' })
    await openApp(page, { storage: { ...signedOut, token }, route: '/pages/checkout/checkout?rec_type=4' })
    const c = section(page, '/pages/checkout/checkout')
    await expect(c.locator('.checkout-bar-amount')).toContainText('600积分')
    await c.locator('.checkout-pay').click()
    await expectTop(page, '/pages/done/done')
    const [placed] = await mall.requests('/api/v4/trade/done')
    // The kind 4 from the checkout route must travel on into the order as a number.
    expect(placed.body).toMatchObject({ flow_type: 4 })
    // 1520 - 600 = 920 left: two more are beyond them
    const again = await page.request.post(`${mall.url}/api/v4/exchange/buy`, { data: { goods_id: 35, num: 2, attr: [] }, headers: { token } })
    expect((await again.json()).data).toEqual({ error: 1, msg: '您的积分不足' })
  })
})

test.describe('a points-mall goods', () => {
  test('asks for its goods; "立即兑换" sends the goods, the quantity and no values for a goods without groups, then opens the points checkout', async ({ page, mall }) => {
    // The empty exchange_goods_attr makes this a goods without groups, so the page has no values
    // to choose or send.
    await mall.script({ action: 'setExchangeDetail' }, [{
      body: { status: 'success', data: { goods_id: 20, goods_name: '积分白衬衫', goods_img: '', gallery_list: [], goods_number: 5, exchange_integral: 900, market_price: '¥219.00', exchange_goods_attr: [], is_collect: 0 } },
    }])
    await mall.script({ action: 'setExchangeBuy' }, [{ body: { status: 'success', data: { error: 0 } } }])
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    await openApp(page, { storage: { ...signedOut, token }, route: `${DETAIL}?id=20` })
    const d = section(page, DETAIL)
    await expect(d.locator('.ed-points')).toContainText('900')
    // Only the id is in the route; the warehouse and area are values the app adds by itself.
    expect((await mall.requests('/api/v4/exchange/detail'))[0].query).toEqual({ id: '20', warehouse_id: '1', area_id: '2' })
    await d.getByRole('button', { name: '立即兑换' }).click()
    // the checkout opens with kind 4 (and, as the scripted buy recorded nothing, goes on to the cart)
    await expect.poll(async () => (await mall.requests('/api/v4/trade/checkout')).map((r) => r.query)).toEqual([{ rec_type: '4' }])
    // The id goes out as text, as it stands in the route, although the detail answer gave it as a
    // number.
    expect((await mall.requests('/api/v4/exchange/buy'))[0].body).toEqual({ goods_id: '20', num: 1, attr: [] })
  })

  test('a goods with groups sends its default values; a refusal shows the server text and stays', async ({ page, mall }) => {
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    await openApp(page, { storage: { ...signedOut, token }, route: `${DETAIL}?id=5` })
    const d = section(page, DETAIL)
    await expect(d.locator('.ed-points')).toContainText('3900')
    // The price request shows that the default values have been chosen. Clicking earlier could
    // send the purchase without them.
    await expect.poll(async () => (await mall.requests('/api/v4/goods/attrprice')).length).toBeGreaterThan(0)
    await d.getByRole('button', { name: '立即兑换' }).click()
    await expect(page.locator('.host-toast')).toHaveText('您的积分不足')
    const [buy] = await mall.requests('/api/v4/exchange/buy')
    // Goods 5 sends one default value without any tap on a group. At 3900 points it costs more
    // than the 1520 the shopper starts with, so the server refuses and the page stays open.
    expect((buy.body as { attr: unknown[] }).attr).toHaveLength(1)
    expect((await pages(page)).at(-1)?.route).toBe(DETAIL)
  })
})
