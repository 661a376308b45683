// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * These tests drive a running test server over HTTP and check the member area: profile, follows
 * and history, payment password, real-name record, invitation and messages. The state is reset
 * before each test and the demo shopper signs in again, so a test may change data freely but
 * relies on the seeded values it names. The get, post and put helpers send that shopper's token
 * unless another is given. Flows that need a phone code go through smsFor, which reads the codes
 * from the test-only routes.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startTestServer()
})
// The sign-in has to follow the reset, so that the session is opened in the state the test will
// use.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})
afterAll(() => server.close())

const DEMO_MOBILE = '13800138000'
// the tests read the answers loosely
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { status: string; data?: any; errors?: any }
/**
 * The default for the token is evaluated at each call, so it picks up the token set by the latest
 * beforeEach. Passing an empty text makes the request as a guest.
 */
const get = async (path: string, as = token) => (await server.get(path, { token: as })).json as Answer
const post = async (path: string, body: unknown, as = token) => (await server.post(path, body, { token: as })).json as Answer
const put = async (path: string, body: unknown, as = token) =>
  (await server.send('PUT', path, { headers: { 'Content-Type': 'application/json', token: as }, body: JSON.stringify(body) })).json as Answer

/** Has an SMS code sent to the number, as a shopper would, and reads it; answers the code and the captcha's id. */
async function smsFor(mobile: string): Promise<{ sms: string; client: string }> {
  // The steps depend on each other: the captcha's client id is needed to read its text, the text
  // to have the SMS sent, and the number to read the SMS code. The client id is handed back
  // because the later requests send it along with the code.
  const { client } = (await get('/api/v4/captcha')).data as { client: string }
  const { captcha } = (await server.post('/__test/codes', { client })).json as { captcha: string }
  expect((await post('/api/v4/sms/send', { captcha, client, mobile })).status).toBe('success')
  const { sms } = (await server.post('/__test/codes', { mobile })).json as { sms: string }
  return { sms, client }
}

describe('the profile', () => {
  it('answers the demo shopper with counters, order counts, flags and the distributor standing', async () => {
    const profile = (await get('/api/v4/user/profile')).data
    expect(profile).toMatchObject({
      name: '沃小蓝', username: 'tolvane_demo', user_rank: '金卡会员', sex: 1, birthday: '1995-08-16', user_money: '268.50', pay_points: 1520,
      is_share: 1, is_drp: 1, is_team: 1, is_bargain: 1, drp_shop: { membership_status: 1, audit: 0 },
    })
    expect(profile.avatar).toMatch(/^http:\/\/.+\/img\/avatar\/1\.svg$/)
    // Exact counts are left open here, but the seed must give the demo shopper at least one of
    // each. The field name is passed as the message so a failure tells which one is missing.
    for (const field of ['pay_count', 'confirmed_count', 'not_comment', 'return_count', 'bonus', 'coupons_num']) {
      expect(profile[field], field).toBeGreaterThan(0)
    }
    // The same route without a session answers code 12, which the sign-out test below checks as
    // well.
    expect(await get('/api/v4/user/profile', '')).toEqual({ status: 'failed', errors: { code: 12, message: '用户未登录' } })
  })

  // The name is sent with spaces around it and must come back trimmed. 29 February 2000 is a real
  // date, since a year divisible by 400 is a leap year.
  it.each([
    [{ type: 'name', val: ' 小蓝 ' }, 'name', '小蓝'],
    [{ type: 'sex', val: 2 }, 'sex', 2],
    [{ type: 'birthday', val: '2000-02-29' }, 'birthday', '2000-02-29'],
  ])('saves one field: %j', async (body, field, shown) => {
    expect((await post('/api/v4/user/profile/field', body)).status).toBe('success')
    expect((await get('/api/v4/user/profile')).data[field]).toBe(shown)
  })

  // Each row breaks one rule: a name of 21 characters, an unknown sex, 29 February in a year that
  // is not a leap year, a date without leading zeros, and a field that this route does not save.
  it.each([
    [{ type: 'name', val: '名'.repeat(21) }],
    [{ type: 'sex', val: 3 }],
    [{ type: 'birthday', val: '2001-02-29' }],
    [{ type: 'birthday', val: '2001-2-3' }],
    [{ type: 'avatar', val: 'x' }],
  ])('refuses a field it cannot save: %j', async (body) => {
    expect((await post('/api/v4/user/profile/field', body)).status).toBe('failed')
  })

  it('takes the whole form with PUT, and an avatar only as an http(s) address', async () => {
    expect((await put('/api/v4/user/profile', { sex: 2, name: 'abc', birthday: '1990-01-02' })).data).toBe(1)
    expect((await get('/api/v4/user/profile')).data).toMatchObject({ name: 'abc', sex: 2, birthday: '1990-01-02' })
    // One bad value must refuse the whole form.
    expect((await put('/api/v4/user/profile', { sex: 9, name: 'abc', birthday: '' })).status).toBe('failed')
    // An address with another scheme could run as script where it is used, so it has to be
    // refused; the http address after it shows that the refusal is about the scheme.
    expect((await post('/api/v4/user/avatar', { pic: 'javascript:alert(1)' })).status).toBe('failed')
    expect((await post('/api/v4/user/avatar', { pic: 'http://x.test/a.png' })).data).toEqual({ avatar: 'http://x.test/a.png' })
  })

  it('signs out: the session token stops working', async () => {
    expect((await post('/api/v4/user/logout', {})).status).toBe('success')
    expect((await get('/api/v4/user/profile')).errors.code).toBe(12)
  })
})

