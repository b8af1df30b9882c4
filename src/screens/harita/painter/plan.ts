// The chosen trip-plan option on the map: walks as creeping dots, bus legs as a glowing line in
// the line's colour with a runner sweeping along it, rings where the resident boards and gets off.

import { latLngOf, maps, polylineOf } from '../../../data/records'
import { argbCss, skyHex, withOpacity, type Palette } from '../../../sky/sky'
import type { ScreenPoint } from '../../../ui/map/mercator'

export type Px = (lat: number, lng: number) => ScreenPoint

/** Walk dots: offsets along a walk of screen length L, 12 apart, creeping 60 per loop. */
export function walkOffsets(L: number, t: number): number[] {
  if (!(L >= 1)) return []
  const out: number[] = []
  for (let o = (((t * 60) % 12) + 12) % 12; o < L; o += 12) out.push(o)
  return out
}

/** The runner's stretch of a contour of length len: up to 60 long, three sweeps per loop. */
export function runnerStretch(len: number, t: number): [number, number] {
  const p = (((t * 3) % 1) + 1) % 1
  return [Math.max(0, p * len - 60), p * len]
}

function pointOf(v: unknown, px: Px): ScreenPoint | null {
  const p = latLngOf(v)
  return p && px(p.lat, p.lng)
}

/** Adds the stretch [a, b] of the polyline (with running lengths) to the path. */
export function addStretch(path: Path2D | CanvasRenderingContext2D, pts: readonly ScreenPoint[], cum: readonly number[], a: number, b: number): void {
  if (b <= a) return
  let i = 1
  while (i < pts.length && cum[i] < a) i++
  if (i >= pts.length) return
  const at = (j: number, d: number) => {
    const seg = cum[j] - cum[j - 1]
    const f = seg > 0 ? (d - cum[j - 1]) / seg : 0
    return { x: pts[j - 1].x + (pts[j].x - pts[j - 1].x) * f, y: pts[j - 1].y + (pts[j].y - pts[j - 1].y) * f }
  }
  const s = at(i, a)
  path.moveTo(s.x, s.y)
  while (i < pts.length && cum[i] < b) {
    path.lineTo(pts[i].x, pts[i].y)
    i++
  }
  if (i < pts.length) {
    const e = at(i, b)
    path.lineTo(e.x, e.y)
  }
}

function running(pts: readonly ScreenPoint[]): number[] {
  const cum = [0]
  for (let i = 1; i < pts.length; i++) cum.push(cum[i - 1] + Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y))
  return cum
}

export interface PlanParts {
  /** The bus legs' blurred glow (still; the map caches it). */
  glow?: boolean
  /** Everything else: walk dots, lines, runners, rings. */
  body?: boolean
}

/**
 * Draws one plan option. `px` projects to the canvas, `t` is the loop phase and `s` the size
 * scale; the dot spacing, runner length and glow blur are in screen units and do not scale. A
 * walk without both ends, a bus leg of fewer than two shape points and a ring without its
 * position draw nothing.
 */
export function paintPlan(ctx: CanvasRenderingContext2D, option: unknown, px: Px, sky: Palette, t: number, s: number, parts: PlanParts = {}): void {
  const glow = parts.glow ?? true
  const body = parts.body ?? true
  for (const leg of maps(option, 'legs')) {
    try {
      if (leg.type === 'walk') {
        if (!body) continue
        const A = pointOf(leg.from, px)
        const B = pointOf(leg.to, px)
        if (!A || !B) continue
        const L = Math.hypot(B.x - A.x, B.y - A.y)
        const offs = walkOffsets(L, t)
        if (offs.length === 0) continue
        const dx = (B.x - A.x) / L
        const dy = (B.y - A.y) / L
        ctx.fillStyle = argbCss(withOpacity(sky.ink, 0.75))
        ctx.beginPath()
        for (const o of offs) {
          ctx.moveTo(A.x + dx * o + 3 * s, A.y + dy * o)
          ctx.arc(A.x + dx * o, A.y + dy * o, 3 * s, 0, 2 * Math.PI)
        }
        ctx.fill()
        continue
      }
      const C = skyHex(sky, leg.color)
      const pts = polylineOf(leg.shape).map(([lat, lng]) => px(lat, lng))
      if (pts.length < 2) continue
      const path = new Path2D()
      path.moveTo(pts[0].x, pts[0].y)
      for (let i = 1; i < pts.length; i++) path.lineTo(pts[i].x, pts[i].y)
      ctx.lineCap = 'round'
      ctx.lineJoin = 'round'
      if (glow) {
        ctx.save()
        ctx.filter = `blur(${7 * ctx.getTransform().a}px)`
        ctx.strokeStyle = argbCss(withOpacity(C, 0.25))
        ctx.lineWidth = 16 * s
        ctx.stroke(path)
        ctx.restore()
      }
      if (!body) continue
      ctx.strokeStyle = argbCss(C)
      ctx.lineWidth = 7 * s
      ctx.stroke(path)
      const cum = running(pts)
      const [a, b] = runnerStretch(cum[cum.length - 1], t)
      const run = new Path2D()
      addStretch(run, pts, cum, a, b)
      ctx.strokeStyle = 'rgba(255,255,255,0.95)'
      ctx.lineWidth = 4 * s
      ctx.stroke(run)
      for (const key of ['board', 'alight']) {
        const p = pointOf(leg[key], px)
        if (!p) continue
        ctx.beginPath()
        ctx.arc(p.x, p.y, 9 * s, 0, 2 * Math.PI)
        ctx.fillStyle = '#ffffff'
        ctx.fill()
        ctx.strokeStyle = argbCss(C)
        ctx.lineWidth = 3.5 * s
        ctx.stroke()
      }
    } catch {
      // One odd leg never stops the frame.
    }
  }
}
