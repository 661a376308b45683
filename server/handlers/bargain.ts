// Bargaining: the channel, one activity as one viewer sees it, starting a
// bargain, cutting one (each member once per bargain, never below the floor
// price), buying at the bargained price, and a member's own bargains.
import type { BargainDetail, BargainGoods, BargainRankRow } from '../../src/api/types'
import { absolute, currentUser, fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { BARGAIN, buyKey, type BargainRecord } from '../groupDeals'
import { registerPromoFlow } from '../promoFlows'
import { detailOf } from '../seed/goodsDetail'
import type { Goods } from '../seed/goods'
import type { State } from '../state'
import { pageOf, attrGroups, detailRecord, priceText, isCancelled } from '../shared'
import { attrsOf, dealLines, round2, startDeal } from '../shared'

type Activity = State['groupDeals']['bargains'][number]

const nowSeconds = () => Math.floor(Date.now() / 1000)
const idOf = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
const refuse = (msg: string) => ok({ error: 1, msg })
const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(idOf).filter((n) => n > 0) : [])

function activityOf(state: State, id: unknown): { act: Activity; goods: Goods } | undefined {
  const act = state.groupDeals.bargains.find((a) => a.id === idOf(id))
  const goods = act && state.goods.find((g) => g.goods_id === act.goods_id)
  return act && goods ? { act, goods } : undefined
}

const running = (act: Activity, now = nowSeconds()) => act.start <= now && now < act.end
const cutTotal = (b: BargainRecord) => round2(b.cuts.reduce((s, c) => s + c.amount, 0))
const finalPrice = (goods: Goods, act: Activity, b: BargainRecord) => Math.max(act.target_price, round2(goods.shop_price - cutTotal(b)))
const recordsOf = (state: State, actId: number) => state.groupDeals.bargainRecords.filter((b) => b.act_id === actId)
/** The viewer's bargain on the activity, bought or not: a member bargains once on an activity, and a bought bargain stays theirs to see. */
const ownRecord = (state: State, actId: number, userId: number | undefined) =>
  userId === undefined ? undefined : recordsOf(state, actId).filter((b) => b.user_id === userId).at(-1)

function pictureOf(ctx: Ctx, userId: number): string {
  return ctx.state.users.some((u) => u.user_id === userId) ? absolute(ctx, `/img/avatar/${userId}.svg`) : ''
}

function card(ctx: Ctx, act: Activity, goods: Goods): BargainGoods {
  return {
    id: act.id,
    goods_id: goods.goods_id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_name: goods.goods_name,
    total_num: recordsOf(ctx.state, act.id).length,
    shop_price: priceText(goods.shop_price),
    target_price: priceText(act.target_price),
  }
}

function ranking(ctx: Ctx, actId: number): BargainRankRow[] {
  return recordsOf(ctx.state, actId)
    .sort((a, b) => cutTotal(b) - cutTotal(a) || a.bs_id - b.bs_id)
    .map((b, i) => ({ rank: i + 1, user_picture: pictureOf(ctx, b.user_id), user_name: b.user_name, money: cutTotal(b).toFixed(2) }))
}

