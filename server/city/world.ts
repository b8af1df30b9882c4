// The ground of the city: roads (the graph buses run on), neighbourhoods, the river, lakes and green areas.
// Tiles draw exactly this, so a bus line painted by the app lies on a road of the tiles.

import { Rng } from './rand'
import { densify, dxy, polar, segDist, type XY } from './geo'

/**
 * Picks which city buildWorld lays out. 'stress' adds eight more radials, three more rings and 26
 * more neighbourhoods to what 'default' has.
 */
export type WorldKind = 'default' | 'stress'

/**
 * pts and nodes run in step: nodes[i] is the index in World.nodes of the point pts[i]. A ring
 * repeats its first point and id at the end, so walking the list closes the loop.
 */
export interface Road {
  name: string
  kind: 'primary' | 'ring'
  pts: XY[]
  nodes: number[]
}

export interface Hood {
  name: string
  district: string
  c: XY
  r: number
  /** Street grid orientation (radians) and spacing (metres). */
  angle: number
  spacing: number
  industrial: boolean
}

/**
 * rx and ry are half-axes in metres along the shape's own axes, and rot is the turn of those axes
 * in radians; inEllipse undoes that turn before it measures.
 */
export interface Ellipse {
  name: string
  kind: 'lake' | 'park' | 'forest' | 'campus' | 'cemetery' | 'wetland'
  c: XY
  rx: number
  ry: number
  rot: number
}

/**
 * One direction of a road segment, kept in the list of its start node. w is the length in metres
 * and road is an index into World.roads.
 */
export interface Edge {
  to: number
  w: number
  road: number
}

/**
 * radials and rings hold the same Road objects as roads, which lists the radials first and then
 * the rings. adj is indexed like nodes, so a node id works in both.
 */
export interface World {
  kind: WorldKind
  nodes: XY[]
  adj: Edge[][]
  roads: Road[]
  radials: Road[]
  rings: Road[]
  hoods: Hood[]
  districts: string[]
  river: XY[]
  riverWidth: number
  lakes: Ellipse[]
  greens: Ellipse[]
  rail: XY[]
}

interface RadialDef {
  name: string
  deg: number
  length: number
}

/**
 * Metres between two successive points of a radial. Because point i lies exactly i * STEP from the
 * centre, a distance turns into an index by division; the ring crossings, onRadial and radialNode
 * all depend on this.
 */
const STEP = 150

/**
 * The order matters. HOODS, the lakes and the greens name a radial by its index here, and the
 * stress city puts its extra roads between neighbours, which needs ascending degrees.
 */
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

/**
 * One name for each gap between two neighbouring radials: nine radials leave eight gaps. A ninth
 * name would read past the end of RADIALS.
 */
const STRESS_EXTRA = [
  'Pınarbaşı Yolu', 'Kervan Yolu', 'Değirmen Caddesi', 'Çamlıbel Yolu', 'Harmanlı Yolu', 'Bağbaşı Caddesi',
  'Kuyulu Yolu', 'Taşköprü Caddesi',
]

/** Neighbourhoods placed on a radial: [name, district, radial index, distance, sideways offset, radius]. */
type HoodDef = [string, string, number, number, number, number]

const HOODS: HoodDef[] = [
  ['Gevrekli', 'Merkez', 0, 0, 0, 520],
  ['Çarşı', 'Merkez', 7, 700, 80, 380],
  ['Kale', 'Merkez', 1, 1350, 0, 450],
  ['Kubbeli', 'Merkez', 2, 560, -160, 380],
  ['Hürriyet', 'Merkez', 0, 1500, 300, 620],
  ['Cumhuriyet', 'Merkez', 4, 1250, -200, 620],
  ['Bahçelievler', 'Merkez', 3, 2000, 0, 680],
  ['Selçuk', 'Merkez', 1, 2500, -250, 560],
  ['Bağlar', 'Merkez', 2, 2450, 300, 700],
  ['Saray', 'Merkez', 8, 1600, -150, 520],
  ['Karşıyaka', 'Merkez', 6, 1750, 250, 700],
  ['İstasyon', 'Merkez', 5, 2600, 0, 620],
  ['Aydınlık', 'Merkez', 8, 3000, 250, 620],
  ['Yıldıztepe', 'Merkez', 1, 4300, 0, 650],
  ['Fatih', 'Merkez', 3, 3500, 250, 700],
  ['Esentepe', 'Merkez', 0, 3400, 300, 620],
  ['Gazi', 'Merkez', 4, 3400, 250, 620],
  ['Yeşiltepe', 'Merkez', 6, 3100, -300, 620],
  ['Ulubey', 'Merkez', 7, 2700, -100, 620],
  ['Yenikent', 'Yenikent', 4, 5400, 0, 900],
  ['Üniversite', 'Yenikent', 4, 7200, 350, 620],
  ['Akpınar', 'Yenikent', 5, 5200, 200, 520],
  ['Karaağaç', 'Karaağaç', 2, 8200, 0, 820],
  ['Çamlık', 'Karaağaç', 2, 7100, -700, 420],
  ['Yeşilyurt', 'Ovacık', 0, 5200, -250, 520],
  ['Ovacık', 'Ovacık', 0, 8800, 0, 850],
  ['Organize Sanayi', 'Ovacık', 0, 7400, -1400, 900],
  ['Dereli', 'Dereli', 6, 5300, 0, 820],
  ['Gölbaşı', 'Dereli', 6, 6500, -600, 420],
  ['Sıcakpınar', 'Sıcakpınar', 7, 10400, 0, 900],
  ['Kaplıca', 'Sıcakpınar', 7, 11500, 500, 400],
  ['Karagöl', 'Merkez', 3, 7200, 350, 380],
]

