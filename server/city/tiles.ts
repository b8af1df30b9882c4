// Map tiles drawn from the city's ground: land, fields, neighbourhoods with their street grids and buildings,
// parks, water and the main roads. 256 px PNGs in the XYZ scheme, cached in memory.

import { PNG } from 'pngjs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { answerHeaders } from '../headers'
import { hash } from './rand'
import { C, edgeNoise, fieldTint, frame, GREEN, hit, ih, mix, paint, rimDepth, SIZE, strokeCoverage, type RGB } from './tilePaint'
import type { World } from './world'

/** Draws one tile of the world as RGB pixels. */
export function drawTile(w: World, z: number, tx: number, ty: number): Uint8Array {
  const f = frame(z, tx, ty)
  const buf = new Uint8Array(SIZE * SIZE * 3)
  const mpp = f.mpp
  // The 1.3 margin exceeds the furthest a wobbling rim can reach, 1.2 radii, so a neighbourhood
  // that only just spills into this tile is still kept.
  const hoods = w.hoods.filter(
    (h) => h.c.x + h.r * 1.3 >= f.x0 && h.c.x - h.r * 1.3 <= f.x1 && h.c.y + h.r * 1.3 >= f.y0 && h.c.y - h.r * 1.3 <= f.y1,
  )
  const greens = w.greens.filter((g) => hit(g, f, 50))
  const lakes = w.lakes.filter((g) => hit(g, f, 50))
  // Trigonometry and name hash are worked out once per tile, not per pixel. The seed depends on
  // the name alone, so neighbouring tiles draw the same streets and meet at their shared edge.
  const hoodData = hoods.map((h) => ({
    h,
    cos: Math.cos(h.angle),
    sin: Math.sin(h.angle),
    seed: hash(h.name),
  }))
  // Fields and edge wobble vary over hundreds of metres: sample them on a coarse grid of about 6 m.
  const step = Math.max(1, Math.floor(6 / mpp))
  // At 0.5 m per pixel, step is 12 and gw is 23; the last pixel, 255, falls in cell 21.
  const gw = Math.ceil(SIZE / step) + 1
  // -1 and NaN mark cells not sampled yet. Neither can be a real result: tints are 0 to 3 and the
  // noise is finite.
  const tints = new Int8Array(gw * gw).fill(-1)
  const wobbles = new Float32Array(gw * gw).fill(NaN)
  const streets = z >= 14
  const buildings = z >= 16
  const fields = z >= 11
  // Half the width of an ordinary street, in metres.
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
        // Only NaN differs from itself, so this fills a cell on first use. The factor runs from
        // 0.8 to 1.2.
        if (wob !== wob) wob = wobbles[gi] = 1 + 0.2 * edgeNoise(x, y)
        for (let k = 0; k < hoodData.length; k++) {
          const d = hoodData[k]
          const dx = x - d.h.c.x
          const dy = y - d.h.c.y
          const lim = d.h.r * 1.25
          if (dx > lim || dx < -lim || dy > lim || dy < -lim) continue
          // Relative depth: 1 at the centre, 0 on the wobbled rim. At 400 m from the centre of a
          // 500 m neighbourhood with no wobble it is 0.2. Where neighbourhoods overlap the
          // greatest depth wins, and since bestM starts at 0, points outside them all leave best
          // at -1.
          const m = 1 - Math.sqrt(dx * dx + dy * dy) / (d.h.r * wob)
          if (m > bestM) {
            bestM = m
            best = k
          }
        }
      }
      let base: RGB = C.land
      // From a depth of 0.1 the neighbourhood fill below is opaque, so field tints are looked up
      // only where they can show through.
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
          const sv = s * 1.55
          const dx = x - d.h.c.x
          const dy = y - d.h.c.y
          // Turns the offset into the neighbourhood's own axes, where streets lie every s metres
          // along u and every 1.55 s along v.
          const u = dx * d.cos + dy * d.sin
          const v = -dx * d.sin + dy * d.cos
          const ku = Math.round(u / s)
          const kv = Math.round(v / sv)
          const du = Math.abs(u - ku * s)
          const dv = Math.abs(v - kv * sv)
          // The hash is keyed by line and by block along it, so a whole stretch between two
          // crossings is present or absent: about 85% of the u lines' stretches and 94% of the v
          // lines'.
          const uLine = (ih(d.seed, ku, Math.floor(v / sv)) & 1023) > 150
          const vLine = (ih(d.seed + 1, kv, Math.floor(u / s)) & 1023) > 60
          const wu = ku % 4 === 0 ? hw * 1.5 : hw
          const wv = kv % 4 === 0 ? hw * 1.5 : hw
          // Signed metres to the nearest kerb, negative on the roadway; a missing street counts as
          // endlessly far.
          const dist = Math.min(uLine ? du - wu : 1e9, vLine ? dv - wv : 1e9)
          const edgePx = Math.max(0.9, 1.1 / mpp)
          if (dist < edgePx * mpp) {
            // Casing goes first and the street covers it. At 1 m per pixel, a point 0.5 m outside
            // the kerb gets 0.6 casing and no street; on the kerb itself it gets full casing, then
            // half street.
            const cas = Math.min(1, (edgePx * mpp - dist) / mpp)
            mix(buf, i, C.streetCase, cas)
            const fillCov = Math.min(1, Math.max(0, -dist / mpp + 0.5))
            mix(buf, i, C.street, fillCov)
          } else if (buildings && !d.h.industrial) {
            // Lots inside the block: a few buildings set back from the street.
            const bu = u / s - Math.floor(u / s)
            const bv = v / sv - Math.floor(v / sv)
            const lotU = Math.floor(bu * 3)
            const lotV = Math.floor(bv * 2)
            // A block holds 3 by 2 lots, and lotU * 7 + lotV gives each its own seed. About 77%
            // are built on.
            const lot = ih(d.seed + lotU * 7 + lotV, Math.floor(u / s), Math.floor(v / sv))
            if ((lot & 1023) > 230) {
              const inU = bu * 3 - lotU
              const inV = bv * 2 - lotV
              const m0 = 0.1 + ((lot >> 10) & 7) * 0.012
              const edgeDist = Math.min(inU, 1 - inU, inV, 1 - inV)
              if (edgeDist > m0 && dist > 5) {
                // Scales the lot fraction to rough metres: with s at 100, 0.02 past the setback
                // gives 0.8 and takes the edge colour.
                const rim = (edgeDist - m0) * (s / 2.5)
                mix(buf, i, rim < 1.2 ? C.buildingEdge : C.building, 1)
              }
            }
          } else if (buildings && d.h.industrial) {
            const bu = u / s - Math.floor(u / s)
            const bv = v / sv - Math.floor(v / sv)
            const lot = ih(d.seed + 99, Math.floor(u / s), Math.floor(v / sv))
            // Industrial blocks carry at most one large hall, kept over 8 m from the kerb.
            if ((lot & 1023) > 180 && bu > 0.15 && bu < 0.8 && bv > 0.2 && bv < 0.75 && dist > 8) {
              mix(buf, i, C.buildingEdge, 1)
            }
          }
        }
      }

      // Gevrekli Meydanı: the paved square where the avenues meet.
      const rc = Math.sqrt(x * x + y * y)
      if (rc < 95) mix(buf, i, C.plaza, Math.min(1, (95 - rc) / mpp + 0.5))
      for (const g of greens) {
        const edge = rimDepth(g, x, y)
        // A depth of 0 is the rim itself and must paint at half strength, so only null is skipped.
        if (edge !== null) mix(buf, i, GREEN[g.kind], Math.min(1, edge / mpp + 0.5))
      }
      for (const l of lakes) {
        const edge = rimDepth(l, x, y)
        if (edge !== null) {
          mix(buf, i, C.waterEdge, Math.min(1, edge / mpp + 0.5))
          // Open water starts 6 m further in, leaving a shore band of the edge colour.
          mix(buf, i, C.water, Math.min(1, (edge - 6) / mpp + 0.5))
        }
      }
    }
  }

  // Lines over the ground: river, rail, roads.
  const riverPx = Math.max(z >= 11 ? 2 : 1.2, w.riverWidth / mpp)
  paint(buf, strokeCoverage(f, [w.river], riverPx), C.water)
  if (z >= 12) {
    const railPx = Math.max(1.5, 5 / mpp)
    paint(buf, strokeCoverage(f, [w.rail], railPx), C.rail)
  }
  if (z >= 8) {
    const primaries = w.roads.filter((r) => r.kind === 'primary').map((r) => r.pts)
    const rings = w.roads.filter((r) => r.kind === 'ring').map((r) => r.pts)
    const minPx = z <= 9 ? 1 : z <= 11 ? 1.6 : z <= 13 ? 2.6 : 4
    // True width in metres once zoomed in, but never thinner than minPx: at 2 m per pixel the 14 m
    // road is 7 px wide.
    const pW = Math.max(minPx, 14 / mpp)
    const rW = Math.max(minPx * 1.15, 18 / mpp)
    if (z >= 12) {
      // Both casings are laid before either fill; otherwise a ring's casing would cut across the
      // primary roads it meets.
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
  // Wraps the pixels without copying; they must be packed three bytes each, with no alpha.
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
  // Each axis has 2^z tiles, so zoom 3 accepts 0 to 7.
  const n = 2 ** z
  if (x >= n || y >= n) return null
  return { z, x, y }
}

/** The tile route: PNGs from a memory cache of recent tiles (about 64 MB at most). */
export function tileHandler(world: () => World, maxBytes = 64 * 1024 * 1024) {
  // A Map keeps insertion order, so its first key is the least recently used tile. bytes must stay
  // equal to the summed length of the stored PNGs.
  const cache = new Map<string, Buffer>()
  let bytes = 0
  return (req: IncomingMessage, res: ServerResponse, rest: string): boolean => {
    // False means nothing was written and the caller still has to answer the request.
    if (req.method !== 'GET' && req.method !== 'HEAD') return false
    const t = parseTilePath(rest)
    if (!t) return false
    const w = world()
    const key = `${w.kind}/${t.z}/${t.x}/${t.y}`
    let png = cache.get(key)
    if (png) {
      // Re-inserting moves the tile to the young end; bytes stays as it is.
      cache.delete(key)
      cache.set(key, png)
    } else {
      png = encodeTile(drawTile(w, t.z, t.x, t.y))
      cache.set(key, png)
      bytes += png.length
      // The newest tile is kept even if it alone exceeds maxBytes.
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
      ...answerHeaders(),
    })
    // HEAD reports the full PNG's length but sends no body.
    res.end(req.method === 'HEAD' ? undefined : png)
    return true
  }
}
