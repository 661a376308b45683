// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { timeText } from '../clock'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * Drives the crowdfunding calls over HTTP against one test server, together with the mall's order,
 * payment and cashier calls that share the same orders. State is reset and the demo shopper signed
 * in before each test, so ids such as order 901 or project 12 refer to seeded data and each test
 * may spend places and balance freely. The tests follow a support from its priced tier to its
 * order, payment, cancel or receipt, and check that the project's figures move with it.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test will use.
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * data is left untyped because its shape differs from call to call.
 */
type Json = { status: string; data: any; errors?: { code: number; message: string } } // eslint-disable-line @typescript-eslint/no-explicit-any
const get = async (path: string, signedIn = true) => (await server.get(`/api/v4/crowd_funding${path}`, signedIn ? { token } : {})).json as Json
const post = async (path: string, body: Record<string, unknown>) => (await server.post(`/api/v4/crowd_funding${path}`, body, { token })).json as Json

describe('the crowdfunding square', () => {
  it('pages the projects, filters by category and keyword, and sorts by the amount raised', async () => {
    const first = await get('/goods?status=id&cat_id=0&keyword=&page=1&size=10')
    const second = await get('/goods?status=id&cat_id=0&keyword=&page=2&size=10')
    expect(first.data).toHaveLength(10)
    // Finding anything on page 2 proves that the full first page was cut by the size and not by
    // the end of the list.
    expect(second.data.length).toBeGreaterThan(0)
    expect((await get('/goods?status=id&cat_id=3&keyword=&page=1&size=10')).data.map((p: { id: number }) => p.id)).toEqual([31, 32, 33])
    expect((await get('/goods?status=id&cat_id=0&keyword=' + encodeURIComponent('蜂蜜') + '&page=1&size=10')).data).toHaveLength(1)
    const byAmount = (await get('/goods?status=amount&cat_id=0&keyword=&page=1&size=10')).data.map((p: { join_money: number }) => p.join_money)
    // sort changes its array in place, so the expected order is made from a copy; sorting byAmount
    // itself would make the comparison pass whatever came back.
    expect(byAmount).toEqual([...byAmount].sort((a, b) => b - a))
  })
})

