// The page background: the palette's page colour with an optional soft glow from above. A change
// of the glow (its colour, or night turning to day) cross-fades over 520 ms; a glow that comes or
// goes does so at once.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { skyVar, useSky } from '../app/sky'
import { useSize } from './size'
import { useAnim } from './ticker'

/** The glow's gradient for a box, its colour given as CSS. */
export function glowGradient(color: string, dark: boolean, w: number, h: number): string {
  const a = dark ? 22 : 14
  const r = 1.2 * Math.min(w, h)
  // Centre at the alignment (0, -1.1): horizontally centred, 5 % of the height above the top.
  return `radial-gradient(circle ${Math.max(0, r)}px at 50% -5%, color-mix(in srgb, ${color} ${a}%, transparent), color-mix(in srgb, ${color} 0%, transparent))`
}

interface Layers {
  cur: { color: string; dark: boolean } | null
  prev: { color: string; dark: boolean } | null
}

export interface SkyBackdropProps {
  /** The glow colour as CSS; none for the plain page colour. */
  glow?: string
  children?: ReactNode
  style?: CSSProperties
  className?: string
}

export function SkyBackdrop({ glow, children, style, className }: SkyBackdropProps) {
  const { dark } = useSky()
  const box = useRef<HTMLDivElement>(null)
  const size = useSize(box)
  const fade = useAnim(520, 1)
  const curEl = useRef<HTMLDivElement>(null)
  const prevEl = useRef<HTMLDivElement>(null)
  const [layers, setLayers] = useState<Layers>(() => ({ cur: glow ? { color: glow, dark } : null, prev: null }))

  // A new glow: at once when there was none (or none is wanted), else a cross-fade.
  const want = glow ? { color: glow, dark } : null
  const same = (a: Layers['cur'], b: Layers['cur']) => a?.color === b?.color && a?.dark === b?.dark
  if (!same(layers.cur, want)) {
    setLayers({ cur: want, prev: want && layers.cur ? layers.cur : null })
  }

  useLayoutEffect(() => {
    const paint = (t: number) => {
      if (curEl.current) curEl.current.style.opacity = String(t)
      if (prevEl.current) prevEl.current.style.opacity = String(1 - t)
    }
    if (layers.prev) fade.forward(0)
    else fade.set(1)
    paint(fade.value())
    return fade.listen(paint)
  }, [fade, layers])

  useEffect(() => fade.onDone(() => setLayers((l) => (l.prev ? { ...l, prev: null } : l))), [fade])

  const layer = (l: Layers['cur'], ref: RefObject<HTMLDivElement | null>) =>
    l && size.w > 0 && size.h > 0 ? (
      <div ref={ref} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', backgroundImage: glowGradient(l.color, l.dark, size.w, size.h) }} />
    ) : null

  return (
    <div ref={box} className={className} style={{ position: 'relative', background: skyVar.bg, ...style }}>
      {layer(layers.prev, prevEl)}
      {layer(layers.cur, curEl)}
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  )
}
