// The ground of the city: roads (the graph buses run on, laid in roads.ts), neighbourhoods (hoods.ts), the
// river, lakes, green areas and the railway. Tiles draw exactly this, so a bus line painted by the app lies
// on a road of the tiles.

import { densify, dxy, polar, segDist, type XY } from './geo'
import { placeHoods, type Hood } from './hoods'
import { layRoads, onRadial, type RoadNet, type WorldKind } from './roads'

/**
 * An ellipse on the ground in metres: `rx` and `ry` are half-axes, not full widths, and `rot` is
 * the angle in radians by which the `rx` axis is turned from x towards y, as ellipseQ reads it.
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
 * The road net plus what lies around it. `river` is a centre line and `riverWidth` its full width,
 * so the banks lie half of that to either side, which is how onWater measures it.
 */
export interface World extends RoadNet {
  kind: WorldKind
  hoods: Hood[]
  districts: string[]
  river: XY[]
  riverWidth: number
  lakes: Ellipse[]
  greens: Ellipse[]
  rail: XY[]
}

/**
 * Each stretch between two control points is cut into parts of about `step`, measured on the
 * straight line between them and never fewer than two: 100 m at step 60 gives n = 2, so points at
 * t = 0 and t = 0.5. The list needs at least one point.
 */
function smooth(ctrl: XY[], step: number): XY[] {
  // Catmull-Rom through the control points.
  const out: XY[] = []
  for (let i = 0; i < ctrl.length - 1; i++) {
    // At both ends the missing neighbour is replaced by the end point itself, so the first and
    // last stretches need no extra control points.
    const p0 = ctrl[Math.max(0, i - 1)]
    const p1 = ctrl[i]
    const p2 = ctrl[i + 1]
    const p3 = ctrl[Math.min(ctrl.length - 1, i + 2)]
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
  // t stops short of 1 in each stretch, because the next one starts there; the final control point
  // therefore has to be added by hand.
  out.push(ctrl[ctrl.length - 1])
  return out
}

export function buildWorld(kind: WorldKind): World {
  const { nodes, adj, roads, radials, rings } = layRoads(kind)
  const at = (radial: number, r: number, side: number): XY => onRadial(radials[radial], r, side)
  const hoods = placeHoods(kind, radials)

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
  let s = 0
  for (let i = 0; i < base.length; i++) {
    // The bends follow the distance run along the line, so their length does not depend on how
    // densely the curve was sampled.
    if (i > 0) s += dxy(base[i - 1], base[i])
    const a = base[Math.max(0, i - 1)]
    const b = base[Math.min(base.length - 1, i + 1)]
    // Neighbours on the same spot would give a length of 0; 1 keeps the division below finite.
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1
    // Two waves of about 2640 m and 860 m push the line sideways by at most 55 + 22 = 77 m.
    const off = 55 * Math.sin(s / 420) + 22 * Math.sin(s / 137 + 1)
    // The shift is at right angles to the local direction. It reads `base` and writes `river`, so
    // one moved point does not bend the direction of the next.
    river.push({ x: base[i].x - ((b.y - a.y) / len) * off, y: base[i].y + ((b.x - a.x) / len) * off })
  }

  // The big lake and the wetland hang on the outer end of radial 3, so the order of the radials
  // matters here as it does for `at`. The lake's centre lies 1450 m beyond that end; tilted 0.3
  // from the ray, its rim crosses it about 1246 m from the centre, which leaves some 200 m between
  // road and water.
  const nw = radials[3].pts
  const nwEnd = nw[nw.length - 1]
  const nwAng = Math.atan2(nwEnd.y, nwEnd.x)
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

  // The railway is tied to this neighbourhood by name, so placeHoods must yield it for every kind
  // of city; without it this line throws. The track passes 180 m off its centre.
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

/** Where a point lies against an ellipse: below 1 inside, 1 on its rim (grown by `grow` metres). */
export function ellipseQ(e: Ellipse, x: number, y: number, grow = 0): number {
  const dx = x - e.c.x
  const dy = y - e.c.y
  const c = Math.cos(e.rot)
  const s = Math.sin(e.rot)
  // Turns the offset back by `rot` into the ellipse's own axes. With rx 300 and no turn, a point
  // 150 m along that axis gives 0.5 squared, 0.25.
  const u = dx * c + dy * s
  const v = -dx * s + dy * c
  const rx = e.rx + grow
  const ry = e.ry + grow
  return (u * u) / (rx * rx) + (v * v) / (ry * ry)
}

/** True when a point is on water (a lake or the river), with a margin in metres. */
export function onWater(w: World, p: XY, margin = 0): boolean {
  for (const l of w.lakes) if (ellipseQ(l, p.x, p.y, margin) <= 1) return true
  for (let i = 1; i < w.river.length; i++) {
    const a = w.river[i - 1]
    const b = w.river[i]
    // A cheap skip before the exact distance. It cannot hide a hit while half the width plus the
    // margin stays within 500 m, so with a width of 48 the margin may go up to 476.
    if (Math.abs(a.x - p.x) > 500 && Math.abs(b.x - p.x) > 500) continue
    if (segDist(p, a, b) < w.riverWidth / 2 + margin) return true
  }
  return false
}
