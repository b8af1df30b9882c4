// Pure 256-px Web-Mercator geometry. A `MapView` is a snapshot of a camera (zoom, the world pixel
// at the box's top-left corner, the box size); everything that paints, hits or fits on a map works
// from one, so it runs the same on a fake camera in a unit test as on Leaflet in the page.

import type { LocationFix } from '../../data/location'

export type LatLng = LocationFix

export interface ScreenPoint {
  x: number
  y: number
}

/** What a camera shows: zoom, the world pixel (at that zoom) of the box's top-left corner, box size. */
export interface MapView {
  readonly zoom: number
  readonly ox: number
  readonly oy: number
  readonly w: number
  readonly h: number
}

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

/** Leaflet's limit of the projection: beyond it the Mercator y runs off to infinity. */
const MAX_LAT = 85.0511287798

/** World x at zoom 0 (0..256). */
export function worldX(lng: number): number {
  return (256 * (lng + 180)) / 360
}

/** World y at zoom 0 (0..256, north at 0). */
export function worldY(lat: number): number {
  const l = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat))
  const s = Math.sin((l * Math.PI) / 180)
  return 128 - (256 / (4 * Math.PI)) * Math.log((1 + s) / (1 - s))
}

export function lngOfWorldX(x: number): number {
  return (x * 360) / 256 - 180
}

export function latOfWorldY(y: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 256
  return (180 / Math.PI) * Math.atan(Math.sinh(n))
}

export function scaleOf(zoom: number): number {
  return 2 ** zoom
}

/** The view centred on a point at a zoom in a box of w × h. */
export function viewAt(center: LatLng, zoom: number, w: number, h: number): MapView {
  const k = scaleOf(zoom)
  return { zoom, ox: worldX(center.lng) * k - w / 2, oy: worldY(center.lat) * k - h / 2, w, h }
}

export function centerOf(v: MapView): LatLng {
  const k = scaleOf(v.zoom)
  return { lat: latOfWorldY((v.oy + v.h / 2) / k), lng: lngOfWorldX((v.ox + v.w / 2) / k) }
}

/** A point in pixels of the view's box. */
export function project(v: MapView, lat: number, lng: number): ScreenPoint {
  const k = scaleOf(v.zoom)
  return { x: worldX(lng) * k - v.ox, y: worldY(lat) * k - v.oy }
}

export function unproject(v: MapView, p: ScreenPoint): LatLng {
  const k = scaleOf(v.zoom)
  return { lat: latOfWorldY((p.y + v.oy) / k), lng: lngOfWorldX((p.x + v.ox) / k) }
}

/** The view zoomed to `zoom` with the geographic point under screen point `at` held in place. */
export function zoomAround(v: MapView, zoom: number, at: ScreenPoint): MapView {
  const r = scaleOf(zoom - v.zoom)
  return { zoom, ox: (v.ox + at.x) * r - at.x, oy: (v.oy + at.y) * r - at.y, w: v.w, h: v.h }
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 }

export function insetsOf(p: number | Partial<Insets> | undefined): Insets {
  if (p === undefined) return NO_INSETS
  if (typeof p === 'number') return { top: p, right: p, bottom: p, left: p }
  return { top: p.top ?? 0, right: p.right ?? 0, bottom: p.bottom ?? 0, left: p.left ?? 0 }
}

/**
 * The largest zoom at which the points' bounding box fits in the box of w × h less the insets,
 * capped at `maxZoom`, and the centre that puts the box in the middle of the area left. Null
 * without points or when no area is left. One point (or a box of no size) takes `maxZoom`,
 * or zoom 16 when there is no cap.
 */
export function fitBox(
  points: readonly LatLng[],
  w: number,
  h: number,
  insets?: number | Partial<Insets>,
  maxZoom?: number,
): { center: LatLng; zoom: number } | null {
  if (points.length === 0) return null
  const i = insetsOf(insets)
  const aw = w - i.left - i.right
  const ah = h - i.top - i.bottom
  if (!(aw > 0 && ah > 0)) return null
  let x0 = Infinity
  let x1 = -Infinity
  let y0 = Infinity
  let y1 = -Infinity
  for (const p of points) {
    const x = worldX(p.lng)
    const y = worldY(p.lat)
    x0 = Math.min(x0, x)
    x1 = Math.max(x1, x)
    y0 = Math.min(y0, y)
    y1 = Math.max(y1, y)
  }
  const bw = x1 - x0
  const bh = y1 - y0
  const fit = Math.log2(Math.min(bw > 0 ? aw / bw : Infinity, bh > 0 ? ah / bh : Infinity))
  const cap = maxZoom ?? Infinity
  let zoom = Math.min(fit, cap)
  if (!Number.isFinite(zoom)) zoom = maxZoom ?? 16
  // The box's middle sits in the middle of the area left by the insets.
  const k = scaleOf(zoom)
  const cx = ((x0 + x1) / 2) * k - (i.left + aw / 2) + w / 2
  const cy = ((y0 + y1) / 2) * k - (i.top + ah / 2) + h / 2
  return { center: { lat: latOfWorldY(cy / k), lng: lngOfWorldX(cx / k) }, zoom }
}

/** Straight-line distance of two screen points. */
export function pxDist(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}
