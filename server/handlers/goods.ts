// One goods as its detail page shows it, the price and stock of an attribute
// choice, the shipping fee to a region, coupons, following, browsing history
// and the suggested goods.
import type { AttrQuote, CouponOffer, HistoryEntry, ShippingQuote } from '../../src/api/types'
import { currentUser, fail, numberParam, ok, signedIn, type Handlers } from '../context'
import { detailOf } from '../seed/goodsDetail'
import { shopShipping } from '../shippingFee'
import { couponsFor, currentPrice, detailRecord, findGoods, goodsCard, priceText, setGoodsFollowed } from '../shared'
/**
 * Most entries kept for one shopper; adding one more drops the oldest.
 */
const HISTORY_LIMIT = 100

/** A list of value ids from a list, its JSON text or a comma-separated text. */
function idList(value: unknown): number[] {
  // Stays empty for a missing value or a plain object, so such input means that no attribute is
  // chosen.
  let items: unknown[] = []
  if (Array.isArray(value)) items = value
  else if (typeof value === 'string' && value.trim().startsWith('[')) {
    // Broken JSON counts as an empty list, so a malformed attr_id still gets a quote without
    // extras instead of failing the request.
    try {
      const parsed: unknown = JSON.parse(value)
      items = Array.isArray(parsed) ? parsed : []
    } catch {
      items = []
    }
  } else if (typeof value === 'string' || typeof value === 'number') items = String(value).split(',')
  // Entries that numberParam cannot turn into a number are dropped, and the others keep their
  // order.
  return items.map(numberParam).filter((n): n is number => n !== undefined)
}

