// The demo mall's promotions: flash-sale slots around the server's start
// (one over, one running, one to come today, one tomorrow) with their goods,
// the discount activities' display texts (the activities themselves are the
// cart's), the bonus types shoppers can receive and the coupon markets.
// Times are worked out from `now` (seconds) when the state is made.

const HOUR = 3600

export interface SeckillSlotSeed {
  id: number
  /** Start and end, in seconds. */
  begin: number
  end: number
  tomorrow: 0 | 1
}

export interface SeckillGoodsSeed {
  /** The flash-sale goods id (sec_goods_id). */
  id: number
  slot: number
  goods_id: number
  sec_price: number
  /** Pieces left. */
  sec_num: number
  /** Pieces sold so far. */
  sold: number
  /** Most pieces one shopper may buy; 0 no limit. */
  sec_limit: number
}

/** Slot starts on the hour, so titles read "10:00". */
export function seckillSlotSeed(now: number): SeckillSlotSeed[] {
  const hour = Math.floor(now / HOUR) * HOUR
  return [
    { id: 1, begin: hour - 6 * HOUR, end: hour - 2 * HOUR, tomorrow: 0 },
    { id: 2, begin: hour - 1 * HOUR, end: hour + 3 * HOUR, tomorrow: 0 },
    { id: 3, begin: hour + 3 * HOUR, end: hour + 7 * HOUR, tomorrow: 0 },
    { id: 4, begin: hour + 24 * HOUR, end: hour + 28 * HOUR, tomorrow: 1 },
  ]
}

export const seckillGoodsSeed: readonly SeckillGoodsSeed[] = [
  // goods 45's detail page hands over to flash-sale goods 1
  { id: 1, slot: 2, goods_id: 45, sec_price: 199, sec_num: 40, sold: 60, sec_limit: 2 },
  { id: 2, slot: 2, goods_id: 48, sec_price: 39.9, sec_num: 120, sold: 380, sec_limit: 5 },
  { id: 3, slot: 2, goods_id: 49, sec_price: 45, sec_num: 90, sold: 110, sec_limit: 0 },
  { id: 4, slot: 2, goods_id: 51, sec_price: 29.9, sec_num: 15, sold: 285, sec_limit: 3 },
  { id: 5, slot: 2, goods_id: 53, sec_price: 35, sec_num: 200, sold: 0, sec_limit: 2 },
  { id: 6, slot: 3, goods_id: 54, sec_price: 25, sec_num: 100, sold: 0, sec_limit: 2 },
  { id: 7, slot: 3, goods_id: 56, sec_price: 12.9, sec_num: 300, sold: 0, sec_limit: 0 },
  { id: 8, slot: 4, goods_id: 57, sec_price: 15.9, sec_num: 150, sold: 0, sec_limit: 4 },
  { id: 9, slot: 1, goods_id: 59, sec_price: 9.9, sec_num: 0, sold: 200, sec_limit: 2 },
]

/** The channel's banners: pictures of this server; one links into the app, one to the web site. */
export const seckillBannerSeed: readonly { pic: number; link: string }[] = [
  { pic: 1, link: '/pages/goodsDetail/goodsDetail?id=45' },
  { pic: 2, link: '/mobile/seckill' },
]

/** What the discount activities' pages show beside the cart's activity records. */
export const activityTextSeed: ReadonlyMap<number, { thumb: number | null; user_rank: string; max_amount: number }> = new Map([
  [11, { thumb: 3, user_rank: '注册用户,VIP', max_amount: 0 }],
  [12, { thumb: null, user_rank: '注册用户', max_amount: 5000 }],
  [13, { thumb: 4, user_rank: '注册用户,VIP', max_amount: 0 }],
  [14, { thumb: 5, user_rank: '注册用户', max_amount: 0 }],
  [15, { thumb: null, user_rank: 'VIP', max_amount: 20000 }],
  [16, { thumb: 6, user_rank: '注册用户,VIP', max_amount: 1000 }],
])

export interface BonusTypeSeed {
  type_id: number
  type_name: string
  type_money: number
  min_goods_amount: number
  ru_id: number
  use_start_date: string
  use_end_date: string
  /** How many can be handed out; how many were. */
  total: number
  given: number
}

export const bonusTypeSeed: readonly BonusTypeSeed[] = [
  { type_id: 1, type_name: '全场通用红包', type_money: 10, min_goods_amount: 99, ru_id: 0, use_start_date: '2025-01-01', use_end_date: '2027-12-31', total: 1000, given: 312 },
  { type_id: 2, type_name: '数码焕新红包', type_money: 50, min_goods_amount: 999, ru_id: 1, use_start_date: '2025-01-01', use_end_date: '2027-12-31', total: 200, given: 57 },
  { type_id: 3, type_name: '春茶品鉴红包', type_money: 15, min_goods_amount: 150, ru_id: 3, use_start_date: '2025-03-01', use_end_date: '2027-05-31', total: 500, given: 120 },
  { type_id: 4, type_name: '限量红包', type_money: 88, min_goods_amount: 500, ru_id: 0, use_start_date: '2025-01-01', use_end_date: '2027-12-31', total: 20, given: 20 },
  { type_id: 5, type_name: '牧场鲜奶红包', type_money: 5, min_goods_amount: 50, ru_id: 4, use_start_date: '2025-01-01', use_end_date: '2027-12-31', total: 800, given: 44 },
]

/** The coupon markets: which coupon of the goods pages is offered in which kind of the market, and the task coupons. */
export interface CouponMarketSeed {
  cou_id: number
  /** 1 whole-store, 2 task, 3 member, 5 free shipping. */
  cou_type: 1 | 2 | 3 | 5
}

export const COUPON_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '全场券', 2: '任务券', 3: '会员券', 5: '免邮券' }

export const couponMarketSeed: readonly CouponMarketSeed[] = [
  { cou_id: 1, cou_type: 1 },
  { cou_id: 2, cou_type: 3 },
  { cou_id: 3, cou_type: 1 },
  { cou_id: 4, cou_type: 1 },
  { cou_id: 5, cou_type: 5 },
  { cou_id: 6, cou_type: 3 },
  { cou_id: 7, cou_type: 2 },
]

/** A task coupon, given for an order: received through a finished task only. */
export const taskCouponSeed = {
  cou_id: 7, ru_id: 0, cou_name: '下单返券', cou_money: 15, cou_man: 100, cou_start_time: '2025-01-01', cou_end_time: '2027-12-31',
  cou_user_num: 1, cou_total: 1000, cou_received: 96, goods_ids: [] as number[],
}

/** Pictures of the promotion pages, /img/promo/<id>.svg. */
export const promoPictures: ReadonlyMap<number, string> = new Map([
  [1, '限时秒杀 汝窑茶具 199 元'],
  [2, '坚果秒杀 低至 9.9'],
  [3, '下单立减 100'],
  [4, '满 299 赠茶具'],
  [5, '坚果满赠'],
  [6, '鲜奶满减'],
  [11, '拼团 低至 5 折'],
  [12, '好友拼团更便宜'],
  [13, '热门拼团'],
  [14, '爆款直降'],
  [15, '精选好物'],
  [16, '品质生活'],
  [21, '数码拼团'],
  [22, '食品拼团'],
  [23, '耳机'],
  [24, '手机'],
  [25, '坚果'],
  [26, '牛奶'],
])
