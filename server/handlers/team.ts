// Team buying: the channel, categories and goods, one goods' team detail with
// its open teams, the price of a choice, the buy that checkout with rec_type 7
// places (opening a new team or joining one), a team's progress, the
// shopper's team orders and the rankings. A member counts once the order is
// paid (or is cash on delivery).
import type {
  AttrGroup, OpenTeam, PromoBuyResult, TeamAttrQuote, TeamDetail, TeamGoods, TeamInfo, TeamOrder,
} from '../../src/api/types'
import { timeText } from '../clock'
import { absolute, currentUser, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { registerPromoFlow } from '../promoFlows'
import type { Goods } from '../seed/goods'
import { detailOf } from '../seed/goodsDetail'
import { teamCategorySeed, type TeamGoodsSeed } from '../seed/team'
import type { State, TeamRecord } from '../state'
import { pageOf, isGoodsFollowed, priceText, PROMO_REC_BASE, endOf, membersOf, nowSeconds, teamStatus, isCancelled } from '../shared'

/**
 * Buying runs in two steps joined by state.teamBuys, which holds one pending buy per shopper.
 * setTeamBuy checks the request and stores the buy; the flow registered under this number then
 * turns it into a checkout line, and once the order is placed it stamps the order with its team
 * and removes the buy. Members and status are not stored as results: the detail, progress and
 * order handlers work them out through membersOf and teamStatus on each request. A team record
 * whose team goods or goods cannot be found is skipped in lists and answered with an error or an
 * empty record elsewhere.
 */
export const TEAM_BUY = 7
/**
 * Ids below this are left to the seeded teams, so the first team a shopper opens gets 100.
 */
const FIRST_NEW_TEAM = 100
/**
 * A missing parameter becomes 0, which setTeamGoods reads as every category and setTeamBuy as a
 * new team. Fractions are cut off: 12.7 becomes 12.
 */
const idOf = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
/**
 * A refusal is a successful answer whose record carries error 1, so the caller has to look at
 * error and not just at the status of the envelope.
 */
const refuse = (msg: string) => ok({ error: 1, msg })
const pic = (ctx: Ctx, id: number) => ({ pic: absolute(ctx, `/img/promo/${id}.svg`) })

/**
 * Takes an array or comma-separated text: "501,502" gives [501, 502]. Entries that are not numbers
 * are dropped, and any other kind of value, a lone number included, gives an empty list.
 */
function idList(v: unknown): number[] {
  const items = Array.isArray(v) ? v : typeof v === 'string' && v !== '' ? v.split(',') : []
  return items.map((x) => numberParam(x)).filter((n): n is number => n !== undefined)
}

function goodsOf(state: State, t: TeamGoodsSeed): Goods | undefined {
  return state.goods.find((g) => g.goods_id === t.goods_id)
}

/**
 * Gives undefined when the goods is gone. Callers write "?? []" inside flatMap, which drops such a
 * row before paging, so it takes up no place on a page.
 */
function teamCard(ctx: Ctx, t: TeamGoodsSeed): TeamGoods | undefined {
  const goods = goodsOf(ctx.state, t)
  if (!goods) return undefined
  return {
    goods_id: goods.goods_id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_name: goods.goods_name,
    shop_price: priceText(goods.shop_price),
    team_num: t.team_num,
    team_price: priceText(t.team_price),
  }
}

/**
 * The first value of each group is marked as checked. chosenValues falls back to the same one, so
 * the choice shown at first is the choice priced when no ids are sent.
 */
function attrGroups(goods: Goods): AttrGroup[] {
  return goods.attrs.map((g) => ({
    attr_id: g.attr_id,
    attr_name: g.attr_name,
    attr_key: g.values.map((v, i) => ({ goods_attr_id: v.goods_attr_id, attr_value: v.attr_value, attr_checked: i === 0 ? 1 : 0 })),
  }))
}

/** The chosen values of each group (the first of a group when none of it was sent). */
function chosenValues(goods: Goods, ids: number[]) {
  // Yields one entry per group, in the order of the goods' groups. If two ids of one group are
  // sent, the value that stands first in the group wins, whatever their order in the request; ids
  // of other goods match nothing. The value is undefined for a group without values, hence the
  // checks in the callers.
  return goods.attrs.map((g) => ({ group: g.attr_name, value: g.values.find((v) => ids.includes(v.goods_attr_id)) ?? g.values[0] }))
}

/** The running teams of a goods that the shopper may join: a team the shopper is already in is not offered. */
function openTeams(ctx: Ctx, t: TeamGoodsSeed): OpenTeam[] {
  const { state } = ctx
  // Undefined for a visitor who is not signed in; that equals no member's id, so no team is hidden
  // from them.
  const userId = currentUser(ctx)?.user_id
  return state.teams
    .filter((team) => team.t_id === t.id && teamStatus(state, team) === 0)
    .flatMap((team) => {
      const members = membersOf(state, team)
      // A team without a counted member is hidden too. That is the state of a new team until its
      // opener's order counts, and the entry below needs members[0] for its name and picture.
      if (!members.length || members.some((m) => m.user_id === userId)) return []
      return [{
        team_id: team.team_id,
        user_picture: absolute(ctx, members[0].user_picture),
        user_name: members[0].user_name,
        surplus: t.team_num - members.length,
        end_time: endOf(team, t),
      }]
    })
}

/**
 * Both figures are clamped in case a team has more members than it needs: 3 members for a team of
 * 2 give surplus 0 and bar 100 instead of -1 and 150. One member of 3 gives 2 and 33. With no
 * members yet, the picture is that of the goods and user_id is 0.
 */
function teamInfo(ctx: Ctx, team: TeamRecord, t: TeamGoodsSeed, goods: Goods): TeamInfo {
  const members = membersOf(ctx.state, team)
  const status = teamStatus(ctx.state, team)
  return {
    status,
    surplus: Math.max(0, t.team_num - members.length),
    end_time: endOf(team, t),
    bar: Math.min(100, Math.round((members.length / t.team_num) * 100)),
    user_picture: members[0] ? absolute(ctx, members[0].user_picture) : absolute(ctx, goods.goods_thumb),
    goods_id: goods.goods_id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_name: goods.goods_name,
    team_num: t.team_num,
    team_price: priceText(t.team_price),
    user_id: members[0]?.user_id ?? 0,
    team_desc: `${t.team_num}人团，拼团价 ${priceText(t.team_price)}`,
  }
}

// Runs when the module is loaded, so the module has to be imported before a checkout with this
// rec_type can find its flow.
registerPromoFlow(TEAM_BUY, {
  lines(state, userId) {
    const buy = state.teamBuys.get(userId)
    const t = buy && state.teamGoods.find((g) => g.id === buy.promo_id)
    const goods = t && goodsOf(state, t)
    // Without a pending buy, or once its goods is gone, checkout gets no lines.
    if (!buy || !t || !goods) return []
    const values = chosenValues(goods, buy.goods_attr_id)
    // The price is worked out anew from the team price and the surcharges, since the pending buy
    // stores just ids and a number. Rounding to cents removes floating-point residue: 0.1 + 0.2
    // becomes 0.3.
    return [{
      line: { rec_id: buy.rec_id, goods_id: goods.goods_id, goods_number: buy.number, goods_attr_id: values.flatMap((v) => (v.value ? [v.value.goods_attr_id] : [])), is_checked: true, add_time: timeText() },
      goods,
      unit: Math.round((t.team_price + values.reduce((s, v) => s + (v.value?.attr_price ?? 0), 0)) * 100) / 100,
      attrText: values.flatMap((v) => (v.value ? [`${v.group}:${v.value.attr_value}`] : [])).join(' '),
    }]
  },
  placed(state, userId, order) {
    const buy = state.teamBuys.get(userId)
    // With nothing pending the order stays as it is, without team fields.
    if (!buy) return
    let teamId = buy.team_id
    // A new team is created here and not in setTeamBuy, so a buy that is abandoned before ordering
    // leaves no empty team behind.
    if (teamId === 0) {
      // One above the highest id in use and at least 100: ids up to 35 give max(99, 35) + 1 = 100,
      // the next team gets 101. The 99 also covers an empty list of teams.
      teamId = Math.max(FIRST_NEW_TEAM - 1, ...state.teams.map((t) => t.team_id)) + 1
      // members starts empty because the opener's own order has yet to count; opener records who
      // started the team meanwhile.
      state.teams.push({ team_id: teamId, t_id: buy.promo_id, start: nowSeconds(), members: [], opener: userId })
    }
    // setTeamOrder picks orders by this code and finds their team by team_id, so both must be set
    // for the order to be listed.
    order.extension_code = 'team_buy'
    order.extension_id = buy.promo_id
    order.team_id = teamId
    // Removed last, after its fields were copied to the order. A second checkout then finds no
    // lines and cannot reuse the buy.
    state.teamBuys.delete(userId)
  },
})

export const teamHandlers: Handlers = {
  setTeamIndex(ctx) {
    return ok({
      banner: [pic(ctx, 11), pic(ctx, 12)],
      banner_bottom: [pic(ctx, 13), pic(ctx, 14)],
      ad_hot_left: [pic(ctx, 15)],
      ad_hot_right: [pic(ctx, 16)],
      ad_best_left: [pic(ctx, 14)],
      ad_best_right: [pic(ctx, 13)],
      team_categories: teamCategorySeed.map((c) => ({ tc_id: c.tc_id, name: c.name })),
    })
  },

  /** {tc_id}. */
  setTeamCate(ctx) {
    const cat = teamCategorySeed.find((c) => c.tc_id === idOf(ctx.params.tc_id))
    return ok({
      banner: (cat?.banner ?? []).map((id) => pic(ctx, id)),
      banner_bottom: [],
      ads_left: [],
      team_categories_child: (cat?.children ?? []).map((c) => ({ tc_img: absolute(ctx, `/img/promo/${c.pic}.svg`), name: c.name })),
    })
  },

  /** {tc_id (0 every category), page, size}. */
  setTeamGoods(ctx) {
    const tc = idOf(ctx.params.tc_id)
    const rows = ctx.state.teamGoods.filter((t) => tc === 0 || t.tc_id === tc).flatMap((t) => teamCard(ctx, t) ?? [])
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  },

  /** {goods_id, team_id}. */
  setTeamDetail(ctx) {
    const { state } = ctx
    const t = state.teamGoods.find((g) => g.goods_id === idOf(ctx.params.goods_id))
    const goods = t && goodsOf(state, t)
    if (!t || !goods) return ok<TeamDetail>({ error: 1, msg: '该拼团商品不存在或已结束' })
    const user = currentUser(ctx)
    const seed = detailOf(goods.goods_id, goods.is_shipping)
    // Used three times: as the main picture, in place of each {img} in the description, and for
    // the gallery, where a number is appended from the second on. A gallery of 3 gives the plain
    // picture, ?v=2 and ?v=3; a gallery of 0 still gives one.
    const picture = absolute(ctx, goods.goods_img)
    return ok<TeamDetail>({
      error: 0,
      goods_info: {
        id: t.id,
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goods_brief: goods.goods_brief,
        goods_thumb: absolute(ctx, goods.goods_thumb),
        goods_img: picture,
        goods_video: '',
        team_price: priceText(t.team_price),
        shop_price: priceText(goods.shop_price),
        team_num: t.team_num,
        astrict_num: t.astrict_num,
        sales_volume: goods.sales_volume,
        goods_number: goods.goods_number,
        goods_extend: { is_reality: seed.extend.is_reality ? 1 : 0, is_return: seed.extend.is_return ? 1 : 0, is_fast: seed.extend.is_fast ? 1 : 0 },
        desc_mobile: '',
        goods_desc: seed.desc.join('').replaceAll('{img}', picture),
        goods_sn: goods.goods_sn,
        brand_name: state.brands.find((b) => b.brand_id === goods.brand_id)?.brand_name ?? '',
        goods_weight: seed.goods_weight,
        ...(seed.params.length ? { attr_parameter: seed.params.map(([attr_name, attr_value]) => ({ attr_name, attr_value })) } : {}),
        cart_number: user ? (state.carts.get(user.user_id) ?? []).reduce((s, l) => s + l.goods_number, 0) : 0,
        is_collect: isGoodsFollowed(state, user, goods.goods_id) ? 1 : 0,
      },
      goods_img: Array.from({ length: Math.max(1, seed.gallery) }, (_, i) => (i === 0 ? picture : `${picture}?v=${i + 1}`)),
      goods_properties: attrGroups(goods),
      team_log: openTeams(ctx, t),
      new_goods: state.teamGoods.filter((x) => x.id !== t.id).flatMap((x) => {
        const g = goodsOf(state, x)
        return g ? [{ goods_thumb: absolute(ctx, g.goods_thumb), goods_name: g.goods_name, team_price: priceText(x.team_price) }] : []
      }),
    })
  },

  /** {goods_id, num, attr_id, ...}: the team price, the price alone and the stock of a choice. */
  setTeamProperty(ctx) {
    const { state } = ctx
    const t = state.teamGoods.find((g) => g.goods_id === idOf(ctx.params.goods_id))
    const goods = t && goodsOf(state, t)
    if (!t || !goods) return ok({})
    const values = chosenValues(goods, idList(ctx.params.attr_id))
    // The surcharge is added to the team, shop and market price alike, so the gap between them
    // stays the same for every choice.
    const extra = values.reduce((s, v) => s + (v.value?.attr_price ?? 0), 0)
    const seed = detailOf(goods.goods_id, goods.is_shipping)
    // Stocks are looked up by the value ids joined in group order, so choosing 502 in a goods with
    // one group gives "502". A combination with no entry falls back to the stock of the whole
    // goods.
    const key = values.map((v) => v.value?.goods_attr_id ?? '').join(',')
    return ok<TeamAttrQuote>({
      stock: seed.stocks[key] ?? goods.goods_number,
      goods_price_formated: priceText(t.team_price + extra),
      spec_price_formated: priceText(goods.shop_price + extra),
      market_price_formated: priceText(goods.market_price + extra),
      attr_name: values.flatMap((v) => (v.value ? [v.value.attr_value] : [])).join(' '),
      attr_img: absolute(ctx, goods.goods_thumb),
    })
  },

  /** {goods_id, team_id (0 opens a new team), t_id, num, attr_id}: the buy that checkout with rec_type 7 then loads. */
  setTeamBuy: signedIn((ctx, user) => {
    const { state } = ctx
    const t = state.teamGoods.find((g) => g.id === idOf(ctx.params.t_id))
    const goods = t && goodsOf(state, t)
    if (!t || !goods) return refuse('该拼团商品不存在或已结束')
    // A missing number becomes 0 and 0.9 is cut to 0, and both are refused by the next check.
    const num = Math.trunc(numberParam(ctx.params.num) ?? 0)
    if (num < 1) return refuse('请选择购买数量')
    // A limit of 0 means no limit.
    if (t.astrict_num > 0 && num > t.astrict_num) return refuse(`每人限购 ${t.astrict_num} 件`)
    if (num > goods.goods_number) return refuse('库存不足')
    const teamId = idOf(ctx.params.team_id)
    if (teamId > 0) {
      // t_id must match as well, so a shopper cannot join a team that was opened for another
      // goods.
      const team = state.teams.find((x) => x.team_id === teamId && x.t_id === t.id)
      if (!team) return refuse('该团不存在')
      // Comes before the membership check, so a member of a completed team is told that it has
      // ended and not that they have already joined.
      if (teamStatus(state, team) !== 0) return refuse('该团已结束，去开个新团吧')
      if (membersOf(state, team).some((m) => m.user_id === user.user_id)) return refuse('您已参加该团')
    }
    // Keyed by shopper, so a new buy replaces one that was never ordered. rec_id depends on the
    // team goods alone: buying the same one again gives the same id.
    state.teamBuys.set(user.user_id, {
      promo_id: t.id, goods_id: goods.goods_id, number: num, goods_attr_id: idList(ctx.params.attr_id), rec_id: PROMO_REC_BASE + 500 + t.id, team_id: teamId,
    })
    return ok<PromoBuyResult>({ error: 0, msg: '', rec_type: TEAM_BUY, t_id: t.id, team_id: teamId })
  }),

  /** {team_id, user_id}: one team's progress; no team_info for an unknown team. */
  setTeamWait(ctx) {
    const { state } = ctx
    const team = state.teams.find((x) => x.team_id === idOf(ctx.params.team_id))
    const t = team && state.teamGoods.find((g) => g.id === team.t_id)
    const goods = t && goodsOf(state, t)
    if (!team || !t || !goods) return ok({})
    return ok({
      team_info: teamInfo(ctx, team, t, goods),
      teamUser: membersOf(state, team).map((m) => ({ user_picture: absolute(ctx, m.user_picture) })),
    })
  },

  /** {status, page, size}: the shopper's team orders whose team is in that state, newest first. */
  setTeamOrder: signedIn((ctx, user) => {
    const { state } = ctx
    const status = idOf(ctx.params.status)
    // filter returns a new array, so the reverse after it leaves state.orders in its stored order.
    const rows: TeamOrder[] = state.orders
      // a cancelled order is in no team any more, and one deleted is not the shopper's to see
      .filter((o) => o.user_id === user.user_id && o.extension_code === 'team_buy' && o.is_delete === 0 && !o.removed && !isCancelled(o))
      .reverse()
      .flatMap((o) => {
        const team = state.teams.find((x) => x.team_id === o.team_id)
        const t = team && state.teamGoods.find((g) => g.id === team.t_id)
        const goods = t && goodsOf(state, t)
        // The status is worked out at the time of the request, so an order moves to another tab by
        // itself when its team fills up or fails.
        if (!team || !t || !goods || teamStatus(state, team) !== status) return []
        return [{
          goods_id: goods.goods_id,
          goods_thumb: absolute(ctx, goods.goods_thumb),
          goods_name: goods.goods_name,
          limit_num: membersOf(state, team).length,
          team_price: priceText(t.team_price),
          is_pay: o.pay_status === 2 ? 1 : 0,
          status,
          order_sn: o.order_sn,
          order_id: o.order_id,
          team_id: team.team_id,
          user_id: user.user_id,
        }]
      })
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  }),

  /** {status (0 popular, 1 new, 2 selected), page, size}. */
  setTeamRank(ctx) {
    const status = idOf(ctx.params.status)
    // A copy, because sort works in place and would otherwise reorder state.teamGoods for the
    // other handlers that read it.
    const all = [...ctx.state.teamGoods]
    const sorted =
      status === 1 ? all.sort((a, b) => b.id - a.id) : status === 2 ? all.filter((t) => t.best) : all.sort((a, b) => b.sales - a.sales)
    return ok(pageOf(sorted.flatMap((t) => teamCard(ctx, t) ?? []), ctx.params.page, ctx.params.size))
  },
}
