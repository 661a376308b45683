// Auctions: the list, the bids of one auction and the auction itself, as the
// mall server sends them.
import type { AttrGroup, GoodsDetail, GoodsExtend } from '../common'
import type { PromoBuyResult } from './promo'

type Id = number | string

/** One auction in the list. */
export interface AuctionItem {
  act_id: Id
  goods_thumb: string
  goods_name: string
  /** 0: the auction has a buyout price (`formated_end_price`); anything else: no cap. */
  no_top: Id
  formated_end_price: string
  formated_start_price: string
}

/** One bid; lists come with the leading bid first. */
export interface AuctionBid {
  user_name: string
  /** Display text. */
  bid_time: string
  formated_bid_price: string
}

/** The bidders and bids of one auction. */
export interface AuctionLog {
  /** How many shoppers have bid. */
  auction_count: Id
  auction_log: AuctionBid[]
}

/** The auction itself, inside `AuctionDetail`. */
export interface AuctionInfo {
  act_id?: Id
  goods_name: string
  formated_current_price: string
  /** The current price: the bid box's minimum. */
  current_price: Id
  /** The bid box's starting value: the amount a bid sends unless the shopper changes it. */
  current_price_int: Id
  /** The bid step. */
  amplitude: Id
  formated_amplitude: string
  no_top: Id
  /** The buyout price; above 0 it caps the bid box. */
  end_price: Id
  formated_end_price: string
  formated_start_price?: string
  formated_deposit: string
  /** 0 not started, 1 running, anything else ended. */
  status_no: Id
  /** The end, as "YYYY-MM-DD HH:mm:ss". */
  endTime: string
  /** 1 when the signed-in shopper has won. */
  is_winner: Id
  is_collect: Id
  /** HTML of the tabs "服务保障" and "竞拍攻略". */
  act_promise: string
  act_ensure: string
}

/** A recommended auction under the detail. */
export interface AuctionHotGoods {
  act_id: Id
  goods_thumb: string
  goods_name: string
  formated_start_price: string
}

/** The goods of an auction: the fields of a goods that the detail reads. */
export type AuctionGoods = Pick<GoodsDetail, 'goods_id' | 'user_id' | 'goods_name' | 'goods_img' | 'goods_desc'> & {
  rz_shopName: string
  goods_extend?: GoodsExtend | null
  attr?: AttrGroup[]
}

/** One auction as its detail page shows it. */
export interface AuctionDetail {
  auction: AuctionInfo
  auction_goods: AuctionGoods
  /** Picture addresses. */
  goods_img: string[]
  auction_log: AuctionBid[]
  hot_goods: AuctionHotGoods[]
}

/** What a winner's buy hands to checkout: the purchase kind (`flow_type`) and the auction (`extension_id`). */
export type AuctionBuyHandOff = PromoBuyResult

/** What the winner's buy answers in `data`: its hand-off one level deeper (`data.data`), or in `data` where a server puts it there. */
export type AuctionBuyAnswer = (AuctionBuyHandOff & { data?: AuctionBuyHandOff }) | null
