// What stands in a coupon card's value block.
import { COUPON_FREE_SHIPPING, type CouponCard } from '@/api/types'

/** "免邮" for a free-shipping coupon, else the order's discount when the coupon is tied to one, else the coupon's amount. */
export function couponValue(card: Pick<CouponCard, 'cou_type' | 'cou_money' | 'order_sn' | 'order_coupons'>): string {
  if (Number(card.cou_type) === COUPON_FREE_SHIPPING) return '免邮'
  return card.order_sn ? String(card.order_coupons ?? '') : String(card.cou_money ?? '')
}
