// A canvas drawn once for a camera and then kept: during a gesture it is moved and scaled with the
// camera while it still covers the view within its margin and the zoom has moved less than its
// slack; it is redrawn when the camera settles elsewhere, and whenever what it shows changed (its
// key, the document's model, the palette or the extra value it was drawn with).

import { createCanvasLayer, type CanvasLayer } from '../../../ui/map/canvasLayer'
import type { MapView } from '../../../ui/map/mercator'
import type { Frame } from './draw'

interface Built {
  view: MapView
  key: string
  model: unknown
  sky: unknown
  extra: unknown
}

export abstract class CachedLayer {
  readonly canvas: CanvasLayer
  private built: Built | null = null

  constructor(
    host: HTMLElement,
    zIndex: number,
    margin: number,
    /** A layer scaled further than this (in zoom levels) is redrawn at once. */
    private readonly slack: number,
  ) {
    this.canvas = createCanvasLayer(host, { zIndex, margin, held: true })
  }

  /** Draws the layer for the frame's camera. */
  protected abstract draw(f: Frame): void

  /** Whether something is drawn and kept. */
  get drawn(): boolean {
    return this.built !== null
  }

  /** Forgets what is drawn, so the next paint draws afresh. */
  drop(): void {
    this.built = null
  }

  /** Clears the canvas and forgets it. */
  clear(): void {
    this.canvas.begin()
    this.canvas.show()
    this.built = null
  }

  /** Keeps the layer by moving it, or redraws it for this camera. */
  paint(f: Frame, key: string, moving: boolean, extra: unknown = null): void {
    const b = this.built
    const same = b !== null && b.key === key && b.model === f.model && b.sky === f.sky && b.extra === extra
    const at = same ? placement(b.view, f.view, this.canvas.margin, moving, this.slack) : null
    if (at) {
      this.canvas.place(at.k, at.tx, at.ty)
      return
    }
    this.canvas.place(1, 0, 0)
    this.draw(f)
    this.canvas.show()
    this.built = { view: f.view, key, model: f.model, sky: f.sky, extra }
  }

  destroy(): void {
    this.canvas.destroy()
  }
}

/**
 * How a layer drawn at camera `b` shows at camera `view`: scaled by k about its corner and moved
 * by (tx, ty). Null when it must be redrawn: the camera differs and is not moving, or has moved
 * out of the drawn margin, or its zoom by more than `slack`.
 */
export function placement(b: MapView, view: MapView, margin: number, moving: boolean, slack: number): { k: number; tx: number; ty: number } | null {
  const dz = view.zoom - b.zoom
  const k = 2 ** dz
  const tx = k * b.ox - view.ox
  const ty = k * b.oy - view.oy
  const m = margin
  const covers = -m * k + tx <= 0 && (b.w + m) * k + tx >= view.w && -m * k + ty <= 0 && (b.h + m) * k + ty >= view.h
  const exact = dz === 0 && tx === 0 && ty === 0 && b.w === view.w && b.h === view.h
  return exact || (moving && covers && Math.abs(dz) <= slack) ? { k, tx, ty } : null
}
