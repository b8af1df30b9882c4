// A screen-space canvas over a `CityMap`, repainted on every camera change (changes that arrive
// together are painted once). Drawing is in CSS pixels of the map box; the backing store follows
// devicePixelRatio. Put it among the map's children.

import { useEffect, useRef } from 'react'
import type { Camera } from './camera'
import { createCanvasLayer, type CanvasLayer } from './canvasLayer'
import type { MapView } from './mercator'

export interface MapCanvasProps {
  camera: Camera | null
  /** Draws one frame; the canvas is already cleared. */
  paint: (ctx: CanvasRenderingContext2D, view: MapView) => void
  zIndex?: number
}

export function MapCanvas({ camera, paint, zIndex = 1 }: MapCanvasProps) {
  const host = useRef<HTMLDivElement>(null)
  const latest = useRef(paint)
  latest.current = paint
  const layer = useRef<CanvasLayer | null>(null)
  const draw = useRef<() => void>(() => {})

  useEffect(() => {
    if (!camera || !host.current) return
    const l = createCanvasLayer(host.current)
    layer.current = l
    let queued = false
    const frame = () => {
      queued = false
      const v = camera.view()
      l.resize(v.w, v.h)
      latest.current(l.begin(), v)
    }
    draw.current = () => {
      if (queued) return
      queued = true
      queueMicrotask(frame)
    }
    frame()
    const off = camera.onMove(draw.current)
    return () => {
      off()
      l.destroy()
      layer.current = null
      draw.current = () => {}
    }
  }, [camera])

  // A new paint function (new state to show) paints once.
  useEffect(() => draw.current(), [paint])

  return <div ref={host} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex, overflow: 'hidden' }} />
}
