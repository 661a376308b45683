/*
 * Drives the profile's save timer on a fake clock, with a callback that collects the saved fields,
 * to pin both what is sent and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProfileTextField } from '@/api/types'
import { useFieldSave } from './useFieldSave'

let saved: ProfileTextField[]
beforeEach(() => {
  vi.useFakeTimers()
  saved = []
})
afterEach(() => vi.useRealTimers())

describe('the profile save timer', () => {
  it('saves a typed nickname once, 1000 ms after the last key', () => {
    const s = useFieldSave((f) => saved.push(f))
    for (const val of ['a', 'ab', 'abc']) {
      s.write({ type: 'name', val })
      // 600 ms is less than the delay, so the next write clears the running timer. After the loop
      // 600 ms have passed since the last key, and the 400 below complete the 1000.
      vi.advanceTimersByTime(600)
    }
    expect(saved).toEqual([])
    vi.advanceTimersByTime(400)
    expect(saved).toEqual([{ type: 'name', val: 'abc' }])
    vi.advanceTimersByTime(5000)
    expect(saved).toHaveLength(1)
  })

  it('sends the pending save of one field at once when another is written, so neither is lost', () => {
    const s = useFieldSave((f) => saved.push(f))
    s.write({ type: 'sex', val: 1 })
    vi.advanceTimersByTime(500)
    s.write({ type: 'birthday', val: '2000-01-02' })
    expect(saved).toEqual([{ type: 'sex', val: 1 }])
    // The birthday waits its own full 1000 ms from its write; the 500 ms already spent on the
    // other field do not count.
    vi.advanceTimersByTime(999)
    expect(saved).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(saved).toEqual([{ type: 'sex', val: 1 }, { type: 'birthday', val: '2000-01-02' }])
    expect(s.written).toEqual({ sex: 1, birthday: '2000-01-02' })
  })

  it('flushes the pending save at once, and then has nothing left to send', () => {
    const s = useFieldSave((f) => saved.push(f))
    s.write({ type: 'name', val: 'x' })
    s.flush()
    expect(saved).toEqual([{ type: 'name', val: 'x' }])
    // flush has cleared the timer and emptied the pending field, so neither waiting nor a second
    // flush saves again.
    vi.advanceTimersByTime(2000)
    s.flush()
    expect(saved).toHaveLength(1)
  })
})
