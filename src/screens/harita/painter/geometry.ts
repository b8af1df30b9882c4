// The painter's numbers as pure functions of zoom, phase and position, so tables can pin them.

import type { ScreenPoint } from '../../../ui/map/mercator'

/** Size scale of widths and radii. */
export function scaleS(zoom: number): number {
  return Math.min(1.6, Math.max(0.45, (zoom - 12) / 4))
}

/** Stop radius. */
export function stopRadius(zoom: number): number {
  return Math.min(9.5, Math.max(3.2, (zoom - 12) * 1.25 + 3.4))
}

/** Stops and buses farther than 40 px outside the canvas are skipped. */
export function isVis(p: ScreenPoint, w: number, h: number): boolean {
  return p.x > -40 && p.x < w + 40 && p.y > -40 && p.y < h + 40
}

/** A line drawn dimmed: outside the filter, or outside the lit lines. */
export function isDim(code: string, filter: string | null, lit: ReadonlySet<string> | null): boolean {
  if (filter !== null) return filter !== code
  if (lit !== null) return !lit.has(code)
  return false
}

/** Stop names from zoom 15 (unless muted); the selected one always. */
export function showsName(zoom: number, muted: boolean, selected: boolean): boolean {
  return (zoom >= 15 && !muted) || selected
}

/** Bus code pills from zoom 13.6; the chosen bus always. */
export function showsPill(zoom: number, chosen: boolean): boolean {
  return zoom >= 13.6 || chosen
}

/** Alpha of a stop's breathing halo: three breaths per loop, phased by latitude. */
export function haloAlpha(t: number, lat: number): number {
  return 0.07 + 0.07 * (0.6 + 0.4 * Math.sin(3 * 2 * Math.PI * t + 9000 * lat))
}

export const DASH = 16
export const DASH_GAP = 140
export const DASH_SPEED = 420

/**
 * The dash stretches [a, b] of a contour of length `len` that meet [from, to]: one 16 px dash
 * every 140 px from the phase (420·t) mod 140, in point order. Drawing only a visible part of the
 * contour keeps its dashes where the whole contour would have them.
 */
export function dashStretches(len: number, t: number, from = 0, to = len): [number, number][] {
  const phase = (((DASH_SPEED * t) % DASH_GAP) + DASH_GAP) % DASH_GAP
  const out: [number, number][] = []
  const lo = Math.max(0, from - DASH)
  let h = phase + Math.max(0, Math.ceil((lo - phase) / DASH_GAP)) * DASH_GAP
  for (; h < len && h <= to; h += DASH_GAP) {
    const b = Math.min(len, h + DASH)
    if (b >= from) out.push([h, b])
  }
  return out
}

/** Arcs of a stop ring: [start, sweep] per line, clockwise from the top, with gaps from two lines. */
export function stopArcs(n: number): [number, number][] {
  const out: [number, number][] = []
  for (let i = 0; i < n; i++) {
    let start = (2 * Math.PI * i) / n - Math.PI / 2
    let sweep = (2 * Math.PI) / n
    if (n >= 2) {
      start += 0.07
      sweep -= 0.14
    }
    out.push([start, sweep])
  }
  return out
}

/**
 * The line of a tail's gradient (white at its start, clear at its end): across the box spanned by
 * the bus and the tail's last point, left to right. A tail going straight up or down spans no
 * width, and a gradient of no length paints nothing: it then runs top to bottom instead. Null when
 * the box is a point.
 */
export function tailGradient(p: ScreenPoint, last: ScreenPoint): { x0: number; y0: number; x1: number; y1: number } | null {
  const left = Math.min(p.x, last.x)
  const right = Math.max(p.x, last.x)
  const top = Math.min(p.y, last.y)
  const bottom = Math.max(p.y, last.y)
  if (right - left >= 0.5) return { x0: left, y0: top, x1: right, y1: top }
  if (bottom - top >= 0.5) return { x0: left, y0: top, x1: left, y1: bottom }
  return null
}

/** Indices of a tail: from the nearest point i back to max(i − 6, 0), nearest first. */
export function tailIndices(i: number): number[] {
  const out: number[] = []
  for (let j = i; j >= Math.max(i - 6, 0); j--) out.push(j)
  return out
}

/** A pill's capsule around text of w × h centred on c: its box and the text's top-left corner. */
export function pillBox(c: ScreenPoint, w: number, h: number, big: boolean): { x: number; y: number; w: number; h: number; tx: number; ty: number } {
  const a = big ? 7 : 5
  const qx = c.x - w / 2
  const qy = c.y - h / 2
  return { x: qx - a, y: qy - 0.7 * a, w: w + 2 * a, h: h + 1.4 * a, tx: qx, ty: qy }
}

/** Pulse factor of bus halos: six pulses per loop. */
export function busPulse(t: number): number {
  return 1 + 0.35 * Math.sin(6 * 2 * Math.PI * t)
}
