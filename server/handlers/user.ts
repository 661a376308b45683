// Members signing in: password sign-in, the picture code and the SMS code,
// registration and SMS sign-in, binding a messaging-platform account,
// password reset, and confirming a web-site sign-in from the app.
// Passwords, codes and tokens are never logged.
import { randomBytes, randomInt } from 'node:crypto'
import { hashPassword, verifyPassword } from '../auth'
import { fail, numberParam, ok, signedIn, type Handlers, type Reply } from '../context'
import type { User } from '../seed/users'
import { closeSessionsOf, openSession, type State } from '../state'
import { timeText } from '../clock'
import { MAX_MISSES, MOBILE, checkSms } from '../shared'
const MINUTE = 60_000
const CAPTCHA_LIFE = 10 * MINUTE
const SMS_LIFE = 10 * MINUTE
/** One SMS per number and minute, as the app's countdown says. */
const SMS_GAP = MINUTE
const PENDING_BIND_LIFE = 10 * MINUTE
// no 0/O, 1/I/L: they are too easily mistaken in a picture
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function byMobile(state: State, mobile: string): User | undefined {
  return state.users.find((u) => u.mobile_phone === mobile)
}

// ---- the picture code ----

function captchaText(): string {
  return Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
}

/** The code drawn with tilted letters, crossing lines and dots, as an SVG. */
export function drawCaptcha(code: string): string {
  const width = 200
  const height = 70
  const parts: string[] = []
  for (let i = 0; i < 4; i++) {
    const [x1, y1, x2, y2] = [randomInt(width), randomInt(height), randomInt(width), randomInt(height)]
    parts.push(`<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="hsl(${randomInt(360)},45%,60%)" stroke-width="2"/>`)
  }
  ;[...code].forEach((ch, i) => {
    const x = 28 + i * 46 + randomInt(-6, 7)
    const y = 47 + randomInt(-6, 7)
    const turn = randomInt(-25, 26)
    parts.push(
      `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" font-size="${randomInt(34, 42)}" ` +
        `font-family="Verdana, Arial, sans-serif" font-weight="bold" fill="hsl(${randomInt(360)},60%,35%)" text-anchor="middle">${ch}</text>`,
    )
  })
  for (let i = 0; i < 30; i++) {
    parts.push(`<circle cx="${randomInt(width)}" cy="${randomInt(height)}" r="1.2" fill="hsl(${randomInt(360)},40%,50%)"/>`)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#f3f6fa"/>${parts.join('')}</svg>`
  )
}

function dropExpired(state: State, now: number): void {
  for (const [client, c] of state.captchas) if (c.expires <= now) state.captchas.delete(client)
  for (const [mobile, s] of state.smsCodes) if (s.expires <= now) state.smsCodes.delete(mobile)
  for (const [key, expires] of state.oauthPending) if (expires <= now) state.oauthPending.delete(key)
  for (const [token, c] of state.oauthCredentials) if (c.expires <= now) state.oauthCredentials.delete(token)
}

const CREDENTIAL_LIFE = 10 * MINUTE

/**
 * A platform credential for an account, as the platform's login would hand
 * the app one (`access_token` and `openid`); the test controls issue them.
 */
export function issueOAuthCredential(state: State, type: string, unionid: string): { access_token: string; openid: string } {
  const now = Date.now()
  dropExpired(state, now)
  const credential = { access_token: randomBytes(24).toString('hex'), openid: `o${randomBytes(12).toString('hex')}` }
  state.oauthCredentials.set(credential.access_token, { type, unionid, openid: credential.openid, expires: now + CREDENTIAL_LIFE })
  return credential
}

/** Uses up the credential of an account check: true when this server issued it for that very account. */
function takeOAuthCredential(state: State, type: string, unionid: string, accessToken: string, openid: string): boolean {
  const credential = accessToken ? state.oauthCredentials.get(accessToken) : undefined
  if (!credential) return false
  state.oauthCredentials.delete(accessToken)
  return credential.type === type && credential.unionid === unionid && (!openid || credential.openid === openid)
}

/** Checks a typed picture code; the picture stays valid for a later resend until it expires or is missed too often. */
function checkCaptcha(state: State, client: string, answer: string, now: number): Reply<never> | null {
  if (!answer) return fail(1, '请输入图形验证码')
  const record = client ? state.captchas.get(client) : undefined
  if (!record || record.expires <= now || record.misses >= MAX_MISSES) {
    if (record) state.captchas.delete(client)
    return fail(1, '图形验证码已失效，请点击图片刷新')
  }
  if (record.text !== answer.toUpperCase()) {
    record.misses++
    return fail(1, '图形验证码错误')
  }
  return null
}

