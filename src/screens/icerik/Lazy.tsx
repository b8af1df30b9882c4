// A long list builds its rows as they come near the visible part of the page's scroll, so a list of
// sixty builds (and plays the entrance of) only what the resident can see. A row, once built, stays.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

/** How far beyond the visible part rows are built ahead. */
const AHEAD_PX = 300

export function Lazy({ children, style }: { children: ReactNode; /** The stand-in's size before it is built. */ style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null)
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined')

  useLayoutEffect(() => {
    const el = ref.current
    if (built || !el) return
    const root = el.closest<HTMLElement>('[data-sky-page-scroll]')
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
  }, [built])

  if (built) return <>{children}</>
  return <div ref={ref} aria-hidden="true" style={style} />
}
