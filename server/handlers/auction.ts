// Auctions: the list with its sorts and keyword, the bids of one auction, the
// auction itself, bidding while it runs, and the winner's buy, which records
// the goods at the final price for checkout kind 2 (the order carries the
// auction as its extension).
import type { AuctionBid, AuctionDetail, AuctionItem, AuctionLog } from '../../src/api/types'
import { absolute, currentUser, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { timeText } from '../clock'
import { readMoney } from '../money'
import { registerPromoFlow, type PricedLine } from '../promoFlows'
import { AUCTION_ENSURE, AUCTION_PROMISE, type AuctionRecord } from '../seed/auction'
import type { User } from '../seed/users'
import type { State } from '../state'
import { detailRecord, isGoodsFollowed, priceText } from '../shared'
import { ownEntryOr } from '../ownKey'

/**
 * Used both to register the flow at the end and as the flow_type handed to the app; the two must
 * agree for checkout to find these lines.
 */
export const AUCTION_KIND = 2
/** Rec ids of auction lines: apart from the cart's. */
const REC_BASE = 900000

/**
 * Whole seconds, the unit in which start, end and bid times are kept.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * A missing value becomes 0, which the paging below replaces with its defaults.
 */
const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** 0 not started, 1 running, 2 ended. */
export function auctionStatus(a: AuctionRecord, now = nowSeconds()): 0 | 1 | 2 {
  // The start belongs to the running time and the end does not. With start 100 and end 200, 99
  // gives 0, 100 and 199 give 1, and 200 gives 2.
  return now < a.start ? 0 : now < a.end ? 1 : 2
}

/**
 * Takes the last bid as the leading one. This holds as long as bids are only appended in rising
 * order, which setAuctionBid sees to.
 */
export function currentAuctionPrice(a: AuctionRecord): number {
  return a.bids.length ? a.bids[a.bids.length - 1].price : a.start_price
}

/** The lowest bid the server takes now: the start price, then one step above the leading bid. */
export function lowestBid(a: AuctionRecord): number {
  // With a start price of 100 and a step of 10, the first bid may be 100 itself; after a bid of
  // 120 the next must reach 130.
  return a.bids.length ? currentAuctionPrice(a) + a.amplitude : a.start_price
}

/**
 * A buyout price counts only when no_top is 0 and the price is above 0. All handling of end_price
 * in bids goes through this test.
 */
function hasCap(a: AuctionRecord): boolean {
  return a.no_top === 0 && a.end_price > 0
}

/**
 * Undefined without bids, so an auction that ended with none has no winner.
 */
function leader(a: AuctionRecord): number | undefined {
  return a.bids.length ? a.bids[a.bids.length - 1].user_id : undefined
}

function findAuction(state: State, id: unknown): AuctionRecord | undefined {
  const actId = idParam(id)
  return state.auctionExchangeGift.auctions.find((a) => a.act_id === actId)
}

function goodsOf(state: State, a: AuctionRecord) {
  return state.goods.find((g) => g.goods_id === a.goods_id)
}

function bidRows(a: AuctionRecord): AuctionBid[] {
  // Copied first because reverse works in place, and the order of a.bids decides price and leader.
  // Bid times are in seconds, while Date wants milliseconds.
  return [...a.bids].reverse().map((b) => ({
    user_name: b.user_name,
    bid_time: timeText(new Date(b.time * 1000)),
    formated_bid_price: priceText(b.price),
  }))
}

/**
 * Undefined when the goods are gone; the list and the hot goods then leave the auction out.
 */
function listItem(ctx: Ctx, a: AuctionRecord): AuctionItem | undefined {
  const goods = goodsOf(ctx.state, a)
  if (!goods) return undefined
  return {
    act_id: a.act_id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_name: goods.goods_name,
    no_top: a.no_top,
    formated_end_price: priceText(a.end_price),
    formated_start_price: priceText(a.start_price),
  }
}

/**
 * The sort names a request may use, each with the number it sorts by.
 */
const SORTS = {
  act_id: (a) => a.act_id,
  start_time: (a) => a.start,
  comments_number: (a) => a.comments_number,
} satisfies Record<string, (a: AuctionRecord) => number>

function detail(ctx: Ctx, a: AuctionRecord, user: User | undefined): AuctionDetail | undefined {
  const goods = goodsOf(ctx.state, a)
  if (!goods) return undefined
  const record = detailRecord(ctx, goods)
  const status = auctionStatus(a)
  const shop = ctx.state.shops.find((s) => s.ru_id === goods.ru_id)
  // The other auctions that have not ended, including those still to start.
  const hot = ctx.state.auctionExchangeGift.auctions.filter((o) => o.act_id !== a.act_id && auctionStatus(o) !== 2)
  // current_price_int is the lowest bid accepted now, held at the buyout price: a leading bid of
  // 950 with a step of 100 and a buyout of 1000 gives 1000, not 1050. is_winner needs an ended
  // auction as well as the leading bid.
  return {
    auction: {
      act_id: a.act_id,
      goods_name: goods.goods_name,
      formated_current_price: priceText(currentAuctionPrice(a)),
      current_price: currentAuctionPrice(a),
      current_price_int: hasCap(a) ? Math.min(lowestBid(a), a.end_price) : lowestBid(a),
      amplitude: a.amplitude,
      formated_amplitude: priceText(a.amplitude),
      no_top: a.no_top,
      end_price: a.end_price,
      formated_end_price: priceText(a.end_price),
      formated_start_price: priceText(a.start_price),
      formated_deposit: a.deposit > 0 ? priceText(a.deposit) : '',
      status_no: status,
      endTime: timeText(new Date(a.end * 1000)),
      is_winner: status === 2 && user !== undefined && leader(a) === user.user_id ? 1 : 0,
      is_collect: isGoodsFollowed(ctx.state, user, goods.goods_id) ? 1 : 0,
      act_promise: AUCTION_PROMISE,
      act_ensure: AUCTION_ENSURE,
    },
    auction_goods: {
      goods_id: record.goods_id,
      user_id: record.user_id,
      goods_name: record.goods_name,
      goods_img: record.goods_img,
      goods_desc: record.goods_desc,
      rz_shopName: shop?.shop_name ?? '',
      goods_extend: record.goods_extend,
    },
    goods_img: record.gallery_list.map((g) => g.img_url),
    auction_log: bidRows(a),
    hot_goods: hot.flatMap((o) => {
      const item = listItem(ctx, o)
      return item ? [{ act_id: item.act_id, goods_thumb: item.goods_thumb, goods_name: item.goods_name, formated_start_price: item.formated_start_price }] : []
    }),
  }
}

const refuse = (msg: string) => ok({ error: 1, msg })
/** The winner's buy answers its hand-off one level deeper than other writes. */
const handOff = (data: Record<string, unknown>) => ok({ data })

export const auctionHandlers: Handlers = {
  /** {size, page, sort, order, keyword}: one page of auctions. */
  setAuctionIndex(ctx) {
    const { params } = ctx
    // The || also replaces 0, so size 0 means 10, while 500 is held at 100 and a negative size at
    // 1.
    const size = Math.min(100, Math.max(1, idParam(params.size) || 10))
    const page = Math.max(1, idParam(params.page) || 1)
    const keyword = text(params.keyword).trim()
    const key = ownEntryOr(SORTS, params.sort, 'act_id')
    const dir = text(params.order).toLowerCase() === 'asc' ? 1 : -1
    // The row is built before filtering because the keyword is matched against the goods name,
    // which the auction record is not asked for. Equal sort values fall back to act_id in the same
    // direction, so pages do not overlap.
    const rows = ctx.state.auctionExchangeGift.auctions
      .map((a) => ({ a, item: listItem(ctx, a) }))
      .filter((r): r is { a: AuctionRecord; item: AuctionItem } => !!r.item && (!keyword || r.item.goods_name.includes(keyword)))
      .sort((x, y) => dir * (key(x.a) - key(y.a)) || dir * (x.a.act_id - y.a.act_id))
    return ok(rows.slice((page - 1) * size, page * size).map((r) => r.item))
  },

  /** {id}: the number of bidders and the bids, leading bid first. */
  setAuctionLog(ctx) {
    const a = findAuction(ctx.state, ctx.params.id)
    if (!a) return ok<AuctionLog>({ auction_count: 0, auction_log: [] })
    // Names are counted once each, however many bids they made.
    return ok<AuctionLog>({ auction_count: new Set(a.bids.map((b) => b.user_name)).size, auction_log: bidRows(a) })
  },

  setAuctionGoods(ctx) {
    const a = findAuction(ctx.state, ctx.params.id)
    // Works without a signed-in user too; is_winner is then 0.
    const record = a && detail(ctx, a, currentUser(ctx))
    return record ? ok(record) : ok({ error: 1, msg: '拍卖活动不存在' })
  },

  /** {id, price_times}: a bid of at least one step above the leader; reaching the buyout price ends the auction at once. */
  setAuctionBid: signedIn((ctx, user) => {
    const a = findAuction(ctx.state, ctx.params.id)
    if (!a) return refuse('拍卖活动不存在')
    const status = auctionStatus(a)
    if (status === 0) return refuse('拍卖活动未开始')
    if (status === 2) return refuse('拍卖活动已结束')
    const read = readMoney(ctx.params.price_times, '出价金额')
    if ('refusal' in read) return refuse(read.refusal)
    const price = read.yuan
    const lowest = lowestBid(a)
    // A bid above the buyout price is lowered to it: 1200 against a buyout of 1000 is recorded as
    // 1000.
    const capped = hasCap(a) ? Math.min(price, a.end_price) : price
    // The required minimum is held at the buyout price as well. With 950 leading, a step of 100
    // and a buyout of 1000, a bid of 1000 passes although a full step would be 1050.
    if (capped < Math.min(lowest, hasCap(a) ? a.end_price : lowest)) return refuse(`出价不能低于${priceText(lowest)}`)
    const now = nowSeconds()
    a.bids.push({ user_id: user.user_id, user_name: user.user_name, price: capped, time: now })
    if (hasCap(a) && capped >= a.end_price) {
      // Since the end is not part of the running time, the status is 2 from this very second:
      // later bids are refused and the winner can buy at once.
      a.end = now
      return ok({ error: 0, msg: '恭喜，您已一口价拍得' })
    }
    return ok({ error: 0, msg: '出价成功' })
  }),

  /** {id}: the winner of an ended auction starts its checkout (kind 2, the auction as extension). */
  setAuctionBuy: signedIn((ctx, user) => {
    const a = findAuction(ctx.state, ctx.params.id)
    if (!a) return handOff({ error: 1, msg: '拍卖活动不存在' })
    if (auctionStatus(a) !== 2) return handOff({ error: 1, msg: '拍卖尚未结束' })
    if (leader(a) !== user.user_id) return handOff({ error: 1, msg: '您没有拍得该商品' })
    // order_id stays 0 until checkout has placed the order, so the winner can start over after
    // leaving checkout but cannot order twice.
    if (a.order_id !== 0) return handOff({ error: 1, msg: '该拍品已下单' })
    const goods = goodsOf(ctx.state, a)
    if (!goods) return handOff({ error: 1, msg: '商品不存在' })
    // One unit with the first value of every attribute, so each attribute of the goods must have
    // at least one value. Auction 7 gets the rec_id 900007.
    const line = {
      rec_id: REC_BASE + a.act_id,
      goods_id: goods.goods_id,
      goods_number: 1,
      goods_attr_id: goods.attrs.map((g) => g.values[0].goods_attr_id),
      is_checked: true,
      add_time: timeText(),
    }
    // Kept per member, so starting another auction's checkout replaces the one before.
    ctx.state.auctionExchangeGift.auctionBuys.set(user.user_id, { act_id: a.act_id, line })
    return handOff({ error: 0, msg: '', flow_type: AUCTION_KIND, extension_id: a.act_id })
  }),
}

function auctionLines(state: State, userId: number): PricedLine[] {
  const buy = state.auctionExchangeGift.auctionBuys.get(userId)
  const a = buy && findAuction(state, buy.act_id)
  const goods = a && goodsOf(state, a)
  // Looks everything up again when checkout asks, and gives no lines once the auction has its
  // order or the goods are gone.
  if (!buy || !a || !goods || a.order_id !== 0) return []
  // Becomes text such as "name:value", joined by spaces; attributes without a chosen value drop
  // out.
  const attrText = goods.attrs
    .map((g) => {
      const v = g.values.find((x) => buy.line.goods_attr_id.includes(x.goods_attr_id))
      return v ? `${g.attr_name}:${v.attr_value}` : ''
    })
    .filter(Boolean)
    .join(' ')
  // The auction had ended before the purchase could be stored, so the current price is the winning
  // bid.
  return [{ line: buy.line, goods, unit: currentAuctionPrice(a), attrText }]
}

// Runs when this module is loaded, so checkout knows the kind only after the import.
registerPromoFlow(AUCTION_KIND, {
  lines: auctionLines,
  // Ties order and auction to each other. Setting order_id blocks a second purchase, and the
  // started purchase is removed last, since the auction is found through it. Without one, the
  // order is left as it is.
  placed(state, userId, order) {
    const buy = state.auctionExchangeGift.auctionBuys.get(userId)
    const a = buy && findAuction(state, buy.act_id)
    if (!a) return
    a.order_id = order.order_id
    order.extension_code = 'auction'
    order.extension_id = a.act_id
    state.auctionExchangeGift.auctionBuys.delete(userId)
  },
})
