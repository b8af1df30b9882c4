/*
 * Pins the numbers of the story viewer's motion functions, mostly as tables whose last column is
 * the expected result. The functions are pure, so the cases need no DOM, clock or order. The cube
 * tests also feed the matrix from cubeFace through project, to judge the picture by where points
 * of a page land.
 */
import { describe, expect, it } from 'vitest'
import { barFill, cubeFace, dragCloses, dragOffset, pagesInView, project, releaseVelocity, settlePage } from './motion'

describe('cube face', () => {
  it('leaves a page in place at rest', () => {
    const f = cubeFace(2, 2)
    expect(f.t).toBe(0)
    // At rest the sine is 0 and its negated entries come out as −0, which toEqual tells apart from
    // 0, so cubeFace has to write them as plain 0. The list is column-major, which puts 0.0015
    // (column 2, row 3) at index 11.
    expect(f.matrix).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0015, 0, 0, 0, 1])
  })

  it.each([
    // i − pos, clamped; the hinge is the left edge for the page coming from the right.
    [1, 0.5, 0.5, 'left'],
    [0, 0.5, -0.5, 'right'],
    [3, 0, 1, 'left'],
    [0, 3, -1, 'right'],
  ] as const)('page %d at %d: t %d, hinged %s', (i, pos, t, origin) => {
    expect(cubeFace(i, pos)).toMatchObject({ t, origin })
  })

  it('turns at most π/2.6', () => {
    const m = cubeFace(5, 0).matrix
    expect(Math.acos(m[0])).toBeCloseTo(Math.PI / 2.6, 10)
  })

  it('draws the far edge taller than the hinge, on both pages of a turn', () => {
    const W = 390
    const H = 844
    // The incoming page (hinge at its left edge) and the outgoing one (hinge at its right edge).
    const incoming = cubeFace(1, 0.5).matrix
    const outgoing = cubeFace(0, 0.5).matrix
    // x is measured from the hinge, so the outgoing page runs to −W. Half way through a turn the
    // divisor at the far edge is 1 − 0.0015 · sin(π/5.2) · 390 ≈ 0.67, which stretches 844 to
    // about 1264.
    const height = (m: number[], x: number) => project(m, x, H / 2).y - project(m, x, -H / 2).y
    expect(height(incoming, 0)).toBeCloseTo(H, 6)
    expect(height(incoming, W)).toBeGreaterThan(H * 1.1)
    expect(height(outgoing, -W)).toBeGreaterThan(H * 1.1)
  })
})

describe('progress bars', () => {
  it.each([
    [0, 1, 0.4, 1],
    [1, 1, 0.4, 0.4],
    [2, 1, 0.4, 0],
    [0, 0, 1.2, 1],
    [0, 0, -0.1, 0],
  ])('bar %d while item %d plays at %d: %d', (i, item, t, want) => {
    expect(barFill(i, item, t)).toBe(want)
  })
})

describe('pager', () => {
  it.each([
    [0, 3, { lo: 0, hi: 0, active: 0 }],
    [0.3, 3, { lo: 0, hi: 1, active: 0 }],
    [0.5, 3, { lo: 0, hi: 1, active: null }],
    [0.51, 3, { lo: 0, hi: 1, active: 1 }],
    [2, 3, { lo: 2, hi: 2, active: 2 }],
    [-0.2, 3, { lo: 0, hi: 0, active: 0 }],
  ])('at %d of %d pages: %j', (pos, n, want) => {
    // At 0.5 the rounded page is 1 but lies exactly 0.5 away, and the strict comparison leaves no
    // page active.
    expect(pagesInView(pos, n)).toEqual(want)
  })

  it.each([
    // A page turned less than half way returns unless flung.
    [0.4, 0, 3, 0],
    [0.6, 0, 3, 1],
    [0.2, -600, 3, 1],
    [0.8, 600, 3, 0],
    [1.9, -600, 3, 2],
    [0.1, 600, 3, 0],
  ])('released at %d with %d px/s among %d pages: page %d', (pos, v, n, want) => {
    // A fling shifts the position by half a page before rounding: 0.2 becomes 0.7 and lands on 1,
    // while 1.9 becomes 2.4 and still lands on 2, so no page is skipped.
    expect(settlePage(pos, v, n)).toBe(want)
  })
})

describe('closing by a downward drag', () => {
  it.each([
    [100, 200, false],
    [130, 0, true],
    [121, 0, true],
    [120, 0, false],
    [30, 900, true],
    [30, 800, false],
  ])('offset %d at %d px/s closes: %s', (offset, v, want) => {
    expect(dragCloses(offset, v)).toBe(want)
  })

  it('never lets the viewer above its place', () => {
    expect(dragOffset(0, -50)).toBe(0)
    expect(dragOffset(40, -60)).toBe(0)
    expect(dragOffset(40, 15)).toBe(55)
  })

  it.each([
    ['a steady drag', [{ t: 0, x: 0, y: 0 }, { t: 50, x: 0, y: 50 }, { t: 100, x: 0, y: 100 }], 100, { x: 0, y: 1000 }],
    ['only the last 100 ms count', [{ t: 0, x: 0, y: 0 }, { t: 200, x: 0, y: 10 }, { t: 300, x: 0, y: 110 }], 300, { x: 0, y: 1000 }],
    ['a finger that stopped before lifting', [{ t: 0, x: 0, y: 0 }, { t: 50, x: 0, y: 100 }], 120, { x: 0, y: 0 }],
    ['one sample', [{ t: 0, x: 0, y: 0 }], 0, { x: 0, y: 0 }],
  ])('velocity: %s', (_name, samples, now, want) => {
    // In the second row the sample exactly 100 ms old still counts: (110 − 10) / 0.1 s = 1000. In
    // the third, 70 ms have passed since the last sample, over the 40 ms allowed.
    expect(releaseVelocity(samples, now)).toEqual(want)
  })
})
