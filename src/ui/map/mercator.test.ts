// @vitest-environment jsdom
import L from 'leaflet'
import { describe, expect, it } from 'vitest'
import { centerOf, fitBox, project, unproject, viewAt, worldX, worldY, zoomAround } from './mercator'

describe('256-px Web Mercator', () => {
  // Leaflet's own projection is the reference here. The cases include fractional zooms and a
  // southern latitude, where world y passes the equator's 128.
  it.each([
    [40.052, 31.337, 13.8],
    [39.93, 31.17, 11.5],
    [40.17, 31.5, 18.5],
    [-33.9, 151.2, 3],
  ])('world pixels of %f, %f at zoom %f match Leaflet', (lat, lng, z) => {
    const p = L.CRS.EPSG3857.latLngToPoint(L.latLng(lat, lng), z)
    // `worldX` and `worldY` give zoom 0 pixels, so they are scaled by 2^z before the comparison.
    const k = 2 ** z
    expect(worldX(lng) * k).toBeCloseTo(p.x, 6)
    expect(worldY(lat) * k).toBeCloseTo(p.y, 6)
  })

  it('projects the centre to the middle of the box and back', () => {
    const v = viewAt({ lat: 40.05, lng: 31.33 }, 14.3, 390, 844)
    // Half of 390 × 844 is 195, 422.
    expect(project(v, 40.05, 31.33)).toEqual({ x: expect.closeTo(195, 9), y: expect.closeTo(422, 9) })
    const c = centerOf(v)
    expect(c.lat).toBeCloseTo(40.05, 9)
    expect(c.lng).toBeCloseTo(31.33, 9)
    const back = unproject(v, project(v, 40.06, 31.35))
    expect(back.lat).toBeCloseTo(40.06, 9)
    expect(back.lng).toBeCloseTo(31.35, 9)
  })

  it('zooms around a point and keeps it in place', () => {
    const v = viewAt({ lat: 40.05, lng: 31.33 }, 14, 390, 844)
    const at = { x: 100, y: 600 }
    // The geographic point is taken from the old view and projected through the new one, so a
    // drift in either axis shows up as a shift from 100, 600.
    const under = unproject(v, at)
    const z = zoomAround(v, 15.5, at)
    const p = project(z, under.lat, under.lng)
    expect(p.x).toBeCloseTo(100, 6)
    expect(p.y).toBeCloseTo(600, 6)
  })
})

describe('fitBox', () => {
  const box = [
    { lat: 40, lng: 31 },
    { lat: 40.01, lng: 31.01 },
  ]
  // These insets leave 390 - 80 = 310 px across and 844 - 572 = 272 px down.
  const plan = { left: 40, top: 150, right: 40, bottom: 422 }

  it('fits a 0.01° box at 40° N in 390 × 844 less the insets', () => {
    const f = fitBox(box, 390, 844, plan)!
    // Height is the tighter side: 272 px allows zoom 14.839, while 310 px would allow about 15.41,
    // and the smaller of the two wins.
    expect(f.zoom).toBeCloseTo(14.839, 2)
    // The box's middle lands in the middle of the area the insets leave.
    const v = viewAt(f.center, f.zoom, 390, 844)
    const a = project(v, 40, 31)
    const b = project(v, 40.01, 31.01)
    expect((a.x + b.x) / 2).toBeCloseTo(40 + 310 / 2, 6)
    expect((a.y + b.y) / 2).toBeCloseTo(150 + 272 / 2, 6)
    // The southern corner has the larger y, and since height sets the zoom, the box fills all 272
    // px.
    expect(a.y - b.y).toBeCloseTo(272, 4)
  })

  it.each([
    // A tiny box would fit near zoom 19.7: the cap holds it at 16.5.
    ['caps a deep fit', [{ lat: 40, lng: 31 }, { lat: 40.0005, lng: 31.0005 }], 16.5],
    ['leaves a fit below the cap', box, 14.839],
  ])('%s', (_, pts, want) => {
    expect(fitBox(pts, 390, 844, plan, 16.5)!.zoom).toBeCloseTo(want, 2)
  })

  it('gives nothing without points or without room', () => {
    expect(fitBox([], 390, 844)).toBeNull()
    // The side insets take 80 px of a 60 px width, so the area left is negative and there is no
    // zoom to compute.
    expect(fitBox(box, 60, 844, { left: 40, right: 40 })).toBeNull()
  })

  it('centres a single point at the cap', () => {
    // A single point has no width or height, so the fit is infinite and the cap of 17 decides the
    // zoom.
    const f = fitBox([{ lat: 40, lng: 31 }], 390, 844, 0, 17)!
    expect(f.zoom).toBe(17)
    expect(f.center.lat).toBeCloseTo(40, 9)
  })
})
