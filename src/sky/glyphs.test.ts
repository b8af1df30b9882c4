/*
 * Checks logoFrame at five progress values against worked numbers, or against null where nothing
 * is drawn yet.
 */
import { describe, expect, it } from 'vitest'
import { logoFrame } from './glyphs'

describe('logoFrame', () => {
  it.each([
    // progress, arch from/to (fractions of length), star radius, star opacity
    [0, null, null],
    [0.3, [0.35, 0.65], null],
    [0.6, [0.2, 0.8], null],
    [0.8, [0.1, 0.9], [5.25, 0.5]],
    [1, [0, 1], [10.5, 1]],
  ] as const)('at %d', (p, arch, star) => {
    // At 0.8 the star is (0.8 − 0.6) / 0.4 = 0.5 of the way in, so radius 5.25 and opacity 0.5.
    const f = logoFrame(p)
    if (arch === null) expect(f.arch).toBeNull()
    else {
      expect(f.arch!.from).toBeCloseTo(arch[0], 9)
      expect(f.arch!.to).toBeCloseTo(arch[1], 9)
    }
    if (star === null) expect(f.star).toBeNull()
    else {
      expect(f.star!.radius).toBeCloseTo(star[0], 9)
      expect(f.star!.opacity).toBeCloseTo(star[1], 9)
    }
  })
})
