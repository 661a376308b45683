// The app's launch, show and hide hooks.
import {
  getCurrentPages, getStorageSync, setStorageSync, redirectTo, runtime, onPageOpening, type AppHooks,
} from '@/host'
import { localConfig } from './config'

const HOME = '/pages/index/index'

/** Whether consent was already stored when this launch began: the count that picks splash or home. */
let consentAtLaunch = false

/**
 * The first screen once consent is stored: the home page when the count is 0
 * and `splash` is still empty, else the splash page. The count is 1 when
 * consent was already stored as this launch began, so the first start goes
 * privacy, then home, and later starts show the splash page. The privacy page
 * leaves for this screen when the shopper agrees.
 */
export function screenWithConsent(): string {
  const count = consentAtLaunch ? 1 : 0
  return count === 0 && getStorageSync('splash') === '' ? HOME : '/pages/splash/splash'
}

function truthy(v: unknown): boolean {
  return v !== '' && v !== false && v !== 'false' && v !== 0 && v !== null && v !== undefined
}

/** The text after the first "page=" of the launch argument, up to the next one. */
export function launchTarget(argument: string): string | null {
  if (!argument) return null
  const pieces = argument.split('page=')
  return pieces.length > 1 ? pieces[1] : null
}

type FirstPage = { route: string; query: Record<string, string> } | null

type LaunchRequests = typeof import('./launchRequests')
/** The launch's requests, once their chunk has come: later pages ask theirs at once, in the tap's own task. */
let launchRequests: LaunchRequests | null = null
function requests(): Promise<LaunchRequests> {
  return import('./launchRequests').then((m) => (launchRequests = m))
}

/** The launch's requests, from a chunk of their own that the home's preload already brings. */
function startRequests(first: FirstPage): void {
  void requests().then((m) => m.startLaunchRequests(first)).catch(() => undefined)
}

/** Every page opened after the launch sends its first request with the tap (the launch's own page is done above). */
function askAheadOnOpening(): void {
  onPageOpening((path, query) => {
    if (launchRequests) launchRequests.askFirstRequest(path, query)
    else void requests().then((m) => m.askFirstRequest(path, query)).catch(() => undefined)
  })
}

/** Opens the first screen and sends the launch's requests (its first page's among them). */
function openFirstScreen(restored: boolean): void {
  setStorageSync('platform', 'APP')
  if (!getStorageSync('wgtinfo')) {
    void runtime()
      .getProperty(localConfig.app.id)
      .then((props) => {
        if (props) setStorageSync('wgtinfo', JSON.stringify(props))
      })
      .catch(() => undefined)
  }
  consentAtLaunch = truthy(getStorageSync('privacy'))
  if (!consentAtLaunch) {
    startRequests(null)
    redirectTo('/pages/privacy/privacy')
    return
  }
  // a reload stays on the page the address names
  if (restored) {
    const page = getCurrentPages().at(-1)
    startRequests(page ? { route: page.route, query: page.options as Record<string, string> } : null)
    return
  }
  const screen = screenWithConsent()
  startRequests({ route: screen.slice(1), query: {} })
  redirectTo(screen)
}

export const appHooks: AppHooks = {
  launch(restored) {
    openFirstScreen(restored)
    // from here on; the first screen has asked its own
    askAheadOnOpening()
  },
  show() {
    if (launchTarget(runtime().launchArgument()) === 'order') redirectTo('/pagesB/order/order')
  },
  hide() {},
}
