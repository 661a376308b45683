import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { dialogState } from '@/host/dialogs'
import { useUserStore } from './user'
import { useCommonStore } from './common'

const nav = vi.hoisted(() => ({ back: vi.fn((_delta: number) => true), relaunch: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (load) => ({
  ...(await load<typeof import('@/host/pageStack')>()),
  navigateBack: nav.back,
  reLaunch: nav.relaunch,
}))

let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  nav.back.mockReset().mockReturnValue(true)
  nav.relaunch.mockReset().mockReturnValue(true)
  dialogState.toast.visible = false
  ;({ sent, replies } = fakeTransport())
})

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

describe('password sign-in', () => {
  it.each([
    ['with delta "2"', { delta: '2' }, 2],
    ['without delta', {}, 1],
  ])('keeps the token and goes back %s', async (_, extra, pages) => {
    const user = useUserStore()
    replies.push({ status: 'success', data: 'tok-1' })
    await user.userLogin({ username: 'tolvane_demo', password: 'x', ...extra })
    expect(user.token).toBe('tok-1')
    expect(stored('token')).toBe('tok-1')
    expect(nav.back).toHaveBeenCalledWith(pages)
    expect(JSON.parse(sent[0].body as string)).toEqual({ username: 'tolvane_demo', password: 'x', ...extra })
  })

  it('opens the member centre when no page lies below the sign-in page', async () => {
    nav.back.mockReturnValue(false)
    replies.push({ status: 'success', data: 'tok-2' })
    await useUserStore().userLogin({ username: 'a', password: 'b', delta: '1' })
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/user/user')
  })

  it('shows the refusal and keeps no token', async () => {
    const user = useUserStore()
    replies.push({ status: 'failed', errors: { code: 1, message: '用户名或密码错误' } })
    const reply = await user.userLogin({ username: 'a', password: 'b' })
    expect(reply.status).toBe('failed')
    expect(user.token).toBe('')
    expect(localStorage.getItem('token')).toBeNull()
    expect(dialogState.toast).toMatchObject({ visible: true, title: '用户名或密码错误', icon: 'none' })
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('quick sign-in token', () => {
  it('is stored before the action answers, without a request, so the next request carries it', async () => {
    const user = useUserStore()
    const answer = user.userFastLogin({ data: 'fast-token' })
    expect(stored('token')).toBe('fast-token')
    expect(user.token).toBe('fast-token')
    await answer
    expect(sent).toHaveLength(0)
    await useCommonStore().setCommonCartNumber()
    expect(sent[0].headers.token).toBe('fast-token')
  })
})

describe('registration', () => {
  it('answers the whole envelope and leaves the token to the page', async () => {
    const user = useUserStore()
    replies.push({ status: 'success', data: 'reg-token' })
    const reply = await user.userRegister({ client: 'c1', mobile: '13900001111', code: '123456', parent_id: '', allow_login: 1 })
    expect(reply).toEqual({ status: 'success', data: 'reg-token' })
    expect(user.token).toBe('')
    expect(sent[0].method).toBe('POST')
  })
})

describe('picture and SMS codes', () => {
  it('keeps the picture and its verification id', async () => {
    const common = useCommonStore()
    replies.push({ status: 'success', data: { captcha: 'data:image/svg+xml;base64,AA==', client: 'c9' } })
    await common.setImgVerify()
    expect(common.imgVerify).toEqual({ captcha: 'data:image/svg+xml;base64,AA==', client: 'c9' })
  })

  it.each([
    ['a sent code', { status: 'success', data: 'success' }, 'success', false],
    ['a refusal, whose reason shows', { status: 'failed', errors: { code: 1, message: '图形验证码错误' } }, 'fail', true],
  ])('answers %s', async (_, reply, answer, toast) => {
    replies.push(reply)
    expect(await useCommonStore().setSendVerify({ captcha: '', client: '', mobile: '' })).toBe(answer)
    expect(dialogState.toast.visible).toBe(toast)
  })
})
