// Where long lists' parts and folding panels stand against the screen: which
// parts lie near the visible area, how tall a drawn run is, when a height
// changes. Imported from here by the components that need it, so the app's
// entry does not carry it.
export interface NearnessWatch {
  observe(el: Element): void
  unobserve(el: Element): void
  disconnect(): void
}

function scrollAreaOf(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return null
}

/** The part of an element that lies near the screen: from `from` to `to` px below its top. */
export interface NearPart {
  from: number
  to: number
}

/**
 * Tells, for each observed element, whether it lies within `margin` px of
 * the visible part of its scroll area (the nearest scrolling ancestor of the
 * first element observed, else the screen), with its height as drawn and,
 * when near, which part of it is near. An element that is not laid out (its
 * page hidden) is not reported, so a hidden page keeps what it drew. Without
 * IntersectionObserver nothing is ever reported: everything stays drawn.
 */
export function observeNearness(margin: number, cb: (el: Element, near: boolean, height: number, part: NearPart | null) => void): NearnessWatch {
  if (typeof IntersectionObserver === 'undefined') return { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined }
  let io: IntersectionObserver | null = null
  const watched = new Set<Element>()
  // the scroll area is found from an element in the page: one given before it is
  // put in place (a component's first drawing) is observed once it is
  const attach = (el: Element, tries: number) => {
    if (!watched.has(el)) return
    if (!el.isConnected && !io) {
      if (tries > 0) setTimeout(() => attach(el, tries - 1), 0)
      return
    }
    io ??= new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const box = e.boundingClientRect
          const seen = e.intersectionRect
          const part = e.isIntersecting && seen ? { from: seen.top - box.top, to: seen.bottom - box.top } : null
          if (box.height > 0) cb(e.target, e.isIntersecting, box.height, part)
        }
      },
      { root: scrollAreaOf(el), rootMargin: `${margin}px 0px` },
    )
    io.observe(el)
  }
  return {
    observe(el) {
      watched.add(el)
      if (el.isConnected || io) attach(el, 0)
      else queueMicrotask(() => attach(el, 20))
    },
    unobserve(el) {
      watched.delete(el)
      io?.unobserve(el)
    },
    disconnect() {
      watched.clear()
      io?.disconnect()
      io = null
    },
  }
}

/**
 * Tells when an element's drawn height changes (its content arrived, a
 * picture loaded, text wrapped anew). A hidden page's elements report
 * nothing. Without ResizeObserver nothing is reported.
 */
export function observeHeight(el: Element, cb: (height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined
  const ro = new ResizeObserver((entries) => {
    const last = entries[entries.length - 1]
    const height = last ? (last.target as HTMLElement).offsetHeight : 0
    if (height > 0) cb(height)
  })
  ro.observe(el)
  return () => ro.disconnect()
}

/**
 * The room a run of elements takes in its column: from the first one's top
 * to the last one's bottom and its bottom margin. 0 when they are not laid
 * out (their page hidden).
 */
export function extentOf(first: Element, last: Element): number {
  const top = first.getBoundingClientRect().top
  const end = last.getBoundingClientRect()
  if (end.height === 0) return 0
  return end.bottom + (parseFloat(getComputedStyle(last).marginBottom) || 0) - top
}
