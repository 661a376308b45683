/*
 * Pins how convertRpx rewrites a CSS value: signs and decimals survive, px lengths pass through,
 * and lengths inside calc nest.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('rpx', () => {
  it.each([
    ['100rpx', 'calc(100 * var(--rpx))'],
    ['0 20rpx -5rpx 1.5rpx', '0 calc(20 * var(--rpx)) calc(-5 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['10px', '10px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
  ])('%s becomes %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })
})
