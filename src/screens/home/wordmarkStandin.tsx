// Stand-in for the animated wordmark until it lands; the same props.

import { skyVar } from '../../app/sky'
import { FONT } from '../../app/text'

export function Wordmark({ size }: { size: number; animate?: boolean }) {
  return (
    <div role="heading" aria-level={1} aria-label="Tevelin" style={{ fontFamily: FONT.display, fontSize: size, fontWeight: 700, lineHeight: 1.05, letterSpacing: -0.035 * size, color: skyVar.ink, paddingBottom: 0.2 * size }}>
      Tevelin
    </div>
  )
}
