// What the painter's layers share: the frame they draw, colours as CSS kept per value, polylines
// culled by sections into paths, the stops in view, and stop names.

import type { Palette } from '../../../sky/sky'
import { argbCss, withOpacity } from '../../../sky/sky'
import { FONT } from '../../../sky/text'
import { isDim, isVis } from './geometry'
import { SECTION, type Bus, type Line, type Model, type Poly, type Stop } from './model'
import type { MapView, ScreenPoint } from '../../../ui/map/mercator'
import type { PaintState } from './state'

/** One paint: the camera, the tab's state, the palette and the document's model at phase t. */
export interface Frame {
  view: MapView
  st: PaintState
  sky: Palette
  model: Model
  /** Line code → ARGB in this palette. */
  colors: Map<string, number>
  t: number
}

/** A line's colour in the frame's palette; the accent for a code the document has no colour for. */
export const lineColor = (f: Frame, code: string) => f.colors.get(code) ?? f.sky.accent

const cssCache = new Map<number, string>()
/** A colour at an opacity as CSS; kept, as parsing a fresh style text per shape costs more than the shape. */
export const css = (c: number, alpha = 1) => {
  const v = alpha === 1 ? c >>> 0 : withOpacity(c, alpha)
  let t = cssCache.get(v)
  if (t === undefined) {
    if (cssCache.size > 4096) cssCache.clear()
    cssCache.set(v, (t = argbCss(v)))
  }
  return t
}

/** Canvas font of the interface face. */
export function font(size: number, weight: number): string {
  return `${weight} ${size}px ${FONT.sans}`
}

/** Whether a loaded face's family (as a FontFace names it) is one the painter's text may be set in. */
export function paintsWith(family: string): boolean {
  const bare = (f: string) => f.replace(/['"]/g, '').trim().toLowerCase()
  return FONT.sans.split(',').map(bare).includes(bare(family))
}

/** Point ranges [i0, i1] of a polyline whose sections meet the rectangle (zoom-0 world units). */
export function runs(p: Poly, x0: number, y0: number, x1: number, y1: number): [number, number][] {
  const out: [number, number][] = []
  const n = p.x.length
  const sections = p.box.length / 4
  let start = -1
  for (let s = 0; s < sections; s++) {
    const b = s * 4
    const hit = p.box[b] <= x1 && p.box[b + 2] >= x0 && p.box[b + 1] <= y1 && p.box[b + 3] >= y0
    if (hit && start < 0) start = s
    if (!hit && start >= 0) {
      out.push([start * SECTION, Math.min(s * SECTION, n - 1)])
      start = -1
    }
  }
  if (start >= 0) out.push([start * SECTION, n - 1])
  return out
}

/** The parts of a polyline within `margin` (and a little more) of the view, as one path. */
export function linePath(p: Poly, view: MapView, margin: number): Path2D | null {
  const k = 2 ** view.zoom
  const pad = margin + 30
  const r = runs(p, (view.ox - pad) / k, (view.oy - pad) / k, (view.ox + view.w + pad) / k, (view.oy + view.h + pad) / k)
  if (r.length === 0) return null
  const path = new Path2D()
  for (const [i0, i1] of r) {
    path.moveTo(p.x[i0] * k - view.ox, p.y[i0] * k - view.oy)
    for (let i = i0 + 1; i <= i1; i++) path.lineTo(p.x[i] * k - view.ox, p.y[i] * k - view.oy)
  }
  return path
}

/** Each stop of the filter within `margin` of the view, with its screen point. */
export function stopsInView(f: Frame, margin: number, each: (s: Stop, p: ScreenPoint) => void): void {
  const { view, st } = f
  const k = 2 ** view.zoom
  for (const s of f.model.stops) {
    if (st.filter !== null && !s.lines.includes(st.filter)) continue
    const p = { x: s.x * k - view.ox, y: s.y * k - view.oy }
    if (!isVis({ x: p.x + margin, y: p.y + margin }, view.w + 2 * margin, view.h + 2 * margin)) continue
    each(s, p)
  }
}

/** Each bus of the filter within `margin` of the view, with its line's colour and whether it is dimmed. */
export function busesInView(f: Frame, margin: number, each: (bus: Bus, p: ScreenPoint, line: Line, color: number, dim: boolean) => void): void {
  const { view, st } = f
  const k = 2 ** view.zoom
  for (const line of f.model.lines) {
    if (st.filter !== null && line.code !== st.filter) continue
    const dim = isDim(line.code, st.filter, st.lit)
    const c = lineColor(f, line.code)
    for (const bus of line.buses) {
      const p = { x: bus.x * k - view.ox, y: bus.y * k - view.oy }
      if (isVis({ x: p.x + margin, y: p.y + margin }, view.w + 2 * margin, view.h + 2 * margin)) each(bus, p, line, c, dim)
    }
  }
}

/** A stop none of whose lines is lit. */
export function muted(s: Stop, st: PaintState): boolean {
  return st.lit !== null && !s.lines.some((c) => st.lit!.has(c))
}

/** A stop name hung under a point, cut with "…" at 150 px, over two soft shadows. */
export function label(ctx: CanvasRenderingContext2D, text: string, at: ScreenPoint, color: number, selected: boolean, sky: Palette, res: number): void {
  const size = selected ? 12 : 10.5
  ctx.font = font(size, selected ? 720 : 620)
  let shown = text
  if (ctx.measureText(shown).width > 150) {
    while (shown.length > 0 && ctx.measureText(shown + '…').width > 150) shown = shown.slice(0, -1)
    shown += '…'
  }
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = css(color)
  ctx.shadowColor = css(sky.base)
  ctx.shadowBlur = 6 * res
  ctx.fillText(shown, at.x, at.y + size / 2)
  ctx.shadowBlur = 2 * res
  ctx.fillText(shown, at.x, at.y + size / 2)
  ctx.shadowBlur = 0
  ctx.shadowColor = 'transparent'
  ctx.textAlign = 'start'
}
