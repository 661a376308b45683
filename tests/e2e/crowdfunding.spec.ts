/*
 * Drives the crowdfunding pages in a browser and checks both what they show and what they ask the
 * mall for. Tests that need particular answers queue them with mall.script before openApp, because
 * the opening page already uses up the first one. After that a test acts on the page, then reads
 * mall.requests, mall.log or the page stack to see what followed. Requests and page changes come
 * some time after a tap, so many of these reads are polled.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openApp, pages, signedOut, frames, requestsSettled } from './fixtures'

const SQUARE = '/pagesA/crowdfunding/crowd'
const DETAIL = '/pagesA/crowdfunding/detail/detail'
const CHECKOUT = '/pagesA/crowdfunding/checkout/checkout'
const CENTRE = '/pagesA/crowdfunding/user/user'
const ORDERS = '/pagesA/crowdfunding/user/order'
const BUY = '/pagesA/crowdfunding/user/buy'

/**
 * Keeps a locator inside one page, so equal buttons or texts on another page of the stack do not
 * match. The route is the bare path: a page opened as DETAIL with "?id=12" is still found under
 * DETAIL.
 */
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * The outer status only says that the call was answered. A refusal such as { error: 1, msg } is
 * sent through this helper as well, since the page reads it from data.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Goes to the top first and lets frames pass, so that the move to the bottom is a real change of
 * position. A scroll to where the element already stands raises no scroll event, and then nothing
 * would ask for the next page.
 */
async function reachBottom(page: Page, route: string) {
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Every call asks the mall for a session of its own. The result is the signed-out storage with
 * only the token replaced, and it has to be ready before openApp, which takes it as the starting
 * storage.
 */
async function signedIn(page: Page, mall: { url: string }) {
  const session = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token: session.token }
}

/**
 * The figures agree with each other: 30 joined of 20 asked is 150 per cent, so each project built
 * here is past its goal.
 */
const project = (id: number) => ({
  id, title: `项目 ${id}`, title_img: '', join_num: 3, shenyu_time: 9, baifen_bi: 150, join_money: 30, join_money_formated: '¥30.00', amount: 20, amount_formated: '¥20.00',
})
/**
 * The ids run on from "from": projects(10) gives 1 to 10 and projects(2, 11) gives 11 and 12, so
 * two pages built this way share no id.
 */
const projects = (n: number, from = 1) => Array.from({ length: n }, (_, i) => project(from + i))

test.describe('the crowdfunding square', () => {
  test('loads the index, then the first page by "id"; a full page pages on, a sort starts again at page 1', async ({ page, mall }) => {
    // Used up in the order of the goods requests: ten projects for page 1, two for page 2, three
    // for the list after the new sort. Ten equals the page size, which is what makes the square
    // ask for a second page.
    await mall.script({ action: 'setCrowdfundingGoods' }, [ok(projects(10)), ok(projects(2, 11)), ok(projects(3))])
    await openApp(page, { storage: signedOut, route: SQUARE })
    const square = section(page, SQUARE)
    await expect(square.locator('.project-card')).toHaveCount(10)
    const log = await mall.log()
    const order = log.filter((r) => r.path.startsWith('/api/v4/crowd_funding')).map((r) => r.path)
    // Only the first two calls are compared, and in order: the index has to go out before the
    // goods. The ten cards are already shown here, so both calls are in the log.
    expect(order.slice(0, 2)).toEqual(['/api/v4/crowd_funding', '/api/v4/crowd_funding/goods'])
    expect((await mall.requests('/api/v4/crowd_funding/goods'))[0].query).toEqual({ status: 'id', cat_id: '0', keyword: '', page: '1', size: '10' })
    // a bar filled past its goal stops at its full width, the text keeps the number
    await expect(square.locator('.project-card .pct').first()).toHaveText('150%')

    await reachBottom(page, SQUARE)
    // The list of page numbers is compared as a whole, so a skipped page or a second page 1 does
    // not pass. Twelve cards afterwards means that page 2 was added to the ten, not put in their
    // place.
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/goods')).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect(square.locator('.project-card')).toHaveCount(12)

    await square.getByRole('button', { name: '综合排序' }).click()
    await square.getByRole('option', { name: '金额最多' }).click()
    // Looks at the latest request only, and toMatchObject leaves the other query fields open.
    // Three cards next show that the sorted list replaced the old one; adding to it would give
    // fifteen.
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/goods')).at(-1)?.query).toMatchObject({ status: 'amount', page: '1' })
    await expect(square.locator('.project-card')).toHaveCount(3)
  })
})

