// The tabbed lists of team buying (the ranking and my team orders): three
// tabs, pages of 10, the list area's loading form while a request is under
// way, and the load-more footer, which keeps "加载中" after a page has come
// until the next bottom reach finds no more.
import { computed, reactive, watch } from 'vue'
import { getCurrentPages, onLoad, onReachBottom } from '@/host'
import { ignoreTransport } from '@/api/reply'
import type { PromotionTabbar } from '@/components/qor-tabbar/qor-tabbar.vue'

export const TAB_TEXTS = { contentdown: '查看更多', contentrefresh: '加载中', contentnomore: '没有更多' }

export function useTeamTabs<T>(options: {
  tabIndex: number
  rows: () => readonly T[] | null | undefined
  load: (query: { status: number; size: number; page: number }) => Promise<boolean>
}) {
  const state = reactive({
    status: 0,
    page: 1,
    size: 10,
    showLoadMore: true,
    showLoadMoreTab: true,
    loadMoreStatus: 'more' as 'more' | 'loading' | 'noMore',
    qorLoading: true,
  })
  const tabbar = reactive<PromotionTabbar>({ type: 'team', index: options.tabIndex, curpage: '' })
  const rows = computed(() => options.rows() ?? [])

  /** The answer ended the request: the list shows again, and a short list hides the footer. */
  function landed() {
    state.qorLoading = false
    state.showLoadMoreTab = false
    if (state.page * state.size > rows.value.length * state.page) state.showLoadMore = false
  }

  watch(() => options.rows(), landed)

  function request() {
    state.showLoadMore = true
    state.showLoadMoreTab = true
    state.loadMoreStatus = 'loading'
    options
      .load({ status: state.status, size: state.size, page: state.page })
      .then((held) => {
        // a refusal or a malformed answer changes nothing: the list comes back as it was
        if (!held) landed()
      })
      .catch((e: unknown) => {
        landed()
        ignoreTransport(e)
      })
  }

  function onClickItem(index: number) {
    state.status = index
    state.page = 1
    request()
  }

  onLoad(() => {
    const pages = getCurrentPages()
    tabbar.curpage = pages[pages.length - 1]?.route ?? ''
    request()
  })

  onReachBottom(() => {
    if (state.showLoadMoreTab) return
    state.loadMoreStatus = 'loading'
    if (state.page * state.size === rows.value.length) {
      state.page += 1
      request()
    } else {
      state.loadMoreStatus = 'noMore'
    }
  })

  return { state, tabbar, rows, onClickItem }
}
