// The recharge page's minimum check, on decimal numbers (never on texts).

/** The store's least recharge from the configuration answer; 0 unless it reads as a finite number. */
export function rechargeMinimum(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/

/** True when the typed amount reaches the minimum; an empty amount counts as 0, a text that is no decimal number never passes. */
export function reachesMinimum(amount: string, minimum: number): boolean {
  const text = amount.trim()
  if (text === '') return minimum <= 0
  if (!DECIMAL.test(text)) return false
  return Number(text) >= minimum
}
