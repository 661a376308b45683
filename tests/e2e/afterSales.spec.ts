/*
 * Drives the after-sales pages in a browser as a signed-in shopper: the list in its two modes, the
 * return request form and the return detail. Each test takes a session token from the mall's test
 * endpoint, puts it in the app's storage, opens a route and acts on it. It then checks two things:
 * what the page shows, and which requests the mall recorded, with their bodies and headers.
 * Scripted answers replace the mall's own where a case needs special data, and they must be queued
 * before the action that asks for them. The other ids, such as rec_id 601 or ret_id 2, rely on the
 * mall's own data.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pages, expectTop, signedOut, type Mall } from './fixtures'

const LIST = '/pagesB/afterSales/afterSales'
const FORM = '/pagesB/afterSales/applyReturn/applyReturn'
const DETAIL = '/pagesB/afterSales/detail/detail'

/**
 * Matches on the route without its query, so a page opened as `${FORM}?rec_id=601&order_id=6` is
 * found by FORM alone. Two open pages of one route both match, and the caller then has to choose,
 * as the last detail test does with last().
 */
const section = (page: Page, route: string) => page.locator(`section.host-page[data-route="${route}"]`)
/**
 * Wraps data in the envelope of an answered call. A refusal by the shop's rules travels in it too,
 * as a code inside data, so status stays 'success' there.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } })

/**
 * Returns storage for openApp, not a bare token. The token is spread last so that it replaces
 * whatever signedOut holds under that key.
 */
async function signIn(page: Page, mall: Mall): Promise<Record<string, unknown>> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  return { ...signedOut, token }
}

/** A one-pixel PNG, as a picture the shopper chooses. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2e0b5b10000000049454e44ae426082',
  'hex',
)

/**
 * Returns once the file is handed over, not once the picture is shown, so callers wait for the
 * .picture count themselves.
 */
async function addPicture(page: Page) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // nothing has been clicked yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await section(page, FORM).locator('.picture-add').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * Builds one order line with defaults that fields can override, being spread last. goods_cause is
 * left out of the defaults, so a line made without it has no such key at all, which differs from
 * an empty list.
 */
const line = (rec_id: number, fields: Record<string, unknown> = {}) => ({
  rec_id, checked: false, is_refound: 0, goods_cause_formated: '', extension_code: '', goods_thumb: '', goods_name: `商品${rec_id}`,
  goods_price: '¥10.00', goods_number: 1, ...fields,
})

