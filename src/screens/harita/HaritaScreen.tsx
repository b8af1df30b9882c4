// The map tab: Tevelin's streets with the painted bus lines, stops, live buses and duty
// pharmacies, the guide's places, the stop search, layer and group chips, and one panel at a time
// chosen by precedence from the selections. Every event goes through `send`: the reducer moves the
// selections and the screen runs the effects the event lists (haptics, flights, messages). The
// painter runs off the frame ticker (the 12 s loop) and the camera's moves; React renders only
// when the selections or the documents change.

import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { CITY_BOUNDS, CITY_CENTER } from '../../config'
import { readFix, requestLocation, useLocation } from '../../data/location'
import { boardProvider, mapPlacesProvider, mapProvider } from '../../data/providers/transit'
import { useDoc, useReload } from '../../data/query'
import { _s, type JsonMap } from '../../data/records'
import { useVisible } from '../../data/visible'
import { haptic } from '../../platform/haptics'
import { useCalm } from '../../sky/calm'
import { Glyph } from '../../sky/glyph'
import { StarLoader } from '../../sky/loading'
import { Press } from '../../sky/press'
import { skyVar, useSky } from '../../sky/sky'
import { Glass } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { CityMap } from '../../ui/map/CityMap'
import type { Camera } from '../../ui/map/camera'
import { DocFrame } from '../../ui/page/DocFrame'
import { FOCUS_RETURN } from '../../ui/page/hold'
import { showMessage } from '../../ui/page/message'
import { useNav } from '../../ui/nav'
import { FilterChip, GroupChips, LayerChips } from './bar/Chips'
import { openLinesSheet } from './bar/LinesSheet'
import { SearchBar } from './bar/SearchBar'
import { WhereTo } from './bar/WhereTo'
import { Flights, nearestStop } from './camera'
import { hitTest } from './hit'
import { afterNextPaint } from '../../sky/afterPaint'
import { modelOf } from './painter/model'
import { SkyPainter } from './painter/paint'
import { frostCss } from './panels/frost'
import { PharmacyCard } from './panels/PharmacyCard'
import { StopPanel } from './panels/StopPanel'
import { TripPanel } from './panels/TripPanel'
import { PlaceCard } from './places/PlaceCard'
import { PlacesLayer } from './places/PlacesLayer'
import { PlanPanel } from './plan/PlanPanel'
import { startPlan } from './plan/planFlow'
import { pickTarget } from './plan/WhereToSheet'
import {
  initialSel,
  mapEffects,
  mapReducer,
  paintStateOf,
  panelKey,
  panelOf,
  pendingPlace,
  placeTarget,
  routeValue,
  somethingSelected,
  stopByCode,
  type MapEffect,
  type MapEvent,
  type Target,
  withoutHedef,
} from './selection'
import { useLocationPrompt } from '../../ui/locationPrompt'
import { useMounted } from '../../ui/mounted'

/** Room kept for the floating tab bar. */
export const BOTTOM_INSET = 'calc(var(--safe-bottom, 0px) + 92px)'

const NEAREST_GLYPH = 60126

export const START_ZOOM = 13.8
export const MIN_ZOOM = 11.5
/**
 * Half a level past the 18 given to the map as `maxNativeZoom`: beyond 18 the tiles of that level
 * are enlarged instead of finer ones being requested.
 */
export const MAX_ZOOM = 18.5
const LOOP_MS = 12_000

/**
 * Both values pass through `routeValue` before they are used, once for the initial selection and
 * again in a `route` event whenever either changes.
 */
export interface HaritaScreenProps {
  hat?: string
  hedef?: string
}

declare global {
  interface Window {
    /**
     * Written only when `__TEVELIN_TEST_HOOKS__` is on, hence optional; it is replaced each time a
     * new painter is made, so read it afresh instead of keeping a copy.
     */
    __harita?: { camera: Camera; painter: SkyPainter; flights: Flights; loop: { value(): number; readonly running: boolean } }
  }
}

