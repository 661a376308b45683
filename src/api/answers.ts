// The `data` each action answers on success, by action name: the one place an
// answer's shape is written. callAction takes its answer type from here and
// from nowhere else, and the stand-in server's handlers are typed against the
// same table (server/context.ts), so the app and the stand-in cannot disagree
// about an answer without the type check failing. Every action of the
// endpoint table has its line (a new endpoint entry does not compile without
// one).
//
// Beside each action, what its store action hands its caller:
//   nothing   it fills store state and answers nothing;
//   landed    it fills store state and answers whether new data landed;
//   envelope  it answers the whole reply envelope;
//   data      it answers the reply's `data` (undefined, or the form noted, when none came);
//   value     it answers a bare value of its own (noted).
// Whatever the form, a refusal arrives as an answer and only a transport failure rejects.
import type { ActionName } from './endpoints'
import type { ActionResult, GoodsCard, GoodsDetail, AttrQuote, NumberLike } from './common'
import type { ImageCaptcha, LocatedRegion, RegionEntry, ShopConfig, SplashSlide } from './records/app'
import type { ArticleCategory, ArticleComment, ArticleDetail, ArticleItem, ArticleLikeResult } from './records/article'
import type { ChatLine, ChatSignIn } from './records/kefu'
import type { LiveRoom } from './records/live'
import type { BuilderModule, PopupAdvert, ShopSignInfo } from './records/visual'
import type { CollectGoodsResult, HistoryEntry, ShippingQuote, ShopDetail } from './records/goods'
import type { ShopCard, ShopCategory, ShopFollowResult } from './records/shop'
import type { BrandDetail, BrandHome, BrandLetterGroup, SubCategory, TopCategory } from './records/catalog'
import type { AddCartResult, CartShopGroup, CartTotals, CoudanInfo, GiftListAnswer, PromotionChoice } from './records/cart'
import type { Address, AddressDetail, CashierInfo, CheckoutState, ShippingOption, SubmitResult } from './records/checkout'
import type {
  BuyAgainResult, DelayOrderResult, OrderDetail, OrderListItem, ReturnApplyInfo, ReturnDetail, ReturnOrder, ReturnRequest, ReviewTask,
} from './records/orders'
import type {
  ActivityGoods, DiscountActivity, PromoBuyResult, ReceivableBonus, ReceivableCoupon, SeckillDetail, SeckillGoods, SeckillTimeData,
} from './records/promo'
import type { TeamAttrQuote, TeamCateData, TeamDetail, TeamGoods, TeamIndex, TeamOrder, TeamProgress } from './records/team'
import type { FollowedShop, HelpCategory, MemberProfile } from './records/member'
import type {
  CardPayOrder, CommissionLog, DrpApplyList, DrpArticle, DrpCategoryLists, DrpCentre, DrpChangeCard, DrpGoods, DrpOpenResult, DrpOrder,
  DrpPurchaseInfo, DrpRanking, DrpShopInfo, DrpTeamDetail, DrpTeamMember, DrpTransLimits, MembershipCard,
} from './records/drp'
import type {
  CrowdCentre, CrowdCheckout, CrowdIndex, CrowdOrder, CrowdOrderDetail, CrowdProject, CrowdProjectDetail, CrowdTexts, CrowdTierPrice,
  CrowdTopic,
} from './records/crowdfunding'
import type { AuctionBuyAnswer, AuctionDetail, AuctionItem, AuctionLog } from './records/auction'
import type { ExchangeDetail, ExchangeItem } from './records/exchange'
import type { BonusCard, CouponCard, CouponOffer, FundsAccount, ValueCard } from './records/wallet'
import type { BargainBanner, BargainCutResult, BargainDetail, BargainGoods, BargainQuote, BargainStartResult } from './records/bargain'
import type { GroupBuyDetail, GroupBuyItem, PresaleBlock, PresaleDetail, PresaleItem } from './records/groupbuy'

/** 1 when the write was done; 0 (or a refusal) when not. */
type Done = number

