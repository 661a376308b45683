/*
 * Mounts the drawer with different props and checks its classes, its `close` event and its
 * handling of drags. The host owns `visible`: the drawer only asks to be closed, and its class
 * changes once the prop does.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Drawer from './drawer.vue'

describe('drawer', () => {
  it('asks to close on a tap on the mask, and stays open until the host clears visible', async () => {
    const w = mount(Drawer, { props: { visible: true, mode: 'right' }, slots: { default: '<p class="filter">筛选</p>' } })
    await w.find('.drawer-mask').trigger('click')
    // One event carrying no arguments; the inner list holds what was passed.
    expect(w.emitted('close')).toEqual([[]])
    expect(w.classes()).toContain('drawer--visible')
    await w.setProps({ visible: false })
    expect(w.classes()).not.toContain('drawer--visible')
  })

  it('raises nothing for a tap inside its panel', async () => {
    const w = mount(Drawer, { props: { visible: true }, slots: { default: '<button class="reset">重置</button>' } })
    await w.find('.reset').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })

  // A missing or unknown mode, such as 'top', falls back to the left edge.
  it.each([
    ['right', 'drawer--right'],
    [undefined, 'drawer--left'],
    ['left', 'drawer--left'],
    ['top', 'drawer--left'],
  ])('with mode %j sits at the %s edge', (mode, edge) => {
    const w = mount(Drawer, { props: { visible: true, mode } })
    expect(w.classes()).toContain(edge)
  })

  it('keeps a drag over the open drawer from scrolling the page, and lets it through while closed', async () => {
    const open = mount(Drawer, { props: { visible: true } })
    const closed = mount(Drawer, { props: { visible: false } })
    // The event must be cancelable, or `preventDefault` would have no effect on it. Each drawer
    // gets a fresh one, because `defaultPrevented` stays set once it is true.
    const drag = () => new Event('touchmove', { cancelable: true, bubbles: true })
    const e1 = drag()
    open.element.dispatchEvent(e1)
    const e2 = drag()
    closed.element.dispatchEvent(e2)
    expect([e1.defaultPrevented, e2.defaultPrevented]).toEqual([true, false])
  })
})
