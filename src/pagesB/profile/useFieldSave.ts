// The profile's one save timer: an edit is saved 1000 ms after it was last
// written. Writing another field first sends the pending save of the earlier
// one at once, so no edit is dropped; the values written stay known so that
// "确认" can send them before their own saves have come back.
import type { ProfileTextField } from '@/api/types'

export const SAVE_DELAY_MS = 1000

type Written = { name?: string; sex?: 1 | 2; birthday?: string }

export function useFieldSave(save: (field: ProfileTextField) => void, delay = SAVE_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: ProfileTextField | null = null
  const written: Written = {}

  function send() {
    const field = pending
    pending = null
    if (field) save(field)
  }

  function write(field: ProfileTextField) {
    if (timer !== undefined) clearTimeout(timer)
    if (pending && pending.type !== field.type) send()
    pending = field
    ;(written as Record<string, unknown>)[field.type] = field.val
    timer = setTimeout(() => {
      timer = undefined
      send()
    }, delay)
  }

  /** Sends the pending save now, if there is one. */
  function flush() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    send()
  }

  return { write, flush, written: written as Readonly<Written> }
}
