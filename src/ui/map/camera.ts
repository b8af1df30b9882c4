// The app's camera over Leaflet: centre, zoom, size, bounds, projection to the map's box, fitting,
// jumping, the gestures a map allows and a tap handler. Zooms follow the 256-px convention (world
// width 256 × 2^zoom); `view()` gives a snapshot for the pure functions of ./mercator. Leaflet's
// zoom animation stays off so anything painted from the camera never lags behind the tiles.

import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { Bounds } from '../../config'
import { clampCenter } from './geo'
import { fitBox, type Insets, type LatLng, type MapView, type ScreenPoint } from './mercator'
import { cityTiles, type CityTileLayer } from './tiles'

export type { LatLng, ScreenPoint, MapView } from './mercator'
export type Padding = number | Partial<Insets>

/** The gestures a map takes. The map tab takes all; the small maps drag and pinch only. */
export interface GestureFlags {
  drag: boolean
  /** Two-finger zoom (and move). */
  pinch: boolean
  wheel: boolean
  doubleTap: boolean
  /** Tap, then press again and drag up or down to zoom out or in. */
  doubleTapDrag: boolean
  keyboard: boolean
  /** A fling keeps gliding. */
  fling: boolean
}

export const ALL_GESTURES: GestureFlags = { drag: true, pinch: true, wheel: true, doubleTap: true, doubleTapDrag: true, keyboard: true, fling: true }
export const SMALL_MAP_GESTURES: GestureFlags = { drag: true, pinch: true, wheel: false, doubleTap: false, doubleTapDrag: false, keyboard: false, fling: false }
export const NO_GESTURES: GestureFlags = { drag: false, pinch: false, wheel: false, doubleTap: false, doubleTapDrag: false, keyboard: false, fling: false }

export interface CameraOptions {
  center: LatLng
  zoom: number
  minZoom?: number
  maxZoom?: number
  /** The tiles' deepest native zoom (18 on the map tab, 19 elsewhere). */
  maxNativeZoom?: number
  /** The centre (not the view) is held inside these corners. */
  clamp?: Bounds
  /** False takes no gestures at all (same as `gestures: NO_GESTURES`). */
  interactive?: boolean
  /** Which gestures the map takes; all unless given. */
  gestures?: Partial<GestureFlags>
  dark: boolean
  tileUrl?: string
}

export interface Camera {
  center(): LatLng
  zoom(): number
  /** The map box in CSS pixels. */
  size(): { w: number; h: number }
  bounds(): Bounds
  /** A snapshot for ./mercator (painters, hit tests, flights). */
  view(): MapView
  /** A geographic point in pixels of the map's own box. */
  project(p: LatLng): ScreenPoint
  unproject(pt: ScreenPoint): LatLng
  /**
   * Shows all points (or the bounds) inside the box less `padding` (one number or per side), no
   * deeper than `maxZoom`. One point keeps the zoom (capped); no points do nothing.
   */
  fit(target: readonly LatLng[] | Bounds, opts?: { padding?: Padding; maxZoom?: number }): void
  jump(center: LatLng, zoom?: number): void
  /** Called on every camera change (pan, zoom, resize) with no arguments. */
  onMove(cb: () => void): () => void
  /** Called with the point of a tap on the map (never after a drag). */
  onTap(cb: (p: LatLng, at: ScreenPoint) => void): () => void
  /** Re-reads the box's size (after it was hidden or resized). */
  invalidateSize(): void
  setDark(dark: boolean): void
  readonly map: L.Map
  readonly tiles: CityTileLayer
  destroy(): void
}

function gesturesOf(o: CameraOptions): GestureFlags {
  if (o.interactive === false) return NO_GESTURES
  return { ...ALL_GESTURES, ...o.gestures }
}

function pointsOf(target: readonly LatLng[] | Bounds): LatLng[] {
  return Array.isArray(target) ? [...(target as readonly LatLng[])] : [(target as Bounds).sw, (target as Bounds).ne]
}

