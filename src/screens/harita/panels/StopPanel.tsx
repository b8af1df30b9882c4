// A stop's live departures in a snapping sheet: one row per line direction with its next bus, the
// lines finished for the day, and the toggle that makes it the resident's stop.

import { useEffect, useRef } from 'react'
import { boardProvider } from '../../../data/providers/transit'
import { useDoc } from '../../../data/query'
import { _s, type JsonMap } from '../../../data/records'
import { settingsStore, useSettings } from '../../../data/settings'
import { useCrossFade } from '../../../sky/crossfade'
import { Glyph } from '../../../sky/glyph'
import { LineBadge } from '../../../sky/linebadge'
import { Press } from '../../../sky/press'
import { Rise, stagger } from '../../../sky/rise'
import { argbCss, skyHex, skyVar, useSky, withOpacity } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { Anim } from '../../../sky/ticker'
import { trUpper } from '../../../shared/turkish'
import { Glass } from '../../../sky/surfaces'
import { DocFrame } from '../../../ui/page/DocFrame'
import { SnapSheet } from '../../../ui/page/SnapSheet'
import { frostCss, lineInk } from './frost'
import { etaRow, lineCount, splitBoard, tomorrowText } from './rules'
import { SepText } from './SepText'
import { oneLine } from '../../../sky/lines'

/**
 * Shows one stop's departures and passes the resident's choices up. StopPanel takes the code from
 * the stop, follows that code's board document and the saved stop, and hands head and body to
 * SnapSheet, with DocFrame standing between the query and the content. BoardContent splits a
 * loaded board into active groups, drawn as tappable EtaRows, and finished ones, drawn as plain
 * lines. Row texts and flags come from the helpers in rules, so the components only lay out,
 * colour and animate. Opening a run and closing the sheet leave through onRun and onClose.
 */
export const STOP_GLYPH = 58134
export const SAVED_GLYPH = 58474
export const CLOSE_GLYPH = 58614

const FOOTNOTE =
  'Süreler belediye tarifesinden ve güzergah uzunluğundan hesaplanan tahminlerdir; trafik payı aralığa eklendi. Bir satıra dokun: otobüsün sıradaki durakları.'

export interface StopPanelProps {
  /**
   * An untyped record: code and name are read through `_s` with fallbacks, so a stop without a
   * name shows an empty heading while the sheet's label falls back to "Durak".
   */
  stop: JsonMap
  /** The room kept free under the sheet (CSS length). */
  bottomInset: string
  /**
   * Called by the close button and by the sheet's escape handler alike.
   */
  onClose: () => void
  /**
   * The two arguments together pick out one run, the same pair that the painter's state joins with
   * "|" as its trip.
   */
  onRun: (variantId: string, dep: string) => void
}

