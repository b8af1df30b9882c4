// The road graph of the city: the radial roads out of Gevrekli Meydanı and the rings that cross them, the
// graph buses run on, and the questions asked of it (shortest path, the node nearest a distance or an
// angle, a point beside a radial).

import { dxy, polar, type XY } from './geo'
import { Rng } from './rand'

/** The default city's ground, or the stress city's with more roads and neighbourhoods. */
export type WorldKind = 'default' | 'stress'

export interface Road {
  name: string
  kind: 'primary' | 'ring'
  pts: XY[]
  nodes: number[]
}

export interface Edge {
  to: number
  w: number
  road: number
}

/** The roads and the graph of their nodes. */
export interface RoadNet {
  nodes: XY[]
  adj: Edge[][]
  roads: Road[]
  radials: Road[]
  rings: Road[]
}

interface RadialDef {
  name: string
  deg: number
  length: number
}

export const STEP = 150

const RADIALS: RadialDef[] = [
  { name: 'Ovacık Caddesi', deg: 5, length: 9800 },
  { name: 'Kale Yolu', deg: 48, length: 6200 },
  { name: 'Karaağaç Yolu', deg: 92, length: 10000 },
  { name: 'Karagöl Yolu', deg: 138, length: 8200 },
  { name: 'Yenikent Bulvarı', deg: 178, length: 8000 },
  { name: 'İstasyon Caddesi', deg: 207, length: 12500 },
  { name: 'Dereli Yolu', deg: 258, length: 7200 },
  { name: 'Sıcakpınar Yolu', deg: 310, length: 12000 },
  { name: 'Hastane Caddesi', deg: 343, length: 5200 },
]

const STRESS_EXTRA = [
  'Pınarbaşı Yolu', 'Kervan Yolu', 'Değirmen Caddesi', 'Çamlıbel Yolu', 'Harmanlı Yolu', 'Bağbaşı Caddesi',
  'Kuyulu Yolu', 'Taşköprü Caddesi',
]

function makeRadial(def: RadialDef, rng: Rng): XY[] {
  const theta = (def.deg * Math.PI) / 180
  const amp = rng.range(0.04, 0.09)
  const lambda = rng.range(1800, 3200)
  const phase = rng.range(0, Math.PI * 2)
  const pts: XY[] = []
  for (let r = 0; r <= def.length + 1; r += STEP) {
    const a = theta + amp * (Math.sin(r / lambda + phase) - Math.sin(phase))
    pts.push(polar(r, a))
  }
  return pts
}

/** The radials, then the rings through their crossings, then the graph joining every road's nodes. */
export function layRoads(kind: WorldKind): RoadNet {
  const rng = Rng.of('world', kind)
  const nodes: XY[] = [{ x: 0, y: 0 }]
  const roads: Road[] = []

  // Copies: the stress city lengthens its radials, and the default city's table must stay as written.
  const defs = RADIALS.map((d) => ({ ...d }))
  if (kind === 'stress') {
    STRESS_EXTRA.forEach((name, i) => {
      const deg = (RADIALS[i].deg + RADIALS[i + 1].deg) / 2
      defs.push({ name, deg, length: 11500 })
    })
    for (const s of defs) s.length = Math.max(s.length, 11000)
  }

  const radials: Road[] = defs.map((def) => {
    const pts = makeRadial(def, Rng.of('radial', kind, def.name))
    const ids = pts.map((p, i) => {
      if (i === 0) return 0
      nodes.push(p)
      return nodes.length - 1
    })
    const road: Road = { name: def.name, kind: 'primary', pts, nodes: ids }
    roads.push(road)
    return road
  })

  const ringDefs: [number, string][] =
    kind === 'stress'
      ? [
          [1500, 'Cumhuriyet Bulvarı'],
          [2900, 'Adnan Menderes Bulvarı'],
          [4200, 'Çevre Yolu'],
          [6300, 'Dış Çevre Yolu'],
          [9000, 'Ova Yolu'],
        ]
      : [
          [1500, 'Cumhuriyet Bulvarı'],
          [4100, 'Çevre Yolu'],
        ]

  const rings: Road[] = ringDefs.map(([R, name]) => {
    const phase = rng.range(0, Math.PI * 2)
    const crossings: { id: number; p: XY; a: number; r: number }[] = []
    for (const rd of radials) {
      const theta = Math.atan2(rd.pts[rd.pts.length - 1].y, rd.pts[rd.pts.length - 1].x)
      const want = R * (1 + 0.07 * Math.sin(theta * 2 + phase))
      const i = Math.round(want / STEP)
      if (i >= rd.pts.length - 1) continue
      const p = rd.pts[i]
      crossings.push({ id: rd.nodes[i], p, a: Math.atan2(p.y, p.x), r: Math.hypot(p.x, p.y) })
    }
    crossings.sort((a, b) => a.a - b.a)
    const pts: XY[] = []
    const ids: number[] = []
    for (let k = 0; k < crossings.length; k++) {
      const c1 = crossings[k]
      const c2 = crossings[(k + 1) % crossings.length]
      pts.push(c1.p)
      ids.push(c1.id)
      let a2 = c2.a
      if (a2 <= c1.a) a2 += Math.PI * 2
      const arc = ((c1.r + c2.r) / 2) * (a2 - c1.a)
      const n = Math.max(1, Math.ceil(arc / STEP))
      for (let j = 1; j < n; j++) {
        const t = j / n
        const a = c1.a + (a2 - c1.a) * t
        const r = c1.r + (c2.r - c1.r) * t
        const p = polar(r, a)
        nodes.push(p)
        pts.push(p)
        ids.push(nodes.length - 1)
      }
    }
    pts.push(pts[0])
    ids.push(ids[0])
    const road: Road = { name, kind: 'ring', pts, nodes: ids }
    roads.push(road)
    return road
  })

  const adj: Edge[][] = nodes.map(() => [])
  roads.forEach((road, ri) => {
    for (let i = 1; i < road.nodes.length; i++) {
      const a = road.nodes[i - 1]
      const b = road.nodes[i]
      if (a === b) continue
      const w = dxy(nodes[a], nodes[b])
      adj[a].push({ to: b, w, road: ri })
      adj[b].push({ to: a, w, road: ri })
    }
  })
  return { nodes, adj, roads, radials, rings }
}