export interface ActionAnswers {
  // app-wide data
  getLocation: LocatedRegion // nothing (kept under storage `userRegion`)
  /** The settings, and `mpChecked` where the server turns the goods' extra blocks off. */
  setShopConfig: ShopConfig & { mpChecked?: boolean } // nothing
  /** The slides in display order, as a list or under `list`. */
  setSplashAdPosition: SplashSlide[] | { list: SplashSlide[] } // nothing
  // home page, shop home page and page-builder modules
  setHome: BuilderModule[] // envelope
  setVisualStorein: ShopSignInfo // nothing
  setPopupAds: PopupAdvert // nothing
  // cart
  /** The count, bare or under `cart_number`. */
  setCommonCartNumber: number | { cart_number?: number } // nothing
  setGoodsCart: CartShopGroup[] // landed
  setCartDefault: CartTotals // envelope
  setCartChecked: CartTotals // envelope
  setUpdateNumber: CartTotals // envelope
  setFavourable: { favourable?: PromotionChoice[] } // envelope
  setChangefav: ActionResult // envelope
  setGiftList: GiftListAnswer // envelope
  setGiftChecked: ActionResult // envelope
  setCoupons: CouponOffer[] // nothing
  /** 1 when the line was deleted, else a refusal. */
  setCartGoodsDelete: 1 | ActionResult // value: 1 or 0
  setCartBatchDelete: ActionResult // value: {error}
  setCoudanGoodsList: GoodsCard[] // nothing
  setCoudan: CoudanInfo // nothing
  // articles, comments and likes
  setArticleCate: ArticleCategory[] // nothing
  setArticleList: ArticleItem[] // nothing
  setArticleDetail: ArticleDetail // nothing
  setActicleCommentLike: ArticleLikeResult // data
  /** 1 when the comment was taken, 0 when refused. */
  setActicleComment: number // data (0 when none came)
  setActicleCommentList: ArticleComment[] // nothing
  // customer-service chat
  setKefuLogin: ChatSignIn // value: the sign-in or its refusal
  setKefuSingleChatList: ChatLine[] // nothing
  /** The picture's addresses. */
  setSendImage: string[] // data ([] when none came)
  // live-stream rooms
  setLiveList: LiveRoom[] // nothing
  // sign-in, registration, picture and SMS codes, scan-login confirmation
  /** The sign-in token. */
  userLogin: string // envelope
  /** The sign-in token. */
  userRegister: string // envelope
  setScanLogin: Done // envelope
  setImgVerify: ImageCaptcha // nothing
  /** "success" when the code was sent. */
  setSendVerify: string // value: "success" or "fail"
  // goods detail
  setGoodsInfo: GoodsDetail // landed
  setGoodsAttrOper: AttrQuote // nothing
  setShippingFee: ShippingQuote // nothing
  setGoodsGuess: GoodsCard[] // nothing
  setGoodsCouponList: CouponOffer[] // nothing
  setGoodsCouponReceive: ActionResult // envelope
  setCollectGoods: CollectGoodsResult // nothing
  setHistoryAdd: ActionResult // nothing
  setShopDetail: ShopDetail // nothing
  // shop list and shop goods list
  setShopCatList: ShopCategory[] // nothing
  setShopList: ShopCard[] // nothing
  setShopGoodsList: GoodsCard[] // nothing
  // regions, adding to the cart, pick-up, following a shop, the brand list
  setRegion: RegionEntry[] // nothing
  setAddCart: AddCartResult // envelope
  setStoresCart: 1 | ActionResult // envelope (with the store's `store_id` beside `data`)
  /** The shop and its flag, or a refusal in `data`. */
  setCollectShop: ShopFollowResult | ActionResult // envelope
  setBrandList: BrandLetterGroup[] // nothing
  // catalog browsing
  setGoodsList: GoodsCard[] // landed
  /** Without `id` the first level; with it the second level under that category. */
  setCategoryList: TopCategory[] | SubCategory[] // nothing
  setBrand: BrandHome // data
  /** The brand, or a refusal in `data` when there is none such. */
  setBrandDetail: BrandDetail | ActionResult // nothing
  setBrandProduct: GoodsCard[] // landed
  // checkout, the cashier and the address book
  setShoppingCheckout: CheckoutState // envelope
  setShipping: { shipping?: ShippingOption[] } // envelope
  setCheckoutSubmit: SubmitResult // envelope
  setDoneInfo: CashierInfo // envelope
  userAddress: { list?: Address[]; default_id?: number | string } // nothing
  userAddressInfo: AddressDetail // envelope
  /** The address saved. */
  userAddressAdd: { address_id: NumberLike } // envelope
  userAddressDelete: Done // envelope
  userAddressDefault: Done // envelope
  // orders, reviews, after-sales requests and picture uploads
  setOrderList: OrderListItem[] // nothing
  /** The order, or null when there is none such. */
  setOrderDetail: OrderDetail | null // nothing
  setDeleteOrder: Done // envelope
  setRestoreOrder: Done // envelope
  setOrderHandler: Done // envelope
  setReceivedOrder: Done // envelope
  setDelayOrder: DelayOrderResult // envelope
  setbuyAgain: BuyAgainResult // envelope
  setCommentList: ReviewTask[] // nothing
  /** The line to review, or null when there is none such. */
  setCommentInfo: ReviewTask | null // data
  setCommentSubmit: { error: NumberLike; msg: string } // envelope
  setRefoundList: ReturnRequest[] // nothing
  /** The order's lines, or null when there is no such order. */
  setOrderRefound: ReturnOrder | null // nothing
  /** What the form needs, or null when there is no such line. */
  setApplyRefound: ReturnApplyInfo | null // nothing
  /** The request, or null when there is no such request. */
  setReturnDatail: ReturnDetail | null // nothing
  /** The uploaded pictures' addresses. */
  setMaterial: string[] // envelope
  // auctions and the points mall
  setAuctionIndex: AuctionItem[] // landed
  setAuctionLog: AuctionLog // landed
  /** The auction, or a refusal in `data` when there is none such. */
  setAuctionGoods: AuctionDetail | ActionResult // landed
  setAuctionBid: ActionResult // envelope
  setAuctionBuy: AuctionBuyAnswer // envelope (the hand-off one level deeper: see umpAuction.ts)
  setExchangeIndex: ExchangeItem[] // landed
  /** The goods, or a refusal in `data` when there is none such. */
  setExchangeDetail: ExchangeDetail | ActionResult // landed
  setExchangeBuy: ActionResult // envelope
  // promotions
  setSeckillTime: SeckillTimeData // landed
  setSeckill: SeckillGoods[] // landed
  setSeckillDetail: SeckillDetail // landed
  setSeckillBuy: PromoBuyResult // envelope
  setActivityIndex: DiscountActivity[] // landed
  setActivityShow: DiscountActivity // landed
  setActivityGoods: ActivityGoods[] // landed
  setBonus: ReceivableBonus[] // landed
  receiveBonus: ActionResult // envelope
  setWebCoupon: ReceivableCoupon[] // landed
  setWebTaskCoupon: ReceivableCoupon[] // landed
  // team buying
  setTeamIndex: TeamIndex // landed
  setTeamCate: TeamCateData // landed
  setTeamGoods: TeamGoods[] // landed
  setTeamDetail: TeamDetail // landed
  /** The quote, or an empty record for a goods that is no team goods. */
  setTeamProperty: TeamAttrQuote | Record<string, never> // landed
  setTeamBuy: PromoBuyResult // envelope
  setTeamWait: TeamProgress // landed
  setTeamOrder: TeamOrder[] // landed
  setTeamRank: TeamGoods[] // landed
  // the member
  userProfile: MemberProfile // nothing
  /** The field and the value saved. */
  userUpdateText: { type: string; val: string | number } // nothing
  userUpdateAvatar: { avatar?: string } // nothing
  userLogout: Done // nothing
  setSmsVerify: Done // envelope
  setCollectGoodsList: GoodsCard[] // nothing
  setCollectShopList: FollowedShop[] // nothing
  setHistory: HistoryEntry[] // nothing
  setHistoryDelete: Done // nothing
  setArticleHelp: HelpCategory[] // nothing
  // distribution
  setMyDrp: DrpCentre // envelope
  setDrp: DrpCentre // envelope
  setDrpApplyList: DrpApplyList // envelope
  setDrpChangeCard: DrpChangeCard // nothing
  setDrpRightsCard: MembershipCard // nothing
  setDrpApply: ActionResult // envelope
  setDrpRenew: ActionResult // envelope
  setDrpPay: CardPayOrder // envelope
  setDrpProtection: MembershipCard // nothing
  setDrpPurchase: DrpPurchaseInfo // nothing
  setDrpRegend: DrpOpenResult // nothing
  setDrpSet: DrpShopInfo // envelope
  setDrpUpdate: ActionResult // envelope
  setDrpUpdateAvatar: ActionResult // envelope
  setDrpCategoryLists: DrpCategoryLists // envelope
  setDrpCategoryAdd: ActionResult // envelope
  setDrpList: DrpGoods[] // envelope
  setDrpGoodsAdd: { drp_type: number | string } // envelope
  setDrpGoodsList: DrpGoods[] // envelope
  setDrpShop: { shop_info: DrpShopInfo } // envelope
  setDrpTeam: { team_info: DrpTeamMember[] } // envelope
  setDrpOfflineUser: { user_list: DrpTeamMember[] } // envelope
  setDrpTeamDetail: DrpTeamDetail // envelope
  setDrpRank: DrpRanking // envelope
  setDrpLog: CommissionLog[] // envelope
  setDrpOrder: DrpOrder[] // envelope
  setDrpOrderDetail: DrpOrder // envelope
  setDrpTrans: DrpTransLimits // envelope
  setDrpTransferred: ActionResult // envelope
  setDrpNews: DrpArticle[] // nothing
  // crowdfunding
  setCrowdfunding: CrowdIndex // nothing
  setCrowdfundingGoods: CrowdProject[] // nothing
  setCrowdfundingShow: CrowdProjectDetail // nothing
  setCrowdfundingMyTopicList: CrowdTopic[] // nothing
  setCrowdfundingProperties: CrowdTexts // nothing
  setCrowdfundingProperty: CrowdTierPrice // nothing
  setCrowdfundingFocus: { is_collect: NumberLike } // nothing
  setCrowdfundingCheckout: CrowdCheckout // nothing
  /** The order number, or a refusal. */
  setCrowdfundingDone: string | ActionResult // value: {order_sn} or {refused}
  setCrowdfundingUser: CrowdCentre // nothing
  setCrowdfundingBest: CrowdProject[] // nothing
  setCrowdfundingOrder: CrowdOrder[] // nothing
  setCrowdfundingDetail: CrowdOrderDetail // nothing
  setCrowdfundingBuy: CrowdProject[] // nothing
  setCrowdfundingMyFocus: CrowdProject[] // nothing
  // the member's wallets
  setAccount: FundsAccount // envelope
  setBonusList: BonusCard[] // nothing
  setAddBonus: ActionResult // envelope
  setUserCoupon: CouponCard[] // nothing
  setValueCard: ValueCard[] // nothing
  setValueCardInfo: ValueCard // nothing
  setAddValueCard: ActionResult // envelope
  setValueCardDeposit: ActionResult // envelope
  // bargaining
  setBargainIndex: BargainBanner[] // landed
  setBargainGoods: BargainGoods[] // landed
  setBargainDetail: BargainDetail // landed
  setBargainProperty: BargainQuote // nothing
  setBargainLog: BargainStartResult // envelope
  setBargainBid: BargainCutResult // envelope
  setBargainBuy: PromoBuyResult // envelope
  setBargainMyBuy: BargainGoods[] // landed
  // group buying and presale
  setGroupbuyIndex: GroupBuyItem[] // landed
  setGroupbuyDetail: GroupBuyDetail // landed
  setGroupBuy: PromoBuyResult // envelope
  setPresale: PresaleBlock[] // landed
  setPresaleList: PresaleItem[] // landed
  setPresaleNew: PresaleItem[] // landed
  setPresaleDetail: PresaleDetail // landed
  setPresaleBuy: PromoBuyResult // envelope
}

/** The answer type of an action. */
export type AnswerOf<N extends ActionName> = ActionAnswers[N]

// Every endpoint has its answer line, and every line names an endpoint: either
// slip is a type error here.
type Missing = Exclude<ActionName, keyof ActionAnswers>
type Extra = Exclude<keyof ActionAnswers, ActionName>
export const everyActionAnswered: [Missing, Extra] extends [never, never] ? true : { missing: Missing; extra: Extra } = true
