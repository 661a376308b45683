// The chat socket at /socket: JSON frames with `type` from the app and
// `message_type` from here. A shopper announces themself with a login frame
// whose `uid` is the chat id their chat sign-in over HTTP answered, is greeted
// by the shop's service, gets an answer to each message, and is pinged every
// 30 s. The connection ends with the session it was opened in.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { timeText } from './clock'
import { numberParam } from './context'
import { chatLineOf, chatLineRefusal, keepChatLine, staffCard, takeChatId } from './handlers/kefu'
import { sessionUser, type State } from './state'

export const SOCKET_PATH = '/socket'
const PING_EVERY = 30_000
const REPLY_AFTER = 600
const MAX_FRAME = 256 * 1024
const MAX_MESSAGE = 20_000

interface Peer {
  uid: number
  /** The session the chat id stood for. */
  token: string
  storeId: number
}

type Frame = Record<string, unknown>

function parse(data: RawData, isBinary: boolean): Frame | undefined {
  if (isBinary) return undefined
  try {
    const value = JSON.parse(data.toString()) as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Frame) : undefined
  } catch {
    return undefined
  }
}

/** One connection: the login, the shopper's messages, pings both ways. */
function serve(ws: WebSocket, state: () => State, origin: string): void {
  let peer: Peer | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const send = (frame: Frame) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
  }
  const ping = setInterval(() => {
    if (signedOut()) return
    send({ message_type: 'ping' })
  }, PING_EVERY)

  function refuse(reason: string): void {
    send({ message_type: 'close_link' })
    ws.close(4001, reason)
  }

  /** Once the session of the login has ended (signed out, expired, reset), the connection is closed. */
  function signedOut(): boolean {
    if (!peer || sessionUser(state(), peer.token) === peer.uid) return false
    peer = undefined
    refuse('signed out')
    return true
  }

  function serviceSays(storeId: number, message: string, keep: boolean): void {
    const s = state()
    const staff = staffCard(s, origin, storeId)
    const line = keep && peer
      ? chatLineOf(s, origin, keepChatLine(s, { user_id: peer.uid, store_id: storeId, from: 'service', message }))
      : { message, avatar: staff.avatar, name: staff.name, time: timeText(), user_type: 'service' }
    send({ message_type: 'come_msg', from_id: staff.id, ...line })
  }

  function login(frame: Frame): void {
    if (peer) return
    // the chat id of a chat sign-in over HTTP, used once
    const chat = takeChatId(state(), frame.uid)
    if (!chat) {
      refuse('not signed in')
      return
    }
    const storeId = numberParam(frame.store_id) ?? 0
    peer = { uid: chat.user_id, token: chat.token, storeId }
    send({ message_type: 'init' })
    const shop = state().shops.find((s) => s.ru_id === storeId)
    serviceSays(storeId, `您好，欢迎光临${shop?.shop_name ?? '本店'}，请问有什么可以帮您？`, false)
  }

  function message(frame: Frame): void {
    if (!peer || signedOut() || typeof frame.msg !== 'string' || frame.msg === '' || frame.msg.length > MAX_MESSAGE) return
    const storeId = numberParam(frame.store_id) ?? peer.storeId
    const full = chatLineRefusal(state(), peer.uid, frame.msg.length)
    if (full) {
      // the line is not kept, and the shopper reads why in the conversation
      serviceSays(storeId, full, false)
      return
    }
    keepChatLine(state(), { user_id: peer.uid, store_id: storeId, from: 'customer', message: frame.msg })
    const timer = setTimeout(() => {
      timers.delete(timer)
      serviceSays(storeId, '您的消息已收到，客服正在为您查询，请稍候~', true)
    }, REPLY_AFTER)
    timers.add(timer)
  }

  ws.on('message', (data, isBinary) => {
    const frame = parse(data, isBinary)
    if (!frame) return
    if (frame.type === 'login') login(frame)
    else if (frame.type === 'sendmsg') message(frame)
    else if (frame.type === 'ping') send({ message_type: 'pong' })
  })
  ws.on('close', () => {
    clearInterval(ping)
    for (const t of timers) clearTimeout(t)
  })
  ws.on('error', () => ws.terminate())
}

const HOST = /^[A-Za-z0-9.[\]:-]+$/

function originOf(req: IncomingMessage): string {
  const host = req.headers.host
  return `http://${host && HOST.test(host) ? host : 'localhost'}`
}

/**
 * A browser names the page that opens a socket in `Origin`: only the app's
 * own pages may talk here, served by this server or at one of the app's
 * configured addresses. Without `Origin` the client is no browser page.
 */
function originAllowed(req: IncomingMessage, appOrigins: readonly string[]): boolean {
  const origin = req.headers.origin
  if (origin === undefined) return true
  const host = req.headers.host
  const own = host && HOST.test(host) ? [`http://${host}`, `https://${host}`] : []
  return own.includes(origin) || appOrigins.includes(origin)
}

/**
 * Serves the chat socket on the HTTP server; `appOrigins` are the addresses
 * the app is served from besides this server. `close()` ends every open connection.
 */
export function attachKefuSocket(server: Server, state: () => State, appOrigins: readonly string[] = []): { close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((req.url ?? '').split('?', 1)[0] !== SOCKET_PATH) {
      socket.destroy()
      return
    }
    if (!originAllowed(req, appOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws, state, originOf(req)))
  })
  return {
    close() {
      for (const ws of wss.clients) ws.terminate()
      wss.close()
    },
  }
}
