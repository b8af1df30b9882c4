// Map tiles drawn from the city's ground: land, fields, neighbourhoods with their street grids and buildings,
// parks, water and the main roads. 256 px PNGs in the XYZ scheme, cached in memory.

import { PNG } from 'pngjs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { CENTER, type XY } from './geo'
import { hash } from './rand'

/** Integer hash of three whole numbers: the pixel loop's cheap randomness. */
function ih(a: number, b: number, c: number): number {
  // Inputs are cut to 32-bit integers and the result is unsigned, so callers can mask and shift
  // its bits. The same inputs give the same value, which lets patterns continue across tile
  // borders.
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(c | 0, 0x1b873593)
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  return (h ^ (h >>> 16)) >>> 0
}

/** Smooth value noise in [-1, 1] on a 350 m lattice: wobbles the edges of neighbourhoods. */
function edgeNoise(x: number, y: number): number {
  const u = x / 350
  const v = y / 350
  const cu = Math.floor(u)
  const cv = Math.floor(v)
  const fu = u - cu
  const fv = v - cv
  // This easing has zero slope at the lattice lines, so no creases show where two cells meet.
  const su = fu * fu * (3 - 2 * fu)
  const sv = fv * fv * (3 - 2 * fv)
  // Ten bits of the hash, 0 to 1023, are scaled to -1 to 1.
  const n00 = (ih(cu, cv, 5) & 1023) / 511.5 - 1
  const n10 = (ih(cu + 1, cv, 5) & 1023) / 511.5 - 1
  const n01 = (ih(cu, cv + 1, 5) & 1023) / 511.5 - 1
  const n11 = (ih(cu + 1, cv + 1, 5) & 1023) / 511.5 - 1
  return n00 + (n10 - n00) * su + (n01 - n00) * sv + (n00 - n10 - n01 + n11) * su * sv
}

/** Field patchwork: the nearest of jittered points on a 420 m lattice picks the tint. */
function fieldTint(x: number, y: number): number {
  // The axes are turned by about 20 degrees and the cells measure 420 by 300 m, so fields do not
  // line up with the tile edges.
  const u = (x * 0.94 + y * 0.34) / 420
  const v = (-x * 0.34 + y * 0.94) / 300
  const cu = Math.floor(u)
  const cv = Math.floor(v)
  let best = 1e9
  let id = 0
  // A jittered point of a neighbouring cell can be nearer than the cell's own, so the surrounding
  // cells are searched too.
  for (let a = -1; a <= 1; a++) {
    for (let b = -1; b <= 1; b++) {
      const h = ih(cu + a, cv + b, 17)
      // Points stay between 0.1 and 0.9 of their cell. Position and tint use different bits of the
      // hash, so one does not follow the other.
      const pu = cu + a + 0.1 + ((h & 255) / 255) * 0.8
      const pv = cv + b + 0.1 + (((h >>> 8) & 255) / 255) * 0.8
      const d = (u - pu) * (u - pu) + (v - pv) * (v - pv)
      if (d < best) {
        best = d
        id = h >>> 16
      }
    }
  }
  // Two bits give 0 to 3, an index into the four field colours; the palette and this mask have to
  // change together.
  return id & 3
}
import type { Ellipse, World } from './world'

type RGB = [number, number, number]

