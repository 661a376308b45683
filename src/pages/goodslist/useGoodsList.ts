// The goods list's loading and its sort, filter and brand choices. Each
// page-1 load starts a new list with the drawer's fields as they stand; the
// later pages of that list keep those filters.
import { computed, ref, watch } from 'vue'
import { getSystemInfoSync } from '@/host'
import type { Query } from '@/host/url'
import { createPager } from '@/api/paging'
import { callDirect } from '@/api/direct'
import { useCategoryStore } from '@/store/category'
import { useGoodsStore } from '@/store/goods'
import type { GoodsListQuery } from '@/store/goods'
import { useFilterDrawer } from './useFilterDrawer'

export function useGoodsList() {
  const goods = useGoodsStore()
  const category = useCategoryStore()

  const cat_id = ref<string | undefined>()
  const cou_id = ref<string | undefined>()
  const queryObj = ref<Query | ''>('')
  const pager = createPager()
  const winHeight = ref(600)
  const qorLoading = ref(true)
  const drawer = useFilterDrawer({
    reload: () => getGoodsList(1),
    brandTapToggles: true,
    brands: async () => {
      const body = cat_id.value === undefined ? {} : { cat_id: cat_id.value }
      return (await callDirect('catalogBrands', { ...body })).data
    },
  })
  const filter = drawer.filter

  const cateGoodsList = computed(() => category.cateGoodsList)
  const keywords = computed(() => (queryObj.value && queryObj.value.keywords !== undefined ? queryObj.value.keywords : undefined))

  // the list stays behind the loading layer until the first answer of this visit
  watch(cateGoodsList, () => {
    qorLoading.value = false
  })

  /** Loads page `n` as the start of a new list, or the next page of the current one. */
  function getGoodsList(n?: number) {
    if (n !== undefined) pager.at(n)
    const kept = n !== undefined ? drawer.startList() : drawer.kept()
    const common = { ...kept, size: pager.size, page: pager.page, sort: filter.sort, order: filter.order, cou_id: cou_id.value }
    const payload: GoodsListQuery =
      keywords.value !== undefined ? { keywords: [keywords.value], ...common } : { cat_id: cat_id.value, ...common }
    goods.setGoodsList(payload).catch(() => {
      // no connection: the list stays as it was
    })
  }

  function load(query: Query) {
    queryObj.value = query
    cat_id.value = query.id
    cou_id.value = query.cou_id
    getGoodsList(1)
    winHeight.value = getSystemInfoSync().windowHeight - 95
  }

  function reachBottom() {
    if (pager.next(cateGoodsList.value.length)) getGoodsList()
  }

  return {
    ...drawer,
    winHeight,
    qorLoading,
    cateGoodsList,
    keywords,
    load,
    reachBottom,
  }
}
