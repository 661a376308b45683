// A page's own repeating timer (a ticker, a poll) that rests while its page is
// hidden (under another page, or the app in the background) and stops for good
// when the page goes.
import { inject, onBeforeUnmount, watch } from 'vue'
import { PAGE_KEY } from '@/host'

/** Runs `step` every `ms` while the page that calls it is shown. */
export function usePageInterval(step: () => void, ms: number): void {
  const page = inject(PAGE_KEY, null)
  let handle: ReturnType<typeof setInterval> | undefined
  function stop() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }
  function start() {
    if (handle === undefined) handle = setInterval(step, ms)
  }
  // outside a page (nothing hides it) it simply runs
  const stopWatch = watch(() => (page ? page.visible : true), (shown) => (shown ? start() : stop()), { immediate: true })
  onBeforeUnmount(() => {
    stopWatch()
    stop()
  })
}
