// Everything the mall server knows, in one mutable object. createState()
// builds a fresh one from the seed data, so a reset is just a new state.
import type { ShopConfig } from '../src/api/types'
import type { Choices } from './checkout/pricing'
import { hashPassword, newToken } from './auth'
import { articleCategorySeed, articleCommentSeed, articleSeed, type Article, type ArticleCategory, type ArticleCommentSeed } from './seed/articles'
import { chatSeed, type ChatMessage } from './seed/kefu'
import { liveRoomSeed, type LiveRoomSeed } from './seed/live'
import { brandSeed, type Brand } from './seed/brands'
import { categorySeed, type Category } from './seed/categories'
import { shopConfigSeed, splashSeed, type SplashSeed } from './seed/config'
import { goodsSeed, type Goods } from './seed/goods'
import { homeModulesSeed, POPUP_AD, shopModulesSeed, topicSeed, type TopicSeed, type VisualBlock } from './seed/visual'
import { couponHoldingSeed, couponSeed, type Coupon } from './seed/coupons'
import { collectedGoodsSeed } from './seed/goodsDetail'
import type { HistoryEntry } from '../src/api/types'
import { regionSeed, type Region } from './seed/regions'
import { shopSeed, PLATFORM_RU_ID, type Shop } from './seed/shops'
import { addressSeed, defaultAddressSeed, type AddressRecord, type VatInvoiceRecord } from './seed/addresses'
import { bonusSeed, payPasswordSeed, valueCardSeed, type Bonus, type ValueCardRecord } from './seed/wallet'
import {
  accountRequestSeed, bonusCodeSeed, cardStockSeed, fundsLogSeed, rechargeCardSeed, walletCouponSeed,
  type AccountRequest, type BonusCode, type CardStock, type FundsLog, type RechargeCard, type WalletCoupon,
} from './seed/wallet'
import { orderSeed, type Order } from './seed/orders'
import { demoOrders, demoReturns, demoReviews, type ReturnRecord, type ReviewRecord } from './seed/demoOrders'
import { SERVER_START, timeText } from './clock'
import {
  historySeed, inviteLevelSeed, inviteSettingSeed, memberExtraSeed, messageSeed, realNameSeed,
  type MemberExtra, type RealNameStored,
} from './seed/member'
import type { InviteLevel, MemberMessage } from '../src/api/types'
import { bonusTypeSeed, seckillGoodsSeed, seckillSlotSeed, type BonusTypeSeed, type SeckillGoodsSeed, type SeckillSlotSeed } from './seed/promo'
import { teamGoodsSeed, teamSeed, type TeamGoodsSeed, type TeamMemberSeed } from './seed/team'
import { createDrpState, type DrpState } from './seed/drp'
import { createCrowdState, seedCrowdOrders, type CrowdState } from './crowdfunding'
import { createGroupDealsState, type GroupDealsState } from './groupDeals'
import { createAuctionExchangeGiftState, type AuctionExchangeGiftState } from './auctionExchangeGift'
import {
  cartSeed, oauthBindingSeed, shopFollowSeed, userSeed, type CaptchaRecord, type CartLine, type ScanLogin, type SmsRecord, type User,
} from './seed/users'

