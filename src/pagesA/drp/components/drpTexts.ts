// What several distribution pages share: the labels of the ways to obtain a
// card, the app's name for the agreement link and the
// agreement's address.
import { getStorageSync } from '@/host'
import { host } from '@/helpers'

export const RECEIVE_LABELS: Readonly<Record<string, string>> = {
  integral: '积分换取',
  order: '消费金额累积',
  buy: '在线购买',
  goods: '购买指定等值精选商品',
  free: '免费领取',
}

/** The installed app's properties stored at launch; a missing or broken text counts as none. */
export function storedAppInfo(): { name?: string } {
  const raw = getStorageSync('wgtinfo')
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as { name?: string }
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as { name?: string }) : {}
  } catch {
    return {}
  }
}

/** The agreement article on the web site, only for an id of digits. */
export function agreementAddress(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^\d+$/.test(text) ? `${host}articleDetail/${text}` : null
}
