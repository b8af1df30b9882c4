/*
 * Builds models from small literal documents and checks what the painter takes from them: caching,
 * colours, filtered entries, world coordinates and the points behind a bus's tail. Nearly every
 * case goes in through modelOf, so the reading of the raw JSON is exercised too. The tail cases
 * chain the bus's nearest point, the fine polylines and tailIndices, so they also guard the
 * agreement between these indices.
 */
import { describe, expect, it } from 'vitest'
import { worldX, worldY } from '../../../ui/map/mercator'
import { tailIndices } from './geometry'
import { finePoly, modelOf, nearestPoint, TAIL_STEP_M } from './model'

describe('map model', () => {
  it('is built once per document', () => {
    const doc = { routes: [] }
    // toBe compares identity: the cache is keyed by the document object, so an equal document in
    // another object gets its own model.
    expect(modelOf(doc)).toBe(modelOf(doc))
    expect(modelOf({ routes: [] })).not.toBe(modelOf(doc))
  })

  it('maps every route code to its colour, a later route winning, whatever draws', () => {
    // A route without a code is filed under the empty string. The repeated code 5 takes the later
    // colour but keeps its first place, as a Map does when a key is set again.
    const m = modelOf({ routes: [{ code: '5', color: '#111111' }, { color: '#222222' }, { code: '5', color: '#333333' }, { code: '7' }] })
    expect([...m.colors]).toEqual([
      ['5', '#333333'],
      ['', '#222222'],
      ['7', '#E2A84F'],
    ])
  })

  it('keeps world pixels and running lengths, and drops polylines of one point from drawing', () => {
    // The 'x' entry is dropped while reading, so index 2 is the point after it.
    const m = modelOf({ routes: [{ code: '5', shapes: [[[40, 31]], [[40, 31], [40.01, 31], 'x', [40.01, 31.01]]] }] })
    const line = m.lines[0]
    expect(line.allPolys).toHaveLength(2)
    expect(line.polys).toHaveLength(1)
    const p = line.polys[0]
    expect(p.x[2]).toBeCloseTo(worldX(31.01), 12)
    expect(p.y[1]).toBeCloseTo(worldY(40.01), 12)
    // The first leg changes only latitude and the second only longitude, so the running length is
    // the plain sum of the two.
    expect(p.len[2]).toBeCloseTo(Math.abs(worldY(40.01) - worldY(40)) + (worldX(31.01) - worldX(31)), 12)
  })

  it('skips entries of the wrong kind', () => {
    const m = modelOf({
      routes: [{ code: '5', shapes: 'none', vehicles: [{ lat: '40', lng: 31 }, { lat: 40, lng: 31, variantId: 12, dep: '08:10' }] }, 'route'],
      stops: [{ code: 'A', lat: 40, lng: 31, lines: '5' }, { code: 'B', lat: 40, lng: 31 }, { code: 'C', lat: 40, lng: 31, lines: ['5', 7, null] }, { code: 'D', lat: 'x', lng: 31 }],
      pharmacies: [{ lat: 40 }, { lat: 40, lng: 31 }],
    })
    // The bare string among the routes is skipped without losing the route before it.
    expect(m.lines).toHaveLength(1)
    expect(m.lines[0].buses.map((b) => b.trip)).toEqual(['12|08:10'])
    // The bus is kept although its route has no usable shapes; it just has no nearest point.
    expect(m.lines[0].buses[0].near).toBeNull()
    // Stop A goes because its lines are a string, and D for its latitude. B lacks the list and
    // gets an empty one; in C the number becomes text and the null is dropped.
    expect(m.stops.map((s) => [s.code, s.lines])).toEqual([
      ['B', []],
      ['C', ['5', '7']],
    ])
    expect(m.pharmacies).toHaveLength(1)
  })
})

