// The stand-in mall server: the app's API under /api/, pictures under /img/,
// goods videos under /video/, a built app folder at every other path, and
// test controls under /__test/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { fail, type Ctx, type Reply } from './context'
import { handlerGroups } from './handlers'
import { issuedCodes, issueOAuthCredential } from './handlers/user'
import { picture } from './pictures'
import { goodsVideo, sendVideo } from './media'
import { contentPicture } from './contentPictures'
import { orderPicture } from './orderPictures'
import { drpPicture } from './drpPictures'
import { attachKefuSocket } from './kefuSocket'
import { createRouter } from './router'
import { createState, openSession, type State } from './state'
import { acceptedEncodings, createStaticHandler } from './static'
import { sitePagePolicy } from './contentPolicy'
import { webSitePage } from './webSite'
import { headersOf, TestControls } from './testControls'

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Seed the demo catalogue, shops and shopper. */
  demo?: boolean
  /** Enable the /__test/ controls. */
  test?: boolean
  /** A built app folder to serve. */
  serve?: string
  /** Addresses the app is served from besides this server (the dev server's), e.g. "http://localhost:5173": the chat socket takes their pages, and they may frame the web site's pages. */
  appOrigins?: readonly string[]
}

export interface RunningServer {
  port: number
  /** Actions of the endpoint table no handler answers yet. */
  unhandled: readonly string[]
  close(): Promise<void>
}

