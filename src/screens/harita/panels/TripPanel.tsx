// One bus run in a snapping sheet: how far it has come and every stop with its estimate, the
// passed ones faded and the next one marked with the bus.

import { tripProvider, type TripKey } from '../../../data/providers/transit'
import { useDoc } from '../../../data/query'
import type { JsonMap } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { LineBadge } from '../../../sky/linebadge'
import { CenteredStar } from '../../../sky/loading'
import { Press } from '../../../sky/press'
import { argbCss, skyHex, skyVar, useSky, withOpacity, type Argb } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { DocFrame } from '../../../ui/page/DocFrame'
import { SnapSheet } from '../../../ui/page/SnapSheet'
import { tripOf, type TripRow } from './rules'
import { CLOSE_GLYPH, Handle, SheetFrame } from './StopPanel'
import { oneLine } from '../../../sky/lines'

/**
 * Code point drawn by the back button in TripHead.
 */
export const BACK_GLYPH = 57432

export interface TripPanelProps {
  trip: TripKey
  /**
   * A CSS length with its unit, because it goes into a calc() sum; a bare 0 would make that sum
   * invalid and lose the padding.
   */
  bottomInset: string
  onClose: () => void
  /** Only while a stop panel lies beneath. */
  onBack?: () => void
  /**
   * Gets the tapped row's code, which is an empty string when the document's stop has none.
   */
  onStop: (code: string) => void
}

/**
 * Loads the run by its key and shows exactly one header at a time. Until there is data, a bare
 * TripHead stands above DocFrame, so the sheet can be closed while loading or after an error; once
 * there is data, TripContent draws its own TripHead with the line in it.
 */
export function TripPanel({ trip, bottomInset, onClose, onBack, onStop }: TripPanelProps) {
  const doc = useDoc(tripProvider(trip))
  const pad = `calc(${bottomInset} + 16px)`
  const frame = (c: React.ReactNode) => <SheetFrame>{c}</SheetFrame>
  const content = (
    <>
      {doc.data ? null : <TripHead onClose={onClose} onBack={onBack} />}
      <DocFrame
        query={doc}
        mode="switch"
        title="Sefer bilgisi alınamadı"
        loader={<CenteredStar size={30} pad={24} />}
      >
        {(d) => <TripContent doc={d} onClose={onClose} onBack={onBack} onStop={onStop} />}
      </DocFrame>
    </>
  )
  // The initial height is one of the three snaps; keep it so when changing them. The first two
  // parts of the key, joined by a bar, mark the panel in the DOM.
  return (
    // Escape goes back to the stop panel beneath, if there is one, else closes.
    <SnapSheet snaps={[0.24, 0.52, 0.88]} initial={0.52} label="Sefer" frame={frame} bottomPad={pad} onEscape={onBack ?? onClose}>
      <div data-trip-panel={trip[0] + '|' + trip[1]} style={{ padding: '0 16px' }}>
        {content}
      </div>
    </SnapSheet>
  )
}

/**
 * The glyph carries no text, so the label goes to Press. The 36 by 40 box makes the tap area
 * larger than the 22 pixel glyph.
 */
function HeadButton({ cp, label, color, onTap }: { cp: number; label: string; color: string; onTap: () => void }) {
  return (
    <Press scale={0.96} label={label} onTap={onTap}>
      <div style={{ width: 36, height: 40, display: 'grid', placeItems: 'center' }}>
        <Glyph cp={cp} size={22} color={color} />
      </div>
    </Press>
  )
}

/** Handle, back and close, with the line when the run is known. */
function TripHead({ onClose, onBack, children }: { onClose: () => void; onBack?: () => void; children?: React.ReactNode }) {
  // The middle box is drawn even without children, so its flex keeps the close button at the right
  // edge during loading. Its minWidth of 0 lets a long headsign shrink instead of pushing that
  // button out.
  return (
    <>
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0 12px' }}>
        {onBack && <HeadButton cp={BACK_GLYPH} label="Geri" color={skyVar.ink} onTap={onBack} />}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>{children}</div>
        <HeadButton cp={CLOSE_GLYPH} label="Kapat" color={skyVar.ink2} onTap={onClose} />
      </div>
    </>
  )
}

/**
 * Draws a loaded run: header, progress bar, then one pressable row per stop. Rows are keyed by
 * index, since codes may be empty or repeat on a run that meets a stop twice.
 */