/** The region ids of a `position` (its JSON text, or the record itself). */
function positionOf(value: unknown): Record<string, unknown> {
  // Arrays are ruled out by name because typeof reports them as objects too.
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  if (typeof value !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(value)
    // Valid JSON need not be a record: the texts "null" and "[1]" both end as an empty record, so
    // callers can read a field without a check.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const goodsHandlers: Handlers = {
  setGoodsInfo(ctx) {
    const goods = findGoods(ctx.state, ctx.params.goods_id)
    return goods ? ok(detailRecord(ctx, goods)) : fail(404, '商品不存在')
  },

  setGoodsAttrOper(ctx) {
    const goods = findGoods(ctx.state, ctx.params.goods_id)
    if (!goods) return fail(404, '商品不存在')
    const seed = detailOf(goods.goods_id, goods.is_shipping)
    const ids = idList(ctx.params.attr_id)
    // One slot per attribute group, in the order of the groups and not of the ids sent, so [105,
    // 101] and [101, 105] give the same result. A group with no matching id leaves undefined in
    // its slot, and if two ids belong to one group, the value listed first in the group wins.
    const chosen = goods.attrs.map((g) => g.values.find((v) => ids.includes(v.goods_attr_id)))
    const extra = chosen.reduce((sum, v) => sum + (v?.attr_price ?? 0), 0)
    // The key must match the way the seed writes its stocks, such as "101,105". An unchosen group
    // keeps its place as an empty part, giving ",105", so a partial choice cannot be mistaken for
    // a full one.
    const key = chosen.map((v) => v?.goods_attr_id ?? '').join(',')
    // The operator ?? keeps a stock of 0, as for "102,105"; with || a sold-out combination would
    // show the goods' total stock. A key the seed does not list falls back to that total.
    const stock = seed.stocks[key] ?? goods.goods_number
    return ok<AttrQuote>({
      stock,
      goods_price_formated: priceText(currentPrice(goods, seed) + extra),
      market_price_formated: priceText(goods.market_price + extra),
      attr_name: chosen.filter((v) => v).map((v) => v!.attr_value).join(' '),
    })
  },

  setShippingFee(ctx) {
    const goods = findGoods(ctx.state, ctx.params.goods_id)
    if (!goods) return fail(404, '商品不存在')
    // City, district and street in the position are ignored; the fee depends on the province
    // alone.
    const provinceId = numberParam(positionOf(ctx.params.position).province_id)
    // the fee of one piece at the price the page shows, by the rule checkout charges with
    const parcel = { ru_id: goods.ru_id, amount: currentPrice(goods, detailOf(goods.goods_id, goods.is_shipping)), allShipFree: goods.is_shipping }
    // A position without a usable province skips the lookup and is answered like a province the
    // shop does not serve: is_shipping 0 with empty texts.
    const shipping = provinceId === undefined ? undefined : shopShipping(ctx.state, parcel, provinceId)
    if (!shipping) return ok<ShippingQuote>({ is_shipping: 0, shipping_fee_formated: '', shipping_title: '' })
    return ok<ShippingQuote>({ is_shipping: 1, shipping_fee_formated: priceText(shipping.fee), shipping_title: shipping.carrier })
  },

  setGoodsGuess(ctx) {
    // The list is copied first because sort works in place and would otherwise reorder the shared
    // goods in the state. Best goods lead, higher sales decide within each group, and ten are
    // kept.
    const picks = [...ctx.state.goods].sort((a, b) => Number(b.is_best) - Number(a.is_best) || b.sales_volume - a.sales_volume).slice(0, 10)
    return ok(picks.map((g) => goodsCard(ctx, g)))
  },

  setGoodsCouponList(ctx) {
    const goods = findGoods(ctx.state, ctx.params.goods_id)
    if (!goods) return ok<CouponOffer[]>([])
    const user = currentUser(ctx)
    // A signed-out visitor holds nothing, so the offers still show, each with cou_is_receive 0.
    const held = user ? (ctx.state.couponHoldings.get(user.user_id) ?? []) : []
    return ok<CouponOffer[]>(
      couponsFor(ctx.state, goods).map((c) => ({
        cou_id: c.cou_id,
        cou_money: c.cou_money,
        cou_man: c.cou_man,
        cou_name: c.cou_name,
        cou_start_time: c.cou_start_time,
        cou_end_time: c.cou_end_time,
        cou_user_num: c.cou_user_num,
        cou_is_receive: held.includes(c.cou_id) ? 1 : 0,
        enable_ling: c.cou_received >= c.cou_total ? 1 : 0,
      })),
    )
  },

  setGoodsCouponReceive: signedIn((ctx, user) => {
    const couId = numberParam(ctx.params.cou_id)
    const coupon = ctx.state.coupons.find((c) => c.cou_id === couId)
    if (!coupon) return ok({ error: 1, msg: '优惠券不存在' })
    const held = ctx.state.couponHoldings.get(user.user_id) ?? []
    // The holdings contain one id per coupon received, so repeats of the same id are counted
    // against cou_user_num. With a limit of 1, the first request compares 0 and passes, the second
    // compares 1 and is refused. This check precedes the stock check, so a shopper at the limit
    // gets that answer even when the coupon has run out.
    if (held.filter((id) => id === coupon.cou_id).length >= coupon.cou_user_num) return ok({ error: 1, msg: '您已领取过该优惠券' })
    if (coupon.cou_received >= coupon.cou_total) return ok({ error: 1, msg: '优惠券已领完' })
    // Both records change together, and only after every refusal has been ruled out: the total
    // given out, which drives enable_ling, and the shopper's own holdings.
    coupon.cou_received += 1
    ctx.state.couponHoldings.set(user.user_id, [...held, coupon.cou_id])
    return ok({ error: 0, msg: '领取成功' })
  }),

  /** `status` is the current flag: 1 (or true) asks to unfollow, anything else to follow. */
  setCollectGoods: signedIn((ctx, user) => {
    const goods = findGoods(ctx.state, ctx.params.goods_id)
    if (!goods) return ok({ error: 1, msg: '商品不存在' })
    const status = ctx.params.status
    const follow = !(status === true || numberParam(status) === 1)
    const now = setGoodsFollowed(ctx.state, user.user_id, goods.goods_id, follow)
    // The status comes from setGoodsFollowed rather than from the request, so the page can take it
    // as the new flag to send next time.
    return ok({ error: 0, msg: follow ? '收藏成功' : '已取消收藏', id: goods.goods_id, status: now })
  }),

  setHistoryAdd: signedIn((ctx, user) => {
    const goods = findGoods(ctx.state, ctx.params.id)
    if (!goods) return ok({ error: 1, msg: '商品不存在' })
    const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 200) : '')
    // The id is taken from the goods found, not from the request, so an id sent as text still
    // matches the numeric comparison that removes duplicates below. Name, image and price are
    // stored as the client sent them, each cut to 200 characters, and a value that is not text
    // becomes empty.
    const entry: HistoryEntry = {
      id: goods.goods_id,
      name: text(ctx.params.name),
      img: text(ctx.params.img),
      price: text(ctx.params.price),
      addtime: numberParam(ctx.params.addtime) ?? Date.now(),
    }
    // one entry per goods, the latest look first
    const list = (ctx.state.histories.get(user.user_id) ?? []).filter((h) => h.id !== goods.goods_id)
    // The new entry goes in front before the cut, so with 100 others already stored the last one
    // falls off and the goods just viewed stays.
    ctx.state.histories.set(user.user_id, [entry, ...list].slice(0, HISTORY_LIMIT))
    return ok({ error: 0, msg: '' })
  }),
}
