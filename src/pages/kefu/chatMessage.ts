// What the chat sends: the socket address, the frames, and the HTML of a
// message built from the shopper's text or an uploaded picture.
import type { ChatUser } from '@/api/types'
import { EMOTION_NAMES, emotionPicture } from '@/components/emotion/emotions'
import { safeWebAddress } from '@/helpers'

export const PING_INTERVAL = 15000
export const PING_FRAME = JSON.stringify({ type: 'ping' })
export const PONG_FRAME = JSON.stringify({ type: 'pong' })

const HTML_CHARS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_CHARS[c])
}

/** "#", one to three characters that are not white space, ";": the longest at each place, left to right. */
const EMOTION_CODE = /#\S{1,3};/gu

/**
 * The typed text as the message's HTML: the text itself escaped, each emotion
 * code turned into its picture. A code whose name is no emotion stays as text.
 */
export function withEmotions(text: string): string {
  let html = ''
  let from = 0
  for (const match of text.matchAll(EMOTION_CODE)) {
    const at = match.index ?? 0
    const position = EMOTION_NAMES.indexOf(match[0].replace(/[#;]/g, ''))
    html += escapeHtml(text.slice(from, at))
    html += position < 0 ? escapeHtml(match[0]) : `<img src="${escapeHtml(emotionPicture(position))}" align="middle">`
    from = at + match[0].length
  }
  return html + escapeHtml(text.slice(from))
}

/** The message of an uploaded picture; only a web address is taken from the upload's answer. */
export function pictureMessage(address: unknown): string | null {
  const web = safeWebAddress(address)
  return web ? `<img class="title-img" src="${escapeHtml(web)}" />` : null
}

/**
 * The socket address for the sign-in's `listen_route`: a host and optional port
 * gets "wss://"; an address that names its own scheme may name only ws: or wss:.
 * Anything else (another scheme, a path, credentials) gives null.
 */
export function socketAddress(listenRoute: unknown): string | null {
  if (typeof listenRoute !== 'string' || !listenRoute.trim()) return null
  const text = listenRoute.trim()
  let url: URL
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'wss://' + text)
  } catch {
    return null
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null
  if (!url.hostname || url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null
  return `${url.protocol}//${url.host}/socket`
}

/** The staff member of an incoming frame: null when the frame's is missing, empty or 0. */
export function fromIdOf(value: unknown): string | number | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

type Id = string | number

export function loginFrame(user: ChatUser, storeId: Id, origin: string): string {
  return JSON.stringify({
    uid: user.user_id, name: user.user_name, avatar: user.avatar, store_id: storeId, user_type: 'customer', type: 'login', origin,
  })
}

export function sendFrame(msg: string, toId: Id | null, user: ChatUser, goodsId: Id, storeId: Id, origin: string): string {
  return JSON.stringify({ msg, type: 'sendmsg', to_id: toId, avatar: user.avatar, goods_id: goodsId, store_id: storeId, origin })
}