test.describe('after-sales list', () => {
  test('order mode: a line asked for shows "已申请", one without causes cannot be ticked, the batch hands ticked lines over in list order', async ({ page, mall }) => {
    // The four lines cover the cases of the tick box: 11 has a cause, 12 is already asked for, 13
    // has an empty cause list and 14 has no goods_cause key. Only 12 and 13 are locked; a missing
    // list does not lock a line.
    await mall.script({ action: 'setOrderRefound' }, [
      ok({
        order_id: 30, order_sn: 'SN30', formated_add_time: '2025-06-01 10:00:00', all_refound: 0,
        goods: [line(11, { goods_cause: [{ cause: '1', lang: '退货' }] }), line(12, { is_refound: 1 }), line(13, { goods_cause: [] }), line(14)],
      }),
    ])
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?id=30` })
    const l = section(page, LIST)
    const lineOf = (id: number) => l.locator(`.line[data-rec="${id}"]`)
    await expect(lineOf(12).locator('.applied')).toHaveText('已申请')
    await expect(lineOf(13).locator('.tick')).toBeDisabled()
    await expect(lineOf(12).locator('.tick')).toBeDisabled()
    const batch = l.locator('.batch-btn')
    await expect(batch).toBeDisabled()

    // Ticked in the opposite order to the list, 14 before 11, so the '11,14' expected below can
    // only come from list order, not from the order of the taps.
    await lineOf(14).locator('.tick').check()
    await lineOf(11).locator('.tick').check()
    await expect(batch).toBeEnabled()
    await batch.click()
    await expectTop(page, FORM)
    expect((await pages(page)).at(-1)!.query).toEqual({ rec_id: '11,14', order_id: '30' })
    const [asked] = await mall.requests('/api/v4/refound/order')
    expect(asked.query).toEqual({ order_id: '30' })
  })

  test('order mode of a whole-order refund: nothing can be ticked and the batch asks for every line', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${LIST}?id=8` })
    const l = section(page, LIST)
    // This check is strict and fails if several boxes match, so it also relies on order 8 having a
    // single line. That line is the 801 handed over below, although it was not ticked.
    await expect(l.locator('.tick')).toBeDisabled()
    await expect(l.locator('.op-btn')).toHaveCount(0)
    await l.locator('.batch-btn').click()
    await expectTop(page, FORM)
    expect((await pages(page)).at(-1)!.query).toEqual({ rec_id: '801', order_id: '8' })
  })

  test('list mode: cancelling asks first, then tells and loads page 1 again; the requests send no client hash', async ({ page, mall }) => {
    // A client hash is stored on purpose: without one, the missing x-client-hash header checked
    // below would prove nothing.
    await openApp(page, { storage: { ...(await signIn(page, mall)), client_hash: 'hash-1' }, route: LIST })
    const l = section(page, LIST)
    // Skips the fourteen digits after the R and picks the card by the 05 that follows them, so the
    // test does not depend on the varying part of the number.
    const card = l.locator('.request-card', { hasText: /R\d{14}05/ })
    await expect(card.locator('.btn')).toHaveText(['取消申请', '查看详情'])
    await card.getByText('取消申请').click()
    await expect(page.locator('.host-modal-content')).toHaveText('确定要取消申请退换货吗？')
    await page.locator('.host-modal-confirm').click()
    // The question and the result use the same modal element; the retrying check waits until the
    // text has changed from one to the other.
    await expect(page.locator('.host-modal-content')).toHaveText('退换货订单已取消')
    await expect(card.locator('.btn')).toHaveText(['已激活', '查看详情'])
    const [cancel] = await mall.requests('/api/v4/refound/cancel')
    // toEqual tells 5 from '5': the list sends the id as a number, while the detail page's
    // confirmation further down sends the string '3'.
    expect(cancel.body).toEqual({ ret_id: 5 })
    expect(cancel.headers['x-client-hash']).toBeUndefined()
    expect(cancel.headers.token).toBeTruthy()
    // Two loads, both of page 1: the one on opening and the one after the cancel. The second has
    // come while the result modal is still open, so the reload does not wait for it to be
    // confirmed.
    expect((await mall.requests('/api/v4/refound/list')).map((r) => [r.query.page, r.query.size])).toEqual([['1', '10'], ['1', '10']])

    await page.locator('.host-modal-confirm').click()
    await card.getByText('查看详情').click()
    await expectTop(page, DETAIL)
    expect((await pages(page)).at(-1)!.query).toEqual({ ret_id: '5' })
  })

  test('a refused activation shows the server\'s message and loads nothing', async ({ page, mall }) => {
    // Scripted by path here rather than by action. The refusal is code 1 inside a successful
    // envelope, so the page has to read the code and not just the status.
    await mall.script({ path: '/api/v4/refound/active_return_order' }, [ok({ code: 1, msg: '该商品已有进行中的售后申请' })])
    await openApp(page, { storage: await signIn(page, mall), route: LIST })
    const card = section(page, LIST).locator('.request-card', { hasText: /R\d{14}06/ })
    await card.getByText('已激活').click()
    await page.locator('.host-modal-confirm').click()
    await expect(page.locator('.host-modal-content')).toHaveText('该商品已有进行中的售后申请')
    // The single load is the one on opening; a reload after the refusal would make it two.
    expect(await mall.requests('/api/v4/refound/list')).toHaveLength(1)
  })
})

