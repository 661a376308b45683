// The member's wallets: the funds account with its log and its requests
// (recharges paid through the payment sandbox, withdrawal requests), bonuses,
// coupons and value cards. Money is kept in yuan as numbers; answers carry
// two-decimal texts, which the pages show as sent.
import type {
  AccountRequestRow, ActionResult, BonusCard, CouponCard, DepositInfo, FundsAccount, FundsLogRow, RechargeOrder, ValueCard,
} from '../../src/api/types'
import { verifyPassword } from '../auth'
import { timeText } from '../clock'
import { logFunds } from '../funds'
import { BALANCE_CAP, readMoney } from '../money'
import { fail, numberParam, ok, signedIn, type Handlers, type Reply } from '../context'
import { COUPON_KIND_NAMES, isOver, rechargePayments, type Bonus, type ValueCardRecord } from '../seed/wallet'
import type { User } from '../seed/users'
import type { State } from '../state'
import { pageOf, registerPayable, signedOrderText, type HeldCoupon, type ListType, bonusState, couponState, heldCoupons } from '../shared'

/**
 * Rounds to whole fen before formatting, so 268.5 becomes 268.50.
 */
const money = (yuan: number) => (Math.round(yuan * 100) / 100).toFixed(2)
/**
 * The sign is put in front of the absolute amount: 50 gives +50.00, -50 gives -50.00, and zero
 * stays 0.00 without a sign.
 */
const signed = (yuan: number) => (yuan > 0 ? '+' : yuan < 0 ? '-' : '') + money(Math.abs(yuan))
/**
 * Applied after each sum or difference that is stored, because binary fractions drift: 0.1 + 0.2
 * is 0.30000000000000004 and comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** How many log lines and requests the account pages get: the latest ones. */
const LOG_LIMIT = 100
/**
 * Marks a serial as a recharge. `recharge` writes it and the payable lookup below tests for it, so
 * both must use the same prefix.
 */
const RECHARGE_PREFIX = 'RC'
/**
 * Values other than 1 and 2 fall back to 0, the usable tab, so a list request with an odd type
 * still gets an answer.
 */
function listType(value: unknown): ListType {
  const n = numberParam(value)
  return n === 1 || n === 2 ? n : 0
}

/**
 * An unknown shop gives an empty name instead of failing the whole list.
 */
function shopName(state: State, ruId: number): string {
  return state.shops.find((s) => s.ru_id === ruId)?.shop_name ?? ''
}

/**
 * Values that are not text become empty, which the callers treat as missing. Trimming comes before
 * the cut, so leading blanks do not use up the allowed length.
 */
function textParam(value: unknown, max: number): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : ''
}

/** Money held back while the member's withdrawal requests wait. */
function frozenOf(state: State, userId: number): number {
  // The frozen sum is derived from the requests and stored nowhere, so a withdrawal stops counting
  // as soon as its `is_paid` leaves 0. Waiting recharges are skipped because their money has not
  // arrived. With waiting withdrawals of 50 and 100 the result is 150.
  return round2(state.accountRequests.filter((r) => r.user_id === userId && r.process_type === 1 && r.is_paid === 0).reduce((s, r) => s + r.amount, 0))
}

/**
 * A bonus without a type of its own uses its own id as `type_id`, and one without a shop is looked
 * up as shop 0.
 */
function bonusCard(state: State, b: Bonus): BonusCard {
  return {
    bonus_id: b.bonus_id,
    type_id: b.type_id ?? b.bonus_id,
    type_money: money(b.type_money),
    type_name: b.type_name,
    min_goods_amount: money(b.min_goods_amount),
    shop_name: shopName(state, b.ru_id ?? 0),
    use_start_date: b.use_start_date,
    use_end_date: b.use_end_date,
  }
}

/**
 * Coupon amounts go out as plain number texts, 20 as "20", not with the two decimals of the other
 * wallets. `order_coupons` is filled only when an order is attached, so an unspent coupon shows an
 * empty text, not a zero.
 */
function couponCard(state: State, c: HeldCoupon): CouponCard {
  return {
    cou_id: c.coupon.cou_id,
    uc_id: c.uc_id,
    cou_type: c.cou_type,
    cou_type_name: COUPON_KIND_NAMES[c.cou_type] ?? '优惠券',
    cou_money: String(c.coupon.cou_money),
    uc_money: 0,
    order_sn: c.order_sn,
    order_coupons: c.order_sn ? String(c.order_coupons) : '',
    cou_man: String(c.coupon.cou_man),
    cou_title: c.coupon.cou_name,
    store_name: shopName(state, c.coupon.ru_id),
    begintime: c.coupon.cou_start_time,
    endtime: c.coupon.cou_end_time,
  }
}

