/*
 * Exercises the paging, page-load, gate, busy, form and interval composables against a page on the
 * host's page stack. Each test begins with a fresh stack holding one article page; where a
 * composable needs its page, a throwaway component provides it and the test fires that page's
 * hooks or flips its visibility by hand. Requests are promises the test settles itself, so states
 * in the middle of a load can be read. Modal and toast state, like local storage, is shared
 * between tests, which is why it is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { TransportError } from '@/host/http'
import { answerModal, dialogState } from '@/host/dialogs'
import { PAGE_KEY } from '@/host/lifecycle'
import { callHook, stack, type PageInstance } from '@/host/pageStack'
import { startStack, openRoutes } from '@/components/testStack'
import { usePagedList } from './pagedList'
import { usePageLoad } from './pageLoad'
import { confirmThenSend, requireSignIn, useBusy } from './gates'
import { useForm } from './form'
import { usePageInterval } from './timers'

/** Runs `setup` inside a page whose hooks the test calls. */
function inPage<T>(setup: () => T): { value: T; page: PageInstance } {
  // Takes the top of the stack, so `startStack` must have run first; the hooks a composable
  // registers are then reached through `callHook(page, ...)`.
  const page = stack[stack.length - 1]
  // `mount` runs `setup` synchronously, so the value is assigned before the return although the
  // compiler cannot see it.
  let value!: T
  mount(defineComponent({ setup() { value = setup(); return () => h('div') } }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { value, page }
}

/** A promise the test settles by hand. */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs during construction, so `resolve` and `reject` are both set by the time the
  // object is returned.
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * A settled promise passes through several `then` and `await` steps before the list's state
 * changes, so a single tick could look too early.
 */
const flush = async () => { for (let i = 0; i < 5; i++) await nextTick() }

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  startStack('/pages/article/article')
  // Drops the token that the signed-in test stores; otherwise later gate tests would never see the
  // modal.
  localStorage.clear()
  dialogState.toast.visible = false
})
// Answers a modal that a test left open, since the next test reads the same `dialogState`.
afterEach(() => answerModal(false))

describe('usePagedList', () => {
  function setupList() {
    // Stands in for the store: `load` writes the rows and the list only reads them back through
    // `rows()`.
    let rows: number[] = []
    const calls: Array<[number, number]> = []
    const pending: Array<ReturnType<typeof deferred>> = []
    const { value: list, page } = inPage(() =>
      usePagedList({
        rows: () => rows,
        load: (p, size) => {
          calls.push([p, size])
          const d = deferred()
          pending.push(d)
          // Page 1 replaces the rows and later pages append. The rows are written before the
          // promise answers true, so the list counts the new rows when it goes on.
          return d.promise.then((got) => { rows = p === 1 ? (got as number[]) : [...rows, ...(got as number[])]; return true })
        },
      }),
    )
    // Settles the oldest open request, so answers go out in the order the pages were asked.
    const answer = async (got: number[]) => { pending.shift()!.resolve(got); await flush() }
    return { list, page, calls, answer, pending }
  }
  const ten = (from = 0) => Array.from({ length: 10 }, (_, i) => from + i)

  it('asks for the next page only while page x size equals the rows held, once per reach', async () => {
    const { list, page, calls, answer } = setupList()
    // Not awaited: the reload cannot settle before `answer` is called below.
    void list.reload()
    await answer(ten())
    callHook(page, 'reachBottom')
    callHook(page, 'reachBottom') // while page 2 is under way: nothing more is asked
    // After page 1, 1 x 10 equals the 10 rows held, so the first reach asks page 2; the second
    // reach falls into that load and adds no call.
    expect(calls).toEqual([[1, 10], [2, 10]])
    expect([list.loading, list.reached, list.footer]).toEqual([true, true, 'loading'])
    await answer([10, 11, 12])
    expect(list.loading).toBe(false)
    // Now 2 x 10 is 20 but only 13 rows are held, so the list has ended and this reach sends
    // nothing.
    callHook(page, 'reachBottom')
    expect(calls).toHaveLength(2)
    expect(list.footer).toBe('noMore')
    void list.reload()
    // Read before the new page 1 answers: the page number and the reached flag go back at once,
    // while the 13 old rows are still held.
    expect([list.pager.page, list.reached, list.footer]).toEqual([1, false, 'more'])
  })

  it('ends loading on a transport failure and asks the missing page again at the next reach', async () => {
    const { list, page, calls, answer, pending } = setupList()
    void list.reload()
    await answer(ten())
    callHook(page, 'reachBottom')
    pending.shift()!.reject(new TransportError('offline'))
    await flush()
    expect([list.loading, list.failed]).toEqual([false, true])
    callHook(page, 'reachBottom')
    // Page 2 appears twice because the failed page does not count as loaded. Were the number left
    // at 2, 2 x 10 would not match the 10 rows and the list would look finished.
    expect(calls).toEqual([[1, 10], [2, 10], [2, 10]])
  })

  it('reloads page 1 on a pull-down and ends the pull-down when it answers', async () => {
    const { list, page, calls, answer } = setupList()
    page.refreshing = true
    callHook(page, 'pullDownRefresh')
    expect(calls).toEqual([[1, 10]])
    // The pull-down has to last until the answer comes, not merely until the request is sent.
    expect(page.refreshing).toBe(true)
    await answer([1])
    expect([page.refreshing, list.loading]).toEqual([false, false])
  })
})