const STRESS_HOODS = [
  'Akçay', 'Yenimahalle', 'Kocatepe', 'Mimar Sinan', 'İnönü', 'Barbaros', 'Atatürk', 'Mevlana', 'Yunus Emre',
  'Piri Reis', 'Sakarya', 'Zafer', 'Güzeltepe', 'Bayraktepe', 'Kurtuluş', 'Cedit', 'Hacıbayram', 'Tepebaşı',
  'Kazımkarabekir', 'Muradiye', 'Şirinevler', 'Çiçekli', 'Gülbahçe', 'Ilıca', 'Akarca', 'Toprakkale',
]

/**
 * Walks outwards in STEP metres and lets the bearing sway as a sine of the distance. The sway
 * stays within twice amp, so at most 0.18 radians from the nominal bearing.
 */
function makeRadial(def: RadialDef, rng: Rng): XY[] {
  const theta = (def.deg * Math.PI) / 180
  const amp = rng.range(0.04, 0.09)
  const lambda = rng.range(1800, 3200)
  const phase = rng.range(0, Math.PI * 2)
  const pts: XY[] = []
  // The last point is the last multiple of STEP within the length: 9800 m gives 66 points, the
  // final one at 9750 m.
  for (let r = 0; r <= def.length + 1; r += STEP) {
    // Subtracting sin(phase) makes the sway zero at the centre, so the road leaves along its
    // nominal bearing whatever phase was drawn.
    const a = theta + amp * (Math.sin(r / lambda + phase) - Math.sin(phase))
    pts.push(polar(r, a))
  }
  return pts
}

function smooth(ctrl: XY[], step: number): XY[] {
  // Catmull-Rom through the control points.
  const out: XY[] = []
  for (let i = 0; i < ctrl.length - 1; i++) {
    // At both ends the missing outer neighbour is replaced by the end point itself, so the curve
    // still starts and finishes on the control points.
    const p0 = ctrl[Math.max(0, i - 1)]
    const p1 = ctrl[i]
    const p2 = ctrl[i + 1]
    const p3 = ctrl[Math.min(ctrl.length - 1, i + 2)]
    // Samples by straight distance, at least two per span: 1000 m at a step of 60 gives 17.
    const n = Math.max(2, Math.ceil(dxy(p1, p2) / step))
    for (let k = 0; k < n; k++) {
      const t = k / n
      const t2 = t * t
      const t3 = t2 * t
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3)
      out.push({ x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) })
    }
  }
  // t stays below 1 in each span, so the very last control point has to be added by hand.
  out.push(ctrl[ctrl.length - 1])
  return out
}

/**
 * Works in a fixed order: radials create the nodes, rings reuse some of them and add their own,
 * the graph is linked once the nodes are complete, and then neighbourhoods, water, greens and rail
 * are placed relative to the radials.
 */
