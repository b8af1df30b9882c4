// Transit documents: the map, the line list and lines, stop timetables, live boards, single runs, trip plans.

import { CENTER, distM, llPair, pointAt, r6, toLL, type LatLng } from '../../city/geo'
import { plan, type BusLeg, type WalkLeg } from '../../city/planner'
import { dutyPharmacies } from '../../city/places'
import { addDays, hhmm, parseHHMM } from '../../city/time'
import { arrival, departures, liveRuns, progressAt, positionAt, runs, type Run } from '../../city/runs'
import type { Stop, Variant } from '../../city/transit'
import type { JsonObject } from '../types'
import { bad, missing, type Ctx } from '../ctx'

const shapeOf = (v: Variant): [number, number][] => v.shape.map((p) => llPair(toLL(p)))

/**
 * Expects whole minutes. A bus on the road and at least 8 minutes away gets a range, since its
 * delay can still change: 8 gives "8–10 dk" and 20 gives "20–24 dk". The hour test comes first, so
 * 75 gives "1 sa 15 dk" with no range even on the way.
 */
export function etaText(m: number, onWay: boolean): string {
  if (m <= 0) return 'Şimdi'
  if (m >= 60) return `${Math.floor(m / 60)} sa ${m % 60} dk`
  if (onWay && m >= 8) return `${m}–${m + Math.max(2, Math.round(m * 0.2))} dk`
  return `${m} dk`
}

/** Which line and direction a row, trip or leg belongs to. */
function direction(v: Variant): JsonObject {
  // The variantId sent here, together with a row's `dep`, is what trip needs to find the same run
  // again.
  return { route: v.line.code, color: v.line.color, headsign: v.headsign, variantId: v.id }
}

function stopJson(s: Stop): JsonObject {
  return { code: s.code, name: s.name, lat: r6(s.ll.lat), lng: r6(s.ll.lng), lines: s.lines.map((l) => l.code) }
}

export function harita(c: Ctx): JsonObject {
  const tr = c.city.transit
  const live = liveRuns(tr, c.lt.day, c.lt.min)
  // The city named "stress" sends the shape of every variant, which makes for a larger map
  // document; any other city sends only the first variant's.
  const stress = c.city.name === 'stress'
  return {
    routes: tr.lines.map((l) => {
      const out: JsonObject = {
        code: l.code,
        name: l.name,
        color: l.color,
        vehicles: live
          .filter((x) => x.run.v.line === l)
          .map((x) => {
            const ll = toLL(x.p)
            return { lat: r6(ll.lat), lng: r6(ll.lng), variantId: x.run.v.id, dep: hhmm(x.run.depOfDay) }
          }),
      }
      // Both directions run on the same roads here; one polyline per distinct path is enough.
      if (l.hasShape) out.shapes = (stress ? l.variants : l.variants.slice(0, 1)).map(shapeOf)
      return out
    }),
    stops: tr.stops.map(stopJson),
    pharmacies: dutyPharmacies(c.city.places, dutyDayOf(c), c.city.pharmacyCount).map((p) => ({
      name: p.name,
      lat: r6(p.ll!.lat),
      lng: r6(p.ll!.lng),
      address: p.address,
      phone: p.phone ?? null,
    })),
  }
}

/** Before 09:00 the previous evening's duty roster is still on. */
export function dutyDayOf(c: Ctx): string {
  // The switch is at exactly 09:00: 08:59 gives yesterday, 09:00 gives today. The map and the
  // pharmacy list both use this, so they show the same roster.
  return c.lt.min < 9 * 60 ? addDays(c.lt.day, -1) : c.lt.day
}

function nextDeparture(v: Variant, c: Ctx): number | null {
  const list = departures(v, c.lt.day)
  // Taking the first match relies on departures being in ascending order. Null means that this
  // direction has no departure left today.
  return list.find((d) => d >= c.lt.min) ?? null
}

export function routesList(c: Ctx): JsonObject {
  return {
    items: c.city.transit.lines.map((l) => {
      const next = l.variants.map((v) => nextDeparture(v, c)).filter((x): x is number => x !== null)
      const out: JsonObject = {
        code: l.code,
        name: l.name,
        color: l.color,
        hasShape: l.hasShape,
        tripsToday: l.variants.reduce((s, v) => s + departures(v, c.lt.day).length, 0),
      }
      // Without the check, Math.min of nothing would be Infinity. The key is missing once all
      // directions have finished, while tripsToday still counts the whole day.
      if (next.length) out.nextDeparture = hhmm(Math.min(...next))
      return out
    }),
  }
}

