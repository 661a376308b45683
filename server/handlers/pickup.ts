// Offline-store pick-up: the mall's offline stores by region with what each
// has in stock, and the shopper's pick-up flow (rec_type 12) of one goods or
// of cart lines, which checkout then loads for the chosen store.
import { CHOICE_FIELD } from '../fields'
import type { PickupStore, PickupStoreOption } from '../../src/api/types'
import { currentUser, numberParam, ok, signedIn, type Handlers } from '../context'
import type { Goods } from '../seed/goods'
import type { AddressRecord } from '../seed/addresses'
import type { Order } from '../seed/orders'
import type { CartLine, User } from '../seed/users'
import { timeText } from '../clock'
import { findRegion, type State } from '../state'

export interface OfflineStore {
  id: number
  stores_name: string
  stores_tel: string
  stores_opening_hours: string
  province: number
  city: number
  district: number
  street: number
  stores_address: string
  /** Goods id -> pieces in stock at this store. */
  stocks: Record<number, number>
}

/** What a shopper has recorded for pick-up: the store, the lines, the phone and the visit date. */
export interface PickupFlow {
  store_id: number
  lines: CartLine[]
  store_mobile: string
  take_time: string
  /** The lines came from the cart, which gives them up once the order is placed. */
  from_cart?: boolean
}

export const offlineStoreSeed: readonly OfflineStore[] = [
  { id: 1, stores_name: 'Tolvane 南京东路旗舰店', stores_tel: '021-63218800', stores_opening_hours: '10:00-22:00', province: 310000, city: 310100, district: 310101, street: 310101002, stores_address: '南京东路 299 号 1 楼', stocks: { 1: 12, 4: 6, 5: 20, 22: 8, 32: 30 } },
  { id: 2, stores_name: 'Tolvane 外滩体验店', stores_tel: '021-63350126', stores_opening_hours: '09:30-21:30', province: 310000, city: 310100, district: 310101, street: 310101013, stores_address: '中山东一路 18 号', stocks: { 1: 0, 5: 3 } },
  { id: 3, stores_name: 'Tolvane 徐家汇店', stores_tel: '021-64071235', stores_opening_hours: '10:00-22:00', province: 310000, city: 310100, district: 310104, street: 310104012, stores_address: '虹桥路 1 号港汇广场 B1', stocks: { 1: 5, 4: 2, 22: 4 } },
  { id: 4, stores_name: 'Tolvane 陆家嘴店', stores_tel: '021-58816677', stores_opening_hours: '10:00-21:00', province: 310000, city: 310100, district: 310115, street: 310115004, stores_address: '世纪大道 8 号国金中心 L2', stocks: { 1: 3, 5: 10 } },
  { id: 5, stores_name: 'Tolvane 三里屯店', stores_tel: '010-65091188', stores_opening_hours: '10:00-22:00', province: 110000, city: 110100, district: 110105, street: 110105002, stores_address: '三里屯路 19 号太古里南区', stocks: { 1: 7, 4: 3, 5: 6 } },
  { id: 6, stores_name: 'Tolvane 天河城店', stores_tel: '020-85590321', stores_opening_hours: '10:00-22:00', province: 440000, city: 440100, district: 440106, street: 440106001, stores_address: '天河路 208 号天河城 3 楼', stocks: { 1: 4, 22: 5 } },
  { id: 7, stores_name: 'Tolvane 湖滨银泰店', stores_tel: '0571-87006543', stores_opening_hours: '10:00-22:00', province: 330000, city: 330100, district: 330106, street: 330106001, stores_address: '延安路 258 号湖滨银泰 in77 C 区', stocks: { 1: 2, 5: 4 } },
  { id: 8, stores_name: 'Tolvane 春熙路店', stores_tel: '028-86662020', stores_opening_hours: '10:00-22:30', province: 510000, city: 510100, district: 510104, street: 510104001, stores_address: '春熙路 88 号', stocks: { 1: 6, 4: 1, 22: 2 } },
]

/** State kept per mall state, so that a reset starts with no pick-up flows. */
const flows = new WeakMap<State, Map<number, PickupFlow>>()

function flowsOf(state: State): Map<number, PickupFlow> {
  let map = flows.get(state)
  if (!map) {
    map = new Map()
    flows.set(state, map)
  }
  return map
}

