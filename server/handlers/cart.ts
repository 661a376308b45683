// The shopper's cart: a list of lines per user, kept between requests. The
// cart page reads it grouped by shop and activity, checks lines, changes
// quantities, moves lines between activities, chooses gifts and deletes; the
// totals always follow what is checked. The add-on page lists an activity's goods.
import type { CoudanInfo, GiftChoice, GiftListAnswer, GoodsCard, PromotionChoice } from '../../src/api/types'
import {
  activitiesFor, activityAmount, activityOf, cartAmounts, cartGroups, checkedIds, findActivity, groupOfLine, shopCoupons, stockOf, totalsOf,
} from '../cartLogic'
import { absolute, currentUser, fail, numberParam, ok, signedIn, type Handlers } from '../context'
import { ACT_AMOUNT_OFF, ACT_GIFT } from '../seed/cartPromotions'
import { detailOf } from '../seed/goodsDetail'
import type { User } from '../seed/users'
import type { State } from '../state'
import { goodsCard, priceText } from '../shared'

/** Ids from a list, its JSON text or a comma-separated text; anything that is not a number is left out. */
function idList(value: unknown): number[] {
  let items: unknown[]
  if (Array.isArray(value)) items = value
  else if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value)
      items = Array.isArray(parsed) ? parsed : []
    } catch {
      items = []
    }
  } else if (typeof value === 'string') items = value.split(',')
  else items = value === undefined || value === null ? [] : [value]
  return items.map(numberParam).filter((n): n is number => n !== undefined)
}

function linesOf(state: State, user: User) {
  const lines = state.carts.get(user.user_id) ?? []
  state.carts.set(user.user_id, lines)
  return lines
}

function findLine(state: State, user: User, recId: unknown) {
  const id = numberParam(recId)
  return id === undefined ? undefined : linesOf(state, user).find((l) => l.rec_id === id)
}

/** The add-on page's sort codes: 0 newest goods id, 1 price, 2 sales. */
const SORT_FIELD: Record<number, 'goods_id' | 'shop_price' | 'sales_volume'> = { 0: 'goods_id', 1: 'shop_price', 2: 'sales_volume' }

const ACT_TAG: Record<number, string> = { 0: '满赠', 1: '满减', 2: '满折' }