// The app draws every tile through a luma-weighted colour matrix (dark blue-grey by night, sepia by day),
// so the ground is laid out by brightness: roads brightest, land light, parks and water darker.
const C = {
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

/**
 * Typed over the kinds of an ellipse, so a new kind without a colour fails the type check.
 */
const GREEN: Record<Ellipse['kind'], RGB> = {
  lake: C.water,
  park: C.park,
  forest: C.forest,
  wetland: C.wetland,
  campus: C.campus,
  cemetery: C.cemetery,
}

/**
 * Metres per degree around CENTER, on a flat approximation. A degree of longitude shrinks with the
 * cosine of the latitude, to about 85 km at 40 degrees.
 */
const KY = 111_132
const KX = 111_320 * Math.cos((CENTER.lat * Math.PI) / 180)
const SIZE = 256

function lngX(lng: number): number {
  return (lng - CENTER.lng) * KX
}
function latY(lat: number): number {
  return (lat - CENTER.lat) * KY
}

/**
 * Blends c over the pixel whose first byte is at i. The byte array drops fractions: 200 moved
 * halfway to 255 is stored as 227.
 */
function mix(buf: Uint8Array, i: number, c: RGB, a: number): void {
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

interface Frame {
  X: Float64Array
  Y: Float64Array
  /** metres per pixel */
  mpp: number
  x0: number
  x1: number
  y0: number
  y1: number
}

/**
 * Gives the world position in metres of the pixel centres of a tile, so drawTile can work in city
 * coordinates. Rows follow the inverse Web Mercator formula, hence a separate value for each row.
 */
function frame(z: number, tx: number, ty: number): Frame {
  const n = 2 ** z
  const X = new Float64Array(SIZE)
  const Y = new Float64Array(SIZE)
  for (let p = 0; p < SIZE; p++) {
    X[p] = lngX(((tx * SIZE + p + 0.5) / (SIZE * n)) * 360 - 180)
    const yy = (ty * SIZE + p + 0.5) / (SIZE * n)
    Y[p] = latY((Math.atan(Math.sinh(Math.PI * (1 - 2 * yy))) * 180) / Math.PI)
  }
  // Y falls from the top row down, so the lowest y comes from the last row and the highest from
  // the first.
  return { X, Y, mpp: (X[SIZE - 1] - X[0]) / (SIZE - 1), x0: X[0], x1: X[SIZE - 1], y0: Y[SIZE - 1], y1: Y[0] }
}

/** Max-coverage buffer of thick polylines, in pixels, antialiased. */
function strokeCoverage(f: Frame, lines: XY[][], widthPx: number): Float32Array | null {
  const cov = new Float32Array(SIZE * SIZE)
  const half = widthPx / 2
  const ppmX = 1 / f.mpp
  const spanY = f.Y[0] - f.Y[SIZE - 1]
  const toPx = (p: XY): [number, number] => [
    (p.x - f.X[0]) * ppmX,
    ((f.Y[0] - p.y) / spanY) * (SIZE - 1),
  ]
  let any = false
  // Keeps segments that lie just outside the tile but whose stroke reaches into it; without the
  // margin, roads would be cut at tile borders.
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
          // Finds the nearest point of the segment to the pixel centre. Two equal points have no
          // length and are drawn as a dot, and the clamp on the next line gives the stroke round
          // ends.
          let t = len2 > 0 ? ((cx - ax) * vx + (cy - ay) * vy) / len2 : 0
          t = t < 0 ? 0 : t > 1 ? 1 : t
          const d = Math.hypot(cx - (ax + vx * t), cy - (ay + vy * t))
          // Coverage falls from 1 to 0 over one pixel around the border. For a 4 px stroke it is 1
          // at distance 1.5, one half at 2 and 0 at 2.5.
          const c = half + 0.5 - d
          if (c > 0) {
            const k = py * SIZE + px
            const v = c > 1 ? 1 : c
            // Takes the maximum instead of the sum, so overlapping segments at a bend do not show
            // as a heavier spot.
            if (v > cov[k]) cov[k] = v
            any = true
          }
        }
      }
    }
  }
  return any ? cov : null
}

function paint(buf: Uint8Array, cov: Float32Array | null, c: RGB): void {
  if (!cov) return
  for (let k = 0; k < SIZE * SIZE; k++) if (cov[k] > 0) mix(buf, k * 3, c, cov[k])
}

/**
 * Turns the point into the ellipse's own axes. The result is 0 at the centre, 1 on the border and
 * more outside.
 */
function ellipseQ(e: Ellipse, x: number, y: number): number {
  const dx = x - e.c.x
  const dy = y - e.c.y
  const c = Math.cos(e.rot)
  const s = Math.sin(e.rot)
  const u = dx * c + dy * s
  const v = -dx * s + dy * c
  return (u * u) / (e.rx * e.rx) + (v * v) / (e.ry * e.ry)
}

function hit(e: Ellipse, f: Frame, margin: number): boolean {
  // Uses the larger radius as a circle, so a rotated ellipse that touches the tile is not missed.
  const r = Math.max(e.rx, e.ry) + margin
  return e.c.x + r >= f.x0 && e.c.x - r <= f.x1 && e.c.y + r >= f.y0 && e.c.y - r <= f.y1
}

