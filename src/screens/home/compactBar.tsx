// The compact bar that fades in over the feed once it is scrolled down. Only crossing the
// threshold renders; scrolling itself never does.

import { useEffect, useState, type RefObject } from 'react'
import { Glyph } from '../../sky/glyph'
import { useNav } from '../../ui/nav'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { obj, type JsonMap } from '../../data/records'
import { Press } from '../../sky/press'
import { SEARCH_GLYPH } from './sections/header'
import { degrees } from './sections/weatherSheet'
import { Wordmark } from '../../ui/wordmark/wordmark'

/** The bar shows once the feed is scrolled past this offset. */
export const BAR_AT = 90

/** The stored offset of the feed, held within 0..200. */
export const clampOffset = (y: number) => Math.min(200, Math.max(0, y))
export const barShown = (y: number) => clampOffset(y) > BAR_AT

export function CompactBar({ scroller, doc }: { scroller: RefObject<HTMLElement | null>; doc: JsonMap | null }) {
  const nav = useNav()
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    // A feed starts at its top, where the bar is hidden: nothing is read until it scrolls (a read
    // here would lay the page out right after it is built).
    const onScroll = () => setShown(barShown(el.scrollTop))
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [scroller])
  const weather = obj(doc, 'weather')
  return (
    <div
      data-compact-bar={shown ? 'shown' : 'hidden'}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        padding: 'calc(var(--safe-top) + 8px) 12px 10px 20px',
        display: 'flex',
        alignItems: 'center',
        background: `color-mix(in srgb, ${skyVar.bg} 82%, transparent)`,
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        opacity: shown ? 1 : 0,
        transition: 'opacity 160ms',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      <Wordmark size={22} animate={false} />
      <div style={{ flex: 1 }} />
      {weather && (
        <>
          <span style={T.custom(skyVar.ink, 16, 650)}>{degrees(weather.temp)}</span>
          <div style={{ width: 6 }} />
        </>
      )}
      <Press scale={0.96} label="Ara" onTap={() => nav.push('/ara')} to="/ara">
        <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Glyph cp={SEARCH_GLYPH} size={24} color={skyVar.ink} />
        </div>
      </Press>
    </div>
  )
}