/** A point beside a radial road: `r` metres out from the centre, `side` metres to its left. */
export function onRadial(rd: Road, r: number, side: number): XY {
  const i = Math.min(rd.pts.length - 2, Math.max(0, Math.round(r / STEP)))
  const p = rd.pts[i]
  const q = rd.pts[i + 1]
  const dirx = q.x - p.x || 1
  const diry = q.y - p.y
  const len = Math.hypot(dirx, diry) || 1
  return { x: p.x - (diry / len) * side, y: p.y + (dirx / len) * side }
}

export function radialPoint(w: RoadNet, radial: number, r: number, side = 0): XY {
  return onRadial(w.radials[radial % w.radials.length], r, side)
}

/** Shortest path between two road nodes (Dijkstra over the road graph). */
export function roadPath(w: RoadNet, from: number, to: number): number[] {
  const n = w.nodes.length
  const dist = new Float64Array(n).fill(Infinity)
  const prev = new Int32Array(n).fill(-1)
  const heap: [number, number][] = []
  const push = (d: number, v: number) => {
    heap.push([d, v])
    let i = heap.length - 1
    while (i > 0) {
      const p = (i - 1) >> 1
      if (heap[p][0] <= heap[i][0]) break
      ;[heap[p], heap[i]] = [heap[i], heap[p]]
      i = p
    }
  }
  const pop = (): [number, number] => {
    const top = heap[0]
    const last = heap.pop()!
    if (heap.length) {
      heap[0] = last
      let i = 0
      for (;;) {
        const l = i * 2 + 1
        const r = l + 1
        let m = i
        if (l < heap.length && heap[l][0] < heap[m][0]) m = l
        if (r < heap.length && heap[r][0] < heap[m][0]) m = r
        if (m === i) break
        ;[heap[m], heap[i]] = [heap[i], heap[m]]
        i = m
      }
    }
    return top
  }
  dist[from] = 0
  push(0, from)
  while (heap.length) {
    const [d, v] = pop()
    if (d > dist[v]) continue
    if (v === to) break
    for (const e of w.adj[v]) {
      const nd = d + e.w
      if (nd < dist[e.to]) {
        dist[e.to] = nd
        prev[e.to] = v
        push(nd, e.to)
      }
    }
  }
  if (from !== to && prev[to] < 0) return [from]
  const out: number[] = []
  for (let v = to; v !== -1; v = prev[v]) {
    out.push(v)
    if (v === from) break
  }
  return out.reverse()
}

/** The node of a radial nearest to a distance from the centre. */
export function radialNode(w: RoadNet, radial: number, r: number): number {
  const rd = w.radials[radial % w.radials.length]
  return rd.nodes[Math.max(0, Math.min(rd.nodes.length - 1, Math.round(r / STEP)))]
}

/** The node of a ring nearest to an angle (degrees, counter-clockwise from east). */
export function ringNode(w: RoadNet, ring: number, deg: number): number {
  const rd = w.rings[ring % w.rings.length]
  const want = (deg * Math.PI) / 180
  let best = rd.nodes[0]
  let bestD = Infinity
  for (let i = 0; i < rd.pts.length; i++) {
    const a = Math.atan2(rd.pts[i].y, rd.pts[i].x)
    let d = Math.abs(a - want) % (Math.PI * 2)
    if (d > Math.PI) d = Math.PI * 2 - d
    if (d < bestD) {
      bestD = d
      best = rd.nodes[i]
    }
  }
  return best
}
