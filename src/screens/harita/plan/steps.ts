// The texts of a trip plan as the panel shows them: the option chips, the leave card and each
// leg's step. Values the service sends for showing are shown as they come; a missing one shows
// nothing, and a line built around a missing object is left out.

import { _d, _l, _s, isMap, type JsonMap } from '../../../data/records'

const text = (v: unknown) => _s(v) ?? ''

/** The plan document's options (none when "options" is missing or no list). */
export function optionsOf(doc: unknown): JsonMap[] {
  return isMap(doc) ? _l(doc.options) : []
}

export function clampIndex(i: number, n: number): number {
  return Math.max(0, Math.min(i, n - 1))
}

export const isWalkOnly = (o: JsonMap) => o.kind === 'yuruyus'

/** The legs that get a line badge on the chip: type exactly "bus". */
export function badgeLegs(o: JsonMap): JsonMap[] {
  return _l(o.legs).filter((l) => l.type === 'bus')
}

export function chipTotal(o: JsonMap): string {
  return text(o.totalMin) + ' dk'
}

export function chipSub(o: JsonMap): string {
  if (isWalkOnly(o)) return 'Yürüyerek'
  const at = _s(o.arriveAt)
  return at === null ? '' : at + ' varış'
}

/** Whole minutes until setting off; a fraction is dropped, a missing value is 0. */
export function leaveIn(o: JsonMap): number {
  const v = _d(o.leaveIn)
  return v === null ? 0 : Math.trunc(v) + 0
}

export interface LeaveCard {
  /** Time enough (more than 2 minutes) shows in the accent colour, else coral. */
  tone: 'accent' | 'coral'
  text: string
  /** "HH:MM'de oradasın", none without an arrival time. */
  arrive: string | null
}

export function leaveCard(o: JsonMap): LeaveCard | null {
  if (isWalkOnly(o)) return null
  const n = leaveIn(o)
  const at = _s(o.leaveAt)
  const arrive = _s(o.arriveAt)
  return {
    tone: n > 2 ? 'accent' : 'coral',
    text: n > 0 ? n + ' dk içinde çık' + (at === null ? '' : ' (' + at + ')') : 'Hemen çık',
    arrive: arrive === null ? null : arrive + "'de oradasın",
  }
}

/** A walk: minutes and metres, then the name of where it ends, or "Varış noktası" at the very end. */
export function walkText(leg: JsonMap, last: boolean): string {
  const head = joined([_s(leg.min), ' dk yürü'], [_s(leg.m), ' m'])
  const to = isMap(leg.to) ? _s(leg.to.name) : null
  const end = to !== null && to !== '' ? to : last ? 'Varış noktası' : null
  return end === null ? head : head === '' ? end : head + '\n' + end
}

/** The parts whose value is there, each with its unit, joined with " · ". */
function joined(...parts: [string | null, string][]): string {
  return parts
    .filter(([v]) => v !== null)
    .map(([v, unit]) => v + unit)
    .join(' · ')
}

export interface BusLines {
  route: string
  headsign: string
  eta: string
  /** None when "board" is no object. */
  board: string | null
  wait: string | null
  ride: string
  /** None when "alight" is no object. */
  alight: string | null
}


export function busLines(leg: JsonMap): BusLines {
  const b = isMap(leg.board) ? leg.board : null
  const a = isMap(leg.alight) ? leg.alight : null
  const wait = _d(leg.waitMin)
  return {
    route: text(leg.route),
    headsign: text(leg.headsign) + ' yönü',
    eta: text(leg.eta),
    board: b ? text(b.name) + ' durağından bin · ' + text(b.at) + ' civarı' : null,
    wait: wait !== null && wait > 0 ? 'Durakta yaklaşık ' + text(leg.waitMin) + ' dk bekleme' : null,
    ride: joined([_s(leg.stops), ' durak'], [_s(leg.rideMin), ' dk yolculuk']),
    alight: a ? text(a.name) + ' durağında in · ' + text(a.at) : null,
  }
}

/** The walking rail's dot centres in a column `h` high: from 6, every 9, above h − 2. */
export function railDots(h: number): number[] {
  const out: number[] = []
  for (let y = 6; y < h - 2; y += 9) out.push(y)
  return out
}
