// Bargaining: the channel's banners and activities, one activity as one
// viewer sees it (with the bargain shown, whether it is the viewer's own and
// whether the viewer has cut it), the price of a chosen attribute set, and
// the shopper's own bargains. The write actions hand the whole reply back.
import { defineStore } from 'pinia'
import { mergePage } from '@/api/paging'
import type {
  ApiReply, BargainBanner, BargainCutResult, BargainDetail, BargainGoods, BargainQuote, BargainStartResult, NumberLike, PromoBuyResult,
} from '@/api/types'
import { callAction, dataOf } from './action'
import { defaultChoice } from './attrChoice'
import { isRecord } from '@/api/loose'

type Id = NumberLike

export const useBargainStore = defineStore('bargain', {
  state: () => ({
    bargainIndexData: [] as BargainBanner[],
    bargainGoodsData: [] as BargainGoods[],
    bargainDetailData: {} as Partial<BargainDetail>,
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as Partial<BargainQuote>,
    /** 1 when the bargain shown is the viewer's own. */
    addBargain: 0 as NumberLike,
    /** 1 when the viewer has cut the bargain shown. */
    bargainJoin: 0 as NumberLike,
    bargainBidData: {} as Partial<BargainCutResult>,
    bargainMyBuyData: [] as BargainGoods[],
  }),
  actions: {
    /** Each loader answers whether new data landed; a refusal or a malformed answer leaves the state as it was. */
    async setBargainIndex(): Promise<boolean> {
      const data = dataOf(await callAction('setBargainIndex'))
      if (!Array.isArray(data)) return false
      this.bargainIndexData = data
      return true
    },
    async setBargainGoods(payload: { size: number; page: number }): Promise<boolean> {
      const data = dataOf(await callAction('setBargainGoods', { ...payload }))
      if (!Array.isArray(data)) return false
      this.bargainGoodsData = mergePage(this.bargainGoodsData, data, payload.page)
      return true
    },
    /** Keeps the detail, the default choice of each attribute group, and whose bargain it is. */
    async setBargainDetail(payload: { id: Id; bs_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction('setBargainDetail', payload))
      if (!isRecord(data) || !isRecord(data.goods_info)) return false
      this.bargainDetailData = data
      this.goodsAttrInit = defaultChoice(data.goods_properties)
      this.addBargain = data.add_bargain ?? 0
      this.bargainJoin = data.bargain_join ?? 0
      return true
    },
    async setBargainProperty(payload: { id: Id; num: number; attr_id: Id[]; warehouse_id: 0; area_id: 0 }): Promise<void> {
      const data = dataOf(await callAction('setBargainProperty', { ...payload }))
      if (isRecord(data)) this.goodsAttrOper = data
    },
    setBargainLog(payload: { id: Id; num: number; attr_id: Id[]; warehouse_id: 1; area_id: 1 }): Promise<ApiReply<BargainStartResult>> {
      return callAction('setBargainLog', { ...payload })
    },
    setBargainBid(payload: { id: Id; bs_id: Id; platform: string }): Promise<ApiReply<BargainCutResult>> {
      return callAction('setBargainBid', payload)
    },
    setBargainBuy(payload: { id: Id; bs_id: Id; goods_id: Id; num: number }): Promise<ApiReply<PromoBuyResult>> {
      return callAction('setBargainBuy', payload)
    },
    async setBargainMyBuy(payload: { page: number; size: number }): Promise<boolean> {
      const data = dataOf(await callAction('setBargainMyBuy', { ...payload }))
      if (!Array.isArray(data)) return false
      this.bargainMyBuyData = mergePage(this.bargainMyBuyData, data, payload.page)
      return true
    },
  },
})