// ---- value cards ----

function valueCard(v: ValueCardRecord): ValueCard {
  // `vc_dis` is a rate out of ten: 9.5 gives the text 9.5折, while 10 or more means no discount and
  // gives an empty text.
  return {
    vc_id: v.vc_id,
    value_card_sn: v.value_card_sn,
    card_money: money(v.card_money),
    end_time: v.end_time,
    name: v.name ?? '储值卡',
    bind_time: v.bind_time ?? '',
    use_condition: v.use_condition ?? '全场通用',
    vc_dis: v.vc_dis < 10 ? `${v.vc_dis}折` : '',
  }
}

/**
 * Lookups by card id go through this filter, which is what keeps a member to their own cards. The
 * array is new but the records are those of the state, so changing a found card changes the stored
 * one.
 */
const cardsOf = (state: State, userId: number) => state.valueCards.filter((v) => v.user_id === userId)

// ---- recharges and withdrawals ----

function recharge(state: State, user: User, params: Record<string, unknown>): Reply<RechargeOrder> {
  const read = readMoney(params.amount, '充值金额')
  if ('refusal' in read) return fail(422, read.refusal)
  const amount = read.yuan
  // A missing or unreadable setting counts as 0, which means no minimum.
  const least = Number(state.config.buyer_recharge) || 0
  if (amount < least) return fail(422, `充值金额不能小于${money(least)}元`)
  // The cap applies to the balance as it would be after the credit, not to the amount alone.
  if (user.user_money + amount > BALANCE_CAP) return fail(422, `账户余额不能超过${money(BALANCE_CAP)}元`)
  // Both ids are compared as text, so 3 and "3" pick the same method. Null or a missing id becomes
  // an empty text.
  const method = rechargePayments.find((p) => String(p.pay_id) === String(params.payment_id ?? ''))
  if (!method) return fail(422, '请选择支付方式')
  // One above the highest id in use, or 1 when the list is empty. Recharges and withdrawals share
  // this numbering.
  const id = state.accountRequests.reduce((m, r) => Math.max(m, r.id), 0) + 1
  // Prefix, time in milliseconds, then the id padded to four digits, 7 becoming 0007. The id keeps
  // two recharges made in the same millisecond apart.
  const sn = `${RECHARGE_PREFIX}${Date.now()}${String(id).padStart(4, '0')}`
  // the recharge's pay_button carries no leading backslash
  const text = signedOrderText(sn, amount, method.pay_code)?.replace(/^\\/, '')
  // Tested before the push, so a method without an order text leaves no request that could not be
  // paid.
  if (!text) return fail(422, '不支持的支付方式')
  state.accountRequests.push({
    id, user_id: user.user_id, sn, add_time: timeText(), amount, process_type: 0, pay_id: method.pay_id, is_paid: 0,
    user_note: textParam(params.user_note, 200), admin_note: '',
  })
  return ok<RechargeOrder>({ pay_button: text })
}

/**
 * Unlike a recharge, a withdrawal moves money at once: the balance falls here, and the new waiting
 * request makes `frozenOf` rise by the same amount.
 */
function withdraw(state: State, user: User, params: Record<string, unknown>): Reply<ActionResult> {
  const read = readMoney(params.amount, '提现金额')
  if ('refusal' in read) return fail(422, read.refusal)
  const amount = read.yuan
  const least = Number(state.config.buyer_cash) || 0
  if (amount < least) return fail(422, `提现金额不能小于${money(least)}元`)
  // Earlier waiting withdrawals have already been taken off `user_money`, so frozen money cannot
  // be requested a second time.
  if (amount > user.user_money) return fail(422, '提现金额超出可用余额')
  const id = state.accountRequests.reduce((m, r) => Math.max(m, r.id), 0) + 1
  // Balance, request and log line change in one synchronous run after the last check, so no other
  // request sees the money gone from the balance but not yet frozen.
  user.user_money = round2(user.user_money - amount)
  state.accountRequests.push({
    id, user_id: user.user_id, sn: '', add_time: timeText(), amount, process_type: 1, pay_id: 0, is_paid: 0,
    user_note: textParam(params.user_note, 200), admin_note: '',
  })
  // The two amounts are the balance change and the frozen change: a request for 100 is logged as
  // -100 and +100.
  logFunds(state, user.user_id, '提现申请，冻结资金', -amount, amount)
  return ok({ error: 0, msg: '提现申请已提交，请等待审核' })
}

