// The city club's card: its next match, its last result, or both; it leads to the football page.
// The texts are the document's as sent: no countdown, no live score.

import { useRef } from 'react'
import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { T } from '../../../sky/text'
import { obj, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { useSize } from '../../../sky/size'
import { Icon3D } from '../../../ui/media/icon3d'
import { oneLine } from '../../../sky/lines'
import { cornerGradient, white70 } from './feedStyle'
import { footballKicker, lastLine, matchDay, pairing } from './feedText'

const CARET = 57658

export interface FootballCardProps {
  football: JsonMap
}

/**
 * Shows the next match as two lines, pairing and day, and the last result as one smaller line
 * beneath. With only { last: { score: '1-0' } } the upper block is skipped and the result follows
 * the kicker directly.
 */
export function FootballCard({ football }: FootballCardProps) {
  const nav = useNav()
  // Sits on the inner div that paints the background, since its measured width and height are what
  // cornerGradient works from. Moving it to another element would shape the gradient for the wrong
  // box.
  const ref = useRef<HTMLDivElement>(null)
  const { w, h } = useSize(ref)
  // A value of another kind, such as a plain string, counts as no match, in line with the test
  // homeSections applies.
  const next = obj(football, 'next')
  const last = obj(football, 'last')
  // Repeats the placement rule of homeSections for direct use, and stands below the hooks so that
  // they run on every render.
  if (!next && !last) return null
  return (
    <div data-section="football" style={{ margin: '28px 14px 0' }}>
      <Press onTap={() => nav.push('/futbol')} scale={0.985} haptic>
        <div
          ref={ref}
          style={{ display: 'flex', alignItems: 'center', padding: 16, borderRadius: 26, backgroundImage: cornerGradient(w, h, '#C8102E', '#12213F') }}
        >
          <Icon3D name="soccer_ball" size={48} animate index={0} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ ...T.label(white70), ...oneLine }}>{footballKicker(football)}</div>
            <div style={{ height: 4 }} />
            {next && (
              <>
                <div style={{ ...T.custom('#FFFFFF', 16, 720), ...oneLine }}>{pairing(next)}</div>
                <div style={{ ...T.small(white70), maxWidth: '100%', overflowWrap: 'anywhere' }}>{matchDay(next)}</div>
              </>
            )}
            {last && <div style={{ marginTop: 4, ...T.custom('#FFFFFF', 12.5, 600), ...oneLine }}>{lastLine(last)}</div>}
          </div>
          <Glyph cp={CARET} size={18} color={white70} />
        </div>
      </Press>
    </div>
  )
}
