// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_LIFE } from '../state'
import { signInDemo, startTestServer, type TestServer } from '../testing'

/**
 * Covers the member's ways in and out over HTTP: password, picture and SMS codes, registration,
 * platform accounts, password reset, session lifetime and scan-login. The state is reset before
 * each test, so codes, members and passwords from one test do not reach the next. Codes that a
 * person would read from a picture or a phone are fetched through the test controls, and smsFor
 * chains those steps for the tests that need a valid SMS code.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__test/reset', {})
})

/**
 * A success carries data and a failure carries errors, so the tests read errors with "?." and
 * compare undefined when a call succeeds unexpectedly.
 */
type Envelope = { status: string; data?: unknown; errors?: { code: number; message: string } }
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => (await server.post(path, body, headers)).json as Envelope
const get = async (path: string) => (await server.get(path)).json as Envelope

/** A picture, its answer read through the test controls, and a sent SMS code for the number. */
async function smsFor(mobile: string): Promise<{ client: string; code: string }> {
  const picture = (await get('/api/v4/captcha')).data as { captcha: string; client: string }
  expect(picture.captcha).toMatch(/^data:image\/svg\+xml;base64,/)
  const { captcha } = (await server.post('/__test/codes', { client: picture.client })).json as { captcha: string }
  // The answer is sent in lower case to show that the case of the letters does not matter.
  expect(await post('/api/v4/sms/send', { captcha: captcha.toLowerCase(), client: picture.client, mobile })).toEqual({ status: 'success', data: 'success' })
  const { sms } = (await server.post('/__test/codes', { mobile })).json as { sms: string }
  expect(sms).toMatch(/^\d{6}$/)
  // Both are returned because the later calls send the SMS code together with the client of the
  // picture it was requested with.
  return { client: picture.client, code: sms }
}

describe('password sign-in', () => {
  it.each([['the mobile number', '13800138000'], ['the user name', 'tolvane_demo']])('answers a token for %s', async (_, username) => {
    const answer = await post('/api/v4/user/login', { username, password: 'tolvane123' })
    expect(answer.status).toBe('success')
    // 32 bytes written as hex make 64 characters.
    expect(answer.data).toMatch(/^[0-9a-f]{64}$/)
  })

  it.each([
    ['a wrong password', { username: '13800138000', password: 'tolvane12' }],
    ['an unknown member', { username: '13900000000', password: 'tolvane123' }],
  ])('refuses %s with one message', async (_, body) => {
    // The same code and message for both rows, so the answer does not reveal whether a number
    // belongs to a member.
    expect(await post('/api/v4/user/login', body)).toEqual({ status: 'failed', errors: { code: 1, message: '用户名或密码错误' } })
  })
})

describe('picture and SMS codes', () => {
  it('refuses a wrong picture code and voids the picture after five misses', async () => {
    const { client } = (await get('/api/v4/captcha')).data as { client: string }
    const send = () => post('/api/v4/sms/send', { captcha: '0000', client, mobile: '13900001111' })
    // The first five misses get the ordinary message. The sixth try gets a different one, which
    // shows that the picture itself is void and a new one is needed.
    for (let i = 0; i < 5; i++) expect((await send()).errors?.message).toBe('图形验证码错误')
    expect((await send()).errors?.message).toBe('图形验证码已失效，请点击图片刷新')
  })

  it('sends one code per number and minute', async () => {
    const picture = (await get('/api/v4/captcha')).data as { client: string }
    const { captcha } = (await server.post('/__test/codes', { client: picture.client })).json as { captcha: string }
    const send = () => post('/api/v4/sms/send', { captcha, client: picture.client, mobile: '13900001111' })
    expect((await send()).status).toBe('success')
    // The picture code is right both times, so the second refusal can come only from the limit on
    // the number.
    expect((await send()).errors?.message).toBe('验证码发送过于频繁，请稍后再试')
  })
})

