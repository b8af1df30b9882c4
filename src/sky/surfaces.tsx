// The card's surface, the frosted panel and the dark veil that keeps text readable on photographs.

import { useRef, type CSSProperties, type ReactNode } from 'react'
import { skyVar } from './sky'
import { useSize } from './size'

/** The card surface: its fill and hairline edge. Each card gives its own radius and spacing. */
export const cardSurface: CSSProperties = { background: skyVar.card, border: `1px solid ${skyVar.line}` }

/** A box-shadow blur length for a shadow given by its blur radius in logical pixels. */
export function shadowBlur(radius: number): number {
  // The radius stands for a Gaussian of sigma = 0.57735 r + 0.5; CSS blurs with sigma = blur / 2.
  return radius > 0 ? 2 * (radius * 0.57735 + 0.5) : 0
}

/**
 * The angle of a CSS linear gradient that runs from the top-left corner of a w × h box to its
 * bottom-right corner with its bands square to that diagonal (so 0 % and 100 % sit on the corners).
 */
export function diagonalAngle(w: number, h: number): number {
  if (w <= 0 || h <= 0) return 135
  return (Math.atan2(w, -h) * 180) / Math.PI
}

/**
 * The glass fill: the colour with its opacity times 1.6 (at most 1) at the top left to the colour
 * itself at the bottom right, the whole painted once more at the colour's opacity.
 */
export function glassFill(fill: string, angle: number): string {
  const tl = `rgb(from ${fill} r g b / calc(min(1, alpha * 1.6) * alpha))`
  const br = `rgb(from ${fill} r g b / calc(alpha * alpha))`
  return `linear-gradient(${angle.toFixed(3)}deg, ${tl}, ${br})`
}

export interface GlassProps {
  children?: ReactNode
  radius?: number
  /** Space inside the edge: one number, or CSS padding. */
  padding?: number | string
  /** The standard deviation of the blur of what lies behind. */
  blur?: number
  /** The fill as CSS; the palette's glass colour when absent. */
  tint?: string
  bordered?: boolean
  style?: CSSProperties
  className?: string
}

export function Glass({ children, radius = 22, padding = 0, blur = 18, tint, bordered = true, style, className }: GlassProps) {
  const ref = useRef<HTMLDivElement>(null)
  const { w, h } = useSize(ref)
  const filter = `blur(${blur}px)`
  return (
    <div
      ref={ref}
      className={className}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        borderRadius: radius,
        overflow: 'hidden',
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
        backgroundImage: glassFill(tint ?? skyVar.glass, diagonalAngle(w, h)),
        border: bordered ? `1px solid ${skyVar.line}` : undefined,
        padding,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/** The veil's gradient: clear for the first 35 %, then to black at `strength`. */
export function scrimGradient(strength: number, top: boolean): string {
  const s = Math.min(1, Math.max(0, strength))
  return `linear-gradient(${top ? 'to top' : 'to bottom'}, rgba(0,0,0,0) 35%, rgba(0,0,0,${0.35 * s}) 62%, rgba(0,0,0,${s}) 100%)`
}

export interface ScrimProps {
  strength: number
  /** Darkest at the top edge instead of the bottom. */
  top?: boolean
  /** By default it lies over the whole of its positioned parent. */
  style?: CSSProperties
}

export function Scrim({ strength, top = false, style }: ScrimProps) {
  return <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', backgroundImage: scrimGradient(strength, top), ...style }} />
}
