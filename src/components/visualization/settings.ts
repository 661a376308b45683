// Reading a block's settings as the page builder writes them: values come as
// numbers, texts or booleans alike, and any of them may be missing.
import type { BuilderEntry, BuilderModuleData } from '@/api/types'
import { outerHref } from '@/helpers'

/** The block's `allValue`, or an empty record. */
export function settingsOf(module: BuilderModuleData | null | undefined): Record<string, unknown> {
  const all = module?.allValue
  return all && typeof all === 'object' && !Array.isArray(all) ? all : {}
}

/** The block's entries that are records, in order. */
export function entriesOf(module: BuilderModuleData | null | undefined): BuilderEntry[] {
  const list = module?.list
  return Array.isArray(list) ? list.filter((e): e is BuilderEntry => !!e && typeof e === 'object') : []
}

/** A list field of the block (rows the server filled in), or an empty list. */
export function rowsOf<T>(module: BuilderModuleData | null | undefined, key: string): T[] {
  const rows = module?.[key]
  return Array.isArray(rows) ? rows.filter((r): r is T => !!r && typeof r === 'object') : []
}

/** A text setting; numbers count as their text. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A switch: true, 1, "1" and "true" are on; false, 0, "0", "false" and "" are off; anything else gives the fallback. */
export function switchOf(value: unknown, fallback: boolean): boolean {
  if (value === true || value === 1 || value === '1' || value === 'true') return true
  if (value === false || value === 0 || value === '0' || value === 'false' || value === '') return false
  return fallback
}

/** A positive number setting (a number or a text of one), else the fallback. */
export function numberOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The number 0 and the text "0" count alike. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === '0'
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** The entry's picture: `img`, or `goods_img` where `img` is empty. */
export function pictureOf(entry: BuilderEntry): string {
  return filled(entry.img) ? entry.img : filled(entry.goods_img) ? entry.goods_img : ''
}

/** The entry's caption when it has one that is not empty. */
export function captionOf(entry: BuilderEntry): string {
  return filled(entry.desc) ? entry.desc : ''
}

/** Where a caption box is kept unless the caption is the empty text: an absent one still gets its (empty) box. */
export function keepsCaptionBox(entry: BuilderEntry): boolean {
  return entry.desc !== ''
}

/**
 * Opens an entry: its `appPage` in the app when it has one, else its `url`
 * as a web address (which opens only when it is an http: or https: address).
 */
export function openEntry(entry: BuilderEntry | undefined): void {
  if (!entry) return
  if (filled(entry.appPage)) outerHref(entry.appPage, 'app')
  else if (filled(entry.url)) outerHref(entry.url)
}
