/*
 * Checks the popup from its host's side: the host owns `show`, and the popup only asks for a
 * change through `hidePopup`. The cases cover closing and reopening, the classes that place the
 * body, and the forms `show` may take.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Popup from './popup.vue'

/**
 * Looks at the inline display style only; an element hidden through a class would count as
 * visible.
 */
const visible = (el: { element: Element }) => (el.element as HTMLElement).style.display !== 'none'

describe('popup', () => {
  it('asks to be hidden on a tap on the mask and stays open until the host clears show', async () => {
    const w = mount(Popup, { props: { show: true, type: 'bottom' }, slots: { default: '<p>优惠券</p>' } })
    await w.find('.popup-mask').trigger('click')
    expect(w.emitted('hidePopup')).toHaveLength(1)
    // No listener answers the event here, so `show` is still true.
    expect(visible(w.find('.popup'))).toBe(true)
    await w.setProps({ show: false })
    expect(visible(w.find('.popup'))).toBe(false)
    expect(visible(w.find('.popup-mask'))).toBe(false)
  })

  // The input binds no value, so the typed text lives in its DOM element alone and would be lost
  // if closing removed the element.
  it('keeps what was typed into a form inside it when closed and opened again', async () => {
    const show = ref(true)
    const host = defineComponent({
      setup: () => () =>
        h(Popup, { show: show.value, type: 'right', onHidePopup: () => (show.value = false) }, () => h('input', { class: 'invoice' })),
    })
    const w = mount(host)
    await w.find('input.invoice').setValue('公司抬头')
    await w.find('.popup-mask').trigger('click')
    expect(visible(w.find('.popup'))).toBe(false)
    show.value = true
    await w.vm.$nextTick()
    expect((w.find('input.invoice').element as HTMLInputElement).value).toBe('公司抬头')
  })

  it.each([
    ['bottom', 'popup-bottom'],
    ['right', 'popup-right'],
    ['middle', 'popup-middle'],
    [undefined, 'popup-middle'],
  ])('with type %j places its body as %s', (type, marker) => {
    const w = mount(Popup, { props: { show: true, type } })
    expect(w.find('.popup').classes()).toContain(marker)
  })

  it('marks the fixed mode', () => {
    expect(mount(Popup, { props: { show: true, type: 'bottom', mode: 'fixed' } }).find('.popup').classes()).toContain('popup--fixed')
  })

  // The text 'false' is truthy, so a plain truth test would open the popup.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
  ])('show %j opens it: %s', (show, open) => {
    expect(visible(mount(Popup, { props: { show } }).find('.popup'))).toBe(open)
  })
})
