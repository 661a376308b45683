// Offline-store pick-up: the mall's offline stores by region with what each
// has in stock, and the shopper's pick-up flow (rec_type 12) of one goods or
// of cart lines, which checkout then loads for the chosen store.
import { CHOICE_FIELD } from '../fields'
import type { PickupStoreOption } from '../../src/api/types'
import { currentUser, numberParam, ok, signedIn, type Handlers } from '../context'
import type { Goods } from '../seed/goods'
import type { CartLine } from '../seed/users'
import { timeText } from '../clock'
import type { State } from '../state'
import { type OfflineStore, flowsOf, offlineStoreSeed, regionText, storeById } from '../shared'

const MOBILE = /^1[3-9]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const idParam = (v: unknown) => Math.trunc(numberParam(v) ?? 0)
const refuse = (msg: string) => ok({ error: 1, msg })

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
