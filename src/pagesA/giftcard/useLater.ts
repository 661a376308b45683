// A navigation a moment after its message (the gift-card pages wait 1000 or
// 500 ms so the toast can be read). It is cancelled when the page hides or
// unloads: a shopper who has moved on meanwhile is not moved again.
import { onHide, onUnload } from '@/host'
import { num } from '@/api/loose'

/** A gift-card write or status whose `error` is 0 (a missing `error` is no success). */
export function isBound(data: { error?: unknown } | null | undefined): boolean {
  return !!data && typeof data === 'object' && data.error !== undefined && data.error !== null && data.error !== '' && num(data.error) === 0
}

export function useLater() {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel() {
    clearTimeout(timer)
    timer = undefined
  }
  onHide(cancel)
  onUnload(cancel)

  return {
    /** Runs `fn` after `ms`, in place of one still waiting. */
    later(ms: number, fn: () => void) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        fn()
      }, ms)
    },
    /** A navigation is waiting: the page is about to be left. */
    pending: () => timer !== undefined,
    cancel,
  }
}
