// Taxi stands: the nearest callable stand in one tap or on foot, a fare estimate, every stand on a
// small map, and the list by district.

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { CITY_CENTER } from '../../config'
import { requestLocation, useLocation, type LocationFix } from '../../data/location'
import { taxiProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { _s, isMap, type JsonMap } from '../../data/records'
import { haptic } from '../../platform/haptics'
import { openUrl } from '../../platform/links'
import { useCalm } from '../../sky/calm'
import { Glyph } from '../../sky/glyph'
import { Skeleton } from '../../sky/loading'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { Press } from '../../sky/press'
import { Rise } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { useSize } from '../../sky/size'
import { shadowBlur } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { trUpper } from '../../shared/turkish'
import { oneLine } from '../../sky/lines'
import type { Camera } from '../../ui/map/camera'
import { CityMap } from '../../ui/map/CityMap'
import { MapMarkers, type MapMarker } from '../../ui/map/MapMarkers'
import { Icon3D } from '../../ui/media/icon3d'
import { showMessage } from '../../ui/page/message'
import { openSheet } from '../../ui/page/Sheet'
import { CountUp } from './shared/CountUp'
import { BrandHeader, BrandPage } from './shared/Brand'
import { FramePieces } from './shared/FramePieces'
import { useBackTo } from './shared/frame'
import { Pin } from './shared/Pin'
import {
  KM_MAX,
  KM_MIN,
  KM_START,
  KM_STEP,
  OWN_BLUE,
  TAXI_AMBER,
  TAXI_INK,
  TAXI_ORANGE,
  TAXI_YELLOW,
  callPulse,
  dialUrl,
  distanceLine,
  districtGroups,
  fareOf,
  footNote,
  hasPhone,
  headerLine,
  nearestLine,
  nearestStand,
  pulses,
  readTariff,
  roadLanes,
  rowLine,
  standPoint,
  standRowDelay,
  standsOf,
  tariffLine,
  tariffSource,
  walkUrl,
  type StandGroup,
  type Tariff,
} from './taxi'
import './taxi.css'

const BACK = 57432
const CALL = 58296
const LOCATE_END = 60126
const DIRECTIONS = 59194
/** The small maps drag and pinch only. */
const GESTURES = { drag: true, pinch: true, wheel: false, doubleTap: false, doubleTapDrag: false, keyboard: false, fling: false }

const card: CSSProperties = { background: skyVar.card, border: `1px solid ${skyVar.line}`, boxSizing: 'border-box' }
const ink75 = 'rgba(28, 22, 4, 0.75)'

export function TaxiScreen() {
  const q = useDoc(taxiProvider)
  const reload = useReload(taxiProvider)
  const fix = useLocation()
  const back = useBackTo('/')
  const [km, setKm] = useState(KM_START)
  const [locating, setLocating] = useState(false)
  const busy = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const doc = isMap(q.data) ? q.data : null
  // Kept per document, so moving the fare slider does not rebuild hundreds of pins.
  const stands = useMemo(() => (doc ? standsOf(doc) : []), [doc])
  const nearest = nearestStand(stands, fix)
  const tariff = doc ? readTariff(doc.tariff) : null
  const groups = useMemo(() => districtGroups(stands, fix), [stands, fix])

  const call = useCallback((stand: JsonMap) => {
    const url = dialUrl(stand)
    if (url === null) return
    haptic.medium()
    void openUrl(url)
  }, [])

  const locate = async () => {
    if (busy.current) return
    busy.current = true
    setLocating(true)
    const reason = await requestLocation()
    busy.current = false
    if (!mounted.current) return
    setLocating(false)
    if (reason !== null) showMessage(reason)
  }

  return (
    <BrandPage
      screen="taksi"
      mark="taxi"
      note={doc ? footNote(doc) : null}
      header={
        <BrandHeader
          mark="taxi"
          from={TAXI_YELLOW}
          to={TAXI_ORANGE}
          art={<_RoadLines />}
          back={
            <Press onTap={back} scale={0.96} haptic label="Geri" style={{ display: 'inline-block', borderRadius: 99 }}>
              <div style={{ padding: 11, borderRadius: 99, background: 'rgba(255, 255, 255, 0.55)' }}>
                <Glyph cp={BACK} size={20} color={TAXI_INK} style={{ display: 'block' }} />
              </div>
            </Press>
          }
          icon="oncoming_taxi"
          title="Taksi"
          ink={TAXI_INK}
        >
          <div data-taxi-line="" style={{ marginTop: 4, ...T.small(ink75) }}>
            {headerLine(doc)}
          </div>
        </BrandHeader>
      }
    >
      <FramePieces
        query={q}
        title="Duraklar gelmedi"
        onRetry={() => void reload()}
        loading={
          <div data-loading="" style={{ padding: 16 }}>
            <Skeleton radius={24} style={{ height: 240 }} />
          </div>
        }
      />

      {doc ? (
        <>
          {nearest ? <_Nearest stand={nearest} onCall={() => call(nearest)} /> : <LocateCard locating={locating} onTap={() => void locate()} />}
          {tariff ? <_Fare tariff={tariff} km={km} onChanged={setKm} /> : null}
          {stands.length > 0 ? <_StandMap stands={stands} nearestSlug={nearest ? (_s(nearest.slug) ?? null) : null} fix={fix} onCall={call} /> : null}
          <StandGroups groups={groups} onCall={call} />
        </>
      ) : null}
    </BrandPage>
  )
}

const StandGroups = memo(function StandGroups({ groups, onCall }: { groups: StandGroup[]; onCall: (stand: JsonMap) => void }) {
  return (
    <>
      {groups.map((g) => (
        <div key={g.key} data-district={g.key}>
          <h2 style={{ margin: '22px 20px 10px', overflowWrap: 'anywhere', ...T.serif(skyVar.ink, 22, { w: 600 }) }}>{g.heading}</h2>
          {g.stands.map((s, i) => (
            <Rise key={i} delay={standRowDelay(i)} distance={10} duration={520}>
              <_StandRow stand={s} onCall={() => onCall(s)} />
            </Rise>
          ))}
        </div>
      ))}
    </>
  )
})

/** Three lanes of dashes running right at three speeds, a period every 3 s. */
function _RoadLines() {
  const box = useRef<HTMLDivElement>(null)
  const lanes = useRef<(SVGLineElement | null)[]>([])
  const { w, h } = useSize(box)
  const calm = useCalm()
  const c = useAnim(3000)
  useLoopsOnScreen(box, c)

  useLayoutEffect(() => {
    const paint = (t: number) => {
      roadLanes(t, h).forEach((l, i) => lanes.current[i]?.setAttribute('transform', `translate(${(l.x0 + 80).toFixed(2)} 0)`))
    }
    paint(c.value())
    return c.listen(paint)
  }, [c, h])

  useEffect(() => {
    // Under reduced motion the lanes stand still at t 0.
    if (calm) c.set(0)
    else if (!c.running) c.repeat()
  }, [c, calm])

  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {w > 0 && h > 0 ? (
        <svg width={w} height={h} style={{ display: 'block' }}>
          {roadLanes(0, h).map((l, i) => (
            <line
              key={i}
              ref={(el) => {
                lanes.current[i] = el
              }}
              data-lane={i}
              x1={-80}
              y1={l.y}
              x2={w + 80}
              y2={l.y}
              stroke="rgba(255, 255, 255, 0.35)"
              strokeWidth={4}
              strokeLinecap="round"
              strokeDasharray="34 46"
            />
          ))}
        </svg>
      ) : null}
    </div>
  )
}

