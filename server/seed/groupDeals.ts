// Bargaining, group buying and presale in the demo mall. Every time counts
// from the server's start: activities running, one starting soon and one
// ended on purpose of each kind.

const DAY = 24 * 3600

export interface BargainActivitySeed {
  id: number
  goods_id: number
  target_price: number
  /** Seconds from the server's start; negative: in the past. */
  starts: number
  ends: number
  /** Most units one shopper may buy at the bargained price. */
  astrict_num: number
  bargain_desc: string
}

/** A bargain started by someone, with the cuts made on it (amounts in yuan). */
export interface BargainSeed {
  bs_id: number
  act_id: number
  user_id: number
  user_name: string
  cuts: { user_id: number; user_name: string; amount: number; hours_ago: number }[]
}

export interface GroupBuySeed {
  id: number
  goods_id: number
  /** Quantity from which each price applies, lowest first. */
  ladder: [number, number][]
  restrict_amount: number
  deposit: number
  /** Units ordered before the demo started. */
  ordered: number
  comments_number: number
  starts: number
  ends: number
  act_desc: string
}

export interface PresaleSeed {
  act_id: number
  goods_id: number
  /** Price of the presale, in yuan. */
  price: number
  starts: number
  ends: number
  is_new: boolean
}

export const bargainActivitySeed: readonly BargainActivitySeed[] = [
  { id: 1, goods_id: 5, target_price: 199, starts: -2 * DAY, ends: 3 * DAY, astrict_num: 1, bargain_desc: '邀请好友一起砍，最低 199 元带走降噪耳机' },
  { id: 2, goods_id: 12, target_price: 99, starts: -1 * DAY, ends: 5 * DAY, astrict_num: 1, bargain_desc: '' },
  { id: 3, goods_id: 8, target_price: 59, starts: -3 * DAY, ends: 1 * DAY, astrict_num: 2, bargain_desc: '快充充电器砍到 59 元' },
  { id: 4, goods_id: 38, target_price: 399, starts: -9 * DAY, ends: -1 * DAY, astrict_num: 1, bargain_desc: '' },
]

const friends = ['阿青', '小周', '木木', '大熊', '橙子', '阿杰', '小雨', '老陈', '米粒', '七七', '阿飞', '豆豆']

export const bargainSeed: readonly BargainSeed[] = [
  // the demo shopper's own bargain, already cut by themselves and two friends
  {
    bs_id: 21, act_id: 2, user_id: 1, user_name: '沃小蓝',
    cuts: [
      { user_id: 1, user_name: '沃小蓝', amount: 18.5, hours_ago: 20 },
      { user_id: 9001, user_name: '阿青', amount: 9.2, hours_ago: 12 },
      { user_id: 9002, user_name: '小周', amount: 6.3, hours_ago: 3 },
    ],
  },
  // twelve friends' bargains on the earphones, so the ranking pages past ten rows
  ...friends.map((name, i) => ({
    bs_id: 101 + i, act_id: 1, user_id: 9001 + i, user_name: name,
    cuts: [{ user_id: 9001 + i, user_name: name, amount: 30 + (12 - i) * 4.5, hours_ago: 30 - i }],
  })),
]

export const groupBuySeed: readonly GroupBuySeed[] = [
  {
    id: 7, goods_id: 29, ladder: [[10, 59], [50, 55], [100, 49]], restrict_amount: 0, deposit: 0, ordered: 64, comments_number: 128,
    starts: -1 * DAY, ends: 4 * DAY, act_desc: '<p>团购满 <b>50</b> 件每件 55 元，满 100 件每件 49 元。</p>',
  },
  {
    id: 8, goods_id: 34, ladder: [[1, 89], [20, 79]], restrict_amount: 12, deposit: 10, ordered: 12, comments_number: 46,
    starts: -2 * DAY, ends: 2 * DAY, act_desc: '<p>每人限购 12 件。</p>',
  },
  {
    id: 9, goods_id: 18, ladder: [[2, 49], [10, 45]], restrict_amount: 0, deposit: 0, ordered: 240, comments_number: 310,
    starts: -10 * DAY, ends: -3 * DAY, act_desc: '<p>活动已结束。</p>',
  },
  {
    id: 10, goods_id: 22, ladder: [[1, 358], [5, 338]], restrict_amount: 5, deposit: 0, ordered: 3, comments_number: 9,
    starts: -3 * 3600, ends: 6 * DAY, act_desc: '<p>新茶团购，满 5 件每件 338 元。</p>',
  },
]

export const presaleSeed: readonly PresaleSeed[] = [
  { act_id: 31, goods_id: 46, price: 1799, starts: -2 * DAY, ends: 6 * DAY, is_new: true },
  { act_id: 32, goods_id: 39, price: 1099, starts: -1 * DAY, ends: 10 * DAY, is_new: false },
  { act_id: 33, goods_id: 3, price: 8499, starts: -5 * DAY, ends: 2 * DAY, is_new: false },
  { act_id: 34, goods_id: 15, price: 599, starts: 2 * DAY, ends: 12 * DAY, is_new: true },
  { act_id: 35, goods_id: 26, price: 118, starts: -12 * DAY, ends: -2 * DAY, is_new: false },
  { act_id: 36, goods_id: 25, price: 148, starts: -1 * DAY, ends: 8 * DAY, is_new: true },
]
