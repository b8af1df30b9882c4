// The palette: a dark flag and 18 colours by role, in a night and a day instance.
// Colours are ARGB numbers (alpha in the highest byte), as the service writes them.

import { createContext, useContext } from 'react'

export type Argb = number

export const SKY_ROLES = [
  'base', 'bg', 'raised', 'glass', 'glassEdge', 'line', 'ink', 'ink2', 'muted',
  'accent', 'amber', 'onAccent', 'blue', 'coral', 'green', 'red', 'violet', 'card',
] as const
export type SkyRole = (typeof SKY_ROLES)[number]

export type Palette = { dark: boolean } & Record<SkyRole, Argb>

export const NIGHT: Palette = {
  dark: true,
  base: 0xff07090d,
  bg: 0xff0d1116,
  raised: 0xff171e28,
  glass: 0x1fffffff,
  glassEdge: 0x2effffff,
  line: 0x1cffffff,
  ink: 0xfff3f0ea,
  ink2: 0xffb4b9c1,
  muted: 0xff7f8793,
  accent: 0xff41c3b9,
  amber: 0xfff5b84f,
  onAccent: 0xff052220,
  blue: 0xff79a8ff,
  coral: 0xffff7b64,
  green: 0xff5cd68d,
  red: 0xffff5b4f,
  violet: 0xff9b8cff,
  card: 0xff151b23,
}

export const DAY: Palette = {
  dark: false,
  base: 0xfff1ebe2,
  bg: 0xfffaf7f2,
  raised: 0xfff3e7d6,
  glass: 0xe6ffffff,
  glassEdge: 0xffffffff,
  line: 0x16231a10,
  ink: 0xff16130f,
  ink2: 0xff55504a,
  muted: 0xff8b847b,
  accent: 0xff0b7a75,
  amber: 0xfff0a534,
  onAccent: 0xffffffff,
  blue: 0xff2356c7,
  coral: 0xffe2533c,
  green: 0xff238a52,
  red: 0xffd7372a,
  violet: 0xff6a56d8,
  card: 0xffffffff,
}

/**
 * A colour from a service colour text ("#RRGGBB" or "#AARRGGBB"), with the palette's accent
 * as the fallback for a missing, short or unreadable text.
 */
export function skyHex(p: Palette, text: unknown): Argb {
  if (typeof text !== 'string' || text.length < 7) return p.accent
  const digits = text.replace('#', '')
  if (!/^[0-9a-fA-F]+$/.test(digits)) return p.accent
  // Only the low 32 bits count, as with a wide integer parse.
  const low = digits.length > 8 ? digits.slice(-8) : digits
  let v = parseInt(low, 16) >>> 0
  if (text.length < 8) v = (0xff000000 | (v & 0xffffff)) >>> 0
  return v
}

function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0
  for (let shift = 24; shift >= 0; shift -= 8) {
    const ca = (a >>> shift) & 0xff
    const cb = (b >>> shift) & 0xff
    out = out * 256 + Math.round(ca + (cb - ca) * t)
  }
  return out >>> 0
}

/** The palette between `a` and `b` at t; the dark flag flips at t = 0.5. */
export function skyLerp(a: Palette, b: unknown, t: number): Palette {
  if (!b || typeof b !== 'object' || !('dark' in b)) return a
  const other = b as Palette
  const out = { dark: t < 0.5 ? a.dark : other.dark } as Palette
  for (const role of SKY_ROLES) out[role] = lerpArgb(a[role], other[role], t)
  return out
}

/** Writes an ARGB colour as CSS "#RRGGBBAA". */
export function argbCss(c: Argb): string {
  const v = c >>> 0
  const hex = (n: number) => n.toString(16).padStart(2, '0')
  return '#' + hex((v >>> 16) & 0xff) + hex((v >>> 8) & 0xff) + hex(v & 0xff) + hex((v >>> 24) & 0xff)
}

/** The palette as the page's custom properties: "--sky-<role>" and its colour. */
export function skyProperties(p: Palette): [name: string, value: string][] {
  return SKY_ROLES.map((role) => [`--sky-${role}`, argbCss(p[role])])
}

/** An ARGB colour with its alpha multiplied by `opacity` (0..1). */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(((c >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity)))
  return ((a << 24) | (c & 0xffffff)) >>> 0
}

// The colours on the page at this moment, a blend under way included, for what paints them
// itself (a canvas) rather than through the page's colour properties: the palette driver
// publishes each palette it writes.
let live: Palette | null = null
const liveListeners = new Set<() => void>()

export function publishLiveSky(p: Palette): void {
  live = p
  for (const cb of liveListeners) cb()
}

/** The palette on the page now; `fallback` where no driver has written one. */
export function liveSky(fallback: Palette): Palette {
  return live ?? fallback
}

/** Calls `cb` after each palette written to the page, every frame of a blend. */
export function onLiveSky(cb: () => void): () => void {
  liveListeners.add(cb)
  return () => {
    liveListeners.delete(cb)
  }
}

/** CSS references to the live palette, which blends over 900 ms on a change. */
export const skyVar = Object.fromEntries(SKY_ROLES.map((r) => [r, `var(--sky-${r})`])) as Record<SkyRole, string>

export const Sky = {
  night: NIGHT,
  day: DAY,
  hex: skyHex,
  lerp: skyLerp,
  css: argbCss,
  var: skyVar,
}

/** The palette in force, for code that paints (canvas, map) rather than styles. */
export const SkyContext = createContext<Palette>(NIGHT)

export function useSky(): Palette {
  return useContext(SkyContext)
}