export interface State {
  config: ShopConfig
  regions: Region[]
  categories: Category[]
  shops: Shop[]
  goods: Goods[]
  brands: Brand[]
  articleCategories: ArticleCategory[]
  articles: Article[]
  articleComments: ArticleCommentSeed[]
  /** Article id -> the users who like it. */
  articleLikes: Map<number, Set<number>>
  /** Every chat line kept, oldest first. */
  chatMessages: ChatMessage[]
  /** Chat ids answered by the chat sign-in, each standing for one session until the socket's login uses it up. */
  chatSessions: Map<string, ChatSession>
  /** Pictures sent in the chat, by the random key of their address. */
  chatUploads: Array<{ key: string; user_id: number; contentType: string; body: Buffer }>
  liveRooms: LiveRoomSeed[]
  splash: SplashSeed[]
  users: User[]
  /** Session token -> whose it is and until when. */
  sessions: Map<string, Session>
  /** User id -> the lines of that user's cart. */
  carts: Map<number, CartLine[]>
  /** Page-builder pages: the home page's blocks, shops' blocks by ru_id, the topics and the home page's popup advertisement. */
  visual: { home: VisualBlock[]; shops: Map<number, VisualBlock[]>; topics: TopicSeed[]; popupAd: string }
  /** Coupons that can be received on goods pages, with how many were taken. */
  coupons: Coupon[]
  /** User id -> the ids of the coupons received, one entry per coupon taken. */
  couponHoldings: Map<number, number[]>
  /** User id -> the goods the user follows. */
  collectedGoods: Map<number, Set<number>>
  /** User id -> the goods the user looked at, newest first. */
  histories: Map<number, HistoryEntry[]>
  /** User id -> activity id -> the gift ids chosen in the cart for that gift activity. */
  cartGifts: Map<number, Map<number, number[]>>
  /** User id -> the one goods of that user's latest buy-now flow, which checkout with rec_type 10 loads. */
  buyNow: Map<number, CartLine>
  /** User id -> the merchant ids (ru_id) of the shops that user follows. */
  shopFollows: Map<number, Set<number>>
  /** Picture codes by verification id (`client`). */
  captchas: Map<string, CaptchaRecord>
  /** The SMS code last sent, by mobile number. */
  smsCodes: Map<string, SmsRecord>
  /** Messaging-platform accounts bound to members: "provider:unionid" -> user id. */
  oauthBindings: Map<string, number>
  /** Platform accounts that passed the account check lately and may be bound: "provider:unionid" -> expiry in ms. */
  oauthPending: Map<string, number>
  /**
   * Platform credentials (`access_token`) this stand-in issued in place of the
   * platform, which the account check takes once each; only the test controls issue them.
   */
  oauthCredentials: Map<string, { type: string; unionid: string; openid: string; expires: number }>
  /** Web-site sign-ins waiting for a confirmation in the app, by the code scanned. */
  scanLogins: Map<string, ScanLogin>
  /** Delivery addresses of every shopper. */
  addresses: AddressRecord[]
  /** User id -> the id of that user's default address. */
  defaultAddresses: Map<number, number>
  /** User id -> that user's one VAT invoice qualification. */
  vatInvoices: Map<number, VatInvoiceRecord>
  /** Bonuses handed to shoppers; spent ones carry their order's id. */
  bonuses: Bonus[]
  /** Value cards of shoppers, with what is left on each. */
  valueCards: ValueCardRecord[]
  /** User id -> the hash of that user's payment password. */
  payPasswords: Map<number, string>
  /** User id -> the membership card that user holds. */
  membershipCards: Map<number, number>
  /** User id -> the coupons (their uc_id) spent on orders. */
  usedCoupons: Map<number, Set<number>>
  /** User id -> the checkout being priced: its purchase kind and the discounts chosen so far. */
  checkouts: Map<number, CheckoutSession>
  /** Every order placed, oldest first. */
  orders: Order[]
  /** After-sales requests, oldest first. */
  returns: ReturnRecord[]
  /** Reviews of bought goods lines. */
  reviews: ReviewRecord[]
  /** Pictures uploaded by shoppers (return proofs, reviews, identity cards), served at /img/material/<key>.<ext>. */
  materials: Array<{ key: string; user_id: number; type: string; contentType: string; body: Buffer }>

