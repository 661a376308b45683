// @vitest-environment node
import { CHOICE_FIELD } from '../fields'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * One server is started for the whole run and shared by the tests, so whatever a test changes in
 * it (cart, addresses, cards, orders) would leak into the next one without the reset below.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

/**
 * A refusal arrives in one of two shapes: a `failed` status with `errors.message`, or an `error:
 * 1` object inside `data`, which is what a refused order gives. Tests therefore check `status` in
 * some places and `data` in others.
 */
type Reply<T = Record<string, unknown>> = { status: string; data: T; errors?: { code: number; message: string } }

/**
 * Objects and arrays are sent as JSON text and other values through `String`, so `{ page: 1 }`
 * becomes `page=1`. The type argument is only a cast: nothing checks that the reply really has
 * that shape.
 */
const get = async <T = Record<string, unknown>>(path: string, query: Record<string, unknown> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  return (await server.get(`${path}?${qs}`, { token })).json as Reply<T>
}
/**
 * The body goes out as JSON with the token in a header whatever the method is, so the PUT and
 * DELETE routes of the invoice tests go through this helper too.
 */
const post = async <T = Record<string, unknown>>(path: string, body: Record<string, unknown>, method = 'POST') =>
  (await server.send(method, path, { headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json as Reply<T>

/**
 * The trailing underscore keeps the name apart from TypeScript's built-in `Record`, which the
 * `total` field below uses.
 */
interface Record_ {
  /**
   * `default_shipping` is optional because a shop that cannot deliver to the address stays in the
   * list without one. Code that reads a shipping method has to allow for that, as `submit` does.
   */
  goods_list: Array<{ ru_id: number; shop_name: string; goods: Array<{ rec_id: number; goods_id?: number; is_gift?: number }>; shipping: { default_shipping?: { shipping_id: number; shipping_code: string } } }>
  total: Record<string, unknown>
  bonus_list: Array<{ bonus_id: number }>
  coupons_list: Array<{ uc_id: number }>
  value_card: Array<{ vc_id: number }>
  integral: Array<{ integral: number }>
  isshipping_list: number[]
  noshipping_list: number[]
  consignee: { address_id: number }
  use_paypwd: number
  payment_list: Array<{ pay_id: number; pay_code: string }>
}

/**
 * The answer is a record when there is something to check out, an empty list when nothing is
 * ticked and the text `address` when the shopper has no address, so callers cast to `Record_` only
 * where they have set up the first case. `rec_type` 0 is the cart; buy-now purchases use 10 and
 * are fetched directly.
 */
const checkout = () => get<Record_ | [] | string>('/api/v4/trade/checkout', { rec_type: 0 })

/** The order record of the demo cart as the page builds it, with fields to override. */
function submit(info: Record_, fields: Record<string, unknown> = {}) {
  // `ru_id`, `shipping` and `shipping_code` are parallel lists in the order of `goods_list`. A
  // shop without a default method contributes an empty string instead of being dropped, since a
  // gap would shift the later shops' methods onto the wrong shop. `cart_value` takes the
  // deliverable lines only. `fields` is spread last so that a test's values win, and a buy-now
  // order must override `flow_type` with 10 to match the `rec_type` it was loaded with.
  return {
    cart_value: info.isshipping_list,
    flow_type: 0,
    store_id: 0,
    pay_id: 2,
    ru_id: info.goods_list.map((g) => g.ru_id),
    shipping: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_id ?? ''),
    shipping_code: info.goods_list.map((g) => g.shipping.default_shipping?.shipping_code ?? ''),
    is_surplus: 0,
    surplus: 0,
    use_integral: 0,
    bonus_id: 0,
    uc_id: 0,
    vc_id: 0,
    postscript: ['', '请尽快发货'],
    inv_type: 0,
    inv_payee: '个人',
    tax_id: '',
    inv_content: '不开发票',
    address_id: info.consignee.address_id,
    pay_pwd: '',
    referer: 'app',
    order_membership_card_id: 0,
    ...fields,
  }
}

describe('the checkout record', () => {
  it('builds the ticked cart lines per shop, with the default address, shipping, payments and what the shopper may spend', async () => {
    // Lines are grouped by shop, and later tests rely on this order: the tea shop is
    // `goods_list[1]`, and the two entries of the default `postscript` line up with these two
    // shops.
    const { data } = await checkout()
    const info = data as Record_
    expect(info.goods_list.map((g) => [g.shop_name, g.goods.map((l) => l.rec_id)])).toEqual([['声浪音频专营店', [1]], ['山间茶舍', [2]]])
    // the cart's "第二件 8 折" takes 159.60 off the earphones, as the cart showed
    expect(info.total).toMatchObject({ goods_price: 1196, discount: 159.6, amount: 1036.4, real_goods_count: 3 })
    expect(info.payment_list.map((p) => p.pay_code)).toEqual(['balance', 'onlinepay', 'cod'])
    expect(info.bonus_list.map((b) => b.bonus_id)).toEqual([101, 102, 103])
    expect(info.coupons_list.map((c) => c.uc_id)).toEqual([401])
    // card 202 pays only for the mall's own goods, and this cart holds none
    expect(info.value_card.map((v) => v.vc_id)).toEqual([201])
    // 1500 points are worth ¥15.00, a hundred points to the yuan. The same 15 comes off when the
    // points are used in the discount chain below.
    expect(info.integral).toEqual([{ integral: 1500, integral_money_formated: '¥15.00' }])
    expect(info.use_paypwd).toBe(1)
    expect(info.isshipping_list).toEqual([1, 2])
  })

  it('answers an empty list when nothing is ticked, and "address" when the shopper has no address', async () => {
    // The cart lines stay ticked while the addresses are deleted, so the missing address is the
    // only thing that stops this checkout.
    for (const rec of [1, 2]) await post('/api/v4/address/delete', { address_id: rec })
    await post('/api/v4/address/delete', { address_id: 3 })
    expect((await checkout()).data).toBe('address')
    // There is still no address here, yet the answer is the empty list and not `address`: having
    // nothing to buy is decided before the address is looked at.
    expect((await get('/api/v4/trade/checkout', { rec_type: 10 })).data).toEqual([])
  })

  it('lists the lines a shop cannot deliver to the address as undeliverable, without a default shipping method; a shop still delivers in its own province', async () => {
    await post('/api/v4/address/default', { address_id: 3 })
    const info = (await checkout()).data as Record_
    expect(info.noshipping_list).toEqual([2])
    expect(info.isshipping_list).toEqual([1])
    // The shop that cannot deliver keeps its place in `goods_list`; only its default method is
    // missing.
    expect(info.goods_list.map((g) => !!g.shipping.default_shipping)).toEqual([true, false])
  })

  it('shows the gift chosen in the cart under its shop, and the order carries it at no price', async () => {
    // The gift is picked by its own id, 1301, under activity 13 and shop 3. In the checkout it
    // appears as goods 45, so the two ids must not be mixed up.
    await post('/api/v4/cart/gift', { act_id: 13, ru_id: 3, select_gift: [1301] })
    const info = (await checkout()).data as Record_ & { goods_list: Array<{ goods_count: number }> }
    const tea = info.goods_list[1]
    expect(tea.goods.map((l) => [l.goods_id, l.is_gift])).toEqual([[22, 0], [45, 1]])
    // The gift counts as a piece: one bought tea and one gift make 2.
    expect(tea.goods_count).toBe(2)
    expect((await post('/api/v4/trade/done', submit(info))).status).toBe('success')
  })

  it('marks a cross-border goods: its import tax goes with the shipping, and the order needs a legal name and identity number', async () => {
    // With `rec_type` 10 the goods goes into a buy-now purchase, apart from the ticked cart lines,
    // so the checkout must be loaded with 10 as well.
    await post('/api/v4/cart/add', { goods_id: 36, num: 1, [CHOICE_FIELD]: [], rec_type: 10, warehouse_id: '0', area_id: '0', parent_id: '0' })
    const info = (await get<Record_ & { cross_border: boolean }>('/api/v4/trade/checkout', { rec_type: 10 })).data
    expect(info.cross_border).toBe(true)
    expect(info.goods_list[0].shipping.default_shipping).toMatchObject({ rate_price: 8.1 })
    // The amount already holds the import tax: 89 for the goods plus 8.1 tax is 97.1.
    expect(info.total).toMatchObject({ goods_price: 89, amount: 97.1 })
    const order = submit(info, { flow_type: 10, postscript: [''] })
    expect((await post('/api/v4/trade/done', order)).data).toEqual({ error: 1, msg: '真实姓名不能为空' })
    // The same order is sent again with the two identity fields added. It succeeds because the
    // refusal above left the purchase in place.
    expect((await post('/api/v4/trade/done', { ...order, rel_name: '林晓岚', id_num: '31010419900101123X' })).status).toBe('success')
  })

  it('refuses a purchase kind it does not check out yet', async () => {
    const answer = await get('/api/v4/trade/checkout', { rec_type: 3 })
    expect(answer.status).toBe('failed')
  })
})

describe('discounts', () => {
  it('prices each choice on top of the earlier ones, and the balance also covers the shipping sent with it', async () => {
    // The change calls work on a loaded checkout, so this has to run first. They send an empty
    // `total`, so the running amount cannot come from the request: the server keeps the earlier
    // choices between the calls.
    await checkout()
    const amount = async (path: string, body: Record<string, unknown>) => (await post(`/api/v4/trade/${path}`, { total: {}, ...body })).data.amount
    // The steps build on each other and cannot be reordered without new figures: 1036.4 less a 50
    // bonus is 986.4, less a 20 coupon 966.4, less 15 for the points 951.4, less 300 from the card
    // 651.4.
    expect(await amount('changebon', { bonus_id: 102 })).toBe(986.4)
    expect(await amount('changecou', { uc_id: 401 })).toBe(966.4)
    expect(await amount('changeint', { integral_type: 1, cart_value: [1, 2], flow_type: 0 })).toBe(951.4)
    expect(await amount('changecard', { vid: 201 })).toBe(651.4)
    // With a balance in use the shipping joins the sum before the balance is taken off: 651.4 + 12
    // - 100 = 563.4.
    expect(await amount('changesurplus', { surplus: 100, shopping_fee: 12 })).toBe(563.4)
    // Setting the balance back to 0 also takes the shipping out again, so the amount returns to
    // 651.4 and not 663.4.
    expect(await amount('changesurplus', { surplus: 0, shopping_fee: 12 })).toBe(651.4)
  })

  it.each([
    ['twenty digits', '99999999999999999999', '使用余额不能超过1000000.00元'],
    ['part of a cent', '10.005', '请输入正确的使用余额'],
    ['a negative amount', -5, '请输入正确的使用余额'],
  ])('refuses a balance of %s, at a change and at the submit', async (_, surplus, message) => {
    // Both routes must refuse with the same message, but they carry it differently: the change
    // fails with `errors.message`, the submit answers an `error: 1` object. The right payment
    // password is sent so that a password refusal cannot stand in for the balance one.
    const info = (await checkout()).data as Record_
    expect(await post('/api/v4/trade/changesurplus', { surplus, shopping_fee: 12 })).toMatchObject({ status: 'failed', errors: { message } })
    expect((await post('/api/v4/trade/done', submit(info, { is_surplus: 1, surplus, pay_pwd: '246810' }))).data).toEqual({ error: 1, msg: message })
  })

  it('answers the value card\'s discount rate and what it pays', async () => {
    await checkout()
    const { data } = await post('/api/v4/trade/changecard', { vid: 201, total: {} })
    // `vc_dis` is on the ten-point scale of Chinese discounts, so 10 means no reduction and the
    // card simply pays its 300: 1036.4 - 300 = 736.4.
    expect(data).toMatchObject({ vc_dis: 10, card_money: 300, amount: 736.4 })
  })

  it('refuses a bonus that is not the shopper\'s, and a change before any checkout was loaded', async () => {
    expect((await post('/api/v4/trade/changebon', { bonus_id: 999, total: {} })).status).toBe('failed')
    // The same bonus is tried on both sides of this load: first without a checkout in this test,
    // then with one, where the bonus not belonging to the shopper is what is left to refuse.
    await checkout()
    expect((await post('/api/v4/trade/changebon', { bonus_id: 999, total: {} })).status).toBe('failed')
  })
})

describe('a value card for the mall\'s own goods', () => {
  // Goods 8 belongs to shop 0, the mall itself, and is what makes card 202 usable. The new line is
  // ticked at once, so the next checkout already includes it.
  const addCharger = () => post('/api/v4/cart/add', { goods_id: 8, num: 1, [CHOICE_FIELD]: [801], rec_type: 0, warehouse_id: '0', area_id: '0', parent_id: '0' })

  it('is neither offered nor taken for a cart of other shops\' goods', async () => {
    expect((await checkout()).data).toMatchObject({ value_card: [{ vc_id: 201 }] })
    expect(await post('/api/v4/trade/changecard', { vid: 202, total: {} })).toMatchObject({ status: 'failed', errors: { message: '该储值卡不可用' } })
  })

  it('takes its rate and its money off the self-run goods only, and only their shop order carries it', async () => {
    await addCharger()
    const info = (await checkout()).data as Record_
    expect(info.goods_list.map((g) => g.ru_id)).toEqual([5, 3, 0])
    expect(info.value_card.map((v) => v.vc_id)).toEqual([201, 202])
    // The amount is read before the card is applied, so the check below measures only what the
    // card changed.
    const before = Number(info.total.amount)
    const { data } = await post('/api/v4/trade/changecard', { vid: 202, total: {} })
    // the 129.00 charger at 9.5折 comes to 122.55: the card pays that, not its whole 150.00, and the rate takes 6.45
    expect(data).toMatchObject({ vc_dis: 9.5, card_money: 122.55 })
    // What the card pays and what its rate takes off add up to the full price, 122.55 + 6.45 =
    // 129.00, so the other shops' goods keep their price. The difference is compared in whole
    // cents because subtracting decimals in floating point can leave a tiny remainder.
    expect(Math.round((before - Number(data.amount)) * 100)).toBe(12900)

    const sn = (await post<string>('/api/v4/trade/done', submit(info, { vc_id: 202, pay_pwd: '246810', postscript: [] }))).data
    expect(sn).toMatch(/^\d{18}$/)
    // One submit answers a single number but creates an order for each of the three shops, so
    // three rows are read back.
    const rows = (await get<Array<{ order_id: number }>>('/api/v4/order/list', { page: 1, size: 3, status: 0, type: 'type' })).data
    const details = await Promise.all(rows.map(async (r) => (await get<{ shop_id: number; vc_id: number; card_amount: string }>('/api/v4/order/detail', { order_id: r.order_id })).data))
    // Sorting makes the check independent of the order in which the shop orders are listed. The
    // default sort compares the pairs as text, which is enough for these one-digit shop ids.
    expect(details.map((d) => [d.shop_id, d.vc_id]).sort()).toEqual([[0, 202], [3, 0], [5, 0]])
    // the card lost what it paid, and no more
    const card = (await get<Array<{ vc_id: number; card_money: string }>>('/api/v4/valuecard', { page: 1, size: 10 })).data
    // 150.00 less the 122.55 it paid leaves 27.45; the 6.45 from the rate is a price reduction and
    // is not charged to the card.
    expect(card.find((v) => v.vc_id === 202)?.card_money).toBe('27.45')
  })
})

describe('the order detail', () => {
  // Amounts come as formatted text while the fields that decide whether a row is shown are plain
  // numbers. `offBy` needs both: it tests the number and adds up the text.
  interface Detail {
    shop_id: number; goods_amount_formated: string; shipping_fee_formated: string; rate_fee: number; rate: string; discount: number; discount_formated: string
    membership_card_id: number; membership_card_buy_money_formated: string; membership_card_discount_price_formated: string
    bonus_id: number; bonus: string; coupons_type: number; coupons: string; vc_id: number; card_amount: string
    surplus: number; surplus_formated: string; money_paid: number; money_paid_formated: string; total_amount: string
    integral: number; integral_money: string; exchange_goods: number
  }
  // Accepts `¥8.10`, `8.10` or 8.1 and gives 810. Rounding matters because 19.99 * 100 is slightly
  // under 1999 in floating point, and whole cents let the sums be compared exactly with 0. Text
  // that is not a number after the sign is removed becomes NaN, which fails the comparison.
  const cents = (text: string | number) => Math.round(Number(String(text).replace('¥', '')) * 100)
  /** The amount rows the detail shows, each under its own condition, less what is still due: 0 when they add up (points at the money the payment block gives them). */
  const offBy = (d: Detail) =>
    cents(d.goods_amount_formated) + cents(d.shipping_fee_formated) + (d.rate_fee > 0 ? cents(d.rate) : 0) - (d.discount > 0 ? cents(d.discount_formated) : 0) +
    (d.membership_card_id > 0 ? cents(d.membership_card_buy_money_formated) - cents(d.membership_card_discount_price_formated) : 0) -
    (d.bonus_id > 0 ? cents(d.bonus) : 0) - (d.coupons_type > 0 ? cents(d.coupons) : 0) - (d.vc_id > 0 ? cents(d.card_amount) : 0) -
    (d.integral > 0 && d.exchange_goods === 0 ? cents(d.integral_money) : 0) -
    (d.surplus > 0 ? cents(d.surplus_formated) : 0) - (d.money_paid > 0 ? cents(d.money_paid_formated) : 0) - cents(d.total_amount)
  // The list gives only the ids here, so each order's detail is fetched separately. The requests
  // run together, but `Promise.all` keeps the list's order. Fewer than `n` orders simply give a
  // shorter result.
  const newest = async (n: number) => {
    const rows = (await get<Array<{ order_id: number }>>('/api/v4/order/list', { page: 1, size: n, status: 0, type: 'type' })).data
    return Promise.all(rows.map(async (r) => (await get<Detail>('/api/v4/order/detail', { order_id: r.order_id })).data))
  }

  it("shows a 9.5折 value card's rate among the goods discount, so its rows add up to the cent", async () => {
    await post('/api/v4/cart/add', { goods_id: 8, num: 1, [CHOICE_FIELD]: [801], rec_type: 0, warehouse_id: '0', area_id: '0', parent_id: '0' })
    const info = (await checkout()).data as Record_
    // Bonus, coupon and card are combined over three shops so that amounts have to be split
    // between orders, which is where a lost or extra cent would show.
    const placed = await post<string>('/api/v4/trade/done', submit(info, { vc_id: 202, bonus_id: 102, uc_id: 401, pay_pwd: '246810', postscript: [] }))
    expect(placed.status).toBe('success')
    const details = await newest(3)
    // The check runs on each shop order separately: shares that are right in total but wrong in
    // one order still fail, and the label names the shop.
    for (const d of details) expect(offBy(d), `shop ${d.shop_id}`).toBe(0)
    // the charger has no activity discount: its order's goods discount is the card's rate, and the card row what the card paid
    const own = details.find((d) => d.shop_id === 0)!
    expect(own.vc_id).toBe(202)
    // `offBy` counts the discount row only when it is above 0, so this makes sure that the rate
    // really appears there.
    expect(own.discount).toBeGreaterThan(0)
    const card = (await get<Array<{ vc_id: number; card_money: string }>>('/api/v4/valuecard', { page: 1, size: 10 })).data.find((v) => v.vc_id === 202)
    // What the card paid is read from the order instead of being fixed, since the bonus and coupon
    // are in play too. The card started at 150.00, so its remainder must be 15000 cents less that
    // row.
    expect(cents(card!.card_money)).toBe(15000 - cents(own.card_amount))
  })

  it('adds up for every seeded order', async () => {
    // `Detail` does not declare `order_id`, hence the cast; it is used only to name the order in a
    // failure message.
    for (const d of await newest(50)) expect(offBy(d), `order ${(d as unknown as { order_id: number }).order_id}`).toBe(0)
  })

  it('shows the import tax of cross-border goods as its tax row', async () => {
    await post('/api/v4/cart/add', { goods_id: 36, num: 1, [CHOICE_FIELD]: [], rec_type: 10, warehouse_id: '0', area_id: '0', parent_id: '0' })
    const info = (await get<Record_>('/api/v4/trade/checkout', { rec_type: 10 })).data
    const placed = await post('/api/v4/trade/done', submit(info, { flow_type: 10, postscript: [''], rel_name: '林晓岚', id_num: '31010419900101123X' }))
    expect(placed.status).toBe('success')
    const [d] = await newest(1)
    expect(d).toMatchObject({ rate_fee: 8.1, rate: '¥8.10', goods_amount_formated: '¥89.00' })
    // The tax has to be a row of its own for this to hold: 8900 cents of goods, 810 of tax and the
    // shipping, less the amount due, must come to 0.
    expect(offBy(d)).toBe(0)
  })
})

describe('placing and paying an order', () => {
  it('refuses a value card without the right payment password, then places the order and spends what it used', async () => {
    const info = (await checkout()).data as Record_
    // `submit` leaves `pay_pwd` empty, so this one body serves the missing-password case as it is,
    // and the wrong and right passwords are spread over it.
    const withCard = submit(info, { vc_id: 201, use_value_card: 300 })
    expect((await post('/api/v4/trade/done', withCard)).data).toEqual({ error: 1, msg: '请输入支付密码' })
    expect((await post('/api/v4/trade/done', { ...withCard, pay_pwd: '111111' })).data).toEqual({ error: 1, msg: '支付密码错误' })
    // The two refusals before this must not have used up the cart or the card, otherwise this
    // third try could not succeed.
    const placed = await post<string>('/api/v4/trade/done', { ...withCard, pay_pwd: '246810' })
    expect(placed.data).toMatch(/^\d{18}$/)

    const cashier = await get('/api/v4/trade/cashier', { order_sn: placed.data })
    // The cashier asks for what the card left open, 1036.4 - 300 = 736.4, and `onlinepay` is the
    // method behind `submit`'s default `pay_id` of 2.
    expect(cashier.data).toMatchObject({ order_sn: placed.data, order_amount: 736.4, order_amount_format: '¥736.40', pay_code: 'onlinepay' })
    // Placing the order takes its lines out of the cart, so nothing is ticked any more.
    expect((await checkout()).data).toEqual([])
    const again = (await post<{ error: number }>('/api/v4/trade/done', withCard)).data
    expect(again.error).toBe(1)
  })

  it('refuses more balance than the shopper has', async () => {
    const info = (await checkout()).data as Record_
    // The 300 is below the order's total, so it is the shopper's own balance that sets the limit
    // here.
    const answer = await post('/api/v4/trade/done', submit(info, { is_surplus: 1, surplus: 300, pay_pwd: '246810' }))
    expect(answer.data).toEqual({ error: 1, msg: '使用余额超出可用余额' })
  })

  it('pays an order through the sandbox: a signed order text, a notice that marks it paid once, and a forged notice refused', async () => {
    const info = (await checkout()).data as Record_
    const sn = (await post<string>('/api/v4/trade/done', submit(info))).data
    const text = (await get<string>('/api/v4/payment/change_app_payment', { platform: 'APP', order_sn: sn, pay_code: 'alipay' })).data
    expect(text.startsWith('\\order_sn=')).toBe(true)
    // The order text starts with a backslash that is not part of the notice. `replace` with a
    // plain string removes just the first match, so the rest of the signed text stays unchanged.
    const paidText = text.replace('\\', '')

    // Only the amount is altered and the rest of the text, signature included, stays as issued. It
    // is sent while the order is still unpaid, so the refusal cannot be due to an earlier payment.
    const forged = paidText.replace(/total_amount=[^&]+/, 'total_amount=0.01')
    expect((await post('/api/v4/payment/notify', { order_info: forged })).status).toBe('failed')
    expect((await post('/api/v4/payment/notify', { order_info: paidText })).data).toBe('success')
    // A payment notice may be delivered more than once, so repeating it must answer `success`
    // again instead of failing.
    expect((await post('/api/v4/payment/notify', { order_info: paidText })).data).toBe('success')
    expect((await get('/api/v4/trade/cashier', { order_sn: sn })).data).toMatchObject({ order_amount: 0, pay_status: 2 })
    // Once the order is paid, no new payment text is issued for it.
    expect((await get('/api/v4/payment/change_app_payment', { platform: 'APP', order_sn: sn, pay_code: 'alipay' })).status).toBe('failed')
  })

  it('pays a buy-now order from the balance at once, shipping included', async () => {
    await post('/api/v4/cart/add', { goods_id: 32, num: 1, [CHOICE_FIELD]: [], rec_type: 10, warehouse_id: '0', area_id: '0', parent_id: '0' })
    const info = (await get<Record_>('/api/v4/trade/checkout', { rec_type: 10 })).data
    expect(info.goods_list[0].shipping.default_shipping).toMatchObject({ shipping_fee: 6 })
    // `pay_id` 1 settles the order from the balance during the submit, so no payment notice
    // follows and the cashier already shows 0 due. It needs the payment password, just as a value
    // card does.
    const sn = (await post<string>('/api/v4/trade/done', submit(info, { flow_type: 10, pay_id: 1, pay_pwd: '246810', postscript: [''] }))).data
    expect((await get('/api/v4/trade/cashier', { order_sn: sn })).data).toMatchObject({ order_amount: 0, pay_code: 'balance', pay_status: 2 })
    expect((await get('/api/v4/trade/checkout', { rec_type: 10 })).data).toEqual([])
  })

  it('refuses an order paid from a balance that does not cover it', async () => {
    const info = (await checkout()).data as Record_
    expect((await post('/api/v4/trade/done', submit(info, { pay_id: 1, pay_pwd: '246810' }))).data).toEqual({
      error: 1, msg: '余额不足，请选择其他支付方式',
    })
  })
})

describe('the address book', () => {
  // A valid address that the tests vary one field at a time. `address_id` 0 stores a new address;
  // the id of an existing one changes that address. The region codes nest, so a city has to belong
  // to its province.
  const entry = { address_id: 0, consignee: '王小明', mobile: '13912345678', address: '南京东路 100 号', country: 1, province: 310000, city: 310100, district: 310101, street: 310101002 }

  it('adds, changes and deletes addresses; deleting the default makes the next one the default', async () => {
    const added = await post<{ address_id: number }>('/api/v4/address/store', entry)
    expect(added.status).toBe('success')
    const id = added.data.address_id
    await post('/api/v4/address/store', { ...entry, address_id: id, address: '南京东路 200 号' })
    const detail = await get('/api/v4/address/show', { address_id: id })
    expect(detail.data).toMatchObject({ address: '南京东路 200 号', street_name: '南京东路街道', province_name: '上海市' })
    await post('/api/v4/address/delete', { address_id: 1 })
    const list = (await get<{ list: Array<{ id: number }>; default_id: number }>('/api/v4/address/list')).data
    // The changed address keeps its id and appears once, which shows that the second store did not
    // add another entry.
    expect(list.list.map((a) => a.id)).toEqual([2, 3, id])
    expect(list.default_id).toBe(2)
  })

  it.each([
    ['a city outside the province', { city: 320100 }],
    ['a mobile number that is not one', { mobile: '1234' }],
    ['no consignee', { consignee: ' ' }],
  ])('refuses %s', async (_, fields) => {
    // Each case replaces a single field of the valid entry, so the refusal can only come from that
    // field. The consignee of one space shows that blank text counts as missing.
    expect((await post('/api/v4/address/store', { ...entry, ...fields })).status).toBe('failed')
  })
})

describe('the VAT invoice qualification', () => {
  const body = {
    id: '', company_name: '上海澜星科技有限公司', tax_id: '91310000MA1FL0XX3K', company_address: '上海市徐汇区漕溪北路 88 号',
    company_telephone: '021-64881234', bank_of_deposit: '招商银行上海徐家汇支行', bank_account: '', consignee_name: '林晓岚',
    consignee_mobile_phone: '13800138000', consignee_address: '漕溪北路 88 号 1602 室', country: 1, province: 310000, city: 310100,
    district: 310104, street: '', invoice_type: 1,
  }

  it('is empty at first, then added, changed back to audit and deleted', async () => {
    // Having no qualification is reported as an empty string with id 0, not as null or a failure,
    // and the same answer is expected again after the deletion.
    expect((await get('/api/v4/invoice')).data).toEqual({ user_vat_invoice: '', id: 0 })
    const added = await post<{ id: number }>('/api/v4/invoice/store', body)
    const id = added.data.id
    const loaded = (await get<{ user_vat_invoice: Record<string, unknown>; id: number }>('/api/v4/invoice')).data
    expect(loaded.id).toBe(id)
    expect(loaded.user_vat_invoice).toMatchObject({ audit_status: 0, district_name: '徐汇区', street: '', street_name: '' })
    // A shopper holds one qualification at a time, so a second store fails while the first exists;
    // changes go through the update route with its id.
    expect((await post('/api/v4/invoice/store', body)).status).toBe('failed')
    expect((await post('/api/v4/invoice/update', { ...body, id, company_name: '澜星科技' }, 'PUT')).status).toBe('success')
    expect((await post('/api/v4/invoice/destroy', { invoice_type: 1, id }, 'DELETE')).status).toBe('success')
    expect((await get('/api/v4/invoice')).data).toEqual({ user_vat_invoice: '', id: 0 })
  })
  // The fields are functions because the qualification's id is known only once the test has stored
  // it. For a VAT invoice that id travels in `tax_id`; the other two cases ignore it.
  it.each([
    ['a VAT invoice', (id: number) => ({ inv_type: 1, tax_id: id, inv_content: '不开发票' }), { can_invoice: 1, invoice_type: 1 }],
    ['a plain invoice with its content', () => ({ inv_type: 0, inv_content: '商品明细' }), { can_invoice: 1, invoice_type: 0, inv_content: '商品明细' }],
    ['no invoice', () => ({ inv_type: 0, inv_content: '不开发票' }), { can_invoice: 0 }],
  ])('puts %s chosen at checkout on every shop order', async (_, fields, shown) => {
    const id = (await post<{ id: number }>('/api/v4/invoice/store', body)).data.id
    const info = (await checkout()).data as Record_
    // A placed order answers its number as a string and a refused one an object, so the type alone
    // tells whether it went through.
    expect(typeof (await post('/api/v4/trade/done', submit(info, fields(id)))).data).toBe('string')
    const rows = (await get<Array<{ order_id: number }>>('/api/v4/order/list', { page: 1, size: 2, status: 0, type: '' })).data
    // The demo cart spans two shops, so one submit gives two orders, and the invoice choice must
    // show on both.
    expect(rows).toHaveLength(2)
    for (const r of rows) expect((await get('/api/v4/order/detail', { order_id: r.order_id })).data).toMatchObject(shown)
  })
})
