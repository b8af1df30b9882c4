// What the discover tab, the category list and the place page read out of their documents, as
// plain functions: every key read with its default, every path segment percent-encoded.

import { fixedPoint } from '../../data/numbers'
import { _d, _i, _l, _s, isMap, list, maps, obj, str, strOrNull, type JsonMap } from '../../data/records'
import type { Category, Place } from '../../data/records'
import { cardPath, pathSegment } from '../../ui/cards/paths'

// ——— Numbers

/** Exactly one decimal with a decimal point, halves away from zero: 1.46 → "1.5", 12 → "12.0". */
export const oneDecimal = (n: number) => fixedPoint(n, 1)

// ——— Paths

export const placePath = cardPath.place

/** A category's list, titled with its name. */
export function categoryPath(slug: string, name: string): string | null {
  const s = pathSegment(slug)
  return s === null ? null : '/kategori/' + s + '?ad=' + encodeURIComponent(name)
}

export const stopPath = cardPath.stop

/** The map tab with this place as the target of a trip plan. */
export function busPath(slug: string): string {
  return '/harita?hedef=' + encodeURIComponent(slug)
}

/** The complaint desk on the business topic, about this place. */
export function correctionPath(name: string): string {
  return '/talep?konu=isletme&yer=' + encodeURIComponent(name)
}

// ——— Discover tab

const HIDDEN_CATEGORIES = new Set(['ulasim', 'eczane', 'taksi'])

/** The grid's categories: those with places, without transport, pharmacies and taxis; in order. */
export function gridCategories(all: readonly Category[]): Category[] {
  return all.filter((c) => c.count > 0 && !HIDDEN_CATEGORIES.has(c.slug))
}

/** The home document's featured places; empty without a document. */
export function featuredPlaces(home: unknown): JsonMap[] {
  return maps(home, 'places')
}

/** The carousel card's offset from the centred page, −1 … 1. */
export function cardOffset(index: number, page: number): number {
  return Math.min(1, Math.max(-1, index - page))
}

/**
 * The card's 4 × 4 transform at offset t as CSS matrix3d (column-major): perspective 0.001 in
 * row 3 column 2, a turn about the vertical axis by −0.25 t, then a scale of 1 − 0.06 |t|.
 */
export function cardMatrix(t: number): string {
  const a = -0.25 * t
  const k = 1 - 0.06 * Math.abs(t)
  const c = Math.cos(a)
  const s = Math.sin(a)
  const m = [k * c, 0, -k * s, -0.001 * k * s, 0, k, 0, 0, s, 0, c, 0.001 * c, 0, 0, 0, 1]
  return `matrix3d(${m.map((v) => +v.toFixed(6)).join(',')})`
}

/** The transform origin: the left edge's middle right of the centre, the right edge's otherwise. */
export function cardOrigin(t: number): string {
  return t > 0 ? '0% 50%' : '100% 50%'
}

// ——— Category list

export const CHAIN_CATEGORIES: ReadonlySet<string> = new Set(['market', 'akaryakit', 'banka', 'alisveris'])

/** The places a category's list shows: in a chain category only those without a "brand". */
export function listedPlaces(slug: string, places: readonly Place[]): Place[] {
  if (!CHAIN_CATEGORIES.has(slug)) return [...places]
  return places.filter((p) => p.json.brand === undefined || p.json.brand === null)
}

/** A rating of one decimal, "★ 4.3"; null without a rating. */
export function ratingStar(json: JsonMap): string | null {
  const r = _d(json.rating)
  return r === null ? null : '★ ' + oneDecimal(r)
}

/** The second line of a category row: rating, category, distance, opening, joined by " · ". */
export function rowDetail(p: Place): string {
  return [ratingStar(p.json), p.category, p.distance, p.openLabel]
    .filter((s): s is string => typeof s === 'string' && s !== '')
    .join(' · ')
}

// ——— Place page

export interface Photos {
  urls: string[]
  /** One per address; none when the cover stands in. */
  credits: (string | null)[] | null
  /** The image meta of each address. */
  metas: unknown[]
}

/** The photo pager's pictures: the photos with an address, else the cover alone, else none. */
export function placePhotos(json: JsonMap): Photos {
  const photos = _l(json.photos).filter((p) => {
    const u = _s(p.url)
    return u !== null && u !== ''
  })
  if (photos.length > 0) {
    return { urls: photos.map((p) => _s(p.url)!), credits: photos.map((p) => nonEmpty(_s(p.credit))), metas: photos }
  }
  const cover = nonEmpty(strOrNull(json, 'coverImage'))
  if (cover !== null) return { urls: [cover], credits: null, metas: [json.imageMeta] }
  return { urls: [], credits: null, metas: [] }
}

function nonEmpty(s: string | null): string | null {
  return s === null || s === '' ? null : s
}

export type TagTone = 'amber' | 'green' | 'muted' | 'accent' | 'ink2'

export interface TagSpec {
  text: string
  tone: TagTone
}

