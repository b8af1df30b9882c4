/*
 * Checks the two pure helpers of `photo`, the drawing size and the Base64 text, which need neither
 * a canvas nor a document.
 */
import { describe, expect, it } from 'vitest'
import { PHOTO_LIMITS, base64, targetSize } from './photo'

describe('targetSize', () => {
  it.each([
    ['small stays as it is', 1200, 900, 1200, 900],
    ['wide is brought to 1800', 4000, 3000, 1800, 1350],
    ['exactly 1800 wide stays', 1800, 1200, 1800, 1200],
    ['a tall panorama is capped by its pixels', 2000, 12000, 912, 5477],
    ['a portrait phone photo', 3024, 4032, 1800, 2400],
    ['nothing to draw', 0, 100, 0, 0],
  ])('%s: %i × %i → %i × %i', (_, w, h, width, height) => {
    // The tall row has 24,000,000 pixels, so its scale is √(5/24) ≈ 0.4564, giving 912 × 5477 =
    // 4,995,024 after rounding down.
    const s = targetSize(w, h, PHOTO_LIMITS)
    expect(s).toEqual({ width, height })
    expect(s.width * s.height).toBeLessThanOrEqual(PHOTO_LIMITS.maxPixels)
  })
})

describe('base64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xd8], '/9g='],
    [[0xff, 0xd8, 0xff], '/9j/'],
    [[0xfb, 0xef, 0xbe], '++++'],
  ])('%j → %j', (bytes, text) => {
    expect(base64(new Uint8Array(bytes))).toBe(text)
  })

  it('encodes long arrays in pieces without losing bytes', () => {
    // 100,000 bytes span four chunks of 0x8000, and 251 doesn't divide that size, so lost or
    // repeated chunks would show.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 251)
    const back = Uint8Array.from(atob(base64(bytes)), (c) => c.charCodeAt(0))
    expect(back).toEqual(bytes)
  })
})
