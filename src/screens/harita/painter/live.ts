// The two canvases drawn whole every frame: what moves. Below the stops layer: the lines' dashes,
// the plan, stop halos and the selected stop's rings and bold name. Above it: buses with their
// pills, arrival bubbles, duty pharmacies, the resident and the tapped item's ring.

import { createCanvasLayer, type CanvasLayer } from '../../../ui/map/canvasLayer'
import { project, type MapView, type ScreenPoint } from '../../../ui/map/mercator'
import { busesInView, css, label, muted, runs, stopsInView, type Frame } from './draw'
import { busPulse, dashStretches, haloAlpha, isDim, scaleS, showsPill, stopRadius } from './geometry'
import type { Poly, Stop } from './model'
import { Pills } from './pills'
import { addStretch, paintPlan } from './plan'

/**
 * ARGB like the palette colours, with the opacity in the top byte, so it can go through css.
 */
const USER_BLUE = 0xff3b82f6
/** Halo strengths: the style changes this many times rather than once per stop. */
const HALO_LEVELS = 16

/**
 * Both canvases are repainted from the frame alone, so nothing drawn in one frame is relied on in
 * the next. Within a canvas later shapes cover earlier ones, which makes the order of steps in
 * draw the stacking order.
 */
export class LiveLayer {
  /** Under the stops layer. */
  readonly below: CanvasLayer
  /** Over the stops layer. */
  readonly above: CanvasLayer
  readonly pills = new Pills()

  constructor(host: HTMLElement, belowZ: number, aboveZ: number) {
    this.below = createCanvasLayer(host, { zIndex: belowZ })
    this.above = createCanvasLayer(host, { zIndex: aboveZ })
  }

  /** Sets both canvases' size; true when it changed. */
  resize(w: number, h: number, res: number): boolean {
    // Both resizes have to run. Joined directly with ||, a change in the first would skip the
    // second and leave the canvases at different sizes.
    const a = this.below.resize(w, h, res)
    return this.above.resize(w, h, res) || a
  }

  /** Clears both canvases. */
  clear(): void {
    this.below.begin()
    this.above.begin()
  }

  destroy(): void {
    this.below.destroy()
    this.above.destroy()
  }

