/*
 * Checks the viewer's arithmetic without a DOM: pinch and clampView hold the scale within 1 to 4
 * and the pan within the enlarged edges, while the counter and credit helpers turn a zero-based
 * index into text.
 */
import { describe, expect, it } from 'vitest'
import { IDENTITY, clampView, counterText, creditLine, pinch } from './zoom'

describe('photo zoom', () => {
  it.each([
    ['never below the fitted size', 0.3, 1],
    ['never beyond four times', 9, 4],
    ['in between as pinched', 2.5, 2.5],
  ])('%s', (_n, factor, scale) => {
    expect(pinch(IDENTITY, factor, 0, 0, 390, 844).scale).toBeCloseTo(scale)
  })

  it('keeps the point under the fingers in place', () => {
    // The photo point 100 px right of the centre, pinched there at 2×, is still under the fingers.
    const v = pinch(IDENTITY, 2, 100, 0, 390, 844)
    // The pan becomes 100 − 100 × 2 = −100, well inside the limit of 195, so clamping does not
    // disturb the fixed point.
    expect(v.x + 100 * v.scale).toBe(100)
  })

  it('never pans beyond the enlarged edges', () => {
    // At 2× the overhang per side is half the box: 390 / 2 = 195 and 844 / 2 = 422.
    expect(clampView({ scale: 2, x: 900, y: -900 }, 390, 844)).toEqual({ scale: 2, x: 195, y: -422 })
    expect(clampView({ scale: 1, x: 40, y: 40 }, 390, 844)).toEqual({ scale: 1, x: 0, y: 0 })
  })
})

describe('counter and credit', () => {
  it('counts from one', () => {
    expect(counterText(2, 3)).toBe('3 / 3')
    expect(counterText(1, 3)).toBe('2 / 3')
  })

  it.each([
    [['Ayşe', null, 'Mert'], 0, 'Fotoğraf: Ayşe'],
    [['Ayşe', null, 'Mert'], 1, null],
    [['Ayşe', null, 'Mert'], 2, 'Fotoğraf: Mert'],
    [['Ayşe'], 2, null],
    [undefined, 0, null],
  ] as const)('%j at %d → %s', (credits, i, line) => {
    expect(creditLine(credits, i)).toBe(line)
  })
})
