// Bus lines of the city: routes over the road graph and their stops, laid from the line table of
// busLines.ts. Where every bus is at a moment is in runs.ts; how the stops are named, in stopNames.ts.

import { cumulative, dxy, pointAt, toLL, type LatLng, type XY } from './geo'
import { anchorNode, LINES, stressDefs, timetable } from './busLines'
import { unit } from './rand'
import { roadPath } from './roads'
import type { World } from './world'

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
