// The line page's arithmetic: departure chips from the clock, the buses the timetable puts on the
// road now, and the stop ladder's geometry at a moment of its drawing.

import { _d, type JsonMap } from '../../data/records'
import { roundHalfAway } from '../../data/numbers'
import { CURVES, ease } from '../../sky/curves'
import { minuteOfText } from '../../data/clock'

/** Height of one stop row of the ladder. */
export const ROW = 52
/** Where the rail runs inside the ladder. */
export const RAIL_X = 18
export const DRAW_MS = 1600
export const LOOP_MS = 10_000

export type ChipState = 'past' | 'next' | 'later'

/**
 * Each departure's chip: past before now, next for the first one from now on (every copy of that
 * text), later otherwise. A text that is no time shows as later.
 */
export function departureStates(deps: readonly string[], now: number): ChipState[] {
  const first = deps.find((d) => {
    const m = minuteOfText(d)
    return m !== null && m >= now
  })
  return deps.map((d) => {
    const m = minuteOfText(d)
    if (m !== null && m < now) return 'past'
    return first !== undefined && d === first ? 'next' : 'later'
  })
}

/** A stop's minutes from the first stop; missing or unreadable counts as 0. */
export const offsetOf = (stop: JsonMap) => _d(stop.offsetMin) ?? 0

/** "+13 dk" for 12.5 minutes. */
export const offsetText = (stop: JsonMap) => '+' + roundHalfAway(offsetOf(stop)) + ' dk'

/** Minutes from the first stop to the last, 1 without stops or without the last offset, within 1..999. */
export function tripMinutes(stops: readonly JsonMap[]): number {
  const last = stops.length ? _d(stops[stops.length - 1].offsetMin) : null
  return Math.min(999, Math.max(1, last ?? 1))
}

/** Where each bus that left the first stop within the trip's minutes is, as a share of the trip. */
export function busFractions(deps: readonly string[], stops: readonly JsonMap[], now: number): number[] {
  const T = tripMinutes(stops)
  const out: number[] = []
  for (const d of deps) {
    const m = minuteOfText(d)
    if (m === null) continue
    const e = now - m
    if (e >= 0 && e <= T) out.push(e / T)
  }
  return out
}

/** Each stop's offset as a share of the trip, in stop order. */
export function stopFractions(stops: readonly JsonMap[]): number[] {
  const T = tripMinutes(stops)
  return stops.map((s) => offsetOf(s) / T)
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v))

/** The y of a bus at fraction v: between the centres of the two stops whose minutes hold it. */
export function busY(v: number, fracs: readonly number[]): number {
  let j = 0
  while (j < fracs.length - 1 && v > fracs[j + 1]) j++
  const a = fracs[j] ?? 0
  const b = j + 1 < fracs.length ? fracs[j + 1] : 1
  const c = b > a ? clamp01((v - a) / (b - a)) : 0
  return (j + 0.5 + c) * ROW
}

export interface Dot {
  y: number
  radius: number
  ring: number
}

export interface Bus {
  y: number
  halo: number
}

export interface LadderFrame {
  /** Where the rail ends; null when there is nothing to paint. */
  railEnd: number | null
  dots: Dot[]
  buses: Bus[]
}

/**
 * The ladder at plain draw value `draw` and loop value `loop`: the rail grows on the eased draw,
 * the dots appear as it reaches them, and the buses only once it is complete, pulsing six times
 * per loop.
 */
export function ladderFrame(n: number, stopFracs: readonly number[], busFracs: readonly number[], draw: number, loop: number): LadderFrame {
  if (n <= 0) return { railEnd: null, dots: [], buses: [] }
  const D = ease(CURVES.flight, clamp01(draw))
  const R = 26 + ((n - 0.5) * ROW - 26) * D
  const dots: Dot[] = []
  for (let i = 0; i < n; i++) {
    const y = (i + 0.5) * ROW
    if (y > R + 1) break
    const end = i === 0 || i === n - 1
    dots.push({ y, radius: end ? 8 : 5.5, ring: end ? 4 : 3 })
  }
  if (D < 1) return { railEnd: R, dots, buses: [] }
  const P = Math.sin(loop * 2 * Math.PI * 6)
  const halo = (P * 0.4 + 1) * 14
  return { railEnd: R, dots, buses: busFracs.map((v) => ({ y: busY(v, stopFracs), halo })) }
}

/** Row i's opacity: the rows appear one after another at an even pace of the plain draw value. */
export const rowOpacity = (draw: number, n: number, i: number) => clamp01(draw * n - i)
