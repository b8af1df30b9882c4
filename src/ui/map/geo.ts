// Small geometry of the camera that needs no map library.

import type { Bounds } from '../../config'
import type { LocationFix } from '../../data/location'

/** The point moved to the nearest place inside the corners. */
export function clampCenter(p: LocationFix, b: Bounds | undefined): LocationFix {
  if (!b) return p
  return {
    lat: Math.min(b.ne.lat, Math.max(b.sw.lat, p.lat)),
    lng: Math.min(b.ne.lng, Math.max(b.sw.lng, p.lng)),
  }
}
