// A goods as the lists and the detail pages show it: its price texts, the
// current price, the card and the detail record that the promotion details
// build on, and following it.
import type { AttrGroup, GoodsCard, GoodsDetail } from '../../src/api/types'
import { absolute, currentUser, numberParam, type Ctx } from '../context'
import type { Goods } from '../seed/goods'
import { detailOf, type GoodsDetailSeed } from '../seed/goodsDetail'
import type { User } from '../seed/users'
import { findRegion, type State } from '../state'
import { mallTimeMs, seedDate } from '../clock'
import { drpStanding } from '../drpStanding'
/**
 * Counted in seconds, unlike the `DAY` exported by catalog.ts, which is in milliseconds; the two
 * must not be swapped.
 */
const DAY = 86_400

/**
 * Rounds to whole cents before fixing two decimals, so 9.9 gives "¥9.90" and 19.999 gives
 * "¥20.00". The result is display text; comparisons and sums need the plain number.
 */
export function priceText(yuan: number): string {
  return '¥' + (Math.round(yuan * 100) / 100).toFixed(2)
}

/**
 * Whole seconds, the same unit as the promotion dates, so the two can be compared directly.
 */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** Promotion dates count from the start of the mall's day the server started on, so they stay put between requests. */
function promotionDates(seed: GoodsDetailSeed): { start: number; end: number; price: number } | undefined {
  if (!seed.promotion) return undefined
  // `mallTimeMs` answers in milliseconds, so the division brings the day start to seconds before
  // whole days are added to it.
  const today = Math.floor(mallTimeMs(seedDate(0)) / 1000)
  // Both offsets count from the same day start: `startDays` -1 and `endDays` 2 give a promotion of
  // three days that began a day before it. A negative offset is how a promotion can already be
  // running.
  return { start: today + seed.promotion.startDays * DAY, end: today + seed.promotion.endDays * DAY, price: seed.promotion.price }
}

/** Whether the goods' promotion runs now: the detail, checkout and the promotion filter of the lists all ask this. */
export function promotionRunning(seed: GoodsDetailSeed): boolean {
  const promo = promotionDates(seed)
  const now = nowSeconds()
  // The start second belongs to the promotion and the end second does not. Goods without a
  // promotion answer false.
  return !!promo && now >= promo.start && now < promo.end
}

/** The promotion price while the promotion runs, else the shop price. */
export function currentPrice(goods: Goods, seed: GoodsDetailSeed): number {
  // The second test only lets the type checker see that `seed.promotion` exists;
  // `promotionRunning` is already false without one.
  return promotionRunning(seed) && seed.promotion ? seed.promotion.price : goods.shop_price
}

export function findGoods(state: State, id: unknown): Goods | undefined {
  // The id comes from a request and may be anything; one that `numberParam` cannot read finds no
  // goods, just as an unknown id does.
  const goodsId = numberParam(id)
  return goodsId === undefined ? undefined : state.goods.find((g) => g.goods_id === goodsId)
}

function regionName(state: State, id: number): string {
  return findRegion(state, id)?.region_name ?? ''
}

function cartCount(state: State, user: User | undefined): number {
  // Adds up pieces, not lines: two lines of 2 and 3 pieces count as 5. A guest, or a member
  // without a cart, gets 0.
  return user ? (state.carts.get(user.user_id) ?? []).reduce((sum, l) => sum + l.goods_number, 0) : 0
}

/** The coupons of a shop that apply to a goods. */
export function couponsFor(state: State, goods: Goods) {
  // An empty `goods_ids` means the coupon covers the whole shop, so it must not be read as "no
  // goods". `couponScope` results are filtered by the same rule in `searchGoods`.
  return state.coupons.filter((c) => c.ru_id === goods.ru_id && (c.goods_ids.length === 0 || c.goods_ids.includes(goods.goods_id)))
}

/** Follows or unfollows a goods for a user; answers the flag afterwards. Asking twice changes nothing more. */
export function setGoodsFollowed(state: State, userId: number, goodsId: number, follow: boolean): 0 | 1 {
  // A member's first follow has no set yet, so a new one is made here and has to be stored back
  // below to be kept.
  const set = state.collectedGoods.get(userId) ?? new Set<number>()
  if (follow) set.add(goodsId)
  else set.delete(goodsId)
  state.collectedGoods.set(userId, set)
  return follow ? 1 : 0
}

export function isGoodsFollowed(state: State, user: User | undefined, goodsId: number): boolean {
  return !!user && !!state.collectedGoods.get(user.user_id)?.has(goodsId)
}

export function attrGroups(goods: Goods): AttrGroup[] {
  // The first value of each group is marked as chosen, so a page opens with one complete
  // selection.
  return goods.attrs.map((g) => ({
    attr_id: g.attr_id,
    attr_name: g.attr_name,
    attr_key: g.values.map((v, i) => ({ goods_attr_id: v.goods_attr_id, attr_value: v.attr_value, attr_checked: i === 0 ? 1 : 0 })),
  }))
}

