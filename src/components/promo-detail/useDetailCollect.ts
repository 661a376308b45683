// The collect button (frame element g): signed in, the goods' current flag
// goes to `setCollectGoods`, one request at a time; signed out, a modal
// offers the sign-in page. Every collect result for this goods, whoever
// asked, writes its flag back into the page's record.
import { ref, watch, type Ref } from 'vue'
import { navigateTo, showModal } from '@/host'
import { isLogin } from '@/helpers'
import { useGoodsStore } from '@/store/goods'
import { useUserStore } from '@/store/user'
import { sameId } from './logic'

type Id = number | string

export interface CollectSource {
  goodsId: () => Id | undefined
  /** The flag in the page's record (1 collected). */
  isCollect: () => unknown
  setCollect: (flag: Id) => void
}

export interface CollectOptions {
  /** Where the modal's confirm leads: the promotion details open the sign-in page without `delta`. */
  loginRoute?: string
  modalTitle?: string
  /** While false (the page is hidden), results are not written back. */
  active?: Ref<boolean>
}

export function useDetailCollect(source: CollectSource, options: CollectOptions = {}) {
  const goodsStore = useGoodsStore()
  const user = useUserStore()
  const busy = ref(false)

  async function collection() {
    if (!isLogin()) {
      const { confirm } = await showModal({ ...(options.modalTitle ? { title: options.modalTitle } : {}), content: '请登录后收藏该商品' })
      if (confirm) navigateTo(options.loginRoute ?? '/pages/login/login')
      return
    }
    const goodsId = source.goodsId()
    if (busy.value || goodsId === undefined || goodsId === '') return
    busy.value = true
    try {
      const flag = source.isCollect()
      await goodsStore.setCollectGoods({ goods_id: goodsId, status: typeof flag === 'number' || typeof flag === 'string' ? flag : 0 })
    } catch {
      // no connection: the flag stays as shown
    } finally {
      busy.value = false
    }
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
