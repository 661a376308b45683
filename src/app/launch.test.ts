/*
 * Runs launch arguments through `launchTarget` and compares the result with `order`, which
 * trailing text such as `&tab=1` spoils.
 */
import { describe, expect, it } from 'vitest'
import { launchTarget } from './launch'

describe('launch argument', () => {
  it.each([
    ['page=order', true],
    ['id=3&page=order', true],
    ['page=order&tab=1', false],
    ['page=orders', false],
    ['', false],
    ['order', false],
  ])('"%s" opens the order list: %s', (arg, opens) => {
    expect(launchTarget(arg) === 'order').toBe(opens)
  })
})
