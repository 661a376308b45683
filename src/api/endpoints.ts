// Every store action and the method and path of its request. Plain data with
// no browser imports: the store, the stand-in server and the tests read it.
// Parameters travel as the query string for GET and as a JSON body otherwise.
import type { Method } from './types'

/**
 * The closed set of groups an entry of the table may carry. It exists only as a type, so there is
 * no list to loop over while the program runs; code that needs the groups in use has to collect
 * them from the entries. A new group has to be added here before an entry can name it, since the
 * check at the end of the table compares each entry's `group` with this union and a misspelt one
 * fails to compile. Renaming a group means changing the name here and in each entry that carries
 * it.
 */
export type GroupName =
  | 'apiUser' | 'apiCategory' | 'apiGoods' | 'apiShop' | 'apiShopping' | 'apiUmp' | 'apiTeam' | 'apiDrp'
  | 'apiBargain' | 'apiArticle' | 'apiBrand' | 'apiCommon' | 'apiDiscover' | 'apiCrowdfunding' | 'apiKefu'

/**
 * The shape each entry of the table is checked against. All three fields are required, so an entry
 * without its group does not compile. `DirectEntry` in directRequests.ts has the same `method` and
 * `path` but no group, because those requests belong to no store action. TypeScript compares
 * shapes and not names, so code written for a `DirectEntry` accepts an entry of this table as
 * well, while the reverse fails for want of `group`. Parameters and answers have no place here: an
 * entry says only where a request goes and which group its action is in.
 */
export interface Endpoint {
  /**
   * Part of what identifies a request, since one path can serve two methods: GET
   * /api/v4/goods/history is `setHistory`, while POST to the same path is `setHistoryAdd`. The
   * entries below use only GET and POST, and removals such as `setDeleteOrder` and
   * `userAddressDelete` are POSTs to a path of their own. Neither the action's name nor a similar
   * entry tells the method: `setOrderList` is a GET despite its "set", and `setBargainProperty` is
   * a POST where `setTeamProperty` is a GET. Changing it also moves the parameters between the
   * query string and the body.
   */
  method: Method
  /**
   * The whole literal path from the root, with no placeholders to fill in. Near twins are
   * different requests: `setCollectGoods` posts to /api/v4/collect/goods, while
   * `setCollectGoodsList` reads /api/v4/collect/collectgoods. Some paths are written down more
   * than once, and the copies have to change together: /api/v4/coupon/receive and
   * /api/v4/shop/config also stand in directRequests.ts, and /api/v4/collect/collectgoods in
   * `pathsWithoutClientHash`. The two header lists at the end hold bare paths without a method, so
   * they cannot tell the GET of collectgoods here from the direct POST to it.
   */
  path: string
  /**
   * Set by hand for each entry, because the path does not determine it. Under /api/v4/coupon/
   * alone there are three groups: `setGoodsCouponList` is in apiGoods, `setGoodsCouponReceive` in
   * apiUser and `setWebCoupon` in apiUmp. Even one shared path can be split, as
   * /api/v4/goods/history is between apiGoods for adding and apiUser for reading. Code that wants
   * the group must therefore read this field and not cut it out of the path.
   */
  group: GroupName
}

/**
 * The key is the action's name, matched exactly and with its capitals, so `setbuyAgain` must be
 * written just so. `as const` keeps each method, path and group as its literal type, and
 * `satisfies` checks the entries against `Endpoint` without widening them. Annotating the constant
 * as `Record<string, Endpoint>` instead would turn its keys into plain `string`, and `ActionName`
 * would then accept a misspelt action. For example, the type of `endpoints.setHistory.method` is
 * 'GET' and not the wider `Method`. The entries are read-only to the type checker alone; nothing
 * freezes the object at run time.
 */
