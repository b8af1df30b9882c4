// The lines sheet: every bus line with its next departure; one can be shown alone on the map or
// its timetable opened.

import { routesProvider } from '../../../data/providers/transit'
import { useDoc } from '../../../data/query'
import { _i, _s, type JsonMap } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { LineBadge } from '../../../sky/linebadge'
import { CenteredStar } from '../../../sky/loading'
import { Press } from '../../../sky/press'
import { argbCss, skyHex, skyVar, useSky } from '../../../sky/sky'
import { Glass } from '../../../sky/surfaces'
import { T } from '../../../sky/text'
import { cardPath } from '../../../ui/cards/paths'
import { DocFrame } from '../../../ui/page/DocFrame'
import { openSnapSheet } from '../../../ui/page/SnapSheet'
import { frostCss } from '../panels/frost'
import { SepText } from '../panels/SepText'
import { Handle } from '../panels/StopPanel'
import { oneLine } from '../../../sky/lines'

export const SHOW_GLYPH = 58138
export const TIMETABLE_GLYPH = 57658

/** The status line of one line of the list. */
export function lineStatus(line: JsonMap): string {
  // Without a next departure the trip count is left out too. With '14:30' and 42 trips the text
  // reads "Sıradaki kalkış 14:30 · bugün 42 sefer"; a count that cannot be read is shown as 0.
  const next = _s(line.nextDeparture)
  if (next === null) return 'Bugün sefer kalmadı'
  return 'Sıradaki kalkış ' + next + ' · bugün ' + (_i(line.tripsToday) ?? 0) + ' sefer'
}

/** Runs `fn` once the sheet's own history entry is gone, so a push lands above the tab. */
function afterClose(close: () => void, fn: () => void): void {
  // Both the popstate event and the timer below lead to go, and this flag lets only the first of
  // them run fn.
  let done = false
  const go = () => {
    if (done) return
    done = true
    window.removeEventListener('popstate', onPop)
    // Deferred to a later task, so the other popstate listeners finish before fn changes the
    // history again.
    setTimeout(fn, 0)
  }
  const onPop = () => go()
  // Attached before close is called, so a popstate that closing brings about cannot be missed.
  window.addEventListener('popstate', onPop)
  close()
  // The fallback for a close that brings no popstate. If the event comes after 120 ms, fn runs
  // right then and this timer later finds done already set.
  setTimeout(go, 400)
}

/**
 * Both actions close the sheet first and go through afterClose, so the callbacks run when the
 * sheet's history step is over.
 */
export function openLinesSheet(o: { onShow: (code: string) => void; onTimetable: (path: string) => void }): void {
  openSnapSheet(
    (close) => (
      <LinesList
        onShow={(code) => afterClose(close, () => o.onShow(code))}
        onTimetable={(code) => {
          // The path is worked out before closing: a code without one leaves the sheet open and
          // does nothing.
          const path = cardPath.line(code)
          if (path) afterClose(close, () => o.onTimetable(path))
        }}
      />
    ),
    {
      snaps: [0.6, 0.9],
      initial: 0.6,
      label: 'Hatlar',
      frame: (c) => <LinesFrame>{c}</LinesFrame>,
      head: () => <Handle />,
      bottomPad: 'calc(var(--safe-bottom, 0px) + 16px)',
    },
  )
}

/**
 * Growing with flex 1 and a minHeight of 0 lets the frame be smaller than its content, so a long
 * list does not push it past the sheet. The lower corners are square.
 */
function LinesFrame({ children }: { children: React.ReactNode }) {
  const sky = useSky()
  return (
    <Glass radius={22} blur={18} bordered tint={frostCss(sky)} style={{ margin: '0 8px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}>
      {children}
    </Glass>
  )
}

function LinesList({ onShow, onTimetable }: { onShow: (code: string) => void; onTimetable: (code: string) => void }) {
  const routes = useDoc(routesProvider)
  const sky = useSky()
  // DocFrame is used only while there is no data, for the star or the error. Once data exists the
  // list is drawn directly, whatever else the query reports.
  if (!routes.data) {
    return (
      <DocFrame
        query={routes}
        mode="switch"
        title="Hatlar gelmedi"
        loader={<CenteredStar size={44} pad={40} />}
      />
    )
  }
  return (
    <div data-lines-sheet="" style={{ padding: '4px 16px 0' }}>
      <div style={T.title(skyVar.ink)}>Hatlar</div>
      <div style={{ ...T.small(skyVar.ink2), margin: '4px 0 12px' }}>Haritada yalnız bir hattı göster ya da saatlerine bak.</div>
      {routes.data.map((r, i) => {
        // An unreadable code becomes an empty string, and the row is still drawn. The button that
        // shows the line on the map needs hasShape to be exactly true, so a missing value hides
        // it, while the timetable button is always there.
        const code = _s(r.json.code) ?? ''
        return (
          <div key={i} data-line-row={code} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', borderTop: i ? `1px solid ${skyVar.line}` : undefined }}>
            <LineBadge code={code} color={argbCss(skyHex(sky, r.json.color ?? '#E2A84F'))} scale={1} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{_s(r.json.name) ?? ''}</div>
              {/* The name takes the cut; the status keeps every number. */}
              <SepText data-line-status="" text={lineStatus(r.json)} style={T.small(skyVar.muted)} />
            </div>
            {r.json.hasShape === true && (
              <Press scale={0.96} label={'Hat ' + code + ' haritada göster'} onTap={() => onShow(code)}>
                <div style={{ width: 38, height: 38, display: 'grid', placeItems: 'center' }}>
                  <Glyph cp={SHOW_GLYPH} size={22} color={skyVar.accent} />
                </div>
              </Press>
            )}
            <Press scale={0.96} label={'Hat ' + code + ' saatleri'} onTap={() => onTimetable(code)}>
              <div style={{ width: 38, height: 38, display: 'grid', placeItems: 'center' }}>
                <Glyph cp={TIMETABLE_GLYPH} size={22} color={skyVar.ink2} />
              </div>
            </Press>
          </div>
        )
      })}
    </div>
  )
}
