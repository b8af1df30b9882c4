// The wordmark's ribbon and glint drawn on canvases: the ribbon as far as the intro has drawn it,
// with or without the glint of one frame, and for the loop the compositor plays, the glint's two
// still pieces (its whole length, and its head) drawn once.

import { argbCss, withOpacity, type Argb } from '../../sky/sky'
import type { Point } from '../../sky/patterns'
import { pointAt, subPoints, type GlintFrame } from './frames'
import type { RibbonShape } from './loopTracks'

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

export interface Surface {
  bitmap: { width: number; height: number }
  ctx: Ctx
}

/** The glint's blur, in CSS pixels. */
const BLUR = 1.6

/**
 * Where the ribbon is drawn. A moving one hands its canvas to an offscreen one where the browser
 * allows it: its frames then reach the screen on their own instead of with the page's, which
 * saves each frame the copy of the canvas into the page's. A still one keeps the page's canvas.
 */
export function drawingSurface(el: HTMLCanvasElement, moving: boolean): Surface | null {
  if (moving && typeof el.transferControlToOffscreen === 'function') {
    let bitmap: OffscreenCanvas | null = null
    try {
      bitmap = el.transferControlToOffscreen()
    } catch {
      // Not allowed here: the page's own canvas serves.
    }
    if (bitmap) {
      const ctx = bitmap.getContext('2d')
      return ctx ? { bitmap, ctx } : null
    }
  }
  const ctx = el.getContext('2d')
  return ctx ? { bitmap: el, ctx } : null
}

/** An ARGB colour at an opacity, as a canvas colour. */
function css(c: Argb, opacity: number): string {
  return argbCss(withOpacity(c, opacity))
}

function stroke(ctx: Ctx, pts: Point[]): void {
  if (pts.length < 2) return
  ctx.beginPath()
  ctx.moveTo(pts[0].x, pts[0].y)
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x, pts[i].y)
  ctx.stroke()
}

/** The canvas's size in CSS pixels: H beyond the ribbon box on every side, room for the caps and the blur. */
export const canvasSize = (W: number, H: number) => ({ w: W + 2 * H, h: 3 * H })

/** Sizes `s` for the ribbon box and clears it; the drawing's origin is the ribbon box's corner. Returns whether the bitmap was resized. */
function begin(s: Surface, W: number, H: number, dpr: number): boolean {
  const { w, h } = canvasSize(W, H)
  const pw = Math.ceil(w * dpr)
  const ph = Math.ceil(h * dpr)
  const resized = s.bitmap.width !== pw || s.bitmap.height !== ph
  if (resized) {
    s.bitmap.width = pw
    s.bitmap.height = ph
  }
  const { ctx } = s
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, pw, ph)
  ctx.setTransform(dpr, 0, 0, dpr, H * dpr, H * dpr)
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  return resized
}

/** The ribbon drawn to `r` (0..1) and the glint of frame `g`, when there is one. Returns whether the bitmap was resized. */
export function drawRibbon(s: Surface, ribbon: RibbonShape, H: number, r: number, g: GlintFrame | null, accent: Argb, amber: Argb, dpr: number): boolean {
  const { W, pts, cum } = ribbon
  const total = cum[cum.length - 1] ?? 0
  const resized = begin(s, W, H, dpr)
  const { ctx } = s
  if (r > 0) {
    const fill = ctx.createLinearGradient(0, 0, Math.max(1, W), 0)
    fill.addColorStop(0, css(accent, 0.15))
    fill.addColorStop(0.5, css(accent, 0.6))
    fill.addColorStop(1, css(accent, 0.25))
    ctx.strokeStyle = fill
    ctx.lineWidth = 0.2 * H
    stroke(ctx, subPoints(pts, cum, 0, total * r))
  }
  if (!g) return resized
  const tail = pointAt(pts, cum, g.tail)
  const head = pointAt(pts, cum, g.head)
  const shine = ctx.createLinearGradient(tail.x, 0, tail.x + Math.max(1, head.x - tail.x), 0)
  shine.addColorStop(0, css(amber, 0))
  shine.addColorStop(1, css(amber, 1))
  ctx.strokeStyle = shine
  ctx.lineWidth = 0.24 * H
  // The filter's blur is in the canvas's own pixels.
  ctx.filter = `blur(${BLUR * dpr}px)`
  stroke(ctx, subPoints(pts, cum, g.tail, g.head))
  ctx.filter = 'none'
  headDot(ctx, head, H)
  return resized
}

function headDot(ctx: Ctx, at: Point, H: number): void {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)'
  ctx.beginPath()
  ctx.arc(at.x, at.y, 0.2 * H, 0, 2 * Math.PI)
  ctx.fill()
}

/** The glint along the whole ribbon at full strength: a window over it shows its part of each frame. */
export function drawGlintLength(el: HTMLCanvasElement, ribbon: RibbonShape, H: number, amber: Argb, dpr: number): void {
  const s = drawingSurface(el, false)
  if (!s) return
  begin(s, ribbon.W, H, dpr)
  const { ctx } = s
  ctx.strokeStyle = css(amber, 1)
  ctx.lineWidth = 0.24 * H
  ctx.filter = `blur(${BLUR * dpr}px)`
  stroke(ctx, ribbon.pts)
  ctx.filter = 'none'
}

/** The head's canvas reaches this far from its centre on every side. */
export const headReach = (H: number) => 0.2 * H + 3 * BLUR

/** The glint's head: the round end of its stroke with the white dot over it, centred in the canvas. */
export function drawGlintHead(el: HTMLCanvasElement, H: number, amber: Argb, dpr: number): void {
  const s = drawingSurface(el, false)
  if (!s) return
  const reach = headReach(H)
  const side = Math.ceil(2 * reach * dpr)
  s.bitmap.width = side
  s.bitmap.height = side
  const { ctx } = s
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
  ctx.clearRect(0, 0, 2 * reach, 2 * reach)
  const c = { x: reach, y: reach }
  ctx.fillStyle = css(amber, 1)
  ctx.filter = `blur(${BLUR * dpr}px)`
  ctx.beginPath()
  ctx.arc(c.x, c.y, 0.12 * H, 0, 2 * Math.PI)
  ctx.fill()
  ctx.filter = 'none'
  headDot(ctx, c, H)
}