function LocateCard({ locating, onTap }: { locating: boolean; onTap: () => void }) {
  return (
    <Press onTap={locating ? undefined : onTap} scale={0.98} haptic label="En yakın durağı bul" style={{ margin: '16px 16px 0' }}>
      <div data-locate="" data-busy={locating ? '' : undefined} style={{ ...card, borderRadius: 26, padding: '14px 16px', display: 'flex', alignItems: 'center', gap: 14 }}>
        <Icon3D name="round_pushpin" size={44} animate index={1} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={T.head(skyVar.ink)}>En yakın durağı bul</div>
          <div style={{ marginTop: 2, ...T.small(skyVar.muted) }}>Konumunu paylaş, en yakın durağı tek dokunuşla ara.</div>
        </div>
        {locating ? (
          <svg data-locating="" className="taxi-spinner" width={22} height={22} viewBox="0 0 22 22" aria-hidden="true" style={{ flex: 'none' }}>
            <circle cx={11} cy={11} r={8.5} fill="none" stroke={skyVar.line} strokeWidth={2.5} />
            <path d="M11 2.5a8.5 8.5 0 0 1 8.5 8.5" fill="none" stroke={skyVar.accent} strokeWidth={2.5} strokeLinecap="round" />
          </svg>
        ) : (
          <Glyph cp={LOCATE_END} size={22} color={skyVar.accent} />
        )}
      </div>
    </Press>
  )
}

