// The arithmetic of the photo viewer's pinch and pan, kept pure for tests.

export const MIN_SCALE = 1
export const MAX_SCALE = 4

export interface View {
  scale: number
  x: number
  y: number
}

export const IDENTITY: View = { scale: 1, x: 0, y: 0 }

export function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s))
}

/** Keeps a zoomed photo covering its box: no pan beyond the enlarged edges. */
export function clampView(v: View, w: number, h: number): View {
  const scale = clampScale(v.scale)
  const mx = (w * (scale - 1)) / 2
  const my = (h * (scale - 1)) / 2
  return { scale, x: Math.min(mx, Math.max(-mx, v.x)), y: Math.min(my, Math.max(-my, v.y)) }
}

/**
 * A pinch step: the scale changes by `factor` about the point `(fx, fy)` (relative to the box's
 * centre), so the point under the fingers stays put.
 */
export function pinch(v: View, factor: number, fx: number, fy: number, w: number, h: number): View {
  const scale = clampScale(v.scale * factor)
  const k = scale / v.scale
  return clampView({ scale, x: fx - (fx - v.x) * k, y: fy - (fy - v.y) * k }, w, h)
}

/** The text of the counter: "2 / 3". */
export function counterText(index: number, count: number): string {
  return `${index + 1} / ${count}`
}

/** The credit line of a photo, or null when it has none. */
export function creditLine(credits: readonly (string | null | undefined)[] | undefined, index: number): string | null {
  if (!credits || index < 0 || index >= credits.length) return null
  const c = credits[index]
  return typeof c === 'string' && c !== '' ? 'Fotoğraf: ' + c : null
}
