// One reading of a server reply. A store action answers the envelope and
// rejects only on a transport failure; a caller turns either into one
// outcome here instead of testing `status`, `data` and `errors` by hand.
import { TransportError } from './request'
import type { ApiReply } from './types'
import { isRecord, num } from './loose'

export { TransportError }

/** What became of one request. */
export type Outcome<T> =
  /** The server answered "success" with data of the expected form. */
  | { kind: 'ok'; data: T }
  /** The server refused; `message` is what the shopper is shown (may be empty). */
  | { kind: 'refused'; message: string; code: number | undefined }
  /** An answer came but not in the expected form (no status, wrong data). */
  | { kind: 'malformed' }
  /** No answer: no connection, or a body that is not JSON (request() has logged method and path). */
  | { kind: 'transport' }

type Rec = Record<string, unknown>
const asRec = (v: unknown): Rec | undefined => (isRecord(v) ? v : undefined)
const filled = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v : '')

/**
 * The message of a refusal, read in the app's one order: `msg`, then
 * `message`, then `errors.message`. Takes a write result (`ActionResult`) or a
 * whole envelope; for an envelope the result in its `data` is read first.
 * Answers `fallback` when none is a non-empty text.
 */
export function refusalMessage(value: unknown, fallback = ''): string {
  const rec = asRec(value)
  if (!rec) return fallback
  const sources = 'status' in rec ? [asRec(rec.data), rec] : [rec]
  for (const source of sources) {
    if (!source) continue
    const m = filled(source.msg) || filled(source.message)
    if (m) return m
  }
  return filled(asRec(rec.errors)?.message) || fallback
}

/**
 * The outcome of an envelope. `isData` checks the form of `data` (an array, a
 * record with a field ...); without it any `data` of a success is taken.
 */
export function outcomeOf<T>(reply: ApiReply<T> | unknown, isData?: (data: unknown) => data is T): Outcome<T> {
  const rec = asRec(reply)
  if (!rec || typeof rec.status !== 'string') return { kind: 'malformed' }
  if (rec.status === 'success') {
    if (isData && !isData(rec.data)) return { kind: 'malformed' }
    return { kind: 'ok', data: rec.data as T }
  }
  const code = asRec(rec.errors)?.code
  return { kind: 'refused', message: refusalMessage(rec), code: typeof code === 'number' ? code : undefined }
}

/**
 * A write result refused inside a "success" envelope: `error` not 0, or,
 * where the server sends `code` in place of `error`, `code` not 0.
 */
export function resultRefused(data: unknown): boolean {
  const rec = asRec(data)
  if (!rec) return false
  if (rec.error !== undefined && rec.error !== null && rec.error !== '') return num(rec.error) !== 0
  if (rec.code !== undefined && rec.code !== null && rec.code !== '') return num(rec.code) !== 0
  return false
}

/**
 * The outcome of a write: as `outcomeOf`, and a success whose result says
 * refused (`error` or `code` not 0) is a refusal with the result's message.
 */
export function writeOutcome<T>(reply: ApiReply<T> | unknown): Outcome<T> {
  const out = outcomeOf<T>(reply)
  if (out.kind === 'ok' && resultRefused(out.data)) {
    const code = asRec(out.data)?.error ?? asRec(out.data)?.code
    return { kind: 'refused', message: refusalMessage(out.data), code: num(code) }
  }
  return out
}

/**
 * Awaits a store action and answers its outcome whatever happens: a transport
 * failure becomes `{kind: 'transport'}`; any other rejection is a fault of the
 * program and is thrown on.
 */
export async function settle<T>(
  pending: Promise<ApiReply<T>>,
  isData?: (data: unknown) => data is T,
): Promise<Outcome<T>> {
  try {
    return outcomeOf(await pending, isData)
  } catch (e) {
    if (e instanceof TransportError) return { kind: 'transport' }
    throw e
  }
}

/**
 * The one way to ignore a transport failure: `action().catch(ignoreTransport)`.
 * request() has already logged the method and path (never headers or bodies),
 * so nothing more is logged; the promise then answers undefined. Any other
 * error is a fault of the program and is thrown on.
 */
export function ignoreTransport(e: unknown): undefined {
  if (e instanceof TransportError) return undefined
  throw e
}
