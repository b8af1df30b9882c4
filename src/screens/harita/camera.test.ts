/*
 * Checks the camera arithmetic as plain calls, with no map and no running clock. Flight ends are
 * also projected back through the map's own `viewAt` and `project`, which ties the degrees to
 * pixels on screen. The plan cases go from raw legs to points and then to a zoom, and the last
 * group settles which stop wins a tie.
 */
import { describe, expect, it } from 'vitest'
import { project, viewAt } from '../../ui/map/mercator'
import { dist, fitPlan, flightAt, flightEnd, nearestStop, planPoints } from './camera'

describe('flights', () => {
  it('ends with the target 0.2 of the height above the centre', () => {
    // At zoom 15.2 and 40° N a pixel covers about 3.186 m, so 0.2 × 800 = 160 px is about 510 m,
    // or 0.004579° of latitude to the south.
    const end = flightEnd({ lat: 40, lng: 31 }, 15.2, 800)
    expect(end.lat).toBeCloseTo(39.995421, 6)
    expect(end.lng).toBe(31)
    expect(flightEnd({ lat: 40, lng: 31 }, 15.2, 800, false)).toEqual({ lat: 40, lng: 31 })
    // On the map the target then stands about 160 px above the middle.
    const v = viewAt(end, 15.2, 390, 800)
    expect(project(v, 40, 31).y).toBeCloseTo(400 - 160, 0)
  })

  it('eases each coordinate and the zoom on the flight curve', () => {
    const a = { center: { lat: 40, lng: 31 }, zoom: 13.8 }
    const b = { center: { lat: 40.01, lng: 31.02 }, zoom: 15.2 }
    expect(flightAt(a, b, 0)).toEqual(a)
    expect(flightAt(a, b, 1)).toEqual(b)
    const mid = flightAt(a, b, 0.5)
    expect(mid.zoom).toBeCloseTo(14.5, 6)
    const early = flightAt(a, b, 0.2)
    // Slow out of the start: well under a fifth of the way at a fifth of the time.
    expect(early.zoom - 13.8).toBeLessThan(0.2 * 1.4)
  })
})

describe('distance', () => {
  it.each([
    [40, 31, 40.01, 31, 1111.95],
    [40, 31, 40, 31, 0],
  ])('(%f, %f) to (%f, %f): %f m', (a, b, c, d, m) => {
    // One hundredth of a degree on a sphere of radius 6,371,000 m is 1111.95 m.
    expect(dist(a, b, c, d)).toBeCloseTo(m, 1)
  })
})

describe('plan fit', () => {
  const walk = (a: [number, number], b: [number, number]) => ({ type: 'walk', from: { lat: a[0], lng: a[1] }, to: { lat: b[0], lng: b[1] } })

  it('collects walk ends and bus shapes in leg order', () => {
    // The point where the walk meets the bus is expected twice, since nothing merges duplicates;
    // the 'x' entry and the bus leg without a shape add nothing.
    const option = { legs: [walk([40, 31], [40.001, 31.001]), { type: 'bus', shape: [[40.001, 31.001], [40.01, 31.01], 'x'] }, { type: 'bus' }] }
    expect(planPoints(option)).toEqual([
      { lat: 40, lng: 31 },
      { lat: 40.001, lng: 31.001 },
      { lat: 40.001, lng: 31.001 },
      { lat: 40.01, lng: 31.01 },
    ])
  })

  it.each([
    ['no legs', {}],
    ['bus legs without shapes', { legs: [{ type: 'bus' }, { type: 'bus', shape: [] }] }],
    ['one point', { legs: [{ type: 'bus', shape: [[40, 31]] }] }],
  ])('does not move with %s', (_, option) => {
    expect(fitPlan(option, 390, 844)).toBeNull()
  })

  it('fits a 0.01° box at 40° N into 390 × 844 less the plan insets, capped at 16.5', () => {
    // The insets leave 310 px of width and 844 − 150 − 422 = 272 px of height; the height is the
    // tighter side here and sets the zoom.
    expect(fitPlan({ legs: [walk([40, 31], [40.01, 31.01])] }, 390, 844)!.zoom).toBeCloseTo(14.84, 2)
    // A box 25 times smaller would fit at about 19.5, so the cap decides.
    expect(fitPlan({ legs: [walk([40, 31], [40.0004, 31.0004])] }, 390, 844)!.zoom).toBe(16.5)
  })
})

describe('nearest stop', () => {
  it('keeps the first stop strictly nearer than every earlier one, skipping stops without a position', () => {
    const stops = [
      { code: 'A', lat: 40.02, lng: 31 },
      { code: 'NOPOS', lat: 'x', lng: 31 },
      { code: 'B', lat: 40.01, lng: 31 },
      { code: 'C', lat: 39.99, lng: 31 },
    ]
    // B and C both lie 0.01° from the fix; B comes first and C is not strictly nearer.
    expect(nearestStop(stops, { lat: 40, lng: 31 })?.code).toBe('B')
    expect(nearestStop([], { lat: 40, lng: 31 })).toBeNull()
  })
})
