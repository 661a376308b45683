// Flash sales (slots, goods, detail, the buy that checkout with rec_type 6
// places), the discount activities' pages, receivable bonuses and the coupon
// markets. Coupons are received by the goods pages' own request
// (POST /api/v4/coupon/receive, in goods.ts).
import type {
  ActivityGoods, DiscountActivity, PromoBuyResult, ReceivableBonus, ReceivableCoupon, SeckillDetail, SeckillGoods, SeckillSlot,
} from '../../src/api/types'
import { timeText } from '../clock'
import { absolute, currentUser, fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { registerPromoFlow } from '../promoFlows'
import { ACT_AMOUNT_OFF, ACT_DISCOUNT, ACT_GIFT, cartActivitySeed, type CartActivity } from '../seed/cartPromotions'
import { detailOf } from '../seed/goodsDetail'
import { activityTextSeed, COUPON_TYPE_NAMES, couponMarketSeed, seckillBannerSeed, taskCouponSeed, type SeckillGoodsSeed, type SeckillSlotSeed } from '../seed/promo'
import type { State } from '../state'
import { pageOf, findGoods, isGoodsFollowed, priceText, PROMO_REC_BASE, flashSalePrices } from '../shared'
import { siteAddress } from '../webSite'

/**
 * The same number is the key of the registered flow, the rec_type checkout is asked with and the
 * flow_type the buy answers, so the three must stay equal.
 */
export const FLASH_SALE = 6

/**
 * Whole seconds, the unit of a slot's begin and end.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * A parameter that yields no number becomes 0 and a fraction is cut, so 2.9 gives 2. The coupon
 * and bonus lists read 0 as "no filter".
 */
const idOf = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
/**
 * A refusal is a successful answer whose data carries error 1, so clients must look at data.error
 * as well as the status.
 */
const refuse = (msg: string) => ok({ error: 1, msg })

type SlotState = 'over' | 'running' | 'soon'

/**
 * The begin second belongs to the sale and the end second does not. With begin 1000 and end 2000,
 * 999 is soon, 1000 and 1999 are running, and 2000 is over.
 */
function slotState(slot: SeckillSlotSeed, now = nowSeconds()): SlotState {
  if (now >= slot.end) return 'over'
  return now >= slot.begin ? 'running' : 'soon'
}

/**
 * Cuts the hours and minutes out of "YYYY-MM-DD HH:MM:SS", so "2030-01-01 08:00:00" gives "08:00".
 */
const hhmm = (seconds: number) => timeText(new Date(seconds * 1000)).slice(11, 16)

/**
 * Gives undefined when no slot has that id; callers then treat the sale as missing.
 */
function slotOf(state: State, goods: SeckillGoodsSeed): SeckillSlotSeed | undefined {
  return state.seckillSlots.find((s) => s.id === goods.slot)
}

/**
 * Counts pieces in placed orders only, since the flow's `placed` step is what writes this map. A
 * visitor who is not signed in counts as 0.
 */
function boughtBy(state: State, userId: number | undefined, secId: number): number {
  return userId === undefined ? 0 : (state.seckillBought.get(userId)?.get(secId) ?? 0)
}

/**
 * Placing an order moves pieces from sec_num to sold, so their sum stands for the whole quantity:
 * 62 sold and 38 left gives 62. When both are 0 the sale shows as 100 percent, which also avoids
 * dividing by zero.
 */
function percentSold(g: SeckillGoodsSeed): number {
  const all = g.sold + g.sec_num
  return all > 0 ? Math.round((g.sold / all) * 100) : 100
}

/**
 * Gives undefined when the goods or the slot cannot be found, and setSeckill drops such rows from
 * the list.
 */
function seckillRow(ctx: Ctx, g: SeckillGoodsSeed): SeckillGoods | undefined {
  const goods = findGoods(ctx.state, g.goods_id)
  const slot = slotOf(ctx.state, g)
  if (!goods || !slot) return undefined
  const st = slotState(slot)
  const prices = flashSalePrices(goods, g)
  return {
    id: g.id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_name: goods.goods_name,
    percent: percentSold(g),
    sales_volume: { valid_goods: g.sold },
    sec_price: prices.price,
    market_price: prices.market,
    status: st === 'running' ? 1 : 0,
    soon: st === 'soon' ? 1 : 0,
  }
}

/**
 * The caller has already found the slot; undefined here means the goods are missing and becomes a
 * 404.
 */
function seckillDetail(ctx: Ctx, g: SeckillGoodsSeed, slot: SeckillSlotSeed): SeckillDetail | undefined {
  const goods = findGoods(ctx.state, g.goods_id)
  if (!goods) return undefined
  const { state } = ctx
  // There may be no user, as the detail is open to visitors; the bought count is then 0.
  const user = currentUser(ctx)
  const seed = detailOf(goods.goods_id, goods.is_shipping)
  const st = slotState(slot)
  const picture = absolute(ctx, goods.goods_img)
  // Goods with ru_id 0 get no shop name in the record, even if a shop entry matches.
  const shop = state.shops.find((s) => s.ru_id === goods.ru_id)
  // There is at least one picture, and further ones differ only by query: a gallery of 3 gives the
  // picture, then ?v=2 and ?v=3. attr_parameter and rz_shopName are left out entirely when there
  // is nothing to show, so readers must treat them as optional.
  return {
    goods_id: goods.goods_id,
    user_id: goods.ru_id,
    goods_name: goods.goods_name,
    goods_brief: goods.goods_brief,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_img: picture,
    goods_video: '',
    pictures: Array.from({ length: Math.max(1, seed.gallery) }, (_, i) => ({ img_url: i === 0 ? picture : `${picture}?v=${i + 1}` })),
    goods_desc: seed.desc.join('').replaceAll('{img}', picture),
    ...(seed.params.length ? { attr_parameter: seed.params.map(([attr_name, attr_value]) => ({ attr_name, attr_value })) } : {}),
    goods_sn: goods.goods_sn,
    brand_name: state.brands.find((b) => b.brand_id === goods.brand_id)?.brand_name ?? '',
    goods_weight: seed.goods_weight,
    sec_price_format: priceText(flashSalePrices(goods, g).price),
    market_price: flashSalePrices(goods, g).market,
    status: st === 'running' ? 1 : 0,
    is_end: st === 'over' ? 1 : 0,
    // a coming sale counts down to its start, a running one to its end
    formated_end_date: st === 'soon' ? slot.begin : slot.end,
    current_time: nowSeconds(),
    ...(shop && shop.ru_id !== 0 ? { rz_shopName: shop.shop_name } : {}),
    goods_shipai: goods.goods_brief,
    sales_volume: g.sold,
    sec_num: g.sec_num,
    sec_limit: g.sec_limit,
    order_number: boughtBy(state, user?.user_id, g.id),
    is_collect: isGoodsFollowed(state, user, goods.goods_id) ? 1 : 0,
  }
}

// ---- discount activities ----

const ACT_KIND: Record<number, string> = { [ACT_GIFT]: '满赠', [ACT_AMOUNT_OFF]: '满减', [ACT_DISCOUNT]: '折扣' }

/**
 * Any kind other than gift or amount off falls through to the discount wording, so a new kind
 * needs its own branch here and an entry in ACT_KIND.
 */
function activityWay(a: CartActivity): string {
  if (a.act_type === ACT_GIFT) return '享受赠品（特惠品）'
  if (a.act_type === ACT_AMOUNT_OFF) return `享受现金减免 ${a.act_type_ext} 元`
  return `享受价格折扣 ${a.act_type_ext} 折`
}

function activityRecord(ctx: Ctx, a: CartActivity, withGifts: boolean): DiscountActivity {
  // The text is optional: without it the thumb is empty, the rank falls back to registered users,
  // and a max_amount that is missing or 0 reads as unlimited.
  const text = activityTextSeed.get(a.act_id)
  const shop = ctx.state.shops.find((s) => s.ru_id === a.ru_id)
  const record: DiscountActivity = {
    act_id: a.act_id,
    act_type: ACT_KIND[a.act_type] ?? '',
    activity_thumb: text?.thumb ? absolute(ctx, `/img/promo/${text.thumb}.svg`) : '',
    act_name: a.act_name,
    start_time: a.start_time,
    end_time: a.end_time,
    activity_name: activityWay(a),
    max_amount: text?.max_amount ? text.max_amount : '不限',
    min_amount: a.min_amount,
    user_rank: text?.user_rank ?? '注册用户',
    act_range: `${shop?.shop_name ?? ''} 指定商品`,
  }
  if (withGifts) {
    // Gifts whose goods cannot be found are skipped, and the others are priced at zero whatever
    // their shop price.
    record.gift = a.gifts.flatMap((g) => {
      const goods = findGoods(ctx.state, g.goods_id)
      return goods ? [{ id: goods.goods_id, thumb: absolute(ctx, goods.goods_thumb), name: goods.goods_name, price_formated: priceText(0) }] : []
    })
  }
  return record
}

// ---- bonuses and coupons ----

function bonusRow(ctx: Ctx, userId: number | undefined, typeId: number): ReceivableBonus | undefined {
  // An unknown type gives undefined, which setBonus drops from its list.
  const t = ctx.state.bonusTypes.find((b) => b.type_id === typeId)
  if (!t) return undefined
  // Read from the set of received types and not from the wallet, so it does not depend on the
  // bonus itself still being there.
  const received = userId !== undefined && !!ctx.state.receivedBonusTypes.get(userId)?.has(t.type_id)
  return {
    type_id: t.type_id,
    type_money: String(t.type_money),
    type_name: t.type_name,
    min_goods_amount: t.min_goods_amount,
    shop_name: ctx.state.shops.find((s) => s.ru_id === t.ru_id)?.shop_name ?? '',
    use_start_date: t.use_start_date,
    use_end_date: t.use_end_date,
    is_receive: received ? 1 : 0,
    is_left: t.given < t.total ? 1 : 0,
  }
}

/**
 * The market seed decides which coupons appear and in what order; the coupon's own data is joined
 * on afterwards.
 */
function couponRows(ctx: Ctx, kinds: readonly number[]): ReceivableCoupon[] {
  const user = currentUser(ctx)
  // A visitor holds nothing, so each coupon shows as not received.
  const held = user ? (ctx.state.couponHoldings.get(user.user_id) ?? []) : []
  // 0, also the result of a missing cou_id, means all coupons of the given kinds.
  const only = idOf(ctx.params.cou_id)
  return couponMarketSeed
    .filter((m) => kinds.includes(m.cou_type) && (only === 0 || m.cou_id === only))
    .flatMap((m) => {
      // Kind 2 takes its data from the single task coupon seed; other kinds are looked up in the
      // state, where the received counts live. An entry with no match is left out.
      const c = m.cou_type === 2 ? taskCouponSeed : ctx.state.coupons.find((x) => x.cou_id === m.cou_id)
      if (!c) return []
      // enable_ling is 1 when nothing is left to receive: 99 of 100 received gives 0, 100 of 100
      // gives 1.
      return [{
        cou_id: c.cou_id,
        cou_type: m.cou_type,
        cou_type_name: COUPON_TYPE_NAMES[m.cou_type] ?? '',
        cou_money: c.cou_money,
        order_sn: '',
        order_coupons: 0,
        cou_man: c.cou_man,
        cou_title: c.cou_name,
        store_name: ctx.state.shops.find((s) => s.ru_id === c.ru_id)?.shop_name ?? '',
        begintime: c.cou_start_time,
        endtime: c.cou_end_time,
        cou_is_receive: held.includes(c.cou_id) ? 1 : 0,
        enable_ling: c.cou_received >= c.cou_total ? 1 : 0,
      }]
    })
}

/** The coupon market (status 0) by kind, or the task market (any other status). */
function market(ctx: Ctx, kinds: readonly number[]) {
  // A missing status counts as 0 and so shows the caller's kinds; otherwise those kinds are
  // ignored in favour of kind 2.
  const status = idOf(ctx.params.status)
  return ok(pageOf(couponRows(ctx, status === 0 ? kinds : [2]), ctx.params.page, ctx.params.size))
}

// ---- checkout of a flash sale ----

registerPromoFlow(FLASH_SALE, {
  // Turns the shopper's pending buy into the one line that checkout shows. Without a pending buy,
  // or when its sale or goods are gone, the list is empty.
  lines(state, userId) {
    const buy = state.seckillBuys.get(userId)
    const sale = buy && state.seckillGoods.find((g) => g.id === buy.promo_id)
    const goods = sale && state.goods.find((g) => g.goods_id === sale.goods_id)
    if (!buy || !sale || !goods) return []
    // The unit price is read from the sale at this moment, as the pending buy stores no price.
    // rec_id comes from the buy, so repeated checkouts show the same line id.
    return [{
      line: { rec_id: buy.rec_id, goods_id: goods.goods_id, goods_number: buy.number, goods_attr_id: [], is_checked: true, add_time: timeText() },
      goods,
      unit: sale.sec_price,
      attrText: '',
    }]
  },
  // Runs for a placed order and settles the pending buy: stock down, sold up, the shopper's count
  // up, the order marked with its sale.
  placed(state, userId, order) {
    const buy = state.seckillBuys.get(userId)
    const sale = buy && state.seckillGoods.find((g) => g.id === buy.promo_id)
    if (!buy || !sale) return
    // Stock stops at 0, which keeps percentSold's total from shrinking through a negative value.
    sale.sec_num = Math.max(0, sale.sec_num - buy.number)
    sale.sold += buy.number
    // The shopper's map is created on the first purchase, so it has to be stored back below. This
    // count is what the purchase limit is checked against.
    const mine = state.seckillBought.get(userId) ?? new Map<number, number>()
    mine.set(sale.id, (mine.get(sale.id) ?? 0) + buy.number)
    state.seckillBought.set(userId, mine)
    order.extension_code = 'seckill'
    order.extension_id = sale.id
    // Removed last, after its number has been used, so the same buy cannot be checked out a second
    // time.
    state.seckillBuys.delete(userId)
  },
})

export const promoHandlers: Handlers = {
  setSeckillTime(ctx) {
    // status, soon and is_end come from one slot state, so exactly one of them is 1.
    // frist_end_time is the start of a coming slot, the end of a running one and empty once over.
    const list: SeckillSlot[] = ctx.state.seckillSlots.map((slot) => {
      const st = slotState(slot)
      return {
        id: slot.id,
        title: hhmm(slot.begin),
        status: st === 'running' ? 1 : 0,
        soon: st === 'soon' ? 1 : 0,
        is_end: st === 'over' ? 1 : 0,
        tomorrow: slot.tomorrow,
        frist_end_time: st === 'over' ? '' : timeText(new Date((st === 'soon' ? slot.begin : slot.end) * 1000)),
      }
    })
    // Banners belong to the slots: with no slots the answer has none.
    const banner_ads = ctx.state.seckillSlots.length
      ? seckillBannerSeed.map((b) => ({ ad_code: absolute(ctx, `/img/promo/${b.pic}.svg`), link: siteAddress(ctx.origin, b.link) }))
      : []
    return ok({ list, banner_ads })
  },

  /** {id (the slot), tomorrow, page, size}. */
  setSeckill(ctx) {
    const slot = idOf(ctx.params.id)
    // The `?? []` makes flatMap drop sales without goods or slot, so paging counts only rows that
    // can be shown.
    const rows = ctx.state.seckillGoods.filter((g) => g.slot === slot).flatMap((g) => seckillRow(ctx, g) ?? [])
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  },

  /** {seckill_id, tomorrow}. */
  setSeckillDetail(ctx) {
    // A missing sale, slot or goods ends the chain below as undefined, and all three give the same
    // 404.
    const sale = ctx.state.seckillGoods.find((g) => g.id === idOf(ctx.params.seckill_id))
    const slot = sale && slotOf(ctx.state, sale)
    const record = sale && slot && seckillDetail(ctx, sale, slot)
    return record ? ok(record) : fail(404, '秒杀商品不存在')
  },

  /** {sec_goods_id, number, ...}: the buy that checkout with rec_type 6 then loads. */
  setSeckillBuy: signedIn((ctx, user) => {
    const { state } = ctx
    const sale = state.seckillGoods.find((g) => g.id === idOf(ctx.params.sec_goods_id))
    const slot = sale && slotOf(state, sale)
    // The checks run from the sale to its slot, the number, the stock and the limit, and the first
    // that fails decides the message.
    if (!sale || !slot) return refuse('秒杀商品不存在')
    const st = slotState(slot)
    if (st !== 'running') return refuse(st === 'soon' ? '秒杀活动尚未开始' : '秒杀活动已结束')
    // A missing number becomes 0 and is refused below, as is 0.5 after the cut.
    const number = Math.trunc(numberParam(ctx.params.number) ?? 0)
    if (number < 1) return refuse('请选择购买数量')
    if (number > sale.sec_num) return refuse('秒杀商品库存不足')
    // A sec_limit of 0 means no limit. Pieces from earlier orders count: with a limit of 2 and 1
    // bought, asking for 1 passes and asking for 2 is refused.
    if (sale.sec_limit > 0 && boughtBy(state, user.user_id, sale.id) + number > sale.sec_limit) return refuse('购买数量超过限购数量')
    // Each shopper has one pending buy, so a new one replaces the last. Stock is not reserved
    // here. The base added to the sale id sets the line's rec_id.
    state.seckillBuys.set(user.user_id, { promo_id: sale.id, goods_id: sale.goods_id, number, goods_attr_id: [], rec_id: PROMO_REC_BASE + sale.id })
    return ok<PromoBuyResult>({ flow_type: FLASH_SALE, extension_id: sale.id })
  }),

  // The list leaves gifts out; only setActivityShow asks for them.
  setActivityIndex(ctx) {
    return ok(cartActivitySeed.map((a) => activityRecord(ctx, a, false)))
  },

  /** {act_id}. */
  setActivityShow(ctx) {
    const act = cartActivitySeed.find((a) => a.act_id === idOf(ctx.params.act_id))
    return act ? ok(activityRecord(ctx, act, true)) : fail(404, '活动不存在')
  },

  /** {act_id, page, size, sort, order}: the goods in the activity. */
  setActivityGoods(ctx) {
    // An unknown activity gives an empty page here, unlike setActivityShow, which answers 404.
    const act = cartActivitySeed.find((a) => a.act_id === idOf(ctx.params.act_id))
    const rows: ActivityGoods[] = (act?.goods_ids ?? []).flatMap((id) => {
      const goods = findGoods(ctx.state, id)
      return goods
        ? [{
            goods_id: goods.goods_id,
            goods_thumb: absolute(ctx, goods.goods_thumb),
            goods_name: goods.goods_name,
            shop_price_formated: priceText(goods.shop_price),
            market_price_format: priceText(goods.market_price),
          }]
        : []
    })
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  },

  /** {page, size, type, id?}: the bonus types on offer; with an id, that one only. */
  setBonus(ctx) {
    const user = currentUser(ctx)
    // 0 or a missing id lists all types.
    const only = idOf(ctx.params.id)
    const rows = ctx.state.bonusTypes
      .filter((t) => only === 0 || t.type_id === only)
      .flatMap((t) => bonusRow(ctx, user?.user_id, t.type_id) ?? [])
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  },

  /** {type_id}: one bonus of that type into the shopper's wallet; the answer carries `code`. */
  receiveBonus: signedIn((ctx, user) => {
    const { state } = ctx
    // Refusals here use `code`, where the flash-sale buy uses `error`; clients read the two
    // differently.
    const t = state.bonusTypes.find((b) => b.type_id === idOf(ctx.params.type_id))
    if (!t) return ok({ code: 1, msg: '红包不存在' })
    const mine = state.receivedBonusTypes.get(user.user_id) ?? new Set<number>()
    // Checked before the remaining quantity, so a shopper who already has the bonus is told so
    // even when none are left.
    if (mine.has(t.type_id)) return ok({ code: 1, msg: '您已领取过该红包' })
    if (t.given >= t.total) return ok({ code: 1, msg: '红包已领完' })
    // The count, the received set and the wallet entry change together, after all the checks, so a
    // refusal leaves the state untouched.
    t.given += 1
    mine.add(t.type_id)
    state.receivedBonusTypes.set(user.user_id, mine)
    // The new id is one above the highest in any wallet, so 101 and 104 give 105, and the first
    // ever is 1. The type's values are written into the entry, and its ru_id keeps the bonus tied
    // to its shop.
    state.bonuses.push({
      bonus_id: state.bonuses.reduce((m, b) => Math.max(m, b.bonus_id), 0) + 1,
      user_id: user.user_id,
      type_id: t.type_id,
      ru_id: t.ru_id,
      type_name: t.type_name,
      type_money: t.type_money,
      min_goods_amount: t.min_goods_amount,
      use_start_date: t.use_start_date,
      use_end_date: t.use_end_date,
      order_id: 0,
    })
    return ok({ code: 0, msg: '领取成功' })
  }),

  /** {page, size, status, cou_id}: the whole-store coupons, or the task market. */
  setWebCoupon: (ctx) => market(ctx, [1]),
  /** The member and free-shipping coupons (both tabs send the same request), or the task market. */
  setWebTaskCoupon: (ctx) => market(ctx, [3, 5]),
}