  // ---- promotions: flash sales, receivable bonuses, team buying ----
  seckillSlots: SeckillSlotSeed[]
  /** Flash-sale goods, with the pieces left and sold. */
  seckillGoods: SeckillGoodsSeed[]
  /** User id -> flash-sale goods id -> pieces that user has ordered. */
  seckillBought: Map<number, Map<number, number>>
  /** User id -> the latest flash-sale buy, which checkout with rec_type 6 loads. */
  seckillBuys: Map<number, PromoBuy>
  bonusTypes: BonusTypeSeed[]
  /** User id -> the bonus types that user has received. */
  receivedBonusTypes: Map<number, Set<number>>
  teamGoods: TeamGoodsSeed[]
  teams: TeamRecord[]
  /** User id -> the latest team buy (opening a team when team_id is 0), which checkout with rec_type 7 loads. */
  teamBuys: Map<number, PromoBuy & { team_id: number }>
  // ---- the member's pages ----
  /** User id -> the profile fields beyond the account (sex, birthday, rank, feature flags, distributor standing). */
  memberExtras: Map<number, MemberExtra>
  /** Real-name records, one per member at most. */
  realNames: RealNameStored[]
  /** User id -> the mobile number whose SMS code that user proved lately, until when: a real-name save needs it. */
  smsProved: Map<number, { mobile: string; expires: number }>
  /** User id -> that user's messages to the store, oldest first. */
  messages: Map<number, Array<MemberMessage & { msg_id: number }>>
  /** The store's referral switch. */
  inviteSetting: { on: number; config: { separate_by: number } }
  /** User id -> the points and cash earned at each referral level. */
  inviteLevels: Map<number, InviteLevel[]>
  // ---- distribution ----
  /** Distributors and their shops, and the membership cards bought with money. */
  drp: DrpState
  /** Crowdfunding projects, topics, follows and what each support order backs. */
  crowd: CrowdState
  /** Bargains, group buys and presales, and the purchases started in them. */
  groupDeals: GroupDealsState
  /** Auctions and their bids, the points mall, gift cards and their deliveries. */
  auctionExchangeGift: AuctionExchangeGiftState

  // ---- wallets ----
  /** Every change of shoppers' funds, oldest first. */
  fundsLogs: FundsLog[]
  /** Recharges and withdrawal requests, oldest first. */
  accountRequests: AccountRequest[]
  /** Coupons held outside the shops' offers (sign-up, task, member, free shipping; spent or expired ones). */
  walletCoupons: WalletCoupon[]
  /** Bonuses not yet claimed by their code; `password` holds a hash. */
  bonusCodes: BonusCode[]
  /** Value cards not yet bound to a member; `password` holds a hash. */
  cardStock: CardStock[]
  /** Recharge cards for value cards; `password` holds a hash. */
  rechargeCards: Array<RechargeCard & { used: boolean }>
}

/** A signed-in session: the user, and when it ends (ms). */
export interface Session {
  user_id: number
  expires: number
}

/** The checkout being priced for one shopper: its purchase kind and the discounts chosen so far. */
export interface CheckoutSession extends Choices {
  rec_type: number
  store_id: number
}

/** A chat id: the session it stands for, and until when the socket's login may use it (ms). */
export interface ChatSession {
  user_id: number
  token: string
  expires: number
}

/** What a promotion's buy action recorded for checkout: one line of one promotion goods. */
export interface PromoBuy {
  /** The flash-sale or team goods id. */
  promo_id: number
  goods_id: number
  number: number
  goods_attr_id: number[]
  rec_id: number
}

/** One buying team: who opened it when; members who paid come from the orders. */
export interface TeamRecord {
  team_id: number
  t_id: number
  /** Start, in seconds. */
  start: number
  /** Members from before the server started (other shoppers). */
  members: TeamMemberSeed[]
  /** The shopper who opened it, when it was opened here. */
  opener: number
}

function seededHistories(goods: readonly Goods[]): Map<number, HistoryEntry[]> {
  const now = SERVER_START
  return new Map(
    [...historySeed].map(([userId, rows]) => [
      userId,
      rows.flatMap(({ goods_id, minutesAgo }) => {
        const g = goods.find((x) => x.goods_id === goods_id)
        if (!g) return []
        const price = '¥' + g.shop_price.toFixed(2)
        return [{ id: g.goods_id, name: g.goods_name, img: g.goods_thumb, price, addtime: now - minutesAgo * 60_000 }]
      }),
    ]),
  )
}

function seededMessages(): Map<number, Array<MemberMessage & { msg_id: number }>> {
  const hoursAgo = (h: number) => timeText(SERVER_START - h * 3_600_000)
  const out = new Map<number, Array<MemberMessage & { msg_id: number }>>()
  for (const m of [...messageSeed].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
    const list = out.get(m.user_id) ?? []
    list.push({
      msg_id: m.msg_id,
      msg_time: hoursAgo(m.hoursAgo),
      msg_content: m.msg_content,
      re_msg_content: m.reply?.content ?? '',
      re_user_name: m.reply?.user_name ?? '',
      re_msg_time: m.reply ? hoursAgo(m.reply.hoursAgo) : '',
    })
    out.set(m.user_id, list)
  }
  return out
}

