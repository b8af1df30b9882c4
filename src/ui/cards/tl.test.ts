import { describe, expect, it } from 'vitest'
import { _tl, tl } from './tl'

describe('tl', () => {
  it.each([
    [1234.5, '1.234,50 ₺'],
    [0, '0,00 ₺'],
    [12, '12,00 ₺'],
    [999.999, '1.000,00 ₺'],
    [1234567.891, '1.234.567,89 ₺'],
    // Halves away from zero, on the decimal the number is written as.
    [1.005, '1,01 ₺'],
    [2.675, '2,68 ₺'],
    [0.125, '0,13 ₺'],
    [-1.005, '-1,01 ₺'],
    [-1234.5, '-1.234,50 ₺'],
    // A negative amount that rounds to zero has no sign.
    [-0.001, '0,00 ₺'],
  ])('%d → %s', (n, text) => {
    expect(tl(n)).toBe(text)
  })

  it('writes the bare number without the sign', () => {
    expect(_tl.format(1500)).toBe('1.500,00')
    expect(_tl.format(42.4)).toBe('42,40')
  })
})
