import { test, expect, openApp, expectTop, pages, signedOut } from './fixtures'

const LIST = '/pagesA/topic/topic'
const DETAIL = '/pagesA/topic/detail/detail'
const detail = (page: import('@playwright/test').Page) => page.locator(`section.host-page[data-route="${DETAIL}"]`)

test.describe('topics', () => {
  test('the list shows the first ten of twelve topics; a card opens its topic, which shows the answer’s modules', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: LIST })
    const cards = page.locator(`section.host-page[data-route="${LIST}"] .topic-card`)
    await expect(cards).toHaveCount(10)
    const [req] = await mall.requests('/api/v4/topic')
    // toEqual is exact: a further query parameter would fail the test.
    expect(req.query).toEqual({ page: '1', size: '10' })
    await expect(cards.first().locator('.topic-tag')).toHaveText('专题')
    // the fifth topic has no picture: its card shows the tag and the title only
    await expect(cards.nth(4).locator('img')).toHaveCount(0)
    await expect(cards.nth(4)).toContainText('牧场鲜奶节')

    // The button has no allValue and must draw nothing, while the coupon with equally empty data
    // must still appear.
    const modules = [
      { module: 'title', data: { allValue: { title: '春季焕新节', styleSel: '1' } } },
      { module: 'button', data: {} },
      { module: 'blank', data: { allValue: { height: 20 } } },
      { module: 'coupon', data: {} },
    ]
    // The module list is encoded twice: as text in data.data, and again with the whole body.
    await mall.script({ path: '/api/v4/visual/view' }, [{ body: { status: 'success', data: { data: JSON.stringify(modules) } } }])
    await cards.nth(1).click()
    await expectTop(page, DETAIL)
    expect((await pages(page)).at(-1)!.query).toEqual({ type: 'topic', id: '2' })
    await expect(detail(page).locator('.qor-title-text')).toHaveText('春季焕新节')
    await expect(detail(page).locator('.qor-coupon')).toHaveText('1111111')
    await expect(detail(page).locator('.qor-button')).toHaveCount(0)
    await expect(page.locator('.qor-loading')).toHaveCount(0)
    const [view] = await mall.requests('/api/v4/visual/view')
    expect(view.method).toBe('POST')
    expect(view.body).toEqual({ id: '2', type: 'topic' })
  })

  test('the demo topic draws its modules, and a return to it loads it again', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: `${DETAIL}?type=topic&id=1` })
    await expect(detail(page).locator('.product-card').first()).toBeVisible()
    await detail(page).locator('.product-card').first().click()
    await expectTop(page, '/pages/goodsDetail/goodsDetail')
    // Going back must cause a second view request. The count is polled because that request may
    // follow the page change: one for the first visit, one for the return.
    await page.evaluate(() => window.__appTest!.navigateBack())
    await expectTop(page, DETAIL)
    await expect.poll(async () => (await mall.requests('/api/v4/visual/view')).length).toBe(2)
    await expect(detail(page).locator('.product-card').first()).toBeVisible()
  })

  for (const [name, text] of [['empty text', ''], ['text that is not JSON', '[{"module":"title",']] as const) {
    test(`a topic whose content is ${name} gives an empty page`, async ({ page, mall }) => {
      const errors: string[] = []
      // Registered before the app opens, so that an error thrown while the page first loads is
      // caught too.
      page.on('pageerror', (e) => errors.push(e.message))
      await mall.script({ path: '/api/v4/visual/view' }, [{ body: { status: 'success', data: { data: text } } }])
      await openApp(page, { storage: signedOut, route: `${DETAIL}?type=topic&id=3` })
      await expect(page.locator('.qor-loading')).toHaveCount(0)
      // Attached rather than visible, because an element without content may have no height and
      // then counts as hidden.
      await expect(detail(page).locator('.topic-detail')).toBeAttached()
      await expect(detail(page).locator('.topic-detail > *')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }

  test('no topics show the empty placeholder', async ({ page, mall }) => {
    await mall.script({ path: '/api/v4/topic' }, [{ body: { status: 'success', data: [] } }])
    await openApp(page, { storage: signedOut, route: LIST })
    await expect(page.locator(`section.host-page[data-route="${LIST}"] .qor-not-content`)).toBeVisible()
  })
})