describe('usePageLoad', () => {
  // The last column is the expected `failed`. A loader that answers undefined counts as success,
  // while an explicit false counts as failure.
  it.each([
    ['an answer', async () => ({ status: 'success', data: [] }), false],
    ['a refusal', async () => ({ status: 'failed', errors: { code: 1, message: 'x' } }), true],
    ['a malformed answer', async () => ({ data: 1 }), true],
    ['no connection', async () => { throw new TransportError('offline') }, true],
    ['a loader that answers nothing', async () => undefined, false],
    ['a loader that answers false', async () => false, true],
  ])('ends the layer after %s', async (_, loader, failed) => {
    const load = usePageLoad(loader as () => Promise<never>)
    expect(load.loading).toBe(true)
    await load.run()
    expect([load.loading, load.failed]).toEqual([false, failed])
  })

  it('brings the layer back only while nothing has been shown; a later failure keeps what is shown', async () => {
    const answers: Array<() => unknown> = [
      () => { throw new TransportError('offline') },
      () => ({ status: 'success', data: [] }),
      () => ({ status: 'failed' }),
    ]
    // Records `loading` as each run enters its loader, which shows whether the layer was up during
    // that run.
    const seen: boolean[] = []
    const load = usePageLoad(async () => {
      seen.push(load.loading)
      return answers.shift()!() as never
    })
    await load.run()
    expect([load.failed, load.shown]).toEqual([true, false])
    await load.run()
    expect([load.failed, load.shown]).toEqual([false, true])
    await load.run()
    // The third run is refused, yet `failed` stays false because the second run's content is still
    // shown.
    expect([load.loading, load.failed, load.shown]).toEqual([false, false, true])
    expect(seen).toEqual([true, true, false])
  })

  it('ends the layer on a fault of the program too, and throws it on', async () => {
    // A `TypeError` is no transport failure, so it must reach the caller, but the layer still has
    // to end.
    const load = usePageLoad(async () => { throw new TypeError('bug') })
    await expect(load.run()).rejects.toThrow('bug')
    expect([load.loading, load.failed]).toEqual([false, true])
  })
})

