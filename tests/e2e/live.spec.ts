/*
 * Opens the live-stream list signed out and checks its rows by state, its empty form and the way
 * from a row to the web view. Where a test needs exact rooms, it scripts the mall's answer before
 * opening the app, because the list is requested on opening; the other tests rely on the mall's
 * own data. Rows are looked up inside the section of the list's route, so a page stacked on top
 * adds nothing to the counts.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, signedOut } from './fixtures'

const LIVE = '/pages/live/live'
const rows = (page: Page) => page.locator(`section.host-page[data-route="${LIVE}"] .live-row`)

/**
 * The name and both times carry the room's id, so a row's text proves which room it shows:
 * `room(3, 102)` must read "开始 3" and "结束 3".
 */
const room = (roomid: number, live_status: number, goods: Array<{ cover_img: string; price: string }> = []) => ({
  roomid, name: `直播间 ${roomid}`, cover_img: '/img/live/11.svg', live_status, start_time: `开始 ${roomid}`, end_time: `结束 ${roomid}`, goods,
})

test.describe('live-stream list', () => {
  test('the stand-in mall lists a room in every state', async ({ page }) => {
    await openApp(page, { storage: signedOut, route: LIVE })
    await expect(rows(page)).toHaveCount(8)
    await expect(rows(page).filter({ has: page.locator('.live-badge') })).toHaveCount(2)
    for (const text of ['未开始', '已结束', '禁播', '暂停中', '异常', '已过期']) {
      await expect(rows(page).locator('.live-state', { hasText: text })).toHaveCount(1)
    }
  })

  test('each state shows its text; a live room shows the badge and its goods instead of times', async ({ page, mall }) => {
    const goods = [{ cover_img: '/img/goods/5.svg', price: '¥399.00' }]
    // Two live rooms come first, one with goods and one without, then ids 3 to 9 take the states
    // 102 to 108 in turn.
    const list = [room(1, 101, goods), room(2, 101), ...[102, 103, 104, 105, 106, 107, 108].map((s, i) => room(3 + i, s))]
    await mall.script({ action: 'setLiveList' }, [{ body: { status: 'success', data: list } }])
    await openApp(page, { storage: signedOut, route: LIVE })
    await expect(rows(page)).toHaveCount(9)

    const live = rows(page).nth(0)
    await expect(live).toHaveClass(/active/)
    await expect(live.locator('.live-badge')).toBeVisible()
    await expect(live.locator('.live-goods-item')).toHaveText('¥399.00')
    await expect(live.locator('.live-times')).toHaveCount(0)

    const empty = rows(page).nth(1)
    await expect(empty.locator('.live-badge')).toBeVisible()
    await expect(empty.locator('.live-goods-item')).toHaveCount(0)
    await expect(empty.locator('.live-times')).toHaveCount(0)

    const texts = ['未开始', '已结束', '禁播', '暂停中', '异常', '已过期', '']
    for (const [i, text] of texts.entries()) {
      // The two live rows are skipped: i = 0 is row 2, which holds room 3 in state 102.
      const row = rows(page).nth(2 + i)
      await expect(row).not.toHaveClass(/active/)
      await expect(row.locator('.live-badge')).toHaveCount(0)
      await expect(row.locator('.live-time')).toHaveText([`开始 ${3 + i}`, `结束 ${3 + i}`])
      await expect(row.locator('.live-state')).toHaveText(text)
    }
  })

  test('an empty list shows an empty page', async ({ page, mall }) => {
    await mall.script({ action: 'setLiveList' }, [{ body: { status: 'success', data: [] } }])
    await openApp(page, { storage: signedOut, route: LIVE })
    // The request is awaited first, since a count of 0 rows would also hold before the list was
    // answered.
    await expect.poll(async () => (await mall.requests('/api/v4/live/list')).length).toBe(1)
    await expect(rows(page)).toHaveCount(0)
  })

  test('a tap on a room opens its page on the store\'s web site', async ({ page, mall }) => {
    await openApp(page, { storage: signedOut, route: LIVE })
    await rows(page).filter({ hasText: '织语女装春夏穿搭分享' }).click()
    await expect.poll(async () => (await pages(page)).at(-1)?.route).toBe('/pages/web-view/web-view')
    expect((await pages(page)).at(-1)?.query.url).toBe(`${mall.url}/mobile/live/room?roomid=13`)
  })
})