export function createCamera(el: HTMLElement, o: CameraOptions): Camera {
  const g = gesturesOf(o)
  const minZoom = o.minZoom ?? 10
  const maxZoom = o.maxZoom ?? 20
  const map = L.map(el, {
    center: [o.center.lat, o.center.lng],
    zoom: o.zoom,
    minZoom,
    maxZoom,
    zoomAnimation: false,
    markerZoomAnimation: false,
    fadeAnimation: true,
    zoomControl: false,
    attributionControl: false,
    dragging: g.drag,
    touchZoom: g.pinch,
    scrollWheelZoom: g.wheel,
    // Leaflet's own double-tap zoom steps by zoomDelta (half a level): the map takes a whole one.
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: g.keyboard,
    inertia: g.fling,
    // A bounce past the zoom limits animates the tiles; the painted layers would lag.
    bounceAtZoomLimits: false,
    zoomSnap: 0,
    zoomDelta: 0.5,
    wheelPxPerZoomLevel: 120,
  })
  el.style.background = 'var(--sky-base)'
  instantZooms(map)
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

  const press = pressWatch(map, el)
  const undoDrag = g.doubleTapDrag ? doubleTapDrag(map, el, minZoom, maxZoom, press.moved) : () => {}
  if (g.doubleTap) map.on('dblclick', (e: L.LeafletMouseEvent) => map.setZoomAround(e.containerPoint, doubleTapZoom(map.getZoom(), e.originalEvent.shiftKey, minZoom, maxZoom), { animate: false }))

  const jump = (center: LatLng, zoom?: number) => {
    const z = Math.min(maxZoom, Math.max(minZoom, zoom ?? map.getZoom()))
    map.setView([center.lat, center.lng], z, { animate: false })
  }

  const cam: Camera = {
    map,
    tiles,
    center() {
      const c = map.getCenter()
      return { lat: c.lat, lng: c.lng }
    },
    zoom: () => map.getZoom(),
    size() {
      const s = map.getSize()
      return { w: s.x, h: s.y }
    },
    bounds() {
      const b = map.getBounds()
      return { sw: { lat: b.getSouth(), lng: b.getWest() }, ne: { lat: b.getNorth(), lng: b.getEast() } }
    },
    view() {
      // Leaflet places tiles from its rounded pixel origin less the pane's offset; so does this.
      const origin = map.getPixelOrigin()
      const lp = map.containerPointToLayerPoint([0, 0])
      const s = map.getSize()
      return { zoom: map.getZoom(), ox: origin.x + lp.x, oy: origin.y + lp.y, w: s.x, h: s.y }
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
      const pts = pointsOf(target)
      if (pts.length === 0) return
      if (pts.length === 1) {
        jump(pts[0], Math.min(opts.maxZoom ?? maxZoom, map.getZoom()))
        return
      }
      const s = map.getSize()
      const f = fitBox(pts, s.x, s.y, opts.padding, opts.maxZoom)
      if (f) jump(f.center, f.zoom)
    },
    jump,
    onMove(cb) {
      map.on('move zoom resize viewreset', cb)
      return () => {
        map.off('move zoom resize viewreset', cb)
      }
    },
    onTap(cb) {
      const h = (e: L.LeafletMouseEvent) => {
        // A marker the map carries takes its own taps.
        if (press.onCarried(e.originalEvent.target)) return
        cb({ lat: e.latlng.lat, lng: e.latlng.lng }, { x: e.containerPoint.x, y: e.containerPoint.y })
      }
      map.on('click', h)
      return () => {
        map.off('click', h)
      }
    },
    invalidateSize: () => {
      map.invalidateSize({ animate: false, pan: false })
    },
    setDark: (dark) => tiles.setDark(dark),
    destroy() {
      undoDrag()
      press.destroy()
      map.off()
      map.remove()
    },
  }
  return cam
}

// Without its zoom animation Leaflet answers every zoom change (wheel, double tap, fit, jump, the
// end of a pinch) by resetting the view, which throws away every tile and draws them again: a
// blink and tens of milliseconds each time. Once the map stands, a zoom here moves the view the
// way the last step of Leaflet's own flight does, keeping the tiles while the new ones load.
type Internal = L.Map & {
  _loaded?: boolean
  _zoom: number
  _resetView(center: L.LatLng, zoom: number, noMoveStart?: boolean): L.Map
  _moveStart(zoomChanged: boolean, noMoveStart?: boolean): Internal
  _move(center: L.LatLng, zoom: number): Internal
  _moveEnd(zoomChanged: boolean): Internal
}

function instantZooms(m: L.Map): void {
  const map = m as Internal
  const reset = map._resetView
  map._resetView = function (this: Internal, center: L.LatLng, zoom: number, noMoveStart?: boolean) {
    if (!this._loaded) return reset.call(this, center, zoom, noMoveStart)
    const zoomChanged = this._zoom !== zoom
    return this._moveStart(zoomChanged, noMoveStart)._move(center, zoom)._moveEnd(zoomChanged)
  }
}

/** The zoom after a double tap: a whole level in (out with Shift), within the limits. */
export function doubleTapZoom(zoom: number, out: boolean, minZoom: number, maxZoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom + (out ? -1 : 1)))
}

// What the map carries (markers and the like) sits in Leaflet's box beside its panes, so a press
// that starts on it drags, pinches and wheels the map. Its click is its own tap, except after a
// press that moved the map: that click is dropped, as Leaflet drops its own.
interface PressWatch {
  /** Marks the current press as one that moved the map. */
  moved(): void
  /** Whether a click target is something the map carries rather than the map itself. */
  onCarried(target: EventTarget | null): boolean
  destroy(): void
}

