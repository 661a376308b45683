/*
 * Drives the auction list, the bid log, the auction itself and the purchase by its winner, through
 * to checkout and cashier. Tests run either on the mall's own auctions, such as 1 to bid on, 2
 * already won and 3 not started, or on scripted answers for paging, failures and refused bids.
 * Some steps go straight to the mall over HTTP with the shopper's token, to set up a state the
 * page then continues from. What matters most is what is sent, so nearly every test compares the
 * recorded queries or bodies.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openApp, pages, signedOut, frames, afterHook, appSent } from './fixtures'

const LIST = '/pagesA/auction/auction'
const LOG = '/pagesA/auction/log/log'
const DETAIL = '/pagesA/auction/detail/detail'

const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
const ok = (data: unknown) => ({ body: { status: 'success', data } })
/**
 * A scripted list row. no_top alternates with the id, 1 for odd and 0 for even, so a page of ten
 * mixes both kinds of row.
 */
const item = (act_id: number) => ({ act_id, goods_thumb: '', goods_name: `拍品 ${act_id}`, no_top: act_id % 2, formated_end_price: '¥99.00', formated_start_price: '¥10.00' })

/**
 * Goes to the top first, so a call made when the page is already at its end still moves the
 * scroller and counts as a new bottom reach. The frames between keep the two moves from merging.
 */
async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the auction list', () => {
  test('asks page 1 by act_id desc; the sorts keep or flip the order as tapped; a search starts again at page 1', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: LIST })
    const list = section(page, LIST)
    await expect(list.locator('.auction-row')).toHaveCount(4)
    // Reads the recorded requests afresh on every call, which is what lets the polls below see new
    // ones arrive.
    const queries = async () => (await mall.requests('/api/v4/auction')).map((r) => r.query)
    expect(await queries()).toEqual([{ size: '10', page: '1', sort: 'act_id', order: 'desc', keyword: '' }])
    // the won auction has a buyout price, the one not started has no cap
    await expect(list.locator('.auction-row').nth(1)).toContainText('不封顶')
    await expect(list.locator('.auction-row').nth(1)).not.toContainText('一口价')
    await expect(list.locator('.auction-row').nth(2)).toContainText('一口价:¥600.00')

    // Changing to another sort keeps the current order, here desc. Tapping the same sort again
    // flips it to asc, and the arrow follows.
    await list.getByRole('tab', { name: '开始时间' }).click()
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ sort: 'start_time', order: 'desc', page: '1' })
    await expect(list.locator('[data-sort="start_time"] i')).toHaveAttribute('data-arrow', 'down')
    await list.getByRole('tab', { name: '开始时间' }).click()
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ sort: 'start_time', order: 'asc' })
    await expect(list.locator('[data-sort="start_time"] i')).toHaveAttribute('data-arrow', 'up')
    // Going back to the default sort keeps the asc left by the last flip, so the list does not
    // return to the desc it opened with.
    await list.getByRole('tab', { name: '默认' }).click()
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ sort: 'act_id', order: 'asc', page: '1', size: '10' })
    await list.getByRole('tab', { name: '默认' }).click()
    // Waits for the number of requests, not for the last query: this tap repeats the query before
    // it, so a poll on its contents would pass before the request arrived. Five is the opening
    // load plus four taps.
    await expect.poll(async () => (await queries()).length).toBe(5)
    // Unlike the start time, the default sort does not flip on a second tap; it only loads again.
    expect((await queries()).at(-1)).toMatchObject({ sort: 'act_id', order: 'asc' })

    await list.getByRole('searchbox', { name: '搜索拍卖' }).fill('龙井')
    // Typing alone asks for nothing; the request goes out with the search button, starting at page
    // 1 and keeping sort and order.
    expect(await queries()).toHaveLength(5)
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await queries()).at(-1)).toEqual({ size: '10', page: '1', sort: 'act_id', order: 'asc', keyword: '龙井' })
    await expect(list.locator('.auction-row')).toHaveCount(1)
    // The click needs exactly one matching row, which the count above has just made sure of.
    await list.locator('.auction-row').click()
    await expectTop(page, DETAIL)
    expect((await pages(page)).at(-1)?.query).toEqual({ act_id: '1' })
  })

  test('a full page asks for the next at the bottom; a short one ends the paging; an empty list shows the placeholder', async ({ page, mall }) => {
    // Three answers in the order they are used: a full page of ten, a short page of one that ends
    // the paging, and an empty list for the sort tapped at the end.
    await mall.script({ action: 'setAuctionIndex' }, [ok(Array.from({ length: 10 }, (_, i) => item(i + 1))), ok([item(11)]), ok([])])
    await openApp(page, { storage: signedOut, route: LIST })
    const list = section(page, LIST)
    await expect(list.locator('.auction-row')).toHaveCount(10)
    await reachBottom(page, LIST)
    await expect(list.locator('.auction-row')).toHaveCount(11)
    expect((await mall.requests('/api/v4/auction')).map((r) => [r.query.page, r.query.size])).toEqual([['1', '10'], ['2', '10']])
    // The short page has ended the paging. Running the scroll through the page's reachBottom hook
    // means the counts below are read after the page has dealt with it.
    await afterHook(page, LIST, 'reachBottom', () => reachBottom(page, LIST))
    expect(await appSent(page, '/api/v4/auction')).toHaveLength(2)
    expect(await mall.requests('/api/v4/auction')).toHaveLength(2)
    // A new sort loads again even though paging had ended, and gets the empty third answer.
    await list.getByRole('tab', { name: '评论数' }).click()
    await expect(list.locator('.qor-not-content')).toBeVisible()
  })

  test('the loading layer also goes when the first page gets no answer', async ({ page, mall }) => {
    // A body that is not JSON stands for an answer the page cannot read.
    await mall.script({ action: 'setAuctionIndex' }, [{ raw: 'not json' }])
    await openApp(page, { storage: signedOut, route: LIST })
    // The placeholder is awaited first. Checking for a missing loading layer straight away could
    // pass before the layer had appeared.
    await expect(section(page, LIST).locator('.qor-not-content')).toBeVisible()
    await expect(section(page, LIST).locator('.qor-loading')).toHaveCount(0)
  })
})

