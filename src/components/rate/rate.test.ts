/*
 * Checks how the star row turns its props into base stars, filled widths and colours, and which
 * taps it reports. A star is two layers, a base glyph and a filled glyph above it that is cut to a
 * width, so the helpers read the layers separately.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Rate from './rate.vue'

/**
 * The child selector leaves out the glyph inside the fill layer, which would otherwise be counted
 * as a second base star.
 */
const baseTypes = (w: ReturnType<typeof mount>) =>
  w.findAll('.rate-star > .font-icon').map((i) => i.classes().find((c) => c.startsWith('font-icon-')))
const fills = (w: ReturnType<typeof mount>) => w.findAll('.rate-star-fill').map((f) => (f.element as HTMLElement).style.width)

describe('rate', () => {
  // The text 'false' has to count as false although a non-empty string is truthy in JavaScript; a
  // missing value means filled.
  it.each([
    ['false', 'font-icon-star'],
    [false, 'font-icon-star'],
    [true, 'font-icon-star-filled'],
    ['true', 'font-icon-star-filled'],
    [undefined, 'font-icon-star-filled'],
  ])('isFill %j draws the base stars as %s', (isFill, type) => {
    const w = mount(Rate, { props: { isFill, max: 3 } })
    expect(baseTypes(w)).toEqual([type, type, type])
  })

  it('fills the stars up to the rating, half a star for a half', () => {
    const w = mount(Rate, { props: { value: 3.5, max: 5 } })
    // 3.5 covers three whole stars, leaves 0.5 for the fourth, so 50%, and nothing for the fifth.
    expect(fills(w)).toEqual(['100%', '100%', '100%', '50%', '0%'])
  })

  it('colours the base and the filled part, sizes every star and spaces each one on its left', () => {
    const w = mount(Rate, { props: { value: 1, max: 2, color: '#cccccc', activeColor: '#f23157', size: 18, margin: 6 } })
    const star = w.find('.rate-star')
    expect((star.element as HTMLElement).style.marginLeft).toBe('6px')
    expect((star.find('.font-icon').element as HTMLElement).style.color).toBe('rgb(204, 204, 204)')
    expect((star.find('.rate-star-fill .font-icon').element as HTMLElement).style.color).toBe('rgb(242, 49, 87)')
    expect(w.findAll('.font-icon').every((i) => (i.element as HTMLElement).style.fontSize === '18px')).toBe(true)
  })

  // Position 3 is rating 4 and is reported. Position 1 is rating 2, still the value shown because
  // no host applies the change, so it stays silent.
  it('asks for the tapped rating, and says nothing when it is the one shown', async () => {
    const w = mount(Rate, { props: { value: 2, max: 5 } })
    await w.findAll('.rate-star')[3].trigger('click')
    await w.findAll('.rate-star')[1].trigger('click')
    expect(w.emitted('change')).toEqual([[4]])
  })
})
