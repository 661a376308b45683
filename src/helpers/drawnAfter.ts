// Parts of a page that lie below its first screen are drawn once the first
// screen has been drawn, so the first frame is not held up by them; long
// lists are drawn a part at a time, so no step holds up a tap.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterNextFrame } from '@/host'

/** Turns true once the frame after `ready` first turns true has been drawn, and stays true. */
export function useDrawnAfter(ready: Ref<boolean>): Ref<boolean> {
  const drawn = ref(false)
  let cancel: (() => void) | undefined
  watch(
    ready,
    (now) => {
      if (now && !drawn.value && !cancel) {
        cancel = afterNextFrame(() => {
          drawn.value = true
        })
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancel?.())
  return drawn
}

/**
 * How many parts of a list are drawn: `first` at once, then one more per
 * step (`step` schedules the next and answers what cancels it) until all
 * `total()` are. Parts only join below those drawn, so nothing drawn moves.
 * `restart()` draws a new list from `first` again.
 */
export function useDrawnStepwise(total: () => number, first: number, step: (next: () => void) => () => void): { count: Ref<number>; restart: () => void } {
  const count = ref(first)
  let cancel: (() => void) | undefined
  function next() {
    cancel = undefined
    if (count.value >= total()) return
    count.value += 1
    schedule()
  }
  function schedule() {
    if (count.value < total() && !cancel) cancel = step(next)
  }
  function stop() {
    cancel?.()
    cancel = undefined
  }
  watch(total, schedule, { immediate: true })
  onBeforeUnmount(stop)
  return {
    count,
    restart() {
      stop()
      count.value = first
      schedule()
    },
  }
}
