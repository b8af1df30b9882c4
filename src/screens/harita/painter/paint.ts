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
import { afterNextPaint } from '../../../sky/afterPaint'
import type { Camera } from '../../../ui/map/camera'
import { dpr } from '../../../ui/map/canvasLayer'
import { paintsWith, type Frame } from './draw'
import { GlowLayer, glowKey } from './glow'
import { LiveLayer } from './live'
import { modelOf, type Model } from './model'
import type { PaintState } from './state'
import { StillLayer } from './still'
import { StopsLayer } from './stops'

const SETTLE_MS = 160

/** What the cached layers are drawn for besides the camera. */
interface Keys {
  glow: string
  still: string
  plan: unknown
  stops: string
  model: Model
  sky: Palette
}

const sameKeys = (a: Keys, b: Keys) => a.glow === b.glow && a.still === b.still && a.plan === b.plan && a.stops === b.stops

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
  /** Something changed that the next frame must show; the loop's tick or `soon`'s frame paints it. */
  private dirty = false
  private soonFrame = 0
  /** The cached layers' keys as drawn; new ones wait for the frame after the next paint (see keysFor). */
  private shown: Keys | null = null
  private wanted: Keys | null = null
  private offKeys: (() => void) | null = null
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
    const onFonts = (e: Event) => {
      // Pills and names were measured in a fallback face; faces of other families (a sheet's
      // title, the icons) change nothing drawn here.
      const faces = (e as Event & { fontfaces?: readonly FontFace[] }).fontfaces
      if (faces && !faces.some((f) => paintsWith(f.family))) return
      this.fontGen++
      this.live.pills.clear()
      this.still.drop()
      this.stops.drop()
      this.soon()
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
    this.soon()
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
    this.soon()
  }

  destroy(): void {
    this.offMove()
    this.offFonts()
    if (this.settleTimer) clearTimeout(this.settleTimer)
    if (this.soonFrame !== 0) cancelAnimationFrame(this.soonFrame)
    this.cancelKeys()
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

  /**
   * Paints in the coming frame: a tap's new state is drawn once, by the loop's tick when it runs
   * (its frame callback comes first), else here; not in the tap's own task and then again.
   */
  private soon(): void {
    this.dirty = true
    if (this.soonFrame !== 0) return
    if (typeof requestAnimationFrame !== 'function') return this.request()
    this.soonFrame = requestAnimationFrame(() => {
      this.soonFrame = 0
      if (this.dirty) this.paint()
    })
  }

  /** Paints before the frame: the camera moved and the canvases must not lag the tiles. */
  private request(): void {
    if (this.queued) return
    this.queued = true
    queueMicrotask(() => {
      this.queued = false
      this.paint()
    })
  }

  /**
   * The keys the cached layers paint with. They are the costliest things the painter draws (the
   * glow's blur above all), and a tap that lights other lines or picks a stop would pay for them
   * before its answer is shown: so changed keys keep those layers as drawn until the frame after
   * the next paint, while the live layers show the new state at once. A new size, document or
   * palette takes them at once (everything is redrawn then anyway).
   */
  private keysFor(keys: Keys, fresh: boolean): Keys {
    const shown = this.shown
    const now = fresh || shown === null || shown.model !== keys.model || shown.sky !== keys.sky || !this.glow.drawn || typeof requestAnimationFrame !== 'function'
    if (now || sameKeys(keys, shown)) {
      this.cancelKeys()
      this.shown = keys
      return keys
    }
    this.wanted = keys
    this.offKeys ??= afterNextPaint(() => {
      this.offKeys = null
      if (this.wanted !== null) this.shown = this.wanted
      this.wanted = null
      this.soon()
    })
    return shown
  }

  private cancelKeys(): void {
    this.offKeys?.()
    this.offKeys = null
    this.wanted = null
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
    this.dirty = false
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
    const k = this.keysFor(
      {
        glow: gk,
        still: `${gk}|${sky.dark}`,
        plan: st.plan,
        stops: `${st.filter}|${[...(st.lit ?? ['*'])].join(',')}|${st.lit === null}|${st.layers.has('duraklar')}|${st.layers.has('otobusler')}|${st.stop}|${st.trip}|${this.fontGen}|${sky.dark}`,
        model: this.model,
        sky,
      },
      fresh,
    )
    this.glow.paint(f, k.glow, moving)
    this.still.paint(f, k.still, moving, k.plan)
    this.stops.paint(f, k.stops, moving)
    this.live.draw(f)
    this.frames++
  }
}
