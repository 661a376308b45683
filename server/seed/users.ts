// Shoppers. Passwords are kept only as scrypt hashes (see ../auth.ts).
import { seedTime } from '../clock'

export interface User {
  user_id: number
  user_name: string
  nick_name: string
  mobile_phone: string
  /** "scrypt$<salt hex>$<hash hex>" */
  password: string
  user_picture: string
  /** Balance, in yuan. */
  user_money: number
  pay_points: number
  reg_time: string
  /** The distributor who referred this member at sign-up; 0 for none. */
  parent_id?: number
}

export type UserSeed = Omit<User, 'password'> & { plainPassword: string }

export const userSeed: readonly UserSeed[] = [
  {
    user_id: 1,
    user_name: 'tolvane_demo',
    nick_name: '沃小蓝',
    mobile_phone: '13800138000',
    plainPassword: 'tolvane123',
    user_picture: '/img/avatar/1.svg',
    user_money: 268.5,
    pay_points: 1520,
    reg_time: seedTime(-590, '13:14'),
  },
]

/** A picture code handed out; the answer never leaves the server except through the test controls. */
export interface CaptchaRecord {
  text: string
  /** Milliseconds since the epoch. */
  expires: number
  /** Wrong answers so far; the picture is void after five. */
  misses: number
}

/** The SMS code last sent to one mobile number. */
export interface SmsRecord {
  code: string
  sentAt: number
  expires: number
  misses: number
}

/** A sign-in on the web site waiting for the shopper to confirm it in the app. */
export interface ScanLogin {
  status: 'waiting' | 'confirmed' | 'cancelled'
  user_id: number
}

/** Messaging-platform accounts already bound to a member: provider, the platform's union id, member. */
export const oauthBindingSeed: readonly { type: string; unionid: string; user_id: number }[] = [
  { type: 'weixin', unionid: 'oU7x2demo00000000000000001', user_id: 1 },
]

export interface CartLine {
  rec_id: number
  goods_id: number
  /** How many of it. */
  goods_number: number
  /** The chosen attribute values, one per attribute group. */
  goods_attr_id: number[]
  is_checked: boolean
  add_time: string
  /** The promotion activity the shopper moved the line into; without it the line takes the first activity of its goods. */
  act_id?: number
}

/** What the demo shopper's cart holds at start, by user id. */
export const cartSeed: ReadonlyMap<number, readonly CartLine[]> = new Map([
  [1, [
    { rec_id: 1, goods_id: 5, goods_number: 2, goods_attr_id: [501], is_checked: true, add_time: seedTime(-2, '20:15') },
    { rec_id: 2, goods_id: 22, goods_number: 1, goods_attr_id: [2201], is_checked: true, add_time: seedTime(-1, '08:30') },
  ]],
])

/** The shops (ru_id) each demo shopper follows at start, by user id. */
export const shopFollowSeed: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [3, 5]],
])
