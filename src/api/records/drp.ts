// Records of the distribution pages: the distributor's state, the micro-shop,
// the membership card and what the shop's periphery (team, ranking,
// commissions, orders, withdrawal, articles) shows. Plain types only: the
// stand-in server reads this file too.
import type { CardRight, GoodsCard, PaymentMethod } from '../common'

/** The ways to obtain a membership card. */
export type ReceiveType = 'integral' | 'order' | 'buy' | 'goods' | 'free'

/** A distributor's micro-shop. Codes may come as digit texts. */
export interface DrpShopInfo {
  id: number | string
  /** The owner's user id; passed on as the referring distributor. */
  user_id: number | string
  /** Selling mode: 0 all goods, 1 chosen categories, 2 chosen goods. */
  type: number | string
  shop_name: string
  /** The shop picture (the owner's avatar). */
  user_picture: string
  /** The shop's cover picture. */
  shop_img: string
  /** Opening time, display text. */
  create_time: string
  membership_card_id: number | string
  /** Only in the settings record. */
  real_name?: string
  mobile?: string
  qq?: string
}

/** The validity of the member's card, as the VIP centre shows it. */
export interface CardExpiry {
  /** 1 expired, 0 nothing to act on, 2 about to expire. */
  expiry_status: number | string
  /** 1 when the card can be renewed. */
  card_expiry_status: number | string
  expiry_time_notice: string
  card_status_notice: string
  expiry_type: string
  expiry_time_format: string
}

/** A card's cost in one receive type. */
export interface ReceiveValue {
  /** Raw value; for "integral" the points. */
  value: number | string
  value_format: string
}

/** A goods of the "goods" way of a card. */
export interface MembershipCardGoods extends Pick<GoodsCard, 'goods_id' | 'goods_name' | 'goods_thumb' | 'shop_price_formated'> {
  /** 0 while the member has not bought the goods. */
  is_buy: number | string
}

/** The card that makes a member a distributor. */
export interface MembershipCard {
  id: number | string
  name: string
  expiry_type: string
  /** Validity text for "days". */
  expiry_type_format: string
  /** End date text for "timespan". */
  expiry_date_end: string
  receive_value_arr?: ReceiveValue
  /** The receive types by which the card can be renewed. */
  receive_value: Array<{ type: string }>
  user_membership_card_rights_list: CardRight[]
  description: string
  goods_list?: MembershipCardGoods[]
}

/** The signed-in member's distributor state. */
export interface DrpCentre {
  /** 0 active shop, 1 application made (see audit), 2 not a distributor, 3 shop closed. */
  error: number | string
  /** 0 waiting, 1 approved, 2 refused. */
  audit?: number | string
  shop_info?: DrpShopInfo
  expiry?: CardExpiry
  membership_card_info?: MembershipCard
  user_rank?: string
  surplus_amount?: string
  totals?: string
  today_total?: string
  total_amount?: string
  sum_count?: number | string
  team_count?: number | string
  user_count?: number | string
  banner?: Array<{ pic: string }>
}

/** One way of obtaining the card on the sign-up page. */
export interface ApplyChannel {
  receive_type: string
  content: { buy_pay_point?: number | string; buy_money?: string; price?: string }
}

/** The `data` of the sign-up list: a shop when the member has one, else the ways. */
export interface DrpApplyList {
  shop_info?: DrpShopInfo
  apply_channel?: ApplyChannel[]
}

/** The cards obtainable in one receive type. */
export interface DrpChangeCard {
  list?: MembershipCard[]
  agreement_id?: number | string
}

/** The payment order of a card bought with money. */
export interface CardPayOrder {
  order_sn: string
  order_amount: number | string
  order_amount_formated: string
  paymentList: PaymentMethod[]
}

/** What the shop purchase page shows. */
export interface DrpPurchaseInfo {
  /** HTML. */
  novice: string
  price: string
  agreement_id: number | string
}

/** What the application result page shows. */
export interface DrpOpenResult {
  shop_name: string
  mobile: string
  /** HTML. */
  novice: string
}

/** A first-level category of the endorsement page. */
export interface DrpCategory {
  cat_id: number | string
  cat_name: string
  touch_catads: string
  touch_catads_url: string
}

export interface DrpThirdCategory {
  cat_id: number | string
  cat_name: string
  touch_icon: string
  drp_type: number | string | boolean
}

export interface DrpSecondCategory {
  cat_id: number | string
  cat_name: string
  /** 1 when the whole group is endorsed. */
  drp_type: number | string | boolean
  child: DrpThirdCategory[]
}

/** The answer of the category lists: the categories and the shop's selling mode. */
export interface DrpCategoryLists {
  list: DrpCategory[] | DrpSecondCategory[]
  drp_type: number | string
}

/** A goods row of the distribution goods lists. */
export interface DrpGoods {
  goods_id: number | string
  goods_thumb: string
  goods_name: string
  shop_price_formated: string
  /** 1 when the goods pays a commission. */
  commission: number | string
  /** The commission rate in percent. */
  dis_commission: number | string
  /** In the category goods list only: 1 (or true) when the goods is in the shop. */
  drp_type?: number | string | boolean
}

/** A member of a distribution team. */
export interface DrpTeamMember {
  user_id: number | string
  user_picture: string
  user_name: string
  reg_time: string
  /** What the member contributed (team tab only). */
  money?: string
}

/** One distributor of the team, in detail. */
export interface DrpTeamDetail {
  user_id: number | string
  user_picture: string
  shop_name: string
  get_drp_shop: { id: number | string; create_time: string }
  sum_money: string
  now_money: string
}

export interface DrpRankRow {
  user_id: number | string
  rank: number | string
  user_picture: string
  user_name: string
  money: string
}

export interface DrpRanking {
  /** The signed-in distributor's own place. */
  rank: number | string
  list: DrpRankRow[]
}

export interface CommissionLog {
  money_format: string
  is_separate_format: string
  /** 1 when settled. */
  drp_is_separate: number | string
  time_format: string
  /** 0 and 2 show the order number, 1 the buyer. */
  log_type: number | string
  order_sn: string
  buy_user_name: string
}

/** A goods line of a distribution order. */
export interface DrpOrderGoods {
  goods_id: number | string
  goods_thumb: string
  goods_name: string
  goods_number: number | string
  goods_price_format: string
}

export interface DrpOrder {
  order_id: number | string
  buy_user_name: string
  /** 0 not yet settled, else settled. */
  status: number | string
  log_type: number | string
  order_sn: string
  add_time_format: string
  goods_list: DrpOrderGoods[]
  level_per: string
  money_format: string
}

export interface DrpTransLimits {
  max_money: number | string
  min_money: number | string
}

export interface DrpArticle {
  title: string
  /** HTML. */
  content: string
}

/** The `data` of the card image request. */
export interface DrpUserCard {
  outImg: string
}
