// The shopper's bonuses and coupons and their states (usable, used, expired).
import type { Coupon } from '../seed/coupons'
import { isOver, OFFERED_COUPON_KIND, type Bonus, type WalletCoupon } from '../seed/wallet'
import type { State } from '../state'
/** The wallet list a `type` asks for: 0 usable, 1 used, 2 expired. */
export type ListType = 0 | 1 | 2

// ---- bonuses ----

export function bonusState(b: Bonus): ListType {
  if (b.order_id > 0) return 1
  return isOver(b.use_end_date) ? 2 : 0
}

// ---- coupons: those received from the shops' offers, and those held otherwise ----

export interface HeldCoupon {
  uc_id: number
  coupon: Pick<Coupon, 'cou_id' | 'cou_name' | 'cou_money' | 'cou_man' | 'ru_id' | 'cou_start_time' | 'cou_end_time'>
  cou_type: number
  order_sn: string
  order_coupons: number
}

/** Each copy of a shop's offered coupon the member received, in the order they came: uc_id = cou_id x 100 + which copy. */
export function receivedCopies(state: State, userId: number): Array<{ uc_id: number; coupon: Coupon; spent: boolean }> {
  const used = state.usedCoupons.get(userId) ?? new Set<number>()
  const seen = new Map<number, number>()
  const out: Array<{ uc_id: number; coupon: Coupon; spent: boolean }> = []
  for (const couId of state.couponHoldings.get(userId) ?? []) {
    const copy = (seen.get(couId) ?? 0) + 1
    seen.set(couId, copy)
    const coupon = state.coupons.find((c) => c.cou_id === couId)
    const ucId = couId * 100 + copy
    if (coupon) out.push({ uc_id: ucId, coupon, spent: used.has(ucId) })
  }
  return out
}

/** Every coupon the member holds, in the order they came; an offered coupon's uc_id as checkout counts it. */
export function heldCoupons(state: State, userId: number): HeldCoupon[] {
  const out: HeldCoupon[] = []
  for (const { uc_id: ucId, coupon, spent } of receivedCopies(state, userId)) {
    const order = spent ? state.orders.find((o) => o.user_id === userId && o.uc_id === ucId) : undefined
    const kind = 'cou_type' in coupon && typeof coupon.cou_type === 'number' ? coupon.cou_type : OFFERED_COUPON_KIND
    out.push({
      uc_id: ucId, coupon, cou_type: kind,
      // spent on an order that is gone still counts as spent
      order_sn: spent ? (order?.order_sn ?? '-') : '',
      order_coupons: order?.coupons ?? 0,
    })
  }
  for (const w of state.walletCoupons.filter((c) => c.user_id === userId)) {
    out.push({ uc_id: w.uc_id, coupon: w, cou_type: w.cou_type, order_sn: w.order_sn, order_coupons: w.order_coupons })
  }
  return out
}

export function couponState(c: HeldCoupon): ListType {
  if (c.order_sn) return 1
  return isOver(c.coupon.cou_end_time) ? 2 : 0
}

/** The coupon a goods list is filtered by: an offered coupon or one held outside the offers. */
export function couponScope(state: State, couId: number): Pick<WalletCoupon, 'ru_id' | 'goods_ids'> | undefined {
  return state.coupons.find((c) => c.cou_id === couId) ?? state.walletCoupons.find((c) => c.cou_id === couId)
}
