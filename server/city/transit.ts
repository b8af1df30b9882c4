// Bus lines of the city: routes over the road graph, stops, timetables, and where every bus is at a moment.

import { cumulative, dxy, pointAt, toLL, type LatLng, type XY } from './geo'
import { Rng, unit } from './rand'
import { fold } from './text'
import { dowOf, addDays } from './time'
import { hoodAt, radialNode, ringNode, roadPath, type World } from './world'

export interface Stop {
  code: string
  name: string
  node: number
  p: XY
  ll: LatLng
  /** Where the stop lies along each variant that serves it. */
  at: { v: Variant; i: number }[]
  lines: Line[]
}

export interface VStop {
  stop: Stop
  /** Scheduled minutes from the first stop. */
  off: number
  /** Metres along the shape. */
  dist: number
}

export interface Variant {
  id: string
  line: Line
  dir: number
  headsign: string
  stops: VStop[]
  shape: XY[]
  cum: number[]
  /** Scheduled minutes from the first stop to the last. */
  T: number
  weekday: number[]
  weekend: number[]
}

export interface Line {
  code: string
  name: string
  color: string
  note?: string
  variants: Variant[]
  /** False for a line whose shape the service does not publish. */
  hasShape: boolean
}

export interface Transit {
  lines: Line[]
  stops: Stop[]
  byCode: Map<string, Stop>
  lineByCode: Map<string, Line>
  variantById: Map<string, Variant>
}

type Anchor = ['c'] | ['r', number, number] | ['g', number, number]

interface LineDef {
  code: string
  color: string
  a: string
  b: string
  anchors: Anchor[]
  /** Headway multiplier: below 1 runs more often. */
  freq: number
  note?: string
}

const LINES: LineDef[] = [
  { code: '1', color: '#E2A84F', a: 'Otogar', b: 'Üniversite', anchors: [['r', 0, 5200], ['c'], ['r', 4, 7200]], freq: 0.8 },
  { code: '2A', color: '#D9534F', a: 'Karaağaç', b: 'Dereli', anchors: [['r', 2, 8200], ['c'], ['r', 6, 5300]], freq: 0.9 },
  {
    code: '2B',
    color: '#B5446E',
    a: 'Karaağaç',
    b: 'Devlet Hastanesi',
    anchors: [['r', 2, 8200], ['r', 2, 1500], ['g', 0, 40], ['r', 8, 1500], ['r', 8, 2900]],
    freq: 1.2,
  },
  { code: '3', color: '#2E86AB', a: 'Sıcakpınar', b: 'Kale', anchors: [['r', 7, 10400], ['c'], ['r', 1, 1350]], freq: 1.1 },
  {
    code: '4',
    color: '#6A4C93',
    a: 'Yenikent',
    b: 'Ovacık',
    anchors: [['r', 4, 5400], ['r', 4, 4100], ['g', 1, 150], ['g', 1, 110], ['g', 1, 70], ['g', 1, 30], ['r', 0, 4100], ['r', 0, 9000]],
    freq: 1.4,
    note: 'Çevre Yolu üzerinden; merkeze girmez.',
  },
  { code: '5', color: '#1B998B', a: 'İstasyon', b: 'Yıldıztepe', anchors: [['r', 5, 2600], ['c'], ['r', 1, 4300]], freq: 1 },
  {
    code: '7',
    color: '#4C956C',
    a: 'Kuş Cenneti',
    b: 'Gevrekli Meydanı',
    anchors: [['r', 3, 8200], ['c']],
    freq: 1.8,
    note: 'Hafta sonu Kuş Cenneti seferleri sıklaşır.',
  },
  {
    code: '9',
    color: '#F4A259',
    a: 'Akpınar',
    b: 'Organize Sanayi',
    anchors: [['r', 5, 5200], ['r', 5, 4100], ['g', 1, 230], ['g', 1, 265], ['g', 1, 300], ['g', 1, 335], ['r', 0, 4100], ['r', 0, 7400]],
    freq: 1.3,
    note: 'Sanayi vardiyalarına göre sabah ve akşam sıklaşır.',
  },
  {
    code: '11',
    color: '#8D6A9F',
    a: 'Dereli',
    b: 'Devlet Hastanesi',
    anchors: [['r', 6, 5300], ['r', 6, 4100], ['g', 1, 290], ['g', 1, 320], ['r', 8, 4100], ['r', 8, 2900]],
    freq: 1.5,
  },
  { code: '12', color: '#C05746', a: 'Bahçelievler', b: 'Kent Park', anchors: [['r', 3, 2000], ['c'], ['r', 6, 1050]], freq: 1.2 },
  {
    code: '14',
    color: '#3F88C5',
    a: 'Üniversite',
    b: 'Karaağaç',
    anchors: [['r', 4, 7200], ['r', 4, 4100], ['g', 1, 150], ['g', 1, 120], ['r', 2, 4100], ['r', 2, 8200]],
    freq: 1.3,
  },
  {
    code: '16',
    color: '#E07A5F',
    a: 'Hürriyet',
    b: 'Saray',
    anchors: [['r', 0, 1500], ['g', 0, 60], ['g', 0, 120], ['g', 0, 180], ['g', 0, 240], ['g', 0, 300], ['r', 8, 1500]],
    freq: 1.3,
    note: 'İç halka: Cumhuriyet Bulvarı boyunca merkezi dolaşır.',
  },
  {
    code: '19',
    color: '#7A9E7E',
    a: 'Sıcakpınar',
    b: 'Otogar',
    anchors: [['r', 7, 10400], ['r', 7, 4100], ['g', 1, 330], ['g', 1, 355], ['r', 0, 4100], ['r', 0, 5200]],
    freq: 1.6,
  },
  { code: '21', color: '#5B5F97', a: 'Çarşı', b: 'Ovacık', anchors: [['r', 7, 700], ['c'], ['r', 0, 9000]], freq: 1.4 },
]

