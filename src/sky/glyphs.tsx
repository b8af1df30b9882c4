// The logo: a pointed arch on two legs with a star beneath its apex, drawn by a progress value.
// The arch grows from its apex down both legs at once; the star grows and fades in during the
// last 40 % of the progress.

import { useLayoutEffect, useRef } from 'react'
import { CURVES, ease, type CurveName } from './curves'
import { star8 } from './patterns'
import type { Anim } from './ticker'

/** The arch on a 100 × 100 square: legs from y 80 up to 51, apex at (50, 19). */
export const ARCH_PATH = 'M30 80L30 51C30 37 39 28 50 19C61 28 70 37 70 51L70 80'

export interface LogoFrame {
  /** The drawn part of the arch as fractions of its length, or null when nothing is drawn. */
  arch: { from: number; to: number } | null
  /** The star's outer radius (100-unit square) and opacity, or null before it shows. */
  star: { radius: number; opacity: number } | null
}

export function logoFrame(progress: number): LogoFrame {
  const p = Math.min(1, Math.max(0, progress))
  const arch = p > 0 ? { from: 0.5 - 0.5 * p, to: 0.5 + 0.5 * p } : null
  if (progress <= 0.6) return { arch, star: null }
  const o = Math.min(1, Math.max(0, (progress - 0.6) / 0.4))
  return { arch, star: { radius: 10.5 * o, opacity: o } }
}

// The arch's length is measured as 1000 units, so the dash pattern can cut it by fraction.
const LEN = 1000

function paint(arch: SVGPathElement | null, star: SVGPathElement | null, progress: number): void {
  if (!arch || !star) return
  const f = logoFrame(progress)
  if (f.arch) {
    // A dash of length zero with round caps would still leave a dot: nothing at all instead.
    arch.style.visibility = 'visible'
    arch.style.strokeDasharray = `${(f.arch.to - f.arch.from) * LEN} ${LEN * 2}`
    arch.style.strokeDashoffset = String(-f.arch.from * LEN)
  } else {
    arch.style.visibility = 'hidden'
  }
  if (f.star && f.star.radius > 0) {
    star.style.visibility = 'visible'
    star.setAttribute('d', star8({ x: 50, y: 56 }, f.star.radius, { inner: 0.78 }))
    star.style.opacity = String(f.star.opacity)
  } else {
    star.style.visibility = 'hidden'
  }
}

export interface LogoPainterProps {
  color: string
  /** 0..1, or a running controller whose value (through `curve`) is the progress. */
  progress: number | Anim
  curve?: CurveName
  /** The box width; only the width sets the scale (u = width / 100). */
  width: number
  /** The box height; the drawing is not clipped to it. */
  height?: number
}

export function LogoPainter({ color, progress, curve, width, height = width }: LogoPainterProps) {
  const arch = useRef<SVGPathElement>(null)
  const star = useRef<SVGPathElement>(null)
  const u = width / 100

  useLayoutEffect(() => {
    const map = (v: number) => (curve ? ease(CURVES[curve], v) : v)
    if (typeof progress === 'number') {
      paint(arch.current, star.current, progress)
      return
    }
    paint(arch.current, star.current, map(progress.value()))
    return progress.listen((v) => paint(arch.current, star.current, map(v)))
  }, [progress, curve])

  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      <g transform={`scale(${u})`}>
        <path
          ref={arch}
          d={ARCH_PATH}
          pathLength={LEN}
          style={{ fill: 'none', stroke: color, strokeWidth: 7.5, strokeLinecap: 'round', strokeLinejoin: 'round', visibility: 'hidden' }}
        />
        {/* The star's own opacity replaces the colour's. */}
        <path ref={star} style={{ fill: `rgb(from ${color} r g b / 1)`, visibility: 'hidden' }} />
      </g>
    </svg>
  )
}
