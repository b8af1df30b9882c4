// The painter's model of one map document, built once per document: every point already in
// world pixels at zoom 0 (× 2^zoom gives the pixel at any zoom), polylines cut into sections with
// their boxes and running lengths, bus tails found on the shapes cut to street-level spacing, and
// each entry checked once. Entries of the wrong kind (a stop whose "lines" is not a list, a
// position that is not two numbers, a polyline of one point) are left out here, so no frame and no
// tap trips over them.

import { _s, isMap, list, maps, polylineOf, str, type JsonMap } from '../../../data/records'
import { worldX, worldY } from '../../../ui/map/mercator'

/** Points per section: the unit in which polylines are culled. */
export const SECTION = 24

export interface Poly {
  /** World x and y at zoom 0. */
  x: Float64Array
  y: Float64Array
  /** Running length at zoom 0 from the first point; screen length = len × 2^zoom. */
  len: Float64Array
  lat: Float64Array
  lng: Float64Array
  /** Section s covers points s·SECTION .. min((s+1)·SECTION, n − 1); its box at zoom 0. */
  box: Float64Array
}

export interface Bus {
  lat: number
  lng: number
  x: number
  y: number
  /** variant id + "|" + departure, as the trip key reads. */
  trip: string
  variantId: string
  dep: string
  json: JsonMap
  /** The nearest point of the fine polylines (polyline index, point index), or null without shape points. */
  near: { poly: number; i: number } | null
}

export interface Line {
  code: string
  /** The "color" text, "#E2A84F" when missing. */
  color: string
  /** Polylines of two points or more. */
  polys: Poly[]
  /** Every polyline, short ones included, as read. */
  allPolys: Poly[]
  /** The same polylines at street-level spacing (`finePoly`), for the buses' tails; empty without buses. */
  fine: Poly[]
  buses: Bus[]
}

export interface Stop {
  code: string
  name: string
  lat: number
  lng: number
  x: number
  y: number
  lines: string[]
  json: JsonMap
}

export interface Pharm {
  lat: number
  lng: number
  x: number
  y: number
  json: JsonMap
}

export interface Model {
  lines: Line[]
  stops: Stop[]
  pharmacies: Pharm[]
  /** Route code → colour text; a later route with the same code wins. All routes, whatever the filter. */
  colors: Map<string, string>
}

const FALLBACK_COLOR = '#E2A84F'

