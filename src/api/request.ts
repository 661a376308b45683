// The one request function. Every store action and every direct request of
// a page goes through it.
import { http, TransportError } from '@/host/http'
import { getStorageSync } from '@/host/storage'
import { localConfig } from '@/app/config'
import { pathsWithoutClientHash, pathsWithoutToken } from './endpoints'
import type { ApiReply, Method, Params } from './types'

export { TransportError }

function stored(key: string): string {
  const v = getStorageSync(key)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

function queryString(params: Params): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** The headers of a request to `path`: read from storage at the moment it is sent. */
export function requestHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (!pathsWithoutToken.includes(path)) headers.token = stored('token')
  if (!pathsWithoutClientHash.includes(path)) headers['X-Client-Hash'] = stored('client_hash')
  return headers
}

/**
 * Sends one request and answers the reply envelope, whatever the HTTP status.
 * Rejects with TransportError only when no envelope arrived (no connection,
 * or a body that is not JSON). Nothing is retried.
 */
export async function request<T = unknown>(method: Method, path: string, params: Params = {}): Promise<ApiReply<T>> {
  if (method === 'GET') {
    const key = path + '?' + queryString(params)
    const ahead = askedAhead.get(key)
    if (ahead) {
      askedAhead.delete(key)
      return ahead as Promise<ApiReply<T>>
    }
    if (Date.now() - startedAt < KEPT_AHEAD_MS) askedByPage.add(key)
  }
  return send<T>(method, path, params)
}

/** GET requests sent ahead of the page that needs them, by path and query, each kept for the first identical request. */
const askedAhead = new Map<string, Promise<ApiReply<unknown>>>()
/** An answer asked for ahead that no page took is forgotten after this long (ms); the request itself is never cut short. */
const KEPT_AHEAD_MS = 15_000
/**
 * GETs a page sent itself in the launch's first seconds: asked ahead after
 * that (the page's chunk came first), a request would go twice and its answer
 * would stand in for the page's next load.
 */
const askedByPage = new Set<string>()
const startedAt = Date.now()

/**
 * Sends a GET now, ahead of the page that will ask for it (the launch page's
 * first request, sent alongside its chunk); the first identical request()
 * takes this answer instead of sending another.
 */
export function requestAhead(path: string, params: Params = {}): void {
  const key = path + '?' + queryString(params)
  if (askedAhead.has(key) || askedByPage.has(key)) return
  const reply = send('GET', path, params)
  reply.catch(() => undefined)
  askedAhead.set(key, reply)
  setTimeout(() => {
    if (askedAhead.get(key) === reply) askedAhead.delete(key)
  }, KEPT_AHEAD_MS)
}

async function send<T>(method: Method, path: string, params: Params): Promise<ApiReply<T>> {
  let url = localConfig.websiteUrl + path
  let body: string | undefined
  if (method === 'GET') {
    const qs = queryString(params)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = JSON.stringify(params)
  }
  try {
    const answer = await http().send({ method, url, headers: requestHeaders(path), body })
    const data = answer.data
    if (data === null || typeof data !== 'object') throw new TransportError('answer is not an envelope', answer.status)
    return data as ApiReply<T>
  } catch (e) {
    // only the method and path: headers and bodies may hold secrets
    console.warn(`request failed: ${method} ${path}`, e instanceof Error ? e.message : '')
    throw e instanceof TransportError ? e : new TransportError('request failed')
  }
}

export function isSuccess(reply: ApiReply | undefined | null): boolean {
  return !!reply && reply.status === 'success'
}
