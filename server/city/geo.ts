// Positions: degrees for documents, metres on a local plane around the city centre for building the city.

export interface LatLng {
  lat: number
  lng: number
}

export interface XY {
  x: number
  y: number
}

/** Gevrekli Meydanı, the centre of Tevelin (the app's CITY_CENTER). */
export const CENTER: LatLng = { lat: 40.052, lng: 31.337 }
/** The app's map bounds (CITY_BOUNDS). */
export const BOUNDS = { south: 39.93, west: 31.17, north: 40.17, east: 31.5 }

const KY = 111_132
const KX = 111_320 * Math.cos((CENTER.lat * Math.PI) / 180)

export function toLL(p: XY): LatLng {
  return { lat: CENTER.lat + p.y / KY, lng: CENTER.lng + p.x / KX }
}

export function toXY(p: LatLng): XY {
  return { x: (p.lng - CENTER.lng) * KX, y: (p.lat - CENTER.lat) * KY }
}

/** Great-circle distance in metres (haversine, the same formula the map uses). */
export function distM(a: LatLng, b: LatLng): number {
  const r = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * r) / 2) ** 2 +
    Math.cos(a.lat * r) * Math.cos(b.lat * r) * Math.sin(((b.lng - a.lng) * r) / 2) ** 2
  return 1.2742e7 * Math.asin(Math.sqrt(Math.min(1, h)))
}

export function dxy(a: XY, b: XY): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

export function polar(r: number, angle: number): XY {
  return { x: r * Math.cos(angle), y: r * Math.sin(angle) }
}

/** Rounds degrees to 6 decimals (about 10 cm): enough for a map, short in JSON. */
export function r6(v: number): number {
  return Math.round(v * 1e6) / 1e6
}

export function llPair(p: LatLng): [number, number] {
  return [r6(p.lat), r6(p.lng)]
}

/** Cumulative lengths along a polyline, first 0. */
export function cumulative(points: XY[]): number[] {
  const out = [0]
  for (let i = 1; i < points.length; i++) out.push(out[i - 1] + dxy(points[i - 1], points[i]))
  return out
}

/** The point at distance d along a polyline with its cumulative lengths. */
export function pointAt(points: XY[], cum: number[], d: number): XY {
  if (points.length === 0) return { x: 0, y: 0 }
  if (d <= 0) return points[0]
  const last = cum.length - 1
  if (d >= cum[last]) return points[last]
  let lo = 0
  let hi = last
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1
    if (cum[mid] <= d) lo = mid
    else hi = mid
  }
  const seg = cum[hi] - cum[lo] || 1
  const t = (d - cum[lo]) / seg
  return { x: points[lo].x + (points[hi].x - points[lo].x) * t, y: points[lo].y + (points[hi].y - points[lo].y) * t }
}

/** Distance from p to the segment ab. */
export function segDist(p: XY, a: XY, b: XY): number {
  const vx = b.x - a.x
  const vy = b.y - a.y
  const len2 = vx * vx + vy * vy
  let t = len2 > 0 ? ((p.x - a.x) * vx + (p.y - a.y) * vy) / len2 : 0
  t = Math.max(0, Math.min(1, t))
  return Math.hypot(p.x - (a.x + vx * t), p.y - (a.y + vy * t))
}

/** Splits long segments so no piece is longer than `step` metres. */
export function densify(points: XY[], step: number): XY[] {
  const out: XY[] = []
  for (let i = 0; i < points.length; i++) {
    if (i > 0) {
      const a = points[i - 1]
      const b = points[i]
      const n = Math.ceil(dxy(a, b) / step)
      for (let k = 1; k < n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n })
    }
    out.push(points[i])
  }
  return out
}
