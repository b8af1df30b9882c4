// What a screen shows while it has nothing yet, and when it has nothing to show: the star
// loader, the shimmering placeholder block and the quiet empty or error state. The loader and
// the shimmer keep running under reduced motion.

import { useId, useLayoutEffect, useRef, type CSSProperties } from 'react'
import { skyVar, useSky } from './sky'
import { T } from './text'
import { CURVES, ease } from './curves'
import { star8 } from './patterns'
import { Press } from './press'
import { useLoopsOnScreen } from './onscreen'
import { observeSize } from './size'
import { useAnim } from './ticker'

// ——— Star loader

export interface LoaderFrame {
  outer: { radius: number; rot: number }
  inner: { radius: number; rot: number }
  dot: number
}

/** The loader's stars at cycle position t, as fractions of the half-side R. */
export function loaderFrame(t: number): LoaderFrame {
  const s = Math.sin(2 * Math.PI * t)
  const p = 0.3 * ease(CURVES.easeInOut, (s + 1) / 2)
  return {
    outer: { radius: 0.62 + p, rot: (Math.PI * t) / 2 },
    inner: { radius: 0.92 - p, rot: (-Math.PI * t) / 2 },
    dot: 0.12,
  }
}

export function StarLoader({ size = 32, label }: { size?: number; label?: string }) {
  const c = useAnim(1600)
  const box = useRef<HTMLDivElement>(null)
  useLoopsOnScreen(box, c)
  const outer = useRef<SVGPathElement>(null)
  const inner = useRef<SVGPathElement>(null)
  const R = size / 2

  useLayoutEffect(() => {
    const paint = (t: number) => {
      const f = loaderFrame(t)
      const centre = { x: R, y: R }
      outer.current?.setAttribute('d', star8(centre, R * f.outer.radius, { rot: f.outer.rot }))
      inner.current?.setAttribute('d', star8(centre, R * f.inner.radius, { rot: f.inner.rot }))
    }
    paint(c.value())
    const off = c.listen(paint)
    if (!c.running) c.repeat()
    return off
  }, [c, R])

  return (
    <div ref={box} role="status" aria-label={label ?? 'Yükleniyor'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <svg width={size} height={size} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
        <path ref={outer} style={{ fill: 'none', stroke: skyVar.accent, strokeWidth: 2 }} />
        <path ref={inner} style={{ fill: 'none', stroke: skyVar.blue, strokeWidth: 1.2, strokeOpacity: 0.7 }} />
        <circle cx={R} cy={R} r={R * 0.12} style={{ fill: skyVar.accent }} />
      </svg>
      {label ? <div style={{ ...T.small(skyVar.muted), marginTop: 14, textAlign: 'center' }}>{label}</div> : null}
    </div>
  )
}

// ——— Skeleton

/** The star loader centred in a padded block: what a panel or a sheet shows while it waits. */
export function CenteredStar({ size, pad, label }: { size?: number; pad: string | number; label?: string }) {
  return (
    <div style={{ display: 'grid', placeItems: 'center', padding: pad }}>
      <StarLoader size={size} label={label} />
    </div>
  )
}

export const SKELETON_COLORS = {
  night: { base: '#1A212B', hi: '#242D39' },
  day: { base: '#EDE6DB', hi: '#F7F2EA' },
} as const

/**
 * The shimmer at t for a w × h box: a linear gradient base–highlight–base from the alignment
 * (3t − 1.5, −0.3) to (3t − 0.5, 0.3), continued in the base colour beyond its ends. As a CSS
 * gradient: its angle, and where those two points fall along the CSS gradient line (0..1 from
 * its start; outside that range when they lie beyond the box).
 */
export function skeletonBands(t: number, w: number, h: number): { angle: number; q0: number; q1: number } | null {
  const ax = ((3 * t - 1.5 + 1) / 2) * w
  const ay = ((-0.3 + 1) / 2) * h
  const dx = w / 2
  const dy = 0.3 * h
  const len = Math.hypot(dx, dy)
  if (len === 0) return null
  const ux = dx / len
  const uy = dy / len
  const angle = Math.atan2(ux, -uy)
  const line = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle))
  const q0 = ((ax - w / 2) * ux + (ay - h / 2) * uy) / line + 0.5
  return { angle: (angle * 180) / Math.PI, q0, q1: q0 + len / line }
}

