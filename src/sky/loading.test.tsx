// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loaderFrame, Quiet, skeletonBands } from './loading'

afterEach(cleanup)

describe('loaderFrame', () => {
  it.each([
    // t, outer radius, inner radius (fractions of R)
    [0, 0.77, 0.77],
    [0.25, 0.92, 0.62],
    [0.5, 0.77, 0.77],
    [0.75, 0.62, 0.92],
  ])('at %d the stars are %d and %d', (t, outer, inner) => {
    // At t 0.25 the sine is 1, so the radii swing by the full 0.3: outer 0.62 + 0.3 = 0.92, inner
    // 0.92 − 0.3 = 0.62. Where the sine is 0 both meet at 0.77.
    const f = loaderFrame(t)
    expect(f.outer.radius).toBeCloseTo(outer, 6)
    expect(f.inner.radius).toBeCloseTo(inner, 6)
    expect(f.dot).toBe(0.12)
  })

  it('ends a cycle where it began, a quarter turn on (one eighth-fold step twice)', () => {
    const a = loaderFrame(0)
    const b = loaderFrame(1)
    expect(b.outer.radius).toBeCloseTo(a.outer.radius, 9)
    // The star looks the same after every π/4, so a turn of π/2 per cycle lets the loop jump from
    // 1 back to 0 unseen.
    expect(b.outer.rot - a.outer.rot).toBeCloseTo(Math.PI / 2, 9)
    expect(b.inner.rot - a.inner.rot).toBeCloseTo(-Math.PI / 2, 9)
  })
})

describe('skeletonBands', () => {
  // Where a point falls between the two ends, measured the way the box's own gradient does it.
  function reference(t: number, w: number, h: number, px: number, py: number): number {
    // An alignment a in −1..1 lies at (a + 1) / 2 of the side: 3t − 1.5 becomes (3t − 0.5) / 2 of
    // the width, and −0.3 becomes 0.35 of the height.
    const ax = ((3 * t - 0.5) / 2) * w
    const ay = 0.35 * h
    const dx = w / 2
    const dy = 0.3 * h
    // Projects the point onto the segment between the ends: 0 at the first, 1 at the second,
    // unclamped beyond them.
    return ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)
  }
  // The same through the CSS gradient: position along its line through the centre.
  function css(t: number, w: number, h: number, px: number, py: number): number {
    const b = skeletonBands(t, w, h)!
    const a = (b.angle * Math.PI) / 180
    // CSS angles start upwards and run clockwise, so the direction is (sin a, −cos a) and the line
    // is just long enough to reach the corners.
    const line = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a))
    const q = ((px - w / 2) * Math.sin(a) - (py - h / 2) * Math.cos(a)) / line + 0.5
    // Rescales from the whole CSS line to the stretch q0..q1, so the result compares directly with
    // the reference.
    return (q - b.q0) / (b.q1 - b.q0)
  }

  it.each([
    [0, 300, 80],
    [0.5, 300, 80],
    [0.9, 120, 120],
    [0.3, 40, 200],
  ])('at t %d in %d × %d draws the same bands as the gradient between the two alignments', (t, w, h) => {
    for (const [px, py] of [[0, 0], [w, h], [w / 3, h / 2], [w, 0]]) {
      expect(css(t, w, h, px, py)).toBeCloseTo(reference(t, w, h, px, py), 6)
    }
  })

  it('has no gradient in an empty box', () => {
    // With both sides 0 the gradient has no direction, and dividing by its length would give NaN.
    expect(skeletonBands(0.5, 0, 0)).toBeNull()
  })
})

describe('Quiet', () => {
  it('with a title only shows the title and no action', () => {
    render(<Quiet title="Şehre ulaşamadık" />)
    expect(screen.getByText('Şehre ulaşamadık')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('runs its action on a tap of the pill', () => {
    const retry = vi.fn()
    render(<Quiet title="Fiyatlar gelmedi" message="Sunucu yanıt vermedi" actionLabel="Tekrar dene" onAction={retry} />)
    expect(screen.getByText('Sunucu yanıt vermedi')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }))
    expect(retry).toHaveBeenCalledTimes(1)
  })

  it('shows a pill without a callback that is no button', () => {
    render(<Quiet title="Boş" actionLabel="Tekrar dene" />)
    expect(screen.getByText('Tekrar dene')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })
})