/** The frosted frame of the map's sheets, 8 px in from the sides. */
export function SheetFrame({ children }: { children: React.ReactNode }) {
  const sky = useSky()
  // The frame fills the sheet's column; minHeight 0 lets it shrink below its content's height
  // instead of pushing past the sheet. The bottom corners are square, so only the top edge reads
  // as a rounded card.
  return (
    <Glass radius={26} blur={18} bordered tint={frostCss(sky)} style={{ margin: '0 8px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}>
      {children}
    </Glass>
  )
}

export function Handle() {
  return <div style={{ width: 40, height: 4, borderRadius: 9, background: skyVar.muted, opacity: 0.5, margin: '10px auto 6px', flex: 'none' }} />
}

export function StopPanel({ stop, bottomInset, onClose, onRun }: StopPanelProps) {
  const sky = useSky()
  const code = _s(stop.code) ?? ''
  const board = useDoc(boardProvider(code))
  // Derived from the settings on each render, not kept locally: a tap writes this code, or null
  // when it is already the saved one, and the store's change then flips the icon's fill and the
  // button's label.
  const saved = useSettings((s) => s.settings.stop) === code
  const n = lineCount(stop)

  // Passed to the sheet apart from the body, so the name and both buttons do not depend on the
  // board having loaded.
  const head = (
    <div style={{ padding: '0 16px', flex: 'none' }}>
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0 12px' }}>
        <div style={{ width: 40, height: 40, borderRadius: 12, background: argbCss(withOpacity(sky.accent, 0.16)), display: 'grid', placeItems: 'center', flex: 'none' }}>
          <Glyph cp={STOP_GLYPH} fill size={22} color={skyVar.accent} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-stop-name="" style={{ ...T.serif(skyVar.ink, 22, { w: 580, h: 1.12, ls: -0.5 }), ...oneLine }}>
            {_s(stop.name) ?? ''}
          </div>
          <div style={T.small(skyVar.muted)}>{'Durak · ' + n + ' hat geçiyor'}</div>
        </div>
        <Press scale={0.96} label={saved ? 'Durağım' : 'Durağım yap'} onTap={() => settingsStore().getState().setStop(saved ? null : code)}>
          <div style={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
            <Glyph cp={SAVED_GLYPH} fill={saved} size={24} color={skyVar.accent} />
          </div>
        </Press>
        <Press scale={0.96} label="Kapat" onTap={onClose}>
          <div style={{ width: 36, height: 40, display: 'grid', placeItems: 'center' }}>
            <Glyph cp={CLOSE_GLYPH} size={22} color={skyVar.ink2} />
          </div>
        </Press>
      </div>
    </div>
  )

  // BoardContent is built only inside the child function, so it can count on having a document.
  // The three skeleton rows use the 18 px radius and 8 px gap of the real rows.
  const body = (
    <DocFrame
      query={board}
      mode="switch"
      title="Saatler alınamadı. Bağlantını kontrol et."
      message={false}
      line
      loader={[0, 1, 2].map((i) => <div key={i} data-skeleton-row="" style={{ height: 70, borderRadius: 18, background: skyVar.glass, marginBottom: 8 }} />)}
    >
      {(d) => <BoardContent doc={d} onRun={onRun} />}
    </DocFrame>
  )

  // The sheet opens at the middle snap, 0.5. The 16 px added to bottomInset keep the footnote
  // clear of whatever the caller leaves room for.
  return (
    <SnapSheet snaps={[0.24, 0.5, 0.88]} initial={0.5} label={_s(stop.name) ?? 'Durak'} head={head} frame={(c) => <SheetFrame>{c}</SheetFrame>} bottomPad={`calc(${bottomInset} + 16px)`} onEscape={onClose}>
      <div data-stop-panel={code} style={{ padding: '0 16px' }}>
        {body}
        <div style={{ ...T.small(skyVar.muted), marginTop: 10 }}>{FOOTNOTE}</div>
      </div>
    </SnapSheet>
  )
}

function BoardContent({ doc, onRun }: { doc: JsonMap; onRun: (variantId: string, dep: string) => void }) {
  const sky = useSky()
  // With no active group the "no more buses" sentence takes the rows' place, and the finished list
  // can still follow it. Rows are keyed by position, so after a refresh the row at index i is
  // reused with the new group and its time can cross-fade instead of mounting afresh.
  const { active, finished } = splitBoard(doc)
  return (
    <>
      {active.length === 0 && <div style={{ ...T.body(skyVar.ink2), padding: '4px 0 12px' }}>Bugün bu duraktan geçecek sefer kalmadı.</div>}
      {active.map((g, i) => (
        <Rise key={i} delay={stagger(i, 40)} distance={10} duration={520}>
          <EtaRow group={g} onTap={() => {
            // Worked out from the group again at the tap, because EtaRow keeps its own result to
            // itself and reports only that it was tapped.
            const r = etaRow(g)
            onRun(r.variantId, r.dep)
          }} />
        </Rise>
      ))}
      {finished.length > 0 && (
        <div data-finished="" style={{ marginTop: 10 }}>
          <div style={{ ...T.label(skyVar.muted), marginBottom: 6 }}>{trUpper('Bugün seferi bitenler')}</div>
          {finished.map((g, i) => {
            // Null leaves the span out, and the direction, which has flex 1, takes the freed
            // width.
            const tomorrow = tomorrowText(g)
            return (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '5px 0' }}>
                <span style={{ opacity: 0.5, flex: 'none' }}>
                  <LineBadge code={_s(g.route) ?? ''} color={argbCss(skyHex(sky, g.color))} scale={0.85} />
                </span>
                <span style={{ ...T.small(skyVar.muted), ...oneLine, flex: 1 }}>{(_s(g.headsign) ?? '') + ' yönü'}</span>
                {tomorrow !== null && <span style={{ ...T.mono(skyVar.muted, 12), flex: 'none' }}>{tomorrow}</span>}
              </div>
            )
          })}
        </div>
      )}
    </>
  )
}

function EtaRow({ group, onTap }: { group: JsonMap; onTap: () => void }) {
  const sky = useSky()
  const r = etaRow(group)
  const c = skyHex(sky, group.color)
  // `soon` switches the whole row's look: the time takes an ink derived from the line's colour,
  // the border that colour at 0.5 and the background at 0.14. Otherwise est is null and the time
  // uses the normal ink.
  const est = r.soon ? lineInk(sky, c) : null
  // Texts are compared by value, so a re-render with the same time is no change to fade. While
  // fade.prev is set, the old text is laid absolutely over the new one from the right edge; the
  // box is therefore sized by the new text alone, and aria-hidden keeps the old one from being
  // read out.
  const fade = useCrossFade(r.eta, 280, (a, b) => a === b)
  // Shared by the old and new text, so during a fade the outgoing time already has the new size
  // and colour.
  const etaStyle = T._s(est === null ? skyVar.ink : argbCss(est), r.etaSize, 720, 1.1, -0.4)
  return (
    <Press scale={0.98} onTap={onTap}>
      <div
        data-eta-row={r.route}
        data-soon={r.soon ? '1' : '0'}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 12,
          marginBottom: 8,
          borderRadius: 18,
          border: `1px solid ${r.soon ? argbCss(withOpacity(c, 0.5)) : skyVar.line}`,
          background: r.soon ? argbCss(withOpacity(c, 0.14)) : skyVar.glass,
        }}
      >
        <LineBadge code={r.route} color={argbCss(c)} scale={1} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{r.headsign + ' yönü'}</div>
          {/* Status and later times wrap rather than lose a word or a number; the direction takes the cut. */}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, minWidth: 0 }}>
            {r.onWay && <Dot color={argbCss(c)} />}
            <SepText data-status="" text={r.status} style={T.small(r.onWay ? skyVar.ink : skyVar.muted)} />
          </div>
          {r.later !== null && <SepText data-later="" text={r.later} style={{ ...T.mono(skyVar.muted, 11.5), marginTop: 3 }} />}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
          <div style={{ position: 'relative' }}>
            {fade.prev !== null && (
              <div ref={fade.prevRef} aria-hidden="true" style={{ ...etaStyle, position: 'absolute', right: 0, top: 0, whiteSpace: 'nowrap' }}>
                {fade.prev}
              </div>
            )}
            <div ref={fade.curRef} data-eta="" style={{ ...etaStyle, whiteSpace: 'nowrap' }}>
              {fade.cur}
            </div>
          </div>
          <div style={{ ...T.mono(skyVar.muted, 12), marginTop: 3 }}>{r.at + ' civarı'}</div>
        </div>
      </div>
    </Press>
  )
}

