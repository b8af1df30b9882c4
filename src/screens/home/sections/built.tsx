// Rail entries are built when they come near the rail's visible part, as a lazily built list
// would build them; their entrance starts then, not when the feed arrives.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

/** How far beyond the rail's edges an entry is already built. */
export const CACHE_EXTENT = 250

export function BuiltWhenNear({ children, style }: { children: () => ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null)
  const [built, setBuilt] = useState(false)
  useEffect(() => {
    const el = ref.current
    if (!el || built) return
    if (typeof IntersectionObserver === 'undefined') return void setBuilt(true)
    const rail = el.closest('[data-rail]')
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt(true)
          io.disconnect()
        }
      },
      { root: rail, rootMargin: `0px ${CACHE_EXTENT}px` },
    )
    io.observe(el)
    return () => io.disconnect()
  }, [built])
  return (
    <div ref={ref} data-built={built || undefined} style={{ flex: 'none', ...style }}>
      {built ? children() : null}
    </div>
  )
}
