// The app's launch, show and hide hooks.
import {
  getCurrentPages, getStorage, getStorageSync, setStorageSync, redirectTo, runtime, type AppHooks,
} from '@/host'
import { useCommonStore } from '@/store/common'
import { useShopStore } from '@/store/shop'
import { callActionAhead } from '@/store/action'
import { goodsInfoQuery } from '@/pages/goodsDetail/goodsQuery'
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

/** The home's module list is asked for now, alongside its chunk, instead of once the page has mounted; the page joins the request. */
function startHome(route: string): void {
  if (route.split('?')[0] === HOME) useShopStore().prefetchHome()
}

/** The first request of a page the app may open on (a reload, a shared link), sent alongside the page's chunk. */
const firstRequests: Record<string, (query: Record<string, string>) => void> = {
  'pages/goodsDetail/goodsDetail': (q) => {
    if (q.id) callActionAhead('setGoodsInfo', goodsInfoQuery(q.id))
  },
}

export const appHooks: AppHooks = {
  launch(restored) {
    const common = useCommonStore()
    void getStorage('userRegion').then((region) => {
      if (!region) void common.getLocation().catch(() => undefined)
    })
    void common.setShopConfig().catch(() => undefined)
    void common.setCommonCartNumber().catch(() => undefined)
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
      redirectTo('/pages/privacy/privacy')
      return
    }
    // a reload stays on the page the address names
    if (restored) {
      const page = getCurrentPages().at(-1)
      startHome('/' + (page?.route ?? ''))
      if (page) firstRequests[page.route]?.(page.options as Record<string, string>)
      return
    }
    const screen = screenWithConsent()
    startHome(screen)
    redirectTo(screen)
  },
  show() {
    if (launchTarget(runtime().launchArgument()) === 'order') redirectTo('/pagesB/order/order')
  },
  hide() {},
}
