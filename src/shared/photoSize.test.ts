/*
 * Checks the scaled size of a picture against both bounds, width and total pixels.
 */
import { describe, expect, it } from 'vitest'
import { PHOTO_BOUNDS, targetSize } from './photoSize'

describe('targetSize', () => {
  // 2000 × 12000 is 24 million pixels: the width allows 0.9, the pixel cap only √(5/24) ≈ 0.456,
  // giving 912 × 5477 after flooring.
  it.each([
    ['small stays as it is', 1200, 900, 1200, 900],
    ['wide is brought to 1800', 4000, 3000, 1800, 1350],
    ['exactly 1800 wide stays', 1800, 1200, 1800, 1200],
    ['a tall panorama is capped by its pixels', 2000, 12000, 912, 5477],
    ['a portrait phone photo', 3024, 4032, 1800, 2400],
    ['nothing to draw', 0, 100, 0, 0],
  ])('%s: %i × %i → %i × %i', (_, w, h, width, height) => {
    const s = targetSize(w, h, PHOTO_BOUNDS)
    expect(s).toEqual({ width, height })
    expect(s.width * s.height).toBeLessThanOrEqual(PHOTO_BOUNDS.maxPixels)
  })
})
