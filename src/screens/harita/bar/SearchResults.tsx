// The stops matching the search, under the bar.

import type { JsonMap } from '../../../data/records'
import { _s } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { Press } from '../../../sky/press'
import { skyVar, useSky } from '../../../sky/sky'
import { Glass } from '../../../sky/surfaces'
import { T } from '../../../sky/text'
import { frostCss } from '../panels/frost'
import { STOP_GLYPH } from '../panels/StopPanel'
import { searchStops, stopLinesText } from './stopSearch'
import { oneLine } from '../../../sky/lines'

/**
 * Filters the stops again on every render, so the list follows each change of the query or the
 * stops. Rows keep the order searchStops gives them, which is the order of the stops array. With a
 * blank query the no-match row shows only when that array is empty, since searchStops then hands
 * back its first eight entries.
 */
export function SearchResults({ stops, query, onPick }: { stops: JsonMap[]; query: string; onPick: (stop: JsonMap) => void }) {
  const sky = useSky()
  const hits = searchStops(stops, query)
  return (
    <Glass radius={20} blur={18} bordered tint={frostCss(sky)} style={{ marginTop: 8, maxHeight: '52vh', overflowY: 'auto' }}>
      <div data-search-results="" style={{ padding: '6px 0' }}>
        {hits.length === 0 ? (
          <div style={{ ...T.small(skyVar.muted), padding: '10px 16px' }}>Bu adla durak yok</div>
        ) : (
          hits.map((st, i) => (
            <Press
              key={i}
              scale={0.98}
              onTap={() => {
                ;(document.activeElement as HTMLElement | null)?.blur?.()
                // Runs after the blur above, so the focused field gives up its focus before the
                // parent handles the pick. That line's optional chaining covers a page with no
                // active element and one without a blur method.
                onPick(st)
              }}
            >
              <div data-search-row={_s(st.code) ?? ''} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px' }}>
                <Glyph cp={STOP_GLYPH} size={18} color={skyVar.accent} />
                <div style={{ ...T.bodyB(skyVar.ink), ...oneLine, flex: 1 }}>{_s(st.name) ?? ''}</div>
                <div style={{ ...T.mono(skyVar.muted, 11.5), flex: 'none', whiteSpace: 'nowrap' }}>{stopLinesText(st)}</div>
              </div>
            </Press>
          ))
        )}
      </div>
    </Glass>
  )
}
