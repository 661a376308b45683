// Gift cards of the demo: one unused, one whose deliveries were all taken.
// Each card lets its holder take so many goods of its list, delivered free.

export interface GiftCardSeed {
  gift_sn: string
  /** The card's password; the mall keeps only its hash (see createGiftCards). */
  password: string
  /** The goods the card can take. */
  goods_ids: number[]
  /** How many deliveries the card allows. */
  takes: number
}

export const giftCardSeed: readonly GiftCardSeed[] = [
  { gift_sn: 'TLV20260001', password: 'gift8801', goods_ids: [22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 33, 34], takes: 1 },
  { gift_sn: 'TLV20260002', password: 'gift8802', goods_ids: [29, 34, 36], takes: 2 },
]

/** A delivery taken with a card: 1 waiting to ship, 2 shipped, 3 received. */
export interface GiftTakeRecord {
  take_id: number
  user_id: number
  gift_sn: string
  goods_id: number
  status: 1 | 2 | 3
  consignee: string
  mobile: string
  province: number
  city: number
  district: number
  street: number
  address: string
  /** Seconds. */
  time: number
}

/** The used card's two deliveries to the demo shopper: one received, one on its way. */
export function giftTakeSeed(now: number): GiftTakeRecord[] {
  const to = { consignee: '沃小蓝', mobile: '13800138000', province: 310000, city: 310100, district: 310101, street: 310101002, address: '南京东路 100 号' }
  return [
    { take_id: 1, user_id: 1, gift_sn: 'TLV20260002', goods_id: 36, status: 3, ...to, time: now - 20 * 86400 },
    { take_id: 2, user_id: 1, gift_sn: 'TLV20260002', goods_id: 29, status: 2, ...to, time: now - 2 * 86400 },
  ]
}
