// Crowdfunding records, as the mall server sends them. Plain types only: the
// stand-in server reads this file too.
import type { NumberLike, PaymentMethod } from '../common'

/** A project as every crowdfunding list shows it (and as the detail's `info`). */
export interface CrowdProject {
  id: NumberLike
  title: string
  title_img: string
  join_num: NumberLike
  /** Days left. */
  shenyu_time: NumberLike
  /** Share of the goal reached, in percent. */
  baifen_bi: number
  join_money: NumberLike
  join_money_formated: string
  amount: NumberLike
  amount_formated: string
  /** In the detail's `info` only: the shopper follows the project. */
  is_collect?: NumberLike
}

export interface CrowdCategory {
  cat_id: NumberLike
  cat_name: string
}

/** The square's index record: its banner pictures and the categories. */
export interface CrowdIndex {
  banner: { pic: string; link: string }[]
  category: CrowdCategory[]
}

/** One support tier of a project. */
export interface CrowdTier {
  id: NumberLike
  /** The project the tier belongs to. */
  pid: NumberLike
  price: NumberLike
  formated_price: string
  content: string
  /** Backers of this tier so far, and how many it takes at most (0: no limit). */
  backer_num: NumberLike
  limit_num: NumberLike
  return_time: string
}

export interface CrowdTopic {
  topic_id: NumberLike
  user_name: string
  user_picture: string
  content: string
  add_time: string
}

export interface CrowdBacker {
  user_name: string
  user_picture: string
  price_formated: string
  add_time: string
}

export interface CrowdProgressEntry {
  add_time: string
  content: string
}

export interface CrowdProjectDetail {
  info: CrowdProject & { content?: string; status_text?: string; end_time?: string }
  topic_list: CrowdTopic[]
  backer_list: CrowdBacker[]
  progress: CrowdProgressEntry[]
  goods_arr: CrowdTier[]
}

export interface CrowdTexts {
  details: string
  risk_instruction: string
}

/** The priced choice of a tier: the detail page goes on only when `result` is there. */
export interface CrowdTierPrice {
  result?: { id: NumberLike; pid: NumberLike; number: NumberLike; amount_formated: string } | null
}

export interface CrowdCheckoutLine {
  id: NumberLike
  title: string
  title_img: string
  formated_price: string
  join_num: NumberLike
  baifen_bi: number
  content: string
}

export interface CrowdCheckout {
  default_address?: { consignee: string; mobile: string; province: string; city: string; district: string; address: string }
  cart_goods?: CrowdCheckoutLine
  number: NumberLike
  total: { amount_formated: string; shipping_fee: NumberLike }
  payment_list?: PaymentMethod[]
  use_surplus: NumberLike
  error?: string
}

export interface CrowdCentre {
  user_picture: string
  user_name: string
  rank_name: string
}

export interface CrowdOrder {
  order_id: NumberLike
  order_sn: string
  add_time: string
  orderstatus: string
  title_img: string
  title: string
  total_fee: string
  content: string
  total_amount: number
  handler: number
}

export interface CrowdOrderDetail {
  consignee: string
  mobile: string
  address: string
  order_sn: string
  add_time: string
  id: NumberLike
  title_img: string
  title: string
  formated_goods_amount: string
  /** What has been paid so far, as display text. */
  formated_money_paid?: string
  content: string
  shipping_name: string
  pay_name: string
}
