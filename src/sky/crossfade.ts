// Two layers of one changing picture: when the value changes, the old layer stays beneath and
// fades out while the new one fades in; once the fade ends only the new one is left.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { useAnim } from './ticker'

export interface CrossFade<T> {
  cur: T
  /** The value being faded out, while the fade runs. */
  prev: T | null
  /** Attach to the layers' elements: their opacity is painted on each frame. */
  curRef: RefObject<HTMLDivElement | null>
  prevRef: RefObject<HTMLDivElement | null>
}

/**
 * `same` tells whether the value changed; `fades(from, to)` whether a change cross-fades or
 * shows the new value at once.
 */
export function useCrossFade<T>(value: T, ms: number, same: (a: T, b: T) => boolean, fades: (from: T, to: T) => boolean = () => true): CrossFade<T> {
  const [layers, setLayers] = useState<{ cur: T; prev: T | null }>(() => ({ cur: value, prev: null }))
  if (!same(layers.cur, value)) setLayers({ cur: value, prev: fades(layers.cur, value) ? layers.cur : null })
  const fade = useAnim(ms, 1)
  const curRef = useRef<HTMLDivElement>(null)
  const prevRef = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const paint = (t: number) => {
      if (curRef.current) curRef.current.style.opacity = t >= 1 ? '' : String(t)
      if (prevRef.current) prevRef.current.style.opacity = String(1 - t)
    }
    if (layers.prev !== null) fade.forward(0)
    else fade.set(1)
    paint(fade.value())
    return fade.listen(paint)
  }, [fade, layers])

  useEffect(() => fade.onDone(() => setLayers((l) => (l.prev !== null ? { ...l, prev: null } : l))), [fade])

  return { cur: layers.cur, prev: layers.prev, curRef, prevRef }
}
