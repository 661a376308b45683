// What the demo shopper can spend at checkout besides money: bonuses, value
// cards, the payment password that guards balance and value-card payments,
// and the membership card that an order may offer.
import { dateText, mallTimeMs, seedDate, seedTime, timeText } from '../clock'
import { demoOrderSn, demoOrderTime } from './demoOrders'

// Dates of the wallets' seed are relative to the server's start, in the mall's time.

/** The mall's day `offset` days from the server's start, as "YYYY-MM-DD". */
export const dayText = seedDate

/** A moment `offset` days from the server's start at the given time of day, as "YYYY-MM-DD HH:mm:ss". */
export function momentText(offset: number, time: string): string {
  return `${dayText(offset)} ${time}`
}

/** True when a validity that ends on `end` (a date or date-and-time text) is over, by the mall's date today. */
export function isOver(end: string, today: string = dateText()): boolean {
  return end.slice(0, 10) < today
}

export interface Bonus {
  bonus_id: number
  user_id: number
  type_name: string
  /** Amount off, in yuan. */
  type_money: number
  /** The goods amount from which it may be used. */
  min_goods_amount: number
  use_start_date: string
  use_end_date: string
  /** The order it was spent on; 0 while unused. */
  order_id: number
  /** The bonus type it was issued from; the bonus id when left out. */
  type_id?: number
  /** The issuing shop; the platform when left out. */
  ru_id?: number
}

export const bonusSeed: readonly Bonus[] = [
  { bonus_id: 101, user_id: 1, type_name: '新人专享红包', type_money: 20, min_goods_amount: 100, use_start_date: seedDate(-30), use_end_date: seedDate(60), order_id: 0 },
  { bonus_id: 102, user_id: 1, type_name: '年中狂欢红包', type_money: 50, min_goods_amount: 500, use_start_date: seedDate(-3), use_end_date: seedDate(4), order_id: 0 },
  { bonus_id: 103, user_id: 1, type_name: '会员日红包', type_money: 8, min_goods_amount: 0, use_start_date: seedDate(-10), use_end_date: seedDate(30), order_id: 0 },
  // spent on a demo order, and two that ran out unused
  { bonus_id: 104, user_id: 1, type_name: '春茶节红包', type_money: 10, min_goods_amount: 99, use_start_date: seedDate(-120), use_end_date: seedDate(-60), order_id: 1, ru_id: 3 },
  { bonus_id: 105, user_id: 1, type_name: '双十一红包', type_money: 30, min_goods_amount: 299, use_start_date: dayText(-70), use_end_date: dayText(-10), order_id: 0 },
  { bonus_id: 106, user_id: 1, type_name: '数码节红包', type_money: 15, min_goods_amount: 199, use_start_date: dayText(-60), use_end_date: dayText(-1), order_id: 0, ru_id: 1 },
]

export interface ValueCardRecord {
  vc_id: number
  user_id: number
  value_card_sn: string
  /** What is left on the card, in yuan. */
  card_money: number
  /** Discount rate in tenths of the price when paying with the card; 10 for none. */
  vc_dis: number
  end_time: string
  name?: string
  bind_time?: string
  /** Where the card may pay. */
  use_condition?: string
}

export const valueCardSeed: readonly ValueCardRecord[] = [
  { vc_id: 201, user_id: 1, value_card_sn: 'VC2024050100018', card_money: 300, vc_dis: 10, end_time: seedTime(365, '23:59'), name: '全场通用储值卡', bind_time: seedTime(-240, '10:20'), use_condition: '全场通用' },
  { vc_id: 202, user_id: 1, value_card_sn: 'VC2024061800266', card_money: 150, vc_dis: 9.5, end_time: seedTime(180, '23:59'), name: '自营95折储值卡', bind_time: seedTime(-196, '19:02'), use_condition: '限自营商品' },
]

/**
 * Payment passwords of the demo shoppers, by user id. Kept as hashes in the
 * state; the demo password is listed in server/README.md.
 */
export const payPasswordSeed: ReadonlyMap<number, string> = new Map([[1, '246810']])

export interface MembershipCard {
  card_id: number
  name: string
  /** Price of the card, in yuan; 0 for a free card. */
  buy_money: number
  /** Percent taken off the goods amount of the order that buys it. */
  discount_percent: number
  /** `short` is drawn on the right's picture. */
  rights: Array<{ icon: string; name: string; short: string }>
}

