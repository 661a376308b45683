// The goods list's loading and its sort, filter and brand choices. Each
// page-1 load starts a new list with the drawer's fields as they stand; the
// later pages of that list keep those filters.
import { computed, reactive, ref, watch } from 'vue'
import { getSystemInfoSync } from '@/host'
import type { Query } from '@/host/url'
import { createPager } from '@/api/paging'
import { request } from '@/api/request'
import type { BrandChoice } from '@/api/types'
import { useCategoryStore } from '@/store/category'
import { useGoodsStore } from '@/store/goods'
import type { GoodsListFilters, GoodsListQuery } from '@/store/goods'
import { brandNames, clearBrands, flipFlag, initialFilter, isTicked, listFilters, resetDrawer } from './goodsFilter'

export function useGoodsList() {
  const goods = useGoodsStore()
  const category = useCategoryStore()

  const cat_id = ref<string | undefined>()
  const cou_id = ref<string | undefined>()
  const queryObj = ref<Query | ''>('')
  const filter = reactive(initialFilter())
  const isPopupVisible = ref(false)
  const isPopupBrand = ref(false)
  const pager = createPager()
  const winHeight = ref(600)
  const qorLoading = ref(true)
  /** The filters of the list now shown, for its later pages. */
  let kept: GoodsListFilters = listFilters(filter)

  const cateGoodsList = computed(() => category.cateGoodsList)
  const checkedSelf = computed(() => Number(filter.self) !== 0)
  const keywords = computed(() => (queryObj.value && queryObj.value.keywords !== undefined ? queryObj.value.keywords : undefined))

  // the list stays behind the loading layer until the first answer of this visit
  watch(cateGoodsList, () => {
    qorLoading.value = false
  })

  // however the drawer closes, its choices last only while it was open
  watch(isPopupVisible, (open) => {
    if (!open) resetDrawer(filter)
  })

  /** Loads page `n` as the start of a new list, or the next page of the current one. */
  function getGoodsList(n?: number) {
    if (n !== undefined) {
      pager.at(n)
      filter.intro = Number(filter.promote) === 1 ? 'promote' : ''
      kept = listFilters(filter)
    }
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

  function handleFilter(choice: { sort: string; order: string }) {
    filter.sort = choice.sort
    filter.order = choice.order
    getGoodsList(1)
  }

  function setPopupVisible(visible: boolean) {
    isPopupVisible.value = visible
  }

  function switchChange(on: boolean) {
    filter.self = on ? 1 : 0
  }

  function handleTags(kind: string) {
    if (kind === 'hasgoods') filter.goods_num = flipFlag(filter.goods_num)
    else filter.promote = flipFlag(filter.promote)
  }

  function submitFilter() {
    isPopupVisible.value = false
    getGoodsList(1)
  }

  function closeRightDrawer() {
    isPopupVisible.value = false
  }

  async function selectBrand() {
    isPopupBrand.value = !isPopupBrand.value
    try {
      const body = cat_id.value === undefined ? {} : { cat_id: cat_id.value }
      const reply = await request<BrandChoice[]>('POST', '/api/v4/catalog/brandlist', body)
      if (Array.isArray(reply.data) && reply.data.length) filter.brandResult = reply.data
    } catch {
      // no connection: the earlier choices stay
    }
  }

  /** A box changed: the choice is every box ticked now. */
  function tickBrand(index: number, checked: boolean) {
    const entry = filter.brandResult[index]
    if (!entry) return
    entry.checked = checked
    onBrandResult(filter.brandResult.filter((b) => isTicked(b.checked)).map((b) => String(b.brand_id)))
  }

  function onBrandResult(values: string[]) {
    const names = brandNames(filter.brandResult, values)
    filter.brand_id = values
    filter.brandResultName = names
  }

  function closeRightDrawerBrand() {
    clearBrands(filter)
    isPopupBrand.value = false
  }

  function confirmSelectBrand() {
    isPopupBrand.value = false
  }

  return {
    filter,
    isPopupVisible,
    isPopupBrand,
    winHeight,
    qorLoading,
    cateGoodsList,
    checkedSelf,
    keywords,
    load,
    reachBottom,
    handleFilter,
    setPopupVisible,
    switchChange,
    handleTags,
    submitFilter,
    closeRightDrawer,
    selectBrand,
    tickBrand,
    closeRightDrawerBrand,
    confirmSelectBrand,
  }
}
