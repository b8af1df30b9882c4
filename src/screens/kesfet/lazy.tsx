// Long lists build their items as they come near the visible part of their scroll, so a list of
// 120 places builds (and plays the entrance of) only what the resident can see. An item, once
// built, stays.

import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

/** The scroll box the items belong to; the viewport when absent. */
export const ScrollRoot = createContext<HTMLElement | null>(null)

/** How far beyond the visible part items are built ahead. */
const AHEAD_PX = 250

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
  return <div ref={ref} aria-hidden="true" style={style} />
}