function detail(ctx: Ctx, act: Activity, goods: Goods, shown: BargainRecord | undefined): BargainDetail {
  const viewer = currentUser(ctx)?.user_id
  const base = detailRecord(ctx, goods)
  const seed = detailOf(goods.goods_id, goods.is_shipping)
  const gap = goods.shop_price - act.target_price
  const mine = shown && viewer !== undefined ? shown.cuts.find((c) => c.user_id === viewer) : undefined
  const rank = shown ? ranking(ctx, act.id).findIndex((r) => r.user_name === shown.user_name) + 1 : 0
  return {
    goods_info: {
      id: act.id,
      bs_id: shown?.bs_id ?? 0,
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_video: base.goods_video,
      goods_img: base.goods_img,
      goods_thumb: base.goods_thumb,
      goods_price: priceText(goods.shop_price),
      shop_price: priceText(goods.shop_price),
      target_price: priceText(act.target_price),
      bargain_bar: shown && gap > 0 ? Math.min(100, Math.round((cutTotal(shown) / gap) * 100)) : 0,
      total_num: recordsOf(ctx.state, act.id).length,
      end_time: act.end,
      current_time: nowSeconds(),
      is_add_bargain: ownRecord(ctx.state, act.id, viewer) ? 1 : 0,
      goods_number: goods.goods_number,
      astrict_num: act.astrict_num,
      goods_desc: base.goods_desc,
      goods_sn: base.goods_sn,
      brand_name: base.brand_name,
      goods_weight: seed.goods_weight,
      attr_parameter: base.attr_parameter ?? [],
      bargain_desc: act.bargain_desc,
      goods_brief: goods.goods_brief,
    },
    goods_img: base.gallery_list.map((g) => g.img_url),
    goods_properties: attrGroups(goods),
    bargain_info: shown
      ? {
          final_price: priceText(finalPrice(goods, act, shown)),
          user_picture: pictureOf(ctx, shown.user_id),
          user_name: shown.user_name,
          rank,
          ...(mine ? { subtract_price: mine.amount.toFixed(2) } : {}),
          is_buy: shown.bought ? 1 : 0,
        }
      : {},
    bargain_list: shown
      ? [...shown.cuts].reverse().map((c) => ({
          user_name: c.user_name, user_picture: pictureOf(ctx, c.user_id), add_time: new Date(c.time * 1000).toISOString().slice(0, 10), subtract_price: c.amount.toFixed(2),
        }))
      : [],
    bargain_ranking: ranking(ctx, act.id),
    new_goods: ctx.state.groupDeals.bargains
      .filter((a) => a.id !== act.id && running(a))
      .flatMap((a) => {
        const g = ctx.state.goods.find((x) => x.goods_id === a.goods_id)
        return g ? [{ goods_thumb: absolute(ctx, g.goods_thumb), goods_name: g.goods_name, team_price: priceText(a.target_price) }] : []
      }),
    add_bargain: shown && viewer !== undefined && shown.user_id === viewer ? 1 : 0,
    bargain_join: mine ? 1 : 0,
  }
}

