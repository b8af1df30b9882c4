// The wordmark's drawing as pure functions of its two controllers: t, the 1900 ms intro, and
// l, the 6400 ms idle loop.

import { CURVES, bounceOut, ease, interval } from '../../sky/curves'
import type { Point } from '../../sky/patterns'

export const INTRO_MS = 1900
export const LOOP_MS = 6400

/** "Tevelin" with a dotless ı: its dot is drawn separately. */
export const LETTERS = ['T', 'e', 'v', 'e', 'l', 'ı', 'n'] as const
export const DOT_LETTER = 5

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** Whether the wave is passing through the letters at loop value l (the first 45 % of a loop). */
export function waveRunning(l: number): boolean {
  return l / 0.45 <= 1
}

/** The idle wave at letter k: a crest that runs through the letters in the first 45 % of a loop. */
export function wave(k: number, l: number): number {
  if (!waveRunning(l)) return 0
  const L = l / 0.45
  const u = 11 * L - 1.5 - k
  return ease(CURVES.easeInOut, clamp(1 - Math.abs(u) / 1.6, 0, 1))
}

export interface LetterFrame {
  /** Intro progress (may pass 1 on the overshoot). */
  p: number
  /** The wave, 0..1: the blend towards the accent (even k) or amber (odd k). */
  w: number
  weight: number
  /** The width axis, 76..100. */
  width: number
  /** Downward offset in pixels. */
  dy: number
  opacity: number
}

export function letterFrame(k: number, t: number, l: number, size: number): LetterFrame {
  const begin = 0.075 * k
  const x = interval(clamp(t, 0, 1), begin, Math.min(1, begin + 0.42))
  const p = ease(CURVES.overshoot, x)
  const w = wave(k, l)
  return {
    p,
    w,
    weight: clamp(480 * p + 260 + 60 * w, 200, 800),
    width: 76 + 24 * clamp(p, 0, 1),
    dy: (1 - p) * size * 0.55 - w * size * 0.09,
    opacity: clamp(p, 0, 1),
  }
}

export interface DotFrame {
  shown: boolean
  /** The dot's top edge below its letter's top, in pixels (negative is above). */
  top: number
  scale: number
  diameter: number
}

export function dotFrame(t: number, l: number, size: number, still: boolean): DotFrame {
  const drop = bounceOut(interval(clamp(t, 0, 1), 0.55, 0.95))
  return {
    shown: drop > 0,
    top: 0.02 * size - (1 - drop) * 1.1 * size,
    scale: breathScale(l, still) + 0.25 * wave(DOT_LETTER, l),
    diameter: 0.165 * size,
  }
}

/** The dot's breath alone at loop value l: its scale, 1 when still. */
export function breathScale(l: number, still: boolean): number {
  return still ? 1 : 1 + Math.sin(2 * Math.PI * l) * 0.08
}

/** How far the ribbon is drawn, 0..1. */
export function ribbonProgress(t: number): number {
  return ease(CURVES.emphasized, interval(clamp(t, 0, 1), 0.35, 1))
}

/** The ribbon's polyline in a W × H box: 3.2 waves whose height shrinks by 35 % to the right. */
export function ribbonPoints(W: number, H: number): Point[] {
  const pts: Point[] = [{ x: 0, y: 0.55 * H }]
  for (let x = 0; x <= W; x += 2) {
    pts.push({ x, y: 0.5 * H + Math.sin((x / W) * 2 * Math.PI * 3.2) * 0.28 * H * (1 - (0.35 * x) / W) })
  }
  return pts
}

/** Running lengths along a polyline: cum[i] is the length up to point i. */
export function runningLengths(pts: Point[]): number[] {
  const cum = [0]
  for (let i = 1; i < pts.length; i++) cum.push(cum[i - 1] + Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y))
  return cum
}

/** The point at length s along the polyline. */
export function pointAt(pts: Point[], cum: number[], s: number): Point {
  if (pts.length === 0) return { x: 0, y: 0 }
  const total = cum[cum.length - 1]
  const d = clamp(s, 0, total)
  let i = 1
  while (i < pts.length - 1 && cum[i] < d) i++
  const seg = cum[i] - cum[i - 1]
  const f = seg > 0 ? (d - cum[i - 1]) / seg : 0
  const a = pts[i - 1] ?? pts[0]
  const b = pts[i] ?? pts[0]
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f }
}

/** The part of the polyline from length `from` to `to`, its ends cut to those lengths; empty when none. */
export function subPoints(pts: Point[], cum: number[], from: number, to: number): Point[] {
  const total = cum[cum.length - 1] ?? 0
  const a = clamp(from, 0, total)
  const b = clamp(to, 0, total)
  if (b <= a) return []
  const out = [pointAt(pts, cum, a)]
  for (let i = 1; i < pts.length; i++) {
    if (cum[i] <= a) continue
    if (cum[i] >= b) break
    out.push(pts[i])
  }
  out.push(pointAt(pts, cum, b))
  return out
}

export interface GlintFrame {
  tail: number
  head: number
}

/** How many times the glint runs along the ribbon in one loop (it starts again from its left end). */
export const GLINT_TURNS = 1.25

/** The glint's stretch along a ribbon of length total at loop value v; only after the intro. */
export function glintFrame(r: number, v: number, total: number): GlintFrame | null {
  if (r < 1) return null
  const x = GLINT_TURNS * v
  const m = x - Math.floor(x)
  const head = total * m
  return { tail: Math.max(0, head - 0.22 * total), head }
}

/**
 * The weights the letters are drawn at, each prepared once as its own face instance: the intro's
 * path in steps of a fifth (the width axis follows the weight on it), then the wave's and the
 * overshoot's heavier end at full width. A weight between two of them is drawn as the lighter
 * one with the heavier one faded in over it, so no frame asks the browser for a new instance.
 */
export const INSTANCES = [260, 356, 452, 548, 644, 740, 770, 800] as const

/** The width axis that goes with a weight: the intro couples them (76 at 260, 100 from 740). */
export function widthFor(weight: number): number {
  return 76 + 24 * clamp((weight - 260) / 480, 0, 1)
}

export interface Blend {
  /** The instance drawn whole. */
  lo: number
  /** The instance faded in over it, at opacity `f`. */
  hi: number
  f: number
}

/** Which two prepared instances draw a weight, and how far the heavier one is faded in. */
export function blendOf(weight: number): Blend {
  const last = INSTANCES.length - 1
  if (weight <= INSTANCES[0]) return { lo: 0, hi: 0, f: 0 }
  if (weight >= INSTANCES[last]) return { lo: last, hi: last, f: 0 }
  let i = 0
  while (weight > INSTANCES[i + 1]) i++
  const f = (weight - INSTANCES[i]) / (INSTANCES[i + 1] - INSTANCES[i])
  return f >= 1 ? { lo: i + 1, hi: i + 1, f: 0 } : { lo: i, hi: i + 1, f }
}
