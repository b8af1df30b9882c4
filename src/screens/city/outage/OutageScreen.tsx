// Planned power cuts of the coming days, day by day and optionally for one district, with the
// distributor's phone lines and related news. A cut under way is marked live with its progress.

import { useLayoutEffect, useRef, useState } from 'react'
import { outagesProvider } from '../../../data/providers/city'
import { useDoc, useReload } from '../../../data/query'
import { ContentItem, _s, type JsonMap } from '../../../data/records'
import { openUrl, telAsSentUrl } from '../../../platform/links'
import { useCalm } from '../../../sky/calm'
import { cssCurve } from '../../../sky/curves'
import { Glyph } from '../../../sky/glyph'
import { Quiet } from '../../../sky/loading'
import { useLoopsOnScreen } from '../../../sky/onscreen'
import { Press } from '../../../sky/press'
import { Rise, stagger } from '../../../sky/rise'
import { useSize } from '../../../sky/size'
import { skyVar, useSky } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { useAnim } from '../../../sky/ticker'
import { NewsTile } from '../../../ui/cards/NewsTile'
import { DocFrame } from '../../../ui/page/DocFrame'
import { SkyPage } from '../../../ui/page/SkyPage'
import { Chip2 } from '../shared/Chip2'
import { PageTitle, _loading, sliver } from '../shared/PageTitle'
import { anyOutage, areasOf, districtsOf, isLive, liveProgress, outageNote, outageSubtitle, passes, readOutages, type OutageDoc } from './outages'
import { cardSurface } from '../../../sky/surfaces'

const PHONE = 58296

/**
 * Shared by the phone strip and the district chips: a single line of fixed height that scrolls
 * sideways with its scrollbar hidden. The phone pills set flex to none, so they overflow into the
 * scroll area instead of being squeezed.
 */
const row = { display: 'flex', alignItems: 'center', height: 50, overflowX: 'auto', overflowY: 'hidden', padding: '0 20px', scrollbarWidth: 'none' } as const
const dayHeading = T.serif(skyVar.ink, 22, { w: 600 })

/**
 * The chosen district is held here, above DocFrame, so it does not depend on Content staying
 * mounted while the frame switches between loading, error and list. The title also sits outside
 * the frame and is drawn before any document exists, with a null document passed to its subtitle.
 */
export function OutageScreen() {
  const q = useDoc(outagesProvider)
  const reload = useReload(outagesProvider)
  const [district, setDistrict] = useState<string | null>(null)
  // The raw answer is parsed before it reaches the frame, which gets the query's own state with
  // only its data replaced. Content therefore works on an OutageDoc and never on the raw answer.
  const doc = q.data !== undefined ? readOutages(q.data) : null

  return (
    <div data-screen="kesintiler" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        {sliver(<PageTitle kicker="Kesintiler" title="Elektrik, su, doğalgaz" icon="high_voltage" subtitle={outageSubtitle(doc)} />)}
        <DocFrame query={{ ...q, data: doc ?? undefined }} mode="keep" title="Kesinti listesi gelmedi" onRetry={reload} loader={_loading()} around={sliver}>
          {(d) => <Content doc={d} district={district} setDistrict={setDistrict} />}
        </DocFrame>
      </SkyPage>
    </div>
  )
}

/**
 * Lays out the page below the title as separate slivers. The district filter touches only the
 * cards: the quiet notice looks at every day of the document, and a day keeps its heading even
 * when the filter leaves it no cards.
 */
