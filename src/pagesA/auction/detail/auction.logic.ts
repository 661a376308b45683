// The auction detail's rules on the auction record: what the price box says,
// which button the bar shows, and the bid box's bounds.
import { above0, num, text } from '@/api/loose'
import type { AuctionInfo } from '@/api/types'

/** The bid box's upper bound without a buyout price. */
export const NO_CAP = 1e17

export type PriceState = 'before' | 'running' | 'ended'
export type BarButton = 'bid' | 'buy' | 'ended'

/** The price box reads the state loosely: the text "0" or "1" counts like the number. */
export function priceState(status: unknown): PriceState {
  const t = text(status).trim()
  if (t === '') return 'ended'
  return num(t) === 0 ? 'before' : num(t) === 1 ? 'running' : 'ended'
}

/** The bar needs the number 1 itself: bidding while the auction runs, else buying for its winner, else the inert "活动已结束". */
export function barButton(a: Pick<AuctionInfo, 'status_no' | 'is_winner'> | undefined): BarButton {
  if (!a) return 'ended'
  if (a.status_no === 1) return 'bid'
  return a.is_winner === 1 ? 'buy' : 'ended'
}

/** The bid box's maximum: the buyout price when it is above 0, else no cap. */
export function bidCap(endPrice: unknown): number {
  return above0(endPrice) ? num(endPrice) : NO_CAP
}

/** The detail's cap line: "一口价:" and the buyout price, or "一口价:不封顶" for an auction without a cap (the list shows "不封顶" alone). */
export function capText(a: Pick<AuctionInfo, 'no_top' | 'formated_end_price'>): string {
  return `一口价:${num(a.no_top) === 0 && text(a.no_top) !== '' ? text(a.formated_end_price) : '不封顶'}`
}

/**
 * A bidder's name as the bid lists show it: masked between its first and last
 * character ("l***y"), as the mall masks other bidders; a name that already
 * carries the mask shows as sent. The shopper's own bids come unmasked.
 */
export function bidderName(name: string): string {
  if (name.includes('*')) return name
  const chars = Array.from(name)
  if (chars.length === 0) return ''
  return chars.length === 1 ? `${chars[0]}***` : `${chars[0]}***${chars[chars.length - 1]}`
}
