// The app's launch, show and hide hooks.
import {
  getStorage, getStorageSync, setStorageSync, redirectTo, runtime, type AppHooks,
} from '@/host'
import { useCommonStore } from '@/store/common'
import { localConfig } from './config'
import { ignoreTransport } from '@/api/reply'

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
  return count === 0 && getStorageSync('splash') === '' ? '/pages/index/index' : '/pages/splash/splash'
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

export const appHooks: AppHooks = {
  launch(restored) {
    const common = useCommonStore()
    void getStorage('userRegion').then((region) => {
      if (!region) void common.getLocation().catch(ignoreTransport)
    })
    void common.setShopConfig().catch(ignoreTransport)
    void common.setCommonCartNumber().catch(ignoreTransport)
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
    if (restored) return
    redirectTo(screenWithConsent())
  },
  show() {
    if (launchTarget(runtime().launchArgument()) === 'order') redirectTo('/pagesB/order/order')
  },
  hide() {},
}
