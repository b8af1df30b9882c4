// Thin records over the service's JSON: every getter looks its key up on each read and falls back to
// its default. A value of the wrong kind also gives the default, so one odd key never takes a screen
// down.

import { distanceText } from './numbers'

/** A decoded JSON object. Values are read defensively, never trusted to have a kind. */
export type JsonMap = Record<string, unknown>

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const WHOLE = /^[+-]?\d+$/
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A JSON value as a double: a number, or a text holding a decimal number (spaces around allowed). */
export function _d(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') {
    const t = v.trim()
    return DECIMAL.test(t) ? Number(t) : null
  }
  return null
}

/** A JSON value as a whole number: a number cut toward zero, or a text holding a whole number. */
export function _i(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) + 0 : null
  if (typeof v === 'string') {
    const t = v.trim()
    if (!WHOLE.test(t)) return null
    const n = Number(t)
    return Number.isSafeInteger(n) ? n + 0 : null
  }
  return null
}

/** A JSON value as text: none stays none, a text is kept, a number or boolean becomes its text. */
export function _s(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return null
}

const EMPTY: readonly JsonMap[] = Object.freeze([])

/** The JSON objects of a list, in order; anything that is not a list gives an empty list. */
export function _l(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) return EMPTY as JsonMap[]
  return v.filter(isMap)
}

// Readers for screens that read keys without a getter. None of them throws.

/** A text value, or `def` when the key is missing or holds another kind. */
export function str(json: unknown, key: string, def = ''): string {
  const v = isMap(json) ? json[key] : undefined
  return typeof v === 'string' ? v : def
}

/** A text value, or null. */
export function strOrNull(json: unknown, key: string): string | null {
  const v = isMap(json) ? json[key] : undefined
  return typeof v === 'string' ? v : null
}

/** A JSON number, or `def`. Numeric texts are not numbers here; use `_d` for those. */
export function num(json: unknown, key: string, def = 0): number {
  const v = isMap(json) ? json[key] : undefined
  return typeof v === 'number' && Number.isFinite(v) ? v : def
}