export function buildWorld(kind: WorldKind): World {
  const rng = Rng.of('world', kind)
  // Node 0 is the centre, shared by all radials, which makes it the junction where they meet.
  const nodes: XY[] = [{ x: 0, y: 0 }]
  const roads: Road[] = []

  const defs = RADIALS.slice()
  if (kind === 'stress') {
    STRESS_EXTRA.forEach((name, i) => {
      // Halves the angle between two neighbours: 5 and 48 degrees give 26.5.
      const deg = (RADIALS[i].deg + RADIALS[i + 1].deg) / 2
      defs.push({ name, deg, length: 11500 })
    })
    for (const s of defs) s.length = Math.max(s.length, 11000)
  }

  const radials: Road[] = defs.map((def) => {
    const pts = makeRadial(def, Rng.of('radial', kind, def.name))
    // Point 0 maps to the existing node 0 instead of adding a copy; a copy per road would leave
    // the radials unconnected at the centre.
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
      // Takes the bearing of the road's outer end, since the road sways and no single bearing fits
      // its whole length.
      const theta = Math.atan2(rd.pts[rd.pts.length - 1].y, rd.pts[rd.pts.length - 1].x)
      // Lets the ring swell and shrink by up to 7 percent. For R = 1500 the wish lies between 1395
      // and 1605 m, which rounds to radial points 9 to 11.
      const want = R * (1 + 0.07 * Math.sin(theta * 2 + phase))
      const i = Math.round(want / STEP)
      // Leaves out a radial that would be met at its last point or beyond. A 5200 m road ends at
      // index 34, so it takes part only up to index 33.
      if (i >= rd.pts.length - 1) continue
      const p = rd.pts[i]
      // Keeps the radial's own node id, so ring and radial share a junction and a route can turn
      // from one into the other.
      crossings.push({ id: rd.nodes[i], p, a: Math.atan2(p.y, p.x), r: Math.hypot(p.x, p.y) })
    }
    // Neighbours in this order become neighbours on the ring; unsorted crossings would draw it
    // back and forth across the city.
    crossings.sort((a, b) => a.a - b.a)
    const pts: XY[] = []
    const ids: number[] = []
    for (let k = 0; k < crossings.length; k++) {
      const c1 = crossings[k]
      const c2 = crossings[(k + 1) % crossings.length]
      pts.push(c1.p)
      ids.push(c1.id)
      let a2 = c2.a
      // Keeps the sweep going counter-clockwise across the jump of atan2 at pi. From 3.0 to -3.0
      // the target becomes about 3.283, a sweep of 0.283 instead of -6.
      if (a2 <= c1.a) a2 += Math.PI * 2
      const arc = ((c1.r + c2.r) / 2) * (a2 - c1.a)
      // Mean radius times angle gives the arc length: 1500 m over 0.75 radians is 1125 m, so n is
      // 8 and seven nodes are added between the crossings.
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
    // Repeating the first id gives the linking loop below its closing segment; without it the ring
    // would have a gap.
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
      // Two equal ids in a row would only make an edge from a node to itself.
      if (a === b) continue
      const w = dxy(nodes[a], nodes[b])
      adj[a].push({ to: b, w, road: ri })
      adj[b].push({ to: a, w, road: ri })
    }
  })

  const at = (radial: number, r: number, side: number): XY => onRadial(radials[radial], r, side)

  const hoods: Hood[] = HOODS.map(([name, district, radial, r, side, radius]) => ({
    name,
    district,
    c: at(radial, r, side),
    // Central neighbourhoods run into each other; the outer towns stand apart.
    r: district === 'Merkez' && name !== 'Karagöl' ? radius * 1.45 : radius,
    angle: Rng.of('hood-angle', name).range(-0.5, 0.5),
    spacing: name === 'Organize Sanayi' ? 190 : name === 'Gevrekli' || name === 'Çarşı' ? 62 : Rng.of('hood-sp', name).range(78, 118),
    industrial: name === 'Organize Sanayi',
  }))
  if (kind === 'stress') {
    STRESS_HOODS.forEach((name, i) => {
      // With the 17 radials of the stress city, steps of 5 visit every radial once before any
      // repeats.
      const radial = (i * 5) % radials.length
      // Spreads the distances over 5500 to 10499 m: i = 3 gives 5199 % 5000 = 199, so 5699 m.
      const r = 5500 + ((i * 1733) % 5000)
      hoods.push({
        name,
        district: 'Merkez',
        c: at(radial, r, ((i % 3) - 1) * 400),
        r: 700,
        angle: Rng.of('hood-angle', name).range(-0.5, 0.5),
        spacing: 95,
        industrial: false,
      })
    })
  }

  const riverCtrl: XY[] = [
    { x: 16500, y: -3000 },
    { x: 11000, y: -1700 },
    { x: 6500, y: -1300 },
    { x: 3000, y: -900 },
    { x: 0, y: -780 },
    { x: -2600, y: -1250 },
    { x: -5500, y: -800 },
    { x: -9500, y: -1500 },
    { x: -16500, y: -400 },
  ]
  const base = smooth(riverCtrl, 60)
  const river: XY[] = []
  // Metres travelled along the base curve. The waves below run on this distance, so their length
  // doesn't depend on how densely the curve was sampled.
  let s = 0
  for (let i = 0; i < base.length; i++) {
    if (i > 0) s += dxy(base[i - 1], base[i])
    const a = base[Math.max(0, i - 1)]
    const b = base[Math.min(base.length - 1, i + 1)]
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1
    // Two waves, about 2640 m and 860 m long, push the river sideways by at most 77 m.
    const off = 55 * Math.sin(s / 420) + 22 * Math.sin(s / 137 + 1)
    // Shifts the point at right angles to the line between its neighbours. The neighbours come
    // from base, not from the already shifted river, so shifts don't build up.
    river.push({ x: base[i].x - ((b.y - a.y) / len) * off, y: base[i].y + ((b.x - a.x) / len) * off })
  }

  const nw = radials[3].pts
  const nwEnd = nw[nw.length - 1]
  const nwAng = Math.atan2(nwEnd.y, nwEnd.x)
  // The centre lies 1450 m beyond the end of radial 3. With the half-axes and turn used below, the
  // near shore starts roughly 200 m past the road's end.
  const lakeC = polar(Math.hypot(nwEnd.x, nwEnd.y) + 1450, nwAng)
  const lakes: Ellipse[] = [
    { name: 'Karagöl', kind: 'lake', c: lakeC, rx: 1350, ry: 780, rot: nwAng + 0.3 },
    { name: 'Sıcakpınar Göleti', kind: 'lake', c: at(7, 11900, -900), rx: 420, ry: 260, rot: 0.4 },
    { name: 'Gölbaşı Göleti', kind: 'lake', c: at(6, 6900, -1100), rx: 260, ry: 170, rot: -0.3 },
  ]

  const greens: Ellipse[] = [
    { name: 'Kent Park', kind: 'park', c: { x: 350, y: -1000 }, rx: 780, ry: 230, rot: -0.08 },
    { name: 'Millet Bahçesi', kind: 'park', c: at(4, 1900, 380), rx: 300, ry: 210, rot: 0.2 },
    { name: 'Kale Parkı', kind: 'park', c: at(1, 1350, 260), rx: 260, ry: 200, rot: 0.5 },
    { name: 'Yıldıztepe Korusu', kind: 'forest', c: at(1, 3900, -900), rx: 1150, ry: 680, rot: 0.7 },
    { name: 'Kuş Cenneti', kind: 'wetland', c: polar(Math.hypot(nwEnd.x, nwEnd.y) + 350, nwAng - 0.06), rx: 650, ry: 380, rot: nwAng + 1.2 },
    { name: 'Tevelin Üniversitesi Kampüsü', kind: 'campus', c: at(4, 7250, 700), rx: 620, ry: 440, rot: 0.1 },
    { name: 'Asri Mezarlık', kind: 'cemetery', c: at(8, 2200, -700), rx: 300, ry: 230, rot: 0.3 },
    { name: 'Sıcakpınar Çamlığı', kind: 'forest', c: at(7, 10800, 1200), rx: 900, ry: 520, rot: -0.6 },
    { name: 'Dereli Mesire Alanı', kind: 'park', c: at(6, 6000, 700), rx: 420, ry: 260, rot: 0.2 },
    { name: 'Çamlık Ormanı', kind: 'forest', c: at(2, 6800, -1500), rx: 900, ry: 600, rot: 1.1 },
  ]

  // Needs hoods to be filled. The name stands in HOODS, which both kinds of city use, so the
  // lookup finds it; renaming that entry breaks the rail line here.
  const station = hoods.find((h) => h.name === 'İstasyon')!.c
  const rail = smooth(
    [
      { x: -17000, y: -4200 },
      { x: -9000, y: -2600 },
      { x: station.x - 1500, y: station.y - 250 },
      { x: station.x, y: station.y - 180 },
      { x: 2500, y: -2300 },
      { x: 9000, y: -3300 },
      { x: 17000, y: -4800 },
    ],
    80,
  )

  return {
    kind,
    nodes,
    adj,
    roads,
    radials,
    rings,
    hoods,
    districts: [...new Set(hoods.map((h) => h.district))],
    river: densify(river, 80),
    riverWidth: 48,
    lakes,
    greens,
    rail,
  }
}

