// The reply envelope and the write result, as the mall server sends them.
// Plain types only: the stand-in server reads this file too.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Params = Record<string, unknown>

export interface ApiError {
  code: number
  message: string
}

/** "success" when the call went through; "failed" with `errors` when it was refused. */
export type ReplyStatus = 'success' | 'failed'

export interface ApiReply<T = unknown> {
  /** Read through `outcomeOf` (src/api/reply.ts), which also copes with a status the server should not send. */
  status: ReplyStatus
  data: T
  errors?: ApiError
}

/** The `data` of most writes. */
export interface ActionResult {
  /** 0 done, 1 refused. */
  error?: number
  msg?: string
  message?: string
  /** In place of `error` in the after-sales, payment-password and bonus-receiving replies: 0 done. */
  code?: number
}

/** `errors.code` when nobody is signed in. */
export const NOT_SIGNED_IN = 12

export interface ShopConfig {
  shop_title: string
  search_keywords: string
  register_article_id: number | string
  buyer_recharge: number | string
  [field: string]: unknown
}

export interface SplashSlide {
  ad_code: string
  ad_link: string
}

export interface RegionEntry {
  id: number | string
  name: string
}

export interface LocatedRegion {
  province: RegionEntry
  city: RegionEntry
  district: RegionEntry
  street: RegionEntry
  /** Spelled as the server spells it. */
  postion: { lat: number | string; lng: number | string }
}

// ---- articles ----

export interface ArticleCategory {
  cat_id: number | string
  cat_name: string
}

/** An article in lists. */
export interface ArticleItem {
  id: number | string
  title: string
  author: string
  /** Display text of the article's time. */
  amity_time: string
  /** Number of views. */
  click: number | string
}

/** A goods shown under an article: the goods fields of a goods card. */
export interface ArticleGoods {
  goods_id: number | string
  goods_thumb: string
  goods_name: string
  /** Shown as sent. */
  shop_price: string | number
}

export interface ArticleComment {
  /** Only comments with a status above 0 are shown. */
  status: number | string
  user_picture: string
  user_name: string
  add_time: string
  content: string
  /** The store's replies. */
  reply_content: Array<{ content: string }>
}

/** One article. */
export interface ArticleDetail {
  id?: number | string
  title: string
  add_time: string
  /** The body, as HTML. */
  content: string
  related_goods: ArticleGoods[]
  likenum: number | string
  comment: ArticleComment[]
}

/** What a like answers in `data`. */
export interface ArticleLikeResult {
  like_num: number | string
  /** 1 when the shopper now likes the article. */
  is_like: number | string
}

// ---- customer-service chat ----

/** The shopper as the chat service knows them. */
export interface ChatUser {
  user_id: number | string
  user_name: string
  nick_name: string
  avatar: string
}

/** The chat sign-in answer. */
export interface ChatSignIn {
  /** Host and optional port of the chat socket. */
  listen_route: string
  user: ChatUser
}

/** One line of the conversation: history rows, incoming messages and the shopper's own lines. */
export interface ChatLine {
  /** HTML. */
  message: string
  avatar: string
  name: string
  time: string
  /** 1 or "service": a line of the service staff; 2: the shopper's. */
  user_type: number | string
  to_user_id?: number | string | null
  status?: number | string
  [field: string]: unknown
}

// ---- live-stream rooms ----

export interface LiveGoods {
  cover_img: string
  /** Shown as it stands. */
  price: string | number
}

export interface LiveRoom {
  roomid: number | string
  name: string
  cover_img: string
  /** 101 live, 102 not started, 103 ended, 104 banned, 105 paused, 106 fault, 107 expired. */
  live_status: number
  start_time: string
  end_time: string
  goods: LiveGoods[]
}

// ---- page-builder modules, topics and shop signs ----

/** One entry of a block's `list`: a picture, a caption and a link. */
export interface BuilderEntry {
  /** An in-app route with its query; when not empty a tap opens it in the app. */
  appPage?: string
  /** A web address, opened when `appPage` is empty. */
  url?: string
  img?: string
  /** Stands in where `img` is empty. */
  goods_img?: string
  /** Caption; the empty text means none. */
  desc?: string
  id?: number | string
  [field: string]: unknown
}

/** A block's settings and entries, handed unchanged to its component as `module`. */
export interface BuilderModuleData {
  allValue?: Record<string, unknown>
  list?: BuilderEntry[]
  isStyleSel?: string | number
  isSizeSel?: string | number
  [field: string]: unknown
}

/** One block of a page-builder module list, as the server sends it. */
export interface BuilderModule {
  /** The kind name that picks the component. */
  module: string
  data: BuilderModuleData
}

/** A shop's category, as the shop menu lists it. */
export interface ShopCategoryEntry {
  cat_id: number | string
  cat_name: string
}

