// What a tile is painted with: its palette, the projection of a tile's pixels onto the ground, the cheap
// noise of the pixel loop, antialiased strokes of polylines and the rim of an ellipse.

import { CENTER, type XY } from './geo'
import { ellipseQ, type Ellipse } from './world'

/** Integer hash of three whole numbers: the pixel loop's cheap randomness. */
export function ih(a: number, b: number, c: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(c | 0, 0x1b873593)
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  return (h ^ (h >>> 16)) >>> 0
}

/** Smooth value noise in [-1, 1] on a 350 m lattice: wobbles the edges of neighbourhoods. */
export function edgeNoise(x: number, y: number): number {
  const u = x / 350
  const v = y / 350
  const cu = Math.floor(u)
  const cv = Math.floor(v)
  const fu = u - cu
  const fv = v - cv
  const su = fu * fu * (3 - 2 * fu)
  const sv = fv * fv * (3 - 2 * fv)
  const n00 = (ih(cu, cv, 5) & 1023) / 511.5 - 1
  const n10 = (ih(cu + 1, cv, 5) & 1023) / 511.5 - 1
  const n01 = (ih(cu, cv + 1, 5) & 1023) / 511.5 - 1
  const n11 = (ih(cu + 1, cv + 1, 5) & 1023) / 511.5 - 1
  return n00 + (n10 - n00) * su + (n01 - n00) * sv + (n00 - n10 - n01 + n11) * su * sv
}

/** Field patchwork: the nearest of jittered points on a 420 m lattice picks the tint. */
export function fieldTint(x: number, y: number): number {
  const u = (x * 0.94 + y * 0.34) / 420
  const v = (-x * 0.34 + y * 0.94) / 300
  const cu = Math.floor(u)
  const cv = Math.floor(v)
  let best = 1e9
  let id = 0
  for (let a = -1; a <= 1; a++) {
    for (let b = -1; b <= 1; b++) {
      const h = ih(cu + a, cv + b, 17)
      const pu = cu + a + 0.1 + ((h & 255) / 255) * 0.8
      const pv = cv + b + 0.1 + (((h >>> 8) & 255) / 255) * 0.8
      const d = (u - pu) * (u - pu) + (v - pv) * (v - pv)
      if (d < best) {
        best = d
        id = h >>> 16
      }
    }
  }
  return id & 3
}

export type RGB = [number, number, number]

// The app draws every tile through a luma-weighted colour matrix (dark blue-grey by night, sepia by day),
// so the ground is laid out by brightness: roads brightest, land light, parks and water darker.
export const C = {
  land: [238, 236, 232] as RGB,
  fields: [
    [236, 237, 230],
    [241, 238, 230],
    [233, 235, 228],
    [239, 235, 230],
  ] as RGB[],
  urban: [226, 223, 219] as RGB,
  core: [219, 215, 211] as RGB,
  plaza: [244, 241, 236] as RGB,
  industrial: [222, 216, 220] as RGB,
  water: [166, 200, 214] as RGB,
  waterEdge: [148, 184, 200] as RGB,
  park: [205, 228, 195] as RGB,
  forest: [184, 212, 176] as RGB,
  wetland: [198, 220, 208] as RGB,
  campus: [232, 229, 216] as RGB,
  cemetery: [196, 214, 190] as RGB,
  street: [255, 255, 255] as RGB,
  streetCase: [204, 200, 195] as RGB,
  building: [207, 201, 195] as RGB,
  buildingEdge: [186, 180, 174] as RGB,
  primary: [255, 255, 255] as RGB,
  primaryCase: [176, 170, 163] as RGB,
  ring: [255, 253, 244] as RGB,
  ringCase: [166, 158, 148] as RGB,
  rail: [128, 128, 128] as RGB,
}

export const GREEN: Record<Ellipse['kind'], RGB> = {
  lake: C.water,
  park: C.park,
  forest: C.forest,
  wetland: C.wetland,
  campus: C.campus,
  cemetery: C.cemetery,
}

const KY = 111_132
const KX = 111_320 * Math.cos((CENTER.lat * Math.PI) / 180)
export const SIZE = 256

function lngX(lng: number): number {
  return (lng - CENTER.lng) * KX
}
function latY(lat: number): number {
  return (lat - CENTER.lat) * KY
}

