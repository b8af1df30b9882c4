// The colour matrices every map tile is drawn through: 4 × 5, row-major, offsets in channel units
// of 0..255. The night rows are the BT.709 luma weights scaled by 0.35, 0.40 and 0.60.

export type ColorMatrix = readonly number[] // 20 numbers

export const NIGHT_MATRIX: ColorMatrix = [
  0.0744, 0.2503, 0.0253, 0, -56,
  0.085, 0.286, 0.0289, 0, -62,
  0.1276, 0.4291, 0.0433, 0, -86,
  0, 0, 0, 1, 0,
]

export const DAY_MATRIX: ColorMatrix = [
  0.26, 0.62, 0.08, 0, 10,
  0.22, 0.6, 0.07, 0, 6,
  0.18, 0.52, 0.06, 0, -2,
  0, 0, 0, 1, 0,
]

/** One RGBA pixel (0..255 each) through a matrix, clamped and rounded. */
export function applyMatrix(m: ColorMatrix, rgba: readonly [number, number, number, number]): [number, number, number, number] {
  const out: number[] = []
  for (let row = 0; row < 4; row++) {
    const o = row * 5
    const v = m[o] * rgba[0] + m[o + 1] * rgba[1] + m[o + 2] * rgba[2] + m[o + 3] * rgba[3] + m[o + 4]
    out.push(Math.round(Math.min(255, Math.max(0, v))))
  }
  return out as [number, number, number, number]
}

/** The `values` of an SVG feColorMatrix: the same matrix with offsets on the 0..1 scale. */
export function svgMatrixValues(m: ColorMatrix): string {
  return m.map((v, i) => (i % 5 === 4 ? v / 255 : v)).map((v) => String(+v.toFixed(8))).join(' ')
}

export const TILE_FILTER_ID = { night: 'tv-tiles-night', day: 'tv-tiles-day' } as const

/** The CSS filter that draws tiles through the matrix of the palette in force. */
export function tileFilterCss(dark: boolean): string {
  return `url(#${dark ? TILE_FILTER_ID.night : TILE_FILTER_ID.day})`
}

const SVG_NS = 'http://www.w3.org/2000/svg'

/**
 * Puts the two filters into the document once. sRGB interpolation, so the matrix works on the
 * tile's own channel values, as the numbers above assume.
 */
export function ensureTileFilters(doc: Document = document): void {
  if (doc.getElementById(TILE_FILTER_ID.night)) return
  const svg = doc.createElementNS(SVG_NS, 'svg')
  svg.setAttribute('aria-hidden', 'true')
  svg.setAttribute('width', '0')
  svg.setAttribute('height', '0')
  svg.style.position = 'absolute'
  svg.style.width = '0'
  svg.style.height = '0'
  svg.style.overflow = 'hidden'
  const defs = doc.createElementNS(SVG_NS, 'defs')
  for (const [id, m] of [
    [TILE_FILTER_ID.night, NIGHT_MATRIX],
    [TILE_FILTER_ID.day, DAY_MATRIX],
  ] as const) {
    const filter = doc.createElementNS(SVG_NS, 'filter')
    filter.setAttribute('id', id)
    filter.setAttribute('color-interpolation-filters', 'sRGB')
    filter.setAttribute('x', '0')
    filter.setAttribute('y', '0')
    filter.setAttribute('width', '1')
    filter.setAttribute('height', '1')
    const cm = doc.createElementNS(SVG_NS, 'feColorMatrix')
    cm.setAttribute('type', 'matrix')
    cm.setAttribute('values', svgMatrixValues(m))
    filter.appendChild(cm)
    defs.appendChild(filter)
  }
  svg.appendChild(defs)
  doc.body.appendChild(svg)
}