export const bargainHandlers: Handlers = {
  setBargainIndex(ctx) {
    return ok(ctx.state.groupDeals.bargains.filter((a) => running(a)).slice(0, 3).map((a) => ({ pic: absolute(ctx, `/img/goods/${a.goods_id}.svg`) })))
  },

  setBargainGoods(ctx) {
    const rows = ctx.state.groupDeals.bargains.filter((a) => running(a)).flatMap((a) => {
      const found = activityOf(ctx.state, a.id)
      return found ? [card(ctx, found.act, found.goods)] : []
    })
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  },

  /** {id, bs_id}: bs_id 0 shows the viewer's own bargain on the activity, when there is one. */
  setBargainDetail(ctx) {
    const found = activityOf(ctx.state, ctx.params.id)
    if (!found) return fail(404, '砍价活动不存在')
    const bsId = idOf(ctx.params.bs_id)
    const shown = bsId > 0
      ? recordsOf(ctx.state, found.act.id).find((b) => b.bs_id === bsId)
      : ownRecord(ctx.state, found.act.id, currentUser(ctx)?.user_id)
    return ok(detail(ctx, found.act, found.goods, shown))
  },

  setBargainProperty(ctx) {
    const found = activityOf(ctx.state, ctx.params.id)
    if (!found) return fail(404, '砍价活动不存在')
    const { extra } = attrsOf(found.goods, idList(ctx.params.attr_id))
    return ok({
      stock: found.goods.goods_number,
      attr_img: absolute(ctx, found.goods.goods_thumb),
      goods_price: priceText(found.goods.shop_price + extra),
      target_price: priceText(found.act.target_price),
    })
  },

  setBargainLog: signedIn((ctx, user) => {
    const found = activityOf(ctx.state, ctx.params.id)
    if (!found) return refuse('砍价活动不存在')
    if (!running(found.act)) return refuse('砍价活动已结束')
    if (ownRecord(ctx.state, found.act.id, user.user_id)) return refuse('您已参与过该砍价活动')
    const record: BargainRecord = {
      bs_id: ctx.state.groupDeals.nextBsId++, act_id: found.act.id, user_id: user.user_id, user_name: user.nick_name || user.user_name,
      attr_ids: idList(ctx.params.attr_id), cuts: [], bought: false,
    }
    ctx.state.groupDeals.bargainRecords.push(record)
    return ok({ error: 0, msg: '参与砍价成功', add_bargain: 1, bs_id: record.bs_id })
  }),

  /** One cut a member: the starter's own first cut takes a fifth of the way down, a friend's a tenth. */
  setBargainBid: signedIn((ctx, user) => {
    const found = activityOf(ctx.state, ctx.params.id)
    const record = found && recordsOf(ctx.state, found.act.id).find((b) => b.bs_id === idOf(ctx.params.bs_id))
    if (!found || !record) return refuse('砍价不存在')
    if (!running(found.act)) return refuse('砍价活动已结束')
    if (record.bought) return refuse('该砍价已购买')
    if (record.cuts.some((c) => c.user_id === user.user_id)) return refuse('您已经砍过了')
    const gap = found.goods.shop_price - found.act.target_price
    const left = round2(gap - cutTotal(record))
    if (left <= 0) return refuse('已砍至底价')
    const amount = Math.min(left, round2(gap * (record.user_id === user.user_id ? 0.2 : 0.1)))
    record.cuts.push({ user_id: user.user_id, user_name: user.nick_name || user.user_name, amount, time: nowSeconds() })
    return ok({ error: 0, msg: '砍价成功', subtract_price: amount.toFixed(2), bargain_join: 1 })
  }),

  setBargainBuy: signedIn((ctx, user) => {
    const found = activityOf(ctx.state, ctx.params.id)
    const record = found && recordsOf(ctx.state, found.act.id).find((b) => b.bs_id === idOf(ctx.params.bs_id))
    if (!found || !record || record.user_id !== user.user_id) return refuse('只能购买自己发起的砍价')
    if (record.bought) return refuse('该砍价已购买')
    if (!running(found.act)) return refuse('砍价活动已结束')
    const num = Math.max(1, idOf(ctx.params.num))
    if (num > found.act.astrict_num) return refuse(`每人限购${found.act.astrict_num}件`)
    startDeal(ctx.state, user.user_id, {
      kind: BARGAIN, promo_id: record.bs_id, goods_id: found.goods.goods_id, attr_ids: record.attr_ids, number: num,
      unit: finalPrice(found.goods, found.act, record),
    })
    return ok({ error: 0, msg: '', bs_id: record.bs_id })
  }),

  setBargainMyBuy: signedIn((ctx, user) => {
    const ids = [...new Set(ctx.state.groupDeals.bargainRecords.filter((b) => b.user_id === user.user_id).map((b) => b.act_id))]
    const rows = ids.flatMap((id) => {
      const found = activityOf(ctx.state, id)
      return found ? [{ ...card(ctx, found.act, found.goods), is_buy: ownRecord(ctx.state, id, user.user_id)?.bought ? 1 : 0 }] : []
    })
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  }),
}

registerPromoFlow(BARGAIN, {
  lines: (state, userId) => dealLines(state, userId, BARGAIN),
  placed(state, userId, order) {
    const buy = state.groupDeals.buys.get(buyKey(userId, BARGAIN))
    if (!buy) return
    const record = state.groupDeals.bargainRecords.find((b) => b.bs_id === buy.promo_id)
    if (record) record.bought = true
    order.extension_code = 'bargain_buy'
    order.extension_id = buy.promo_id
    state.groupDeals.buys.delete(buyKey(userId, BARGAIN))
  },
  cancelled(state, order) {
    const record = state.groupDeals.bargainRecords.find((b) => b.bs_id === order.extension_id && b.user_id === order.user_id)
    if (!record) return
    // bought while another order of this bargain still stands (paid, or waiting to be)
    record.bought = state.orders.some((o) => o !== order && o.extension_code === 'bargain_buy' && o.extension_id === record.bs_id && !isCancelled(o))
  },
})
