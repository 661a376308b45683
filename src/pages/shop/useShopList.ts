// The shop list's filters and loading: category, "热门" order, the city of the
// region popup, and following a shop. Every change loads the first page again.
import { computed, ref, watch } from 'vue'
import { getStorageSync, showToast } from '@/host'
import { createPager } from '@/api/paging'
import { requireSignIn } from '@/helpers'
import { useShopStore } from '@/store/shop'
import { useUserStore } from '@/store/user'
import { missingLevel, useRegionChoice } from '@/components/picker-sheet/useRegionChoice'
import type { CollectStatus } from '@/store/user'
import { ignoreTransport } from '@/api/reply'

/** The located position kept in `userRegion`, or undefined. */
export function locatedPosition(stored: unknown): { lat: number | string; lng: number | string } | undefined {
  if (!stored || typeof stored !== 'object') return undefined
  const pos = (stored as { postion?: unknown }).postion
  if (!pos || typeof pos !== 'object') return undefined
  const { lat, lng } = pos as { lat?: unknown; lng?: unknown }
  const ok = (v: unknown): v is number | string => typeof v === 'number' || (typeof v === 'string' && v !== '')
  return ok(lat) && ok(lng) ? { lat, lng } : undefined
}

/** Applies follow results to the cards: the flag takes the result, the follower count moves by one. */
export function applyFollows(cards: { user_id: number | string; is_collect_shop: number | string; count_gaze: number | string }[], results: readonly CollectStatus[]): void {
  for (const r of results) {
    for (const card of cards) {
      if (String(card.user_id) !== String(r.id)) continue
      const on = Number(r.status) === 1
      card.is_collect_shop = on ? 1 : 0
      card.count_gaze = Number(card.count_gaze) + (on ? 1 : -1)
    }
  }
}

export function useShopList() {
  const shop = useShopStore()
  const user = useUserStore()
  const region = useRegionChoice()

  const cat_id = ref<number | string>(0)
  const sort = ref('sort_order')
  const order = ref<'ASC' | 'DESC'>('ASC')
  const city_id = ref<number | string>('')
  const lat = ref<number | string>('')
  const lng = ref<number | string>('')
  const pager = createPager()

  const shopList = computed(() => shop.shopList)
  const shopCatList = computed(() => shop.shopCatList)

  function shopListLoad(n?: number) {
    pager.at(n)
    const pos = locatedPosition(getStorageSync('userRegion'))
    if (pos) {
      lat.value = pos.lat
      lng.value = pos.lng
    }
    shop.setShopList({
      cat_id: cat_id.value, warehouse_id: 0, area_id: 0, size: pager.size, page: pager.page,
      sort: sort.value, order: order.value, lat: lat.value, lng: lng.value, city_id: city_id.value,
    }).catch(ignoreTransport) // no connection: the list stays as it was
  }

  function load() {
    shop.setShopCatList().catch(ignoreTransport) // no connection: the bar keeps "所有分类" alone
    shopListLoad()
  }

  function shopCatClick(id: number | string) {
    cat_id.value = id
    shopListLoad()
  }

  function filterHandle(kind: 'hot' | 'region') {
    if (kind === 'hot') {
      order.value = order.value === 'ASC' ? 'DESC' : 'ASC'
      sort.value = 'sort'
      city_id.value = ''
      shopListLoad()
    } else {
      region.regionShow.value = true
      order.value = 'ASC'
    }
  }

  /** "保存": the three levels must be chosen; the city becomes the filter. Nothing is stored. */
  function submitRegion() {
    const msg = missingLevel(region.regionData.value, false)
    if (msg) {
      showToast({ title: msg, icon: 'none' })
      return
    }
    city_id.value = region.regionData.value.city.id
    region.regionShow.value = false
    shopListLoad()
  }

  /** "关闭" or a tap outside: no city filter; the names stay for the next opening. */
  function closeRegion() {
    region.regionShow.value = false
    city_id.value = ''
    shopListLoad()
  }

  async function collectHandle(ruId: number | string, status: number | string) {
    if (!(await requireSignIn('请登录后关注该店铺'))) return
    user.setCollectShop({ ru_id: ruId, status }).catch(ignoreTransport) // no connection: the button stays as it was
  }

  watch(() => user.shopCollectStatue, (list) => applyFollows(shop.shopList, list))

  return {
    region, cat_id, sort, order, city_id, shopList, shopCatList,
    load, shopListLoad, shopCatClick, filterHandle, submitRegion, closeRegion, collectHandle,
  }
}
