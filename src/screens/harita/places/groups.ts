// The place groups of the map tab and which places show at a camera: thinned at low zoom so the
// map stays readable, and capped so a crowded view stays quick.

import { fixedPoint } from '../../../data/numbers'
import { _d, _s, type JsonMap } from '../../../data/records'
import type { Bounds } from '../../../config'

export interface PlaceGroup {
  key: string
  label: string
  kinds: readonly string[]
}

export const PLACE_GROUPS: readonly PlaceGroup[] = [
  { key: 'tarih', label: 'Tarihi', kinds: ['tarihi-yerler', 'kultur-sanat'] },
  { key: 'doga', label: 'Park ve doğa', kinds: ['parklar'] },
  { key: 'cami', label: 'Camiler', kinds: ['camiler'] },
  { key: 'yeme', label: 'Yeme-içme', kinds: ['restoran', 'kafe', 'firin-pastane'] },
  { key: 'otel', label: 'Konaklama', kinds: ['konaklama'] },
  { key: 'market', label: 'Market', kinds: ['market', 'alisveris'] },
  { key: 'taksi', label: 'Taksi', kinds: ['taksi'] },
  { key: 'hizmet', label: 'Hizmet', kinds: ['saglik', 'banka', 'akaryakit', 'kamu', 'egitim', 'spor'] },
]

export const LANDMARKS: ReadonlySet<string> = new Set(['tarihi-yerler', 'kultur-sanat', 'parklar', 'konaklama'])

/** The walk stops once the layer holds more than this many places. */
const CAP = 160

export interface View {
  zoom: number
  bounds: Bounds
}

function hasImage(p: JsonMap): boolean {
  return p.image !== undefined && p.image !== null && p.image !== ''
}

/** The places that show, in document order. */
export function shownPlaces(places: readonly JsonMap[], groups: ReadonlySet<string>, view: View): JsonMap[] {
  const kinds = new Set<string>()
  for (const g of PLACE_GROUPS) if (groups.has(g.key)) for (const k of g.kinds) kinds.add(k)
  const { sw, ne } = view.bounds
  const out: JsonMap[] = []
  for (const p of places) {
    const kind = _s(p.kind) ?? ''
    if (!kinds.has(kind)) continue
    const lat = _d(p.lat)
    const lng = _d(p.lng)
    if (lat === null || lng === null) continue
    if (lat < sw.lat || lat > ne.lat || lng < sw.lng || lng > ne.lng) continue
    const landmark = LANDMARKS.has(kind)
    if (view.zoom < 14 && !landmark) continue
    if (view.zoom < 15 && !landmark && !hasImage(p)) continue
    out.push(p)
    if (out.length > CAP) break
  }
  return out
}

/** The dot's size at a zoom; its marker square is 8 more. */
export function dotSize(zoom: number): number {
  return Math.min(40, Math.max(22, (zoom - 13) * 5 + 22))
}

/** "★ 4.3": one decimal, halves away from zero; none without a rating. */
export function ratingText(rating: unknown): string | null {
  const r = _d(rating)
  return r === null ? null : '★ ' + fixedPoint(r, 1)
}
