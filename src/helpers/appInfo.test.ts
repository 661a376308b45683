/*
 * Feeds stored values of many shapes to storedAppInfo and expects a name and version that are
 * always texts, empty where nothing usable is stored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { storedAppInfo } from './appInfo'

afterEach(() => localStorage.clear())

describe('the stored app properties', () => {
  // The middle column is the raw storage text. The storage layer decodes it once, so JSON text
  // within JSON is encoded twice and storedAppInfo decodes the second layer. A number version such
  // as 146 becomes "146".
  it.each([
    ['JSON text', JSON.stringify(JSON.stringify({ name: 'Tolvane', version: '1.4.6' })), { name: 'Tolvane', version: '1.4.6' }],
    ['a record', JSON.stringify({ name: 'Tolvane', version: '1.4.6' }), { name: 'Tolvane', version: '1.4.6' }],
    ['a number version', JSON.stringify({ name: 'Tolvane', version: 146 }), { name: 'Tolvane', version: '146' }],
    ['broken text', JSON.stringify('{"name":'), { name: '', version: '' }],
    ['an array', JSON.stringify('["Tolvane"]'), { name: '', version: '' }],
    ['fields of another kind', JSON.stringify({ name: { x: 1 }, version: null }), { name: '', version: '' }],
    ['nothing', null, { name: '', version: '' }],
  ])('%s', (_, stored, expected) => {
    // null leaves the key unset, as on a first start.
    if (stored !== null) localStorage.setItem('wgtinfo', stored)
    expect(storedAppInfo()).toEqual(expected)
  })

  it.each([
    ['not JSON', '{name:', { name: '', version: '' }],
    ['JSON but not a record', '[1,2]', { name: '', version: '' }],
    ['JSON text of a record', '{"name":"Tolvane"}', { name: 'Tolvane', version: '' }],
  ])('as the storage writes it: %s', (_, value, expected) => {
    // Goes through the storage layer, which does its own encoding, so these values are written
    // plainly.
    setStorageSync('wgtinfo', value)
    expect(storedAppInfo()).toEqual(expected)
  })
})
