// The shopper's delivery addresses, as checkout and the address book read them.
import type { AddressRecord } from '../seed/addresses'
import type { State } from '../state'

/** The delivery fields an order copies from the address it goes to. */
export function orderConsignee(address: AddressRecord): Pick<AddressRecord, 'consignee' | 'mobile' | 'country' | 'province' | 'city' | 'district' | 'street' | 'address'> {
  const { consignee, mobile, country, province, city, district, street } = address
  return { consignee, mobile, country, province, city, district, street, address: address.address }
}

export function userAddresses(state: State, userId: number): AddressRecord[] {
  return state.addresses.filter((a) => a.user_id === userId)
}