/** A shop's sign board, loaded by `setVisualStorein`. */
export interface ShopSignInfo {
  street_thumb: string
  logo_thumb: string
  /** Followers. */
  like_num: number | string
  /** All goods, new goods, goods on promotion. */
  total: number | string
  new: number | string
  promote: number | string
  ru_id?: number | string
  shop_name?: string
  /** 1 when the signed-in shopper follows the shop. */
  is_collect_shop?: number | string
  /** The shop's categories, for its bottom menu. */
  category?: ShopCategoryEntry[]
}

/** The popup advertisement of the home page (`bonusData` of module common). */
export interface PopupAdvert {
  /** Address of the advertisement picture; empty when there is none. */
  popup_ads?: string
}

/** A topic in the topic list. */
export interface TopicItem {
  topic_id: number | string
  /** May be empty. */
  topic_img: string
  title: string
}

/** The `data` of a topic's content answer: `data` is the JSON text of its module list. */
export interface TopicContent {
  data?: string
  [field: string]: unknown
}

// ---- goods detail: one goods, its attribute choice, shipping, coupons, its shop ----

/** One value of an attribute group. */
export interface AttrValue {
  goods_attr_id: number | string
  attr_value: string
  /** 1 on the value chosen by default. */
  attr_checked?: number | string
}

/** One attribute group of a goods (a colour, a size), its values in display order. */
export interface AttrGroup {
  attr_id?: number | string
  attr_name: string
  attr_key: AttrValue[]
}

/** The server's price and stock for one goods, one choice and one quantity. */
export interface AttrQuote {
  stock: number | string
  goods_price_formated: string
  market_price_formated: string
  /** Names the chosen values, for the "已选" row. */
  attr_name: string
}

/** A promotion of a goods as the server sends it. */
export interface GoodsPromotionEntry {
  /** "favourable", "group_buy" or "auction". */
  type: string
  act_type?: number | string
  act_name?: string
  act_id: number | string
}

/** A spend-and-save step: `creduce` off from `cfull`. */
export interface ConsumptionStep {
  cfull: number | string
  creduce: number | string
}

/** The service promises of a goods. */
export interface GoodsExtend {
  is_reality?: number | string
  is_return?: number | string
  is_fast?: number | string
}

/** One goods as its detail page shows it. Times are seconds, comparable with `current_time`. */
export interface GoodsDetail {
  goods_id: number | string
  goods_name: string
  goods_brief: string
  /** The merchant of the goods' shop; 0 the mall itself. */
  user_id: number | string
  goods_thumb: string
  goods_img: string
  gallery_list: Array<{ img_url: string }>
  goods_video: string
  /** Markup. */
  goods_desc: string
  attr_parameter?: Array<{ attr_name: string; attr_value: string }>
  goods_sn: string
  brand_name: string
  goods_weight: number | string
  sales_volume: number | string
  basic_info?: { province_name?: string; city_name?: string }
  shop_price_formated: string
  promote_price_formated: string
  market_price_formated: string
  promote_start_date: number | string
  promote_end_date: number | string
  current_time: number | string
  /** The promotion is running (true) or has not begun. */
  status: number | string | boolean
  seckill_id?: number | string
  goods_number: number | string
  goods_unit: string
  attr: AttrGroup[]
  attr_name: string
  is_minimum: number | string
  minimum: number | string
  is_on_sale: number | string
  cart_number: number | string
  store_count: number | string
  membership_card_id: number | string
  is_show_drp: number | string
  drp_shop: number | string
  is_distribution: number | string
  goods_extend?: GoodsExtend | null
  cross_border?: number | string | boolean
  goods_rate?: number | string
  formated_goods_rate?: string
  coupon_count: number | string
  goods_promotion: GoodsPromotionEntry[]
  consumption: ConsumptionStep[]
  is_drp: number | string
  membership_card_discount_price: number | string
  membership_card_discount_price_formated: string
  drp_shop_membership_card_id: number | string
  /** 1 when the shopper follows the goods. */
  is_collect: number | string
}

/** The shipping answer for one goods and one region. */
export interface ShippingQuote {
  /** Above 0: the goods can be delivered there. */
  is_shipping: number | string
  shipping_fee_formated: string
  /** Empty or 0 when there is none to show. */
  shipping_title: string | number
}

/** The business licence particulars of a shop, each a display text. */
export interface ShopLicence {
  companyName: string
  business_license_id: string
  legal_person: string
  license_comp_adress: string
  registered_capital: string
  business_term: string
  busines_scope: string
  company_located: string
  shop_name: string
}

