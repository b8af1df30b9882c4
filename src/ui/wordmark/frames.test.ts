/*
 * Checks the wordmark's frame functions at chosen values of the intro t and the loop l, with no
 * rendering. Letters, dot and ribbon are each sampled around the edges of their own intervals, and
 * the glint around its wrap. The last group ties the letter frames to the prepared weights, so a
 * change to the weight or width formula in letterFrame must keep widthFor and INSTANCES in step.
 */
import { describe, expect, it } from 'vitest'
import { INSTANCES, INTRO_MS, LETTERS, blendOf, dotFrame, glintFrame, letterFrame, pointAt, ribbonPoints, ribbonProgress, runningLengths, subPoints, wave, widthFor } from './frames'

const size = 44

describe('letters', () => {
  // Starts are staggered by 0.075 and each move lasts 0.42, so letter 6 runs from 0.45 to 0.87, or
  // 855 to 1653 ms. The loop value 0.6 lies past the wave's 0.45.
  it.each([0, 1, 2, 3, 4, 5, 6])('letter %d moves during its own interval of the intro', (k) => {
    const start = 0.075 * k * INTRO_MS
    const end = (0.075 * k + 0.42) * INTRO_MS
    const at = (ms: number) => letterFrame(k, ms / INTRO_MS, 0.6, size)
    expect(at(start - 1).p).toBe(0)
    expect(at(start + 1).p).toBeGreaterThan(0)
    // Only "not 1" can be asked here, because the overshoot curve may approach its end from above.
    expect(at(end - 1).p).not.toBe(1)
    expect(at(end + 1).p).toBe(1)
  })

  it('at t 0.44 the first letter stands, the last is hidden, the dot waits and the ribbon has begun', () => {
    // Letter 0 finished at 0.42 and letter 6 begins at 0.45. The dot waits for 0.55, while the
    // ribbon started at 0.35.
    expect(letterFrame(0, 0.44, 0, size).p).toBe(1)
    expect(letterFrame(6, 0.44, 0, size).opacity).toBe(0)
    expect(dotFrame(0.44, 0, size, false).shown).toBe(false)
    expect(ribbonProgress(0.44)).toBeGreaterThan(0)
  })

  it.each([
    // k, t, l → weight, width axis, dy, opacity
    ['hidden', 0, 0, 0.6, 260, 76, 0.55 * size, 0],
    ['in place, calm loop', 3, 1, 0.6, 740, 100, 0, 1],
  ] as const)('%s', (_, k, t, l, weight, width, dy, opacity) => {
    const f = letterFrame(k, t, l, size)
    expect(f.weight).toBeCloseTo(weight, 6)
    expect(f.width).toBeCloseTo(width, 6)
    expect(f.dy).toBeCloseTo(dy, 6)
    expect(f.opacity).toBe(opacity)
  })

  it('overshoots its place and its weight on the spring', () => {
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => letterFrame(0, i / 100, 0.6, size).p))
    expect(peak).toBeGreaterThan(1.05)
    // dy scales with 1 − p, so it turns negative, above the resting line, once p passes 1.
    expect(letterFrame(0, 0.2, 0.6, size).dy).toBeLessThan(0)
  })

  it('lifts and colours a letter when the wave crest passes it, calm in the rest of the loop', () => {
    // The crest stands on letter k when 11 L − 1.5 = k, L = l / 0.45.
    const crest = (k: number) => ((k + 1.5) / 11) * 0.45
    for (let k = 0; k < 7; k++) {
      expect(wave(k, crest(k))).toBeCloseTo(1, 9)
      const f = letterFrame(k, 1, crest(k), size)
      // At the crest w is 1: 480 + 260 + 60 reaches 800, exactly the upper clamp.
      expect(f.weight).toBeCloseTo(800, 6)
      expect(f.dy).toBeCloseTo(-0.09 * size, 6)
    }
    expect(wave(3, 0.46)).toBe(0)
    // At l = 0 letter 0 is already at the edge of the crest: 1 − 1.5 / 1.6 = 0.0625 before easing.
    // The bound keeps the jump at the loop's restart too small to notice.
    expect(wave(0, 0)).toBeLessThan(0.02)
  })
})

describe('dot', () => {
  it('drops in from above between 55 % and 95 % of the intro and bounces into place', () => {
    expect(dotFrame(0.55, 0, size, false).shown).toBe(false)
    const falling = dotFrame(0.6, 0, size, false)
    expect(falling.shown).toBe(true)
    expect(falling.top).toBeLessThan(0)
    expect(dotFrame(0.95, 0, size, false).top).toBeCloseTo(0.02 * size, 9)
    expect(dotFrame(1, 0, size, false).diameter).toBeCloseTo(0.165 * size, 9)
  })

  it('breathes with the loop unless still', () => {
    // 0.7 is past the wave, so only the breath remains: sin(252°) × 0.08 is about −0.076, a scale
    // near 0.924.
    expect(dotFrame(1, 0.7, size, false).scale).toBeCloseTo(1 + Math.sin(2 * Math.PI * 0.7) * 0.08, 9)
    expect(dotFrame(1, 0.7, size, true).scale).toBe(1)
  })
})

