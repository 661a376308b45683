// The collect button: signed in, the goods' current flag
// goes to `setCollectGoods`, one request at a time; signed out, a modal
// offers the sign-in page. Every collect result for this goods, whoever
// asked, writes its flag back into the page's record.
import { watch, type Ref } from 'vue'
import { requireSignIn, useBusy } from './gates'
import { ignoreTransport } from '@/api/reply'
import { useGoodsStore } from '@/store/goods'
import { useUserStore } from '@/store/user'
import { sameId } from '@/api/loose'

type Id = number | string

export interface CollectSource {
  goodsId: () => Id | undefined
  /** The flag in the page's record (1 collected). */
  isCollect: () => unknown
  setCollect: (flag: Id) => void
}

export interface CollectOptions {
  /** The sign-in page opens with delta=1 (goods detail); the promotion details open it without. */
  delta?: boolean
  modalTitle?: string
  /** While false (the page is hidden), results are not written back. */
  active?: Ref<boolean>
}

export function useDetailCollect(source: CollectSource, options: CollectOptions = {}) {
  const goodsStore = useGoodsStore()
  const user = useUserStore()
  const { busy, guard } = useBusy()

  async function collection() {
    if (!(await requireSignIn('请登录后收藏该商品', { title: options.modalTitle ?? '', delta: options.delta ?? false }))) return
    const goodsId = source.goodsId()
    if (goodsId === undefined || goodsId === '') return
    const flag = source.isCollect()
    // no connection: the flag stays as shown
    await guard(() => goodsStore
      .setCollectGoods({ goods_id: goodsId, status: typeof flag === 'number' || typeof flag === 'string' ? flag : 0 })
      .catch(ignoreTransport))
  }

  watch(
    () => user.goodsCollectStatue,
    (list) => {
      if (options.active && !options.active.value) return
      const goodsId = source.goodsId()
      for (const entry of list) if (sameId(entry.id, goodsId)) source.setCollect(entry.status)
    },
  )

  return { collection, collecting: busy }
}
