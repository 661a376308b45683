import { defineStore } from 'pinia'
import type { BrandLetterGroup } from '@/api/types'
import { callAction, dataOf } from './action'
import type { BrandCategoryTab, BrandHome, BrandInfo, BrandNavNums, GoodsCard } from '@/api/types'
import { mergePage } from '@/api/paging'

/** Counts the brand-detail requests and the brand goods lists, so that answers to tabs no longer chosen are dropped. */
let detailAsked = 0
let productList = 0

export const useBrandStore = defineStore('brand', {
  state: () => ({
    /** Every brand, in letter groups, as the brand list shows them. */
    brandList: [] as BrandLetterGroup[],
    /** The brand detail's header, category tabs and goods-tab counts. */
    brandMsg: {} as Partial<BrandInfo>,
    brandCategory: [] as BrandCategoryTab[],
    brandNavNums: {} as Partial<BrandNavNums>,
    /** The brand detail's goods loaded so far. */
    brandProduct: [] as GoodsCard[],
  }),
  actions: {
    /** The brand home's record itself; undefined when the server refused. */
    async setBrand(): Promise<BrandHome | undefined> {
      const home = dataOf(await callAction('setBrand'))
      return home && typeof home === 'object' ? home : undefined
    },
    /** One brand's header, tabs and counts for a category (0: all); only the latest request's answer is kept. */
    async setBrandDetail(payload: { brand_id: number | string; cat: number | string }): Promise<void> {
      const asked = ++detailAsked
      const detail = dataOf(await callAction('setBrandDetail', { ...payload }))
      if (asked !== detailAsked || !detail || typeof detail !== 'object') return
      // a refusal in `data` ({error, msg}) carries none of these
      if ('brand' in detail && detail.brand) this.brandMsg = detail.brand
      if ('category' in detail && Array.isArray(detail.category)) this.brandCategory = detail.category
      if ('nav_nums' in detail && detail.nav_nums) this.brandNavNums = detail.nav_nums
    },
    /**
     * A page of a brand's goods: page 1 starts a new list, a later page
     * appends. Answers for a list that a later page 1 has replaced are dropped,
     * so the goods shown always belong to the chosen tabs.
     */
    async setBrandProduct(payload: {
      brand_id: number | string
      cat: number | string
      sort: string
      /** "new", "hot", or none for every goods. */
      type?: string
      size: number
      page: number
    }): Promise<boolean> {
      const list = payload.page <= 1 ? ++productList : productList
      const rows = dataOf(await callAction('setBrandProduct', { ...payload }))
      // an answer for a list since replaced is dropped; the newer one tells
      if (list !== productList) return true
      if (!Array.isArray(rows)) return false
      this.brandProduct = mergePage(this.brandProduct, rows, payload.page)
      return true
    },
    async setBrandList(): Promise<void> {
      const groups = dataOf(await callAction('setBrandList'))
      if (Array.isArray(groups)) this.brandList = groups
    },
  },
})
