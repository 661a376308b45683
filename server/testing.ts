// Helpers for the server's own tests: an in-process server on a free port
// and raw requests that keep the path exactly as written.
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer, type ServerOptions } from './app'

export interface RawAnswer {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  /** The body as JSON, or undefined when it is not JSON. */
  json: unknown
}

export interface TestServer extends RunningServer {
  /** A request sent as is: no path normalising, headers exactly as given. */
  send(method: string, path: string, init?: { headers?: Record<string, string>; body?: string }): Promise<RawAnswer>
  get(path: string, headers?: Record<string, string>): Promise<RawAnswer>
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<RawAnswer>
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await startServer({ port: 0, demo: true, test: true, ...options })
  const send: TestServer['send'] = (method, path, init = {}) =>
    new Promise((resolve, reject) => {
      const headers = { ...init.headers }
      if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body))
      const req = httpRequest({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (p: Buffer) => parts.push(p))
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8')
          let json: unknown
          try {
            json = JSON.parse(text)
          } catch {
            json = undefined
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json })
        })
      })
      req.on('error', reject)
      req.end(init.body)
    })
  return {
    ...server,
    send,
    get: (path, headers) => send('GET', path, { headers }),
    post: (path, body, headers = {}) =>
      send('POST', path, { headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) }),
  }
}

/** A session token for the demo shopper, from the test controls. */
export async function signInDemo(server: TestServer): Promise<string> {
  const answer = await server.post('/__test/session', {})
  return (answer.json as { token: string }).token
}

/**
 * One demo server for a test file, reset before each test with the demo
 * shopper signed in: `demo.server` and `demo.token` once the file's tests run.
 */
export function demoEachTest(): { server: TestServer; token: string } {
  const demo = {} as { server: TestServer; token: string }
  beforeAll(async () => {
    demo.server = await startTestServer()
  })
  beforeEach(async () => {
    await demo.server.post('/__test/reset', {})
    demo.token = await signInDemo(demo.server)
  })
  afterAll(() => demo.server.close())
  return demo
}

