// The demo mall's team buying: categories, the team goods (a team price, the
// members a team needs, the purchase limit, how long a team stays open) and
// the teams already open, times worked out from `now` (seconds).

const HOUR = 3600

export interface TeamCategorySeed {
  tc_id: number
  name: string
  /** Sub-categories: an icon picture id (/img/promo/<id>.svg) and a name. */
  children: Array<{ pic: number; name: string }>
  banner: number[]
}

export const teamCategorySeed: readonly TeamCategorySeed[] = [
  { tc_id: 1, name: '数码', children: [{ pic: 23, name: '耳机' }, { pic: 24, name: '手机' }], banner: [21] },
  { tc_id: 2, name: '食品', children: [{ pic: 25, name: '坚果' }, { pic: 26, name: '牛奶' }], banner: [22] },
  { tc_id: 3, name: '家居', children: [], banner: [] },
]

export interface TeamGoodsSeed {
  /** The team-buying goods id (t_id). */
  id: number
  goods_id: number
  tc_id: number
  team_price: number
  team_num: number
  astrict_num: number
  /** How long a team stays open, in hours. */
  validity: number
  /** Teams that succeeded, for the ranking. */
  sales: number
  best: boolean
}

export const teamGoodsSeed: readonly TeamGoodsSeed[] = [
  { id: 1, goods_id: 5, tc_id: 1, team_price: 299, team_num: 3, astrict_num: 2, validity: 24, sales: 128, best: true },
  { id: 2, goods_id: 29, tc_id: 2, team_price: 49, team_num: 2, astrict_num: 5, validity: 24, sales: 356, best: false },
  { id: 3, goods_id: 12, tc_id: 1, team_price: 149, team_num: 3, astrict_num: 1, validity: 48, sales: 64, best: true },
  { id: 4, goods_id: 34, tc_id: 2, team_price: 69, team_num: 5, astrict_num: 3, validity: 24, sales: 212, best: false },
  { id: 5, goods_id: 11, tc_id: 1, team_price: 799, team_num: 2, astrict_num: 1, validity: 24, sales: 37, best: false },
]

/** Someone who opened or joined a team: the demo shopper by user id, others by a name and a picture. */
export interface TeamMemberSeed {
  user_id: number
  user_name: string
  /** /img/avatar/<user_id>.svg for a user of this mall, else /img/promo/<id>.svg. */
  user_picture: string
}

export interface TeamSeed {
  team_id: number
  t_id: number
  /** Start, in seconds; the team ends `validity` hours later. */
  start: number
  members: TeamMemberSeed[]
}

const visitor = (n: number, name: string): TeamMemberSeed => ({ user_id: 1000 + n, user_name: name, user_picture: `/img/promo/${40 + n}.svg` })

export const teamVisitorNames: ReadonlyMap<number, string> = new Map([[41, '林'], [42, '周'], [43, '陈'], [44, '吴']])

/** Team 12 is the demo shopper's running team and team 15 a failed one (their orders are in the demo orders). */
export function teamSeed(now: number): TeamSeed[] {
  return [
    { team_id: 15, t_id: 5, start: now - 72 * HOUR, members: [visitor(1, '林**')] },
    { team_id: 12, t_id: 1, start: now - 2 * HOUR, members: [visitor(1, '林**')] },
    { team_id: 34, t_id: 1, start: now - 5 * HOUR, members: [visitor(2, '周**'), visitor(3, '陈**')] },
    { team_id: 35, t_id: 2, start: now - 1 * HOUR, members: [visitor(4, '吴**')] },
  ]
}
