// The footer texts of the gift-card lists: "加载中..." while more may come,
// "没有更多数据了" once a bottom reach found the list complete.
export const FOOTER_TEXTS = { contentdown: '加载中...', contentrefresh: '加载中...', contentnomore: '没有更多数据了' } as const
