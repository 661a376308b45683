/*
 * Drives the page stack through its exported functions, with HostApp mounted so that pages really
 * start. Fake pages write every hook they receive to a shared log, and how they were opened to a
 * second list. The stack itself changes at once, so tests of routes alone need no waiting; tests
 * of hooks on a newly opened page call settle() first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HostApp from './ui/HostApp.vue'
import {
  getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, registerPages, resetStack, stack, appVisibility,
  onPageOpening, reLaunchFromAddress, addressChanged, historyMoved, type PageDefinition,
} from './pageStack'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, usePageOpening, usePageRecord } from './lifecycle'

let log: string[] = []
let openings: string[] = []
let refuseBack = false
let wrapper: VueWrapper

/**
 * Builds a page whose hooks report as "path:hook". The flags are read when a hook runs, not in
 * setup, so a test can set refuseBack or the record's hope field on a page already open.
 */
function page(path: string): PageDefinition {
  const component = defineComponent({
    setup() {
      const record = usePageRecord()
      const opening = usePageOpening()
      onLoad((q) => log.push(`${path}:load:${JSON.stringify(q)}`))
      onLoad(() => openings.push(`${path}:${opening}`))
      onShow(() => log.push(`${path}:show${record.hope ? ':hope' : ''}`))
      onReady(() => log.push(`${path}:ready`))
      onHide(() => log.push(`${path}:hide`))
      onUnload(() => log.push(`${path}:unload`))
      onBackPress(() => refuseBack)
      return () => h('p', path)
    },
  })
  return { path, options: {}, load: () => Promise.resolve(component) }
}

const routes = () => stack.map((p) => '/' + p.path)

/**
 * A page's hooks exist only after its load() promise has resolved and its component has been set
 * up; two rounds leave room for both.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}

// resetStack calls no hooks, so pages left by the previous test add nothing to the new log. Each
// test then starts with a/a loaded, shown and ready.
beforeEach(async () => {
  resetStack()
  registerPages(['a/a', 'b/b', 'c/c', 'd/d'].map(page))
  log = []
  openings = []
  refuseBack = false
  reLaunch('/a/a')
  wrapper = mount(HostApp)
  await settle()
})
afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('runs load with the query, then show, then ready', async () => {
    navigateTo('/b/b?id=3&name=%E5%A5%BD%26x')
    await settle()
    // Only the last four entries count, because the log already holds a/a's own start. The encoded
    // %26 becomes "&" inside the name and does not split the query.
    expect(log.slice(-4)).toEqual(['a/a:hide', 'b/b:load:{"id":"3","name":"好&x"}', 'b/b:show', 'b/b:ready'])
  })

  it('opens, replaces, relaunches and goes back with delta', async () => {
    navigateTo('/b/b')
    navigateTo('/c/c')
    expect(routes()).toEqual(['/a/a', '/b/b', '/c/c'])
    redirectTo('/d/d')
    expect(routes()).toEqual(['/a/a', '/b/b', '/d/d'])
    navigateTo('/c/c')
    navigateBack(2)
    expect(routes()).toEqual(['/a/a', '/b/b'])
    // Two pages remain, so 9 is cut to 2 - 1 = 1 and the bottom page stays.
    navigateBack(9)
    expect(routes()).toEqual(['/a/a'])
    expect(navigateBack()).toBe(false)
    navigateTo('/b/b')
    reLaunch('/c/c?x=1')
    expect(routes()).toEqual(['/c/c'])
    expect(stack[0].query).toEqual({ x: '1' })
  })

  it('shows the page a back returns to again, and unloads the pages above it', async () => {
    navigateTo('/b/b')
    navigateTo('/c/c')
    await settle()
    log = []
    navigateBack(2)
    await settle()
    // Pages unload from the top down. c/c gets no hide first, since unload clears its visible flag
    // without calling that hook.
    expect(log).toEqual(['c/c:unload', 'b/b:unload', 'a/a:show'])
  })

  it('lets a page record carry a flag to the page below', async () => {
    navigateTo('/b/b')
    await settle()
    const pages = getCurrentPages()
    // getCurrentPages hands out the live records, so the show hook of a/a sees this flag when the
    // back returns to it.
    pages[pages.length - 2].hope = true
    navigateBack()
    await settle()
    expect(log.at(-1)).toBe('a/a:show:hope')
    expect(getCurrentPages()[0].route).toBe('a/a')
  })

  it('keeps the page when its back-press hook refuses', async () => {
    navigateTo('/b/b')
    await settle()
    refuseBack = true
    // The hook is asked before any page is popped, so a refusal leaves the stack whole. It is
    // registered only because b/b has settled.
    expect(navigateBack()).toBe(false)
    expect(routes()).toEqual(['/a/a', '/b/b'])
  })

  it('ignores routes that are not pages', () => {
    expect(navigateTo('/nope/nope')).toBe(false)
    expect(navigateTo('javascript:alert(1)')).toBe(false)
    expect(routes()).toEqual(['/a/a'])
  })

  it('resolves a route relative to the current page', () => {
    navigateTo('/b/b')
    // Resolved against the top page: from b/b, "../c/c" leads to c/c.
    navigateTo('../c/c?tab=1')
    expect(routes()).toEqual(['/a/a', '/b/b', '/c/c'])
  })

  it('hides and shows the top page with the app', async () => {
    log = []
    appVisibility(false)
    appVisibility(true)
    expect(log).toEqual(['a/a:hide', 'a/a:show'])
  })

  it('tells the opening listener of each page opened, before the page loads, and opens the page even when the listener fails', async () => {
    const opened: string[] = []
    onPageOpening((path, query) => {
      // Looks in the log at the moment of the call, which shows whether the page's load hook had
      // already run.
      opened.push(`${path} ${JSON.stringify(query)} loaded:${log.some((l) => l.startsWith(path + ':load'))}`)
      if (path === 'c/c') throw new Error('listener fault')
    })
    try {
      navigateTo('/b/b?id=3')
      redirectTo('/c/c')
      reLaunch('/d/d')
      await settle()
      expect(opened).toEqual(['b/b {"id":"3"} loaded:false', 'c/c {} loaded:false', 'd/d {} loaded:false'])
      expect(routes()).toEqual(['/d/d'])
      expect(log).toContain('d/d:show')
    } finally {
      // The listener is shared by the whole module and would otherwise hear the pages of later
      // tests.
      onPageOpening(null)
    }
  })

  it('tells each page whether the app opened it or its address came from outside', async () => {
    openings = []
    navigateTo('/b/b')
    await settle()
    redirectTo('/c/c')
    await settle()
    // a reload or a shared link
    reLaunchFromAddress('/d/d')
    await settle()
    // the address edited, a link to a route, the browser's forward button
    addressChanged('/a/a')
    await settle()
    navigateTo('/b/b')
    await settle()
    navigateBack()
    // The stack is d/d, a/a here, so depth 3 is one page ahead. With no list of pages in the
    // state, b/b opens anew from the url and counts as opened from outside.
    historyMoved({ depth: 3, url: '/b/b' })
    await settle()
    reLaunch('/c/c')
    await settle()
    expect(openings).toEqual(['b/b:app', 'c/c:app', 'd/d:outside', 'a/a:outside', 'b/b:app', 'b/b:outside', 'c/c:app'])
  })
})
