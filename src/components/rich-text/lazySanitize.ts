// The sanitiser and its library are fetched with the first rich text drawn,
// not with the app: most screens show none. Until it has arrived a rich text
// draws nothing, so server HTML never reaches the screen unsanitised.
import { shallowRef } from 'vue'
import type { sanitizeHtml } from '@/host/sanitize'

type Sanitize = typeof sanitizeHtml

/** The sanitiser once loaded; null before. */
export const sanitizer = shallowRef<Sanitize | null>(null)

let loading: Promise<Sanitize> | null = null

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('@/host/sanitize').then(
    (m) => (sanitizer.value = m.sanitizeHtml),
    (e: unknown) => {
      // no connection: the next rich text asks again
      loading = null
      throw e
    },
  )
  return loading
}