describe('requireSignIn and confirmThenSend', () => {
  it('answers true at once when signed in', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    await expect(requireSignIn()).resolves.toBe(true)
    expect(dialogState.modal.visible).toBe(false)
  })

  it.each([
    ['the default text, then the sign-in page with delta', undefined, {}, true, '请登录会员', '/pages/login/login?delta=1'],
    ['the caller\'s text, without delta', '请先登录', { delta: false }, true, '请先登录', '/pages/login/login'],
    ['a cancel, which opens nothing', undefined, {}, false, '请登录会员', undefined],
  ])('asks with %s', async (_, text, options, confirm, content, opened) => {
    // Not awaited, because the promise waits for `answerModal`. The gate runs synchronously as far
    // as `showModal`, so the modal can be read on the next line.
    const asked = requireSignIn(text, options)
    expect([dialogState.modal.title, dialogState.modal.content]).toEqual(['提示', content])
    answerModal(confirm)
    // Even a confirm answers false: it only opens the sign-in page, and the caller must not go on
    // with its write.
    await expect(asked).resolves.toBe(false)
    // The first route is the article page from `startStack`; what follows it was opened by the
    // gate.
    expect(openRoutes().slice(1)).toEqual(opened ? [opened] : [])
  })

  it('sends only after a confirm', async () => {
    const send = vi.fn(async () => 'sent')
    const cancelled = confirmThenSend('确定删除吗？', send)
    answerModal(false)
    await expect(cancelled).resolves.toBeUndefined()
    const confirmed = confirmThenSend('确定删除吗？', send)
    expect(dialogState.modal.content).toBe('确定删除吗？')
    answerModal(true)
    await expect(confirmed).resolves.toBe('sent')
    // One call over both rounds proves that the cancelled one never reached `send`.
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('useBusy and useForm', () => {
  it('runs one guarded call at a time, also after a failure', async () => {
    const { busy, guard } = useBusy()
    const d = deferred<string>()
    const first = guard(() => d.promise)
    // The second call is dropped, not queued, and leaves the flag to the first call that set it.
    await expect(guard(async () => 'second')).resolves.toBeUndefined()
    expect(busy.value).toBe(true)
    d.reject(new TransportError('offline'))
    await expect(first).rejects.toThrow('offline')
    // The guard clears the flag in `finally`, so a rejection both reaches the caller and frees the
    // next call.
    expect(busy.value).toBe(false)
    await expect(guard(async () => 'again')).resolves.toBe('again')
  })

  it('checks the rules in order, toasts the first failing message and keeps each form its own error', () => {
    const a = useForm<{ pwd: string }>([
      { name: 'pwd', checkType: 'notnull', checkRule: '', errorMsg: '密码不能为空' },
      { name: 'pwd', checkType: 'length6', checkRule: '', errorMsg: '密码不能少于6位' },
      { name: 'pwd', test: (v) => /\d/.test(v), errorMsg: '须含数字' },
    ])
    const b = useForm<{ pwd: string }>([])
    // Empty text breaks all three rules, but only the first message shows. Below, "abc" passes
    // notnull and stops at length6, and "abcdefg" has seven characters but no digit.
    expect(a.check({ pwd: '' })).toBe(false)
    expect([a.error.value, dialogState.toast.title]).toEqual(['密码不能为空', '密码不能为空'])
    expect(a.check({ pwd: 'abc' })).toBe(false)
    expect(a.error.value).toBe('密码不能少于6位')
    expect(a.check({ pwd: 'abcdefg' })).toBe(false)
    expect(a.error.value).toBe('须含数字')
    expect(b.check({ pwd: '' })).toBe(true)
    expect(b.error.value).toBe('')
    expect(a.check({ pwd: 'abcdef1' })).toBe(true)
  })

  it('submits once while a submit is under way, and not at all when the check fails', async () => {
    const form = useForm<{ name: string }>([{ name: 'name', checkType: 'notnull', checkRule: '', errorMsg: '请输入' }])
    const send = vi.fn(() => new Promise<string>((r) => setTimeout(() => r('ok'), 10)))
    await expect(form.submit({ name: '' }, send)).resolves.toBeUndefined()
    // `submit` reaches the guard without an await, so `busy` is already true when the second
    // submit starts.
    const first = form.submit({ name: 'x' }, send)
    await expect(form.submit({ name: 'x' }, send)).resolves.toBeUndefined()
    expect(form.busy.value).toBe(true)
    await expect(first).resolves.toBe('ok')
    expect([send.mock.calls.length, form.busy.value]).toEqual([1, false])
  })
})

describe('usePageInterval', () => {
  it('ticks while its page shows, rests while it is hidden, and stops when it goes', async () => {
    // Fake timers must be in place before the mount, or the interval could be created on the real
    // clock.
    vi.useFakeTimers()
    try {
      let ticks = 0
      const page = stack[stack.length - 1]
      const wrapper = mount(
        defineComponent({ setup() { usePageInterval(() => { ticks++ }, 1000); return () => h('div') } }),
        { global: { provide: { [PAGE_KEY as symbol]: page } } },
      )
      page.visible = true
      // Gives watchers of `page.visible` their turn before the clock moves.
      await nextTick()
      vi.advanceTimersByTime(3000)
      expect(ticks).toBe(3)
      page.visible = false
      await nextTick()
      vi.advanceTimersByTime(5000)
      expect(ticks).toBe(3)
      page.visible = true
      await nextTick()
      vi.advanceTimersByTime(1000)
      // 3 + 1: the five hidden seconds are not made up for.
      expect(ticks).toBe(4)
      wrapper.unmount()
      vi.advanceTimersByTime(5000)
      expect(ticks).toBe(4)
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers()
    }
  })
})
