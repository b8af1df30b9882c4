// The sent view: a short burst, the tracking code to copy, the complaint's topic and state, and a
// way to start a new one. The burst plays on each mount, reduced motion or not: it is the receipt.
// Right after the send, focus moves to its heading (the send button is gone) and a status message
// says the words and the code.

import { useEffect, useLayoutEffect, useRef } from 'react'
import { str, type JsonMap } from '../../../data/records'
import { Announce } from '../../../sky/announce'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { Press } from '../../../sky/press'
import { useAnim } from '../../../sky/ticker'
import { Icon3D } from '../../../ui/media/icon3d'
import { burstFrame } from './steps'

/**
 * How long the burst runs, in milliseconds; useAnim gets it as its duration.
 */
export const BURST_MS = 1600

export function _Sent({ item, onNew, fresh = false }: { item: JsonMap; onNew: () => void; /** Shown by the send itself, not by a return to the tab. */ fresh?: boolean }) {
  const burst = useAnim(BURST_MS)
  const heading = useRef<HTMLHeadingElement>(null)
  useEffect(() => {
    if (fresh) heading.current?.focus()
  }, [fresh])
  const rings = useRef<(HTMLDivElement | null)[]>([])
  const dots = useRef<(HTMLDivElement | null)[]>([])
  const icon = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const paint = (t: number) => {
      const f = burstFrame(t)
      f.rings.forEach((r, i) => {
        const el = rings.current[i]
        if (!el) return
        el.style.width = el.style.height = `${r.size}px`
        el.style.opacity = String(r.opacity)
      })
      f.dots.forEach((d, i) => {
        const el = dots.current[i]
        if (!el) return
        el.style.transform = `translate(-50%, -50%) translate(${d.x}px, ${d.y}px)`
        el.style.opacity = String(d.opacity)
      })
      if (icon.current) icon.current.style.transform = `translate(-50%, -50%) scale(${f.iconScale})`
    }
    paint(0)
    const off = burst.listen(paint)
    burst.forward(0)
    return off
  }, [burst])

  const centred = { position: 'absolute', left: '50%', top: '50%' } as const
  return (
    <div data-sent="" style={{ padding: '8px 20px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div aria-hidden="true" style={{ position: 'relative', height: 150, width: '100%', overflow: 'visible', pointerEvents: 'none' }}>
        {[0, 1, 2].map((i) => (
          <div
            key={`r${i}`}
            ref={(el) => void (rings.current[i] = el)}
            style={{ ...centred, width: 60, height: 60, boxSizing: 'border-box', transform: 'translate(-50%, -50%)', borderRadius: '50%', border: `2px solid color-mix(in srgb, ${skyVar.accent} 50%, transparent)` }}
          />
        ))}
        {Array.from({ length: 10 }, (_, i) => (
          <div
            key={`d${i}`}
            ref={(el) => void (dots.current[i] = el)}
            style={{ ...centred, width: 7, height: 7, borderRadius: '50%', transform: 'translate(-50%, -50%)', background: i % 2 === 1 ? skyVar.accent : skyVar.amber }}
          />
        ))}
        <div ref={icon} style={{ ...centred, transform: 'translate(-50%, -50%) scale(0)' }}>
          <Icon3D name="sparkles" size={76} animate />
        </div>
      </div>
      {fresh ? <Announce status text={`Bildirimin ulaştı. Takip kodun: ${str(item, 'code')}`} /> : null}
      {/* Focused by the app, never by Tab: no ring. */}
      <h2 ref={heading} tabIndex={-1} style={{ margin: 0, outline: 'none', ...T.display(skyVar.ink) }}>
        Bildirimin ulaştı
      </h2>
      <div style={{ marginTop: 10, ...T.small(skyVar.muted) }}>Takip kodun</div>
      <div data-code="" style={{ marginTop: 6, userSelect: 'text', WebkitUserSelect: 'text', cursor: 'text', overflowWrap: 'anywhere', ...T.mono(skyVar.accent, 30, { w: 700 }) }}>
        {str(item, 'code')}
      </div>
      <div style={{ marginTop: 10, overflowWrap: 'anywhere', ...T.bodyB(skyVar.ink) }}>
        {str(item, 'category')} · {str(item, 'statusLabel')}
      </div>
      <Press onTap={onNew} scale={0.96} haptic style={{ marginTop: 24, width: '100%' }}>
        <div style={{ height: 50, borderRadius: 999, background: skyVar.ink, display: 'flex', alignItems: 'center', justifyContent: 'center', ...T.bodyB(skyVar.bg) }}>
          Yeni bildirim
        </div>
      </Press>
    </div>
  )
}

