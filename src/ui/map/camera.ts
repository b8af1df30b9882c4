// The app's camera over Leaflet: centre, zoom, bounds, projection to the map's box, fitting and
// jumping. Zooms follow the 256-px convention (world width 256 × 2^zoom). Leaflet's zoom animation
// stays off so anything painted from `project` never lags behind the tiles.

import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { Bounds } from '../../config'
import type { LocationFix } from '../../data/location'
import { clampCenter } from './geo'
import { cityTiles, type CityTileLayer } from './tiles'

export type LatLng = LocationFix
export interface ScreenPoint {
  x: number
  y: number
}
export type Padding = number | { top: number; right: number; bottom: number; left: number }

export interface CameraOptions {
  center: LatLng
  zoom: number
  minZoom?: number
  maxZoom?: number
  /** The tiles' deepest native zoom (18 on the map tab, 19 elsewhere). */
  maxNativeZoom?: number
  /** The centre is held inside these corners. */
  clamp?: Bounds
  interactive?: boolean
  dark: boolean
  tileUrl?: string
}

export interface Camera {
  center(): LatLng
  zoom(): number
  bounds(): Bounds
  /** A geographic point in pixels of the map's own box. */
  project(p: LatLng): ScreenPoint
  unproject(pt: ScreenPoint): LatLng
  /** Shows all points (or the bounds) with the padding, no deeper than `maxZoom`. */
  fit(target: LatLng[] | Bounds, opts?: { padding?: Padding; maxZoom?: number }): void
  jump(center: LatLng, zoom?: number): void
  /** Called on every camera change (pan, zoom, resize) with no arguments. */
  onMove(cb: () => void): () => void
  setDark(dark: boolean): void
  readonly map: L.Map
  readonly tiles: CityTileLayer
  destroy(): void
}

function pad(p: Padding | undefined): { tl: L.Point; br: L.Point } {
  const v = p ?? 0
  if (typeof v === 'number') return { tl: L.point(v, v), br: L.point(v, v) }
  return { tl: L.point(v.left, v.top), br: L.point(v.right, v.bottom) }
}

export function createCamera(el: HTMLElement, o: CameraOptions): Camera {
  const interactive = o.interactive ?? true
  const map = L.map(el, {
    center: [o.center.lat, o.center.lng],
    zoom: o.zoom,
    minZoom: o.minZoom ?? 10,
    maxZoom: o.maxZoom ?? 20,
    zoomAnimation: false,
    markerZoomAnimation: false,
    fadeAnimation: true,
    zoomControl: false,
    attributionControl: false,
    dragging: interactive,
    touchZoom: interactive,
    scrollWheelZoom: interactive,
    doubleClickZoom: interactive,
    boxZoom: false,
    keyboard: interactive,
    inertia: interactive,
    zoomSnap: 0,
    zoomDelta: 0.5,
    wheelPxPerZoomLevel: 120,
  })
  el.style.background = 'var(--sky-base)'
  const tiles = cityTiles({ dark: o.dark, maxNativeZoom: o.maxNativeZoom, url: o.tileUrl })
  tiles.addTo(map)

  // The centre constraint by clamping, after every move that leaves it.
  let clamping = false
  const keepInside = () => {
    if (!o.clamp || clamping) return
    const c = map.getCenter()
    const k = clampCenter({ lat: c.lat, lng: c.lng }, o.clamp)
    if (k.lat !== c.lat || k.lng !== c.lng) {
      clamping = true
      map.setView([k.lat, k.lng], map.getZoom(), { animate: false })
      clamping = false
    }
  }
  map.on('move', keepInside)

  const cam: Camera = {
    map,
    tiles,
    center() {
      const c = map.getCenter()
      return { lat: c.lat, lng: c.lng }
    },
    zoom: () => map.getZoom(),
    bounds() {
      const b = map.getBounds()
      return { sw: { lat: b.getSouth(), lng: b.getWest() }, ne: { lat: b.getNorth(), lng: b.getEast() } }
    },
    project(p) {
      const pt = map.latLngToContainerPoint([p.lat, p.lng])
      return { x: pt.x, y: pt.y }
    },
    unproject(pt) {
      const ll = map.containerPointToLatLng([pt.x, pt.y])
      return { lat: ll.lat, lng: ll.lng }
    },
    fit(target, opts = {}) {
      const pts: L.LatLngTuple[] = Array.isArray(target)
        ? target.map((p) => [p.lat, p.lng])
        : [
            [target.sw.lat, target.sw.lng],
            [target.ne.lat, target.ne.lng],
          ]
      if (pts.length === 0) return
      const { tl, br } = pad(opts.padding)
      if (pts.length === 1) {
        map.setView(pts[0], Math.min(opts.maxZoom ?? map.getMaxZoom(), map.getZoom()), { animate: false })
        return
      }
      map.fitBounds(L.latLngBounds(pts), { paddingTopLeft: tl, paddingBottomRight: br, maxZoom: opts.maxZoom, animate: false })
    },
    jump(center, zoom) {
      map.setView([center.lat, center.lng], zoom ?? map.getZoom(), { animate: false })
    },
    onMove(cb) {
      map.on('move zoom resize viewreset', cb)
      return () => {
        map.off('move zoom resize viewreset', cb)
      }
    },
    setDark: (dark) => tiles.setDark(dark),
    destroy() {
      map.off()
      map.remove()
    },
  }
  return cam
}
