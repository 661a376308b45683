// The `data` each action answers on success, by action name. callAction
// takes its answer type from here, so a caller no longer picks its own.
// An action not listed yet answers `unknown` until its entry is added
// (add one line here with each new endpoint entry).
import type { ActionName } from './endpoints'
import type {
  ActionResult, ArticleCategory, ArticleComment, ArticleDetail, ArticleItem, ArticleLikeResult, LocatedRegion, ShopConfig,
  SplashSlide,
} from './types'
import type { AuctionDetail, AuctionItem, AuctionLog, ExchangeDetail, ExchangeItem } from './types'
import type {
  ActivityGoods, DiscountActivity, PromoBuyResult, ReceivableBonus, ReceivableCoupon, SeckillDetail, SeckillGoods, SeckillTimeData,
  TeamAttrQuote, TeamCateData, TeamDetail, TeamGoods, TeamIndex, TeamOrder, TeamProgress,
} from './types'
import type { FollowedShop, GoodsCard, HelpCategory, HistoryEntry, MemberProfile } from './types'
import type { BonusCard, CouponCard, FundsAccount, ValueCard } from './types'

export interface ActionAnswers {
  getLocation: LocatedRegion
  setShopConfig: ShopConfig
  setSplashAdPosition: SplashSlide[]
  setArticleCate: ArticleCategory[]
  setArticleList: ArticleItem[]
  setArticleDetail: ArticleDetail
  setActicleCommentLike: ArticleLikeResult
  setActicleComment: ActionResult
  setActicleCommentList: ArticleComment[]
  // auctions and the points mall (the winner's buy answers its hand-off one level deeper: see umpAuction.ts)
  setAuctionIndex: AuctionItem[]
  setAuctionLog: AuctionLog
  setAuctionGoods: AuctionDetail
  setAuctionBid: ActionResult
  setExchangeIndex: ExchangeItem[]
  setExchangeDetail: ExchangeDetail
  setExchangeBuy: ActionResult
  // promotions
  setSeckillTime: SeckillTimeData
  setSeckill: SeckillGoods[]
  setSeckillDetail: SeckillDetail
  setSeckillBuy: PromoBuyResult
  setActivityIndex: DiscountActivity[]
  setActivityShow: DiscountActivity
  setActivityGoods: ActivityGoods[]
  setBonus: ReceivableBonus[]
  receiveBonus: ActionResult
  setWebCoupon: ReceivableCoupon[]
  setWebTaskCoupon: ReceivableCoupon[]
  // team buying
  setTeamIndex: TeamIndex
  setTeamCate: TeamCateData
  setTeamGoods: TeamGoods[]
  setTeamDetail: TeamDetail
  setTeamProperty: TeamAttrQuote
  setTeamBuy: PromoBuyResult
  setTeamWait: TeamProgress
  setTeamOrder: TeamOrder[]
  setTeamRank: TeamGoods[]
  // the member
  userProfile: MemberProfile
  userUpdateAvatar: { avatar?: string }
  setCollectGoodsList: GoodsCard[]
  setCollectShopList: FollowedShop[]
  setHistory: HistoryEntry[]
  setArticleHelp: HelpCategory[]
  // wallets
  setAccount: FundsAccount
  setBonusList: BonusCard[]
  setAddBonus: ActionResult
  setUserCoupon: CouponCard[]
  setValueCard: ValueCard[]
  setValueCardInfo: ValueCard
  setAddValueCard: ActionResult
  setValueCardDeposit: ActionResult
}

/** The answer type of an action: its entry above, else unknown. */
export type AnswerOf<N extends ActionName> = N extends keyof ActionAnswers ? ActionAnswers[N] : unknown
