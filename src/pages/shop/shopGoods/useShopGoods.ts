// A shop's goods list: its sort, the goods list's filter and brand drawers,
// and paging at the bottom.
import { computed, ref } from 'vue'
import { getSystemInfoSync } from '@/host'
import type { Query } from '@/host/url'
import { callDirect } from '@/api/direct'
import { usePagedList } from '@/helpers'
import { useShopStore } from '@/store/shop'
import type { ShopGoodsQuery } from '@/store/shop'
import type { GoodsListFilters } from '@/store/goods'
// eslint-disable-next-line import-x/no-restricted-paths -- moved out by the shared-pieces work
import { useFilterDrawer } from '@/pages/goodslist/useFilterDrawer'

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
  const winHeight = ref(600)
  const drawer = useFilterDrawer({
    reload: () => void list.reload(),
    brandTapToggles: false,
    brands: async () => (await callDirect('shopBrands', { ru_id: ru_id.value })).data,
  })

  const shopGoodsList = computed(() => shop.shopGoodsList)

  /** Page 1 starts a new list with the drawer's fields as they stand; a later page keeps them. */
  const list = usePagedList({
    rows: () => shopGoodsList.value,
    load: (page, size) => {
      const kept = page === 1 ? drawer.startList() : drawer.kept()
      const route = { ru_id: ru_id.value, type: type.value, cat_id: cat_id.value }
      return shop.setShopGoodsList(shopGoodsPayload(route, { page, size }, drawer.filter, kept))
    },
  })

  function load(query: Query) {
    cat_id.value = query.cat_id ?? 0
    ru_id.value = query.ru_id ?? ''
    type.value = query.type ?? ''
    void list.reload()
    winHeight.value = getSystemInfoSync().windowHeight - 95
  }

  return { ...drawer, winHeight, shopGoodsList, load }
}
