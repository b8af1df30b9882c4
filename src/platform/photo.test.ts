/*
 * Checks `base64` on short inputs of zero to three bytes, which cover both padding lengths, and on
 * a long array by decoding it again.
 */
import { describe, expect, it } from 'vitest'
import { base64 } from './photo'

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
    // At 32,768 bytes a piece, 100,000 bytes take four pieces, the last one partly filled.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 251)
    const back = Uint8Array.from(atob(base64(bytes)), (c) => c.charCodeAt(0))
    expect(back).toEqual(bytes)
  })
})
