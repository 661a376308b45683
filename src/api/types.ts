// The reply envelope and the write result, as the mall server sends them.
// Plain types only: the stand-in server reads this file too.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Params = Record<string, unknown>

export interface ApiError {
  code: number
  message: string
}

export interface ApiReply<T = unknown> {
  /** "success" when the call went through; anything else means it failed. */
  status: string
  data: T
  errors?: ApiError
}

/** The `data` of most writes. */
export interface ActionResult {
  /** 0 done, 1 refused. */
  error?: number
  msg?: string
  message?: string
  /** In place of `error` in the after-sales, payment-password and bonus-receiving replies: 0 done. */
  code?: number
}

/** `errors.code` when nobody is signed in. */
export const NOT_SIGNED_IN = 12

export interface ShopConfig {
  shop_title: string
  search_keywords: string
  register_article_id: number | string
  buyer_recharge: number | string
  [field: string]: unknown
}

export interface SplashSlide {
  ad_code: string
  ad_link: string
}

export interface RegionEntry {
  id: number | string
  name: string
}

export interface LocatedRegion {
  province: RegionEntry
  city: RegionEntry
  district: RegionEntry
  street: RegionEntry
  /** Spelled as the server spells it. */
  postion: { lat: number | string; lng: number | string }
}
