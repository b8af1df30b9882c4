// The breaking alert: a red banner with a blinking dot for one urgent item.

import { useEffect, useRef } from 'react'
import { Glyph } from '../../../sky/glyph'
import { canComposite } from '../../../sky/composited'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { oneLine } from '../../../sky/lines'
import type { ContentItem } from '../../../data/records'
import { Press } from '../../../sky/press'
import { cardPath } from '../../../ui/cards/paths'
import '../home.css'

export const CARET_GLYPH = 0xe13a


export const BLINK_MS = 900

/**
 * A white dot fading in and out every 900 ms, whatever the reduced-motion setting. Played by the
 * Web Animations API, not a CSS animation: a CSS one wakes the page at each turn to tell of it.
 */
export function Blink() {
  const dot = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    const el = dot.current
    if (!canComposite(el)) return
    const player = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: BLINK_MS, iterations: Infinity, direction: 'alternate', easing: 'linear' })
    return () => player.cancel()
  }, [])
  return <span ref={dot} aria-hidden="true" data-blink="" style={{ width: 9, height: 9, borderRadius: '50%', background: '#FFFFFF', flex: 'none' }} />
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
