import { defineStore } from 'pinia'

export const useArticleStore = defineStore('article', {
  state: () => ({
    articleCateList: [] as Record<string, unknown>[],
    articleList: [] as Record<string, unknown>[],
    articleCommentList: [] as Record<string, unknown>[],
  }),
})