function TripContent({ doc, onClose, onBack, onStop }: { doc: JsonMap; onClose: () => void; onBack?: () => void; onStop: (code: string) => void }) {
  const sky = useSky()
  // With two passed stops followed by two that are not, rows 0 and 1 come back passed and row 2
  // current. When every stop is passed, no row is current and no bus is drawn.
  const t = tripOf(doc)
  // Kept as a number rather than CSS text, because TripDot still has to mix an opacity into it;
  // argbCss converts it where a style needs it.
  const c = skyHex(sky, doc.color)
  // Progress is already clamped to 0..1 by tripOf, so 0.25 gives a width of 25% and the bar cannot
  // outgrow its track.
  return (
    <>
      <TripHead onClose={onClose} onBack={onBack}>
        <LineBadge code={t.route} color={argbCss(c)} scale={1.2} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...T.head(skyVar.ink), ...oneLine }}>{t.headsign + ' yönü'}</div>
          <div style={T.small(skyVar.muted)}>{'İlk duraktan ' + t.dep + ' kalkışlı sefer'}</div>
        </div>
      </TripHead>
      <div style={{ height: 6, borderRadius: 9, background: skyVar.glassEdge, overflow: 'hidden', marginBottom: 10 }}>
        <div data-progress={t.progress} style={{ height: '100%', width: t.progress * 100 + '%', background: argbCss(c), borderRadius: 9 }} />
      </div>
      {t.rows.map((r, i) => (
        <Press key={i} scale={0.98} onTap={() => onStop(r.code)}>
          <StopRow row={r} color={c} />
        </Press>
      ))}
    </>
  )
}

/**
 * A row is never both passed and current, as the current stop is the first one not passed. A
 * passed row has a null estimate and leaves that box out, while a missing estimate on a later stop
 * is an empty string and keeps an empty box.
 */
function StopRow({ row, color }: { row: TripRow; color: Argb }) {
  const nameStyle = row.passed ? T.small(skyVar.muted) : row.current ? T.bodyB(skyVar.ink) : T.body(skyVar.ink)
  // The height of 44 must equal the height of TripDot's drawing, or the rail would show gaps
  // between rows.
  return (
    <div data-trip-stop={row.code} data-current={row.current ? '1' : undefined} data-passed={row.passed ? '1' : undefined} style={{ height: 44, display: 'flex', alignItems: 'center' }}>
      <TripDot color={color} row={row} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ ...nameStyle, ...oneLine, flex: 1 }}>{row.name}</div>
      {row.eta !== null && (
        <div style={{ ...T.custom(row.current ? argbCss(color) : skyVar.ink2, 13.5, 650, { h: 1.2 }), flex: 'none', marginLeft: 8 }}>{row.eta}</div>
      )}
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ ...T.mono(skyVar.muted, 12), width: 44, textAlign: 'right', flex: 'none', opacity: row.passed ? 0.6 : 1 }}>{row.at}</div>
    </div>
  )
}

/** The rail, the stop disc and, at the current stop, the bus just above it. */
function TripDot({ color, row }: { color: Argb; row: TripRow }) {
  // The palette itself is needed here, since the disc is filled with the sheet's plain background
  // number turned into CSS.
  const sky = useSky()
  const line = argbCss(color)
  const faded = argbCss(withOpacity(color, 0.35))
  const fill = argbCss(sky.bg)
  const r = row.current ? 7 : 5
  // The centre of the 26 by 44 drawing; both rail halves meet at this point.
  const x = 13
  const y = 22
  // Paint order matters: the filled disc covers the rail ends before the ring goes on top. At the
  // current stop the upper half is faded and the lower half full, so the colour changes there. The
  // bus sits at y 6 with radius 5, covering 1 to 11, clear of the ring, whose outer edge starts at
  // 13.5.
  return (
    <svg width={26} height={44} viewBox="0 0 26 44" aria-hidden="true" style={{ flex: 'none', overflow: 'visible' }}>
      {!row.first && <line x1={x} y1={0} x2={x} y2={y} stroke={row.passed || row.current ? faded : line} strokeWidth={4} />}
      {!row.last && <line x1={x} y1={y} x2={x} y2={44} stroke={row.passed ? faded : line} strokeWidth={4} />}
      <circle cx={x} cy={y} r={r} fill={fill} />
      <circle cx={x} cy={y} r={r} fill="none" stroke={row.passed ? faded : line} strokeWidth={3} />
      {row.current && <circle data-bus="" cx={x} cy={y - 16} r={5} fill={line} />}
    </svg>
  )
}
