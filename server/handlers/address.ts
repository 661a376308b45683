// The shopper's address book: list, one address, add or change, delete, and
// the default address that checkout delivers to.
import type { Address, AddressDetail } from '../../src/api/types'
import { fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import type { AddressRecord } from '../seed/addresses'
import { findRegion, type State } from '../state'
import { userAddresses } from '../shared'

/**
 * Eleven digits, a 1 and then 3 to 9. The anchors at both ends refuse a number with a country
 * prefix or inner spaces.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** How many addresses one shopper may keep. */
const MAX_ADDRESSES = 20

/**
 * Cuts fractions (3.7 becomes 3) and turns a missing value into 0, which the callers read as
 * "none": no street in regionChain, a new address in userAddressAdd.
 */
const idOf = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
/**
 * Takes a number as well as a text, so a mobile sent as a JSON number can still pass the pattern.
 * Other kinds of value become an empty text and fail the checks for required fields.
 */
const textOf = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '')

/**
 * Id 0 and an id that findRegion does not know both give an empty name, so an address without a
 * street still lists.
 */
function nameOf(state: State, id: number): string {
  return id ? (findRegion(state, id)?.region_name ?? '') : ''
}

function entry(state: State, a: AddressRecord): Address {
  return {
    id: a.address_id,
    name: a.consignee,
    mobile: a.mobile,
    province_name: nameOf(state, a.province),
    city_name: nameOf(state, a.city),
    district_name: nameOf(state, a.district),
    street_name: nameOf(state, a.street),
    address: a.address,
  }
}

/** The region ids as a chain from province down; a street may be left out. A text naming what is wrong otherwise. */
function regionChain(state: State, p: Record<string, unknown>): { province: number; city: number; district: number; street: number } | string {
  // All four ids are read first, because each row of the table below needs the id one level above
  // it as the required parent.
  const ids = { province: idOf(p.province), city: idOf(p.city), district: idOf(p.district), street: idOf(p.street) }
  const levels: Array<[keyof typeof ids, 1 | 2 | 3 | 4, number, string]> = [
    ['province', 1, 1, '请选择省/直辖市'],
    ['city', 2, ids.province, '请选择市'],
    ['district', 3, ids.city, '请选择区/县'],
    ['street', 4, ids.district, '请选择街道'],
  ]
  // Goes from the top down, so the message names the highest level that is wrong. A city of
  // another province exists and has type 2, but its parent_id differs from ids.province, so it
  // answers 请选择市.
  for (const [key, type, parent, msg] of levels) {
    if (key === 'street' && ids.street === 0) break
    const r = findRegion(state, ids[key])
    if (!r || r.region_type !== type || r.parent_id !== parent) return msg
  }
  return ids
}

/**
 * Searches only the user's own addresses, so another member's address id gives undefined, and the
 * callers answer 404 just as for an id that does not exist.
 */
function mine(ctx: Ctx, userId: number): AddressRecord | undefined {
  const id = idOf(ctx.params.address_id)
  return userAddresses(ctx.state, userId).find((a) => a.address_id === id)
}

/**
 * A default_id of 0 means that the shopper has no default address.
 */
function listOf(state: State, userId: number) {
  return { list: userAddresses(state, userId).map((a) => entry(state, a)), default_id: state.defaultAddresses.get(userId) ?? 0 }
}

export const addressHandlers: Handlers = {
  /** The addresses and the id of the default one. */
  userAddress: signedIn((ctx, user) => ok(listOf(ctx.state, user.user_id))),

  userAddressInfo: signedIn((ctx, user) => {
    const a = mine(ctx, user.user_id)
    if (!a) return fail(404, '收货地址不存在')
    // A street stored as 0 goes out as an empty text, not as the number.
    const detail: AddressDetail = {
      address_id: a.address_id,
      consignee: a.consignee,
      mobile: a.mobile,
      address: a.address,
      province: a.province,
      province_name: nameOf(ctx.state, a.province),
      city: a.city,
      city_name: nameOf(ctx.state, a.city),
      district: a.district,
      district_name: nameOf(ctx.state, a.district),
      street: a.street || '',
      street_name: nameOf(ctx.state, a.street),
    }
    return ok(detail)
  }),

  /** address_id 0 adds an address (the first becomes the default); another id changes that address. */
  userAddressAdd: signedIn((ctx, user) => {
    const { params, state } = ctx
    const consignee = textOf(params.consignee, 30)
    const mobile = textOf(params.mobile, 20)
    const address = textOf(params.address, 120)
    // Every check returns before the state is touched, so a refused request changes nothing.
    if (!consignee) return fail(422, '收货人不能为空')
    if (!MOBILE.test(mobile)) return fail(422, '手机号码不正确')
    if (!address) return fail(422, '详细地址不能为空')
    const region = regionChain(state, params)
    if (typeof region === 'string') return fail(422, region)
    const id = idOf(params.address_id)
    if (id === 0) {
      const own = userAddresses(state, user.user_id)
      if (own.length >= MAX_ADDRESSES) return fail(422, `最多保存${MAX_ADDRESSES}个收货地址`)
      // The highest id over all shoppers' addresses plus one: 3 and 7 give 8, an empty list gives
      // 1.
      const next = state.addresses.reduce((m, a) => Math.max(m, a.address_id), 0) + 1
      state.addresses.push({ address_id: next, user_id: user.user_id, consignee, mobile, country: 1, ...region, address, rel_name: '', id_num: '' })
      // Also fills the gap when the shopper has addresses but no default entry.
      if (!own.length || !state.defaultAddresses.has(user.user_id)) state.defaultAddresses.set(user.user_id, next)
      return ok({ address_id: next })
    }
    const a = mine(ctx, user.user_id)
    if (!a) return fail(404, '收货地址不存在')
    // Changes the stored record in place, so its id, its owner and its role as default stay. The
    // region part always holds a street, so leaving it out resets an earlier street to 0.
    Object.assign(a, { consignee, mobile, address, ...region })
    return ok({ address_id: a.address_id })
  }),

  userAddressDelete: signedIn((ctx, user) => {
    const a = mine(ctx, user.user_id)
    if (!a) return fail(404, '收货地址不存在')
    // Must come before the new default is picked below, or the deleted address could be chosen
    // again.
    ctx.state.addresses = ctx.state.addresses.filter((x) => x !== a)
    if (ctx.state.defaultAddresses.get(user.user_id) === a.address_id) {
      const first = userAddresses(ctx.state, user.user_id)[0]
      // The first address left takes over. With none left the entry goes away, and the next
      // address added becomes the default.
      if (first) ctx.state.defaultAddresses.set(user.user_id, first.address_id)
      else ctx.state.defaultAddresses.delete(user.user_id)
    }
    return ok(1)
  }),

  userAddressDefault: signedIn((ctx, user) => {
    const a = mine(ctx, user.user_id)
    if (!a) return fail(404, '收货地址不存在')
    ctx.state.defaultAddresses.set(user.user_id, a.address_id)
    return ok(1)
  }),
}
