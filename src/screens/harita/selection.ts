// The map tab's selections as one pure reducer, and beside it what each event does beyond the
// state (haptics, camera flights, messages) as a list the screen runs. Which panel shows is
// decided by precedence, so a selection made under a higher panel is held and shows once that
// panel closes.

import type { LocationFix } from '../../data/location'
import { _d, _l, _s, type JsonMap, type MapData } from '../../data/records'
import type { TripKey } from '../../data/providers/transit'
import { skyHex, type Palette } from '../../sky/sky'
import type { LatLng } from '../../ui/map/mercator'
import { PLACE_ZOOM, STOP_ZOOM } from './camera'
import { MAP_LAYERS, type Bubble, type MapLayer, type PaintState } from './painter/state'

export { MAP_LAYERS, type Bubble, type MapLayer }

/** A trip plan's destination. */
export interface Target {
  icon: string | null
  lat: number
  lng: number
  name: string
}

export interface MapSel {
  layers: ReadonlySet<MapLayer>
  stop: JsonMap | null
  trip: TripKey | null
  item: JsonMap | null
  itemKind: 'eczane' | null
  filter: string | null
  searching: boolean
  query: string
  groups: ReadonlySet<string>
  place: JsonMap | null
  planTarget: Target | null
  planOrigin: LocationFix | null
  planOption: JsonMap | null
  /** Raised by every plan start: the plan panel's identity, so even a plan to the same point
   * starts a fresh panel that reports, draws and fits its option. */
  planSeq: number
  pending: string | null
  /** The route values last seen, so a repeated one changes nothing. */
  hat: string | null
  hedef: string | null
}

export const FIRST_GROUPS: readonly string[] = ['tarih', 'doga', 'cami', 'otel']

/** A route value; a blank one ("?hat=") counts as absent. */
export function routeValue(v: string | null | undefined): string | null {
  return v === null || v === undefined || v.trim() === '' ? null : v
}

/** The tab's query once its destination is taken: the rest kept ("" when nothing is left). */
export function withoutHedef(search: string): string {
  const q = new URLSearchParams(search)
  q.delete('hedef')
  const rest = q.toString()
  return rest ? '?' + rest : ''
}

export function initialSel(hat: string | null = null, hedef: string | null = null): MapSel {
  return {
    layers: new Set(MAP_LAYERS),
    stop: null,
    trip: null,
    item: null,
    itemKind: null,
    filter: hat,
    searching: false,
    query: '',
    groups: new Set(FIRST_GROUPS),
    place: null,
    planTarget: null,
    planOrigin: null,
    planOption: null,
    planSeq: 0,
    pending: hedef,
    hat,
    hedef,
  }
}

export type MapEvent =
  | { type: 'bus'; variantId: unknown; dep: unknown }
  | { type: 'pharmacy'; item: JsonMap }
  | { type: 'stop'; stop: JsonMap }
  | { type: 'nothing' }
  | { type: 'placeTap'; place: JsonMap }
  | { type: 'placeClose' }
  | { type: 'itemClose' }
  | { type: 'stopClose' }
  | { type: 'run'; variantId: string; dep: string }
  | { type: 'tripClose' }
  | { type: 'tripBack' }
  /** `note` tells the resident why the plan starts elsewhere than at their position. */
  | { type: 'planStart'; target: Target; origin: LocationFix; note?: string | null }
  | { type: 'planOption'; option: JsonMap | null }
  | { type: 'planClose' }
  | { type: 'showLine'; code: string }
  | { type: 'filterClear' }
  | { type: 'layer'; layer: MapLayer }
  | { type: 'group'; key: string }
  | { type: 'searchOpen' }
  | { type: 'query'; text: string }
  | { type: 'searchClose' }
  | { type: 'route'; hat: string | null; hedef: string | null }
  | { type: 'pendingTaken' }
  /** A location request for the nearest stop failed, with its Turkish reason. */
  | { type: 'locationFailed'; reason: string }

const text = (v: unknown) => _s(v) ?? ''

function toggled<T>(set: ReadonlySet<T>, v: T): ReadonlySet<T> {
  const next = new Set(set)
  if (next.has(v)) next.delete(v)
  else next.add(v)
  return next
}

