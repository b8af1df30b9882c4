// A map pin: a white-edged dot, optionally with a halo that swells and fades every 1800 ms. The
// pin is a zero-size anchor centred on its point, so a marker layer places it by `left`/`top`.

import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { useCalm } from '../../../sky/calm'
import { useLoopsOnScreen } from '../../../sky/onscreen'
import { useAnim } from '../../../sky/ticker'
import { shadowBlur } from '../../../sky/surfaces'

export const PULSE_MS = 1800

export interface PinProps {
  /** The dot's and the halo's colour (CSS). */
  color: string
  pulse: boolean
  /** Centred on the dot (a small glyph). */
  child?: ReactNode
  /** Where the anchor stands: a marker layer sets `position`, `left` and `top`. */
  style?: CSSProperties
}

/** The halo at loop position t: its diameter and opacity. */
export function haloAt(t: number): { size: number; opacity: number } {
  return { size: 14 + 20 * t, opacity: 0.35 * (1 - t) }
}

export function Pin({ color, pulse, child, style }: PinProps) {
  const calm = useCalm()
  const loop = useAnim(PULSE_MS)
  const anchor = useRef<HTMLDivElement>(null)
  const halo = useRef<HTMLDivElement>(null)
  useLoopsOnScreen(anchor, loop)

  useLayoutEffect(() => {
    const paint = (t: number) => {
      const el = halo.current
      if (!el) return
      const h = haloAt(t)
      el.style.width = el.style.height = `${h.size}px`
      el.style.opacity = String(h.opacity)
    }
    paint(loop.value())
    return loop.listen(paint)
  }, [loop, pulse])

  // Started once allowed; never started with the pulse off or under reduced motion.
  useEffect(() => {
    if (pulse && !calm && !loop.running) loop.repeat()
  }, [pulse, calm, loop])

  const centred: CSSProperties = { position: 'absolute', left: 0, top: 0, transform: 'translate(-50%, -50%)', borderRadius: '50%' }
  return (
    <div ref={anchor} data-pin="" style={{ position: 'relative', width: 0, height: 0, overflow: 'visible', ...style }}>
      {pulse ? <div ref={halo} data-halo="" aria-hidden="true" style={{ ...centred, width: 14, height: 14, background: color, pointerEvents: 'none' }} /> : null}
      <div
        data-pin-core=""
        style={{
          ...centred,
          boxSizing: 'border-box',
          width: 18,
          height: 18,
          background: color,
          border: '2.5px solid #FFFFFF',
          boxShadow: `0 0 ${shadowBlur(6)}px rgba(0,0,0,0.26)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    </div>
  )
}
