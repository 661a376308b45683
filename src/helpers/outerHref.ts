// Opens any target: an in-app route or a web address. Only the 126 routes
// open in the app, and only http: and https: addresses open in the web view;
// anything else is ignored.
import { buildRoute, isRoute, navigateTo, parseRoute, reLaunch, routeOfAppAddress, topPage } from '@/host'

export type OuterHrefMode = 'app' | 'onback' | boolean | string | undefined

/** The address when it is an http: or https: address, else null. */
export function safeWebAddress(target: unknown): string | null {
  if (typeof target !== 'string') return null
  const text = target.trim()
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The route when it names one of the app's pages, resolved against the current page; else null. */
export function appRoute(target: unknown): string | null {
  if (typeof target !== 'string' || !target.trim()) return null
  const text = target.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null
  const { path, query } = parseRoute(text, topPage()?.path ?? '')
  return isRoute(path) ? buildRoute('/' + path, query) : null
}

export function webViewRoute(address: string): string {
  return buildRoute('/pages/web-view/web-view', { url: address })
}

/** Where a web address opens: an address of the app itself opens its page, any other the web view. */
function webOpening(address: string): string {
  return appRoute(routeOfAppAddress(address)) ?? webViewRoute(address)
}

const LOGIN = '/pages/login/login?delta=1'

export function outerHref(target: unknown, mode?: OuterHrefMode): void {
  if (mode === 'app' || mode === true) {
    const route = appRoute(target)
    if (route) navigateTo(route)
    else console.warn('not an app page:', target)
    return
  }
  if (mode === false) {
    // the shopper is not signed in: the page behind the link needs it
    navigateTo(LOGIN)
    return
  }
  if (mode === 'onback') {
    // a splash slide: its target opens over the home page, so back lands there
    const route = appRoute(target)
    const web = route ? null : safeWebAddress(target)
    if (!route && !web) return
    reLaunch('/pages/index/index')
    navigateTo(route ?? webOpening(web as string))
    return
  }
  const web = safeWebAddress(target)
  if (web) navigateTo(webOpening(web))
  else console.warn('not a web address:', target)
}
