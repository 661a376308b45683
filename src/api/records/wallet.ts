// The member's wallet as the mall server sends it: coupons, bonuses, value
// cards, the funds account with its logs, and the recharge. Amounts are shown
// exactly as sent; the screens only put a currency sign in front.
import type { PaymentMethod } from '../common'

type Id = number | string
/** An amount as the server sends it: a number or a numeric text. */
type Amount = number | string

// ---- coupons ----

/** A coupon that a goods or a shop offers for receiving. */
export interface CouponOffer {
  cou_id: Id
  cou_money: Amount
  cou_man: Amount
  cou_name: string
  cou_start_time: string
  cou_end_time: string
  cou_user_num: number | string
  /** 1: the shopper holds it. */
  cou_is_receive: number | string
  /** Above 0: none left to receive. */
  enable_ling: number | string
}

/** Coupon kinds (`cou_type`) whose code changes what a card shows. */
export const COUPON_FREE_SHIPPING = 5
export const COUPON_TASK = 2

/** A coupon in the member's wallet or in the receiving centre. */
export interface CouponCard {
  cou_id: Id
  /** The member's copy of the coupon; not every list sends it. */
  uc_id?: Id
  /** 5 free shipping ("免邮" where the amount stands), 2 earned by a task, others ordinary. */
  cou_type: number | string
  cou_type_name: string
  cou_money: Amount
  /** Read by the cards, which show `cou_money` whatever it holds. */
  uc_money?: number | string
  /** The order the coupon is tied to; empty or missing when none. */
  order_sn?: string
  /** Stands where the amount would stand while `order_sn` is set. */
  order_coupons?: Amount
  /** The order amount from which it can be used. */
  cou_man: Amount
  cou_title: string
  store_name: string
  begintime: string
  endtime: string
  /** Receiving centre only: 1 the member holds it. */
  cou_is_receive?: number | string
  /** Receiving centre only: 1 none is left. */
  enable_ling?: number | string
}

/** A coupon that can pay for the order at checkout. */
export interface CheckoutCoupon {
  uc_id: Id
  cou_money: Amount
  /** The spend threshold. */
  cou_man: Amount
  shop_name: string
  cou_type_name: string
  cou_goods_name: string
  cou_end_time: string
}

/** The list a coupon or bonus wallet shows: 0 usable, 1 used, 2 expired. */
export type WalletListType = 0 | 1 | 2

/** One page of a coupon or bonus wallet. */
export interface WalletPageQuery {
  page: number
  size: number
  type: WalletListType
}

// ---- bonuses ----

/** A bonus in the member's wallet or in the receiving centre. */
export interface BonusCard {
  type_id: Id
  /** The member's bonus; the wallet sends it, the receiving centre does not. */
  bonus_id?: Id
  type_money: Amount
  type_name: string
  min_goods_amount: Amount
  shop_name: string
  use_start_date: string
  use_end_date: string
  /** Receiving centre only: 1 received. */
  is_receive?: number | string
  /** Receiving centre only: 0 none left. */
  is_left?: number | string
}

/** A bonus that can pay for the order at checkout. */
export interface CheckoutBonus {
  bonus_id: Id
  type_money: Amount
  type_name: string
  use_start_date: string
  use_end_date: string
}

// ---- value cards (the same record at checkout and in the wallet) ----

/** A prepaid value card of the member. */
export interface ValueCard {
  vc_id: Id
  value_card_sn: string
  card_money: Amount
  end_time: string
  /** The wallet adds these; checkout sends only the four above. */
  name?: string
  bind_time?: string
  /** Where the card may pay, as a display text. */
  use_condition?: string
  /** The discount paying with the card gives, as a display text ("9.5折"); empty for none. */
  vc_dis?: string
}

/** What adding or recharging a value card sends. */
export interface ValueCardBind {
  value_card_sn: string
  password: string
}

export interface ValueCardDeposit extends ValueCardBind {
  /** The member's card that the recharge card fills. */
  vc_id: Id
}

/** What adding a bonus by its code sends. */
export interface BonusBind {
  bonus_sn: string
  bonus_password: string
}

// ---- the funds account ----

/** The funds account record (`setAccount`). */
export interface FundsAccount {
  /** The balance that may be spent. */
  user_money: Amount
  /** Money held back while withdrawal requests wait. */
  frozen_money: Amount
  pay_points: number | string
  bonus_num: number | string
  coupon_num: number | string
  /** The member's value cards. */
  value_card: ValueCard[]
}

/** One line of the funds log (`/api/v4/account/accountlog`). */
export interface FundsLogRow {
  log_id: Id
  change_time: string
  change_desc: string
  /** The change of the balance, signed ("+50.00", "-120.50"). */
  user_money: string
  /** The change of the frozen money, signed; "0.00" when none. */
  frozen_money: string
}

/** One request on the account, a recharge or a withdrawal (`/api/v4/account/replylog`). */
export interface AccountRequestRow {
  id: Id
  add_time: string
  amount: Amount
  /** 0 recharge, 1 withdrawal. */
  process_type: number | string
  /** "充值" or "提现". */
  type_name: string
  /** The payment method's name; empty for a withdrawal. */
  payment: string
  /** 0 waiting, 1 done, 2 cancelled. */
  is_paid: number | string
  /** "待处理", "已完成" or "已取消". */
  status_name: string
  user_note: string
  admin_note: string
}

/** The `data` of `/api/v4/account/deposit`: the payment methods a recharge may use. */
export interface DepositInfo {
  payment: PaymentMethod[]
}

/** The body of `/api/v4/account/account`: `surplus_type` 0 a recharge, 1 a withdrawal request. */
export interface AccountWrite {
  /** As the member typed it. */
  amount: string
  user_note: string
  /** The chosen method's `pay_id`; a withdrawal sends none. */
  payment_id: Id | null
  surplus_type: 0 | 1
  platform: string
}

/** The `data` of a recharge: the order text the payment provider takes. A withdrawal answers an `ActionResult`. */
export interface RechargeOrder {
  pay_button: string
}
