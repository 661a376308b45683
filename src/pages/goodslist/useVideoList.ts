// The video list's goods, paging and collecting. The goods come from a direct
// request without the sign-in token; collecting sends the token but not the
// client hash (the request function leaves each header out by path).
import { ref } from 'vue'
import { showToast } from '@/host'
import { requireSignIn, usePagedList, usePageLoad } from '@/helpers'
import { mergePage } from '@/api/paging'
import { callDirect } from '@/api/direct'
import { ignoreTransport } from '@/api/reply'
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

  const pages = usePagedList({
    rows: () => list.value,
    load: async (page, size) => {
      const reply = await callDirect('goodsVideo', { size, page, sort: 'goods_id', order: 'desc' })
      // an answer that is no list keeps the list shown (an empty one at first) and tells the page's load it failed
      if (!Array.isArray(reply?.data)) return false
      list.value = mergePage(list.value, reply.data, page)
      mode.value = list.value.length >= GRID_FROM ? 'grid' : 'large'
      return true
    },
  })
  // the layer ends on every outcome of the first page; a failed one shows the placeholder with a retry
  const firstLoad = usePageLoad(() => pages.reload())

  /** Collects the goods, or removes it when collected; the entry itself shows the new state. */
  async function collection(entry: GoodsCard | undefined) {
    if (!entry) return
    if (!(await requireSignIn('请登录后收藏该商品', { title: '' }))) return
    const status = entry.is_collect ?? false
    // no connection: the flag stays
    const reply = await callDirect('collectGoods', { goods_id: entry.goods_id, status }).catch(ignoreTransport)
    const result = reply?.data
    if (!result || typeof result !== 'object' || Number(result.error) !== 0) return
    showToast({ title: result.msg ?? '' })
    entry.is_collect = !isCollected(entry.is_collect)
  }

  return { list, mode, firstLoad, collection }
}