describe('backing a tier', () => {
  it('prices a tier, refuses one of another project or of an ended project, and places a payable order', async () => {
    expect((await get('/property?pid=12&id=5&number=1')).data.result).toMatchObject({ id: 5, pid: 12, amount_formated: '¥50.00' })
    // Tier 8 exists, but under project 13, so asking for it through project 12 must find nothing.
    expect((await get('/property?pid=12&id=8&number=1')).data.result).toBeNull()
    expect((await get('/property?pid=21&id=12&number=1')).data).toEqual({ result: null, msg: '该项目不在众筹期内' })

    const record = (await get('/checkout?pid=12&id=5&number=1')).data
    expect(record).toMatchObject({ total: { amount_formated: '¥50.00', shipping_fee: 0 }, payment_list: [{ pay_code: 'onlinepay' }] })
    expect(record.default_address.province).toBe('上海市')

    // pay_id 2 is the online method and is_surplus 0 leaves the balance alone, so the full ¥50.00
    // remains to be paid at the cashier.
    const done = await post('/done', { pid: 12, id: 5, number: 1, pay_id: 2, is_surplus: 0 })
    expect(done.status).toBe('success')
    expect(typeof done.data).toBe('string')
    const cashier = (await server.get(`/api/v4/trade/cashier?order_sn=${done.data}`, { token })).json as Json
    // The cashier belongs to the mall, so this shows that the support was stored as an ordinary
    // order under the number just returned.
    expect(cashier.data).toMatchObject({ extension_code: 'crowd_buy', order_amount: 50 })
    // the new order leads its tab here and in the mall's own order list
    expect((await get('/order?status=1&page=1&size=10')).data[0]).toMatchObject({ order_sn: done.data, handler: 1, total_amount: 50, orderstatus: '待付款' })
    const mall = (await server.get('/api/v4/order/list?status=1&page=1&size=10&type=type', { token })).json as Json
    expect(mall.data[0]).toMatchObject({ order_sn: done.data, handler: 1, online_pay: true, total_amount_formated: '¥50.00' })
  })

  it("lists a paid support in the mall's orders with the project it backs, where a cancel frees its places and buying again adds nothing", async () => {
    const mallTab = async (status: number) => ((await server.get(`/api/v4/order/list?status=${status}&page=1&size=50&type=type`, { token })).json as Json).data as Array<Record<string, unknown>>
    const done = await post('/done', { pid: 41, id: 24, number: 2, pay_id: 2, is_surplus: 0 })
    const text = (await server.get(`/api/v4/payment/change_app_payment?order_sn=${done.data}&pay_code=alipay&platform=APP`, { token })).json as Json
    // Posts the payment text back to the notify call, which is what marks the order as paid.
    expect(((await server.post('/api/v4/payment/notify', { order_info: String(text.data).replace('\\', '') })).json as Json).data).toBe('success')
    const row = (await mallTab(2)).find((o) => o.order_sn === done.data)
    // The two counts differ on purpose: the order has one goods row, and that row holds 2 places.
    // The row's goods_id is 0 because a reward is not an article of the mall.
    expect(row).toMatchObject({
      shop_name: '微筹', order_status: '待发货', extension_code: 'crowd_buy', order_goods_num: 1, handler_return: false,
      order_goods: [{ goods_id: 0, goods_number: 2, goods_thumb: expect.stringMatching(/\/img\/crowd\/41\.svg$/) }],
    })
    const detail = ((await server.get(`/api/v4/order/detail?order_id=${row!.order_id}`, { token })).json as Json).data
    expect(detail).toMatchObject({ shop_name: '微筹', goods: [{ goods_number: 2 }] })

    // the finished support 903: buying it again puts no reward into the cart
    const again = ((await server.post('/api/v4/order/buyagain', { id: 903 }, { token })).json as Json).data
    // The call succeeds as a whole, with error 0, and names the reward among the things that
    // cannot be bought.
    expect(again).toMatchObject({ error: 0, cant_buy_goods: [{ goods_id: 0 }] })

    // an unpaid support cancelled from the mall's list gives its places back to the tier
    const places = async () => ((await get('/show?id=13')).data.goods_arr as Array<{ id: number; backer_num: number }>).find((t) => t.id === 8)!.backer_num
    const before = await places()
    const open = await post('/done', { pid: 13, id: 8, number: 3, pay_id: 2, is_surplus: 0 })
    // Places are taken when the order is placed: this one is still unpaid and already counts 3.
    expect(await places()).toBe(before + 3)
    const placed = (await mallTab(1)).find((o) => o.order_sn === open.data)!
    expect(((await server.post('/api/v4/order/cancel', { order_id: placed.order_id }, { token })).json as Json).data).toBe(1)
    expect(await places()).toBe(before)
  })

  it('refuses a support without a payment method, or for a count the tier cannot take, with a message', async () => {
    // The tier and the count are fine here, so the refusal comes from the payment method alone.
    expect((await post('/done', { pid: 12, id: 5, number: 1, pay_id: null, is_surplus: 0 })).data).toEqual({ error: 1, msg: '请选择支付方式' })
    expect((await post('/done', { pid: 12, id: 5, number: 0, pay_id: 2, is_surplus: 0 })).data).toEqual({ error: 1, msg: '支持数量不正确' })
    // 60 is within the 1 to 99 allowed for one support, so it is the tier's limit that turns it
    // down, not the count check.
    expect((await post('/done', { pid: 13, id: 9, number: 60, pay_id: 2, is_surplus: 0 })).data).toEqual({ error: 1, msg: '该回报方案名额已满' })
  })

  it('seeds every limited tier within its limit, with places open where it takes more', async () => {
    for (const p of (await get('/goods?status=id&cat_id=0&keyword=&page=1&size=50')).data as Array<{ id: number }>) {
      for (const t of (await get(`/show?id=${p.id}`)).data.goods_arr as Array<{ id: number; backer_num: number; limit_num: number }>) {
        // A limit_num of 0 means no limit and is skipped. The comparison is strict, so each
        // limited tier must have at least one place left.
        if (t.limit_num > 0) expect(t.backer_num, `project ${p.id} tier ${t.id}`).toBeLessThan(t.limit_num)
      }
    }
    const tier9 = async () => ((await get('/show?id=13')).data.goods_arr as Array<{ id: number; backer_num: number; limit_num: number }>).find((t) => t.id === 9)!
    const { backer_num, limit_num } = await tier9()
    // Asks for exactly the places left, the largest count that may still pass. Pricing it takes
    // none of them, so the order below can use the same number.
    expect((await get(`/property?pid=13&id=9&number=${limit_num - backer_num}`)).data.result).toMatchObject({ id: 9 })
    expect((await post('/done', { pid: 13, id: 9, number: limit_num - backer_num, pay_id: 2, is_surplus: 0 })).status).toBe('success')
    expect((await tier9()).backer_num).toBe(limit_num)
    // With the tier full, even a single place is refused.
    expect((await post('/done', { pid: 13, id: 9, number: 1, pay_id: 2, is_surplus: 0 })).data).toEqual({ error: 1, msg: '该回报方案名额已满' })
  })

  it('counts the places of the seeded support orders in their tiers, and a cancel gives them back', async () => {
    const places = async () => ((await get('/show?id=12')).data.goods_arr as Array<{ id: number; backer_num: number }>).find((t) => t.id === 5)!.backer_num
    const before = await places()
    // order 901 backs tier 5 of project 12 with one place: the share of the project's 318 backers, plus that one
    expect(before).toBe(Math.round(318 / 2) + 1)
    expect(((await server.post('/api/v4/order/cancel', { order_id: 901 }, { token })).json as Json).data).toBe(1)
    expect(await places()).toBe(before - 1)
  })

  it('takes the balance first when asked, and an order paid whole by it is paid at once', async () => {
    // is_surplus 1 spends the balance first. The demo shopper's balance covers this tier, so
    // nothing is left to pay and no payment step follows.
    const done = await post('/done', { pid: 41, id: 24, number: 1, pay_id: 2, is_surplus: 1 })
    const cashier = (await server.get(`/api/v4/trade/cashier?order_sn=${done.data}`, { token })).json as Json
    expect(cashier.data).toMatchObject({ order_amount: 0, pay_status: 2 })
    // This list takes in paid support only, so finding project 41 confirms that the order counted
    // as paid.
    expect((await get('/buy?status=0&page=1&size=10')).data.map((p: { id: number }) => p.id)).toContain(41)
  })
})

