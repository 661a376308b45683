// Group buying (a price ladder by the units ordered, an optional limit per
// member) and presale (reserve before the goods ship, by category and as new
// arrivals). A purchase started here is checked out through checkout.
import { CHOICE_FIELD, GOODS_CHOICE_FIELD } from '../fields'
import type { GroupBuyDetail, GroupBuyItem, PresaleBlock, PresaleDetail, PresaleItem } from '../../src/api/types'
import { absolute, currentUser, fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { buyKey, GROUP_BUY, PRESALE, type GroupBuyRecord } from '../groupDeals'
import { registerPromoFlow } from '../promoFlows'
import type { Goods } from '../seed/goods'
import type { State } from '../state'
import { timeText } from '../clock'
import { pageOf, attrGroups, detailRecord, priceText } from '../shared'
import { attrsOf, dealLines, round2, startDeal } from '../shared'
import { ownEntry } from '../ownKey'

/**
 * The handlers join deal records in the shared state with their goods and leave out deals whose
 * goods are not found. A purchase has two stages: setGroupBuy or setPresaleBuy checks the request
 * and hands startDeal a deal with its unit price, then the flows registered at the bottom supply
 * the checkout lines and react once the order is placed. The placed step looks the pending deal up
 * in groupDeals.buys by shopper and kind. A group price is worked out from the ladder and the
 * units ordered so far, so a placed order can change what later shoppers are shown.
 */
type Presale = State['groupDeals']['presales'][number]

/**
 * Deal starts and ends are compared in whole Unix seconds, so they have to be multiplied by 1000
 * before they go into a Date.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * A number that cannot be read becomes 0, and a fraction is cut toward zero, so 2.9 gives 2.
 * Callers lean on this: 0 fails the quantity check and stands for all categories in the presale
 * list.
 */
const idOf = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
/**
 * Entries that come out as 0 or below are dropped, and anything but an array gives an empty list,
 * which means no values were chosen. Duplicates stay in.
 */
const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(idOf).filter((n) => n > 0) : [])
const textParam = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const goodsOf = (state: State, id: number) => state.goods.find((g) => g.goods_id === id)

/** Sorts by a field, "ASC" or anything else descending; ties by id. */
function sorted<T>(rows: T[], key: (r: T) => number, order: unknown, id: (r: T) => number): T[] {
  // The direction also applies to the id, so rows with equal keys reverse together with the rest.
  // Sorting a copy keeps the caller's array in its order.
  const dir = order === 'ASC' || order === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => (key(a) - key(b)) * dir || (id(a) - id(b)) * dir)
}

/**
 * Hours are what is left after whole days: 90000 seconds give 1 day and 1 hour. Under one hour the
 * text says 0 hours, and a past end is held at 0 instead of going negative.
 */
function remaining(end: number, now = nowSeconds()): string {
  const s = Math.max(0, end - now)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  return days > 0 ? `${days}天${hours}小时` : `${hours}小时`
}

// ---- group buying ----

const ordered = (g: GroupBuyRecord) => g.ordered + [...g.bought.values()].reduce((s, n) => s + n, 0)
/**
 * The end second itself already counts as ended.
 */
const groupEnded = (g: GroupBuyRecord, now = nowSeconds()) => now >= g.end

/** The price of the highest tier reached by that many units (the first tier below its amount). */
function tierPrice(g: GroupBuyRecord, units: number): number {
  // The last tier that matches wins, so the ladder has to be listed by rising amount. With tiers 5
  // at 90 and 10 at 80, 3 units start and stay at 90, and 12 units end at 80. An empty ladder
  // gives 0.
  let price = g.ladder[0]?.[1] ?? 0
  for (const [amount, p] of g.ladder) if (units >= amount) price = p
  return price
}

/**
 * The price in tenths of the market price, to one decimal: 85 against 100 gives 8.5. Without a
 * market price the answer is 10, the same as paying the full price.
 */
const zhekou = (price: number, market: number) => (market > 0 ? Math.round((price / market) * 100) / 10 : 10)

