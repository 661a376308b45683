// @vitest-environment node
import { CHOICE_FIELD } from '../fields'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

let server: TestServer
/**
 * Both helpers read this variable at call time, so a test that signs in again halfway just assigns
 * the new token and every later call uses it.
 */
let token: string
// One server serves the whole run. What keeps the tests apart is the reset before each of them,
// not a fresh server.
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the fresh state. Tests that reset
  // by hand keep the same order.
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * The type is a cast and nothing checks the answer against it. `status` tells a failed request
 * from an answered one, while many distribution answers carry their own `error` number inside
 * `data`, so tests look at either level.
 */
type Reply<T = Record<string, unknown>> = { status: string; data: T; errors?: { code: number; message: string } }
const get = async <T = Record<string, unknown>>(path: string, query: Record<string, unknown> = {}) => {
  // Query values travel as text, so a number such as `shop_id: 7` reaches the handler as "7" and
  // has to be converted there. A value of undefined would be sent as the word "undefined".
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))
  return (await server.get(`${path}?${qs}`, { token })).json as Reply<T>
}
const post = async <T = Record<string, unknown>>(path: string, body: Record<string, unknown>) =>
  (await server.post(path, body, { token })).json as Reply<T>

const centre = async () => (await get<Record<string, unknown> & { error: number; expiry?: Record<string, unknown> }>('/api/v4/drp/info')).data
/**
 * `extra` is spread last, so a caller can add fields or override the card. Without it every
 * application is for card 3.
 */
const apply = (receive_type: string, extra: Record<string, unknown> = {}) =>
  post<{ error: number; msg: string }>('/api/v4/drp/apply', { receive_type, membership_card_id: 3, ...extra })

