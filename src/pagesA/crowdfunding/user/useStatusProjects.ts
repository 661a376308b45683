// The supported and the followed projects: a status from the tapped tab's
// text, page 1 on every tab, the next page at the bottom while the last one was full.
import { computed, ref, type ComputedRef } from 'vue'
import { buildRoute, onLoad } from '@/host'
import { outerHref, usePagedList } from '@/helpers'
import type { CrowdProject } from '@/api/types'
import type { CrowdListQuery } from '@/store/crowdfunding'

const STATUS_OF: Record<string, number> = { 全部项目: 0, 进行中: 1, 已成功: 2 }

export function useStatusProjects(load: (q: CrowdListQuery) => Promise<boolean>, rows: () => CrowdProject[]): {
  status: ComputedRef<number>
  list: ComputedRef<CrowdProject[]>
  teamNav(text: string): void
  open(p: CrowdProject): void
} {
  const status = ref(0)
  const paged = usePagedList({ rows, load: (page, size) => load({ status: status.value, page, size }) })

  function teamNav(text: string) {
    status.value = STATUS_OF[text] ?? 0
    void paged.reload()
  }

  onLoad(() => void paged.reload())

  return {
    status: computed(() => status.value),
    list: computed(rows),
    teamNav,
    open: (p) => outerHref(buildRoute('/pagesA/crowdfunding/detail/detail', { id: p.id }), 'app'),
  }
}
