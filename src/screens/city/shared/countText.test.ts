/*
 * Checks countText row by row against the exact string: no grouping at 0 decimals, halves away
 * from zero, -0.4 without a minus sign, NaN written as 0.
 */
import { describe, expect, it } from 'vitest'
import { countText } from './countText'

describe('countText', () => {
  it.each([
    [2468.5, 2, '', '2.468,50'],
    [2.5, 0, '', '3'],
    [-2.5, 0, '', '-3'],
    [-0.4, 0, '', '0'],
    [0, 2, '', '0,00'],
    [0, 0, '', '0'],
    [12345, 0, '', '12345'],
    [1234567.891, 3, '', '1.234.567,891'],
    [380.4, 0, ' ₺', '380 ₺'],
    [42, 0, '+', '42+'],
    [Number.NaN, 2, '', '0,00'],
  ])('%s with %i decimals and suffix %j is %j', (v, d, suffix, text) => {
    expect(countText(v, d, suffix)).toBe(text)
  })
})
