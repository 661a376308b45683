// The distribution module: what the distribution pages load, and the writes
// they send. A loader stores the answer's data only when the call went
// through and leaves the field as it was otherwise; every action hands the
// whole envelope back, refusals included, and the page decides what to show
// (a loader's page reads it to end its loading layer and show a refusal).
import { defineStore } from 'pinia'
import { mergePage } from '@/api/paging'
import type {
  ActionResult, ApiReply, CardPayOrder, CommissionLog, DrpApplyList, DrpArticle, DrpCategory, DrpCategoryLists, DrpCentre,
  DrpChangeCard, DrpGoods, DrpOpenResult, DrpOrder, DrpPurchaseInfo, DrpRanking, DrpSecondCategory, DrpShopInfo, DrpTeamDetail,
  DrpTeamMember, DrpTransLimits, MembershipCard, ReceiveType,
} from '@/api/types'
import { callAction, dataOf } from './action'
import { isRecord } from '@/api/loose'

export interface DrpApplyPayload {
  receive_type: ReceiveType | string
  membership_card_id: number | string
  /** For "integral": the points the card costs. */
  pay_point?: number | string
}

export interface DrpChangeCardPayload {
  receive_type: string
  membership_card_id_renew?: number | string
  membership_card_id_repeat?: number | string
}

export interface DrpUpdatePayload {
  id: number | string
  shop_name: string
  real_name: string
  mobile: string
  qq: string
  /** The background picture address, or "". */
  pic: string
  type: number | string
}

/** Switches one third-level category (type 0), or adds (1) or removes (2) all of a second-level one. */
export type DrpCategoryAddPayload =
  | { id: number | string; f_id: number | string; type: 0 }
  | { id: Array<number | string>; cur_id: number | string; type: 1 | 2 }

export interface DrpGoodsListPayload {
  id: number | string
  uid: number | string
  size: number
  page: number
  /** 1 all, 2 new, 3 promoted, 4 hot. */
  status: number
  model: number | string
}

export interface DrpPagePayload {
  page: number
  size: number
  /** 2 all, 1 settled, 0 not settled. */
  status: number
}

const flagOn = (v: unknown) => v === true || Number(v) === 1

