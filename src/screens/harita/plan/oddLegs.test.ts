// Legs without their stops or ends: the step leaves that line out, the drawing that ring or those
// dots, the fit that point; nothing throws.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../data/records'
import { NIGHT } from '../../../sky/sky'
import { planPoints } from '../camera'
import { paintPlan } from '../painter/plan'
import { busLines, walkText } from './steps'

/**
 * Stands in for the browser's Path2D, which Node lacks. It records nothing, so the path geometry
 * itself is not checked here.
 */
class FakePath {
  moveTo() {}
  lineTo() {}
}

beforeAll(() => {
  ;(globalThis as { Path2D?: unknown }).Path2D = FakePath
})
afterAll(() => {
  // Removes the global again, so the fake does not outlast this suite.
  delete (globalThis as { Path2D?: unknown }).Path2D
})

/** A canvas that counts the dots and rings drawn. */
function canvas() {
  // Collects the radius of each arc; the assertions tell the rings from other circles by radius
  // and ignore positions.
  const arcs: number[] = []
  const ctx = {
    arcs,
    beginPath() {},
    moveTo() {},
    arc(_x: number, _y: number, r: number) {
      arcs.push(r)
    },
    fill() {},
    stroke() {},
    save() {},
    restore() {},
    // Only the horizontal scale is supplied, and it is 1, so the painter sees an unscaled canvas.
    getTransform: () => ({ a: 1 }),
  }
  return ctx
}

/**
 * A simple linear projection with y growing southwards: latitude 40.05 and longitude 31.33 land at
 * about x 3300, y 500.
 */
const px = (lat: number, lng: number) => ({ x: (lng - 31) * 10_000, y: (40.1 - lat) * 10_000 })
const shape = [
  [40.05, 31.33],
  [40.05, 31.34],
]
const board = { name: 'Saat Kulesi', at: '12:06', lat: 40.05, lng: 31.33 }
const alight = { name: 'Kent Park', at: '12:15', lat: 40.05, lng: 31.34 }

describe('legs without their stops or ends', () => {
  // The number in each row is the expected count of arcs with radius 9. A stop given as text or
  // null must count as absent, just like a missing one.
  it.each<[string, JsonMap, number]>([
    ['a whole bus leg: two rings', { type: 'bus', shape, board, alight }, 2],
    ['no "board": one ring', { type: 'bus', shape, alight }, 1],
    ['"alight" a text: one ring', { type: 'bus', shape, board, alight: 'Kent Park' }, 1],
    ['neither: no ring', { type: 'bus', shape, board: null }, 0],
    ['a walk without "from": no dots', { type: 'walk', to: { lat: 40.05, lng: 31.34 } }, 0],
    ['a walk with "to" not a point: no dots', { type: 'walk', from: { lat: 40.05, lng: 31.33 }, to: { lat: 'x' } }, 0],
  ])('%s', (_, leg, rings) => {
    const ctx = canvas()
    expect(() => paintPlan(ctx as unknown as CanvasRenderingContext2D, { legs: [leg] }, px, NIGHT, 0, 1)).not.toThrow()
    expect(ctx.arcs.filter((r) => r === 9)).toHaveLength(rings)
    // For a walk, arcs of other radii count too: with one end unusable, not even a single dot may
    // be drawn.
    if (leg.type === 'walk') expect(ctx.arcs).toEqual([])
  })

  it('the fit takes the points that are there', () => {
    // Each leg has one usable point among broken ones: a missing "from", the shape entries "x" and
    // [40.06], and a text as "to". The broken ones are dropped singly, and the good points keep
    // their order.
    const legs = [
      { type: 'walk', to: { lat: 40.04, lng: 31.32 } },
      { type: 'bus', shape: [[40.05, 31.33], 'x', [40.06]] },
      { type: 'walk', from: { lat: 40.07, lng: 31.35 }, to: 'Varış' },
    ]
    expect(planPoints({ legs })).toEqual([
      { lat: 40.04, lng: 31.32 },
      { lat: 40.05, lng: 31.33 },
      { lat: 40.07, lng: 31.35 },
    ])
  })

  it('the steps show without the missing lines', () => {
    // Absent lines are null, except the ride, which is an empty string; BusStep tests for exactly
    // these values. The route is a number here, not a text.
    expect(busLines({ type: 'bus', route: 5 })).toMatchObject({ board: null, alight: null, wait: null, ride: '' })
    expect(busLines({ type: 'bus', route: 5, rideMin: 11 }).ride).toBe('11 dk yolculuk')
    expect(walkText({ type: 'walk', min: 3, m: 200, from: null, to: null }, false)).toBe('3 dk yürü · 200 m')
    expect(walkText({ type: 'walk', m: 200 }, false)).toBe('200 m')
    // With neither minutes nor metres the first line disappears entirely, and the last walk still
    // names the destination.
    expect(walkText({ type: 'walk' }, true)).toBe('Varış noktası')
  })
})
