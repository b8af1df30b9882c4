// The second canvas, at full resolution with a margin: the line cores and the plan's glow. None
// of it moves between documents, so it is drawn once per camera; the plan's moving body lies on
// the live layer above it.

import { project } from '../../../ui/map/mercator'
import { CachedLayer } from './cached'
import { css, lineColor, linePath, type Frame } from './draw'
import { isDim, scaleS } from './geometry'
import { paintPlan } from './plan'

export const STILL_MARGIN = 240

/** The colour lightened toward white by the share f (line cores by night). */
export function mixWhite(c: number, f: number): number {
  const a = (c >>> 24) & 0xff
  const ch = (s: number) => Math.round(((c >>> s) & 0xff) + (255 - ((c >>> s) & 0xff)) * f)
  return ((a << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0
}

export class StillLayer extends CachedLayer {
  constructor(host: HTMLElement) {
    super(host, 2, STILL_MARGIN, 0.6)
  }

  protected draw(f: Frame): void {
    const { view, st, sky } = f
    const ctx = this.canvas.begin()
    const s = scaleS(view.zoom)
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    if (st.layers.has('hatlar')) {
      for (const line of f.model.lines) {
        if (st.filter !== null && line.code !== st.filter) continue
        const dim = isDim(line.code, st.filter, st.lit)
        const c = lineColor(f, line.code)
        const drawn = sky.dark ? mixWhite(c, 0.35) : c
        ctx.strokeStyle = css(drawn, dim ? 0.16 : sky.dark ? 0.9 : 1)
        ctx.lineWidth = (dim ? 2 : sky.dark ? 3.4 : 4.4) * s
        for (const p of line.polys) {
          const path = linePath(p, view, STILL_MARGIN)
          if (path) ctx.stroke(path)
        }
      }
    }
    if (st.plan) {
      const px = (lat: number, lng: number) => project(view, lat, lng)
      paintPlan(ctx, st.plan, px, sky, f.t, s, { glow: true, body: false })
    }
  }
}