export interface TransitOptions {
  /** Stop spacing along lines, metres. */
  spacing: number
  /** Densify shapes to about this many points per variant (0: the road's own points). */
  points: number
  /** Keep only this share of the stops the spacing would add (stress city). */
  thin?: number
  /** Run round the clock with this many buses on the road in all (stress city). */
  allDayBuses?: number
}

function anchorNode(w: World, a: Anchor): number {
  if (a[0] === 'c') return 0
  if (a[0] === 'r') return radialNode(w, a[1], a[2])
  return ringNode(w, a[1], a[2])
}

const PALETTE = [
  '#E2A84F', '#D9534F', '#B5446E', '#2E86AB', '#6A4C93', '#1B998B', '#4C956C', '#F4A259', '#8D6A9F', '#C05746',
  '#3F88C5', '#E07A5F', '#7A9E7E', '#5B5F97', '#D1495B', '#00798C', '#EDAE49', '#30638E', '#A23B72', '#3B8EA5',
]

/** Generated lines for the stress city: many lines over its many roads. */
function stressDefs(w: World, count: number): LineDef[] {
  const rng = Rng.of('stress-lines')
  const out: LineDef[] = []
  const R = w.radials.length
  for (let i = 0; i < count; i++) {
    const a = i % R
    let b = (a + 3 + (i % (R - 5))) % R
    if (b === a) b = (a + 4) % R
    const ra = 7500 + rng.int(0, 3500)
    const rb = 7500 + rng.int(0, 3500)
    const anchors: Anchor[] =
      i % 3 === 0
        ? [['r', a, ra], ['c'], ['r', b, rb]]
        : [['r', a, ra], ['r', a, [1500, 2900, 4200, 6300][i % 4]], ['g', i % 4, (a * 360) / R + 20], ['g', i % 4, (b * 360) / R - 20], ['r', b, [1500, 2900, 4200, 6300][i % 4]], ['r', b, rb]]
    out.push({
      code: String(100 + i),
      color: PALETTE[i % PALETTE.length],
      a: `${w.radials[a].name.split(' ')[0]} ${1 + (i % 7)}`,
      b: `${w.radials[b].name.split(' ')[0]} ${1 + (i % 5)}`,
      anchors,
      freq: 1,
    })
  }
  return out
}

