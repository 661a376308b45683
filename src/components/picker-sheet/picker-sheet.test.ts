/*
 * Tests the bottom sheet with its wheel columns, the panel that lists the region levels, and the
 * picker that connects a sheet to a choice object. A host opens and closes the sheet through its
 * `show` and `hide` methods and gets the answer as an event with a label and one value per column.
 * The sheet cases cover the three modes, empty lists and defaults out of range. The region picker
 * case then follows the same events through to the callbacks of the choice.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PickerSheet from './picker-sheet.vue'
import RegionPanel from './region-panel.vue'
import RegionPicker from './region-picker.vue'
import type { PickerSheetHandle } from './types'

/**
 * The ids mix numbers and text on purpose for the checks: an answer returns an id in the form it
 * was given, so '440300' stays text.
 */
const cities = [
  { id: 440100, name: '广州市' },
  { id: '440300', name: '深圳市' },
  { id: 440400, name: '珠海市' },
]

/**
 * The given properties are spread last, so a case overrides just the ones it names.
 */
function sheet(props: Record<string, unknown> = {}) {
  return mount(PickerSheet, {
    props: { mode: 'selector', deepLength: 1, themeColor: '#007AFF', pickerValueArray: cities, pickerValueDefault: [0], ...props },
  })
}
const open = (w: ReturnType<typeof sheet>) => (w.vm as unknown as PickerSheetHandle).show()
/**
 * The sheet stays in the DOM while closed; a class tells the two states apart.
 */
const isOpen = (w: ReturnType<typeof sheet>) => w.classes().includes('picker-sheet--open')
/**
 * Gives one text per column, in column order, since each column has one highlighted row.
 */
const current = (w: ReturnType<typeof sheet>) => w.findAll('.picker-row--current').map((r) => r.text())

describe('picker-sheet', () => {
  it('is closed at first, opens with show() and closes with hide()', async () => {
    const w = sheet()
    expect(isOpen(w)).toBe(false)
    open(w)
    // The class follows the state only after a render, so each check waits a tick.
    await w.vm.$nextTick()
    expect(isOpen(w)).toBe(true)
    ;(w.vm as unknown as PickerSheetHandle).hide()
    await w.vm.$nextTick()
    expect(isOpen(w)).toBe(false)
  })

  it('lists the entries by name, highlights the default row, and "确定" answers it and closes', async () => {
    const w = sheet({ pickerValueDefault: [1] })
    open(w)
    expect(w.findAll('.picker-row').map((r) => r.text())).toEqual(['广州市', '深圳市', '珠海市'])
    expect(current(w)).toEqual(['深圳市'])
    expect(w.find('.picker-confirm').attributes('style')).toContain('color: rgb(0, 122, 255)')
    await w.find('.picker-confirm').trigger('click')
    // The value is a list even with a single column.
    expect(w.emitted('onConfirm')).toEqual([[{ label: '深圳市', value: ['440300'] }]])
    expect(isOpen(w)).toBe(false)
  })

  it('moves the highlight with the wheel, and back to the default when the list or the default changes', async () => {
    const w = sheet()
    open(w)
    await w.findAll('.picker-row')[2].trigger('click')
    expect(current(w)).toEqual(['珠海市'])
    // A new, shorter list without the highlighted row. The highlight returns to the default, row
    // 0, and is not moved to the new last row, which would be 深圳市.
    await w.setProps({ pickerValueArray: [...cities.slice(0, 2)] })
    expect(current(w)).toEqual(['广州市'])
    await w.setProps({ pickerValueDefault: [1] })
    expect(current(w)).toEqual(['深圳市'])
  })

  it('"取消" only asks: the host closes the sheet', async () => {
    const w = sheet()
    open(w)
    await w.find('.picker-cancel').trigger('click')
    expect(w.emitted('onCancel')).toHaveLength(1)
    expect(w.emitted('onConfirm')).toBeUndefined()
    // Confirming closes the sheet by itself, but cancelling leaves it open until the host calls
    // `hide`.
    expect(isOpen(w)).toBe(true)
  })

  it('with an empty list shows only its header, and "确定" closes it without an answer', async () => {
    const w = sheet({ pickerValueArray: [] })
    open(w)
    // These are the labels of the two buttons run together, so the header holds no other text.
    expect(w.find('.picker-header').text()).toBe('取消确定')
    expect(w.find('.picker-column').exists()).toBe(false)
    await w.find('.picker-confirm').trigger('click')
    // With no rows there is no entry to report, so confirming just closes the sheet.
    expect(w.emitted('onConfirm')).toBeUndefined()
    expect(isOpen(w)).toBe(false)
  })

  it('a default past the end highlights the last row', () => {
    // Index 9 in a list of three is held at 2. The sheet is not opened here, as its rows are drawn
    // while it is closed.
    expect(current(sheet({ pickerValueDefault: [9] }))).toEqual(['珠海市'])
  })

  it('a tap on the mask closes the sheet', async () => {
    const w = sheet()
    open(w)
    await w.find('.picker-mask').trigger('click')
    expect(isOpen(w)).toBe(false)
    // Unlike the cancel button, the mask closes the sheet itself, and it gives no answer either.
    expect(w.emitted('onConfirm')).toBeUndefined()
  })

  it('"timeSelector" offers hours and minutes and answers the time', async () => {
    const w = sheet({ mode: 'timeSelector', pickerValueArray: [], pickerValueDefault: [8, 30] })
    const columns = w.findAll('.picker-column')
    // The rows are 24 hours and 60 minutes. They do not come from the host's list, which is empty
    // here.
    expect(columns.map((c) => c.findAll('.picker-row').length)).toEqual([24, 60])
    await w.find('.picker-confirm').trigger('click')
    // The label pads the hour to two digits, while the values stay plain numbers: 8 and 30 give
    // 08:30.
    expect(w.emitted('onConfirm')).toEqual([[{ label: '08:30', value: [8, 30] }]])
  })

  it('"multiLinkageSelector" with two columns follows the first column, starting the second at its first row', async () => {
    const tree = [
      { label: '广东省', value: 440000, children: [{ label: '广州市', value: 440100 }, { label: '深圳市', value: 440300 }] },
      { label: '浙江省', value: 330000, children: [{ label: '杭州市', value: 330100 }] },
    ]
    // The default holds one row index per column: row 0 is 广东省, and row 1 among its children is
    // 深圳市.
    const w = sheet({ mode: 'multiLinkageSelector', deepLength: 2, pickerValueArray: tree, pickerValueDefault: [0, 1] })
    expect(current(w)).toEqual(['广东省', '深圳市'])
    await w.findAll('.picker-column')[0].findAll('.picker-row')[1].trigger('click')
    // The second province has a single city, so keeping row 1 from before would point past its
    // end; the second column starts again at row 0.
    expect(current(w)).toEqual(['浙江省', '杭州市'])
    await w.find('.picker-confirm').trigger('click')
    expect(w.emitted('onConfirm')).toEqual([[{ label: '浙江省-杭州市', value: [330000, 330100] }]])
  })
})

