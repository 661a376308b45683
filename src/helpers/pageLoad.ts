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
  /** The last load brought nothing to show (refusal, malformed answer, no connection). */
  failed: boolean
  /** Runs the loader (again, for a retry); the layer shows while it runs. */
  run(): Promise<void>
}

function failedBy(answer: LoadAnswer): boolean {
  if (answer === undefined || answer === true) return false
  if (answer === false || answer === null || typeof answer !== 'object') return true
  if ('kind' in answer) return answer.kind !== 'ok'
  return outcomeOf(answer).kind !== 'ok'
}

export function usePageLoad(loader: () => Promise<LoadAnswer>): PageLoad {
  let ticket = 0
  const state: PageLoad = reactive({
    loading: true,
    failed: false,
    async run() {
      const mine = ++ticket
      state.loading = true
      let failed = true
      try {
        failed = failedBy(await loader())
      } catch (e) {
        // a fault of the program still ends the layer, then is thrown on
        if (!(e instanceof TransportError)) {
          if (mine === ticket) Object.assign(state, { loading: false, failed: true })
          throw e
        }
      }
      if (mine === ticket) Object.assign(state, { loading: false, failed })
    },
  })
  return state
}
