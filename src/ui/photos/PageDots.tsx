// The photo strip at the head of a page (a listing, a place): edge-to-edge photos that snap one at a
// time, the page in view kept as the strip scrolls, and a row of dots that widens the current one.

import { useRef, useState, type CSSProperties } from 'react'

export const STRIP_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
}

export const SLOT_STYLE: CSSProperties = { flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }

/** The page (0..count-1) a strip of full-width pages shows; hand `strip` and `onScroll` to the strip. */
export function useStripPage(count: number) {
  const [index, setIndex] = useState(0)
  const strip = useRef<HTMLDivElement>(null)
  const onScroll = () => {
    const el = strip.current
    if (!el || el.clientWidth === 0) return
    const i = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)))
    if (i !== index) setIndex(i)
  }
  return { index, strip, onScroll }
}

/** One dot a page, the current one wide; nothing for fewer than two pages. */
export function PageDots({ count, index }: { count: number; index: number }) {
  if (count < 2) return null
  return (
    <div data-dots="" style={{ position: 'absolute', left: 0, right: 0, bottom: 14, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-dot={i === index ? 'on' : 'off'}
          style={{
            height: 6,
            width: i === index ? 20 : 6,
            margin: '0 3px',
            borderRadius: 9,
            background: i === index ? '#FFFFFF' : 'rgba(255, 255, 255, 0.54)',
            transition: 'width 280ms, background-color 280ms',
          }}
        />
      ))}
    </div>
  )
}
