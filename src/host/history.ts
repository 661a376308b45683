// Keeps the browser's history in step with the page stack, with hash
// addresses so the app works on any static host and inside a native shell.
//
// The app's entries mirror the stack: the entry at depth n (its n-th entry)
// belongs to the stack's n-th page, and each entry records the whole stack it
// stood for (every page's key and address), so a back, a forward or a reload
// on any entry can put the stack back as that entry knew it.
export interface HistoryPage {
  /** The page instance's key, the same across a reload. */
  key: string
  url: string
}

export interface HistoryState {
  depth: number
  /** The top page's address. */
  url: string
  /** The stack this entry stands for, bottom to top (entries written before it existed lack it). */
  stack?: HistoryPage[]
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

function go(n: number): void {
  run(() => {
    goPending = true
    window.history.go(n)
  })
}

export const history = {
  push(state: HistoryState): void {
    run(() => window.history.pushState(state, '', '#' + state.url))
  },
  replace(state: HistoryState): void {
    run(() => window.history.replaceState(state, '', '#' + state.url))
  },
  back(n: number): void {
    if (n > 0) go(-n)
  },
  forward(n: number): void {
    if (n > 0) go(n)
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

/** The state as the app can trust it: a stack only when it agrees with the depth and the address. */
function readState(state: HistoryState): HistoryState {
  const pages = Array.isArray(state.stack)
    && state.stack.length > 0
    && state.stack.length === state.depth
    && state.stack.every((p) => typeof p === 'object' && p !== null && typeof p.key === 'string' && typeof p.url === 'string')
    && state.stack[state.stack.length - 1].url === state.url
  return { depth: state.depth, url: typeof state.url === 'string' ? state.url : '', stack: pages ? state.stack : undefined }
}

/** The app's own state of the current entry (a reload lands on it), when its address is still the one the app wrote. */
export function currentState(): HistoryState | null {
  if (!hasWindow()) return null
  const state: unknown = window.history.state
  if (!ownState(state)) return null
  const read = readState(state)
  return read.url && addressRoute() === read.url ? read : null
}

/**
 * Follows the browser's history. An entry the app wrote (back, forward) calls
 * `onMove` with its state; an entry without the app's state is a
 * new address (the part after "#" edited, or a link to another route of the
 * app), and calls `onAddress` with the route it names, or null.
 */
export function listenHistory(
  onMove: (state: HistoryState) => void,
  onAddress: (url: string | null) => void,
): void {
  if (!hasWindow()) return
  window.addEventListener('popstate', (e) => {
    if (goPending) {
      settle()
      return
    }
    const state: unknown = e.state
    if (ownState(state)) onMove(readState(state))
    else onAddress(addressRoute())
  })
}