/** One merchant shop. */
export interface ShopDetail {
  ru_id: number | string
  shop_name: string
  logo_thumb: string
  commentrank: number | string
  commentrank_font: string
  commentserver: number | string
  commentserver_font: string
  commentdelivery: number | string
  commentdelivery_font: string
  count_gaze: number | string
  /** 1 when the signed-in shopper follows the shop. */
  is_collect_shop: number | string
  count_goods: number | string
  count_goods_new: number | string
  count_goods_promote: number | string
  kf_tel: string
  shop_address: string
  shoprz_brandName: string
  grade_img: string
  grade_name: string
  shop_qrcode: string
  basic_info?: ShopLicence
}

/** Goods in lists (search results, shop goods, guesses ...). */
export interface GoodsCard {
  goods_id: number | string
  goods_name: string
  goods_thumb: string
  shop_price?: number | string
  /** The price text with the currency sign. */
  shop_price_formated: string
  sales_volume: number | string
  /** The merchant of the goods' shop; 0 the mall itself. */
  user_id: number | string
  /** 1 when the mall runs the merchant's shop. */
  self_run?: number | string
  /** 1 when the goods carries a distribution commission (a distributor's shop). */
  commission?: number | string
  /** The commission rate in percent. */
  dis_commission?: number | string
  market_price?: number | string
  market_price_formated?: string
  /** Address of the goods' video (the video list). */
  goods_video?: string
  /** Address of the selling shop's logo; may be empty. */
  shop_logo?: string
  get_seller_shop_info?: { shop_name: string }
  comment_num?: number | string
  /** 1 (or true) when the signed-in shopper has collected the goods. */
  is_collect?: number | string | boolean
  [field: string]: unknown
}

/** A browsing-history entry, as the goods detail page adds it. */
export interface HistoryEntry {
  id: number | string
  name: string
  img: string
  price: string
  /** Milliseconds. */
  addtime: number
}

/** The `data` of the platform account check `/api/v4/oauth/check/auth`. */
export interface OAuthCheck {
  /** 1 when the platform account already belongs to a member. */
  registered: number
  /** That member's sign-in token, when `registered` is 1. */
  token: string
}

// ---- region choice, product list, shop header, brand list ----

/** A four-level region as a page holds it and as storage `regionData` keeps it. */
export interface RegionSelection {
  province: RegionEntry
  city: RegionEntry
  district: RegionEntry
  street: RegionEntry
  /** The names joined by blanks, for display: "上海市 上海市 黄浦区 南京东路街道". */
  regionSplic: string
}

/** A bargain activity in lists. */
export interface BargainGoods {
  /** The activity's id. */
  id: number | string
  goods_thumb: string
  goods_name: string
  /** How many people take part. */
  total_num: number | string
  /** The normal price. */
  shop_price: number | string
  /** The lowest price. */
  target_price: number | string
  [field: string]: unknown
}

/** One shop as the shop header shows it; built by the host from its `ShopDetail`. */
export interface ShopHeaderInfo {
  shopName: string
  logo: string
  ru_id: number | string
  count_gaze: number | string
  /** 1 (or "1") when the signed-in shopper follows the shop. */
  is_collect_shop: number | string
  commentrank: number | string
  commentserver: number | string
  commentdelivery: number | string
  /** Grades as the server sends them: "高", "中" or "低". */
  commentrank_font: string
  commentserver_font: string
  commentdelivery_font: string
}

/** A brand as the brand list shows it. */
export interface BrandEntry {
  id: number | string
  name: string
  logo: string
}

/** The brands whose names start with one letter (`setBrandList`). */
export interface BrandLetterGroup {
  /** "A" to "Z", or "#" for names that start otherwise. */
  letter: string
  list: BrandEntry[]
}

/** What a shop follow answers in `data`: the shop and its flag after the call. */
export interface ShopFollowResult {
  id: number | string
  /** 1 followed, 0 not. */
  status: number
}

// ---- catalog: categories, the goods list's brand choice, brands ----

/** A first-level category, with its advertisement. */
export interface TopCategory {
  cat_id: number | string
  cat_name: string
  /** Address of the advertisement picture; empty when there is none. */
  touch_catads: string
  /** Address the advertisement opens; empty when it opens nothing. */
  touch_catads_url: string
}

/** A third-level category. */
export interface ThirdCategory {
  cat_id: number | string
  cat_name: string
  touch_icon: string
}

/** A second-level category with its third level. */
export interface SubCategory {
  cat_id: number | string
  cat_name: string
  child: ThirdCategory[]
}

/** One brand of the goods list's brand drawer. */
export interface BrandChoice {
  brand_id: number | string
  brand_name: string
  /** Ticked when the drawer first shows it. */
  checked?: boolean | number | string
}

/** The brand of the day on the brand home. */
export interface FeaturedBrand {
  brand_id: number | string
  index_img: string
  /** The date shown, as display text. */
  time: string
  brand_name: string
}