describe('becoming a distributor', () => {
  it('starts as no distributor with all five ways offered, and opens the shop for points, spending and free', async () => {
    expect(await centre()).toEqual({ error: 2, audit: 0 })
    const channels = (await get<{ apply_channel: Array<{ receive_type: string; content: Record<string, unknown> }> }>('/api/v4/drp/apply_channel')).data
    expect(channels.apply_channel.map((c) => c.receive_type)).toEqual(['integral', 'order', 'buy', 'goods', 'free'])
    expect(channels.apply_channel[0].content).toEqual({ buy_pay_point: 1000 })

    // Each way needs a state of its own, because the first successful application leaves an open
    // shop and the next one would be refused. The reset also drops the session's state, hence the
    // new sign-in inside the loop.
    for (const way of ['integral', 'order', 'free']) {
      await server.post('/__test/reset', {})
      token = await signInDemo(server)
      // the points come from the card, whatever the app sends
      expect((await apply(way, { pay_point: 1 })).data).toEqual({ error: 0, msg: '恭喜您，已成为高级会员' })
      const c = await centre()
      // `expiry_status` 2 right after opening is expected: the card's term is short enough to lie
      // inside the 31-day notice period from its first day.
      expect(c).toMatchObject({ error: 0, audit: 1, shop_info: { membership_card_id: 3 }, expiry: { expiry_status: 2, card_expiry_status: 1, expiry_type: 'days' } })
      expect((await get('/api/v4/drp/apply_channel')).data).toHaveProperty('shop_info')
      expect((await apply(way)).data).toMatchObject({ error: 1 })
    }
  })

  it("tells goods detail and the member centre the shopper's standing: no shop, an open shop, then a card that ran out to buy again", async () => {
    // Reads the two fields goods detail answers and leaves out the rest, so the exact comparisons
    // below don't depend on the other goods data.
    const standing = async () => {
      const { data } = await get<{ drp_shop: number; drp_shop_membership_card_id: number }>('/api/v4/goods/show', { goods_id: 22 })
      return { drp_shop: data.drp_shop, drp_shop_membership_card_id: data.drp_shop_membership_card_id }
    }
    const vip = async () => (await get<{ drp_shop: unknown }>('/api/v4/user/profile')).data.drp_shop
    expect(await standing()).toEqual({ drp_shop: 0, drp_shop_membership_card_id: 0 })
    expect(await vip()).toEqual({ membership_status: 1, audit: 0 })
    await apply('free')
    // With an open shop the card id stays 0. It carries a card only after that card has run out,
    // which is the id the shopper can buy again.
    expect(await standing()).toEqual({ drp_shop: 1, drp_shop_membership_card_id: 0 })
    // the member centre's VIP strip then offers the VIP centre
    expect(await vip()).toEqual({ membership_status: 1, audit: 1 })
    const later = Date.now() + 31 * 24 * 3600 * 1000
    // The spy replaces `Date.now` alone and freezes it at one value. `new Date()` without an
    // argument keeps the real time, so code under test that must follow this clock has to go
    // through `Date.now`.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(later)
    try {
      // a month on, the session has ended: the shopper signs in again
      token = await signInDemo(server)
      expect(await standing()).toEqual({ drp_shop: 0, drp_shop_membership_card_id: 3 })
      expect(await vip()).toEqual({ membership_status: 1, audit: 0 })
    } finally {
      // Restored in `finally` so that a failing expectation can't leave the moved clock to the
      // tests that follow.
      clock.mockRestore()
    }
  })

  it('refuses a way the card lacks, the buying ways and too few points', async () => {
    // Card 5 has no spending way, so the refusal comes before any figure is compared. The third
    // request uses a way that card 5 does have and fails on its price of 5000 points.
    expect((await post('/api/v4/drp/apply', { receive_type: 'order', membership_card_id: 5 })).data).toEqual({ error: 1, msg: '该会员卡不支持此领取方式' })
    expect((await apply('buy')).data).toMatchObject({ error: 1 })
    expect((await post('/api/v4/drp/apply', { receive_type: 'integral', membership_card_id: 5 })).data).toEqual({ error: 1, msg: '积分不足，需要5000积分' })
    // Error 2 means there is still no member, which shows that none of the refusals above opened a
    // shop on the way.
    expect((await centre()).error).toBe(2)
  })

  it('renews only the card held, by one of its renewal ways, and moves the end on', async () => {
    // Nobody holds a card yet at this point, so even the right card and a valid renewal way are
    // refused.
    expect((await post('/api/v4/drp/renew', { receive_type: 'free', membership_card_id: 3 })).data).toMatchObject({ error: 1 })
    await apply('free')
    const before = (await centre()).expiry?.expiry_time_format
    // Card 3 can be opened by spending but not renewed by it: the renewal ways are a separate list
    // from the opening ways.
    expect((await post('/api/v4/drp/renew', { receive_type: 'order', membership_card_id: 3 })).data).toMatchObject({ error: 1 })
    expect((await post('/api/v4/drp/renew', { receive_type: 'free', membership_card_id: 3 })).data).toEqual({ error: 0, msg: '续费成功' })
    const after = await centre()
    // The dates are compared as text, which agrees with time as long as the text runs from year to
    // day with padded parts. `String` also covers the optional field, at the price of turning a
    // missing date into a word.
    expect(String(after.expiry?.expiry_time_format) > String(before)).toBe(true)
    // One more term moves the end beyond the 31-day notice, so the status goes from 2 to 0.
    expect(after.expiry).toMatchObject({ expiry_status: 0 })
  })

  it('pays a bought card through the sandbox: signed text, forged or short notices refused, then the shop opens', async () => {
    const order = await post<{ order_sn: string; paymentList: Array<{ pay_code: string }> }>('/api/v4/drp/pay', { membership_card_id: 3 })
    expect(order.data.paymentList.map((p) => p.pay_code)).toEqual(['balance', 'alipay', 'wxpay'])
    // The balance is offered in the payment list but yields no provider order text, so asking for
    // one fails and leaves the order open for the next request.
    expect((await post('/api/v4/drp/changepayment', { platform: 'APP', pay_code: 'balance', membership_card_id: 3 })).status).toBe('failed')
    const text = (await post<string>('/api/v4/drp/changepayment', { platform: 'APP', pay_code: 'wxpay', membership_card_id: 3 })).data
    // The four backslashes become two in the template string and one literal backslash in the
    // pattern, so the text must begin with a backslash. The order number has to be the one `pay`
    // answered, which shows that the open order was reused.
    expect(text).toMatch(new RegExp(`^\\\\order_sn=${order.data.order_sn}&total_amount=99.00&provider=wxpay&`))
    // The notice is sent without that leading backslash. `replace` with a string removes the first
    // one and leaves the rest of the text as signed.
    const plain = text.replace('\\', '')

    // The amount is changed and the signature kept, then the other way round, so each of the two
    // checks is exercised alone.
    expect((await post('/api/v4/payment/notify', { order_info: plain.replace('total_amount=99.00', 'total_amount=0.01') })).status).toBe('failed')
    expect((await post('/api/v4/payment/notify', { order_info: plain.replace(/sign=\w+/, 'sign=00') })).status).toBe('failed')
    expect((await centre()).error).toBe(2)
    expect((await post('/api/v4/payment/notify', { order_info: plain })).data).toBe('success')
    // A provider may send the same notice twice, and the repeat has to be answered with success as
    // well.
    expect((await post('/api/v4/payment/notify', { order_info: plain })).data).toBe('success')
    expect(await centre()).toMatchObject({ error: 0, shop_info: { membership_card_id: 3 } })
    // the paid order takes no new order text
    expect((await post('/api/v4/drp/changepayment', { platform: 'APP', pay_code: 'alipay', membership_card_id: 3 })).status).toBe('failed')
  })

  it('opens the shop once one of the card goods is bought and paid through checkout', async () => {
    const card = (await get<{ list: Array<{ goods_list: Array<{ goods_id: number; is_buy: number }> }> }>('/api/v4/drp/change_card', { receive_type: 'goods' })).data
    // The expectation is an exact array, so a third card goods or another order would fail.
    // `is_buy` is 0 for both because nothing has been paid yet.
    expect(card.list[0].goods_list).toEqual([expect.objectContaining({ goods_id: 35, is_buy: 0 }), expect.objectContaining({ goods_id: 45, is_buy: 0 })])
    // The 10 given here as `rec_type` has to be repeated at checkout and as `flow_type` when the
    // order is placed, so that all three steps speak of the same cart.
    expect((await post('/api/v4/cart/add', { goods_id: 35, num: 1, [CHOICE_FIELD]: [], rec_type: 10 })).data).toBe(1)
    const info = (await get<{ consignee: { address_id: number }; isshipping_list: number[]; goods_list: Array<{ ru_id: number; goods: Array<{ membership_card_id: number; membership_card_name: string }>; shipping: { default_shipping?: { shipping_id: number; shipping_code: string } } }> }>('/api/v4/trade/checkout', { rec_type: 10 })).data
    // the checkout line says which card comes with the goods ("去看看" opens it)
    expect(info.goods_list[0].goods[0]).toMatchObject({ membership_card_id: 3, membership_card_name: expect.stringMatching(/.+/) })
    // The owner ids, shipping ids and shipping codes are all mapped from the same `goods_list`, so
    // entry n of each array belongs to the same group of goods. A group without default shipping
    // still needs its place in the arrays.
    const placed = await post<string>('/api/v4/trade/done', {
      cart_value: info.isshipping_list, flow_type: 10, store_id: 0, pay_id: 1, pay_pwd: '246810', is_surplus: 0, surplus: 0, use_integral: 0, bonus_id: 0, uc_id: 0, vc_id: 0,
      ru_id: info.goods_list.map((g) => g.ru_id), shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''),
      shipping_code: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_code ?? ''), postscript: [''], inv_type: 0, inv_payee: '个人', tax_id: '', inv_content: '不开发票', address_id: info.consignee.address_id, referer: 'app', order_membership_card_id: 0
    })
    // Stringifying keeps the quotes, so the pattern demands a string of digits and rejects a bare
    // number.
    expect(JSON.stringify(placed.data)).toMatch(/^"\d+"$/)
    // No application was sent. Asking for the centre is itself what finds the paid goods and
    // grants the card.
    expect(await centre()).toMatchObject({ error: 0, shop_info: { membership_card_id: 3 } })
  })
})

