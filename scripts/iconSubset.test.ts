/*
 * Feeds codePointsIn one snippet per notation it reads, comparing sorted arrays so the order of
 * finding doesn't matter. The last row's near misses must yield nothing.
 */
import { describe, expect, it } from 'vitest'
import { codePointsIn } from './iconSubset'

describe('icon code points in built code', () => {
  it.each([
    ['cp:58322,x', [0xe3d2]],
    ['cp:0xE30C', [0xe30c]],
    ['a=58e3;b=6e4', [58000, 60000]],
    ['"\\ue13a" and "\\u{e06c}"', [0xe13a, 0xe06c]],
    ['content:"\\e2c2"', [0xe2c2]],
    ['String: \ue464', [0xe464]],
    ['12345 99999 1.58322 58322px x58322', []],
  ])('%s', (code, points) => expect([...codePointsIn(code)].sort()).toEqual([...points].sort()))
})
