// A tap on a control whose request is still under way is ignored, so a double
// tap sends one request.
import { ref, type Ref } from 'vue'

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  busy: Ref<boolean>
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): OneAtATime<A> {
  const busy = ref(false)
  const run = async (...args: A) => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } catch {
      // the action reports its own failures; a rejection only ends the wait
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
