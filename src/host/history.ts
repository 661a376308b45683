// Keeps the browser's history in step with the page stack, with hash
// addresses so the app works on any static host and inside a native shell.
export interface HistoryState {
  depth: number
  url: string
}

// history.go() moves later, on a popstate; changes asked for meanwhile wait
// for it so they land on the right entry.
let goPending = false
const queued: Array<() => void> = []

function hasWindow(): boolean {
  return typeof window !== 'undefined' && typeof window.history !== 'undefined'
}

function run(op: () => void): void {
  if (!hasWindow()) return
  if (goPending) queued.push(op)
  else op()
}

export const history = {
  push(url: string, depth: number): void {
    run(() => window.history.pushState({ depth, url } satisfies HistoryState, '', '#' + url))
  },
  replace(url: string, depth: number): void {
    run(() => window.history.replaceState({ depth, url } satisfies HistoryState, '', '#' + url))
  },
  back(n: number): void {
    run(() => {
      goPending = true
      window.history.go(-n)
    })
  },
}

function settle(): void {
  goPending = false
  while (queued.length && !goPending) (queued.shift() as () => void)()
}

/** The route in the current address, when the app was reloaded on one. */
export function addressRoute(): string | null {
  if (!hasWindow()) return null
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : null
}

function appDocumentPath(pathname: string): string {
  return pathname.replace(/\/index\.html$/, '/')
}

/** Whether a web address lies on the app's own origin, where a page would share the app's storage. */
export function onAppOrigin(address: string): boolean {
  if (!hasWindow()) return false
  try {
    return new URL(address).origin === window.location.origin
  } catch {
    return false
  }
}

/**
 * The route an address of the app itself names after its "#"
 * ("https://app/#/pages/cart/cart" names "/pages/cart/cart"), or null when
 * the address is not the app's.
 */
export function routeOfAppAddress(address: string): string | null {
  if (!onAppOrigin(address)) return null
  const url = new URL(address)
  if (appDocumentPath(url.pathname) !== appDocumentPath(window.location.pathname)) return null
  return url.hash.startsWith('#/') ? url.hash.slice(1) : null
}

/** The address's query text, which the app takes as its launch argument. */
export function addressArgument(): string {
  if (!hasWindow()) return ''
  return window.location.search.replace(/^\?/, '')
}

function ownState(state: unknown): state is HistoryState {
  return typeof state === 'object' && state !== null && typeof (state as HistoryState).depth === 'number'
}

/**
 * Follows the browser's history. An entry the app wrote (back, forward) calls
 * `onMove` with its depth and address; an entry without the app's state is a
 * new address (the part after "#" edited, or a link to another route of the
 * app), and calls `onAddress` with the route it names, or null.
 */
export function listenHistory(
  onMove: (depth: number, url: string | null) => void,
  onAddress: (url: string | null) => void,
): void {
  if (!hasWindow()) return
  window.addEventListener('popstate', (e) => {
    if (goPending) {
      settle()
      return
    }
    const state: unknown = e.state
    if (ownState(state)) onMove(state.depth, typeof state.url === 'string' ? state.url : null)
    else onAddress(addressRoute())
  })
}