export function lineByCode(c: Ctx, code: string) {
  const tr = c.city.transit
  // An exact code wins; otherwise case is ignored by Turkish rules, where i pairs with İ and ı
  // with I. The result is undefined for an unknown line, and the caller must handle that.
  return tr.lineByCode.get(code) ?? tr.lines.find((l) => l.code.toLocaleUpperCase('tr') === code.toLocaleUpperCase('tr'))
}

export function routeDetail(c: Ctx): JsonObject {
  const line = lineByCode(c, c.params.code)
  if (!line) throw missing('Bu hat bulunamadı')
  const out: JsonObject = {
    code: line.code,
    name: line.name,
    color: line.color,
    variants: line.variants.map((v) => ({
      id: v.id,
      headsign: v.headsign,
      departures: departures(v, c.lt.day).map(hhmm),
      stops: v.stops.map((s) => ({ code: s.stop.code, name: s.stop.name, offsetMin: s.off, lat: r6(s.stop.ll.lat), lng: r6(s.stop.ll.lng) })),
    })),
  }
  if (line.note) out.note = line.note
  return out
}

function findStop(c: Ctx, code: string): Stop {
  const s = c.city.transit.byCode.get(code)
  if (!s) throw missing('Bu durak bulunamadı')
  return s
}

/** The stop's scheduled departures in the next 90 minutes, from the timetable. */
export function stopTimetable(c: Ctx): JsonObject {
  const s = findStop(c, c.params.code)
  const t = c.lt.min
  const rows: { at: number; v: Variant; run: Run }[] = []
  for (const { v, i } of s.at) {
    // At the last stop of a variant passengers only get off, so it has no departure to list. The
    // boards below skip it in the same way.
    if (i >= v.stops.length - 1) continue
    for (const r of runs(v, c.lt.day)) {
      // This is the timetable time, without the delay that `arrival` brings into the live boards,
      // so the two documents can differ for one bus.
      const at = r.dep + v.stops[i].off
      // Flooring keeps a bus due in the current minute: at 630.7 a departure at 630 is still
      // listed, and inMin is held at 0 instead of turning negative.
      if (at >= Math.floor(t) && at <= t + 90) rows.push({ at, v, run: r })
    }
  }
  rows.sort((a, b) => a.at - b.at || a.v.line.code.localeCompare(b.v.line.code))
  return {
    code: s.code,
    name: s.name,
    lat: r6(s.ll.lat),
    lng: r6(s.ll.lng),
    lines: s.lines.map((l) => ({ code: l.code, color: l.color, name: l.name })),
    departures: rows.slice(0, 30).map(({ at, v, run }) => {
      // The last departure is looked up for the run's own day, because depOfDay is a time of that
      // day and need not belong to today's list.
      const list = departures(v, run.day)
      return {
        ...direction(v),
        dep: hhmm(run.depOfDay),
        at: hhmm(at),
        inMin: Math.max(0, Math.floor(at - t)),
        lastOfDay: list[list.length - 1] === run.depOfDay,
      }
    }),
  }
}

interface Next {
  run: Run
  at: number
  i: number
}

/** The next runs of a variant to reach its stop i, soonest first. */
function nextRuns(v: Variant, i: number, c: Ctx, n: number): Next[] {
  const t = c.lt.min
  // A run stays listed for a quarter of a minute after its expected arrival, but only while the
  // last stop it has reached lies before stop i. A bus that has already called there is dropped.
  return runs(v, c.lt.day)
    .map((run) => ({ run, at: arrival(run, i), i }))
    .filter((x) => x.at >= t - 0.25 && progressAt(x.run, t).last < i)
    .sort((a, b) => a.at - b.at)
    .slice(0, n)
}

function nextJson(c: Ctx, x: Next, withVehicle: boolean): JsonObject {
  const t = c.lt.min
  const pr = progressAt(x.run, t)
  const onWay = pr.onRoad
  const inMin = Math.max(0, Math.floor(x.at - t))
  const out: JsonObject = {
    inMin,
    eta: etaText(inMin, onWay),
    at: hhmm(x.at),
    status: onWay ? 'yolda' : 'bekliyor',
    dep: hhmm(x.run.depOfDay),
  }
  if (onWay) {
    // Counts the stops between the bus and this one: for stop 7 with stop 4 reached last, 7 - 4 -
    // 1 = 2. Zero means this stop is the bus's next.
    out.stopsAway = Math.max(0, x.i - pr.last - 1)
    if (withVehicle) {
      const p = positionAt(x.run, t)
      if (p) {
        const ll = toLL(p)
        out.vehicle = { lat: r6(ll.lat), lng: r6(ll.lng) }
      }
    }
  }
  return out
}

