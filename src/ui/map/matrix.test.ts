// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { DAY_MATRIX, NIGHT_MATRIX, TILE_FILTER_ID, applyMatrix, ensureTileFilters, svgMatrixValues } from './matrix'

describe('tile colour matrices', () => {
  // Each channel is a weighted sum plus an offset, then clamped and rounded. Red of white by night
  // is 255 × 0.35 - 56 = 33.25, giving 33; mid grey gives 128 × 0.35 - 56 = -11.2, which clamps to
  // 0.
  it.each([
    ['white by night', NIGHT_MATRIX, [255, 255, 255, 255], [33, 40, 67, 255]],
    ['white by day', DAY_MATRIX, [255, 255, 255, 255], [255, 233, 192, 255]],
    ['mid grey by night', NIGHT_MATRIX, [128, 128, 128, 255], [0, 0, 0, 255]],
    ['mid grey by day', DAY_MATRIX, [128, 128, 128, 255], [133, 120, 95, 255]],
    ['black by night', NIGHT_MATRIX, [0, 0, 0, 255], [0, 0, 0, 255]],
    ['black by day', DAY_MATRIX, [0, 0, 0, 255], [10, 6, 0, 255]],
    ['alpha passes through', DAY_MATRIX, [255, 255, 255, 64], [255, 233, 192, 64]],
  ] as const)('%s', (_name, m, input, out) => {
    expect(applyMatrix(m, input)).toEqual(out)
  })

  it('the night rows are BT.709 luma scaled by 0.35, 0.40, 0.60', () => {
    const luma = [0.2126, 0.7152, 0.0722]
    ;[0.35, 0.4, 0.6].forEach((k, row) => {
      // `row * 5 + col` reaches the three colour weights of a row and skips its alpha and offset
      // columns. Three digits is the tolerance because the table is rounded: 0.7152 × 0.4 is
      // 0.28608, stored as 0.286.
      luma.forEach((w, col) => expect(NIGHT_MATRIX[row * 5 + col]).toBeCloseTo(w * k, 3))
    })
  })

  it('writes SVG values with offsets divided by 255', () => {
    const v = svgMatrixValues(NIGHT_MATRIX).split(' ').map(Number)
    expect(v).toHaveLength(20)
    // Indexes 4, 9 and 14 end the three colour rows, where the offsets sit; 18 is alpha's own
    // weight and must stay undivided.
    expect(v[4]).toBeCloseTo(-56 / 255, 7)
    expect(v[9]).toBeCloseTo(-62 / 255, 7)
    expect(v[14]).toBeCloseTo(-86 / 255, 7)
    expect(v[18]).toBe(1)
    expect(svgMatrixValues(DAY_MATRIX).split(' ').map(Number)[4]).toBeCloseTo(10 / 255, 7)
  })

  it('puts both filters into the document once, interpolating in sRGB', () => {
    ensureTileFilters()
    // The second call finds the night filter's id and returns early; a duplicate id would make the
    // count below 2.
    ensureTileFilters()
    for (const id of Object.values(TILE_FILTER_ID)) {
      expect(document.querySelectorAll(`#${id}`)).toHaveLength(1)
      expect(document.getElementById(id)!.getAttribute('color-interpolation-filters')).toBe('sRGB')
    }
  })
})
