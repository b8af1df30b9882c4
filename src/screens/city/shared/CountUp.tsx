// A number that runs up to its value. A new value runs on from the number on display; under
// reduced motion the final text stands at once. The text is written straight into the DOM on
// each frame, so nothing re-renders while it runs.

import { useLayoutEffect, useRef, type CSSProperties } from 'react'
import { useCalm } from '../../../sky/calm'
import { CURVES, ease } from '../../../sky/curves'
import { useAnim } from '../../../sky/ticker'
import { countText } from './countText'

export interface CountUpProps {
  value: number
  style?: CSSProperties
  /** 0 or more; 0 writes whole numbers. */
  decimals?: number
  /** Glued to the number: pass " ₺" for a space. */
  suffix?: string
  /** Milliseconds of the run. */
  duration: number
}

export function CountUp({ value, style, decimals = 0, suffix = '', duration }: CountUpProps) {
  const calm = useCalm()
  const span = useRef<HTMLSpanElement>(null)
  // The number on display; a newly inserted element starts from 0.
  const shown = useRef<number | null>(null)
  const anim = useAnim(Math.max(1, duration))

  useLayoutEffect(() => {
    const write = (v: number) => {
      shown.current = v
      if (span.current) span.current.textContent = countText(v, decimals, suffix)
    }
    const from = shown.current ?? 0
    const to = Number.isFinite(value) ? value : 0
    if (calm || duration <= 0 || from === to) {
      anim.stop()
      write(to)
      return
    }
    write(from)
    const off = anim.listen((t) => write(from + (to - from) * ease(CURVES.emphasized, t)))
    anim.forward(0)
    return () => {
      off()
      anim.stop()
    }
  }, [anim, value, calm, duration, decimals, suffix])

  return <span ref={span} data-count-up="" style={{ whiteSpace: 'nowrap', ...style }} />
}
