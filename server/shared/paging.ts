// One page of a list, as every list request pages it.
import { numberParam } from '../context'
const DEFAULT_SIZE = 10
/** Largest page a request may ask for. */
const MAX_SIZE = 100

/** The rows of one page: `page` from 1, `size` rows (10 when not given). */
export function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, Math.floor(numberParam(page) ?? 1))
  const s = Math.min(MAX_SIZE, Math.max(1, Math.floor(numberParam(size) ?? DEFAULT_SIZE)))
  return rows.slice((p - 1) * s, p * s)
}