describe('the micro-shop and its periphery', () => {
  // The outer `beforeEach` runs first, so the state is already reset and the shopper signed in
  // when this one opens the shop.
  beforeEach(async () => {
    await apply('free')
  })

  it('lists the shop goods by mode and status in pages, and toggles one goods in and out', async () => {
    const shop = (await centre()).shop_info as { id: number; user_id: number; type: number }
    expect(shop.type).toBe(1)
    // The defaults describe the shopper's own shop with all goods. Status and owner can be swapped
    // singly, as the request for owner 999 does.
    const page = (n: number, status = 1, uid = shop.user_id) => get<Array<{ goods_id: number }>>('/api/v4/drp/shop/goods', { id: shop.id, uid, size: 10, page: n, status, model: 1 })
    const first = (await page(1)).data
    expect(first).toHaveLength(10)
    // Pages hold ten goods, so a filled fourth page means that the two starting categories bring
    // more than thirty goods.
    expect((await page(4)).data.length).toBeGreaterThan(0)
    expect((await page(1, 1, 999)).data).toEqual([])

    const goodsRow = async () => (await get<Array<{ goods_id: number; drp_type: number }>>('/api/v4/drp/category/goods', { cat_id: 112 })).data[0]
    expect((await goodsRow()).drp_type).toBe(0)
    expect((await post('/api/v4/drp/goods/add', { goods_id: 4 })).data).toEqual({ drp_type: 1 })
    // The same request twice gives 1 and then 0, so a client must not resend it blindly: a repeat
    // undoes the first.
    expect((await post('/api/v4/drp/goods/add', { goods_id: 4 })).data).toEqual({ drp_type: 0 })
  })

  it('shows the team of two levels, refuses a member outside it, and withdraws only whole amounts within the commission', async () => {
    const team = (await get<{ team_info: Array<{ user_id: number }> }>('/api/v4/drp/team', { user_id: 0, page: 1, size: 10 })).data
    expect(team.team_info.map((m) => m.user_id)).toEqual([1001, 1002, 1003])
    const below = (await get<{ user_list: Array<{ user_id: number }> }>('/api/v4/drp/team/offline', { user_id: 0, page: 1, size: 10 })).data
    expect(below.user_list.map((m) => m.user_id)).toEqual([1011, 1012, 1021])
    // 1011 belongs to the second level, which still counts as the shopper's team, whereas 2001
    // below is in neither level.
    expect((await get('/api/v4/drp/team/detail', { user_id: 1011 })).data).toMatchObject({ get_drp_shop: { id: 104 } })
    expect((await get('/api/v4/drp/team', { user_id: 2001, page: 1, size: 10 })).status).toBe('failed')

    expect((await get('/api/v4/drp/trans')).data).toEqual({ max_money: '31.75', min_money: '1.00' })
    // Each amount breaks a different rule: 0 is under the minimum of 1, 1.5 is not whole, and 32
    // is above the 31.75 available.
    for (const amount of [0, 1.5, 32]) expect((await post('/api/v4/drp/transferred', { amount })).data).toMatchObject({ error: 1 })
    expect((await post('/api/v4/drp/transferred', { amount: 30 })).data).toEqual({ error: 0, msg: '提现成功' })
    // 31.75 less the 30 withdrawn leaves 1.75, which shows that the refused attempts took nothing.
    expect((await get('/api/v4/drp/trans')).data).toMatchObject({ max_money: '1.75' })
    const logs = (await get<Array<{ drp_is_separate: number }>>('/api/v4/drp/log', { page: 1, size: 10, status: 0 })).data
    expect(logs.map((l) => l.drp_is_separate)).toEqual([0, 0, 0])
  })

  it("keeps the seeded team, order, commission and shop dates from one answer to the next, however late they are asked", async () => {
    // Gathers every seeded date the pages show into one object, so a single comparison covers them
    // all and a new dated answer can be added as one more key.
    const dates = async () => ({
      team: (await get<{ team_info: Array<{ reg_time: string }> }>('/api/v4/drp/team', { user_id: 0, page: 1, size: 10 })).data.team_info.map((m) => m.reg_time),
      below: (await get<{ user_list: Array<{ reg_time: string }> }>('/api/v4/drp/team/offline', { user_id: 0, page: 1, size: 10 })).data.user_list.map((m) => m.reg_time),
      orders: (await get<Array<{ add_time_format: string }>>('/api/v4/drp/order', { page: 1, size: 10, status: 2 })).data.map((o) => o.add_time_format),
      order: (await get<{ add_time_format: string }>('/api/v4/drp/order/detail', { order_id: 801 })).data.add_time_format,
      log: (await get<Array<{ time_format: string }>>('/api/v4/drp/log', { page: 1, size: 10, status: 2 })).data.map((l) => l.time_format),
      member: (await get<{ get_drp_shop: { create_time: string } }>('/api/v4/drp/team/detail', { user_id: 1001 })).data.get_drp_shop.create_time,
      shop7: (await get<{ shop_info: { create_time: string } }>('/api/v4/drp/shop', { shop_id: 7 })).data.shop_info.create_time,
    })
    const first = await dates()
    // The lengths are checked first because two empty lists would also be equal, and the
    // comparison after the clock change would then prove nothing.
    expect(first.orders).toHaveLength(5)
    expect(first.log).toHaveLength(5)
    // two days and a minute later, and after a fresh start of the state
    const later = Date.now() + 2 * 86_400_000 + 61_000
    const clock = vi.spyOn(Date, 'now').mockReturnValue(later)
    try {
      // The reset happens while the clock is already moved, so the seeds are rebuilt at the later
      // time. The extra 61 seconds would also expose a shift in the minutes or seconds, not just
      // in the day.
      await server.post('/__test/reset', {})
      token = await signInDemo(server)
      await apply('free')
      expect(await dates()).toEqual(first)
    } finally {
      clock.mockRestore()
    }
  })

  it("opens every ranking row's detail: a team member's contribution, the shopper's own commissions, an outsider's public figures only", async () => {
    const ranking = (await get<{ rank: number; list: Array<{ user_id: number; money: string }> }>('/api/v4/drp/rank')).data
    // The shopper, user 1, is not part of the ranking seed but takes part because the shop is
    // open, here with the lowest figure.
    expect(ranking.list.map((r) => r.user_id)).toEqual([2001, 2002, 1001, 2003, 1002, 1])
    const detail = (id: number) => get<Record<string, unknown> & { get_drp_shop: { id: number } }>('/api/v4/drp/team/detail', { user_id: id })
    for (const row of ranking.list) {
      const answer = await detail(row.user_id)
      expect(answer.status, `row ${row.user_id}`).toBe('success')
      // The amount has to equal the ranking row's, although it comes from three different sources:
      // commissions, team records or the ranking itself.
      expect(answer.data).toMatchObject({ user_id: row.user_id, sum_money: row.money })
      // the shop button opens that distributor's public shop
      expect((await get('/api/v4/drp/shop', { shop_id: answer.data.get_drp_shop.id })).data).toMatchObject({ shop_info: { user_id: row.user_id } })
    }
    // an outsider answers what the ranking shows and their public shop, nothing of their own team or today's earnings
    const outsider = (await detail(2001)).data
    // `toEqual` instead of `toMatchObject` is deliberate in effect: any additional field with a
    // value in an outsider's answer makes this fail.
    expect(outsider).toEqual({
      user_id: 2001, user_picture: '', shop_name: '阿杰的分销小站', get_drp_shop: { id: 111, create_time: expect.any(String) }, sum_money: '12860.00', now_money: '--',
    })
    expect((await get('/api/v4/drp/team', { user_id: 2001, page: 1, size: 10 })).status).toBe('failed')
    expect((await detail(1)).data).toMatchObject({ now_money: '15.92', get_drp_shop: { id: 201 } })
    // a distributor neither in the team nor ranked stays closed
    expect((await detail(25)).errors?.message).toBe('只能查看自己团队的成员')
  })

  it('serves the card image as a PNG, and no image to a shopper without a shop', async () => {
    const card = (await get<{ outImg: string }>('/api/v4/drp/user_card')).data
    // The answer holds an absolute address, while the test server is asked by path, so the origin
    // is cut off.
    const path = new URL(card.outImg).pathname
    // Goes past the `get` helper because the check needs the headers, and so also sends no token.
    const png = await server.get(path)
    expect(png.headers['content-type']).toBe('image/png')
    // The reset removes the shop that this group's `beforeEach` opened, which gives a signed-in
    // shopper without one.
    await server.post('/__test/reset', {})
    token = await signInDemo(server)
    expect((await get('/api/v4/drp/user_card')).status).toBe('failed')
  })

  it('saves the settings of the own shop only, and refuses a background that is not a web address', async () => {
    const set = (await get<{ id: number; mobile: string }>('/api/v4/drp/settings')).data
    const base = { id: set.id, shop_name: '小王的店', real_name: '王小明', mobile: '13912345678', qq: '', pic: '', type: 2 }
    // Each request differs from `base` in a single field, so the refusal can be traced to that
    // field. The unchanged `base` is accepted afterwards.
    expect((await post('/api/v4/drp/update', { ...base, id: 101 })).data).toMatchObject({ error: 1 })
    expect((await post('/api/v4/drp/update', { ...base, pic: 'javascript:alert(1)' })).data).toMatchObject({ error: 1 })
    expect((await post('/api/v4/drp/update', base)).data).toEqual({ error: 0, msg: '保存成功' })
    expect((await get('/api/v4/drp/settings')).data).toMatchObject({ shop_name: '小王的店', type: 2 })
  })
})

