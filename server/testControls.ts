// Controls for browser and unit tests, under /__test/, present only when the
// server runs with --test. They script the next answers of an API path and
// keep a log of every /api/ request, in memory only (never printed: the log
// holds headers such as the session token).
import type { IncomingMessage } from 'node:http'
import { endpoints, type ActionName } from '../src/api/endpoints'

export interface ScriptedAnswer {
  /** Sent as JSON. */
  body?: unknown
  /** Sent as is, in place of `body` (for answers that are not JSON). */
  raw?: string
  /** HTTP status; 200 when left out. */
  status?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** Every request header, names in lower case. */
  headers: Record<string, string>
  /** The body parsed as JSON; null when empty or not JSON. */
  body: unknown
  /** When it arrived, in milliseconds since the epoch. */
  time: number
}

export interface ControlAnswer {
  status: number
  body: unknown
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The lower-case headers of a request, repeated ones joined as HTTP joins them. */
export function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

type ScriptRequest = { key: string; method: string; path: string; answers: ScriptedAnswer[] }

function readScript(input: unknown): ScriptRequest | string {
  if (!isRecord(input)) return 'the body must be a JSON object'
  const { action, path, method, answers } = input
  if ((action === undefined) === (path === undefined)) return 'give either "action" or "path"'
  let target: { method: string; path: string }
  if (action !== undefined) {
    if (typeof action !== 'string' || !Object.hasOwn(endpoints, action)) return `unknown action: ${String(action)}`
    if (method !== undefined) return '"method" goes with "path" only: an action has its own'
    target = endpoints[action as ActionName]
  } else {
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__test/')) return '"path" must be a request path such as /api/v4/shop/config'
    if (method !== undefined && !METHODS.includes(method as (typeof METHODS)[number])) return `"method" must be one of ${METHODS.join(', ')}`
    target = { method: (method as string | undefined) ?? '*', path }
  }
  if (!Array.isArray(answers) || answers.length === 0) return '"answers" must be a non-empty list'
  for (const a of answers) {
    if (!isRecord(a)) return 'each answer must be an object'
    if (a.raw !== undefined && typeof a.raw !== 'string') return '"raw" must be text'
    if (a.raw !== undefined && a.body !== undefined) return 'an answer has "body" or "raw", not both'
    if (a.status !== undefined && !(Number.isInteger(a.status) && (a.status as number) >= 200 && (a.status as number) <= 599)) {
      return '"status" must be an HTTP status from 200 to 599'
    }
  }
  return { key: `${target.method} ${target.path}`, ...target, answers: answers as ScriptedAnswer[] }
}

export class TestControls {
  private scripts = new Map<string, ScriptedAnswer[]>()
  private entries: LoggedRequest[] = []

  constructor(
    private readonly resetState: () => void,
    private readonly openSession: (mobile: string) => { token: string; user_id: number } | undefined,
    /** The picture answer of a verification id and the SMS code last sent to a number. */
    private readonly readCodes: (query: { client?: string; mobile?: string }) => { captcha?: string; sms?: string } = () => ({}),
    /** A platform credential for an account, as the messaging platform's login gives the app. */
    private readonly issueOAuth?: (type: string, unionid: string) => { access_token: string; openid: string },
  ) {}

  record(entry: LoggedRequest): void {
    this.entries.push(entry)
  }

  /** The next scripted answer for this request, if one is waiting: one scripted for its method first, then one for any method. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const queue = this.scripts.get(key)
      const next = queue?.shift()
      if (queue && queue.length === 0) this.scripts.delete(key)
      if (next) return next
    }
    return undefined
  }

  /** Answers a request to /__test/<name>. */
  handle(method: string, path: string, body: unknown): ControlAnswer {
    const route = `${method} ${path}`
    switch (route) {
      case 'POST /__test/reset':
        this.resetState()
        this.scripts.clear()
        this.entries = []
        return { status: 200, body: { ok: true } }
      case 'POST /__test/script': {
        const script = readScript(body)
        if (typeof script === 'string') return { status: 400, body: { error: script } }
        const queue = this.scripts.get(script.key) ?? []
        queue.push(...script.answers)
        this.scripts.set(script.key, queue)
        return { status: 200, body: { ok: true, method: script.method, path: script.path, queued: queue.length } }
      }
      case 'GET /__test/log':
        return { status: 200, body: this.entries }
      case 'POST /__test/session': {
        const mobile = isRecord(body) && typeof body.mobile === 'string' ? body.mobile : '13800138000'
        const session = this.openSession(mobile)
        return session ? { status: 200, body: session } : { status: 404, body: { error: `no user with mobile ${mobile}` } }
      }
      case 'POST /__test/oauth': {
        const unionid = isRecord(body) && typeof body.unionid === 'string' ? body.unionid : ''
        const type = isRecord(body) && typeof body.type === 'string' ? body.type : 'weixin'
        if (!unionid || !this.issueOAuth) return { status: 400, body: { error: 'give the account\'s "unionid"' } }
        return { status: 200, body: this.issueOAuth(type, unionid) }
      }
      case 'POST /__test/codes': {
        const field = (name: string) => (isRecord(body) && typeof body[name] === 'string' ? (body[name] as string) : undefined)
        return { status: 200, body: this.readCodes({ client: field('client'), mobile: field('mobile') }) }
      }
      default:
        return { status: 404, body: { error: `no test control ${route}` } }
    }
  }
}
