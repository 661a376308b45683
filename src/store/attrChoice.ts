// The default choice of a goods' attribute groups, shared by every store that
// loads a goods with groups (goods, team, bargain, group buy, auction,
// exchange). A plain function: the stores import it without importing each other.
import type { AttrGroup } from '@/api/types'

/** The value chosen by default in each group: the one the server marks, else the first. */
export function defaultChoice(groups: AttrGroup[] | undefined): Array<number | string> {
  if (!Array.isArray(groups)) return []
  return groups.map((g) => {
    const values = Array.isArray(g.attr_key) ? g.attr_key : []
    const marked = values.find((v) => Number(v.attr_checked) === 1) ?? values[0]
    return marked ? marked.goods_attr_id : ''
  })
}