describe('the backer', () => {
  it('follows and unfollows by the current flag, and lists followed projects by status', async () => {
    // The ids come in the order the projects are stored, not in the order they were followed.
    expect((await get('/my_focus?status=0&page=1&size=10')).data.map((p: { id: number }) => p.id)).toEqual([12, 21, 41])
    expect((await get('/my_focus?status=2&page=1&size=10')).data.map((p: { id: number }) => p.id)).toEqual([21])
    // status carries the flag as the app shows it now, so 0 asks to follow and 1 to stop.
    expect((await post('/focus', { id: 13, status: 0 })).data).toEqual({ is_collect: 1 })
    expect((await get('/show?id=13')).data.info.is_collect).toBe(1)
    expect((await post('/focus', { id: 13, status: 1 })).data).toEqual({ is_collect: 0 })
  })

  it('shows the order tabs and a receipt moves an order to finished', async () => {
    const shipped = (await get('/order?status=3&page=1&size=10')).data
    // Comparing with a one-item array also proves that no other order is waiting for receipt.
    expect(shipped).toEqual([expect.objectContaining({ order_id: 902, handler: 2, orderstatus: '待收货' })])
    expect(((await server.post('/api/v4/order/confirm', { order_id: 902 }, { token })).json as Json).data).toBe(1)
    // The confirmed order joins the finished one and stands first because it was placed later.
    expect((await get('/order?status=4&page=1&size=10')).data.map((o: { order_id: number }) => o.order_id)).toEqual([902, 903])
    expect((await get('/detail?order_id=902')).data).toMatchObject({ order_sn: expect.stringMatching(/^C/), shipping_name: '顺丰速运', id: 13 })
  })

  it("names the backer's member rank as the member centre does", async () => {
    const profile = ((await server.get('/api/v4/user/profile', { token })).json as Json).data
    // Pins the rank itself before the crowdfunding page is compared with it, so the two cannot
    // agree on a wrong value.
    expect(profile.user_rank).toBe('金卡会员')
    expect((await get('/user')).data).toMatchObject({ rank_name: '金卡会员' })
  })

  it('lists the backers of every project that counts some, newest first, a support paid now ahead of them', async () => {
    const backersOf = async (id: number) => (await get(`/show?id=${id}`)).data.backer_list as Array<{ user_name: string; user_picture: string; price_formated: string; add_time: string }>
    for (const id of [12, 13, 21, 31, 33, 41, 43]) {
      const list = await backersOf(id)
      expect(list.length, `project ${id}`).toBeGreaterThan(0)
      // The times are compared as text, which works because their text sorts in time order. As
      // above, the sort is done on a copy.
      expect(list.map((b) => b.add_time)).toEqual([...list.map((b) => b.add_time)].sort().reverse())
      for (const b of list) expect(b.price_formated).toMatch(/^¥\d+\.\d{2}$/)
    }
    const first = (await backersOf(31))[0]
    // The picture comes as a full address while the test client takes a path, so the path alone is
    // passed on.
    const picture = await server.get(new URL(first.user_picture).pathname)
    expect(picture.status).toBe(200)
    // The picture is an SVG with the first character of the name as its text, so that character
    // must stand between two tags.
    expect(picture.text).toContain(`>${first.user_name.slice(0, 1)}<`)

    const before = (await backersOf(31)).length
    const done = await post('/done', { pid: 31, id: 18, number: 1, pay_id: 2, is_surplus: 1 })
    // The new support counts only once it is paid, so the payment is confirmed before the list is
    // read again.
    expect(((await server.get(`/api/v4/trade/cashier?order_sn=${done.data}`, { token })).json as Json).data).toMatchObject({ pay_status: 2 })
    const after = await backersOf(31)
    expect(after).toHaveLength(before + 1)
    expect(after[0]).toMatchObject({ price_formated: '¥88.00' })
  })

  it('asks a signed-out shopper to sign in for the personal lists', async () => {
    // Code 12 is the not-signed-in error. The next line shows that the project list stays open
    // without a token.
    expect((await get('/order?status=0&page=1&size=10', false)).errors?.code).toBe(12)
    expect((await get('/goods?status=id&cat_id=0&keyword=&page=1&size=10', false)).status).toBe('success')
  })
})