/** Draws one tile of the world as RGB pixels. */
export function drawTile(w: World, z: number, tx: number, ty: number): Uint8Array {
  const f = frame(z, tx, ty)
  const buf = new Uint8Array(SIZE * SIZE * 3)
  const mpp = f.mpp
  // The edge noise can widen a neighbourhood to 1.2 times its radius, so the factor 1.3 here and
  // 1.25 in the pixel loop have to stay above that.
  const hoods = w.hoods.filter(
    (h) => h.c.x + h.r * 1.3 >= f.x0 && h.c.x - h.r * 1.3 <= f.x1 && h.c.y + h.r * 1.3 >= f.y0 && h.c.y - h.r * 1.3 <= f.y1,
  )
  const greens = w.greens.filter((g) => hit(g, f, 50))
  const lakes = w.lakes.filter((g) => hit(g, f, 50))
  // Rotation and seed are worked out once per neighbourhood instead of per pixel. The seed comes
  // from the name, so renaming one changes its streets and buildings.
  const hoodData = hoods.map((h) => ({
    h,
    cos: Math.cos(h.angle),
    sin: Math.sin(h.angle),
    seed: hash(h.name),
  }))
  // Fields and edge wobble vary over hundreds of metres: sample them on a coarse grid of about 6 m.
  const step = Math.max(1, Math.floor(6 / mpp))
  const gw = Math.ceil(SIZE / step) + 1
  // Tint 0 is a real value, so -1 marks a cell not sampled yet, as NaN does for the wobble.
  const tints = new Int8Array(gw * gw).fill(-1)
  const wobbles = new Float32Array(gw * gw).fill(NaN)
  const streets = z >= 14
  const buildings = z >= 16
  const fields = z >= 11
  // Half the width of an ordinary street in metres, so 8.4 m across; one line in four is half as
  // wide again.
  const hw = 4.2

  for (let py = 0; py < SIZE; py++) {
    const y = f.Y[py]
    for (let px = 0; px < SIZE; px++) {
      const x = f.X[px]
      const i = (py * SIZE + px) * 3
      let best = -1
      let bestM = 0
      const gi = Math.floor(py / step) * gw + Math.floor(px / step)
      if (hoodData.length) {
        let wob = wobbles[gi]
        // NaN is the one value that differs from itself, so this fills the cell on first use.
        if (wob !== wob) wob = wobbles[gi] = 1 + 0.2 * edgeNoise(x, y)
        for (let k = 0; k < hoodData.length; k++) {
          const d = hoodData[k]
          const dx = x - d.h.c.x
          const dy = y - d.h.c.y
          const lim = d.h.r * 1.25
          if (dx > lim || dx < -lim || dy > lim || dy < -lim) continue
          // Depth inside the neighbourhood: 1 at the centre, 0 at the wobbling edge. At 300 m from
          // the centre with a radius of 400 it is 0.25. Where neighbourhoods overlap, the deepest
          // wins.
          const m = 1 - Math.sqrt(dx * dx + dy * dy) / (d.h.r * wob)
          if (m > bestM) {
            bestM = m
            best = k
          }
        }
      }
      let base: RGB = C.land
      // Fields are also laid under the outer tenth of a neighbourhood, because its colour fades in
      // there and reaches full strength at a depth of 0.1.
      if (fields && bestM < 0.1) {
        let t = tints[gi]
        if (t < 0) t = tints[gi] = fieldTint(x, y)
        base = C.fields[t]
      }
      buf[i] = base[0]
      buf[i + 1] = base[1]
      buf[i + 2] = base[2]

      if (best >= 0) {
        const d = hoodData[best]
        const fill = d.h.industrial ? C.industrial : d.h.name === 'Gevrekli' || d.h.name === 'Çarşı' ? C.core : C.urban
        mix(buf, i, fill, Math.min(1, bestM * 10))
        if (streets && bestM > 0.02) {
          const s = d.h.spacing
          // Blocks are longer one way: a spacing of 100 m gives blocks of 100 by 155 m.
          const sv = s * 1.55
          const dx = x - d.h.c.x
          const dy = y - d.h.c.y
          const u = dx * d.cos + dy * d.sin
          const v = -dx * d.sin + dy * d.cos
          const ku = Math.round(u / s)
          const kv = Math.round(v / sv)
          const du = Math.abs(u - ku * s)
          const dv = Math.abs(v - kv * sv)
          // Leaves out about 15 percent of the street pieces in this direction and 6 in the other.
          // The hash takes the line number and the block, so a piece is present or absent along
          // its whole length.
          const uLine = (ih(d.seed, ku, Math.floor(v / sv)) & 1023) > 150
          const vLine = (ih(d.seed + 1, kv, Math.floor(u / s)) & 1023) > 60
          const wu = ku % 4 === 0 ? hw * 1.5 : hw
          const wv = kv % 4 === 0 ? hw * 1.5 : hw
          // Metres to the nearest kerb, negative inside the street. A missing street counts as
          // very far away, so buildings can come up to its line.
          const dist = Math.min(uLine ? du - wu : 1e9, vLine ? dv - wv : 1e9)
          const edgePx = Math.max(0.9, 1.1 / mpp)
          if (dist < edgePx * mpp) {
            const cas = Math.min(1, (edgePx * mpp - dist) / mpp)
            // The casing goes first and the white fill over it, which leaves a thin border at the
            // kerb; the reverse order would cover the street.
            mix(buf, i, C.streetCase, cas)
            const fillCov = Math.min(1, Math.max(0, -dist / mpp + 0.5))
            mix(buf, i, C.street, fillCov)
          } else if (buildings && !d.h.industrial) {
            // Lots inside the block: a few buildings set back from the street.
            const bu = u / s - Math.floor(u / s)
            const bv = v / sv - Math.floor(v / sv)
            // Splits the block into three lots by two, and the hash below decides for each lot
            // whether it is built on.
            const lotU = Math.floor(bu * 3)
            const lotV = Math.floor(bv * 2)
            const lot = ih(d.seed + lotU * 7 + lotV, Math.floor(u / s), Math.floor(v / sv))
            if ((lot & 1023) > 230) {
              const inU = bu * 3 - lotU
              const inV = bv * 2 - lotV
              // The setback is 0.1 to 0.184 of the lot, taken from bits that the occupancy test
              // above does not use.
              const m0 = 0.1 + ((lot >> 10) & 7) * 0.012
              const edgeDist = Math.min(inU, 1 - inU, inV, 1 - inV)
              if (edgeDist > m0 && dist > 5) {
                // Turns the depth inside the building into rough metres for the darker outline.
                // With a spacing of 100, a depth of 0.02 gives 0.8 and so falls in the rim.
                const rim = (edgeDist - m0) * (s / 2.5)
                mix(buf, i, rim < 1.2 ? C.buildingEdge : C.building, 1)
              }
            }
          } else if (buildings && d.h.industrial) {
            const bu = u / s - Math.floor(u / s)
            const bv = v / sv - Math.floor(v / sv)
            const lot = ih(d.seed + 99, Math.floor(u / s), Math.floor(v / sv))
            // Industrial blocks hold a single large hall instead of lots, and about 18 percent of
            // them stay empty.
            if ((lot & 1023) > 180 && bu > 0.15 && bu < 0.8 && bv > 0.2 && bv < 0.75 && dist > 8) {
              mix(buf, i, C.buildingEdge, 1)
            }
          }
        }
      }

      // Gevrekli Meydanı: the paved square where the avenues meet.
      const rc = Math.sqrt(x * x + y * y)
      // The square lies at the world's origin and is painted after the streets, so it covers them.
      if (rc < 95) mix(buf, i, C.plaza, Math.min(1, (95 - rc) / mpp + 0.5))
      for (const g of greens) {
        // The limit is a little over 1 so that the half pixel of soft border outside the ellipse
        // is still drawn.
        const q = ellipseQ(g, x, y)
        if (q < 1.05) {
          // Approximates the distance to the border in metres; it is exact along the longer axis.
          const edge = (1 - Math.sqrt(q)) * Math.max(g.rx, g.ry)
          mix(buf, i, GREEN[g.kind], Math.min(1, edge / mpp + 0.5))
        }
      }
      for (const l of lakes) {
        const q = ellipseQ(l, x, y)
        if (q < 1.05) {
          const edge = (1 - Math.sqrt(q)) * Math.max(l.rx, l.ry)
          mix(buf, i, C.waterEdge, Math.min(1, edge / mpp + 0.5))
          // The water starts 6 m further in than the edge colour, which leaves a darker shore.
          // Lakes come after the greens and so lie on top of them.
          mix(buf, i, C.water, Math.min(1, (edge - 6) / mpp + 0.5))
        }
      }
    }
  }

  // Lines over the ground: river, rail, roads.
  const riverPx = Math.max(z >= 11 ? 2 : 1.2, w.riverWidth / mpp)
  // The minimum width in pixels keeps the river visible when zoomed out, where its true width
  // would be under a pixel.
  paint(buf, strokeCoverage(f, [w.river], riverPx), C.water)
  if (z >= 12) {
    const railPx = Math.max(1.5, 5 / mpp)
    paint(buf, strokeCoverage(f, [w.rail], railPx), C.rail)
  }
  if (z >= 8) {
    const primaries = w.roads.filter((r) => r.kind === 'primary').map((r) => r.pts)
    const rings = w.roads.filter((r) => r.kind === 'ring').map((r) => r.pts)
    // Lower limits for the road width by zoom. Once 14 m cover more pixels than this, the true
    // width takes over: at 2 m per pixel a primary road is 7 px wide.
    const minPx = z <= 9 ? 1 : z <= 11 ? 1.6 : z <= 13 ? 2.6 : 4
    const pW = Math.max(minPx, 14 / mpp)
    const rW = Math.max(minPx * 1.15, 18 / mpp)
    if (z >= 12) {
      // Both casings, one pixel wider on each side, are painted before the road fills. Otherwise
      // the casing of one road would draw a line across another where they meet.
      paint(buf, strokeCoverage(f, primaries, pW + 2), C.primaryCase)
      paint(buf, strokeCoverage(f, rings, rW + 2), C.ringCase)
    }
    paint(buf, strokeCoverage(f, primaries, pW), C.primary)
    paint(buf, strokeCoverage(f, rings, rW), C.ring)
  }
  return buf
}

