// The trip planner: walking, one bus, or two buses with a change at a shared stop, over the real
// timetables with each run's delay; options sorted by arrival.

import { distM, type LatLng } from './geo'
import { addDays } from './time'
import { arrival, runs, type Run } from './runs'
import type { Stop, Transit, Variant } from './transit'

export const WALK_M_PER_MIN = 80
/**
 * Turns straight-line metres into walked ones: 1000 m becomes 1250 m, which takes 16 minutes at 80
 * m a minute.
 */
export const DETOUR = 1.25
/**
 * Compared with walked metres, detour included, so it reaches 720 m in a straight line.
 */
const NEAR_M = 900
/**
 * Longest wait in minutes between reaching a stop and the bus; a later run counts as no run.
 */
const MAX_WAIT = 180

export interface WalkLeg {
  type: 'walk'
  from: LatLng
  to: LatLng
  toStop?: Stop
  m: number
  min: number
}

export interface BusLeg {
  type: 'bus'
  run: Run
  /**
   * Boarding and alighting are indexes into the stops of the run's variant, while the two times
   * below are minutes on today's clock, past 1440 for tomorrow.
   */
  board: number
  alight: number
  boardAt: number
  alightAt: number
  /** At the boarding stop: for the first bus, after leaving at the option's leave time; for a change, after alighting. */
  waitMin: number
}

export interface Option {
  kind: 'yuruyus' | 'otobus' | 'aktarma'
  legs: (WalkLeg | BusLeg)[]
  /** Minutes of today's clock (past 1440 for tomorrow). */
  leave: number
  arrive: number
}

export function walk(a: LatLng, b: LatLng): { m: number; min: number } {
  const m = distM(a, b) * DETOUR
  // Rounds up with a floor of one minute, so even a zero distance costs a minute.
  return { m, min: Math.max(1, Math.ceil(m / WALK_M_PER_MIN)) }
}

function nearStops(tr: Transit, p: LatLng): { s: Stop; m: number; min: number }[] {
  const all = tr.stops
    .filter((s) => s.at.length)
    .map((s) => ({ s, ...walk(p, s.ll) }))
    .sort((a, b) => a.m - b.m)
  const near = all.filter((x) => x.m <= NEAR_M).slice(0, 8)
  // With nothing inside the near radius, up to three stops within 3000 walked metres are accepted.
  // Beyond that the list is empty and plan() finds no bus.
  return near.length ? near : all.slice(0, 3).filter((x) => x.m <= 3000)
}

/**
 * Keyed weakly by the variant object, so cached runs can be collected together with a timetable
 * that is no longer used.
 */
const runCache = new WeakMap<Variant, Map<string, Run[]>>()

/** Today's and tomorrow's runs of a variant, plus yesterday's that run past midnight. */
function runsAround(v: Variant, day: string): Run[] {
  let byDay = runCache.get(v)
  if (!byDay) runCache.set(v, (byDay = new Map()))
  let list = byDay.get(day)
  if (!list) {
    const tomorrow = addDays(day, 1)
    // The day filter drops runs that started today and spill into tomorrow, since the first list
    // has them already. Tomorrow's departures move by 1440 on a copy: 06:00 becomes 1800.
    list = [...runs(v, day), ...runs(v, tomorrow).filter((r) => r.day === tomorrow).map((r) => ({ ...r, dep: r.dep + 1440 }))]
    byDay.set(day, list)
    // A Map keeps insertion order, so the day added first goes and a variant holds at most three
    // days.
    if (byDay.size > 3) byDay.delete(byDay.keys().next().value as string)
  }
  return list
}

/** The first run reaching stop i at or after minute t, within the planner's horizon. */
function firstRun(v: Variant, i: number, day: string, t: number): Run | null {
  let best: Run | null = null
  let bestAt = Infinity
  for (const r of runsAround(v, day)) {
    const at = arrival(r, i)
    // Scans the whole list because delays can change which run comes first at this stop. On a tie
    // the earlier entry stays.
    if (at >= t && at < bestAt && at - t <= MAX_WAIT) {
      best = r
      bestAt = at
    }
  }
  return best
}

