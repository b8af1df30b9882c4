// What the taxi page reads from its document: the stands, the nearest one, the district groups,
// the stand positions, the fare and the texts around it.

import type { CSSProperties } from 'react'
import { fixEquals, type LocationFix } from '../../data/location'
import { fixedPoint, roundHalfAway } from '../../data/numbers'
import { _d, _s, maps, strOrNull, isMap, type JsonMap } from '../../data/records'
import { telDigitsUrl } from '../../platform/links'
import { cardSurface } from '../../sky/surfaces'

export const TAXI_YELLOW = '#FFC21A'
export const TAXI_ORANGE = '#FFA600'
export const TAXI_INK = '#1C1604'
export const TAXI_AMBER = '#B27A00'
export const OWN_BLUE = '#3B82F6'
/** The call glyph of the buttons and the stand pins (filled). */
export const CALL_GLYPH = 58296
/** The surface of the page's cards and rows. */
export const TAXI_CARD: CSSProperties = { ...cardSurface, boxSizing: 'border-box' }

export const standsOf = (doc: JsonMap): JsonMap[] => maps(doc, 'items')

/** A stand can be called when its "phone" is present, whatever it holds. */
export const hasPhone = (stand: JsonMap) => stand.phone !== undefined && stand.phone !== null

/**
 * The stored fix when the document was asked with it, else null. The service orders the stands by
 * distance from the position the request carries: a document asked without the fix (or with an
 * earlier one), still shown while the new one loads, is in another order.
 */
export function locatedFix(fix: LocationFix | null, askedWith: LocationFix | null | undefined): LocationFix | null {
  return fix !== null && fixEquals(fix, askedWith) ? fix : null
}

/** The first callable stand of a list ordered from `fix` (see `locatedFix`); none without one. */
export function nearestStand(stands: readonly JsonMap[], fix: LocationFix | null): JsonMap | null {
  if (!fix) return null
  return stands.find(hasPhone) ?? null
}

export interface StandGroup {
  key: string
  heading: string
  stands: JsonMap[]
}

/** Stands by district in the order districts first appear; the first group is "near you" in a list ordered from `fix`. */
export function districtGroups(stands: readonly JsonMap[], fix: LocationFix | null): StandGroup[] {
  const groups = new Map<string, JsonMap[]>()
  for (const s of stands) {
    const key = strOrNull(s, 'district') ?? 'Merkez'
    const g = groups.get(key)
    if (g) g.push(s)
    else groups.set(key, [s])
  }
  return [...groups].map(([key, list], i) => ({ key, heading: i === 0 && fix ? 'Yakınındaki duraklar' : key, stands: list }))
}

/** The dialler link of the stand's "phone", whatever kind of value it is, by its digits alone. */
export const dialUrl = (stand: JsonMap): string | null => telDigitsUrl(_s(stand.phone) ?? '')

/** The stand's position when both "lat" and "lng" read as numbers: no other text reaches a map or a link. */
export function standPoint(stand: JsonMap): { lat: number; lng: number } | null {
  const lat = _d(stand.lat)
  const lng = _d(stand.lng)
  return lat === null || lng === null ? null : { lat, lng }
}

export function headerLine(doc: JsonMap | null): string {
  if (!doc) return 'Duraklar yükleniyor…'
  const stands = standsOf(doc)
  // Without the service's count, the stands that carry a phone.
  const withPhone = doc.withPhone === undefined || doc.withPhone === null ? null : _s(doc.withPhone)
  return `${stands.length} durak · ${withPhone ?? stands.filter(hasPhone).length} tanesi telefonla çağrılabilir`
}

export function footNote(doc: JsonMap): string {
  const source = strOrNull(doc, 'source')
  const tail = 'Numara değiştiyse "Sorun bildir"den iletebilirsin.'
  return source !== null ? `Durak bilgileri: ${source}. ${tail}` : tail
}

