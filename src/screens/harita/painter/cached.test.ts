/*
 * Checks when a drawn layer may be moved and scaled with the camera and when placement asks for a
 * redraw by returning null. Each case compares one fixed drawn camera with a changed one.
 */
import { describe, expect, it } from 'vitest'
import type { MapView } from '../../../ui/map/mercator'
import { placement } from './cached'

const drawn: MapView = { zoom: 14, ox: 1000, oy: 2000, w: 390, h: 844 }
const at = (o: Partial<MapView>): MapView => ({ ...drawn, ...o })
/**
 * Scaling the offsets by the same factor as the zoom keeps tx and ty at 0, leaving a pure scale
 * about the corner.
 */
const zoomed = (dz: number): MapView => at({ zoom: 14 + dz, ox: 1000 * 2 ** dz, oy: 2000 * 2 ** dz })

describe('a cached layer kept or redrawn', () => {
  // A pan of 300 leaves the right edge at 390 + 240 - 300 = 330, short of 390. Zooming out by 0.5
  // leaves the bottom near 767, short of 844.
  it.each([
    ['the same camera, at rest', drawn, false, { k: 1, tx: 0, ty: 0 }],
    ['panned within the margin, moving', at({ ox: 1100, oy: 1950 }), true, { k: 1, tx: -100, ty: 50 }],
    ['panned within the margin, settled', at({ ox: 1100 }), false, null],
    ['panned past the margin', at({ ox: 1300 }), true, null],
    ['zoomed in within the slack', zoomed(0.5), true, { k: 2 ** 0.5, tx: 0, ty: 0 }],
    ['zoomed in past the slack', zoomed(0.7), true, null],
    ['zoomed out so the layer no longer reaches the bottom', zoomed(-0.5), true, null],
    ['a resized box, at rest', at({ h: 700 }), false, null],
  ] as [string, MapView, boolean, { k: number; tx: number; ty: number } | null][])('%s', (_, view, moving, want) => {
    const got = placement(drawn, view, 240, moving, 0.6)
    if (want === null) expect(got).toBeNull()
    else expect(got).toEqual({ k: expect.closeTo(want.k, 9), tx: expect.closeTo(want.tx, 6), ty: expect.closeTo(want.ty, 6) })
  })
})
