// Crowdfunding: the square, one project with its tiers and topics, the
// project's own checkout and the backer's pages. Every field outlives its
// pages; paged lists take page 1 as the whole list and append later pages.
import { defineStore } from 'pinia'
import { mergePage } from '@/api/paging'
import type {
  CrowdCentre, CrowdCheckout, CrowdIndex, CrowdOrder, CrowdOrderDetail, CrowdProject, CrowdProjectDetail, CrowdTexts,
  CrowdTierPrice, CrowdTopic, NumberLike,
} from '@/api/types'
import { callAction, dataOf } from './action'
import { isRecord } from '@/api/loose'

type Id = NumberLike
export interface CrowdListQuery {
  status: NumberLike
  page: number
  size: number
}

/** What a support order's submit comes to: the new order's number, or the server's reason for refusing it. */
export type CrowdDoneOutcome = { order_sn: string } | { refused: string }

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The latest tier price asked for: an answer to an earlier one is dropped. */
let propertyAsk = 0

export const useCrowdfundingStore = defineStore('crowdfunding', {
  state: () => ({
    crowdIndexData: {} as Partial<CrowdIndex>,
    crowdGoodsData: [] as CrowdProject[],
    crowdShowData: {} as Partial<CrowdProjectDetail>,
    crowdProoertiesData: {} as Partial<CrowdTexts>,
    crowdTopicListData: [] as CrowdTopic[],
    crowdPropertyData: {} as CrowdTierPrice,
    crowdCollectStatue: undefined as NumberLike | undefined,
    crowdCheckoutData: {} as Partial<CrowdCheckout>,
    crowdUserData: {} as Partial<CrowdCentre>,
    crowdBestData: [] as CrowdProject[],
    crowdOrderData: [] as CrowdOrder[],
    crowdDetailData: {} as Partial<CrowdOrderDetail>,
    crowdBuyData: [] as CrowdProject[],
    crowdMyFocusData: [] as CrowdProject[],
  }),
  actions: {
    async setCrowdfunding(): Promise<void> {
      const data = dataOf(await callAction('setCrowdfunding'))
      if (isRecord(data)) this.crowdIndexData = data
    },
    async setCrowdfundingGoods(payload: { status: string; cat_id: NumberLike; keyword: string; page: number; size: number }): Promise<boolean> {
      const data = dataOf(await callAction('setCrowdfundingGoods', { ...payload }))
      if (data !== undefined) this.crowdGoodsData = mergePage(this.crowdGoodsData, data, payload.page)
      return data !== undefined
    },
    async setCrowdfundingShow(payload: { id: Id }): Promise<void> {
      const data = dataOf(await callAction('setCrowdfundingShow', payload))
      if (isRecord(data)) this.crowdShowData = data
    },
    async setCrowdfundingMyTopicList(payload: { id: Id; page: number; size: number }): Promise<boolean> {
      const data = dataOf(await callAction('setCrowdfundingMyTopicList', { ...payload }))
      if (data !== undefined) this.crowdTopicListData = mergePage(this.crowdTopicListData, data, payload.page)
      return data !== undefined
    },
    async setCrowdfundingProperties(payload: { id: Id }): Promise<void> {
      const data = dataOf(await callAction('setCrowdfundingProperties', payload))
      if (isRecord(data)) this.crowdProoertiesData = data
    },
    /**
     * Prices a tier. The answer for the tier chosen before stops counting as the
     * ask goes, and an answer that lands after a later ask (or a clear) is dropped,
     * so crowdPropertyData is always the answer for the tier chosen last.
     */
    async setCrowdfundingProperty(payload: { pid: Id; id: Id; number: NumberLike }): Promise<void> {
      const ask = ++propertyAsk
      this.crowdPropertyData = {}
      const data = dataOf(await callAction('setCrowdfundingProperty', payload))
      if (ask === propertyAsk && isRecord(data)) this.crowdPropertyData = data
    },
    /** Forgets the tier price, also one still on its way. */
    clearCrowdfundingProperty(): void {
      propertyAsk++
      this.crowdPropertyData = {}
    },
    /** Follows the project when `status` is off, unfollows it when on; keeps the new flag. */
    async setCrowdfundingFocus(payload: { id: Id; status: NumberLike }): Promise<void> {
      const data = dataOf(await callAction('setCrowdfundingFocus', payload))
      if (isRecord(data) && data.is_collect !== undefined) this.crowdCollectStatue = data.is_collect
    },
    async setCrowdfundingCheckout(payload: { pid: Id; id: Id; number: NumberLike }): Promise<void> {
      const data = dataOf(await callAction('setCrowdfundingCheckout', payload))
      if (isRecord(data)) this.crowdCheckoutData = data
    },
    /**
     * Places the support order. Only a successful answer with a number is an
     * order: anything else is a refusal, with the server's message, so the
     * checkout never opens the cashier for an order that does not exist.
     */
    async setCrowdfundingDone(payload: { pid: Id; id: Id; number: NumberLike; pay_id: NumberLike | null; is_surplus: number; postscript?: string }): Promise<CrowdDoneOutcome> {
      const reply = await callAction('setCrowdfundingDone', payload)
      const sn = reply.status === 'success' ? textOf(reply.data) : ''
      if (sn) return { order_sn: sn }
      const data = reply.data
      const msg = isRecord(data) ? textOf(data.msg) || textOf(data.message) : ''
      return { refused: reply.errors?.message || msg || '提交订单失败' }
    },
    async setCrowdfundingUser(): Promise<void> {
      const data = dataOf(await callAction('setCrowdfundingUser'))
      if (isRecord(data)) this.crowdUserData = data
    },
    async setCrowdfundingBest(payload: { page: number; size: number }): Promise<boolean> {
      const data = dataOf(await callAction('setCrowdfundingBest', { ...payload }))
      if (data !== undefined) this.crowdBestData = mergePage(this.crowdBestData, data, payload.page)
      return data !== undefined
    },
    async setCrowdfundingOrder(payload: CrowdListQuery): Promise<boolean> {
      const data = dataOf(await callAction('setCrowdfundingOrder', { ...payload }))
      if (data !== undefined) this.crowdOrderData = mergePage(this.crowdOrderData, data, payload.page)
      return data !== undefined
    },
    /** The page names the action in its record; only `order_id` is sent. */
    async setCrowdfundingDetail(payload: { type?: string; order_id: Id }): Promise<void> {
      const data = dataOf(await callAction('setCrowdfundingDetail', { order_id: payload.order_id }))
      if (isRecord(data)) this.crowdDetailData = data
    },
    async setCrowdfundingBuy(payload: CrowdListQuery): Promise<boolean> {
      const data = dataOf(await callAction('setCrowdfundingBuy', { ...payload }))
      if (data !== undefined) this.crowdBuyData = mergePage(this.crowdBuyData, data, payload.page)
      return data !== undefined
    },
    async setCrowdfundingMyFocus(payload: CrowdListQuery): Promise<boolean> {
      const data = dataOf(await callAction('setCrowdfundingMyFocus', { ...payload }))
      if (data !== undefined) this.crowdMyFocusData = mergePage(this.crowdMyFocusData, data, payload.page)
      return data !== undefined
    },
  },
})