describe('the nearest shape point of a bus', () => {
  const polys = modelOf({
    routes: [{ shapes: [[[40, 31], [40.001, 31], [40.002, 31]], [[40.003, 31], [40.001, 31]]] }],
  }).lines[0].allPolys

  // In the second case the bus is 0.0001° from the start of the second polyline but 0.0009° from
  // the end of the first.
  it.each([
    ['the first point', 40, 31, { poly: 0, i: 0 }],
    ['a later polyline', 40.0029, 31, { poly: 1, i: 0 }],
    // 40.001 appears in both polylines: the earlier one keeps the tie.
    ['a tie keeps the earlier point', 40.001, 31, { poly: 0, i: 1 }],
  ])('%s', (_, lat, lng, want) => {
    expect(nearestPoint(polys, lat, lng)).toEqual(want)
  })

  it('is none without points', () => {
    expect(nearestPoint([], 40, 31)).toBeNull()
  })
})

describe("a bus's tail", () => {
  // Metres between two points (equirectangular; ample over a kilometre).
  const metres = (aLat: number, aLng: number, bLat: number, bLng: number) =>
    Math.hypot((bLat - aLat) * 111_320, (bLng - aLng) * 111_320 * Math.cos((aLat * Math.PI) / 180))

  /** The far end of the tail of the line's only bus, and the tail's length in metres. */
  function tail(shape: [number, number][], bus: { lat: number; lng: number }) {
    const line = modelOf({ routes: [{ code: '1', shapes: [shape], vehicles: [{ ...bus, variantId: 'v', dep: '12:00' }] }] }).lines[0]
    // Present only when the shape has points, which each caller's shape does.
    const near = line.buses[0].near!
    const poly = line.fine[near.poly]
    const idx = tailIndices(near.i)
    const end = idx[idx.length - 1]
    // Measured straight from the bus to the far end, which on a bent shape is shorter than the way
    // along it.
    return metres(bus.lat, bus.lng, poly.lat[end], poly.lng[end])
  }

  // The straight shape, about 998 m, is cut into 40 pieces of about 24.9 m, so six steps back make
  // about 150 m. Corners about 152 m apart give 7 pieces of 21.7 m, and six of them about 130 m.
  it.each([
    // Points a kilometre apart, then the road's corners 150 m apart: seven street-level points.
    ['a straight kilometre', [[40, 31], [40, 31.0117]] as [number, number][]],
    ['corners 150 m apart', Array.from({ length: 9 }, (_, i) => [40 + (i % 2) * 0.0002, 31 + i * 0.00176]) as [number, number][]],
  ])('is a short wake on %s', (_, shape) => {
    const m = tail(shape, { lat: shape[shape.length - 1][0], lng: shape[shape.length - 1][1] })
    expect(m).toBeGreaterThan(5 * TAIL_STEP_M)
    expect(m).toBeLessThanOrEqual(6 * TAIL_STEP_M + 1)
  })

  it('keeps a shape that is already dense as it is', () => {
    // Points lie about 8.5 m apart, under the 25 m step, so no point is added.
    const shape = Array.from({ length: 40 }, (_, i) => [40, 31 + i * 0.0001] as [number, number])
    const line = modelOf({ routes: [{ shapes: [shape], vehicles: [{ lat: 40, lng: 31.002 }] }] }).lines[0]
    expect(line.fine[0].lat.length).toBe(40)
    // The bus stands on point 20, so six steps back is point 14, at 31.0014.
    expect(tail(shape, { lat: 40, lng: 31.002 })).toBeCloseTo(metres(40, 31.002, 40, 31.0014), 6)
  })

  it('follows the shape through its corners', () => {
    const f = finePoly(modelOf({ routes: [{ shapes: [[[40, 31], [40.001, 31], [40.001, 31.001]]] }] }).lines[0].allPolys[0])
    // Every original corner is kept, and no piece is longer than the step.
    expect([...f.lat].filter((v, i) => v === 40.001 && f.lng[i] === 31)).toHaveLength(1)
    // The small allowance covers the slightly different ways this test and finePoly work out
    // metres.
    for (let i = 1; i < f.lat.length; i++) expect(metres(f.lat[i - 1], f.lng[i - 1], f.lat[i], f.lng[i])).toBeLessThanOrEqual(TAIL_STEP_M + 0.01)
  })
})