// A recharge is paid through the sandbox like an order: the balance rises once, by the amount asked.
registerPayable((state, sn) => {
  // Undefined tells the caller that this lookup has nothing payable under the serial.
  if (!sn.startsWith(RECHARGE_PREFIX)) return undefined
  // Cancelled requests (2) cannot be paid. Paid ones (1) are still found, so that a repeated
  // notification can be recognised through `paid`.
  const request = state.accountRequests.find((r) => r.sn === sn && r.process_type === 0 && r.is_paid !== 2)
  const user = request && state.users.find((u) => u.user_id === request.user_id)
  if (!request || !user) return undefined
  return {
    amount: request.amount,
    paid: request.is_paid === 1,
    // Credits the account without looking at `is_paid` itself, so the caller must read `paid`
    // first; a second call would add the amount again. The amount comes from the stored request,
    // not from the notification.
    markPaid(providerName) {
      request.is_paid = 1
      user.user_money = round2(user.user_money + request.amount)
      logFunds(state, user.user_id, `账户充值（${providerName}）`, request.amount, 0)
    },
  }
})

/**
 * Indexed by `is_paid`, so the order is fixed: 0 waiting, 1 done, 2 cancelled.
 */
const REQUEST_STATES = ['待处理', '已完成', '已取消']

/**
 * Each handler is wrapped in `signedIn`, which supplies the member whose records it reads.
 * Refusals take two forms: recharges, withdrawals and the card detail use `fail`, while binding
 * and depositing answer `ok` with `error: 1` and a message.
 */
