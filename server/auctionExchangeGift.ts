// What the stand-in keeps of auctions, the points mall and gift cards: the
// auctions with their bids, each shopper's latest auction or points purchase
// (which checkout then loads as kind 2 or 4), the gift cards with who holds
// them and how many deliveries are left, and the deliveries taken.
import { hashPassword } from './auth'
import { auctionSeed, type AuctionRecord } from './seed/auction'
import { exchangeSeed, type ExchangeRecord } from './seed/exchange'
import { giftCardSeed, giftTakeSeed, type GiftTakeRecord } from './seed/giftcard'
import type { CartLine } from './seed/users'

export interface GiftCardRecord {
  gift_sn: string
  /** The password's hash: the plain password is never kept. */
  password: string
  goods_ids: number[]
  takes: number
  /** Deliveries taken so far. */
  taken: number
  /** The member who bound the card first; 0 while nobody has. */
  owner: number
}

export interface AuctionExchangeGiftState {
  auctions: AuctionRecord[]
  /** User id -> the won auction being bought (checkout kind 2) and its line. */
  auctionBuys: Map<number, { act_id: number; line: CartLine }>
  exchangeGoods: ExchangeRecord[]
  /** User id -> the points purchase being checked out (kind 4). */
  exchangeBuys: Map<number, CartLine>
  giftCards: GiftCardRecord[]
  /** User id -> the number of the card that user has bound and not given up. */
  activeCards: Map<number, string>
  giftTakes: GiftTakeRecord[]
}

// Hashing is slow on purpose; a reset should not pay for it again.
const cardHashes = new Map<string, string>()

function cardHash(sn: string, plain: string): string {
  let hash = cardHashes.get(sn)
  if (!hash) {
    hash = hashPassword(plain)
    cardHashes.set(sn, hash)
  }
  return hash
}

export function createAuctionExchangeGiftState(demo: boolean): AuctionExchangeGiftState {
  const now = Math.floor(Date.now() / 1000)
  const takes = demo ? giftTakeSeed(now) : []
  return {
    auctions: demo ? auctionSeed(now) : [],
    auctionBuys: new Map(),
    exchangeGoods: demo ? exchangeSeed.map((e) => ({ ...e })) : [],
    exchangeBuys: new Map(),
    giftCards: demo
      ? giftCardSeed.map((c) => {
          const taken = takes.filter((t) => t.gift_sn === c.gift_sn)
          return {
            gift_sn: c.gift_sn, password: cardHash(c.gift_sn, c.password), goods_ids: [...c.goods_ids], takes: c.takes,
            taken: taken.length, owner: taken[0]?.user_id ?? 0,
          }
        })
      : [],
    activeCards: new Map(),
    giftTakes: takes,
  }
}
