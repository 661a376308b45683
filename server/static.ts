// Serves a built app folder. Nothing outside the folder is ever read: the
// path is decoded once, any ".." segment, backslash or NUL is refused, and
// the file's real path (symlinks followed) must still lie inside the folder.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'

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
    res.writeHead(200, {
      'Content-Type': contentTypeOf(name),
      'Content-Length': info.size,
      'Cache-Control': HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    })
    if (req.method === 'HEAD') {
      res.end()
      return
    }
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res)
  }
}