/** A brand's header. */
export interface BrandInfo {
  brand_logo: string
  brand_name: string
  goods_count: number | string
}

/** A hot brand of the brand home, with its goods (the first three are shown). */
export interface HotBrand {
  brand_id: number | string
  brand_msg: BrandInfo
  goods: Array<{ goods_id: number | string; goods_thumb: string }>
}

/** What the brand home shows (`setBrand`). */
export interface BrandHome {
  best: FeaturedBrand
  hot: HotBrand[]
  recommend: Array<{ brand_id: number | string; brand_logo: string }>
}

/** A category tab of a brand's detail. */
export interface BrandCategoryTab {
  cat_id: number | string
  cat_name: string
}

/** The goods counts of a brand's three goods tabs. */
export interface BrandNavNums {
  all_goods: number | string
  new_goods: number | string
  hot_goods: number | string
}

/** The answer of `setBrandDetail`: one brand's header, category tabs and tab counts. */
export interface BrandDetail {
  brand: BrandInfo
  category: BrandCategoryTab[]
  nav_nums: BrandNavNums
}

// ---- cart: shop groups, promotion groups, lines, gifts and totals ----

/** One goods line of the cart. */
export interface CartLine {
  rec_id: number | string
  goods_id: number | string
  goods_name: string
  /** Drawn only when present. */
  goods_thumb?: string
  /** The chosen attributes as text; shown only when present. */
  goods_attr?: string
  goods_price_format: string
  goods_number: number | string
  /** Stock left; 0 out of stock. The quantity's upper bound. */
  product_number: number | string
  /** Above 0: `minimum` is the least quantity. */
  is_minimum: number | string
  minimum: number | string
  /** 1 when checked for checkout. */
  is_checked: number | string | boolean
  /** 1 when off the shelf or deleted. */
  is_invalid: number | string
  /** Above 0 when the line breaks its purchase limit. */
  xiangou_error: number | string
  /** How many may still be bought under the limit. */
  xiangou_can_buy_num: number | string
  /** Offline stores that can serve the line for pick-up. */
  store_count: number | string
  ru_id: number | string
  act_id: number | string
}

/** A gift granted by an activity; it has no checkbox, quantity or actions. */
export interface CartGiftLine {
  goods_thumb?: string
  goods_name: string
  goods_attr?: string
  goods_price_format: string
  goods_number: number | string
}

/** The lines of one shop that share a promotion activity, or those that have none. */
export interface CartActivityGroup {
  act_id: number | string
  /** No value: no activity; 0 gift, 1 amount off, 2 discount. */
  act_type?: number | string | null
  act_type_txt?: string
  act_name?: string
  /** The checked goods of the group reach the threshold. */
  available?: boolean
  min_amount?: string
  /** The amount off (kind 1) or the discount rate (kind 2), as text. */
  act_type_ext_format?: string
  act_goods_list: CartLine[]
  act_cart_gift?: CartGiftLine[]
}

/** One shop of the cart. */
export interface CartShopGroup {
  /** The shop's merchant id; 0 the mall itself. */
  store_id: number | string
  store_name: string
  /** Coupons the shop offers in the cart. */
  coupuns_num: number | string
  new_list: CartActivityGroup[]
}

/** The totals of the checked lines (`setCartDefault`, `setCartChecked`, `setUpdateNumber`). */
export interface CartTotals {
  goods_amount_formated?: string
  discount_formated?: string
  cart_number?: number | string
  cross_border?: boolean
  rate_price?: number | string
  rate_formated?: string
  /** setCartChecked: the whole regrouped cart; setUpdateNumber: the group holding the changed line. */
  cart_fav_box?: CartShopGroup[] | CartActivityGroup
}

/** An activity that a cart line can be switched to. */
export interface PromotionChoice {
  act_id: number | string
  /** 0 gift, 1 amount off, 2 discount. */
  act_type: number | string
  act_name: string
  /** The line is in this activity now. */
  is_checked: boolean | number | string
  rec_id: number | string
}

/** A gift that a gift activity offers. */
export interface GiftChoice {
  id: number | string
  act_id: number | string
  ru_id: number | string
  thumb?: string
  name: string
  price_formated: string
  is_checked: boolean | number | string
}

/** The `data` of `setGiftList`. */
export interface GiftListAnswer {
  giftlist: GiftChoice[]
  /** How many gifts may be chosen, a number or its text. */
  act_type_ext: number | string
}

/** The activity behind an add-on page (`setCoudan`). */
export interface CoudanInfo {
  act_id: number | string
  act_name: string
  act_type: number | string
  act_type_txt: string
  min_amount: string
  act_type_ext_format: string
  start_time: string
  end_time: string
}

