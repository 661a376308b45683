/*
 * Mounts the real container with real panels, taps their titles, and reads the outcome from the
 * panels' classes and the container's `change` events. The container cases share the `panels`
 * helper, whose readers query the mounted tree afresh after each tap. The panel's own cases mount
 * it with no container around it, which shows that it also opens and renders alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Collapse from './collapse.vue'
import CollapseItem from '../collapse-item/collapse-item.vue'
import { loadSanitizer } from '../rich-text/lazySanitize'

type ItemProps = InstanceType<typeof CollapseItem>['$props']

/** A container with one panel per entry, each with its own slot text. */
function panels(items: ItemProps[], accordion?: boolean | string) {
  // The entry's props are spread after the default title, so an entry can override it. Leaving out
  // `accordion` passes undefined, the same as not setting the prop.
  const host = defineComponent({
    setup: () => () =>
      h(Collapse, { accordion }, () => items.map((p, n) => h(CollapseItem, { title: `第${n + 1}篇`, ...p }, () => `正文${n + 1}`))),
  })
  const w = mount(host)
  const titles = w.findAll('.collapse-item-title')
  const tap = (n: number) => titles[n].trigger('click')
  const open = () => w.findAll('.collapse-item').map((i) => i.classes('collapse-item--open'))
  // Takes the first argument of each `change` event, the list of open panels' names, oldest event
  // first. It is undefined, not an empty list, while no event has been raised.
  const changes = () => w.findComponent(Collapse).emitted<[string[]]>('change')?.map((e) => e[0])
  return { w, tap, open, changes }
}

describe('collapse', () => {
  it.each([true, 'true'])('with accordion %j opening the second panel closes the first', async (accordion) => {
    const { tap, open, changes } = panels([{}, {}, {}], accordion)
    await tap(0)
    await tap(1)
    expect(open()).toEqual([false, true, false])
    // Panels without a name of their own are reported by position, counted from '0'. Closing the
    // first panel adds no event of its own: two taps give two events.
    expect(changes()).toEqual([['0'], ['1']])
  })

  it('without accordion keeps several panels open, reported in panel order', async () => {
    const { tap, open, changes } = panels([{}, {}, {}])
    await tap(2)
    await tap(0)
    expect(open()).toEqual([true, false, true])
    // The third panel was opened first, yet '0' comes before '2': the list follows the panels'
    // places, not the taps.
    expect(changes()?.at(-1)).toEqual(['0', '2'])
  })

  it('reports an empty list when the last open panel closes', async () => {
    const { tap, changes } = panels([{}, {}])
    await tap(1)
    await tap(1)
    expect(changes()).toEqual([['1'], []])
  })

  it.each([true, 'true'])('a panel disabled with %j ignores taps and is never reported', async (disabled) => {
    const { w, tap, open, changes } = panels([{ disabled }, {}])
    await tap(0)
    await tap(1)
    expect(open()).toEqual([false, true])
    // One event for two taps, so the disabled panel's tap raised none. It still takes up position
    // '0', which leaves '1' for its neighbour.
    expect(changes()).toEqual([['1']])
    expect(w.findAll('.collapse-item')[0].classes()).toContain('collapse-item--disabled')
  })

  it('opens the body to the measured height of its content, and closes it to 0px', async () => {
    // Fixes the measured height at 120, so a body height of 120px can only have come from reading
    // `offsetHeight`.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120)
    const { w, tap } = panels([{}])
    const body = () => (w.find('.collapse-item-body').element as HTMLElement).style.height
    expect(body()).toBe('0px')
    await tap(0)
    expect(body()).toBe('120px')
    await tap(0)
    expect(body()).toBe('0px')
  })
})

describe('collapse-item', () => {
  it('shows its HTML, cleaned, in place of its slot', async () => {
    const w = mount(CollapseItem, {
      props: { title: '分销说明', contentHtml: '<p>规则</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' },
      slots: { default: '插槽' },
    })
    // the sanitiser arrives with the first rich text
    await loadSanitizer()
    // The panel waits for the sanitiser too; this lets its own promise settle and the cleaned HTML
    // render before the content is read.
    await flushPromises()
    const content = w.find('.collapse-item-content')
    // The exact text also proves that neither the slot's text nor the script's source is shown.
    expect(content.text()).toBe('规则')
    expect(content.find('img').attributes('onerror')).toBeUndefined()
    expect(content.find('script').exists()).toBe(false)
  })

  it('shows its slot when contentHtml is empty', () => {
    const w = mount(CollapseItem, { props: { contentHtml: '' }, slots: { default: '插槽' } })
    expect(w.find('.collapse-item-content').text()).toBe('插槽')
  })

  it('draws the picture only when thumb is set, and a grey down arrow at size 20', () => {
    expect(mount(CollapseItem, { props: { thumb: '' } }).find('.collapse-item-thumb').exists()).toBe(false)
    const w = mount(CollapseItem, { props: { thumb: 'a.png' } })
    expect(w.find('.collapse-item-thumb').attributes('src')).toBe('a.png')
    const arrow = w.find('.collapse-item-arrow')
    expect(arrow.classes()).toContain('font-icon-arrowdown')
    expect(arrow.attributes('style')).toContain('font-size: 20px')
  })

  // The text 'true' does not switch the animation on, although `accordion` and `disabled` accept
  // it in that form.
  it.each([
    [true, true],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('showAnimation %j animates: %s', (showAnimation, animated) => {
    const w = mount(CollapseItem, { props: { showAnimation } })
    expect(w.find('.collapse-item-body').classes('collapse-item--animated')).toBe(animated)
    expect(w.find('.collapse-item-arrow').classes('collapse-item--animated')).toBe(animated)
  })

  it('marks its arrow while open', async () => {
    const w = mount(CollapseItem)
    await w.find('.collapse-item-title').trigger('click')
    expect(w.find('.collapse-item-arrow').classes()).toContain('collapse-item-arrow--open')
  })
})
