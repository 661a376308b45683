/*
 * Runs the same cases against two components that share their props and their `clickItem` event,
 * then checks the class markers in which they differ. The shared cases read inline styles only, so
 * they hold for both without knowing their class names; the selector for an item is handed in with
 * the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SegmentedTabs from './segmented-tabs.vue'
import SegmentedControl from '../segmented-control/segmented-control.vue'

/**
 * Inline colours are read back from the DOM in rgb form, so the expected value has to be written
 * that way too.
 */
const RED = 'rgb(236, 81, 81)' // #ec5151
const style = (el: { element: Element }) => (el.element as HTMLElement).style

describe.each([
  ['segmented-tabs', SegmentedTabs, '.segmented-tabs-item'],
  ['segmented-control', SegmentedControl, '.segmented-control-item'],
])('%s', (_name, component, itemSelector) => {
  // With `current` at 1 the second of three items is chosen, which lets a test take `first` as an
  // unchosen item and `chosen` as the next one.
  const row = (styleType: string, current = 1) =>
    mount(component, { props: { values: ['全场券', '会员券', '免邮券'], current, styleType, activeColor: '#ec5151' } })
  const items = (w: ReturnType<typeof row>) => w.findAll(itemSelector)

  it('with styleType "button" fills the chosen item with the colour and writes the others in it', () => {
    const w = row('button')
    const [first, chosen] = items(w)
    expect([style(chosen).color, style(chosen).backgroundColor]).toEqual(['rgb(255, 255, 255)', RED])
    // An empty string means that no inline background is set, so an unchosen item leaves its
    // background to the stylesheet.
    expect([style(first).color, style(first).backgroundColor]).toEqual([RED, ''])
    expect(style(w).borderColor).toBe(RED)
  })

  // The unchosen items get an explicit black here, while in the button style they take the active
  // colour.
  it('with styleType "text" colours only the chosen text, the others black, and sets no border colour on the row', () => {
    const w = row('text')
    const [first, chosen] = items(w)
    expect(style(chosen).color).toBe(RED)
    expect(style(chosen).backgroundColor).toBe('')
    expect(style(first).color).toBe('rgb(0, 0, 0)')
    expect(style(w).borderColor).toBe('')
  })

  // The choice belongs to the host: changing `current` from 0 to 2 has to move the colour with no
  // tap involved.
  it('moves the chosen item when the host changes current', async () => {
    const w = row('text', 0)
    await w.setProps({ current: 2 })
    expect(items(w).map((i) => style(i).color)).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)', RED])
  })

  // `current` stays 1 throughout, as no host applies the event, and the second tap on position 2
  // is still reported: repeated taps are not filtered out.
  it('reports the tapped position from 0, also for the item already chosen', async () => {
    const w = row('button', 1)
    await items(w)[2].trigger('click')
    await items(w)[2].trigger('click')
    await items(w)[0].trigger('click')
    expect(w.emitted('clickItem')).toEqual([[2], [2], [0]])
  })
})

// The stylesheets depend on these names. One component prefixes the style type with its own name,
// the other uses the bare word `text`, so the two are not interchangeable.
describe('segmented markers', () => {
  it('segmented-tabs marks the text style on the row and its items, and the chosen item', () => {
    const w = mount(SegmentedTabs, { props: { values: ['热门', '新品', '优选'], current: 0, styleType: 'text', activeColor: '#f92028' } })
    expect(w.classes()).toContain('segmented-tabs--text')
    expect(w.findAll('.segmented-tabs-item').map((i) => i.classes('segmented-tabs-item--current'))).toEqual([true, false, false])
    expect(w.findAll('.segmented-tabs-item').every((i) => i.classes('segmented-tabs--text'))).toBe(true)
  })

  it('segmented-control carries its styleType as marker on the row and its items', () => {
    const w = mount(SegmentedControl, { props: { values: ['商品详情', '规格参数'], current: 0, styleType: 'text', activeColor: '#f92028' } })
    expect(w.classes()).toContain('text')
    expect(w.findAll('.segmented-control-item').every((i) => i.classes('text'))).toBe(true)
  })
})