export function plan(tr: Transit, from: LatLng, to: LatLng, day: string, t: number): Option[] {
  const out: Option[] = []
  const whole = walk(from, to)
  if (whole.m <= 2000 * DETOUR) {
    out.push({ kind: 'yuruyus', legs: [{ type: 'walk', from, to, m: whole.m, min: whole.min }], leave: t, arrive: t + whole.min })
  }
  const origins = nearStops(tr, from)
  const dests = nearStops(tr, to)
  const destBy = new Map<Variant, { j: number; s: Stop; m: number; min: number }[]>()
  for (const d of dests) for (const at of d.s.at) destBy.set(at.v, [...(destBy.get(at.v) ?? []), { j: at.i, s: d.s, m: d.m, min: d.min }])

  const direct = new Map<string, Option>()
  const transfers: Option[] = []
  for (const o of origins) {
    for (const { v, i } of o.s.at) {
      if (i >= v.stops.length - 1) continue
      const r1 = firstRun(v, i, day, t + o.min)
      if (!r1) continue
      const b1 = arrival(r1, i)
      // Leaving just in time for the first bus; its wait is what a resident who leaves then still spends at the stop.
      const leave = b1 - o.min
      const firstWait = Math.max(0, b1 - (leave + o.min))
      const firstWalk: WalkLeg = { type: 'walk', from, to: o.s.ll, toStop: o.s, m: o.m, min: o.min }
      // One bus.
      for (const d of destBy.get(v) ?? []) {
        if (d.j <= i) continue
        const a1 = arrival(r1, d.j)
        const opt: Option = {
          kind: 'otobus',
          legs: [firstWalk, { type: 'bus', run: r1, board: i, alight: d.j, boardAt: b1, alightAt: a1, waitMin: firstWait }, { type: 'walk', from: d.s.ll, to, m: d.m, min: d.min }],
          leave,
          arrive: a1 + d.min,
        }
        const key = v.line.code
        const prev = direct.get(key)
        if (!prev || opt.arrive < prev.arrive) direct.set(key, opt)
      }
      // Two buses, changing at a stop the first one passes.
      for (let k = i + 1; k < v.stops.length; k++) {
        const st = v.stops[k].stop
        const atTransfer = arrival(r1, k)
        for (const { v: v2, i: m } of st.at) {
          if (v2.line === v.line || m >= v2.stops.length - 1) continue
          const ends = (destBy.get(v2) ?? []).filter((d) => d.j > m)
          if (!ends.length) continue
          const r2 = firstRun(v2, m, day, atTransfer + 2)
          if (!r2) continue
          const b2 = arrival(r2, m)
          for (const d of ends) {
            const a2 = arrival(r2, d.j)
            transfers.push({
              kind: 'aktarma',
              legs: [
                firstWalk,
                { type: 'bus', run: r1, board: i, alight: k, boardAt: b1, alightAt: atTransfer, waitMin: firstWait },
                { type: 'bus', run: r2, board: m, alight: d.j, boardAt: b2, alightAt: a2, waitMin: b2 - atTransfer },
                { type: 'walk', from: d.s.ll, to, m: d.m, min: d.min },
              ],
              leave,
              arrive: a2 + d.min,
            })
          }
        }
      }
    }
  }
  const directs = [...direct.values()].sort((a, b) => a.arrive - b.arrive)
  out.push(...directs.slice(0, 3))
  const bestDirect = directs[0]?.arrive ?? Infinity
  const seen = new Set<string>()
  const goodTransfers = transfers
    .filter((o) => o.arrive < bestDirect - 3)
    .sort((a, b) => a.arrive - b.arrive)
    .filter((o) => {
      const key = o.legs.filter((l): l is BusLeg => l.type === 'bus').map((l) => l.run.v.line.code).join('>')
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
  out.push(...goodTransfers.slice(0, 2))
  // A bus option that walks more than the whole way on foot helps nobody.
  return out
    .filter((o) => o.kind === 'yuruyus' || o.legs.reduce((s, l) => s + (l.type === 'walk' ? l.m : 0), 0) < whole.m)
    .sort((a, b) => a.arrive - b.arrive || a.legs.length - b.legs.length)
    .slice(0, 5)
}
