import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { dialogState, showLoading } from '@/host/dialogs'
import { useUserStore } from './user'
import { useCommonStore } from './common'
import { useShoppingStore } from './shopping'
import { useTeamStore } from './team'
import { signOut } from './session'

const nav = vi.hoisted(() => ({ relaunch: vi.fn((_url: string) => true) }))
vi.mock('@/host/pageStack', async (load) => ({
  ...(await load<typeof import('@/host/pageStack')>()),
  reLaunch: nav.relaunch,
}))

let sent: HttpRequest[] = []
let replies: Array<unknown | Error> = []

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  nav.relaunch.mockReset().mockReturnValue(true)
  dialogState.toast.visible = false
  dialogState.toast.loading = false
  ;({ sent, replies } = fakeTransport())
})

const body = (i: number) => JSON.parse(sent[i].body as string)
const refused = (code: number) => ({ status: 'failed', errors: { code, message: 'x' } })

describe('the profile', () => {
  it.each([
    ['a profile replaces it', { status: 'success', data: { name: 'b' } }, { name: 'b' }],
    ['"not signed in" empties it', refused(12), {}],
    ['"not signed in" as text empties it too', { status: 'failed', errors: { code: '12', message: 'x' } }, {}],
    ['another refusal keeps it', refused(500), { name: 'a' }],
    ['a reply without a record keeps it', { status: 'success', data: '' }, { name: 'a' }],
  ])('%s', async (_, reply, after) => {
    const user = useUserStore()
    user.userInfo = { name: 'a' }
    replies.push(reply)
    await user.userProfile()
    expect(user.userInfo).toEqual(after)
  })

  it('shows a saved field only once the server took it', async () => {
    const user = useUserStore()
    user.userInfo = { name: 'a', sex: 0 }
    replies.push({ status: 'success', data: {} }, refused(1))
    await user.userUpdateText({ type: 'name', val: 'abc' })
    await user.userUpdateText({ type: 'sex', val: 2 })
    expect(user.userInfo).toEqual({ name: 'abc', sex: 0 })
    expect([body(0), body(1)]).toEqual([{ type: 'name', val: 'abc' }, { type: 'sex', val: 2 }])
  })

  it.each([
    ['a saved avatar', { status: 'success', data: { avatar: 'http://s/a.png' } }, 'http://s/a.png'],
    ['a refusal', refused(1), 'old'],
    ['no connection', new Error('offline'), 'old'],
  ])('ends the upload indicator after %s', async (_, reply, avatar) => {
    const user = useUserStore()
    user.userInfo = { avatar: 'old' }
    showLoading({ title: '上传中...' })
    replies.push(reply)
    await user.userUpdateAvatar({ pic: 'http://s/a.png' }).catch(() => undefined)
    expect(dialogState.toast.visible).toBe(false)
    expect(user.userInfo.avatar).toBe(avatar)
  })
})

describe('sign-out', () => {
  it.each([
    ['the server answers', { status: 'success', data: 1 }],
    ['the server cannot be reached', new Error('offline')],
  ])('clears the member from every store and opens the signed-out centre when %s', async (_, reply) => {
    localStorage.setItem('token', JSON.stringify('tok'))
    const user = useUserStore()
    user.$patch({ token: 'tok', userInfo: { name: 'a', user_money: '9.00' }, historyList: [{ id: 1, name: 'n', img: '', price: '', addtime: 1 }] })
    useShoppingStore().doneinfo = { order_sn: 'SN1' }
    useTeamStore().teamOrderData = [{ order_sn: 'T1' } as never]
    const common = useCommonStore()
    common.trade_pwd = '123456'
    common.cartNumber = 3
    common.mpChecked = true
    replies.push(reply)
    await signOut()
    expect(sent[0].headers.token).toBe('tok')
    expect(localStorage.getItem('token')).toBeNull()
    expect(user.token).toBe('')
    expect(user.userInfo).toEqual({})
    expect(user.historyList).toEqual([])
    expect(useShoppingStore().doneinfo).toEqual({})
    expect(useTeamStore().teamOrderData).toEqual([])
    expect([common.trade_pwd, common.cartNumber, common.mpChecked]).toEqual(['', 0, true])
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/user/user')
  })

  it('userLogout alone ends the sign-in and leaves the screen and the other stores to the sign-out flow', async () => {
    localStorage.setItem('token', JSON.stringify('tok'))
    const user = useUserStore()
    user.$patch({ token: 'tok', userInfo: { name: 'a' } })
    useShoppingStore().doneinfo = { order_sn: 'SN1' }
    await user.userLogout()
    expect([localStorage.getItem('token'), user.token, user.userInfo]).toEqual([null, '', {}])
    expect(useShoppingStore().doneinfo).toEqual({ order_sn: 'SN1' })
    expect(nav.relaunch).not.toHaveBeenCalled()
  })
})

describe('lists', () => {
  it('pages the followed shops: page 1 replaces, page 2 appends', async () => {
    const user = useUserStore()
    const shop = (id: number) => ({ ru_id: id, shop_id: id, shop_logo: '', shoprz_brandName: 'a', shopNameSuffix: '', count_store: 0 })
    user.shopCollectList = [shop(9)]
    replies.push({ status: 'success', data: [shop(1)] }, { status: 'success', data: [shop(2)] })
    await user.setCollectShopList({ page: 1, size: 10 })
    await user.setCollectShopList({ page: 2, size: 10 })
    expect(user.shopCollectList.map((s) => s.ru_id)).toEqual([1, 2])
  })

  it('drops one history entry or all of them once the server did, and keeps them on a refusal', async () => {
    const user = useUserStore()
    const entry = (id: number) => ({ id, name: '', img: '', price: '', addtime: 0 })
    user.historyList = [entry(1), entry(2), entry(3)]
    replies.push({ status: 'success', data: 1 }, refused(1), { status: 'success', data: 1 })
    await user.setHistoryDelete({ id: '2' })
    expect(user.historyList.map((h) => h.id)).toEqual([1, 3])
    await user.setHistoryDelete()
    expect(user.historyList).toHaveLength(2)
    await user.setHistoryDelete()
    expect(user.historyList).toEqual([])
    expect([body(0), body(1)]).toEqual([{ id: '2' }, {}])
  })
})
