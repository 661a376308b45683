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

export const webHttp: HttpAdapter = {
  async send(req) {
    let res: Response
    try {
      res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body })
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