test.describe('a project', () => {
  test('asks for the project, its topics and its texts; a confirm needs a priced tier, then opens the checkout', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: `${DETAIL}?id=12` })
    const detail = section(page, DETAIL)
    await expect(detail.locator('.title')).toHaveText('随身空气净化器：一掌大小的清新')
    const sent = (await mall.log()).filter((r) => r.path.startsWith('/api/v4/crowd_funding')).map((r) => [r.path, r.query])
    // Compares paths, queries and order in one go. The log is read once without polling, so all
    // three requests must have gone out by the time the title is shown.
    expect(sent).toEqual([
      ['/api/v4/crowd_funding/show', { id: '12' }],
      ['/api/v4/crowd_funding/topic_list', { id: '12', page: '1', size: '10' }],
      ['/api/v4/crowd_funding/properties', { id: '12' }],
    ])

    await detail.getByRole('button', { name: '我要支持' }).click()
    // No tier is chosen yet, so this tap may only bring the toast. The sheet stays open, and the
    // tier is picked in it next.
    await detail.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.host-toast')).toHaveText('请选择回报方案')
    await detail.getByRole('radio', { name: /随身净化器一台/ }).click()
    // Here pid is the project, 12, and id is the tier, 5. The checkout opened below gets the same
    // pair with the same meaning.
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/property'))[0]?.query).toEqual({ pid: '12', id: '5', number: '1' })
    await detail.getByRole('button', { name: '确定' }).click()
    await expectTop(page, CHECKOUT)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '5', pid: '12', number: '1' })
  })

  test('"确定" goes on with any priced answer that has a result, also one without the tier\'s id', async ({ page, mall }) => {
    // The answer holds a price and nothing else. The id 5 expected in the checkout's query
    // therefore has to come from the chosen tier, not from the answer.
    await mall.script({ action: 'setCrowdfundingProperty' }, [{ body: { status: 'success', data: { result: { price: '¥99.00' } } } }])
    await openApp(page, { storage: await signedIn(page, mall), route: `${DETAIL}?id=12` })
    const detail = section(page, DETAIL)
    await detail.getByRole('button', { name: '我要支持' }).click()
    await detail.getByRole('radio', { name: /随身净化器一台/ }).click()
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/property')).length).toBe(1)
    await detail.getByRole('button', { name: '确定' }).click()
    await expectTop(page, CHECKOUT)
    expect((await pages(page)).at(-1)?.query).toEqual({ id: '5', pid: '12', number: '1' })
  })

  test('signed out, following asks for sign-in and sends nothing; signed in it sends the current flag and shows the answer', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${DETAIL}?id=13` })
    const detail = section(page, DETAIL)
    await detail.getByRole('button', { name: '关注' }).click()
    await expect(page.locator('.host-modal')).toContainText('请登录后收藏该商品!')
    await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
    await expectTop(page, '/pages/login/login')
    expect((await pages(page)).at(-1)?.query).toEqual({ delta: '1' })
    // Read after the login page is on top, so a follow request sent by the first tap would be in
    // the list by now.
    expect(await mall.requests('/api/v4/crowd_funding/focus')).toEqual([])
  })

  test('a signed-in follow sends {id, status} and the control turns with the answer', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: `${DETAIL}?id=13` })
    const detail = section(page, DETAIL)
    // The name needs exact here: by default a name matches as a part, and "关注" is also contained
    // in "已关注", the label after the follow.
    await detail.getByRole('button', { name: '关注', exact: true }).click()
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()
    // The status sent is the flag before the tap, 0 for not followed, and not the wanted one. The
    // id is a number although the route carried it as text.
    expect((await mall.requests('/api/v4/crowd_funding/focus'))[0].body).toEqual({ id: 13, status: 0 })
  })
})

test.describe('the crowdfunding checkout', () => {
  test('shows the free fee and the total, and a placed order replaces the whole stack with the cashier', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: `${CHECKOUT}?id=5&pid=12&number=1` })
    const checkout = section(page, CHECKOUT)
    await expect(checkout.locator('.row').filter({ hasText: '配送费用' })).toContainText('免运费')
    await expect(checkout.getByText('共 1 件商品，合计：¥50.00')).toBeVisible()
    // Two quick taps must place one order. The count of done requests below proves it, while the
    // page change alone would look the same after two orders.
    await checkout.getByRole('button', { name: '立即付款' }).dblclick()
    await expectTop(page, '/pages/done/done')
    const done = await mall.requests('/api/v4/crowd_funding/done')
    expect(done).toHaveLength(1)
    expect(done[0].body).toEqual({ pid: '12', id: '5', number: '1', pay_id: 2, is_surplus: 0 })
    // One page left means that the checkout is gone from the stack, so going back from the cashier
    // cannot lead to the same order again.
    expect(await pages(page)).toHaveLength(1)
    await expect(section(page, '/pages/done/done')).toContainText('¥50.00')
  })

  test('a refused order shows its reason and stays', async ({ page, mall }) => {
    await mall.script({ action: 'setCrowdfundingDone' }, [ok({ error: 1, msg: '该回报方案名额已满' })])
    await openApp(page, { storage: await signedIn(page, mall), route: `${CHECKOUT}?id=5&pid=12&number=1` })
    await section(page, CHECKOUT).getByRole('button', { name: '立即付款' }).click()
    await expect(page.locator('.host-toast')).toHaveText('该回报方案名额已满')
    await expectTop(page, CHECKOUT)
  })

  test('without an address it opens the address book with the three ids; without payment methods it says so', async ({ page, mall }) => {
    // One record carries both conditions: error "address" sends the shopper to the address book,
    // and the empty payment_list brings the toast. The toast lies outside the page sections, so it
    // is found whichever page is on top.
    await mall.script({ action: 'setCrowdfundingCheckout' }, [ok({ error: 'address', number: 1, total: { amount_formated: '¥50.00', shipping_fee: 0 }, payment_list: [], use_surplus: 0 })])
    await openApp(page, { storage: await signedIn(page, mall), route: `${CHECKOUT}?id=5&pid=12&number=1` })
    await expect(page.locator('.host-toast')).toHaveText('未安装支付方式')
    await expectTop(page, '/pagesB/address/address')
    expect((await pages(page)).at(-1)?.query).toEqual({ type: 'checkout', routerLink: 'crowdfunding-checkout', pid: '12', id: '5', number: '1' })
  })

  test('the address book opens by itself once per visit: back from it without an address stays on the checkout', async ({ page, mall }) => {
    // Has a payment method, unlike the record of the test before, so only the missing address is
    // at work. It is queued three times: for the opening, for the return from the automatic visit
    // and for the return from the visit by tap.
    const noAddress = ok({ error: 'address', number: 1, total: { amount_formated: '¥50.00', shipping_fee: 0 }, payment_list: [{ pay_id: 2, pay_name: '在线支付', pay_code: 'onlinepay' }], use_surplus: 0 })
    await mall.script({ action: 'setCrowdfundingCheckout' }, [noAddress, noAddress, noAddress])
    await openApp(page, { storage: await signedIn(page, mall), route: `${CHECKOUT}?id=5&pid=12&number=1` })
    await expectTop(page, '/pagesB/address/address')
    await page.evaluate(() => window.__appTest!.navigateBack(1))
    // the record is asked for again on the return, still without an address
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/checkout')).length).toBe(2)
    // That the page stays put means something only once the reloaded record has been dealt with.
    // Looking at the stack earlier would pass even if a second automatic opening were about to
    // follow.
    await requestsSettled(page)
    await expect(section(page, CHECKOUT).getByRole('button', { name: '收货地址' })).toBeVisible()
    await expect.poll(async () => (await pages(page)).map((p) => p.route)).toEqual([CHECKOUT])
    // the shopper can still open it from the address block, and a return from there reloads without opening it again
    await section(page, CHECKOUT).getByRole('button', { name: '收货地址' }).click()
    await expectTop(page, '/pagesB/address/address')
    // Opened by tap, the address book gets the type alone. The automatic opening also passes
    // routerLink and the three ids, as the test before this one shows.
    expect((await pages(page)).at(-1)?.query).toEqual({ type: 'checkout' })
    await page.evaluate(() => window.__appTest!.navigateBack(1))
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/checkout')).length).toBe(3)
    await requestsSettled(page)
    await expect(section(page, CHECKOUT).getByRole('button', { name: '收货地址' })).toBeVisible()
    expect((await pages(page)).map((p) => p.route)).toEqual([CHECKOUT])
  })
})

test.describe("the backer's pages", () => {
  test('the centre loads the shopper and the recommendations, and leads to the orders', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: CENTRE })
    const centre = section(page, CENTRE)
    await expect(centre.locator('.name')).toHaveText('沃小蓝')
    expect((await mall.requests('/api/v4/crowd_funding/best'))[0].query).toEqual({ page: '1', size: '10' })
    expect(await mall.requests('/api/v4/crowd_funding/user')).toHaveLength(1)
    await centre.getByRole('button', { name: '我的订单' }).click()
    await expectTop(page, ORDERS)
  })

  test('the orders show pay and receipt by state; a receipt reloads page 1; the detail asks for the order', async ({ page, mall }) => {
    await openApp(page, { storage: await signedIn(page, mall), route: ORDERS })
    const orders = section(page, ORDERS)
    const shipped = orders.locator('.order').filter({ hasText: '待收货' })
    await expect(shipped.getByRole('button', { name: '确认收货' })).toBeVisible()
    await expect(shipped.getByRole('button', { name: '立即付款' })).toHaveCount(0)
    await expect(orders.locator('.order').filter({ hasText: '待付款' }).getByRole('button', { name: '立即付款' })).toBeVisible()
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await expect(page.locator('.host-toast')).toHaveText('订单已确认收货')
    // The second "1" is the reload after the receipt. It is checked before the tab changes, so
    // that requests made by the tab cannot mix into the list.
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/order')).map((r) => r.query.page)).toEqual(['1', '1'])

    await orders.getByRole('tab', { name: '已完结' }).click()
    await orders.locator('.order').first().getByRole('button', { name: '查看订单' }).click()
    await expectTop(page, '/pagesA/crowdfunding/user/orderdetail')
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/detail')).length).toBe(1)
    const [asked] = await mall.requests('/api/v4/crowd_funding/detail')
    // Which order comes first depends on the mall's own data, so only the shape of its id is
    // checked.
    expect(asked.query.order_id).toMatch(/^\d+$/)
    await expect(section(page, '/pagesA/crowdfunding/user/orderdetail')).toContainText('顺丰速运')
  })

  test('the supported projects ask by status and page on', async ({ page, mall }) => {
    // Three projects answer the first tab, then a full page of ten and one more answer the second.
    // Only the full page leads on to a page 2, whose single project has id 11.
    await mall.script({ action: 'setCrowdfundingBuy' }, [ok(projects(3)), ok(projects(10)), ok(projects(1, 11))])
    await openApp(page, { storage: await signedIn(page, mall), route: BUY })
    const buy = section(page, BUY)
    await expect(buy.locator('.project-card')).toHaveCount(3)
    await buy.getByRole('tab', { name: '进行中' }).click()
    await expect(buy.locator('.project-card')).toHaveCount(10)
    await reachBottom(page, BUY)
    // Each pair is status and page. The change of tab starts again at page 1, and the scroll keeps
    // the status of the tab, giving 1 and 2 under status 1.
    await expect.poll(async () => (await mall.requests('/api/v4/crowd_funding/buy')).map((r) => [r.query.status, r.query.page])).toEqual([['0', '1'], ['1', '1'], ['1', '2']])
    await expect(buy.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true')
  })
})
