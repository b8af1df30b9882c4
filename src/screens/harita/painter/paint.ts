// The map tab's painted overlay. Three canvases over the tiles, bottom to top:
//   glow  — every line's blurred glow, drawn once per camera at one pixel per CSS pixel (a blur
//           hides the difference) with a wide margin, moved and scaled with the camera during a
//           gesture and rebuilt when it settles or the zoom has moved far;
//   still — line cores, the plan's glow, stop rings and centre dots, stop names and bus tails, at full
//           resolution with a margin, moved with the camera and redrawn when it settles, when the
//           zoom has moved or when the view nears its edge;
//   live  — what moves, every frame: dashes, the plan, stop halos, the selected stop, buses,
//           bubbles, pharmacies, the resident and the tapped ring.
// So glows lie under every line core and dashes over every core, where one line used to cover
// the glow and dashes of the lines before it; stop halos and the plan lie over stop rings, names
// and bus tails; each bus's halo, body and pill lie over every tail.
// Polylines are culled by sections; dashes keep the phase of the full contour's length.

import type { Palette } from '../../../sky/sky'
import { argbCss, skyHex, withOpacity } from '../../../sky/sky'
import { FONT } from '../../../sky/text'
import type { Camera } from '../../../ui/map/camera'
import { createCanvasLayer, dpr, type CanvasLayer } from '../../../ui/map/canvasLayer'
import { project, type MapView, type ScreenPoint } from '../../../ui/map/mercator'
import { busPulse, dashStretches, haloAlpha, isDim, isVis, pillBox, scaleS, showsName, showsPill, stopArcs, stopRadius, tailGradient, tailIndices } from './geometry'
import { modelOf, SECTION, type Model, type Poly, type Stop } from './model'
import { addStretch, paintPlan } from './plan'
import type { PaintState } from './state'

const GLOW_MARGIN = 320
const STILL_MARGIN = 240
/** A cached layer scaled further than this (in zoom levels) is redrawn at once. */
const GLOW_ZOOM_SLACK = 0.75
const STILL_ZOOM_SLACK = 0.6
const SETTLE_MS = 160
const WHITE = 0xffffffff
const USER_BLUE = 0xff3b82f6

interface Built {
  view: MapView
  key: string
}

