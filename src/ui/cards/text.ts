// The text rules of the cards, kept apart from their layout so they can be checked one by one.

import { isMap, list, obj, type JsonMap } from '../../data/records'
import { trUpper } from '../../shared/turkish'

const isText = (v: unknown): v is string => typeof v === 'string'

/** The kicker line of a content row; a missing kicker or time label leaves no stray separator. */
export function kickerLine(kicker: string, timeAgo: unknown): string {
  const parts = [kicker, timeAgo].filter((p): p is string => isText(p) && p !== '')
  return trUpper(parts.join(' · '))
}

/** Rooms, floor area with " m²" and kind, those that are there, joined by " · ". */
export function listingSummary(l: JsonMap): string {
  const parts: string[] = []
  if (isText(l.rooms)) parts.push(l.rooms)
  if (typeof l.m2 === 'number' || isText(l.m2)) parts.push(`${l.m2} m²`)
  if (isText(l.kindLabel)) parts.push(l.kindLabel)
  return parts.join(' · ')
}

export type BadgeTone = 'green' | 'coral' | 'warn' | 'amber'

export function badgeTone(tone: unknown): BadgeTone {
  switch (tone) {
    case 'good':
      return 'green'
    case 'drop':
      return 'coral'
    case 'warn':
      return 'warn'
    default:
      return 'amber'
  }
}

/** The first badge of a listing, or null. */
export function firstBadge(l: JsonMap): { tone: BadgeTone; text: string } | null {
  const m = list(l, 'badges')[0]
  if (!isMap(m)) return null
  return { tone: badgeTone(m.tone), text: m.text == null ? '' : String(m.text) }
}

export function isRental(l: JsonMap): boolean {
  return l.deal === 'KIRALIK'
}

/** A number from JSON, or null. */
export function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** A shown text: texts as they are, numbers written out, anything else empty. */
export function shown(v: unknown): string {
  if (isText(v)) return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export type DealBadge = { text: string; tone: 'blue' | 'coral' | 'ink' } | null

export function isComing(d: JsonMap): boolean {
  return d.state === 'yakında'
}

/** The brochure pages of a deal as texts, or null when the deal is no brochure. */
export function dealPages(d: JsonMap): string[] | null {
  if (!Array.isArray(d.pages)) return null
  return d.pages.filter((p) => p !== null && p !== undefined).map((p) => String(p))
}

export function dealBadge(d: JsonMap): DealBadge {
  if (isComing(d)) return { text: 'YAKINDA', tone: 'blue' }
  const pct = d.discountPct
  if (pct !== undefined && pct !== null) return { text: '%' + shown(pct), tone: 'coral' }
  const pages = dealPages(d)
  if (pages) return { text: `${pages.length} SAYFA`, tone: 'ink' }
  return null
}

/** The sheet's first line: brand and validity, upper-cased. */
export function dealSheetLine(d: JsonMap): string {
  const when = isText(d.when) ? d.when : isText(d.period) ? d.period : ''
  return trUpper(`${shown(d.brandName)} · ${when}`)
}

export function dealLinkLabel(d: JsonMap): string {
  return d.category === 'Broşür' ? 'Broşürü aç' : 'Zincirin sayfasında gör'
}

// Chains.

/** W3C relative luminance of an ARGB colour (alpha ignored). */
export function luminance(argb: number): number {
  const ch = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * ch(16) + 0.7152 * ch(8) + 0.0722 * ch(0)
}

export function isLight(argb: number): boolean {
  return luminance(argb) > 0.55
}

/** The colour mixed `t` of the way toward black, alpha kept. */
export function towardBlack(argb: number, t: number): number {
  const a = (argb >>> 24) & 0xff
  const f = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - t))
  return ((a << 24) | (f(16) << 16) | (f(8) << 8) | f(0)) >>> 0
}

/** Deal count as a whole number, fractions cut off; 0 when absent. */
export function chainDeals(c: JsonMap): number {
  const n = num(c.deals)
  return n === null ? 0 : Math.max(0, Math.trunc(n))
}

/** Distance and address (or branch name), those that are texts, joined by " · "; null without a nearest branch. */
export function nearestLine(c: JsonMap): string | null {
  const m = obj(c, 'nearest')
  if (!m) return null
  const parts: string[] = []
  if (isText(m.distanceLabel)) parts.push(m.distanceLabel)
  const place = m.address ?? m.name
  if (isText(place)) parts.push(place)
  return parts.length ? parts.join(' · ') : null
}
