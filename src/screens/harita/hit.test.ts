/*
 * Runs the tap hit test on documents passed through the real `modelOf`, so parsing and hitting are
 * checked together. The helpers place each item at a pixel offset from a fixed tap by unprojecting
 * it to a position, which lets the cases speak in pixels. `hit` then shortens the result to a text
 * naming the kind and the item.
 */
import { describe, expect, it } from 'vitest'
import { unproject, viewAt } from '../../ui/map/mercator'
import { hitTest } from './hit'
import { modelOf } from './painter/model'
import { ALL_LAYERS, type MapLayer } from './painter/state'

/**
 * The tap below is the middle of this 390 × 844 view, so the view's centre position lies exactly
 * under it.
 */
const view = viewAt({ lat: 40.05, lng: 31.33 }, 15, 390, 844)
const tap = { x: 195, y: 422 }
/** A position `dx` pixels right of the tap (and `dy` below). */
const off = (dx: number, dy = 0) => unproject(view, { x: tap.x + dx, y: tap.y + dy })
const bus = (dx: number, id: string, dy = 0) => ({ ...off(dx, dy), variantId: id, dep: '08:10' })
const stop = (dx: number, code: string, dy = 0) => ({ code, name: code, ...off(dx, dy), lines: ['5'] })
const pharmacy = (dx: number, name: string, dy = 0) => ({ name, ...off(dx, dy) })

function hit(doc: object, layers: ReadonlySet<MapLayer> = ALL_LAYERS) {
  const h = hitTest(modelOf(doc), view, tap, layers)
  if (!h) return null
  return h.kind === 'bus' ? `bus ${h.bus.variantId}` : `${h.kind} ${h.kind === 'stop' ? h.item.code : h.item.name}`
}

describe('map tap hit test', () => {
  // Both reaches are strict limits. Buses are settled first and by document order, which is why
  // one at 20 px beats another at 2 px and a stop at 1 px; only pharmacies and stops compete by
  // distance.
  it.each([
    ['a bus just inside 24 px', { routes: [{ code: '5', vehicles: [bus(23.9, 'a')] }] }, 'bus a'],
    ['a bus exactly 24 px away is missed', { routes: [{ code: '5', vehicles: [bus(24, 'a')] }] }, null],
    ['a stop just inside 30 px', { stops: [stop(29.9, 'S1')] }, 'stop S1'],
    ['a stop exactly 30 px away is missed', { stops: [stop(0, 'S1', 30)] }, null],
    [
      'the first bus in document order, not the nearest',
      { routes: [{ code: '5', vehicles: [bus(20, 'far')] }, { code: '7', vehicles: [bus(2, 'near')] }] },
      'bus far',
    ],
    ['a bus over a nearer stop', { routes: [{ code: '5', vehicles: [bus(20, 'a')] }], stops: [stop(1, 'S1')] }, 'bus a'],
    ['a pharmacy keeps a tie with a stop', { stops: [stop(12, 'S1')], pharmacies: [pharmacy(0, 'Ece', 12)] }, 'pharmacy Ece'],
    ['a stop strictly nearer beats a pharmacy', { stops: [stop(11, 'S1')], pharmacies: [pharmacy(12, 'Ece')] }, 'stop S1'],
    ['the earlier of two stops at the same reach', { stops: [stop(10, 'S1'), stop(-10, 'S2')] }, 'stop S1'],
  ])('%s', (_, doc, want) => {
    expect(hit(doc)).toBe(want)
  })

  it('obeys the layer switches', () => {
    const doc = { routes: [{ code: '5', vehicles: [bus(1, 'a')] }], stops: [stop(2, 'S1')], pharmacies: [pharmacy(3, 'Ece')] }
    // The bus at 1 px is nearest but its layer 'otobusler' is off, so the stop at 2 px beats the
    // pharmacy at 3 px.
    expect(hit(doc, new Set<MapLayer>(['duraklar', 'eczane']))).toBe('stop S1')
    expect(hit(doc, new Set<MapLayer>(['eczane']))).toBe('pharmacy Ece')
    // Neither of these two layers is one that `hitTest` looks at.
    expect(hit(doc, new Set<MapLayer>(['hatlar', 'yerler']))).toBeNull()
  })

  it('skips entries of the wrong kind and keeps hitting the rest', () => {
    // The broken bus sits right under the tap and the BAD stop at 1 px, so either would win if it
    // got into the model; the sound stop at 5 px is hit only because both are dropped.
    const doc = {
      routes: [{ code: '5', vehicles: [{ lat: '40.05', lng: 31.33, variantId: 'x' }, 'bus'] }],
      stops: [{ ...stop(1, 'BAD'), lines: '5' }, { code: 'NOLAT', lng: 31.33 }, stop(5, 'S1')],
      pharmacies: [{ name: 'P', lat: null, lng: 31.33 }],
    }
    expect(hit(doc)).toBe('stop S1')
  })
})
