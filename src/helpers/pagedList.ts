// The list-page composable: owns the paging rule (src/api/paging.ts), the
// bottom reach, the pull-down refresh and the load-more footer, so that a
// list page only says how to load a page and where its rows are.
import { reactive } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/host'
import { createPager, type Pager } from '@/api/paging'
import { TransportError } from '@/api/reply'
import { failedBy, type LoadAnswer } from './pageLoad'

/**
 * The footer, as the last bottom reach left it: "more" before any reach and
 * after a reload; "loading" when a reach asked for the next page (kept until a
 * reach finds no more); "noMore" when a reach found the list complete. These
 * are the statuses of the `load-more` component.
 */
export type FooterStatus = 'more' | 'loading' | 'noMore'

/**
 * What a list loader answers: whether its page came (true or false, the
 * outcome, or the reply envelope), never nothing, so a refusal is never read
 * as a page that came.
 */
export type ListAnswer = Exclude<LoadAnswer, void>

export interface PagedListOptions<T> {
  /**
   * Loads one page through a store action, which merges it (page 1 replaces,
   * later pages append). Answer when the rows are in place, and whether the
   * page came. A transport failure may reject: the list ends its loading and
   * keeps its rows.
   */
  load: (page: number, size: number) => Promise<ListAnswer>
  /** The rows held, as the store keeps them. */
  rows: () => readonly T[] | null | undefined
  /** Reload page 1 on a pull-down (and end the pull-down when it answers). Default true. */
  pullDown?: boolean
  /**
   * The footer outlives reloads: once shown it stays, and once "no more" it
   * says so for the rest of the page's life (a list whose other filters
   * share one footer). Default false: a reload starts the footer afresh.
   */
  keepFooter?: boolean
}

export interface PagedList {
  readonly pager: Pager
  /** A request of the list is under way. */
  loading: boolean
  /** A bottom reach has happened since the last reload: the footer is shown. */
  reached: boolean
  footer: FooterStatus
  /** The last load failed without an answer (no connection). */
  failed: boolean
  /**
   * Page 1 again (or, with n, a reload of pages 1..n in one request of 10n rows).
   * Answers whether the page came (false: no connection, or `load` said it failed),
   * so that `usePageLoad(() => list.reload())` ends the page's layer on every outcome.
   */
  reload(n?: number): Promise<boolean>
  /** What a bottom reach does: the next page, only while page x size equals the rows held. */
  loadMore(): Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList {
  const pager = createPager()
  let ticket = 0

  async function run(): Promise<boolean> {
    const mine = ++ticket
    list.loading = true
    list.failed = false
    try {
      return !failedBy(await options.load(pager.page, pager.size))
    } catch (e) {
      if (!(e instanceof TransportError)) throw e
      if (mine === ticket) {
        list.failed = true
        // the page that did not come may be asked for again at the next reach
        if (pager.page > 1 && pager.size === 10) pager.page -= 1
      }
      return false
    } finally {
      if (mine === ticket) list.loading = false
    }
  }

  const list: PagedList = reactive({
    pager,
    loading: false,
    reached: false,
    footer: 'more' as FooterStatus,
    failed: false,
    reload(n?: number) {
      pager.at(n ?? 1)
      if (!options.keepFooter) {
        list.reached = false
        list.footer = 'more'
      }
      return run()
    },
    async loadMore() {
      // one request per reach: a reach while a page is under way asks nothing
      if (list.loading) return
      list.reached = true
      const held = options.rows()?.length ?? 0
      if (!pager.next(held)) {
        list.footer = 'noMore'
        return
      }
      if (!(options.keepFooter && list.footer === 'noMore')) list.footer = 'loading'
      await run()
    },
  })

  onReachBottom(() => {
    void list.loadMore()
  })
  if (options.pullDown !== false) {
    onPullDownRefresh(() => {
      void list.reload().finally(stopPullDownRefresh)
    })
  }
  return list
}
