// Brands: the brand list in letter groups.
import type { BrandEntry, BrandLetterGroup } from '../../src/api/types'
import { absolute, ok, type Handlers } from '../context'

export const brandHandlers: Handlers = {
  /** Every brand, grouped by its initial "A" to "Z" (anything else under "#", last), names in order within a group. */
  setBrandList(ctx) {
    const groups = new Map<string, BrandEntry[]>()
    for (const b of ctx.state.brands) {
      const initial = b.brand_letter.trim().charAt(0).toUpperCase()
      const letter = /^[A-Z]$/.test(initial) ? initial : '#'
      const list = groups.get(letter) ?? []
      list.push({ id: b.brand_id, name: b.brand_name, logo: absolute(ctx, b.brand_logo) })
      groups.set(letter, list)
    }
    const letters = [...groups.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    return ok<BrandLetterGroup[]>(
      letters.map((letter) => ({ letter, list: groups.get(letter)!.sort((a, b) => a.name.localeCompare(b.name, 'zh-CN')) })),
    )
  },
}
