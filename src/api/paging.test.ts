/*
 * Checks the paging rule on plain values: each pager test steps its own pager, and mergePage gets
 * literal lists.
 */
import { describe, expect, it } from 'vitest'
import { createPager, mergePage } from './paging'

describe('paging', () => {
  it('asks for the next page only while page times size equals the rows held', () => {
    const pager = createPager()
    expect(pager.at(1)).toEqual({ page: 1, size: 10 })
    expect(pager.next(10)).toBe(true)
    expect(pager.at()).toEqual({ page: 2, size: 10 })
    // 20 rows after two loads of 10: page 3 is asked for
    expect(pager.next(20)).toBe(true)
    expect(pager.page).toBe(3)
    // 25 rows: the list is complete
    expect(pager.next(25)).toBe(false)
    // 3 times 10 is 30, not 25, so the refused call leaves the page unchanged.
    expect(pager.page).toBe(3)
  })

  it('reloads from page n with size 10 times n', () => {
    const pager = createPager()
    expect(pager.at(3)).toEqual({ page: 3, size: 30 })
    // Size is worked out afresh as 10 times 1; the earlier 30 does not carry over.
    expect(pager.at(1)).toEqual({ page: 1, size: 10 })
  })

  it('replaces the list for page 1 and appends later pages', () => {
    expect(mergePage([1, 2], [3], 1)).toEqual([3])
    expect(mergePage([1, 2], [3], 2)).toEqual([1, 2, 3])
    // Page '2' counts as a number above 1, so null rows append nothing.
    expect(mergePage([1, 2], null, '2')).toEqual([1, 2])
    // On page 1 missing rows still replace, emptying the list.
    expect(mergePage([1, 2], undefined, 1)).toEqual([])
  })
})
