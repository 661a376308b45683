// Catalog records: categories, the goods list's brand choice, the brand list,
// brand home and brand detail. Plain types only: the stand-in server reads
// this file too.

/** A brand as the brand list shows it. */
export interface BrandEntry {
  id: number | string
  name: string
  logo: string
}

/** The brands whose names start with one letter (`setBrandList`). */
export interface BrandLetterGroup {
  /** "A" to "Z", or "#" for names that start otherwise. */
  letter: string
  list: BrandEntry[]
}

/** A first-level category, with its advertisement. */
export interface TopCategory {
  cat_id: number | string
  cat_name: string
  /** Address of the advertisement picture; empty when there is none. */
  touch_catads: string
  /** Address the advertisement opens; empty when it opens nothing. */
  touch_catads_url: string
}

/** A third-level category. */
export interface ThirdCategory {
  cat_id: number | string
  cat_name: string
  touch_icon: string
}

/** A second-level category with its third level. */
export interface SubCategory {
  cat_id: number | string
  cat_name: string
  child: ThirdCategory[]
}

/** One brand of the goods list's brand drawer. */
export interface BrandChoice {
  brand_id: number | string
  brand_name: string
  /** Ticked when the drawer first shows it. */
  checked?: boolean | number | string
}

/** The brand of the day on the brand home. */
export interface FeaturedBrand {
  brand_id: number | string
  index_img: string
  /** The date shown, as display text. */
  time: string
  brand_name: string
}

/** A brand's header. */
export interface BrandInfo {
  brand_logo: string
  brand_name: string
  goods_count: number | string
}

/** A hot brand of the brand home, with its goods (the first three are shown). */
export interface HotBrand {
  brand_id: number | string
  brand_msg: BrandInfo
  goods: Array<{ goods_id: number | string; goods_thumb: string }>
}

/** What the brand home shows (`setBrand`). */
export interface BrandHome {
  best: FeaturedBrand
  hot: HotBrand[]
  recommend: Array<{ brand_id: number | string; brand_logo: string }>
}

/** A category tab of a brand's detail. */
export interface BrandCategoryTab {
  cat_id: number | string
  cat_name: string
}

/** The goods counts of a brand's three goods tabs. */
export interface BrandNavNums {
  all_goods: number | string
  new_goods: number | string
  hot_goods: number | string
}

/** The answer of `setBrandDetail`: one brand's header, category tabs and tab counts. */
export interface BrandDetail {
  brand: BrandInfo
  category: BrandCategoryTab[]
  nav_nums: BrandNavNums
}
