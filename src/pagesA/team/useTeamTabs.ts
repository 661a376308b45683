// The tabbed lists of team buying (the ranking and my team orders): three
// tabs on the shared paging (pages of 10, the next page only while page x
// size equals the rows held, a bottom reach ignored while a page is under
// way), the list area's loading form while a request is under way, and the
// load-more footer, which keeps "加载中" after a page has come until the next
// bottom reach finds no more.
import { computed, reactive, ref } from 'vue'
import { getCurrentPages, onLoad } from '@/host'
import { usePagedList } from '@/helpers'
import { PAGE_SIZE } from '@/api/paging'
import type { PromotionTabbar } from '@/components/qor-tabbar/qor-tabbar.vue'

export const TAB_TEXTS = { contentdown: '查看更多', contentrefresh: '加载中', contentnomore: '没有更多' }

export function useTeamTabs<T>(options: {
  tabIndex: number
  rows: () => readonly T[] | null | undefined
  /** Loads one page of one tab; the store drops the answer of a tab left since. */
  load: (query: { status: number; size: number; page: number }) => Promise<boolean>
}) {
  const rows = computed(() => options.rows() ?? [])
  /** The tab shown, which is the status asked for. */
  const status = ref(0)
  /** The loading layer, until the first request has ended in any way. */
  const qorLoading = ref(true)
  const list = usePagedList({
    rows: options.rows,
    load: (page, size) => options.load({ status: status.value, size, page }),
    pullDown: false,
  })
  const state = reactive({
    status,
    qorLoading,
    /** A request for the list is under way: the list area shows only its loading form. */
    showLoadMoreTab: computed(() => qorLoading.value || list.loading),
    /** The footer, hidden under a list shorter than one page. */
    showLoadMore: computed(() => list.loading || rows.value.length >= PAGE_SIZE),
    /** "加载中" after every request; "没有更多" once a bottom reach found the list complete. */
    loadMoreStatus: computed<'more' | 'loading' | 'noMore'>(() => (list.footer === 'noMore' ? 'noMore' : 'loading')),
  })
  const tabbar = reactive<PromotionTabbar>({ type: 'team', index: options.tabIndex, curpage: '' })

  /** Page 1 of the tab shown; the layer goes once the first request has ended. */
  function request() {
    void list.reload().finally(() => {
      qorLoading.value = false
    })
  }

  function onClickItem(index: number) {
    status.value = index
    request()
  }

  onLoad(() => {
    const pages = getCurrentPages()
    tabbar.curpage = pages[pages.length - 1]?.route ?? ''
    request()
  })

  return { state, tabbar, rows, onClickItem }
}
