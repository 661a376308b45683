// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AccountRequestRow, BonusCard, CouponCard, FundsAccount, FundsLogRow, RechargeOrder, ValueCard } from '../../src/api/types'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * One server serves the whole suite and is closed after the last test, while `token` is replaced
 * before each test. The request helpers below read both variables at call time, so they pick up
 * the fresh token without being passed it.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// Tests spend codes, move money and add requests, so each one starts from the reset state and can
// name exact ids and balances. The sign-in follows the reset so that the token belongs to the
// state the test will run on.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

interface Reply<T> {
  status: string
  data: T
  errors?: { code: number; message: string }
}

/**
 * Query values become text, and an empty query leaves out the question mark. The cast to
 * `Reply<T>` checks nothing at run time, and a refusal comes back as an ordinary reply whose
 * `status` the test reads.
 */
const get = async <T>(path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)])).toString()
  return (await server.get(`/api/v4/${path}${qs ? `?${qs}` : ''}`, { token })).json as Reply<T>
}
const post = async <T>(path: string, body: Record<string, unknown>) => (await server.post(`/api/v4/${path}`, body, { token })).json as Reply<T>
const account = async () => (await get<FundsAccount>('account')).data
/**
 * Both arguments are `unknown` so that tests can send numbers, empty text or null. The default
 * method 3 applies only when the argument is left out; an explicit null is sent as null, which the
 * missing-method case below depends on.
 */
const recharge = (amount: unknown, payment_id: unknown = 3) =>
  post<RechargeOrder>('account/account', { amount, user_note: '', payment_id, surplus_type: 0, platform: 'APP' })
/**
 * Hands an order text back to the payment endpoint, playing the part of the provider reporting a
 * payment.
 */
const notify = (order_info: string) => post<string>('payment/notify', { order_info })

describe('bonus and coupon wallets', () => {
  it('sorts the bonuses into usable, used and expired, a page at a time', async () => {
    // The type number picks the tab: 0 usable, 1 used, 2 expired. Paging runs within the tab, so
    // page 2 at size 2 of the three usable bonuses holds just 103.
    const ids = async (type: number, page = 1, size = 10) =>
      (await get<BonusCard[]>('user/bonus', { page, size, type })).data.map((b) => b.bonus_id)
    expect(await ids(0)).toEqual([101, 102, 103])
    expect(await ids(1)).toEqual([104])
    expect(await ids(2)).toEqual([105, 106])
    expect(await ids(0, 2, 2)).toEqual([103])
    const [used] = (await get<BonusCard[]>('user/bonus', { page: 1, size: 10, type: 1 })).data
    expect(used).toMatchObject({ type_money: '10.00', min_goods_amount: '99.00', shop_name: '山间茶舍', type_id: 104 })
    // This request goes through `server.get` directly because the `get` helper would attach the
    // token.
    expect((await server.get('/api/v4/user/bonus?page=1&size=10&type=0')).json).toMatchObject({ errors: { code: 12 } })
  })

  it('holds coupons of every kind, the spent ones with their order', async () => {
    const list = async (type: number) => (await get<CouponCard[]>('user/coupon', { page: 1, size: 10, type })).data
    const usable = await list(0)
    // The default sort compares values as text, which still gives numeric order for these single
    // digits.
    expect(usable.map((c) => Number(c.cou_type)).sort()).toEqual([1, 2, 3, 4, 5])
    expect(usable.find((c) => c.cou_id === 4)).toMatchObject({ uc_id: 401, cou_type_name: '全场券', cou_money: '20', store_name: '山间茶舍', order_sn: '' })
    const used = await list(1)
    // Reads the serial from the order itself, so the coupon is compared with the real order and no
    // serial has to be written here.
    const orderSn = async (id: number) => (await get<{ order_sn: string }>('order/detail', { order_id: id })).data.order_sn
    expect(used.map((c) => [c.cou_type, c.order_sn, c.order_coupons])).toEqual([[3, await orderSn(1), '12'], [5, await orderSn(2), '8']])
    expect((await list(2)).map((c) => c.cou_id)).toEqual([107, 108])
    // the goods list takes a held coupon's id as its filter
    const goods = (await post<Array<{ goods_id: number }>>('catalog/goodslist', { page: 1, size: 50, cou_id: 104 })).data
    expect(goods.length).toBeGreaterThan(0)
  })

  it('adds a bonus by its code and password, once', async () => {
    // A wrong password and an unknown code must give the identical answer. Neither attempt may use
    // the code up, since the third call still has to succeed with it.
    expect((await post('user/bonus/bind', { bonus_sn: 'HB8866001', bonus_password: 'wrong' })).data).toEqual({ error: 1, msg: '红包口令或密码错误' })
    expect((await post('user/bonus/bind', { bonus_sn: 'nope', bonus_password: '520131' })).data).toEqual({ error: 1, msg: '红包口令或密码错误' })
    expect((await post('user/bonus/bind', { bonus_sn: 'HB8866001', bonus_password: '520131' })).data).toEqual({ error: 0, msg: '红包添加成功' })
    expect((await post('user/bonus/bind', { bonus_sn: 'HB8866001', bonus_password: '520131' })).data).toMatchObject({ error: 1 })
    const usable = (await get<BonusCard[]>('user/bonus', { page: 1, size: 10, type: 0 })).data
    // A new bonus is appended to the state, so it is the last of the usable ones. The count below
    // rises from three to four.
    expect(usable.at(-1)).toMatchObject({ type_name: '线下活动红包', type_money: '25.00' })
    expect((await account()).bonus_num).toBe(4)
  })

  it('keeps expired bonuses out of checkout', async () => {
    // Bonus 105 is one of the two in the expired tab.
    const refused = await post('trade/changebon', { bonus_id: 105, total: {} })
    expect(refused.status).toBe('failed')
  })
})

