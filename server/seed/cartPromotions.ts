// The shops' promotion activities that group cart lines ("满赠", "满减",
// "满折"), the gifts of the gift activities, and the purchase limits that the
// cart checks. The activity ids are the ones goods detail lists as the goods'
// "favourable" promotions.
import { seedTime } from '../clock'

export const ACT_GIFT = 0
export const ACT_AMOUNT_OFF = 1
export const ACT_DISCOUNT = 2

export interface GiftSeed {
  /** The gift's id, the value a choice sends. */
  id: number
  /** The goods given away. */
  goods_id: number
}

export interface CartActivity {
  act_id: number
  /** The shop running it. */
  ru_id: number
  act_type: typeof ACT_GIFT | typeof ACT_AMOUNT_OFF | typeof ACT_DISCOUNT
  act_name: string
  /** The amount the checked goods of the group must reach, in yuan. */
  min_amount: number
  /** Kind 1: the amount off, in yuan; kind 2: the rate in tenths ("8" is 8折); kind 0: how many gifts may be chosen. */
  act_type_ext: number
  /** The goods taking part, in the order the add-on page lists them by default. */
  goods_ids: number[]
  gifts: GiftSeed[]
  start_time: string
  end_time: string
}

/** The goods of the nuts category that the mall sells itself, for its gift activity. */
const platformNuts = [34, 35, 36, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 77, 78]

export const cartActivitySeed: readonly CartActivity[] = [
  {
    act_id: 11, ru_id: 1, act_type: ACT_AMOUNT_OFF, act_name: '下单立减 100 元', min_amount: 3000, act_type_ext: 100,
    goods_ids: [1, 2, 3, 46], gifts: [], start_time: seedTime(-30, '00:00'), end_time: seedTime(90, '23:59'),
  },
  {
    act_id: 15, ru_id: 1, act_type: ACT_DISCOUNT, act_name: '澜星旗舰满 5000 享 9.5 折', min_amount: 5000, act_type_ext: 9.5,
    goods_ids: [1, 3, 11, 46], gifts: [], start_time: seedTime(-30, '00:00'), end_time: seedTime(90, '23:59'),
  },
  {
    act_id: 12, ru_id: 5, act_type: ACT_DISCOUNT, act_name: '第二件 8 折', min_amount: 700, act_type_ext: 8,
    goods_ids: [5, 6, 12], gifts: [], start_time: seedTime(-30, '00:00'), end_time: seedTime(90, '23:59'),
  },
  {
    act_id: 13, ru_id: 3, act_type: ACT_GIFT, act_name: '满 299 赠茶具一套', min_amount: 299, act_type_ext: 1,
    goods_ids: [22, 23, 24, 25, 27, 71, 72, 73],
    gifts: [{ id: 1301, goods_id: 45 }, { id: 1302, goods_id: 71 }],
    start_time: seedTime(-7, '00:00'), end_time: seedTime(21, '23:59'),
  },
  {
    act_id: 14, ru_id: 0, act_type: ACT_GIFT, act_name: '坚果满 199 任选两件赠品', min_amount: 199, act_type_ext: 2,
    goods_ids: platformNuts,
    gifts: [{ id: 1401, goods_id: 59 }, { id: 1402, goods_id: 64 }, { id: 1403, goods_id: 65 }],
    start_time: seedTime(-30, '00:00'), end_time: seedTime(90, '23:59'),
  },
  {
    act_id: 16, ru_id: 4, act_type: ACT_AMOUNT_OFF, act_name: '牧场鲜奶满 150 减 20', min_amount: 150, act_type_ext: 20,
    goods_ids: [29, 30, 31, 33, 74, 75, 76], gifts: [], start_time: seedTime(-30, '00:00'), end_time: seedTime(90, '23:59'),
  },
]

/** How many of a goods one shopper may buy at most, by goods id. */
export const purchaseLimitSeed: ReadonlyMap<number, number> = new Map([
  [29, 6],
  [3, 1],
])