function mixWhite(c: number, f: number): number {
  const a = (c >>> 24) & 0xff
  const ch = (s: number) => Math.round(((c >>> s) & 0xff) + (255 - ((c >>> s) & 0xff)) * f)
  return ((a << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0
}

const cssCache = new Map<number, string>()
/** A colour at an opacity as CSS; kept, as parsing a fresh style text per shape costs more than the shape. */
const css = (c: number, alpha = 1) => {
  const v = alpha === 1 ? c >>> 0 : withOpacity(c, alpha)
  let t = cssCache.get(v)
  if (t === undefined) {
    if (cssCache.size > 4096) cssCache.clear()
    cssCache.set(v, (t = argbCss(v)))
  }
  return t
}

/** Canvas font of the interface face. */
function font(size: number, weight: number): string {
  return `${weight} ${size}px ${FONT.sans}`
}

/** Point ranges [i0, i1] of a polyline whose sections meet the rectangle (zoom-0 world units). */
function runs(p: Poly, x0: number, y0: number, x1: number, y1: number): [number, number][] {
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

export class SkyPainter {
  private readonly glow: CanvasLayer
  private readonly still: CanvasLayer
  private readonly live: CanvasLayer
  private scratch: HTMLCanvasElement | null = null
  private model: Model = modelOf(null)
  private doc: unknown = null
  private state: PaintState | null = null
  private sky: Palette | null = null
  private t = 0
  private glowBuilt: Built | null = null
  private stillBuilt: Built | null = null
  private lastMove = -Infinity
  private settleTimer: ReturnType<typeof setTimeout> | null = null
  private queued = false
  private pills = new Map<string, HTMLCanvasElement>()
  private colorCache: { sky: Palette; colors: Map<string, string>; table: Map<string, number> } | null = null
  private fontGen = 0
  private readonly offMove: () => void
  private readonly offFonts: () => void
  /** Frames painted; read by tests and the benchmark. */
  frames = 0

  /** Whether a map document is being painted. */
  get hasDocument(): boolean {
    return this.doc !== null && this.doc !== undefined
  }

  constructor(
    host: HTMLElement,
    private readonly camera: Camera,
  ) {
    this.glow = createCanvasLayer(host, { zIndex: 1, margin: GLOW_MARGIN })
    this.still = createCanvasLayer(host, { zIndex: 2, margin: STILL_MARGIN })
    this.live = createCanvasLayer(host, { zIndex: 3 })
    this.live.canvas.dataset.mapPaint = ''
    this.offMove = camera.onMove(() => this.moved())
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined
    const onFonts = () => {
      // Pills and names were measured in a fallback face.
      this.fontGen++
      this.pills.clear()
      this.stillBuilt = null
      this.request()
    }
    fonts?.addEventListener?.('loadingdone', onFonts)
    this.offFonts = () => fonts?.removeEventListener?.('loadingdone', onFonts)
  }

  /** New document, state or palette; paints soon. */
  update(doc: unknown, state: PaintState, sky: Palette): void {
    if (doc !== this.doc) {
      this.doc = doc
      this.model = modelOf(doc)
    }
    this.state = state
    this.sky = sky
    this.request()
  }

  /** The loop's phase moved. During a gesture the camera's moves paint instead. */
  tick(t: number, now = performance.now()): void {
    this.t = t
    if (now - this.lastMove < 40) return
    this.paint()
  }

  /** The phase without painting (the next paint shows it). */
  setPhase(t: number): void {
    this.t = t
  }

  /** Re-reads the map box (after the tab was hidden or resized). */
  resize(): void {
    this.request()
  }

  destroy(): void {
    this.offMove()
    this.offFonts()
    if (this.settleTimer) clearTimeout(this.settleTimer)
    this.glow.destroy()
    this.still.destroy()
    this.live.destroy()
  }

  private moved(): void {
    this.lastMove = performance.now()
    if (this.settleTimer) clearTimeout(this.settleTimer)
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null
      this.paint(true)
    }, SETTLE_MS)
    this.request()
  }

  private request(): void {
    if (this.queued) return
    this.queued = true
    queueMicrotask(() => {
      this.queued = false
      this.paint()
    })
  }

  private colors(sky: Palette): Map<string, number> {
    const c = this.colorCache
    if (c && c.sky === sky && c.colors === this.model.colors) return c.table
    const table = new Map<string, number>()
    for (const [code, text] of this.model.colors) table.set(code, skyHex(sky, text))
    this.colorCache = { sky, colors: this.model.colors, table }
    return table
  }

  /** Paints a frame; `settled` redraws cached layers built at another camera. */
  paint(settled = false): void {
    const st = this.state
    const sky = this.sky
    if (!st || !sky) return
    const view = this.camera.view()
    if (!(view.w > 0 && view.h > 0)) return
    const res = dpr()
    let fresh = this.glow.resize(view.w, view.h, 1)
    fresh = this.still.resize(view.w, view.h, res) || fresh
    fresh = this.live.resize(view.w, view.h, res) || fresh
    if (fresh) {
      this.glowBuilt = null
      this.stillBuilt = null
      this.pills.clear()
    }
    if (this.doc === null || this.doc === undefined) {
      // Nothing is painted until there is a document.
      if (this.glowBuilt || this.stillBuilt || this.frames === 0) {
        this.glow.begin()
        this.still.begin()
        this.glowBuilt = null
        this.stillBuilt = null
      }
      this.live.begin()
      this.frames++
      return
    }
    const moving = !settled && performance.now() - this.lastMove < SETTLE_MS
    const colors = this.colors(sky)

    const glowKey = st.layers.has('hatlar') ? `${st.filter}|${[...(st.lit ?? ['*'])].join(',')}|${st.lit === null}` : 'off'
    this.glowBuilt = this.keep(this.glow, this.glowBuilt, glowKey, view, moving, GLOW_ZOOM_SLACK, () => this.drawGlow(view, st, sky, colors))
    const stillKey = `${glowKey}|${st.layers.has('duraklar')}|${st.layers.has('otobusler')}|${st.stop}|${st.trip}|${this.fontGen}|${sky.dark}`
    this.stillBuilt = this.keep(this.still, this.stillBuilt, stillKey, view, moving, STILL_ZOOM_SLACK, () => this.drawStill(view, st, sky, colors), st.plan)
    this.drawLive(view, st, sky, colors)
    this.frames++
  }

  private planDrawn: unknown = null

  /** Keeps a cached layer by moving it, or redraws it for this camera. */
  private keep(layer: CanvasLayer, built: Built | null, key: string, view: MapView, moving: boolean, slack: number, draw: () => void, extra?: unknown): Built {
    const same = built && built.key === key && (layer !== this.still || this.planDrawn === extra) && this.model === this.builtModel.get(layer) && this.sky === this.builtSky.get(layer)
    if (same && built) {
      const b = built.view
      const dz = view.zoom - b.zoom
      const k = 2 ** dz
      const tx = k * b.ox - view.ox
      const ty = k * b.oy - view.oy
      const m = layer.margin
      const covers = -m * k + tx <= 0 && (b.w + m) * k + tx >= view.w && -m * k + ty <= 0 && (b.h + m) * k + ty >= view.h
      const exact = dz === 0 && tx === 0 && ty === 0 && b.w === view.w && b.h === view.h
      if (exact || (moving && covers && Math.abs(dz) <= slack)) {
        layer.place(k, tx, ty)
        return built
      }
    }
    layer.place(1, 0, 0)
    draw()
    this.builtModel.set(layer, this.model)
    this.builtSky.set(layer, this.sky)
    if (layer === this.still) this.planDrawn = extra
    return { view, key }
  }

  private readonly builtModel = new Map<CanvasLayer, Model>()
  private readonly builtSky = new Map<CanvasLayer, Palette | null>()

  private linePath(p: Poly, view: MapView, margin: number): Path2D | null {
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

  private drawGlow(view: MapView, st: PaintState, sky: Palette, colors: Map<string, number>): void {
    const ctx = this.glow.begin()
    if (!st.layers.has('hatlar')) return
    const cw = this.glow.canvas.width
    const ch = this.glow.canvas.height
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
    for (const line of this.model.lines) {
      if (st.filter !== null && line.code !== st.filter) continue
      if (isDim(line.code, st.filter, st.lit)) continue
      const c = colors.get(line.code) ?? sky.accent
      sctx.strokeStyle = css(c, sky.dark ? 0.18 : 0.22)
      for (const p of line.polys) {
        const path = this.linePath(p, view, GLOW_MARGIN)
        if (path) sctx.stroke(path)
      }
    }
    // One blur over every glow at once.
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    ctx.filter = 'blur(6px)'
    ctx.drawImage(sc, 0, 0)
    ctx.filter = 'none'
  }

  private stopsInView(view: MapView, st: PaintState, margin: number, each: (s: Stop, p: ScreenPoint) => void): void {
    const k = 2 ** view.zoom
    for (const s of this.model.stops) {
      if (st.filter !== null && !s.lines.includes(st.filter)) continue
      const p = { x: s.x * k - view.ox, y: s.y * k - view.oy }
      if (!isVis({ x: p.x + margin, y: p.y + margin }, view.w + 2 * margin, view.h + 2 * margin)) continue
      each(s, p)
    }
  }

  private muted(s: Stop, st: PaintState): boolean {
    return st.lit !== null && !s.lines.some((c) => st.lit!.has(c))
  }

  private drawStill(view: MapView, st: PaintState, sky: Palette, colors: Map<string, number>): void {
    const ctx = this.still.begin()
    const s = scaleS(view.zoom)
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    if (st.layers.has('hatlar')) {
      for (const line of this.model.lines) {
        if (st.filter !== null && line.code !== st.filter) continue
        const dim = isDim(line.code, st.filter, st.lit)
        const c = colors.get(line.code) ?? sky.accent
        const drawn = sky.dark ? mixWhite(c, 0.35) : c
        ctx.strokeStyle = css(drawn, dim ? 0.16 : sky.dark ? 0.9 : 1)
        ctx.lineWidth = (dim ? 2 : sky.dark ? 3.4 : 4.4) * s
        for (const p of line.polys) {
          const path = this.linePath(p, view, STILL_MARGIN)
          if (path) ctx.stroke(path)
        }
      }
    }
    if (st.plan) {
      const px = (lat: number, lng: number) => project(view, lat, lng)
      paintPlan(ctx, st.plan, px, sky, this.t, s, { glow: true, body: false })
    }
    if (st.layers.has('duraklar')) this.drawStillStops(ctx, view, st, sky, colors)
    if (st.layers.has('otobusler')) this.drawTails(ctx, view, st, sky, colors)
  }

  /** Bus tails stand still between documents: they lie with the still layer, over the stops. */
  private drawTails(ctx: CanvasRenderingContext2D, view: MapView, st: PaintState, sky: Palette, colors: Map<string, number>): void {
    const s = scaleS(view.zoom)
    const k = 2 ** view.zoom
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.lineWidth = 6 * s
    for (const line of this.model.lines) {
      if (st.filter !== null && line.code !== st.filter) continue
      const dim = isDim(line.code, st.filter, st.lit)
      const c = colors.get(line.code) ?? sky.accent
      for (const bus of line.buses) {
        const p = { x: bus.x * k - view.ox, y: bus.y * k - view.oy }
        if (!isVis({ x: p.x + STILL_MARGIN, y: p.y + STILL_MARGIN }, view.w + 2 * STILL_MARGIN, view.h + 2 * STILL_MARGIN)) continue
        if ((dim && bus.trip !== st.trip) || !bus.near) continue
        const poly = line.allPolys[bus.near.poly]
        const idx = tailIndices(bus.near.i)
        if (idx.length < 2) continue
        ctx.beginPath()
        ctx.moveTo(p.x, p.y)
        let last = p
        for (const i of idx) {
          last = { x: poly.x[i] * k - view.ox, y: poly.y[i] * k - view.oy }
          ctx.lineTo(last.x, last.y)
        }
        const g = tailGradient(p, last)
        if (!g) continue
        const grad = ctx.createLinearGradient(g.x0, g.y0, g.x1, g.y1)
        grad.addColorStop(0, '#ffffff')
        grad.addColorStop(1, css(c, 0))
        ctx.strokeStyle = grad
        ctx.stroke()
      }
    }
  }

  private drawStillStops(ctx: CanvasRenderingContext2D, view: MapView, st: PaintState, sky: Palette, colors: Map<string, number>): void {
    const r = stopRadius(view.zoom)
    // Arcs grouped by colour and strength, dots by strength, each still drawn on its own.
    const arcs = new Map<string, [number, number, number, number][]>()
    const dots: ScreenPoint[][] = [[], []]
    const names: [Stop, ScreenPoint][] = []
    this.stopsInView(view, st, STILL_MARGIN, (stop, p) => {
      const muted = this.muted(stop, st)
      const n = stop.lines.length
      stopArcs(n).forEach(([start, sweep], i) => {
        const c = colors.get(stop.lines[i]) ?? sky.accent
        const key = `${c}|${muted ? 1 : 0}`
        let list = arcs.get(key)
        if (!list) arcs.set(key, (list = []))
        list.push([p.x, p.y, start, sweep])
      })
      dots[muted ? 1 : 0].push(p)
      if (stop.code !== st.stop && showsName(view.zoom, muted, false)) names.push([stop, p])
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
    for (const [stop, p] of names) this.label(ctx, stop.name, { x: p.x, y: p.y + r + 5 }, sky.ink, false, sky, this.still.res)
  }

  private drawLive(view: MapView, st: PaintState, sky: Palette, colors: Map<string, number>): void {
    const ctx = this.live.begin()
    const t = this.t
    const s = scaleS(view.zoom)
    const k = 2 ** view.zoom
    const px = (lat: number, lng: number) => project(view, lat, lng)
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'

    // 1. Moving dashes. One stroke per dash: in software raster a path of many pieces costs more
    // than the pieces drawn one by one.
    if (st.layers.has('hatlar')) {
      ctx.strokeStyle = 'rgba(255,255,255,0.9)'
      ctx.lineWidth = 3.4 * s
      const pad = 30
      const x0 = (view.ox - pad) / k
      const y0 = (view.oy - pad) / k
      const x1 = (view.ox + view.w + pad) / k
      const y1 = (view.oy + view.h + pad) / k
      for (const line of this.model.lines) {
        if (st.filter !== null && line.code !== st.filter) continue
        if (isDim(line.code, st.filter, st.lit)) continue
        for (const p of line.polys) {
          const total = p.len[p.len.length - 1] * k
          for (const [i0, i1] of runs(p, x0, y0, x1, y1)) {
            for (const [a, b] of dashStretches(total, t, p.len[i0] * k, p.len[i1] * k)) {
              ctx.beginPath()
              this.stretch(ctx, p, view, k, a, b, i0, i1)
              ctx.stroke()
            }
          }
        }
      }
    }

    // 2. The plan.
    if (st.plan) paintPlan(ctx, st.plan, px, sky, t, s, { glow: false, body: true })

    // 3. Stops: halos (grouped by strength) and the selected stop.
    if (st.layers.has('duraklar')) {
      const r = stopRadius(view.zoom)
      const levels = 16
      const halos: ScreenPoint[][] = []
      let selected: [Stop, ScreenPoint] | null = null
      this.stopsInView(view, st, 0, (stop, p) => {
        if (stop.code === st.stop && st.stop !== null && !selected) selected = [stop, p]
        if (this.muted(stop, st)) return
        const a = haloAlpha(t, stop.lat)
        const q = Math.max(0, Math.min(levels - 1, Math.round(((a - 0.084) / 0.056) * (levels - 1))))
        ;(halos[q] ??= []).push(p)
      })
      // Sixteen strengths, so the style changes sixteen times rather than once per stop.
      halos.forEach((pts, q) => {
        if (!pts) return
        ctx.fillStyle = css(sky.ink, 0.084 + (0.056 * q) / (levels - 1))
        for (const p of pts) {
          ctx.beginPath()
          ctx.arc(p.x, p.y, 2.3 * r, 0, 2 * Math.PI)
          ctx.fill()
        }
      })
      if (selected) {
        const [stop, p] = selected as [Stop, ScreenPoint]
        const u = (6 * t) % 1
        ctx.lineWidth = 2.5
        ctx.strokeStyle = css(sky.accent, 1 - u)
        ctx.beginPath()
        ctx.arc(p.x, p.y, r * (1.6 + 2.2 * u), 0, 2 * Math.PI)
        ctx.stroke()
        ctx.lineWidth = 3
        ctx.strokeStyle = css(sky.accent)
        ctx.beginPath()
        ctx.arc(p.x, p.y, 1.55 * r, 0, 2 * Math.PI)
        ctx.stroke()
        this.label(ctx, stop.name, { x: p.x, y: p.y + r + 5 }, sky.ink, true, sky, this.live.res)
      }
    }

    // 4. Buses.
    if (st.layers.has('otobusler')) {
      const kp = busPulse(t)
      for (const line of this.model.lines) {
        if (st.filter !== null && line.code !== st.filter) continue
        const dim = isDim(line.code, st.filter, st.lit)
        const c = colors.get(line.code) ?? sky.accent
        for (const bus of line.buses) {
          const p = { x: bus.x * k - view.ox, y: bus.y * k - view.oy }
          if (!isVis(p, view.w, view.h)) continue
          const chosen = st.trip !== null && st.trip === bus.trip
          if (dim && !chosen) {
            ctx.fillStyle = css(c, 0.35)
            ctx.beginPath()
            ctx.arc(p.x, p.y, 4 * s, 0, 2 * Math.PI)
            ctx.fill()
            continue
          }
          ctx.fillStyle = css(c, 0.35)
          ctx.beginPath()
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
          if (showsPill(view.zoom, chosen)) this.pill(ctx, line.code, { x: p.x, y: p.y - 20 * s }, c, false)
        }
      }
    }

    // 5. Arrival bubbles.
    for (const b of st.bubbles) {
      if (!Number.isFinite(b.lat) || !Number.isFinite(b.lng)) continue
      const p = px(b.lat, b.lng)
      this.pill(ctx, b.text, { x: p.x, y: p.y - 38 * s }, b.color, true)
    }

    // 6. Duty pharmacies.
    if (st.layers.has('eczane')) {
      const u = (4 * t) % 1
      for (const ph of this.model.pharmacies) {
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

    // 7. The resident.
    if (st.user && Number.isFinite(st.user.lat) && Number.isFinite(st.user.lng)) {
      const u = (3 * t) % 1
      const p = px(st.user.lat, st.user.lng)
      ctx.fillStyle = css(USER_BLUE, 0.35 * (1 - u))
      ctx.beginPath()
      ctx.arc(p.x, p.y, 9 + 22 * u, 0, 2 * Math.PI)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      ctx.arc(p.x, p.y, 8, 0, 2 * Math.PI)
      ctx.fill()
      ctx.fillStyle = css(USER_BLUE)
      ctx.beginPath()
      ctx.arc(p.x, p.y, 5.5, 0, 2 * Math.PI)
      ctx.fill()
    }

    // 8. The tapped item's ring.
    const tl = st.tapped?.lat
    const tg = st.tapped?.lng
    if (typeof tl === 'number' && typeof tg === 'number' && Number.isFinite(tl) && Number.isFinite(tg)) {
      const p = px(tl, tg)
      ctx.lineWidth = 2
      ctx.strokeStyle = css(sky.accent)
      ctx.beginPath()
      ctx.arc(p.x, p.y, 18 * s + 3 * Math.sin(4 * 2 * Math.PI * t), 0, 2 * Math.PI)
      ctx.stroke()
    }
  }

  /** Adds the stretch [a, b] (screen lengths along the polyline) within points i0..i1. */
  private stretch(path: CanvasRenderingContext2D, p: Poly, view: MapView, k: number, a: number, b: number, i0: number, i1: number): void {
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
    if (pts.length < 2) return
    addStretch(path, pts, cum, Math.max(a, cum[0]), Math.min(b, cum[cum.length - 1]))
  }

  /** A text pill centred on a point; drawn from a sprite kept per text and colour. */
  private pill(ctx: CanvasRenderingContext2D, text: string, c: ScreenPoint, color: number, big: boolean): void {
    const res = this.live.res
    const key = `${text}|${color}|${big}`
    let sprite = this.pills.get(key)
    const size = big ? 12.5 : 10.5
    if (!sprite) {
      if (this.pills.size > 600) this.pills.clear()
      ctx.font = font(size, 720)
      const w = ctx.measureText(text).width
      const box = pillBox({ x: 0, y: 0 }, w, size, big)
      const rim = big ? 2 : 0
      sprite = document.createElement('canvas')
      sprite.width = Math.ceil((box.w + 2 * rim + 2) * res)
      sprite.height = Math.ceil((box.h + 2 * rim + 2) * res)
      const sc = sprite.getContext('2d')!
      sc.setTransform(res, 0, 0, res, (-box.x + rim + 1) * res, (-box.y + rim + 1) * res)
      if (big) {
        sc.fillStyle = '#ffffff'
        sc.beginPath()
        sc.roundRect(box.x - 2, box.y - 2, box.w + 4, box.h + 4, 99)
        sc.fill()
      }
      sc.fillStyle = css(color)
      sc.beginPath()
      sc.roundRect(box.x, box.y, box.w, box.h, 99)
      sc.fill()
      sc.font = font(size, 720)
      sc.fillStyle = '#ffffff'
      sc.textBaseline = 'middle'
      sc.fillText(text, box.tx, box.ty + size / 2)
      sprite.dataset.ox = String(box.x - rim - 1)
      sprite.dataset.oy = String(box.y - rim - 1)
      this.pills.set(key, sprite)
    }
    ctx.drawImage(sprite, c.x + Number(sprite.dataset.ox), c.y + Number(sprite.dataset.oy), sprite.width / res, sprite.height / res)
  }

  /** A stop name hung under a point, cut with "…" at 150 px, over two soft shadows. */
  private label(ctx: CanvasRenderingContext2D, text: string, at: ScreenPoint, color: number, selected: boolean, sky: Palette, res: number): void {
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
}
