// DOM markers over a `CityMap`: fixed-size boxes centred on geographic points, moved on every
// camera change without a React render. Each box takes its own taps; a drag, pinch or wheel that
// starts on one still moves the map (the map drops the click that ends a drag). Put it among the
// map's children.

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import type { Camera } from './camera'
import { project } from './mercator'

export interface MapMarker {
  key: string
  lat: number
  lng: number
  /** Box size in CSS pixels; the box's centre sits on the point. */
  w: number
  h: number
  node: ReactNode
  /** Semantics label of the box. */
  label?: string
}

export interface MapMarkersProps {
  camera: Camera | null
  markers: readonly MapMarker[]
  zIndex?: number
}

export function MapMarkers({ camera, markers, zIndex = 2 }: MapMarkersProps) {
  const boxes = useRef(new Map<string, HTMLDivElement>())
  const list = useRef(markers)
  list.current = markers
  const place = useRef<() => void>(() => {})

  useEffect(() => {
    if (!camera) return
    place.current = () => {
      const v = camera.view()
      for (const m of list.current) {
        const el = boxes.current.get(m.key)
        if (!el) continue
        const { x, y } = project(v, m.lat, m.lng)
        const off = x < -m.w || y < -m.h || x > v.w + m.w || y > v.h + m.h
        el.style.visibility = off ? 'hidden' : ''
        el.style.transform = `translate(${x - m.w / 2}px, ${y - m.h / 2}px)`
      }
    }
    place.current()
    const off = camera.onMove(() => place.current())
    return () => {
      off()
      place.current = () => {}
    }
  }, [camera])

  useLayoutEffect(() => place.current(), [markers])

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex, overflow: 'hidden' }}>
      {markers.map((m) => (
        <div
          key={m.key}
          data-marker={m.key}
          aria-label={m.label}
          ref={(el) => {
            if (el) boxes.current.set(m.key, el)
            else boxes.current.delete(m.key)
          }}
          style={{ position: 'absolute', left: 0, top: 0, width: m.w, height: m.h, pointerEvents: 'auto', visibility: camera ? undefined : 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {m.node}
        </div>
      ))}
    </div>
  )
}