/** A point beside a radial road: `r` metres out from the centre, `side` metres to its left. */
function onRadial(rd: Road, r: number, side: number): XY {
  // Snaps to the nearest STEP, so 700 m becomes point 5 at 750 m. The upper clamp stops one short
  // of the end because the direction is taken from the next point.
  const i = Math.min(rd.pts.length - 2, Math.max(0, Math.round(r / STEP)))
  const p = rd.pts[i]
  const q = rd.pts[i + 1]
  const dirx = q.x - p.x || 1
  const diry = q.y - p.y
  const len = Math.hypot(dirx, diry) || 1
  return { x: p.x - (diry / len) * side, y: p.y + (dirx / len) * side }
}

/**
 * The index wraps round, so a caller may count past the number of radials.
 */
export function radialPoint(w: World, radial: number, r: number, side = 0): XY {
  return onRadial(w.radials[radial % w.radials.length], r, side)
}

/** Shortest path between two road nodes (Dijkstra over the road graph). */
export function roadPath(w: World, from: number, to: number): number[] {
  const n = w.nodes.length
  const dist = new Float64Array(n).fill(Infinity)
  const prev = new Int32Array(n).fill(-1)
  // A binary heap with the smallest distance on top. A node may sit in it several times, as a
  // shorter distance is pushed anew instead of changing the old entry.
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
  // Expects a heap that isn't empty. The last entry moves to the top and sinks below any smaller
  // child; when only one entry was left, there is nothing to reorder.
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
    // An outdated entry: the node was already reached by a shorter way after this one was pushed.
    if (d > dist[v]) continue
    // Lengths are never negative, so once the target comes off the heap no shorter way to it can
    // follow.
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
  // No way to the target: the answer is the start alone, so a caller can tell by the last id not
  // being the target.
  if (from !== to && prev[to] < 0) return [from]
  const out: number[] = []
  for (let v = to; v !== -1; v = prev[v]) {
    out.push(v)
    if (v === from) break
  }
  return out.reverse()
}