/** The card that checkout offers to a shopper who holds none. */
export const membershipCardSeed: MembershipCard = {
  card_id: 3,
  name: '高级会员权益卡',
  buy_money: 99,
  discount_percent: 5,
  rights: [
    { icon: '/img/right/1.svg', name: '购物 95 折', short: '95折' },
    { icon: '/img/right/2.svg', name: '专属客服', short: '客服' },
    { icon: '/img/right/3.svg', name: '生日礼包', short: '礼包' },
    { icon: '/img/right/4.svg', name: '免费退换', short: '退换' },
  ],
}

// ---- the wallets' pages ----

/** Coupon kinds: what `cou_type` is called in the wallet. 3 is what a shop's offered coupon is. */
export const COUPON_KIND_NAMES: Readonly<Record<number, string>> = { 1: '注册券', 2: '任务券', 3: '全场券', 4: '会员券', 5: '免邮券' }
export const OFFERED_COUPON_KIND = 3

/**
 * Coupons that shoppers hold outside the shops' offers (sign-up, task,
 * member and free-shipping coupons, and spent or expired ones). Their ids
 * stand apart from the offered coupons' (uc_id from 9000, cou_id from 101).
 */
export interface WalletCoupon {
  uc_id: number
  user_id: number
  cou_id: number
  cou_type: number
  cou_name: string
  cou_money: number
  cou_man: number
  ru_id: number
  /** The goods it applies to; empty: every goods of the shop. */
  goods_ids: number[]
  cou_start_time: string
  cou_end_time: string
  /** The order it was spent on; empty while unused. */
  order_sn: string
  /** What it took off that order. */
  order_coupons: number
}

const walletCoupon = (uc: number, cou: number, type: number, name: string, money: number, man: number, ru: number, start: number, end: number, spent: [string, number] = ['', 0]): WalletCoupon => ({
  uc_id: uc, user_id: 1, cou_id: cou, cou_type: type, cou_name: name, cou_money: money, cou_man: man, ru_id: ru, goods_ids: [],
  cou_start_time: dayText(start), cou_end_time: dayText(end), order_sn: spent[0], order_coupons: spent[1],
})

export const walletCouponSeed: readonly WalletCoupon[] = [
  walletCoupon(9001, 101, 1, '新人注册专享券', 15, 99, 0, -30, 60),
  walletCoupon(9002, 102, 2, '签到任务奖励券', 5, 49, 0, -5, 25),
  walletCoupon(9003, 103, 4, '金卡会员专享券', 30, 299, 0, -10, 80),
  walletCoupon(9004, 104, 5, '全场包邮券', 0, 0, 0, -3, 27),
  walletCoupon(9005, 105, 3, '澜星数码周年券', 50, 999, 1, -120, 90, [demoOrderSn(1), 12]),
  walletCoupon(9006, 106, 5, '茶舍包邮券', 0, 0, 3, -100, 30, [demoOrderSn(2), 8]),
  walletCoupon(9007, 107, 1, '老友回归券', 20, 199, 0, -90, -2),
  walletCoupon(9008, 108, 4, '银卡会员券', 10, 99, 2, -60, -15),
]

/** Bonuses that a shopper adds with the code and password printed on them: an unclaimed bonus until then. */
export interface BonusCode {
  bonus_sn: string
  password: string
  type_id: number
  type_name: string
  type_money: number
  min_goods_amount: number
  ru_id: number
  use_start_date: string
  use_end_date: string
}

export const bonusCodeSeed: readonly BonusCode[] = [
  { bonus_sn: 'HB8866001', password: '520131', type_id: 301, type_name: '线下活动红包', type_money: 25, min_goods_amount: 199, ru_id: 0, use_start_date: dayText(-1), use_end_date: dayText(90) },
  { bonus_sn: 'HB8866002', password: '520132', type_id: 302, type_name: '茶舍品鉴红包', type_money: 12, min_goods_amount: 99, ru_id: 3, use_start_date: dayText(-1), use_end_date: dayText(60) },
]

/** Value cards sold but not yet bound to a member, with the password printed on each. */
export interface CardStock {
  value_card_sn: string
  password: string
  card_money: number
  vc_dis: number
  end_time: string
  name: string
  use_condition: string
}

