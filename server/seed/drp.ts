// Distribution seed: the membership cards a shopper can obtain, and around
// the demo shopper's future micro-shop a two-level team, a ranking,
// commission records and the orders that earned them. The demo shopper
// starts as no distributor, so every way of obtaining a card can be tried;
// the team and commissions are theirs as soon as they own a shop.
import { SERVER_START, timeText } from '../clock'
import { membershipCardSeed } from './wallet'

export type ReceiveType = 'integral' | 'order' | 'buy' | 'goods' | 'free'

export interface DrpCardSeed {
  id: number
  name: string
  /** "forever", "days" or "timespan". */
  expiry_type: 'forever' | 'days' | 'timespan'
  /** Validity in days for "days". */
  days: number
  /** Days from the server's start to the end, for "timespan". */
  span_end_days: number
  /** Cost per way: points, spending or price in yuan; goods ids for "goods"; 0 for free. */
  ways: Partial<Record<ReceiveType, number | number[]>>
  /** The ways by which a holder renews the card. */
  renew: ReceiveType[]
  description: string
  rights: Array<{ icon: string; name: string; description: string; rights_configure_format: string; code: string; rights_configure: Array<{ label: string; value: string }> }>
}

const rightsOfCard3 = membershipCardSeed.rights.map((r, i) => ({
  icon: r.icon,
  name: r.name,
  description: ['会员购物享受 95 折优惠', '专属客服一对一解答', '生日当月领取专属礼包', '会员商品免费退换'][i],
  rights_configure_format: ['全场商品 95 折', '7×24 小时在线', '价值 ¥50 礼包', '每月 3 次免费退换'][i],
  code: i === 1 ? 'customer' : ['discount', '', 'gift', 'return'][i],
  rights_configure: i === 1 ? [{ label: '客服电话', value: '4001234567' }] : [],
}))

/** Card 3 is also the card that checkout offers with an order. */
export const drpCardSeed: readonly DrpCardSeed[] = [
  {
    id: membershipCardSeed.card_id,
    name: membershipCardSeed.name,
    expiry_type: 'days',
    days: 30,
    span_end_days: 0,
    ways: { integral: 1000, order: 2000, buy: membershipCardSeed.buy_money, goods: [35, 45], free: 0 },
    renew: ['integral', 'buy', 'free'],
    description: '开通即成为高级会员，拥有自己的微店，分享商品赚取佣金。',
    rights: rightsOfCard3,
  },
  {
    id: 5,
    name: '钻石会员卡',
    expiry_type: 'forever',
    days: 0,
    span_end_days: 0,
    ways: { integral: 5000, buy: 299 },
    renew: [],
    description: '永久有效的钻石会员，佣金比例更高。',
    rights: rightsOfCard3.slice(0, 2),
  },
  {
    id: 7,
    name: '年度会员卡',
    expiry_type: 'timespan',
    days: 0,
    span_end_days: 365,
    ways: { order: 5000, buy: 199 },
    renew: ['buy'],
    description: '',
    rights: rightsOfCard3.slice(2),
  },
]

/** The article that holds the membership agreement. */
export const DRP_AGREEMENT_ID = 9

export const DRP_NOVICE =
  '<p><strong>开店须知</strong></p><ol><li>开通后即可拥有自己的微店</li><li>分享微店或商品，好友购买后获得佣金</li><li>佣金结算后可申请提现</li></ol>'

/** The demo shopper, who runs the seeded team once they own a shop. */
export const DRP_DEMO_OWNER = 1

export interface DrpTeamSeed {
  user_id: number
  user_name: string
  /** The member above: the demo shopper or one of their direct members. */
  parent_id: number
  reg_days_ago: number
  /** Contribution in yuan, in total and today. */
  money: number
  today: number
  shop_name: string
}

