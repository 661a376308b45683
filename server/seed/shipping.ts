// Shipping fees by the province delivered to, the carrier of each shop, and
// the one province the mall does not deliver to.

/** Fee in yuan by province id; a province not listed pays DEFAULT_FEE. */
export const feeByProvince: ReadonlyMap<number, number> = new Map([
  [310000, 6],
  [320000, 8],
  [330000, 8],
  [110000, 12],
  [440000, 12],
])

export const DEFAULT_FEE = 15

/** Provinces no goods is delivered to. */
export const unservedProvinces: ReadonlySet<number> = new Set([510000])

/** The carrier each shop ships with. */
export const carrierByShop: ReadonlyMap<number, string> = new Map([
  [0, '顺丰速运'],
  [1, '顺丰速运'],
  [2, '中通快递'],
  [3, '韵达快递'],
  [4, '京东冷链'],
  [5, '圆通速递'],
])
