/*
 * Checks the easing functions at points whose results are known beforehand: the ends, the middle
 * of the symmetric and one-sided curves, and a sub-range.
 */
import { describe, expect, it } from 'vitest'
import { CURVES, ease, interval } from './curves'

describe('curves', () => {
  it.each(Object.keys(CURVES))('%s meets 0 and 1 at its ends', (name) => {
    const c = CURVES[name as keyof typeof CURVES]
    // Exact equality holds because ease returns the ends directly, without solving for them.
    expect(ease(c, 0)).toBe(0)
    expect(ease(c, 1)).toBe(1)
  })

  it.each([
    // Reference values of the same cubic-bezier as a browser computes it.
    ['easeInOut', 0.5, 0.5],
    ['easeIn', 0.5, 0.3153],
    ['easeOut', 0.5, 0.6847],
  ] as const)('%s at %d', (name, x, y) => {
    expect(ease(CURVES[name], x)).toBeCloseTo(y, 2)
  })

  it('overshoot swells past 1 before it settles', () => {
    // Samples 0.01 to 0.99, leaving out the fixed ends.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => ease(CURVES.overshoot, (i + 1) / 100)))
    expect(peak).toBeGreaterThan(1.05)
  })

  it('interval maps a sub-range', () => {
    expect(interval(0.1, 0.2, 0.6)).toBe(0)
    // (0.4 − 0.2) / (0.6 − 0.2) = 0.5, up to rounding.
    expect(interval(0.4, 0.2, 0.6)).toBeCloseTo(0.5, 9)
    expect(interval(0.9, 0.2, 0.6)).toBe(1)
  })
})
