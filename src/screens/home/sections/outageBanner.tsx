// The outage banner: today's planned power cuts in one amber strip that leads to the outage page.

import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { lines } from '../../../sky/lines'
import { _d, texts, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { Icon3D } from '../../../ui/media/icon3d'
import { shownNumber } from './weatherSheet'
import { CARET_GLYPH } from './alert'

/**
 * Opens with "Şu an" when at least one cut is live and with "Bugün" otherwise. For a count of 5,
 * live 1 and districts A and B it reads "Şu an 5 bölgede planlı elektrik kesintisi · A, B".
 */
export function outageText(outages: JsonMap): string {
  const live = _d(outages.live) ?? 0
  // Only a missing or null count is replaced by 0; other values go through shownNumber.
  const count = outages.count === undefined || outages.count === null ? '0' : shownNumber(outages.count)
  // Entries that are not texts are left out, so ['A', 7, 'B'] reads "A, B". A missing list gives
  // an empty string, which is falsy in the line below.
  const districts = texts(outages, 'districts').join(', ')
  // Without districts the line ends at the count: a trailing " · " would point at nothing.
  return (live > 0 ? 'Şu an' : 'Bugün') + ' ' + count + ' bölgede planlı elektrik kesintisi' + (districts ? ' · ' + districts : '')
}

/**
 * Mixes the theme's amber with transparent, so pct acts as opacity: 16 for the fill, 45 for the
 * border. Building on the sky variable lets both follow the theme.
 */
const amber = (pct: number) => `color-mix(in srgb, ${skyVar.amber} ${pct}%, transparent)`

/**
 * Has no empty state of its own: an empty object still draws a strip with a count of 0, so whether
 * to show it is up to the caller.
 */
export function OutageBanner({ outages }: { outages: JsonMap }) {
  const nav = useNav()
  return (
    <div style={{ margin: '8px 16px 2px' }}>
      <Press scale={0.96} onTap={() => nav.push('/kesintiler')}>
        <div
          data-outages=""
          style={{
            background: amber(16),
            border: `1px solid ${amber(45)}`,
            borderRadius: 18,
            padding: '8px 12px 8px 10px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Icon3D name="high_voltage" size={30} animate={false} />
          <div style={{ width: 8, flex: 'none' }} />
          <span
            data-outage-text=""
            style={{
              ...T.custom(skyVar.ink, 13, 640, { h: 1.3 }),
              flex: 1,
              minWidth: 0,
              ...lines(2),
            }}
          >
            {outageText(outages)}
          </span>
          <Glyph cp={CARET_GLYPH} size={16} color={skyVar.ink2} />
        </div>
      </Press>
    </div>
  )
}
