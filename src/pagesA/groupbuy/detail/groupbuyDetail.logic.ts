// The group-buy detail's two rules on server values.
import type { PriceTier } from '@/api/types'
import { num } from '@/api/loose'

/**
 * The quantity a record starts at: the first tier's amount; without a ladder,
 * or with a goods minimum above that amount, the goods' lowest quantity, so
 * the box starts within its bounds.
 */
export function startQuantity(ladder: PriceTier[], lowest: number): number {
  const first = ladder.length ? Math.trunc(num(ladder[0]?.amount)) : 0
  return Math.max(first, lowest, 1)
}

/** The limit per member: the toast that refuses, or null. A limit equal to the sum passes. */
export function limitRefusal(restrict: unknown, ordered: unknown, quantity: number): string | null {
  const limit = num(restrict)
  if (limit <= 0 || num(ordered) + quantity <= limit) return null
  return `你已购买${num(ordered)}件,累积购买不能超过限购数`
}
