import { describe, expect, it, vi } from 'vitest'
import { formatDateTime, getCurDate } from './time'

describe('time', () => {
  const local = new Date(2027, 0, 2, 3, 4, 5).getTime()

  it.each([
    ['seconds', local / 1000],
    ['milliseconds', local],
    ['seconds as text', String(local / 1000)],
    ['a date text', '2027-01-02 03:04:05'],
    ['a date text with slashes', '2027/1/2 03:04:05'],
  ])('reads %s', (_what, value) => {
    expect(formatDateTime(value)).toBe('2027-01-02 03:04:05')
  })

  it('answers the empty text for what is not a time', () => {
    expect(formatDateTime('soon')).toBe('')
    expect(formatDateTime('')).toBe('')
  })

  it('gives now in the form formatDateTime takes', () => {
    vi.useFakeTimers()
    vi.setSystemTime(local)
    expect(formatDateTime(getCurDate())).toBe('2027-01-02 03:04:05')
    vi.useRealTimers()
  })
})