export const endpoints = {
  // app-wide data
  getLocation: { method: 'GET', path: '/api/v4/misc/position', group: 'apiCommon' },
  setShopConfig: { method: 'GET', path: '/api/v4/shop/config', group: 'apiCommon' },
  setSplashAdPosition: { method: 'GET', path: '/api/v4/visual/splash', group: 'apiCommon' },
  // home page, shop home page and page-builder modules
  setHome: { method: 'GET', path: '/api/v4/visual/home', group: 'apiShop' },
  setVisualStorein: { method: 'GET', path: '/api/v4/visual/storein', group: 'apiShop' },
  setPopupAds: { method: 'GET', path: '/api/v4/visual/popup', group: 'apiCommon' },
  // cart
  setCommonCartNumber: { method: 'GET', path: '/api/v4/cart/goodsnum', group: 'apiShopping' },
  // cart page: lines, checks, quantities, promotions, gifts, shop coupons, deleting; the add-on page
  setGoodsCart: { method: 'GET', path: '/api/v4/cart/list', group: 'apiShopping' },
  setCartDefault: { method: 'POST', path: '/api/v4/cart/default', group: 'apiShopping' },
  setCartChecked: { method: 'POST', path: '/api/v4/cart/checked', group: 'apiShopping' },
  setUpdateNumber: { method: 'POST', path: '/api/v4/cart/update', group: 'apiShopping' },
  setFavourable: { method: 'GET', path: '/api/v4/cart/favourable', group: 'apiShopping' },
  setChangefav: { method: 'POST', path: '/api/v4/cart/changefav', group: 'apiShopping' },
  setGiftList: { method: 'GET', path: '/api/v4/cart/giftlist', group: 'apiShopping' },
  setGiftChecked: { method: 'POST', path: '/api/v4/cart/gift', group: 'apiShopping' },
  setCoupons: { method: 'GET', path: '/api/v4/cart/coupons', group: 'apiShopping' },
  setCartGoodsDelete: { method: 'POST', path: '/api/v4/cart/delete', group: 'apiShopping' },
  setCartBatchDelete: { method: 'POST', path: '/api/v4/cart/batchdelete', group: 'apiShopping' },
  setCoudanGoodsList: { method: 'GET', path: '/api/v4/cart/coudan/goods', group: 'apiShopping' },
  setCoudan: { method: 'GET', path: '/api/v4/cart/coudan', group: 'apiShopping' },
  // articles, comments and likes
  setArticleCate: { method: 'GET', path: '/api/v4/article/category', group: 'apiArticle' },
  setArticleList: { method: 'GET', path: '/api/v4/article/list', group: 'apiArticle' },
  setArticleDetail: { method: 'GET', path: '/api/v4/article/show', group: 'apiArticle' },
  setActicleCommentLike: { method: 'POST', path: '/api/v4/article/like', group: 'apiArticle' },
  setActicleComment: { method: 'POST', path: '/api/v4/article/comment', group: 'apiArticle' },
  setActicleCommentList: { method: 'GET', path: '/api/v4/article/commentlist', group: 'apiArticle' },
  // customer-service chat (the sign-in carries the token: a body, never a query)
  setKefuLogin: { method: 'POST', path: '/api/v4/chat/login', group: 'apiKefu' },
  setKefuSingleChatList: { method: 'GET', path: '/api/v4/chat/history', group: 'apiKefu' },
  setSendImage: { method: 'POST', path: '/api/v4/chat/upload', group: 'apiKefu' },
  // live-stream rooms
  setLiveList: { method: 'GET', path: '/api/v4/live/list', group: 'apiCommon' },
  // sign-in, registration, picture and SMS codes, scan-login confirmation
  userLogin: { method: 'POST', path: '/api/v4/user/login', group: 'apiUser' },
  userRegister: { method: 'POST', path: '/api/v4/user/register', group: 'apiUser' },
  setScanLogin: { method: 'POST', path: '/api/v4/user/scan', group: 'apiUser' },
  setImgVerify: { method: 'GET', path: '/api/v4/captcha', group: 'apiCommon' },
  setSendVerify: { method: 'POST', path: '/api/v4/sms/send', group: 'apiCommon' },
  // goods detail: the goods, its price and stock, shipping fee, coupons, following, history, guesses, its shop
  setGoodsInfo: { method: 'GET', path: '/api/v4/goods/show', group: 'apiGoods' },
  setGoodsAttrOper: { method: 'GET', path: '/api/v4/goods/attrprice', group: 'apiGoods' },
  setShippingFee: { method: 'GET', path: '/api/v4/goods/shippingfee', group: 'apiGoods' },
  setGoodsGuess: { method: 'GET', path: '/api/v4/goods/guess', group: 'apiGoods' },
  setGoodsCouponList: { method: 'GET', path: '/api/v4/coupon/goods', group: 'apiGoods' },
  setGoodsCouponReceive: { method: 'POST', path: '/api/v4/coupon/receive', group: 'apiUser' },
  setCollectGoods: { method: 'POST', path: '/api/v4/collect/goods', group: 'apiUser' },
  setHistoryAdd: { method: 'POST', path: '/api/v4/goods/history', group: 'apiGoods' },
  setShopDetail: { method: 'GET', path: '/api/v4/shop/detail', group: 'apiShop' },
  // shop list and shop goods list (a POST: the goods filters carry lists)
  setShopCatList: { method: 'GET', path: '/api/v4/shop/catlist', group: 'apiShop' },
  setShopList: { method: 'GET', path: '/api/v4/shop/list', group: 'apiShop' },
  setShopGoodsList: { method: 'POST', path: '/api/v4/shop/goodslist', group: 'apiShop' },
  // region lists, adding to the cart, following a shop, the brand list
  setRegion: { method: 'GET', path: '/api/v4/misc/region', group: 'apiCommon' },
  setAddCart: { method: 'POST', path: '/api/v4/cart/add', group: 'apiShopping' },
  // offline-store pick-up of one goods
  setStoresCart: { method: 'POST', path: '/api/v4/cart/offline/add', group: 'apiShopping' },
  setCollectShop: { method: 'POST', path: '/api/v4/collect/shop', group: 'apiUser' },
  setBrandList: { method: 'GET', path: '/api/v4/brand/list', group: 'apiBrand' },
  // catalog browsing: the goods list (a POST: its filters carry lists), categories, brand home and brand detail
  setGoodsList: { method: 'POST', path: '/api/v4/catalog/goodslist', group: 'apiCategory' },
  setCategoryList: { method: 'GET', path: '/api/v4/catalog/category', group: 'apiCategory' },
  setBrand: { method: 'GET', path: '/api/v4/brand/home', group: 'apiBrand' },
  setBrandDetail: { method: 'GET', path: '/api/v4/brand/detail', group: 'apiBrand' },
  setBrandProduct: { method: 'GET', path: '/api/v4/brand/goods', group: 'apiBrand' },
  // checkout, the cashier and the address book
  setShoppingCheckout: { method: 'GET', path: '/api/v4/trade/checkout', group: 'apiShopping' },
  setShipping: { method: 'GET', path: '/api/v4/trade/shipping', group: 'apiShopping' },
  setCheckoutSubmit: { method: 'POST', path: '/api/v4/trade/done', group: 'apiShopping' },
  setDoneInfo: { method: 'GET', path: '/api/v4/trade/cashier', group: 'apiShopping' },
  userAddress: { method: 'GET', path: '/api/v4/address/list', group: 'apiUser' },
  userAddressInfo: { method: 'GET', path: '/api/v4/address/show', group: 'apiUser' },
  userAddressAdd: { method: 'POST', path: '/api/v4/address/store', group: 'apiUser' },
  userAddressDelete: { method: 'POST', path: '/api/v4/address/delete', group: 'apiUser' },
  userAddressDefault: { method: 'POST', path: '/api/v4/address/default', group: 'apiUser' },
  // orders, reviews, after-sales requests and picture uploads (ids always travel as parameters)
  setOrderList: { method: 'GET', path: '/api/v4/order/list', group: 'apiUser' },
  setOrderDetail: { method: 'GET', path: '/api/v4/order/detail', group: 'apiUser' },
  setDeleteOrder: { method: 'POST', path: '/api/v4/order/delete', group: 'apiUser' },
  setRestoreOrder: { method: 'POST', path: '/api/v4/order/restore', group: 'apiUser' },
  setOrderHandler: { method: 'POST', path: '/api/v4/order/cancel', group: 'apiUser' },
  setReceivedOrder: { method: 'POST', path: '/api/v4/order/confirm', group: 'apiUser' },
  setDelayOrder: { method: 'POST', path: '/api/v4/order/delay', group: 'apiUser' },
  setbuyAgain: { method: 'POST', path: '/api/v4/order/buyagain', group: 'apiUser' },
  setCommentList: { method: 'GET', path: '/api/v4/comment/list', group: 'apiUser' },
  setCommentInfo: { method: 'GET', path: '/api/v4/comment/goods', group: 'apiUser' },
  setCommentSubmit: { method: 'POST', path: '/api/v4/comment/add', group: 'apiUser' },
  setRefoundList: { method: 'GET', path: '/api/v4/refound/list', group: 'apiUser' },
  setOrderRefound: { method: 'GET', path: '/api/v4/refound/order', group: 'apiUser' },
  setApplyRefound: { method: 'GET', path: '/api/v4/refound/apply', group: 'apiUser' },
  setReturnDatail: { method: 'GET', path: '/api/v4/refound/detail', group: 'apiUser' },
  setMaterial: { method: 'POST', path: '/api/v4/user/material', group: 'apiUser' },
  // auctions (list, bids, one auction, bidding, the winner's buy) and the points mall (list, one goods, exchanging)
  setAuctionIndex: { method: 'GET', path: '/api/v4/auction', group: 'apiUmp' },
  setAuctionLog: { method: 'GET', path: '/api/v4/auction/log', group: 'apiUmp' },
  setAuctionGoods: { method: 'GET', path: '/api/v4/auction/detail', group: 'apiUmp' },
  setAuctionBid: { method: 'POST', path: '/api/v4/auction/bid', group: 'apiUmp' },
  setAuctionBuy: { method: 'POST', path: '/api/v4/auction/buy', group: 'apiUmp' },
  setExchangeIndex: { method: 'GET', path: '/api/v4/exchange', group: 'apiUmp' },
  setExchangeDetail: { method: 'GET', path: '/api/v4/exchange/detail', group: 'apiUmp' },
  setExchangeBuy: { method: 'POST', path: '/api/v4/exchange/buy', group: 'apiUmp' },
  // promotions: flash sales, discount activities, bonus and coupon receiving
  setSeckillTime: { method: 'GET', path: '/api/v4/seckill/times', group: 'apiUmp' },
  setSeckill: { method: 'GET', path: '/api/v4/seckill/goods', group: 'apiUmp' },
  setSeckillDetail: { method: 'GET', path: '/api/v4/seckill/detail', group: 'apiUmp' },
  setSeckillBuy: { method: 'POST', path: '/api/v4/seckill/buy', group: 'apiUmp' },
  setActivityIndex: { method: 'GET', path: '/api/v4/activity/list', group: 'apiUmp' },
  setActivityShow: { method: 'GET', path: '/api/v4/activity/show', group: 'apiUmp' },
  setActivityGoods: { method: 'GET', path: '/api/v4/activity/goods', group: 'apiUmp' },
  setBonus: { method: 'GET', path: '/api/v4/bonus/receivable', group: 'apiUmp' },
  receiveBonus: { method: 'POST', path: '/api/v4/bonus/receive', group: 'apiUmp' },
  setWebCoupon: { method: 'GET', path: '/api/v4/coupon/market', group: 'apiUmp' },
  setWebTaskCoupon: { method: 'GET', path: '/api/v4/coupon/task', group: 'apiUmp' },
  // team buying: channel, categories, goods, detail, price, buy, progress, my team orders, ranking
  setTeamIndex: { method: 'GET', path: '/api/v4/team/index', group: 'apiTeam' },
  setTeamCate: { method: 'GET', path: '/api/v4/team/category', group: 'apiTeam' },
  setTeamGoods: { method: 'GET', path: '/api/v4/team/goods', group: 'apiTeam' },
  setTeamDetail: { method: 'GET', path: '/api/v4/team/detail', group: 'apiTeam' },
  setTeamProperty: { method: 'GET', path: '/api/v4/team/attrprice', group: 'apiTeam' },
  setTeamBuy: { method: 'POST', path: '/api/v4/team/buy', group: 'apiTeam' },
  setTeamWait: { method: 'GET', path: '/api/v4/team/wait', group: 'apiTeam' },
  setTeamOrder: { method: 'GET', path: '/api/v4/team/order', group: 'apiTeam' },
  setTeamRank: { method: 'GET', path: '/api/v4/team/rank', group: 'apiTeam' },
  // the member: profile and its edits, sign-out, the SMS code check, followed goods and shops, browsing history, help
  userProfile: { method: 'GET', path: '/api/v4/user/profile', group: 'apiUser' },
  userUpdateText: { method: 'POST', path: '/api/v4/user/profile/field', group: 'apiUser' },
  userUpdateAvatar: { method: 'POST', path: '/api/v4/user/avatar', group: 'apiUser' },
  userLogout: { method: 'POST', path: '/api/v4/user/logout', group: 'apiUser' },
  setSmsVerify: { method: 'POST', path: '/api/v4/sms/verify', group: 'apiCommon' },
  setCollectGoodsList: { method: 'GET', path: '/api/v4/collect/collectgoods', group: 'apiUser' },
  setCollectShopList: { method: 'GET', path: '/api/v4/collect/shoplist', group: 'apiUser' },
  setHistory: { method: 'GET', path: '/api/v4/goods/history', group: 'apiUser' },
  setHistoryDelete: { method: 'POST', path: '/api/v4/goods/history/delete', group: 'apiUser' },
  setArticleHelp: { method: 'GET', path: '/api/v4/article/help', group: 'apiArticle' },
  // distribution: the distributor's state, the membership card (sign-up, application, renewal, payment order, rights),
  // the micro-shop (settings, endorsed categories and goods, goods lists, public shop), team, ranking, commissions,
  // orders, withdrawal and articles
  setMyDrp: { method: 'GET', path: '/api/v4/drp/my', group: 'apiDrp' },
  setDrp: { method: 'GET', path: '/api/v4/drp/info', group: 'apiDrp' },
  setDrpApplyList: { method: 'GET', path: '/api/v4/drp/apply_channel', group: 'apiDrp' },
  setDrpChangeCard: { method: 'GET', path: '/api/v4/drp/change_card', group: 'apiDrp' },
  setDrpRightsCard: { method: 'GET', path: '/api/v4/drp/rights_card', group: 'apiDrp' },
  setDrpApply: { method: 'POST', path: '/api/v4/drp/apply', group: 'apiDrp' },
  setDrpRenew: { method: 'POST', path: '/api/v4/drp/renew', group: 'apiDrp' },
  setDrpPay: { method: 'POST', path: '/api/v4/drp/pay', group: 'apiDrp' },
  setDrpProtection: { method: 'GET', path: '/api/v4/drp/protection', group: 'apiDrp' },
  setDrpPurchase: { method: 'GET', path: '/api/v4/drp/purchase', group: 'apiDrp' },
  setDrpRegend: { method: 'GET', path: '/api/v4/drp/regend', group: 'apiDrp' },
  setDrpSet: { method: 'GET', path: '/api/v4/drp/settings', group: 'apiDrp' },
  setDrpUpdate: { method: 'POST', path: '/api/v4/drp/update', group: 'apiDrp' },
  setDrpUpdateAvatar: { method: 'POST', path: '/api/v4/drp/avatar', group: 'apiDrp' },
  setDrpCategoryLists: { method: 'GET', path: '/api/v4/drp/category', group: 'apiDrp' },
  setDrpCategoryAdd: { method: 'POST', path: '/api/v4/drp/category/add', group: 'apiDrp' },
  setDrpList: { method: 'GET', path: '/api/v4/drp/category/goods', group: 'apiDrp' },
  setDrpGoodsAdd: { method: 'POST', path: '/api/v4/drp/goods/add', group: 'apiDrp' },
  setDrpGoodsList: { method: 'GET', path: '/api/v4/drp/shop/goods', group: 'apiDrp' },
  setDrpShop: { method: 'GET', path: '/api/v4/drp/shop', group: 'apiDrp' },
  setDrpTeam: { method: 'GET', path: '/api/v4/drp/team', group: 'apiDrp' },
  setDrpOfflineUser: { method: 'GET', path: '/api/v4/drp/team/offline', group: 'apiDrp' },
  setDrpTeamDetail: { method: 'GET', path: '/api/v4/drp/team/detail', group: 'apiDrp' },
  setDrpRank: { method: 'GET', path: '/api/v4/drp/rank', group: 'apiDrp' },
  setDrpLog: { method: 'GET', path: '/api/v4/drp/log', group: 'apiDrp' },
  setDrpOrder: { method: 'GET', path: '/api/v4/drp/order', group: 'apiDrp' },
  setDrpOrderDetail: { method: 'GET', path: '/api/v4/drp/order/detail', group: 'apiDrp' },
  setDrpTrans: { method: 'GET', path: '/api/v4/drp/trans', group: 'apiDrp' },
  setDrpTransferred: { method: 'POST', path: '/api/v4/drp/transferred', group: 'apiDrp' },
  setDrpNews: { method: 'GET', path: '/api/v4/drp/news', group: 'apiDrp' },
  // crowdfunding: the square, a project with its tiers and topics, its own checkout, the backer's pages
  setCrowdfunding: { method: 'GET', path: '/api/v4/crowd_funding', group: 'apiCrowdfunding' },
  setCrowdfundingGoods: { method: 'GET', path: '/api/v4/crowd_funding/goods', group: 'apiCrowdfunding' },
  setCrowdfundingShow: { method: 'GET', path: '/api/v4/crowd_funding/show', group: 'apiCrowdfunding' },
  setCrowdfundingMyTopicList: { method: 'GET', path: '/api/v4/crowd_funding/topic_list', group: 'apiCrowdfunding' },
  setCrowdfundingProperties: { method: 'GET', path: '/api/v4/crowd_funding/properties', group: 'apiCrowdfunding' },
  setCrowdfundingProperty: { method: 'GET', path: '/api/v4/crowd_funding/property', group: 'apiCrowdfunding' },
  setCrowdfundingFocus: { method: 'POST', path: '/api/v4/crowd_funding/focus', group: 'apiCrowdfunding' },
  setCrowdfundingCheckout: { method: 'GET', path: '/api/v4/crowd_funding/checkout', group: 'apiCrowdfunding' },
  setCrowdfundingDone: { method: 'POST', path: '/api/v4/crowd_funding/done', group: 'apiCrowdfunding' },
  setCrowdfundingUser: { method: 'GET', path: '/api/v4/crowd_funding/user', group: 'apiCrowdfunding' },
  setCrowdfundingBest: { method: 'GET', path: '/api/v4/crowd_funding/best', group: 'apiCrowdfunding' },
  setCrowdfundingOrder: { method: 'GET', path: '/api/v4/crowd_funding/order', group: 'apiCrowdfunding' },
  setCrowdfundingDetail: { method: 'GET', path: '/api/v4/crowd_funding/detail', group: 'apiCrowdfunding' },
  setCrowdfundingBuy: { method: 'GET', path: '/api/v4/crowd_funding/buy', group: 'apiCrowdfunding' },
  setCrowdfundingMyFocus: { method: 'GET', path: '/api/v4/crowd_funding/my_focus', group: 'apiCrowdfunding' },
  // the member's wallets: funds account, bonuses, coupons and value cards (the account's logs and the
  // recharge are requests the pages send themselves)
  setAccount: { method: 'GET', path: '/api/v4/account', group: 'apiUser' },
  setBonusList: { method: 'GET', path: '/api/v4/user/bonus', group: 'apiUser' },
  setAddBonus: { method: 'POST', path: '/api/v4/user/bonus/bind', group: 'apiUser' },
  setUserCoupon: { method: 'GET', path: '/api/v4/user/coupon', group: 'apiUser' },
  setValueCard: { method: 'GET', path: '/api/v4/valuecard', group: 'apiUser' },
  setValueCardInfo: { method: 'GET', path: '/api/v4/valuecard/detail', group: 'apiUser' },
  setAddValueCard: { method: 'POST', path: '/api/v4/valuecard/bind', group: 'apiUser' },
  setValueCardDeposit: { method: 'POST', path: '/api/v4/valuecard/deposit', group: 'apiUser' },
  // bargaining: the channel, one activity, pricing, starting, cutting, buying, the shopper's bargains
  setBargainIndex: { method: 'GET', path: '/api/v4/bargain', group: 'apiBargain' },
  setBargainGoods: { method: 'GET', path: '/api/v4/bargain/goods', group: 'apiBargain' },
  setBargainDetail: { method: 'GET', path: '/api/v4/bargain/detail', group: 'apiBargain' },
  setBargainProperty: { method: 'POST', path: '/api/v4/bargain/property', group: 'apiBargain' },
  setBargainLog: { method: 'POST', path: '/api/v4/bargain/log', group: 'apiBargain' },
  setBargainBid: { method: 'POST', path: '/api/v4/bargain/bid', group: 'apiBargain' },
  setBargainBuy: { method: 'POST', path: '/api/v4/bargain/buy', group: 'apiBargain' },
  setBargainMyBuy: { method: 'GET', path: '/api/v4/bargain/mylist', group: 'apiBargain' },
  // group buying and presale
  setGroupbuyIndex: { method: 'GET', path: '/api/v4/groupbuy', group: 'apiUmp' },
  setGroupbuyDetail: { method: 'GET', path: '/api/v4/groupbuy/detail', group: 'apiUmp' },
  setGroupBuy: { method: 'POST', path: '/api/v4/groupbuy/buy', group: 'apiUmp' },
  setPresale: { method: 'GET', path: '/api/v4/presale', group: 'apiUmp' },
  setPresaleList: { method: 'GET', path: '/api/v4/presale/list', group: 'apiUmp' },
  setPresaleNew: { method: 'GET', path: '/api/v4/presale/new', group: 'apiUmp' },
  setPresaleDetail: { method: 'GET', path: '/api/v4/presale/detail', group: 'apiUmp' },
  setPresaleBuy: { method: 'POST', path: '/api/v4/presale/buy', group: 'apiUmp' },
} as const satisfies Record<string, Endpoint>

