import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { LETTERS } from '../src/ui/wordmark/frames'
import { codePointsIn, FRAUNCES_SOFT, rangeChars, WORDMARK_TEXT } from './fontSubset'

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

describe('font subsets', () => {
  it('reads unicode ranges with spans and wildcards', () => {
    expect(rangeChars('U+41-43, U+131')).toBe('ABCı')
    expect(rangeChars('U+4?').length).toBe(16)
    expect(rangeChars('U+??')).toHaveLength(0xff - 0x20 + 1)
  })

  it('gives the wordmark face every letter the wordmark writes', () => {
    expect([...new Set(LETTERS)].sort()).toEqual([...WORDMARK_TEXT].sort())
  })

  it('pins Fraunces at the only SOFT value the text styles use', () => {
    const src = readFileSync('src/sky/text.ts', 'utf8')
    const values = [...src.matchAll(/'SOFT' (\d+)/g)].map((m) => Number(m[1]))
    expect(values.length).toBeGreaterThan(0)
    expect(new Set(values)).toEqual(new Set([FRAUNCES_SOFT]))
  })
})
