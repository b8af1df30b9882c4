// The bottom canvas: every lit line's blurred glow, at one pixel per CSS pixel (a blur hides the
// difference) with a wide margin. The strokes go to a scratch canvas first, so one blur covers
// them all at once.

import type { PaintState } from './state'
import { CachedLayer } from './cached'
import { css, lineColor, linePath, type Frame } from './draw'
import { isDim, scaleS } from './geometry'

export const GLOW_MARGIN = 320

/** What the glow shows besides camera, document and palette. */
export function glowKey(st: PaintState): string {
  return st.layers.has('hatlar') ? `${st.filter}|${[...(st.lit ?? ['*'])].join(',')}|${st.lit === null}` : 'off'
}

export class GlowLayer extends CachedLayer {
  private scratch: HTMLCanvasElement | null = null

  constructor(host: HTMLElement) {
    super(host, 1, GLOW_MARGIN, 0.75)
  }

  protected draw(f: Frame): void {
    const { view, st, sky } = f
    const ctx = this.canvas.begin()
    if (!st.layers.has('hatlar')) return
    const cw = this.canvas.canvas.width
    const ch = this.canvas.canvas.height
    if (!this.scratch) this.scratch = document.createElement('canvas')
    const sc = this.scratch
    if (sc.width !== cw || sc.height !== ch) {
      sc.width = cw
      sc.height = ch
    }
    const sctx = sc.getContext('2d')!
    sctx.setTransform(1, 0, 0, 1, 0, 0)
    sctx.clearRect(0, 0, cw, ch)
    sctx.setTransform(1, 0, 0, 1, GLOW_MARGIN, GLOW_MARGIN)
    const s = scaleS(view.zoom)
    sctx.lineCap = 'round'
    sctx.lineJoin = 'round'
    sctx.lineWidth = 12 * s
    for (const line of f.model.lines) {
      if (st.filter !== null && line.code !== st.filter) continue
      if (isDim(line.code, st.filter, st.lit)) continue
      sctx.strokeStyle = css(lineColor(f, line.code), sky.dark ? 0.18 : 0.22)
      for (const p of line.polys) {
        const path = linePath(p, view, GLOW_MARGIN)
        if (path) sctx.stroke(path)
      }
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    ctx.filter = 'blur(6px)'
    ctx.drawImage(sc, 0, 0)
    ctx.filter = 'none'
  }
}