/** The picture answer (of that id, else of the latest picture) and the SMS code, for the test controls only. */
export function issuedCodes(state: State, query: { client?: string; mobile?: string }): { captcha?: string; sms?: string } {
  const latest = [...state.captchas.values()].at(-1)
  return {
    captcha: query.client ? state.captchas.get(query.client)?.text : latest?.text,
    sms: (query.mobile && state.smsCodes.get(query.mobile)?.code) || undefined,
  }
}

// ---- members ----

function referrer(state: State, value: unknown): number {
  const id = numberParam(value)
  return id !== undefined && id > 0 && state.users.some((u) => u.user_id === id) ? id : 0
}

function addMember(state: State, mobile: string, password: string, parentId: number): User {
  const userId = state.users.reduce((max, u) => Math.max(max, u.user_id), 0) + 1
  const user: User = {
    user_id: userId,
    user_name: `tv${mobile}`,
    nick_name: `用户${mobile.slice(-4)}`,
    mobile_phone: mobile,
    // a member made by SMS sign-in has no password until a reset sets one
    password: password ? hashPassword(password) : '',
    user_picture: `/img/avatar/${userId}.svg`,
    user_money: 0,
    pay_points: 0,
    reg_time: timeText(Date.now()),
    parent_id: parentId,
  }
  state.users.push(user)
  return user
}

function bindingKey(type: string, unionid: string): string {
  return `${type}:${unionid}`
}

const PASSWORD_MIN = 6
const PASSWORD_MAX = 64

