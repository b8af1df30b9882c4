/*
 * Checks how a loosely typed map document becomes the painter's model, and how a bus finds its
 * shape point. Documents are small literals passed through modelOf, so reading, filtering and
 * caching are exercised together. The nearest-point cases reuse polylines built the same way and
 * only read them.
 */
import { describe, expect, it } from 'vitest'
import { worldX, worldY } from '../../../ui/map/mercator'
import { modelOf, nearestPoint } from './model'

describe('map model', () => {
  // The cache goes by object identity, so an equal but separate document gets its own model.
  it('is built once per document', () => {
    const doc = { routes: [] }
    expect(modelOf(doc)).toBe(modelOf(doc))
    expect(modelOf({ routes: [] })).not.toBe(modelOf(doc))
  })

  // Overwriting a Map key keeps its first position, so 5 stays ahead of the route without a code.
  it('maps every route code to its colour, a later route winning, whatever draws', () => {
    const m = modelOf({ routes: [{ code: '5', color: '#111111' }, { color: '#222222' }, { code: '5', color: '#333333' }, { code: '7' }] })
    expect([...m.colors]).toEqual([
      ['5', '#333333'],
      ['', '#222222'],
      ['7', '#E2A84F'],
    ])
  })

  // The 'x' is skipped, leaving three points. One leg changes only latitude and the other only
  // longitude, so the length is a plain sum of two differences.
  it('keeps world pixels and running lengths, and drops polylines of one point from drawing', () => {
    const m = modelOf({ routes: [{ code: '5', shapes: [[[40, 31]], [[40, 31], [40.01, 31], 'x', [40.01, 31.01]]] }] })
    const line = m.lines[0]
    expect(line.allPolys).toHaveLength(2)
    expect(line.polys).toHaveLength(1)
    const p = line.polys[0]
    expect(p.x[2]).toBeCloseTo(worldX(31.01), 12)
    expect(p.y[1]).toBeCloseTo(worldY(40.01), 12)
    expect(p.len[2]).toBeCloseTo(Math.abs(worldY(40.01) - worldY(40)) + (worldX(31.01) - worldX(31)), 12)
  })

  // Numeric text is no coordinate, yet a numeric id or line code becomes text: 12 gives
  // '12|08:10'. Stop A goes because its lines are not a list, while B, with none, stays.
  it('skips entries of the wrong kind', () => {
    const m = modelOf({
      routes: [{ code: '5', shapes: 'none', vehicles: [{ lat: '40', lng: 31 }, { lat: 40, lng: 31, variantId: 12, dep: '08:10' }] }, 'route'],
      stops: [{ code: 'A', lat: 40, lng: 31, lines: '5' }, { code: 'B', lat: 40, lng: 31 }, { code: 'C', lat: 40, lng: 31, lines: ['5', 7, null] }, { code: 'D', lat: 'x', lng: 31 }],
      pharmacies: [{ lat: 40 }, { lat: 40, lng: 31 }],
    })
    expect(m.lines).toHaveLength(1)
    expect(m.lines[0].buses.map((b) => b.trip)).toEqual(['12|08:10'])
    expect(m.lines[0].buses[0].near).toBeNull()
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

  // 40.0029 lies 0.0001 from the second polyline's start and 0.0009 from the first one's end.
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
