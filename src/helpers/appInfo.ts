// The installed app's properties as the launch stored them under `wgtinfo`
// (JSON text, or a record): the one reading of them for every page.
import { getStorageSync } from '@/host'
import { isRecord, text } from '@/api/loose'

export interface StoredAppInfo {
  /** The app's name; "" when none is stored. */
  name: string
  /** The app's version; "" when none is stored. */
  version: string
}

/** The stored properties; a missing or broken entry counts as none. */
export function storedAppInfo(): StoredAppInfo {
  const raw = getStorageSync<unknown>('wgtinfo')
  let info: unknown = raw
  if (typeof raw === 'string') {
    try {
      info = raw ? JSON.parse(raw) : undefined
    } catch {
      info = undefined // broken JSON text: none stored
    }
  }
  if (!isRecord(info)) return { name: '', version: '' }
  const field = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? text(v) : '')
  return { name: field(info.name), version: field(info.version) }
}
