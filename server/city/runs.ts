// Time on the lines: the runs of a variant on a day with their small delays, when a bus reaches each stop
// and where it is at a minute.

import { pointAt, type XY } from './geo'
import { unit } from './rand'
import { addDays, dowOf } from './time'
import type { Transit, Variant } from './transit'

export interface Run {
  v: Variant
  /** Scheduled departure from the first stop, minutes from the midnight of `day` (may be below 0 for yesterday). */
  dep: number
  /** The departure as the timetable writes it: minutes of its own day. */
  depOfDay: number
  /** Delay factor: the run takes (1 + slow) times its scheduled minutes. */
  slow: number
  day: string
}

export function isWeekend(day: string): boolean {
  return dowOf(day) >= 6
}

export function departures(v: Variant, day: string): number[] {
  return isWeekend(day) ? v.weekend : v.weekday
}

function slowOf(v: Variant, day: string, dep: number): number {
  const u = unit('late', v.id, day, dep)
  const late = u < 0.15 ? -0.5 : u < 0.6 ? u * 3 : 1.5 + (u - 0.6) * 9
  return Math.max(-0.04, late / Math.max(10, v.T))
}

/** The runs relevant now: today's, and yesterday's that may still be on the road after midnight. */
export function runs(v: Variant, day: string): Run[] {
  const out: Run[] = []
  const yday = addDays(day, -1)
  for (const d of departures(v, yday)) if (d + v.T * 1.3 > 1440) out.push({ v, dep: d - 1440, depOfDay: d, slow: slowOf(v, yday, d), day: yday })
  for (const d of departures(v, day)) out.push({ v, dep: d, depOfDay: d, slow: slowOf(v, day, d), day })
  return out
}

/** Expected arrival at stop i of the run, minutes from today's midnight. */
export function arrival(run: Run, i: number): number {
  return run.dep + run.v.stops[i].off * (1 + run.slow)
}

/** The index of the last stop the bus has reached at minute t (−1 before departure), and the fraction to the next. */
export function progressAt(run: Run, t: number): { last: number; frac: number; onRoad: boolean; done: boolean } {
  const e = t - run.dep
  const total = run.v.T * (1 + run.slow)
  if (e < 0) return { last: -1, frac: 0, onRoad: false, done: false }
  if (e > total) return { last: run.v.stops.length - 1, frac: 0, onRoad: false, done: true }
  const scaled = e / (1 + run.slow)
  const st = run.v.stops
  let i = 0
  while (i < st.length - 1 && st[i + 1].off <= scaled) i++
  if (i >= st.length - 1) return { last: st.length - 1, frac: 0, onRoad: true, done: false }
  const span = st[i + 1].off - st[i].off || 1
  return { last: i, frac: (scaled - st[i].off) / span, onRoad: true, done: false }
}

/** Where the bus of a run is at minute t, on its shape; null when it is not on the road. */
export function positionAt(run: Run, t: number): XY | null {
  const p = progressAt(run, t)
  if (!p.onRoad) return null
  const st = run.v.stops
  if (p.last >= st.length - 1) return pointAt(run.v.shape, run.v.cum, st[st.length - 1].dist)
  // The bus waits briefly at the stop, then drives on.
  const f = p.frac < 0.12 ? 0 : (p.frac - 0.12) / 0.88
  const d = st[p.last].dist + (st[p.last + 1].dist - st[p.last].dist) * f
  return pointAt(run.v.shape, run.v.cum, d)
}

/** The runs of all lines on the road at minute t of `day`. */
export function liveRuns(tr: Transit, day: string, t: number): { run: Run; p: XY }[] {
  const out: { run: Run; p: XY }[] = []
  for (const line of tr.lines) {
    for (const v of line.variants) {
      for (const r of runs(v, day)) {
        if (r.dep > t || r.dep + v.T * (1 + r.slow) < t) continue
        const p = positionAt(r, t)
        if (p) out.push({ run: r, p })
      }
    }
  }
  return out
}
