// A canvas laid over a map in screen space: CSS-pixel drawing on a backing store of
// devicePixelRatio (or a chosen resolution), no pointer events. A layer may reach `margin` CSS
// pixels beyond every side of the box (caches drawn once and moved with the camera), and `place`
// moves and scales it without redrawing.
// A held layer draws off-screen and shows what it drew as one bitmap when told to: the browser
// (software compositing at least) copies every 2D canvas it shows into each frame it commits,
// changed or not, while a shown bitmap is copied once.

export interface CanvasLayer {
  readonly canvas: HTMLCanvasElement
  readonly ctx: CanvasRenderingContext2D
  /** CSS size of the map box the layer covers (its margin comes on top). */
  readonly w: number
  readonly h: number
  readonly margin: number
  /** Backing-store pixels per CSS pixel. */
  readonly res: number
  /** Sets the box size and resolution (devicePixelRatio unless given); true when it changed. */
  resize(w: number, h: number, res?: number): boolean
  /** Clears everything and returns the context drawing in CSS pixels of the box (0,0 = box corner). */
  begin(): CanvasRenderingContext2D
  /** Shows what was drawn scaled by k about the box corner and moved by (tx, ty) CSS pixels. */
  place(k: number, tx: number, ty: number): void
  /** A held layer shows what was drawn since `begin` (and starts afresh); others show it as drawn. */
  show(): void
  destroy(): void
}

export interface CanvasLayerOptions {
  /** Stacking order among the map's layers. */
  zIndex?: number
  /** CSS pixels the layer reaches beyond each side of the box. */
  margin?: number
  /** Draws off-screen; `show` puts the drawing on screen. For layers drawn seldom. */
  held?: boolean
}

export function dpr(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
}

export function createCanvasLayer(host: HTMLElement, opts: CanvasLayerOptions = {}): CanvasLayer {
  const canvas = document.createElement('canvas')
  const margin = opts.margin ?? 0
  canvas.setAttribute('aria-hidden', 'true')
  Object.assign(canvas.style, {
    position: 'absolute',
    left: `${-margin}px`,
    top: `${-margin}px`,
    pointerEvents: 'none',
    transformOrigin: `${margin}px ${margin}px`,
    zIndex: String(opts.zIndex ?? 1),
  })
  host.appendChild(canvas)
  // Without an off-screen 2D canvas or a bitmap context a held layer draws on screen.
  const off = opts.held && typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : null
  const offCtx = off?.getContext('2d') ?? null
  const shown = offCtx ? canvas.getContext('bitmaprenderer') : null
  const held = off && offCtx && shown ? { off, shown } : null
  const store = held ? held.off : canvas
  // The off-screen context draws as the on-screen one does.
  const ctx = (held ? offCtx : canvas.getContext('2d')) as CanvasRenderingContext2D
  let placed = ''
  const layer: CanvasLayer = {
    canvas,
    ctx,
    w: 0,
    h: 0,
    margin,
    res: 1,
    resize(w, h, res = dpr()) {
      if (w === layer.w && h === layer.h && res === layer.res) return false
      const l = layer as { w: number; h: number; res: number }
      l.w = w
      l.h = h
      l.res = res
      canvas.width = store.width = Math.max(1, Math.round((w + 2 * margin) * res))
      canvas.height = store.height = Math.max(1, Math.round((h + 2 * margin) * res))
      canvas.style.width = `${w + 2 * margin}px`
      canvas.style.height = `${h + 2 * margin}px`
      return true
    },
    begin() {
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      ctx.clearRect(0, 0, store.width, store.height)
      ctx.setTransform(layer.res, 0, 0, layer.res, margin * layer.res, margin * layer.res)
      return ctx
    },
    place(k, tx, ty) {
      const t = k === 1 && tx === 0 && ty === 0 ? '' : `matrix(${k}, 0, 0, ${k}, ${tx}, ${ty})`
      if (t !== placed) {
        placed = t
        canvas.style.transform = t
      }
    },
    show() {
      if (held) held.shown.transferFromImageBitmap(held.off.transferToImageBitmap())
    },
    destroy() {
      canvas.remove()
    },
  }
  return layer
}
