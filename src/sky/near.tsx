// Building as things come near: long lists, rails and the lower sections of a feed build their items
// (and play their entrances) once they come within reach of the visible part of their scroll, not
// off screen at load. Once built, an item stays.

import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'

/** How far beyond the visible part things are built ahead of time. */
export const BUILD_REACH = 250

/** The scroll box the items belong to; the viewport when absent. */
export const ScrollRoot = createContext<HTMLElement | null>(null)

/** Calls `fn` once `el` comes within reach of `root`'s visible part (at once where that cannot be watched). */
export function whenNear(el: Element, fn: () => void, root: Element | null = null): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fn()
    return () => {}
  }
  // The scroll margin reaches into nested scroll boxes too (a rail inside the feed).
  const init = { root, rootMargin: `${BUILD_REACH}px`, scrollMargin: `${BUILD_REACH}px` } as IntersectionObserverInit
  const io = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) {
      io.disconnect()
      fn()
    }
  }, init)
  io.observe(el)
  return () => io.disconnect()
}

/** True from the moment the element under `ref` has come near, inside the nearest `ScrollRoot`. */
export function useNear(ref: RefObject<Element | null>): boolean {
  const root = useContext(ScrollRoot)
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined')
  useLayoutEffect(() => {
    const el = ref.current
    if (near || !el) return
    return whenNear(el, () => setNear(true), root)
  }, [near, root, ref])
  return near
}

/** Its children once near; until then an empty stand-in of the given size. */
export function Lazy({ children, style }: { children: ReactNode; /** The stand-in's size before it is built. */ style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null)
  const built = useNear(ref)
  if (built) return <>{children}</>
  return <div ref={ref} aria-hidden="true" data-lazy="" style={style} />
}
