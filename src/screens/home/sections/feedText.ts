// Text and number rules of the lower home sections, kept apart from their layout. Every reader
// takes what the home document holds, of whatever kind, and falls back to a default.

import { _d, _i, isMap, maps, obj, str, type ContentItem, type JsonMap } from '../../../data/records'
import { trUpper } from '../../../shared/turkish'
import { shown } from '../../../ui/cards/text'

export { shown }

function present(v: unknown): boolean {
  return v !== undefined && v !== null
}

import { fixedPoint } from '../../../data/numbers'

export { fixedPoint }

// Prayer and weather.

/** Remaining minutes as "45 dk" or "2 sa 5 dk". */
export function trDur(minutes: number): string {
  if (minutes < 60) return `${minutes} dk`
  const h = Math.trunc(minutes / 60)
  const m = ((minutes % 60) + 60) % 60
  return `${h} sa ${m} dk`
}

export interface PrayerNext {
  /** "<name> ezanına". */
  lead: string
  /** The time left, or null when the service sent no minutes. */
  left: string | null
  /** "<name> <at>". */
  at: string
}

export function prayerNext(prayer: unknown): PrayerNext | null {
  const next = obj(prayer, 'next')
  if (!next) return null
  const name = shown(next.name)
  const mins = _d(next.inMin)
  return {
    lead: name + ' ezanına',
    left: mins === null ? null : trDur(Math.trunc(mins)),
    at: [name, shown(next.at)].filter((s) => s !== '').join(' '),
  }
}

/** The weather card's picture: rain from code 51 on, else sun behind a cloud. */
export function weatherCardIcon(weather: unknown): 'droplet' | 'sun_behind_small_cloud' {
  const code = isMap(weather) ? (_i(weather.code) ?? 0) : 0
  return code >= 51 ? 'droplet' : 'sun_behind_small_cloud'
}

/** "23°" for a present temperature, else null. */
export function degrees(v: unknown): string | null {
  const s = shown(v)
  return s === '' ? null : s + '°'
}

/** "<label> · <max>° / <min>°": the parts that came, in this order. */
export function weatherLine(weather: unknown): string {
  const w = isMap(weather) ? weather : {}
  const max = degrees(w.max)
  const min = degrees(w.min)
  const range = max && min ? `${max} / ${min}` : (max ?? min ?? '')
  return [shown(w.label), range].filter((s) => s !== '').join(' · ')
}

// Football.

export function footballKicker(football: unknown): string {
  return trUpper('Tevelin FK · ' + shown(isMap(football) ? football.league : undefined))
}

/** The pairing with the club first at home: "Tevelin FK – Rakip" or "Rakip – Tevelin FK". */
export function pairing(next: JsonMap): string {
  const other = shown(next.opponent)
  return next.isHome === true ? `Tevelin FK – ${other}` : `${other} – Tevelin FK`
}

export function matchDay(next: JsonMap): string {
  const date = shown(next.date)
  return present(next.time) ? `${date} · ${shown(next.time)}` : date
}

export function resultWord(us: number, them: number): string {
  return us > them ? 'Kazandı' : us < them ? 'Kaybetti' : 'Berabere'
}

/** "Son maç: Rakip 2-1 · Kazandı"; without both scores only the opponent. */
export function lastLine(last: JsonMap): string {
  const head = 'Son maç: ' + shown(last.opponent)
  const us = _d(last.us)
  const them = _d(last.them)
  if (us === null || them === null) return head
  return `${head} ${shown(last.us)}-${shown(last.them)} · ${resultWord(us, them)}`
}

// Events and news.

/** The event card's second line: time and place, those that came. */
export function eventDetail(item: ContentItem): string {
  return [item.timeLabel, item.locationName].filter((s): s is string => s !== null).join(' · ')
}

/** The lead story's kicker: kicker, " · " and the time label, upper-cased. */
export function leadKicker(item: ContentItem): string {
  return trUpper(`${item.kicker} · ${item.timeAgo ?? ''}`)
}

// Places and jobs.

/** "<count><suffix>" for a count the service sent, else null. */
export function countLine(total: unknown, suffix: string): string | null {
  const s = shown(total)
  return s === '' ? null : s + suffix
}

/** Employer and age of a job listing, those that are texts. */
export function jobMeta(job: JsonMap): string {
  return [job.company, job.ago].filter((v): v is string => typeof v === 'string' && v !== '').join(' · ')
}

// Duty and markets.

export function obituaryName(title: string): string {
  return title.replaceAll(' vefat etti', '')
}

export interface Pharmacy {
  name: string
  address: string | null
}

export function pharmacies(pharmacy: unknown): Pharmacy[] {
  return maps(pharmacy, 'items').map((p) => ({ name: shown(p.name), address: present(p.address) ? shown(p.address) : null }))
}

export interface MarketTile {
  label: string
  value: string
  note: string
}

const FUELS: readonly [string, string][] = [
  ['Benzin', 'benzin'],
  ['Motorin', 'motorin'],
  ['LPG', 'lpg'],
]

/** Fuel tiles, then one tile per exchange rate; entries without a readable number are left out. */
export function marketTiles(fx: unknown, fuel: unknown): MarketTile[] {
  const tiles: MarketTile[] = []
  for (const [label, key] of FUELS) {
    const f = obj(fuel, key)
    const price = f ? _d(f.price) : null
    if (!f || price === null) continue
    const brand = shown(f.brand)
    tiles.push({ label, value: fixedPoint(price, 2), note: brand ? 'en ucuz · ' + brand : 'en ucuz' })
  }
  for (const r of maps(fx, 'rates')) {
    const sell = _d(r.sell)
    if (sell === null) continue
    tiles.push({ label: shown(r.code), value: fixedPoint(sell, 2), note: 'TCMB satış' })
  }
  return tiles
}

export function marketSubtitle(fuel: unknown): string {
  if (!isMap(fuel)) return 'Döviz'
  const district = str(fuel, 'district')
  return district ? district + ' akaryakıt ve döviz' : 'Akaryakıt ve döviz'
}
