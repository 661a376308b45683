// Scrolling the page on top of the stack to a position, as pages ask for it
// (a list reloaded from its first page goes back to the top).
import { pageElement } from './pageElement'
import { topPage } from './pageStack'

export interface PageScrollOptions {
  scrollTop: number
  /** Length of the movement in ms; 0 jumps. */
  duration?: number
}

export function pageScrollTo({ scrollTop, duration = 300 }: PageScrollOptions): void {
  const top = topPage()
  if (!top) return
  // the top page's own frame: another page of the same route may lie under it
  const scroller = pageElement(top)?.querySelector<HTMLElement>('.host-scroll')
  if (!scroller) return
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else scroller.scrollTop = scrollTop
}