describe('ribbon', () => {
  const W = 200
  const H = 8.8
  const pts = ribbonPoints(W, H)
  const cum = runningLengths(pts)
  const total = cum.at(-1)!

  it('runs 3.2 waves across the width from its start at 0.55 H', () => {
    expect(pts[0]).toEqual({ x: 0, y: 0.55 * H })
    expect(pts.at(-1)!.x).toBe(W)
    // Steps of 2 from 0 to 200 give 101 points, and the separate starting point makes 102.
    expect(pts).toHaveLength(W / 2 + 2)
    expect(total).toBeGreaterThan(W)
  })

  it('cuts the polyline by length', () => {
    const lengthOf = (p: { x: number; y: number }[]) => runningLengths(p).at(-1)!
    expect(lengthOf(subPoints(pts, cum, 0, total * 0.4))).toBeCloseTo(total * 0.4, 6)
    // Both cuts may fall inside a segment, where pointAt interpolates the end, so the length is
    // exact and not rounded to a sampled point.
    expect(lengthOf(subPoints(pts, cum, total * 0.3, total * 0.52))).toBeCloseTo(total * 0.22, 6)
    expect(subPoints(pts, cum, 10, 10)).toEqual([])
    expect(pointAt(pts, cum, total)).toEqual(pts.at(-1))
  })

  it('draws from 35 % of the intro to its end', () => {
    expect(ribbonProgress(0.35)).toBe(0)
    expect(ribbonProgress(0.36)).toBeGreaterThan(0)
    expect(ribbonProgress(1)).toBe(1)
  })

  it.each([
    // loop value → head as a fraction of the ribbon
    [0, 0],
    [0.4, 0.5],
    [0.79, 0.9875],
    [0.8, 0],
    [0.9, 0.125],
  ])('the glint at loop %d has its head at %d of the ribbon', (v, head) => {
    // The head is the fractional part of 1.25 v: 0.9 gives 1.125, so 0.125 after the wrap at 0.8.
    // There the tail would be 12.5 − 22 and is held at 0, so the glint grows in from the start.
    const g = glintFrame(1, v, 100)!
    expect(g.head).toBeCloseTo(head * 100, 6)
    expect(g.tail).toBeCloseTo(Math.max(0, head * 100 - 22), 6)
  })

  it('shows no glint until the ribbon is whole', () => {
    expect(glintFrame(0.99, 0.3, 100)).toBeNull()
  })
})

describe('prepared instances', () => {
  // 308 lies halfway from 260 to 356, and 755 halfway from 740 to 770. A weight equal to an
  // instance must give one face with f 0, not a pair with the heavier fully faded in.
  it.each([
    [200, { lo: 0, hi: 0, f: 0 }],
    [260, { lo: 0, hi: 0, f: 0 }],
    [308, { lo: 0, hi: 1, f: 0.5 }],
    [740, { lo: 5, hi: 5, f: 0 }],
    [755, { lo: 5, hi: 6, f: 0.5 }],
    [800, { lo: 7, hi: 7, f: 0 }],
    [900, { lo: 7, hi: 7, f: 0 }],
  ])('weight %d is drawn from %o', (weight, blend) => expect(blendOf(weight)).toEqual(blend))

  it('hold the resting word exactly, and follow the intro on its own path', () => {
    // At rest and held still the word is drawn by one instance alone: the same glyphs as before.
    const rest = letterFrame(0, 1, 0.9, 44)
    expect(INSTANCES).toContain(rest.weight)
    for (const p of [0, 0.2, 0.5, 0.9, 1]) {
      const weight = 480 * p + 260
      expect(widthFor(weight)).toBeCloseTo(76 + 24 * p, 9)
    }
    // Every frame of the intro and the loop stays on the instances' path.
    for (let t = 0; t <= 1; t += 0.01) {
      for (let k = 0; k < LETTERS.length; k++) {
        const f = letterFrame(k, t, 0, 44)
        // The tolerance is needed because at l = 0 the wave already adds a trace of weight to
        // letter 0 but no width.
        expect(Math.abs(widthFor(f.weight) - f.width)).toBeLessThan(0.05)
      }
    }
    // After the intro the weight never falls below 740, where widthFor is clamped, so exact
    // equality holds.
    for (let l = 0; l < 1; l += 0.01) expect(widthFor(letterFrame(3, 1, l, 44).weight)).toBe(100)
  })
})