test.describe('the bid log', () => {
  test('shows the bidders and every bid, the leading one first', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${LOG}?act_id=1` })
    const log = section(page, LOG)
    // The title counts people and the rows count bids: three bidders made the four bids below.
    await expect(log.locator('.log-count')).toHaveText('3人')
    await expect(log.locator('.bid-row')).toHaveCount(4)
    await expect(log.locator('.bid-row').first()).toContainText('领先')
    await expect(log.locator('.bid-row').first()).toContainText('¥290.00')
    await expect(log.locator('.bid-row').nth(1)).toContainText('出价')
    // The page's act_id goes to the mall under the name id.
    expect((await mall.requests('/api/v4/auction/log'))[0].query).toEqual({ id: '1' })
  })

  test('without bids: the row alone, no count', async ({ page, mall }) => {
    await mall.script({ action: 'setAuctionLog' }, [ok({ auction_count: 0, auction_log: [] })])
    // Opened without act_id, the page leaves id out of the query altogether instead of sending an
    // empty one, as the {} below shows.
    await openApp(page, { storage: signedOut, route: LOG })
    const log = section(page, LOG)
    await expect(log.locator('.log-title')).toHaveText('出价记录')
    await expect(log.locator('.log-count')).toHaveCount(0)
    await expect(log.locator('.bid-row')).toHaveCount(0)
    expect((await mall.requests('/api/v4/auction/log'))[0].query).toEqual({})
  })
})

test.describe("a winner's purchase", () => {
  test('checks out the won auction at its final price with the auction as extension, then goes to the cashier', async ({ page, mall }) => {
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    // Buys over HTTP with the same token the page gets afterwards, since the checkout is opened
    // directly here and not through the auction's button.
    const buy = await page.request.post(`${mall.url}/api/v4/auction/buy`, { data: { id: 2 }, headers: { token } })
    // The answer is nested twice: the outer data belongs to the envelope, the inner one holds the
    // result. Its flow_type and extension_id are what the checkout route takes as rec_type and
    // type_id.
    expect((await buy.json()).data).toEqual({ data: { error: 0, msg: '', flow_type: 2, extension_id: 2 } })
    await openApp(page, { storage: { ...signedOut, token }, route: '/pages/checkout/checkout?rec_type=2&type_id=2' })
    const c = section(page, '/pages/checkout/checkout')
    await expect(c.getByText('¥260.00').first()).toBeVisible()
    await c.locator('.checkout-pay').click()
    await expectTop(page, '/pages/done/done')
    const [placed] = await mall.requests('/api/v4/trade/done')
    // The kind is sent as a number, but the id stays the string '2'. toMatchObject leaves the
    // order's other fields unchecked.
    expect(placed.body).toMatchObject({ flow_type: 2, extension_id: '2' })
    await expect(section(page, '/pages/done/done').locator('.done-need')).toContainText('¥')
  })
})

test.describe('an auction', () => {
  test('a bid sends the box amount as price_times; "出价成功" reloads the auction; a second tap while it is on its way sends nothing', async ({ page, mall }) => {
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    await openApp(page, { storage: { ...signedOut, token }, route: `${DETAIL}?act_id=1` })
    const d = section(page, DETAIL)
    await expect(d.locator('.ad-price-now')).toHaveText('¥290.00')
    await expect(d.locator('.bid-row')).toHaveCount(4)
    await expect(d.locator('.ad-price-cap')).toHaveText('一口价:¥800.00')
    expect((await mall.requests('/api/v4/auction/detail'))[0].query).toEqual({ id: '1' })
    // two taps in one go: one bid
    await d.getByRole('button', { name: '我要出价' }).evaluate((b: HTMLElement) => {
      // Both clicks run in one go inside the page, so no answer can arrive between them. Two
      // separate Playwright clicks would leave a gap in which the first bid could finish.
      b.click()
      b.click()
    })
    await expect(page.locator('.host-toast')).toContainText('出价成功')
    const bids = await mall.requests('/api/v4/auction/bid')
    expect(bids).toHaveLength(1)
    // The box was not touched, so 300 is the amount it offers by itself against a current price of
    // ¥290.00. It goes out as a number, while the id is the route's string.
    expect(bids[0].body).toEqual({ id: '1', price_times: 300 })
    await expect(d.locator('.ad-price-now')).toHaveText('¥300.00')
    // the shopper's own name is masked like the other bidders'
    await expect(d.locator('.bid-row').first()).toContainText('t***o')
    // One load on opening and one after the accepted bid; the new price and the shopper's own row
    // come with the second.
    expect(await mall.requests('/api/v4/auction/detail')).toHaveLength(2)

    // a refused bid shows the server's text and keeps the amount
    await mall.script({ action: 'setAuctionBid' }, [{ body: { status: 'success', data: { error: 1, msg: '出价过低' } } }])
    // This tap is sent although the earlier second one was not: the block ends once the first bid
    // is answered.
    await d.getByRole('button', { name: '我要出价' }).click()
    await expect(page.locator('.host-toast')).toHaveText('出价过低')
    // Still two: a refused bid does not reload the auction.
    expect(await mall.requests('/api/v4/auction/detail')).toHaveLength(2)
  })

  test("the winner's \"立即购买\" opens the checkout with the kind and id the server hands back", async ({ page, mall }) => {
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    await openApp(page, { storage: { ...signedOut, token }, route: `${DETAIL}?act_id=2` })
    const d = section(page, DETAIL)
    await expect(d.locator('.detail-countdown')).toContainText('活动已结束')
    await d.getByRole('button', { name: '立即购买' }).click()
    await expectTop(page, '/pages/checkout/checkout')
    // The mall hands back numbers, but a route's query holds strings, so '2' is expected for both.
    expect((await pages(page)).at(-1)?.query).toEqual({ rec_type: '2', type_id: '2' })
  })

  test('before the start the box says "活动未开始" and the bar the inert "活动已结束"; the bid row opens the log', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: `${DETAIL}?act_id=3` })
    const d = section(page, DETAIL)
    await expect(d.locator('.detail-countdown')).toContainText('活动未开始')
    // The bar's button has the same label as for a finished auction, so it is the countdown text
    // above that tells the two states apart.
    await expect(d.getByRole('button', { name: '活动已结束' })).toBeDisabled()
    // the detail keeps its label: "一口价:" and then "不封顶"
    await expect(d.locator('.ad-price-cap')).toHaveText('一口价:不封顶')
    await expect(d.locator('.hot')).toBeVisible()
    await d.locator('.ad-bids .ad-row').click()
    await expectTop(page, LOG)
    expect((await pages(page)).at(-1)?.query).toEqual({ act_id: '3' })
  })

  test('signed out, "立即购买" on a won auction asks for sign-in and buys nothing; confirming opens the sign-in page', async ({ page, mall }) => {
    // the winner's page as it stood before the session ended
    const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
    // Fetched with the winner's token, because the page opened below has none and could not ask
    // for the winner's view itself.
    const won = await (await page.request.get(`${mall.url}/api/v4/auction/detail?id=2`, { headers: { token } })).json()
    // The fetched answer already has its envelope, so it is replayed as the body without ok().
    await mall.script({ action: 'setAuctionGoods' }, [{ body: won }])
    await openApp(page, { storage: signedOut, route: `${DETAIL}?act_id=2` })
    const d = section(page, DETAIL)
    await d.getByRole('button', { name: '立即购买' }).click()
    await expect(page.locator('.host-modal-content')).toHaveText('请登录会员')
    await page.locator('.host-modal-confirm').click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })
    // The press must stop at the sign-in question, so the page has sent no purchase and the mall
    // has received none.
    expect(await appSent(page, '/api/v4/auction/buy')).toEqual([])
    expect(await mall.requests('/api/v4/auction/buy')).toEqual([])
  })
})
