/*
 * Checks four small building blocks used across screens: what they draw, how they present
 * themselves to assistive technology and which events they raise. They only report a tap, a retry
 * or a wish to close; acting on it is left to the host, which is why the tests look at emitted
 * events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomSheet from './bottom-sheet/bottom-sheet.vue'
import ListCell from './list-cell/list-cell.vue'
import OrderGoodsLine from './order-goods-line/order-goods-line.vue'
import LoadFailed from './load-failed/load-failed.vue'

describe('bottom-sheet', () => {
  it('is a dialog named by its title, and asks to close from the mask and from its named close button', async () => {
    const w = mount(BottomSheet, { props: { show: true, title: '优惠券' }, slots: { default: '<p>券</p>' } })
    const dialog = w.find('[role="dialog"]')
    // Follows the dialog's aria-labelledby to the element with that id, so the test fails if the
    // reference points nowhere or to something other than the title.
    expect(w.find(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('优惠券')
    // `show` stays true because no host reacts, so the sheet is still there for the second tap and
    // both requests are counted.
    await w.find('button[aria-label="关闭"]').trigger('click')
    await w.find('.popup-mask').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.find('.bottom-sheet-body').text()).toBe('券')
  })
})

describe('list-cell', () => {
  it('is a button with an arrow when it opens something, and a plain row otherwise', async () => {
    const open = mount(ListCell, { props: { label: '收货地址', value: '上海市', arrow: true } })
    expect(open.attributes('role')).toBe('button')
    expect(open.find('.list-cell-arrow').exists()).toBe(true)
    // Three actions but two taps: the click and the Enter key count, the letter key does not.
    await open.trigger('click')
    await open.trigger('keydown', { key: 'Enter' })
    await open.trigger('keydown', { key: 'a' })
    expect(open.emitted('tap')).toHaveLength(2)

    // Without `arrow` the row has no button role and stays silent when clicked. A number is
    // accepted as the value and drawn as text.
    const plain = mount(ListCell, { props: { label: '订单号', value: 123 } })
    expect(plain.attributes('role')).toBeUndefined()
    await plain.trigger('click')
    expect(plain.emitted('tap')).toBeUndefined()
    expect(plain.text()).toBe('订单号123')
  })
})

describe('order-goods-line', () => {
  it('draws picture, badges, name, price, number and attributes, and opens on a tap', async () => {
    const w = mount(OrderGoodsLine, {
      props: { picture: '/a.png', name: '保温杯', attr: '红色', price: '¥59.00', number: 2, gift: true },
    })
    expect(w.find('.ogl-name').text()).toBe('保温杯')
    expect(w.find('.ogl-price-row').text()).toBe('¥59.00x2')
    expect(w.find('.ogl-attr').text()).toBe('红色')
    // The goods picture has an empty alt text, as the name stands beside it; the gift badge has no
    // such text and must carry its own.
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['', '赠品'])
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})

describe('load-failed', () => {
  // The pull-down hint appears only where the page says it supports the gesture, while the button
  // works in both cases.
  it('says the load failed, names the pull-down where the page has one, and asks for a retry from its button', async () => {
    const w = mount(LoadFailed, { props: { pullDown: true } })
    expect(w.text()).toContain('下拉刷新')
    await w.find('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    expect(mount(LoadFailed).text()).not.toContain('下拉刷新')
  })
})
