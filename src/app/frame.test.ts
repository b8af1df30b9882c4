/*
 * Pins the numbers behind the phone frame and the page transitions. The first group checks when a
 * window is framed, how large the phone gets and when the side column appears; the second checks
 * the exact style strings `layerStyle` gives at the start, middle and end of a transition.
 */
import { describe, expect, it } from 'vitest'
import { frameGeometry } from './frame'
import { layerStyle } from './transitions'
import { CURVES, ease } from '../sky/curves'

describe('frame geometry', () => {
  // Rows sit on both sides of each limit. At 620 high the phone is 620 - 56 = 564, and 0.462 × 564
  // = 260.568 wide; at 1000 high, 944 is capped to 880.
  it.each([
    [759, 900, null],
    [1200, 619, null],
    [760, 620, { h: 564, w: 260.568, pitch: false }],
    [1000, 700, { h: 644, w: 297.528, pitch: false }],
    [1079, 900, { h: 844, w: 389.928, pitch: false }],
    [1080, 900, { h: 844, w: 389.928, pitch: true }],
    [1440, 1000, { h: 880, w: 406.56, pitch: true }],
  ])('%d × %d', (W, H, want) => {
    const g = frameGeometry(W, H)
    if (want === null) return expect(g).toBeNull()
    expect(g!.h).toBe(want.h)
    expect(g!.w).toBeCloseTo(want.w, 9)
    // The 22 is the 11 inset taken from both sides.
    expect(g!.screenW).toBeCloseTo(want.w - 22, 9)
    expect(g!.screenH).toBe(want.h - 22)
    expect(g!.pitch).toBe(want.pitch)
  })
})

describe('page transitions', () => {
  const E = (x: number) => ease(CURVES.emphasized, x)

  it('rest leaves no style behind, so glass inside still blurs', () => {
    for (const kind of ['tab', 'pushed', 'reveal', 'story'] as const) {
      // Empty strings clear the inline properties, where an identity transform would still count
      // as one.
      expect(layerStyle(kind, 1, false, 0)).toEqual({ opacity: '', transform: '', clipPath: '' })
    }
  })

  it('a pushed page slides from 35 % and a covered one sits 40 to the left', () => {
    expect(layerStyle('pushed', 0, false, 0)).toMatchObject({ opacity: '0', transform: 'translateX(calc(35% - 0px))' })
    expect(layerStyle('pushed', 1, false, 1).transform).toBe('translateX(calc(0% - 40px))')
    const half = layerStyle('pushed', 1, false, 0.5).transform
    // The expected offset is rounded to five decimals because the style is compared as an exact
    // string.
    expect(half).toBe(`translateX(calc(0% - ${Math.round(E(0.5) * 40 * 1e5) / 1e5}px))`)
    // Leaving uses the ease-in curve.
    expect(Number(layerStyle('pushed', 0.5, true, 0).opacity)).toBeCloseTo(ease(CURVES.leave, 0.5), 4)
  })

  it('the reveal starts as the 22 disc at the search button and the tab page only fades', () => {
    // At progress 0 the growing term is multiplied by 0, which leaves a radius of 22px.
    expect(layerStyle('reveal', 0, false, 0).clipPath).toBe(
      'circle(calc(22px + (141.42136% - 22px) * 0) at calc(100% - 36px) calc(var(--safe-top) + 34px))',
    )
    expect(layerStyle('tab', 0.5, false, 1)).toEqual({ opacity: String(Math.round(E(0.5) * 1e5) / 1e5), transform: '', clipPath: '' })
    expect(layerStyle('story', 0, false, 0)).toMatchObject({ opacity: '0', transform: 'scale(0.88)' })
  })
})