function pressWatch(map: L.Map, el: HTMLElement): PressWatch {
  const down = new Set<number>()
  let moved = false
  const panes = map.getPane('mapPane')!
  const onCarried = (t: EventTarget | null) => t instanceof Node && t !== el && el.contains(t) && !panes.contains(t)
  const onDown = (e: PointerEvent) => {
    // The first finger (or the mouse) starts a new press, even if an end went unseen.
    if (e.isPrimary) {
      down.clear()
      moved = false
    }
    down.add(e.pointerId)
    // Two fingers are a pinch, never a tap.
    if (down.size > 1) moved = true
  }
  const onUp = (e: PointerEvent) => {
    down.delete(e.pointerId)
  }
  const onClick = (e: MouseEvent) => {
    // A click from the keyboard (detail 0) came from no press.
    if (!moved || e.detail === 0 || !onCarried(e.target)) return
    e.stopPropagation()
    e.preventDefault()
  }
  const onDrag = () => {
    moved = true
  }
  const opts = { capture: true }
  el.addEventListener('pointerdown', onDown, opts)
  window.addEventListener('pointerup', onUp, opts)
  window.addEventListener('pointercancel', onUp, opts)
  el.addEventListener('click', onClick, opts)
  map.on('dragstart', onDrag)
  return {
    moved: onDrag,
    onCarried,
    destroy() {
      el.removeEventListener('pointerdown', onDown, opts)
      window.removeEventListener('pointerup', onUp, opts)
      window.removeEventListener('pointercancel', onUp, opts)
      el.removeEventListener('click', onClick, opts)
      map.off('dragstart', onDrag)
    },
  }
}

// Double-tap-drag zoom, which Leaflet lacks: a tap, then within 300 ms a press near it that drags
// down to zoom in and up to zoom out around the press. Panning waits while it runs, and the
// double click that may follow does not zoom again.
const TAP_GAP_MS = 300
const TAP_SLOP = 30
const START_SLOP = 6
const PX_PER_ZOOM = 110

function doubleTapDrag(map: L.Map, el: HTMLElement, minZoom: number, maxZoom: number, moved: () => void): () => void {
  let lastUp: { t: number; x: number; y: number } | null = null
  let down: { t: number; x: number; y: number; id: number } | null = null
  let armed: { id: number; y: number; zoom: number; at: L.Point; active: boolean; dragWasOn: boolean } | null = null
  let lastActiveEnd = 0
  const pointers = new Set<number>()
  const local = (e: PointerEvent) => {
    const r = el.getBoundingClientRect()
    return L.point(e.clientX - r.left, e.clientY - r.top)
  }

  const onDown = (e: PointerEvent) => {
    pointers.add(e.pointerId)
    if (e.pointerType === 'mouse' || !el.contains(e.target as Node)) return
    if (pointers.size > 1) {
      disarm()
      return
    }
    const now = e.timeStamp
    down = { t: now, x: e.clientX, y: e.clientY, id: e.pointerId }
    if (lastUp && now - lastUp.t < TAP_GAP_MS && Math.hypot(e.clientX - lastUp.x, e.clientY - lastUp.y) < TAP_SLOP) {
      const dragWasOn = map.dragging.enabled()
      if (dragWasOn) map.dragging.disable()
      armed = { id: e.pointerId, y: e.clientY, zoom: map.getZoom(), at: local(e), active: false, dragWasOn }
    }
  }
  const onMove = (e: PointerEvent) => {
    if (!armed || e.pointerId !== armed.id) return
    const dy = e.clientY - armed.y
    if (!armed.active && Math.abs(dy) < START_SLOP) return
    armed.active = true
    moved()
    const z = Math.min(maxZoom, Math.max(minZoom, armed.zoom + dy / PX_PER_ZOOM))
    map.setZoomAround(armed.at, z, { animate: false })
  }
  const onUp = (e: PointerEvent) => {
    pointers.delete(e.pointerId)
    if (armed && e.pointerId === armed.id) {
      if (armed.active) lastActiveEnd = e.timeStamp
      disarm()
      lastUp = null
      return
    }
    if (down && e.pointerId === down.id) {
      const tap = e.timeStamp - down.t < TAP_GAP_MS && Math.hypot(e.clientX - down.x, e.clientY - down.y) < START_SLOP * 2
      lastUp = tap ? { t: e.timeStamp, x: e.clientX, y: e.clientY } : null
      down = null
    }
  }
  const disarm = () => {
    if (armed?.dragWasOn) map.dragging.enable()
    armed = null
  }
  const onDbl = (e: MouseEvent) => {
    if (e.timeStamp - lastActiveEnd < 500) e.stopPropagation()
  }
  const host = el.parentElement ?? el
  const opts = { capture: true }
  host.addEventListener('pointerdown', onDown, opts)
  window.addEventListener('pointermove', onMove, opts)
  window.addEventListener('pointerup', onUp, opts)
  window.addEventListener('pointercancel', onUp, opts)
  host.addEventListener('dblclick', onDbl, opts)
  return () => {
    host.removeEventListener('pointerdown', onDown, opts)
    window.removeEventListener('pointermove', onMove, opts)
    window.removeEventListener('pointerup', onUp, opts)
    window.removeEventListener('pointercancel', onUp, opts)
    host.removeEventListener('dblclick', onDbl, opts)
  }
}