describe('followed goods and shops, history, help', () => {
  // The list names the shop's id shop_id while the unfollow expects it as ru_id, so the test sends
  // the one as the other and then looks for the shop to be gone.
  it('lists followed shops with the id the unfollow sends, which unfollows the shop', async () => {
    const rows = (await get('/api/v4/collect/shoplist?page=1&size=10')).data
    expect(rows.map((r: { ru_id: number }) => r.ru_id)).toEqual([5, 3])
    expect(rows[0]).toMatchObject({ shop_id: 5, count_store: expect.any(Number) })
    expect(rows[0].shoprz_brandName + rows[0].shopNameSuffix).not.toBe('')
    await post('/api/v4/collect/shop', { ru_id: rows[0].shop_id, status: 1 })
    expect((await get('/api/v4/collect/shoplist?page=1&size=10')).data.map((r: { ru_id: number }) => r.ru_id)).toEqual([3])
  })

  it('lists followed goods as goods cards, ten a page', async () => {
    const rows = (await get('/api/v4/collect/collectgoods?page=1&size=10')).data
    expect(rows.map((r: { goods_id: number }) => r.goods_id)).toEqual([13, 22])
    // The two followed goods fit on page 1, so page 2 must be empty and not repeat them.
    expect((await get('/api/v4/collect/collectgoods?page=2&size=10')).data).toEqual([])
  })

  it('removes one history entry, then clears the rest', async () => {
    const before = (await get('/api/v4/goods/history')).data as Array<{ id: number; img: string; addtime: number }>
    expect(before.length).toBeGreaterThanOrEqual(3)
    expect(before[0].img).toMatch(/^http:/)
    // A later time in the first row than in the second shows that the newest visit is listed
    // first.
    expect(before[0].addtime).toBeGreaterThan(before[1].addtime)
    await post('/api/v4/goods/history/delete', { id: before[1].id })
    // The expected list is the earlier one without its second entry, which proves both that the
    // right entry went and that the others kept their order.
    expect((await get('/api/v4/goods/history')).data.map((h: { id: number }) => h.id)).toEqual(before.filter((_, i) => i !== 1).map((h) => h.id))
    // Without an id the same route clears the whole history.
    await post('/api/v4/goods/history/delete', {})
    expect((await get('/api/v4/goods/history')).data).toEqual([])
  })

  it('groups the help articles by category', async () => {
    const cats = (await get('/api/v4/article/help')).data as Array<{ cat_name: string; list: unknown[] }>
    expect(cats.map((c) => c.cat_name)).toEqual(['帮助中心', '服务协议'])
    expect(cats[0].list[0]).toEqual({ article_id: 3, title: '如何申请退换货' })
  })
})

describe('the payment password', () => {
  it('tells the bound number and the existing password, then changes it once the SMS code is right', async () => {
    const info = (await get('/api/v4/accountsafe/add_paypwd')).data
    expect(info).toMatchObject({ user_info: { mobile_phone: DEMO_MOBILE }, users_paypwd: { paypwd_id: 1 } })
    const { sms, client } = await smsFor(DEMO_MOBILE)
    const body = { paypwd_id: 1, pay_paypwd: '135790', client, code: sms, mobile: DEMO_MOBILE }
    // The wrong code is picked so that it can never equal the real one. The change that succeeds
    // right after it also shows that one wrong try does not use up the code.
    expect((await post('/api/v4/accountsafe/edit_paypwd', { ...body, code: '000000' === sms ? '111111' : '000000' })).data.code).toBe(1)
    expect((await post('/api/v4/accountsafe/edit_paypwd', body)).data).toEqual({ code: 0, msg: '支付密码修改成功' })
    // the code is used up
    expect((await post('/api/v4/accountsafe/edit_paypwd', body)).data.code).toBe(1)
  })

  it.each([
    ['another number than the bound one', { mobile: '13900139000' }, '手机号码与账号绑定的号码不符'],
    ['five digits', { pay_paypwd: '12345' }, '支付密码须为6位数字'],
    ['letters', { pay_paypwd: '12345a' }, '支付密码须为6位数字'],
    ['a first password while one exists', { paypwd_id: 0 }, '支付密码信息已变更，请重新进入'],
  ])('refuses %s before looking at the code', async (_, change, msg) => {
    // The code sent along is a real one, so a refusal must come from the changed field, and the
    // exact message shows which check made it.
    const { sms, client } = await smsFor(DEMO_MOBILE)
    // The change is spread last so that it replaces the valid value of the same name.
    const body = { paypwd_id: 1, pay_paypwd: '135790', client, code: sms, mobile: DEMO_MOBILE, ...change }
    expect((await post('/api/v4/accountsafe/edit_paypwd', body)).data).toEqual({ code: 1, msg })
  })
})

