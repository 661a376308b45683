/*
 * Holds the article categories, the article list, one article's detail and its comments, each
 * filled by an action that sends a single request. The loading actions unwrap the reply with
 * dataOf and leave the state alone when the server refuses. The like and the comment write change
 * no state and hand their result to the caller. A transport failure is not caught here, so it
 * rejects the action's promise.
 */
import { defineStore } from 'pinia'
import { mergePage } from '@/api/paging'
import type { ArticleCategory, ArticleComment, ArticleDetail, ArticleItem, ArticleLikeResult } from '@/api/types'
import { callAction, dataOf } from './action'

export interface ArticleListQuery {
  cat_id: number | string
  keywords: string
  page: number
  size: number
}

export interface ArticleCommentListQuery {
  article_id: number | string
  page: number
  size: number
}

export const useArticleStore = defineStore('article', {
  state: () => ({
    articleCateList: [] as ArticleCategory[],
    articleList: [] as ArticleItem[],
    articleDetail: {} as Partial<ArticleDetail>,
    articleCommentList: [] as ArticleComment[],
  }),
  actions: {
    async setArticleCate(payload: { cat_id: number | string } = { cat_id: 0 }): Promise<void> {
      const data = dataOf(await callAction('setArticleCate', payload))
      if (Array.isArray(data)) this.articleCateList = data
    },
    // Answers true once the page is merged and false on a refusal, which leaves the list as it
    // was.
    async setArticleList(payload: ArticleListQuery): Promise<boolean> {
      const data = dataOf(await callAction('setArticleList', { ...payload }))
      if (data === undefined) return false
      this.articleList = mergePage(this.articleList, data, payload.page)
      return true
    },
    async setArticleDetail(payload: { id: number | string }): Promise<void> {
      const data = dataOf(await callAction('setArticleDetail', payload))
      // Replaces the whole detail instead of merging, so no field of the article shown before
      // lingers.
      if (data && typeof data === 'object') this.articleDetail = data
    },
    /** Answers the like's `data` ({like_num, is_like}), or undefined when there is none. */
    async setActicleCommentLike(payload: { article_id: number | string }): Promise<ArticleLikeResult | undefined> {
      const data = dataOf(await callAction('setActicleCommentLike', payload))
      // The truth test comes first because typeof null is 'object' too.
      return data && typeof data === 'object' ? data : undefined
    },
    /**
     * Answers the write's `data`: 0 when the comment was refused. A call that did
     * not go through is a refusal too, so it never reads as an accepted comment.
     */
    async setActicleComment(payload: { id: number | string; cid: number; content: string }): Promise<unknown> {
      const reply = await callAction('setActicleComment', payload)
      // dataOf would turn a refusal into undefined, so the status is read directly to give 0.
      return reply.status === 'success' ? reply.data : 0
    },
    // Pages like setArticleList: page 1 starts the comments afresh, so those of another article do
    // not stay.
    async setActicleCommentList(payload: ArticleCommentListQuery): Promise<boolean> {
      const data = dataOf(await callAction('setActicleCommentList', { ...payload }))
      if (data === undefined) return false
      this.articleCommentList = mergePage(this.articleCommentList, data, payload.page)
      return true
    },
  },
})
