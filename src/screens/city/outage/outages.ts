// Reading the outage document: days and their cuts, the district choice, the fold of long area
// lists, and how far a running cut has got.

import { _l, _s, isMap, list, type JsonMap } from '../../../data/records'

export interface OutageDay {
  label: string
  items: JsonMap[]
}

export interface OutageDoc {
  days: OutageDay[]
  updatedAgo: string | null
  source: string | null
  phones: { number: string; label: string }[]
  news: JsonMap[]
}

const text = (v: unknown) => _s(v) ?? ''

/** The document as the screen reads it; a key of the wrong kind counts as missing. */
export function readOutages(doc: unknown): OutageDoc {
  const d = isMap(doc) ? doc : {}
  const electric = isMap(d.electric) ? d.electric : null
  const days = _l(electric?.days).map((day) => ({ label: text(day.label), items: _l(day.items) }))
  return {
    days,
    updatedAgo: electric ? _s(electric.updatedAgo) : null,
    source: electric ? _s(electric.source) : null,
    phones: _l(d.phones)
      .map((p) => ({ number: text(p.number), label: text(p.label) }))
      .filter((p) => p.number.trim() !== ''),
    news: _l(d.news),
  }
}

/** The subtitle: the distributor's line with the data's age, or none. */
export function outageSubtitle(doc: OutageDoc | null): string | undefined {
  return doc?.updatedAgo != null ? `ORVEK planlı çalışmaları · ${doc.updatedAgo}` : undefined
}

export function outageNote(doc: OutageDoc): string {
  return `Planlı çalışmalar ${doc.source ?? 'ORVEK duyurularından'} derlenir; saatler dağıtım şirketinindir, iş bitince elektrik erken gelebilir.`
}

const collator = new Intl.Collator('tr')

/** Every district named by any day's cuts, once each, in Turkish alphabetical order. */
export function districtsOf(days: readonly OutageDay[]): string[] {
  const seen = new Set<string>()
  for (const day of days) for (const it of day.items) seen.add(text(it.district))
  return [...seen].sort(collator.compare)
}

export function passes(item: JsonMap, district: string | null): boolean {
  return district === null || text(item.district) === district
}

export function anyOutage(days: readonly OutageDay[]): boolean {
  return days.some((d) => d.items.length > 0)
}

/** The areas as texts; folded, the first three. The fold exists only with four or more. */
export function areasOf(item: JsonMap, expanded: boolean): { shown: string[]; foldLine: string | null } {
  const all = list(item, 'areas').map((a) => _s(a) ?? '').filter((a) => a !== '')
  if (all.length <= 3) return { shown: all, foldLine: null }
  return expanded ? { shown: all, foldLine: 'Daha az göster' } : { shown: all.slice(0, 3), foldLine: `+${all.length - 3} yer daha` }
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/

/** An ISO 8601 date-time in milliseconds; a time without a zone is local. Null when it does not parse. */
export function parseIso(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const m = ISO.exec(v.trim())
  if (!m) return null
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number)
  const s = m[6] ? Number(m[6]) : 0
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null
  const daysIn = new Date(Date.UTC(y, mo, 0)).getUTCDate()
  if (d > daysIn) return null
  if (m[8] === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms)
    return Number.isFinite(local.getTime()) ? local.getTime() : null
  }
  let offset = 0
  if (m[8] !== 'Z') {
    const z = m[8].replace(':', '')
    const oh = Number(z.slice(1, 3))
    const om = Number(z.slice(3, 5))
    if (oh > 23 || om > 59) return null
    offset = (z[0] === '-' ? -1 : 1) * (oh * 60 + om)
  }
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000
}

/**
 * How far a running cut has got at `now`, 0..1, in whole minutes from its start. Dates that do not
 * parse (or an end before the start) give an empty bar; a cut shorter than a minute is empty before
 * its start and full from it.
 */
export function liveProgress(item: JsonMap, now: number): number {
  const start = parseIso(item.start)
  const end = parseIso(item.end)
  if (start === null || end === null || end < start) return 0
  const elapsed = Math.trunc((now - start) / 60_000)
  const span = Math.trunc((end - start) / 60_000)
  if (span === 0) return now < start ? 0 : 1
  return Math.min(1, Math.max(0, elapsed / span))
}

export const isLive = (item: JsonMap) => item.live === true