export function mapReducer(s: MapSel, e: MapEvent): MapSel {
  switch (e.type) {
    case 'bus':
      return { ...s, trip: [text(e.variantId), text(e.dep)], item: null, itemKind: null }
    case 'pharmacy':
      return { ...s, item: e.item, itemKind: 'eczane', stop: null, trip: null }
    case 'stop':
      return { ...s, stop: e.stop, trip: null, item: null, itemKind: null, searching: false, query: '' }
    case 'nothing':
      return { ...s, stop: null, trip: null, item: null, itemKind: null, place: null }
    case 'placeTap':
      return { ...s, place: e.place, stop: null, trip: null, item: null, itemKind: null }
    case 'placeClose':
      return { ...s, place: null }
    case 'itemClose':
      return { ...s, item: null, itemKind: null }
    case 'stopClose':
      return { ...s, stop: null }
    case 'run':
      return { ...s, trip: [e.variantId, e.dep] }
    case 'tripClose':
      return { ...s, trip: null, stop: null }
    case 'tripBack':
      return { ...s, trip: null }
    case 'planStart':
      return {
        ...s,
        planTarget: e.target,
        planOrigin: e.origin,
        planOption: null,
        planSeq: s.planSeq + 1,
        stop: null,
        trip: null,
        item: null,
        itemKind: null,
        place: null,
        searching: false,
        query: '',
      }
    case 'planOption':
      return { ...s, planOption: e.option }
    case 'planClose':
      return { ...s, planTarget: null, planOption: null }
    case 'showLine':
      return { ...s, filter: e.code, stop: null, trip: null }
    case 'filterClear':
      return { ...s, filter: null }
    case 'layer':
      return { ...s, layers: toggled(s.layers, e.layer) }
    case 'group':
      return { ...s, groups: toggled(s.groups, e.key) }
    case 'searchOpen':
      return { ...s, searching: true, query: '' }
    case 'query':
      return { ...s, query: e.text }
    case 'searchClose':
      return { ...s, searching: false, query: '' }
    case 'route': {
      let next = s
      if (e.hedef !== null && e.hedef !== s.hedef) next = { ...next, pending: e.hedef }
      if (e.hat !== null && e.hat !== s.hat) next = { ...next, filter: e.hat }
      // A value that disappears is remembered as gone, so the same one coming back counts again.
      if (e.hat !== s.hat || e.hedef !== s.hedef) next = { ...next, hat: e.hat, hedef: e.hedef }
      return next
    }
    case 'pendingTaken':
      return { ...s, pending: null }
    case 'locationFailed':
      return s
  }
}

/** What an event does beyond the state, in the order the screen runs it. */
export type MapEffect =
  | { type: 'haptic'; kind: 'selection' | 'medium' }
  | { type: 'message'; text: string }
  /** A flight to the point at `zoom`, or at the camera's zoom when that is closer already. */
  | { type: 'fly'; to: LatLng; zoom: number }
  /** A flight that shows the whole plan option. */
  | { type: 'fit'; option: JsonMap }

const SELECTION_CLICK: MapEffect = { type: 'haptic', kind: 'selection' }

function flightTo(json: JsonMap, zoom: number): MapEffect[] {
  const lat = _d(json.lat)
  const lng = _d(json.lng)
  return lat === null || lng === null ? [] : [{ type: 'fly', to: { lat, lng }, zoom }]
}

export function mapEffects(e: MapEvent): MapEffect[] {
  switch (e.type) {
    case 'bus':
    case 'pharmacy':
      return [SELECTION_CLICK]
    case 'stop':
      return [SELECTION_CLICK, ...flightTo(e.stop, STOP_ZOOM)]
    case 'placeTap':
      return flightTo(e.place, PLACE_ZOOM)
    case 'planStart':
      return [...(e.note ? [{ type: 'message', text: e.note } as const] : []), { type: 'haptic', kind: 'medium' }]
    case 'planOption':
      return e.option ? [{ type: 'fit', option: e.option }] : []
    case 'locationFailed':
      return [{ type: 'message', text: e.reason }]
    default:
      return []
  }
}

// Selectors.

export type PanelKind = 'plan' | 'trip' | 'stop' | 'item' | 'place'

