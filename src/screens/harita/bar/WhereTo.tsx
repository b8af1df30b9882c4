// The where-to pill: starts a bus trip plan. Its shadow breathes, unless reduced motion was on
// when it appeared.

import { useEffect, useRef } from 'react'
import { useCalm } from '../../../sky/calm'
import { Press } from '../../../sky/press'
import { argbCss, skyVar, useSky, withOpacity } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { useAnim } from '../../../sky/ticker'
import { useLoopsOnScreen } from '../../../sky/onscreen'
import { Icon3D } from '../../../ui/media/icon3d'

/** The shadow at pulse value v. */
export function pulseShadow(accent: number, v: number): string {
  // Both parts grow linearly with v: at 0 the blur is 14px at opacity 0.25, at 0.5 it is 19px at
  // 0.375, and at 1 it is 24px at 0.5.
  return `0 6px ${14 + 10 * v}px ${argbCss(withOpacity(accent, 0.25 + 0.25 * v))}`
}

/**
 * The pulse bypasses React: a listener on the animation writes the shadow straight to the pill's
 * element, so a new value needs no render. The same animation is handed to useLoopsOnScreen along
 * with the pill's ref.
 */
export function WhereTo({ onTap }: { onTap: () => void }) {
  const sky = useSky()
  const calm = useCalm()
  const c = useAnim(2400)
  const pill = useRef<HTMLDivElement>(null)
  const accent = useRef(sky.accent)
  accent.current = sky.accent
  useLoopsOnScreen(pill, c)

  useEffect(() => {
    const paint = (v: number) => {
      if (pill.current) pill.current.style.boxShadow = pulseShadow(accent.current, v)
    }
    // Paints at once because the rendered style holds the shadow for value 0. After an accent
    // change that style would show until the animation's next value arrived.
    paint(c.value())
    return c.listen(paint)
  }, [c, sky.accent])

  // Reduced motion only keeps a pulse from starting; one already running goes on.
  useEffect(() => {
    // The running check stops a change of calm from calling repeat on a pulse already under way.
    // If calm turns false later, the effect runs again and starts the pulse then.
    if (!calm && !c.running) c.repeat(true)
  }, [calm, c])

  return (
    <Press scale={0.96} onTap={onTap}>
      <div
        ref={pill}
        data-where-to=""
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '7px 16px 7px 7px', borderRadius: 999, background: skyVar.accent, boxShadow: pulseShadow(sky.accent, 0) }}
      >
        <div style={{ width: 34, height: 34, borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center', flex: 'none' }}>
          <Icon3D name="bus" size={24} animate={false} />
        </div>
        <div>
          <div style={T.custom('#FFFFFF', 15.5, 720, { h: 1.1 })}>Nereye?</div>
          <div style={T.custom('rgba(255, 255, 255, 0.85)', 11, 520, { h: 1.2 })}>Otobüsle yol tarifi</div>
        </div>
      </div>
    </Press>
  )
}