describe('funds account', () => {
  it('shows the balance, the frozen money, the log newest first and the requests', async () => {
    expect(await account()).toMatchObject({ user_money: '268.50', frozen_money: '50.00', pay_points: 1520, coupon_num: 5 })
    expect((await account()).value_card.map((v) => v.vc_id)).toEqual([201, 202])
    const log = (await get<FundsLogRow[]>('account/accountlog')).data
    // The two amounts mirror each other: a withdrawal request takes 50 from the balance and adds
    // 50 to the frozen money.
    expect(log[0]).toMatchObject({ change_desc: '提现申请，冻结资金', user_money: '-50.00', frozen_money: '+50.00' })
    expect(log.at(-1)).toMatchObject({ change_desc: '账户充值', user_money: '+300.00' })
    const requests = (await get<AccountRequestRow[]>('account/replylog')).data
    expect(requests.map((r) => [r.type_name, r.status_name])).toEqual([['提现', '待处理'], ['提现', '已完成'], ['充值', '待处理'], ['充值', '已完成']])
  })

  it('raises the balance once when the sandbox pays a recharge, and logs it', async () => {
    const order = await recharge('50', 3)
    expect(order.status).toBe('success')
    const text = order.data.pay_button
    expect(text.startsWith('\\')).toBe(false)
    expect((await notify(text)).data).toBe('success')
    // The repeated notification is still answered with success, but the balance must show one
    // credit: 268.50 + 50 = 318.50, not 368.50.
    expect((await notify(text)).data).toBe('success')
    expect((await account()).user_money).toBe('318.50')
    const [line] = (await get<FundsLogRow[]>('account/accountlog')).data
    expect(line).toMatchObject({ change_desc: '账户充值（支付宝）', user_money: '+50.00' })
    expect((await get<AccountRequestRow[]>('account/replylog')).data[0]).toMatchObject({ type_name: '充值', amount: '50.00', is_paid: 1, payment: '支付宝' })
    // a text whose amount was changed is not this server's
    const forged = (await recharge('60.5', 4)).data.pay_button.replace('total_amount=60.50', 'total_amount=6000.00')
    // The amount 60.5 is written as 60.50 in the order text, which is what the replacement looks
    // for. The balance must stay at 318.50 afterwards.
    expect((await notify(forged)).status).toBe('failed')
    expect((await account()).user_money).toBe('318.50')
  })

  it.each([
    ['below the minimum', '9.99', 3, '充值金额不能小于10.00元'],
    ['no number', '5e1', 3, '请输入正确的充值金额'],
    ['empty', '', 3, '请输入正确的充值金额'],
    ['three decimals', '10.001', 3, '请输入正确的充值金额'],
    ['no method', '20', null, '请选择支付方式'],
    ['of twenty digits', '99999999999999999999', 3, '充值金额不能超过1000000.00元'],
    ['of a huge number', 1e20, 3, '充值金额不能超过1000000.00元'],
  ])('refuses a recharge %s', async (_, amount, method, message) => {
    // The first column only completes the test title. The rows cover the amount's form, its lower
    // and upper limits and the payment method, each told apart by its message.
    const answer = await recharge(amount, method)
    expect(answer).toMatchObject({ status: 'failed', errors: { message } })
  })

  it('keeps the balance as it was after a refused recharge of too much', async () => {
    // One fen above the limit of 1000000.00, the smallest excess two decimals can express.
    expect((await recharge('1000000.01')).status).toBe('failed')
    expect((await account()).user_money).toBe('268.50')
    // The limit message shows that the amount itself is judged before it is compared with the
    // balance, which it also exceeds.
    expect((await post('account/account', { amount: '99999999999999999999', surplus_type: 1 })).errors?.message).toBe('提现金额不能超过1000000.00元')
  })

  it('holds a withdrawal back from the balance until it is handled', async () => {
    // 300 is more than the 268.50 available, and 20 is under the minimum of 50. Both refusals
    // leave the state alone, so the accepted request for 100 gives 268.50 - 100 = 168.50 and 50 +
    // 100 = 150 frozen.
    expect((await post('account/account', { amount: '300', user_note: '', payment_id: null, surplus_type: 1, platform: 'APP' })).errors?.message).toBe('提现金额超出可用余额')
    expect((await post('account/account', { amount: '20', surplus_type: 1 })).errors?.message).toBe('提现金额不能小于50.00元')
    expect((await post('account/account', { amount: '100', user_note: '月底', surplus_type: 1 })).data).toEqual({ error: 0, msg: '提现申请已提交，请等待审核' })
    expect(await account()).toMatchObject({ user_money: '168.50', frozen_money: '150.00' })
    expect((await get<AccountRequestRow[]>('account/replylog')).data[0]).toMatchObject({ type_name: '提现', user_note: '月底', is_paid: 0 })
  })
})

