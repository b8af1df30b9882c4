// Taxi stands: the nearest callable stand in one tap or on foot, a fare estimate, every stand on a
// small map, and the list by district.

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { fixEquals, locationStore, useLocation } from '../../data/location'
import { taxiAskedWith, taxiProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { _s, isMap, type JsonMap } from '../../data/records'
import { haptic } from '../../platform/haptics'
import { openUrl } from '../../platform/links'
import { useCalm } from '../../sky/calm'
import { Glyph } from '../../sky/glyph'
import { Skeleton } from '../../sky/loading'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { useSize } from '../../sky/size'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { oneLine } from '../../sky/lines'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { BrandHeader, BrandPage } from './shared/Brand'
import { LocateCard, _Nearest } from './NearestStand'
import { _StandMap } from './StandMap'
import { _Fare } from './TaxiFare'
import {
  CALL_GLYPH,
  KM_START,
  TAXI_CARD,
  TAXI_INK,
  TAXI_ORANGE,
  TAXI_YELLOW,
  dialUrl,
  districtGroups,
  footNote,
  hasPhone,
  headerLine,
  locatedFix,
  nearestStand,
  readTariff,
  roadLanes,
  rowLine,
  standsOf,
  type StandGroup,
} from './taxi'
import './taxi.css'
import { useLocationPrompt } from '../../ui/locationPrompt'

const BACK = 57432
const ink75 = 'rgba(28, 22, 4, 0.75)'

/**
 * The document and the stored fix drive the page. Together they give `near`, the position the list
 * was really asked with, and from it come the nearest stand and the district groups. The map takes
 * the plain `fix` instead, so the resident's pin can appear before a matching list has arrived.
 * The slider's distance is held here, so each step of it renders this component, and the memos
 * below keep the map and the list out of that work.
 */
export function TaxiScreen() {
  const q = useDoc(taxiProvider)
  const reload = useReload(taxiProvider)
  const fix = useLocation()
  const nav = useNav()
  const [km, setKm] = useState(KM_START)
  const { asking: locating, ask } = useLocationPrompt()

  // Data that is not a map counts as no document: the sections below are then left out, and
  // `DocFrame` is given the query itself to show its state.
  const doc = isMap(q.data) ? q.data : null
  // Kept per document, so moving the fare slider does not rebuild hundreds of pins.
  const stands = useMemo(() => (doc ? standsOf(doc) : []), [doc])
  // Only a list asked with the stored fix runs from the resident's position: an earlier one stays
  // on screen while it loads, but names no stand as nearest, and the locate card waits for it.
  const near = locatedFix(fix, taxiAskedWith(doc))
  // Without a result here the page shows the locate card in place of the nearest stand.
  const nearest = nearestStand(stands, near)
  // True while a fix exists, the list on screen was not asked with it and a request is running.
  // Right after the resident first shares a position all three hold and the locate card stays
  // busy; once the request ends the card can be tapped again, even if the list still does not
  // match.
  const awaitingList = fix !== null && near === null && q.isFetching
  const tariff = doc ? readTariff(doc.tariff) : null
  // Kept between renders so that the memoised `StandGroups` gets the same array while the slider
  // moves.
  const groups = useMemo(() => districtGroups(stands, near), [stands, near])
  // `locate` goes on after a wait, when the `doc` it closed over may be outdated. The ref, renewed
  // in each render, gives it the document on screen at that moment.
  const shown = useRef(doc)
  shown.current = doc

  // The empty dependency list keeps one identity for the life of the page; a new function per
  // render would defeat the memo on the map and on the groups. A stand that yields no dial address
  // does nothing, not even a vibration.
  const call = useCallback((stand: JsonMap) => {
    const url = dialUrl(stand)
    if (url === null) return
    haptic.medium()
    void openUrl(url)
  }, [])

  // Reads the fix from the store before and after the prompt, because the `fix` of this render
  // does not change during the wait. A prompt that gives no position ends here. If the fix stays
  // equal and the shown list was asked with it, there is nothing to reload; if the list was asked
  // without it, this reloads once.
  const locate = async () => {
    const before = locationStore().getState().fix
    if (!(await ask())) return
    // A new fix reloads the list by itself; the same one again does not, though the list on screen
    // may still be one asked without it (its reload failed).
    const now = locationStore().getState().fix
    if (fixEquals(before, now) && locatedFix(now, taxiAskedWith(shown.current)) === null) void reload()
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
            <Press onTap={() => nav.back()} scale={0.96} haptic label="Geri" style={{ display: 'inline-block', borderRadius: 99 }}>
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
      <DocFrame
        query={q}
        mode="keep"
        title="Duraklar gelmedi"
        onRetry={reload}
        loader={
          <div data-loading="" style={{ padding: 16 }}>
            <Skeleton radius={24} style={{ height: 240 }} />
          </div>
        }
      />

      {doc ? (
        <>
          {nearest ? <_Nearest stand={nearest} onCall={() => call(nearest)} /> : <LocateCard locating={locating || awaitingList} onTap={() => void locate()} />}
          {tariff ? <_Fare tariff={tariff} km={km} onChanged={setKm} /> : null}
          {stands.length > 0 ? <_StandMap stands={stands} nearestSlug={nearest ? (_s(nearest.slug) ?? null) : null} fix={fix} onCall={call} /> : null}
          <StandGroups groups={groups} onCall={call} />
        </>
      ) : null}
    </BrandPage>
  )
}

/**
 * Rows are keyed by position, so a list that returns in another order updates its rows in place
 * and their entrance does not start over. The index restarts in each district, and the delays with
 * it.
 */
const StandGroups = memo(function StandGroups({ groups, onCall }: { groups: StandGroup[]; onCall: (stand: JsonMap) => void }) {
  return (
    <>
      {groups.map((g) => (
        <div key={g.key} data-district={g.key}>
          <h2 style={{ margin: '22px 20px 10px', overflowWrap: 'anywhere', ...T.serif(skyVar.ink, 22, { w: 600 }) }}>{g.heading}</h2>
          {g.stands.map((s, i) => (
            <Rise key={i} delay={stagger(i, 25, { cycle: 12 })} distance={10} duration={520}>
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
  // Measured by `useSize`; the drawing waits until both sides are above zero.
  const box = useRef<HTMLDivElement>(null)
  // The line elements by lane, filled by the ref callbacks below, so that the animation can move
  // them without rendering.
  const lanes = useRef<(SVGLineElement | null)[]>([])
  const { w, h } = useSize(box)
  const calm = useCalm()
  const c = useAnim(3000)
  useLoopsOnScreen(box, c)

  // Writes the transform straight to the elements, which spares React a render per frame. While
  // the height is still zero there are no lines and the optional call skips them; the measured
  // height reruns the effect once they are mounted.
  useLayoutEffect(() => {
    const paint = (t: number) => {
      // The lines are drawn from x -80, so adding 80 puts their left end at `x0`: for an `x0` of
      // -40 the shift is 40 and the end lands on -40. The 80 is also one dash period, 34 of dash
      // plus 46 of gap.
      roadLanes(t, h).forEach((l, i) => lanes.current[i]?.setAttribute('transform', `translate(${(l.x0 + 80).toFixed(2)} 0)`))
    }
    // Places the lanes at once, without waiting for the next tick; under reduced motion there may
    // be none.
    paint(c.value())
    // What `listen` returns is handed to React as the cleanup, so a new height does not leave the
    // old painter subscribed.
    return c.listen(paint)
  }, [c, h])

  useEffect(() => {
    // Under reduced motion the lanes stand still at t 0.
    if (calm) c.set(0)
    else if (!c.running) c.repeat()
  }, [c, calm])

  // The heights come from the lanes at time 0 and stay put; the painter above changes the
  // horizontal shift alone. Each line reaches 80 past both edges, so its ends stay out of view as
  // it moves: an `x0` of 0 still has its right end at w + 160.
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {w > 0 && h > 0 ? (
        <svg width={w} height={h} style={{ display: 'block' }}>
          {roadLanes(0, h).map((l, i) => (
            <line
              key={i}
              ref={(el) => {
                // React passes null when a line is removed, which empties the slot for the painter
                // to skip.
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

/**
 * A stand without a phone stays in the list, with a pale strip and no button.
 */
function _StandRow({ stand, onCall }: { stand: JsonMap; onCall: () => void }) {
  // One test decides both the strip's colour and the button, so the two cannot disagree.
  const callable = hasPhone(stand)
  // An empty text drops the second line altogether, leaving no blank gap under the name.
  const line = rowLine(stand)
  return (
    <div data-stand={_s(stand.slug) ?? ''} style={{ ...TAXI_CARD, margin: '0 16px 8px', padding: '10px 12px', borderRadius: 20, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ width: 8, height: 38, flex: 'none', borderRadius: 999, background: callable ? TAXI_YELLOW : skyVar.line }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, ...T.bodyB(skyVar.ink) }}>{_s(stand.name) ?? ''}</div>
        {line !== '' ? <div style={{ ...oneLine, ...T.small(skyVar.muted) }}>{line}</div> : null}
      </div>
      {callable ? (
        <Press onTap={onCall} scale={0.94} haptic label={_s(stand.name) ? 'Ara: ' + _s(stand.name) : undefined} style={{ flex: 'none' }}>
          <div style={{ padding: '7px 12px', borderRadius: 999, background: TAXI_YELLOW, display: 'flex', alignItems: 'center', gap: 5 }}>
            <Glyph cp={CALL_GLYPH} fill size={14} color={TAXI_INK} />
            <span style={T.custom(TAXI_INK, 13, 700)}>Ara</span>
          </div>
        </Press>
      ) : null}
    </div>
  )
}
