// The goods list's loading and its sort, filter and brand choices. Each
// page-1 load starts a new list with the drawer's fields as they stand; the
// later pages of that list keep those filters.
import { computed, ref } from 'vue'
import { getSystemInfoSync } from '@/host'
import type { Query } from '@/host/url'
import { callDirect } from '@/api/direct'
import { usePagedList, usePageLoad } from '@/helpers'
import { useCategoryStore } from '@/store/category'
import { useGoodsStore } from '@/store/goods'
import type { GoodsListQuery } from '@/store/goods'
import { useFilterDrawer } from '@/helpers/filterDrawer'

export function useGoodsList() {
  const goods = useGoodsStore()
  const category = useCategoryStore()

  const cat_id = ref<string | undefined>()
  const cou_id = ref<string | undefined>()
  const queryObj = ref<Query | ''>('')
  const winHeight = ref(600)
  const drawer = useFilterDrawer({
    reload: () => void list.reload(),
    brandTapToggles: true,
    brands: async () => {
      const body = cat_id.value === undefined ? {} : { cat_id: cat_id.value }
      return (await callDirect('catalogBrands', { ...body })).data
    },
  })
  const filter = drawer.filter

  const cateGoodsList = computed(() => category.cateGoodsList)
  const keywords = computed(() => (queryObj.value && queryObj.value.keywords !== undefined ? queryObj.value.keywords : undefined))

  /** Page 1 starts a new list with the drawer's fields as they stand; a later page keeps them. */
  const list = usePagedList({
    rows: () => category.cateGoodsList,
    load: (page, size) => {
      const kept = page === 1 ? drawer.startList() : drawer.kept()
      const common = { ...kept, size, page, sort: filter.sort, order: filter.order, cou_id: cou_id.value }
      const payload: GoodsListQuery =
        keywords.value !== undefined ? { keywords: [keywords.value], ...common } : { cat_id: cat_id.value, ...common }
      return goods.setGoodsList(payload)
    },
  })
  // the list stays behind the loading layer until the first page of this visit has answered in any way
  const firstLoad = usePageLoad(() => list.reload())

  function load(query: Query) {
    queryObj.value = query
    cat_id.value = query.id
    cou_id.value = query.cou_id
    void firstLoad.run()
    winHeight.value = getSystemInfoSync().windowHeight - 95
  }

  return {
    ...drawer,
    winHeight,
    firstLoad,
    cateGoodsList,
    keywords,
    load,
  }
}
