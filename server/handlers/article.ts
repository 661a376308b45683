// Articles: categories, the list, one article with its goods, likes and comments.
import type {
  ArticleCategory, ArticleComment, ArticleDetail, ArticleGoods, ArticleItem, ArticleLikeResult,
} from '../../src/api/types'
import { timeText } from '../clock'
import { absolute, fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import type { Article, ArticleCommentSeed } from '../seed/articles'

const MAX_SIZE = 100
/**
 * Compared with the trimmed text. A longer comment is refused, not cut.
 */
const MAX_COMMENT = 500
/** How many comments come with the article itself. */
const COMMENTS_WITH_ARTICLE = 5

/**
 * Brings both values into range, so the slice in pageOf never gets a negative start: page 0
 * becomes 1, size 0 becomes 1, size 500 becomes 100. Left out, they are 1 and 10.
 */
function paging(ctx: Ctx): { page: number; size: number } {
  const page = Math.max(1, Math.floor(numberParam(ctx.params.page) ?? 1))
  const size = Math.min(MAX_SIZE, Math.max(1, Math.floor(numberParam(ctx.params.size) ?? 10)))
  return { page, size }
}

/**
 * Page 2 of size 10 gives the rows at index 10 to 19. A page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/**
 * Compares the times as texts, which matches their order in time only while all of them have the
 * same fixed-width format with the year first.
 */
const newestFirst = <T extends { add_time: string }>(a: T, b: T) => b.add_time.localeCompare(a.add_time)

function commentOut(ctx: Ctx, c: ArticleCommentSeed): ArticleComment {
  return {
    status: c.status,
    user_picture: absolute(ctx, c.user_picture),
    user_name: c.user_name,
    add_time: c.add_time,
    content: c.content,
    reply_content: c.replies.map((content) => ({ content })),
  }
}

/**
 * filter returns a new array, so the sort does not reorder the stored comments.
 */
function commentsOf(ctx: Ctx, articleId: number): ArticleCommentSeed[] {
  return ctx.state.articleComments.filter((c) => c.article_id === articleId).sort(newestFirst)
}

function findArticle(ctx: Ctx, idParam: unknown): Article | undefined {
  const id = numberParam(idParam)
  return id === undefined ? undefined : ctx.state.articles.find((a) => a.article_id === id)
}

/** Picture addresses of this server in a body become absolute, so the app finds them. */
function bodyOf(ctx: Ctx, html: string): string {
  // Matches only a double-quoted src that starts with a single slash: /img/a.jpg gets the origin,
  // while //host/a.jpg and full addresses stay as they are. The text before the path is put back
  // unchanged.
  return html.replace(/(<img\b[^>]*?\ssrc=")(\/[^/"][^"]*)"/gi, (_m, head: string, path: string) => `${head}${absolute(ctx, path)}"`)
}

export const articleHandlers: Handlers = {
  setArticleCate(ctx) {
    return ok<ArticleCategory[]>(ctx.state.articleCategories.map(({ cat_id, cat_name }) => ({ cat_id, cat_name })))
  },

  setArticleList(ctx) {
    // A missing category counts as 0, which means all categories. The keyword is looked for in the
    // title only, with upper and lower case told apart.
    const catId = numberParam(ctx.params.cat_id) ?? 0
    const keywords = typeof ctx.params.keywords === 'string' ? ctx.params.keywords.trim() : ''
    const { page, size } = paging(ctx)
    const rows = ctx.state.articles
      .filter((a) => (catId === 0 || a.cat_id === catId) && (!keywords || a.title.includes(keywords)))
      .sort(newestFirst)
    return ok<ArticleItem[]>(
      pageOf(rows, page, size).map((a) => ({ id: a.article_id, title: a.title, author: a.author, amity_time: a.add_time, click: a.click ?? 0 })),
    )
  },

  setArticleDetail(ctx) {
    const article = findArticle(ctx, ctx.params.id)
    if (!article) return fail(404, '文章不存在')
    // Every opening of an article counts, so this read changes the state. An article without a
    // count starts from 0.
    article.click = (article.click ?? 0) + 1
    // Keeps the order of goods_ids and leaves out ids that no longer match any goods.
    const goods = (article.goods_ids ?? [])
      .map((id) => ctx.state.goods.find((g) => g.goods_id === id))
      .filter((g) => g !== undefined)
      .map((g): ArticleGoods => ({
        goods_id: g.goods_id,
        goods_thumb: absolute(ctx, g.goods_thumb),
        goods_name: g.goods_name,
        shop_price: `¥${g.shop_price.toFixed(2)}`,
      }))
    return ok<ArticleDetail>({
      id: article.article_id,
      title: article.title,
      add_time: article.add_time,
      content: bodyOf(ctx, article.content),
      related_goods: goods,
      likenum: ctx.state.articleLikes.get(article.article_id)?.size ?? 0,
      comment: commentsOf(ctx, article.article_id).slice(0, COMMENTS_WITH_ARTICLE).map((c) => commentOut(ctx, c)),
    })
  },

  /** A like turns over: a second like from the same shopper takes it back. */
  setActicleCommentLike: signedIn((ctx, user) => {
    const article = findArticle(ctx, ctx.params.article_id)
    if (!article) return fail(404, '文章不存在')
    let likes = ctx.state.articleLikes.get(article.article_id)
    // The first like creates the set and stores it in the map at once, so the add below reaches
    // the state.
    if (!likes) ctx.state.articleLikes.set(article.article_id, (likes = new Set()))
    // Must be read before the set changes, as it both picks the action and fills is_like. With 3
    // likes from others, the first call answers 4 and 1, the next 3 and 0.
    const liked = !likes.has(user.user_id)
    if (liked) likes.add(user.user_id)
    else likes.delete(user.user_id)
    return ok<ArticleLikeResult>({ like_num: likes.size, is_like: liked ? 1 : 0 })
  }),

  /** Answers 1 when the comment is kept, 0 when it is refused. */
  setActicleComment: signedIn((ctx, user) => {
    const article = findArticle(ctx, ctx.params.id)
    const content = typeof ctx.params.content === 'string' ? ctx.params.content.trim() : ''
    // An unknown article, a blank text and one that is too long all get the same 0.
    if (!article || !content || content.length > MAX_COMMENT) return ok(0)
    const comments = ctx.state.articleComments
    // The new id is worked out before the push, as the highest so far plus one. Name and picture
    // are copied from the user at this moment.
    comments.push({
      comment_id: comments.reduce((max, c) => Math.max(max, c.comment_id), 0) + 1,
      article_id: article.article_id,
      user_name: user.nick_name,
      user_picture: user.user_picture,
      content,
      add_time: timeText(),
      status: 1,
      replies: [],
    })
    return ok(1)
  }),

  setActicleCommentList(ctx) {
    const article = findArticle(ctx, ctx.params.article_id)
    // An unknown article gives an empty list here, not the 404 of setArticleDetail.
    if (!article) return ok<ArticleComment[]>([])
    const { page, size } = paging(ctx)
    return ok<ArticleComment[]>(pageOf(commentsOf(ctx, article.article_id), page, size).map((c) => commentOut(ctx, c)))
  },
}
