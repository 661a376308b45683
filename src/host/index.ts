// The page host: everything a page, the store or the app needs of the phone.
// Only code under src/host touches window, document, storage, fetch, sockets
// or navigator.
import { createApp, type App, type Plugin } from 'vue'
import HostApp from './ui/HostApp.vue'
import {
  registerPages, reLaunch, reLaunchFromAddress, firstPage, appVisibility, historyMoved, addressChanged, restoreStack, stack, type PageDefinition,
} from './pageStack'
import { addressRoute, listenHistory } from './history'
import { emitAppVisibility, listenPageVisibility, onAppVisibility } from './runtime'
import type { ScanResult } from './scan'
import { setHostViews, type HostViews } from './ui/views'

export * from './storage'
export * from './dialogs'
export * from './lifecycle'
export * from './url'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages,
  startPullDownRefresh, stopPullDownRefresh, isRoute, pagePaths, topPage, stack, onPageOpening,
} from './pageStack'
export type { PageDefinition, PageOpening, PageOptions, PageRecord } from './pageStack'
export type { HostViews } from './ui/views'
export { previewImage } from './preview'
export { SCAN_CANCEL, SCAN_NO_CODE } from './scanCodes'
export type { ScanResult } from './scan'
// rarely used adapters (pictures, location, payment, phone, share, sign-in, socket) are
// imported from their own modules, so that the app's entry does not carry them
export { getSystemInfoSync, rpxToPx, hideKeyboard, videoContext } from './system'
export { runtime, APP_PACKAGE } from './runtime'
export { observeVisibility } from './visibility'
// observeNearness, observeHeight and extentOf: from '@/host/nearness', kept out of the entry
export { pageScrollTo, type PageScrollOptions } from './scroll'
export { afterNextFrame } from './frames'
export { useQuickNavDock } from './dock'
export { redirectToCompleted } from './navigation'
export { onAppOrigin, routeOfAppAddress } from './history'

/** Scans a code. The scanner (camera and picture reading) is fetched with the first scan, not with the app. */
export function scanCode(): Promise<ScanResult> {
  return import('./scan').then((m) => m.scanCode())
}

export interface AppHooks {
  /** Once, when the app starts; `restored` is true when the address already named a page. */
  launch(restored: boolean): void
  show(): void
  hide(): void
}

/**
 * Mounts the app: brings back the stack of the entry a reload lands on, else
 * opens the page named by the address or the first page of the table, then runs the launch and show hooks, and follows
 * the browser's history and the page's visibility from then on.
 */
export function startHost(
  el: string | Element, pages: PageDefinition[], hooks: AppHooks, plugins: Plugin[] = [], views: HostViews = {},
): App {
  registerPages(pages)
  setHostViews(views)
  const app = createApp(HostApp)
  for (const p of plugins) app.use(p)
  const address = addressRoute()
  // a reload brings back the stack its entry stands for; a new address opens the page it names
  const restored = restoreStack() || (!!address && reLaunchFromAddress(address))
  // the launch hook replaces the first screen; a page is fetched only once it is the one shown
  hooks.launch(restored)
  if (!stack.length) reLaunch('/' + firstPage())
  onAppVisibility((visible) => {
    if (visible) {
      hooks.show()
      appVisibility(true)
    } else {
      appVisibility(false)
      hooks.hide()
    }
  })
  hooks.show()
  listenHistory(historyMoved, addressChanged)
  listenPageVisibility()
  app.mount(el)
  return app
}

export { emitAppVisibility }
