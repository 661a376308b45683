/*
 * Drives the page stack through the real window history: hash edits and back moves go in, and the
 * stack, the history state and the logged hooks are read afterwards. Every test starts with the
 * single page /a/a under a mounted HostApp. History moves finish later, so the tests poll for
 * their effect before checking it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HostApp from './ui/HostApp.vue'
import { addressChanged, historyMoved, navigateTo, reLaunch, registerPages, resetStack, stack, type PageDefinition } from './pageStack'
import { listenHistory } from './history'
import { onLoad, onShow } from './lifecycle'

let log: string[] = []
let wrapper: VueWrapper

/**
 * A page whose load and show hooks write to the log, so a test can see which hooks ran and with
 * what query.
 */
function page(path: string): PageDefinition {
  const component = defineComponent({
    setup() {
      onLoad((q) => log.push(`${path}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${path}:show`))
      return () => h('p', path)
    },
  })
  return { path, options: {}, load: () => Promise.resolve(component) }
}

const routes = () => stack.map((p) => '/' + p.path)

/** The browser answers history moves and hash edits a moment later. */
async function until(check: () => boolean) {
  // Gives up after 50 waits of 10 ms without throwing; the expectations that follow then report
  // the failure.
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
}

// Registered once for the whole run, because listenHistory gives no way to remove its popstate
// listener and a second one would handle each move twice.
beforeAll(() => listenHistory(historyMoved, addressChanged))

beforeEach(async () => {
  resetStack()
  registerPages(['a/a', 'b/b', 'c/c', 'd/d'].map(page))
  reLaunch('/a/a')
  wrapper = mount(HostApp)
  await flushPromises()
  // Drops what the launch of /a/a logged.
  log = []
})
afterEach(() => wrapper.unmount())

describe('the address bar', () => {
  it.each([
    ['one page', [] as string[]],
    ['several pages', ['/b/b', '/c/c']],
  ])('opens the route a new hash names on top, with %s stacked', async (_, above) => {
    for (const r of above) navigateTo(r)
    const before = stack.length
    // The entry made by a hash edit has no state of the app's, so listenHistory passes its route
    // to addressChanged instead of historyMoved.
    window.location.hash = '#/d/d?id=7'
    await until(() => stack.length > before)
    expect(routes()).toEqual(['/a/a', ...above, '/d/d'])
    expect(stack.at(-1)?.query).toEqual({ id: '7' })
    expect(log).toContain('d/d:load:{"id":"7"}')
    // the entry the browser made now carries the page, so back leaves it again
    expect(window.history.state).toMatchObject({ depth: before + 1, url: '/d/d?id=7' })
    window.history.back()
    await until(() => stack.length === before)
    expect(routes()).toEqual(['/a/a', ...above])
  })

  it('undoes an address that names no page', async () => {
    navigateTo('/b/b')
    window.location.hash = '#/nope/nope'
    await until(() => window.location.hash === '#/b/b')
    expect(window.location.hash).toBe('#/b/b')
    expect(routes()).toEqual(['/a/a', '/b/b'])
    // the app's own moves still work afterwards
    navigateTo('/c/c')
    window.history.back()
    await until(() => stack.length === 2)
    expect(routes()).toEqual(['/a/a', '/b/b'])
  })

  it('still reads the back button as a back, through entries it wrote', async () => {
    navigateTo('/b/b')
    navigateTo('/c/c')
    // Leaves two entries in one move, from depth 3 to depth 1, so both upper pages must go.
    window.history.go(-2)
    await until(() => stack.length === 1)
    expect(routes()).toEqual(['/a/a'])
  })
})
