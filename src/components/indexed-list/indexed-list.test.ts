/*
 * Drives the letter-grouped list and checks what it draws, what a tap does and how sliding along
 * the letter menu scrolls it. Each case starts from a route stack holding one page and with fake
 * timers, so the late drawing of the remaining groups happens only when a case advances the clock.
 * Tap cases look at both the open routes and the emitted events, which tells navigation from
 * selection. The slide case supplies its own positions, because the test DOM does no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IndexedList from './indexed-list.vue'
import type { IndexedGroupInput } from '../indexed-list-item/types'
import { openRoutes, startStack } from '../testStack'

const HERE = '/pages/brand/list/list'
/**
 * Twenty letters, without I, O, U, V, Y and Z, so after H an index here is no longer the place in
 * the alphabet: J is 8.
 */
const LETTERS = 'ABCDEFGHJKLMNPQRSTWX'.split('')
/** 20 groups of two brands each, ids from the letter's position. */
const twenty: IndexedGroupInput[] = LETTERS.map((letter, i) => ({
  letter,
  list: [
    { id: i * 10 + 1, name: `${letter}品牌一`, logo: `http://x/${i}-1.svg` },
    { id: i * 10 + 2, name: `${letter}品牌二`, logo: `http://x/${i}-2.svg` },
  ],
}))

// The clock is faked before any mount, so a timer the list starts while mounting is held back too.
beforeEach(() => {
  startStack(HERE)
  vi.useFakeTimers()
})
// Runs after a failing case as well, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Counts the items that contain a row. A group whose rows are still to be drawn does not count,
 * nor does one without entries.
 */
const drawnGroups = (w: ReturnType<typeof mount>) => w.findAll('.indexed-list-item').filter((g) => g.find('.indexed-list-row').exists()).length

/**
 * A plain Event has no `touches`, so the list is defined on it by hand. It is empty for touchend,
 * as no finger is left on the screen then.
 */
function touch(type: string, clientY: number) {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: Array<{ clientY: number }> }
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  return e
}

