// The chat page's logic: the sign-in, the socket with its login and ping, the
// history pages, sending text and pictures, and keeping the newest line in view.
import { computed, nextTick, reactive, watch, type Ref } from 'vue'
import { getStorageSync, getSystemInfoSync, hideLoading, onLoad, onUnload, showLoading, showToast } from '@/host'
import { connectSocket, type SocketTask } from '@/host/socket'
import { images } from '@/host/images'
import { formatDateTime, getCurDate, pathToBase64 } from '@/helpers'
import type { ChatLine, ChatSignIn } from '@/api/types'
import { useKefuStore } from '@/store/kefu'
import {
  PING_FRAME, PING_INTERVAL, PONG_FRAME, fromIdOf, loginFrame, pictureMessage, sendFrame, socketAddress, withEmotions,
} from './chatMessage'
import { ignoreTransport } from '@/api/reply'

type Id = string | number

/** What the page logs for the frames it only notes. */
const LOGGED: Record<string, string> = {
  init: '取得客服列表',
  robbed: '获取被抢客户',
  user_robbed: '通知用户已被接入',
  uoffline: '用户已下线',
  close_link: '客服已断开',
  others_login: '异地登录',
  change_service: '切换客服',
}

/**
 * Load signs in, then opens the socket and asks for the first history page without waiting for
 * either. Sending is allowed from the moment the sign-in is accepted, even before the socket
 * opens. The two elements are passed in because the scroll position is worked out from their
 * rendered heights.
 */
