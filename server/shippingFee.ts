// What a shop charges to carry goods to a province. Checkout prices each
// shop's part of an order with it, and the goods pages quote the fee of one
// piece with it, so a quote never differs from what checkout then charges.
import { carrierByShop, DEFAULT_FEE, feeByProvince, unservedProvinces } from './seed/shipping'
import { findRegion, type State } from './state'

/** The goods a shop carries in one parcel: what they come to, and whether every one of them ships free. */
export interface Parcel {
  ru_id: number
  amount: number
  allShipFree: boolean
}

export interface ShopShipping {
  /** The shop's own carrier. */
  carrier: string
  fee: number
}

/** The shop's carrier and fee to a province; undefined when the shop does not deliver there (a shop still delivers within its own province). */
export function shopShipping(state: State, parcel: Parcel, province: number): ShopShipping | undefined {
  const region = findRegion(state, province)
  const shop = state.shops.find((s) => s.ru_id === parcel.ru_id)
  if (!region || region.region_type !== 1 || (unservedProvinces.has(province) && shop?.province !== province)) return undefined
  // the shop's free-shipping amount counts what the parcel's goods come to
  const free = parcel.allShipFree || (!!shop && shop.free_shipping_amount > 0 && parcel.amount >= shop.free_shipping_amount)
  return { carrier: carrierByShop.get(parcel.ru_id) ?? '顺丰速运', fee: free ? 0 : (feeByProvince.get(province) ?? DEFAULT_FEE) }
}
