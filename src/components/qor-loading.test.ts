/*
 * Mounts the loading cover and switches its `qorLoading` flag, checking that the elements come and
 * go with it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QorLoading from './qor-loading.vue'

describe('qor-loading', () => {
  // `exists()` looks for the element itself, so a cover that is merely hidden by a style would
  // fail.
  it('draws nothing at all while the flag is false', () => {
    const w = mount(QorLoading, { props: { qorLoading: false } })
    expect(w.find('.qor-loading').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
  })

  it('covers the page with the white mask and the picture while the flag is true', () => {
    const w = mount(QorLoading, { props: { qorLoading: true } })
    expect(w.find('.qor-loading-mask').exists()).toBe(true)
    expect(w.find('.qor-loading-box img').exists()).toBe(true)
  })

  // Goes through true, false and true on one mounted instance, so the cover must not be good for a
  // single use.
  it('covers the page again when the flag is set once more', async () => {
    const w = mount(QorLoading, { props: { qorLoading: true } })
    await w.setProps({ qorLoading: false })
    expect(w.find('.qor-loading').exists()).toBe(false)
    await w.setProps({ qorLoading: true })
    expect(w.find('.qor-loading-mask').exists()).toBe(true)
  })
})
