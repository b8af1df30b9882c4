// The taxi page's stand map: every stand with a position on the city tiles, the nearest one's pin
// pulsing, and the resident; a tap on a pin opens that stand's sheet with its call button.

import { memo, useMemo, useRef, useState } from 'react'
import { CITY_CENTER } from '../../config'
import type { LocationFix } from '../../data/location'
import { _s, type JsonMap } from '../../data/records'
import { Glyph } from '../../sky/glyph'
import { oneLine } from '../../sky/lines'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import type { Camera } from '../../ui/map/camera'
import { CityMap } from '../../ui/map/CityMap'
import { MapMarkers, type MapMarker } from '../../ui/map/MapMarkers'
import { Icon3D } from '../../ui/media/icon3d'
import { openSheet } from '../../ui/page/Sheet'
import { Pin } from './shared/Pin'
import { CALL_GLYPH, OWN_BLUE, TAXI_INK, TAXI_ORANGE, TAXI_YELLOW, hasPhone, pulses, standPoint } from './taxi'

/** The small maps drag and pinch only. */
const GESTURES = { drag: true, pinch: true, wheel: false, doubleTap: false, doubleTapDrag: false, keyboard: false, fling: false }

/**
 * `fix` gives the starting centre and the resident's own pin, while `nearestSlug` takes part in
 * deciding which pin pulses. `onCall` receives the stand's whole record.
 */
interface StandMapProps {
  stands: JsonMap[]
  nearestSlug: string | null
  fix: LocationFix | null
  onCall: (stand: JsonMap) => void
}

/**
 * Being memoised, it skips a parent's render when all four props are the same references, so
 * callers should pass a kept `stands` array. `CityMap` reports its camera into state here and
 * `MapMarkers` reads it from there, which keeps the pins in step with the tiles.
 */
export const _StandMap = memo(function _StandMap({ stands, nearestSlug, fix, onCall }: StandMapProps) {
  // The camera starts here once; a later fix only adds the resident's pin.
  const [start] = useState(() => fix ?? CITY_CENTER)
  // Null until the map reports its first camera. A report renders this component again, so the
  // pins are built in a memo and not in the render itself.
  const [camera, setCamera] = useState<Camera | null>(null)
  // The pins are built without `onCall` among their dependencies. Reading the handler through this
  // ref at the moment of the call gives them the latest one without a rebuild when only the
  // handler changes.
  const latestCall = useRef(onCall)
  latestCall.current = onCall

  const markers = useMemo(() => {
    const out: MapMarker[] = []
    // The key "me" cannot clash with the stands' keys, which are "s" and a number.
    if (fix) out.push({ key: 'me', lat: fix.lat, lng: fix.lng, w: 22, h: 22, node: <Pin color={OWN_BLUE} pulse /> })
    stands.forEach((s, i) => {
      // A stand without a usable point gets no pin but still uses up its index. With points on the
      // first and third stands alone, the keys are "s0" and "s2". The index serves as key because
      // a slug may be missing.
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
              <Pin color={TAXI_ORANGE} pulse={pulses(s, nearestSlug)} child={<Glyph cp={CALL_GLYPH} fill size={9} color={TAXI_INK} />} />
            </div>
          </Press>
        ),
      })
    })
    // A new list, nearest stand or fix rebuilds the pins; dragging or pinching the map changes
    // just the camera and reuses them.
    return out
  }, [stands, nearestSlug, fix])

  // `isolation` gives the box its own stacking context, so the markers' z-index of 500 counts
  // inside the map and cannot lift pins over the rest of the page.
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
  // Serves both as the heading and as the last argument of `openSheet`.
  const name = _s(stand.name) ?? ''
  // The content is a function that receives `close`, which is how the call button can dismiss the
  // sheet it sits in.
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
              // Closes before handing over to the dialler; nothing else in this handler would
              // dismiss the sheet, and it would still be there when the resident comes back from
              // the call.
              close()
              onCall(stand)
            }}
            scale={0.97}
            haptic
            label={`Ara ${_s(stand.phone) ?? ''}`}
            style={{ marginTop: 14 }}
          >
            <div style={{ height: 54, borderRadius: 999, background: TAXI_YELLOW, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 16px' }}>
              <Glyph cp={CALL_GLYPH} fill size={18} color={TAXI_INK} />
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