describe('value cards', () => {
  it('binds a card from stock and recharges a card with a recharge card, once', async () => {
    // The failed attempt must leave the card in stock for the next call.
    expect((await post('valuecard/bind', { value_card_sn: 'VC2026010100501', password: 'x' })).data).toMatchObject({ error: 1, msg: '卡号或密码错误' })
    expect((await post('valuecard/bind', { value_card_sn: 'VC2026010100501', password: '740215' })).data).toMatchObject({ error: 0 })
    const cards = (await get<ValueCard[]>('valuecard', { page: 1, size: 10 })).data
    // The newly bound card comes last because it is appended to the state.
    expect(cards.map((c) => c.value_card_sn)).toEqual(['VC2024050100018', 'VC2024061800266', 'VC2026010100501'])
    expect(cards[1]).toMatchObject({ card_money: '150.00', vc_dis: '9.5折' })

    const deposit = (body: Record<string, unknown>) => post<{ error: number; msg: string }>('valuecard/deposit', body)
    // The recharge card's number and password are right here, but the target card does not exist.
    // Neither this refusal nor the wrong password after it may mark the recharge card as used, or
    // the third call would fail.
    expect((await deposit({ vc_id: 999, value_card_sn: 'CZ2026000100', password: '918273' })).data.msg).toBe('储值卡不存在')
    expect((await deposit({ vc_id: 201, value_card_sn: 'CZ2026000100', password: 'bad' })).data.msg).toBe('充值卡卡号或密码错误')
    expect((await deposit({ vc_id: 201, value_card_sn: 'CZ2026000100', password: '918273' })).data).toEqual({ error: 0, msg: '充值成功，卡内余额¥400.00' })
    // A different target card makes no difference: the used mark belongs to the recharge card, not
    // to the card it was paid into.
    expect((await deposit({ vc_id: 202, value_card_sn: 'CZ2026000100', password: '918273' })).data.msg).toBe('该充值卡已使用')
    expect((await get<ValueCard>('valuecard/detail', { vc_id: 201 })).data).toMatchObject({ card_money: '400.00', name: '全场通用储值卡' })
  })

  it('answers only the member own card', async () => {
    expect((await get('valuecard/detail', { vc_id: 201 })).status).toBe('success')
    // Without an id no card matches, so the request fails instead of falling back to the member's
    // first card.
    expect((await get('valuecard/detail')).status).toBe('failed')
    expect((await get('valuecard/detail', { vc_id: 7 })).status).toBe('failed')
  })
})
