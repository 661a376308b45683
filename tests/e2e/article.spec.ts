/*
 * Drives the article list, the article detail and the comment list, and checks both the screen and
 * the requests the mall recorded. Most answers are scripted, since paging, hidden comments and
 * refused comments depend on exact data; they are used up in the order they are queued. Paging
 * tests scroll the page's own scroller and rely on a page size of 10: a full page lets the next be
 * asked for, a shorter one ends it. Only the like and comment tests need a session, so the rest
 * open signed out.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signedOut, frames, appSent, afterHook } from './fixtures'

const LIST = '/pages/article/article'
const DETAIL = '/pages/article/detail/detail'
const COMMENTS = '/pages/article/commentlist/commentlist'

const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)

/** Scrolls the page to its end, back to the top first so that each call is a new bottom reach. */
async function reachBottom(page: Page, route: string) {
  // The page scrolls inside its .host-scroll element, not the window, so scrolling the window
  // would reach nothing.
  const scroller = section(page, route).locator('.host-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // Gives the browser time to report the move to the top. Without the pause the two scrolls could
  // merge into one, and a page already at its end would see no movement.
  await frames(page)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Makes n list rows with ids counting up from `from`: rows(10) gives ids 1 to 10 and click counts
 * 10 to 19. Ten is a full page, so it leaves paging open.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `公告 ${from + i}`, author: 'Tolvane商城', amity_time: '2024-03-01', click: 10 + i }))

const ok = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Returns storage for openApp with a fresh session's token in place of the signed-out one.
 */
async function signedIn(page: Page, mall: { url: string }) {
  const session = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token: session.token }
}