describe('the public micro-shop of another distributor', () => {
  it('shows shop 7 of owner 25 with its 25 chosen goods in three pages, and its new and promoted goods by tab', async () => {
    const head = (await get<{ shop_info: Record<string, unknown> }>('/api/v4/drp/shop', { shop_id: 7 })).data.shop_info
    expect(head).toMatchObject({ id: 7, user_id: 25, type: 2, shop_name: '小林的好物微店' })
    // The owner's phone belongs to the settings answer and must not show up in the public head.
    expect(head).not.toHaveProperty('mobile')
    const page = (n: number, status = 1, uid = 25) => get<Array<{ goods_id: number }>>('/api/v4/drp/shop/goods', { id: 7, uid, size: 10, page: n, status, model: 2 })
    // 10, 10 and 5 add up to the 25 goods the owner picked. Shop 7 is of type 2, so its goods come
    // from that list and not from categories.
    expect([(await page(1)).data.length, (await page(2)).data.length, (await page(3)).data.length]).toEqual([10, 10, 5])
    expect(new Set((await page(1)).data.map((g) => g.goods_id)).size).toBe(10)
    const fresh = (await page(1, 2)).data
    const promoted = (await page(1, 3)).data
    expect(fresh.length).toBeGreaterThan(0)
    expect(promoted.length).toBeGreaterThan(0)
    // Without this, a handler that ignored the status and answered the same goods for both tabs
    // would pass the two checks above.
    expect(fresh).not.toEqual(promoted)
    // The shop id is right but user 1 doesn't own it. The answer is an empty list and not a
    // failure.
    expect((await page(1, 1, 1)).data).toEqual([])
  })
})
