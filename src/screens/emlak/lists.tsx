// Building on demand: a list item is built once it comes near the visible part of its scroll, and
// then stays. The rails of compact listing cards used by the listing page and the market view.

import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import type { JsonMap } from '../../data/records'
import { ListingCard } from '../../ui/cards/ListingCard'
import { idText } from '../../ui/cards/paths'

/** The scroll box the items belong to; the viewport when absent. */
export const ScrollRoot = createContext<HTMLElement | null>(null)

const AHEAD_PX = 300

export function Lazy({ children, style }: { children: ReactNode; /** The stand-in's size before it is built. */ style?: CSSProperties }) {
  const root = useContext(ScrollRoot)
  const ref = useRef<HTMLDivElement>(null)
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined')

  useLayoutEffect(() => {
    const el = ref.current
    if (built || !el) return
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          io.disconnect()
          setBuilt(true)
        }
      },
      { root, rootMargin: `${AHEAD_PX}px 0px` },
    )
    io.observe(el)
    return () => io.disconnect()
  }, [built, root])

  if (built) return <>{children}</>
  return <div ref={ref} aria-hidden="true" data-lazy="" style={style} />
}

/** A bouncing horizontal rail of compact cards, 230 wide and 12 apart, 276 high. */
export function ListingRail({ items, name }: { items: readonly JsonMap[]; name: string }) {
  return (
    <div
      data-rail={name}
      style={{ display: 'flex', gap: 12, height: 276, padding: '0 20px', overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain', scrollbarWidth: 'none', WebkitOverflowScrolling: 'touch' }}
    >
      {items.map((l, i) => (
        <div key={(idText(l.id) ?? '') + ':' + i} style={{ width: 230, flex: 'none' }}>
          <ListingCard listing={l} compact />
        </div>
      ))}
      <div aria-hidden="true" style={{ width: 8, flex: 'none' }} />
    </div>
  )
}