export const walletHandlers: Handlers = {
  setAccount: signedIn((ctx, user) => {
    const s = ctx.state
    // Frozen money and the counts are worked out on each request. They use the same state tests as
    // the lists, so `bonus_num` matches the length of the usable tab.
    return ok<FundsAccount>({
      user_money: money(user.user_money),
      frozen_money: money(frozenOf(s, user.user_id)),
      pay_points: user.pay_points,
      bonus_num: s.bonuses.filter((b) => b.user_id === user.user_id && bonusState(b) === 0).length,
      coupon_num: heldCoupons(s, user.user_id).filter((c) => couponState(c) === 0).length,
      value_card: cardsOf(s, user.user_id).map(valueCard),
    })
  }),

  'GET /api/v4/account/accountlog': signedIn((ctx, user) =>
    ok<FundsLogRow[]>(
      ctx.state.fundsLogs.filter((l) => l.user_id === user.user_id).reverse().slice(0, LOG_LIMIT).map((l) => ({
        log_id: l.log_id, change_time: l.change_time, change_desc: l.change_desc, user_money: signed(l.user_money), frozen_money: signed(l.frozen_money),
      })),
    ),
  ),

  'GET /api/v4/account/replylog': signedIn((ctx, user) =>
    ok<AccountRequestRow[]>(
      ctx.state.accountRequests.filter((r) => r.user_id === user.user_id).reverse().slice(0, LOG_LIMIT).map((r) => ({
        id: r.id,
        add_time: r.add_time,
        amount: money(r.amount),
        process_type: r.process_type,
        type_name: r.process_type === 0 ? '充值' : '提现',
        payment: rechargePayments.find((p) => p.pay_id === r.pay_id)?.pay_name ?? '',
        is_paid: r.is_paid,
        status_name: REQUEST_STATES[r.is_paid],
        user_note: r.user_note,
        admin_note: r.admin_note,
      })),
    ),
  ),

  'GET /api/v4/account/deposit': signedIn(() => ok<DepositInfo>({ payment: rechargePayments.map((p) => ({ ...p })) })),

  /** `surplus_type` 0: a recharge, answered with the provider's order text; 1: a withdrawal request. */
  'POST /api/v4/account/account': signedIn((ctx, user) => {
    // Without a readable kind the request is taken as a recharge; a number such as 2 is refused.
    const kind = numberParam(ctx.params.surplus_type) ?? 0
    if (kind === 0) return recharge(ctx.state, user, ctx.params)
    if (kind === 1) return withdraw(ctx.state, user, ctx.params)
    return fail(422, '不支持的操作')
  }),

  setBonusList: signedIn((ctx, user) => {
    const type = listType(ctx.params.type)
    // `type` uses the same numbers as `bonusState`, so they compare directly. Filtering comes
    // before paging, otherwise pages would have gaps where bonuses of other tabs sit.
    const rows = ctx.state.bonuses.filter((b) => b.user_id === user.user_id && bonusState(b) === type)
    return ok<BonusCard[]>(pageOf(rows, ctx.params.page, ctx.params.size).map((b) => bonusCard(ctx.state, b)))
  }),

  setAddBonus: signedIn((ctx, user) => {
    const sn = textParam(ctx.params.bonus_sn, 64)
    // The password is taken exactly as sent, without the trimming the code gets, since blanks may
    // be part of it.
    const password = typeof ctx.params.bonus_password === 'string' ? ctx.params.bonus_password : ''
    if (!sn || !password) return ok({ error: 1, msg: '请输入红包口令和密码' })
    const at = ctx.state.bonusCodes.findIndex((c) => c.bonus_sn === sn)
    // one answer for an unknown code and a wrong password, so codes cannot be probed
    if (at < 0 || !verifyPassword(ctx.state.bonusCodes[at].password, password)) return ok({ error: 1, msg: '红包口令或密码错误' })
    // Removing the code is what makes it work once: a second try no longer finds it and gets the
    // answer for an unknown code.
    const [code] = ctx.state.bonusCodes.splice(at, 1)
    const bonusId = ctx.state.bonuses.reduce((m, b) => Math.max(m, b.bonus_id), 0) + 1
    // The new bonus copies the terms of the code but neither its text nor its password.
    ctx.state.bonuses.push({
      bonus_id: bonusId, user_id: user.user_id, type_id: code.type_id, type_name: code.type_name, type_money: code.type_money,
      min_goods_amount: code.min_goods_amount, ru_id: code.ru_id, use_start_date: code.use_start_date, use_end_date: code.use_end_date, order_id: 0,
    })
    return ok({ error: 0, msg: '红包添加成功' })
  }),

  setUserCoupon: signedIn((ctx, user) => {
    const type = listType(ctx.params.type)
    const rows = heldCoupons(ctx.state, user.user_id).filter((c) => couponState(c) === type)
    return ok<CouponCard[]>(pageOf(rows, ctx.params.page, ctx.params.size).map((c) => couponCard(ctx.state, c)))
  }),

  setValueCard: signedIn((ctx, user) => ok<ValueCard[]>(pageOf(cardsOf(ctx.state, user.user_id), ctx.params.page, ctx.params.size).map(valueCard))),

  setValueCardInfo: signedIn((ctx, user) => {
    const id = numberParam(ctx.params.vc_id)
    // Searching the member's own cards gives another member's card and an unknown id the same 404.
    const card = cardsOf(ctx.state, user.user_id).find((v) => v.vc_id === id)
    return card ? ok<ValueCard>(valueCard(card)) : fail(404, '储值卡不存在')
  }),

  setAddValueCard: signedIn((ctx, user) => {
    const sn = textParam(ctx.params.value_card_sn, 64)
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    if (!sn || !password) return ok({ error: 1, msg: '请输入卡号和密码' })
    const at = ctx.state.cardStock.findIndex((c) => c.value_card_sn === sn)
    // The index is tested first, because reading the password at -1 would throw.
    if (at < 0 || !verifyPassword(ctx.state.cardStock[at].password, password)) return ok({ error: 1, msg: '卡号或密码错误' })
    // As with bonus codes, the card leaves the stock when it is bound, so it cannot be bound
    // again.
    const [stock] = ctx.state.cardStock.splice(at, 1)
    const vcId = ctx.state.valueCards.reduce((m, v) => Math.max(m, v.vc_id), 0) + 1
    ctx.state.valueCards.push({
      vc_id: vcId, user_id: user.user_id, value_card_sn: stock.value_card_sn, card_money: stock.card_money, vc_dis: stock.vc_dis,
      end_time: stock.end_time, name: stock.name, bind_time: timeText(), use_condition: stock.use_condition,
    })
    return ok({ error: 0, msg: '储值卡绑定成功' })
  }),

  setValueCardDeposit: signedIn((ctx, user) => {
    const id = numberParam(ctx.params.vc_id)
    const card = cardsOf(ctx.state, user.user_id).find((v) => v.vc_id === id)
    // The target card is checked for existence and expiry before the recharge card is looked up,
    // so a bad target does not use one up.
    if (!card) return ok({ error: 1, msg: '储值卡不存在' })
    if (isOver(card.end_time)) return ok({ error: 1, msg: '储值卡已过期' })
    const sn = textParam(ctx.params.value_card_sn, 64)
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    if (!sn || !password) return ok({ error: 1, msg: '请输入充值卡卡号和密码' })
    const pay = ctx.state.rechargeCards.find((c) => c.value_card_sn === sn)
    if (!pay || !verifyPassword(pay.password, password)) return ok({ error: 1, msg: '充值卡卡号或密码错误' })
    // Asked after the password, so this answer goes only to someone who has it. Recharge cards
    // stay in the list with a mark, which allows a message of their own where a spent bonus code
    // is simply unknown.
    if (pay.used) return ok({ error: 1, msg: '该充值卡已使用' })
    pay.used = true
    // `card` is the stored record, so this line is the credit itself, and the message below reads
    // the new balance from it.
    card.card_money = round2(card.card_money + pay.money)
    return ok({ error: 0, msg: `充值成功，卡内余额¥${money(card.card_money)}` })
  }),
}
