// Temporary stand-ins for primitives that land from other branches; replaced on merge.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'

export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase()
}

/**
 * Each call does nothing, so callers can ask for feedback without checking for support.
 */
export const haptic = { selection: () => {}, light: () => {}, medium: () => {} }

/**
 * Shrinks while held, but only when onTap is given; without it the element also gets no button
 * role or pointer cursor. The tap itself runs on click, not on pointer up. The caller's style is
 * spread last, so a transform in it replaces the press scale.
 */
export function Press({ children, onTap, scale = 0.96, label, style }: { children?: ReactNode; onTap?: () => void; scale?: number; haptic?: boolean; label?: string; style?: CSSProperties; className?: string }) {
  const [down, setDown] = useState(false)
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onPointerDown={() => onTap && setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onClick={onTap}
      style={{ transform: `scale(${down ? scale : 1})`, transition: 'transform 160ms', cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  )
}

/**
 * The first render paints the hidden, lowered state, and the timer then flips `on` so that the CSS
 * transition has two states to run between. This holds for a delay of 0 too. Nothing sets `on`
 * back, so the entrance plays once per mount.
 */
export function Rise({ children, delay = 0, distance = 18, duration = 520, style }: { children?: ReactNode; delay?: number; distance?: number; duration?: number; style?: CSSProperties }) {
  const [on, setOn] = useState(false)
  useEffect(() => {
    const t = setTimeout(() => setOn(true), delay)
    // Drops a pending timer on unmount or when the delay changes.
    return () => clearTimeout(t)
  }, [delay])
  return <div style={{ opacity: on ? 1 : 0, transform: `translateY(${on ? 0 : distance}px)`, transition: `all ${duration}ms`, ...style }}>{children}</div>
}

export function Glass({ children, radius = 22, padding = 0, blur = 18, tint, style }: { children?: ReactNode; radius?: number; padding?: number | string; blur?: number; tint?: string; bordered?: boolean; style?: CSSProperties }) {
  return <div style={{ borderRadius: radius, padding, backdropFilter: `blur(${blur}px)`, background: tint ?? 'var(--sky-glass)', overflow: 'hidden', ...style }}>{children}</div>
}

export function SkyBackdrop({ glow, children, style }: { glow?: string; children?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ position: 'relative', background: 'var(--sky-bg)', ...style }}>
      {glow && <div style={{ position: 'absolute', inset: 0, background: `radial-gradient(circle at 50% -5%, color-mix(in srgb, ${glow} 22%, transparent), transparent 70%)` }} />}
      {children}
    </div>
  )
}

export function Net({ src, fit = 'cover', radius = 0, style }: { src?: string | null; fit?: 'cover' | 'contain'; radius?: number; meta?: unknown; forceContain?: boolean; style?: CSSProperties }) {
  // A missing or empty src draws a filled box of the same size instead of an image, so the layout
  // around it holds.
  if (!src) return <div style={{ width: '100%', height: '100%', background: '#1B222C', borderRadius: radius, ...style }} />
  return <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: fit, borderRadius: radius, display: 'block', ...style }} />
}
