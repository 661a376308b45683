// Customer service: the chat sign-in, the conversation's history and the
// pictures sent in it. The conversation itself runs over the chat socket
// (../kefuSocket.ts).
import { randomBytes } from 'node:crypto'
import type { ChatLine, ChatSignIn } from '../../src/api/types'
import { timeText } from '../clock'
import { absolute, fail, NOT_SIGNED_IN, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { staffOf, type ChatMessage } from '../seed/kefu'
import type { User } from '../seed/users'
import { sessionUser, type State } from '../state'
import { uploadKey, uploadRefusal } from '../uploads'

const HISTORY_PAGE = 10
/** A chat id is used by the socket's login right after the sign-in; one not used by then is void. */
export const CHAT_ID_LIFE = 2 * 60_000
const MAX_PICTURE = 2 * 1024 * 1024

/**
 * The socket's scheme: this server speaks plain HTTP, so "ws"; a deployment
 * behind a TLS proxy sets KEFU_SOCKET_SCHEME=wss.
 */
const socketScheme = process.env.KEFU_SOCKET_SCHEME === 'wss' ? 'wss' : 'ws'

/** The staff's name and picture for a shop's service. */
export function staffCard(state: State, origin: string, storeId: number): { id: number; name: string; avatar: string } {
  const shop = state.shops.find((s) => s.ru_id === storeId)
  const staff = staffOf(storeId)
  return {
    id: staff.id,
    name: shop && storeId !== 0 ? `${shop.shop_label}客服` : staff.name,
    avatar: absolute({ origin }, shop ? shop.shop_logo : '/img/shop/0.svg'),
  }
}

/** One kept line as the app draws it. */
export function chatLineOf(state: State, origin: string, m: ChatMessage): ChatLine {
  if (m.from === 'service') {
    const staff = staffCard(state, origin, m.store_id)
    return { message: m.message, avatar: staff.avatar, name: staff.name, time: m.time, user_type: 'service' }
  }
  const user = state.users.find((u) => u.user_id === m.user_id)
  return { message: m.message, avatar: absolute({ origin }, user?.user_picture ?? ''), name: user?.nick_name ?? '', time: m.time, user_type: 2 }
}

/** Chat lines kept, per shopper and in total, by count and by characters. */
export const CHAT_LINES_PER_USER = 2_000
export const CHAT_TEXT_PER_USER = 1_000_000
export const CHAT_LINES_IN_TOTAL = 50_000
export const CHAT_TEXT_IN_TOTAL = 20_000_000

/** Why a shopper's line of this length is not kept now, or undefined when there is room for it. */
export function chatLineRefusal(state: State, userId: number, length: number): string | undefined {
  let lines = 0
  let text = 0
  let allText = 0
  for (const m of state.chatMessages) {
    allText += m.message.length
    if (m.user_id === userId) {
      lines++
      text += m.message.length
    }
  }
  if (state.chatMessages.length >= CHAT_LINES_IN_TOTAL || allText + length > CHAT_TEXT_IN_TOTAL) return '客服消息已满，请稍后再试'
  if (lines >= CHAT_LINES_PER_USER || text + length > CHAT_TEXT_PER_USER) return '您发送的消息过多，请稍后再试'
  return undefined
}

export function keepChatLine(state: State, line: Omit<ChatMessage, 'time'>): ChatMessage {
  const kept = { ...line, time: timeText() }
  state.chatMessages.push(kept)
  return kept
}

const pictureKinds: Array<{ type: string; ext: string; magic: number[] }> = [
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', ext: 'webp', magic: [0x52, 0x49, 0x46, 0x46] },
]

/** The bytes of a picture sent as base64 text (a data address or bare), or a reason to refuse it. */
function decodePicture(content: unknown): { type: string; ext: string; body: Buffer } | { refuse: string } {
  if (typeof content !== 'string' || content === '') return { refuse: '请选择图片' }
  const bare = content.replace(/^data:image\/[a-z0-9.+-]+;base64,/i, '')
  if (!/^[A-Za-z0-9+/=\s]+$/.test(bare)) return { refuse: '图片格式不正确' }
  const body = Buffer.from(bare, 'base64')
  if (body.length > MAX_PICTURE) return { refuse: '请选择2MB以下的图片' }
  // by the bytes, never by what the sender says: no SVG or HTML is kept
  const kind = pictureKinds.find((k) => k.magic.every((b, i) => body[i] === b))
  return kind ? { type: kind.type, ext: kind.ext, body } : { refuse: '图片格式不正确' }
}

/**
 * A new chat id for this session: random, so nobody can name another
 * shopper's, and void once used, after CHAT_ID_LIFE or when the session ends.
 */
function newChatId(state: State, userId: number, token: string): string {
  const now = Date.now()
  for (const [id, c] of state.chatSessions) if (c.expires <= now) state.chatSessions.delete(id)
  const id = randomBytes(24).toString('hex')
  state.chatSessions.set(id, { user_id: userId, token, expires: now + CHAT_ID_LIFE })
  return id
}

/** Uses up a chat id that the socket's login sent: the session it stands for, while both last. */
export function takeChatId(state: State, id: unknown): { user_id: number; token: string } | undefined {
  if (typeof id !== 'string') return undefined
  const chat = state.chatSessions.get(id)
  if (!chat) return undefined
  state.chatSessions.delete(id)
  if (chat.expires <= Date.now() || sessionUser(state, chat.token) !== chat.user_id) return undefined
  return { user_id: chat.user_id, token: chat.token }
}

function signInRecord(ctx: Ctx, user: User, chatId: string): ChatSignIn {
  const host = ctx.origin.replace(/^https?:\/\//, '')
  return {
    listen_route: `${socketScheme}://${host}`,
    user: { user_id: chatId, user_name: user.user_name, nick_name: user.nick_name, avatar: absolute(ctx, user.user_picture) },
  }
}

export const kefuHandlers: Handlers = {
  setKefuLogin: signedIn((ctx, user) => {
    // the token sent in the body must be the one the request is signed in with
    const t = ctx.params.t
    if (typeof t !== 'string' || sessionUser(ctx.state, t) !== user.user_id) return fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.message)
    const ruId = numberParam(ctx.params.ru_id) ?? 0
    if (!ctx.state.shops.some((s) => s.ru_id === ruId)) return fail(1, '该店铺暂未开通客服')
    return ok(signInRecord(ctx, user, newChatId(ctx.state, user.user_id, t)))
  }),

  /** A page of the conversation with one shop: page 1 the newest lines, each page oldest first. */
  setKefuSingleChatList: signedIn((ctx, user) => {
    const storeId = numberParam(ctx.params.store_id) ?? 0
    const page = Math.max(1, Math.floor(numberParam(ctx.params.page) ?? 1))
    const lines = ctx.state.chatMessages.filter((m) => m.user_id === user.user_id && m.store_id === storeId)
    const end = Math.max(0, lines.length - (page - 1) * HISTORY_PAGE)
    const rows = lines.slice(Math.max(0, end - HISTORY_PAGE), end)
    return ok<ChatLine[]>(rows.map((m) => chatLineOf(ctx.state, ctx.origin, m)))
  }),

  setSendImage: signedIn((ctx, user) => {
    const file = ctx.params.file
    const picture = decodePicture(file && typeof file === 'object' ? (file as { content?: unknown }).content : undefined)
    if ('refuse' in picture) return fail(1, picture.refuse)
    const full = uploadRefusal(ctx.state, user.user_id, picture.body.length)
    if (full) return fail(1, full)
    const key = uploadKey()
    ctx.state.chatUploads.push({ key, user_id: user.user_id, contentType: picture.type, body: picture.body })
    return ok<string[]>([absolute(ctx, `/img/chat/${key}.${picture.ext}`)])
  }),
}
