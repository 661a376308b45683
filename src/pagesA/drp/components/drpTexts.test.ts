import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/host/storage'
import { host } from '@/helpers'
import { agreementAddress, storedAppInfo } from './drpTexts'

describe('distribution texts', () => {
  beforeEach(() => removeStorageSync('wgtinfo'))

  it.each([
    ['missing', undefined, {}],
    ['not JSON', '{name:', {}],
    ['JSON but not a record', '[1,2]', {}],
    ['JSON text of a record', '{"name":"Tolvane"}', { name: 'Tolvane' }],
  ])('reads a stored wgtinfo that is %s', (_case, value, expected) => {
    if (value !== undefined) setStorageSync('wgtinfo', value)
    expect(storedAppInfo()).toEqual(expected)
  })

  it('builds the agreement address only for an id of digits', () => {
    expect(agreementAddress(9)).toBe(`${host}articleDetail/9`)
    expect(agreementAddress('12')).toBe(`${host}articleDetail/12`)
    for (const id of ['', '9/../x', '//evil.example', 'javascript:1', undefined, 1.5]) expect(agreementAddress(id)).toBeNull()
  })

})
