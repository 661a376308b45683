/*
 * Mounts the host app over three pages so that real navigation fires the hide and show hooks
 * behind the once-per-visit rule. The member page's setup leaves its reply handler in `answer`,
 * and the cases feed it replies by hand while fake timers step through the one-second delay.
 * Mounting has to be flushed before a case starts, because the page component loads through a
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HostApp from '@/host/ui/HostApp.vue'
import { navigateBack, navigateTo, reLaunch, registerPages, resetStack, stack, type PageDefinition } from '@/host/pageStack'
import { dialogState } from '@/host/dialogs'
import { isNotSignedIn, useSignInOnce } from './signInOnce'

/**
 * Filled during setup of the guarded page, where the hooks can be registered.
 */
let answer: ((reply: unknown) => boolean) | null = null
let wrapper: VueWrapper

function page(path: string, guarded = false): PageDefinition {
  const component = defineComponent({
    setup() {
      if (guarded) answer = useSignInOnce()
      return () => h('p', path)
    },
  })
  return { path, options: {}, load: () => Promise.resolve(component) }
}

const routes = () => stack.map((p) => '/' + p.path)
const refused = { status: 'failed', data: null, errors: { code: 12, message: 'x' } }

beforeEach(async () => {
  vi.useFakeTimers()
  resetStack()
  registerPages([page('pages/member/member', true), page('pages/login/login'), page('pages/other/other')])
  reLaunch('/pages/member/member')
  wrapper = mount(HostApp)
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('isNotSignedIn', () => {
  // The code passes through Number, so the text "12" matches and "" becomes 0. A success envelope
  // is turned down before its code is looked at.
  it.each([
    [refused, true],
    [{ status: 'failed', errors: { code: '12' } }, true],
    [{ status: 'failed', errors: { code: 13 } }, false],
    [{ status: 'success', data: {}, errors: { code: 12 } }, false],
    [{ status: 'failed', errors: null }, false],
    [{ status: 'failed', errors: { code: '' } }, false],
    [null, false],
    ['x', false],
  ])('%j is %s', (reply, expected) => {
    expect(isNotSignedIn(reply)).toBe(expected)
  })
})

describe('useSignInOnce', () => {
  it('shows the toast, opens the sign-in page a second later, and only once per page visit', async () => {
    expect(answer?.(refused)).toBe(true)
    expect(dialogState.toast).toMatchObject({ visible: true, title: '用户未登录', icon: 'none' })
    // A second refusal while the timer is pending repeats the toast but starts no new timer, so
    // the second still counts from the first refusal.
    answer?.(refused)
    vi.advanceTimersByTime(999)
    expect(routes()).toEqual(['/pages/member/member'])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(['/pages/member/member', '/pages/login/login'])
    expect(stack.at(-1)?.query).toEqual({ delta: '1' })

    // the shopper backs out without signing in: the page asks again, and is answered 12 again
    navigateBack()
    // True tells that the reply was a code 12, not that a page will open; `sent` now blocks
    // another timer.
    expect(answer?.(refused)).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(routes()).toEqual(['/pages/member/member'])
  })

  it('leaves other answers alone, and opens nothing once the page is left before the delay', async () => {
    expect(answer?.({ status: 'failed', errors: { code: 500, message: 'x' } })).toBe(false)
    answer?.(refused)
    // Leaving runs the hide hook, which clears the pending timer.
    navigateTo('/pages/other/other')
    vi.advanceTimersByTime(2000)
    expect(routes()).toEqual(['/pages/member/member', '/pages/other/other'])
  })

  it('opens nothing and says nothing for an answer that lands once the page is hidden, and acts again once it shows', async () => {
    navigateTo('/pages/other/other')
    await flushPromises()
    // The toast state is shared by the cases, so one left visible earlier has to be cleared first.
    dialogState.toast.visible = false
    expect(answer?.(refused)).toBe(true)
    expect(dialogState.toast.visible).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(routes()).toEqual(['/pages/member/member', '/pages/other/other'])

    // The hidden refusal never set `sent`, so after the show hook this visit still has its one
    // opening left.
    navigateBack()
    answer?.(refused)
    vi.advanceTimersByTime(1000)
    expect(routes()).toEqual(['/pages/member/member', '/pages/login/login'])
  })
})