export function board(c: Ctx): JsonObject {
  const s = findStop(c, c.params.code)
  const groups = s.at
    .filter(({ v, i }) => i < v.stops.length - 1)
    .map(({ v, i }) => {
      // Of the four runs fetched, the first is sent in full and the other three only as times.
      const next = nextRuns(v, i, c, 4)
      const g: JsonObject = direction(v)
      if (next.length) {
        g.next = nextJson(c, next[0], true)
        g.later = next.slice(1).map((x) => hhmm(x.at))
      } else {
        // With no run left today, the direction stays on the board with tomorrow's first timetable
        // time at this stop. `later` is set to an empty list so that readers can rely on it being
        // there.
        const tomorrow = addDays(c.lt.day, 1)
        const first = departures(v, tomorrow)[0]
        if (first !== undefined) g.tomorrowFirst = hhmm(first + v.stops[i].off)
        g.later = []
      }
      // Directions without a next bus get Infinity and sink to the end. Two of them subtract to
      // NaN, which sort treats as equal, so they keep their order.
      return { g, key: next[0]?.at ?? Infinity }
    })
    .sort((a, b) => a.key - b.key)
    .map((x) => x.g)
  return { code: s.code, name: s.name, groups }
}

/** The saved-stop card of the home feed: the next bus of each line (its distance is added per resident). */
export function homeStop(c: Ctx, code: string): JsonObject | null {
  // An unknown code gives null here, not the error findStop throws, so a stale saved stop does not
  // fail the whole home feed.
  const s = c.city.transit.byCode.get(code)
  if (!s) return null
  const groups: { g: JsonObject; at: number }[] = []
  for (const line of s.lines) {
    // Keeps the soonest run among the line's directions at this stop. A line with nothing left
    // today adds no group, so the list may be empty.
    let best: { v: Variant; x: Next } | null = null
    for (const { v, i } of s.at) {
      if (v.line !== line || i >= v.stops.length - 1) continue
      const x = nextRuns(v, i, c, 1)[0]
      if (x && (!best || x.at < best.x.at)) best = { v, x }
    }
    if (best) groups.push({ g: { route: line.code, color: line.color, headsign: best.v.headsign, next: nextJson(c, best.x, false) }, at: best.x.at })
  }
  return { code: s.code, name: s.name, groups: groups.sort((a, b) => a.at - b.at).map((x) => x.g) }
}

export function trip(c: Ctx): JsonObject {
  const vid = c.q.get('v')
  const dep = c.q.get('dep')
  if (!vid || !dep) throw bad('Sefer için "v" ve "dep" gerekli')
  const depMin = parseHHMM(dep)
  if (depMin === null) throw bad('Kalkış saati SS:DD biçiminde olmalı')
  const v = c.city.transit.variantById.get(vid)
  if (!v) throw missing('Bu hat yönü bulunamadı')
  const t = c.lt.min
  const candidates = runs(v, c.lt.day).filter((r) => r.depOfDay === depMin)
  if (!candidates.length) throw missing('Bu sefer bugünkü tarifede yok')
  // How far the clock is from a run: the wait before it starts, zero while it is under way, and
  // the time since it ended. For a start at 600 lasting 44 minutes, 590 gives 10, 620 gives 0 and
  // 650 gives 6. `slow` is the fraction added to the planned duration T.
  const gap = (r: Run) => (t < r.dep ? r.dep - t : Math.max(0, t - (r.dep + v.T * (1 + r.slow))))
  // Several runs can share a departure time of day, so the one under way, or else the nearest in
  // time, is shown.
  const run = candidates.sort((a, b) => gap(a) - gap(b))[0]
  const pr = progressAt(run, t)
  const total = v.T * (1 + run.slow)
  return {
    ...direction(v),
    dep: hhmm(run.depOfDay),
    progress: Math.max(0, Math.min(1, (t - run.dep) / total)),
    stops: v.stops.map((s, i) => {
      const at = arrival(run, i)
      // A finished run has passed every stop; a bus that has not set off has passed none, not even
      // the first.
      const passed = pr.done || (pr.onRoad && i <= pr.last)
      const o: JsonObject = { code: s.stop.code, name: s.stop.name, passed, at: hhmm(at) }
      if (!passed) o.eta = etaText(Math.max(0, Math.floor(at - t)), pr.onRoad)
      return o
    }),
  }
}

// ---------------------------------------------------------------------------------------------------------------

const POINT = /^\s*(-?\d{1,3}(?:\.\d{1,10})?)\s*,\s*(-?\d{1,3}(?:\.\d{1,10})?)\s*$/

