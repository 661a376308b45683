// Promotions: flash sales, discount activities, receivable bonuses and
// coupons. Loaders fill state that the pages follow and answer whether new
// data landed (a refusal or a malformed answer leaves the state as it was);
// the buy and receive actions hand the whole reply back.
import { defineStore } from 'pinia'
import type {
  ActionResult, ActivityGoods, ApiReply, DiscountActivity, PromoBuyResult, ReceivableBonus, ReceivableCoupon, SeckillDetail,
  SeckillGoods, SeckillTimeData,
} from '@/api/types'
import { mergePage } from '@/api/paging'
import { callAction, dataOf } from './action'
import { dealsActions, dealsState } from './umpDeals'
import { auctionExchangeActions, auctionExchangeState } from './umpAuction'
import { isRecord } from '@/api/loose'

type Id = number | string

export type PageQuery = {
  page: number
  size: number
}

export const useUmpStore = defineStore('ump', {
  state: () => ({
    ...auctionExchangeState(),
    seckillTimeData: {} as SeckillTimeData,
    /** The chosen slot's goods; null until a first answer (the channel then shows its placeholder). */
    seckillData: null as SeckillGoods[] | null,
    seckillDetailData: {} as Partial<SeckillDetail>,
    activityIndexData: [] as DiscountActivity[],
    /** null until an activity has been loaded: the detail shows nothing before. */
    activityShowsData: null as DiscountActivity | null,
    activityGoodsData: [] as ActivityGoods[],
    bonusData: [] as ReceivableBonus[],
    couponData: [] as ReceivableCoupon[],
    /** The chosen value ids of the group-buy, presale and points-exchange details. */
    goodsAttrInit: [] as Id[],
    ...dealsState(),
  }),
  actions: {
    ...dealsActions,
    ...auctionExchangeActions,
    async setSeckillTime(): Promise<boolean> {
      const data = dataOf(await callAction('setSeckillTime'))
      if (!isRecord(data)) return false
      this.seckillTimeData = data
      return true
    },
    async setSeckill(payload: { id: Id; tomorrow: Id } & PageQuery): Promise<boolean> {
      const rows = dataOf(await callAction('setSeckill', payload))
      if (!Array.isArray(rows)) return false
      this.seckillData = mergePage(this.seckillData ?? [], rows, payload.page)
      return true
    },
    async setSeckillDetail(payload: { seckill_id: Id; tomorrow: Id }): Promise<boolean> {
      const data = dataOf(await callAction('setSeckillDetail', payload))
      if (!isRecord(data)) return false
      this.seckillDetailData = data
      return true
    },
    setSeckillBuy(payload: {
      sec_goods_id: Id
      number: number
      warehouse_id: 0
      area_id: 0
      area_city: 0
      goods_spec: 0
    }): Promise<ApiReply<PromoBuyResult>> {
      return callAction('setSeckillBuy', payload)
    },
    async setActivityIndex(): Promise<boolean> {
      const rows = dataOf(await callAction('setActivityIndex'))
      if (!Array.isArray(rows)) return false
      this.activityIndexData = rows
      return true
    },
    async setActivityShow(payload: { act_id: Id }): Promise<boolean> {
      const data = dataOf(await callAction('setActivityShow', payload))
      if (!isRecord(data)) return false
      this.activityShowsData = data
      return true
    },
    async setActivityGoods(payload: { act_id: Id; sort: 0; order: 'desc' } & PageQuery): Promise<boolean> {
      const rows = dataOf(await callAction('setActivityGoods', payload))
      if (!Array.isArray(rows)) return false
      this.activityGoodsData = mergePage(this.activityGoodsData, rows, payload.page)
      return true
    },
    /** `id` only when the page was opened with one. */
    async setBonus(payload: { type: 4; id?: Id } & PageQuery): Promise<boolean> {
      const rows = dataOf(await callAction('setBonus', payload))
      if (!Array.isArray(rows)) return false
      this.bonusData = mergePage(this.bonusData, rows, payload.page)
      return true
    },
    /** The answer's `data` carries `code` (0 received) and `msg`. */
    receiveBonus(payload: { type_id: Id }): Promise<ApiReply<ActionResult>> {
      return callAction('receiveBonus', payload)
    },
    async setWebCoupon(payload: { status: number; cou_id: Id } & PageQuery): Promise<boolean> {
      return this.fillCoupons(await callAction('setWebCoupon', payload), payload.page)
    },
    async setWebTaskCoupon(payload: { status: number; cou_id: Id } & PageQuery): Promise<boolean> {
      return this.fillCoupons(await callAction('setWebTaskCoupon', payload), payload.page)
    },
    fillCoupons(reply: ApiReply<ReceivableCoupon[]>, page: number): boolean {
      const rows = dataOf(reply)
      if (!Array.isArray(rows)) return false
      this.couponData = mergePage(this.couponData, rows, page)
      return true
    },
  },
})
