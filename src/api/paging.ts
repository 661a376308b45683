// The paging rule of every list: page and size 10; a reload from page n asks
// for 10 times n rows; at the bottom the next page is asked for only while
// page times size equals the rows held. Page 1 replaces, later pages append.
import { reactive } from 'vue'

export const PAGE_SIZE = 10

export interface Pager {
  page: number
  size: number
  /** Sets the page for a reload from page n (size 10 times n), or keeps the current values. */
  at(n?: number): { page: number; size: number }
  /** True when the list may have more: page times size equals the rows held. */
  hasMore(rows: number): boolean
  /** Moves to the next page when the list may have more; answers whether it did. */
  next(rows: number): boolean
}

export function createPager(): Pager {
  const pager: Pager = reactive({
    page: 1,
    size: PAGE_SIZE,
    at(n?: number) {
      if (n !== undefined) {
        pager.page = n
        pager.size = PAGE_SIZE * n
      }
      return { page: pager.page, size: pager.size }
    },
    hasMore(rows: number) {
      return pager.page * pager.size === rows
    },
    next(rows: number) {
      if (!pager.hasMore(rows)) return false
      pager.page += 1
      return true
    },
  })
  return pager
}

/** What a store keeps after loading `page`: page 1 replaces the list, later pages append. */
export function mergePage<T>(list: readonly T[], rows: readonly T[] | null | undefined, page: number | string | undefined): T[] {
  const fresh = Array.isArray(rows) ? rows : []
  return Number(page ?? 1) <= 1 ? [...fresh] : [...list, ...fresh]
}
