/*
 * Pins the painter's numeric rules to fixed tables, with no canvas involved. Each function gets
 * plain zooms, phases or points, and the rows cluster around thresholds and clamps, where a
 * changed comparison shows first. Computed decimals are mostly compared with a tolerance, while
 * flags, indices and dash stretches must match exactly. Nothing is shared between cases, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { busPulse, dashStretches, haloAlpha, isDim, isVis, pillBox, scaleS, showsName, showsPill, stopArcs, stopRadius, tailGradient, tailIndices } from './geometry'

describe('scales with zoom', () => {
  // The radius meets its clamps at other zooms than the scale: at 11.84 it is −0.16 · 1.25 + 3.4 =
  // 3.2, at 16.88 it is 4.88 · 1.25 + 3.4 = 9.5.
  it.each([
    [11, 0.45, 3.2],
    [11.84, 0.45, 3.2],
    [13.8, 0.45, 5.65],
    [16, 1, 8.4],
    [16.88, 1.22, 9.5],
    [18.4, 1.6, 9.5],
    [18.5, 1.6, 9.5],
  ])('zoom %f: s %f, stop radius %f', (z, s, r) => {
    expect(scaleS(z)).toBeCloseTo(s, 6)
    expect(stopRadius(z)).toBeCloseTo(r, 6)
  })

  // Selection overrides both the zoom threshold and muting, as the last row shows.
  it.each([
    [14.99, false, false, false],
    [15, false, false, true],
    [15, true, false, false],
    [12, true, true, true],
  ])('a name at zoom %f (muted %s, selected %s): %s', (z, muted, selected, want) => {
    expect(showsName(z, muted, selected)).toBe(want)
  })

  it.each([
    [13.59, false, false],
    [13.6, false, true],
    [12, true, true],
  ])('a bus pill at zoom %f (chosen %s): %s', (z, chosen, want) => {
    expect(showsPill(z, chosen)).toBe(want)
  })
})

describe('visibility and dimming', () => {
  // Both edges are exclusive: −40 and 390 + 40 = 430 are already out.
  it.each([
    [{ x: -40, y: 10 }, false],
    [{ x: -39.9, y: 10 }, true],
    [{ x: 430, y: 10 }, false],
    [{ x: 429.9, y: 883.9 }, true],
    [{ x: 10, y: 884 }, false],
  ])('%o inside 390 × 844 ± 40: %s', (p, want) => {
    expect(isVis(p, 390, 844)).toBe(want)
  })

  it.each([
    ['5', null, null, false],
    ['5', '5', null, false],
    ['5', '7', new Set(['5']), true],
    ['5', null, new Set(['7']), true],
    ['5', null, new Set(['5']), false],
  ] as const)('line %s with filter %s and lit %o: dim %s', (code, filter, lit, want) => {
    expect(isDim(code, filter, lit)).toBe(want)
  })
})

describe('dashes', () => {
  it('starts at the phase and repeats every 140 px, cut at the end', () => {
    expect(dashStretches(300, 0)).toEqual([
      [0, 16],
      [140, 156],
      [280, 296],
    ])
    // 420 · 0.5 = 210 ≡ 70.
    expect(dashStretches(300, 0.5)).toEqual([
      [70, 86],
      [210, 226],
    ])
    expect(dashStretches(290, 0)[2]).toEqual([280, 290])
  })

  // The phase is 420 · 0.37 = 155.4 ≡ 15.4, so the first dash kept starts at 15.4 + 9 · 140 =
  // 1275.4. Restarting the phase at 1200 would make dashes jump as the map is panned.
  it('keeps the full contour phase when only a stretch is drawn', () => {
    const all = dashStretches(5000, 0.37)
    const part = dashStretches(5000, 0.37, 1200, 2600)
    expect(part).toEqual(all.filter(([a, b]) => b >= 1200 && a <= 2600))
    // Without this, two empty lists would pass as equal.
    expect(part.length).toBeGreaterThan(0)
  })
})

describe('stops', () => {
  it('gives one closed circle to a single line and gaps between two or more', () => {
    expect(stopArcs(0)).toEqual([])
    expect(stopArcs(1)).toEqual([[-Math.PI / 2, 2 * Math.PI]])
    // Each arc gives up 0.07 rad at both ends, hence a sweep of π − 0.14.
    const two = stopArcs(2)
    expect(two[0][0]).toBeCloseTo(-Math.PI / 2 + 0.07, 9)
    expect(two[1][0]).toBeCloseTo(Math.PI / 2 + 0.07, 9)
    expect(two[0][1]).toBeCloseTo(Math.PI - 0.14, 9)
  })

  // The sine term runs from 0.2 to 1, giving 0.07 + 0.07 · 0.2 = 0.084 up to 0.14. The painter
  // sorts halos into sixteen strengths over this same range.
  it('breathes between 0.084 and 0.14', () => {
    const a = Array.from({ length: 200 }, (_, i) => haloAlpha(i / 200, 40.05))
    expect(Math.min(...a)).toBeGreaterThanOrEqual(0.084 - 1e-9)
    expect(Math.max(...a)).toBeLessThanOrEqual(0.14 + 1e-9)
    expect(busPulse(0)).toBe(1)
  })
})

describe('bus tails', () => {
  it('takes the nearest point and up to six before it, nearest first', () => {
    expect(tailIndices(0)).toEqual([0])
    expect(tailIndices(3)).toEqual([3, 2, 1, 0])
    expect(tailIndices(10)).toEqual([10, 9, 8, 7, 6, 5, 4])
  })

  it.each([
    ['runs left to right whichever way the bus goes', { x: 50, y: 40 }, { x: 10, y: 60 }, { x0: 10, y0: 40, x1: 50, y1: 40 }],
    ['runs top to bottom for a bus going straight up or down', { x: 20, y: 80 }, { x: 20, y: 30 }, { x0: 20, y0: 30, x1: 20, y1: 80 }],
    ['has no line when the tail is a point', { x: 20, y: 30 }, { x: 20, y: 30 }, null],
  ])('%s', (_, p, last, want) => {
    expect(tailGradient(p, last)).toEqual(want)
  })
})

describe('pills', () => {
  // Side padding is 5 or 7 and vertical padding 0.7 of it, so the small box is 10 + 2 · 3.5 = 17
  // high.
  it.each([
    [false, { x: 100 - 10 - 5, y: 50 - 5 - 3.5, w: 30, h: 17 }],
    [true, { x: 100 - 10 - 7, y: 50 - 5 - 4.9, w: 34, h: 10 + 9.8 }],
  ])('big %s: capsule around the text', (big, box) => {
    const b = pillBox({ x: 100, y: 50 }, 20, 10, big)
    expect(b.x).toBeCloseTo(box.x, 9)
    expect(b.y).toBeCloseTo(box.y, 9)
    expect(b.w).toBeCloseTo(box.w, 9)
    expect(b.h).toBeCloseTo(box.h, 9)
    expect([b.tx, b.ty]).toEqual([90, 45])
  })
})