/** The live dot of a bus on its way: a ring that swells and fades every 1200 ms, always. */
function Dot({ color }: { color: string }) {
  // The animation writes to this element directly, so the dot does not re-render React on every
  // frame.
  const halo = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    const a = new Anim(1200)
    // As v goes from 0 to 1 the ring grows from 0 to 12 px and fades from 0.5 to 0; at v = 0.5 it
    // is 6 px wide at 0.25, just the size of the solid dot in front of it. It has no size at the
    // start and no opacity at the end, so the jump between rounds does not show.
    const paint = (v: number) => {
      const el = halo.current
      if (!el) return
      el.style.width = el.style.height = 12 * v + 'px'
      el.style.opacity = String(0.5 * (1 - v))
    }
    // Listening starts before the animation does, so its first value is not missed.
    const off = a.listen(paint)
    a.repeat()
    // A row drops its dot once the bus is no longer on its way; without this cleanup the endless
    // animation would run on for a removed element.
    return () => {
      off()
      a.stop()
    }
  }, [])
  // The ring's JSX width and height stay 0 on every render, so React sees no change and leaves the
  // animated values alone; a new colour arrives without restarting the effect.
  return (
    // On the status's first line (13 px text, line height 1.38).
    <span data-dot="" style={{ position: 'relative', width: 12, height: 12, marginTop: 3, flex: 'none', display: 'inline-grid', placeItems: 'center' }}>
      <span ref={halo} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', borderRadius: '50%', background: color, width: 0, height: 0 }} />
      <span style={{ width: 6, height: 6, borderRadius: '50%', background: color, position: 'relative' }} />
    </span>
  )
}