const MAX_BODY = 10 * 1024 * 1024

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, token, X-Client-Hash',
  'Access-Control-Max-Age': '600',
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (part: Buffer) => {
      size += part.length
      if (size > MAX_BODY) reject(new BodyTooLarge())
      else parts.push(part)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

type Parsed = { empty: true } | { value: unknown } | { invalid: true }

function parseJson(raw: Buffer): Parsed {
  const text = raw.toString('utf8')
  if (text.trim() === '') return { empty: true }
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    return { invalid: true }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The app sends objects in a query string as JSON text: such values are decoded, the rest stay text. */
function queryParams(search: URLSearchParams): Record<string, unknown> {
  const params: Record<string, unknown> = {}
  for (const [key, value] of search) {
    params[key] = value
    if (/^\s*[[{]/.test(value)) {
      try {
        params[key] = JSON.parse(value) as unknown
      } catch {
        params[key] = value // not JSON after all: keep the text
      }
    }
  }
  return params
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** The origin the client used, from a well-formed Host header, else localhost. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host
  return `http://${host && HOST_HEADER.test(host) ? host : `localhost:${port}`}`
}

/** Answers under this size go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM = 1024

function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(value)
  let body: Buffer | string = text
  const sent: Record<string, string | number> = { ...headers, 'Content-Type': 'application/json; charset=utf-8', Vary: 'Accept-Encoding' }
  if (Buffer.byteLength(text) >= COMPRESS_FROM) {
    // answers are compressed as the static files are (home's is a fifth gzipped)
    const encoding = acceptedEncodings(res.req?.headers['accept-encoding'])[0]
    if (encoding === 'br') body = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    else if (encoding === 'gzip') body = gzipSync(text, { level: 6 })
    if (encoding) sent['Content-Encoding'] = encoding
  }
  sent['Content-Length'] = Buffer.byteLength(body)
  res.writeHead(status, sent)
  res.end(body)
}

function sendReply(res: ServerResponse, status: number, reply: Reply): void {
  sendJson(res, status, reply, { ...CORS_HEADERS, 'Cache-Control': 'no-store' })
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** 127.0.0.0/8, ::1 and localhost: addresses only this machine reaches. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host)
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // the test controls sign anybody in: they are never offered beyond this machine
  if (options.test && !isLoopback(options.host ?? '127.0.0.1')) throw new Error('--test listens on a loopback address only (127.0.0.1, ::1 or localhost)')
  const demo = !!options.demo
  const router = createRouter(handlerGroups)
  const serveStatic = options.serve ? await createStaticHandler(options.serve) : undefined
  let state: State = createState({ demo })
  let port = options.port ?? 0

  const controls = options.test
    ? new TestControls(
        () => {
          state = createState({ demo })
        },
        (mobile) => {
          const user = state.users.find((u) => u.mobile_phone === mobile)
          return user && { token: openSession(state, user.user_id), user_id: user.user_id }
        },
        (query) => issuedCodes(state, query),
        (type, unionid) => issueOAuthCredential(state, type, unionid),
      )
    : undefined

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    const method = req.method ?? 'GET'
    const path = url.pathname
    const parsed = parseJson(raw)
    controls?.record({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(req),
      body: 'value' in parsed ? parsed.value : null,
      time: Date.now(),
    })

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end()
      return
    }

    const scripted = controls?.take(method, path)
    if (scripted) {
      const status = scripted.status ?? 200
      if (scripted.raw !== undefined) {
        res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end(scripted.raw)
      } else sendJson(res, status, scripted.body ?? null, CORS_HEADERS)
      return
    }

    const found = router.lookup(method, path)
    if ('unknown' in found) return sendReply(res, 404, fail(404, '接口不存在'))
    if ('wrongMethod' in found) return sendReply(res, 405, fail(405, '请求方式不被支持'))

    let params: Record<string, unknown> = {}
    if (method === 'GET') params = queryParams(url.searchParams)
    else if ('invalid' in parsed) return sendReply(res, 400, fail(400, '请求内容不是有效的 JSON'))
    else if ('value' in parsed) {
      if (!isRecord(parsed.value)) return sendReply(res, 400, fail(400, '请求内容须为 JSON 对象'))
      params = parsed.value
    }

    const ctx: Ctx = { req, state, params, origin: originOf(req, port) }
    let reply: Reply
    try {
      reply = await found.route.handler(ctx)
    } catch (e) {
      // the action and the error only: parameters and headers may hold secrets
      console.error(`handler ${found.route.action} failed: ${errorMessage(e)}`)
      return sendReply(res, 500, fail(500, '服务器内部错误'))
    }
    sendReply(res, 200, reply)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/'
    if (!target.startsWith('/')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad Request')
      return
    }
    const rawPath = target.split('?', 1)[0]
    const url = new URL(target, 'http://localhost')
    const isApi = rawPath.startsWith('/api/')

    let raw: Buffer
    try {
      raw = await readBody(req)
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e
      // the rest of the body is not read: the connection closes after this answer
      res.setHeader('Connection', 'close')
      if (isApi) sendReply(res, 413, fail(413, '请求内容过大'))
      else res.writeHead(413).end()
      return
    }

    if (controls && rawPath.startsWith('/__test/')) {
      // no CORS: a page of another site must neither read nor drive the controls
      // (and a name of another site that resolves to this machine does not pass for it)
      const origin = req.headers.origin
      const own = originOf(req, port)
      if ((origin !== undefined && origin !== own) || !isLoopback(new URL(own).hostname)) {
        sendJson(res, 403, { error: 'the test controls take no requests from other sites' }, { 'Cache-Control': 'no-store' })
        return
      }
      const parsed = parseJson(raw)
      const answer = controls.handle(req.method ?? 'GET', url.pathname, 'value' in parsed ? parsed.value : undefined)
      sendJson(res, answer.status, answer.body, { 'Cache-Control': 'no-store' })
      return
    }
    if (isApi) return handleApi(req, res, url, raw)

    if ((rawPath.startsWith('/img/') || rawPath.startsWith('/static/emotion/')) && (req.method === 'GET' || req.method === 'HEAD')) {
      const pic = picture(state, url.pathname) ?? contentPicture(state, url.pathname) ?? orderPicture(state, url.pathname) ?? drpPicture(url.pathname)
      if (pic) {
        res.writeHead(200, {
          'Content-Type': pic.contentType,
          'Content-Length': pic.body.length,
          ...(pic.private ? { 'Cache-Control': 'private, no-store' } : { 'Cache-Control': 'public, max-age=300', 'Access-Control-Allow-Origin': '*' }),
          'X-Content-Type-Options': 'nosniff',
        })
        res.end(req.method === 'HEAD' ? undefined : pic.body)
        return
      }
    }
    if (rawPath.startsWith('/video/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const clip = goodsVideo(state, url.pathname)
      if (clip) return sendVideo(req, res, clip)
    }
    const site = req.method === 'GET' || req.method === 'HEAD' ? webSitePage(url.pathname) : undefined
    if (site !== undefined) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': sitePagePolicy(options.appOrigins),
        'X-Content-Type-Options': 'nosniff',
      })
      res.end(req.method === 'HEAD' ? undefined : site)
      return
    }
    if (serveStatic) return serveStatic(req, res, rawPath)
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(`request failed: ${req.method} ${(req.url ?? '').split('?', 1)[0]}: ${errorMessage(e)}`)
      if (!res.headersSent) sendJson(res, 500, fail(500, '服务器内部错误'))
      else res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  port = (server.address() as AddressInfo).port
  // the chat socket shares the port: an upgrade at its path is handed to it
  const kefuSocket = attachKefuSocket(server, () => state, options.appOrigins ?? [])

  return {
    port,
    unhandled: router.unhandled,
    close: () =>
      new Promise<void>((resolve, reject) => {
        kefuSocket.close()
        server.close((e) => (e ? reject(e) : resolve()))
        server.closeAllConnections()
      }),
  }
}
