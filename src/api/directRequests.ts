// The direct requests: the server's requests that are no store action of
// the endpoint table, each with its method and literal path. Plain data with
// no browser imports, like endpoints.ts: the app (through callDirect in
// direct.ts), the stand-in server and its tests read it. The stand-in answers
// each under "METHOD path"; the server test walks this table as it walks the
// endpoint table.
import type { GiftCardGoodsPage, GiftTakeOrder } from './types'
import type {
  ActionResult, BrandChoice, CheckoutTotal, DrpUserCard, GoodsCard, Method, OAuthCheck, PickupStoreList, ShopConfig, TopicContent,
  TopicItem, VatInvoiceAnswer,
} from './types'
import type { InviteInfo, MessageBoard, PayPasswordInfo, PayPasswordResult, RealNameRecord } from './types'
import type { AccountRequestRow, DepositInfo, FundsLogRow, RechargeOrder } from './types'

export interface DirectEntry {
  method: Method
  path: string
}

export const directRequests = {
  // coupon receiving (the same path as the goods page's setGoodsCouponReceive)
  couponReceive: { method: 'POST', path: '/api/v4/coupon/receive' },
  // topics
  topicList: { method: 'GET', path: '/api/v4/topic' },
  topicContent: { method: 'POST', path: '/api/v4/visual/view' },
  // the mall settings read without touching the store (the same path as setShopConfig)
  shopConfig: { method: 'GET', path: '/api/v4/shop/config' },
  // checkout discounts and the payment order text
  changeBonus: { method: 'POST', path: '/api/v4/trade/changebon' },
  changeCoupon: { method: 'POST', path: '/api/v4/trade/changecou' },
  changeValueCard: { method: 'POST', path: '/api/v4/trade/changecard' },
  changeSurplus: { method: 'POST', path: '/api/v4/trade/changesurplus' },
  changeIntegral: { method: 'POST', path: '/api/v4/trade/changeint' },
  changeMembershipCard: { method: 'POST', path: '/api/v4/trade/change_membership_card' },
  changeAppPayment: { method: 'GET', path: '/api/v4/payment/change_app_payment' },
  // the VAT invoice qualification
  vatInvoice: { method: 'GET', path: '/api/v4/invoice' },
  vatInvoiceStore: { method: 'POST', path: '/api/v4/invoice/store' },
  vatInvoiceUpdate: { method: 'PUT', path: '/api/v4/invoice/update' },
  vatInvoiceDestroy: { method: 'DELETE', path: '/api/v4/invoice/destroy' },
  // after-sales writes
  refoundCancel: { method: 'POST', path: '/api/v4/refound/cancel' },
  refoundActivate: { method: 'POST', path: '/api/v4/refound/active_return_order' },
  refoundSubmit: { method: 'POST', path: '/api/v4/refound/submit_return' },
  refoundEditExpress: { method: 'POST', path: '/api/v4/refound/edit_express' },
  refoundAffirmReceive: { method: 'POST', path: '/api/v4/refound/affirm_receive' },
  // goods lists: the video list, collecting from it, the brand choices
  goodsVideo: { method: 'POST', path: '/api/v4/goods/goodsvideo' },
  collectGoods: { method: 'POST', path: '/api/v4/collect/collectgoods' },
  catalogBrands: { method: 'POST', path: '/api/v4/catalog/brandlist' },
  shopBrands: { method: 'POST', path: '/api/v4/shop/storebrand' },
  // sign-in helpers: the account check, the password reset, the platform account check
  profileBasic: { method: 'GET', path: '/api/v4/user/profile/basic' },
  resetPassword: { method: 'POST', path: '/api/v4/user/reset' },
  oauthCheck: { method: 'POST', path: '/api/v4/oauth/check/auth' },
  // offline-store pick-up
  offlineStores: { method: 'GET', path: '/api/v4/offline-store/list' },
  offlineCartUpdate: { method: 'POST', path: '/api/v4/cart/offline/update' },
  // gift cards (GET, the token and no client hash): the card status, binding a card, its goods, giving it up,
  // taking a goods to an address, the deliveries taken
  giftCardStatus: { method: 'GET', path: '/api/v4/gift_gard' },
  giftCardCheck: { method: 'GET', path: '/api/v4/gift_gard/check_gift' },
  giftCardGoods: { method: 'GET', path: '/api/v4/gift_gard/gift_list' },
  giftCardExit: { method: 'GET', path: '/api/v4/gift_gard/exit_gift' },
  giftCardTake: { method: 'GET', path: '/api/v4/gift_gard/check_take' },
  giftCardTakes: { method: 'GET', path: '/api/v4/gift_gard/take_list' },
  // the member's pages: the profile form, real name, payment password, invitation, messages
  profileUpdate: { method: 'PUT', path: '/api/v4/user/profile' },
  realname: { method: 'GET', path: '/api/v4/realname' },
  realnameStore: { method: 'POST', path: '/api/v4/realname/store' },
  realnameUpdate: { method: 'PUT', path: '/api/v4/realname/update' },
  paypwdInfo: { method: 'GET', path: '/api/v4/accountsafe/add_paypwd' },
  paypwdSave: { method: 'POST', path: '/api/v4/accountsafe/edit_paypwd' },
  invite: { method: 'GET', path: '/api/v4/invite' },
  messages: { method: 'GET', path: '/api/v4/user/message' },
  messageSend: { method: 'POST', path: '/api/v4/user/message' },
  // distribution: the membership card's provider order text and the distributor's card image
  drpChangePayment: { method: 'POST', path: '/api/v4/drp/changepayment' },
  drpUserCard: { method: 'GET', path: '/api/v4/drp/user_card' },
  // the funds account: its log, its requests, the recharge's payment methods, a recharge or a withdrawal request
  accountLog: { method: 'GET', path: '/api/v4/account/accountlog' },
  replyLog: { method: 'GET', path: '/api/v4/account/replylog' },
  accountDeposit: { method: 'GET', path: '/api/v4/account/deposit' },
  accountWrite: { method: 'POST', path: '/api/v4/account/account' },
} as const satisfies Record<string, DirectEntry>

