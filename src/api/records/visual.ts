// Page-builder modules, topics, shop signs and the popup advertisement.
// Plain types only: the stand-in server reads this file too.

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
