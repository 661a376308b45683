// Page lifecycle hooks as composables. Call them in a page's setup: the page
// frame provides the instance, and the stack calls the hooks in order
// (load, show, ready; hide and show as the page leaves and returns; unload).
import { inject, type InjectionKey } from 'vue'
import type { PageInstance, PageOpening, PageRecord, HookName } from './pageStack'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register<A>(name: HookName, fn: (arg: A) => unknown): void {
  const inst = inject(PAGE_KEY, null)
  if (!inst) {
    console.warn(`${name} hook used outside a page`)
    return
  }
  const list = inst.hooks.get(name) ?? []
  list.push(fn as (arg?: unknown) => unknown)
  inst.hooks.set(name, list)
}

export interface ShareAnswer {
  title?: string
  path?: string
  imageUrl?: string
}

export interface NavigationBarButton {
  type: 'share' | 'close'
  index: number
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (button: NavigationBarButton) => void) => register('navigationBarButtonTap', fn)
export const onShareAppMessage = (fn: () => ShareAnswer) => register('shareAppMessage', fn)
/** Answer true to keep the page (the back is cancelled). */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)

/** The calling page's own writable record (the one getCurrentPages() lists). */
export function usePageRecord(): PageRecord {
  const inst = inject(PAGE_KEY, null)
  if (!inst) throw new Error('usePageRecord used outside a page')
  return inst.record
}

/** How the calling page was opened: by the app itself, or from outside it (its address typed, reloaded or shared). */
export function usePageOpening(): PageOpening {
  const inst = inject(PAGE_KEY, null)
  if (!inst) throw new Error('usePageOpening used outside a page')
  return inst.openedFrom
}

/** The page's title bar text, which a page may change while it is open. */
export function useNavigationBar(): { setTitle(title: string): void } {
  const inst = inject(PAGE_KEY, null)
  return {
    setTitle(title) {
      if (inst) inst.title = title
    },
  }
}
