// A tabbed list keeps the rows of the tab chosen last: the answer of a tab
// the shopper has left comes too late to count, whichever order the answers
// arrive in.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeTransport, type HeldRequest } from '@/testing/fakeTransport'
import { useUserStore } from './user'
import { useTeamStore } from './team'

/**
 * Requests in the order they were sent, so `held[0]` belongs to the first `load` of a test; each
 * stays open until the test calls its `answer`.
 */
let held: HeldRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  held = fakeTransport({ hold: true }).pending
})

const ok = (ids: number[]) => ({ status: 'success', data: ids.map((id) => ({ id })) })
/**
 * A timer runs only after the queued promise callbacks, so the requests of the loads just started
 * are in `held` before a test indexes it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const lists = [
  {
    name: 'the order list',
    // The store is looked up inside the function, not once for the table, because `beforeEach`
    // installs a new Pinia for each test.
    load: (status: number, page = 1) => useUserStore().setOrderList({ page, size: 10, status, type: 'type' }),
    ids: () => useUserStore().userOrderList.map((r) => (r as unknown as { id: number }).id),
  },
  {
    name: 'the team orders',
    load: (status: number, page = 1) => useTeamStore().setTeamOrder({ status, size: 10, page }),
    ids: () => useTeamStore().teamOrderData.map((r) => (r as unknown as { id: number }).id),
  },
  {
    name: 'the team ranking',
    load: (status: number, page = 1) => useTeamStore().setTeamRank({ status, size: 10, page }),
    ids: () => useTeamStore().teamRankData.map((r) => (r as unknown as { id: number }).id),
  },
]

describe.each(lists)('$name', ({ load, ids }) => {
  it('drops a late answer of the tab left: tab 0 asked, tab 1 asked and answered, then tab 0 answers', async () => {
    // Not awaited yet: this promise can settle only after `held[0]` is answered below.
    const first = load(0)
    const second = load(1)
    await flush()
    held[1].answer(ok([11, 12]))
    await second
    // By now the store's remembered status is 1 while this call kept 0, so its rows are dropped;
    // as page 1 they would otherwise replace [11, 12].
    held[0].answer(ok([1, 2, 3]))
    await first
    expect(ids()).toEqual([11, 12])
  })

  it('keeps answers that come in the order asked, and the later pages of the tab shown', async () => {
    const first = load(0)
    await flush()
    held[0].answer(ok([1]))
    await first
    const second = load(1)
    await flush()
    held[1].answer(ok([11]))
    await second
    // Page 2 of the same tab leaves the remembered status at 1, so 12 is appended to 11.
    const more = load(1, 2)
    await flush()
    held[2].answer(ok([12]))
    await more
    expect(ids()).toEqual([11, 12])
  })
})
