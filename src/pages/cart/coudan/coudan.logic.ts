// The add-on page's sort: the sort bar's key sent as a number code.

const SORT_CODES: Readonly<Record<string, number>> = { goods_id: 0, shop_price: 1, sales_volume: 2 }

/** "goods_id" 0, "shop_price" 1, "sales_volume" 2; anything else 0. */
export function sortCode(sort: string): number {
  return Object.hasOwn(SORT_CODES, sort) ? SORT_CODES[sort] : 0
}