// ---- checkout, cashier, address book, VAT invoice ----

/** The delivery address of a checkout record. */
export interface CheckoutConsignee {
  address_id: number | string
  /** The consignee's name. */
  consignee: string
  mobile: string
  province: number | string
  city: number | string
  district: number | string
  street: number | string
  province_name: string
  city_name: string
  district_name: string
  street_name?: string
  /** Street and number. */
  address: string
  /** Legal name and identity number, for a cross-border order. */
  rel_name?: string
  id_num?: string
}

/** The offline store of a pick-up order. */
export interface PickupStore {
  stores_name: string
  stores_tel: string
  stores_opening_hours: string
  /** The store's region as text. */
  address: string
  stores_address: string
}

/** One offline store of the pick-up page's list. */
export interface PickupStoreOption {
  id: number | string
  stores_name: string
  /** The store's region as text. */
  address: string
  stores_address: string
  /** 0: the store cannot supply the goods or the lines. */
  is_stocks: number | string
}

/** The `data` of the offline-store list: the stores, and a phone number to pre-fill. */
export interface PickupStoreList {
  list?: PickupStoreOption[]
  phone?: string
}

/** A shipping method of one shop. */
export interface ShippingOption {
  shipping_id: number | string
  shipping_code: string
  shipping_name: string
  /** A number or numeric text. */
  shipping_fee: number | string
  format_shipping_fee: string
  /** The tax that goes with it, a number or numeric text. */
  rate_price: number | string
}

/** One goods line of a checkout. */
export interface CheckoutLine {
  rec_id: number | string
  ru_id: number | string
  goods_id: number | string
  goods_name: string
  goods_thumb: string
  goods_price_format: string
  goods_number: number | string
  goods_attr: string
  /** Above 0: a gift of a promotion. */
  is_gift: number | string
  /** Above 0: a membership card comes with the goods. */
  membership_card_id: number | string
  membership_card_name: string
  /** "package_buy" for a line of a gift package. */
  extension_code: string
}

/** One shop's goods in a checkout. */
export interface CheckoutShopGroup {
  shop_name: string
  ru_id: number | string
  goods: CheckoutLine[]
  /** Number of pieces. */
  goods_count: number | string
  /** The shop's subtotal as display text. */
  amount: string
  /** `default_shipping` is missing when the shop cannot deliver. */
  shipping?: { default_shipping?: ShippingOption }
}

/** A payment choice: "onlinepay" through the cashier, "balance" from the account, "cod" cash on delivery. */
export interface PaymentMethod {
  pay_id: number | string
  pay_name: string
  pay_code: string
}

/** One right of a membership card. */
export interface CardRight {
  icon: string
  name: string
  /** The card it belongs to (the card and rights pages). */
  membership_card_id?: number | string
  description?: string
  /** What the right gives, display text. */
  rights_configure_format?: string
  /** The kind of right; "customer" is the customer-service right. */
  code?: string
  /** For "customer" the first entry's value is the service phone number. */
  rights_configure?: Array<{ label: string; value: string | number }>
}

/** The membership card an order offers. */
export interface MembershipCardOffer {
  order_membership_card_id: number | string
  name: string
  /** Price of the card; 0 means free. */
  membership_card_buy_money: number | string
  membership_card_buy_money_formated: string
  /** What taking the card takes off this order. */
  membership_card_discount_price: number | string
  membership_card_discount_price_formated: string
  user_membership_card_rights_list: CardRight[]
}

/** The amounts of a checkout; every discount answer replaces the record. Amounts may come as numbers or numeric texts. */
export interface CheckoutTotal {
  goods_price?: number | string
  goods_price_formated?: string
  /** Amount due in money. */
  amount?: number | string
  amount_formated?: string
  /** Points due (points exchange). */
  exchange_integral?: number | string
  /** Number of goods to be delivered; 0 hides the delivery rows and the fee. */
  real_goods_count?: number | string
  discount?: number | string
  discount_formated?: string
  integral?: number | string
  integral_money?: number | string
  integral_money_formated?: string
  bonus_money?: number | string
  bonus_money_formated?: string
  coupons_money?: number | string
  coupons_money_formated?: string
  /** 5: a free-shipping coupon. */
  cou_type?: number | string
  /** The shipping fee that a free-shipping coupon takes off. */
  shopping_fee_formated?: string
  card_money?: number | string
  card_money_formated?: string
  /** What the value card pays, as the balance and points answers spell it. */
  card_formated?: string
  /** The value card's discount rate in tenths of the price. */
  vc_dis?: number | string
  surplus?: number | string
  surplus_formated?: string
  membership_card_buy_money?: number | string
  membership_card_buy_money_formated?: string
  membership_card_discount_price?: number | string
  membership_card_discount_price_formated?: string
  [field: string]: unknown
}