/**
 * One article with a case for each detail test: inline styles in the body, a related product, 3
 * likes, and two comments of which the second has status 0. Fields in extra replace the defaults,
 * as the test of the body's markup does with content.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: '隐私政策',
  add_time: '2023-01-01 00:00:00',
  content: '<p style="color:red;font-size:40px">本政策说明我们如何保护您的信息。</p>',
  related_goods: [{ goods_id: 5, goods_thumb: '/img/goods/5.svg', goods_name: '声浪 Air3 真无线蓝牙耳机', shop_price: '¥399.00' }],
  likenum: 3,
  comment: [
    { status: 1, user_picture: '/img/avatar/1.svg', user_name: '沃小蓝', add_time: '2024-03-02', content: '写得很清楚', reply_content: [{ content: '谢谢支持' }] },
    { status: 0, user_picture: '/img/avatar/1.svg', user_name: '匿名', add_time: '2024-03-03', content: '待审核的评论', reply_content: [] },
  ],
  ...extra,
})

test.describe('article list', () => {
  test('opened with cat_id 3 it marks that tab and pages on until a page comes back short', async ({ page, mall }) => {
    // Page 1 is full, so page 2 is asked for; page 2 is empty, which ends the paging.
    await mall.script({ action: 'setArticleList' }, [ok(rows(10)), ok([])])
    await openApp(page, { storage: signedOut, route: `${LIST}?cat_id=3` })
    const list = section(page, LIST)
    await expect(list.locator('.article-row')).toHaveCount(10)
    await expect(list.locator('.article-tab.active')).toHaveText('服务协议')
    const [first] = await mall.requests('/api/v4/article/list')
    expect(first.query).toEqual({ cat_id: '3', keywords: '', page: '1', size: '10' })
    // The tabs are loaded with cat_id 0 even though the page was opened with 3; the route's
    // category only affects the article list and the marked tab.
    expect((await mall.requests('/api/v4/article/category'))[0].query).toEqual({ cat_id: '0' })

    await reachBottom(page, LIST)
    await expect.poll(async () => (await mall.requests('/api/v4/article/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    // The empty second page does not change the footer by itself. It still says loading here, and
    // the next bottom reach turns it to "没有更多数据了" without a third request.
    await expect(list.locator('.article-more')).toHaveText('加载中...')

    await reachBottom(page, LIST)
    await expect(list.locator('.article-more')).toHaveText('没有更多数据了')
    expect(await mall.requests('/api/v4/article/list')).toHaveLength(2)

    // the footer is the page's: another category with a second page still says there is no more
    await mall.script({ action: 'setArticleList' }, [ok(rows(10)), ok(rows(10))])
    await list.locator('.article-tab', { hasText: '全部分类' }).click()
    // The counts run on from the two loads above: the third is page 1 of the tapped category and
    // the fourth its page 2.
    await expect.poll(async () => (await mall.requests('/api/v4/article/list')).length).toBe(3)
    await expect(list.locator('.article-more')).toHaveCount(0)
    await reachBottom(page, LIST)
    await expect.poll(async () => (await mall.requests('/api/v4/article/list')).length).toBe(4)
    await expect(list.locator('.article-more')).toHaveText('没有更多数据了')
  })

  test('a tab of another category reloads page 1 of it; a row opens its article', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: LIST })
    const list = section(page, LIST)
    await expect(list.locator('.article-tab.active')).toHaveText('全部分类')
    // This tab is already active, so the tap must send nothing. The list below then holds only '0'
    // from opening and '2' from the next tap.
    await list.locator('.article-tab', { hasText: '全部分类' }).click()
    await list.locator('.article-tab', { hasText: '帮助中心' }).click()
    await expect(list.locator('.article-row')).toHaveCount(3)
    expect((await mall.requests('/api/v4/article/list')).map((r) => r.query.cat_id)).toEqual(['0', '2'])
    await list.locator('.article-row', { hasText: '如何申请退换货' }).click()
    await expect(section(page, DETAIL).locator('.detail-title')).toHaveText('如何申请退换货')
  })

  test('an empty list shows the placeholder', async ({ page, mall }) => {
    await mall.script({ action: 'setArticleList' }, [ok([])])
    await openApp(page, { storage: signedOut, route: LIST })
    await expect(section(page, LIST).locator('.qor-not-content')).toBeVisible()
  })
})

test.describe('article detail', () => {
  test('opened with show=false it shows title, time, body and goods, but no likes, comments or comment bar', async ({ page, mall }) => {
    await mall.script({ action: 'setArticleDetail' }, [ok(article())])
    await openApp(page, { storage: signedOut, route: `${DETAIL}?id=7&show=false` })
    const detail = section(page, DETAIL)
    await expect(detail.locator('.detail-title')).toHaveText('隐私政策')
    await expect(detail.locator('.detail-time')).toHaveText('2023-01-01 00:00:00')
    await expect(detail.locator('.detail-body')).toContainText('本政策说明')
    await expect(detail.locator('.goods-item')).toContainText('¥399.00')
    // The checks for absent parts come after those for title, body and goods, so they run on a
    // loaded page; on a blank one they would pass at once.
    await expect(detail).not.toContainText('评论列表')
    await expect(detail.locator('.like-box')).toHaveCount(0)
    await expect(detail.getByPlaceholder('快来发表下评论吧~')).toHaveCount(0)
    // show stays in the page: the request carries the id alone.
    expect((await mall.requests('/api/v4/article/show'))[0].query).toEqual({ id: '7' })
  })

  test('the body loses its own styles; a picture handler and a javascript: link run nothing', async ({ page, mall }) => {
    // The two scripts write different values, 1 from the picture's handler and 2 from the link, so
    // a failure tells which one ran. The picture's src is x so that loading it fails and would set
    // off onerror.
    const content =
      '<p style="color:red">正文</p><img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">点我</a>'
    await mall.script({ action: 'setArticleDetail' }, [ok(article({ content }))])
    await openApp(page, { storage: signedOut, route: `${DETAIL}?id=7` })
    const body = section(page, DETAIL).locator('.detail-body')
    // The body's own style is not just dropped: the paragraph gets a fixed one in its place.
    await expect(body.locator('p')).toHaveAttribute('style', 'margin:0;padding:0;')
    await expect(body.locator('img')).toHaveCount(1)
    // The picture itself stays and only its handler goes; the link below likewise keeps its text
    // and loses its href.
    expect(await body.locator('img').getAttribute('onerror')).toBeNull()
    await expect(body.locator('a')).toHaveText('点我')
    expect(await body.locator('a').getAttribute('href')).toBeNull()
    // The link is really clicked, so the check after it covers running the script and not just the
    // markup.
    await body.locator('a').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('comments with status 0 stay hidden; replies show; "查看更多评论" opens the comment list', async ({ page, mall }) => {
    await mall.script({ action: 'setArticleDetail' }, [ok(article())])
    await openApp(page, { storage: signedOut, route: `${DETAIL}?id=7` })
    const detail = section(page, DETAIL)
    await expect(detail.locator('.article-comment')).toHaveCount(1)
    // The article's reply is only "谢谢支持"; the page adds the "管理员回复：" in front of it.
    await expect(detail.locator('.comment-reply')).toHaveText('管理员回复：谢谢支持')
    await expect(detail).not.toContainText('待审核的评论')
    await detail.getByText('查看更多评论').click()
    await expect(section(page, COMMENTS)).toBeVisible()
    // the list asks as it loads, which may be just after it shows
    await expect.poll(async () => (await mall.requests('/api/v4/article/commentlist'))[0]?.query).toEqual({ article_id: '7', page: '1', size: '10' })
  })

  test('a like writes the new count and marks the box', async ({ page, mall }) => {
    await mall.script({ action: 'setArticleDetail' }, [ok(article())])
    await mall.script({ action: 'setActicleCommentLike' }, [ok({ like_num: 4, is_like: 1 })])
    await openApp(page, { storage: await signedIn(page, mall), route: `${DETAIL}?id=7` })
    const box = section(page, DETAIL).locator('.like-box')
    // The starting state, 3 likes and no active class, is checked first so that 4 and the mark can
    // be put down to the tap.
    await expect(box).toHaveText('3')
    await expect(box).not.toHaveClass(/active/)
    await box.click()
    await expect(box).toHaveText('4')
    await expect(box).toHaveClass(/active/)
    expect((await mall.requests('/api/v4/article/like'))[0].body).toEqual({ article_id: '7' })
  })

  test('a refused comment shows "添加失败" and keeps the text; an accepted one shows "添加成功" and reloads', async ({ page, mall }) => {
    // The mall answers a comment with a bare number: 0 is a refusal, 1 is accepted. Both come with
    // status 'success', so the page must look at the data. The first send gets 0, the second 1.
    await mall.script({ action: 'setActicleComment' }, [ok(0), ok(1)])
    await openApp(page, { storage: await signedIn(page, mall), route: `${DETAIL}?id=7` })
    const detail = section(page, DETAIL)
    const input = detail.getByPlaceholder('快来发表下评论吧~')
    await input.fill('hi')
    await detail.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.host-toast-text')).toHaveText('添加失败')
    await expect(input).toHaveValue('hi')
    // Still the one load from opening: a refused comment does not reload the article.
    expect(await mall.requests('/api/v4/article/show')).toHaveLength(1)

    await detail.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.host-toast-text')).toHaveText('添加成功')
    await expect.poll(async () => (await mall.requests('/api/v4/article/show')).length).toBe(2)
    // The text stays even after an accepted comment and the reload, so the input is not cleared in
    // either case.
    await expect(input).toHaveValue('hi')
    expect((await mall.requests('/api/v4/article/comment')).map((r) => r.body)).toEqual([
      { id: '7', cid: 0, content: 'hi' },
      { id: '7', cid: 0, content: 'hi' },
    ])
  })

  // Each case has just one obstacle: the first has text but no session, the second a session but
  // no text. `as const` keeps each row a tuple, so signIn and text get their own types instead of
  // a mixed one.
  for (const [name, signIn, text] of [['signed out', false, 'hi'], ['with an empty input', true, '']] as const) {
    test(`the send button ${name} sends nothing and shows nothing`, async ({ page, mall }) => {
      await openApp(page, { storage: signIn ? await signedIn(page, mall) : signedOut, route: `${DETAIL}?id=7` })
      const detail = section(page, DETAIL)
      await detail.getByPlaceholder('快来发表下评论吧~').fill(text)
      await detail.getByRole('button', { name: '发送' }).click()
      // Leaves time for the tap to take effect, since the checks for nothing sent would pass at
      // once if they ran too early.
      await frames(page)
      // Looked at from both ends: what the page sent, and further down what the mall received.
      expect(await appSent(page, '/api/v4/article/comment')).toHaveLength(0)
      await expect(page.locator('.host-toast')).toHaveCount(0)
      expect(await mall.requests('/api/v4/article/comment')).toHaveLength(0)
    })
  }
})

test.describe('article comment list', () => {
  test('hidden comments are not shown but count for paging', async ({ page, mall }) => {
    // The comment at index 3 gets status 0 and the others 1. The sentence is repeated four times,
    // which makes the page long enough to have a bottom to scroll to.
    const comment = (i: number) => ({
      status: i === 3 ? 0 : 1, user_picture: '/img/avatar/1.svg', user_name: `用户${i}`, add_time: '2024-04-01', content: `评论 ${i}：` + '音质很好，降噪明显，续航也够用。'.repeat(4), reply_content: [],
    })
    await mall.script({ action: 'setActicleCommentList' }, [ok(Array.from({ length: 10 }, (_, i) => comment(i))), ok([comment(10)])])
    await openApp(page, { storage: signedOut, route: `${COMMENTS}?id=9` })
    const list = section(page, COMMENTS)
    await expect(list.locator('.comments-title')).toHaveText('评论列表')
    // Ten comments came and nine show. Paging must count the ten: counting the visible nine would
    // look like a short page, and page 2 would not be asked for.
    await expect(list.locator('.article-comment')).toHaveCount(9)
    await reachBottom(page, COMMENTS)
    await expect(list.locator('.article-comment')).toHaveCount(10)
    expect((await mall.requests('/api/v4/article/commentlist')).map((r) => r.query)).toEqual([
      { article_id: '9', page: '1', size: '10' },
      { article_id: '9', page: '2', size: '10' },
    ])
    // Page 2 brought one comment, so paging is over. The count is read after the reachBottom hook
    // has run, which makes two requests proof that this reach asked for nothing.
    await afterHook(page, COMMENTS, 'reachBottom', () => reachBottom(page, COMMENTS))
    expect(await appSent(page, '/api/v4/article/commentlist')).toHaveLength(2)
  })
})
