// Article records: categories, lists, one article, comments and likes.
// Plain types only: the stand-in server reads this file too.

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
