/*
 * Runs useVerifyCode inside a small host component, with a fake transport for the server's answers
 * and fake timers for the countdown. Each test queues the picture reply before mounting, because
 * the load hook asks for a picture at once, then queues the reply to the send. The requests that
 * went out are read back from the sent list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { PAGE_KEY } from '@/host/lifecycle'
import { callHook, type PageInstance } from '@/host/pageStack'
import { useVerifyCode } from './verifyCode'

let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  vi.useFakeTimers()
  // A fresh store for each test, so the picture and client id of an earlier one don't carry over.
  setActivePinia(createPinia())
  ;({ sent, replies } = fakeTransport())
})
afterEach(() => vi.useRealTimers())

/** The flow inside a page of its own, whose hooks the test calls. */
function mountFlow() {
  // The page carries only its hooks and path; the load and unload hooks run when a test calls them
  // through callHook.
  const page = { hooks: new Map(), path: 'pages/login/loginMobile/loginMobile' } as unknown as PageInstance
  let flow!: ReturnType<typeof useVerifyCode>
  const Host = defineComponent({
    setup() {
      flow = useVerifyCode()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHook(page, 'load', {})
  return { flow, page, wrapper }
}

const picture = (client: string) => ({ status: 'success', data: { captcha: 'data:image/svg+xml;base64,AA==', client } })

describe('the SMS send control', () => {
  it('counts 60 ticks of 1000 ms after a sent code, and every countdown starts at 60', async () => {
    replies.push(picture('c1'))
    const { flow } = mountFlow()
    // Advancing by 0 ms lets the picture reply settle, so the client id is in the store before the
    // send.
    await vi.advanceTimersByTimeAsync(0)
    // The second round shows that the count begins again at 60 rather than where the last one
    // ended.
    for (let round = 0; round < 2; round++) {
      replies.push({ status: 'success', data: 'success' })
      await flow.sendVerifyCode()
      expect([flow.button_type.value, flow.button_text.value]).toEqual([false, '重新发送(60s)'])
      await vi.advanceTimersByTimeAsync(1000)
      expect(flow.button_text.value).toBe('重新发送(59s)')
      // With the tick above this makes 59 ticks, so 60 - 59 = 1 second is left and the control is
      // still off.
      await vi.advanceTimersByTimeAsync(58_000)
      expect([flow.button_type.value, flow.button_text.value]).toEqual([false, '重新发送(1s)'])
      await vi.advanceTimersByTimeAsync(1000)
      // The 60th tick brings the count to 0, which turns the control back on and leaves the text
      // as it was, so only button_type is checked.
      expect(flow.button_type.value).toBe(true)
    }
  })

  it('sends empty fields as empty texts, and keeps offering when the send is refused', async () => {
    replies.push(picture('c1'))
    const { flow } = mountFlow()
    await vi.advanceTimersByTimeAsync(0)
    replies.push({ status: 'failed', errors: { code: 1, message: '请输入图形验证码' } })
    await flow.sendVerifyCode()
    // The first request fetched the picture, so the send is the second one.
    expect(JSON.parse(sent[1].body as string)).toEqual({ captcha: '', client: 'c1', mobile: '' })
    expect(flow.button_type.value).toBe(true)
  })

  it('stops counting when the page unloads', async () => {
    replies.push(picture('c1'))
    const { flow, page } = mountFlow()
    await vi.advanceTimersByTimeAsync(0)
    replies.push({ status: 'success', data: 'success' })
    await flow.sendVerifyCode()
    callHook(page, 'unload')
    // The host is still mounted here, so it is the unload hook, not the unmount, that clears the
    // interval.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new picture after the send replaces the verification id the final step carries', async () => {
    replies.push(picture('c1'))
    const { flow } = mountFlow()
    await vi.advanceTimersByTimeAsync(0)
    replies.push({ status: 'success', data: 'success' })
    await flow.sendVerifyCode()
    replies.push(picture('c2'))
    flow.clickCaptcha()
    await vi.advanceTimersByTimeAsync(0)
    expect(flow.client.value).toBe('c2')
  })
})