/**
 * The field end_date_day carries two kinds of value: the number 1 once the deal has ended,
 * otherwise the text from remaining.
 */
function groupItem(ctx: Ctx, g: GroupBuyRecord, goods: Goods): GroupBuyItem {
  const price = tierPrice(g, ordered(g))
  return {
    group_buy_id: g.id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_name: goods.goods_name,
    price: priceText(price),
    cur_amount: ordered(g),
    zhekou: zhekou(price, goods.market_price),
    end_date_day: groupEnded(g) ? 1 : remaining(g.end),
  }
}

/**
 * Gives both records or nothing, so callers need a single check for an unknown id and for a deal
 * whose goods are gone.
 */
function groupOf(state: State, id: unknown): { g: GroupBuyRecord; goods: Goods } | undefined {
  const g = state.groupDeals.groupBuys.find((x) => x.id === idOf(id))
  const goods = g && goodsOf(state, g.goods_id)
  return g && goods ? { g, goods } : undefined
}

// ---- presale ----

/** 0 not started, 1 running, 2 ended. */
function presaleStatus(p: Presale, now = nowSeconds()): 0 | 1 | 2 {
  // The start second belongs to the running period and the end second does not.
  if (now < p.start) return 0
  return now < p.end ? 1 : 2
}

function presaleItem(ctx: Ctx, p: Presale, goods: Goods): PresaleItem {
  const status = presaleStatus(p)
  return {
    act_id: p.act_id,
    goods_name: goods.goods_name,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    shop_price: priceText(p.price),
    already_over: status === 2 ? 1 : 0,
    not_started: status === 0 ? 1 : 0,
    start_date: timeText(new Date(p.start * 1000)),
    end_date: timeText(new Date(p.end * 1000)),
  }
}

/**
 * Pairing happens before the filter runs, so a filter can rely on having goods. The result is a
 * new array in the order of the stored presales.
 */
function presaleRows(ctx: Ctx, filter: (p: Presale, goods: Goods) => boolean): Array<{ p: Presale; goods: Goods }> {
  return ctx.state.groupDeals.presales.flatMap((p) => {
    const goods = goodsOf(ctx.state, p.goods_id)
    return goods && filter(p, goods) ? [{ p, goods }] : []
  })
}

/**
 * An empty word matches everything; otherwise the name must contain it with the same letter case.
 */
const matches = (goods: Goods, word: string) => !word || goods.goods_name.includes(word)

