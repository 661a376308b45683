/*
 * Covers the agreement address: digits, as number or text, give a link, and everything else gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/helpers'
import { agreementAddress } from './drpTexts'

describe('distribution texts', () => {
  it('builds the agreement address only for an id of digits', () => {
    expect(agreementAddress(9)).toBe(`${host}articleDetail/9`)
    expect(agreementAddress('12')).toBe(`${host}articleDetail/12`)
    // 1.5 fails because its text contains a dot.
    for (const id of ['', '9/../x', '//evil.example', 'javascript:1', undefined, 1.5]) expect(agreementAddress(id)).toBeNull()
  })
})
