// The first load of a page: its loading layer ends on every outcome (an
// answer, a refusal, a malformed answer, no connection), never only when a
// watched store field changes. `failed` lets the page show its empty
// placeholder with a retry.
import { reactive } from 'vue'
import { TransportError, outcomeOf, type Outcome } from '@/api/reply'

/**
 * What a loader answers: nothing or true when the page has what it needs;
 * false when it has not; or the reply envelope / outcome it got, read as
 * failed unless it went through.
 */
export type LoadAnswer = void | boolean | Outcome<unknown> | { status: unknown }

export interface PageLoad {
  /** True from the start until the first load has answered in any way. */
  loading: boolean
  /** Nothing has come to show yet: the last load failed (refusal, malformed answer, no connection). */
  failed: boolean
  /** A load has gone through: the page has something to show. */
  shown: boolean
  /**
   * Runs the loader: the first load, a retry, a later show or a pull-down.
   * The layer shows while it runs only as long as nothing has been shown; once
   * a load went through, a later one that fails keeps what the page shows.
   */
  run(): Promise<void>
}

/** Whether a loader's answer means the load brought nothing to show. */
export function failedBy(answer: LoadAnswer): boolean {
  if (answer === undefined || answer === true) return false
  if (answer === false || answer === null || typeof answer !== 'object') return true
  if ('kind' in answer) return answer.kind !== 'ok'
  return outcomeOf(answer).kind !== 'ok'
}

export function usePageLoad(loader: () => Promise<LoadAnswer>): PageLoad {
  let ticket = 0
  function end(failed: boolean) {
    state.loading = false
    if (!failed) state.shown = true
    state.failed = !state.shown
  }
  const state: PageLoad = reactive({
    loading: true,
    failed: false,
    shown: false,
    async run() {
      const mine = ++ticket
      if (!state.shown) state.loading = true
      let failed = true
      try {
        failed = failedBy(await loader())
      } catch (e) {
        // a fault of the program still ends the layer, then is thrown on
        if (!(e instanceof TransportError)) {
          if (mine === ticket) end(true)
          throw e
        }
      }
      if (mine === ticket) end(failed)
    },
  })
  return state
}