/** What a checkout shows and what its order needs. */
export interface CheckoutInfo {
  consignee?: CheckoutConsignee
  store?: PickupStore
  goods_list: CheckoutShopGroup[]
  payment_list?: PaymentMethod[]
  bonus_list?: CheckoutBonus[]
  coupons_list?: CheckoutCoupon[]
  value_card?: ValueCard[]
  total?: CheckoutTotal
  /** Points that may be used: the first entry counts. */
  integral?: Array<{ integral: number | string; integral_money_formated: string }>
  use_surplus?: number | string
  user_money?: number | string
  user_money_formated?: string
  use_paypwd?: number | string
  use_membership_card?: number | string
  membership_card_info?: MembershipCardOffer
  cross_border?: boolean | number | string
  invoice_content?: string[]
  flow_type?: number | string
  isshipping_list?: Array<number | string>
  noshipping_list?: Array<number | string>
}

/** What `checkoutInfo` holds: a record, an empty list (nothing to check out) or "address" (no delivery address). */
export type CheckoutState = CheckoutInfo | unknown[] | string

/** The order placed by checkout. */
export interface OrderSubmit {
  cart_value: Array<number | string>
  flow_type: number | string
  store_id: number | string
  store_type: string
  pay_type: number
  pay_id: number | string
  ru_id: Array<number | string>
  shipping: Array<number | string>
  shipping_code: string[]
  shipping_type: number[]
  point_id: number
  shipping_dateStr: number
  is_surplus: 0 | 1
  surplus: number | string
  use_integral: 0 | 1
  integral: number | string
  bonus_id: number | string
  bonus: number | string
  bonus_sn: number | string
  uc_id: number | string
  coupons: number | string
  vc_id: number | string
  use_value_card: number | string
  goods_amount: number | string
  discount: number
  how_oos: number
  postscript: string[]
  invoice: number
  inv_type: 0 | 1
  inv_payee: string
  tax_id: number | string
  inv_content: string
  need_inv: number
  card_message: string
  tax: number
  pack: number
  card: number
  vat_id: number
  need_insure: number
  bs_id: number | string
  t_id: number | string
  team_id: number | string
  extension_id: number | string
  rel_name: string
  id_num: string
  address_id: number | string
  pay_pwd: string
  referer: string
  order_membership_card_id: number | string
  membership_card_discount_price?: number | string
}

/** The order the cashier takes. */
export interface CashierInfo {
  order_id?: number | string
  order_sn: string
  /** Still to pay; 0 means nothing to pay. */
  order_amount: number | string
  order_amount_format: string
  /** "onlinepay", "balance" or "cod". */
  pay_code: string
  pay_status?: number | string
  /** "team_buy", "crowd_buy" or anything else for an ordinary order. */
  extension_code: string
  team_id?: number | string
}

/** One of the phone's payment providers as the cashier lists it. */
export interface PayProvider {
  name: string
  id: string
}

/** An address-book entry. */
export interface Address {
  id: number | string
  name: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
}

/** One address with its region ids, for the form. */
export interface AddressDetail {
  address_id?: number | string
  consignee: string
  mobile: string
  address: string
  province: number | string
  province_name: string
  city: number | string
  city_name: string
  district: number | string
  district_name: string
  street: number | string
  street_name: string
}

/** What the address form saves: `address_id` 0 adds an address. */
export interface AddressSaved {
  address_id: number | string
  consignee: string
  mobile: string
  address: string
  country: 1
  province: number | string
  city: number | string
  district: number | string
  street: number | string
}

/** The shopper's VAT invoice qualification. */
export interface VatInvoiceQualification {
  id: number | string
  /** 0 not yet audited, 1 passed, 2 refused. */
  audit_status: number | string
  company_name: string
  tax_id: string
  company_address: string
  company_telephone: string
  bank_of_deposit: string
  bank_account: string
  consignee_name: string
  consignee_mobile_phone: string
  province: number | string
  city: number | string
  district: number | string
  street: number | string
  province_name?: string
  city_name?: string
  district_name?: string
  street_name?: string
  consignee_address: string
}

/** The answer of the qualification request: the empty text when the shopper has none. */
export interface VatInvoiceAnswer {
  user_vat_invoice: VatInvoiceQualification | ''
  /** The id checkout sends as `tax_id` with a VAT invoice. */
  id: number | string
}

// ---- orders, reviews and after-sales ----

/** A number the server may send as numeric text. */
export type NumberLike = number | string

