// The region lists of the four-level region choice: the children of one
// region at one level (the provinces are the children of the country, 1).
import type { RegionEntry } from '../../src/api/types'
import { numberParam, ok, type Handlers } from '../context'

export const regionHandlers: Handlers = {
  /** {region: parent id, level: 1 to 4}: that parent's children of that level; an unknown or empty parent has none. */
  setRegion(ctx) {
    const parent = numberParam(ctx.params.region)
    const level = numberParam(ctx.params.level)
    if (parent === undefined || level === undefined) return ok<RegionEntry[]>([])
    return ok<RegionEntry[]>(
      ctx.state.regions
        .filter((r) => r.parent_id === parent && r.region_type === level)
        .map((r) => ({ id: r.region_id, name: r.region_name })),
    )
  },
}
