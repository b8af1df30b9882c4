// The page background: the palette's page colour with an optional soft glow from above. A change
// of the glow (its colour, or night turning to day) cross-fades over 520 ms; a glow that comes or
// goes does so at once.

import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { skyVar, useSky } from './sky'
import { useSize } from './size'
import { useCrossFade } from './crossfade'

/** The glow's gradient for a box, its colour given as CSS. */
export function glowGradient(color: string, dark: boolean, w: number, h: number): string {
  const a = dark ? 22 : 14
  const r = 1.2 * Math.min(w, h)
  // Centre at the alignment (0, -1.1): horizontally centred, 5 % of the height above the top.
  return `radial-gradient(circle ${Math.max(0, r)}px at 50% -5%, color-mix(in srgb, ${color} ${a}%, transparent), color-mix(in srgb, ${color} 0%, transparent))`
}

interface Glow {
  color: string
  dark: boolean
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
  // A new glow: at once when there was none (or none is wanted), else a cross-fade.
  const want = glow ? { color: glow, dark } : null
  const same = (a: Glow | null, b: Glow | null) => a?.color === b?.color && a?.dark === b?.dark
  const layers = useCrossFade(want, 520, same, (a, b) => a !== null && b !== null)

  const layer = (l: Glow | null, ref: RefObject<HTMLDivElement | null>) =>
    l && size.w > 0 && size.h > 0 ? (
      <div ref={ref} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', backgroundImage: glowGradient(l.color, l.dark, size.w, size.h) }} />
    ) : null

  return (
    <div ref={box} className={className} style={{ position: 'relative', background: skyVar.bg, ...style }}>
      {layer(layers.prev, layers.prevRef)}
      {layer(layers.cur, layers.curRef)}
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  )
}