export const groupbuyHandlers: Handlers = {
  /** {size, page, sort: act_id | start_time | comments_number, order: DESC | ASC, keywords} */
  setGroupbuyIndex(ctx) {
    const word = textParam(ctx.params.keywords)
    const rows = ctx.state.groupDeals.groupBuys.flatMap((g) => {
      const goods = goodsOf(ctx.state, g.goods_id)
      return goods && matches(goods, word) ? [{ g, goods }] : []
    })
    type Row = (typeof rows)[number]
    // Sort names without an entry here, act_id among them, fall back to the deal's id.
    const key = ownEntry({ start_time: (r: Row) => r.g.start, comments_number: (r: Row) => r.g.comments_number }, ctx.params.sort) ?? ((r: Row) => r.g.id)
    // Sorting comes before paging, so the pages are slices of one ordered list, and records are
    // built just for the rows on the page.
    return ok(pageOf(sorted(rows, key, ctx.params.order, (r) => r.g.id), ctx.params.page, ctx.params.size).map((r) => groupItem(ctx, r.g, r.goods)))
  },

  setGroupbuyDetail(ctx) {
    const found = groupOf(ctx.state, ctx.params.group_buy_id)
    if (!found) return fail(404, '团购活动不存在')
    const { g, goods } = found
    // Guests may open the detail too; without a user the count of units already bought is given as
    // 0.
    const viewer = currentUser(ctx)?.user_id
    const price = tierPrice(g, ordered(g))
    const record: GroupBuyDetail = {
      goods: { ...detailRecord(ctx, goods), group_buy_attr: attrGroups(goods), market_price: goods.market_price },
      user_id: goods.ru_id,
      formated_cur_price: priceText(price),
      zhekou: zhekou(price, goods.market_price),
      is_end: groupEnded(g) ? 1 : 0,
      xiangou_end_date: g.end,
      deposit: g.deposit,
      formated_deposit: priceText(g.deposit),
      restrict_amount: g.restrict_amount,
      order_number: viewer === undefined ? 0 : (g.bought.get(viewer) ?? 0),
      price_ladder: g.ladder.map(([amount, p]) => ({ amount, formated_price: priceText(p) })),
      act_desc: g.act_desc,
      merchant_group: ctx.state.groupDeals.groupBuys
        .filter((x) => x.id !== g.id && !groupEnded(x))
        .flatMap((x) => {
          // Other deals that still run are offered beside this one, each priced by its own ladder
          // and its own units.
          const other = goodsOf(ctx.state, x.goods_id)
          return other ? [{ act_id: x.id, goods_thumb: absolute(ctx, other.goods_thumb), goods_name: other.goods_name, shop_price: priceText(tierPrice(x, ordered(x))) }] : []
        }),
    }
    return ok(record)
  },

  /** {group_buy_id, number, the chosen value ids}: refusals carry `message`. */
  setGroupBuy: signedIn((ctx, user) => {
    const found = groupOf(ctx.state, ctx.params.group_buy_id)
    // Refusals here travel as an ok answer with error 1, unlike the detail's fail, so the caller
    // has to look at the error field.
    if (!found) return ok({ error: 1, message: '团购活动不存在' })
    const { g, goods } = found
    if (groupEnded(g)) return ok({ error: 1, message: '团购活动已结束' })
    const number = idOf(ctx.params.number)
    if (number < 1) return ok({ error: 1, message: '购买数量不正确' })
    const mine = g.bought.get(user.user_id) ?? 0
    // A limit of 0 means no limit. With a limit of 5 and 3 already bought, 2 more pass and 3 more
    // are refused. Units count as bought once the order is placed, not when the deal starts.
    if (g.restrict_amount > 0 && mine + number > g.restrict_amount) return ok({ error: 1, message: `你已购买${mine}件,累积购买不能超过限购数` })
    if (number > goods.goods_number) return ok({ error: 1, message: '库存不足' })
    const chosen = idList(ctx.params[CHOICE_FIELD])
    // The unit price uses the tier reached with this purchase included: with 8 ordered and 3
    // wanted, the tier for 10 applies, although the detail still shows the price at 8. The
    // surcharge of the chosen values is added per unit.
    startDeal(ctx.state, user.user_id, {
      kind: GROUP_BUY, promo_id: g.id, goods_id: goods.goods_id, attr_ids: chosen, number,
      unit: round2(tierPrice(g, ordered(g) + number) + attrsOf(goods, chosen).extra),
    })
    return ok({ error: 0, flow_type: GROUP_BUY, extension_id: g.id })
  }),

  /** The presale home: one block per category that has presale goods. */
  setPresale(ctx) {
    const rows = presaleRows(ctx, () => true)
    // A Set keeps first-seen order, so the blocks follow the order in which their categories first
    // occur among the presales.
    const cats = [...new Set(rows.map((r) => r.goods.cat_id))]
    const blocks: PresaleBlock[] = cats.map((cat) => ({
      cat_id: cat,
      cat_name: ctx.state.categories.find((c) => c.cat_id === cat)?.cat_name ?? '',
      goods: rows.filter((r) => r.goods.cat_id === cat).map((r) => presaleItem(ctx, r.p, r.goods)),
    }))
    return ok(blocks)
  },

  /** {status, page, size, cat_id (0 all), sort: act_id | start_time | shop_price, order, keywords} */
  setPresaleList(ctx) {
    const cat = idOf(ctx.params.cat_id)
    const word = textParam(ctx.params.keywords)
    const rows = presaleRows(ctx, (_p, goods) => (cat === 0 || goods.cat_id === cat) && matches(goods, word))
    type Row = (typeof rows)[number]
    const key = ownEntry({ start_time: (r: Row) => r.p.start, shop_price: (r: Row) => r.p.price }, ctx.params.sort) ?? ((r: Row) => r.p.act_id)
    return ok(pageOf(sorted(rows, key, ctx.params.order, (r) => r.p.act_id), ctx.params.page, ctx.params.size).map((r) => presaleItem(ctx, r.p, r.goods)))
  },

  /** New arrivals: the newest presales first. */
  setPresaleNew(ctx) {
    const word = textParam(ctx.params.keywords)
    // Sorting in place is fine because presaleRows has just built this array; the stored presales
    // keep their order.
    const rows = presaleRows(ctx, (p, goods) => p.is_new && matches(goods, word)).sort((a, b) => b.p.start - a.p.start)
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((r) => presaleItem(ctx, r.p, r.goods)))
  },

  setPresaleDetail(ctx) {
    const p = ctx.state.groupDeals.presales.find((x) => x.act_id === idOf(ctx.params.act_id))
    const goods = p && goodsOf(ctx.state, p.goods_id)
    if (!p || !goods) return fail(404, '预售活动不存在')
    const record: PresaleDetail = {
      presale: { act_id: p.act_id, status: presaleStatus(p), gmt_end_date: p.end },
      goods: { ...detailRecord(ctx, goods), shop_price_formated: priceText(p.price) },
    }
    return ok(record)
  },

  /** {act_id, number, the chosen value ids}: refusals carry `message`. */
  setPresaleBuy: signedIn((ctx, user) => {
    const p = ctx.state.groupDeals.presales.find((x) => x.act_id === idOf(ctx.params.act_id))
    const goods = p && goodsOf(ctx.state, p.goods_id)
    if (!p || !goods) return ok({ error: 1, message: '预售活动不存在' })
    const status = presaleStatus(p)
    if (status !== 1) return ok({ error: 1, message: status === 0 ? '预售活动未开始' : '预售活动已结束' })
    const number = idOf(ctx.params.number)
    if (number < 1) return ok({ error: 1, message: '购买数量不正确' })
    const chosen = idList(ctx.params[GOODS_CHOICE_FIELD])
    // A presale has one price whatever the quantity, so number has no influence on unit.
    startDeal(ctx.state, user.user_id, {
      kind: PRESALE, promo_id: p.act_id, goods_id: goods.goods_id, attr_ids: chosen, number, unit: round2(p.price + attrsOf(goods, chosen).extra),
    })
    return ok({ error: 0, presale_id: p.act_id })
  }),
}

