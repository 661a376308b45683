/*
 * Runs the article store against a fake transport, so the real action and reply handling take part
 * and only the server's answers are made up. Each case queues its answers, calls the actions and
 * checks either the list kept in the store or the value handed back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeTransport } from '@/testing/fakeTransport'
import { useArticleStore } from './article'

/**
 * Queued answers are used up in the order of the calls, so a case must push them in that order.
 */
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ replies } = fakeTransport({ otherwise: () => ({ status: 'success', data: [] }) }))
})

const item = (id: number) => ({ id, title: `t${id}`, author: '', amity_time: '', click: 0 })

describe('article store', () => {
  it('page 1 of the list replaces it, later pages append', async () => {
    const article = useArticleStore()
    // One answer for each of the three calls: page 1 gives 1 and 2, page 2 adds 3, and page 1 of
    // another category leaves only 9.
    replies.push({ status: 'success', data: [item(1), item(2)] }, { status: 'success', data: [item(3)] }, { status: 'success', data: [item(9)] })
    await article.setArticleList({ cat_id: 0, keywords: '', page: 1, size: 10 })
    await article.setArticleList({ cat_id: 0, keywords: '', page: 2, size: 10 })
    expect(article.articleList.map((a) => a.id)).toEqual([1, 2, 3])
    await article.setArticleList({ cat_id: 2, keywords: '', page: 1, size: 10 })
    expect(article.articleList.map((a) => a.id)).toEqual([9])
  })

  // An accepted call with data 0 and a refused call both answer 0, so callers see one value for
  // both.
  it.each([
    [{ status: 'success', data: 1 }, 1],
    [{ status: 'success', data: 0 }, 0],
    // a comment that did not go through never reads as accepted
    [{ status: 'failed', errors: { code: 12, message: '用户未登录' } }, 0],
  ])('a comment answers its data: %j', async (reply, answer) => {
    replies.push(reply)
    expect(await useArticleStore().setActicleComment({ id: 7, cid: 0, content: 'hi' })).toBe(answer)
  })

  it('a like answers its data, or nothing without one', async () => {
    const article = useArticleStore()
    replies.push({ status: 'success', data: { like_num: 4, is_like: 1 } }, { status: 'failed', errors: { code: 12, message: '用户未登录' } })
    expect(await article.setActicleCommentLike({ article_id: 7 })).toEqual({ like_num: 4, is_like: 1 })
    expect(await article.setActicleCommentLike({ article_id: 7 })).toBeUndefined()
  })
})
