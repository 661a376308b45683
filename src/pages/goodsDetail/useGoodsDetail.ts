// Loading the goods: at load and on every show, and what the page does when
// a goods record arrives (its shop, the flash-sale hand-over, the browsing
// history, the minimum quantity). The goods lives in the shared store, so a
// page reacts only to records of its own goods while it is the page shown.
import { computed, ref, watch } from 'vue'
import {
  afterNextFrame, buildRoute, getCurrentPages, getSystemInfoSync, onHide, onLoad, onShow, onUnload, redirectTo,
} from '@/host'
import { isLogin, usePageLoad } from '@/helpers'
import { ignoreTransport } from '@/api/reply'
import { useCommonStore } from '@/store/common'
import { useGoodsStore } from '@/store/goods'
import { useShopStore } from '@/store/shop'
import { lowestQuantity, scrollLayout } from './goodsDetail.logic'
import { num, sameId, text } from '@/api/loose'
import { goodsInfoQuery } from './goodsQuery'

export function useGoodsDetail() {
  const goodsStore = useGoodsStore()
  const shopStore = useShopStore()
  const common = useCommonStore()

  /** The query's id, as it came. */
  const goods_id = ref<number | string>(0)
  /** The flash-sale detail is taking this page's place: the loading layer stays. */
  const handingOver = ref(false)
  const num_ = ref(1)
  const curpage = ref('')
  const winHeight = ref(0)
  const customBar = ref(0)
  /** The page is the one shown: only then does it answer goods records. */
  const active = ref(false)
  /** The shop configuration this page asked for has answered (or failed): till then the blocks it may turn on keep their place. */
  const configSettled = ref(false)

  const goodsInfo = computed(() => goodsStore.goodsInfo)

  // the layer ends on every outcome of the first load; a failed one shows the placeholder, and a retry or a later show loads again
  const firstLoad = usePageLoad(async () => {
    const took = await goodsStore.setGoodsInfo(goodsInfoQuery(goods_id.value))
    return took && sameId(goodsStore.goodsInfo.goods_id, goods_id.value)
  })
  const qorLoading = computed(() => firstLoad.loading || handingOver.value)

  function loadGoods() {
    void firstLoad.run()
  }

  onLoad((query) => {
    goods_id.value = query.id ?? ''
    common
      .setShopConfig({ goods: true })
      .catch(ignoreTransport)
      .finally(() => {
        configSettled.value = true
      })
    const layout = scrollLayout(getSystemInfoSync())
    customBar.value = layout.customBar
    winHeight.value = layout.winHeight
    if (query.room_id) loadGoods()
  })

  onShow(() => {
    active.value = true
    const pages = getCurrentPages()
    if (pages.length > 1) curpage.value = '/' + pages[pages.length - 2].route
    loadGoods()
  })
  onHide(() => {
    active.value = false
  })
  onUnload(() => {
    active.value = false
  })

  watch(
    () => goodsStore.goodsInfo,
    (goods, before) => {
      if (!active.value || !sameId(goods.goods_id, goods_id.value)) return
      const ruId = num(goods.user_id)
      // the same shop is not loaded again for a reload or for another goods of it
      if (ruId > 0 && !sameId(goods.user_id, before?.user_id)) shopStore.setShopDetail({ ru_id: goods.user_id as number | string }).catch(ignoreTransport)
      const seckill = goods.seckill_id
      if (seckill !== undefined && seckill !== null && seckill !== '' && num(seckill) !== 0) {
        // the loading layer stays: the flash-sale detail takes this page's place
        handingOver.value = true
        redirectTo(buildRoute('/pagesA/seckill/detail/detail', { id: seckill, tomorrow: 0, delta: 2 }))
      }
      if (isLogin()) {
        const entry = {
          id: goods.goods_id as number | string,
          name: text(goods.goods_name),
          img: text(goods.goods_thumb),
          price: text(goods.shop_price_formated),
          addtime: Date.now(),
        }
        // bookkeeping: sent once the goods has been drawn, not in the task that draws it
        afterNextFrame(() => goodsStore.setHistoryAdd(entry).catch(ignoreTransport))
      }
      if (num(goods.is_minimum) > 0) num_.value = lowestQuantity(goods)
    },
  )

  return { goods_id, goodsInfo, qorLoading, firstLoad, num: num_, curpage, winHeight, customBar, active, configSettled }
}
