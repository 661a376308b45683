// For component tests: the app's page table on a real page stack whose pages never
// finish loading, so that taps can be checked by the routes they leave open.
import { registerPages, reLaunch, resetStack, stack, type PageDefinition } from '@/host/pageStack'
import { pageEntries } from '@/app/pageTable.data'

/** Starts a fresh stack of one page, opened at `first` (a route with its leading slash). */
export function startStack(first: string): void {
  resetStack()
  registerPages(pageEntries.map(({ path }): PageDefinition => ({ path, options: {}, load: () => new Promise(() => undefined) })))
  reLaunch(first)
}

/** The open routes, bottom to top, with their query as the address shows it. */
export function openRoutes(): string[] {
  return stack.map((p) => {
    const q = new URLSearchParams(p.query).toString()
    return '/' + p.path + (q ? '?' + q : '')
  })
}