/** The one panel that shows, by precedence. */
export function panelOf(s: MapSel, mapLoaded: boolean): PanelKind | null {
  if (s.planTarget && s.planOrigin) return 'plan'
  if (s.trip) return 'trip'
  if (s.stop) return 'stop'
  if (s.item) return 'item'
  if (s.place && mapLoaded) return 'place'
  return null
}

/** The identity of the shown panel: a new one starts a fresh panel (its sheet at its first size). */
export function panelKey(s: MapSel, kind: PanelKind | null): string {
  switch (kind) {
    case 'plan':
      return 'plan' + s.planSeq
    case 'trip':
      return 'trip' + s.trip![0] + s.trip![1]
    case 'stop':
      return 'stop' + text(s.stop!.code)
    case 'item':
      return 'item' + text(s.item!.name) + ',' + text(s.item!.lat) + ',' + text(s.item!.lng)
    case 'place':
      return 'place' + text(s.place!.slug)
    default:
      return ''
  }
}

/** The plan origin and option alone select nothing. */
export function somethingSelected(s: MapSel): boolean {
  return !!(s.stop || s.trip || s.item || s.place || s.planTarget)
}

/** The lines to keep bright; null dims nothing. */
export function litLines(s: MapSel, map: MapData | null): ReadonlySet<string> | null {
  if (s.stop) {
    const lines = s.stop.lines
    return new Set(Array.isArray(lines) ? lines.map((l) => text(l)) : [])
  }
  if (s.trip && map) {
    let lit: ReadonlySet<string> | null = null
    for (const r of map.routes) {
      const hit = _l(r.json.vehicles).some((v) => text(v.variantId) === s.trip![0])
      if (hit) lit = new Set([text(r.json.code)])
    }
    return lit
  }
  if (s.planOption) {
    const out = new Set<string>()
    for (const leg of _l(s.planOption.legs)) if (leg.type === 'bus') out.add(text(leg.route))
    return out
  }
  return null
}

export function bubbleText(inMin: unknown): string {
  const m = _d(inMin)
  return m !== null && m <= 1 ? 'geliyor' : text(inMin) + ' dk'
}

/** The arrival bubbles from the selected stop's board (none while it has not loaded). */
export function bubblesOf(s: MapSel, board: JsonMap | null | undefined, sky: Palette): Bubble[] {
  if (!s.stop || !board) return []
  const out: Bubble[] = []
  for (const g of _l(board.groups)) {
    const next = g.next
    if (!next || typeof next !== 'object' || Array.isArray(next)) continue
    const n = next as JsonMap
    const v = n.vehicle
    if (!v || typeof v !== 'object' || Array.isArray(v)) continue
    const lat = _d((v as JsonMap).lat)
    const lng = _d((v as JsonMap).lng)
    if (lat === null || lng === null) continue
    out.push({ lat, lng, color: skyHex(sky, g.color), text: bubbleText(n.inMin) })
  }
  return out
}

/** The trip key as one text for the painter. */
export function tripText(s: MapSel): string | null {
  return s.trip ? s.trip[0] + '|' + s.trip[1] : null
}

/** The first stop of the document with this code (a trip panel's stop row). */
export function stopByCode(map: MapData | null, code: string): JsonMap | null {
  if (!map) return null
  return map.stops.find((st) => text(st.code) === code) ?? null
}

/** The pending destination's place, once both documents are there; undefined while it waits. */
export function pendingPlace(s: MapSel, mapLoaded: boolean, places: JsonMap[] | undefined): JsonMap | null | undefined {
  if (s.pending === null || !mapLoaded || !places) return undefined
  return places.find((p) => text(p.slug) === s.pending) ?? null
}

/** A place as a trip destination; none without a position. */
export function placeTarget(place: JsonMap): Target | null {
  const lat = _d(place.lat)
  const lng = _d(place.lng)
  return lat === null || lng === null ? null : { icon: null, lat, lng, name: text(place.name) }
}

/** What the painter draws from the selections. */
export function paintStateOf(s: MapSel, map: MapData | null, board: JsonMap | null | undefined, user: LocationFix | null, sky: Palette): PaintState {
  return {
    layers: s.layers,
    filter: s.filter,
    lit: litLines(s, map),
    stop: s.stop ? text(s.stop.code) : null,
    trip: tripText(s),
    bubbles: bubblesOf(s, board, sky),
    tapped: s.item,
    user,
    plan: s.planOption,
  }
}
