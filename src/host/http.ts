// The HTTP adapter. Pages never use it: src/api/request.ts does.
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  headers: Record<string, string>
  /** JSON text for POST, PUT and DELETE; absent for GET. */
  body?: string
}

export interface HttpAnswer {
  status: number
  /** The body parsed as JSON. */
  data: unknown
}

/** Thrown when no usable answer arrived: no connection, or a body that is not JSON. */
export class TransportError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface HttpAdapter {
  send(req: HttpRequest): Promise<HttpAnswer>
}

/** A GET the app's HTML sent before the app started (build/firstScreen.ts). */
interface EarlyRequest {
  url: string
  headers: Record<string, string>
  at: number
  answer: Promise<Response>
}

/** An early answer serves only the first identical request, made soon after it was sent. */
const EARLY_KEPT_MS = 15_000

function takeEarly(req: HttpRequest): Promise<Response> | null {
  if (typeof window === 'undefined' || req.method !== 'GET') return null
  const w = window as unknown as { __earlyRequests?: EarlyRequest[] }
  const sent = w.__earlyRequests
  const at = sent ? sent.findIndex((e) => e.url === req.url) : -1
  if (!sent || at < 0) return null
  const [early] = sent.splice(at, 1)
  const sameHeaders =
    Object.keys(early.headers).length === Object.keys(req.headers).length &&
    Object.entries(req.headers).every(([k, v]) => early.headers[k] === v)
  if (!sameHeaders || Date.now() - early.at > EARLY_KEPT_MS) return null
  return early.answer
}

export const webHttp: HttpAdapter = {
  async send(req) {
    let res: Response
    try {
      res = await (takeEarly(req) ?? fetch(req.url, { method: req.method, headers: req.headers, body: req.body }))
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : 'network failure')
    }
    const text = await res.text().catch(() => '')
    try {
      return { status: res.status, data: JSON.parse(text) as unknown }
    } catch {
      throw new TransportError('answer is not JSON', res.status)
    }
  },
}

let current: HttpAdapter = webHttp

export function http(): HttpAdapter {
  return current
}

/** A native shell, or a unit test, puts its own transport in place. */
export function setHttpAdapter(adapter: HttpAdapter): void {
  current = adapter
}