export function useKefu(els: { bottom: Ref<HTMLElement | null>; list: Ref<HTMLElement | null> }) {
  const kefu = useKefuStore()
  // page is the next history page to ask for, and from_id stays null until a staff frame arrives,
  // so the first messages go out with to_id null.
  const state = reactive({
    store_id: 0 as Id,
    goods_id: 0 as Id,
    token: '',
    user_type: 2 as const,
    type: 'default' as const,
    default: 1 as const,
    page: 1,
    kefuLoginData: null as ChatSignIn | null,
    /** The sign-in failed: nothing can be sent. */
    signInFailed: false,
    is_open_socket: false,
    from_id: null as Id | null,
    comment: '',
    showPannel: false,
    scrollTop: 0,
    style: { pageHeight: 0, contentViewHeight: 0, footViewHeight: 46, mitemHeight: 50, consultHeight: 0 },
  })
  // Kept out of the reactive state: reactive() would hand back a proxy, and comparing it with the
  // plain task in the callbacks would fail.
  let socketTask: SocketTask | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  // Set once and not reset; code that resumes after an await reads it to learn that the page is
  // gone.
  let unloaded = false

  const kefuChatListData = computed(() => kefu.kefuChatListData)
  const canSend = computed(() => !!state.kefuLoginData && !state.signInFailed)
  const origin = () => String(getStorageSync('platform') ?? '')

  function stopPing() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  // Clearing socketTask also cuts off the old task's callbacks, which compare themselves with it.
  function closeSocket() {
    socketTask?.close()
    socketTask = null
    state.is_open_socket = false
  }

  function onFrame(text: string) {
    let frame: Record<string, unknown>
    try {
      const parsed = JSON.parse(text) as unknown
      // An array also has typeof "object", so it is refused separately; frames are read by field
      // name.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return
      frame = parsed as Record<string, unknown>
    } catch {
      return
    }
    const kind = typeof frame.message_type === 'string' ? frame.message_type : ''
    // Answers the server's ping; the page's own ping runs on the interval started at opening.
    if (kind === 'ping') socketTask?.send(PONG_FRAME)
    else if (kind === 'come_msg' || kind === 'come_wait') {
      // The shopper's next message goes to whoever wrote last; a from_id of 0 or "" turns this
      // back to null.
      state.from_id = fromIdOf(frame.from_id)
      void kefu.setTransMessage(frame as ChatLine)
    } else if (Object.hasOwn(LOGGED, kind)) console.log(LOGGED[kind])
  }

  function connectSocketInit(address: string, signIn: ChatSignIn) {
    const task = connectSocket(address)
    socketTask = task
    task.onOpen(() => {
      // An opening that arrives after closeSocket is ignored; otherwise it would start a ping
      // after unload, with nothing left to stop it.
      if (socketTask !== task) return
      state.is_open_socket = true
      task.send(loginFrame(signIn.user, state.store_id, origin()))
      // Clears an earlier interval first, so that two can't run side by side with only the newer
      // one reachable.
      stopPing()
      timer = setInterval(() => task.send(PING_FRAME), PING_INTERVAL)
    })
    task.onMessage((data) => {
      if (socketTask === task) onFrame(data)
    })
  }

  function chatList() {
    // The first page is asked with type, later pages with default instead. Load asks for page 1,
    // so the first tap for more asks for page 2.
    const payload = state.page === 1
      ? { user_type: state.user_type, type: state.type, store_id: state.store_id, page: 1 as const }
      : { page: state.page, user_type: state.user_type, store_id: state.store_id, default: state.default }
    kefu.setKefuSingleChatList(payload).catch(ignoreTransport)
    state.page += 1
  }

  function moreMessage() {
    if (state.kefuLoginData) chatList()
  }

  onLoad(async (query) => {
    state.store_id = query.shop_id ?? 0
    state.goods_id = query.goods_id ?? 0
    // the token is read from storage: it never travels in the page's address
    state.token = String(getStorageSync('token') ?? '')
    const { windowHeight } = getSystemInfoSync()
    // With a window of 700, the page height is 700 - 50 = 650 and the message area 650 - 46 = 604
    // until the bottom block is measured.
    state.style.pageHeight = windowHeight - state.style.mitemHeight
    state.style.contentViewHeight = state.style.pageHeight - state.style.footViewHeight

    const answer = (await kefu
      .setKefuLogin({ ru_id: state.store_id, goods_id: state.goods_id, t: state.token, type: 'app' })
      .catch(ignoreTransport)) ?? { error: '网络异常，请稍后再试' }
    // The page may have been left during the sign-in; connecting now would open a socket after
    // onUnload has already done its closing.
    if (unloaded) return
    // An accepted sign-in whose listen_route gives no usable address is treated as a failed one.
    const address = 'error' in answer ? null : socketAddress(answer.listen_route)
    if ('error' in answer || !address) {
      state.signInFailed = true
      showToast({ title: 'error' in answer ? answer.error : '客服连接失败，请稍后再试', icon: 'none' })
      return
    }
    state.kefuLoginData = answer
    connectSocketInit(address, answer)
    chatList()
  })

  onUnload(() => {
    unloaded = true
    stopPing()
    closeSocket()
  })

  /** Hands the frame to the socket while it is open, and shows the shopper's own line either way. */
  function deliver(message: string): Promise<void> {
    // The cast relies on the callers having checked canSend. The message must already be HTML from
    // withEmotions or pictureMessage, since nothing is escaped here.
    const user = (state.kefuLoginData as ChatSignIn).user
    if (state.is_open_socket && socketTask) {
      socketTask.send(sendFrame(message, state.from_id, user, state.goods_id, state.store_id, origin()))
    }
    return kefu.setTransMessage({
      message,
      avatar: user.avatar,
      name: user.nick_name,
      time: formatDateTime(getCurDate()),
      user_type: 2,
      to_user_id: state.from_id,
      status: 0,
    })
  }

  async function btnSubmit() {
    if (!canSend.value) return
    if (!state.comment) {
      showToast({ title: '发送消息不能为空', icon: 'none' })
      return
    }
    showLoading({ title: '发送中...' })
    // The frame leaves during this call; only the store's update is awaited, so the panel can
    // close in the meantime.
    const done = deliver(withEmotions(state.comment))
    state.showPannel = false
    setScrollH()
    await done
    hideLoading()
    state.comment = ''
  }

  async function chooseImage() {
    if (!canSend.value) return
    showToast({ title: '请选择2MB以下的图片', icon: 'none' })
    let path: string | undefined
    try {
      ;[path] = await images().chooseImage({ count: 1 })
    } catch {
      return // the shopper chose nothing
    }
    if (!path) return
    let content: string
    try {
      content = await pathToBase64(path)
    } catch (e) {
      console.error('the picture could not be read', e instanceof Error ? e.message : '')
      return
    }
    const uploaded = await kefu.setSendImage({ file: { content } }).catch(ignoreTransport)
    if (!uploaded) return
    const message = pictureMessage(uploaded[0])
    // Choosing, reading and uploading all take time, so the page may be gone by now; an answer
    // without a web address also ends here.
    if (!message || unloaded) return
    showLoading({ title: '发送中...' })
    await deliver(message)
    hideLoading()
    state.comment = ''
  }

  /** The message area takes what the bottom block leaves of the page; the newest line stays in view. */
  function setScrollH() {
    // Waits for the panel's change to reach the DOM, since offsetHeight would otherwise be the old
    // one. A bottom block of 246 on a page of 650 leaves 404 for the messages.
    void nextTick(() => {
      const bottom = els.bottom.value
      if (bottom) state.style.contentViewHeight = state.style.pageHeight - bottom.offsetHeight
      consultH()
    })
  }

  function show() {
    state.showPannel = !state.showPannel
    setScrollH()
  }

  function handleEmotion(code: string) {
    state.comment += code
  }

  /** Keeps the newest line in view after every change of the conversation. */
  function consultH() {
    void nextTick(() => {
      const list = els.list.value
      if (!list) return
      state.style.consultHeight = list.offsetHeight
      // A list of 900 in an area of 404 scrolls to 496, which puts its end at the lower edge. A
      // list that fits leaves scrollTop as it was.
      if (state.style.consultHeight > state.style.contentViewHeight) {
        state.scrollTop = state.style.consultHeight - state.style.contentViewHeight
      }
    })
  }
  // The watch is not deep: it runs when the store hands out another array, not when a line inside
  // the same one changes.
  watch(kefuChatListData, consultH)

  return { state, kefuChatListData, canSend, btnSubmit, chooseImage, moreMessage, show, handleEmotion, setScrollH, closeSocket }
}