describe('registration and SMS sign-in', () => {
  it('registers a member with a password and a known referrer', async () => {
    const mobile = '13900002222'
    const { client, code } = await smsFor(mobile)
    const answer = await post('/api/v4/user/register', { client, mobile, code, pwd: 'secret66', parent_id: '1', allow_login: 0 })
    expect(answer.status).toBe('success')
    // Signing in with the new password proves that it was stored, not just that the registration
    // was accepted.
    expect((await post('/api/v4/user/login', { username: mobile, password: 'secret66' })).status).toBe('success')
  })

  it.each([
    ['a number that has a member', { mobile: '13800138000', pwd: 'secret66' }, '该手机号已注册，请直接登录'],
    ['a password of five characters', { mobile: '13900002222', pwd: '12345' }, '登录密码不能少于6位'],
  ])('refuses %s', async (_, fields, message) => {
    // Client and code are made up, yet the message is about the number or the password: those are
    // checked before the SMS code. The spread comes last so that a row can override the common
    // fields.
    const answer = await post('/api/v4/user/register', { client: 'c', code: '123456', parent_id: '', allow_login: 0, ...fields })
    expect(answer.errors?.message).toBe(message)
  })

  it('signs a known number in, and uses the code up', async () => {
    const mobile = '13800138000'
    const { client, code } = await smsFor(mobile)
    // allow_login 1 lets a number that already has a member sign in through the register call,
    // without a password; with 0 the same number is refused, as tested above.
    const body = { client, mobile, code, parent_id: '', allow_login: 1 }
    expect((await post('/api/v4/user/register', body)).status).toBe('success')
    // The same body a second time: the code was used up by the first call, so it counts as expired
    // and not as wrong.
    expect((await post('/api/v4/user/register', body)).errors?.message).toBe('短信验证码已失效，请重新获取')
  })

  it('refuses a wrong SMS code', async () => {
    const mobile = '13900003333'
    const { client } = await smsFor(mobile)
    // Seven characters, so it can never equal the six-digit code by chance.
    expect((await post('/api/v4/user/register', { client, mobile, code: '000000x', parent_id: '', allow_login: 1 })).errors?.message).toBe('短信验证码错误')
  })
})

describe('platform accounts', () => {
  /** The platform's login credential for an account, issued by the test controls in the platform's place. */
  const credential = async (unionid: string) =>
    (await server.post('/__test/oauth', { unionid })).json as { access_token: string; openid: string }
  // Without login a fresh credential is fetched for the account. "??" replaces only null or
  // undefined, so an empty object is kept and sends no credential at all, which the first row
  // below relies on.
  const check = async (unionId: string, login?: { access_token?: string; openid?: string }) =>
    post('/api/v4/oauth/check/auth', { userInfo: { nickName: '小蓝', unionId }, type: 'weixin', ...(login ?? (await credential(unionId))) })
  const BOUND = 'oU7x2demo00000000000000001'

  // Each row holds a function, not a value, because the table is built before the server has
  // started. The function runs inside the test, after the reset.
  it.each([
    ['the bound account named without a credential', () => ({})],
    ['a credential the stand-in never issued', () => ({ access_token: 'a'.repeat(48), openid: 'o1' })],
    ['a credential issued for another account', () => credential('someone-else')],
    ['a credential with another openid', async () => ({ ...(await credential(BOUND)), openid: 'o-other' })],
    ['a credential used once already', async () => {
      const used = await credential(BOUND)
      // The first use has to succeed, otherwise the refusal that follows would not show that it is
      // caused by the reuse.
      expect((await check(BOUND, used)).data).toMatchObject({ registered: 1 })
      return used
    }],
  ])('signs nobody in with %s', async (_, login) => {
    expect(await check(BOUND, await login())).toEqual({ status: 'failed', errors: { code: 1, message: '授权验证失败，请重新登录' } })
  })

  it('offers no quick sign-in without the test controls: the seeded account cannot be named', async () => {
    // A server of its own, since the shared one runs with the test controls. The finally block
    // closes it even when an expectation fails.
    const demo = await startTestServer({ test: false })
    try {
      const answer = (await demo.post('/api/v4/oauth/check/auth', { userInfo: { unionId: BOUND }, type: 'weixin', access_token: 'x', openid: 'y' })).json
      expect(answer).toMatchObject({ status: 'failed' })
      // Without the controls the route that issues credentials does not exist either.
      expect((await demo.post('/__test/oauth', { unionid: BOUND })).status).toBe(404)
    } finally {
      await demo.close()
    }
  })

  it('answers a token for a bound account', async () => {
    const answer = await check('oU7x2demo00000000000000001')
    expect(answer.data).toMatchObject({ registered: 1, token: expect.stringMatching(/^[0-9a-f]{64}$/) })
  })

  it('binds an account only after its check, and then knows it', async () => {
    const mobile = '13900004444'
    const bind = (client: string, code: string) =>
      post('/api/v4/user/register', { client, mobile, code, type: 'weixin', unionid: 'new-union-1', parent_id: '' })
    // The SMS code is made up as well, but the message names the authorization, so a missing check
    // is noticed first.
    expect((await bind('c', '123456')).errors?.message).toBe('授权信息已失效，请重新登录')
    // An account that passes the check but has no member gets registered 0 and an empty token. The
    // check is remembered, which is what lets the bind below succeed.
    expect((await check('new-union-1')).data).toEqual({ registered: 0, token: '' })
    const { client, code } = await smsFor(mobile)
    expect((await bind(client, code)).status).toBe('success')
    // Credentials work once, so check fetches a new one here; the account is now known through its
    // binding.
    expect((await check('new-union-1')).data).toMatchObject({ registered: 1 })
  })
})

