// Page helpers: the members every page and component may use.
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

export { websiteUrl, $websiteUrl, host, helpersPlugin } from './plugin'
export { choosePicture } from './choosePicture'