describe('the topics', () => {
  it("draws each topic's writer with their own initial, not the signed-in shopper's picture", async () => {
    const topics = (await get('/topic_list?id=12&page=1&size=10')).data as Array<{ user_name: string; user_picture: string }>
    expect(topics.length).toBeGreaterThan(1)
    // The first four topics are enough to tell separate initials from one shared picture.
    for (const t of topics.slice(0, 4)) {
      const picture = await server.get(new URL(t.user_picture).pathname)
      expect(picture.status).toBe(200)
      expect(picture.text).toContain(`>${t.user_name.slice(0, 1)}<`)
    }
  })
})

describe('the seeded dates', () => {
  it("count from the server's start, so a later reset of the state keeps every project, topic, backer and support order date", async () => {
    // Gathers the dates from three calls into one plain object, so two readings can be compared in
    // a single step.
    const dates = async () => {
      const show = (await get('/show?id=13')).data
      return {
        end: show.info.end_time,
        left: show.info.shenyu_time,
        progress: show.progress.map((p: { add_time: string }) => p.add_time),
        backers: show.backer_list.map((b: { add_time: string }) => b.add_time),
        topics: (await get('/topic_list?id=12&page=1&size=10')).data.map((t: { add_time: string }) => t.add_time),
        orders: (await get('/order?status=0&page=1&size=10')).data.map((o: { order_sn: string; add_time: string }) => [o.order_sn, o.add_time]),
      }
    }
    const first = await dates()
    expect(first.orders).toHaveLength(3)
    expect(first.topics.length).toBeGreaterThan(1)
    // project 13 was past its goal before the demo: it got there during its run so far
    expect(first.progress).toHaveLength(2)
    expect(first.progress[1] > first.progress[0] && first.progress[1] < timeText(new Date())).toBe(true)
    // a minute later, and after a fresh start of the state: only the days left may count down, and a minute does not
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000)
    try {
      await server.post('/__test/reset', {})
      // The reset clears the sign-in as well, and the support orders in the reading need a token.
      token = await signInDemo(server)
      expect(await dates()).toEqual(first)
    } finally {
      // Restored even when the comparison fails, or later tests would run on the frozen clock.
      clock.mockRestore()
    }
  })
})
