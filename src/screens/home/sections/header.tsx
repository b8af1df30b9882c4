// The top of the home feed: the day's date over the animated wordmark, the weather pill that
// opens the weather sheet, and the search button. Shown while loading and on error too.

import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { _i, obj, str, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { trUpper } from '../../../shared/turkish'
import { Icon3D } from '../../../ui/media/icon3d'
import type { Icon3DName } from '../../../ui/media/icons3d'
import { Wordmark } from '../../../ui/wordmark/wordmark'
import { degrees, openWeatherSheet } from './weatherSheet'
import { cardSurface } from '../../../sky/surfaces'

/**
 * Lays out one row from the home document: date and wordmark take the free width on the left, and
 * the weather pill and search button keep their own size on the right. The pill's picture comes
 * from weatherGlyph and its text from degrees, both fed by the same weather object that a tap
 * hands to the sheet. Nothing is kept in state, so a new document simply redraws the row.
 */
export const SEARCH_GLYPH = 0xe30c

/** The header's weather picture: rain from code 51, a moon for a clear night, else sun and cloud. */
export function weatherGlyph(weather: JsonMap): Icon3DName {
  // A missing or unreadable code counts as 0, a clear sky. The moon needs isDay to be exactly
  // false, so a record without that field is drawn as day: code 2 with isDay false gives the moon,
  // code 3 at night still gives sun and cloud.
  const code = _i(weather.code) ?? 0
  if (code >= 51) return 'droplet'
  if (code < 3 && weather.isDay === false) return 'crescent_moon'
  return 'sun_behind_small_cloud'
}

export function Header({ doc }: { doc: JsonMap | null }) {
  const nav = useNav()
  // Without a weather object the pill and the 8px gap after it both drop out. The date label's
  // minimum height keeps its line open while there is no date, so the wordmark stays put.
  const weather = obj(doc, 'weather')
  return (
    <header style={{ padding: '4px 14px 6px 20px', display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div data-date-label="" style={{ ...T.label(skyVar.accent), minHeight: '1.2em' }}>
          {trUpper(str(doc, 'dateLabel'))}
        </div>
        <div style={{ height: 6 }} />
        <Wordmark size={44} animate />
      </div>
      {weather && (
        <>
          <Press scale={0.96} label={`Hava durumu ${degrees(weather.temp)}`} onTap={() => openWeatherSheet(weather)} style={{ flex: 'none' }}>
            <div
              data-weather-pill=""
              style={{
                display: 'flex',
                alignItems: 'center',
                borderRadius: 99,
                ...cardSurface,
                padding: '4px 14px 4px 6px',
              }}
            >
              <Icon3D name={weatherGlyph(weather)} size={34} animate index={0} />
              <div style={{ width: 4 }} />
              <span style={T.custom(skyVar.ink, 18, 680, { h: 1.0 })}>{degrees(weather.temp)}</span>
            </div>
          </Press>
          <div style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <SearchButton onTap={() => nav.push('/ara')} />
    </header>
  )
}

/**
 * The border-box sizing holds the circle at 44px even if the shared surface style adds a border.
 */
function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <Press scale={0.96} label="Ara" onTap={onTap} to="/ara" style={{ flex: 'none' }}>
      <div
        style={{
          width: 44,
          height: 44,
          boxSizing: 'border-box',
          borderRadius: '50%',
          ...cardSurface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={SEARCH_GLYPH} size={20} color={skyVar.ink} />
      </div>
    </Press>
  )
}