export const drpTeamSeed: readonly DrpTeamSeed[] = [
  { user_id: 1001, user_name: '林小溪', parent_id: DRP_DEMO_OWNER, reg_days_ago: 40, money: 328.6, today: 12.5, shop_name: '小溪的店' },
  { user_id: 1002, user_name: '周大力', parent_id: DRP_DEMO_OWNER, reg_days_ago: 25, money: 156, today: 0, shop_name: '大力优选' },
  { user_id: 1003, user_name: '陈一一', parent_id: DRP_DEMO_OWNER, reg_days_ago: 6, money: 0, today: 0, shop_name: '一一好物' },
  { user_id: 1011, user_name: '赵晴', parent_id: 1001, reg_days_ago: 20, money: 88.8, today: 3.2, shop_name: '晴天小铺' },
  { user_id: 1012, user_name: '吴桐', parent_id: 1001, reg_days_ago: 12, money: 45, today: 0, shop_name: '吴桐的店' },
  { user_id: 1021, user_name: '郑好', parent_id: 1002, reg_days_ago: 3, money: 9.9, today: 9.9, shop_name: '好好生活' },
]

/** Distributors of the ranking besides the demo shopper, with what they earned. */
export const drpRankSeed: ReadonlyArray<{ user_id: number; user_name: string; money: number }> = [
  { user_id: 2001, user_name: '分销达人阿杰', money: 12860 },
  { user_id: 2002, user_name: '优选小铺', money: 8650.5 },
  { user_id: 1001, user_name: '林小溪', money: 328.6 },
  { user_id: 2003, user_name: '好物分享官', money: 260 },
  { user_id: 1002, user_name: '周大力', money: 156 },
]

/** The shops of the ranked distributors outside the demo shopper's team (the team's own are in drpTeamSeed). */
export const drpRankShopSeed: ReadonlyArray<{ user_id: number; shop_id: number; shop_name: string; opened_days_ago: number }> = [
  { user_id: 2001, shop_id: 111, shop_name: '阿杰的分销小站', opened_days_ago: 420 },
  { user_id: 2002, shop_id: 112, shop_name: '优选小铺', opened_days_ago: 260 },
  { user_id: 2003, shop_id: 113, shop_name: '好物分享馆', opened_days_ago: 75 },
]

export interface DrpCommissionSeed {
  id: number
  /** The distribution order it comes from. */
  order_id: number
  money: number
  settled: boolean
  log_type: 0 | 1 | 2
  days_ago: number
}

export interface DrpOrderSeed {
  order_id: number
  order_sn: string
  buy_user_name: string
  settled: boolean
  log_type: 0 | 1 | 2 | 3
  days_ago: number
  /** [goods id, quantity] */
  goods: Array<[number, number]>
  level_per: string
  money: number
}

/** A distribution order's number: "D", the minute it was placed (days before the server's start), then a sequence. */
function drpOrderSn(daysAgo: number, seq: number): string {
  return 'D' + timeText(SERVER_START - daysAgo * 86_400_000).replace(/\D/g, '').slice(0, 12) + String(seq).padStart(4, '0')
}

const drpOrders: ReadonlyArray<Omit<DrpOrderSeed, 'order_sn'>> = [
  { order_id: 801, buy_user_name: '林小溪', settled: true, log_type: 0, days_ago: 30, goods: [[22, 1]], level_per: '5%', money: 19.9 },
  { order_id: 802, buy_user_name: '赵晴', settled: true, log_type: 0, days_ago: 22, goods: [[29, 2], [34, 1]], level_per: '5%', money: 11.85 },
  { order_id: 803, buy_user_name: '周大力', settled: false, log_type: 0, days_ago: 9, goods: [[5, 1]], level_per: '8%', money: 31.92 },
  { order_id: 804, buy_user_name: '郑好', settled: false, log_type: 1, days_ago: 2, goods: [[50, 1]], level_per: '5%', money: 4.45 },
  { order_id: 805, buy_user_name: '吴桐', settled: false, log_type: 2, days_ago: 0, goods: [[12, 1]], level_per: '8%', money: 15.92 },
]

export const drpOrderSeed: readonly DrpOrderSeed[] = drpOrders.map((o, i) => ({ ...o, order_sn: drpOrderSn(o.days_ago, i + 1) }))

export const drpCommissionSeed: readonly DrpCommissionSeed[] = drpOrderSeed.map((o, i) => ({
  id: i + 1, order_id: o.order_id, money: o.money, settled: o.settled, log_type: o.log_type === 3 ? 0 : o.log_type, days_ago: o.days_ago,
}))

