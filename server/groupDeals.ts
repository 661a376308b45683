// What the stand-in keeps of bargaining, group buying and presale: the
// activities with their times made absolute at the server's start, the
// bargains and their cuts, what each member has bought, and the one purchase
// each member has started per kind, which checkout then prices and places.
import {
  bargainActivitySeed, bargainSeed, groupBuySeed, presaleSeed, type BargainActivitySeed, type GroupBuySeed, type PresaleSeed,
} from './seed/groupDeals'

export const GROUP_BUY = 1
export const PRESALE = 5
export const BARGAIN = 8

type Timed<T> = Omit<T, 'starts' | 'ends'> & { start: number; end: number }

export interface BargainCutRecord {
  user_id: number
  user_name: string
  amount: number
  /** Seconds since the epoch. */
  time: number
}

export interface BargainRecord {
  bs_id: number
  act_id: number
  user_id: number
  user_name: string
  attr_ids: number[]
  cuts: BargainCutRecord[]
  bought: boolean
}

export interface GroupBuyRecord extends Timed<GroupBuySeed> {
  /** Member id -> units bought in this activity. */
  bought: Map<number, number>
}

/** A purchase a member has started in one of these kinds, waiting for checkout. */
export interface DealBuy {
  kind: number
  promo_id: number
  goods_id: number
  attr_ids: number[]
  number: number
  unit: number
  rec_id: number
}

export interface GroupDealsState {
  bargains: Timed<BargainActivitySeed>[]
  bargainRecords: BargainRecord[]
  groupBuys: GroupBuyRecord[]
  presales: Timed<PresaleSeed>[]
  /** "member id:kind" -> the purchase started. */
  buys: Map<string, DealBuy>
  nextBsId: number
}

export function createGroupDealsState(demo: boolean, nowSeconds = Math.floor(Date.now() / 1000)): GroupDealsState {
  const timed = <T extends { starts: number; ends: number }>({ starts, ends, ...rest }: T) => ({ ...rest, start: nowSeconds + starts, end: nowSeconds + ends })
  if (!demo) return { bargains: [], bargainRecords: [], groupBuys: [], presales: [], buys: new Map(), nextBsId: 1000 }
  return {
    bargains: bargainActivitySeed.map(timed),
    bargainRecords: bargainSeed.map((b) => ({
      bs_id: b.bs_id, act_id: b.act_id, user_id: b.user_id, user_name: b.user_name, attr_ids: [], bought: false,
      cuts: b.cuts.map((c) => ({ user_id: c.user_id, user_name: c.user_name, amount: c.amount, time: nowSeconds - c.hours_ago * 3600 })),
    })),
    groupBuys: groupBuySeed.map((g) => ({ ...timed(g), ladder: g.ladder.map(([a, p]) => [a, p] as [number, number]), bought: new Map() })),
    presales: presaleSeed.map(timed),
    buys: new Map(),
    nextBsId: 1000,
  }
}

export const buyKey = (userId: number, kind: number) => `${userId}:${kind}`