export function goodsCard(ctx: Pick<Ctx, 'origin' | 'state'>, goods: Goods): GoodsCard {
  const shop = ctx.state.shops.find((s) => s.ru_id === goods.ru_id)
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_img: absolute(ctx, goods.goods_img),
    shop_price: goods.shop_price,
    shop_price_formated: priceText(goods.shop_price),
    market_price_formated: priceText(goods.market_price),
    goods_number: goods.goods_number,
    sales_volume: goods.sales_volume,
    user_id: goods.ru_id,
    self_run: shop?.self_run ? 1 : 0,
  }
}

/** The goods as its detail page shows it; the promotion details build on it. */
export function detailRecord(ctx: Ctx, goods: Goods): GoodsDetail {
  const { state } = ctx
  const user = currentUser(ctx)
  const seed = detailOf(goods.goods_id, goods.is_shipping)
  const shop = state.shops.find((s) => s.ru_id === goods.ru_id)
  // Set for a promotion that is still to come as well, so the record can carry its price and dates
  // before it starts; `currentPrice` decides what applies now.
  const promo = promotionDates(seed)
  const now = nowSeconds()
  // Shared by the main picture, the gallery and the `{img}` marks in the description. A gallery of
  // 3 lists this address plain, then with `?v=2` and `?v=3`.
  const picture = absolute(ctx, goods.goods_img)
  const brand = state.brands.find((b) => b.brand_id === goods.brand_id)?.brand_name ?? ''
  // No membership price becomes 0, which also turns `is_drp` off and leaves the formatted price
  // empty.
  const membership = seed.membership_price ?? 0
  const drp = drpStanding(state, user)
  // `attr_parameter`, `basic_info` and `seckill_id` are left out entirely when there is nothing to
  // show, while other missing values are sent as 0 or empty text.
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_brief: goods.goods_brief,
    user_id: goods.ru_id,
    goods_thumb: absolute(ctx, goods.goods_thumb),
    goods_img: picture,
    gallery_list: Array.from({ length: seed.gallery }, (_, i) => ({ img_url: i === 0 ? picture : `${picture}?v=${i + 1}` })),
    goods_video: seed.video ? absolute(ctx, `/video/goods/${goods.goods_id}.mp4`) : '',
    goods_desc: seed.desc.join('').replaceAll('{img}', picture),
    ...(seed.params.length ? { attr_parameter: seed.params.map(([attr_name, attr_value]) => ({ attr_name, attr_value })) } : {}),
    goods_sn: goods.goods_sn,
    brand_name: brand,
    goods_weight: seed.goods_weight,
    sales_volume: goods.sales_volume,
    ...(shop ? { basic_info: { province_name: regionName(state, shop.province), city_name: regionName(state, shop.city) } } : {}),
    shop_price_formated: priceText(goods.shop_price),
    promote_price_formated: promo ? priceText(promo.price) : '',
    market_price_formated: priceText(goods.market_price),
    promote_start_date: promo?.start ?? 0,
    promote_end_date: promo?.end ?? 0,
    current_time: now,
    status: promo && now >= promo.start ? 1 : 0,
    ...(seed.seckill_id ? { seckill_id: seed.seckill_id } : {}),
    goods_number: goods.goods_number,
    goods_unit: seed.goods_unit,
    attr: attrGroups(goods),
    attr_name: '',
    is_minimum: seed.minimum ? 1 : 0,
    minimum: seed.minimum ?? 0,
    is_on_sale: seed.is_on_sale ? 1 : 0,
    cart_number: cartCount(state, user),
    store_count: seed.store_count,
    membership_card_id: seed.membership_card_id ?? 0,
    is_show_drp: seed.is_distribution ? 1 : 0,
    // 1 hides the membership block from a shopper whose shop is open
    drp_shop: drp.open ? 1 : 0,
    is_distribution: seed.is_distribution ? 1 : 0,
    goods_extend: { is_reality: seed.extend.is_reality ? 1 : 0, is_return: seed.extend.is_return ? 1 : 0, is_fast: seed.extend.is_fast ? 1 : 0 },
    cross_border: seed.cross_border ? 1 : 0,
    goods_rate: seed.cross_border?.rate ?? 0,
    formated_goods_rate: seed.cross_border ? `${seed.cross_border.rate}%` : '',
    coupon_count: couponsFor(state, goods).length,
    goods_promotion: seed.promotions.map((p) =>
      p.type === 'favourable' ? { type: p.type, act_type: p.act_type, act_name: p.act_name, act_id: p.act_id } : { type: p.type, act_id: p.act_id },
    ),
    consumption: seed.consumption.map(([cfull, creduce]) => ({ cfull, creduce })),
    is_drp: membership > 0 ? 1 : 0,
    membership_card_discount_price: membership,
    membership_card_discount_price_formated: membership > 0 ? priceText(membership) : '',
    drp_shop_membership_card_id: drp.lapsedCard,
    is_collect: isGoodsFollowed(state, user, goods.goods_id) ? 1 : 0,
  }
}