export function encodeTile(rgb: Uint8Array): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2, inputHasAlpha: false })
  // Wraps the same memory without copying; passing the offset and length keeps it right for an
  // array that is a view into a larger buffer.
  png.data = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.byteLength)
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false, deflateLevel: 6 })
}

export const MAX_ZOOM = 19

/** Parses "z/x/y.png"; null when it is not a tile of the scheme. */
export function parseTilePath(rest: string): { z: number; x: number; y: number } | null {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(rest)
  if (!m) return null
  const z = Number(m[1])
  const x = Number(m[2])
  const y = Number(m[3])
  if (z > MAX_ZOOM) return null
  const n = 2 ** z
  // A zoom level has 2^z tiles each way, so at zoom 3 the numbers 0 to 7 are accepted and 8 is
  // not.
  if (x >= n || y >= n) return null
  return { z, x, y }
}

/** The tile route: PNGs from a memory cache of recent tiles (about 64 MB at most). */
export function tileHandler(world: () => World, maxBytes = 64 * 1024 * 1024) {
  const cache = new Map<string, Buffer>()
  let bytes = 0
  return (req: IncomingMessage, res: ServerResponse, rest: string): boolean => {
    // False means that nothing has been written to the response, so the caller still has to answer
    // the request.
    if (req.method !== 'GET' && req.method !== 'HEAD') return false
    const t = parseTilePath(rest)
    if (!t) return false
    // The world is asked for on each request, and its kind is part of the key, so tiles of
    // different kinds are kept apart in the cache.
    const w = world()
    const key = `${w.kind}/${t.z}/${t.x}/${t.y}`
    let png = cache.get(key)
    if (png) {
      // Removing and adding the entry moves it to the end of the Map, so the first key is the tile
      // unused for longest.
      cache.delete(key)
      cache.set(key, png)
    } else {
      // Drawing and encoding are synchronous, so other requests wait meanwhile and the same tile
      // is not drawn twice at once.
      png = encodeTile(drawTile(w, t.z, t.x, t.y))
      cache.set(key, png)
      bytes += png.length
      // Drops the least recently used tiles until the total fits. The newest one stays even if it
      // alone is over the limit.
      while (bytes > maxBytes && cache.size > 1) {
        const oldest = cache.keys().next().value as string
        bytes -= cache.get(oldest)!.length
        cache.delete(oldest)
      }
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    })
    // HEAD gets the same headers, including the length of the PNG, but no body.
    res.end(req.method === 'HEAD' ? undefined : png)
    return true
  }
}
