// Navigations whose end a caller waits for (a "done" indicator shown across
// the page change is hidden once the new page is there).
import { redirectTo, topPage } from './pageStack'
import { afterNextFrame } from './frames'

/** The longest wait for a drawn frame: a page in the background draws none. */
const FRAME_WAIT_MS = 500

/**
 * Replaces the current page as redirectTo does. The answer settles when the
 * navigation has completed, whether it succeeded or not: the new page's code
 * has loaded (or failed to) and the page has been drawn. It is true when the
 * new page opened with its code.
 */
export function redirectToCompleted(url: string): Promise<boolean> {
  if (!redirectTo(url)) return Promise.resolve(false)
  const inst = topPage()
  const loaded = inst ? inst.definition.load().then(() => true, () => false) : Promise.resolve(false)
  return loaded.then((ok) => new Promise<boolean>((done) => {
    let settled = false
    const finish = () => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      cancel()
      done(ok)
    }
    const timer = setTimeout(finish, FRAME_WAIT_MS)
    const cancel = afterNextFrame(finish)
  }))
}
