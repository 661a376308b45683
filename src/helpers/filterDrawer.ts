// The sort bar, the filter drawer and the brand drawer of a goods list: the
// goods list and a shop's goods list share them. A page-1 load takes the
// drawer's choices as they stand (`startList`), and the later pages of that
// list keep them (`kept`).
import { computed, reactive, ref, watch } from 'vue'
import type { BrandChoice } from '@/api/types'
import { ignoreTransport } from '@/api/reply'
import type { GoodsListFilters } from '@/store/goods'
import { brandNames, clearBrands, flipFlag, initialFilter, isTicked, listFilters, resetDrawer } from './goodsFilter'

export interface FilterDrawerOptions {
  /** Loads page 1 of a new list. */
  reload: () => void
  /** The brands the brand drawer offers; undefined when none could be had. */
  brands: () => Promise<BrandChoice[] | undefined>
  /** A second tap on "品牌" closes the brand drawer (else it always opens it). */
  brandTapToggles: boolean
}

export function useFilterDrawer(opts: FilterDrawerOptions) {
  const filter = reactive(initialFilter())
  const isPopupVisible = ref(false)
  const isPopupBrand = ref(false)
  let keptFilters: GoodsListFilters = listFilters(filter)

  const checkedSelf = computed(() => Number(filter.self) !== 0)

  // however the drawer closes, its choices last only while it was open
  watch(isPopupVisible, (open) => {
    if (!open) resetDrawer(filter)
  })

  /** The filters of a list that starts now. */
  function startList(): GoodsListFilters {
    keptFilters = listFilters(filter)
    return keptFilters
  }

  function handleFilter(choice: { sort: string; order: string }) {
    filter.sort = choice.sort
    filter.order = choice.order
    opts.reload()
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
    opts.reload()
  }

  function closeRightDrawer() {
    isPopupVisible.value = false
  }

  async function selectBrand() {
    isPopupBrand.value = opts.brandTapToggles ? !isPopupBrand.value : true
    // no connection: the earlier choices stay
    const brands = await opts.brands().catch(ignoreTransport)
    if (Array.isArray(brands) && brands.length) filter.brandResult = brands
  }

  /** A box changed: the choice is every box ticked now. */
  function tickBrand(index: number, checked: boolean) {
    const entry = filter.brandResult[index]
    if (!entry) return
    entry.checked = checked
    const values = filter.brandResult.filter((b) => isTicked(b.checked)).map((b) => String(b.brand_id))
    filter.brand_id = values
    filter.brandResultName = brandNames(filter.brandResult, values)
  }

  function closeRightDrawerBrand() {
    clearBrands(filter)
    isPopupBrand.value = false
  }

  function confirmSelectBrand() {
    isPopupBrand.value = false
  }

  return {
    filter, isPopupVisible, isPopupBrand, checkedSelf,
    startList, kept: () => keptFilters,
    handleFilter, setPopupVisible, switchChange, handleTags, submitFilter, closeRightDrawer,
    selectBrand, tickBrand, closeRightDrawerBrand, confirmSelectBrand,
  }
}
