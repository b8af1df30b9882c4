// The map tab's painted overlay. Five canvases over the tiles, bottom to top:
//   glow  (glow.ts)  — every line's blurred glow, drawn once per camera with a wide margin;
//   still (still.ts) — line cores and the plan's glow, at full resolution with a margin;
//   below (live.ts)  — every frame: the lines' dashes, the plan, stop halos, the selected stop;
//   stops (stops.ts) — stop rings, centre dots and names, then bus tails, cached like still;
//   above (live.ts)  — every frame: buses, bubbles, pharmacies, the resident and the tapped ring.
// The cached ones are moved and scaled with the camera during a gesture and redrawn when it
// settles, when the zoom has moved far or when the view nears their edge (cached.ts).
// So glows lie under every line core and dashes over every core, where one line used to cover
// the glow and dashes of the lines before it; stops and their names lie over every line, dash,
// halo and the plan; each bus's halo, body and pill lie over every tail.
// Polylines are culled by sections; dashes keep the phase of the full contour's length.

import type { Palette } from '../../../sky/sky'
import { skyHex } from '../../../sky/sky'
import type { Camera } from '../../../ui/map/camera'
import { dpr } from '../../../ui/map/canvasLayer'
import type { Frame } from './draw'
import { GlowLayer, glowKey } from './glow'
import { LiveLayer } from './live'
import { modelOf, type Model } from './model'
import type { PaintState } from './state'
import { StillLayer } from './still'
import { StopsLayer } from './stops'

const SETTLE_MS = 160

export class SkyPainter {
  private readonly glow: GlowLayer
  private readonly still: StillLayer
  private readonly live: LiveLayer
  private readonly stops: StopsLayer
  private model: Model = modelOf(null)
  private doc: unknown = null
  private state: PaintState | null = null
  private sky: Palette | null = null
  private t = 0
  private lastMove = -Infinity
  private settleTimer: ReturnType<typeof setTimeout> | null = null
  private queued = false
  /** The glow's key as drawn; a new one waits for the frame after the next paint (see glowFor). */
  private glowShown: string | null = null
  private glowWanted: string | null = null
  private glowFrame = 0
  private glowTimer: ReturnType<typeof setTimeout> | null = null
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
    this.glow = new GlowLayer(host)
    this.still = new StillLayer(host)
    this.live = new LiveLayer(host, 3, 5)
    this.stops = new StopsLayer(host)
    this.offMove = camera.onMove(() => this.moved())
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined
    const onFonts = () => {
      // Pills and names were measured in a fallback face.
      this.fontGen++
      this.live.pills.clear()
      this.still.drop()
      this.stops.drop()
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
    this.cancelGlow()
    this.glow.destroy()
    this.still.destroy()
    this.stops.destroy()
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

  /**
   * The key the glow paints with. Its blur is the costliest thing the painter draws, and a tap
   * that lights other lines (a stop, a line) would pay for it before its answer is shown: so a
   * changed key keeps the glow as drawn until the frame after the next paint.
   */
  private glowFor(key: string, fresh: boolean): string {
    if (fresh || this.glowShown === null || !this.glow.drawn || typeof requestAnimationFrame !== 'function') {
      this.cancelGlow()
      this.glowShown = key
      return key
    }
    if (key === this.glowShown) {
      this.cancelGlow()
      return key
    }
    this.glowWanted = key
    if (this.glowFrame === 0 && this.glowTimer === null) {
      this.glowFrame = requestAnimationFrame(() => {
        this.glowFrame = 0
        this.glowTimer = setTimeout(() => {
          this.glowTimer = null
          if (this.glowWanted !== null) this.glowShown = this.glowWanted
          this.glowWanted = null
          this.request()
        }, 0)
      })
    }
    return this.glowShown
  }

  private cancelGlow(): void {
    if (this.glowFrame !== 0) cancelAnimationFrame(this.glowFrame)
    if (this.glowTimer !== null) clearTimeout(this.glowTimer)
    this.glowFrame = 0
    this.glowTimer = null
    this.glowWanted = null
  }

  /** Line code → ARGB, kept while the palette and the document's colours stay. */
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
    let fresh = this.glow.canvas.resize(view.w, view.h, 1)
    fresh = this.still.canvas.resize(view.w, view.h, res) || fresh
    fresh = this.stops.canvas.resize(view.w, view.h, res) || fresh
    fresh = this.live.resize(view.w, view.h, res) || fresh
    if (fresh) {
      this.glow.drop()
      this.still.drop()
      this.stops.drop()
      this.live.pills.clear()
    }
    if (this.doc === null || this.doc === undefined) {
      // Nothing is painted until there is a document.
      if (this.glow.drawn || this.still.drawn || this.stops.drawn || this.frames === 0) {
        this.glow.clear()
        this.still.clear()
        this.stops.clear()
      }
      this.live.clear()
      this.frames++
      return
    }
    const moving = !settled && performance.now() - this.lastMove < SETTLE_MS
    const f: Frame = { view, st, sky, model: this.model, colors: this.colors(sky), t: this.t }
    const gk = glowKey(st)
    this.glow.paint(f, this.glowFor(gk, fresh), moving)
    this.still.paint(f, `${gk}|${sky.dark}`, moving, st.plan)
    const stopsKey = `${st.filter}|${[...(st.lit ?? ['*'])].join(',')}|${st.lit === null}|${st.layers.has('duraklar')}|${st.layers.has('otobusler')}|${st.stop}|${st.trip}|${this.fontGen}|${sky.dark}`
    this.stops.paint(f, stopsKey, moving)
    this.live.draw(f)
    this.frames++
  }
}