export const drpNewsSeed: ReadonlyArray<{ title: string; content: string }> = [
  { title: '如何成为分销商', content: '<p>在<strong>分销入驻</strong>页选择一种方式领取会员卡，即可开通微店。</p>' },
  { title: '佣金如何结算', content: '<p>好友确认收货后，佣金进入<em>未分成</em>；售后期结束后自动分成，转为<em>已分成</em>。</p>' },
  { title: '如何提现', content: '<p>在高级VIP页点击<strong>可提现佣金</strong>，输入金额即可申请提现到余额。</p>' },
]

/** Banner pictures of the programme. */
export const DRP_BANNERS = [1, 2]

/** A time `days` before the server's start, as the app shows it: seeded times stay put from one answer to the next. */
export function daysAgo(days: number, from = SERVER_START): string {
  return timeText(new Date(from - days * 86_400_000))
}

// ---- what the server keeps of distribution ----

export interface DrpMember {
  user_id: number
  shop_id: number
  card_id: number
  /** 0 waiting, 1 approved, 2 refused. */
  audit: 0 | 1 | 2
  closed: boolean
  shop_name: string
  real_name: string
  mobile: string
  qq: string
  /** 0 all goods, 1 chosen categories, 2 chosen goods. */
  type: 0 | 1 | 2
  shop_img: string
  /** "" shows the owner's avatar. */
  user_picture: string
  create_time: string
  /** When the card ends, in ms; null for a card without end. */
  expires_at: number | null
  /** Endorsed third-level categories and goods. */
  cats: number[]
  goods: number[]
  /** Commission already withdrawn, in yuan. */
  withdrawn: number
}

/** A card bought with money, waiting for or done with its payment. */
export interface CardOrder {
  order_sn: string
  user_id: number
  card_id: number
  amount: number
  paid: boolean
  pay_name: string
}

export interface DrpState {
  /** User id -> that member's distributor record. */
  members: Map<number, DrpMember>
  cardOrders: CardOrder[]
  nextShopId: number
}

/**
 * A public micro-shop of another distributor (shop 7, owner 25), as a shared
 * link opens it: 25 chosen goods from several categories, so its lists run to
 * three pages, with new and promoted goods for its tabs.
 */
export const DRP_PUBLIC_SHOP = {
  user_id: 25,
  shop_id: 7,
  shop_name: '小林的好物微店',
  goods: [1, 2, 4, 5, 7, 8, 10, 11, 13, 14, 16, 17, 19, 20, 22, 23, 25, 26, 28, 29, 31, 32, 34, 35, 37],
} as const

export function createDrpState(demo: boolean): DrpState {
  const members = new Map<number, DrpMember>()
  if (demo) {
    members.set(DRP_PUBLIC_SHOP.user_id, {
      user_id: DRP_PUBLIC_SHOP.user_id, shop_id: DRP_PUBLIC_SHOP.shop_id, card_id: 3, audit: 1, closed: false,
      shop_name: DRP_PUBLIC_SHOP.shop_name, real_name: '林晓', mobile: '13800000025', qq: '', type: 2, shop_img: '', user_picture: '',
      create_time: daysAgo(90), expires_at: null, cats: [], goods: [...DRP_PUBLIC_SHOP.goods], withdrawn: 0,
    })
    drpTeamSeed.forEach((m, i) => {
      members.set(m.user_id, {
        user_id: m.user_id, shop_id: 101 + i, card_id: 3, audit: 1, closed: false, shop_name: m.shop_name, real_name: m.user_name,
        mobile: '', qq: '', type: 0, shop_img: '', user_picture: '', create_time: daysAgo(m.reg_days_ago),
        expires_at: null, cats: [], goods: [], withdrawn: 0,
      })
    })
    drpRankShopSeed.forEach((r) => {
      const ranked = drpRankSeed.find((x) => x.user_id === r.user_id)
      members.set(r.user_id, {
        user_id: r.user_id, shop_id: r.shop_id, card_id: 3, audit: 1, closed: false, shop_name: r.shop_name, real_name: ranked?.user_name ?? '',
        mobile: '', qq: '', type: 0, shop_img: '', user_picture: '', create_time: daysAgo(r.opened_days_ago),
        expires_at: null, cats: [], goods: [], withdrawn: 0,
      })
    })
  }
  return { members, cardOrders: [], nextShopId: 201 }
}
