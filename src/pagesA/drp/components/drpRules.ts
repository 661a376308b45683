// The rules of the shop, category and withdrawal pages that are worth their
// own tests: the whole-number reading of amounts, the withdrawal check, the
// referrer that the public shop keeps, its share path, and the switches of
// the endorsement categories.
import { buildRoute } from '@/host'
import { siteLinks } from '@/helpers/siteLinks'
import { isOn, sameId, text } from '@/api/loose'
import type { DrpSecondCategory } from '@/api/types'

/** The whole number at the start of a value (blanks and one sign first): 12.9 gives 12, "10.00" 10; none for "", ".5" or a word. */
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined
  if (typeof v !== 'string') return undefined
  const m = /^\s*([+-]?\d+)/.exec(v)
  return m ? Number(m[1]) : undefined
}

/** Nothing below one yuan is ever withdrawn, whatever limits came (or none). */
export const WITHDRAW_FLOOR = 1

export type WithdrawCheck = { ok: true; amount: number } | { ok: false; message: string }

/** The entry against the limits: the whole amount to send, or the message that stops the submit. */
export function checkWithdrawal(entry: unknown, limits: { min_money?: unknown; max_money?: unknown }): WithdrawCheck {
  const min = wholeNumber(limits.min_money)
  const max = wholeNumber(limits.max_money)
  const floor = Math.max(WITHDRAW_FLOOR, min ?? WITHDRAW_FLOOR)
  const amount = wholeNumber(entry)
  if (amount === undefined || amount < floor) return { ok: false, message: `金额不能小于${floor}元` }
  if (max !== undefined && amount > max) return { ok: false, message: '金额超出最大转出额度' }
  return { ok: true, amount }
}

/** A limit as the hint line shows it: as received, unless missing, the number 0 or the empty text. */
export function limitText(v: unknown): string {
  if (v === 0 || v === undefined || v === null) return ''
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** The referring distributor to keep: the query text when it is all digits and above 0; else nothing is kept. */
export function referrerId(v: unknown): string | undefined {
  const t = text(v)
  return /^\d+$/.test(t) && Number(t) > 0 ? t : undefined
}

/** The in-app route a shared shop opens, keeping the referrer. */
export function shopSharePath(shopId: unknown, userId: unknown): string {
  return buildRoute('/pagesA/drp/shop/shop', { shop_id: text(shopId), parent_id: text(userId) })
}

/** The shop's page on the web site, for the share card. */
export function shopWebLink(siteUrl: string, shopId: unknown): string {
  return siteLinks.drpShop(siteUrl, text(shopId))
}

/**
 * The switch of a whole second-level group: all its third-level ids, removed
 * (type 2) when the group is marked, added (1) otherwise; nothing for a group
 * without children.
 */
export function groupSwitch(
  groups: readonly DrpSecondCategory[],
  catId: number | string,
  drpType: unknown,
): { id: Array<number | string>; cur_id: number | string; type: 1 | 2 } | undefined {
  const ids = groups.filter((g) => sameId(g.cat_id, catId)).flatMap((g) => (Array.isArray(g.child) ? g.child.map((c) => c.cat_id) : []))
  if (ids.length === 0) return undefined
  return { id: ids, cur_id: catId, type: isOn(drpType) ? 2 : 1 }
}