/** Departure minutes from the first stop over a day, by the time-of-day headways. */
function timetable(seedKey: string, freq: number, weekend: boolean, shift: number): number[] {
  const rng = Rng.of('tt', seedKey, weekend ? 'we' : 'wd')
  const bands: [number, number, number][] = weekend
    ? [
        [7 * 60, 10 * 60, 24],
        [10 * 60, 20 * 60, 18],
        [20 * 60, 23 * 60 + 15, 30],
      ]
    : [
        [5 * 60 + 50, 7 * 60, 20],
        [7 * 60, 9 * 60 + 30, 10],
        [9 * 60 + 30, 16 * 60, 16],
        [16 * 60, 19 * 60 + 30, 11],
        [19 * 60 + 30, 21 * 60, 20],
        [21 * 60, 23 * 60 + 20, 30],
      ]
  const out: number[] = []
  let t = bands[0][0] + Math.round(shift)
  for (const [, end, head] of bands) {
    const h = Math.max(6, Math.round(head * freq))
    while (t < end) {
      out.push(t)
      t += h + (rng.chance(0.25) ? rng.int(-1, 2) : 0)
    }
  }
  return out
}

export function buildTransit(w: World, opts: TransitOptions, stress: number): Transit {
  const defs = stress > 0 ? stressDefs(w, stress) : LINES
  const stopNodes = new Map<number, true>()
  const paths = defs.map((def) => {
    const nodes: number[] = []
    for (let k = 1; k < def.anchors.length; k++) {
      const seg = roadPath(w, anchorNode(w, def.anchors[k - 1]), anchorNode(w, def.anchors[k]))
      for (const n of nodes.length ? seg.slice(1) : seg) if (nodes[nodes.length - 1] !== n) nodes.push(n)
    }
    // A path never visits a node twice: cut any loop back out.
    const seen = new Map<number, number>()
    const clean: number[] = []
    for (const n of nodes) {
      const at = seen.get(n)
      if (at !== undefined) {
        for (let j = at + 1; j < clean.length; j++) seen.delete(clean[j])
        clean.length = at + 1
        continue
      }
      seen.set(n, clean.length)
      clean.push(n)
    }
    return clean
  })

  // Stops: every `spacing` metres along each line, reusing the stops of lines laid before.
  for (const path of paths) {
    const cum = cumulative(path.map((n) => w.nodes[n]))
    let last = 0
    for (let i = 0; i < path.length; i++) {
      const d = cum[i] - last
      const terminal = i === 0 || i === path.length - 1
      const fresh = d >= opts.spacing && (!opts.thin || d >= opts.spacing * 2 || unit('stop', path[i]) < opts.thin)
      if (terminal || (stopNodes.has(path[i]) && d >= opts.spacing * 0.55) || fresh) {
        stopNodes.set(path[i], true)
        last = cum[i]
      }
    }
  }

  const stops: Stop[] = []
  const stopByNode = new Map<number, Stop>()
  const getStop = (node: number): Stop => {
    let s = stopByNode.get(node)
    if (!s) {
      const p = w.nodes[node]
      s = { code: '', name: '', node, p, ll: toLL(p), at: [], lines: [] }
      stopByNode.set(node, s)
      stops.push(s)
    }
    return s
  }

  const lines: Line[] = defs.map((def, li) => {
    const line: Line = { code: def.code, name: `${def.a} – ${def.b}`, color: def.color, note: def.note, variants: [], hasShape: true }
    const path = paths[li]
    for (let dir = 0; dir < 2; dir++) {
      const nodes = dir === 0 ? path : path.slice().reverse()
      let pts = nodes.map((n) => w.nodes[n])
      const stopIdx = nodes.map((n, i) => (stopNodes.has(n) ? i : -1)).filter((i) => i >= 0)
      const cumNodes = cumulative(pts)
      if (opts.points > 0) {
        // Resample the road evenly to the wanted number of points (200 to 400 for the stress city).
        const n = Math.round(Math.max(200, Math.min(400, opts.points * (0.72 + unit('pts', def.code) * 0.6))))
        const total = cumNodes[cumNodes.length - 1]
        pts = Array.from({ length: n }, (_, k) => pointAt(pts, cumNodes, (total * k) / (n - 1)))
      }
      const cum = cumulative(pts)
      const vstops: VStop[] = []
      let t = 0
      let prevDist = 0
      for (const i of stopIdx) {
        const dist = cumNodes[i]
        const p = w.nodes[nodes[i]]
        const rFromCentre = Math.hypot(p.x, p.y)
        const speed = rFromCentre < 4500 ? 300 : 480 // metres per minute: 18 and 29 km/h
        if (vstops.length) t += (dist - prevDist) / speed + 0.35
        prevDist = dist
        const off = vstops.length ? Math.max(vstops[vstops.length - 1].off + 1, Math.round(t)) : 0
        vstops.push({ stop: getStop(nodes[i]), off, dist: opts.points > 0 ? projectDist(pts, cum, p) : dist })
      }
      const T = vstops[vstops.length - 1].off
      const id = `${def.code}-${dir === 0 ? 'G' : 'D'}`
      const variant: Variant = {
        id,
        line,
        dir,
        headsign: dir === 0 ? def.b : def.a,
        stops: vstops,
        shape: pts,
        cum,
        T,
        weekday: [],
        weekend: [],
      }
      if (opts.allDayBuses) {
        const total = defs.length * 2
        const head = Math.max(4, Math.round((T * total) / opts.allDayBuses))
        const start = unit('allday', id) * head
        for (let m = start; m < 1440; m += head) {
          variant.weekday.push(Math.round(m))
          variant.weekend.push(Math.round(m))
        }
      } else {
        const shift = dir === 0 ? 0 : 6 + unit('shift', id) * 8
        variant.weekday = timetable(id, def.freq, false, shift)
        variant.weekend = timetable(id, def.freq, true, shift)
      }
      line.variants.push(variant)
    }
    return line
  })

  // Codes in a stable order: nearest the centre first.
  stops.sort((a, b) => Math.hypot(a.p.x, a.p.y) - Math.hypot(b.p.x, b.p.y))
  stops.forEach((s, i) => (s.code = String(1001 + i)))
  for (const line of lines) {
    for (const v of line.variants) {
      v.stops.forEach((vs, i) => {
        vs.stop.at.push({ v, i })
        if (!vs.stop.lines.includes(line)) vs.stop.lines.push(line)
      })
    }
  }
  return {
    lines,
    stops,
    byCode: new Map(stops.map((s) => [s.code, s])),
    lineByCode: new Map(lines.map((l) => [l.code, l])),
    variantById: new Map(lines.flatMap((l) => l.variants.map((v) => [v.id, v] as const))),
  }
}

