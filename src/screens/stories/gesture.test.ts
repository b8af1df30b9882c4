/*
 * Pins down the pure decisions behind a press as tables of cases, with no DOM or timers. Movement
 * picks the drag, x picks the tap zone, and the mode plus the state at lift-off picks the release.
 * The expected values rest on the limits in motion.ts, so changing one there breaks rows here.
 */
import { describe, expect, it } from 'vitest'
import { dragMode, releaseOf, tapZone, type PressMode, type Release, type ReleaseInput } from './gesture'

describe('a press on the viewer', () => {
  // The slop is exclusive: 18 px on both axes is still a press. At (-19, 40) both axes exceed it
  // and sideways wins, because dx is tested first.
  it.each([
    [0, 0, null],
    [18, -18, null],
    [19, 0, 'h'],
    [-19, 40, 'h'],
    [5, 19, 'v'],
    [0, -19, 'v'],
  ] as const)('moved %d, %d becomes %s', (dx, dy, mode) => {
    expect(dragMode(dx, dy)).toBe(mode)
  })

  // 390 / 3 is 130 and the comparison is strict, so x = 130 already goes forward.
  it.each([
    [0, 'prev'],
    [129, 'prev'],
    [130, 'next'],
    [389, 'next'],
  ] as const)('a tap at %d of 390 goes to %s', (x, zone) => {
    expect(tapZone(x, 390)).toBe(zone)
  })

  const still: ReleaseInput = { cancelled: false, onControl: false, offset: 0, velocity: { x: 0, y: 0 } }
  // Either limit alone closes a vertical drag: over 120 px, or over 800 px/s downwards.
  it.each<[string, PressMode, Partial<ReleaseInput>, Release]>([
    ['a press lifted in place taps', 'pending', {}, { type: 'tap' }],
    ['a press on a control leaves the tap to the control', 'pending', { onControl: true }, { type: 'none' }],
    ['a cancelled press does nothing', 'pending', { cancelled: true }, { type: 'none' }],
    ['a held press lets the timer go on', 'hold', {}, { type: 'release' }],
    ['a held press let go by the browser too', 'hold', { cancelled: true }, { type: 'release' }],
    ['a sideways drag settles with the finger', 'h', { velocity: { x: -600, y: 0 } }, { type: 'settle', velocity: -600 }],
    ['a cancelled sideways drag settles on the nearest page', 'h', { cancelled: true, velocity: { x: -600, y: 0 } }, { type: 'settle', velocity: 0 }],
    ['a drag of 100 px released slowly springs back', 'v', { offset: 100, velocity: { x: 0, y: 100 } }, { type: 'spring' }],
    ['a drag of 130 px closes', 'v', { offset: 130 }, { type: 'close' }],
    ['a short flick faster than 800 px/s closes', 'v', { offset: 30, velocity: { x: 0, y: 900 } }, { type: 'close' }],
    ['a fast flick upwards springs back', 'v', { offset: 30, velocity: { x: 0, y: -900 } }, { type: 'spring' }],
    ['a cancelled drag never closes', 'v', { cancelled: true, offset: 300 }, { type: 'spring' }],
  ])('%s', (_, mode, input, want) => {
    expect(releaseOf(mode, { ...still, ...input })).toEqual(want)
  })
})
