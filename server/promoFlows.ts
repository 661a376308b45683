// Purchase kinds that promotions bring to checkout (flash sale, team buying,
// bargaining, group buying, presale, auctions, points exchange and the like).
// A promotion's buy action records what the shopper is buying; checkout then
// prices and places it like a buy-now line, at the promotion's price.
// Each promotion's handler file registers its kind once, at import.
import type { Goods } from './seed/goods'
import type { Order } from './seed/orders'
import type { CartLine, User } from './seed/users'
import type { State } from './state'

/** One line as checkout prices it: the unit price is the price this kind sells at. */
export interface PricedLine {
  line: CartLine
  goods: Goods
  unit: number
  attrText: string
}

export interface PromoFlow {
  /** The lines this shopper is buying in this kind; [] when the buy action recorded none. */
  lines(state: State, userId: number): PricedLine[]
  /** Points the lines cost, for kinds paid in points (the totals' `exchange_integral`); 0 when left out. */
  points?(state: State, lines: PricedLine[]): number
  /** Why the order cannot be placed (say, too few points), checked before anything is spent; undefined when it can. */
  refusal?(state: State, user: User, lines: PricedLine[]): string | undefined
  /** After the order is placed: record team membership, take points, end the bargain, ... */
  placed?(state: State, userId: number, order: Order, params: Record<string, unknown>): void
  /** After the shopper cancels an order of this kind: give back what placing it took (a bargain is free to buy again, ...). */
  cancelled?(state: State, order: Order): void
}

const flows = new Map<number, PromoFlow>()

export function registerPromoFlow(recType: number, flow: PromoFlow): void {
  flows.set(recType, flow)
}

export function promoFlow(recType: number): PromoFlow | undefined {
  return flows.get(recType)
}
