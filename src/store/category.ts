import { defineStore } from 'pinia'
import type { GoodsCard, SubCategory, TopCategory } from '@/api/types'
import { callAction, dataOf } from './action'

/** Counts the second-level requests, so that only the answer to the latest one is shown. */
let secondLevelAsked = 0

export const useCategoryStore = defineStore('category', {
  state: () => ({
    /** The first-level categories. */
    cateListAll: [] as TopCategory[],
    /** The second level (with the third in `child`) under the chosen first-level category. */
    cateListSecond: [] as SubCategory[],
    /** The goods list's goods loaded so far (`setGoodsList` of module goods fills it). */
    cateGoodsList: [] as GoodsCard[],
  }),
  actions: {
    /**
     * Without `id`: replaces the first level. With `id`: replaces the second
     * level under that category; an answer to an earlier tap that arrives
     * after a later one is dropped, so the panes always show the chosen row.
     */
    async setCategoryList(payload: { index?: number; id?: number | string }): Promise<void> {
      if (payload.id === undefined || payload.id === null) {
        // the level answered follows the `id` sent: none, the first level
        const list = dataOf(await callAction('setCategoryList', {})) as TopCategory[] | undefined
        if (Array.isArray(list)) this.cateListAll = list
        return
      }
      const asked = ++secondLevelAsked
      const list = dataOf(await callAction('setCategoryList', { id: payload.id })) as SubCategory[] | undefined
      if (asked !== secondLevelAsked || !Array.isArray(list)) return
      this.cateListSecond = list
    },
  },
})
