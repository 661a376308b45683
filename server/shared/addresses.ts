// The shopper's delivery addresses, as checkout and the address book read them.
import type { AddressRecord } from '../seed/addresses'
import type { State } from '../state'
export function userAddresses(state: State, userId: number): AddressRecord[] {
  return state.addresses.filter((a) => a.user_id === userId)
}
