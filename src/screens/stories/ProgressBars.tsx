// The row of progress bars over a group page: one bar per item, full for the items before the
// current one, filling with the timer for the current one, empty after it. The timer paints the
// bars straight into the DOM on every tick.

import { useLayoutEffect, useRef } from 'react'
import type { Anim } from '../../sky/ticker'
import { barFill } from './motion'

export function ProgressBars({ count, item, timer }: { count: number; item: number; timer: Anim }) {
  const bars = useRef<(HTMLDivElement | null)[]>([])

  useLayoutEffect(() => {
    const paint = (v: number) => {
      bars.current.forEach((el, i) => {
        if (el) el.style.transform = `scaleX(${barFill(i, item, v)})`
      })
    }
    paint(timer.value())
    return timer.listen(paint)
  }, [timer, item])

  return (
    <div
      style={{
        position: 'absolute',
        top: 'calc(var(--safe-top, 0px) + 8px)',
        left: 10,
        right: 10,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flex: 1, height: 3, margin: '0 2px', borderRadius: 9, background: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden', position: 'relative' }}>
          <div
            data-story-bar={i}
            ref={(el) => {
              bars.current[i] = el
            }}
            style={{ position: 'absolute', inset: 0, background: '#FFFFFF', transformOrigin: '0 50%', transform: `scaleX(${barFill(i, item, 0)})` }}
          />
        </div>
      ))}
    </div>
  )
}