test.describe('return request form', () => {
  test('an exchange without a chosen street asks for it', async ({ page, mall }) => {
    // The stored region stops at the district. The form therefore fills the district row and
    // leaves the street empty, which is the state this test needs.
    const region = { province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310104, name: '徐汇区' } }
    await openApp(page, { storage: { ...(await signIn(page, mall)), regionData: region }, route: `${FORM}?rec_id=601&order_id=6` })
    const f = section(page, FORM)
    await f.locator('.chip', { hasText: '换货' }).click()
    await f.locator('.chip', { hasText: '质量问题' }).click()
    // Kind, cause and description are all given before submitting, so that the street is the check
    // the form stops at.
    await f.locator('textarea').first().fill('屏幕有坏点')
    await expect(f.locator('.region-row[data-level="district"] .field-value')).toHaveText('徐汇区')
    await expect(f.locator('.region-row[data-level="street"] .field-value')).toHaveText('')
    await f.locator('.submit-btn').click()
    await expect(page.locator('.host-modal-title')).toHaveText('提示')
    await expect(page.locator('.host-modal-content')).toHaveText('请选择所在乡镇/街道')
    // The form stops in the page: nothing reaches the mall until the street is chosen.
    expect(await mall.requests('/api/v4/refound/submit_return')).toHaveLength(0)
    const [load] = await mall.requests('/api/v4/refound/apply')
    expect(load.query).toEqual({ rec_id: '601', order_id: '6' })
  })

  test('a sixth picture is refused with a modal and the list keeps five', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${FORM}?rec_id=601&order_id=6` })
    const f = section(page, FORM)
    for (let n = 1; n <= 5; n++) {
      await addPicture(page)
      // Each picture must show before the next chooser opens, so the sixth attempt starts from a
      // settled list of five.
      await expect(f.locator('.picture')).toHaveCount(n)
    }
    // The sixth attempt still opens the file chooser, or addPicture would time out waiting for it.
    // The refusal comes after that, not by hiding the button.
    await addPicture(page)
    await expect(page.locator('.host-modal-content')).toHaveText('退换货最多上传5张图片')
    await expect(f.locator('.picture')).toHaveCount(5)
    // A call without a type becomes null so that it keeps its place in the list. Six entries are
    // one load plus five pictures; a seventh would mean the refused picture was sent too.
    const uploads = (await mall.requests('/api/v4/user/material')).map((r) => (r.body as { type?: string }).type ?? null)
    // the call on load, then one per picture read
    expect(uploads).toEqual([null, 'front_of_id_card', 'front_of_id_card', 'front_of_id_card', 'front_of_id_card', 'front_of_id_card'])
  })

  test('a submit answered code 0 shows its message once, and opens the list 1000 ms later', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${FORM}?rec_id=601&order_id=6` })
    const f = section(page, FORM)
    await f.locator('.chip', { hasText: '退货' }).click()
    await f.locator('.chip', { hasText: '不想要了' }).click()
    await f.locator('textarea').first().fill('不想要了')
    await addPicture(page)
    await expect(f.locator('.picture')).toHaveCount(1)
    await f.locator('.submit-btn').click()
    // A second tap on the same form. The single request counted below shows that it sends nothing.
    await f.locator('.submit-btn').click()
    await expect(page.locator('.host-toast')).toHaveText('退换货申请已提交，请等待商家审核')
    // Read once, without retrying, while the toast is up: the form must still be on top during the
    // delay. expectTop then waits for the list.
    expect((await pages(page)).at(-1)!.route).toBe(FORM)
    await expectTop(page, LIST)
    expect((await pages(page)).at(-1)!.query).toEqual({})

    const submits = await mall.requests('/api/v4/refound/submit_return')
    expect(submits).toHaveLength(1)
    expect(submits[0].headers['x-client-hash']).toBeUndefined()
    expect(submits[0].body).toMatchObject({ rec_id: '601', last_option: '5', return_type: 1, return_number: 1, chargeoff_status: '0' })
    expect((submits[0].body as { return_images: string[] }).return_images).toHaveLength(1)
    // the list opened a second after the answer: its load came that much later
    await expect.poll(async () => (await mall.requests('/api/v4/refound/list')).length).toBeGreaterThan(0)
    const [listLoad] = await mall.requests('/api/v4/refound/list')
    // Compares the times at which the mall got the two requests, with 50 ms of slack on the 1000
    // ms delay. A load 1010 ms after the submit passes; one 300 ms after it fails.
    expect(listLoad.time - submits[0].time).toBeGreaterThanOrEqual(950)
  })
})

test('the form sends the quantity its stepper shows, and is as it was left when the shopper comes back from the list', async ({ page, mall }) => {
  const storage = await signIn(page, mall)
  // Fetches the mall's real answer with the same token, so the scripted one below keeps its full
  // shape and changes only what the test needs.
  const real = (await (
    await page.request.get(`${mall.url}/api/v4/refound/apply?rec_id=601&order_id=6`, { headers: { token: String(storage.token) } })
  ).json()) as { data: Record<string, unknown> }
  // The overrides come after the spread, and order is replaced as a whole rather than merged. A
  // quantity of 2 gives the stepper room to move.
  const twoShipped = ok({ ...real.data, return_goods_num: 2, order: { shipping_status: 1, chargeoff_status: 0 } })
  // Queued twice, so that a second load of the form would get the same two-piece answer instead of
  // the mall's own.
  await mall.script({ action: 'setApplyRefound' }, [twoShipped, twoShipped])
  await openApp(page, { storage, route: `${FORM}?rec_id=601&order_id=6` })
  const f = section(page, FORM)
  // One step up and one down leave the box at 1. The bodies checked at the end must carry the
  // number 1, not the string the input holds.
  await f.getByRole('button', { name: '增加' }).click()
  await f.getByRole('button', { name: '减少' }).click()
  await expect(f.locator('.number-box-value')).toHaveValue('1')
  await f.locator('.chip', { hasText: '退货' }).click()
  await f.locator('.chip', { hasText: '不想要了' }).click()
  await f.locator('textarea').first().fill('不想要了')
  await addPicture(page)
  await expect(f.locator('.picture')).toHaveCount(1)
  await f.locator('.submit-btn').click()
  await expectTop(page, LIST)
  await page.evaluate(() => window.__appTest!.navigateBack())
  await expectTop(page, FORM)
  // Nothing is filled in again before this tap, so a second request can only be sent if the form
  // kept its contents. It also shows that the block on repeated submits is lifted by then.
  await f.locator('.submit-btn').click()
  await expect.poll(async () => (await mall.requests('/api/v4/refound/submit_return')).length).toBe(2)
  const submits = await mall.requests('/api/v4/refound/submit_return')
  expect(submits.map((r) => (r.body as { return_number: number }).return_number)).toEqual([1, 1])
})

