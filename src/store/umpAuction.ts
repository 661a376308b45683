// Auctions and the points mall, part of the `ump` store: their state and
// actions, spread into it. Loaders fill state that the pages follow and
// answer whether new data landed (a refusal or a malformed answer leaves the
// state as it was); bidding, buying and exchanging hand the whole reply back.
import type {
  ActionResult, ApiReply, AuctionBuyAnswer, AuctionBuyHandOff, AuctionDetail, AuctionItem, AuctionLog, ExchangeDetail, ExchangeItem,
} from '@/api/types'
import { mergePage } from '@/api/paging'
import { callAction, dataOf } from './action'
import { defaultChoice } from './attrChoice'
import { isRecord } from '@/api/loose'

type Id = number | string

export interface AuctionExchangeState {
  auctionIndexData: AuctionItem[]
  auctionLogData: Partial<AuctionLog>
  auctionGoodsData: Partial<AuctionDetail>
  exchangeIndexData: ExchangeItem[]
  exchangeDetailData: Partial<ExchangeDetail>
}

/** The chosen value ids that `ump` keeps for the details choosing in it, the points mall among them. */
interface ChoiceState {
  goodsAttrInit: Id[]
}

export function auctionExchangeState(): AuctionExchangeState {
  return {
    auctionIndexData: [],
    auctionLogData: {},
    auctionGoodsData: {},
    exchangeIndexData: [],
    exchangeDetailData: {},
  }
}

export interface AuctionIndexQuery {
  size: number
  page: number
  /** "act_id", "start_time" or "comments_number". */
  sort: string
  /** "desc" or "asc". */
  order: string
  keyword: string
}

export interface ExchangeIndexQuery {
  children: 0
  min: 0
  max: 0
  size: number
  page: number
  /** "goods_id", "amount" or "popularity". */
  sort: string
  /** "DESC" or "ASC". */
  order: string
}

/** A winner's buy: the server answers the hand-off one level deeper than other writes, in `data.data`. */
export type AuctionBuyReply = ApiReply<AuctionBuyAnswer>

/** The hand-off of a winner's buy: `data.data`, else `data` when the server put it there; undefined for a failed reply. */
export function auctionHandOff(reply: AuctionBuyReply | undefined): AuctionBuyHandOff | undefined {
  const outer = reply && reply.status === 'success' ? reply.data : undefined
  if (!isRecord(outer)) return undefined
  return isRecord(outer.data) ? outer.data : outer
}

/** The winner's buy as an envelope of its hand-off, for the hand-off readers of the other buy actions. */
export function auctionBuyEnvelope(reply: AuctionBuyReply): ApiReply<AuctionBuyHandOff> {
  if (reply.status !== 'success') return { status: reply.status, data: {}, ...(reply.errors ? { errors: reply.errors } : {}) }
  return { status: 'success', data: auctionHandOff(reply) ?? {} }
}

export const auctionExchangeActions = {
  /** One page of auctions: page 1 replaces the list, later pages are appended. */
  async setAuctionIndex(this: AuctionExchangeState, payload: AuctionIndexQuery): Promise<boolean> {
    const rows = dataOf(await callAction('setAuctionIndex', { ...payload }))
    if (!Array.isArray(rows)) return false
    this.auctionIndexData = mergePage(this.auctionIndexData, rows, payload.page)
    return true
  },
  async setAuctionLog(this: AuctionExchangeState, payload: { id: Id | undefined }): Promise<boolean> {
    const data = dataOf(await callAction('setAuctionLog', payload.id === undefined ? {} : { id: payload.id }))
    if (!isRecord(data)) return false
    this.auctionLogData = { ...data, auction_log: Array.isArray(data.auction_log) ? data.auction_log : [] }
    return true
  },
  async setAuctionGoods(this: AuctionExchangeState, payload: { id: Id }): Promise<boolean> {
    const data = dataOf(await callAction('setAuctionGoods', payload))
    if (!isRecord(data) || !isRecord(data.auction)) return false
    this.auctionGoodsData = data
    return true
  },
  /** Places a bid; the page reads `data.error` and `data.msg`. */
  setAuctionBid(payload: { id: Id; price_times: Id }): Promise<ApiReply<ActionResult>> {
    return callAction('setAuctionBid', payload)
  },
  /** Turns a won auction into a checkout flow; read the hand-off with `auctionHandOff`. */
  setAuctionBuy(payload: { id: Id }): Promise<AuctionBuyReply> {
    return callAction('setAuctionBuy', payload) as Promise<AuctionBuyReply>
  },
  /** One page of the points mall: page 1 replaces the list, later pages are appended. */
  async setExchangeIndex(this: AuctionExchangeState, payload: ExchangeIndexQuery): Promise<boolean> {
    const rows = dataOf(await callAction('setExchangeIndex', { ...payload }))
    if (!Array.isArray(rows)) return false
    this.exchangeIndexData = mergePage(this.exchangeIndexData, rows, payload.page)
    return true
  },
  /** One goods of the points mall, and with it the default choice of each attribute group. */
  async setExchangeDetail(this: AuctionExchangeState & ChoiceState, payload: { id: Id; warehouse_id: Id; area_id: Id }): Promise<boolean> {
    const data = dataOf(await callAction('setExchangeDetail', payload))
    if (!isRecord(data)) return false
    const groups = Array.isArray(data.exchange_goods_attr) ? data.exchange_goods_attr : []
    this.exchangeDetailData = { ...data, exchange_goods_attr: groups }
    this.goodsAttrInit = defaultChoice(groups)
    return true
  },
  /** Starts a points purchase; the page reads `data.error` and `data.msg`, then opens checkout kind 4. */
  setExchangeBuy(payload: { goods_id: Id; num: number; attr: Id[] }): Promise<ApiReply<ActionResult>> {
    return callAction('setExchangeBuy', { ...payload, attr: [...payload.attr] })
  },
}
