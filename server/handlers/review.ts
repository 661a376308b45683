// Reviews of bought goods: the lines of received orders that wait for a
// review, one such line, and the review itself.
import { numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { timeText } from '../clock'
import { MATERIAL_PATH } from '../orderPictures'
import { lineOf, pageOf, received, reviewed, task, tasks } from '../shared'

const refuse = (msg: string) => ok({ error: 1, msg })

/**
 * A review picture is one the reviewer uploaded here (its address as the
 * upload answered it, or its path): other shoppers' apps load a review's
 * pictures, so an address of any other host is not taken.
 */
function ownUpload(ctx: Pick<Ctx, 'origin' | 'state'>, userId: number, address: string): boolean {
  let url: URL
  try {
    url = new URL(address, ctx.origin)
  } catch {
    return false
  }
  const key = MATERIAL_PATH.exec(url.pathname)?.[1]
  return url.host === new URL(ctx.origin).host && /^https?:$/.test(url.protocol) && !url.search && !url.hash && !!key &&
    ctx.state.materials.some((m) => m.key === key && m.user_id === userId)
}

export const reviewHandlers: Handlers = {
  /** {sign, page, size}. */
  setCommentList: signedIn((ctx, user) => ok(pageOf(tasks(ctx, user.user_id, numberParam(ctx.params.sign) ?? 0), ctx.params.page, ctx.params.size))),

  /** {rec_id}: the bought line a review is about. */
  setCommentInfo: signedIn((ctx, user) => {
    const found = lineOf(ctx.state, user.user_id, ctx.params.rec_id)
    return found && received(found.order) ? ok(task(ctx, found.order, found.at)) : ok(null)
  }),

  /** {rec_id, rank 1-5, content, pic}: one review per line. */
  setCommentSubmit: signedIn((ctx, user) => {
    const found = lineOf(ctx.state, user.user_id, ctx.params.rec_id)
    if (!found || !received(found.order) || found.line.is_gift) return refuse('该商品不能评价')
    if (reviewed(ctx.state, found.key)) return refuse('该商品已评价')
    const rank = numberParam(ctx.params.rank)
    if (rank === undefined || !Number.isInteger(rank) || rank < 1 || rank > 5) return refuse('请为商品评分')
    const content = typeof ctx.params.content === 'string' ? ctx.params.content.trim() : ''
    if (!content) return refuse('请填写评价内容')
    if (content.length > 100) return refuse('评价内容不能超过100字')
    const pics = Array.isArray(ctx.params.pic) ? ctx.params.pic : []
    if (pics.length > 9) return refuse('图片最多上传9张')
    if (!pics.every((p): p is string => typeof p === 'string' && p.length <= 500 && ownUpload(ctx, user.user_id, p))) {
      return refuse('评价图片须为本站上传的图片')
    }
    ctx.state.reviews.push({ rec_id: found.key, user_id: user.user_id, goods_id: found.line.goods_id, rank, content, pics, add_time: timeText() })
    return ok({ error: 0, msg: '评价成功' })
  }),
}
