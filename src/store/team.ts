// Team buying: the channel, categories and goods, one goods' team detail with
// its attribute choice and price, the buy hand-off, a team's progress, the
// shopper's team orders and the ranking. Loaders fill state that the pages
// follow and answer whether new data landed; the buy hands the whole reply back.
import { defineStore } from 'pinia'
import type {
  ApiReply, AttrGroup, PromoBuyResult, TeamAttrQuote, TeamCateData, TeamDetail, TeamGoods, TeamIndex, TeamOrder, TeamProgress,
} from '@/api/types'
import { mergePage } from '@/api/paging'
import { callAction, dataOf } from './action'
import { defaultChoice } from './goods'
import { isRecord } from '@/api/loose'

type Id = number | string

export const useTeamStore = defineStore('team', {
  state: () => ({
    teamIndexData: {} as TeamIndex,
    teamCateData: {} as TeamCateData,
    teamGoodsData: [] as TeamGoods[],
    teamDetailData: {} as TeamDetail,
    /** The chosen value id of each attribute group of the team detail's goods. */
    goodsAttrInit: [] as Id[],
    goodsAttrOper: {} as Partial<TeamAttrQuote>,
    teamWaitData: {} as TeamProgress,
    teamOrderData: [] as TeamOrder[],
    teamRankData: [] as TeamGoods[],
  }),
  actions: {
    async setTeamIndex(): Promise<boolean> {
      const data = dataOf(await callAction<TeamIndex>('setTeamIndex'))
      if (!isRecord(data)) return false
      this.teamIndexData = data
      return true
    },
    async setTeamCate(payload: { tc_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction<TeamCateData>('setTeamCate', payload))
      if (!isRecord(data)) return false
      this.teamCateData = data
      return true
    },
    async setTeamGoods(payload: { size: number; page: number; tc_id: Id }): Promise<boolean> {
      const rows = dataOf(await callAction<TeamGoods[]>('setTeamGoods', payload))
      if (!Array.isArray(rows)) return false
      this.teamGoodsData = mergePage(this.teamGoodsData, rows, payload.page)
      return true
    },
    /** A new record every time, and with it the default choice of its attribute groups. */
    async setTeamDetail(payload: { goods_id: Id; team_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction<TeamDetail>('setTeamDetail', payload))
      if (!isRecord(data)) return false
      this.teamDetailData = data
      this.goodsAttrInit = defaultChoice(Array.isArray(data.goods_properties) ? (data.goods_properties as AttrGroup[]) : [])
      return true
    },
    async setTeamProperty(payload: { goods_id: Id; num: number; attr_id: Id[]; warehouse_id: 0; area_id: 0 }): Promise<boolean> {
      const quote = dataOf(await callAction<TeamAttrQuote>('setTeamProperty', { ...payload, attr_id: [...payload.attr_id] }))
      if (!isRecord(quote)) return false
      this.goodsAttrOper = quote
      return true
    },
    setTeamBuy(payload: { goods_id: Id; team_id: Id; t_id: Id; num: number; attr_id: Id[] }): Promise<ApiReply<PromoBuyResult>> {
      return callAction<PromoBuyResult>('setTeamBuy', { ...payload, attr_id: [...payload.attr_id] })
    },
    async setTeamWait(payload: { team_id: Id; user_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction<TeamProgress>('setTeamWait', payload))
      if (!isRecord(data)) return false
      this.teamWaitData = data
      return true
    },
    async setTeamOrder(payload: { status: number; size: number; page: number }): Promise<boolean> {
      const rows = dataOf(await callAction<TeamOrder[]>('setTeamOrder', payload))
      if (!Array.isArray(rows)) return false
      this.teamOrderData = mergePage(this.teamOrderData, rows, payload.page)
      return true
    },
    async setTeamRank(payload: { status: number; size: number; page: number }): Promise<boolean> {
      const rows = dataOf(await callAction<TeamGoods[]>('setTeamRank', payload))
      if (!Array.isArray(rows)) return false
      this.teamRankData = mergePage(this.teamRankData, rows, payload.page)
      return true
    },
  },
})
