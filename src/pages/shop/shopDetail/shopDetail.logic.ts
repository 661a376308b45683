// The shop detail's follow change, as plain values.
import type { ShopDetail } from '@/api/types'

/** The record's follow flag and follower count after the header's toggle: one more follower on 1, one fewer otherwise. */
export function followed(shop: Partial<ShopDetail>, flag: number): Pick<ShopDetail, 'is_collect_shop' | 'count_gaze'> {
  const count = Number(shop.count_gaze) || 0
  return { is_collect_shop: flag, count_gaze: flag === 1 ? count + 1 : count - 1 }
}
