// The footers' three texts and their defaults.

export interface LoadMoreTexts {
  /** More rows can be loaded. */
  contentdown: string
  /** Rows are being loaded. */
  contentrefresh: string
  /** Nothing more to load. */
  contentnomore: string
}

export const defaultTexts: Readonly<LoadMoreTexts> = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

/** The host's texts, each missing one taken from the defaults. */
export function withDefaultTexts(texts: Partial<LoadMoreTexts> | undefined): LoadMoreTexts {
  return { ...defaultTexts, ...Object.fromEntries(Object.entries(texts ?? {}).filter(([, v]) => typeof v === 'string')) }
}
