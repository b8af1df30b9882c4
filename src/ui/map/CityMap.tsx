// A map of the city in a box: the city tiles under whatever the screen paints over them. Leaflet
// and its camera arrive with the first map shown, never with the first screen.

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { useSky } from '../../sky/sky'
import type { Camera, CameraOptions } from './camera'
import './map.css'

/** The camera's settings (the palette comes from the page), and what lies over the map. */
export interface CityMapProps extends Omit<CameraOptions, 'dark'> {
  /** Handed the camera once the map stands; the map is gone after unmount. */
  onCamera?: (camera: Camera | null) => void
  style?: CSSProperties
  className?: string
  /** Drawn over the map (painters, markers, controls). */
  children?: ReactNode
  /** The map's name for screen readers, where it takes the keyboard (its arrow keys pan it). */
  label?: string
}

/** Above Leaflet's panes (400) inside its box. */
const OVER_Z = 500

/** Loads the camera module (and Leaflet) once. */
export function loadCamera(): Promise<typeof import('./camera')> {
  return import('./camera')
}

export function CityMap(props: CityMapProps) {
  const box = useRef<HTMLDivElement>(null)
  const cam = useRef<Camera | null>(null)
  const sky = useSky()
  const latest = useRef(props)
  latest.current = props
  const dark = useRef(sky.dark)
  dark.current = sky.dark

  useEffect(() => {
    let gone = false
    loadCamera().then(({ createCamera }) => {
      if (gone || !box.current) return
      const p = latest.current
      cam.current = createCamera(box.current, {
        center: p.center,
        zoom: p.zoom,
        minZoom: p.minZoom,
        maxZoom: p.maxZoom,
        maxNativeZoom: p.maxNativeZoom,
        clamp: p.clamp,
        interactive: p.interactive,
        gestures: p.gestures,
        dark: dark.current,
        tileUrl: p.tileUrl,
      })
      p.onCamera?.(cam.current)
    })
    return () => {
      gone = true
      if (cam.current) {
        latest.current.onCamera?.(null)
        cam.current.destroy()
        cam.current = null
      }
    }
  }, [])

  useEffect(() => {
    cam.current?.setDark(sky.dark)
  }, [sky.dark])

  return (
    <div className={props.className} style={{ position: 'relative', overflow: 'hidden', background: 'var(--sky-base)', ...props.style }}>
      {/* Leaflet's panes stack inside their own context. What the map carries lies inside Leaflet's
          box too, above its panes: a drag, pinch or wheel that starts on a marker reaches the map. */}
      <div
        ref={box}
        data-city-map=""
        role={props.label ? 'application' : undefined}
        aria-label={props.label}
        style={{ position: 'absolute', inset: 0, background: 'var(--sky-base)', isolation: 'isolate', zIndex: 0 }}
      >
        <div data-map-over="" style={{ position: 'absolute', inset: 0, zIndex: OVER_Z, pointerEvents: 'none' }}>
          {props.children}
        </div>
      </div>
      {/* The keyboard's focus ring, drawn inside the edges over whatever the map carries. */}
      <div data-map-ring="" aria-hidden="true" />
    </div>
  )
}