  draw(f: Frame): void {
    const { view, st, sky, t } = f
    const s = scaleS(view.zoom)
    const k = 2 ** view.zoom
    const px = (lat: number, lng: number) => project(view, lat, lng)
    const res = this.above.res
    const under = this.below.begin()
    under.lineCap = 'round'
    under.lineJoin = 'round'

    if (st.layers.has('hatlar')) dashes(under, f, s, k)

    if (st.plan) paintPlan(under, st.plan, px, sky, t, s, { glow: false, body: true })

    if (st.layers.has('duraklar')) this.stops(under, f)

    const ctx = this.above.begin()
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'

    if (st.layers.has('otobusler')) {
      // Taken once per frame, so the halos of all buses swell in step.
      const kp = busPulse(t)
      busesInView(f, 0, (bus, p, line, c, dim) => {
        // The trip key is variant id and departure, so two vehicles that share both are chosen
        // together.
        const chosen = st.trip !== null && st.trip === bus.trip
        // With a filter set, busesInView has already skipped the other lines, so dim is true only
        // for lines outside the lit set. Such a bus is a plain dot with no pulse or pill, unless
        // it is the chosen one.
        if (dim && !chosen) {
          ctx.fillStyle = css(c, 0.35)
          ctx.beginPath()
          ctx.arc(p.x, p.y, 4 * s, 0, 2 * Math.PI)
          ctx.fill()
          return
        }
        ctx.fillStyle = css(c, 0.35)
        ctx.beginPath()
        // At zoom 16 s is 1, so a normal halo swings between 8.45 and 17.55 px. Even at its
        // smallest it shows past the white disc and its outline, which end at 6.5 + 1.4 = 7.9 px.
        ctx.arc(p.x, p.y, (chosen ? 18 : 13) * s * kp, 0, 2 * Math.PI)
        ctx.fill()
        const br = (chosen ? 8 : 6.5) * s
        ctx.beginPath()
        ctx.arc(p.x, p.y, br, 0, 2 * Math.PI)
        ctx.fillStyle = '#ffffff'
        ctx.fill()
        ctx.lineWidth = 2.8 * s
        ctx.strokeStyle = css(c)
        ctx.stroke()
        if (showsPill(view.zoom, chosen)) this.pills.draw(ctx, line.code, { x: p.x, y: p.y - 20 * s }, c, false, res)
      })
    }

    for (const b of st.bubbles) {
      // Bubbles come from the tab's state and not from the model, so their positions have not been
      // through the model's number check.
      if (!Number.isFinite(b.lat) || !Number.isFinite(b.lng)) continue
      const p = px(b.lat, b.lng)
      // Higher than the bus pill's 20 · s, so the bubble of a bus at the same point sits above its
      // code.
      this.pills.draw(ctx, b.text, { x: p.x, y: p.y - 38 * s }, b.color, true, res)
    }

    if (st.layers.has('eczane')) {
      // Runs from 0 to 1 four times per loop. At u = 0.5 the ring has radius 23 · s and opacity
      // 0.35; it has faded out as it reaches 36 · s, so the jump back to 10 · s does not show.
      const u = (4 * t) % 1
      for (const ph of f.model.pharmacies) {
        const p = { x: ph.x * k - view.ox, y: ph.y * k - view.oy }
        ctx.lineWidth = 2
        ctx.strokeStyle = css(sky.green, 0.7 * (1 - u))
        ctx.beginPath()
        ctx.arc(p.x, p.y, s * (10 + 26 * u), 0, 2 * Math.PI)
        ctx.stroke()
        ctx.fillStyle = css(sky.green)
        ctx.beginPath()
        ctx.arc(p.x, p.y, 11 * s, 0, 2 * Math.PI)
        ctx.fill()
        ctx.lineWidth = 3 * s
        ctx.strokeStyle = css(sky.base)
        ctx.beginPath()
        ctx.moveTo(p.x - 5 * s, p.y)
        ctx.lineTo(p.x + 5 * s, p.y)
        ctx.moveTo(p.x, p.y - 5 * s)
        ctx.lineTo(p.x, p.y + 5 * s)
        ctx.stroke()
      }
    }

    if (st.user && Number.isFinite(st.user.lat) && Number.isFinite(st.user.lng)) {
      const u = (3 * t) % 1
      const p = px(st.user.lat, st.user.lng)
      // The resident's radii leave out s, so the marker keeps its size at every zoom.
      ctx.fillStyle = css(USER_BLUE, 0.35 * (1 - u))
      ctx.beginPath()
      ctx.arc(p.x, p.y, 9 + 22 * u, 0, 2 * Math.PI)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      ctx.arc(p.x, p.y, 8, 0, 2 * Math.PI)
      ctx.fill()
      // The blue disc of 5.5 px over the white one of 8 px leaves a white rim 2.5 px wide.
      ctx.fillStyle = css(USER_BLUE)
      ctx.beginPath()
      ctx.arc(p.x, p.y, 5.5, 0, 2 * Math.PI)
      ctx.fill()
    }

    const tl = st.tapped?.lat
    const tg = st.tapped?.lng
    // A tapped item may carry no position. The typeof tests also narrow the types for px, which
    // Number.isFinite does not do.
    if (typeof tl === 'number' && typeof tg === 'number' && Number.isFinite(tl) && Number.isFinite(tg)) {
      const p = px(tl, tg)
      ctx.lineWidth = 2
      ctx.strokeStyle = css(sky.accent)
      ctx.beginPath()
      // s is at least 0.45, so the radius stays above 5 px; arc throws on a negative one.
      ctx.arc(p.x, p.y, 18 * s + 3 * Math.sin(4 * 2 * Math.PI * t), 0, 2 * Math.PI)
      ctx.stroke()
    }
  }

