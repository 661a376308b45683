// What the demo shopper's member pages show: the profile fields beyond the
// account, the goods looked at lately, a real-name record under review, the
// messages to the store, the referral settings with the referral levels.
import type { DrpShopStanding, InviteLevel } from '../../src/api/types'

/** The profile of a member beyond the account record. */
export interface MemberExtra {
  /** 0 not told, 1 male, 2 female. */
  sex: number
  /** "YYYY-MM-DD" or ''. */
  birthday: string
  user_rank: string
  /** The features offered to the member (greater than 0: offered). */
  is_share: number
  is_drp: number
  is_team: number
  is_bargain: number
  /** The distributor standing; null when the member never applied. */
  drp_shop: DrpShopStanding | null
}

export const DEFAULT_EXTRA: MemberExtra = {
  sex: 0, birthday: '', user_rank: '注册用户', is_share: 0, is_drp: 0, is_team: 0, is_bargain: 0, drp_shop: null,
}

export const memberExtraSeed: ReadonlyMap<number, MemberExtra> = new Map([
  // a distributor who applied and waits for the approval: the centre offers "立即开通"
  [1, { sex: 1, birthday: '1995-08-16', user_rank: '金卡会员', is_share: 1, is_drp: 1, is_team: 1, is_bargain: 1, drp_shop: { membership_status: 1, audit: 0 } }],
])

/** Goods the demo shopper looked at, newest first, with how many minutes before the server's start. */
export const historySeed: ReadonlyMap<number, ReadonlyArray<{ goods_id: number; minutesAgo: number }>> = new Map([
  [1, [{ goods_id: 5, minutesAgo: 12 }, { goods_id: 13, minutesAgo: 95 }, { goods_id: 8, minutesAgo: 60 * 26 }, { goods_id: 22, minutesAgo: 60 * 50 }]],
])

/** A real-name record as the server keeps it. */
export interface RealNameStored {
  real_id: number
  user_id: number
  real_name: string
  self_num: string
  bank_name: string
  bank_card: string
  bank_mobile: string
  front_of_id_card: string
  reverse_of_id_card: string
  /** 0 waiting, 1 passed, 2 failed. */
  review_status: number
  /** When it was submitted, as display text. */
  add_time: string
  review_content: string
}

export type RealNameSeed = Omit<RealNameStored, 'add_time'> & { daysAgo: number }

/** The demo shopper's record, turned down by the reviewer: the page shows the reason and offers a change. */
export const realNameSeed: readonly RealNameSeed[] = [
  {
    real_id: 1, user_id: 1, real_name: '林小蓝', self_num: '310101199508160027', bank_name: '工商银行上海南京东路支行',
    bank_card: '6222021001112223334', bank_mobile: '13800138000', front_of_id_card: '', reverse_of_id_card: '',
    review_status: 2, review_content: '身份证照片不清晰，请重新上传', daysAgo: 3,
  },
]

/** A message of a member to the store, with the staff's reply. */
export interface MessageSeed {
  msg_id: number
  user_id: number
  msg_content: string
  /** Hours before the server's start. */
  hoursAgo: number
  reply?: { content: string; user_name: string; hoursAgo: number }
}

export const messageSeed: readonly MessageSeed[] = [
  {
    msg_id: 1, user_id: 1, msg_content: '请问澜星手机支持以旧换新吗？', hoursAgo: 50,
    reply: { content: '您好，支持以旧换新，在商品页选择「以旧换新」即可估价。', user_name: '客服小澜', hoursAgo: 49 },
  },
  { msg_id: 2, user_id: 1, msg_content: '订单能开具增值税专用发票吗？', hoursAgo: 2 },
]

/** The store's referral switch: `on` 1 and `separate_by` 0 show the poster and the table of levels. */
export const inviteSettingSeed = { on: 1, config: { separate_by: 0 } }

/** Points and cash earned at each referral level, by member; `num` counts the members referred earlier than the seed. */
export const inviteLevelSeed: ReadonlyMap<number, readonly InviteLevel[]> = new Map([
  [1, [{ num: 3, point: 120, money: '36.00' }, { num: 1, point: 20, money: '5.00' }]],
])

/** The help centre's categories (article categories) in their order. */
export const helpCategoryIds: readonly number[] = [2, 3]
