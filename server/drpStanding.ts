// The shopper's distributor standing as the other areas read it (goods
// detail's membership block, the member centre's VIP strip), from the
// distribution state.
import type { User } from './seed/users'
import type { State } from './state'

export interface DrpStanding {
  /** An approved shop whose card still holds. */
  open: boolean
  /** The card of an approved shop whose card ran out (0 otherwise): bought again from the membership block. */
  lapsedCard: number
  /** The shopper has applied at all. */
  applied: boolean
}

export function drpStanding(state: State, user: User | undefined): DrpStanding {
  const member = user ? state.drp.members.get(user.user_id) : undefined
  if (!member) return { open: false, lapsedCard: 0, applied: false }
  if (member.audit !== 1 || member.closed) return { open: false, lapsedCard: 0, applied: true }
  const lapsed = member.expires_at !== null && member.expires_at <= Date.now()
  return { open: !lapsed, lapsedCard: lapsed ? member.card_id : 0, applied: true }
}
