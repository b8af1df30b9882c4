// The breaking alert: a red banner with a blinking dot for one urgent item.

import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { oneLine } from '../../../sky/lines'
import type { ContentItem } from '../../../data/records'
import { Press } from '../../../sky/press'
import { cardPath } from '../../../ui/cards/paths'
import '../home.css'

export const CARET_GLYPH = 0xe13a


/** A white dot fading in and out every 900 ms, whatever the reduced-motion setting. */
export function Blink() {
  // With "alternate" every second run plays backwards, so the dot is back at its starting look
  // after 1800 ms; without it the dot would snap back every 900 ms. It carries no information, so
  // it is hidden from screen readers.
  return (
    <span
      aria-hidden="true"
      data-blink=""
      style={{ width: 9, height: 9, borderRadius: '50%', background: '#FFFFFF', flex: 'none', animation: 'tv-blink 900ms linear infinite alternate' }}
    />
  )
}

export function Alert({ item }: { item: ContentItem }) {
  const nav = useNav()
  // Without a path the banner still shows its title but takes no tap handler.
  const path = cardPath.content(item.slug)
  // The dot, the spacers and the label have flex: 'none' and keep their size; the title alone
  // flexes, so a long one gives way instead of squeezing them.
  return (
    <div style={{ margin: '8px 16px 4px' }}>
      <Press scale={0.96} onTap={path ? () => nav.push(path) : undefined}>
        <div
          data-alert=""
          style={{ background: skyVar.red, borderRadius: 18, padding: '12px 12px 12px 14px', display: 'flex', alignItems: 'center' }}
        >
          <Blink />
          <div style={{ width: 10, flex: 'none' }} />
          <span style={{ ...T.label('#FFFFFF'), flex: 'none' }}>SON DAKİKA</span>
          <div style={{ width: 10, flex: 'none' }} />
          <span style={{ ...T.bodyB('#FFFFFF'), ...oneLine, flex: 1 }}>{item.title}</span>
          <Glyph cp={CARET_GLYPH} size={18} color="#FFFFFF" />
        </div>
      </Press>
    </div>
  )
}
