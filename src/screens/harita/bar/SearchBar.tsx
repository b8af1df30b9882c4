// The glass bar at the top of the map tab: "Durak ara", which opens the stop search in place, and
// the lines button; while searching, the field, its close button and the results under the bar.

import { useRef } from 'react'
import type { JsonMap } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { Press } from '../../../sky/press'
import { RING_FIELD } from '../../../sky/ring'
import { argbCss, skyVar, useSky, withOpacity } from '../../../sky/sky'
import { Glass } from '../../../sky/surfaces'
import { T } from '../../../sky/text'
import { frostCss } from '../panels/frost'
import { CLOSE_GLYPH } from '../panels/StopPanel'
import { SearchResults } from './SearchResults'

const SEARCH_GLYPH = 58124
const LINES_GLYPH = 57606

export interface SearchBarProps {
  searching: boolean
  query: string
  /** The map document's stops; the results show only while searching with a document. */
  stops: JsonMap[] | null
  onOpen: () => void
  onQuery: (text: string) => void
  onClose: () => void
  onPick: (stop: JsonMap) => void
  onLines: () => void
}

export function SearchBar({ searching, query, stops, onOpen, onQuery, onClose, onPick, onLines }: SearchBarProps) {
  const sky = useSky()
  const input = useRef<HTMLInputElement>(null)
  const open = () => {
    // Focused inside the tap itself, so a phone opens its keyboard.
    input.current?.focus()
    onOpen()
  }
  const close = () => {
    input.current?.blur()
    onClose()
  }
  return (
    <div style={{ margin: '0 14px' }}>
      <Glass radius={18} blur={18} bordered tint={frostCss(sky)} padding="0 6px 0 14px" className={RING_FIELD}>
        <div data-search-bar="" style={{ display: 'flex', alignItems: 'center', gap: 10, height: 48, position: 'relative' }}>
          <Glyph cp={SEARCH_GLYPH} size={20} color={skyVar.accent} />
          <input
            ref={input}
            data-search-input=""
            aria-label="Durak ara"
            placeholder="Durak ara"
            value={query}
            onChange={(e) => onQuery(e.target.value)}
            tabIndex={searching ? 0 : -1}
            // Kept in the page while closed so the tap that opens it can focus it; unseen till then.
            aria-hidden={searching ? undefined : true}
            style={{
              ...T.body(skyVar.ink),
              flex: searching ? 1 : 'none',
              width: searching ? 'auto' : 1,
              minWidth: 0,
              opacity: searching ? 1 : 0,
              position: searching ? 'static' : 'absolute',
              pointerEvents: searching ? 'auto' : 'none',
              background: 'transparent',
              border: 0,
              outline: 'none',
              padding: 0,
            }}
          />
          {searching ? (
            <Press scale={0.96} label="Aramayı kapat" onTap={close}>
              <div style={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
                <Glyph cp={CLOSE_GLYPH} size={20} color={skyVar.ink2} />
              </div>
            </Press>
          ) : (
            <>
              <Press scale={0.96} onTap={open} style={{ flex: 1, minWidth: 0 }}>
                <div data-search-open="" style={{ ...T.body(skyVar.muted), height: 48, display: 'flex', alignItems: 'center' }}>
                  Durak ara
                </div>
              </Press>
              <Press scale={0.96} onTap={onLines}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '7px 12px', borderRadius: 12, background: argbCss(withOpacity(sky.accent, 0.16)) }}>
                  <Glyph cp={LINES_GLYPH} size={16} color={skyVar.accent} />
                  <span style={T.smallB(skyVar.accent)}>Hatlar</span>
                </div>
              </Press>
            </>
          )}
        </div>
      </Glass>
      {searching && stops && <SearchResults stops={stops} query={query} onPick={onPick} />}
    </div>
  )
}
