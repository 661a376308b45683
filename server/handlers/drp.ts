// Distribution: becoming a distributor by a membership card (points,
// spending, buying the card, buying one of its goods, or free), the card's
// payment through the sandbox, the micro-shop with its endorsed categories
// and goods, and the shop's team, ranking, commissions, orders, withdrawal
// and articles.
import type {
  ApplyChannel, CardExpiry, CardPayOrder, CommissionLog, DrpCentre, DrpOrder, DrpShopInfo, DrpTeamMember, MembershipCard,
} from '../../src/api/types'
import { absolute, fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { timeText } from '../clock'
import { logFunds } from '../funds'
import { readMoney } from '../money'
import {
  DRP_AGREEMENT_ID, DRP_BANNERS, DRP_NOVICE, daysAgo, drpCardSeed, drpCommissionSeed, drpNewsSeed, drpOrderSeed, drpRankSeed, drpTeamSeed,
  type CardOrder, type DrpCardSeed, type DrpMember, type ReceiveType,
} from '../seed/drp'
import type { Goods } from '../seed/goods'
import type { User } from '../seed/users'
import type { State } from '../state'
import { pageOf, priceText, registerPayable, signedOrderText, topCategoryEntry } from '../shared'

/**
 * Milliseconds in a day. Ends of cards are kept as millisecond timestamps, so terms in days are
 * multiplied by this.
 */
const DAY = 86_400_000
/** Cards with a fixed end count from the server's start. */
const startedAt = Date.now()
/** A card this close to its end asks to be renewed. */
const NOTICE_DAYS = 31
/**
 * The order of the keys matters: `RECEIVE_TYPES` is taken from them, and the sign-up page lists
 * the ways in that order. `Record` makes the compiler demand an entry for each new way.
 */
const WAY_LABEL: Record<ReceiveType, string> = {
  integral: '积分换取', order: '消费金额累积', buy: '在线购买', goods: '购买指定等值精选商品', free: '免费领取',
}
const RECEIVE_TYPES = Object.keys(WAY_LABEL) as ReceiveType[]

/**
 * Looks the value up in the list instead of using `in` on the labels, which would also accept
 * inherited names such as "toString".
 */
const isReceiveType = (v: unknown): v is ReceiveType => typeof v === 'string' && (RECEIVE_TYPES as string[]).includes(v)
/**
 * Sums of yuan pick up binary fractions: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30
 * after scaling and rounding and then 0.3. Amounts that are stored or compared go through here
 * first.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Accepts a raw request value. An id that can't be read as a number matches no card, so callers
 * need just one check for undefined. The result is the seed object itself, shared by all requests,
 * and must not be changed.
 */
function cardOf(id: unknown): DrpCardSeed | undefined {
  const n = numberParam(id)
  return drpCardSeed.find((c) => c.id === n)
}

// ---- what the member holds ----

/** What the shopper has spent on paid orders, in yuan. */
function spending(state: State, userId: number): number {
  // An order's value is split between `money_paid` and `surplus`, so both count: 80.10 plus 19.90
  // makes 100. Orders with another `pay_status` are left out.
  return round2(state.orders.filter((o) => o.user_id === userId && o.pay_status === 2).reduce((sum, o) => sum + o.money_paid + o.surplus, 0))
}

/**
 * A set, so goods bought several times appear once. `memberOf` uses it to grant a card and
 * `cardRecord` to mark the goods already bought.
 */
function boughtGoods(state: State, userId: number): Set<number> {
  const ids = new Set<number>()
  for (const o of state.orders) if (o.user_id === userId && o.pay_status === 2) for (const l of o.lines) ids.add(l.goods_id)
  return ids
}

/**
 * Null means that the card has no end. A "days" card counts from the given moment, while a
 * "timespan" card ends on the same date whoever takes it and whenever, so `from` has no effect
 * there.
 */
function expiryFrom(card: DrpCardSeed, from: number): number | null {
  if (card.expiry_type === 'days') return from + card.days * DAY
  if (card.expiry_type === 'timespan') return startedAt + card.span_end_days * DAY
  return null
}

function expired(member: DrpMember, now = Date.now()): boolean {
  // The end itself already counts as expired, in line with `expiryOf`, which uses the same bound.
  // Were they to differ, a card could be shown as valid and treated as run out at the same
  // instant.
  return member.expires_at !== null && member.expires_at <= now
}

/** Opens the member's shop with a card, or gives an expired member the new card. */
function grantCard(state: State, user: User, card: DrpCardSeed): DrpMember {
  // Read once, so that the creation time and the end of the card are measured from the same
  // moment.
  const now = Date.now()
  const held = state.drp.members.get(user.user_id)
  // An existing member keeps the shop number, name, chosen goods and above all `withdrawn`.
  // Starting a new record here would make commission that was already paid out available again.
  if (held) {
    held.card_id = card.id
    held.audit = 1
    held.expires_at = expiryFrom(card, now)
    return held
  }
  // A new shop starts in mode 1, selling by category with two categories endorsed, so it has goods
  // to show before the owner chooses any. The shop number is taken before the counter moves on.
  const member: DrpMember = {
    user_id: user.user_id, shop_id: state.drp.nextShopId++, card_id: card.id, audit: 1, closed: false,
    shop_name: `${user.nick_name}的微店`, real_name: '', mobile: user.mobile_phone, qq: '', type: 1, shop_img: '', user_picture: '',
    create_time: timeText(new Date(now)), expires_at: expiryFrom(card, now), cats: [331, 311], goods: [], withdrawn: 0,
  }
  state.drp.members.set(user.user_id, member)
  state.membershipCards.set(user.user_id, card.id)
  return member
}

/** Extends the member's card by one more term from its end (or from now when it has run out). */
function renewCard(member: DrpMember, card: DrpCardSeed): void {
  // Counts from the later of the card's end and now, so early renewal loses no days. With a 30-day
  // card and 10 days left the new end is 40 days away; if it ran out 5 days ago, it is 30 days
  // away.
  const from = member.expires_at !== null && member.expires_at > Date.now() ? member.expires_at : Date.now()
  member.expires_at = card.expiry_type === 'days' ? from + card.days * DAY : expiryFrom(card, from)
}

/**
 * The "goods" way needs no application: once the shopper has paid for one of
 * a card's goods, the card is theirs the next time distribution is asked.
 */
function memberOf(state: State, user: User): DrpMember | undefined {
  const held = state.drp.members.get(user.user_id)
  // A valid card settles the matter at once, so paid goods can't replace it with another card.
  if (held && !expired(held)) return held
  const bought = boughtGoods(state, user.user_id)
  const card = drpCardSeed.find((c) => Array.isArray(c.ways.goods) && c.ways.goods.some((id) => bought.has(id)))
  // Limited to shoppers who have no member record. Old orders stay paid for good, so without
  // `!held` the same purchase would grant a new term each time the card ran out.
  if (card && !held) return grantCard(state, user, card)
  return held
}

// ---- records ----

function shopInfo(ctx: Pick<Ctx, 'origin' | 'state'>, member: DrpMember, withOwner = false): DrpShopInfo {
  // Distributors from the seeds need not be users of the mall, so there may be no owner. The
  // picture is then a path built from the user id; an uploaded one takes precedence over both.
  const owner = ctx.state.users.find((u) => u.user_id === member.user_id)
  const picture = member.user_picture || (owner ? owner.user_picture : `/img/drp/avatar/${member.user_id}.png`)
  // The real name, phone and QQ number are added for `withOwner` alone. The settings page passes
  // it; the public shop head leaves it out and must stay that way.
  return {
    id: member.shop_id,
    user_id: member.user_id,
    type: member.type,
    shop_name: member.shop_name,
    user_picture: absolute(ctx, picture),
    shop_img: absolute(ctx, member.shop_img || `/img/drp/cover/${member.shop_id}.png`),
    create_time: member.create_time,
    membership_card_id: member.card_id,
    ...(withOwner ? { real_name: member.real_name, mobile: member.mobile, qq: member.qq } : {}),
  }
}

/**
 * The same price field of a card means points, yuan or a list of goods depending on the way, so
 * the way decides how it is read and written. For "goods" there is no single figure and both
 * values stay empty.
 */
function wayValue(card: DrpCardSeed, way: ReceiveType): { value: number | string; value_format: string } {
  const cost = card.ways[way]
  if (way === 'integral') return { value: Number(cost), value_format: `${Number(cost)}积分` }
  if (way === 'order' || way === 'buy') return { value: Number(cost), value_format: priceText(Number(cost)) }
  if (way === 'free') return { value: 0, value_format: '免费' }
  return { value: '', value_format: '' }
}

function cardRecord(ctx: Pick<Ctx, 'origin' | 'state'>, card: DrpCardSeed, user: User | undefined, way?: ReceiveType): MembershipCard {
  // Without a user nothing counts as bought, and every `is_buy` below is 0.
  const bought = user ? boughtGoods(ctx.state, user.user_id) : new Set<number>()
  const goodsIds = Array.isArray(card.ways.goods) ? card.ways.goods : []
  // `receive_value_arr` is present just when the caller names a way. Of the two expiry texts at
  // most one is filled: the number of days or the closing date. Card goods that are not in the
  // catalogue are dropped from the list.
  return {
    id: card.id,
    name: card.name,
    expiry_type: card.expiry_type,
    expiry_type_format: card.expiry_type === 'days' ? `${card.days}天` : '',
    expiry_date_end: card.expiry_type === 'timespan' ? timeText(new Date(startedAt + card.span_end_days * DAY)).slice(0, 10) : '',
    ...(way ? { receive_value_arr: wayValue(card, way) } : {}),
    receive_value: card.renew.map((type) => ({ type })),
    user_membership_card_rights_list: card.rights.map((r) => ({ ...r, icon: absolute(ctx, r.icon), membership_card_id: card.id })),
    description: card.description,
    goods_list: goodsIds
      .map((id) => ctx.state.goods.find((g) => g.goods_id === id))
      .filter((g): g is Goods => !!g)
      .map((g) => ({
        goods_id: g.goods_id, goods_name: g.goods_name, goods_thumb: absolute(ctx, g.goods_thumb),
        shop_price_formated: priceText(g.shop_price), is_buy: bought.has(g.goods_id) ? 1 : 0,
      })),
  }
}

function expiryOf(member: DrpMember, card: DrpCardSeed): CardExpiry {
  const now = Date.now()
  const end = member.expires_at
  // 1 is run out, 2 is close to the end, 0 is neither. Null has to be tested first because it
  // would compare as 0 and look long past. The limit is strict: exactly 31 days left gives 0, and
  // 30 days left gives 2.
  const status = end === null ? 0 : end <= now ? 1 : end - now < NOTICE_DAYS * DAY ? 2 : 0
  const renewable = card.renew.length > 0
  const endText = end === null ? '' : timeText(new Date(end)).slice(0, 10)
  return {
    expiry_status: status,
    card_expiry_status: renewable ? 1 : 0,
    expiry_time_notice: status === 1 ? '会员卡已过期，请重新购买' : status === 2 ? `会员卡将于${endText}到期，请及时续费` : '',
    card_status_notice: renewable ? '' : '该会员卡不支持续费',
    expiry_type: card.expiry_type,
    expiry_time_format: endText,
  }
}

function commissionsOf(member: DrpMember) {
  // The commission seed belongs to user 1. Other members get an empty list, and all four sums come
  // out as 0.
  const mine = member.user_id === 1 ? drpCommissionSeed : []
  const settled = round2(mine.filter((c) => c.settled).reduce((s, c) => s + c.money, 0))
  const total = round2(mine.reduce((s, c) => s + c.money, 0))
  const today = round2(mine.filter((c) => c.days_ago === 0).reduce((s, c) => s + c.money, 0))
  // `total` includes commission that isn't settled yet, but just the settled part can be
  // withdrawn. With 31.75 settled and 30 withdrawn, `surplus` is 1.75. The lower bound of 0 keeps
  // a negative amount from reaching the pages.
  return { settled, total, today, surplus: round2(Math.max(0, settled - member.withdrawn)) }
}

/**
 * Level 1 is the members whose parent is this user, level 2 the members whose parent is one of
 * those. Level 2 doesn't contain level 1, so the two can be added up without counting anyone
 * twice.
 */
function teamOf(userId: number, level: 1 | 2) {
  const direct = drpTeamSeed.filter((m) => m.parent_id === userId)
  if (level === 1) return direct
  const ids = new Set(direct.map((m) => m.user_id))
  return drpTeamSeed.filter((m) => ids.has(m.parent_id))
}

function centre(ctx: Pick<Ctx, 'origin' | 'state'>, user: User): DrpCentre {
  const member = memberOf(ctx.state, user)
  // The `error` numbers are states for the app: 2 no member, 3 shop closed, 1 not approved, 0
  // open. The first two return early, without shop or card data.
  if (!member) return { error: 2, audit: 0 }
  if (member.closed) return { error: 3, audit: member.audit }
  // A member whose card id is not in the seeds is shown with the first card, so the page still has
  // a card to describe.
  const card = cardOf(member.card_id) ?? drpCardSeed[0]
  const money = commissionsOf(member)
  const salesOrders = member.user_id === 1 ? drpOrderSeed : []
  // Sales are worked out from the catalogue's current prices, not from prices stored with the
  // order: two pieces at 50 and one at 30 make 130. Goods that no longer exist count as 0.
  const sales = salesOrders.reduce((s, o) => s + o.goods.reduce((t, [id, n]) => t + (ctx.state.goods.find((g) => g.goods_id === id)?.shop_price ?? 0) * n, 0), 0)
  const direct = teamOf(user.user_id, 1).length
  const below = teamOf(user.user_id, 2).length
  return {
    error: member.audit === 1 ? 0 : 1,
    audit: member.audit,
    shop_info: shopInfo(ctx, member),
    expiry: expiryOf(member, card),
    membership_card_info: cardRecord(ctx, card, user),
    user_rank: card.name.replace(/卡$/, ''),
    surplus_amount: priceText(money.surplus),
    totals: priceText(money.total),
    today_total: priceText(money.today),
    total_amount: priceText(sales),
    sum_count: direct + below,
    team_count: direct,
    user_count: below,
    banner: DRP_BANNERS.map((n) => ({ pic: absolute(ctx, `/img/drp/banner/${n}.png`) })),
  }
}

/** The ways of the sign-up page: each way once, with the figures of the first card that offers it. */
function applyChannels(): ApplyChannel[] {
  // `flatMap` lets a way that no card offers vanish from the list by returning an empty array.
  return RECEIVE_TYPES.flatMap((way): ApplyChannel[] => {
    const card = drpCardSeed.find((c) => c.ways[way] !== undefined)
    if (!card) return []
    const cost = card.ways[way]
    // The name of the field changes with the way, and the app gets points as a number but yuan as
    // formatted text. The "goods" and "free" ways have no figure and send an empty object.
    const content = way === 'integral' ? { buy_pay_point: Number(cost) } : way === 'order' ? { buy_money: priceText(Number(cost)) }
      : way === 'buy' ? { price: priceText(Number(cost)) } : {}
    return [{ receive_type: way, content }]
  })
}

/** Takes what the way costs; a text saying why not otherwise. */
function charge(state: State, user: User, card: DrpCardSeed, way: ReceiveType): string | undefined {
  const cost = card.ways[way]
  // Comes first because the comparisons further down need a real price: comparing with a missing
  // one gives false and would let the shopper through for nothing.
  if (cost === undefined) return '该会员卡不支持此领取方式'
  // These two ways can't be settled by an application. A bought card opens when its payment is
  // marked as paid, and a goods card when `memberOf` finds the paid goods.
  if (way === 'buy' || way === 'goods') return way === 'buy' ? '请在线支付购买会员卡' : '请购买指定商品开通'
  if (way === 'integral') {
    // the points come from the card, never from what the app sends
    if (user.pay_points < Number(cost)) return `积分不足，需要${Number(cost)}积分`
    // The points are gone from here on and nothing gives them back, so callers have to finish
    // their own checks before calling `charge`. With 1500 points and a price of 1000, 500 remain.
    user.pay_points -= Number(cost)
  }
  // Spending is a threshold and is not used up: the same paid orders still count the next time.
  if (way === 'order' && spending(state, user.user_id) < Number(cost)) return `消费金额累积未达到${priceText(Number(cost))}`
  return undefined
}

/**
 * A refusal is an answered request with `error` 1 in its data, unlike `fail`, which reports the
 * request itself as failed. The app shows `msg` to the shopper.
 */
const refused = (msg: string) => ok({ error: 1, msg })

// ---- card orders: paid through the sandbox like mall orders ----

function cardOrderSn(state: State): string {
  const stamp = timeText().replace(/\D/g, '')
  // The running number keeps orders from the same second apart, since orders are added to the list
  // and not removed here. It is padded to three digits, 1 giving "001", and simply grows longer
  // after 999.
  return `DRP${stamp}${String(state.drp.cardOrders.length + 1).padStart(3, '0')}`
}

// Registered once, when this module is loaded. Undefined means that the number is not a card
// order. `amount` and `paid` are copied at lookup, so each payment notice needs a fresh lookup to
// see the current state.
registerPayable((state, orderSn) => {
  const order = state.drp.cardOrders.find((o) => o.order_sn === orderSn)
  if (!order) return undefined
  return {
    amount: order.amount,
    paid: order.paid,
    markPaid(providerName) {
      // Marked first, so the payment is recorded even when the user or the card can't be found
      // below. From then on `pendingCardOrder` passes over this order.
      order.paid = true
      order.pay_name = providerName
      const user = state.users.find((u) => u.user_id === order.user_id)
      const card = cardOf(order.card_id)
      if (!user || !card) return
      // Reads the map directly and not through `memberOf`, which could grant a card for paid goods
      // at this point and turn the purchase into a renewal. A valid holder with 5 days left on a
      // 30-day card ends up with 35.
      const member = state.drp.members.get(user.user_id)
      // a holder of this very card renews it; anyone else gets the card
      if (member && member.card_id === card.id && !expired(member)) renewCard(member, card)
      else grantCard(state, user, card)
    },
  }
})

/**
 * There is at most one such order per shopper and card, because `setDrpPay` creates one just when
 * this finds none.
 */
function pendingCardOrder(state: State, userId: number, cardId: number): CardOrder | undefined {
  return state.drp.cardOrders.find((o) => o.user_id === userId && o.card_id === cardId && !o.paid)
}

// ---- goods of a shop ----

function categoryTree(state: State, catId: number): Set<number> {
  const ids = new Set([catId])
  // Collects all levels in a single pass, because the set grows while the loop runs. That relies
  // on each category standing after its parent in the list; a child placed before it would be
  // missed.
  for (const c of state.categories) if (ids.has(c.parent_id)) ids.add(c.cat_id)
  return ids
}

/** Every goods pays commission but the few whose id is a multiple of 7. */
function drpGoods(ctx: Pick<Ctx, 'origin'>, g: Goods, member?: DrpMember) {
  // `drp_type` is left out altogether when no member is given, as on public shop pages; 0 would
  // mean that the goods are not in the shop. The higher `dis_commission` starts at exactly 1000,
  // so 999.99 still gets 5.
  return {
    goods_id: g.goods_id,
    goods_thumb: absolute(ctx, g.goods_thumb),
    goods_name: g.goods_name,
    shop_price_formated: priceText(g.shop_price),
    commission: g.goods_id % 7 === 0 ? 0 : 1,
    dis_commission: g.shop_price >= 1000 ? 8 : 5,
    ...(member ? { drp_type: member.goods.includes(g.goods_id) ? 1 : 0 } : {}),
  }
}

/**
 * Mode 2 sells the goods picked one by one, mode 1 those of the endorsed categories, and any other
 * mode the whole catalogue. Both lists stay stored when the mode changes. The result follows the
 * catalogue's order, not the order of picking.
 */
function shopGoods(state: State, member: DrpMember): Goods[] {
  if (member.type === 2) return state.goods.filter((g) => member.goods.includes(g.goods_id))
  if (member.type === 1) return state.goods.filter((g) => member.cats.includes(g.cat_id))
  return state.goods
}

function shopByParams(state: State, id: unknown): DrpMember | undefined {
  const shopId = numberParam(id)
  // Members are keyed by user, so finding one by shop number means going through them all. A
  // closed shop is treated like one that doesn't exist.
  return [...state.drp.members.values()].find((m) => m.shop_id === shopId && !m.closed)
}

/**
 * The common gate of the owner's pages: the shop must be open and approved. Expiry is not part of
 * the test, and because it asks `memberOf`, the first visit after paying for card goods can open
 * the shop here.
 */
function ownShop(state: State, user: User): DrpMember | undefined {
  const m = memberOf(state, user)
  return m && !m.closed && m.audit === 1 ? m : undefined
}

/** The member asked about when it is the shopper (0) or someone in the shopper's team; undefined otherwise. */
function teamMember(userId: number, asked: unknown): number | undefined {
  // A missing or unreadable id counts as 0 and so means the shopper. Undefined is left for one
  // case, a readable id outside the two team levels, which callers must refuse.
  const id = numberParam(asked) ?? 0
  if (id === 0 || id === userId) return userId
  const mine = new Set([...teamOf(userId, 1), ...teamOf(userId, 2)].map((m) => m.user_id))
  return mine.has(id) ? id : undefined
}

/**
 * The contribution is shown for direct members and left out for the second level, which is why the
 * flag exists.
 */
function teamRow(ctx: Pick<Ctx, 'origin'>, m: (typeof drpTeamSeed)[number], withMoney: boolean): DrpTeamMember {
  return {
    user_id: m.user_id, user_picture: absolute(ctx, `/img/drp/avatar/${m.user_id}.png`), user_name: m.user_name,
    reg_time: daysAgo(m.reg_days_ago).slice(0, 10), ...(withMoney ? { money: priceText(m.money) } : {}),
  }
}

function drpOrderRecord(ctx: Pick<Ctx, 'origin' | 'state'>, o: (typeof drpOrderSeed)[number]): DrpOrder {
  return {
    order_id: o.order_id,
    buy_user_name: o.buy_user_name,
    status: o.settled ? 1 : 0,
    log_type: o.log_type,
    order_sn: o.order_sn,
    add_time_format: daysAgo(o.days_ago),
    goods_list: o.goods.flatMap(([id, n]) => {
      // An order line whose goods are gone from the catalogue is skipped, while the commission
      // still comes from the order record and stays the same.
      const g = ctx.state.goods.find((x) => x.goods_id === id)
      return g ? [{ goods_id: id, goods_thumb: absolute(ctx, g.goods_thumb), goods_name: g.goods_name, goods_number: n, goods_price_format: priceText(g.shop_price) }] : []
    }),
    level_per: o.level_per,
    money_format: priceText(o.money),
  }
}

/** 2 all, 1 settled, 0 not settled. */
function bySettlement<T extends { settled: boolean }>(rows: readonly T[], status: unknown): T[] {
  // Without a status all rows are returned, as a copy so that callers can't alter the seed. Any
  // number other than 1 or 2 behaves like 0 and gives the unsettled rows.
  const s = numberParam(status) ?? 2
  return s === 2 ? [...rows] : rows.filter((r) => r.settled === (s === 1))
}

/**
 * Anchored at both ends and limited to http and https, so "javascript:..." and text with spaces
 * are turned down. It checks the form and doesn't fetch the address.
 */
const HTTP_ADDRESS = /^https?:\/\/[^\s]+$/i

/**
 * Handlers wrapped in `signedIn` receive the shopper as `user`. `setDrpGoodsList` and `setDrpShop`
 * are not wrapped, because another distributor's shop can be looked at without an account, so they
 * must not answer private data.
 */
export const drpHandlers: Handlers = {
  setMyDrp: signedIn((ctx, user) => ok(centre(ctx, user))),
  setDrp: signedIn((ctx, user) => ok(centre(ctx, user))),

  setDrpApplyList: signedIn((ctx, user) => {
    const member = memberOf(ctx.state, user)
    // A member whose card has run out falls through and gets the ways to sign up again.
    if (member && !expired(member)) return ok({ shop_info: shopInfo(ctx, member) })
    return ok({ apply_channel: applyChannels() })
  }),

  /** {receive_type, membership_card_id_renew | membership_card_id_repeat}: the cards of that way; the named card alone when renewing, first when repeating. */
  setDrpChangeCard: signedIn((ctx, user) => {
    const way = ctx.params.receive_type
    if (!isReceiveType(way)) return ok({ list: [], agreement_id: DRP_AGREEMENT_ID })
    const renew = cardOf(ctx.params.membership_card_id_renew)
    const repeat = cardOf(ctx.params.membership_card_id_repeat)
    // When renewing, the card's own renewal list decides, and the result is that card or nothing.
    // Otherwise the opening ways decide, which are a different list.
    let cards = renew ? [renew].filter((c) => c.renew.includes(way)) : drpCardSeed.filter((c) => c.ways[way] !== undefined)
    // Comparing by identity works because `cardOf` returns the seed objects themselves. The card
    // to repeat is moved to the front and not added, so it doesn't appear twice.
    if (repeat && cards.includes(repeat)) cards = [repeat, ...cards.filter((c) => c !== repeat)]
    return ok({ list: cards.map((c) => cardRecord(ctx, c, user, way)), agreement_id: DRP_AGREEMENT_ID })
  }),

  setDrpRightsCard: signedIn((ctx, user) => {
    const card = cardOf(ctx.params.membership_card_id)
    return card ? ok(cardRecord(ctx, card, user)) : fail(404, '会员卡不存在')
  }),
  setDrpProtection: signedIn((ctx, user) => {
    const card = cardOf(ctx.params.membership_card_id)
    return card ? ok(cardRecord(ctx, card, user)) : fail(404, '会员卡不存在')
  }),

  /** {receive_type, membership_card_id, pay_point?}: opens the shop with the card. */
  setDrpApply: signedIn((ctx, user) => {
    const way = ctx.params.receive_type
    const card = cardOf(ctx.params.membership_card_id)
    if (!isReceiveType(way) || !card) return refused('请选择会员卡')
    // This lookup may itself grant a card for goods already paid. The application is then refused
    // as a repeat, before any points are taken.
    const member = memberOf(ctx.state, user)
    if (member && !expired(member)) return refused('您已是分销商，无需重复申请')
    // The last check before the grant, since it may already take the points.
    const why = charge(ctx.state, user, card, way)
    if (why) return refused(why)
    grantCard(ctx.state, user, card)
    return ok({ error: 0, msg: '恭喜您，已成为高级会员' })
  }),

  /** {receive_type, membership_card_id, pay_point?}: one more term of the member's own card. */
  setDrpRenew: signedIn((ctx, user) => {
    const way = ctx.params.receive_type
    const card = cardOf(ctx.params.membership_card_id)
    // Expiry isn't tested, so a holder whose card has run out can still renew it, and the new term
    // then starts now.
    const member = ctx.state.drp.members.get(user.user_id)
    if (!member || !card || member.card_id !== card.id) return refused('只能续费您持有的会员卡')
    // A way has to pass two lists: the card's renewal ways here, and in `charge` the opening ways,
    // which hold the price.
    if (!isReceiveType(way) || !card.renew.includes(way)) return refused('该会员卡不支持此续费方式')
    const why = charge(ctx.state, user, card, way)
    if (why) return refused(why)
    renewCard(member, card)
    return ok({ error: 0, msg: '续费成功' })
  }),

  /** {membership_card_id}: the card's payment order; one open order per card, reused until paid. */
  setDrpPay: signedIn((ctx, user) => {
    const card = cardOf(ctx.params.membership_card_id)
    if (!card || card.ways.buy === undefined) return fail(422, '该会员卡不支持在线购买')
    // Opening the payment page again returns the same order number, so one purchase doesn't leave
    // a trail of open orders. The amount stays what it was when the order was made.
    let order = pendingCardOrder(ctx.state, user.user_id, card.id)
    if (!order) {
      order = { order_sn: cardOrderSn(ctx.state), user_id: user.user_id, card_id: card.id, amount: Number(card.ways.buy), paid: false, pay_name: '' }
      ctx.state.drp.cardOrders.push(order)
    }
    // The amount is sent twice: as plain text with two decimals, 99 becoming "99.00", and
    // formatted for display.
    return ok<CardPayOrder>({
      order_sn: order.order_sn,
      order_amount: order.amount.toFixed(2),
      order_amount_formated: priceText(order.amount),
      paymentList: [
        { pay_id: 1, pay_name: '余额支付', pay_code: 'balance' },
        { pay_id: 2, pay_name: '支付宝', pay_code: 'alipay' },
        { pay_id: 3, pay_name: '微信支付', pay_code: 'wxpay' },
      ],
    })
  }),

  /** {platform, pay_code, membership_card_id}: the provider's order text of the card's open payment order. */
  'POST /api/v4/drp/changepayment': signedIn((ctx, user) => {
    const card = cardOf(ctx.params.membership_card_id)
    const order = card && pendingCardOrder(ctx.state, user.user_id, card.id)
    // A paid order is no longer pending, so asking again after payment ends here instead of
    // producing a second text to pay.
    if (!order) return fail(404, '订单不存在或已支付')
    const text = signedOrderText(order.order_sn, order.amount, typeof ctx.params.pay_code === 'string' ? ctx.params.pay_code : '')
    // No text comes back for a payment code without a provider. The order stays open, and the
    // shopper can choose another.
    return text ? ok(text) : fail(422, '不支持的支付方式')
  }),

  /** The distributor's card image, drawn for the shop. */
  'GET /api/v4/drp/user_card': signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    if (!member) return fail(403, '您还不是分销商')
    return ok({ outImg: absolute(ctx, `/img/drp/card/${member.shop_id}.png`) })
  }),

  setDrpPurchase: signedIn(() => ok({ novice: DRP_NOVICE, price: priceText(Number(drpCardSeed[0].ways.buy)), agreement_id: DRP_AGREEMENT_ID })),
  setDrpRegend: signedIn((ctx, user) => {
    // Answers shoppers without a shop too, with empty fields, because the page also serves people
    // who are not distributors yet.
    const member = ownShop(ctx.state, user)
    return ok({ shop_name: member?.shop_name ?? '', mobile: member?.mobile ?? '', novice: DRP_NOVICE })
  }),

  // ---- the shop's settings ----
  setDrpSet: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    return member ? ok(shopInfo(ctx, member, true)) : fail(403, '您还不是分销商')
  }),
  /** {id, shop_name, real_name, mobile, qq, pic, type}: only the shopper's own shop. */
  setDrpUpdate: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    const p = ctx.params
    // The id sent is compared with the shopper's own shop and not used for a lookup, so another
    // shop's number can't select that shop.
    if (!member || numberParam(p.id) !== member.shop_id) return refused('店铺不存在')
    // Numbers are accepted because a phone or QQ number may arrive as one. Anything else, such as
    // an object or a missing field, becomes empty text and meets the checks below.
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
    const type = numberParam(p.type)
    if (!text(p.shop_name)) return refused('店铺名称不能为空')
    if (!text(p.real_name)) return refused('真实姓名不能为空')
    if (!/^1[3-9]\d{9}$/.test(text(p.mobile))) return refused('手机号码不正确')
    if (text(p.qq) && !/^\d{5,12}$/.test(text(p.qq))) return refused('QQ号不正确')
    // Compared with each value separately because 0 is a valid mode; a test for a truthy value
    // would refuse it, and a missing type has to be refused.
    if (type !== 0 && type !== 1 && type !== 2) return refused('请选择分销方式')
    const pic = text(p.pic)
    if (pic && !HTTP_ADDRESS.test(pic)) return refused('背景图地址不正确')
    // All checks are done by now, so a refusal leaves the shop untouched. Names that are too long
    // are cut to 30 and 20 characters without an error.
    Object.assign(member, { shop_name: text(p.shop_name).slice(0, 30), real_name: text(p.real_name).slice(0, 20), mobile: text(p.mobile), qq: text(p.qq), type })
    // An empty picture means no change and keeps the current background.
    if (pic) member.shop_img = pic
    return ok({ error: 0, msg: '保存成功' })
  }),
  setDrpUpdateAvatar: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    const pic = typeof ctx.params.pic === 'string' ? ctx.params.pic : ''
    // The same ownership rule as in `setDrpUpdate`. Here an address is required, as there is
    // nothing else to save.
    if (!member || numberParam(ctx.params.id) !== member.shop_id) return refused('店铺不存在')
    if (!HTTP_ADDRESS.test(pic)) return refused('图片地址不正确')
    member.user_picture = pic
    return ok({ error: 0, msg: '上传成功' })
  }),

  // ---- endorsed categories and goods ----
  /** {index?, id?}: the first level, or the second level (with the third) of category `id`; `drp_type` is the shop's mode. */
  setDrpCategoryLists: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    const cats = ctx.state.categories
    const id = numberParam(ctx.params.id)
    if (id === undefined) {
      // the same category adverts as the catalogue's: a category without one shows none
      const list = cats.filter((c) => c.parent_id === 0).map((c) => topCategoryEntry(ctx, c))
      // Without a shop the mode is answered as 0, the same number as the mode that sells
      // everything.
      return ok({ list, drp_type: member?.type ?? 0 })
    }
    const endorsed = new Set(member?.cats ?? [])
    const list = cats.filter((c) => c.parent_id === id).map((second) => {
      const child = cats.filter((c) => c.parent_id === second.cat_id).map((third) => ({
        cat_id: third.cat_id, cat_name: third.cat_name, touch_icon: absolute(ctx, third.cat_img), drp_type: endorsed.has(third.cat_id) ? 1 : 0,
      }))
      // A second-level category is flagged when all its children are endorsed. The length test is
      // needed because `every` is true for an empty list and would flag a category without
      // children.
      return { cat_id: second.cat_id, cat_name: second.cat_name, drp_type: child.length > 0 && child.every((c) => c.drp_type === 1) ? 1 : 0, child }
    })
    return ok({ list, drp_type: member?.type ?? 0 })
  }),
  /** {id, f_id, type 0} switches one third-level category; {id: [...], cur_id, type 1|2} adds or removes them all. */
  setDrpCategoryAdd: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    if (!member) return refused('您还不是分销商')
    const type = numberParam(ctx.params.type)
    // Goods are matched to endorsed categories by their exact category id, so just third-level ids
    // are let into `cats`. An undefined id matches nothing and is refused as well.
    const thirdLevel = (id: number | undefined) => ctx.state.categories.some((c) => c.cat_id === id && c.level === 3)
    if (type === 0) {
      const id = numberParam(ctx.params.id)
      if (!thirdLevel(id)) return refused('分类不存在')
      member.cats = member.cats.includes(id!) ? member.cats.filter((c) => c !== id) : [...member.cats, id!]
      return ok({ error: 0, msg: '' })
    }
    if ((type === 1 || type === 2) && Array.isArray(ctx.params.id)) {
      // Unknown ids and ids of other levels are dropped silently and the rest is applied, so the
      // answer is a success even when nothing was left to change.
      const ids = ctx.params.id.map(numberParam).filter(thirdLevel) as number[]
      // The set prevents duplicates: adding 311 and 312 to 331 and 311 gives 331, 311 and 312.
      // Removing ids that aren't there changes nothing.
      member.cats = type === 1 ? [...new Set([...member.cats, ...ids])] : member.cats.filter((c) => !ids.includes(c))
      return ok({ error: 0, msg: '' })
    }
    return refused('参数错误')
  }),
  /** {cat_id}: the goods of a category, flagged when in the shopper's shop. */
  setDrpList: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    const catId = numberParam(ctx.params.cat_id)
    if (catId === undefined) return ok([])
    // Includes the categories below the one asked for, so a first- or second-level id also finds
    // goods. The flags are present just when the shopper has an open shop.
    const ids = categoryTree(ctx.state, catId)
    return ok(ctx.state.goods.filter((g) => ids.has(g.cat_id)).map((g) => drpGoods(ctx, g, member)))
  }),
  /** {goods_id}: takes the goods into the shop, or drops it when it is there; answers the new flag. */
  setDrpGoodsAdd: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    const goods = ctx.state.goods.find((g) => g.goods_id === numberParam(ctx.params.goods_id))
    if (!member || !goods) return fail(422, '商品不存在')
    const has = member.goods.includes(goods.goods_id)
    // Assigns a new array instead of changing the old one. The flag in the answer is the state
    // after the switch, hence the reverse of `has`.
    member.goods = has ? member.goods.filter((id) => id !== goods.goods_id) : [...member.goods, goods.goods_id]
    return ok({ drp_type: has ? 0 : 1 })
  }),
  /** {id, uid, size, page, status, model}: one page of a shop's goods; status 1 all, 2 new, 3 promoted, 4 hot. */
  setDrpGoodsList(ctx) {
    const member = shopByParams(ctx.state, ctx.params.id)
    // The shop number and its owner have to match. A wrong pair gives an empty page, so the app
    // shows no goods instead of an error.
    if (!member || numberParam(ctx.params.uid) !== member.user_id) return ok([])
    let goods = shopGoods(ctx.state, member)
    const status = numberParam(ctx.params.status) ?? 1
    if (status === 2) goods = goods.filter((g) => g.is_new)
    if (status === 3) goods = goods.filter((g) => g.is_best)
    if (status === 4) goods = goods.filter((g) => g.is_hot)
    // Paging comes after the status filter; cutting the page first would give pages of uneven
    // length and hide matches. Other status values leave the goods unfiltered.
    return ok(pageOf(goods.map((g) => drpGoods(ctx, g)), ctx.params.page, ctx.params.size))
  },
  /** {shop_id}: the public head of a shop. */
  setDrpShop(ctx) {
    const member = shopByParams(ctx.state, ctx.params.shop_id)
    return member ? ok({ shop_info: shopInfo(ctx, member) }) : fail(404, '店铺不存在或已关闭')
  },

  // ---- team, ranking, commissions, orders, withdrawal, articles ----
  /** {user_id (0 the shopper), page, size}: the direct members of the shopper or of one of their team. */
  setDrpTeam: signedIn((ctx, user) => {
    // For a team member, `teamOf` starts from that member, so the shopper can look one level
    // further down from each person in the team.
    const id = teamMember(user.user_id, ctx.params.user_id)
    if (id === undefined) return fail(403, '只能查看自己的团队')
    return ok({ team_info: pageOf(teamOf(id, 1).map((m) => teamRow(ctx, m, true)), ctx.params.page, ctx.params.size) })
  }),
  setDrpOfflineUser: signedIn((ctx, user) => {
    const id = teamMember(user.user_id, ctx.params.user_id)
    if (id === undefined) return fail(403, '只能查看自己的团队')
    return ok({ user_list: pageOf(teamOf(id, 2).map((m) => teamRow(ctx, m, false)), ctx.params.page, ctx.params.size) })
  }),
  /**
   * {user_id}: a member of the shopper's team with what they contributed; the
   * shopper's own shop with their commissions; or a distributor of the public
   * ranking with the ranking's figure alone: today's earnings are theirs
   * ("--"), and their team stays closed.
   */
  setDrpTeamDetail: signedIn((ctx, user) => {
    const id = teamMember(user.user_id, ctx.params.user_id)
    const shopOf = (m: DrpMember) => ({ id: m.shop_id, create_time: m.create_time })
    // Undefined also when the shopper has no open shop. The request then goes through the lookups
    // below and, with no team or ranking record for that id, ends in the refusal.
    const own = id === user.user_id ? ownShop(ctx.state, user) : undefined
    if (own) {
      const money = commissionsOf(own)
      return ok({
        user_id: user.user_id, user_picture: absolute(ctx, own.user_picture || user.user_picture), shop_name: own.shop_name,
        get_drp_shop: shopOf(own), sum_money: money.total.toFixed(2), now_money: money.today.toFixed(2),
      })
    }
    const seed = drpTeamSeed.find((m) => m.user_id === id)
    const shop = id === undefined ? undefined : ctx.state.drp.members.get(id)
    if (seed && shop) {
      return ok({
        user_id: seed.user_id, user_picture: absolute(ctx, `/img/drp/avatar/${seed.user_id}.png`), shop_name: shop.shop_name,
        get_drp_shop: shopOf(shop), sum_money: seed.money.toFixed(2), now_money: seed.today.toFixed(2),
      })
    }
    // Read from the request again, because `id` is undefined for anyone outside the team and that
    // is exactly who this branch is for.
    const askedId = numberParam(ctx.params.user_id)
    const ranked = drpRankSeed.find((r) => r.user_id === askedId)
    const rankedShop = ranked && ctx.state.drp.members.get(ranked.user_id)
    if (ranked && rankedShop && !rankedShop.closed) {
      // The figure comes from the ranking and the picture is left empty, so the answer adds little
      // beyond the shop's name, number and creation date to what the ranking shows.
      return ok({
        user_id: ranked.user_id, user_picture: '', shop_name: rankedShop.shop_name,
        get_drp_shop: shopOf(rankedShop), sum_money: ranked.money.toFixed(2), now_money: '--',
      })
    }
    return fail(403, '只能查看自己团队的成员')
  }),
  setDrpRank: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    // A copy, because the shopper is added and the rows are sorted in place; working on the seed
    // would add the shopper again with every request.
    const rows = [...drpRankSeed]
    if (member) rows.push({ user_id: user.user_id, user_name: user.nick_name, money: commissionsOf(member).total })
    // The sort is stable and the shopper was added last, so on equal money the seeded rows stay
    // ahead. Ranks follow the position, so equal amounts still get different ranks.
    rows.sort((a, b) => b.money - a.money)
    const list = rows.map((r, i) => ({
      user_id: r.user_id, rank: i + 1, user_name: r.user_name, money: r.money.toFixed(2),
      user_picture: r.user_id === user.user_id ? absolute(ctx, user.user_picture) : r.user_id >= 2000 ? '' : absolute(ctx, `/img/drp/avatar/${r.user_id}.png`),
    }))
    // Rank 0 tells the app that the shopper isn't in the list, which is the case without an open
    // shop.
    return ok({ rank: list.find((r) => r.user_id === user.user_id)?.rank ?? 0, list })
  }),
  /** {page, size, status}: the shopper's commission records. */
  setDrpLog: signedIn((ctx, user) => {
    // Both conditions are needed: the seeded records belong to user 1, and they are shown while
    // that user has an open shop. Anyone else gets an empty page.
    const mine = ownShop(ctx.state, user) && user.user_id === 1 ? drpCommissionSeed : []
    const rows: CommissionLog[] = bySettlement(mine, ctx.params.status).map((c) => {
      // Commission and order are linked by the order id. Without a matching order the row stays,
      // with empty order number and buyer.
      const order = drpOrderSeed.find((o) => o.order_id === c.order_id)
      return {
        money_format: priceText(c.money), is_separate_format: c.settled ? '已分成' : '未分成', drp_is_separate: c.settled ? 1 : 0,
        time_format: daysAgo(c.days_ago), log_type: c.log_type, order_sn: order?.order_sn ?? '', buy_user_name: order?.buy_user_name ?? '',
      }
    })
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  }),
  setDrpOrder: signedIn((ctx, user) => {
    const mine = ownShop(ctx.state, user) && user.user_id === 1 ? drpOrderSeed : []
    return ok(pageOf(bySettlement(mine, ctx.params.status).map((o) => drpOrderRecord(ctx, o)), ctx.params.page, ctx.params.size))
  }),
  setDrpOrderDetail: signedIn((ctx, user) => {
    // An order of somebody else and an order that doesn't exist give the same answer.
    const order = user.user_id === 1 && ownShop(ctx.state, user) ? drpOrderSeed.find((o) => o.order_id === numberParam(ctx.params.order_id)) : undefined
    return order ? ok(drpOrderRecord(ctx, order)) : fail(404, '订单不存在')
  }),
  setDrpTrans: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    // Without a shop the maximum is 0, below the minimum of 1.00, so the page offers nothing to
    // withdraw.
    const surplus = member ? commissionsOf(member).surplus : 0
    return ok({ max_money: surplus.toFixed(2), min_money: '1.00' })
  }),
  /** {amount}: a whole number of yuan from the withdrawable commission into the balance. */
  setDrpTransferred: signedIn((ctx, user) => {
    const member = ownShop(ctx.state, user)
    if (!member) return refused('您还不是分销商')
    const read = readMoney(ctx.params.amount, '提现金额')
    // `readMoney` returns either a refusal text or the amount in yuan, and the `in` test also
    // tells the compiler which of the two it is.
    if ('refusal' in read) return refused(read.refusal)
    const amount = read.yuan
    const surplus = commissionsOf(member).surplus
    // Whole yuan only, so with 31.75 available the most that can be taken is 31 and the 0.75 stays
    // until more commission is settled.
    if (!Number.isInteger(amount) || amount < 1) return refused('请输入正确的提现金额')
    if (amount > surplus) return refused('提现金额超出可提现佣金')
    // The commission records stay as they are; what is available is worked out again from
    // `withdrawn`. It must grow by the same amount as the balance: withdrawing 30 of 31.75 adds 30
    // to both and leaves 1.75.
    member.withdrawn = round2(member.withdrawn + amount)
    user.user_money = round2(user.user_money + amount)
    logFunds(ctx.state, user.user_id, '分销佣金转入余额', amount)
    return ok({ error: 0, msg: '提现成功' })
  }),
  setDrpNews: signedIn(() => ok(drpNewsSeed.map((a) => ({ ...a })))),
}