function Content({ doc, district, setDistrict }: { doc: OutageDoc; district: string | null; setDistrict: (d: string | null) => void }) {
  // The chips need at least two districts, since with a single one there is nothing to choose
  // between.
  const districts = districtsOf(doc.days)
  // Read once per build: the bar shows where a cut stood when the list was drawn.
  const now = Date.now()
  return (
    <>
      {sliver(
        <div data-phones="" style={row}>
          {doc.phones.map((p, i) => (
            <Press key={i} onTap={() => void openUrl(telAsSentUrl(p.number))} scale={0.96} haptic style={{ flex: 'none', marginRight: 8 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, ...cardSurface, whiteSpace: 'nowrap' }}>
                <Glyph cp={PHONE} fill size={14} color={skyVar.accent} />
                <span style={T.custom(skyVar.ink, 12.5, 640)}>{`${p.number} · ${p.label}`}</span>
              </div>
            </Press>
          ))}
        </div>,
      )}
      {districts.length >= 2
        ? sliver(
            <div data-districts="" style={row}>
              <Chip2 label="Bütün ilçeler" selected={district === null} onTap={() => setDistrict(null)} />
              {districts.map((d) => (
                <Chip2 key={d} label={d} selected={district === d} onTap={() => setDistrict(d)} />
              ))}
            </div>,
          )
        : null}
      {!anyOutage(doc.days)
        ? sliver(<Quiet title="Yakın zamanda planlı elektrik kesintisi yok" message="ORVEK yeni çalışma duyurduğunda burada gün gün görünür." />)
        : null}
      {doc.days.map((day, k) => {
        // The district is part of each card's key, so choosing another one mounts new cards: the
        // first card's key goes from "-0" to "Merkez-0". That replays the entrance and folds every
        // card again. With the index alone, an opened card would hand its expanded state to
        // whichever cut took its place.
        const shown = day.items.filter((it) => passes(it, district))
        return sliver(
          <div data-day={day.label}>
            <h2 style={{ margin: '18px 20px 10px', overflowWrap: 'anywhere', ...dayHeading }}>{day.label}</h2>
            {shown.map((it, i) => (
              <Rise key={`${district ?? ''}-${i}`} delay={stagger(i, 30, { cycle: 10 })} distance={10} duration={520}>
                <_OutageCard outage={it} now={now} />
              </Rise>
            ))}
          </div>,
          `day-${k}`,
        )
      })}
      {doc.news.length > 0
        ? sliver(
            <div data-news="">
              <h2 style={{ margin: '18px 20px 10px', ...dayHeading }}>Haberlerden</h2>
              {doc.news.map((n, i) => (
                <NewsTile key={i} item={new ContentItem(n)} />
              ))}
            </div>,
          )
        : null}
      {sliver(<p data-note="" style={{ margin: '18px 20px 0', ...T.small(skyVar.muted) }}>{outageNote(doc)}</p>)}
    </>
  )
}

const FOLD = `280ms ${cssCurve('emphasized')}`

/**
 * Folding is animated by measuring the inner box and giving its height to the outer one, because
 * CSS does not by default run a transition to or from an automatic height. The live look comes
 * from isLive, which is not given the clock; now only sets how far the progress bar is filled.
 */
