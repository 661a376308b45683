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
import { defaultChoice } from './attrChoice'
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
    /** The tab (`status`) each tabbed list asked for last: an answer for any other tab is dropped. */
    teamOrderStatus: null as number | null,
    teamRankStatus: null as number | null,
  }),
  actions: {
    async setTeamIndex(): Promise<boolean> {
      const data = dataOf(await callAction('setTeamIndex'))
      if (!isRecord(data)) return false
      this.teamIndexData = data
      return true
    },
    async setTeamCate(payload: { tc_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction('setTeamCate', payload))
      if (!isRecord(data)) return false
      this.teamCateData = data
      return true
    },
    async setTeamGoods(payload: { size: number; page: number; tc_id: Id }): Promise<boolean> {
      const rows = dataOf(await callAction('setTeamGoods', payload))
      if (!Array.isArray(rows)) return false
      this.teamGoodsData = mergePage(this.teamGoodsData, rows, payload.page)
      return true
    },
    /** A new record every time, and with it the default choice of its attribute groups. */
    async setTeamDetail(payload: { goods_id: Id; team_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction('setTeamDetail', payload))
      if (!isRecord(data)) return false
      this.teamDetailData = data
      this.goodsAttrInit = defaultChoice(Array.isArray(data.goods_properties) ? (data.goods_properties as AttrGroup[]) : [])
      return true
    },
    async setTeamProperty(payload: { goods_id: Id; num: number; attr_id: Id[]; warehouse_id: 0; area_id: 0 }): Promise<boolean> {
      const quote = dataOf(await callAction('setTeamProperty', { ...payload, attr_id: [...payload.attr_id] }))
      if (!isRecord(quote)) return false
      this.goodsAttrOper = quote
      return true
    },
    setTeamBuy(payload: { goods_id: Id; team_id: Id; t_id: Id; num: number; attr_id: Id[] }): Promise<ApiReply<PromoBuyResult>> {
      return callAction('setTeamBuy', { ...payload, attr_id: [...payload.attr_id] })
    },
    async setTeamWait(payload: { team_id: Id; user_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction('setTeamWait', payload))
      if (!isRecord(data)) return false
      this.teamWaitData = data
      return true
    },
    /** One page of the shopper's team orders of one tab; a tab left since gets its answer dropped (false). */
    async setTeamOrder(payload: { status: number; size: number; page: number }): Promise<boolean> {
      const tab = (this.teamOrderStatus = payload.status)
      const rows = dataOf(await callAction('setTeamOrder', payload))
      if (tab !== this.teamOrderStatus || !Array.isArray(rows)) return false
      this.teamOrderData = mergePage(this.teamOrderData, rows, payload.page)
      return true
    },
    /** One page of one ranking; a ranking left since gets its answer dropped (false). */
    async setTeamRank(payload: { status: number; size: number; page: number }): Promise<boolean> {
      const tab = (this.teamRankStatus = payload.status)
      const rows = dataOf(await callAction('setTeamRank', payload))
      if (tab !== this.teamRankStatus || !Array.isArray(rows)) return false
      this.teamRankData = mergePage(this.teamRankData, rows, payload.page)
      return true
    },
  },
})
