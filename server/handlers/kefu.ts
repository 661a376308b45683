// Customer service: the chat sign-in, the conversation's history and the
// pictures sent in it. The conversation itself runs over the chat socket
// (../kefuSocket.ts).
import type { ChatLine, ChatSignIn } from '../../src/api/types'
import { timeText } from '../clock'
import { absolute, fail, NOT_SIGNED_IN, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { staffOf, type ChatMessage } from '../seed/kefu'
import type { User } from '../seed/users'
import type { State } from '../state'

const HISTORY_PAGE = 10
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

function signInRecord(ctx: Ctx, user: User): ChatSignIn {
  const host = ctx.origin.replace(/^https?:\/\//, '')
  return {
    listen_route: `${socketScheme}://${host}`,
    user: { user_id: user.user_id, user_name: user.user_name, nick_name: user.nick_name, avatar: absolute(ctx, user.user_picture) },
  }
}

export const kefuHandlers: Handlers = {
  setKefuLogin: signedIn((ctx, user) => {
    // the token sent in the body must be the one the request is signed in with
    const t = ctx.params.t
    if (typeof t !== 'string' || ctx.state.sessions.get(t) !== user.user_id) return fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.message)
    const ruId = numberParam(ctx.params.ru_id) ?? 0
    if (!ctx.state.shops.some((s) => s.ru_id === ruId)) return fail(1, '该店铺暂未开通客服')
    ctx.state.chatSessions.add(user.user_id)
    return ok(signInRecord(ctx, user))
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

  setSendImage: signedIn((ctx) => {
    const file = ctx.params.file
    const picture = decodePicture(file && typeof file === 'object' ? (file as { content?: unknown }).content : undefined)
    if ('refuse' in picture) return fail(1, picture.refuse)
    const uploads = ctx.state.chatUploads
    const id = uploads.length + 1
    uploads.push({ id, contentType: picture.type, body: picture.body })
    return ok<string[]>([absolute(ctx, `/img/chat/${id}.${picture.ext}`)])
  }),
}
