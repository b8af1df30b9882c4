// What the stop board and the trip panel show of their documents, as plain data.

import { _d, _l, _s, isMap, type JsonMap } from '../../../data/records'

const text = (v: unknown) => _s(v) ?? ''

export interface Board {
  active: JsonMap[]
  finished: JsonMap[]
}

/** Groups with a next run, and those finished for the day ("next" absent or null), in order. */
export function splitBoard(doc: JsonMap | null | undefined): Board {
  const active: JsonMap[] = []
  const finished: JsonMap[] = []
  for (const g of _l(doc?.groups)) (isMap(g.next) ? active : finished).push(g)
  return { active, finished }
}

export interface EtaRow {
  route: string
  headsign: string
  variantId: string
  dep: string
  /** Whole minutes, cut toward zero; null when the service sent none. */
  minutes: number | null
  soon: boolean
  onWay: boolean
  status: string
  later: string | null
  eta: string
  at: string
  /** The estimate's font size. */
  etaSize: 17 | 19
}

export function etaRow(g: JsonMap): EtaRow {
  const n = isMap(g.next) ? g.next : {}
  const raw = _d(n.inMin)
  const minutes = raw === null ? null : Math.trunc(raw) + 0
  const onWay = n.status === 'yolda'
  const dep = text(n.dep)
  let status: string
  if (!onWay) status = 'İlk duraktan ' + dep + "'de kalkacak"
  else {
    const away = _d(n.stopsAway)
    status = away === null || away <= 0 ? 'Yolda · bir önceki durakta' : 'Yolda · ' + text(n.stopsAway) + ' durak uzakta'
  }
  const later = Array.isArray(g.later) ? g.later.map((x) => text(x)) : []
  return {
    route: text(g.route),
    headsign: text(g.headsign),
    variantId: text(g.variantId),
    dep,
    minutes,
    soon: minutes !== null && minutes < 4,
    onWay,
    status,
    later: later.length ? 'Sonra: ' + later.join(' · ') : null,
    eta: text(n.eta),
    at: text(n.at),
    etaSize: minutes !== null && minutes <= 1 ? 17 : 19,
  }
}

/** "yarın 06:10" for a finished line, or nothing. */
export function tomorrowText(g: JsonMap): string | null {
  const t = _s(g.tomorrowFirst)
  return t === null ? null : 'yarın ' + t
}

/** The number of lines a stop serves ("lines" missing counts as none). */
export function lineCount(stop: JsonMap): number {
  return Array.isArray(stop.lines) ? stop.lines.length : 0
}

export interface TripRow {
  code: string
  name: string
  passed: boolean
  first: boolean
  last: boolean
  current: boolean
  eta: string | null
  at: string
}

export interface Trip {
  route: string
  headsign: string
  dep: string
  progress: number
  rows: TripRow[]
}

/** Progress clamped to 0..1 (missing 0); the current stop is the first not passed. */
export function tripOf(doc: JsonMap): Trip {
  const p = _d(doc.progress)
  const stops = _l(doc.stops)
  const k = stops.findIndex((s) => s.passed !== true)
  return {
    route: text(doc.route),
    headsign: text(doc.headsign),
    dep: text(doc.dep),
    progress: p === null ? 0 : Math.min(1, Math.max(0, p)),
    rows: stops.map((s, i) => {
      const passed = s.passed === true
      return {
        code: text(s.code),
        name: text(s.name),
        passed,
        first: i === 0,
        last: i === stops.length - 1,
        current: i === k,
        eta: passed ? null : text(s.eta),
        at: text(s.at),
      }
    }),
  }
}

/** The pharmacy card's two lines. */
export function pharmacyLines(item: JsonMap): { name: string; address: string; duty: string } {
  return { name: text(item.name), address: text(item.address), duty: 'Bu gece nöbetçi · ' + text(item.phone) }
}
