// A team's state and members, as the team pages and the member centre read them.
import type { Order } from '../seed/orders'
import type { TeamGoodsSeed, TeamMemberSeed } from '../seed/team'
import type { State, TeamRecord } from '../state'
const HOUR = 3600

export const nowSeconds = () => Math.floor(Date.now() / 1000)

export const endOf = (team: TeamRecord, goods: TeamGoodsSeed) => team.start + goods.validity * HOUR

/** The paid orders of a team (cash on delivery counts too), oldest first. */
function teamOrders(state: State, teamId: number): Order[] {
  return state.orders.filter(
    (o) => o.extension_code === 'team_buy' && o.team_id === teamId && o.order_status !== 2 && (o.pay_status === 2 || o.pay_code === 'cod'),
  )
}

/** Everyone in a team, its opener first. */
export function membersOf(state: State, team: TeamRecord): TeamMemberSeed[] {
  const joined = teamOrders(state, team.team_id).map((o) => o.user_id)
  const ids = [...new Set(team.opener && joined.includes(team.opener) ? [team.opener, ...joined] : joined)]
  const users = ids.flatMap((id) => {
    const u = state.users.find((x) => x.user_id === id)
    return u ? [{ user_id: u.user_id, user_name: u.nick_name, user_picture: u.user_picture }] : []
  })
  return [...team.members, ...users]
}

/** 0 running, 1 succeeded, 2 failed. */
export function teamStatus(state: State, team: TeamRecord, now = nowSeconds()): 0 | 1 | 2 {
  const goods = state.teamGoods.find((g) => g.id === team.t_id)
  if (!goods) return 2
  if (membersOf(state, team).length >= goods.team_num) return 1
  return now >= endOf(team, goods) ? 2 : 0
}
