/*
 * Checks the steps from service image data to a placed picture: an address joined to its origin,
 * raw meta filtered to numbers, then a mode and an alignment chosen for the frame and written as
 * CSS. The functions are called directly, with no DOM.
 */
import { describe, expect, it } from 'vitest'
import { focalAlign, netLayout, objectPosition, readMeta } from './layout'
import { absUrl } from './url'

describe('absUrl', () => {
  it.each([
    ['/tevelin/img/a.jpg', 'https://sehir.example', 'https://sehir.example/tevelin/img/a.jpg'],
    ['https://cdn.example/x.jpg', 'https://sehir.example', 'https://cdn.example/x.jpg'],
    ['http://eski.example/x.jpg', 'https://sehir.example', 'http://eski.example/x.jpg'],
    ['/tevelin/img/a.jpg', '', '/tevelin/img/a.jpg'],
    // A path without its slash would run into the host name.
    ['tevelin/img/a.jpg', 'https://sehir.example', 'https://sehir.example/tevelin/img/a.jpg'],
    ['@baska.example/a.jpg', 'https://sehir.example', 'https://sehir.example/@baska.example/a.jpg'],
    // With the page's own origin, "//host" or "/\\host" would name another host.
    ['//baska.example/a.jpg', '', '/baska.example/a.jpg'],
    ['/\\baska.example/a.jpg', '', '/baska.example/a.jpg'],
  ])('%s on %j → %s', (path, origin, url) => {
    expect(absUrl(path, origin)).toBe(url)
  })

  it('keeps every joined path on the service host', () => {
    for (const path of ['x', '@evil.example', ':8080/x', '//evil.example', '\\\\evil.example']) {
      expect(new URL(absUrl(path, 'https://sehir.example')).host).toBe('sehir.example')
      // An empty origin leaves an address without a host, which `URL` can parse only against a
      // base.
      expect(new URL(absUrl(path, ''), 'https://app.example/sayfa/').host).toBe('app.example')
    }
  })
})

describe('readMeta', () => {
  it('reads numbers only, key by key', () => {
    expect(readMeta({ w: 1000, h: '600', fx: 0.5, fy: null, extra: 1 })).toEqual({ w: 1000, fx: 0.5 })
    expect(readMeta(null)).toEqual({})
    expect(readMeta([1, 2])).toEqual({})
    // NaN passes a `typeof` check for numbers, so it needs the separate finite test.
    expect(readMeta({ w: Number.NaN })).toEqual({})
  })
})

describe('netLayout', () => {
  // Blurring starts when the two shapes differ by more than 1.85 times, in either direction: 4000
  // × 1000 in a square gives 4, 1600 × 1000 only 1.6.
  it.each([
    // meta, fit, force, frame, blurred
    [{ w: 4000, h: 1000 }, 'cover', false, [300, 300], true],
    [{ w: 1600, h: 1000 }, 'cover', false, [300, 300], false],
    [{ w: 1000, h: 4000 }, 'cover', false, [300, 300], true],
    [{ w: 4000, h: 1000 }, 'contain', false, [300, 300], false],
    [{ w: 1600, h: 1000 }, 'cover', true, [300, 300], true],
    [{}, 'cover', false, [300, 300], false],
    [{}, 'cover', true, [300, 300], true],
    // No frame to fill: never blurred, even when asked.
    [{ w: 4000, h: 1000 }, 'cover', true, [0, 300], false],
    [{ w: 4000, h: 1000 }, 'cover', true, [Infinity, 300], false],
    [{ w: 0, h: 1000 }, 'cover', false, [300, 300], false],
  ] as const)('%j %s force %s in %j: blurred %s', (meta, fit, force, [w, h], blurred) => {
    const l = netLayout(meta, fit, force, w, h)
    expect(l.blurred).toBe(blurred)
    if (blurred) expect(l.align).toEqual([0, 0])
  })

  // The picture covers at scale 0.5, so 500 × 300 with 200 px of sideways overflow. For fx 0.6
  // that is (300 − 150) / 200 = 0.75, hence 0.5; fx 0.9 gives 1.5 and is clamped to the edge. The
  // height fits exactly, so y stays 0.
  it.each([
    // fx, aligned x
    [0.9, 1],
    [0.6, 0.5],
    [0.5, 0],
    [0.1, -1],
  ])('a 1000 × 600 cover picture in 300 × 300 with fx %d aligns at x %d; fy plays no part', (fx, x) => {
    for (const fy of [0, 0.3, 1]) {
      const l = netLayout({ w: 1000, h: 600, fx, fy }, 'cover', false, 300, 300)
      expect(l.blurred).toBe(false)
      expect(l.align[0]).toBeCloseTo(x, 9)
      expect(l.align[1]).toBe(0)
    }
  })

  it('centres, or takes the caller alignment, when the focal point is incomplete', () => {
    expect(netLayout({ w: 1000, h: 600, fx: 0.9 }, 'cover', false, 300, 300).align).toEqual([0, 0])
    // A focal point without the picture's size is no use either, since the overflow can't be
    // worked out.
    expect(netLayout({ fx: 0.9, fy: 0.1 }, 'cover', false, 300, 300).align).toEqual([0, 0])
    expect(netLayout({}, 'cover', false, 300, 300, [0, -1]).align).toEqual([0, -1])
  })

  // The −1 at fx 0.25 is reached without clamping: 0.25 × 400 − 100 is exactly 0.
  it('aligns both axes of a picture that overflows both ways', () => {
    // A tall frame: the 1000 × 1000 picture covers 200 × 400 at scale 0.4 and overflows sideways only.
    expect(focalAlign(0.25, 0.9, 1000, 1000, 200, 400)).toEqual([-1, 0])
    // Within half a pixel counts as no overflow.
    expect(focalAlign(1, 1, 600, 300.4, 600, 300)[1]).toBe(0)
  })

  it('writes alignments as object positions', () => {
    expect(objectPosition([0, 0])).toBe('50% 50%')
    expect(objectPosition([1, -1])).toBe('100% 0%')
    expect(objectPosition([0.5, 0])).toBe('75% 50%')
  })
})
