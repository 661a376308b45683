/*
 * Checks that an upload's address is the first element of a successful array reply, and undefined
 * otherwise.
 */
import { describe, expect, it } from 'vitest'
import { uploadedAddress } from './replies'

describe('the address of an uploaded picture', () => {
  // Blank text is refused by a trimmed comparison, 7 by the string check, and a bare string as
  // data by the Array.isArray guard.
  it.each([
    [{ status: 'success', data: ['http://m/img/material/1.png', 'x'] }, 'http://m/img/material/1.png'],
    [{ status: 'success', data: [] }, undefined],
    [{ status: 'success', data: [''] }, undefined],
    [{ status: 'success', data: ['  '] }, undefined],
    [{ status: 'success', data: [7] }, undefined],
    [{ status: 'success', data: 'http://m/a.png' }, undefined],
    // a failed upload may still carry data: it is not taken
    [{ status: 'failed', data: ['http://m/a.png'], errors: { code: 422, message: '图片格式不正确' } }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address)
  })
})
