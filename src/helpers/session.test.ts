/*
 * Checks that the sign-in state is read from storage, while the user store's token serves as the
 * reactive trigger that makes a mounted template ask again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync, removeStorageSync } from '@/host/storage'
import { useUserStore } from '@/store/user'
import { isLogin } from './session'

afterEach(() => localStorage.clear())

describe('isLogin', () => {
  it('a template that asks follows every sign-in and sign-out of the user store', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const user = useUserStore()
    const wrapper = mount(defineComponent({ setup: () => () => h('p', isLogin() ? 'in' : 'out') }), { global: { plugins: [pinia] } })
    expect(wrapper.text()).toBe('out')
    user.keepToken('t1')
    await nextTick()
    expect(wrapper.text()).toBe('in')
    // Both halves of a sign-out are needed: storage decides the answer, and the token change
    // causes the re-render.
    removeStorageSync('token')
    user.token = ''
    await nextTick()
    expect(wrapper.text()).toBe('out')
  })

  it('storage stays the answer, before any store exists too', () => {
    // A new pinia holds no user state yet, so the token read yields undefined and storage decides.
    setActivePinia(createPinia())
    expect(isLogin()).toBe(false)
    setStorageSync('token', 't2')
    expect(isLogin()).toBe(true)
  })
})