function _Nearest({ stand, onCall }: { stand: JsonMap; onCall: () => void }) {
  const c = useAnim(1600)
  const calm = useCalm()
  const box = useRef<HTMLDivElement>(null)
  const halo = useRef<HTMLDivElement>(null)
  const glyph = useRef<HTMLSpanElement>(null)
  useLoopsOnScreen(box, c)

  useLayoutEffect(() => {
    const paint = (v: number) => {
      const p = callPulse(v)
      if (halo.current) {
        halo.current.style.opacity = String(p.opacity)
        halo.current.style.transform = `scale(${p.sx}, ${p.sy})`
      }
      if (glyph.current) glyph.current.style.transform = p.angle === 0 ? '' : `rotate(${p.angle}rad)`
    }
    paint(c.value())
    return c.listen(paint)
  }, [c])

  useEffect(() => {
    // Under reduced motion the halo stands behind the button and the glyph keeps still.
    if (calm) c.set(0)
    else if (!c.running) c.repeat()
  }, [c, calm])

  const line = nearestLine(stand)
  const address = _s(stand.address)
  const walk = walkUrl(stand)
  const phone = _s(stand.phone) ?? ''
  return (
    <section
      ref={box}
      data-nearest={_s(stand.slug) ?? ''}
      style={{ ...card, margin: '16px 16px 0', padding: '16px 16px 14px', borderRadius: 28, boxShadow: `0 10px ${shadowBlur(24)}px rgba(255, 194, 26, 0.18)` }}
    >
      <div style={T.label(TAXI_AMBER)}>{trUpper('En yakın durak')}</div>
      <div style={{ marginTop: 6, overflowWrap: 'anywhere', ...T.serif(skyVar.ink, 26, { w: 600 }) }}>{_s(stand.name) ?? ''}</div>
      {line !== '' ? <div data-nearest-line="" style={{ marginTop: 4, ...T.small(skyVar.muted) }}>{line}</div> : null}
      {address !== null ? <div style={{ marginTop: 2, ...oneLine, ...T.small(skyVar.ink2) }}>{address}</div> : null}
      <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
        <div style={{ position: 'relative', flex: '3 1 0', minWidth: 0 }}>
          <div ref={halo} data-call-halo="" aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 999, background: TAXI_YELLOW, opacity: 0.45, pointerEvents: 'none' }} />
          <Press onTap={onCall} scale={0.96} haptic label="Hemen ara">
            <div style={{ position: 'relative', height: 56, borderRadius: 999, background: TAXI_YELLOW, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <span ref={glyph} style={{ display: 'inline-flex' }}>
                <Glyph cp={CALL} fill size={20} color={TAXI_INK} />
              </span>
              <span style={T.custom(TAXI_INK, 16, 720)}>Hemen ara</span>
            </div>
          </Press>
        </div>
        {walk !== null ? (
          <Press onTap={() => void openUrl(walk)} scale={0.96} haptic label="Durağa git" style={{ flex: '2 1 0', minWidth: 0 }}>
            <div style={{ ...card, height: 56, borderRadius: 999, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <Glyph cp={DIRECTIONS} size={20} color={skyVar.ink} />
              <span style={{ ...oneLine, ...T.custom(skyVar.ink, 15, 640) }}>Durağa git</span>
            </div>
          </Press>
        ) : null}
      </div>
      <div data-nearest-phone="" style={{ marginTop: 12, textAlign: 'center', overflowWrap: 'anywhere', ...T.mono(skyVar.muted, 13) }}>
        {phone}
      </div>
    </section>
  )
}

function _StandRow({ stand, onCall }: { stand: JsonMap; onCall: () => void }) {
  const callable = hasPhone(stand)
  const line = rowLine(stand)
  return (
    <div data-stand={_s(stand.slug) ?? ''} style={{ ...card, margin: '0 16px 8px', padding: '10px 12px', borderRadius: 20, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ width: 8, height: 38, flex: 'none', borderRadius: 999, background: callable ? TAXI_YELLOW : skyVar.line }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, ...T.bodyB(skyVar.ink) }}>{_s(stand.name) ?? ''}</div>
        {line !== '' ? <div style={{ ...oneLine, ...T.small(skyVar.muted) }}>{line}</div> : null}
      </div>
      {callable ? (
        <Press onTap={onCall} scale={0.94} haptic label="Ara" style={{ flex: 'none' }}>
          <div style={{ padding: '7px 12px', borderRadius: 999, background: TAXI_YELLOW, display: 'flex', alignItems: 'center', gap: 5 }}>
            <Glyph cp={CALL} fill size={14} color={TAXI_INK} />
            <span style={T.custom(TAXI_INK, 13, 700)}>Ara</span>
          </div>
        </Press>
      ) : null}
    </div>
  )
}

function _Fare({ tariff, km, onChanged }: { tariff: Tariff; km: number; onChanged: (km: number) => void }) {
  const fill = ((km - KM_MIN) / (KM_MAX - KM_MIN)) * 100
  return (
    <section data-fare="" style={{ ...card, margin: '16px 16px 0', padding: '16px 16px 14px', borderRadius: 26 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, ...T.head(skyVar.ink) }}>Tahmini ücret</div>
        <CountUp value={fareOf(tariff, km)} decimals={0} suffix=" ₺" duration={380} style={T.serif(TAXI_AMBER, 30, { w: 780, h: 1 })} />
      </div>
      <div data-distance="" style={{ marginTop: 4, ...T.small(skyVar.muted) }}>
        {distanceLine(km)}
      </div>
      <input
        type="range"
        className="taxi-range"
        aria-label="Yolculuk mesafesi"
        min={KM_MIN}
        max={KM_MAX}
        step={KM_STEP}
        value={km}
        onChange={(e) => {
          const v = Number(e.currentTarget.value)
          if (Number.isFinite(v)) onChanged(Math.min(KM_MAX, Math.max(KM_MIN, v)))
        }}
        style={{ '--fill': `${fill}%` } as CSSProperties}
      />
      <div data-tariff="" style={{ overflowWrap: 'anywhere', ...T.small(skyVar.ink2) }}>
        {tariffLine(tariff)}
      </div>
      <div data-tariff-source="" style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>
        {tariffSource(tariff)}
      </div>
    </section>
  )
}

interface StandMapProps {
  stands: JsonMap[]
  nearestSlug: string | null
  fix: LocationFix | null
  onCall: (stand: JsonMap) => void
}

/** Every stand with a position on the city tiles, the nearest one's pin pulsing, and the resident. */
const _StandMap = memo(function _StandMap({ stands, nearestSlug, fix, onCall }: StandMapProps) {
  // The camera starts here once; a later fix only adds the resident's pin.
  const [start] = useState(() => fix ?? CITY_CENTER)
  const [camera, setCamera] = useState<Camera | null>(null)
  const latestCall = useRef(onCall)
  latestCall.current = onCall

  const markers = useMemo(() => {
    const out: MapMarker[] = []
    if (fix) out.push({ key: 'me', lat: fix.lat, lng: fix.lng, w: 22, h: 22, node: <Pin color={OWN_BLUE} pulse /> })
    stands.forEach((s, i) => {
      const p = standPoint(s)
      if (!p) return
      const name = _s(s.name) ?? ''
      out.push({
        key: `s${i}`,
        lat: p.lat,
        lng: p.lng,
        w: 34,
        h: 34,
        node: (
          <Press onTap={() => _standSheet(s, (x) => latestCall.current(x))} scale={0.9} haptic label={name} style={{ width: 34, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div data-stand-pin={_s(s.slug) ?? ''} data-pulse={pulses(s, nearestSlug) ? '' : undefined}>
              <Pin color={TAXI_ORANGE} pulse={pulses(s, nearestSlug)} child={<Glyph cp={CALL} fill size={9} color={TAXI_INK} />} />
            </div>
          </Press>
        ),
      })
    })
    return out
  }, [stands, nearestSlug, fix])

  return (
    <div data-stand-map="" style={{ position: 'relative', height: 250, margin: '16px 16px 0', borderRadius: 26, overflow: 'hidden', isolation: 'isolate', border: `1px solid ${skyVar.line}` }}>
      <CityMap center={start} zoom={14.2} gestures={GESTURES} onCamera={setCamera} style={{ position: 'absolute', inset: 0 }}>
        <MapMarkers camera={camera} markers={markers} zIndex={500} />
      </CityMap>
    </div>
  )
})

/** The sheet of one stand: its name and address, and its call button when it has a phone. */
function _standSheet(stand: JsonMap, onCall: (stand: JsonMap) => void): void {
  const name = _s(stand.name) ?? ''
  openSheet(
    (close) => (
      <div data-stand-sheet="" style={{ background: skyVar.card, borderRadius: 28, padding: '18px 18px 16px', boxShadow: '0 -4px 30px rgba(0,0,0,0.25)' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <Icon3D name="oncoming_taxi" size={44} animate={false} />
          <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.serif(skyVar.ink, 22, { w: 580, h: 1.12 }) }}>{name}</div>
        </div>
        {_s(stand.address) !== null ? <div style={{ marginTop: 10, overflowWrap: 'anywhere', ...T.body(skyVar.ink2) }}>{_s(stand.address)}</div> : null}
        {hasPhone(stand) ? (
          <Press
            onTap={() => {
              close()
              onCall(stand)
            }}
            scale={0.97}
            haptic
            label={`Ara ${_s(stand.phone) ?? ''}`}
            style={{ marginTop: 14 }}
          >
            <div style={{ height: 54, borderRadius: 999, background: TAXI_YELLOW, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 16px' }}>
              <Glyph cp={CALL} fill size={18} color={TAXI_INK} />
              <span style={{ ...oneLine, ...T.custom(TAXI_INK, 15.5, 720) }}>{_s(stand.phone) ?? ''}</span>
            </div>
          </Press>
        ) : (
          <div data-no-phone="" style={{ marginTop: 12, ...T.body(skyVar.ink2) }}>
            Bu durağın telefonu kayıtlı değil.
          </div>
        )}
      </div>
    ),
    name,
  )
}
