/*
 * Checks barLift against a frame whose bottom edge is at 844: only drawn bars reaching that edge
 * count, and the highest top decides.
 */
import { describe, expect, it } from 'vitest'
import { barLift } from './dock'

const box = (top: number, bottom: number, width = 390) => ({ top, bottom, width, height: bottom - top })

describe('the bottom bar lift', () => {
  it.each([
    ['no bar', [], 0],
    ['a bar at the bottom edge', [box(787, 844)], 57],
    ['the taller of two bars', [box(800, 844), box(780, 844)], 64],
    ['a bar hidden (no size)', [box(844, 844, 0)], 0],
    ['a bar that scrolls with the page, off the bottom edge', [box(600, 657)], 0],
    ['a bar reaching below the edge counts from the edge', [box(790, 860)], 54],
  ])('%s', (_name, bars, lift) => {
    // A top at 787 gives 844 - 787 = 57.
    expect(barLift({ bottom: 844 }, bars)).toBe(lift)
  })
})
