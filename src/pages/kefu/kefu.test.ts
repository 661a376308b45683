/*
 * Mounts the chat page with a fake transport and a fake socket and drives it as the host would, by
 * calling its load and unload hooks. Each case installs the fakes first, then opens the chat, then
 * looks at the requests made, the frames sent and the lines in the store. The socket opens only
 * when a case calls open(), so the time between sign-in and connection can be tested too. Storage
 * and the store start fresh for every case, and the real socket adapter is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { setSocketAdapter, webSocketAdapter, type SocketTask } from '@/host/socket'
import { PAGE_KEY } from '@/host/lifecycle'
import { callHook, type PageInstance } from '@/host/pageStack'
import { useKefuStore } from '@/store/kefu'
import KefuPage from './kefu.vue'

/** A socket that opens only when told to, keeping what the page sends. */
function fakeSocket() {
  const sent: string[] = []
  // Callbacks the page registers wait here until a case calls open() or receive(), which run them
  // synchronously.
  const handlers = { open: [] as Array<() => void>, message: [] as Array<(d: string) => void> }
  const socket = { urls: [] as string[], sent, closed: 0, open: () => handlers.open.forEach((f) => f()), receive: (d: string) => handlers.message.forEach((f) => f(d)) }
  // The adapter is set for the whole module, so this must run before the page connects, and
  // afterEach has to restore the real one.
  setSocketAdapter({
    connect(url): SocketTask {
      socket.urls.push(url)
      return {
        send: (d) => void sent.push(d),
        close: () => void (socket.closed += 1),
        onOpen: (cb) => void handlers.open.push(cb),
        onMessage: (cb) => void handlers.message.push(cb),
        onClose: () => undefined,
        onError: () => undefined,
      }
    },
  })
  return socket
}

let requests: HttpRequest[] = []
const signIn = { listen_route: 'chat.example.com', user: { user_id: 9, user_name: 'u9', nick_name: '小九', avatar: 'https://a.example.com/9.png' } }

/**
 * Answers the sign-in with the given reply and every other request with an empty success. Call it
 * before openChat: requests is replaced here by the new transport's own list.
 */
function serve(login: unknown = { status: 'success', data: signIn }) {
  ;({ sent: requests } = fakeTransport({ otherwise: (req) => (req.url.includes('/chat/login') ? login : { status: 'success', data: [] }) }))
}

async function openChat(query: Record<string, string>) {
  // A bare page instance for the page's onLoad and onUnload to register on; mounting alone does
  // not fire them, so the load hook is called by hand and the sign-in is then given time to
  // finish.
  const inst = { hooks: new Map(), path: 'pages/kefu/kefu' } as unknown as PageInstance
  const wrapper = mount(KefuPage, { global: { provide: { [PAGE_KEY as symbol]: inst } } })
  callHook(inst, 'load', query)
  await flushPromises()
  return { wrapper, inst }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Stored values are JSON text, which is why the plain strings are stringified first.
  localStorage.setItem('token', JSON.stringify('tok-1'))
  localStorage.setItem('platform', JSON.stringify('APP'))
  requests = []
  // Keeps the output quiet and records the calls, which the case on unknown frames reads.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  setSocketAdapter(webSocketAdapter)
  vi.useRealTimers()
})

describe('chat page', () => {
  it('signs in with the stored token, never one from its address', async () => {
    fakeSocket()
    serve()
    await openChat({ shop_id: '5', goods_id: '2', token: 'from-the-address' })
    const login = requests.find((r) => r.url.includes('/chat/login'))
    expect(JSON.parse(login?.body ?? '{}')).toEqual({ ru_id: '5', goods_id: '2', t: 'tok-1', type: 'app' })
  })

  it('shows its own line but sends no frame while the socket has not opened', async () => {
    const socket = fakeSocket()
    serve()
    const { wrapper } = await openChat({ shop_id: '5', goods_id: '0' })
    expect(socket.urls).toEqual(['wss://chat.example.com/socket'])
    await wrapper.find('.kefu-input').setValue('早')
    await wrapper.find('.kefu-send').trigger('click')
    await flushPromises()
    expect(socket.sent).toEqual([])
    // The line carries the nickname, and to_user_id is null because no staff frame has come in
    // yet.
    expect(useKefuStore().kefuChatListData.at(-1)).toMatchObject({ message: '早', name: '小九', user_type: 2, to_user_id: null, status: 0 })

    socket.open()
    // The first frame is the login, so the text typed before the opening was not queued for later.
    expect(JSON.parse(socket.sent[0])).toMatchObject({ type: 'login', uid: 9, store_id: '5' })
  })

  it('ignores frames it does not know and frames that are not JSON', async () => {
    const socket = fakeSocket()
    serve()
    await openChat({ shop_id: '5', goods_id: '0' })
    socket.open()
    for (const frame of ['not json', '[1]', '{"message_type":"other","message":"x"}', '{"message_type":"come"}', '{"message_type":"init"}']) {
      socket.receive(frame)
    }
    await flushPromises()
    expect(useKefuStore().kefuChatListData).toEqual([])
    // The one frame is the login sent on opening; none of the five received frames caused an
    // answer.
    expect(socket.sent).toHaveLength(1)
    expect(console.log).toHaveBeenCalledWith('取得客服列表')
  })

  it('closes its socket and stops its ping when it unloads', async () => {
    // The fake clock has to be in place before the socket opens, or the ping would run on a real
    // interval that advanceTimersByTime cannot move.
    vi.useFakeTimers()
    const socket = fakeSocket()
    serve()
    const { inst } = await openChat({ shop_id: '5', goods_id: '0' })
    socket.open()
    vi.advanceTimersByTime(15000)
    expect(socket.sent.filter((f) => f === '{"type":"ping"}')).toHaveLength(1)
    callHook(inst, 'unload')
    expect(socket.closed).toBe(1)
    // At one ping per 15000 ms, a timer still running would add four more here.
    vi.advanceTimersByTime(60000)
    expect(socket.sent.filter((f) => f === '{"type":"ping"}')).toHaveLength(1)
  })

  it('after a failed sign-in opens no socket, asks for no history and sends nothing', async () => {
    const socket = fakeSocket()
    serve({ status: 'failed', errors: { code: 12, message: '用户未登录' } })
    const { wrapper } = await openChat({ shop_id: '5', goods_id: '0' })
    expect(socket.urls).toEqual([])
    expect(requests.map((r) => r.url)).not.toContainEqual(expect.stringContaining('/chat/history'))
    expect(wrapper.find('.kefu-send').attributes('disabled')).toBeDefined()
    await wrapper.find('.kefu-input').setValue('早')
    await wrapper.find('.kefu-send').trigger('click')
    await wrapper.find('.kefu-more').trigger('click')
    await flushPromises()
    expect(useKefuStore().kefuChatListData).toEqual([])
    // The single request is the sign-in itself; neither the send nor the history button added one.
    expect(requests).toHaveLength(1)
  })
})
