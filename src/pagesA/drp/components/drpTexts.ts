// What several distribution pages share: the labels of the ways to obtain a
// card and the agreement's address.
import { host } from '@/helpers'

export const RECEIVE_LABELS: Readonly<Record<string, string>> = {
  integral: '积分换取',
  order: '消费金额累积',
  buy: '在线购买',
  goods: '购买指定等值精选商品',
  free: '免费领取',
}

/** The agreement article on the web site, only for an id of digits. */
export function agreementAddress(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^\d+$/.test(text) ? `${host}articleDetail/${text}` : null
}