/**
 * The union of the table's keys, so the table is the one place where an action is added or
 * renamed: a new entry extends this type by itself, and after a rename each typed use of the old
 * name fails to compile. It depends on the table keeping its literal keys. `DirectName` is made
 * the same way from the other table, and the two do not mix: `callDirect('setAccount')` is a type
 * error, because `setAccount` is a key here and not there. A name that arrives as a plain string
 * at run time is not checked by this type.
 */
export type ActionName = keyof typeof endpoints

/** Request paths that send no `token` header: the video list and the sign-in calls made before a token exists. */
export const pathsWithoutToken: readonly string[] = [
  '/api/v4/goods/goodsvideo',
  '/api/v4/oauth/check/auth',
  '/api/v4/user/profile/basic',
  '/api/v4/user/reset',
]

/** Request paths that send no `X-Client-Hash` header: goods collecting, gift cards and after-sales. */
export const pathsWithoutClientHash: readonly string[] = [
  '/api/v4/collect/collectgoods',
  '/api/v4/gift_gard',
  '/api/v4/gift_gard/check_gift',
  '/api/v4/gift_gard/check_take',
  '/api/v4/gift_gard/take_list',
  '/api/v4/gift_gard/gift_list',
  '/api/v4/gift_gard/exit_gift',
  '/api/v4/refound/cancel',
  '/api/v4/refound/active_return_order',
  '/api/v4/refound/submit_return',
  '/api/v4/refound/edit_express',
  '/api/v4/refound/affirm_receive',
]