export const cardStockSeed: readonly CardStock[] = [
  { value_card_sn: 'VC2026010100501', password: '740215', card_money: 200, vc_dis: 10, end_time: `${dayText(365)} 23:59:59`, name: '新年礼品储值卡', use_condition: '全场通用' },
  { value_card_sn: 'VC2026010100502', password: '740216', card_money: 500, vc_dis: 9, end_time: `${dayText(365)} 23:59:59`, name: '自营9折储值卡', use_condition: '限自营商品' },
]

/** Recharge cards: each puts its money on one of the member's value cards, once. */
export interface RechargeCard {
  value_card_sn: string
  password: string
  money: number
}

export const rechargeCardSeed: readonly RechargeCard[] = [
  { value_card_sn: 'CZ2026000100', password: '918273', money: 100 },
  { value_card_sn: 'CZ2026000200', password: '918274', money: 200 },
]

/** The methods a balance recharge may be paid with (not those of checkout). */
export const rechargePayments: readonly { pay_id: number; pay_name: string; pay_code: string }[] = [
  { pay_id: 3, pay_name: '支付宝', pay_code: 'alipay' },
  { pay_id: 4, pay_name: '微信支付', pay_code: 'wxpay' },
]

/** One change of a member's funds. */
export interface FundsLog {
  log_id: number
  user_id: number
  change_time: string
  change_desc: string
  /** Change of the balance, in yuan. */
  user_money: number
  /** Change of the frozen money, in yuan. */
  frozen_money: number
}

export const fundsLogSeed: readonly FundsLog[] = [
  { log_id: 1, user_id: 1, change_time: momentText(-70, '10:12:30'), change_desc: '账户充值', user_money: 300, frozen_money: 0 },
  // demo order 3, part paid from the balance when placed and cancelled within the hour
  { log_id: 2, user_id: 1, change_time: demoOrderTime(3), change_desc: `支付订单 ${demoOrderSn(3)}`, user_money: -86.5, frozen_money: 0 },
  { log_id: 3, user_id: 1, change_time: timeText(mallTimeMs(demoOrderTime(3)) + 40 * 60_000), change_desc: '订单取消，退回余额', user_money: 86.5, frozen_money: 0 },
  { log_id: 4, user_id: 1, change_time: momentText(-21, '15:30:12'), change_desc: '提现申请，冻结资金', user_money: -80, frozen_money: 80 },
  { log_id: 5, user_id: 1, change_time: momentText(-19, '11:05:40'), change_desc: '提现完成', user_money: 0, frozen_money: -80 },
  { log_id: 6, user_id: 1, change_time: momentText(-3, '18:22:09'), change_desc: '提现申请，冻结资金', user_money: -50, frozen_money: 50 },
]

/** A member's request on the account: a recharge (paid through a provider) or a withdrawal (checked by the mall). */
export interface AccountRequest {
  id: number
  user_id: number
  /** The trade number a recharge is paid under ("RC..."); empty for a withdrawal. */
  sn: string
  add_time: string
  amount: number
  /** 0 recharge, 1 withdrawal. */
  process_type: 0 | 1
  /** The recharge's payment method; 0 for a withdrawal. */
  pay_id: number
  /** 0 waiting, 1 done, 2 cancelled. */
  is_paid: 0 | 1 | 2
  user_note: string
  admin_note: string
}

export const accountRequestSeed: readonly AccountRequest[] = [
  { id: 1, user_id: 1, sn: 'RC0000000001', add_time: momentText(-70, '10:11:52'), amount: 300, process_type: 0, pay_id: 3, is_paid: 1, user_note: '', admin_note: '' },
  { id: 2, user_id: 1, sn: 'RC0000000002', add_time: momentText(-40, '08:30:00'), amount: 100, process_type: 0, pay_id: 4, is_paid: 0, user_note: '', admin_note: '' },
  { id: 3, user_id: 1, sn: '', add_time: momentText(-21, '15:30:12'), amount: 80, process_type: 1, pay_id: 0, is_paid: 1, user_note: '提到银行卡', admin_note: '已打款' },
  { id: 4, user_id: 1, sn: '', add_time: momentText(-3, '18:22:09'), amount: 50, process_type: 1, pay_id: 0, is_paid: 0, user_note: '', admin_note: '' },
]
