// The helpers every template may use, installed by the app. Kept apart from
// the index so that the app's entry carries only these, not every page helper.
import type { App } from 'vue'
import { localConfig } from '@/app/config'
import { isLogin } from './session'
import type { OuterHrefMode } from './outerHref'
import { formatDateTime, getCurDate } from './time'

/** The server base address, without a trailing slash. */
export const websiteUrl = localConfig.websiteUrl
/** The store's web site, ending in "/". */
export const $websiteUrl = localConfig.siteUrl
/** The store's web site, ending in "/" (the same site). */
export const host = localConfig.siteUrl

declare module 'vue' {
  interface ComponentCustomProperties {
    websiteUrl: string
    $websiteUrl: string
    host: string
    $isLogin: () => boolean
    $outerHref: (target: unknown, mode?: OuterHrefMode) => void
    $formatDateTime: (time: number | string | Date) => string
    $getCurDate: () => number
  }
}

/** Makes the helpers available in every template. */
export const helpersPlugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, {
      websiteUrl,
      $websiteUrl,
      host,
      $isLogin: isLogin,
      // answers nothing, so it may wait for its module: the pages that use it have it already
      $outerHref: (target: unknown, mode?: OuterHrefMode) => {
        import('./outerHref')
          .then((m) => m.outerHref(target, mode))
          .catch((e: unknown) => console.warn('link not opened:', e))
      },
      $formatDateTime: formatDateTime,
      $getCurDate: getCurDate,
    })
  },
}