/** The node of a radial nearest to a distance from the centre. */
export function radialNode(w: World, radial: number, r: number): number {
  const rd = w.radials[radial % w.radials.length]
  // Unlike onRadial this can return the very last node: distances past the end stop there, and
  // 4000 m gives index 27.
  return rd.nodes[Math.max(0, Math.min(rd.nodes.length - 1, Math.round(r / STEP)))]
}

/** The node of a ring nearest to an angle (degrees, counter-clockwise from east). */
export function ringNode(w: World, ring: number, deg: number): number {
  const rd = w.rings[ring % w.rings.length]
  const want = (deg * Math.PI) / 180
  let best = rd.nodes[0]
  let bestD = Infinity
  for (let i = 0; i < rd.pts.length; i++) {
    const a = Math.atan2(rd.pts[i].y, rd.pts[i].x)
    // Takes the shorter way round the circle. 350 degrees against a point at -0.1 radians differs
    // by 6.209, which becomes 0.075.
    let d = Math.abs(a - want) % (Math.PI * 2)
    if (d > Math.PI) d = Math.PI * 2 - d
    if (d < bestD) {
      bestD = d
      best = rd.nodes[i]
    }
  }
  return best
}

/** Neighbourhood containing a point (nearest by its radius), and how far inside it lies (1 centre, 0 edge). */
export function hoodAt(w: World, p: XY): { hood: Hood; inside: number } {
  let best = w.hoods[0]
  let bestM = -Infinity
  for (const h of w.hoods) {
    // Measures distance relative to the radius, so 400 m from a 900 m centre (0.56) beats 300 m
    // from a 380 m one (0.21). Outside all neighbourhoods the least negative value still wins, and
    // inside is then below 0.
    const m = 1 - dxy(p, h.c) / h.r
    if (m > bestM) {
      bestM = m
      best = h
    }
  }
  return { hood: best, inside: bestM }
}

export function inEllipse(e: Ellipse, p: XY, grow = 0): boolean {
  const dx = p.x - e.c.x
  const dy = p.y - e.c.y
  // Turns the point by -rot into the shape's own axes, where the plain ellipse equation holds.
  // grow lengthens both half-axes.
  const c = Math.cos(-e.rot)
  const s = Math.sin(-e.rot)
  const u = dx * c - dy * s
  const v = dx * s + dy * c
  const rx = e.rx + grow
  const ry = e.ry + grow
  return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1
}

/** True when a point is on water (a lake or the river), with a margin in metres. */
export function onWater(w: World, p: XY, margin = 0): boolean {
  for (const l of w.lakes) if (inEllipse(l, p, margin)) return true
  for (let i = 1; i < w.river.length; i++) {
    const a = w.river[i - 1]
    const b = w.river[i]
    // Skips far segments cheaply, by x alone. This is right while half the river's width plus the
    // margin stays within 500 m, so for margins up to 476.
    if (Math.abs(a.x - p.x) > 500 && Math.abs(b.x - p.x) > 500) continue
    if (segDist(p, a, b) < w.riverWidth / 2 + margin) return true
  }
  return false
}