export function skeletonBackground(t: number, w: number, h: number, base: string, hi: string): string {
  const b = skeletonBands(t, w, h)
  if (!b) return 'none'
  const pc = (q: number) => `${(q * 100).toFixed(3)}%`
  return `linear-gradient(${b.angle.toFixed(3)}deg, ${base} ${pc(b.q0)}, ${hi} ${pc((b.q0 + b.q1) / 2)}, ${base} ${pc(b.q1)})`
}

export interface SkeletonProps {
  /** Corner radius; 0 for image placeholders. */
  radius?: number
  /** The block fills its parent unless given a size here. */
  style?: CSSProperties
  className?: string
}

export function Skeleton({ radius = 0, style, className }: SkeletonProps) {
  const { dark } = useSky()
  const colors = dark ? SKELETON_COLORS.night : SKELETON_COLORS.day
  const c = useAnim(1400)
  const ref = useRef<HTMLDivElement>(null)
  useLoopsOnScreen(ref, c)

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let w = 0
    let h = 0
    const paint = (t: number) => {
      el.style.backgroundImage = skeletonBackground(t, w, h, colors.base, colors.hi)
    }
    const unobserve = observeSize(el, (s) => {
      w = s.w
      h = s.h
      paint(c.value())
    })
    const off = c.listen(paint)
    if (!c.running) c.repeat()
    return () => {
      off()
      unobserve()
    }
  }, [c, colors])

  return (
    <div
      ref={ref}
      aria-hidden="true"
      className={className}
      style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', backgroundColor: colors.base, ...style }}
    />
  )
}

// ——— Quiet

function BrokenStar({ size = 72 }: { size?: number }) {
  const id = useId()
  const W = size
  const H = size
  const d = star8({ x: W / 2, y: H / 2 }, 0.44 * W)
  const stroke = { fill: 'none', strokeWidth: 2.2, strokeLinejoin: 'round' } as const
  return (
    <svg width={W} height={H} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      <defs>
        <clipPath id={`${id}l`}>
          <rect x={0} y={0} width={W / 2 - 2} height={H} />
        </clipPath>
        <clipPath id={`${id}r`}>
          <rect x={W / 2 + 2} y={0} width={W / 2} height={H} />
        </clipPath>
      </defs>
      <path d={d} clipPath={`url(#${id}l)`} style={{ ...stroke, stroke: skyVar.accent }} />
      <g clipPath={`url(#${id}r)`}>
        <path d={d} transform={`translate(4 5) rotate(${(0.06 * 180) / Math.PI})`} style={{ ...stroke, stroke: skyVar.muted }} />
      </g>
    </svg>
  )
}

export interface QuietProps {
  title: string
  message?: string
  actionLabel?: string
  onAction?: () => void
}

/** The empty and error state: a broken star, a title, an optional message and pill action. */
export function Quiet({ title, message, actionLabel, onAction }: QuietProps) {
  return (
    // Centred in whatever room it is given.
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <BrokenStar />
      <div style={{ ...T.head(skyVar.ink), marginTop: 18 }}>{title}</div>
      {message ? <div style={{ ...T.body(skyVar.ink2), marginTop: 8 }}>{message}</div> : null}
      {actionLabel ? (
        <Press onTap={onAction} scale={0.96} style={{ marginTop: 20 }}>
          <div style={{ borderRadius: 99, background: skyVar.accent, padding: '11px 18px', ...T.bodyB(skyVar.onAccent) }}>{actionLabel}</div>
        </Press>
      ) : null}
    </div>
  )
}

/** One tall shimmering card in a padded block: what a screen shows before its document. */
export function CardWait({ pad, height = 300, radius = 20 }: { pad: string | number; height?: number; radius?: number }) {
  return (
    <div data-loading="" style={{ padding: pad }}>
      <Skeleton radius={radius} style={{ height }} />
    </div>
  )
}