describe('the real-name record', () => {
  // The 0 in the two picture fields stands for no picture, which is why the stored record later
  // shows the front as empty text.
  const record = { real_id: 0, real_name: '王小明', self_num: '11010119900307123X', bank_name: '招商银行', bank_card: '6225880012345678', front_of_id_card: 0, reverse_of_id_card: 0 }

  // The demo shopper already has a real-name record, so a first one needs a fresh account.
  // Registering is done as a guest and answers the new member's token.
  async function newMember(mobile: string): Promise<string> {
    const { sms, client } = await smsFor(mobile)
    return (await post('/api/v4/user/register', { client, mobile, code: sms, parent_id: 0, allow_login: 1 }, '')).data as string
  }

  it('stores a first record only after the bank mobile was proved by an SMS code', async () => {
    const member = await newMember('13911112222')
    expect((await get('/api/v4/realname', member)).data).toBe('')
    // the bank's number need not be the account's
    const mobile = '13922223333'
    const body = { ...record, bank_mobile: mobile }
    // Sent before the number is proved, this body must be refused; the same body is accepted after
    // the verification, so the proof makes the difference.
    expect((await post('/api/v4/realname/store', body, member)).errors.message).toBe('请先验证手机号码')
    const { sms, client } = await smsFor(mobile)
    expect((await post('/api/v4/sms/verify', { client, code: sms, mobile }, member)).status).toBe('success')
    expect((await post('/api/v4/realname/store', body, member)).data).toBe(1)
    expect((await get('/api/v4/realname', member)).data).toMatchObject({ real_name: '王小明', review_status: 0, front_of_id_card: '' })
    // Storing once more must fail, as the member now has a record.
    expect((await post('/api/v4/realname/store', body, member)).status).toBe('failed')
  })

  it("changes only the member's own record, reviewed afresh", async () => {
    const stored = (await get('/api/v4/realname')).data
    expect(stored).toMatchObject({ real_id: 1, review_status: 2 })
    // Proves the bank mobile for the demo shopper. It runs once for the three changes that follow,
    // so the last one passes only if the two refusals left the proof in place.
    const prove = async () => {
      const { sms, client } = await smsFor(DEMO_MOBILE)
      await post('/api/v4/sms/verify', { client, code: sms, mobile: DEMO_MOBILE })
    }
    await prove()
    // refusals before the proof is looked at leave it for the next try
    expect((await put('/api/v4/realname/update', { ...record, real_id: 2, bank_mobile: DEMO_MOBILE })).errors.message).toBe('认证信息不存在')
    expect((await put('/api/v4/realname/update', { ...record, real_id: 1, bank_mobile: DEMO_MOBILE, front_of_id_card: 'javascript:x' })).status).toBe('failed')
    expect((await put('/api/v4/realname/update', { ...record, real_id: 1, bank_mobile: DEMO_MOBILE })).data).toBe(1)
    // The seeded record had review status 2; after the change it must be 0 with no review text.
    expect((await get('/api/v4/realname')).data).toMatchObject({ real_name: '王小明', review_status: 0, review_content: '' })
  })
})

describe('invitation and messages', () => {
  it('answers the poster and the referral levels under the switch', async () => {
    const data = (await get('/api/v4/invite?page=1&size=10')).data
    expect(data.share).toEqual({ on: 1, config: { separate_by: 0 } })
    expect(data.img_src).toMatch(/\/img\/invite\/1\.svg$/)
    expect(data.affdb[0]).toMatchObject({ num: 3, point: 120, money: '36.00' })
    // The poster's address is absolute, so its path is taken out for the test client. Loading it
    // shows that the address leads to a picture the server really serves.
    expect((await server.get(new URL(data.img_src).pathname)).status).toBe(200)
  })

  it('keeps a new message after the earlier ones and refuses an empty one', async () => {
    const before = (await get('/api/v4/user/message')).data
    expect(before.list[0]).toMatchObject({ msg_content: '请问澜星手机支持以旧换新吗？', re_user_name: '客服小澜' })
    expect(before.list[1].re_msg_content).toBe('')
    // A title made of spaces counts as empty. The refusal comes inside the data as error 1, so the
    // test reads that field and not the status.
    expect((await post('/api/v4/user/message', { msg_title: '  ' })).data).toEqual({ error: 1, msg: '请输入留言内容' })
    expect((await post('/api/v4/user/message', { msg_title: '发票问题' })).data.error).toBe(0)
    // New messages go to the end of the list, so the last entry must be the one just sent.
    expect((await get('/api/v4/user/message')).data.list.at(-1).msg_content).toBe('发票问题')
  })
})
