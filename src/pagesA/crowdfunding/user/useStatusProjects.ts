// The supported and the followed projects: a status from the tapped tab's
// text, page 1 on every tab, the next page at the bottom while the last one was full.
import { computed, ref, type ComputedRef } from 'vue'
import { buildRoute, onLoad, onReachBottom } from '@/host'
import { outerHref } from '@/helpers'
import { createPager } from '@/api/paging'
import type { CrowdProject } from '@/api/types'
import type { CrowdListQuery } from '@/store/crowdfunding'
import { ignoreTransport } from '@/api/reply'

const STATUS_OF: Record<string, number> = { 全部项目: 0, 进行中: 1, 已成功: 2 }

export function useStatusProjects(load: (q: CrowdListQuery) => Promise<void>, rows: () => CrowdProject[]): {
  status: ComputedRef<number>
  list: ComputedRef<CrowdProject[]>
  teamNav(text: string): void
  open(p: CrowdProject): void
} {
  const pager = createPager()
  const status = ref(0)

  function Buy(s: number) {
    load({ status: s, page: pager.page, size: pager.size }).catch(ignoreTransport)
  }

  function teamNav(text: string) {
    status.value = STATUS_OF[text] ?? 0
    pager.at(1)
    Buy(status.value)
  }

  onLoad(() => {
    pager.at(1)
    Buy(0)
  })
  onReachBottom(() => {
    if (pager.next(rows().length)) Buy(status.value)
  })

  return {
    status: computed(() => status.value),
    list: computed(rows),
    teamNav,
    open: (p) => outerHref(buildRoute('/pagesA/crowdfunding/detail/detail', { id: p.id }), 'app'),
  }
}