/** A JSON number, or null. */
export function numOrNull(json: unknown, key: string): number | null {
  const v = isMap(json) ? json[key] : undefined
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** A JSON boolean, or `def`: the text "true" and the number 1 are not booleans. */
export function bool(json: unknown, key: string, def = false): boolean {
  const v = isMap(json) ? json[key] : undefined
  return typeof v === 'boolean' ? v : def
}

/** A JSON object, or null. */
export function obj(json: unknown, key: string): JsonMap | null {
  const v = isMap(json) ? json[key] : undefined
  return isMap(v) ? v : null
}

/** A JSON list as it stands (elements of any kind), or an empty list. */
export function list(json: unknown, key: string): unknown[] {
  const v = isMap(json) ? json[key] : undefined
  return Array.isArray(v) ? v : []
}

/** The objects of a JSON list (`_l` of the key). */
export function maps(json: unknown, key: string): JsonMap[] {
  return _l(isMap(json) ? json[key] : undefined)
}

/** The texts of a JSON list; other elements are left out. */
export function texts(json: unknown, key: string): string[] {
  return list(json, key).filter((v): v is string => typeof v === 'string')
}

const FALLBACK_COLOR = '#E2A84F'

export const TYPE_LABELS: Readonly<Record<string, string>> = {
  NEWS: 'Haber',
  ANNOUNCEMENT: 'Duyuru',
  EVENT: 'Etkinlik',
  OFFER: 'Fırsat',
  OBITUARY: 'Vefat',
  OUTAGE: 'Kesinti',
  ALERT: 'Uyarı',
}

/** One news item, announcement, event, offer, obituary, outage or alert. */
export class ContentItem {
  constructor(readonly json: JsonMap) {}

  static typeLabel(type: string): string {
    return Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : 'Şehirden'
  }

  get slug() { return str(this.json, 'slug') }
  get title() { return str(this.json, 'title') }
  get summary() { return str(this.json, 'summary') }
  get type() { return str(this.json, 'type', 'NEWS') }
  get kicker(): string {
    return strOrNull(obj(this.json, 'templateData'), 'kicker') ?? ContentItem.typeLabel(this.type)
  }
  get sources(): JsonMap[] { return maps(obj(this.json, 'templateData'), 'sources') }
  get severity() { return str(this.json, 'severity', 'NORMAL') }
  get isFree(): boolean { return this.json.isFree === true }
  get dateBlock(): JsonMap | null { return obj(this.json, 'dateBlock') }
  get shareUrl() { return str(this.json, 'shareUrl') }
  get timeAgo() { return strOrNull(this.json, 'timeAgo') }
  get timeLabel() { return strOrNull(this.json, 'timeLabel') }
  get locationName() { return strOrNull(this.json, 'locationName') }
  get neighborhood() { return strOrNull(this.json, 'neighborhood') }
  get sourceName() { return strOrNull(this.json, 'sourceName') }
  get sourceUrl() { return strOrNull(this.json, 'sourceUrl') }
  get body() { return strOrNull(this.json, 'body') }
  get imageUrl() { return strOrNull(this.json, 'imageUrl') }
}

/** One place of the guide. */
export class Place {
  constructor(readonly json: JsonMap) {}
  get slug() { return str(this.json, 'slug') }
  get name() { return str(this.json, 'name') }
  get category() { return str(obj(this.json, 'category'), 'name') }
  get categorySlug() { return str(obj(this.json, 'category'), 'slug') }
  get icon() { return str(obj(this.json, 'category'), 'icon') }
  get cover() { return strOrNull(this.json, 'coverImage') }
  get address() { return strOrNull(this.json, 'address') }
  get distance() { return strOrNull(this.json, 'distanceLabel') }
  get openLabel() { return strOrNull(this.json, 'openLabel') }
  get phone() { return strOrNull(this.json, 'phone') }
  get description() { return strOrNull(this.json, 'description') }
  get open(): boolean | null {
    const v = this.json.open
    return typeof v === 'boolean' ? v : null
  }
  get lat() { return _d(this.json.lat) }
  get lng() { return _d(this.json.lng) }
}

/** A place category. */
export class Category {
  constructor(readonly json: JsonMap) {}
  get slug() { return str(this.json, 'slug') }
  get name() { return str(this.json, 'name') }
  get count() { return _i(this.json.count) ?? 0 }
}

/** A polyline of [latitude, longitude] points. */
export type Polyline = [number, number][]

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The points of a polyline as sent; a point that is not a list starting with two numbers is left out. */
export function polylineOf(v: unknown): Polyline {
  const pts: Polyline = []
  if (!Array.isArray(v)) return pts
  for (const p of v) if (Array.isArray(p) && finite(p[0]) && finite(p[1])) pts.push([p[0], p[1]])
  return pts
}

/** The position of an object with the numbers "lat" and "lng"; null for anything else. */
export function latLngOf(v: unknown): { lat: number; lng: number } | null {
  if (!isMap(v)) return null
  const { lat, lng } = v
  return finite(lat) && finite(lng) ? { lat, lng } : null
}

/** One bus line on the map. */
export class MapRoute {
  constructor(readonly json: JsonMap) {}
  get color() { return str(this.json, 'color', FALLBACK_COLOR) }
  /** Polylines that are not lists and points without two numbers are left out; the rest still draws. */
  get shapes(): Polyline[] {
    return list(this.json, 'shapes').filter(Array.isArray).map(polylineOf)
  }
}

/** The map document: lines with their shapes and live vehicles, stops, duty pharmacies. */
export class MapData {
  constructor(readonly json: JsonMap) {}
  get routes(): MapRoute[] { return maps(this.json, 'routes').map((m) => new MapRoute(m)) }
  get stops(): JsonMap[] { return maps(this.json, 'stops') }
  get pharmacies(): JsonMap[] { return maps(this.json, 'pharmacies') }
}

/** One line in the list of lines; screens read its keys from `json`. */
export class RouteSummary {
  constructor(readonly json: JsonMap) {}
}

/** One direction of a line. */
export class RouteVariant {
  constructor(readonly json: JsonMap) {}
  /** 24-hour departure times ("HH:MM"). */
  get departures(): string[] { return texts(this.json, 'departures') }
  get stops(): JsonMap[] { return maps(this.json, 'stops') }
}

/** One bus line with its directions. */
export class RouteDetail {
  constructor(readonly json: JsonMap) {}
  get code() { return str(this.json, 'code') }
  get name() { return str(this.json, 'name') }
  get color() { return str(this.json, 'color', FALLBACK_COLOR) }
  get note() { return strOrNull(this.json, 'note') }
  get variants(): RouteVariant[] { return maps(this.json, 'variants').map((m) => new RouteVariant(m)) }
}

/** One stop with its timetable. */
export class StopDetail {
  constructor(readonly json: JsonMap) {}
  get name() { return str(this.json, 'name') }
  get lines(): JsonMap[] { return maps(this.json, 'lines') }
  get departures(): JsonMap[] { return maps(this.json, 'departures') }
}

/** One pharmacy on duty. */
export class Pharmacy {
  constructor(readonly json: JsonMap) {}
  get name() { return str(this.json, 'name') }
  get address() { return strOrNull(this.json, 'address') }
  get phone() { return strOrNull(this.json, 'phone') }
  get pharmacist() { return _s(this.json.pharmacist) }
  get lat() { return _d(this.json.lat) }
  get lng() { return _d(this.json.lng) }
  /** Whole metres. */
  get distanceM() { return _i(this.json.distanceM) }
  /** "1.5 km" above 999 m, "850 m" otherwise; null without a distance. */
  get distanceText(): string | null {
    const m = this.distanceM
    return m === null ? null : distanceText(m)
  }
}
