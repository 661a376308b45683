// How the mall writes an address's region: the province, city, district and
// street names, a city named as its province (上海市 上海市) said once.
// Checkout sends the names this way and the order pages join them, so an
// address reads the same on every page.
import { findRegion, type State } from './state'

export interface RegionIds {
  province: number
  city: number
  district: number
  street: number
}

export interface RegionNames {
  province_name: string
  city_name: string
  district_name: string
  street_name: string
}

/** The names of the levels; a level not set, or named as the level above it, is empty. */
export function regionNames(state: State, ids: RegionIds): RegionNames {
  const names = [ids.province, ids.city, ids.district, ids.street].map((id) => (id ? (findRegion(state, id)?.region_name ?? '') : ''))
  const [province_name, city_name, district_name, street_name] = names.map((n, i) => (n === names[i - 1] ? '' : n))
  return { province_name, city_name, district_name, street_name }
}

/** The region written out in one piece: the names joined without a separator. */
export function regionText(state: State, ids: RegionIds): string {
  const n = regionNames(state, ids)
  return n.province_name + n.city_name + n.district_name + n.street_name
}

/** An address written out in one piece: the region, a space, the street address. */
export function fullAddress(state: State, a: RegionIds & { address: string }): string {
  return regionText(state, a) + ' ' + a.address
}
