// The fourth canvas, at full resolution with a margin: stop rings, centre dots and names, then the
// bus tails. It lies over the moving dashes, the plan and the stop halos and under the buses, so
// a stop and its name stay readable wherever lines cross it; like the line cores it is drawn once
// per camera and moved during a gesture.

import type { ScreenPoint } from '../../../ui/map/mercator'
import { CachedLayer } from './cached'
import { busesInView, css, label, lineColor, muted, stopsInView, type Frame } from './draw'
import { scaleS, showsName, stopArcs, stopRadius, tailGradient, tailIndices } from './geometry'
import type { Stop } from './model'
import { STILL_MARGIN } from './still'

const WHITE = 0xffffffff

export class StopsLayer extends CachedLayer {
  constructor(host: HTMLElement) {
    super(host, 4, STILL_MARGIN, 0.6)
  }

  protected draw(f: Frame): void {
    const ctx = this.canvas.begin()
    if (f.st.layers.has('duraklar')) this.stops(ctx, f)
    if (f.st.layers.has('otobusler')) tails(ctx, f)
  }

  private stops(ctx: CanvasRenderingContext2D, f: Frame): void {
    const { view, st, sky } = f
    const r = stopRadius(view.zoom)
    // Arcs grouped by colour and strength, dots by strength, each still drawn on its own.
    const arcs = new Map<string, [number, number, number, number][]>()
    const dots: ScreenPoint[][] = [[], []]
    const names: [Stop, ScreenPoint][] = []
    stopsInView(f, STILL_MARGIN, (stop, p) => {
      const m = muted(stop, st)
      const n = stop.lines.length
      stopArcs(n).forEach(([start, sweep], i) => {
        const key = `${lineColor(f, stop.lines[i])}|${m ? 1 : 0}`
        let list = arcs.get(key)
        if (!list) arcs.set(key, (list = []))
        list.push([p.x, p.y, start, sweep])
      })
      dots[m ? 1 : 0].push(p)
      if (stop.code !== st.stop && showsName(view.zoom, m, false)) names.push([stop, p])
    })
    ctx.lineCap = 'butt'
    ctx.lineWidth = Math.max(2, 0.5 * r)
    for (const [key, list] of arcs) {
      const [c, m] = key.split('|')
      ctx.strokeStyle = css(Number(c), m === '1' ? 0.3 : 1)
      for (const [x, y, start, sweep] of list) {
        ctx.beginPath()
        ctx.arc(x, y, r, start, start + sweep)
        ctx.stroke()
      }
    }
    const dot = sky.dark ? WHITE : sky.ink
    dots.forEach((pts, i) => {
      ctx.fillStyle = css(dot, i === 1 ? 0.3 : 1)
      for (const p of pts) {
        ctx.beginPath()
        ctx.arc(p.x, p.y, 0.55 * r, 0, 2 * Math.PI)
        ctx.fill()
      }
    })
    for (const [stop, p] of names) label(ctx, stop.name, { x: p.x, y: p.y + r + 5 }, sky.ink, false, sky, this.canvas.res)
  }
}


/** Bus tails stand still between documents: they lie here, over the stops and under the buses. */
function tails(ctx: CanvasRenderingContext2D, f: Frame): void {
  const { view, st } = f
  const s = scaleS(view.zoom)
  const k = 2 ** view.zoom
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.lineWidth = 6 * s
  busesInView(f, STILL_MARGIN, (bus, p, line, c, dim) => {
    if ((dim && bus.trip !== st.trip) || !bus.near) return
    const poly = line.fine[bus.near.poly]
    const idx = tailIndices(bus.near.i)
    if (idx.length < 2) return
    ctx.beginPath()
    ctx.moveTo(p.x, p.y)
    let last = p
    for (const i of idx) {
      last = { x: poly.x[i] * k - view.ox, y: poly.y[i] * k - view.oy }
      ctx.lineTo(last.x, last.y)
    }
    const g = tailGradient(p, last)
    if (!g) return
    const grad = ctx.createLinearGradient(g.x0, g.y0, g.x1, g.y1)
    grad.addColorStop(0, '#ffffff')
    grad.addColorStop(1, css(c, 0))
    ctx.strokeStyle = grad
    ctx.stroke()
  })
}