function projectDist(pts: XY[], cum: number[], p: XY): number {
  let best = 0
  let bestD = Infinity
  for (let i = 0; i < pts.length; i++) {
    const d = dxy(pts[i], p)
    if (d < bestD) {
      bestD = d
      best = cum[i]
    }
  }
  return best
}

// ---------------------------------------------------------------------------------------------------------------
// Time: runs of a variant on a day, with their small delays, and where a bus is.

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

/** Naming of the stops once the places exist: landmark, terminal, crossing or neighbourhood. */
export function nameStops(tr: Transit, w: World, landmarks: { name: string; p: XY }[], terminals: Map<number, string>): void {
  const used = new Set<string>()
  const suffixes = [' Mahallesi', ' Çarşısı', ' Okulu', ' Camii', ' Parkı', ' Pazar Yeri', ' Sağlık Ocağı', ' Kavşağı', ' Fırını', ' Muhtarlığı', ' Sitesi', ' Lisesi', ' Meydanı', ' Konutları', ' Yokuşu']
  const take = (name: string): string => {
    used.add(name)
    return name
  }
  const unique = (base: string): string => {
    if (!used.has(base)) return take(base)
    for (const suf of [' Çeşmesi', ' Mevkii', ' Sapağı', ' Köprüsü', ' Dinlenme Tesisi']) if (!used.has(base + suf)) return take(base + suf)
    for (let k = 2; ; k++) if (!used.has(`${base} ${k}`)) return take(`${base} ${k}`)
  }
  // A landmark named after a stop already taken ("Tevelin Otogarı" beside "Otogar") would only repeat it.
  const reserved = new Set([...terminals.values(), 'Gevrekli Meydanı'])
  const repeats = (name: string) => {
    const f = fold(name)
    for (const u of [...used, ...reserved]) {
      const g = fold(u)
      if (f.includes(g) || g.includes(f)) return true
    }
    return false
  }
  const crossings = new Set<number>()
  for (const ring of w.rings) for (const n of ring.nodes) if (w.radials.some((r) => r.nodes.includes(n))) crossings.add(n)
  for (const s of tr.stops.slice().sort((a, b) => Math.hypot(a.p.x, a.p.y) - Math.hypot(b.p.x, b.p.y))) {
    const term = terminals.get(s.node)
    if (s.node === 0) {
      s.name = take('Gevrekli Meydanı')
      continue
    }
    if (term && !used.has(term)) {
      s.name = take(term)
      continue
    }
    const near = landmarks
      .map((l) => ({ l, d: dxy(l.p, s.p) }))
      .filter((x) => x.d < 260 && !repeats(x.l.name))
      .sort((a, b) => a.d - b.d)[0]
    if (near) {
      s.name = take(near.l.name)
      continue
    }
    const { hood, inside } = hoodAt(w, s.p)
    if (inside < -0.35) {
      const road = w.roads.find((r) => r.nodes.includes(s.node))
      const km = Math.max(1, Math.round(Math.hypot(s.p.x, s.p.y) / 1000))
      s.name = unique(!road ? `${hood.name} Yolu` : road.kind === 'ring' ? `${hood.name} ${road.name}` : `${road.name.replace(/ (Caddesi|Bulvarı|Yolu)$/, '')} Yolu ${km}. km`)
      continue
    }
    if (crossings.has(s.node)) {
      const ring = w.rings.find((r) => r.nodes.includes(s.node))!
      const name = ring === w.rings[0] ? `${hood.name} Kavşağı` : `${hood.name} ${ring.name} Kavşağı`
      if (!used.has(name)) {
        s.name = take(name)
        continue
      }
    }
    if (!used.has(hood.name)) {
      s.name = take(hood.name)
      continue
    }
    const rng = Rng.of('stopname', s.node)
    let name = ''
    for (const suf of rng.shuffle(suffixes)) {
      if (!used.has(hood.name + suf)) {
        name = hood.name + suf
        break
      }
    }
    s.name = name ? take(name) : unique(hood.name)
  }
}

/** Line terminals by road node, named by their definitions (default city only). */
export function terminalNames(w: World, stress: number): Map<number, string> {
  const out = new Map<number, string>()
  if (stress > 0) return out
  for (const def of LINES) {
    out.set(anchorNode(w, def.anchors[0]), def.a)
    out.set(anchorNode(w, def.anchors[def.anchors.length - 1]), def.b)
  }
  return out
}
