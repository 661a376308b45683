/*
 * Mounts the empty-state placeholder and checks which text stands under its picture: the fixed one
 * or the host's slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QorNotContent from './qor-not-content.vue'

describe('qor-not-content', () => {
  // The slot is filled but `isSpan` is left out, so the fixed text has to win.
  it('shows the picture and the fixed text when placed without properties', () => {
    const w = mount(QorNotContent, { slots: { spanCon: '亲，未开启推荐分成' } })
    expect(w.find('img').exists()).toBe(true)
    expect(w.find('.qor-not-content-text').text()).toBe('亲，您还没有相关数据哦！')
  })

  // The string `'false'` counts as false too, although it is truthy in JavaScript.
  it.each([false, 'false'])("shows the host's text in place of the fixed one when isSpan is %j", (isSpan) => {
    const w = mount(QorNotContent, { props: { isSpan }, slots: { spanCon: '亲，未开启推荐分成' } })
    expect(w.find('.qor-not-content-text').text()).toBe('亲，未开启推荐分成')
  })

  // No fallback to the fixed text: the area stays in place, empty.
  it('shows the picture over an empty text area when isSpan is false and the slot is empty', () => {
    const w = mount(QorNotContent, { props: { isSpan: false } })
    expect(w.find('img').exists()).toBe(true)
    expect(w.find('.qor-not-content-text').exists()).toBe(true)
    expect(w.find('.qor-not-content-text').text()).toBe('')
  })
})
