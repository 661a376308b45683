// Coupons that shoppers can receive on a goods' page: each belongs to one
// shop and applies to all its goods or to the goods listed.
import { seedDate } from '../clock'

export interface Coupon {
  cou_id: number
  ru_id: number
  cou_name: string
  /** Amount off, in yuan. */
  cou_money: number
  /** The order amount from which it applies. */
  cou_man: number
  cou_start_time: string
  cou_end_time: string
  /** How many one shopper may hold. */
  cou_user_num: number
  /** How many there are in all. */
  cou_total: number
  /** How many have been received. */
  cou_received: number
  /** The goods it applies to; empty: every goods of the shop. */
  goods_ids: number[]
}

export const couponSeed: readonly Coupon[] = [
  { cou_id: 1, ru_id: 1, cou_name: '澜星数码店铺券', cou_money: 100, cou_man: 2000, cou_start_time: seedDate(-30), cou_end_time: seedDate(90), cou_user_num: 1, cou_total: 500, cou_received: 132, goods_ids: [] },
  { cou_id: 2, ru_id: 1, cou_name: 'X9 Pro 新品专享券', cou_money: 300, cou_man: 4000, cou_start_time: seedDate(-10), cou_end_time: seedDate(45), cou_user_num: 2, cou_total: 200, cou_received: 87, goods_ids: [1] },
  { cou_id: 3, ru_id: 1, cou_name: '澜星限量神券', cou_money: 500, cou_man: 3000, cou_start_time: seedDate(-20), cou_end_time: seedDate(2), cou_user_num: 1, cou_total: 50, cou_received: 50, goods_ids: [] },
  { cou_id: 4, ru_id: 3, cou_name: '山间茶舍春茶券', cou_money: 20, cou_man: 199, cou_start_time: seedDate(-7), cou_end_time: seedDate(21), cou_user_num: 3, cou_total: 1000, cou_received: 418, goods_ids: [] },
  { cou_id: 5, ru_id: 5, cou_name: '声浪音频满减券', cou_money: 30, cou_man: 299, cou_start_time: seedDate(-14), cou_end_time: seedDate(60), cou_user_num: 1, cou_total: 300, cou_received: 21, goods_ids: [5, 6] },
  { cou_id: 6, ru_id: 0, cou_name: '自营通用券', cou_money: 10, cou_man: 99, cou_start_time: seedDate(-60), cou_end_time: seedDate(120), cou_user_num: 1, cou_total: 5000, cou_received: 2210, goods_ids: [] },
]

/** Coupons the demo shopper already holds, by user id. */
export const couponHoldingSeed: ReadonlyMap<number, readonly number[]> = new Map([[1, [4]]])
