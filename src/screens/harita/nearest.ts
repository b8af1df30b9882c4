// The stop nearest to the resident, by great-circle distance.

import type { LocationFix } from '../../data/location'
import { _d, type JsonMap } from '../../data/records'

const EARTH_DIAMETER = 1.2742e7
const rad = (d: number) => (d * Math.PI) / 180

/** Metres between two points (haversine). */
export function dist(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const s1 = Math.sin(rad(lat2 - lat1) / 2)
  const s2 = Math.sin(rad(lng2 - lng1) / 2)
  const h = s1 * s1 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * s2 * s2
  return EARTH_DIAMETER * Math.asin(Math.sqrt(Math.min(1, h)))
}

/** The first stop strictly nearer than every earlier one; stops without a position are skipped. */
export function nearestStop(stops: readonly JsonMap[], fix: LocationFix): JsonMap | null {
  let best: JsonMap | null = null
  let bestD = Infinity
  for (const s of stops) {
    const lat = _d(s.lat)
    const lng = _d(s.lng)
    if (lat === null || lng === null) continue
    const d = dist(fix.lat, fix.lng, lat, lng)
    if (d < bestD) {
      best = s
      bestD = d
    }
  }
  return best
}
