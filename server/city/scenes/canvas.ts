// What every scene is drawn with: the canvas a painter writes its SVG into, with the seeded draws of its
// picture and its focal point, and the shapes several scenes share (sky, ridges, trees, windows,
// buildings, domes and minarets, arches, people).

import type { Rng } from '../rand'

/** Texts and colours some scenes print (a poster's title, a brand's name), given by the model. */
export interface Extra {
  text?: string
  sub?: string
  color?: string
}

/**
 * The helpers append markup to `out` in paint order, later shapes covering earlier ones, and draw
 * from the shared `r`. An extra or reordered draw therefore changes every random value after it in
 * the same picture.
 */
export interface Canvas {
  r: Rng
  w: number
  h: number
  fx: number
  fy: number
  out: string[]
  defs: string[]
  /**
   * Shared by `grad` and `radial` and raised on each call, so no two gradients of a canvas get the
   * same id.
   */
  id: number
}

export type Painter = (c: Canvas, e: Extra) => void

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a&<` becomes
 * `a&amp;&lt;`.
 */
export const esc = (s: string) => s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

/**
 * The hue wraps either way round, so -30 gives 330; saturation and lightness are only rounded, not
 * clamped.
 */
export function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`
}

/**
 * The definition goes to `defs` and only its reference is returned, as in `url(#g0)`; the fill
 * works only where both end up in the same SVG.
 */
export function grad(c: Canvas, stops: [number, string][], vertical = true): string {
  const id = `g${c.id++}`
  c.defs.push(
    `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
      .map(([o, col]) => `<stop offset="${o}" stop-color="${col}"/>`)
      .join('')}</linearGradient>`,
  )
  return `url(#${id})`
}

/**
 * The outer stop has opacity 0, so the colour fades out at the rim; `op` sets the strength at the
 * centre only.
 */
export function radial(c: Canvas, inner: string, outer: string, op = 1): string {
  const id = `r${c.id++}`
  c.defs.push(`<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${op}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`)
  return `url(#${id})`
}

export function sky(c: Canvas, horizon: number, mood?: 'day' | 'dusk' | 'night'): void {
  // Repeated entries are weights: day 3 in 6, dusk 2, night 1. A given mood skips this draw, which
  // shifts the later ones.
  const m = mood ?? c.r.pick(['day', 'day', 'day', 'dusk', 'dusk', 'night'] as const)
  const top = m === 'day' ? hsl(c.r.range(200, 215), 65, c.r.range(52, 62)) : m === 'dusk' ? hsl(c.r.range(240, 275), 45, 38) : hsl(225, 50, 14)
  const low = m === 'day' ? hsl(c.r.range(195, 210), 70, 86) : m === 'dusk' ? hsl(c.r.range(15, 35), 90, 68) : hsl(230, 40, 30)
  c.out.push(`<rect width="${c.w}" height="${horizon + 2}" fill="${grad(c, [[0, top], [1, low]])}"/>`)
  // `fx` is a fraction of the width: at 0.5 on a canvas 800 wide, the centre falls between 200 and
  // 600.
  const sx = c.w * c.fx + c.r.range(-0.25, 0.25) * c.w
  const sy = horizon * c.r.range(0.25, 0.6)
  const sr = Math.min(c.w, c.h) * c.r.range(0.05, 0.09)
  if (m === 'night') {
    for (let i = 0; i < 40; i++) c.out.push(`<circle cx="${c.r.range(0, c.w)}" cy="${c.r.range(0, horizon)}" r="${c.r.range(0.6, 1.8)}" fill="#fff" opacity="${c.r.range(0.3, 0.9)}"/>`)
    c.out.push(`<circle cx="${sx}" cy="${sy}" r="${sr * 0.7}" fill="#F4F1DE"/>`)
  } else {
    // The glow goes in before the disc, so the disc stays crisp on top.
    c.out.push(`<circle cx="${sx}" cy="${sy}" r="${sr * 3}" fill="${radial(c, m === 'day' ? '#FFF6D5' : '#FFD18A', '#FFF', 0.7)}"/>`)
    c.out.push(`<circle cx="${sx}" cy="${sy}" r="${sr}" fill="${m === 'day' ? '#FFF8DC' : '#FFB35C'}"/>`)
    for (let k = 0; k < c.r.int(2, 5); k++) {
      const cx = c.r.range(0, c.w)
      const cy = c.r.range(horizon * 0.1, horizon * 0.6)
      const s = c.r.range(0.6, 1.4) * c.w * 0.08
      const col = m === 'day' ? '#FFFFFF' : '#F7C8A0'
      // Opacity sits on the group, so the overlapping ellipses blend as one cloud without darker
      // seams.
      c.out.push(`<g opacity="${c.r.range(0.55, 0.9)}" fill="${col}">`)
      for (let j = 0; j < 4; j++) c.out.push(`<ellipse cx="${cx + (j - 1.5) * s * 0.7}" cy="${cy - (j % 2) * s * 0.25}" rx="${s * 0.7}" ry="${s * 0.38}"/>`)
      c.out.push('</g>')
    }
  }
}

/**
 * The shape is filled down to the canvas bottom, so farther ridges must be painted before nearer
 * ones.
 */
