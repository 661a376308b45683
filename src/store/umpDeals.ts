// The group-buy and presale part of the `ump` module: its state and actions,
// spread into the module's store. Loaders answer whether new data landed (a
// refusal or a malformed answer leaves the state as it was); the buy actions
// hand the whole reply back.
import { mergePage } from '@/api/paging'
import type { ApiReply, GroupBuyDetail, GroupBuyItem, NumberLike, PresaleBlock, PresaleDetail, PresaleItem, PromoBuyResult } from '@/api/types'
import { CHOICE_FIELD, GOODS_CHOICE_FIELD } from '@/api/fields'
import { callAction, dataOf } from './action'
import { defaultChoice } from './attrChoice'
import { isRecord } from '@/api/loose'

type Id = NumberLike

/**
 * A function rather than a shared object, so each store instance gets its own arrays and records.
 */
export function dealsState() {
  return {
    groupbuyIndexData: [] as GroupBuyItem[],
    groupbuyDetailData: {} as Partial<GroupBuyDetail>,
    presaleData: [] as PresaleBlock[],
    presaleListData: [] as PresaleItem[],
    presaleNewList: [] as PresaleItem[],
    presaleDetailData: {} as Partial<PresaleDetail>,
  }
}

/**
 * The `this` of the loaders: the state above plus `goodsAttrInit`, which `ump` declares itself and
 * the points-mall detail also writes. Whichever detail loaded last owns the choice.
 */
type DealsStore = ReturnType<typeof dealsState> & { goodsAttrInit: Id[] }

export const dealsActions = {
  async setGroupbuyIndex(this: DealsStore, payload: { size: number; page: number; sort: string; order: string; keywords: string }): Promise<boolean> {
    const rows = dataOf(await callAction('setGroupbuyIndex', { ...payload }))
    if (!Array.isArray(rows)) return false
    // Page 1 replaces the rows and a later page is appended, so pages have to be asked for in
    // order, starting with 1.
    this.groupbuyIndexData = mergePage(this.groupbuyIndexData, rows, payload.page)
    return true
  },
  /** Keeps the activity and the default value of each attribute group. */
  async setGroupbuyDetail(this: DealsStore, payload: { group_buy_id: Id; warehouse_id: number; area_id: number }): Promise<boolean> {
    const data = dataOf(await callAction('setGroupbuyDetail', payload))
    // `goods` is checked before anything is written because the choice is read from it; an answer
    // without it changes neither the detail nor the choice.
    if (!isRecord(data) || !isRecord(data.goods)) return false
    this.groupbuyDetailData = data
    this.goodsAttrInit = defaultChoice(data.goods.group_buy_attr)
    return true
  },
  setGroupBuy(payload: { group_buy_id: Id; number: number; attrIds: Id[] }): Promise<ApiReply<PromoBuyResult>> {
    // The chosen ids travel under the server's field name, so `attrIds` is taken out of the body
    // and its list put back under `CHOICE_FIELD`.
    const { attrIds, ...rest } = payload
    return callAction('setGroupBuy', { ...rest, [CHOICE_FIELD]: attrIds })
  },
  async setPresale(this: DealsStore): Promise<boolean> {
    // Not paged: each accepted answer replaces all blocks, and an empty array clears them.
    const data = dataOf(await callAction('setPresale'))
    if (!Array.isArray(data)) return false
    this.presaleData = data
    return true
  },
  async setPresaleList(this: DealsStore, payload: { status: 0; page: number; size: number; cat_id: Id; sort: string; order: string; keywords: string }): Promise<boolean> {
    const rows = dataOf(await callAction('setPresaleList', { ...payload }))
    if (!Array.isArray(rows)) return false
    this.presaleListData = mergePage(this.presaleListData, rows, payload.page)
    return true
  },
  async setPresaleNew(this: DealsStore, payload: { cat_id: 0; page: number; size: number; keywords: string }): Promise<boolean> {
    const rows = dataOf(await callAction('setPresaleNew', { ...payload }))
    if (!Array.isArray(rows)) return false
    // Kept apart from `presaleListData`, so paging through one list never disturbs the rows of the
    // other.
    this.presaleNewList = mergePage(this.presaleNewList, rows, payload.page)
    return true
  },
  async setPresaleDetail(this: DealsStore, payload: { act_id: Id }): Promise<boolean> {
    const data = dataOf(await callAction('setPresaleDetail', payload))
    // Stricter than the group-buy check: both `goods` and `presale` must be records, or the detail
    // shown before stays, together with its choice.
    if (!isRecord(data) || !isRecord(data.goods) || !isRecord(data.presale)) return false
    this.presaleDetailData = data
    this.goodsAttrInit = defaultChoice(data.goods.attr)
    return true
  },
  setPresaleBuy(payload: { act_id: Id; number: number; attrIds: Id[] }): Promise<ApiReply<PromoBuyResult>> {
    const { attrIds, ...rest } = payload
    // The presale request names the chosen ids by a different constant than `setGroupBuy` does, so
    // the two bodies are not interchangeable.
    return callAction('setPresaleBuy', { ...rest, [GOODS_CHOICE_FIELD]: attrIds })
  },
}