export const userHandlers: Handlers = {
  /** A member by user name or mobile number and password; answers the sign-in token. */
  userLogin(ctx) {
    const username = text(ctx.params.username)
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    if (!username || !password) return fail(1, '请输入用户名和密码')
    const user = ctx.state.users.find((u) => u.user_name === username || u.mobile_phone === username)
    // the same answer for an unknown name and a wrong password
    if (!user || !verifyPassword(user.password, password)) return fail(1, '用户名或密码错误')
    return ok(openSession(ctx.state, user.user_id))
  },

  setImgVerify(ctx) {
    const now = Date.now()
    dropExpired(ctx.state, now)
    const client = randomBytes(16).toString('hex')
    const code = captchaText()
    ctx.state.captchas.set(client, { text: code, expires: now + CAPTCHA_LIFE, misses: 0 })
    return ok({ captcha: `data:image/svg+xml;base64,${Buffer.from(drawCaptcha(code)).toString('base64')}`, client })
  },

  /** Sends a six-digit code to the number once the picture code is right. */
  setSendVerify(ctx) {
    const now = Date.now()
    const mobile = text(ctx.params.mobile)
    const refused = checkCaptcha(ctx.state, text(ctx.params.client), text(ctx.params.captcha), now)
    if (refused) return refused
    if (!MOBILE.test(mobile)) return fail(1, '手机号码格式不正确')
    const last = ctx.state.smsCodes.get(mobile)
    if (last && now - last.sentAt < SMS_GAP) return fail(1, '验证码发送过于频繁，请稍后再试')
    const code = String(randomInt(1_000_000)).padStart(6, '0')
    ctx.state.smsCodes.set(mobile, { code, sentAt: now, expires: now + SMS_LIFE, misses: 0 })
    return ok('success')
  },

  /**
   * Registration (`allow_login` 0, with `pwd`), SMS sign-in (`allow_login` 1)
   * or binding a platform account (`type` and `unionid`); each answers a
   * sign-in token once the SMS code for the number is right.
   */
  userRegister(ctx) {
    const { state, params } = ctx
    const now = Date.now()
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail(1, '手机号码格式不正确')
    const binding = params.allow_login === undefined && (params.type !== undefined || params.unionid !== undefined)
    if (binding) {
      const key = bindingKey(text(params.type), text(params.unionid))
      // only an account that has just passed the account check may be bound
      if (!text(params.type) || !text(params.unionid) || (state.oauthPending.get(key) ?? 0) <= now) {
        return fail(1, '授权信息已失效，请重新登录')
      }
      const refused = checkSms(state, mobile, text(params.code), now)
      if (refused) return refused
      const user = byMobile(state, mobile) ?? addMember(state, mobile, '', 0)
      state.oauthBindings.set(key, user.user_id)
      state.oauthPending.delete(key)
      return ok(openSession(state, user.user_id))
    }
    const allowLogin = numberParam(params.allow_login)
    if (allowLogin === 0) {
      const pwd = typeof params.pwd === 'string' ? params.pwd : ''
      if (pwd.length < PASSWORD_MIN) return fail(1, '登录密码不能少于6位')
      if (pwd.length > PASSWORD_MAX) return fail(1, '登录密码过长')
      if (byMobile(state, mobile)) return fail(1, '该手机号已注册，请直接登录')
      const refused = checkSms(state, mobile, text(params.code), now)
      if (refused) return refused
      const user = addMember(state, mobile, pwd, referrer(state, params.parent_id))
      return ok(openSession(state, user.user_id))
    }
    if (allowLogin === 1) {
      const refused = checkSms(state, mobile, text(params.code), now)
      if (refused) return refused
      const user = byMobile(state, mobile) ?? addMember(state, mobile, '', referrer(state, params.parent_id))
      return ok(openSession(state, user.user_id))
    }
    return fail(1, '请求参数不正确')
  },

  /** The shopper confirms (`confirm` 1) or refuses (0) a web-site sign-in whose code was scanned. */
  setScanLogin: signedIn((ctx, user) => {
    const code = text(ctx.params.code)
    if (!/^[A-Za-z0-9_-]{8,128}$/.test(code)) return fail(1, '二维码无效，请重新扫码')
    const current = ctx.state.scanLogins.get(code)
    if (current && current.status !== 'waiting') return fail(1, '二维码已失效，请重新扫码')
    const confirm = numberParam(ctx.params.confirm) === 1
    ctx.state.scanLogins.set(code, { status: confirm ? 'confirmed' : 'cancelled', user_id: user.user_id })
    return ok(1)
  }),

  /**
   * The account check of a platform sign-in: a bound account gets a sign-in
   * token; another may be bound within ten minutes. A real server verifies
   * the platform's credential (`access_token`, `openid`) with the platform
   * before trusting the profile; this stand-in has no platform to ask, so it
   * takes only a credential it issued itself (through the test controls):
   * a profile alone, which anyone can write, signs nobody in.
   */
  'POST /api/v4/oauth/check/auth': (ctx) => {
    const now = Date.now()
    dropExpired(ctx.state, now)
    const type = text(ctx.params.type)
    const info = isRecord(ctx.params.userInfo) ? ctx.params.userInfo : {}
    const unionid = text(info.unionId)
    if (!type || !unionid) return fail(1, '授权信息不完整')
    if (!takeOAuthCredential(ctx.state, type, unionid, text(ctx.params.access_token), text(ctx.params.openid))) {
      return fail(1, '授权验证失败，请重新登录')
    }
    const key = bindingKey(type, unionid)
    const userId = ctx.state.oauthBindings.get(key)
    if (userId !== undefined && ctx.state.users.some((u) => u.user_id === userId)) {
      return ok({ registered: 1, token: openSession(ctx.state, userId) })
    }
    ctx.state.oauthPending.set(key, now + PENDING_BIND_LIFE)
    return ok({ registered: 0, token: '' })
  },

  /** Whether a member has this mobile number; nothing else about them is told. */
  'GET /api/v4/user/profile/basic': (ctx) => {
    const mobile = text(ctx.params.name)
    return MOBILE.test(mobile) && byMobile(ctx.state, mobile) ? ok({ registered: 1 }) : fail(1, '此会员不存在')
  },

  /** A new password for the member with this number, once the SMS code is right. */
  'POST /api/v4/user/reset': (ctx) => {
    const { state, params } = ctx
    const mobile = text(params.mobile)
    const password = typeof params.password === 'string' ? params.password : ''
    const user = MOBILE.test(mobile) ? byMobile(state, mobile) : undefined
    if (!user) return fail(1, '此会员不存在')
    if (password.length < PASSWORD_MIN) return fail(1, '密码不能少于6位')
    if (password.length > PASSWORD_MAX) return fail(1, '密码过长')
    const refused = checkSms(state, mobile, text(params.code), Date.now())
    if (refused) return refused
    user.password = hashPassword(password)
    // whoever knew the old password is signed out with it
    const token = ctx.req.headers.token
    closeSessionsOf(state, user.user_id, typeof token === 'string' ? token : undefined)
    return ok(1)
  },
}
