// The listing page's rules: facts, badges, the bot's valuation, the price history and the shared
// text, each read from the listing document with its default.

import { isMap, maps, _d, _s, strOrNull, list, type JsonMap } from '../../data/records'
import { roundHalfAway } from '../../data/numbers'
import { CURVES, ease } from '../../sky/curves'
import type { Icon3DName } from '../../ui/media/icons3d'
import { tl } from './filter'

export function photos(doc: JsonMap): string[] {
  // Each address taken as text; an empty one would only draw a flat colour.
  return list(doc, 'images').map((v) => _s(v)).filter((u): u is string => u !== null && u !== '')
}

export function isRent(doc: JsonMap): boolean {
  return doc.deal === 'KIRALIK'
}

export function priceLine(doc: JsonMap): string {
  return (strOrNull(doc, 'priceText') ?? '') + (isRent(doc) ? ' / ay' : '')
}

export interface Fact {
  key: string
  icon: Icon3DName
  label: string
  value: string
}

const m2 = (v: unknown) => `${_s(v)} m²`

const FACTS: readonly { key: string; icon: Icon3DName; label: string; value: (v: unknown) => string }[] = [
  { key: 'rooms', icon: 'bed', label: 'Oda', value: (v) => _s(v) ?? '' },
  { key: 'netM2', icon: 'framed_picture', label: 'Net', value: m2 },
  { key: 'grossM2', icon: 'building_construction', label: 'Brüt', value: m2 },
  { key: 'floor', icon: 'office_building', label: 'Kat', value: (v) => _s(v) ?? '' },
  { key: 'age', icon: 'hourglass_not_done', label: 'Bina yaşı', value: (v) => (_d(v) === 0 ? 'Sıfır' : (_s(v) ?? '')) },
  { key: 'heating', icon: 'fire', label: 'Isıtma', value: (v) => _s(v) ?? '' },
  { key: 'furnished', icon: 'bed', label: 'Eşya', value: (v) => (v === true ? 'Eşyalı' : 'Boş') },
  { key: 'credit', icon: 'money_bag', label: 'Kredi', value: (v) => (v === true ? 'Uygun' : 'Uygun değil') },
]

/** The facts in their order, each only when its key holds a value. */
export function facts(doc: JsonMap): Fact[] {
  return FACTS.filter((f) => doc[f.key] !== undefined && doc[f.key] !== null && !isMap(doc[f.key]) && !Array.isArray(doc[f.key])).map((f) => ({
    key: f.key,
    icon: f.icon,
    label: f.label,
    value: f.value(doc[f.key]),
  }))
}

export type Tone = 'good' | 'drop' | 'warn' | 'other'

export function badges(doc: JsonMap): { text: string; tone: Tone }[] {
  return maps(doc, 'badges').map((b) => ({
    text: _s(b.text) ?? '',
    tone: b.tone === 'good' || b.tone === 'drop' || b.tone === 'warn' ? b.tone : 'other',
  }))
}

/** Feature pills: "name: value", in the object's order. */
export function features(doc: JsonMap): string[] {
  const f = isMap(doc.features) ? doc.features : {}
  return Object.entries(f).flatMap(([k, v]) => {
    const s = _s(v)
    return s === null ? [] : [`${k}: ${s}`]
  })
}

export interface Compare {
  x: number
  verdict: string
  /** The knob's place along its run, 0 (left end) to 1. */
  t: number
}

/** The listing's price per square metre against the neighbourhood median. */
export function compare(ppm: number, median: number): Compare {
  const x = ppm / median
  let verdict = 'ortalamada'
  if (x < 0.97) verdict = `%${roundHalfAway((1 - x) * 100)} daha ucuz`
  else if (x > 1.03) verdict = `%${roundHalfAway((x - 1) * 100)} daha pahalı`
  return { x, verdict, t: Math.min(1, Math.max(0, x - 0.5)) }
}

/** The knob's place along its run at linear progress p: from the median tick (0.5) to t. */
export function knobAt(p: number, t: number): number {
  return 0.5 + (t - 0.5) * ease(CURVES.overshoot, p)
}

export interface Valuation {
  /** The sentence about the price per square metre; null without one. */
  sentence: string | null
  /** Both numbers of the bar, when the neighbourhood has a median to compare with. */
  bar: { ppm: number; median: number } | null
  payback: { years: string; rentLine: string | null } | null
}

/** The valuation card, or null when there is nothing to say. */
export function valuation(doc: JsonMap): Valuation | null {
  const market = isMap(doc.market) ? doc.market : {}
  const ppm = _d(doc.pricePerM2)
  const rawMedian = _d(market.hoodPpm)
  // A median of zero (or less) compares with nothing: it would divide by zero.
  const median = rawMedian !== null && rawMedian > 0 ? rawMedian : null
  const years = _s(market.years)
  if (ppm === null && years === null) return null
  let sentence: string | null = null
  let bar: Valuation['bar'] = null
  if (ppm !== null && median !== null) {
    const hood = strOrNull(doc, 'neighborhood') ?? 'bölgedeki'
    const count = _d(market.hoodCount)
    const peers = count === null ? 'benzer ilanların' : `benzer ${roundHalfAway(count)} ilanın`
    sentence = `Bu ilanın m² fiyatı ${tl(ppm)}; ${hood} ${peers} ortancası ${tl(median)}.`
    bar = { ppm, median }
  } else if (ppm !== null) {
    sentence = `m² fiyatı ${tl(ppm)}. Mahallede karşılaştıracak yeterli ilan yok.`
  }
  let payback: Valuation['payback'] = null
  if (years !== null) {
    const rent = _d(market.rent)
    const basis = strOrNull(market, 'rentBasis')
    const rentLine = rent === null ? null : `Aylık ${tl(rent)} kira varsayımıyla${basis ? ` (${basis})` : ''}.`
    payback = { years, rentLine }
  }
  return { sentence, bar, payback }
}

/** "2024-05-17…" → "17.05.2024"; anything that is not such a date gives null. */
export function historyDate(at: unknown): string | null {
  const s = typeof at === 'string' ? at.slice(0, 10) : ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return null
  return s.split('-').reverse().join('.')
}

/** The last five prices, newest first; none for a history of one entry. */
export function historyRows(doc: JsonMap): { date: string | null; price: string }[] {
  const list = maps(doc, 'priceHistory')
  if (list.length <= 1) return []
  return list
    .slice()
    .reverse()
    .slice(0, 5)
    .map((h) => {
      const p = _d(h.price)
      return { date: historyDate(h.at), price: p === null ? '—' : tl(p) }
    })
}

/** The text handed to the share sheet: title, price and, on the next line, the listing's address. */
export function shareText(doc: JsonMap): string {
  return `${strOrNull(doc, 'title') ?? ''} · ${strOrNull(doc, 'priceText') ?? ''}\n${strOrNull(doc, 'url') ?? ''}`
}

export function agentName(doc: JsonMap): string {
  const a = strOrNull(doc, 'agent')
  return a !== null && a.trim() !== '' ? a : 'Sahibinden'
}