export interface StateOptions {
  /** With the demo catalogue, shops, shopper and cart; without, only the reference data. */
  demo: boolean
}

// Hashing is slow on purpose; a reset should not pay for it again.
const seededHashes = new Map<number, string>()

function seededUsers(): User[] {
  return userSeed.map(({ plainPassword, ...user }) => {
    let password = seededHashes.get(user.user_id)
    if (!password) {
      password = hashPassword(plainPassword)
      seededHashes.set(user.user_id, password)
    }
    return { ...user, password }
  })
}

const seededPayHashes = new Map<number, string>()

const seededSecretHashes = new Map<string, string>()

/** A seed record with its printed password turned into a hash (made once per run). */
function withHashedPassword<T extends { password: string }>(record: T): T {
  let hash = seededSecretHashes.get(record.password)
  if (!hash) {
    hash = hashPassword(record.password)
    seededSecretHashes.set(record.password, hash)
  }
  return { ...structuredClone(record), password: hash }
}

function seededPayPasswords(): Map<number, string> {
  const hashes = new Map<number, string>()
  for (const [userId, plain] of payPasswordSeed) {
    let hash = seededPayHashes.get(userId)
    if (!hash) {
      hash = hashPassword(plain)
      seededPayHashes.set(userId, hash)
    }
    hashes.set(userId, hash)
  }
  return hashes
}

export function createState({ demo }: StateOptions): State {
  const copy = <T>(value: T): T => structuredClone(value)
  const state: State = {
    config: copy(shopConfigSeed),
    regions: copy([...regionSeed]),
    categories: copy([...categorySeed]),
    shops: copy(demo ? [...shopSeed] : shopSeed.filter((s) => s.ru_id === PLATFORM_RU_ID)),
    goods: demo ? copy([...goodsSeed]) : [],
    brands: demo ? copy([...brandSeed]) : [],
    articleCategories: copy([...articleCategorySeed]),
    articles: demo ? copy([...articleSeed]) : [],
    articleComments: demo ? copy([...articleCommentSeed]) : [],
    articleLikes: new Map(),
    chatMessages: demo ? copy([...chatSeed]) : [],
    chatSessions: new Map(),
    chatUploads: [],
    liveRooms: demo ? copy([...liveRoomSeed]) : [],
    splash: demo ? copy([...splashSeed]) : [],
    users: demo ? seededUsers() : [],
    sessions: new Map(),
    carts: demo ? new Map([...cartSeed].map(([id, lines]) => [id, copy([...lines])])) : new Map(),
    visual: {
      home: demo ? copy([...homeModulesSeed]) : [],
      shops: demo ? new Map([...shopModulesSeed].map(([id, blocks]) => [id, copy([...blocks])])) : new Map(),
      topics: demo ? copy([...topicSeed]) : [],
      popupAd: demo ? POPUP_AD : '',
    },
    coupons: demo ? copy([...couponSeed]) : [],
    couponHoldings: demo ? new Map([...couponHoldingSeed].map(([id, ids]) => [id, [...ids]])) : new Map(),
    collectedGoods: demo ? new Map([...collectedGoodsSeed].map(([id, ids]) => [id, new Set(ids)])) : new Map(),
    histories: demo ? seededHistories(goodsSeed) : new Map(),
    cartGifts: new Map(),
    buyNow: new Map(),
    shopFollows: demo ? new Map([...shopFollowSeed].map(([id, shops]) => [id, new Set(shops)])) : new Map(),
    captchas: new Map(),
    smsCodes: new Map(),
    oauthBindings: new Map(demo ? oauthBindingSeed.map((b) => [`${b.type}:${b.unionid}`, b.user_id] as const) : []),
    oauthPending: new Map(),
    oauthCredentials: new Map(),
    scanLogins: new Map(),
    addresses: demo ? copy([...addressSeed]) : [],
    defaultAddresses: demo ? new Map(defaultAddressSeed) : new Map(),
    vatInvoices: new Map(),
    bonuses: demo ? copy([...bonusSeed]) : [],
    valueCards: demo ? copy([...valueCardSeed]) : [],
    payPasswords: demo ? seededPayPasswords() : new Map(),
    membershipCards: new Map(),
    usedCoupons: new Map(),
    checkouts: new Map(),
    orders: [...copy([...orderSeed]), ...(demo ? demoOrders() : [])],
    returns: demo ? demoReturns() : [],
    reviews: demo ? demoReviews() : [],
    materials: [],
    memberExtras: demo ? new Map([...memberExtraSeed].map(([id, extra]) => [id, copy(extra)])) : new Map(),
    realNames: demo
      ? realNameSeed.map(({ daysAgo, ...r }) => ({ ...r, add_time: timeText(SERVER_START - daysAgo * 86_400_000) }))
      : [],
    smsProved: new Map(),
    messages: demo ? seededMessages() : new Map(),
    inviteSetting: copy(inviteSettingSeed),
    inviteLevels: demo ? new Map([...inviteLevelSeed].map(([id, rows]) => [id, copy([...rows])])) : new Map(),
    drp: createDrpState(demo),
    crowd: createCrowdState(demo),
    ...promoState(demo),
    auctionExchangeGift: createAuctionExchangeGiftState(demo),

    fundsLogs: demo ? copy([...fundsLogSeed]) : [],
    accountRequests: demo ? copy([...accountRequestSeed]) : [],
    walletCoupons: demo ? copy([...walletCouponSeed]) : [],
    bonusCodes: demo ? bonusCodeSeed.map(withHashedPassword) : [],
    cardStock: demo ? cardStockSeed.map(withHashedPassword) : [],
    rechargeCards: demo ? rechargeCardSeed.map((c) => ({ ...withHashedPassword(c), used: false })) : [],
    groupDeals: createGroupDealsState(demo),
  }
  if (demo) seedCrowdOrders(state.crowd, state.orders, state.users, state.addresses)
  return state
}

