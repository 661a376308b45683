import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeTransport } from '@/testing/fakeTransport'
import type { ChatLine } from '@/api/types'
import { useKefuStore } from './kefu'

let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ replies } = fakeTransport({ otherwise: () => ({ status: 'success', data: [] }) }))
})

const line = (message: string): ChatLine => ({ message, avatar: '', name: '', time: '', user_type: 2 })
const messages = () => useKefuStore().kefuChatListData.map((l) => l.message)

describe('kefu store', () => {
  it('page 1 replaces the conversation but keeps lines that arrived meanwhile; later pages go in front', async () => {
    const kefu = useKefuStore()
    kefu.kefuChatListData = [line('another shop')]
    const { pending } = fakeTransport({ hold: true })
    const first = kefu.setKefuSingleChatList({ user_type: 2, type: 'default', store_id: 5, page: 1 })
    await kefu.setTransMessage(line('greeting'))
    pending[0].answer({ status: 'success', data: [line('h9'), line('h10')] })
    await first
    expect(messages()).toEqual(['h9', 'h10', 'greeting'])

    fakeTransport().replies.push({ status: 'success', data: [line('h7'), line('h8')] })
    await kefu.setKefuSingleChatList({ page: 2, user_type: 2, store_id: 5, default: 1 })
    expect(messages()).toEqual(['h7', 'h8', 'h9', 'h10', 'greeting'])
  })

  it('a refused history page changes nothing', async () => {
    const kefu = useKefuStore()
    kefu.kefuChatListData = [line('kept')]
    replies.push(() => ({ status: 'failed', errors: { code: 12, message: '用户未登录' } }))
    await kefu.setKefuSingleChatList({ page: 2, user_type: 2, store_id: 5, default: 1 })
    expect(messages()).toEqual(['kept'])
  })

  it.each([
    [{ status: 'failed', errors: { code: 1, message: '该店铺暂未开通客服' } }, { error: '该店铺暂未开通客服' }],
    [{ status: 'success', data: { user: {} } }, { error: '客服连接失败，请稍后再试' }],
    [{ status: 'success', data: { listen_route: 'a.example.com' } }, { error: '客服连接失败，请稍后再试' }],
  ])('a sign-in without a usable record answers the message to show', async (reply, answer) => {
    replies.push(() => reply)
    expect(await useKefuStore().setKefuLogin({ ru_id: 5, goods_id: 0, t: 't', type: 'app' })).toEqual(answer)
  })

  it('answers only the text addresses of an upload, and none for a refusal', async () => {
    const kefu = useKefuStore()
    replies.push(() => ({ status: 'success', data: ['https://a.example.com/1.png', 5] }))
    expect(await kefu.setSendImage({ file: { content: 'x' } })).toEqual(['https://a.example.com/1.png'])
    replies.push(() => ({ status: 'failed', errors: { code: 1, message: '图片格式不正确' } }))
    expect(await kefu.setSendImage({ file: { content: 'x' } })).toEqual([])
  })
})
