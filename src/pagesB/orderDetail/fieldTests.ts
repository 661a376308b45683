// The order detail reads its fields loosely: numbers may come as texts.

/** Present and not null, false, 0 or the empty text; a record or a list is set even when empty. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== ''
}

/** The number n, or a text that reads as n (for 0 the empty text too); absent and null equal no number. */
export function equalTo(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'string') return Number(v) === n
  return false
}

/** Only the number 1. */
export function exactlyOne(v: unknown): boolean {
  return v === 1
}
