// The tab strip: a tap brings its section into view ("评论" opens the comments
// instead); the chosen tab does not follow the shopper's own scrolling, and
// opening or closing the coupon or region popup forgets the scroll target.
import { ref, watch, type Ref } from 'vue'

export const NAV_TABS = ['商品', '推荐', '详情', '评论']

export function useSectionTabs(scroller: Ref<HTMLElement | null>, popups: Array<Ref<boolean>>, openComments: () => void) {
  const navActive = ref(0)
  const scrollViewId = ref('')

  function onTab(index: number) {
    if (index === 3) {
      openComments()
      return
    }
    navActive.value = index
  }

  watch(navActive, (i) => {
    scrollViewId.value = 'tab' + i
  })
  watch(scrollViewId, (id) => {
    const box = scroller.value
    const section = id ? box?.querySelector<HTMLElement>(`[data-section="${id}"]`) : null
    if (box && section) box.scrollTop = section.offsetTop
  })
  watch(popups, () => {
    scrollViewId.value = ''
  })

  return { navActive, scrollViewId, onTab }
}
