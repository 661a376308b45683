import { defineStore } from 'pinia'
import type { ActionResult, ApiReply, AttrQuote, CouponOffer, GoodsDetail, HistoryEntry } from '@/api/types'
import { callAction, dataOf } from './action'
import { defaultChoice } from './attrChoice'
import { useUserStore } from './user'
import { useCategoryStore } from './category'
import { mergePage } from '@/api/paging'

/** The filters every page of one goods list is searched with. */
export interface GoodsListFilters {
  /** The chosen brands' ids; empty: every brand. */
  brand: string[]
  min: string
  max: string
  goods_num: number | string
  self: number | string
  /** "promote" for goods on promotion only, else empty. */
  intro: string
}

/** One page of a catalog search: by words (`keywords`) or else by category. */
export interface GoodsListQuery extends GoodsListFilters {
  keywords?: string[]
  cat_id?: number | string
  cou_id?: number | string
  page: number
  size: number
  sort: string
  order: string
}

export const useGoodsStore = defineStore('goods', {
  state: () => ({
    /** The goods that the detail page shows; replaced by every load. */
    goodsInfo: {} as Partial<GoodsDetail>,
    /** The chosen value id of each attribute group, in group order. */
    goodsAttrInit: [] as Array<number | string>,
    /** The price and stock of the current choice. */
    goodsAttrOper: {} as Partial<AttrQuote>,
    goodsCouponList: [] as CouponOffer[],
  }),
  actions: {
    /** Loads one goods; a new record every time, and with it a new default choice. */
    async setGoodsInfo(payload: {
      goods_id: number | string
      warehouse_id: number | string
      area_id: number | string
      is_delete: number
      is_on_sale: number
      is_alone_sale: number
    }): Promise<boolean> {
      const goods = dataOf(await callAction('setGoodsInfo', payload))
      if (!goods || typeof goods !== 'object' || Array.isArray(goods)) return false
      this.goodsInfo = goods
      this.goodsAttrInit = defaultChoice(goods.attr)
      return true
    },
    /** The price and stock of one choice and quantity; the latest answer wins. */
    async setGoodsAttrOper(payload: { goods_id: number | string; num: number; attr_id: Array<number | string> }): Promise<void> {
      const quote = dataOf(await callAction('setGoodsAttrOper', { ...payload, attr_id: [...payload.attr_id] }))
      if (quote && typeof quote === 'object') this.goodsAttrOper = quote
    },
    async setGoodsCouponList(payload: { goods_id: number | string; ru_id: number | string }): Promise<void> {
      const list = dataOf(await callAction('setGoodsCouponList', payload))
      if (Array.isArray(list)) this.goodsCouponList = list
    },
    /** Receives a coupon; the caller shows the answer's `data.msg`. */
    setGoodsCouponReceive(payload: { cou_id: number | string }): Promise<ApiReply<ActionResult>> {
      return callAction('setGoodsCouponReceive', payload)
    },
    /**
     * Follows (status 0) or unfollows (status 1) a goods; once the server has
     * done it, `user.goodsCollectStatue` holds the goods' new flag. A refusal
     * leaves the list as it was.
     */
    async setCollectGoods(payload: { goods_id: number | string; status: number | string | boolean }): Promise<void> {
      const reply = await callAction('setCollectGoods', payload)
      const result = dataOf(reply)
      if (!result || typeof result !== 'object' || Number(result.error ?? 0) !== 0) return
      const was = payload.status === true || Number(payload.status) === 1
      const now = result.status === undefined ? (was ? 0 : 1) : Number(result.status) === 1 ? 1 : 0
      useUserStore().goodsCollectStatue = [{ id: payload.goods_id, status: now }]
    },
    /**
     * One page of a catalog search into `category.cateGoodsList`: page 1
     * replaces the list, a later page is appended. Answers are applied as
     * they arrive; a refused search leaves the list as it was.
     */
    /** Merges one page of goods into the category store's list; answers whether a list came. */
    async setGoodsList(payload: GoodsListQuery): Promise<boolean> {
      const rows = dataOf(await callAction('setGoodsList', { ...payload }))
      if (!Array.isArray(rows)) return false
      const category = useCategoryStore()
      category.cateGoodsList = mergePage(category.cateGoodsList, rows, payload.page)
      return true
    },
    async setHistoryAdd(payload: HistoryEntry): Promise<void> {
      await callAction('setHistoryAdd', { ...payload })
    },
  },
})