function point(text: string | null, what: string): LatLng {
  if (text === null) throw bad(`${what} eksik`)
  const m = POINT.exec(text)
  if (!m) throw bad(`${what} okunamadı: "enlem,boylam" biçiminde olmalı`)
  const p = { lat: Number(m[1]), lng: Number(m[2]) }
  // The pattern ensures two plain numbers but admits up to 999, so the range is checked
  // separately.
  if (Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180) throw bad(`${what} geçersiz`)
  return p
}

function stopRef(s: Stop, at: number): JsonObject {
  return { code: s.code, name: s.name, at: hhmm(at), lat: r6(s.ll.lat), lng: r6(s.ll.lng) }
}

function legJson(c: Ctx, l: WalkLeg | BusLeg): JsonObject {
  if (l.type === 'walk') {
    const to: JsonObject = { lat: r6(l.to.lat), lng: r6(l.to.lng) }
    if (l.toStop) to.name = `${l.toStop.name} durağı`
    return { type: 'walk', from: { lat: r6(l.from.lat), lng: r6(l.from.lng) }, to, min: l.min, m: Math.round(l.m / 10) * 10 }
  }
  const v = l.run.v
  const a = v.stops[l.board]
  const b = v.stops[l.alight]
  const shape: [number, number][] = []
  // Only shape points between the two stops are kept. A stop need not lie on a shape point, so the
  // exact ends are worked out next by interpolation.
  for (let i = 0; i < v.shape.length; i++) if (v.cum[i] >= a.dist && v.cum[i] <= b.dist) shape.push(llPair(toLL(v.shape[i])))
  const ends = [llPair(toLL(pointAt(v.shape, v.cum, a.dist))), llPair(toLL(pointAt(v.shape, v.cum, b.dist)))]
  const inMin = Math.max(0, Math.floor(l.boardAt - c.lt.min))
  // The ends are joined to the points between them, and a pair equal to the one before it is
  // removed, as happens when a stop lies exactly on a shape point. Riding from stop index 3 to 7
  // counts as 4 stops.
  return {
    type: 'bus',
    ...direction(v),
    dep: hhmm(l.run.depOfDay),
    eta: inMin <= 0 ? 'Şimdi' : inMin >= 60 ? `${Math.floor(inMin / 60)} sa ${inMin % 60} dk sonra` : `${inMin} dk sonra`,
    board: stopRef(a.stop, l.boardAt),
    alight: stopRef(b.stop, l.alightAt),
    waitMin: Math.max(0, Math.round(l.waitMin)),
    stops: l.alight - l.board,
    rideMin: Math.round(l.alightAt - l.boardAt),
    shape: [ends[0], ...shape, ends[1]].filter((q, i, all) => i === 0 || q[0] !== all[i - 1][0] || q[1] !== all[i - 1][1]),
  }
}

export function rota(c: Ctx): JsonObject {
  const from = point(c.q.get('from'), 'Başlangıç noktası')
  const to = point(c.q.get('to'), 'Varış noktası')
  const t = c.lt.min
  const far = (p: LatLng) => distM(p, CENTER) > 30000
  // A point over 30 km from the centre, or two points under 40 m apart, yields no options and an
  // explanatory note, not an error, and the planner is not run.
  if (far(from) || far(to)) return { options: [], note: 'Bu nokta Tevelin otobüs ağının dışında; yol tarifi için harita uygulamasını kullan.' }
  if (distM(from, to) < 40) return { options: [], note: 'Başlangıç ve varış aynı yerde.' }
  const options = plan(c.city.transit, from, to, c.lt.day, t)
  const anyBus = options.some((o) => o.kind !== 'yuruyus')
  return {
    options: options.map((o) => {
      const first = o.legs.find((l): l is BusLeg => l.type === 'bus')
      const leaveIn = Math.max(0, Math.floor(o.leave - t))
      // The total runs from now, so it includes waiting before setting out. At minute 630, leaving
      // at 637.4 and arriving at 662 gives leaveIn 7, leaveAt 10:37 and totalMin 32. A
      // walking-only option leaves at once, and walks shorter than a metre are dropped.
      return {
        kind: o.kind,
        totalMin: Math.max(1, Math.round(o.arrive - t)),
        arriveAt: hhmm(o.arrive),
        leaveIn: first ? leaveIn : 0,
        leaveAt: hhmm(first ? t + leaveIn : t),
        legs: o.legs.filter((l) => l.type === 'bus' || l.m >= 1).map((l) => legJson(c, l)),
      }
    }),
    note: anyBus
      ? 'Süreler belediye tarifesinden ve otobüslerin anlık gecikmesinden hesaplandı; yürüme 4,8 km/sa ile.'
      : options.length
        ? 'Şu an uygun otobüs yok; yürüyerek gitmek en hızlısı.'
        : 'Bu saatte uygun bir yol bulunamadı; otobüsler 06.00 civarı başlıyor.',
  }
}
