// @vitest-environment node
// The content pages' server side: the chat sign-in, socket and pictures, and article likes and comments.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { signInDemo, startTestServer, type TestServer } from './testing'

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__test/reset', {})
  token = await signInDemo(server)
})

/** A client on the chat socket that keeps every frame it gets. */
async function connect() {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/socket`)
  const frames: Array<Record<string, unknown>> = []
  ws.on('message', (d) => frames.push(JSON.parse(d.toString()) as Record<string, unknown>))
  await new Promise((resolve) => ws.once('open', resolve))
  const until = async (n: number) => {
    for (let i = 0; i < 100 && frames.length < n; i++) await new Promise((r) => setTimeout(r, 20))
    return frames
  }
  return { ws, frames, until, send: (f: unknown) => ws.send(JSON.stringify(f)) }
}

const chatSignIn = (t: string, headerToken = token) =>
  server.post('/api/v4/chat/login', { ru_id: '5', goods_id: '0', t, type: 'app' }, { token: headerToken })

describe('the chat', () => {
  it('signs in only with the token the request is signed in with, and points at this server', async () => {
    expect((await chatSignIn('someone-else')).json).toMatchObject({ status: 'failed', errors: { code: 12 } })
    const answer = (await chatSignIn(token)).json as { data: { listen_route: string; user: Record<string, unknown> } }
    expect(answer.data.listen_route).toBe(`ws://127.0.0.1:${server.port}`)
    expect(answer.data.user).toMatchObject({ user_id: 1, user_name: 'tolvane_demo', nick_name: '沃小蓝' })
  })

  it('closes a socket whose login comes without a chat sign-in', async () => {
    const c = await connect()
    const closed = new Promise<number>((resolve) => c.ws.once('close', resolve))
    c.send({ uid: 1, name: 'x', avatar: '', store_id: '5', user_type: 'customer', type: 'login', origin: 'APP' })
    expect(await closed).toBe(4001)
    expect(c.frames).toEqual([{ message_type: 'close_link' }])
  })

  it('greets after the login, answers a ping, and answers and keeps a message', async () => {
    await chatSignIn(token)
    const c = await connect()
    c.send({ uid: 1, name: 'tolvane_demo', avatar: '', store_id: '5', user_type: 'customer', type: 'login', origin: 'APP' })
    c.send({ type: 'ping' })
    await c.until(3)
    expect(c.frames[0]).toEqual({ message_type: 'init' })
    expect(c.frames[1]).toMatchObject({ message_type: 'come_msg', from_id: 105, user_type: 'service', name: '声浪音频客服' })
    expect(c.frames[2]).toEqual({ message_type: 'pong' })
    c.send({ msg: '有<b>货</b>吗', type: 'sendmsg', to_id: 105, avatar: '', goods_id: '0', store_id: '5', origin: 'APP' })
    await c.until(4)
    expect(c.frames[3]).toMatchObject({ message_type: 'come_msg', message: '您的消息已收到，客服正在为您查询，请稍候~' })
    c.ws.close()
    const history = (await server.get('/api/v4/chat/history?user_type=2&type=default&store_id=5&page=1', { token })).json as {
      data: Array<{ message: string; user_type: unknown }>
    }
    expect(history.data.slice(-2).map((l) => [l.message, l.user_type])).toEqual([
      ['有<b>货</b>吗', 2],
      ['您的消息已收到，客服正在为您查询，请稍候~', 'service'],
    ])
  })

  it.each([
    ['a PNG', 'data:image/png;base64,' + Buffer.from('89504e470d0a1a0a', 'hex').toString('base64'), 'success'],
    ['an SVG', 'data:image/png;base64,' + Buffer.from('<svg onload="alert(1)"/>').toString('base64'), 'failed'],
    ['no picture', '', 'failed'],
  ])('keeps %s sent as a picture only when its bytes are a picture', async (_, content, status) => {
    const answer = (await server.post('/api/v4/chat/upload', { file: { content } }, { token })).json as { status: string; data: string[] }
    expect(answer.status).toBe(status)
    if (status === 'success') {
      const picture = await server.get(new URL(answer.data[0]).pathname)
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })
})

describe('articles', () => {
  it('a like turns over; an empty comment is refused and a real one is kept', async () => {
    const like = () => server.post('/api/v4/article/like', { article_id: 1 }, { token })
    expect((await like()).json).toEqual({ status: 'success', data: { like_num: 1, is_like: 1 } })
    expect((await like()).json).toEqual({ status: 'success', data: { like_num: 0, is_like: 0 } })
    expect((await server.post('/api/v4/article/comment', { id: 1, cid: 0, content: '  ' }, { token })).json).toEqual({ status: 'success', data: 0 })
    expect((await server.post('/api/v4/article/comment', { id: 1, cid: 0, content: '好文' }, { token })).json).toEqual({ status: 'success', data: 1 })
    const detail = (await server.get('/api/v4/article/show?id=1')).json as { data: { comment: Array<{ content: string; user_name: string }> } }
    expect(detail.data.comment[0]).toMatchObject({ content: '好文', user_name: '沃小蓝' })
  })
})
