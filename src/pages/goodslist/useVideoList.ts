// The video list's goods, paging and collecting. The goods come from a direct
// request without the sign-in token; collecting sends the token but not the
// client hash (the request function leaves each header out by path).
import { ref } from 'vue'
import { navigateTo, showModal, showToast } from '@/host'
import { isLogin } from '@/helpers'
import { createPager } from '@/api/paging'
import { callDirect } from '@/api/direct'
import type { GoodsCard } from '@/api/types'

/** Collected: 1 or true. */
export function isCollected(value: GoodsCard['is_collect']): boolean {
  return value === true || Number(value) === 1
}

/** From this many goods on, the cards are drawn as a grid. */
const GRID_FROM = 10

export function useVideoList() {
  const list = ref<GoodsCard[]>([])
  const mode = ref<'large' | 'grid'>('large')
  const pager = createPager()
  const qorLoading = ref(true)

  async function getList(n?: number) {
    const first = n !== undefined
    pager.at(n)
    let rows: GoodsCard[]
    try {
      const reply = await callDirect('goodsVideo', {
        size: pager.size,
        page: pager.page,
        sort: 'goods_id',
        order: 'desc',
      })
      rows = Array.isArray(reply.data) ? reply.data : []
    } catch {
      // no connection: nothing changes
      return
    }
    list.value = first ? rows : [...list.value, ...rows]
    mode.value = list.value.length >= GRID_FROM ? 'grid' : 'large'
    qorLoading.value = false
  }

  function reachBottom() {
    if (pager.next(list.value.length)) void getList()
  }

  /** Collects the goods, or removes it when collected; the entry itself shows the new state. */
  async function collection(entry: GoodsCard | undefined) {
    if (!entry) return
    if (!isLogin()) {
      const answer = await showModal({ title: '', content: '请登录后收藏该商品' })
      if (answer.confirm) navigateTo('/pages/login/login?delta=1')
      return
    }
    const status = entry.is_collect ?? false
    try {
      const reply = await callDirect('collectGoods', { goods_id: entry.goods_id, status })
      const result = reply.data
      if (!result || typeof result !== 'object' || Number(result.error) !== 0) return
      showToast({ title: result.msg ?? '' })
      entry.is_collect = !isCollected(entry.is_collect)
    } catch {
      // no connection: the flag stays
    }
  }

  return { list, mode, qorLoading, getList, reachBottom, collection }
}
