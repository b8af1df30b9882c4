// The one frosted tint of the map's sheets and cards, and colour mixes the panels share.

import { argbCss, type Argb, type Palette } from '../../../sky/sky'

export const FROST = { night: 0xf20a0e19, day: 0xf7fffbf4 } as const

export function frostCss(sky: Palette): string {
  return argbCss(sky.dark ? FROST.night : FROST.day)
}

/** The colour moved `t` of the way toward white, alpha kept. */
export function towardWhite(c: Argb, t: number): Argb {
  let out = (c >>> 24) & 0xff
  for (const shift of [16, 8, 0]) {
    const v = (c >>> shift) & 0xff
    out = out * 256 + Math.round(v + (255 - v) * t)
  }
  return out >>> 0
}

/**
 * A line's colour as text on the frosted sheets: by night moved 40% toward white, so a dark line
 * (a deep violet, a navy) still reads on the dark tint; by day as it is.
 */
export function lineInk(sky: Palette, c: Argb): Argb {
  return sky.dark ? towardWhite(c, 0.4) : c
}
