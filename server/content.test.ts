// @vitest-environment node
// The content pages' server side: the chat sign-in, socket and pictures, and article likes and comments.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { signInDemo, startTestServer, type TestServer } from './testing'

/**
 * One server runs for the whole file, while the token is replaced before each test.
 */
let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// The reset comes before the sign-in, so the token is issued against the state the test then runs
// on.
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})

/** A client on the chat socket that keeps every frame it gets. */
async function connect(origin?: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/socket`, origin ? { origin } : {})
  const frames: Array<Record<string, unknown>> = []
  // The listener is attached before waiting for the open event, so a frame sent straight after the
  // handshake is not lost.
  ws.on('message', (d) => frames.push(JSON.parse(d.toString()) as Record<string, unknown>))
  // This settles only when the socket opens, so the helper suits connections the server accepts.
  // The origin test expects refusals and builds its own socket.
  await new Promise((resolve) => ws.once('open', resolve))
  const until = async (n: number) => {
    // Polls every 20 ms, for about two seconds at most, and then returns whatever has come. Too
    // few frames show up as a failed expectation in the caller, not as an error here.
    for (let i = 0; i < 100 && frames.length < n; i++) await new Promise((r) => setTimeout(r, 20))
    return frames
  }
  return { ws, frames, until, send: (f: unknown) => ws.send(JSON.stringify(f)) }
}

/**
 * The token in the body and the one in the header are separate parameters, so a test can make them
 * disagree.
 */
const chatSignIn = (t: string, headerToken = token) =>
  server.post('/api/v4/chat/login', { ru_id: '5', goods_id: '0', t, type: 'app' }, { token: headerToken })

/** The chat id a chat sign-in answers, which the login frame sends back as `uid`. */
async function chatId(t = token): Promise<unknown> {
  // Passes the same token in both places. Each call is a new chat sign-in and yields a new id.
  return ((await chatSignIn(t, t)).json as { data: { user: { user_id: unknown } } }).data.user.user_id
}

/**
 * `uid` is left untyped so that tests can also send a plain number or a made-up id.
 */
const loginFrame = (uid: unknown) => ({ uid, name: 'tolvane_demo', avatar: '', store_id: '5', user_type: 'customer', type: 'login', origin: 'APP' })
const sendFrame = (msg: string) => ({ msg, type: 'sendmsg', to_id: 105, avatar: '', goods_id: '0', store_id: '5', origin: 'APP' })

/** Every line of the conversation with shop 5, page by page. */
async function history(t = token): Promise<string[]> {
  const lines: string[] = []
  // The loop has no page limit; the first empty page ends it.
  for (let page = 1; ; page++) {
    const answer = (await server.get(`/api/v4/chat/history?user_type=2&store_id=5&default=1&page=${page}`, { token: t })).json as { data: Array<{ message: string }> }
    if (answer.data.length === 0) return lines
    // Page 1 holds the newest lines, so each later page goes in front. With page 1 as [c, d] and
    // page 2 as [a, b], the result is [a, b, c, d], oldest first.
    lines.unshift(...answer.data.map((l) => l.message))
  }
}

/**
 * Call this before the step that makes the server close the socket, since a close that has already
 * happened is not reported again.
 */
const closedWith = (ws: WebSocket) => new Promise<number>((resolve) => ws.once('close', resolve))

describe('the chat', () => {
  it('signs in only with the token the request is signed in with, and points at this server', async () => {
    expect((await chatSignIn('someone-else')).json).toMatchObject({ status: 'failed', errors: { code: 12 } })
    const answer = (await chatSignIn(token)).json as { data: { listen_route: string; user: Record<string, unknown> } }
    expect(answer.data.listen_route).toBe(`ws://127.0.0.1:${server.port}`)
    expect(answer.data.user).toMatchObject({ user_name: 'tolvane_demo', nick_name: '沃小蓝' })
    // the chat id stands for this session: random text, not the member's number
    expect(answer.data.user.user_id).toMatch(/^[0-9a-f]{48}$/)
    // A second sign-in of the same session gets a different id.
    expect(await chatId()).not.toBe(answer.data.user.user_id)
  })

  it('closes a socket whose login comes without a chat sign-in', async () => {
    const c = await connect()
    const closed = new Promise<number>((resolve) => c.ws.once('close', resolve))
    c.send({ uid: 1, name: 'x', avatar: '', store_id: '5', user_type: 'customer', type: 'login', origin: 'APP' })
    // WebSocket leaves codes 4000 to 4999 to applications, so 4001 is the mall's own.
    expect(await closed).toBe(4001)
    // Comparing the whole list also shows that neither the init frame nor a greeting was sent.
    expect(c.frames).toEqual([{ message_type: 'close_link' }])
  })

  it('greets after the login, answers a ping, and answers and keeps a message', async () => {
    const c = await connect()
    c.send(loginFrame(await chatId()))
    // Sent without waiting for the login's answer. The pong is still expected third, after init
    // and the greeting.
    c.send({ type: 'ping' })
    await c.until(3)
    expect(c.frames[0]).toEqual({ message_type: 'init' })
    expect(c.frames[1]).toMatchObject({ message_type: 'come_msg', from_id: 105, user_type: 'service', name: '声浪音频客服' })
    expect(c.frames[2]).toEqual({ message_type: 'pong' })
    c.send(sendFrame('有<b>货</b>吗'))
    await c.until(4)
    expect(c.frames[3]).toMatchObject({ message_type: 'come_msg', message: '您的消息已收到，客服正在为您查询，请稍候~' })
    c.ws.close()
    const history = (await server.get('/api/v4/chat/history?user_type=2&type=default&store_id=5&page=1', { token })).json as {
      data: Array<{ message: string; user_type: unknown }>
    }
    // The markup comes back exactly as typed. The shopper's line carries the number 2 and the
    // reply the text "service"; only the last two lines are compared, as earlier ones may precede
    // them.
    expect(history.data.slice(-2).map((l) => [l.message, l.user_type])).toEqual([
      ['有<b>货</b>吗', 2],
      ['您的消息已收到，客服正在为您查询，请稍候~', 'service'],
    ])
  })

  it.each([
    ['the member number of a shopper who signed in to the chat', async () => {
      // The sign-in comes first, so the number is tried while that shopper has a chat id waiting.
      await chatId()
      return 1
    }],
    ['a made-up chat id', () => Promise.resolve('0'.repeat(48))],
    ['a chat id used once already', async () => {
      const id = await chatId()
      const first = await connect()
      first.send(loginFrame(id))
      // Two frames, init and the greeting, prove that the first login used the id before it is
      // tried again.
      await first.until(2)
      first.ws.close()
      return id
    }],
    ['a chat id whose session has signed out', async () => {
      const id = await chatId()
      await server.post('/api/v4/user/logout', {}, { token })
      return id
    }],
  ])('a stranger cannot log in with %s, and posts nothing as the shopper', async (_, uidOf) => {
    // The id is made inside the test because the server and token do not exist yet when the table
    // is built.
    const uid = await uidOf()
    const c = await connect()
    const closed = closedWith(c.ws)
    c.send(loginFrame(uid))
    // Follows the login without a pause, so it is already on its way when the login is refused.
    c.send(sendFrame('我是冒充的'))
    expect(await closed).toBe(4001)
    expect(c.frames).toEqual([{ message_type: 'close_link' }])
    // One of the cases signs the shared token out, so the history is read with a new one.
    const fresh = await signInDemo(server)
    expect(await history(fresh)).not.toContain('我是冒充的')
  })

  it('ends an open conversation when its session signs out: nothing more is kept', async () => {
    const c = await connect()
    c.send(loginFrame(await chatId()))
    // Waits for init and the greeting, so the sign-out hits a conversation that is already open.
    await c.until(2)
    const closed = closedWith(c.ws)
    await server.post('/api/v4/user/logout', {}, { token })
    c.send(sendFrame('登出之后'))
    expect(await closed).toBe(4001)
    expect(c.frames.at(-1)).toEqual({ message_type: 'close_link' })
    expect(await history(await signInDemo(server))).not.toContain('登出之后')
  })

  it.each([
    ['this server', (port: number) => `http://127.0.0.1:${port}`, true],
    ['another site', () => 'https://evil.example', false],
    ['another port of this host', () => 'http://127.0.0.1:1', false],
  ])('takes a socket opened by a page of %s only when it is the app', async (_, originOf, taken) => {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/socket`, { origin: originOf(server.port) })
    // The first event decides the outcome. Listening for the unexpected response gives the HTTP
    // status of a refused handshake, where `ws` would otherwise raise only an error.
    const outcome = await new Promise<string>((resolve) => {
      ws.once('open', () => resolve('open'))
      ws.once('unexpected-response', (_req, res) => resolve(String(res.statusCode)))
      ws.once('error', () => resolve('error'))
    })
    ws.close()
    expect(outcome).toBe(taken ? 'open' : '403')
  })

  it('keeps no more lines of one shopper than its ceiling and says so in the conversation', async () => {
    const c = await connect()
    c.send(loginFrame(await chatId()))
    await c.until(2)
    const line = 'x'.repeat(20_000)
    // a million characters per shopper: fifty lines of twenty thousand
    for (let i = 0; i < 51; i++) c.send(sendFrame(line))
    await c.until(3)
    // The third frame answers only the start of the burst, so this gives the remaining lines time
    // to be handled.
    await new Promise((r) => setTimeout(r, 100))
    expect(c.frames.some((f) => f.message === '您发送的消息过多，请稍后再试')).toBe(true)
    c.ws.close()
    const kept = (await history()).filter((m) => m === line)
    // Only an upper bound: the test does not fix how many lines are kept below fifty.
    expect(kept.length).toBeLessThanOrEqual(50)
  })

  it.each([
    ['a PNG', 'data:image/png;base64,' + Buffer.from('89504e470d0a1a0a', 'hex').toString('base64'), 'success'],
    ['an SVG', 'data:image/png;base64,' + Buffer.from('<svg onload="alert(1)"/>').toString('base64'), 'failed'],
    ['no picture', '', 'failed'],
  ])('keeps %s sent as a picture only when its bytes are a picture', async (_, content, status) => {
    // The PNG and the SVG both claim to be image/png in their data URL, so only the bytes can tell
    // them apart.
    const answer = (await server.post('/api/v4/chat/upload', { file: { content } }, { token })).json as { status: string; data: string[] }
    expect(answer.status).toBe(status)
    if (status === 'success') {
      // The upload answers a full URL, of which the test client needs just the path. The picture
      // is fetched without a token.
      const picture = await server.get(new URL(answer.data[0]).pathname)
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })
})

describe('articles', () => {
  it('a like turns over; an empty comment is refused and a real one is kept', async () => {
    const like = () => server.post('/api/v4/article/like', { article_id: 1 }, { token })
    // The count of 1 relies on the reset before each test having left the article without likes.
    expect((await like()).json).toEqual({ status: 'success', data: { like_num: 1, is_like: 1 } })
    expect((await like()).json).toEqual({ status: 'success', data: { like_num: 0, is_like: 0 } })
    // A blank comment still answers "success"; the refusal shows only in `data`, 0 here against 1
    // for a kept comment.
    expect((await server.post('/api/v4/article/comment', { id: 1, cid: 0, content: '  ' }, { token })).json).toEqual({ status: 'success', data: 0 })
    expect((await server.post('/api/v4/article/comment', { id: 1, cid: 0, content: '好文' }, { token })).json).toEqual({ status: 'success', data: 1 })
    const detail = (await server.get('/api/v4/article/show?id=1')).json as { data: { comment: Array<{ content: string; user_name: string }> } }
    expect(detail.data.comment[0]).toMatchObject({ content: '好文', user_name: '沃小蓝' })
  })
})