/** One goods line of an order (list rows and the order detail). */
export interface OrderGoodsLine {
  rec_id?: NumberLike
  goods_id: NumberLike
  /** Empty when the goods has no picture. */
  goods_thumb: string
  goods_name: string
  /** Above 0: a gift line. */
  is_gift: NumberLike
  /** Above 0: an accessory line. */
  parent_id: NumberLike
  goods_price_formated: string
  goods_number: NumberLike
  goods_attr: string
}

/** One order of the order list. `handler`, `delay` and `is_restore` are compared as numbers, strictly. */
export interface OrderListItem {
  shop_name: string
  /** The state as display text; "已完成" marks a finished order. */
  order_status: string
  order_sn: string
  order_id: NumberLike
  add_time: string
  team_id: NumberLike
  /** "bargain_buy", "auction", "package_buy", ... */
  extension_code: string
  is_store_order: NumberLike
  order_goods: OrderGoodsLine[]
  /** The number of goods kinds. */
  order_goods_num: NumberLike
  total_amount_formated: string
  delay: NumberLike
  order_del: NumberLike
  is_restore: NumberLike
  /** Set (non-zero, non-empty): an after-sales request may be opened. */
  handler_return: boolean | NumberLike
  /** 1 cancel, 2 confirm receipt, 0 the review label. */
  handler: NumberLike
  online_pay: boolean | NumberLike
  failure: NumberLike
}

/** The offline store an order is picked up at. */
export interface OrderPickupStore {
  stores_name: string
  stores_tel: string
  stores_opening_hours: string
  [field: string]: unknown
}

/** Fields that may come as numbers or as numeric texts, or not at all. */
type Loose = NumberLike | null | undefined

/** One order, as the order detail shows it. Its fields are tested loosely. */
export interface OrderDetail {
  order_id: NumberLike
  order_sn: string
  add_time: string
  shop_name: string
  shop_id: NumberLike
  consignee?: string
  mobile?: string
  address?: string
  /** Set for a pick-up order. */
  offline_store?: OrderPickupStore | null
  pick_code?: string | null
  team_id?: Loose
  failure?: Loose | boolean
  extension_code?: string
  goods: OrderGoodsLine[]
  shipping_id?: Loose
  shipping_name?: string
  shipping_fee_formated?: string
  postscript?: string
  main_count?: Loose
  pay_name?: string
  exchange_goods?: Loose
  can_invoice?: Loose
  /** 0 plain invoice, 1 VAT invoice. */
  invoice_type?: Loose
  inv_payee?: string
  inv_content?: string
  bonus_id?: Loose
  bonus?: string
  coupons_type?: Loose
  coupons?: string
  vc_id?: Loose
  card_amount?: string
  integral?: Loose
  integral_money?: string
  goods_amount_formated?: string
  discount?: Loose
  discount_formated?: string
  rate_fee?: Loose
  rate?: string
  membership_card_id?: Loose
  membership_card_buy_money_formated?: string
  membership_card_discount_price_formated?: string
  surplus?: Loose
  surplus_formated?: string
  presale_final_pay?: Loose | boolean
  money_paid?: Loose
  money_paid_formated?: string
  /** Still due. */
  total_amount?: Loose
  /** Exactly the number 1: the receipt-delay block shows. */
  delay?: Loose
  /** "申请" while a delay can be asked for; else the state of the delay asked for. */
  delay_type?: string
  /** 1 to 8: what the bottom bar offers or states. */
  handler?: Loose
  /** A web address following the shipment. */
  tracker?: string | null
}

/** What `setDelayOrder` answers in `data`. */
export interface DelayOrderResult {
  error: NumberLike
  msg: string
}

/** What `setbuyAgain` answers in `data`. */
export interface BuyAgainResult {
  error: NumberLike
  msg?: string
  /** With `error` 0: the goods that were not put into the cart. */
  cant_buy_goods?: OrderGoodsLine[]
}

/** One after-sales request of the shopper. */
export interface ReturnRequest {
  ret_id: NumberLike
  return_sn: string
  apply_time: string
  /** 0 waiting, 1 agreed, other refused. */
  agree_apply: NumberLike
  reimburse_status: string
  goods_thumb: string
  goods_name: string
  get_return_goods?: { return_number: NumberLike } | null
  refound_cancel: boolean | NumberLike
  activation_type: boolean | NumberLike
}

/** A service type a line allows: `cause` "0" repair, "1" return, "2" exchange, other refund only. */
export interface ReturnCause {
  cause: string
  lang: string
}

/** A reason for a return. */
export interface ReturnReason {
  cause_id: NumberLike
  cause_name: string
}

/** One line of an order as offered for after-sales. */
export interface ReturnOrderLine {
  rec_id: NumberLike
  checked?: boolean | NumberLike
  /** 1: a request already exists for the line. */
  is_refound: NumberLike
  /** Absent: nothing restricted; present and empty: no service allowed. */
  goods_cause?: ReturnCause[]
  goods_cause_formated?: string
  extension_code?: string
  goods_thumb: string
  goods_name: string
  goods_price: string
  goods_number: NumberLike
}