export const cartHandlers: Handlers = {
  /** How many goods the cart holds, counting each line's quantity; 0 for nobody signed in. */
  setCommonCartNumber(ctx) {
    const user = currentUser(ctx)
    const lines = user ? (ctx.state.carts.get(user.user_id) ?? []) : []
    return ok({ cart_number: lines.reduce((sum, line) => sum + line.goods_number, 0) })
  },

  /** The cart grouped by shop and activity; empty for a shopper who is not signed in. */
  setGoodsCart(ctx) {
    const user = currentUser(ctx)
    return ok(user ? cartGroups(ctx, user.user_id) : [])
  },

  /** The totals of the given lines, without changing which lines are checked. */
  setCartDefault(ctx) {
    const user = currentUser(ctx)
    if (!user) return ok(totalsOf(cartAmounts(ctx.state, -1, new Set())))
    return ok(totalsOf(cartAmounts(ctx.state, user.user_id, new Set(idList(ctx.params.rec_id)))))
  },

  /** Makes exactly the given lines the checked ones; answers the totals and the regrouped cart. */
  setCartChecked: signedIn((ctx, user) => {
    const wanted = new Set(idList(ctx.params.rec_id))
    for (const line of linesOf(ctx.state, user)) line.is_checked = wanted.has(line.rec_id)
    return ok({ ...totalsOf(cartAmounts(ctx.state, user.user_id, checkedIds(ctx.state, user.user_id))), cart_fav_box: cartGroups(ctx, user.user_id) })
  }),

  /** A new quantity for one line, kept between its least quantity and its stock; answers the totals and the line's group. Below 1 is refused. */
  setUpdateNumber: signedIn((ctx, user) => {
    const line = findLine(ctx.state, user, ctx.params.rec_id)
    const goods = line && ctx.state.goods.find((g) => g.goods_id === line.goods_id)
    const num = numberParam(ctx.params.num)
    // a quantity below one is refused, not quietly turned into the least quantity
    if (num !== undefined && num < 1) return fail(1, '商品数量不能小于1')
    if (line && goods && num !== undefined && Number.isInteger(num)) {
      const least = Math.max(1, detailOf(goods.goods_id, goods.is_shipping).minimum ?? 1)
      line.goods_number = Math.max(least, Math.min(num, Math.max(least, stockOf(goods, line))))
    }
    const totals = totalsOf(cartAmounts(ctx.state, user.user_id, checkedIds(ctx.state, user.user_id)))
    const group = line ? groupOfLine(ctx, user.user_id, line.rec_id) : undefined
    return ok(group ? { ...totals, cart_fav_box: group } : totals)
  }),

  /** The activities a line can be in, the one it is in marked. */
  setFavourable: signedIn((ctx, user) => {
    const line = findLine(ctx.state, user, ctx.params.rec_id)
    const goods = line && ctx.state.goods.find((g) => g.goods_id === line.goods_id)
    if (!line || !goods) return ok({ favourable: [] as PromotionChoice[] })
    const current = activityOf(line, goods)?.act_id
    return ok({
      favourable: activitiesFor(goods).map<PromotionChoice>((a) => ({
        act_id: a.act_id, act_type: a.act_type, act_name: a.act_name, is_checked: a.act_id === current, rec_id: line.rec_id,
      })),
    })
  }),

  /** Moves a line into another activity of its goods. */
  setChangefav: signedIn((ctx, user) => {
    const line = findLine(ctx.state, user, ctx.params.rec_id)
    const goods = line && ctx.state.goods.find((g) => g.goods_id === line.goods_id)
    const activity = goods && activitiesFor(goods).find((a) => a.act_id === numberParam(ctx.params.act_id))
    if (!line || !activity) return ok({ error: 1, msg: '该商品不参与此活动' })
    line.act_id = activity.act_id
    return ok({ error: 0, msg: '促销活动已切换' })
  }),

  /** The gifts of a gift activity, those the shopper chose marked. */
  setGiftList(ctx) {
    const activity = findActivity(ctx.params.act_id)
    if (!activity || activity.act_type !== ACT_GIFT) return ok<GiftListAnswer>({ giftlist: [], act_type_ext: 0 })
    const user = currentUser(ctx)
    const chosen = user ? (ctx.state.cartGifts.get(user.user_id)?.get(activity.act_id) ?? []) : []
    const giftlist = activity.gifts.flatMap<GiftChoice>((gift) => {
      const goods = ctx.state.goods.find((g) => g.goods_id === gift.goods_id)
      if (!goods) return []
      return [{
        id: gift.id, act_id: activity.act_id, ru_id: activity.ru_id, thumb: absolute(ctx, goods.goods_thumb), name: goods.goods_name,
        price_formated: priceText(goods.shop_price), is_checked: chosen.includes(gift.id),
      }]
    })
    return ok<GiftListAnswer>({ giftlist, act_type_ext: activity.act_type_ext })
  },

  /** Records the gifts chosen for an activity whose threshold the checked goods reach; no more than it allows. */
  setGiftChecked: signedIn((ctx, user) => {
    const activity = findActivity(ctx.params.act_id)
    if (!activity || activity.act_type !== ACT_GIFT || activity.ru_id !== numberParam(ctx.params.ru_id)) return ok({ error: 1, message: '赠品活动不存在' })
    if (activityAmount(ctx.state, user.user_id, activity) < activity.min_amount) return ok({ error: 1, message: '未达到领取赠品条件' })
    const ids = [...new Set(idList(ctx.params.select_gift))]
    if (ids.some((id) => !activity.gifts.some((g) => g.id === id))) return ok({ error: 1, message: '赠品不存在' })
    if (ids.length > activity.act_type_ext) return ok({ error: 1, message: `最多可领取${activity.act_type_ext}件赠品` })
    const byActivity = ctx.state.cartGifts.get(user.user_id) ?? new Map<number, number[]>()
    byActivity.set(activity.act_id, ids)
    ctx.state.cartGifts.set(user.user_id, byActivity)
    return ok({ error: 0, message: ids.length ? '领取成功' : '已取消赠品' })
  }),

  /** The coupons a shop offers in the cart. */
  setCoupons(ctx) {
    const ruId = numberParam(ctx.params.ru_id)
    return ok(ruId === undefined ? [] : shopCoupons(ctx.state, currentUser(ctx)?.user_id, ruId))
  },

  /** Deletes one line: 1 when it was there. */
  setCartGoodsDelete: signedIn((ctx, user) => {
    const lines = linesOf(ctx.state, user)
    const at = lines.findIndex((l) => l.rec_id === numberParam(ctx.params.rec_id))
    if (at < 0) return ok({ error: 1, msg: '商品不在购物车中' })
    lines.splice(at, 1)
    return ok(1)
  }),

  /** Deletes the given lines. */
  setCartBatchDelete: signedIn((ctx, user) => {
    const ids = new Set(idList(ctx.params.rec_id))
    if (!ids.size) return ok({ error: 1, msg: '请选择要删除的商品' })
    ctx.state.carts.set(user.user_id, linesOf(ctx.state, user).filter((l) => !ids.has(l.rec_id)))
    return ok({ error: 0, msg: '' })
  }),

  /** One page of an activity's goods, sorted by the code sent (0 goods id, 1 price, 2 sales). */
  setCoudanGoodsList(ctx) {
    const activity = findActivity(ctx.params.act_id)
    if (!activity) return ok<GoodsCard[]>([])
    const field = SORT_FIELD[numberParam(ctx.params.sort) ?? 0] ?? 'goods_id'
    const direction = ctx.params.order === 'asc' ? 1 : -1
    const page = Math.max(1, Math.floor(numberParam(ctx.params.page) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numberParam(ctx.params.size) ?? 10)))
    const goods = ctx.state.goods
      .filter((g) => activity.goods_ids.includes(g.goods_id) && detailOf(g.goods_id, g.is_shipping).is_on_sale)
      .sort((a, b) => (a[field] - b[field]) * direction || b.goods_id - a.goods_id)
    return ok(goods.slice((page - 1) * size, page * size).map((g) => goodsCard(ctx, g)))
  },

  /** The activity behind an add-on page. */
  setCoudan(ctx) {
    const activity = findActivity(ctx.params.act_id)
    if (!activity) return fail(404, '活动不存在')
    return ok<CoudanInfo>({
      act_id: activity.act_id,
      act_name: activity.act_name,
      act_type: activity.act_type,
      act_type_txt: ACT_TAG[activity.act_type],
      min_amount: priceText(activity.min_amount),
      act_type_ext_format: activity.act_type === ACT_AMOUNT_OFF ? priceText(activity.act_type_ext) : String(activity.act_type_ext),
      start_time: activity.start_time,
      end_time: activity.end_time,
    })
  },
}
