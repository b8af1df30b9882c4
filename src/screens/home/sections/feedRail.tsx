// The horizontal rail of the home feed: fixed-width cards with 16 of space at both ends. Cards are
// built lazily, once the rail is near the screen and the card is within a short reach of the
// rail's visible part; a card once built stays. Entrances that count from a card's build
// therefore play as the resident scrolls to it, not off screen at load.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { BUILD_REACH, whenNear } from '../../../sky/near'
const END = 16

/** How many cards, from the first, lie within reach of a visible part ending at `visibleEnd`. */
export function cardsWithin(visibleEnd: number, count: number, width: number, gap: number, end = END): number {
  const n = Math.ceil((visibleEnd + BUILD_REACH - end) / (width + gap))
  return Math.max(0, Math.min(count, n))
}

export interface RailProps {
  count: number
  /** Width of one card. */
  width: number
  height: number
  gap: number
  /** Builds card `i`. */
  card: (i: number) => ReactNode
  /** Space at both ends. */
  end?: number
  /** For cards that take no focus of their own: the rail itself does, under this name, so the
   * arrow keys can scroll it. */
  label?: string
}

export function Rail({ count, width, height, gap, card, end = END, label }: RailProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [built, setBuilt] = useState(0)

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let near = false
    const update = () => {
      if (!near) return
      const n = cardsWithin(el.scrollLeft + el.clientWidth, count, width, gap, end)
      setBuilt((b) => Math.max(b, n))
    }
    const stopNear = whenNear(el, () => {
      near = true
      update()
    })
    el.addEventListener('scroll', update, { passive: true })
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update)
    ro?.observe(el)
    return () => {
      stopNear()
      el.removeEventListener('scroll', update)
      ro?.disconnect()
    }
  }, [count, width, gap, end])

  const slots: ReactNode[] = []
  for (let i = 0; i < count; i++) {
    slots.push(
      <div key={i} data-rail-slot={i} style={{ width, height, flex: 'none', position: 'relative' }}>
        {i < built ? card(i) : null}
      </div>,
    )
  }
  return (
    <div
      ref={ref}
      data-rail=""
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      style={{
        display: 'flex',
        gap,
        height,
        paddingLeft: end,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {slots}
      {/* The space at the far end: a scroller's own end padding does not scroll in every engine. */}
      <div aria-hidden="true" style={{ width: Math.max(1, end - gap), flex: 'none' }} />
    </div>
  )
}