/** One order's lines as offered for after-sales. */
export interface ReturnOrder {
  order_id: NumberLike
  order_sn: string
  formated_add_time: string
  /** 1: the lines can only be asked for together. */
  all_refound: NumberLike
  goods: ReturnOrderLine[]
}

/** A line of a return request form. */
export interface ReturnApplyLine {
  goods_img: string
  goods_name: string
  shop_price_formated: string
  goods_number: NumberLike
  goods_bonus?: NumberLike
  formated_goods_bonus?: string
  attr_name: string
  shop_name: string
}

/** What a return request form needs for its lines. */
export interface ReturnApplyInfo {
  goods_list?: ReturnApplyLine[]
  goods_cause?: ReturnCause[]
  parent_cause?: ReturnReason[]
  return_goods_num?: NumberLike
  /** The receiver; the form edits it in place. */
  consignee?: { consignee: string; mobile: string; address: string }
  order?: { shipping_status: NumberLike; chargeoff_status: NumberLike }
}

/** The body of a return request. */
export interface ReturnSubmit {
  rec_id: string
  last_option: string
  return_remark: string
  return_brief: string
  chargeoff_status: string
  return_type: number
  return_images: string[]
  return_number: number
  addressee: string
  mobile: string
  return_address: string
  province_region_id: NumberLike
  city_region_id: NumberLike
  district_region_id: NumberLike
  street: NumberLike
}

/** One after-sales request in full. Codes are compared loosely. */
export interface ReturnDetail {
  ret_id: NumberLike
  order_id: NumberLike
  return_sn: string
  apply_time: string
  goods_thumb: string
  goods_name: string
  goods_price: string
  return_number: NumberLike
  get_order_return?: { attr_val: string } | null
  /** 0 repair, 1 return, 2 exchange, other refund only (3). */
  return_type: NumberLike
  /** 6: refused. */
  return_status: NumberLike
  return_status1: string
  /** 1: refunded. */
  refound_status: NumberLike
  refound_status1: string
  return_brief: string
  return_cause: string
  action_note: string
  return_shipping_fee: NumberLike
  formated_return_shipping_fee: string
  goods_coupons: NumberLike
  formated_goods_coupons: string
  goods_bonus: NumberLike
  formated_goods_bonus: string
  actual_return: NumberLike
  formated_actual_return: string
  formated_should_return: string
  img_list: Array<{ img_file: string }>
  addressee: string
  phone: string
  address_detail: string
  /** 0 waiting, 1 agreed. */
  agree_apply: NumberLike
  /** 1 and 4 done, 3 receipt to confirm, 6 refused, 0 no bar. */
  status: NumberLike
  back_shipp_shipping: string
  back_invoice_no: string
  out_shipp_shipping: string
  out_invoice_no: string
  shipping_list?: Array<{ shipping_id: NumberLike; shipping_name: string }>
}

/** A bought goods line waiting for a review. */
export interface ReviewTask {
  rec_id: NumberLike
  goods_id: NumberLike
  goods_thumb: string
  goods_name: string
  /** Shown as sent. */
  shop_price: string
  goods_number?: NumberLike
}

/** A picture upload: the picture as base64 text (a data address), and its kind. */
export interface ImageUpload {
  file: { content: string } | []
  type?: string
}

// ---- shop list ----

/** A goods tile of a shop in the shop list. */
export interface ShopCardGoods {
  goods_id: number | string
  goods_thumb: string
  /** The raw price, shown after "¥". */
  shop_price: number | string
}

/** One shop as the shop list shows it. */
export interface ShopCard {
  /** The merchant id (the shop's `ru_id` elsewhere). */
  user_id: number | string
  rz_shopName: string
  logo_thumb: string
  count_gaze: number | string
  /** 1 when the signed-in shopper follows the shop. */
  is_collect_shop: number | string
  /** A few of the shop's goods; may be empty. */
  goods: ShopCardGoods[]
}

/** One entry of the shop list's category bar. */
export interface ShopCategory {
  cat_id: number | string
  /** Address of the icon picture; may be empty. */
  touch_icon: string
  cat_alias_name: string
}
export * from './records/promo'
export * from './records/team'
export * from './records/member'
export * from './records/drp'
export * from './records/crowdfunding'
export * from './records/auction'
export * from './records/exchange'
export * from './records/giftcard'
// the wallet's records; checkout's record above names three of them
import type { CheckoutBonus, CheckoutCoupon, ValueCard } from './records/wallet'
export * from './records/wallet'
export * from './records/bargain'
export * from './records/groupbuy'
