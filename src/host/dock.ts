// The quick navigation's dock. A page that shows the quick navigation gets a
// strip at its bottom, above the page's own bottom bar when it has one; the
// page's scroll area ends above that strip, so the tab in it never lies over a
// button, link or price, wherever the page is scrolled. The frame finds the
// bottom bar itself (any element marked `data-bottom-bar` that reaches the
// frame's bottom edge) and measures it: no page sets a height.
import { inject, onBeforeUnmount, onMounted, reactive, type InjectionKey } from 'vue'

export interface Dock {
  /** Quick navigations mounted in the page. */
  users: number
  /** Height in px of the page's bottom bar, from the frame's bottom edge to the bar's top. */
  lift: number
}

export const DOCK_KEY: InjectionKey<Dock> = Symbol('dock')

export function createDock(): Dock {
  return reactive({ users: 0, lift: 0 })
}

/** Called by the quick navigation: while it is mounted its page keeps the dock. */
export function useQuickNavDock(): void {
  const dock = inject(DOCK_KEY, null)
  if (!dock) return
  onMounted(() => { dock.users++ })
  onBeforeUnmount(() => { dock.users-- })
}

/** The height in px by which bars at the frame's bottom edge cover it. */
export function barLift(frame: { bottom: number }, bars: ReadonlyArray<{ top: number; bottom: number; width: number; height: number }>): number {
  let lift = 0
  for (const r of bars) {
    // a bar not drawn, or one that does not reach the bottom edge (a bar scrolled with the page), lifts nothing
    if (r.width === 0 || r.height === 0 || r.bottom < frame.bottom - 1) continue
    lift = Math.max(lift, frame.bottom - r.top)
  }
  return Math.max(0, Math.round(lift))
}

/**
 * Measures the bottom bars inside `root` as they come, go and change size and
 * reports their lift; while `active()` is false (the page is under another and
 * not drawn) the last figure stands. Answers a function that stops watching.
 */
export function watchBottomBars(root: HTMLElement, active: () => boolean, report: (lift: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined
  const watched = new Set<Element>()
  const measure = () => {
    if (!active()) return
    report(barLift(root.getBoundingClientRect(), [...watched].map((el) => el.getBoundingClientRect())))
  }
  const sizes = new ResizeObserver(measure)
  sizes.observe(root)
  const collect = () => {
    const now = new Set(root.querySelectorAll('[data-bottom-bar]'))
    for (const el of watched) {
      if (!now.has(el)) {
        sizes.unobserve(el)
        watched.delete(el)
      }
    }
    for (const el of now) {
      if (!watched.has(el)) {
        sizes.observe(el)
        watched.add(el)
      }
    }
    measure()
  }
  const changes = new MutationObserver(collect)
  changes.observe(root, { childList: true, subtree: true })
  collect()
  return () => {
    sizes.disconnect()
    changes.disconnect()
  }
}