test.describe('return detail', () => {
  test('an agreed exchange takes the return parcel: the free company field, the checks, the modal and the reload', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${DETAIL}?ret_id=2` })
    const d = section(page, DETAIL)
    const one = d.locator('.express-one')
    await expect(one.getByPlaceholder('填写快递公司')).toBeVisible()
    // Submitting with no company named is stopped by a modal whose text is the same as the field's
    // placeholder.
    await one.locator('.btn').click()
    await expect(page.locator('.host-modal-content')).toHaveText('填写快递公司')
    await page.locator('.host-modal-confirm').click()

    // Choosing a listed company removes the free text field and carries the company's name into
    // the second block, so only the parcel number is left to type.
    await one.locator('select').selectOption({ label: '中通快递' })
    await expect(one.getByPlaceholder('填写快递公司')).toHaveCount(0)
    await expect(d.locator('.express-two').getByPlaceholder('请填写快递公司').last()).toHaveValue('中通快递')
    await d.locator('.express-two').getByPlaceholder('请填写快递单号').fill('ZT7788990011')
    await d.locator('.express-two .btn').click()
    await expect(page.locator('.host-modal-content')).toHaveText('快递信息提交成功')
    await expect(d.locator('.card', { hasText: '(用户寄出)' })).toContainText('ZT7788990011')
    await expect(d.locator('.express-one')).toHaveCount(0)
    const [sent] = await mall.requests('/api/v4/refound/edit_express')
    expect(sent.body).toEqual({ shipping_id: 2, express_name: '中通快递', express_sn: 'ZT7788990011', order_id: 2, ret_id: 2 })
    // One load on opening and one after the parcel is sent. The reload is what replaces the entry
    // blocks with the parcel's card.
    expect(await mall.requests('/api/v4/refound/detail')).toHaveLength(2)
  })

  test('the shop\'s parcel is confirmed after a question, and the bar then shows "已完成"', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${DETAIL}?ret_id=3` })
    const d = section(page, DETAIL)
    await expect(d.locator('.card', { hasText: '(商家发货)' })).toContainText('SF1402396610')
    await d.locator('.bar-btn', { hasText: '确认收货' }).click()
    await expect(page.locator('.host-modal-content')).toHaveText('你确认已经收到货物了吗？')
    await page.locator('.host-modal-confirm').click()
    await expect(page.locator('.host-modal-content')).toHaveText('确认收货成功')
    await expect(d.locator('.bar-label')).toHaveText('已完成')
    const [affirm] = await mall.requests('/api/v4/refound/affirm_receive')
    expect(affirm.body).toEqual({ ret_id: '3' })
  })

  test('a refund shows its breakdown; a refused return shows why', async ({ page, mall }) => {
    await openApp(page, { storage: await signIn(page, mall), route: `${DETAIL}?ret_id=1` })
    const d = section(page, DETAIL)
    // An array in toHaveText fixes both the number of rows and their order.
    await expect(d.locator('.amount')).toHaveText(['优惠券:- ¥5.00', '合计已退款:¥94.00'])
    // Navigates inside the running app, so the first detail page can stay in the document under
    // the same route; last() below picks the newer one. The route is passed as an argument because
    // the callback runs in the browser and cannot see the test's variables.
    await page.evaluate((r) => window.__appTest!.navigateTo(r), `${DETAIL}?ret_id=4`)
    const refused = section(page, DETAIL).last()
    await expect(refused.getByText('拒绝原因:')).toBeVisible()
    await expect(refused.locator('.bar-label')).toHaveText('已拒绝')
  })
})
