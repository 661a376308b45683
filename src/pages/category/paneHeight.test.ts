/*
 * Checks that just the exact model name shortens the offset: 700 - 26 - 60 = 614.
 */
import { expect, it } from 'vitest'
import { paneHeight } from './paneHeight'

it.each([
  ['Redmi Note 7', 614],
  ['browser', 540],
  ['Redmi Note 7 Pro', 540],
])('a 700 px window on %s gives panes %i px high', (model, height) => {
  expect(paneHeight(700, model)).toBe(height)
})
