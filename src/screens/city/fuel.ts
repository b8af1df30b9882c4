// What the pump-price page derives from its document: the district shown, the brand ladder of one
// fuel kind with its bar lengths, the stations of the district and the page's texts.

import { _d, isMap, maps, obj, str, strOrNull, type JsonMap } from '../../data/records'
import type { Argb } from '../../sky/sky'

export type FuelKind = 'benzin' | 'motorin' | 'lpg'

export const FUEL_KINDS: readonly { key: FuelKind; label: string; heading: string }[] = [
  { key: 'benzin', label: 'Benzin', heading: 'Kurşunsuz 95' },
  { key: 'motorin', label: 'Motorin', heading: 'Motorin' },
  { key: 'lpg', label: 'LPG', heading: 'LPG' },
]

/** Brand colours by display name; other brands take the palette's fallback. */
export const BRAND_COLORS: Readonly<Record<string, Argb>> = {
  'Petrol Ofisi': 0xffe30613,
  Opet: 0xff004b93,
  TP: 0xff0066b3,
  Aytemiz: 0xfff08a00,
}

export function brandColor(name: unknown, fallback: Argb): Argb {
  return typeof name === 'string' && Object.hasOwn(BRAND_COLORS, name) ? BRAND_COLORS[name] : fallback
}

/** The district to select: kept once set; while unset it follows the document's "here". */
export function nextDistrict(selected: string | null, doc: JsonMap | undefined): string | null {
  if (selected !== null || !doc) return selected
  return strOrNull(doc, 'here')
}

/** The price of one kind in a brand entry or a station's "prices", or null when not published. */
export function priceOf(m: JsonMap | null, kind: FuelKind): number | null {
  return m ? _d(m[kind]) : null
}

export interface LadderRow {
  brand: string
  price: number
  /** Share of the bar track, 0.55 for the cheapest up to 1 for the dearest. */
  fraction: number
}

export interface FuelView {
  /** The district whose prices are shown; null without any district entry. */
  district: string | null
  ladder: LadderRow[]
  stations: JsonMap[]
  cheapest: JsonMap | null
  heading: string
}

/** f = (p − low) · 0.45 / (high − low) + 0.55; 1 when every price is the same. */
export function barFraction(p: number, low: number, high: number): number {
  if (high === low) return 1
  return ((p - low) * 0.45) / (high - low) + 0.55
}

/** Milliseconds the bar of row i takes to grow. */
export const barMs = (i: number) => 700 + 120 * i

export function fuelView(doc: JsonMap, selected: string | null, kind: FuelKind): FuelView {
  const districts = maps(doc, 'districts')
  const entry = districts.find((d) => selected !== null && str(d, 'district') === selected) ?? districts[0] ?? null
  // A stable sort keeps the document's order among equal prices.
  const priced = maps(entry, 'brands')
    .map((b) => ({ brand: str(b, 'brand'), price: priceOf(b, kind) }))
    .filter((b): b is { brand: string; price: number } => b.price !== null)
    .sort((a, b) => a.price - b.price)
  const low = priced.length ? priced[0].price : 0
  const high = priced.length ? priced[priced.length - 1].price : 0
  const ladder = priced.map((b) => ({ ...b, fraction: barFraction(b.price, low, high) }))
  const stations = selected === null ? maps(doc, 'stations') : maps(doc, 'stations').filter((s) => str(s, 'district') === selected)
  const name = FUEL_KINDS.find((k) => k.key === kind)!.heading
  const district = entry ? str(entry, 'district') : null
  return {
    district,
    ladder,
    stations,
    cheapest: obj(entry, 'cheapest'),
    heading: entry ? `${district} · ${name}` : name,
  }
}

/** The cheapest price of a kind with its brand, or null for "—". */
export function cheapestOf(cheapest: JsonMap | null, kind: FuelKind): { price: number; brand: string } | null {
  const c = cheapest ? cheapest[kind] : undefined
  if (!isMap(c)) return null
  const price = _d(c.price)
  return price === null ? null : { price, brand: str(c, 'brand') }
}

/** Texts present among the parts, joined by " · ". */
export function joinPresent(parts: readonly unknown[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ')
}

/** "source · updatedAgo", either part left out when missing; null when both are. */
export function fuelSubtitle(doc: JsonMap | undefined): string | null {
  if (!doc) return null
  const t = joinPresent([doc.source, doc.updatedAgo])
  return t === '' ? null : t
}

/** Brand, distance and address of a station, those present. */
export function stationLine(s: JsonMap): string {
  return joinPresent([s.brandName, s.distanceLabel, s.address])
}
