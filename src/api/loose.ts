// Loose readers of the server's values. The mall sends numbers as numbers or
// as text, flags as 1, "1" or true, and ids as either; every page reads them
// through these, so that "7" and 7 are read alike everywhere.

/**
 * A number from a number or numeric text (blanks around it allowed); true
 * counts 1 and false 0, as a flag sent as a boolean means; anything else
 * (null, undefined, the empty text, text that is not a number, NaN,
 * Infinity, records) counts 0.
 */
export function num(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The text of a value; null and undefined are the empty text. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** An id that is missing: null, undefined or blank text. */
function missingId(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/**
 * Ids compared loosely: 7, "7" and " 7" are the same id, "07" too. Two
 * missing ids are never the same (an unset id matches nothing), and two
 * texts that are not numbers match only when equal.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (missingId(a) || missingId(b)) return false
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === y) return true
  const nx = Number(x)
  return Number.isFinite(nx) && nx === Number(y)
}

/** A number, or a text that reads as one, above 0; anything else (booleans too) is not. */
export function above0(v: unknown): boolean {
  if (typeof v === 'number') return v > 0
  if (typeof v === 'string') return v.trim() !== '' && Number(v) > 0
  return false
}

/** A server flag that is on: 1, "1" or true. */
export function isOn(v: unknown): boolean {
  return v === 1 || v === true || (typeof v === 'string' && v.trim() === '1')
}

/** A record of fields (an object that is no array and not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
