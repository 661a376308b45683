// The member's own records: the profile behind the member centre, the real-name
// record, the payment password's load answer, followed shops, the invitation
// page, messages and the help list. Plain types only: the stand-in server
// reads this file too.
import type { NumberLike } from '../common'

/** The member's distributor standing. */
export interface DrpShopStanding {
  membership_status?: NumberLike
  /** 1 approved. */
  audit?: NumberLike
}

/** The signed-in member with counters, order counts and feature flags, as `userProfile` answers it. Any field may be missing. */
export interface MemberProfile {
  avatar?: string
  /** Nickname; the empty text when none is set. */
  name?: string
  /** Account name. */
  username?: string
  user_rank?: string
  /** 0 not told, 1 male, 2 female. */
  sex?: NumberLike
  /** "YYYY-MM-DD". */
  birthday?: string
  user_money?: NumberLike
  bonus?: NumberLike
  pay_points?: NumberLike
  coupons_num?: NumberLike
  pay_count?: NumberLike
  team_num?: NumberLike
  confirmed_count?: NumberLike
  not_comment?: NumberLike
  return_count?: NumberLike
  is_share?: NumberLike
  is_drp?: NumberLike
  is_team?: NumberLike
  is_bargain?: NumberLike
  drp_shop?: DrpShopStanding | null
  [field: string]: unknown
}

/** The profile fields one `userUpdateText` saves, with the value it carries. */
export type ProfileTextField =
  | { type: 'name'; val: string }
  | { type: 'sex'; val: 1 | 2 }
  | { type: 'birthday'; val: string }

/** The body of PUT /api/v4/user/profile. */
export interface ProfileUpdate {
  sex: NumberLike
  name: string
  birthday: string
}

/** One followed shop. */
export interface FollowedShop {
  /** The shop's merchant id: the row opens the shop home with it. */
  ru_id: NumberLike
  /** The id the unfollow sends (as `ru_id`). */
  shop_id: NumberLike
  shop_logo: string
  shoprz_brandName: string
  shopNameSuffix: string
  count_store: NumberLike
}

/** The member's real-name record; GET /api/v4/realname answers the empty text while there is none. */
export interface RealNameRecord {
  real_id: NumberLike
  real_name: string
  self_num: string
  bank_name: string
  bank_card: string
  bank_mobile: string
  /** Picture address; 0 or empty when there is none. */
  front_of_id_card: NumberLike
  reverse_of_id_card: NumberLike
  /** 0 waiting, 1 passed, 2 failed. */
  review_status: NumberLike
  add_time: string
  review_content: string
}

/** What POST /api/v4/realname/store and PUT /api/v4/realname/update carry. */
export type RealNameSave = Pick<
  RealNameRecord,
  'real_id' | 'real_name' | 'self_num' | 'bank_name' | 'bank_card' | 'bank_mobile' | 'front_of_id_card' | 'reverse_of_id_card'
>

/** The `data` of GET /api/v4/accountsafe/add_paypwd. */
export interface PayPasswordInfo {
  user_info?: { mobile_phone?: string }
  /** Missing, or `paypwd_id` 0, when the member has no payment password. */
  users_paypwd?: { paypwd_id?: NumberLike } | null
  notice?: string
}

/** The body of POST /api/v4/accountsafe/edit_paypwd. */
export interface PayPasswordSave {
  /** 0 for a first password. */
  paypwd_id: NumberLike
  pay_paypwd: string
  client: string
  code: string
  mobile: string
}

/** The write result of edit_paypwd: `code` 0 done. */
export interface PayPasswordResult {
  code: NumberLike
  msg: string
}

/** The payload of `setSmsVerify`: the code typed for the number it was sent to. */
export interface SmsCheck {
  client: string
  code: string
  mobile: string
}

/** One referral level of the invitation table. */
export interface InviteLevel {
  num: NumberLike
  point: NumberLike
  money: NumberLike
}

/** The `data` of GET /api/v4/invite. */
export interface InviteInfo {
  share?: { on?: NumberLike; config?: { separate_by?: NumberLike } } | null
  img_src?: string
  affdb?: InviteLevel[] | Record<string, InviteLevel>
  all_res?: unknown
  config_info?: unknown
}

/** One message of the member to the store, with the staff's reply when there is one. */
export interface MemberMessage {
  msg_id?: NumberLike
  msg_time: string
  msg_content: string
  re_msg_content?: string
  re_user_name?: string
  re_msg_time?: string
}

/** The `data` of GET /api/v4/user/message. */
export interface MessageBoard {
  list: MemberMessage[]
  info: { user_picture?: string }
}

export interface HelpArticle {
  article_id: NumberLike
  title: string
}

/** One category of the help centre. */
export interface HelpCategory {
  cat_name: string
  list: HelpArticle[]
}

/** The `data` of the platform account check `/api/v4/oauth/check/auth`. */
export interface OAuthCheck {
  /** 1 when the platform account already belongs to a member. */
  registered: number
  /** That member's sign-in token, when `registered` is 1. */
  token: string
}