function _OutageCard({ outage, now }: { outage: JsonMap; now: number }) {
  const [expanded, setExpanded] = useState(false)
  const live = isLive(outage)
  // One call decides both the areas listed and the fold line, so the two stay in step. A null fold
  // line also leaves the card without a tap action.
  const { shown, foldLine } = areasOf(outage, expanded)
  const inner = useRef<HTMLDivElement>(null)
  const { h } = useSize(inner)
  // The first measured height must apply without a transition, or a card could appear to grow as
  // it is first drawn. A ref is enough, since changing it needs no render of its own.
  const measured = useRef(false)
  // Must be read before the next line sets the flag. With heights 0, 120 and then 200, the render
  // at 120 still sees false and has no transition, while the one at 200 sees true and animates.
  const animate = measured.current
  if (h > 0) measured.current = true
  // Numbers are shown as their text, and a missing field becomes an empty string instead of the
  // word "null" or "undefined".
  const text = (k: string) => _s(outage[k]) ?? ''
  // The district's dark amber is for the day palette; at night it sinks into the card.
  const { dark } = useSky()

  return (
    <Press
      onTap={foldLine !== null ? () => setExpanded((e) => !e) : undefined}
      scale={0.985}
      haptic
      style={{ margin: '0 14px 10px' }}
    >
      <div
        data-outage={text('district')}
        data-live={live ? '' : undefined}
        style={{
          borderRadius: 22,
          overflow: 'hidden',
          background: live ? `color-mix(in srgb, ${skyVar.red} 7%, transparent)` : skyVar.card,
          border: `1px solid ${live ? `color-mix(in srgb, ${skyVar.red} 40%, transparent)` : skyVar.line}`,
          // Grows and shrinks from its top edge as it folds.
          height: h > 0 ? h : undefined,
          transition: animate ? `height ${FOLD}` : undefined,
        }}
      >
        <div ref={inner} style={{ padding: 14 }}>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: 6 }}>
            <span data-outage-district="" style={{ padding: '3px 9px', borderRadius: 999, background: `color-mix(in srgb, ${skyVar.amber} 18%, transparent)`, ...T.custom(dark ? skyVar.amber : '#9A6200', 12, 700) }}>
              {text('district')}
            </span>
            <span style={{ width: 8 }} />
            <span style={T.mono(skyVar.ink, 14, { w: 680 })}>{`${text('from')}–${text('to')}`}</span>
            <span style={{ whiteSpace: 'pre', ...T.small(skyVar.muted) }}>{`  · ${text('hours')} saat`}</span>
            {live ? <LiveBadge /> : null}
          </div>
          {live ? (
            <div data-progress="" style={{ marginTop: 10, height: 5, borderRadius: 9, background: skyVar.line, overflow: 'hidden' }}>
              <div data-progress-fill={liveProgress(outage, now).toFixed(4)} style={{ height: '100%', width: `${liveProgress(outage, now) * 100}%`, borderRadius: 9, background: skyVar.red }} />
            </div>
          ) : null}
          <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {shown.map((a, i) => (
              <div key={i} data-area="" style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
                <span style={{ flex: 'none', width: 5, height: 5, borderRadius: '50%', background: skyVar.muted, transform: 'translateY(-3px)' }} />
                <span style={{ minWidth: 0, overflowWrap: 'anywhere', ...T.body(skyVar.ink) }}>{a}</span>
              </div>
            ))}
          </div>
          {foldLine !== null ? <div data-fold="" style={{ marginTop: 6, ...T.smallB(skyVar.accent) }}>{foldLine}</div> : null}
          <div style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>{text('reason')}</div>
        </div>
      </div>
    </Press>
  )
}

/**
 * Takes an opacity from 0 to 1 and writes it as a percentage with one decimal, so 0.7 becomes
 * 70.0%.
 */
const redAt = (opacity: number) => `color-mix(in srgb, ${skyVar.red} ${(opacity * 100).toFixed(1)}%, transparent)`

/**
 * The pulse writes the colour straight to the element, so the badge breathes without a React
 * render on each frame. The fill runs from 70 % red at pulse value 0 to full red at 1.
 */
function LiveBadge() {
  const calm = useCalm()
  const pulse = useAnim(1100)
  const pill = useRef<HTMLSpanElement>(null)
  useLoopsOnScreen(pill, pulse)
  // A layout effect runs before the browser paints, so the pill is not first shown in a colour
  // that belongs to another pulse value.
  useLayoutEffect(() => {
    const paint = (t: number) => {
      // Only the pill's fill breathes; the text stays fully white.
      if (pill.current) pill.current.style.background = redAt(0.7 + 0.3 * t)
    }
    // In calm mode the pulse is put at 0 and not started here, which leaves the fill at 70 %, the
    // same as the colour in the markup.
    if (calm) pulse.set(0)
    // The listener is attached only on the next line, so the current value, including the 0 just
    // set, has to be painted by hand.
    paint(pulse.value())
    const off = pulse.listen(paint)
    // The effect runs again when calm changes, and the check keeps it from restarting a pulse that
    // is already going.
    if (!calm && !pulse.running) pulse.repeat(true)
    // Removes this run's painter, so a change of calm does not stack a second one on the same
    // pulse.
    return off
  }, [pulse, calm])
  return (
    <span style={{ marginLeft: 'auto', paddingLeft: 8 }}>
      <span ref={pill} data-live-badge="" style={{ display: 'inline-block', padding: '3px 8px', borderRadius: 999, background: redAt(0.7), ...T.label('#FFFFFF') }}>
        ŞU AN
      </span>
    </span>
  )
}
