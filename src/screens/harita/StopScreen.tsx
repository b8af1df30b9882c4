// The page of one bus stop: its name, the lines that serve it, the saved-stop card and the next
// departures of its timetable, as the service sends them.

import { stopProvider } from '../../data/providers/transit'
import { useDoc } from '../../data/query'
import { _s, type StopDetail } from '../../data/records'
import { useSettings } from '../../data/settings'
import { Glyph } from '../../sky/glyph'
import { LineBadge } from '../../sky/linebadge'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { Rolling } from '../../sky/rolling'
import { argbCss, skyHex, skyVar, useSky, withOpacity } from '../../sky/sky'
import { Glass } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { trUpper } from '../../shared/turkish'
import { oneLine } from '../../sky/lines'
import { cardPath } from '../../ui/cards/paths'
import { useNav } from '../../ui/nav'
import { TransitPage } from './TransitPage'
import { departureRow } from './stop'

/**
 * The code point SavedCard draws, filled when this stop is the saved one and unfilled otherwise.
 */
export const PIN_GLYPH = 58474

export function StopScreen({ code }: { code: string }) {
  const stop = useDoc(stopProvider(code))
  return (
    <TransitPage query={stop} screen="durak" tint={skyVar.blue} failed="Durak bulunamadı">
      {(data) => <Page code={code} stop={data} />}
    </TransitPage>
  )
}

/**
 * Draws the stop from its document, but passes on the code the screen was opened with to
 * SavedCard, so saving does not depend on the document carrying a code. Without lines the badge
 * row is left out; without departures a sentence takes the place of the list.
 */
function Page({ code, stop }: { code: string; stop: StopDetail }) {
  const nav = useNav()
  const sky = useSky()
  const lines = stop.lines
  // Shown in the order they arrive, with no sorting here. The first row's minutes get the accent
  // colour, so that emphasis relies on the list starting with the next departure.
  const deps = stop.departures
  return (
    <div style={{ padding: '0 20px' }}>
      <div style={T.label(skyVar.blue)}>DURAK</div>
      <h1 style={{ margin: '6px 0 0', overflowWrap: 'anywhere', ...T.title(skyVar.ink) }}>{stop.name}</h1>
      {lines.length > 0 ? (
        <div data-lines="" style={{ marginTop: 14, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {lines.map((l, i) => {
            // A code that cannot be read as text becomes an empty string, so the badge and the
            // spoken label still get a string.
            const lineCode = _s(l.code) ?? ''
            // A null path leaves the badge visible but without a tap handler or target. Otherwise
            // the same path serves both the push and the target given to Press.
            const path = cardPath.line(lineCode)
            return (
              // A hit area at least 24 px tall round the badge, taken back from the layout by the margin.
              <Press key={i} onTap={path === null ? undefined : () => nav.push(path)} scale={0.96} label={'Hat ' + lineCode} to={path ?? undefined} style={TALL}>
                <LineBadge code={lineCode} color={argbCss(skyHex(sky, l.color))} scale={0.9} />
              </Press>
            )
          })}
        </div>
      ) : null}
      <div style={{ height: 18 }} />
      <SavedCard code={code} />
      <div style={{ marginTop: 24, ...T.label(skyVar.muted) }}>{trUpper('Sıradaki otobüsler')}</div>
      <div style={{ height: 8 }} />
      {deps.length === 0 ? <div style={T.body(skyVar.ink2)}>Önümüzdeki 90 dakikada sefer yok.</div> : null}
      {deps.map((d, i) => {
        // Turns the raw departure into the texts to show. Null minutes drop the right-hand column,
        // and the last flag turns the time line coral. Rows are keyed by index, so after a reload
        // a row stays mounted and its Rolling receives the new minutes as a changed text.
        const row = departureRow(d)
        return (
          <Rise key={i} delay={stagger(i, 50)} distance={18} duration={520}>
            <div data-departure={i} style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
              <LineBadge code={row.route} color={argbCss(skyHex(sky, row.color))} scale={1} />
              <div style={{ width: 12, flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{row.toward}</div>
                <div data-when="" style={{ ...T.small(row.last ? skyVar.coral : skyVar.muted), ...oneLine }}>
                  {row.when}
                </div>
              </div>
              {row.minutes !== null ? (
                <div data-minutes="" style={{ flex: 'none', marginLeft: 10 }}>
                  <Rolling text={row.minutes} style={T.mono(i === 0 ? skyVar.accent : skyVar.ink, 17)} />
                </div>
              ) : null}
            </div>
          </Rise>
        )
      })}
      <div style={{ marginTop: 18, ...T.small(skyVar.muted) }}>
        Saatler belediye tarifesinden hesaplanır; trafik nedeniyle birkaç dakika sapabilir.
      </div>
    </div>
  )
}

/**
 * The two values must cancel out. The padding adds 2 px to the height that can be hit and the
 * margin takes the same 2 px from the layout, so changing just one of them would shift the wrapped
 * rows of badges.
 */
const TALL = { padding: '1px 0', margin: '-1px 0' }

/**
 * A toggle for the one saved stop. Tapping while this stop is saved stores null; tapping otherwise
 * stores this code, which replaces any other stop, since the setting holds a single code.
 */
function SavedCard({ code }: { code: string }) {
  const sky = useSky()
  // Derived from the settings instead of kept here, so the tint, the icon's fill and the wording
  // all follow the stored value and cannot disagree with it.
  const saved = useSettings((s) => s.settings.stop === code)
  const setStop = useSettings((s) => s.setStop)
  return (
    <Press onTap={() => setStop(saved ? null : code)} scale={0.96}>
      <Glass radius={22} padding={14} blur={18} bordered tint={saved ? argbCss(withOpacity(sky.accent, 0.18)) : undefined}>
        <div data-saved={saved ? 'yes' : 'no'} style={{ display: 'flex', alignItems: 'center' }}>
          <Glyph cp={PIN_GLYPH} fill={saved} size={22} color={skyVar.accent} />
          <div style={{ width: 12, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, ...T.bodyB(skyVar.ink) }}>
            {saved ? 'Durağım: Ruz Edorezi bu durağı gösteriyor' : "Durağım yap: saatleri Ruz Edorezi'nda gör"}
          </div>
        </div>
      </Glass>
    </Press>
  )
}