export type DirectName = keyof typeof directRequests

/** The `data` each direct request answers on success. The stand-in's handlers are typed against it (server/context.ts). */
export interface DirectAnswers {
  couponReceive: ActionResult
  topicList: TopicItem[]
  topicContent: TopicContent
  shopConfig: Partial<ShopConfig> | null
  changeBonus: CheckoutTotal
  changeCoupon: CheckoutTotal
  changeValueCard: CheckoutTotal
  changeSurplus: CheckoutTotal
  changeIntegral: CheckoutTotal
  changeMembershipCard: CheckoutTotal
  changeAppPayment: string
  vatInvoice: VatInvoiceAnswer
  /** The qualification saved. */
  vatInvoiceStore: { id: number | string }
  vatInvoiceUpdate: { id: number | string }
  /** 1 when removed. */
  vatInvoiceDestroy: number
  refoundCancel: ActionResult
  refoundActivate: ActionResult
  refoundSubmit: ActionResult
  refoundEditExpress: ActionResult
  refoundAffirmReceive: ActionResult
  goodsVideo: GoodsCard[]
  collectGoods: ActionResult
  catalogBrands: BrandChoice[]
  shopBrands: BrandChoice[]
  /** The account exists (a refusal when it does not). */
  profileBasic: { registered: number }
  /** 1 when the password was changed. */
  resetPassword: number
  oauthCheck: OAuthCheck
  offlineStores: PickupStoreList
  offlineCartUpdate: ActionResult
  giftCardStatus: ActionResult
  giftCardCheck: ActionResult
  giftCardGoods: GiftCardGoodsPage
  giftCardExit: ActionResult
  giftCardTake: ActionResult
  giftCardTakes: GiftTakeOrder[]
  // the member's pages
  /** 1 when saved. */
  profileUpdate: number
  /** The record, or the empty text while there is none. */
  realname: RealNameRecord | ''
  /** 1 when saved. */
  realnameStore: number
  realnameUpdate: number
  paypwdInfo: PayPasswordInfo
  paypwdSave: PayPasswordResult
  invite: InviteInfo
  messages: MessageBoard
  messageSend: ActionResult
  drpChangePayment: string
  drpUserCard: DrpUserCard
  accountLog: FundsLogRow[]
  replyLog: AccountRequestRow[]
  accountDeposit: DepositInfo
  /** A recharge answers its order text; a withdrawal request its result. */
  accountWrite: Partial<RechargeOrder> & ActionResult
}

export type DirectAnswerOf<N extends DirectName> = DirectAnswers[N]

// Every direct request has its answer line, and every line names a direct request.
type DirectMissing = Exclude<DirectName, keyof DirectAnswers>
type DirectExtra = Exclude<keyof DirectAnswers, DirectName>
export const everyDirectAnswered: [DirectMissing, DirectExtra] extends [never, never] ? true : { missing: DirectMissing; extra: DirectExtra } = true