function coord(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

function readPoly(raw: unknown[]): Poly {
  const pts = polylineOf(raw)
  return polyOf(
    pts.map((p) => p[0]),
    pts.map((p) => p[1]),
  )
}

function polyOf(lats: readonly number[], lngs: readonly number[]): Poly {
  const n = lats.length
  const x = new Float64Array(n)
  const y = new Float64Array(n)
  const len = new Float64Array(n)
  const lat = Float64Array.from(lats)
  const lng = Float64Array.from(lngs)
  for (let i = 0; i < n; i++) {
    x[i] = worldX(lng[i])
    y[i] = worldY(lat[i])
    if (i > 0) len[i] = len[i - 1] + Math.hypot(x[i] - x[i - 1], y[i] - y[i - 1])
  }
  const sections = n < 2 ? 0 : Math.ceil((n - 1) / SECTION)
  const box = new Float64Array(sections * 4)
  for (let s = 0; s < sections; s++) {
    let x0 = Infinity
    let y0 = Infinity
    let x1 = -Infinity
    let y1 = -Infinity
    const end = Math.min((s + 1) * SECTION, n - 1)
    for (let i = s * SECTION; i <= end; i++) {
      if (x[i] < x0) x0 = x[i]
      if (x[i] > x1) x1 = x[i]
      if (y[i] < y0) y0 = y[i]
      if (y[i] > y1) y1 = y[i]
    }
    box[s * 4] = x0
    box[s * 4 + 1] = y0
    box[s * 4 + 2] = x1
    box[s * 4 + 3] = y1
  }
  return { x, y, len, lat, lng, box }
}

/** Street-level spacing of the shape points a bus's tail is taken from, in metres. */
export const TAIL_STEP_M = 25
/** Metres of ground per world pixel at zoom 0 on the equator. */
const GROUND_M = 156543.03392

/**
 * The polyline cut so that no piece is longer than `stepM` metres: the same line, with points
 * every few metres along its straight runs. A tail is seven shape points long; on a shape whose
 * points lie a block apart, seven of them reach across half the city.
 */
export function finePoly(p: Poly, stepM = TAIL_STEP_M): Poly {
  const lats: number[] = []
  const lngs: number[] = []
  for (let i = 0; i < p.lat.length; i++) {
    if (i > 0) {
      const metres = (p.len[i] - p.len[i - 1]) * GROUND_M * Math.cos((((p.lat[i] + p.lat[i - 1]) / 2) * Math.PI) / 180)
      const n = Math.ceil(metres / stepM)
      for (let k = 1; k < n; k++) {
        lats.push(p.lat[i - 1] + ((p.lat[i] - p.lat[i - 1]) * k) / n)
        lngs.push(p.lng[i - 1] + ((p.lng[i] - p.lng[i - 1]) * k) / n)
      }
    }
    lats.push(p.lat[i])
    lngs.push(p.lng[i])
  }
  return polyOf(lats, lngs)
}

/**
 * The shape point nearest a bus in squared degrees over every polyline in order; a later point
 * wins only when strictly nearer, so ties keep the earlier one.
 */
export function nearestPoint(polys: readonly Poly[], lat: number, lng: number): { poly: number; i: number } | null {
  let best: { poly: number; i: number } | null = null
  let bd = Infinity
  polys.forEach((p, pi) => {
    for (let i = 0; i < p.lat.length; i++) {
      const d = (p.lat[i] - lat) ** 2 + (p.lng[i] - lng) ** 2
      if (d < bd) {
        bd = d
        best = { poly: pi, i }
      }
    }
  })
  return best
}

function tripText(v: unknown): string {
  return _s(v) ?? ''
}

function buildModel(json: JsonMap): Model {
  const colors = new Map<string, string>()
  const lines: Line[] = []
  for (const r of maps(json, 'routes')) {
    const code = str(r, 'code')
    const color = str(r, 'color', FALLBACK_COLOR)
    colors.set(code, color)
    const allPolys: Poly[] = []
    for (const raw of list(r, 'shapes')) if (Array.isArray(raw)) allPolys.push(readPoly(raw))
    const buses: Bus[] = []
    const vehicles = maps(r, 'vehicles')
    const fine = vehicles.length > 0 ? allPolys.map((p) => finePoly(p)) : []
    for (const v of vehicles) {
      const lat = coord(v.lat)
      const lng = coord(v.lng)
      if (lat === null || lng === null) continue
      const variantId = tripText(v.variantId)
      const dep = tripText(v.dep)
      buses.push({ lat, lng, x: worldX(lng), y: worldY(lat), variantId, dep, trip: `${variantId}|${dep}`, json: v, near: nearestPoint(fine, lat, lng) })
    }
    lines.push({ code, color, polys: allPolys.filter((p) => p.x.length >= 2), allPolys, fine, buses })
  }
  const stops: Stop[] = []
  for (const s of maps(json, 'stops')) {
    const lat = coord(s.lat)
    const lng = coord(s.lng)
    const raw = s.lines
    // A missing list is an empty one; any other kind marks the entry as broken.
    if (lat === null || lng === null || (raw !== undefined && raw !== null && !Array.isArray(raw))) continue
    const lines = Array.isArray(raw) ? raw.map((c) => _s(c)).filter((c): c is string => c !== null) : []
    stops.push({ code: _s(s.code) ?? '', name: _s(s.name) ?? '', lat, lng, x: worldX(lng), y: worldY(lat), lines, json: s })
  }
  const pharmacies: Pharm[] = []
  for (const p of maps(json, 'pharmacies')) {
    const lat = coord(p.lat)
    const lng = coord(p.lng)
    if (lat === null || lng === null) continue
    pharmacies.push({ lat, lng, x: worldX(lng), y: worldY(lat), json: p })
  }
  return { lines, stops, pharmacies, colors }
}

const cache = new WeakMap<object, Model>()

/** The model of a map document (its JSON object), built on first use and kept with it. */
export function modelOf(json: unknown): Model {
  const key = isMap(json) ? json : EMPTY_DOC
  let m = cache.get(key)
  if (!m) {
    m = buildModel(key)
    cache.set(key, m)
  }
  return m
}

const EMPTY_DOC: JsonMap = {}