describe('password reset', () => {
  it('tells only whether a member has the number', async () => {
    expect(await get('/api/v4/user/profile/basic?name=13800138000')).toEqual({ status: 'success', data: { registered: 1 } })
    expect((await get('/api/v4/user/profile/basic?name=13900009999')).errors?.message).toBe('此会员不存在')
  })

  it('sets a new password with the SMS code', async () => {
    const mobile = '13800138000'
    const { client, code } = await smsFor(mobile)
    expect((await post('/api/v4/user/reset', { password: 'brandnew1', mobile, client, code })).status).toBe('success')
    // The old password must stop working, not just the new one start.
    expect((await post('/api/v4/user/login', { username: mobile, password: 'tolvane123' })).status).toBe('failed')
    expect((await post('/api/v4/user/login', { username: mobile, password: 'brandnew1' })).status).toBe('success')
  })
})

describe('sessions', () => {
  const profile = async (token: string) => (await server.get('/api/v4/user/profile', { token })).json as Envelope
  // Restores the real clock even after a failed test, so that a frozen date does not leak into the
  // tests that follow.
  afterEach(() => vi.useRealTimers())

  it('a token lasts its lifetime from the sign-in, and not a moment longer', async () => {
    // Only Date is faked. The timers stay real, because the requests in this test are real and
    // could hang on frozen ones.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    const token = (await post('/api/v4/user/login', { username: '13800138000', password: 'tolvane123' })).data as string
    // Date.now() still reads the moment of sign-in here, as the faked clock stands still between
    // these calls. The new time is one second before the end of the session.
    vi.setSystemTime(Date.now() + SESSION_LIFE - 1000)
    expect((await profile(token)).status).toBe('success')
    // Adds that second back, which makes it exactly SESSION_LIFE after the sign-in: the token is
    // refused at the limit itself, and the request just before did not extend it.
    vi.setSystemTime(Date.now() + 1000)
    expect((await profile(token)).errors?.code).toBe(12)
  })

  it('a password reset signs the member out everywhere else', async () => {
    const login = async () => (await post('/api/v4/user/login', { username: '13800138000', password: 'tolvane123' })).data as string
    // Two sign-ins of one member give two sessions, and the second does not end the first.
    const [phone, tablet] = [await login(), await login()]
    const { client, code } = await smsFor('13800138000')
    expect((await post('/api/v4/user/reset', { password: 'brandnew1', mobile: '13800138000', client, code })).status).toBe('success')
    // Code 12 is also what a request without a sign-in gets, so both devices are treated as signed
    // out.
    expect((await profile(phone)).errors?.code).toBe(12)
    expect((await profile(tablet)).errors?.code).toBe(12)
  })
})

describe('scan-login confirmation', () => {
  it('needs a signed-in shopper and answers each code once', async () => {
    const body = { code: 'web-login-0001', confirm: 1 }
    // This refusal does not use the code up: the same body succeeds below once a token is sent.
    expect((await post('/api/v4/user/scan', body)).errors?.code).toBe(12)
    const token = await signInDemo(server)
    expect((await post('/api/v4/user/scan', body, { token })).status).toBe('success')
    // Same code and same shopper, so the refusal comes from the code having been answered already.
    expect((await post('/api/v4/user/scan', body, { token })).errors?.message).toBe('二维码已失效，请重新扫码')
  })
})
