// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mallTimeMs, seedDate, seedTime, SERVER_START, timeText } from './clock'

describe('the mall clock', () => {
  it('writes and reads the mall\'s wall-clock time (Asia/Shanghai), whatever the machine\'s zone', () => {
    // 19:04:05 UTC is 03:04:05 the next day in Shanghai, eight hours ahead, so the date must roll
    // over too.
    const at = Date.UTC(2027, 0, 1, 19, 4, 5)
    expect(timeText(at)).toBe('2027-01-02 03:04:05')
    expect(mallTimeMs('2027-01-02 03:04:05')).toBe(at)
    // A date alone reads as midnight in Shanghai, which is 16:00 UTC the day before.
    expect(mallTimeMs('2027-01-02')).toBe(Date.UTC(2027, 0, 1, 16))
    expect(mallTimeMs('soon')).toBeNaN()
  })

  it('dates seeds from the server\'s start', () => {
    expect(seedDate(0)).toBe(timeText(SERVER_START).slice(0, 10))
    expect(mallTimeMs(seedDate(3)) - mallTimeMs(seedDate(0))).toBe(3 * 86_400_000)
    expect(seedTime(-2, '9:30')).toBe(`${seedDate(-2)} 09:30:00`)
  })
})
