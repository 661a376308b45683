// What the demo shopper can spend at checkout besides money: bonuses, value
// cards, the payment password that guards balance and value-card payments,
// and the membership card that an order may offer.
import { seedDate, seedTime } from '../clock'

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
}

export const bonusSeed: readonly Bonus[] = [
  { bonus_id: 101, user_id: 1, type_name: '新人专享红包', type_money: 20, min_goods_amount: 100, use_start_date: seedDate(-30), use_end_date: seedDate(60), order_id: 0 },
  { bonus_id: 102, user_id: 1, type_name: '年中狂欢红包', type_money: 50, min_goods_amount: 500, use_start_date: seedDate(-3), use_end_date: seedDate(4), order_id: 0 },
  { bonus_id: 103, user_id: 1, type_name: '会员日红包', type_money: 8, min_goods_amount: 0, use_start_date: seedDate(-10), use_end_date: seedDate(30), order_id: 0 },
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
}

export const valueCardSeed: readonly ValueCardRecord[] = [
  { vc_id: 201, user_id: 1, value_card_sn: 'VC2024050100018', card_money: 300, vc_dis: 10, end_time: seedTime(365, '23:59') },
  { vc_id: 202, user_id: 1, value_card_sn: 'VC2024061800266', card_money: 150, vc_dis: 9.5, end_time: seedTime(180, '23:59') },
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
