/*
 * Checks distance and the nearest-stop choice; unlike `nearestStop` in camera.ts, the one tested
 * here also accepts positions sent as text.
 */
import { describe, expect, it } from 'vitest'
import { dist, nearestStop } from './nearest'

describe('nearest stop', () => {
  it('0.01 degrees of latitude are about 1.112 km', () => {
    expect(dist(40, 31, 40.01, 31) / 1000).toBeCloseTo(1.112, 3)
    expect(dist(40, 31, 40, 31)).toBe(0)
  })

  it('keeps the first of equally near stops and skips stops without a position', () => {
    const stops = [{ code: 'far', lat: 40.1, lng: 31 }, { code: 'nolat', lng: 31 }, { code: 'a', lat: 40.01, lng: 31 }, { code: 'b', lat: 39.99, lng: 31 }, { code: 'text', lat: '40.001', lng: '31' }]
    // The slice leaves out the last stop, whose text position is only 0.001° away and wins once
    // the whole list is passed.
    expect(nearestStop(stops.slice(0, 4), { lat: 40, lng: 31 })?.code).toBe('a')
    expect(nearestStop(stops, { lat: 40, lng: 31 })?.code).toBe('text')
    expect(nearestStop([{ code: 'x' }], { lat: 40, lng: 31 })).toBeNull()
  })
})
