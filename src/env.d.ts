/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The mall server's base address, without a trailing slash. Empty: the address the app is served from. */
  readonly VITE_WEBSITE_URL?: string
  /** The store's web site, ending in "/". */
  readonly VITE_SITE_URL?: string
  readonly VITE_LIVE_APPID?: string
  /** The folder of the chat's emotion pictures. */
  readonly VITE_EMOTION_URL?: string
  readonly VITE_MALL_TIME_ZONE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