describe('region-panel', () => {
  // Builds a region with at most a province and a city chosen. An empty id means that the level is
  // not chosen, and from the city down such a level carries the prompt 请选择 as its name.
  const region = (province: string | number, city: string | number) => ({
    province: { id: province, name: province ? '广东省' : '' },
    city: { id: city, name: city ? '深圳市' : '请选择' },
    district: { id: '', name: '请选择' },
    street: { id: '', name: '请选择' },
    regionSplic: '',
  })

  it('shows four levels; three, step by step, for a city filter, with its own separator', async () => {
    const full = mount(RegionPanel, { props: { show: true, region: region(440000, 440300) } })
    expect(full.findAll('.region-panel-row').map((r) => r.attributes('data-level'))).toEqual(['province', 'city', 'district', 'street'])
    // The district and street still carry their prompt as a name, yet the summary leaves them out.
    // With no separator passed, the two chosen names are joined directly.
    expect(full.find('.region-panel-summary').text()).toBe('地址广东省深圳市')

    const city = mount(RegionPanel, { props: { show: true, region: region(440000, ''), levels: 3, stepwise: true, separator: ' ' } })
    // Step by step, a level appears once the one above it is chosen: without a city there is no
    // district row. With `levels` at 3, the street does not appear even after the city is chosen.
    expect(city.findAll('.region-panel-row').map((r) => r.attributes('data-level'))).toEqual(['province', 'city'])
    await city.setProps({ region: region(440000, 440300) })
    expect(city.findAll('.region-panel-row').map((r) => r.attributes('data-level'))).toEqual(['province', 'city', 'district'])
    expect(city.find('.region-panel-summary').text()).toBe('地址广东省 深圳市')
  })
})

describe('region-picker', () => {
  it("hands its sheet to the choice, shows the choice's list, and answers confirm and cancel through it", async () => {
    let handle: PickerSheetHandle | null = null
    const confirmed: unknown[] = []
    let cancelled = 0
    // The list and the default are refs, as the picker reads them from the choice, and the
    // callbacks keep what they receive for the checks below.
    const choice = {
      setPicker: (el: unknown) => { handle = el as PickerSheetHandle | null },
      pickerValueArray: ref([{ id: 440300, name: '深圳市' }]),
      pickerValueDefault: ref([0]),
      onConfirm: (payload: unknown) => void confirmed.push(payload),
      onCancel: () => void (cancelled += 1),
    }
    const w = mount(RegionPicker, { props: { choice: choice as never } })
    // The sheet has to be handed over by the time mounting ends, since the next line calls it.
    expect(handle).not.toBeNull()
    handle!.show()
    await nextTick()
    await w.find('.picker-confirm').trigger('click')
    // Confirming has already closed the sheet, but its buttons stay in the DOM, so this tap still
    // reaches `onCancel`.
    await w.find('.picker-cancel').trigger('click')
    expect(confirmed).toEqual([{ label: '深圳市', value: [440300] }])
    expect(cancelled).toBe(1)
  })
})
