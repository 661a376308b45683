// App-wide records: the mall settings, splash slides, regions and the picture
// code. Plain types only: the stand-in server reads this file too.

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

/** A four-level region as a page holds it and as storage `regionData` keeps it. */
export interface RegionSelection {
  province: RegionEntry
  city: RegionEntry
  district: RegionEntry
  street: RegionEntry
  /** The names joined by blanks, for display: "上海市 上海市 黄浦区 南京东路街道". */
  regionSplic: string
}

/** A picture code: the picture as a data address, and the client it was drawn for. */
export interface ImageCaptcha {
  captcha: string
  client: string
}
