/*
 * Mounts the sort bar with a host's filter record and reads back which entry is active and which
 * arrows it draws. Taps are judged by the events raised, since the bar keeps no sort of its own:
 * the host has to pass the new record back before anything changes on screen. The expected orders
 * agree with `nextOrder` in `order.ts`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QorFilter from './qor-filter.vue'

/**
 * The extra drawer fields show that `getFilter` carries `sort` and `order` alone.
 */
const start = { sort: 'goods_id', order: 'desc', min: '', max: '', brand_id: '' }

/** Each entry's text, whether it is active and its arrow ("up", "down" or none). */
function entries(w: ReturnType<typeof mount>) {
  return w.findAll('.qor-filter-item').map((e) => {
    const arrow = e.find('.icon-arrow-up').exists() ? 'up' : e.find('.icon-arrow-down').exists() ? 'down' : ''
    return [e.text(), e.classes().includes('qor-filter-item--active'), arrow]
  })
}

/**
 * An unknown text throws here instead of passing silently; the returned promise must be awaited so
 * the bar has updated.
 */
const tap = (w: ReturnType<typeof mount>, text: string) => w.findAll('.qor-filter-item').find((e) => e.text() === text)!.trigger('click')

describe('qor-filter', () => {
  it('with the starting record shows "综合" active with a down arrow and "价格" with a down arrow', () => {
    const w = mount(QorFilter, { props: { filter: start } })
    expect(entries(w)).toEqual([
      ['综合', true, 'down'], ['新品', false, ''], ['销量', false, ''], ['价格', false, 'down'], ['筛选', false, ''],
    ])
    expect(w.find('.icon-filter').exists()).toBe(true)
  })

  // The record's order applies to the active entry only: "综合" still points down although the order
  // is `asc`. Entries with no arrow are filtered out first.
  it('with price ascending shows "价格" active with its arrow up and "综合" with a down arrow', () => {
    const w = mount(QorFilter, { props: { filter: { sort: 'shop_price', order: 'asc' } } })
    expect(entries(w).filter(([, , arrow]) => arrow)).toEqual([['综合', false, 'down'], ['价格', true, 'up']])
  })

  // "销量" has no arrow, so the ascending order must not leak to "综合" or "价格".
  it('with "销量" chosen no entry points up', () => {
    const w = mount(QorFilter, { props: { filter: { sort: 'sales_volume', order: 'asc' } } })
    expect(entries(w).map(([, , arrow]) => arrow)).not.toContain('up')
    expect(entries(w).find(([t]) => t === '销量')![1]).toBe(true)
  })

  it('in the short form has only "综合", "销量" and "价格"', () => {
    const w = mount(QorFilter, { props: { filter: start, filterStyle: 'coudan' } })
    expect(entries(w).map(([t]) => t)).toEqual(['综合', '销量', '价格'])
  })

  // Rows four to six follow "价格": from another entry it takes over the current `desc`, then each
  // further tap turns the order over. The last row shows the same take-over with `asc`, which "综合"
  // inherits from the price sort.
  it.each([
    ['销量', start, { sort: 'sales_volume', order: 'desc' }],
    ['新品', start, { sort: 'last_update', order: 'desc' }],
    ['综合', start, { sort: 'goods_id', order: 'asc' }],
    ['价格', start, { sort: 'shop_price', order: 'desc' }],
    ['价格', { sort: 'shop_price', order: 'desc' }, { sort: 'shop_price', order: 'asc' }],
    ['价格', { sort: 'shop_price', order: 'asc' }, { sort: 'shop_price', order: 'desc' }],
    ['综合', { sort: 'shop_price', order: 'asc' }, { sort: 'goods_id', order: 'asc' }],
  ])('a tap on "%s" with %j raises getFilter %j', async (text, filter, payload) => {
    const w = mount(QorFilter, { props: { filter } })
    await tap(w, text)
    expect(w.emitted('getFilter')).toEqual([[payload]])
  })

  // The drawer's state belongs to the host, so the bar raises the opposite of the `isPopupVisible`
  // it was given and asks for no new sort.
  it.each([
    [false, true],
    [true, false],
  ])('"筛选" with the drawer open %j raises setPopupVisible %j', async (isPopupVisible, visible) => {
    const w = mount(QorFilter, { props: { filter: start, isPopupVisible } })
    await tap(w, '筛选')
    expect(w.emitted('setPopupVisible')).toEqual([[visible]])
    expect(w.emitted('getFilter')).toBeUndefined()
  })

  it('changes nothing itself: the new sort shows once the host passes it back', async () => {
    const w = mount(QorFilter, { props: { filter: start } })
    await tap(w, '价格')
    // Index 0 is "综合" and index 3 "价格"; the tap alone leaves the first one active.
    expect(entries(w)[0][1]).toBe(true)
    await w.setProps({ filter: { ...start, sort: 'shop_price' } })
    expect(entries(w)[3][1]).toBe(true)
  })
})
