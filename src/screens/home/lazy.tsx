// Sections below the first screen are built as the feed comes near them, as a lazily built list
// builds its children: their pictures, rails and entrances start then, not at load.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

/** How far below the visible part of the feed a section is already built. */
export const FEED_REACH = 250
/** The room a section takes before it is built. */
export const UNBUILT_HEIGHT = 480

export function BuiltNearby({ children, style, ...rest }: { children: ReactNode; style?: CSSProperties; 'data-home-section'?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const [built, setBuilt] = useState(typeof IntersectionObserver === 'undefined')
  useEffect(() => {
    const el = ref.current
    if (!el || built) return
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          io.disconnect()
          setBuilt(true)
        }
      },
      { root: el.closest('.tv-home-feed'), rootMargin: `${FEED_REACH}px 0px` },
    )
    io.observe(el)
    return () => io.disconnect()
  }, [built])
  return (
    <div ref={ref} {...rest} data-built={built || undefined} style={built ? style : { ...style, height: UNBUILT_HEIGHT }}>
      {built ? children : null}
    </div>
  )
}