  /** Stop halos (grouped by strength) and the selected stop's rings and bold name. */
  private stops(ctx: CanvasRenderingContext2D, f: Frame): void {
    const { view, st, sky, t } = f
    const r = stopRadius(view.zoom)
    const halos: ScreenPoint[][] = []
    let selected: [Stop, ScreenPoint] | null = null
    stopsInView(f, 0, (stop, p) => {
      // Tested before muted, so the selected stop keeps its rings and name even when none of its
      // lines is lit. The first stop in view with the code wins.
      if (stop.code === st.stop && st.stop !== null && !selected) selected = [stop, p]
      if (muted(stop, st)) return
      const a = haloAlpha(t, stop.lat)
      // haloAlpha spans 0.084 to 0.14, spread here over levels 0 to 15. An alpha of 0.126 gives
      // 11.25, so level 11, which is painted below as about 0.125. The clamp keeps rounding errors
      // from giving an index outside the levels.
      const q = Math.max(0, Math.min(HALO_LEVELS - 1, Math.round(((a - 0.084) / 0.056) * (HALO_LEVELS - 1))))
      ;(halos[q] ??= []).push(p)
    })
    halos.forEach((pts, q) => {
      if (!pts) return
      ctx.fillStyle = css(sky.ink, 0.084 + (0.056 * q) / (HALO_LEVELS - 1))
      // Each halo is filled on its own, so overlapping ones add up instead of merging into one
      // flat shape.
      for (const p of pts) {
        ctx.beginPath()
        ctx.arc(p.x, p.y, 2.3 * r, 0, 2 * Math.PI)
        ctx.fill()
      }
    })
    if (!selected) return
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes selected for null.
    const [stop, p] = selected as [Stop, ScreenPoint]
    const u = (6 * t) % 1
    ctx.lineWidth = 2.5
    // The moving ring starts at 1.6 r, just outside the steady one at 1.55 r, and fades to nothing
    // at 3.8 r, six times per loop.
    ctx.strokeStyle = css(sky.accent, 1 - u)
    ctx.beginPath()
    ctx.arc(p.x, p.y, r * (1.6 + 2.2 * u), 0, 2 * Math.PI)
    ctx.stroke()
    ctx.lineWidth = 3
    ctx.strokeStyle = css(sky.accent)
    ctx.beginPath()
    ctx.arc(p.x, p.y, 1.55 * r, 0, 2 * Math.PI)
    ctx.stroke()
    label(ctx, stop.name, { x: p.x, y: p.y + r + 5 }, sky.ink, true, sky, this.below.res)
  }
}

/**
 * The lines' moving dashes, keeping the phase of each full contour. One stroke per dash: in
 * software raster a path of many pieces costs more than the pieces drawn one by one.
 */
function dashes(ctx: CanvasRenderingContext2D, f: Frame, s: number, k: number): void {
  const { view, st, t } = f
  ctx.strokeStyle = 'rgba(255,255,255,0.9)'
  ctx.lineWidth = 3.4 * s
  const pad = 30
  // The view plus 30 px on each side, divided back to zoom-0 units, in which runs compares the
  // section boxes.
  const x0 = (view.ox - pad) / k
  const y0 = (view.oy - pad) / k
  const x1 = (view.ox + view.w + pad) / k
  const y1 = (view.oy + view.h + pad) / k
  for (const line of f.model.lines) {
    if (st.filter !== null && line.code !== st.filter) continue
    if (isDim(line.code, st.filter, st.lit)) continue
    for (const p of line.polys) {
      const total = p.len[p.len.length - 1] * k
      for (const [i0, i1] of runs(p, x0, y0, x1, y1)) {
        // Positions count from the contour's start, not the run's. At t = 0.5 the phase is 210 mod
        // 140 = 70, so a run covering 200 to 300 px gets the one dash [210, 226]. A full loop
        // moves the dashes 420 px, exactly three gaps, so they do not jump when t wraps.
        for (const [a, b] of dashStretches(total, t, p.len[i0] * k, p.len[i1] * k)) {
          ctx.beginPath()
          stretch(ctx, p, view, k, a, b, i0, i1)
          ctx.stroke()
        }
      }
    }
  }
}

/** Adds the stretch [a, b] (screen lengths along the polyline) within points i0..i1. */
function stretch(path: CanvasRenderingContext2D, p: Poly, view: MapView, k: number, a: number, b: number, i0: number, i1: number): void {
  const pts: ScreenPoint[] = []
  const cum: number[] = []
  // The points from the one before a to the one after b.
  let i = i0
  while (i < i1 && p.len[i + 1] * k < a) i++
  for (; i <= i1; i++) {
    pts.push({ x: p.x[i] * k - view.ox, y: p.y[i] * k - view.oy })
    cum.push(p.len[i] * k)
    if (cum[cum.length - 1] >= b) break
  }
  // A dash that ends just where the run starts gives one point and no segment to draw.
  if (pts.length < 2) return
  // cum holds lengths from the contour's start, the same scale as a and b. The clamp cuts a dash
  // that reaches past the collected points.
  addStretch(path, pts, cum, Math.max(a, cum[0]), Math.min(b, cum[cum.length - 1]))
}
