// The points mall: the list with its sorts, one goods with its attribute
// groups, and exchanging, which records the goods for checkout kind 4. The
// goods cost points, not money (checkout's `exchange_integral`); the points
// are taken from the shopper's pay points when the order is placed.
import type { ExchangeDetail, ExchangeItem } from '../../src/api/types'
import { absolute, currentUser, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { timeText } from '../clock'
import { registerPromoFlow, type PricedLine } from '../promoFlows'
import type { ExchangeRecord } from '../seed/exchange'
import type { Goods } from '../seed/goods'
import type { State } from '../state'
import { detailRecord, isGoodsFollowed, priceText } from '../shared'
import { ownEntryOr } from '../ownKey'

export const EXCHANGE_KIND = 4
/** Rec ids of points lines: apart from the cart's and the auctions'. */
const REC_BASE = 910000

const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function findExchange(state: State, id: unknown): { e: ExchangeRecord; goods: Goods } | undefined {
  const goodsId = idParam(id)
  const e = state.auctionExchangeGift.exchangeGoods.find((x) => x.goods_id === goodsId)
  const goods = e && state.goods.find((g) => g.goods_id === e.goods_id)
  return e && goods ? { e, goods } : undefined
}

const SORTS = {
  goods_id: (e) => e.goods_id,
  amount: (e) => e.amount,
  popularity: (e) => e.popularity,
} satisfies Record<string, (e: ExchangeRecord) => number>

/** Value ids from a list or its JSON text. */
function idList(value: unknown): number[] {
  let items: unknown = value
  if (typeof value === 'string') {
    try {
      items = value.trim().startsWith('[') ? JSON.parse(value) : value.split(',')
    } catch {
      items = []
    }
  }
  return (Array.isArray(items) ? items : []).map(numberParam).filter((n): n is number => n !== undefined)
}

/** One value of every group, in group order; undefined when the ids do not fit the goods. */
function chosenValues(goods: Goods, ids: number[]): number[] | undefined {
  const chosen = goods.attrs.map((g) => g.values.find((v) => ids.includes(v.goods_attr_id)))
  return chosen.every((v) => v) ? chosen.map((v) => v!.goods_attr_id) : undefined
}

function detail(ctx: Ctx, e: ExchangeRecord, goods: Goods): ExchangeDetail {
  const record = detailRecord(ctx, goods)
  const shop = ctx.state.shops.find((s) => s.ru_id === goods.ru_id)
  return {
    goods_id: record.goods_id,
    goods_name: record.goods_name,
    goods_img: record.goods_img,
    goods_video: record.goods_video,
    gallery_list: record.gallery_list,
    goods_desc: record.goods_desc,
    goods_number: record.goods_number,
    is_minimum: record.is_minimum,
    minimum: record.minimum,
    attr_name: '',
    goods_extend: record.goods_extend,
    ...(record.attr_parameter ? { attr_parameter: record.attr_parameter } : {}),
    goods_sn: record.goods_sn,
    brand_name: record.brand_name,
    goods_weight: record.goods_weight,
    user_id: record.user_id,
    is_collect: isGoodsFollowed(ctx.state, currentUser(ctx), goods.goods_id) ? 1 : 0,
    exchange_integral: e.exchange_integral,
    market_price: priceText(goods.market_price),
    rz_shopName: shop?.shop_name ?? '',
    goods_shipai: e.goods_shipai,
    sales_volume: e.amount,
    exchange_goods_attr: record.attr,
  }
}

const refuse = (msg: string) => ok({ error: 1, msg })

export const exchangeHandlers: Handlers = {
  /** {children, min, max, size, page, sort, order}: one page of the points mall. */
  setExchangeIndex(ctx) {
    const { params } = ctx
    const size = Math.min(100, Math.max(1, idParam(params.size) || 10))
    const page = Math.max(1, idParam(params.page) || 1)
    const key = ownEntryOr(SORTS, params.sort, 'goods_id')
    const dir = text(params.order).toUpperCase() === 'ASC' ? 1 : -1
    const rows = ctx.state.auctionExchangeGift.exchangeGoods
      .flatMap((e) => {
        const goods = ctx.state.goods.find((g) => g.goods_id === e.goods_id)
        return goods ? [{ e, goods }] : []
      })
      .sort((x, y) => dir * (key(x.e) - key(y.e)) || dir * (x.e.goods_id - y.e.goods_id))
    return ok<ExchangeItem[]>(
      rows.slice((page - 1) * size, page * size).map(({ e, goods }) => ({
        goods_id: goods.goods_id,
        goods_thumb: absolute(ctx, goods.goods_thumb),
        goods_name: goods.goods_name,
        exchange_integral: e.exchange_integral,
        market_price: priceText(goods.market_price),
      })),
    )
  },

  /** {id, warehouse_id, area_id}: one goods of the points mall. */
  setExchangeDetail(ctx) {
    const found = findExchange(ctx.state, ctx.params.id)
    return found ? ok(detail(ctx, found.e, found.goods)) : ok({ error: 1, msg: '该商品不在积分商城' })
  },

  /** {goods_id, num, attr}: records the goods for a points checkout, when the shopper has the points. */
  setExchangeBuy: signedIn((ctx, user) => {
    const found = findExchange(ctx.state, ctx.params.goods_id)
    if (!found) return refuse('该商品不在积分商城')
    const num = idParam(ctx.params.num)
    if (num < 1) return refuse('请选择兑换数量')
    const values = chosenValues(found.goods, idList(ctx.params.attr))
    if (!values) return refuse('请选择商品规格')
    if (num > found.goods.goods_number) return refuse('库存不足')
    if (found.e.exchange_integral * num > user.pay_points) return refuse('您的积分不足')
    ctx.state.auctionExchangeGift.exchangeBuys.set(user.user_id, {
      rec_id: REC_BASE + found.goods.goods_id,
      goods_id: found.goods.goods_id,
      goods_number: num,
      goods_attr_id: values,
      is_checked: true,
      add_time: timeText(),
    })
    return ok({ error: 0, msg: '' })
  }),
}

function exchangeLines(state: State, userId: number): PricedLine[] {
  const line = state.auctionExchangeGift.exchangeBuys.get(userId)
  const found = line && findExchange(state, line.goods_id)
  if (!line || !found) return []
  const attrText = found.goods.attrs
    .map((g) => {
      const v = g.values.find((x) => line.goods_attr_id.includes(x.goods_attr_id))
      return v ? `${g.attr_name}:${v.attr_value}` : ''
    })
    .filter(Boolean)
    .join(' ')
  // the goods cost points only: no money for them, the shipping is paid as usual
  return [{ line, goods: found.goods, unit: 0, attrText }]
}

/** The points that goods lines cost. */
function pointsOf(state: State, lines: ReadonlyArray<{ goods_id: number; goods_number: number }>): number {
  return lines.reduce((s, l) => s + (findExchange(state, l.goods_id)?.e.exchange_integral ?? 0) * l.goods_number, 0)
}

const asLines = (lines: PricedLine[]) => lines.map((l) => ({ goods_id: l.goods.goods_id, goods_number: l.line.goods_number }))

registerPromoFlow(EXCHANGE_KIND, {
  lines: exchangeLines,
  points: (state, lines) => pointsOf(state, asLines(lines)),
  refusal: (state, user, lines) => (pointsOf(state, asLines(lines)) > user.pay_points ? '您的积分不足' : undefined),
  placed(state, userId, order) {
    const user = state.users.find((u) => u.user_id === userId)
    if (user) user.pay_points -= pointsOf(state, order.lines)
    order.extension_code = 'exchange_goods'
    state.auctionExchangeGift.exchangeBuys.delete(userId)
    for (const l of order.lines) {
      const e = state.auctionExchangeGift.exchangeGoods.find((x) => x.goods_id === l.goods_id)
      if (e) e.amount += l.goods_number
    }
  },
})
