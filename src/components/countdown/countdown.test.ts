/*
 * Mounts the countdown against a faked clock and reads its cells as text, from the largest unit to
 * the seconds. Each case gives an end as date text at a known distance from `NOW`, then moves the
 * clock and compares the cells. The number of pending timers is checked as well, since a countdown
 * should hold one while it runs and none once it has ended, been hidden or been removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { PAGE_KEY } from '@/host'
import { formatDateTime } from '@/helpers'
import Countdown from './countdown.vue'

// 10:00 on 1 January 2027 on the mall's clock (Asia/Shanghai)
const NOW = Date.UTC(2027, 0, 1, 2, 0, 0)
/** The end text of a moment `ms` from now, as pages hand it over. */
const endIn = (ms: number) => formatDateTime(NOW + ms)
const SEC = 1000
const MIN = 60 * SEC
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const cells = (w: ReturnType<typeof mount>) => w.findAll('.countdown-cell').map((c) => c.text())

beforeEach(() => {
  // Fakes the date together with the timers, so advancing the timers also moves the current time
  // that the remaining time is measured from.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('countdown', () => {
  // The first row has four cells because two whole days are left; the second has less than a day
  // and drops to three. An end five seconds in the past shows zeros, not negative numbers.
  it.each([
    [2 * DAY + 3 * HOUR + 4 * MIN + 5 * SEC, ['02', '03', '04', '05']],
    [3 * HOUR + 4 * MIN + 5 * SEC, ['03', '04', '05']],
    [59 * SEC, ['00', '00', '59']],
    [-5 * SEC, ['00', '00', '00']],
  ])('shows what is left of %i ms, the day cell only while a whole day is left', (left, expected) => {
    const w = mount(Countdown, { props: { timer: endIn(left) } })
    expect(cells(w)).toEqual(expected)
    expect(w.findAll('.countdown-colon')).toHaveLength(expected.length - 1)
  })

  it('reads an end given in the server’s own date text', () => {
    const w = mount(Countdown, { props: { timer: '2027/01/01 11:30' } })
    // `NOW` is 10:00 on the mall's clock, so 11:30 is 90 minutes away. Read in another zone, the
    // same text would give a different remainder.
    expect(cells(w)).toEqual(['01', '30', '00'])
  })

  it('ticks every second and stops at zero', async () => {
    const w = mount(Countdown, { props: { timer: endIn(2 * SEC) } })
    // The async form also lets promises settle between timers, so Vue has redrawn the cells before
    // they are read.
    await vi.advanceTimersByTimeAsync(SEC)
    expect(cells(w)).toEqual(['00', '00', '01'])
    // Goes four seconds past the end, to show that the cells hold at zero and the timer is
    // cleared.
    await vi.advanceTimersByTimeAsync(5 * SEC)
    expect(cells(w)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts to a new end at once when the host changes timer', async () => {
    const w = mount(Countdown, { props: { timer: endIn(10 * MIN) } })
    expect(cells(w)).toEqual(['00', '10', '00'])
    await w.setProps({ timer: endIn(2 * HOUR) })
    expect(cells(w)).toEqual(['02', '00', '00'])
    await vi.advanceTimersByTimeAsync(SEC)
    expect(cells(w)).toEqual(['01', '59', '59'])
    // One timer, not two: the one for the old end was replaced.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('counts each instance of a list to its own end', async () => {
    const list = defineComponent({
      setup: () => () => [MIN, HOUR].map((left) => h(Countdown, { timer: endIn(left), notStyle: 'true' })),
    })
    const w = mount(list)
    await vi.advanceTimersByTimeAsync(30 * SEC)
    expect(w.findAllComponents(Countdown).map((c) => cells(c))).toEqual([
      ['00', '00', '30'],
      ['00', '59', '30'],
    ])
  })

  it('stops ticking while its page is hidden and catches up when it shows again', async () => {
    const page = reactive({ visible: true })
    const w = mount(Countdown, { props: { timer: endIn(HOUR) }, global: { provide: { [PAGE_KEY as symbol]: page } } })
    page.visible = false
    // Watchers run in Vue's next flush, so the timer is still pending until this wait is over.
    await w.vm.$nextTick()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10 * MIN)
    expect(cells(w)).toEqual(['01', '00', '00'])
    page.visible = true
    await w.vm.$nextTick()
    // Ten minutes passed without a tick, and 60 less 10 leaves 50: the remainder is worked out
    // from the clock, not by counting ticks.
    expect(cells(w)).toEqual(['00', '50', '00'])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaves no timer behind when it is removed', () => {
    const w = mount(Countdown, { props: { timer: endIn(HOUR) } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Plain truthiness decides: the text 'false' is not empty, so it turns the plain look on, while
  // '' and 0 do not.
  it.each([
    ['true', true],
    ['false', true],
    [true, true],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('notStyle %j turns the plain look %s and keeps every cell and colon', (notStyle, plain) => {
    const w = mount(Countdown, { props: { timer: endIn(HOUR), notStyle } })
    expect(w.classes('countdown--plain')).toBe(plain)
    expect(cells(w)).toHaveLength(3)
    expect(w.findAll('.countdown-colon')).toHaveLength(2)
  })

  it('colours the cells and the colons as the host asks', () => {
    const w = mount(Countdown, {
      props: { timer: endIn(DAY + HOUR), bgrColor: '#f23157', borderColor: '#f23157', fontColor: '#FFFFFF', splitorColor: '#FFFFFF' },
    })
    for (const cell of w.findAll('.countdown-cell')) {
      const style = (cell.element as HTMLElement).style
      // The DOM hands colours back in rgb form: #f23157 is 242, 49, 87, from hex f2, 31 and 57.
      expect([style.backgroundColor, style.borderColor, style.color]).toEqual(['rgb(242, 49, 87)', 'rgb(242, 49, 87)', 'rgb(255, 255, 255)'])
    }
    for (const colon of w.findAll('.countdown-colon')) expect(colon.text()).toBe(':')
    expect((w.find('.countdown-colon').element as HTMLElement).style.color).toBe('rgb(255, 255, 255)')
  })
})
