// Checkout's consignee and shipping: the delivery address, its consignee
// record, and each shop's shipping options to the address's province.
import type { CheckoutConsignee, ShippingOption } from '../../src/api/types'
import type { AddressRecord } from '../seed/addresses'
import { shopShipping } from '../shippingFee'
import type { State } from '../state'
import { regionNames } from '../addressText'
import { priceText, userAddresses } from '../shared'
import { type ShopPart, subtotal, taxOf } from './pricing'
/** Every carrier the shops use, and the express service each shop also offers at a surcharge. */
const CARRIERS: Record<string, { id: number; code: string }> = {
  顺丰速运: { id: 1, code: 'sf_express' },
  中通快递: { id: 2, code: 'zto' },
  韵达快递: { id: 3, code: 'yunda' },
  京东冷链: { id: 4, code: 'jd_cold' },
  圆通速递: { id: 5, code: 'yto' },
}
const EXPRESS = { id: 9, code: 'ems', name: 'EMS 特快专递', surcharge: 6 }

/** The default address, else the first one. */
export function deliveryAddress(state: State, userId: number): AddressRecord | undefined {
  const mine = userAddresses(state, userId)
  const chosen = state.defaultAddresses.get(userId)
  return mine.find((a) => a.address_id === chosen) ?? mine[0]
}

export function consigneeOf(state: State, a: AddressRecord): CheckoutConsignee {
  return {
    address_id: a.address_id,
    consignee: a.consignee,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    district: a.district,
    street: a.street,
    ...regionNames(state, a),
    address: a.address,
    rel_name: a.rel_name,
    id_num: a.id_num,
  }
}

/** What one shop offers for its lines to a province: its own carrier first; none when it does not deliver there. */
export function shippingOptions(state: State, part: ShopPart, province: number): ShippingOption[] {
  const shipping = shopShipping(state, { ru_id: part.ru_id, amount: subtotal(part.lines), allShipFree: part.lines.every((l) => l.goods.is_shipping) }, province)
  if (!shipping) return []
  const { fee, carrier: name } = shipping
  const carrier = CARRIERS[name] ?? CARRIERS.顺丰速运
  // the import tax of the shop's cross-border goods goes with whichever method carries them
  const tax = taxOf(part.lines)
  const option = (id: number, code: string, shippingName: string, f: number): ShippingOption => ({
    shipping_id: id, shipping_code: code, shipping_name: shippingName, shipping_fee: f, format_shipping_fee: priceText(f), rate_price: tax,
  })
  return [option(carrier.id, carrier.code, name, fee), option(EXPRESS.id, EXPRESS.code, EXPRESS.name, fee + EXPRESS.surcharge)]
}