export const useDrpStore = defineStore('drp', {
  state: () => ({
    myDrpData: {} as Partial<DrpCentre>,
    drpData: {} as Partial<DrpCentre>,
    drpChangeCard: {} as DrpChangeCard,
    drpRightsCard: {} as Partial<MembershipCard>,
    drpProtection: {} as Partial<MembershipCard>,
    purchaseData: {} as Partial<DrpPurchaseInfo>,
    drpRegendData: {} as Partial<DrpOpenResult>,
    drpSetData: {} as Partial<DrpShopInfo>,
    cateListAll: [] as DrpCategory[],
    cateListSecond: [] as DrpSecondCategory[],
    drptype: 0 as number | string,
    dapList: [] as DrpGoods[],
    drpGoodsList: [] as DrpGoods[],
    drpShopData: {} as { shop_info?: DrpShopInfo },
    drpTeamData: {} as { team_info?: DrpTeamMember[] },
    /** Spelled so: the pages read it under this name. */
    drpOffkineUserData: {} as { user_list?: DrpTeamMember[] },
    drpTeamDetailData: {} as Partial<DrpTeamDetail>,
    drpRankData: {} as Partial<DrpRanking>,
    drpLogData: [] as CommissionLog[],
    drpOrderData: [] as DrpOrder[],
    drpOrderDetailData: {} as Partial<DrpOrder>,
    drpTransData: {} as Partial<DrpTransLimits>,
    drpNewsData: [] as DrpArticle[],
  }),
  actions: {
    // ---- the distributor's state ----
    /** The micro-shop centre's record; a new record on every answer, so the page sees each arrival. Hands the envelope back for the page's loading layer. */
    async setMyDrp(): Promise<ApiReply<DrpCentre>> {
      const reply = await callAction('setMyDrp')
      const data = dataOf(reply)
      if (isRecord(data)) this.myDrpData = { ...data }
      return reply
    },
    /** The VIP centre's record; a new record on every answer. */
    async setDrp(): Promise<ApiReply<DrpCentre>> {
      const reply = await callAction('setDrp')
      const data = dataOf(reply)
      if (isRecord(data)) this.drpData = { ...data }
      return reply
    },

    // ---- the membership card ----
    setDrpApplyList(): Promise<ApiReply<DrpApplyList>> {
      return callAction('setDrpApplyList')
    },
    async setDrpChangeCard(payload: DrpChangeCardPayload): Promise<void> {
      const data = dataOf(await callAction('setDrpChangeCard', { ...payload }))
      if (isRecord(data)) this.drpChangeCard = { ...data }
    },
    async setDrpRightsCard(payload: { membership_card_id: number | string }): Promise<void> {
      const data = dataOf(await callAction('setDrpRightsCard', payload))
      if (isRecord(data)) this.drpRightsCard = data
    },
    setDrpApply(payload: DrpApplyPayload): Promise<ApiReply<ActionResult>> {
      return callAction('setDrpApply', { ...payload })
    },
    setDrpRenew(payload: DrpApplyPayload): Promise<ApiReply<ActionResult>> {
      return callAction('setDrpRenew', { ...payload })
    },
    setDrpPay(payload: { membership_card_id: number | string }): Promise<ApiReply<CardPayOrder>> {
      return callAction('setDrpPay', payload)
    },
    async setDrpProtection(payload: { membership_card_id: number | string }): Promise<void> {
      const data = dataOf(await callAction('setDrpProtection', payload))
      if (isRecord(data)) this.drpProtection = data
    },
    async setDrpPurchase(): Promise<void> {
      const data = dataOf(await callAction('setDrpPurchase'))
      if (isRecord(data)) this.purchaseData = data
    },
    async setDrpRegend(): Promise<void> {
      const data = dataOf(await callAction('setDrpRegend'))
      if (isRecord(data)) this.drpRegendData = data
    },

    // ---- the shop's settings ----
    async setDrpSet(): Promise<ApiReply<DrpShopInfo>> {
      const reply = await callAction('setDrpSet')
      const data = dataOf(reply)
      if (isRecord(data)) this.drpSetData = data
      return reply
    },
    setDrpUpdate(payload: DrpUpdatePayload): Promise<ApiReply<ActionResult>> {
      return callAction('setDrpUpdate', { ...payload })
    },
    /** Sets the shop picture; the settings record shows the new picture at once when the server took it. */
    async setDrpUpdateAvatar(payload: { pic: string; id: number | string }): Promise<ApiReply<ActionResult>> {
      const reply = await callAction('setDrpUpdateAvatar', payload)
      if (reply.status === 'success') this.drpSetData.user_picture = payload.pic
      return reply
    },

    // ---- endorsed categories and goods ----
    /** Without `id` the first level into `cateListAll`; with `id` that category's second level into `cateListSecond`. */
    async setDrpCategoryLists(payload: { index?: number; id?: number | string }): Promise<ApiReply<DrpCategoryLists>> {
      const reply = await callAction('setDrpCategoryLists', { ...payload })
      const data = dataOf(reply)
      if (!isRecord(data) || !Array.isArray(data.list)) return reply
      if (payload.id === undefined) this.cateListAll = data.list as DrpCategory[]
      else this.cateListSecond = data.list as DrpSecondCategory[]
      if (data.drp_type !== undefined) this.drptype = data.drp_type
      return reply
    },
    /** Switches categories in the shop; the flags in `cateListSecond` follow once the server took it. */
    async setDrpCategoryAdd(payload: DrpCategoryAddPayload): Promise<ApiReply<ActionResult>> {
      const reply = await callAction('setDrpCategoryAdd', { ...payload })
      if (reply.status !== 'success' || (isRecord(reply.data) && Number(reply.data.error ?? 0) !== 0)) return reply
      if (payload.type === 0) {
        const group = this.cateListSecond.find((g) => String(g.cat_id) === String(payload.f_id))
        const child = group?.child.find((c) => String(c.cat_id) === String(payload.id))
        if (!group || !child) return reply
        child.drp_type = flagOn(child.drp_type) ? 0 : 1
        group.drp_type = group.child.length > 0 && group.child.every((c) => flagOn(c.drp_type)) ? 1 : 0
      } else {
        const group = this.cateListSecond.find((g) => String(g.cat_id) === String(payload.cur_id))
        if (!group) return reply
        const on = payload.type === 1 ? 1 : 0
        const ids = new Set(payload.id.map(String))
        for (const c of group.child) if (ids.has(String(c.cat_id))) c.drp_type = on
        group.drp_type = group.child.length > 0 && group.child.every((c) => flagOn(c.drp_type)) ? 1 : 0
      }
      return reply
    },
    async setDrpList(payload: { cat_id: number | string }): Promise<ApiReply<DrpGoods[]>> {
      const reply = await callAction('setDrpList', payload)
      const rows = dataOf(reply)
      if (Array.isArray(rows)) this.dapList = rows
      return reply
    },
    /** Takes the goods into the shop or drops it; the row's `drp_type` becomes what the server says. */
    async setDrpGoodsAdd(payload: { goods_id: number | string }): Promise<ApiReply<{ drp_type: number | string }>> {
      const reply = await callAction('setDrpGoodsAdd', payload)
      const data = dataOf(reply)
      if (!isRecord(data) || data.drp_type === undefined) return reply
      const row = this.dapList.find((g) => String(g.goods_id) === String(payload.goods_id))
      if (row) row.drp_type = data.drp_type
      return reply
    },
    /** One page of a shop's goods: page 1 replaces the list, later pages append. */
    async setDrpGoodsList(payload: DrpGoodsListPayload): Promise<ApiReply<DrpGoods[]>> {
      const reply = await callAction('setDrpGoodsList', { ...payload })
      const rows = dataOf(reply)
      if (Array.isArray(rows)) this.drpGoodsList = mergePage(this.drpGoodsList, rows, payload.page)
      return reply
    },
    /** The public shop's head; a new record on every answer. */
    async setDrpShop(payload: { shop_id: number | string }): Promise<ApiReply<{ shop_info: DrpShopInfo }>> {
      const reply = await callAction('setDrpShop', payload)
      const data = dataOf(reply)
      if (isRecord(data)) this.drpShopData = { ...data }
      return reply
    },

    // ---- team, ranking, commissions, orders, withdrawal, articles ----
    async setDrpTeam(payload: { user_id: number | string; page: number; size: number }): Promise<ApiReply<{ team_info: DrpTeamMember[] }>> {
      const reply = await callAction('setDrpTeam', payload)
      const data = dataOf(reply)
      if (isRecord(data)) this.drpTeamData = data
      return reply
    },
    async setDrpOfflineUser(payload: { user_id: number | string; page: number; size: number }): Promise<ApiReply<{ user_list: DrpTeamMember[] }>> {
      const reply = await callAction('setDrpOfflineUser', payload)
      const data = dataOf(reply)
      if (isRecord(data)) this.drpOffkineUserData = data
      return reply
    },
    async setDrpTeamDetail(payload: { user_id: number | string }): Promise<ApiReply<DrpTeamDetail>> {
      const reply = await callAction('setDrpTeamDetail', payload)
      const data = dataOf(reply)
      if (isRecord(data)) this.drpTeamDetailData = data
      return reply
    },
    async setDrpRank(): Promise<ApiReply<DrpRanking>> {
      const reply = await callAction('setDrpRank')
      const data = dataOf(reply)
      if (isRecord(data)) this.drpRankData = data
      return reply
    },
    async setDrpLog(payload: DrpPagePayload): Promise<ApiReply<CommissionLog[]>> {
      const reply = await callAction('setDrpLog', { ...payload })
      const rows = dataOf(reply)
      if (Array.isArray(rows)) this.drpLogData = mergePage(this.drpLogData, rows, payload.page)
      return reply
    },
    async setDrpOrder(payload: DrpPagePayload): Promise<ApiReply<DrpOrder[]>> {
      const reply = await callAction('setDrpOrder', { ...payload })
      const rows = dataOf(reply)
      if (Array.isArray(rows)) this.drpOrderData = mergePage(this.drpOrderData, rows, payload.page)
      return reply
    },
    async setDrpOrderDetail(payload: { order_id?: number | string }): Promise<ApiReply<DrpOrder>> {
      const reply = await callAction('setDrpOrderDetail', payload)
      const data = dataOf(reply)
      if (isRecord(data)) this.drpOrderDetailData = data
      return reply
    },
    async setDrpTrans(): Promise<ApiReply<DrpTransLimits>> {
      const reply = await callAction('setDrpTrans')
      const data = dataOf(reply)
      if (isRecord(data)) this.drpTransData = data
      return reply
    },
    setDrpTransferred(payload: { amount: number }): Promise<ApiReply<ActionResult>> {
      return callAction('setDrpTransferred', payload)
    },
    async setDrpNews(): Promise<void> {
      const rows = dataOf(await callAction('setDrpNews'))
      if (Array.isArray(rows)) this.drpNewsData = rows
    },
  },
})
