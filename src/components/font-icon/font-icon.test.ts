/*
 * Mounts both icon components and checks how type, colour and size reach the root element as
 * classes and inline style. Every case mounts its own wrapper, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FontIcon from './font-icon.vue'
import GlyphIcon from '../glyph-icon/glyph-icon.vue'

describe('font-icon', () => {
  it('marks its type and takes the given colour and size in px', () => {
    const w = mount(FontIcon, { props: { type: 'closeempty', color: '#999999', size: 36 } })
    expect(w.classes()).toEqual(['font-icon', 'font-icon-closeempty'])
    expect(w.attributes('style')).toContain('font-size: 36px')
    // The style reads back in rgb form: hex 99 is 153, so #999999 becomes rgb(153, 153, 153).
    expect(w.attributes('style')).toContain('color: rgb(153, 153, 153)')
  })

  it('takes the size and colour of the surrounding text when given none', () => {
    const w = mount(FontIcon, { props: { type: 'search' } })
    // With no style attribute the lookup gives undefined; the fallback lets a missing and an empty
    // attribute both pass.
    expect(w.attributes('style') ?? '').toBe('')
  })

  it('accepts the size as text', () => {
    expect(mount(FontIcon, { props: { type: 'forward', size: '18' } }).attributes('style')).toContain('font-size: 18px')
  })

  it('reports a tap without payload', async () => {
    const w = mount(FontIcon, { props: { type: 'trash' } })
    await w.trigger('click')
    // One emission with an empty argument list: the DOM event is not handed on.
    expect(w.emitted('click')).toEqual([[]])
  })
})

describe('glyph-icon', () => {
  it.each(['checkbox-filled', 'circle'])('draws %s from its table', (type) => {
    const w = mount(GlyphIcon, { props: { type, color: '#007aff', size: 24 } })
    expect(w.classes()).toContain('glyph-icon-' + type)
    expect(w.attributes('style')).toContain('font-size: 24px')
  })

  it('draws an empty glyph for a name outside its table', () => {
    // Plain objects inherit `toString`, so a bare index or `in` test on the table would find a
    // value here. Only own names may count.
    expect(mount(GlyphIcon, { props: { type: 'toString' } }).classes()).toEqual(['glyph-icon'])
  })
})
