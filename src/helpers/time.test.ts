/*
 * Checks that seconds, milliseconds and date texts for one moment all read as the same mall
 * wall-clock text, and that the arithmetic for steady zones agrees with the Intl formatter. The
 * fixed expectations hold only while localConfig.mallTimeZone is a zone eight hours ahead of UTC.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatDateTime, getCurDate, toMillis, wallTimeIn } from './time'

describe('time', () => {
  // 2027-01-02 03:04:05 on the mall's clock (Asia/Shanghai, eight hours ahead of UTC), whatever zone the tests run in
  const moment = Date.UTC(2027, 0, 1, 19, 4, 5)

  it.each([
    ['seconds', moment / 1000],
    ['milliseconds', moment],
    ['seconds as text', String(moment / 1000)],
    ['a date text', '2027-01-02 03:04:05'],
    ['a date text with slashes', '2027/1/2 03:04:05'],
  ])('reads %s', (_what, value) => {
    expect(formatDateTime(value)).toBe('2027-01-02 03:04:05')
  })

  it('reads a date text as the mall\'s wall-clock time, not the phone\'s', () => {
    expect(toMillis('2027-01-02 03:04:05')).toBe(moment)
    // A date without a time means midnight on the mall's clock, which is 16:00 UTC the day before.
    expect(toMillis('2027-01-02')).toBe(Date.UTC(2027, 0, 1, 16))
  })

  it('answers the empty text for what is not a time', () => {
    expect(formatDateTime('soon')).toBe('')
    expect(formatDateTime('')).toBe('')
  })

  it('gives now in the form formatDateTime takes', () => {
    vi.useFakeTimers()
    vi.setSystemTime(moment)
    expect(formatDateTime(getCurDate())).toBe('2027-01-02 03:04:05')
    vi.useRealTimers()
  })

  it.each(['Asia/Shanghai', 'Asia/Taipei', 'Asia/Tokyo', 'UTC'])('reads the clock of %s by arithmetic as its formatter does', (zone) => {
    for (const ms of [Date.UTC(1995, 5, 1, 12), Date.UTC(2027, 0, 1, 23, 59, 59, 999), Date.UTC(2027, 2, 28, 1, 30), Date.UTC(2040, 9, 27, 16)]) {
      // Passing false skips STEADY_ZONES and forces the formatter; the moment ending in 999 ms
      // shows that both ways drop the milliseconds.
      expect(wallTimeIn(zone, ms)).toEqual(wallTimeIn(zone, ms, false))
    }
  })
})