describe('indexed-list', () => {
  it('draws the first 15 of 20 groups at once and all 20 just after', async () => {
    const w = mount(IndexedList, { props: { groups: twenty, showBrand: true, showSelect: false } })
    expect(w.findAll('.indexed-list-group')).toHaveLength(20)
    expect(drawnGroups(w)).toBe(15)
    // The async form also lets pending promises run, so the re-render is done before the second
    // count.
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawnGroups(w)).toBe(20)
  })

  it('a group without entries draws no letter and no rows, but keeps its letter in the menu', () => {
    const groups = [twenty[0], { letter: 'B', list: [] }, twenty[2]]
    const w = mount(IndexedList, { props: { groups, showBrand: true, showSelect: false } })
    expect(w.findAll('.indexed-list-title').map((t) => t.text())).toEqual(['A', 'C'])
    expect(w.findAll('.indexed-list-letter').map((l) => l.text())).toEqual(['A', 'B', 'C'])
    // The empty group keeps its wrapper at index 1, so groups and menu letters still match by
    // position.
    expect(w.findAll('.indexed-list-group')[1].find('.indexed-list-row').exists()).toBe(false)
  })

  it('draws a separator under every row of a group but the last, and the logo in brand mode', () => {
    const groups = [{ letter: 'S', list: [...twenty[0].list, { id: 3, name: '声浪', logo: 'http://x/s.svg' }] }]
    const w = mount(IndexedList, { props: { groups, showBrand: true, showSelect: false } })
    const rows = w.findAll('.indexed-list-row')
    expect(rows.map((r) => r.classes().includes('indexed-list-row--line'))).toEqual([true, true, false])
    expect(rows[2].find('img').attributes('src')).toBe('http://x/s.svg')
    expect(rows[2].text()).toBe('声浪')
    expect(w.find('.glyph-icon').exists()).toBe(false)
  })

  it('with brand mode and select mode off, a tap on the third entry of a group opens its brand detail and raises no click', async () => {
    const groups = [{ letter: 'S', list: [...twenty[0].list, { id: 33, name: '声浪', logo: '' }] }]
    const w = mount(IndexedList, { props: { groups, showBrand: true, showSelect: false } })
    await w.findAll('.indexed-list-row')[2].trigger('click')
    // The routes are listed from the bottom up: the list page stays and the detail page is pushed
    // on top of it.
    expect(openRoutes()).toEqual([HERE, '/pages/brand/detail/detail?id=33'])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('in select mode a tap checks the entry instead and reports it', async () => {
    const w = mount(IndexedList, { props: { groups: twenty.slice(0, 2), showBrand: false, showSelect: true } })
    // A function, so that the row is looked up afresh after the tap. It finds the second entry of
    // group B, id 12.
    const row = () => w.findAll('.indexed-list-group')[1].findAll('.indexed-list-row')[1]
    expect(row().find('.glyph-icon-circle').exists()).toBe(true)
    await row().trigger('click')
    expect(row().find('.glyph-icon-checkbox-filled').exists()).toBe(true)
    expect(openRoutes()).toEqual([HERE])
    // `item` is the tapped entry with its new check mark, and `select` lists the checked entries,
    // here that same one.
    expect(w.emitted('click')).toEqual([[{ item: { ...twenty[1].list[1], checked: true }, select: [{ ...twenty[1].list[1], checked: true }] }]])
  })

  it('sliding down the letter menu passes every letter in order, bringing each group into view', async () => {
    const w = mount(IndexedList, { props: { groups: twenty, showBrand: true, showSelect: false }, attachTo: document.body })
    const menu = w.find('.indexed-list-menu')
    // 20 letters of 20 px each from y = 100
    vi.spyOn(menu.element, 'getBoundingClientRect').mockReturnValue({ top: 100, height: 400, bottom: 500, left: 0, right: 24, width: 24, x: 0, y: 100, toJSON: () => ({}) })
    // Group i starts at i * 300, so the scroll position alone tells which group was brought into
    // view: C, at index 2, gives 600.
    w.findAll('.indexed-list-group').forEach((g, i) => Object.defineProperty(g.element, 'offsetTop', { value: i * 300 }))
    const scroller = w.find('.indexed-list-scroller').element as HTMLElement
    const vm = w.vm as unknown as { scrollViewId: string; touchmove: boolean }
    const seen: string[] = []
    const tops: number[] = []
    menu.element.dispatchEvent(touch('touchstart', 101))
    // Steps of 5 px give each 20 px letter four moves: 101 to 116 fall on A, 121 to 136 on B. The
    // last, at 496, is 396 px into the menu, which is index 19, X.
    for (let y = 101; y < 500; y += 5) {
      menu.element.dispatchEvent(touch('touchmove', y))
      // Records changes only, so a skipped letter or a jump back would show in the sequence. The
      // scroll position is read in the same step, so the list has to scroll while it handles the
      // move, not after a later render.
      if (seen.at(-1) !== vm.scrollViewId) {
        seen.push(vm.scrollViewId)
        tops.push(scroller.scrollTop)
      }
    }
    // The bubble and the classes change with the next render, unlike the scroll position read in
    // the loop.
    await w.vm.$nextTick()
    expect(seen).toEqual(LETTERS.map((l) => 'indexed-list-' + l))
    expect(tops).toEqual(LETTERS.map((_, i) => i * 300))
    expect(w.find('.indexed-list-bubble').text()).toBe('X')
    expect(menu.classes()).toContain('indexed-list-menu--touching')
    expect(w.find('.indexed-list-letter--current').text()).toBe('X')
    menu.element.dispatchEvent(touch('touchend', 0))
    await w.vm.$nextTick()
    expect(w.find('.indexed-list-bubble').exists()).toBe(false)
    expect(menu.classes()).not.toContain('indexed-list-menu--touching')
    // The wrapper was attached to the document body and would stay there for later cases without
    // this.
    w.unmount()
  })
})