registerPromoFlow(GROUP_BUY, {
  lines: (state, userId) => dealLines(state, userId, GROUP_BUY),
  // Turns the pending deal into bought units. Without a pending deal, or when its group buy is
  // gone, the order is left untouched.
  placed(state, userId, order) {
    const buy = state.groupDeals.buys.get(buyKey(userId, GROUP_BUY))
    const g = buy && state.groupDeals.groupBuys.find((x) => x.id === buy.promo_id)
    if (!buy || !g) return
    // This total feeds both the shopper's limit and the ladder, so later shoppers may reach a
    // cheaper tier.
    g.bought.set(userId, (g.bought.get(userId) ?? 0) + buy.number)
    order.extension_code = 'group_buy'
    order.extension_id = g.id
    // Removing the deal keeps a second call from counting the same units again.
    state.groupDeals.buys.delete(buyKey(userId, GROUP_BUY))
  },
})

registerPromoFlow(PRESALE, {
  lines: (state, userId) => dealLines(state, userId, PRESALE),
  // No units are counted for a presale, so the order takes its id straight from the pending deal
  // and the presale record is not looked up.
  placed(state, userId, order) {
    const buy = state.groupDeals.buys.get(buyKey(userId, PRESALE))
    if (!buy) return
    order.extension_code = 'presale'
    order.extension_id = buy.promo_id
    state.groupDeals.buys.delete(buyKey(userId, PRESALE))
  },
})