type PromoState = Pick<State, 'seckillSlots' | 'seckillGoods' | 'seckillBought' | 'seckillBuys' | 'bonusTypes' | 'receivedBonusTypes' | 'teamGoods' | 'teams' | 'teamBuys'>

/** The promotions, their times relative to now. */
function promoState(demo: boolean): PromoState {
  const now = Math.floor(Date.now() / 1000)
  return {
    seckillSlots: demo ? seckillSlotSeed(now) : [],
    seckillGoods: demo ? structuredClone([...seckillGoodsSeed]) : [],
    seckillBought: new Map(),
    seckillBuys: new Map(),
    bonusTypes: demo ? structuredClone([...bonusTypeSeed]) : [],
    receivedBonusTypes: new Map(),
    teamGoods: demo ? structuredClone([...teamGoodsSeed]) : [],
    teams: demo ? teamSeed(now).map((t) => ({ ...t, opener: 0 })) : [],
    teamBuys: new Map(),
  }
}

/** A session ends this long after its sign-in, however often it is used. */
export const SESSION_LIFE = 30 * 24 * 3_600_000

/** Signs a user in: a new session token for them. Sessions that have ended are dropped on the way. */
export function openSession(state: State, userId: number): string {
  const now = Date.now()
  for (const [token, s] of state.sessions) if (s.expires <= now) closeSession(state, token)
  const token = newToken()
  state.sessions.set(token, { user_id: userId, expires: now + SESSION_LIFE })
  return token
}

/** The user whose session this token is, while it lasts. */
export function sessionUser(state: State, token: string): number | undefined {
  const session = state.sessions.get(token)
  if (!session) return undefined
  if (session.expires > Date.now()) return session.user_id
  closeSession(state, token)
  return undefined
}

/** Ends a session and the chat ids that stand for it. */
export function closeSession(state: State, token: string): void {
  state.sessions.delete(token)
  for (const [id, chat] of state.chatSessions) if (chat.token === token) state.chatSessions.delete(id)
}

/** Ends every session of a user but the one kept (a password reset signs the user out everywhere else). */
export function closeSessionsOf(state: State, userId: number, keep?: string): void {
  for (const [token, s] of state.sessions) if (s.user_id === userId && token !== keep) closeSession(state, token)
}

export function findRegion(state: State, id: number): Region | undefined {
  return state.regions.find((r) => r.region_id === id)
}