export function HaritaScreen({ hat, hedef }: HaritaScreenProps) {
  const sky = useSky()
  const nav = useNav()
  const [sel, dispatch] = useReducer(mapReducer, undefined, () => initialSel(routeValue(hat), routeValue(hedef)))

  const calm = useCalm()
  const visible = useVisible()
  const mapQ = useDoc(mapProvider)
  const map = mapQ.data ?? null
  const places = useDoc(mapPlacesProvider).data
  const fix = useLocation()
  const stopCode = sel.stop ? (_s(sel.stop.code) ?? '') : ''
  // Watched here too, so it goes on reloading under the trip panel and is dropped on deselect.
  const board = useDoc(boardProvider(stopCode), { enabled: sel.stop !== null })
  const retry = useReload(mapProvider)

  const [camera, setCamera] = useState<Camera | null>(null)
  const loop = useAnim(LOOP_MS)
  const host = useRef<HTMLDivElement>(null)
  const painter = useRef<SkyPainter | null>(null)
  const flights = useRef<Flights | null>(null)
  const alive = useMounted()

  // The selections move, then what the event does beyond them runs.
  const send = useCallback((e: MapEvent) => {
    dispatch(e)
    for (const fx of mapEffects(e)) run(fx, flights.current, alive.current)
  }, [])
  useEffect(() => send({ type: 'route', hat: routeValue(hat), hedef: routeValue(hedef) }), [hat, hedef, send])

  const boardDoc = sel.stop ? board.data : undefined
  const paintState = useMemo(() => paintStateOf(sel, map, boardDoc, fix, sky), [sel, map, boardDoc, fix, sky])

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
    painter.current?.update(map?.json ?? null, paintState, sky)
  }, [camera, map, paintState, sky])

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

  const selectStop = useCallback((stop: JsonMap) => afterNextPaint(() => alive.current && send({ type: 'stop', stop })), [send])
  const onPlace = useCallback((place: JsonMap) => afterNextPaint(() => alive.current && send({ type: 'placeTap', place })), [send])

  const latest = useRef({ map, sel })
  latest.current = { map, sel }
  useEffect(() => {
    if (!camera) return
    return camera.onTap((_, at) => {
      const { map: doc, sel: s } = latest.current
      if (!doc) return
      const hit = hitTest(modelOf(doc.json), camera.view(), at, s.layers)
      if (!hit) send({ type: 'nothing' })
      else if (hit.kind === 'bus') send({ type: 'bus', variantId: hit.bus.variantId, dep: hit.bus.dep })
      else if (hit.kind === 'pharmacy') send({ type: 'pharmacy', item: hit.item })
      else send({ type: 'stop', stop: hit.item })
    })
  }, [camera, send])

  const { ask: askLocation } = useLocationPrompt(useCallback((reason: string) => send({ type: 'locationFailed', reason }), [send]))
  const nearest = useCallback(async () => {
    if (!map) return
    let fix = readFix()
    if (!fix) {
      if (!(await askLocation())) return
      fix = readFix()
    }
    if (!fix) return
    const stop = nearestStop(map.stops, fix)
    if (stop && alive.current) selectStop(stop)
  }, [map, selectStop, askLocation])

  // A trip plan: to the given destination, else to one picked in the where-to sheet.
  const plan = useCallback(
    (target?: Target | null) => {
      const doc = latest.current.map
      if (!doc) return
      void startPlan(
        {
          pick: () => pickTarget(doc.stops),
          readFix,
          request: requestLocation,
          centre: CITY_CENTER,
          alive: () => alive.current,
          start: (t, origin, note) => send({ type: 'planStart', target: t, origin, note }),
        },
        target,
      )
    },
    [send],
  )

  const onOption = useCallback((option: JsonMap) => send({ type: 'planOption', option }), [send])

  // A destination from the address, taken once both documents are there; planned after the frame.
  // The ref keeps StrictMode's second run of the effect from planning twice. Once taken it leaves
  // the tab's address: a reload plans nothing more, and the same place asked for again plans again.
  const waiting = pendingPlace(sel, map !== null, places)
  const taken = useRef<JsonMap | null>(null)
  useEffect(() => {
    if (waiting === undefined) {
      taken.current = null
      return
    }
    if (waiting !== null && taken.current === waiting) return
    taken.current = waiting
    send({ type: 'pendingTaken' })
    nav.settle(withoutHedef(nav.location.search))
    const t = waiting && placeTarget(waiting)
    if (t) requestAnimationFrame(() => alive.current && plan(t))
  }, [waiting, plan, send, nav])

  const panel = panelOf(sel, map !== null)
  const key = panelKey(sel, panel)
  const selected = somethingSelected(sel)

  let shown: React.ReactNode = null
  if (panel === 'plan') {
    const t = sel.planTarget!
    shown = (
      <PlanPanel
        key={key}
        origin={sel.planOrigin!}
        destination={{ lat: t.lat, lng: t.lng }}
        name={t.name}
        bottomInset={BOTTOM_INSET}
        onClose={() => send({ type: 'planClose' })}
        onOption={onOption}
      />
    )
  } else if (panel === 'trip')
    shown = (
      <TripPanel
        key={key}
        trip={sel.trip!}
        bottomInset={BOTTOM_INSET}
        onClose={() => send({ type: 'tripClose' })}
        onBack={sel.stop ? () => send({ type: 'tripBack' }) : undefined}
        onStop={(code) => {
          const stop = stopByCode(map, code)
          if (stop) selectStop(stop)
        }}
      />
    )
  else if (panel === 'stop')
    shown = (
      <StopPanel key={key} stop={sel.stop!} bottomInset={BOTTOM_INSET} onClose={() => send({ type: 'stopClose' })} onRun={(variantId, dep) => send({ type: 'run', variantId, dep })} />
    )
  else if (panel === 'item')
    shown = (
      <Card>
        <PharmacyCard key={key} item={sel.item!} kind={sel.itemKind ?? 'eczane'} onClose={() => send({ type: 'itemClose' })} />
      </Card>
    )
  else if (panel === 'place')
    shown = (
      <Card>
        <PlaceCard
          key={key}
          place={sel.place!}
          onClose={() => send({ type: 'placeClose' })}
          onGo={() => {
            // A place without a position cannot be planned to; the sheet is not offered instead.
            const t = placeTarget(sel.place!)
            if (t) plan(t)
          }}
        />
      </Card>
    )

  return (
    <div data-screen="harita" data-hat={hat} data-hedef={hedef} data-selected-stop={paintState.stop ?? undefined} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: skyVar.base }}>
      <CityMap
        center={CITY_CENTER}
        zoom={START_ZOOM}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        maxNativeZoom={18}
        clamp={CITY_BOUNDS}
        onCamera={setCamera}
        label="Tevelin haritası"
        // Its own stacking context: Leaflet's panes stay under the bar and panels.
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      >
        <div ref={host} data-map-layers="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1, overflow: 'hidden' }} />
        {sel.layers.has('yerler') && !sel.planTarget && <PlacesLayer camera={camera} groups={sel.groups} selectedSlug={sel.place ? (_s(sel.place.slug) ?? null) : null} onTap={onPlace} />}
      </CityMap>

      <div style={{ position: 'absolute', left: 0, right: 0, top: 'calc(var(--safe-top, 0px) + 8px)', zIndex: 5 }}>
        <SearchBar
          searching={sel.searching}
          query={sel.query}
          stops={map?.stops ?? null}
          onOpen={() => send({ type: 'searchOpen' })}
          onQuery={(text) => send({ type: 'query', text })}
          onClose={() => send({ type: 'searchClose' })}
          onPick={selectStop}
          onLines={() => openLinesSheet({ onShow: (code) => send({ type: 'showLine', code }), onTimetable: (path) => nav.push(path) })}
        />
        {!sel.searching && (
          <>
            <LayerChips layers={sel.layers} onToggle={(layer) => send({ type: 'layer', layer })} />
            {sel.layers.has('yerler') && <GroupChips groups={sel.groups} onToggle={(k) => send({ type: 'group', key: k })} />}
            {sel.filter !== null && <FilterChip code={sel.filter} onTap={() => send({ type: 'filterClear' })} />}
          </>
        )}
      </div>

      <DocFrame
        query={mapQ}
        mode="keep"
        title="Harita verisi gelmedi"
        message={false}
        onRetry={retry}
        loader={
          <div style={{ padding: 24 }}>
            <StarLoader size={44} label="Duraklar yükleniyor" />
          </div>
        }
        // On the panel surface, so that both read over the tiles and the place markers.
        around={(pieces) => (
          <div data-map-frame="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, pointerEvents: 'none', zIndex: 4 }}>
            <Glass radius={26} blur={18} bordered tint={frostCss(sky)} style={{ pointerEvents: 'auto', width: 280, maxWidth: '100%' }}>
              {pieces}
            </Glass>
          </div>
        )}
      />

      {/* Kept, hidden, while something is selected: the stop panel it opens gives focus back to it; the pill, built anew, takes it back from the plan. */}
      {map && (
        <div style={{ position: 'absolute', left: 14, right: 14, bottom: `calc(${BOTTOM_INSET} + 14px)`, display: 'flex', alignItems: 'flex-end', gap: 10, zIndex: 5, pointerEvents: 'none', visibility: selected || sel.searching ? 'hidden' : undefined }}>
          {!selected && !sel.searching && (
            <div style={{ pointerEvents: 'auto' }} {...{ [FOCUS_RETURN]: 'where-to' }}>
              <WhereTo onTap={() => plan()} />
            </div>
          )}
          <div style={{ pointerEvents: 'auto', marginLeft: 'auto' }}>
            <Press scale={0.96} onTap={() => void nearest()}>
              <Glass radius={999} blur={18} bordered tint={frostCss(sky)} padding="10px 14px">
                <span data-nearest="" style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
                  <Glyph cp={NEAREST_GLYPH} size={18} color={skyVar.accent} />
                  <span style={{ ...T.smallB(skyVar.ink), whiteSpace: 'nowrap' }}>En yakın durak</span>
                </span>
              </Glass>
            </Press>
          </div>
        </div>
      )}

      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 6 }}>{shown}</div>

      {!selected && (
        <div style={{ position: 'absolute', right: 12, bottom: `calc(${BOTTOM_INSET} - 12px)`, zIndex: 4, pointerEvents: 'none', ...T.custom(skyVar.muted, 9.5, 480) }}>
          © OpenStreetMap katkıcıları
        </div>
      )}
    </div>
  )
}

/** The cards sit 12 px from the sides and 10 above the tab bar's room. */
function Card({ children }: { children: React.ReactNode }) {
  // Turns pointer events back on for the card alone. The full-screen layer around it has them off,
  // so that the map can still be dragged and tapped beside the card.
  return <div style={{ position: 'absolute', left: 12, right: 12, bottom: `calc(${BOTTOM_INSET} + 10px)`, pointerEvents: 'auto' }}>{children}</div>
}

/** Runs one effect of an event; flights wait for the camera, messages for a screen still there. */
function run(fx: MapEffect, flights: Flights | null, alive: boolean): void {
  switch (fx.type) {
    case 'haptic':
      haptic[fx.kind]()
      return
    case 'message':
      if (alive) showMessage(fx.text)
      return
    case 'fly':
      flights?.flyCloser(fx.to, fx.zoom)
      return
    case 'fit':
      flights?.fit(fx.option)
  }
}
