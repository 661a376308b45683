// The followed goods and the followed shops page alike: ten at a time, and an
// unfollowed row stays in its place, marked, until the next opening, so the
// paging keeps counting right.
import { computed, reactive, watch } from 'vue'
import { ignoreTransport } from '@/api/reply'
import { useKeyedBusy } from './gates'
import { usePagedList } from './pagedList'
import type { CollectStatus } from '@/store/user'

export interface FollowedListOptions<Row> {
  /** The rows as the store holds them, and how to empty them. */
  rows: () => Row[]
  clear: () => void
  /** Loads one page through the store, which merges it; answers whether the page came. */
  load: (page: number, size: number) => Promise<boolean>
  /** The store's answer to the last follow toggle. */
  results: () => CollectStatus[]
  /** The id the unfollow sends and its answer names. */
  key: (row: Row) => number | string
  unfollow: (row: Row) => Promise<unknown>
}

export function useFollowedList<Row>(options: FollowedListOptions<Row>) {
  /** Ids unfollowed here. */
  const removed = reactive(new Set<string>())
  const busy = useKeyedBusy()
  const rows = computed(() => options.rows())

  const list = usePagedList({
    rows: options.rows,
    load: (page, size) => options.load(page, size),
    pullDown: false,
  })

  watch(options.results, (results) => {
    for (const r of results) if (Number(r.status) === 0) removed.add(String(r.id))
  })

  const isRemoved = (row: Row) => removed.has(String(options.key(row)))

  function unfollow(row: Row) {
    if (isRemoved(row)) return
    // no connection: the row stays as it was
    return busy.guard(options.key(row), () => options.unfollow(row).catch(ignoreTransport))
  }

  /** Each opening starts from an empty list. */
  function open() {
    options.clear()
    void list.reload()
  }

  return { rows, removed, busy, list, isRemoved, unfollow, open }
}