const MOBILE = /^1[3-9]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
const refuse = (msg: string) => ok({ error: 1, msg })

/** The store's region as shown: province, city (unless the same name) and district. */
function regionText(state: State, s: OfflineStore): string {
  const names = [s.province, s.city, s.district].map((id) => findRegion(state, id)?.region_name ?? '')
  return names.filter((n, i) => n && names.indexOf(n) === i).join(' ')
}

function storeById(id: number): OfflineStore | undefined {
  return offlineStoreSeed.find((s) => s.id === id)
}

/** True when the store has every line's quantity in stock. */
function supplies(s: OfflineStore, lines: ReadonlyArray<Pick<CartLine, 'goods_id' | 'goods_number'>>): boolean {
  return lines.length > 0 && lines.every((l) => (s.stocks[l.goods_id] ?? 0) >= Math.max(1, l.goods_number))
}

function recIds(value: unknown): number[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : value === undefined || value === null ? [] : [value]
  return items.map(numberParam).filter((n): n is number => n !== undefined)
}

/** One value per attribute group, from the comma-joined ids; undefined when they do not fit the goods. */
function chosenValues(goods: Goods, sent: unknown): number[] | undefined {
  const ids = recIds(sent)
  if (goods.attrs.length === 0) return ids.length ? undefined : []
  const chosen = goods.attrs.map((g) => g.values.filter((v) => ids.includes(v.goods_attr_id)))
  return chosen.every((c) => c.length === 1) && chosen.length === ids.length ? chosen.map((c) => c[0].goods_attr_id) : undefined
}

function nextRecId(state: State): number {
  let max = 0
  for (const lines of state.carts.values()) for (const l of lines) max = Math.max(max, l.rec_id)
  for (const l of state.buyNow.values()) max = Math.max(max, l.rec_id)
  for (const f of flowsOf(state).values()) for (const l of f.lines) max = Math.max(max, l.rec_id)
  return max + 1
}

/** The store block of a pick-up checkout. */
export function pickupStoreOf(state: State, storeId: number): PickupStore | undefined {
  const s = storeById(storeId)
  return s && {
    stores_name: s.stores_name,
    stores_tel: s.stores_tel,
    stores_opening_hours: s.stores_opening_hours,
    address: regionText(state, s),
    stores_address: s.stores_address,
  }
}

/** The lines the shopper recorded for pick-up at that store; empty when none were, or for another store. */
export function pickupLines(state: State, userId: number, storeId: number): CartLine[] {
  const flow = flowsOf(state).get(userId)
  return flow && (storeId === 0 || flow.store_id === storeId) ? flow.lines : []
}

/** The checks both ways into pick-up share; a refusal text, or the store. */
function checkVisit(params: Record<string, unknown>): string | OfflineStore {
  const store = storeById(idParam(params.store_id))
  if (!store) return '请选择自提门店'
  if (!MOBILE.test(String(params.store_mobile ?? ''))) return '手机号码不正确'
  if (!DATE.test(String(params.take_time ?? ''))) return '请选择到店时间'
  return store
}

