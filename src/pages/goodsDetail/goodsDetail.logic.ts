// What the goods detail page derives from the goods record, its quote and
// its shop: plain functions, so each rule can be tested on its own.
import type {
  AttrQuote, ConsumptionStep, GoodsDetail, GoodsPromotionEntry,
} from '@/api/types'
import { buildRoute } from '@/helpers'
import { chosenText as frameChosenText } from '@/components/promo-detail/logic'
import { num, text } from '@/api/loose'

export { lowestQuantity, freightText } from '@/components/promo-detail/logic'

type Goods = Partial<GoodsDetail>
type Quote = Partial<AttrQuote>


export function hasAttrs(goods: Goods): boolean {
  return Array.isArray(goods.attr) && goods.attr.length > 0
}

export function hasPromotion(goods: Goods): boolean {
  return num(goods.promote_start_date) > 0 && num(goods.promote_end_date) > 0
}

/** The quote's price, else the promotion price while the goods has promotion dates, else the shop price. */
export function priceText(goods: Goods, quote: Quote): string {
  if (text(quote.goods_price_formated)) return text(quote.goods_price_formated)
  return hasPromotion(goods) ? text(goods.promote_price_formated) : text(goods.shop_price_formated)
}

export function marketPriceText(goods: Goods, quote: Quote): string {
  return text(quote.market_price_formated) || text(goods.market_price_formated)
}

/** The quote's stock for a goods with attribute groups, else the goods' own stock. */
export function stockOf(goods: Goods, quote: Quote): number | string {
  const stock = hasAttrs(goods) ? quote.stock : goods.goods_number
  return stock === undefined || stock === null ? '' : stock
}

/** The promotion has not ended yet. */
export function isTimeEnd(goods: Goods): boolean {
  return num(goods.promote_end_date) > num(goods.current_time)
}

export function isOffSale(goods: Goods): boolean {
  const v = goods.is_on_sale
  return v !== undefined && v !== null && v !== '' && Number(v) === 0
}


/** The "已选" text: the chosen values, a blank, the quantity and the unit; only quantity and unit without groups. */
export function chosenText(goods: Goods, quantity: number): string {
  return frameChosenText(goods.attr_name, goods.goods_unit, quantity, hasAttrs(goods))
}

export interface BottomButtons {
  offSale: boolean
  addCart: boolean
  buyNow: boolean
  soldOut: boolean
}

/** Which buttons the bottom bar shows. */
export function bottomButtons(goods: Goods, stock: number | string): BottomButtons {
  if (isOffSale(goods)) return { offSale: true, addCart: false, buyNow: false, soldOut: false }
  if (num(stock) <= 0) return { offSale: false, addCart: false, buyNow: false, soldOut: true }
  const card = num(goods.membership_card_id)
  // a distributor's own goods go only into the cart
  const distributorOnly = num(goods.is_show_drp) > 0 && num(goods.drp_shop) > 0 && num(goods.is_distribution) === 1 && card === 0
  return { offSale: false, addCart: !(card > 0), buyNow: !distributorOnly, soldOut: false }
}

export interface PromotionRow {
  act_type: number
  act_name: string
  act_id: number | string
}

export const PROMOTION_TAGS: Readonly<Record<number, string>> = { 0: '满赠', 1: '立减', 2: '折扣', 3: '团购', 4: '拍卖', 5: '满减' }

export function promotionTag(actType: number): string {
  return PROMOTION_TAGS[actType] ?? ''
}

/** The goods' promotions, then one spend-and-save entry; promotions of an unknown type are left out. */
export function promotionList(promotions: GoodsPromotionEntry[] | undefined, steps: ConsumptionStep[] | undefined): PromotionRow[] {
  const rows: PromotionRow[] = []
  for (const p of Array.isArray(promotions) ? promotions : []) {
    if (p.type === 'favourable') rows.push({ act_type: num(p.act_type), act_name: text(p.act_name), act_id: p.act_id })
    else if (p.type === 'group_buy') rows.push({ act_type: 3, act_name: '团购', act_id: p.act_id })
    else if (p.type === 'auction') rows.push({ act_type: 4, act_name: '拍卖', act_id: p.act_id })
  }
  if (Array.isArray(steps) && steps.length) {
    rows.push({ act_type: 5, act_name: steps.map((s) => `满${text(s.cfull)}减${text(s.creduce)},`).join(''), act_id: '' })
  }
  return rows
}

/** Where a promotion entry leads: the activity's own page, or nowhere for the spend-and-save entry. */
export function promotionRoute(row: PromotionRow): string | null {
  if (!/^\d+$/.test(text(row.act_id))) return null
  if (row.act_type === 3) return buildRoute('/pagesA/groupbuy/detail/detail', { id: row.act_id })
  if (row.act_type === 4) return buildRoute('/pagesA/auction/detail/detail', { act_id: row.act_id })
  if (row.act_type <= 2) return buildRoute('/pagesA/activity/detail/detail', { act_id: row.act_id })
  return null
}

export interface ServiceRow {
  reality: boolean
  return: boolean
  fast: boolean
}

export function services(goods: Goods): ServiceRow | null {
  const ext = goods.goods_extend
  if (!ext) return null
  const row = { reality: num(ext.is_reality) > 0, return: num(ext.is_return) > 0, fast: num(ext.is_fast) > 0 }
  return row.reality || row.return || row.fast ? row : null
}




export interface ScrollLayout {
  /** Where the tab strip starts: the status bar and the navigation bar, in px. */
  customBar: number
  /** Height of the scroll area, in px. */
  winHeight: number
}

/** The scroll area fills the window below the bars; one phone model needs a smaller offset. */
export function scrollLayout(info: { windowHeight: number; statusBarHeight: number; model: string }): ScrollLayout {
  const offset = info.model === 'Redmi Note 7' ? 26 : 105
  const customBar = info.statusBarHeight + 44
  return { customBar, winHeight: info.windowHeight - offset - customBar }
}
