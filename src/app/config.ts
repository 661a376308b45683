// The configuration module: deployment settings, fixed at build time
// (VITE_WEBSITE_URL and friends; see README). Everything else comes from the server.
import { pageOrigin } from '@/host/runtime'

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const base = trimSlash(import.meta.env.VITE_WEBSITE_URL ?? '')
/** Without a setting, the mall server is the one that serves the app (the stand-in server does). */
const websiteUrl = base || trimSlash(pageOrigin())
const site = import.meta.env.VITE_SITE_URL || websiteUrl + '/mobile/'

export const localConfig = {
  /** The mall server's base address, without a trailing slash. */
  websiteUrl,
  /** Read by no page; kept for the live-stream rooms of a native shell. */
  liveAppid: import.meta.env.VITE_LIVE_APPID ?? '',
  /** The store's web site, ending in "/". */
  siteUrl: site.endsWith('/') ? site : site + '/',
  /** Where the chat's emotion pictures are kept. */
  emotionUrl: import.meta.env.VITE_EMOTION_URL || websiteUrl + '/static/emotion/',
  /** The mall's time zone: server times are its wall-clock time, read and written in this zone whatever the phone's. */
  mallTimeZone: import.meta.env.VITE_MALL_TIME_ZONE || 'Asia/Shanghai',
  app: { id: 'tolvane.shopper', name: 'Tolvane', version: '1.4.6', versionCode: 146 },
}
