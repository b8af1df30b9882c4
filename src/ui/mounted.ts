// Whether a component is still on screen, read when something it started ends (a timer, a location
// request, a send): its result then changes nothing of a screen that has gone.

import { useEffect, useRef, type RefObject } from 'react'

/** True from the first build until the component goes. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