export function ridge(c: Canvas, base: number, amp: number, fill: string): void {
  const n = 7
  let d = `M0 ${c.h} L0 ${base}`
  let px = 0
  let py = base
  for (let i = 1; i <= n; i++) {
    const x = (c.w * i) / n
    // Heights stay within half of `amp` around `base`: 300 and 40 give 280 to 320.
    const y = base - c.r.range(0, amp) + amp / 2
    // The control point is never below the higher end, so each segment arches upward.
    d += ` Q${(px + x) / 2 + c.r.range(-20, 20)} ${Math.min(py, y) - c.r.range(0, amp * 0.6)} ${x} ${y}`
    px = x
    py = y
  }
  c.out.push(`<path d="${d} L${c.w} ${c.h} Z" fill="${fill}"/>`)
}

/**
 * `y` is the foot of the trunk. Crown circles centre 0.65 to 0.95 of `s` above it with radius at
 * least 0.22, so they always cover the trunk's top at 0.5.
 */
export function tree(c: Canvas, x: number, y: number, s: number, hue = 105): void {
  c.out.push(`<rect x="${x - s * 0.06}" y="${y - s * 0.5}" width="${s * 0.12}" height="${s * 0.5}" fill="#6B4F3A"/>`)
  for (let k = 0; k < 4; k++) {
    c.out.push(
      `<circle cx="${x + c.r.range(-0.22, 0.22) * s}" cy="${y - s * 0.65 - c.r.range(0, 0.3) * s}" r="${s * c.r.range(0.22, 0.32)}" fill="${hsl(hue + c.r.range(-12, 12), 40, c.r.range(28, 42))}"/>`,
    )
  }
}

/**
 * `lit` is the chance of each window being lit, with one draw per cell.
 */
export function windows(c: Canvas, x: number, y: number, w: number, h: number, cols: number, rows: number, lit: number): void {
  const gw = w / cols
  const gh = h / rows
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const on = c.r.chance(lit)
      c.out.push(
        `<rect x="${x + i * gw + gw * 0.22}" y="${y + j * gh + gh * 0.2}" width="${gw * 0.56}" height="${gh * 0.55}" rx="${gw * 0.06}" fill="${on ? '#FFE7A8' : '#5C6B7A'}" opacity="${on ? 0.95 : 0.8}"/>`,
      )
    }
  }
}

export function building(c: Canvas, x: number, base: number, w: number, h: number, hue: number): void {
  c.out.push(`<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${hsl(hue, 22, c.r.range(60, 78))}"/>`)
  c.out.push(`<rect x="${x - w * 0.03}" y="${base - h - h * 0.04}" width="${w * 1.06}" height="${h * 0.05}" fill="${hsl(hue, 20, 45)}"/>`)
  // At least two columns and rows; 200 by 300 gives 5 by 7. The grid stops 14% of the height above
  // the ground.
  windows(c, x + w * 0.06, base - h * 0.94, w * 0.88, h * 0.8, Math.max(2, Math.round(w / 40)), Math.max(2, Math.round(h / 46)), 0.35)
}

export function dome(c: Canvas, cx: number, base: number, r: number, fill: string): void {
  c.out.push(`<path d="M${cx - r} ${base} A${r} ${r * 1.05} 0 0 1 ${cx + r} ${base} Z" fill="${fill}"/>`)
  // Starts at 1.03 radii, just under the dome's top at 1.05, so the two join.
  c.out.push(`<rect x="${cx - r * 0.04}" y="${base - r * 1.28}" width="${r * 0.08}" height="${r * 0.25}" fill="#C9A227"/>`)
}

/**
 * `h` is the shaft alone; the cone adds three widths, so 200 and 12 reach 236.
 */
export function minaret(c: Canvas, x: number, base: number, h: number, w: number): void {
  c.out.push(`<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" fill="#EEE7DA"/>`)
  c.out.push(`<rect x="${x - w * 0.8}" y="${base - h * 0.72}" width="${w * 1.6}" height="${w * 0.35}" fill="#D8CFC0"/>`)
  c.out.push(`<path d="M${x - w / 2} ${base - h} L${x} ${base - h - w * 3} L${x + w / 2} ${base - h} Z" fill="#6E7F8D"/>`)
}

export function arches(c: Canvas, x: number, base: number, w: number, h: number, n: number, fill: string): void {
  const aw = w / n
  for (let i = 0; i < n; i++) {
    const ax = x + i * aw + aw * 0.18
    const wd = aw * 0.64
    // The half circle springs at 60% of `h`, so the top depends on the bay width: 300 wide, 100
    // high and 3 arches peak at 92.
    c.out.push(`<path d="M${ax} ${base} L${ax} ${base - h * 0.6} A${wd / 2} ${wd / 2} 0 0 1 ${ax + wd} ${base - h * 0.6} L${ax + wd} ${base} Z" fill="${fill}"/>`)
  }
}

/**
 * `s` is a scale, not a height: a figure stands 1.92 times `k` tall.
 */
export function people(c: Canvas, base: number, n: number, s: number, col = '#1F1A17'): void {
  for (let i = 0; i < n; i++) {
    const x = c.r.range(0, c.w)
    const k = s * c.r.range(0.7, 1.2)
    c.out.push(`<circle cx="${x}" cy="${base - k * 1.7}" r="${k * 0.22}" fill="${col}"/><rect x="${x - k * 0.25}" y="${base - k * 1.45}" width="${k * 0.5}" height="${k * 1.45}" rx="${k * 0.2}" fill="${col}"/>`)
  }
}
