import { describe, expect, it } from 'vitest'
import { DAY, NIGHT, type Argb } from '../../../sky/sky'
import { luminance } from '../../../ui/cards/text'
import { FROST, lineInk } from './frost'

const contrast = (a: Argb, b: Argb) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

/** `top` (its alpha used, or `alpha` when given) laid over an opaque `under`. */
function over(top: Argb, under: Argb, alpha = ((top >>> 24) & 0xff) / 255): Argb {
  let out = 0xff
  for (const shift of [16, 8, 0]) out = out * 256 + Math.round(((top >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha))
  return out >>> 0
}

// The city's darkest line colours: violet, navy, plum, indigo, teal, rose.
const DARK_LINES: Argb[] = [0xff6a4c93, 0xff30638e, 0xffa23b72, 0xff5b5f97, 0xff00798c, 0xffb5446e]

describe('a line colour as text on the frosted sheets', () => {
  it.each(DARK_LINES.map((c) => [c.toString(16).slice(2), c]))('#%s reads at 4.5:1 or more by night', (_, c) => {
    // The lightest the sheet gets: its night tint over a white map, under a row tinted 14% with the line.
    const row = over(c, over(FROST.night, 0xffffffff), 0.14)
    expect(contrast(c, row)).toBeLessThan(4.5)
    expect(contrast(lineInk(NIGHT, c), row)).toBeGreaterThanOrEqual(4.5)
  })

  it('is the line colour itself by day', () => {
    expect(lineInk(DAY, 0xff6a4c93)).toBe(0xff6a4c93)
  })
})
