// A shop's goods list: its sort, the goods list's filter and brand drawers,
// and paging at the bottom. A page-1 load takes the drawer's choices as they
// stand, and the later pages of that list keep them.
import { computed, reactive, ref, watch } from 'vue'
import { getSystemInfoSync } from '@/host'
import type { Query } from '@/host/url'
import { createPager } from '@/api/paging'
import { request } from '@/api/request'
import type { BrandChoice } from '@/api/types'
import { useShopStore } from '@/store'
import type { ShopGoodsQuery } from '@/store/shop'
import type { GoodsListFilters } from '@/store/goods'
import { brandNames, clearBrands, flipFlag, initialFilter, isTicked, listFilters, resetDrawer } from '@/pages/goodslist/goodsFilter'

/** The request of one page; `type` only when the route names one. */
export function shopGoodsPayload(
  route: { ru_id: string; type: string; cat_id: number | string },
  paging: { page: number; size: number },
  sort: { sort: string; order: string },
  filters: GoodsListFilters,
): ShopGoodsQuery {
  return {
    ...filters,
    store_id: route.ru_id,
    cat_id: route.cat_id,
    warehouse_id: '0',
    area_id: '0',
    size: paging.size,
    page: paging.page,
    sort: sort.sort,
    order: sort.order,
    ...(route.type ? { type: route.type } : {}),
  }
}

export function useShopGoods() {
  const shop = useShopStore()

  const ru_id = ref('')
  const type = ref('')
  const cat_id = ref<number | string>(0)
  const filter = reactive(initialFilter())
  const isPopupVisible = ref(false)
  const isPopupBrand = ref(false)
  const pager = createPager()
  const winHeight = ref(600)
  let kept: GoodsListFilters = listFilters(filter)

  const shopGoodsList = computed(() => shop.shopGoodsList)
  const checkedSelf = computed(() => Number(filter.self) !== 0)

  // however the drawer closes, its choices last only while it was open
  watch(isPopupVisible, (open) => {
    if (!open) resetDrawer(filter)
  })

  function getGoodsList(n?: number) {
    if (n !== undefined) {
      pager.at(n)
      filter.intro = Number(filter.promote) === 1 ? 'promote' : ''
      kept = listFilters(filter)
    }
    const payload = shopGoodsPayload({ ru_id: ru_id.value, type: type.value, cat_id: cat_id.value }, pager, filter, kept)
    shop.setShopGoodsList(payload).catch(() => {
      // no connection: the list stays as it was
    })
  }

  function load(query: Query) {
    cat_id.value = query.cat_id ?? 0
    ru_id.value = query.ru_id ?? ''
    type.value = query.type ?? ''
    getGoodsList(1)
    winHeight.value = getSystemInfoSync().windowHeight - 95
  }

  function reachBottom() {
    if (pager.next(shopGoodsList.value.length)) getGoodsList()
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
    isPopupBrand.value = true
    try {
      const reply = await request<BrandChoice[]>('POST', '/api/v4/shop/storebrand', { ru_id: ru_id.value })
      if (Array.isArray(reply.data) && reply.data.length) filter.brandResult = reply.data
    } catch {
      // no connection: the earlier choices stay
    }
  }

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
    filter, isPopupVisible, isPopupBrand, winHeight, shopGoodsList, checkedSelf,
    load, reachBottom, handleFilter, setPopupVisible, switchChange, handleTags, submitFilter, closeRightDrawer,
    selectBrand, tickBrand, closeRightDrawerBrand, confirmSelectBrand,
  }
}
