// The top card of the taxi page: the nearest callable stand with its pulsing call button and
// walking directions, or, without one, the card that asks for the resident's location.

import { useEffect, useLayoutEffect, useRef } from 'react'
import { _s, type JsonMap } from '../../data/records'
import { openUrl, walkingUrl } from '../../platform/links'
import { useCalm } from '../../sky/calm'
import { Glyph } from '../../sky/glyph'
import { oneLine } from '../../sky/lines'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { shadowBlur } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { trUpper } from '../../shared/turkish'
import { Icon3D } from '../../ui/media/icon3d'
import { CALL_GLYPH, TAXI_AMBER, TAXI_CARD, TAXI_INK, TAXI_YELLOW, callPulse, nearestLine, standPoint } from './taxi'

/**
 * Shown at the right end of the locate card while it is idle; the spinner takes its place during a
 * search.
 */
const LOCATE_END = 60126
/**
 * Icon of the walking directions button.
 */
const DIRECTIONS = 59194

/**
 * Draws the stand it is given and leaves the call to onCall; it neither picks the stand nor checks
 * the number. The pulse runs beside React: one looping animation writes its values to the halo and
 * the glyph through refs, so its frames cause no renders.
 */
export function _Nearest({ stand, onCall }: { stand: JsonMap; onCall: () => void }) {
  // One cycle of the pulse lasts 1600 ms, and callPulse turns the position in that cycle into the
  // halo's scale and opacity and the glyph's angle.
  const c = useAnim(1600)
  const calm = useCalm()
  const box = useRef<HTMLDivElement>(null)
  const halo = useRef<HTMLDivElement>(null)
  const glyph = useRef<HTMLSpanElement>(null)
  // This hook receives the section's ref together with the animation, so the ref has to stay on
  // the card's outer element.
  useLoopsOnScreen(box, c)

  // Runs before the first paint, so the halo opens with the values for the animation's current
  // position and not with the 0.45 opacity in the markup.
  useLayoutEffect(() => {
    const paint = (v: number) => {
      const p = callPulse(v)
      // The refs are checked because a frame may arrive while an element is not mounted.
      if (halo.current) {
        halo.current.style.opacity = String(p.opacity)
        halo.current.style.transform = `scale(${p.sx}, ${p.sy})`
      }
      // The angle is in radians. At zero the transform is removed, so the glyph is drawn without
      // one between its swings.
      if (glyph.current) glyph.current.style.transform = p.angle === 0 ? '' : `rotate(${p.angle}rad)`
    }
    paint(c.value())
    return c.listen(paint)
  }, [c])

  // React runs layout effects before this one, so paint is already listening when the loop starts
  // or the value is set to 0. The check on running avoids starting a second loop, and turning
  // reduced motion off again sets the pulse going.
  useEffect(() => {
    // Under reduced motion the halo stands behind the button and the glyph keeps still.
    if (calm) c.set(0)
    else if (!c.running) c.repeat()
  }, [c, calm])

  // An absent line is an empty string and an absent address is null, so the two need different
  // checks further down.
  const line = nearestLine(stand)
  const address = _s(stand.address)
  // Without a point the directions button is left out and the call button fills the row. With one,
  // the width left after the 10 px gap is shared 3 to 2: a row of 310 px gives 180 px to the call
  // and 120 px to the directions.
  const point = standPoint(stand)
  // Used only as text under the buttons, so the number can also be read; a stand without one
  // leaves that line empty.
  const phone = _s(stand.phone) ?? ''
  return (
    <section
      ref={box}
      data-nearest={_s(stand.slug) ?? ''}
      style={{ ...TAXI_CARD, margin: '16px 16px 0', padding: '16px 16px 14px', borderRadius: 28, boxShadow: `0 10px ${shadowBlur(24)}px rgba(255, 194, 26, 0.18)` }}
    >
      <div style={T.label(TAXI_AMBER)}>{trUpper('En yakın durak')}</div>
      <div style={{ marginTop: 6, overflowWrap: 'anywhere', ...T.serif(skyVar.ink, 26, { w: 600 }) }}>{_s(stand.name) ?? ''}</div>
      {line !== '' ? <div data-nearest-line="" style={{ marginTop: 4, ...T.small(skyVar.muted) }}>{line}</div> : null}
      {address !== null ? <div style={{ marginTop: 2, ...oneLine, ...T.small(skyVar.ink2) }}>{address}</div> : null}
      <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
        <div style={{ position: 'relative', flex: '3 1 0', minWidth: 0 }}>
          <div ref={halo} data-call-halo="" aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 999, background: TAXI_YELLOW, opacity: 0.45, pointerEvents: 'none' }} />
          <Press onTap={onCall} scale={0.96} haptic>
            <div style={{ position: 'relative', height: 56, borderRadius: 999, background: TAXI_YELLOW, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <span ref={glyph} style={{ display: 'inline-flex' }}>
                <Glyph cp={CALL_GLYPH} fill size={20} color={TAXI_INK} />
              </span>
              <span style={T.custom(TAXI_INK, 16, 720)}>Hemen ara</span>
            </div>
          </Press>
        </div>
        {point !== null ? (
          <Press onTap={() => void openUrl(walkingUrl(point.lat, point.lng))} scale={0.96} haptic style={{ flex: '2 1 0', minWidth: 0 }}>
            <div style={{ ...TAXI_CARD, height: 56, borderRadius: 999, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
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

/**
 * Keeps no state: the parent says whether a search is running. While it is, the tap handler is
 * taken away so that a second tap cannot start another search, and the spinner replaces the arrow
 * at the end of the card.
 */
export function LocateCard({ locating, onTap }: { locating: boolean; onTap: () => void }) {
  return (
    <Press onTap={locating ? undefined : onTap} scale={0.98} haptic style={{ margin: '16px 16px 0' }}>
      <div data-locate="" data-busy={locating ? '' : undefined} style={{ ...TAXI_CARD, borderRadius: 26, padding: '14px 16px', display: 'flex', alignItems: 'center', gap: 14 }}>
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
