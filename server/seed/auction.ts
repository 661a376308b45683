// Auctions of the demo mall, their times relative to the server's start: one
// running with bids from three shoppers, one the demo shopper has won, one
// that starts tomorrow without a cap, and one won by somebody else.

/** One bid; `user_id` 0 for shoppers who are not members of the demo mall. */
export interface BidRecord {
  user_id: number
  user_name: string
  price: number
  /** Seconds. */
  time: number
}

export interface AuctionRecord {
  act_id: number
  goods_id: number
  /** Seconds. */
  start: number
  end: number
  start_price: number
  /** The buyout price; with `no_top` 1 there is none. */
  end_price: number
  no_top: 0 | 1
  amplitude: number
  deposit: number
  comments_number: number
  /** Oldest first; the last one leads. */
  bids: BidRecord[]
  /** The order a winner placed for it, 0 before. */
  order_id: number
}

const HOUR = 3600
const DAY = 24 * HOUR

export const AUCTION_PROMISE =
  '<p>拍品均由商家实物拍摄，保证正品。</p><p>竞拍成功后 48 小时内发货，支持七天无理由退换。</p>'
export const AUCTION_ENSURE =
  '<p>1. 每次出价不低于当前价加一次加价幅度。</p><p>2. 出价达到一口价即刻成交。</p><p>3. 结束时出价最高者获得拍品，须在 24 小时内下单。</p>'

export function auctionSeed(now: number): AuctionRecord[] {
  return [
    {
      act_id: 1, goods_id: 22, start: now - 2 * DAY, end: now + 2 * DAY, start_price: 200, end_price: 800, no_top: 0,
      amplitude: 10, deposit: 50, comments_number: 18,
      bids: [
        { user_id: 0, user_name: '茶***客', price: 210, time: now - 40 * HOUR },
        { user_id: 0, user_name: 'l***y', price: 240, time: now - 30 * HOUR },
        { user_id: 0, user_name: '小***香', price: 260, time: now - 20 * HOUR },
        { user_id: 0, user_name: 'l***y', price: 290, time: now - 5 * HOUR },
      ],
      order_id: 0,
    },
    {
      act_id: 2, goods_id: 45, start: now - 5 * DAY, end: now - DAY, start_price: 150, end_price: 600, no_top: 0,
      amplitude: 20, deposit: 30, comments_number: 6,
      bids: [
        { user_id: 0, user_name: '瓷***人', price: 170, time: now - 4 * DAY },
        { user_id: 1, user_name: 'tolvane_demo', price: 210, time: now - 3 * DAY },
        { user_id: 0, user_name: '瓷***人', price: 230, time: now - 2 * DAY },
        { user_id: 1, user_name: 'tolvane_demo', price: 260, time: now - 2 * DAY + 2 * HOUR },
      ],
      order_id: 0,
    },
    {
      act_id: 3, goods_id: 27, start: now + DAY, end: now + 4 * DAY, start_price: 100, end_price: 0, no_top: 1,
      amplitude: 5, deposit: 20, comments_number: 32, bids: [], order_id: 0,
    },
    {
      act_id: 4, goods_id: 11, start: now - 10 * DAY, end: now - 3 * DAY, start_price: 300, end_price: 899, no_top: 0,
      amplitude: 30, deposit: 100, comments_number: 11,
      bids: [
        { user_id: 0, user_name: '悦***动', price: 330, time: now - 8 * DAY },
        { user_id: 0, user_name: 'r***n', price: 420, time: now - 6 * DAY },
      ],
      order_id: 0,
    },
  ]
}