export function mix(buf: Uint8Array, i: number, c: RGB, a: number): void {
  if (a <= 0) return
  if (a >= 1) {
    buf[i] = c[0]
    buf[i + 1] = c[1]
    buf[i + 2] = c[2]
    return
  }
  buf[i] = buf[i] + (c[0] - buf[i]) * a
  buf[i + 1] = buf[i + 1] + (c[1] - buf[i + 1]) * a
  buf[i + 2] = buf[i + 2] + (c[2] - buf[i + 2]) * a
}

export interface Frame {
  X: Float64Array
  Y: Float64Array
  /** metres per pixel */
  mpp: number
  x0: number
  x1: number
  y0: number
  y1: number
}

export function frame(z: number, tx: number, ty: number): Frame {
  const n = 2 ** z
  const X = new Float64Array(SIZE)
  const Y = new Float64Array(SIZE)
  for (let p = 0; p < SIZE; p++) {
    X[p] = lngX(((tx * SIZE + p + 0.5) / (SIZE * n)) * 360 - 180)
    const yy = (ty * SIZE + p + 0.5) / (SIZE * n)
    Y[p] = latY((Math.atan(Math.sinh(Math.PI * (1 - 2 * yy))) * 180) / Math.PI)
  }
  return { X, Y, mpp: (X[SIZE - 1] - X[0]) / (SIZE - 1), x0: X[0], x1: X[SIZE - 1], y0: Y[SIZE - 1], y1: Y[0] }
}

/** Max-coverage buffer of thick polylines, in pixels, antialiased. */
export function strokeCoverage(f: Frame, lines: XY[][], widthPx: number): Float32Array | null {
  const cov = new Float32Array(SIZE * SIZE)
  const half = widthPx / 2
  const ppmX = 1 / f.mpp
  const spanY = f.Y[0] - f.Y[SIZE - 1]
  const toPx = (p: XY): [number, number] => [
    (p.x - f.X[0]) * ppmX,
    ((f.Y[0] - p.y) / spanY) * (SIZE - 1),
  ]
  let any = false
  const marginM = (half + 2) * f.mpp
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const a = line[i - 1]
      const b = line[i]
      if (Math.max(a.x, b.x) < f.x0 - marginM || Math.min(a.x, b.x) > f.x1 + marginM) continue
      if (Math.max(a.y, b.y) < f.y0 - marginM || Math.min(a.y, b.y) > f.y1 + marginM) continue
      const [ax, ay] = toPx(a)
      const [bx, by] = toPx(b)
      const minX = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1))
      const maxX = Math.min(SIZE - 1, Math.ceil(Math.max(ax, bx) + half + 1))
      const minY = Math.max(0, Math.floor(Math.min(ay, by) - half - 1))
      const maxY = Math.min(SIZE - 1, Math.ceil(Math.max(ay, by) + half + 1))
      const vx = bx - ax
      const vy = by - ay
      const len2 = vx * vx + vy * vy
      for (let py = minY; py <= maxY; py++) {
        for (let px = minX; px <= maxX; px++) {
          const cx = px + 0.5
          const cy = py + 0.5
          let t = len2 > 0 ? ((cx - ax) * vx + (cy - ay) * vy) / len2 : 0
          t = t < 0 ? 0 : t > 1 ? 1 : t
          const d = Math.hypot(cx - (ax + vx * t), cy - (ay + vy * t))
          const c = half + 0.5 - d
          if (c > 0) {
            const k = py * SIZE + px
            const v = c > 1 ? 1 : c
            if (v > cov[k]) cov[k] = v
            any = true
          }
        }
      }
    }
  }
  return any ? cov : null
}

export function paint(buf: Uint8Array, cov: Float32Array | null, c: RGB): void {
  if (!cov) return
  for (let k = 0; k < SIZE * SIZE; k++) if (cov[k] > 0) mix(buf, k * 3, c, cov[k])
}

/** How far inside an ellipse's rim a point lies, in metres along its longer axis; null well outside it. */
export function rimDepth(e: Ellipse, x: number, y: number): number | null {
  const q = ellipseQ(e, x, y)
  return q < 1.05 ? (1 - Math.sqrt(q)) * Math.max(e.rx, e.ry) : null
}

export function hit(e: Ellipse, f: Frame, margin: number): boolean {
  const r = Math.max(e.rx, e.ry) + margin
  return e.c.x + r >= f.x0 && e.c.x - r <= f.x1 && e.c.y + r >= f.y0 && e.c.y - r <= f.y1
}
