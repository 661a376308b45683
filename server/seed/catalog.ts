// The advertisement of each first-level category on the category page: a
// banner picture (its text is in seed/visual.ts), and the web address it
// opens (empty: none).

export interface CategoryAdvert {
  /** A /img/banner/ picture. */
  img: string
  url: string
}

export const categoryAdvertSeed: ReadonlyMap<number, CategoryAdvert> = new Map([
  [1, { img: '/img/banner/121.svg', url: '/mobile/category/1' }],
  [2, { img: '/img/banner/122.svg', url: '' }],
  [3, { img: '/img/banner/123.svg', url: '/mobile/category/3' }],
  [4, { img: '/img/banner/124.svg', url: '' }],
  // 个护美妆 has none
])
