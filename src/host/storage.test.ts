/*
 * Checks that values survive the round trip through localStorage with their type, that a missing
 * key answers the empty text in both the direct and the promise form, and that entries which are
 * not JSON still read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it('keeps each value as it was stored, under the key as given', async () => {
    const values: Array<[string, unknown]> = [
      ['platform', 'APP'], ['privacy', true], ['regionData', { province: { id: 2, name: '北京' } }], ['LatelyKeyword', ['手机', '茶叶']], ['token', '007'],
    ]
    for (const [k, v] of values) setStorageSync(k, v)
    for (const [k, v] of values) expect(getStorageSync(k)).toEqual(v)
    // The raw entry is JSON, so the text keeps its quotes there.
    expect(localStorage.getItem('platform')).toBe('"APP"')
    expect(await getStorage('privacy')).toBe(true)
  })

  it('answers the empty text for a missing key, synchronously and not', async () => {
    expect(getStorageSync('userRegion')).toBe('')
    expect(await getStorage('userRegion')).toBe('')
    setStorageSync('splash', true)
    removeStorageSync('splash')
    expect(getStorageSync('splash')).toBe('')
  })

  it('reads plain text written by something else', () => {
    // abc123 does not parse as JSON, so the read falls back to the raw text.
    localStorage.setItem('client_hash', 'abc123')
    expect(getStorageSync('client_hash')).toBe('abc123')
  })
})
