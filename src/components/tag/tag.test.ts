/*
 * Checks that the tag draws its text with marker classes, and how its on/off props read values
 * given as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tag from './tag.vue'

describe('tag', () => {
  it('draws nothing at all for an empty text', () => {
    // This comment is what Vue leaves in place of a v-if branch that is not drawn, so no element
    // of the tag exists.
    expect(mount(Tag, { props: { text: '', size: 'small', type: 'error' } }).html()).toBe('<!--v-if-->')
  })

  it('draws its text with the size and type markers', () => {
    const w = mount(Tag, { props: { text: '自营', size: 'small', type: 'error' } })
    expect(w.text()).toBe('自营')
    expect(w.classes()).toEqual(['tag', 'tag--small', 'tag--error'])
  })

  // Only true and the text 'true' switch a look on. Other text stays off, so 'yes' does not count
  // although it is truthy.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('inverted, disabled and circle set to %j each turn their look %s', (value, on) => {
    const w = mount(Tag, { props: { text: '领先', inverted: value, disabled: value, circle: value } })
    expect(['tag--inverted', 'tag--disabled', 'tag--circle'].map((c) => w.classes(c))).toEqual([on, on, on])
  })
})
