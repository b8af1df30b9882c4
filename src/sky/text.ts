// Text styles on the app's variable fonts. Each style sets the nominal weight and the exact
// wght axis value; Fraunces also gets opsz and SOFT.

import type { CSSProperties } from 'react'
import { skyVar } from './sky'

// Family names as src/app/fonts.ts declares them. 'Tevelin Lira' only carries ₺, which Geist lacks.
export const FONT = {
  sans: "'Geist Variable', 'Tevelin Lira', 'Noto Sans', 'DejaVu Sans', system-ui, sans-serif",
  serif: "'Fraunces Variable', Georgia, 'DejaVu Serif', serif",
  mono: "'Geist Mono Variable', 'Tevelin Lira', 'DejaVu Sans Mono', ui-monospace, monospace",
  display: "'Bricolage Grotesque Variable', 'Geist Variable', system-ui, sans-serif",
  iconRegular: 'PhosphorRegular',
  iconFill: 'PhosphorFill',
} as const

/**
 * Numeric sizes and letter spacing become pixels in React, while a numeric line height stays a
 * multiple of the font size.
 */
export type TextStyle = CSSProperties

/** Nominal weight for a wght value: nearest hundred, halves away from zero, 100..900. */
export function fw(weight: number): number {
  // Rounds the magnitude and restores the sign, because `Math.round` alone takes negative halves
  // towards zero.
  const r = Math.sign(weight) * Math.round(Math.abs(weight) / 100)
  // An index from 0 to 8 for the nine weights: 650 gives 7, index 6 and so 700; 990 gives 10, is
  // capped at index 8 and yields 900.
  const i = Math.min(8, Math.max(0, r - 1))
  return (i + 1) * 100
}

/**
 * Shared builder of the sans styles. `fontWeight` gets the rounded hundred while the `wght` axis
 * keeps the exact value, so 640 yields 600 and 'wght' 640. Without a colour the text uses the live
 * ink property and follows palette changes by itself.
 */
function s(color: string | undefined, size: number, weight: number, height: number, ls = 0): TextStyle {
  return {
    fontFamily: FONT.sans,
    color: color ?? skyVar.ink,
    fontSize: size,
    fontWeight: fw(weight),
    lineHeight: height,
    letterSpacing: ls,
    fontVariationSettings: `'wght' ${weight}`,
  }
}

function serif(color: string | undefined, size: number, o: { w?: number; h?: number; ls?: number } = {}): TextStyle {
  const w = o.w ?? 560
  // Ties the optical size to the font size, clamped to 9..144: size 6 uses 9, 58 stays 58, and 200
  // uses 144.
  const opsz = Math.min(144, Math.max(9, size))
  return {
    fontFamily: FONT.serif,
    color: color ?? skyVar.ink,
    fontSize: size,
    fontWeight: fw(w),
    lineHeight: o.h ?? 1.08,
    letterSpacing: o.ls ?? -0.4,
    fontVariationSettings: `'wght' ${w}, 'opsz' ${opsz}, 'SOFT' 30`,
  }
}

/**
 * Named styles are functions of an optional colour, and each call returns a new object that the
 * caller may extend.
 */
export const T = {
  giant: (c?: string) => serif(c, 58, { w: 520, h: 0.98, ls: -1.8 }),
  display: (c?: string) => serif(c, 36, { w: 560, h: 1.04, ls: -1.0 }),
  title: (c?: string) => serif(c, 26, { w: 580, h: 1.12, ls: -0.5 }),
  serif,
  head: (c?: string) => s(c, 18, 640, 1.22, -0.3),
  bodyB: (c?: string) => s(c, 15.5, 600, 1.4, -0.15),
  body: (c?: string) => s(c, 15.5, 420, 1.5, -0.1),
  small: (c?: string) => s(c, 13, 460, 1.38, 0),
  smallB: (c?: string) => s(c, 13, 620, 1.3, 0),
  label: (c?: string) => s(c, 11, 680, 1.2, 1.2),
  // Built apart from `s`: it sets tabular figures so that changing digits keep their width, and
  // leaves `fontWeight` and letter spacing unset, giving the weight only through the axis.
  mono: (c: string | undefined, size: number, o: { w?: number } = {}): TextStyle => ({
    fontFamily: FONT.mono,
    color: c ?? skyVar.ink,
    fontSize: size,
    lineHeight: 1.0,
    fontFeatureSettings: "'tnum' 1",
    fontVariantNumeric: 'tabular-nums',
    fontVariationSettings: `'wght' ${o.w ?? 560}`,
  }),
  custom: (c: string | undefined, size: number, weight: number, o: { h?: number; ls?: number } = {}) =>
    s(c, size, weight, o.h ?? 1.2, o.ls ?? 0),
  _s: s,
  _fw: fw,
}

/** Text a screen reader reads that takes no room on screen. */
export const SR_ONLY: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
}
