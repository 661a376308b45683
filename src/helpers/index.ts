// Page helpers: the members every page and component may use.
import type { App } from 'vue'
import { localConfig } from '@/app/config'
import { isLogin } from './session'
import { outerHref, type OuterHrefMode } from './outerHref'
import { formatDateTime, getCurDate } from './time'

export { isLogin } from './session'
export { outerHref, safeWebAddress, appRoute, webViewRoute, type OuterHrefMode } from './outerHref'
export { formatDateTime, getCurDate, toMillis } from './time'
export { shareInfo, onChat, usePageMixin, type ShareCard } from './pageMixin'
export { pathToBase64 } from './image'
export { usePagedList, type PagedList, type PagedListOptions, type FooterStatus } from './pagedList'
export { usePageLoad, type PageLoad, type LoadAnswer } from './pageLoad'
export { requireSignIn, confirmThenSend, useBusy, useKeyedBusy, type Busy, type SignInOptions, type ConfirmOptions } from './gates'
export { useForm, checkRule, type Form, type FormRule, type CustomRule, type CheckRule, type CheckType } from './form'
export { buildRoute } from '@/host/url'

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
      $outerHref: outerHref,
      $formatDateTime: formatDateTime,
      $getCurDate: getCurDate,
    })
  },
}
export { choosePicture } from './choosePicture'
