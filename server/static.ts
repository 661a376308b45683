// Serves a built app folder. Nothing outside the folder is ever read: the
// path is decoded once, any ".." segment, backslash or NUL is refused, and
// the file's real path (symlinks followed) must still lie inside the folder.
// Text files go out compressed when the browser accepts it: the build's own
// .br/.gz copy when there is one, else gzip made once and kept in memory.
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { promisify } from 'node:util'
import { gzip as gzipCb } from 'node:zlib'
import { appHtmlPolicy } from './contentPolicy'

const gzip = promisify(gzipCb)

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

/** Build output named like "index-BuYjQ4h6.js": its content never changes under that name. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i

/** Types worth compressing; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|manifest\+json)|image\/svg\+xml)/

/** Files above this size are streamed as they are, never held in memory. */
const MAX_IN_MEMORY = 8 * 1024 * 1024

export type Encoding = 'br' | 'gzip'

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one), best first. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  const allowed = new Set<string>()
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) allowed.add(name)
  }
  return (['br', 'gzip'] as const).filter((e) => allowed.has(e) || (allowed.has('*') && e === 'gzip'))
}

/** Gzip copies made on the fly, by real path; a changed file is compressed again. */
const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>()

async function precompressed(root: string, file: string, encoding: Encoding): Promise<{ file: string; size: number } | null> {
  const sibling = file + (encoding === 'br' ? '.br' : '.gz')
  const real = await realpath(sibling).catch(() => undefined)
  if (!real || !real.startsWith(root + path.sep)) return null
  const info = await stat(real).catch(() => undefined)
  return info?.isFile() ? { file: real, size: info.size } : null
}

async function gzipped(file: string, info: { mtimeMs: number; size: number }): Promise<Buffer> {
  const kept = gzipCache.get(file)
  if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.body
  const body = await gzip(await readFile(file), { level: 9 })
  gzipCache.set(file, { mtimeMs: info.mtimeMs, size: info.size, body })
  return body
}

/** The policy of each HTML file, by real path, taken again when the file changes (a new build). */
const policyCache = new Map<string, { mtimeMs: number; size: number; policy: string }>()

async function htmlPolicy(file: string, info: { mtimeMs: number; size: number }): Promise<string> {
  const kept = policyCache.get(file)
  if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.policy
  const policy = appHtmlPolicy(info.size <= MAX_IN_MEMORY ? await readFile(file, 'utf8') : '')
  policyCache.set(file, { mtimeMs: info.mtimeMs, size: info.size, policy })
  return policy
}

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

type Resolved = { file: string } | { refuse: 400 | 403 | 404 }

async function resolveInside(root: string, rawPath: string): Promise<Resolved> {
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return { refuse: 400 }
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { refuse: 400 }
  const segments = decoded.split('/')
  if (segments.includes('..')) return { refuse: 403 }
  // dot files (".env", ".git/...") are never served
  if (segments.some((s) => s.startsWith('.') && s !== '')) return { refuse: 404 }
  let file = path.join(root, ...segments)
  if (decoded.endsWith('/')) file = path.join(file, 'index.html')
  let real: string
  try {
    real = await realpath(file)
  } catch {
    return { refuse: 404 }
  }
  if (real !== root && !real.startsWith(root + path.sep)) return { refuse: 404 }
  const info = await stat(real).catch(() => undefined)
  if (!info) return { refuse: 404 }
  if (info.isDirectory()) {
    const index = path.join(real, 'index.html')
    const indexInfo = await stat(index).catch(() => undefined)
    return indexInfo?.isFile() ? { file: index } : { refuse: 404 }
  }
  return info.isFile() ? { file: real } : { refuse: 404 }
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, rawPath: string) => Promise<void>

/** A handler for GET and HEAD of files under `dir`; "/" answers index.html. */
export async function createStaticHandler(dir: string): Promise<StaticHandler> {
  const root = await realpath(path.resolve(dir))
  return async (req, res, rawPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('Method Not Allowed')
      return
    }
    const found = await resolveInside(root, rawPath)
    if ('refuse' in found) {
      const text = { 400: 'Bad Request', 403: 'Forbidden', 404: 'Not Found' }[found.refuse]
      res.writeHead(found.refuse, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text)
      return
    }
    const info = await stat(found.file)
    const name = path.basename(found.file)
    const type = contentTypeOf(name)
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    }
    if (type.startsWith('text/html')) {
      // the app is framed by no site; the policy admits its own scripts only
      headers['Content-Security-Policy'] = await htmlPolicy(found.file, info)
      headers['X-Frame-Options'] = 'DENY'
    }
    let source: { file: string; size: number } | { body: Buffer } = { file: found.file, size: info.size }
    if (COMPRESSIBLE.test(type)) {
      headers.Vary = 'Accept-Encoding'
      for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
        const copy = await precompressed(root, found.file, encoding)
        if (copy) {
          source = copy
        } else if (encoding === 'gzip' && info.size <= MAX_IN_MEMORY && info.size > 0) {
          source = { body: await gzipped(found.file, info) }
        } else {
          continue
        }
        headers['Content-Encoding'] = encoding
        break
      }
    }
    headers['Content-Length'] = 'body' in source ? source.body.length : source.size
    res.writeHead(200, headers)
    if (req.method === 'HEAD') {
      res.end()
      return
    }
    if ('body' in source) {
      res.end(source.body)
      return
    }
    createReadStream(source.file)
      .on('error', () => res.destroy())
      .pipe(res)
  }
}