/** Distance, walking minutes and rating of the nearest card, those that are there. */
export function nearestLine(stand: JsonMap): string {
  const parts: string[] = []
  const dist = strOrNull(stand, 'distanceLabel')
  const walk = _s(stand.walkMin)
  const rating = _d(stand.rating)
  if (dist !== null) parts.push(dist)
  if (walk !== null) parts.push(walk + ' dk yürüme')
  if (rating !== null) parts.push('★ ' + fixedPoint(rating, 1))
  return parts.join(' · ')
}

/** A row's second line: the distance and the address (or the district), those that are texts. */
export function rowLine(stand: JsonMap): string {
  const place = strOrNull(stand, 'address') ?? strOrNull(stand, 'district')
  return [strOrNull(stand, 'distanceLabel'), place].filter((t): t is string => t !== null).join(' · ')
}

export interface Tariff {
  opening: number
  perKm: number
  minimum: number
  night: string | null
  source: string | null
}

/** The tariff, when "opening" and "perKm" read as numbers. */
export function readTariff(v: unknown): Tariff | null {
  if (!isMap(v)) return null
  const t = v
  const opening = _d(t.opening)
  const perKm = _d(t.perKm)
  if (opening === null || perKm === null) return null
  return { opening, perKm, minimum: _d(t.minimum) ?? 0, night: _s(t.night), source: strOrNull(t, 'source') }
}

/** The estimated fare in lira: the opening plus the distance, never below the minimum. */
export const fareOf = (t: Tariff, km: number) => Math.max(t.minimum, t.opening + t.perKm * km)

export const KM_MIN = 1
export const KM_MAX = 30
export const KM_STEP = 0.5
export const KM_START = 4

/** The slider's thumb, whose centre runs from half its width to the width less half of it. */
export const KM_THUMB = 20

/** The distance under a point `x` pixels from the slider's left edge, in steps of `KM_STEP`. */
export function kmAt(x: number, width: number): number {
  const run = width - KM_THUMB
  const f = run > 0 ? Math.min(1, Math.max(0, (x - KM_THUMB / 2) / run)) : 0
  return Math.min(KM_MAX, KM_MIN + roundHalfAway((f * (KM_MAX - KM_MIN)) / KM_STEP) * KM_STEP)
}

export function distanceLine(km: number): string {
  return (km < 10 ? fixedPoint(km, 1) : String(roundHalfAway(km))) + ' km yolculuk'
}

export function tariffLine(t: Tariff): string {
  let s = `Açılış ${fixedPoint(t.opening, 2)} ₺ · km başı ${fixedPoint(t.perKm, 2)} ₺`
  if (t.minimum > 0) s += ` · en az ${roundHalfAway(t.minimum)} ₺`
  if (t.night !== null) s += ` · ${t.night}`
  return s
}

export function tariffSource(t: Tariff): string {
  const tail = 'Tahminidir; taksimetre esastır.'
  return t.source !== null ? `Dayanak: ${t.source}. ${tail}` : tail
}

/** Whether a stand's pin pulses: only the nearest stand's, and only when there is one. */
export function pulses(stand: JsonMap, nearestSlug: string | null): boolean {
  return nearestSlug !== null && strOrNull(stand, 'slug') === nearestSlug
}

/** The three lanes of the header drawing at loop position t: each lane's height and first dash. */
export function roadLanes(t: number, h: number): { y: number; x0: number }[] {
  return [0, 1, 2].map((i) => ({ y: h * (0.35 + 0.22 * i), x0: ((t * 80 * (i + 1)) % 80) - 80 }))
}

/** The call button's halo and the rocking of its glyph at pulse position v. */
export function callPulse(v: number): { opacity: number; sx: number; sy: number; angle: number } {
  return { opacity: (1 - v) * 0.45, sx: 1 + 0.08 * v, sy: 1 + 0.35 * v, angle: Math.sin(6 * Math.PI * v) * 0.18 * (1 - v) }
}
