// How `Net` places a picture in its frame: cropped with its focal point kept in view, or shown
// whole over a blurred copy of itself when its shape is far from the frame's.

export interface ImageMeta {
  w?: number
  h?: number
  fx?: number
  fy?: number
}

/** Reads the picture's size and focal point from the service's image meta, key by key. */
export function readMeta(meta: unknown): ImageMeta {
  if (!meta || typeof meta !== 'object' || Array.isArray(meta)) return {}
  const m = meta as Record<string, unknown>
  const out: ImageMeta = {}
  for (const k of ['w', 'h', 'fx', 'fy'] as const) {
    const v = m[k]
    if (typeof v === 'number' && Number.isFinite(v)) out[k] = v
  }
  return out
}

/** An alignment: −1 puts the picture's left (top) edge on the frame's, +1 its right (bottom). */
export type Align = readonly [number, number]
export const CENTER: Align = [0, 0]

function axis(f: number, scaled: number, frame: number): number {
  if (scaled <= frame + 0.5) return 0
  const v = (f * scaled - frame / 2) / (scaled - frame)
  return 2 * Math.min(1, Math.max(0, v)) - 1
}

/** The alignment that centres the focal point as far as the covering picture's edges allow. */
export function focalAlign(fx: number, fy: number, w: number, h: number, maxW: number, maxH: number): Align {
  const s = Math.max(maxW / w, maxH / h)
  return [axis(fx, w * s, maxW), axis(fy, h * s, maxH)]
}

export type Fit = 'cover' | 'contain'

export interface NetLayout {
  /** The blurred-contain composition. */
  blurred: boolean
  align: Align
}

/** The mode and alignment for a frame of maxW × maxH (0 or infinite when unbounded). */
export function netLayout(meta: ImageMeta, fit: Fit, forceContain: boolean, maxW: number, maxH: number, align: Align = CENTER): NetLayout {
  const bounded = Number.isFinite(maxW) && Number.isFinite(maxH) && maxW > 0 && maxH > 0
  const { w, h, fx, fy } = meta
  if (bounded && w !== undefined && h !== undefined && w > 0 && h > 0) {
    const pic = w / h
    const frame = maxW / maxH
    const r = Math.max(pic / frame, frame / pic)
    const contain = forceContain || (fit === 'cover' && r > 1.85)
    if (contain) return { blurred: true, align: CENTER }
    if (fx !== undefined && fy !== undefined) return { blurred: false, align: focalAlign(fx, fy, w, h, maxW, maxH) }
    return { blurred: false, align }
  }
  return { blurred: bounded && forceContain, align }
}

/** CSS object-position of an alignment. */
export function objectPosition(a: Align): string {
  return `${((a[0] + 1) / 2) * 100}% ${((a[1] + 1) / 2) * 100}%`
}
