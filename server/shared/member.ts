// The member's rank, shown by the member centre and the crowdfunding pages.
import { DEFAULT_EXTRA } from '../seed/member'
import type { State } from '../state'
/** The member's rank, as the member centre names it. */
export function memberRank(state: State, userId: number): string {
  return (state.memberExtras.get(userId) ?? DEFAULT_EXTRA).user_rank
}
