// The map tab: Tevelin's streets with the painted bus lines, stops, live buses and duty
// pharmacies. The painter runs off the frame ticker (the 12 s loop) and the camera's moves; React
// renders only when the state or the documents change.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { CITY_BOUNDS, CITY_CENTER } from '../../config'
import { useLocation } from '../../data/location'
import { mapProvider } from '../../data/providers/transit'
import { useDoc, useReload } from '../../data/query'
import { MapData, _s, type JsonMap } from '../../data/records'
import { useVisible } from '../../data/visible'
import { useCalm } from '../../sky/calm'
import { Quiet, StarLoader } from '../../sky/loading'
import { skyVar, useSky } from '../../sky/sky'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { haptic } from '../../platform/haptics'
import type { Camera } from '../../ui/map/camera'
import { CityMap } from '../../ui/map/CityMap'
import { Flights, STOP_ZOOM } from './camera'
import { hitTest } from './hit'
import { modelOf } from './painter/model'
import { SkyPainter } from './painter/paint'
import { ALL_LAYERS, type MapLayer, type PaintState } from './painter/state'

export const START_ZOOM = 13.8
export const MIN_ZOOM = 11.5
export const MAX_ZOOM = 18.5
const LOOP_MS = 12_000

/** The tab's own selections; everything the painter is told comes from here. */
export interface HaritaSel {
  layers: ReadonlySet<MapLayer>
  filter: string | null
  stop: JsonMap | null
  /** variant id + "|" + departure */
  trip: string | null
  tapped: JsonMap | null
}

declare global {
  interface Window {
    __harita?: { camera: Camera; painter: SkyPainter; flights: Flights; loop: { value(): number; readonly running: boolean } }
  }
}

function litLines(sel: HaritaSel): ReadonlySet<string> | null {
  if (sel.stop) {
    const lines = sel.stop.lines
    return new Set(Array.isArray(lines) ? lines.map((c) => _s(c) ?? '') : [])
  }
  return null
}

export function HaritaScreen({ hat, hedef }: { hat?: string; hedef?: string }) {
  const sky = useSky()
  const calm = useCalm()
  const visible = useVisible()
  const fix = useLocation()
  const q = useDoc(mapProvider)
  const reload = useReload(mapProvider)
  const data: MapData | undefined = q.data
  const [camera, setCamera] = useState<Camera | null>(null)
  const [sel, setSel] = useState<HaritaSel>(() => ({ layers: ALL_LAYERS, filter: hat ?? null, stop: null, trip: null, tapped: null }))
  const loop = useAnim(LOOP_MS)
  const host = useRef<HTMLDivElement>(null)
  const painter = useRef<SkyPainter | null>(null)
  const flights = useRef<Flights | null>(null)

  // A new line from the route replaces the filter; a line that disappears leaves it.
  const lastHat = useRef(hat)
  useEffect(() => {
    if (hat !== lastHat.current && hat) setSel((s) => ({ ...s, filter: hat }))
    lastHat.current = hat
  }, [hat])

  const paintState: PaintState = useMemo(
    () => ({
      layers: sel.layers,
      filter: sel.filter,
      lit: litLines(sel),
      stop: sel.stop ? (_s(sel.stop.code) ?? null) : null,
      trip: sel.trip,
      bubbles: [],
      tapped: sel.tapped,
      user: fix,
      plan: null,
    }),
    [sel, fix],
  )

  // The painter and the flights live with the camera.
  useEffect(() => {
    if (!camera || !host.current) return
    const p = new SkyPainter(host.current, camera)
    const f = new Flights(camera)
    painter.current = p
    flights.current = f
    p.setPhase(loop.value())
    const off = loop.listen((v) => p.tick(v))
    if (__TEVELIN_TEST_HOOKS__) window.__harita = { camera, painter: p, flights: f, loop }
    return () => {
      off()
      p.destroy()
      f.destroy()
      painter.current = null
      flights.current = null
    }
  }, [camera, loop])

  useEffect(() => {
    painter.current?.update(data?.json ?? null, paintState, sky)
  }, [camera, data, paintState, sky])

  // Under reduced motion the loop stands where it is; it resumes from there.
  useEffect(() => {
    if (calm) loop.stop()
    else if (!loop.running) loop.repeat()
  }, [calm, loop])

  // Hidden or covered: the loop pauses; shown again, the map re-reads its size.
  useEffect(() => {
    loop.setShown(visible)
    if (visible && camera) {
      camera.invalidateSize()
      painter.current?.resize()
    }
  }, [visible, camera, loop])

  const latest = useRef({ data, sel })
  latest.current = { data, sel }

  const selectStop = useCallback((stop: JsonMap) => {
    haptic.selection()
    setSel((s) => ({ ...s, stop, trip: null, tapped: null }))
    const cam = camera
    const lat = stop.lat
    const lng = stop.lng
    if (cam && typeof lat === 'number' && typeof lng === 'number') flights.current?.fly({ lat, lng }, Math.max(cam.zoom(), STOP_ZOOM))
  }, [camera])

  useEffect(() => {
    if (!camera) return
    return camera.onTap((_, at) => {
      const { data: doc, sel: s } = latest.current
      if (!doc) return
      const hit = hitTest(modelOf(doc.json), camera.view(), at, s.layers)
      if (!hit) setSel((v) => ({ ...v, stop: null, trip: null, tapped: null }))
      else if (hit.kind === 'bus') {
        haptic.selection()
        setSel((v) => ({ ...v, trip: hit.bus.trip, tapped: null }))
      } else if (hit.kind === 'pharmacy') {
        haptic.selection()
        setSel((v) => ({ ...v, tapped: hit.item, stop: null, trip: null }))
      } else selectStop(hit.item)
    })
  }, [camera, selectStop])

  const selected = sel.stop !== null || sel.trip !== null || sel.tapped !== null
  const loading = !data && q.isFetching
  const failed = !data && (q.error ?? q.failureReason)

  return (
    <div data-screen="harita" data-hat={hat} data-hedef={hedef} data-selected-stop={paintState.stop ?? undefined} style={{ position: 'absolute', inset: 0, background: skyVar.base, overflow: 'hidden' }}>
      <CityMap
        center={CITY_CENTER}
        zoom={START_ZOOM}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        maxNativeZoom={18}
        clamp={CITY_BOUNDS}
        onCamera={setCamera}
        style={{ position: 'absolute', inset: 0 }}
      >
        <div ref={host} data-map-layers="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1, overflow: 'hidden' }} />
      </CityMap>
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 5 }}>
          <StarLoader size={44} label="Duraklar yükleniyor" />
        </div>
      )}
      {failed && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 6 }}>
          <Quiet title="Harita verisi gelmedi" actionLabel="Tekrar dene" onAction={() => void reload()} />
        </div>
      )}
      {!selected && (
        <div
          style={{
            position: 'absolute',
            right: 12,
            bottom: 'calc(var(--safe-bottom) + 92px - 12px)',
            zIndex: 4,
            pointerEvents: 'none',
            ...T.custom(skyVar.muted, 9.5, 480),
          }}
        >
          © OpenStreetMap katkıcıları
        </div>
      )}
    </div>
  )
}
