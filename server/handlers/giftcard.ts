// Gift cards: whether the shopper has one bound, binding one by its number
// and password, its goods, giving it up, taking a goods to an address, and
// the deliveries taken. A card stays bound until its holder gives it up; it
// allows so many deliveries, and a card of another member cannot be bound.
import type { GiftCardGoods, GiftCardGoodsPage, GiftTakeOrder } from '../../src/api/types'
import { verifyPassword } from '../auth'
import { absolute, numberParam, ok, signedIn, type Handlers } from '../context'
import type { GiftCardRecord } from '../auctionExchangeGift'
import type { User } from '../seed/users'
import { findRegion, type State } from '../state'
import { priceText } from '../shared'

const MOBILE = /^1[3-9]\d{9}$/
const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const refuse = (msg: string) => ok({ error: 1, msg })

function activeCard(state: State, user: User): GiftCardRecord | undefined {
  const sn = state.auctionExchangeGift.activeCards.get(user.user_id)
  return sn === undefined ? undefined : state.auctionExchangeGift.giftCards.find((c) => c.gift_sn === sn)
}

function paging(params: Record<string, unknown>) {
  const size = Math.min(100, Math.max(1, idParam(params.size) || 10))
  const page = Math.max(1, idParam(params.page) || 1)
  return { from: (page - 1) * size, to: page * size }
}

/** Every delivery the card allows has been taken. */
const usedUp = (card: GiftCardRecord) => card.taken >= card.takes
const USED_UP = '该礼品卡已提货完毕，退出后可绑定新卡'

export const giftCardHandlers: Handlers = {
  /** Error 0 while a card is bound, used up or not; the text says when nothing is left to take. */
  'GET /api/v4/gift_gard': signedIn((ctx, user) => {
    const card = activeCard(ctx.state, user)
    if (!card) return refuse('请先绑定礼品卡')
    return ok({ error: 0, msg: usedUp(card) ? USED_UP : '您已绑定礼品卡' })
  }),

  /** {gift_card, gift_pwd}: binds the card. */
  'GET /api/v4/gift_gard/check_gift': signedIn((ctx, user) => {
    const sn = text(ctx.params.gift_card)
    const pwd = text(ctx.params.gift_pwd)
    if (!sn) return refuse('请输入礼品卡卡号')
    if (!pwd) return refuse('请输入礼品卡密码')
    const card = ctx.state.auctionExchangeGift.giftCards.find((c) => c.gift_sn === sn)
    // one answer for an unknown number and a wrong password: the numbers cannot be probed
    if (!card || !verifyPassword(card.password, pwd)) return refuse('卡号或密码错误')
    if (card.owner !== 0 && card.owner !== user.user_id) return refuse('该礼品卡已被他人绑定')
    if (usedUp(card)) return refuse('该礼品卡已使用')
    card.owner = user.user_id
    ctx.state.auctionExchangeGift.activeCards.set(user.user_id, card.gift_sn)
    return ok({ error: 0, msg: '绑定成功' })
  }),

  /** {page, size}: the bound card's number and one page of its goods. */
  'GET /api/v4/gift_gard/gift_list': signedIn((ctx, user) => {
    const card = activeCard(ctx.state, user)
    if (!card) return ok<GiftCardGoodsPage>({ gif: '', goods: [] })
    // a used-up card offers nothing more to take, so no goods shows a "提货" that could only be refused
    if (usedUp(card)) return ok<GiftCardGoodsPage>({ gif: card.gift_sn, goods: [] })
    const { from, to } = paging(ctx.params)
    const goods: GiftCardGoods[] = card.goods_ids.flatMap((id) => {
      const g = ctx.state.goods.find((x) => x.goods_id === id)
      return g ? [{ goods_id: g.goods_id, goods_thumb: absolute(ctx, g.goods_thumb), goods_name: g.goods_name, shop_price: priceText(g.shop_price) }] : []
    })
    return ok<GiftCardGoodsPage>({ gif: card.gift_sn, goods: goods.slice(from, to) })
  }),

  'GET /api/v4/gift_gard/exit_gift': signedIn((ctx, user) => {
    if (!activeCard(ctx.state, user)) return refuse('您没有绑定礼品卡')
    ctx.state.auctionExchangeGift.activeCards.delete(user.user_id)
    return ok({ error: 0, msg: '已退出礼品卡' })
  }),

  /** {goods_id, consignee, mobile, country, province, city, district, street, address}: takes one goods of the bound card. */
  'GET /api/v4/gift_gard/check_take': signedIn((ctx, user) => {
    const { params, state } = ctx
    const card = activeCard(state, user)
    if (!card) return refuse('请先绑定礼品卡')
    const goodsId = idParam(params.goods_id)
    if (!card.goods_ids.includes(goodsId) || !state.goods.some((g) => g.goods_id === goodsId)) return refuse('该商品不在礼品卡范围内')
    if (usedUp(card)) return refuse('该礼品卡已提货')
    const consignee = text(params.consignee).slice(0, 30)
    const mobile = text(params.mobile)
    const address = text(params.address).slice(0, 120)
    if (!consignee) return refuse('收货人不能为空')
    if (!MOBILE.test(mobile)) return refuse('手机号码不正确')
    if (!address) return refuse('详细地址不能为空')
    const ids = (['province', 'city', 'district', 'street'] as const).map((k) => idParam(params[k]))
    if (ids.some((id) => !findRegion(state, id))) return refuse('请选择所在地区')
    const [province, city, district, street] = ids
    const takeId = state.auctionExchangeGift.giftTakes.reduce((m, t) => Math.max(m, t.take_id), 0) + 1
    state.auctionExchangeGift.giftTakes.push({
      take_id: takeId, user_id: user.user_id, gift_sn: card.gift_sn, goods_id: goodsId, status: 1,
      consignee, mobile, province, city, district, street, address, time: Math.floor(Date.now() / 1000),
    })
    card.taken += 1
    return ok({ error: 0, msg: '提货成功' })
  }),

  /** {page, size}: the shopper's deliveries, newest first. */
  'GET /api/v4/gift_gard/take_list': signedIn((ctx, user) => {
    const { from, to } = paging(ctx.params)
    const rows = ctx.state.auctionExchangeGift.giftTakes
      .filter((t) => t.user_id === user.user_id)
      .sort((a, b) => b.time - a.time || b.take_id - a.take_id)
      .slice(from, to)
    return ok<GiftTakeOrder[]>(
      rows.flatMap((t) => {
        const g = ctx.state.goods.find((x) => x.goods_id === t.goods_id)
        return g ? [{ goods_thumb: absolute(ctx, g.goods_thumb), goods_name: g.goods_name, gift_sn: t.gift_sn, status: t.status }] : []
      }),
    )
  }),
}