/** The place's label pills in order: rating, opening, distance, then up to four tags. */
export function placeTags(json: JsonMap): TagSpec[] {
  const out: TagSpec[] = []
  const star = ratingStar(json)
  if (star !== null) {
    const reviews = _i(json.reviewCount) ?? 0
    out.push({ text: reviews > 0 ? `${star} · ${reviews} yorum` : star, tone: 'amber' })
  }
  const open = strOrNull(json, 'openLabel')
  if (open !== null) out.push({ text: open, tone: json.open === true ? 'green' : 'muted' })
  const dist = strOrNull(json, 'distanceLabel')
  if (dist !== null) out.push({ text: dist, tone: 'accent' })
  const tags = list(json, 'tags')
    .map(_s)
    .filter((t): t is string => t !== null)
    .slice(0, 4)
  for (const t of tags) out.push({ text: t, tone: 'ink2' })
  return out
}

/** The place's position, only with both coordinates. */
export function placePosition(p: Place): { lat: number; lng: number } | null {
  const lat = p.lat
  const lng = p.lng
  return lat === null || lng === null ? null : { lat, lng }
}

export const CORRECTION_TITLE = { noCover: 'Bu yerin fotoğrafını ekle', withCover: 'Bilgi eksik ya da yanlış mı?' } as const

export function correctionTitle(json: JsonMap): string {
  return nonEmpty(strOrNull(json, 'coverImage')) === null ? CORRECTION_TITLE.noCover : CORRECTION_TITLE.withCover
}

/** The words in "sourceUrl" that name a review service or directory, and how each is credited. */
export const SOURCE_SITES = {
  restaurantGuru: { word: 'restaurantguru', credit: 'Puan ve fotoğraflar: Restaurant Guru' },
  otelz: { word: 'otelz', credit: 'Puan ve fotoğraf: Otelz' },
  taxiDirectory: { word: 'taksiduraklari', credit: 'Durak bilgisi: taksiduraklari.com' },
} as const

/** The sources line: the map data credit, then the review services the source address names. */
export function sourcesLine(json: JsonMap): string {
  const out: string[] = []
  const source = str(json, 'source')
  if (source === 'osm' || source === 'manual') out.push('Konum: OpenStreetMap katkıcıları')
  const url = (strOrNull(json, 'sourceUrl') ?? '').toLowerCase()
  for (const site of Object.values(SOURCE_SITES)) if (url.includes(site.word)) out.push(site.credit)
  return out.join(' · ')
}

export interface NearestStop {
  path: string | null
  name: string
  line: string
}

/** The full document's nearest stops. */
export function nearestStops(full: unknown): NearestStop[] {
  return maps(full, 'nearestStops').map((s) => {
    const lines = list(s, 'lines')
      .map(_s)
      .filter((l): l is string => l !== null)
    return {
      path: stopPath(s.code),
      name: _s(s.name) ?? '',
      line: `${_s(s.walkMin) ?? ''} dk yürüme · hat ${lines.join(', ')}`,
    }
  })
}

export interface NearbyPlace {
  path: string | null
  name: string
  cover: string | null
  meta: unknown
  categorySlug: string
}

/** The full document's similar places, for the nearby rail. */
export function nearbyPlaces(full: unknown): NearbyPlace[] {
  return maps(full, 'similar').map((p) => ({
    path: placePath(p.slug),
    name: _s(p.name) ?? '',
    cover: nonEmpty(strOrNull(p, 'coverImage')),
    meta: p.imageMeta,
    categorySlug: str(obj(p, 'category'), 'slug'),
  }))
}

/** The brand logo beside the kind label, from the full document. */
export function brandLogo(full: unknown): string | null {
  return isMap(full) ? nonEmpty(_s(full.brandLogo)) : null
}

// ——— Opening hours

export const WEEK: readonly { key: string; name: string }[] = [
  { key: 'mon', name: 'Pazartesi' },
  { key: 'tue', name: 'Salı' },
  { key: 'wed', name: 'Çarşamba' },
  { key: 'thu', name: 'Perşembe' },
  { key: 'fri', name: 'Cuma' },
  { key: 'sat', name: 'Cumartesi' },
  { key: 'sun', name: 'Pazar' },
]

/** Monday 1 … Sunday 7 of the local clock. */
export function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}

export interface HoursRow {
  name: string
  hours: string
  today: boolean
}

// An interval is [opening, closing]; one with a single time shows that time, an empty one nothing.
function interval(v: unknown): string | null {
  if (!Array.isArray(v)) return null
  const [from, to] = v.slice(0, 2).map(_s)
  if (from == null) return null
  return to == null ? from : `${from}–${to}`
}

/** The week's rows, or null when no day holds a list (then there is no card). */
export function hoursRows(openingHours: unknown, weekday: number): HoursRow[] | null {
  if (!isMap(openingHours)) return null
  if (!WEEK.some((d) => Array.isArray(openingHours[d.key]))) return null
  return WEEK.map((d, i) => {
    const v = openingHours[d.key]
    const parts = Array.isArray(v) ? v.map(interval).filter((s): s is string => s !== null) : []
    return { name: d.name, hours: parts.length > 0 ? parts.join(', ') : 'Kapalı', today: i + 1 === weekday }
  })
}