export const pickupHandlers: Handlers = {
  /** The stores of a region (each level given narrows it) that can supply the goods or the cart lines; the shopper's phone. */
  'GET /api/v4/offline-store/list': (ctx) => {
    const { state, params } = ctx
    const user = currentUser(ctx)
    const where = { province: idParam(params.province_id), city: idParam(params.city_id), district: idParam(params.district_id), street: idParam(params.street_id) }
    const inRegion = offlineStoreSeed.filter((s) => (Object.keys(where) as Array<keyof typeof where>).every((k) => !where[k] || s[k] === where[k]))
    let wanted: Array<Pick<CartLine, 'goods_id' | 'goods_number'>>
    if (recIds(params.rec_id).length) {
      const ids = new Set(recIds(params.rec_id))
      wanted = user ? (state.carts.get(user.user_id) ?? []).filter((l) => ids.has(l.rec_id)) : []
    } else {
      wanted = [{ goods_id: idParam(params.goods_id), goods_number: 1 }]
    }
    const page = Math.max(1, idParam(params.page) || 1)
    const size = Math.min(50, Math.max(1, idParam(params.size) || 10))
    const list: PickupStoreOption[] = inRegion.slice((page - 1) * size, page * size).map((s) => ({
      id: s.id,
      stores_name: s.stores_name,
      address: regionText(state, s),
      stores_address: s.stores_address,
      is_stocks: supplies(s, wanted) ? 1 : 0,
    }))
    return ok(user ? { list, phone: user.mobile_phone } : { list })
  },

  /** Cart lines (rec_id, comma-joined) for pick-up at a store. */
  'POST /api/v4/cart/offline/update': signedIn((ctx, user) => {
    const { state, params } = ctx
    const ids = new Set(recIds(params.rec_id))
    const lines = (state.carts.get(user.user_id) ?? []).filter((l) => ids.has(l.rec_id))
    if (!lines.length) return refuse('请选择门店自提商品')
    const store = checkVisit(params)
    if (typeof store === 'string') return refuse(store)
    if (!supplies(store, lines)) return refuse('该门店库存不足，请选择其他门店')
    flowsOf(state).set(user.user_id, {
      store_id: store.id, lines: lines.map((l) => structuredClone(l)), store_mobile: String(params.store_mobile), take_time: String(params.take_time), from_cart: true,
    })
    return ok({ error: 0, msg: '' })
  }),

  /** One goods for pick-up at a store: data 1 with the store's id beside it. */
  setStoresCart: signedIn((ctx, user) => {
    const { state, params } = ctx
    const goods = state.goods.find((g) => g.goods_id === numberParam(params.goods_id))
    if (!goods) return refuse('商品不存在或已下架')
    const num = numberParam(params.num)
    if (num === undefined || !Number.isInteger(num) || num < 1) return refuse('请输入正确的购买数量')
    const values = chosenValues(goods, params[CHOICE_FIELD])
    if (!values) return refuse('请选择商品属性')
    const store = checkVisit(params)
    if (typeof store === 'string') return refuse(store)
    if (!supplies(store, [{ goods_id: goods.goods_id, goods_number: num }])) return refuse('该门店库存不足，请选择其他门店')
    const line: CartLine = { rec_id: nextRecId(state), goods_id: goods.goods_id, goods_number: num, goods_attr_id: values, is_checked: true, add_time: timeText() }
    flowsOf(state).set(user.user_id, { store_id: store.id, lines: [line], store_mobile: String(params.store_mobile), take_time: String(params.take_time) })
    const reply = { ...ok<1>(1), store_id: store.id }
    return reply
  }),
}

// ---- placing a pick-up order ----

/** The shopper's recorded visit: the store, the phone and the date. */
export function pickupVisitOf(state: State, userId: number): PickupFlow | undefined {
  return flowsOf(state).get(userId)
}

/** Once the order is placed: the visit is over, and the cart lines it took leave the cart. */
export function endPickup(state: State, userId: number): void {
  const flow = flowsOf(state).get(userId)
  flowsOf(state).delete(userId)
  if (!flow?.from_cart) return
  const taken = new Set(flow.lines.map((l) => l.rec_id))
  const cart = state.carts.get(userId)
  if (cart) state.carts.set(userId, cart.filter((l) => !taken.has(l.rec_id)))
}

/** The store as a pick-up order keeps it. */
export function offlineStoreOf(storeId: number): Order['offline_store'] {
  const s = storeById(storeId)
  return s && { stores_name: s.stores_name, stores_tel: s.stores_tel, stores_opening_hours: s.stores_opening_hours, stores_address: s.stores_address }
}

/** The carrier line of a pick-up order: collected at the store, no fee. */
export const PICKUP_SHIPPING = { shipping_id: 0, shipping_code: 'cac', shipping_name: '门店自提', shipping_fee: 0 } as const

/** Who collects a pick-up order: the consignee of the chosen address, else the shopper, at the phone given for the visit. */
export function pickupAddress(user: User, mobile: string, chosen?: AddressRecord): AddressRecord {
  return {
    address_id: chosen?.address_id ?? 0, user_id: user.user_id, consignee: chosen?.consignee || user.nick_name || user.user_name, mobile, country: 1,
    province: 0, city: 0, district: 0, street: 0, address: '', rel_name: chosen?.rel_name ?? '', id_num: chosen?.id_num ?? '',
  }
}
