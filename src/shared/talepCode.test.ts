/*
 * Checks which inputs read as a tracking code and that the two letter sets keep their promises.
 */
import { describe, expect, it } from 'vitest'
import { CODE_CHARS, OLD_CODE_CHARS, readTalepCode } from './talepCode'

describe('readTalepCode', () => {
  // The body's length picks the letter set, so 7 or 12 letters fail whatever they are. The ı and
  // the Kelvin sign are refused by the ASCII check, before upper-casing.
  it.each([
    ['a first-shape code', 'TVL-ACD347', 'TVL-ACD347'],
    ['a new code', 'TVL-0123456789ABC', 'TVL-0123456789ABC'],
    ['either in lower case, trimmed', '  tvl-acd347 ', 'TVL-ACD347'],
    ['six letters outside the first set (O)', 'TVL-YOKYOK', null],
    ['thirteen letters with one outside the new set (I)', 'TVL-0123456789ABI', null],
    ['seven letters', 'TVL-ACD3477', null],
    ['twelve letters', 'TVL-0123456789AB', null],
    ['another prefix', 'TVX-ACD347', null],
    ['a path', '../../x', null],
    ['markup', '<b>x</b>', null],
    ['an empty text', '', null],
    ['a dotless ı that upper-cases to I', 'tvl-ıcd347', null],
    ['a Kelvin sign that folds to K', 'TVL-\u212ACD347', null],
    ['a number', 12, null],
  ])('%s', (_, text, code) => {
    expect(readTalepCode(text)).toBe(code)
  })

  it('has 32 distinct letters, and two sets without a look-alike pair', () => {
    // 32 letters carry 5 bits each, so 13 of them make 65; a duplicate would lower that.
    expect(new Set(CODE_CHARS).size).toBe(32)
    // One of a pair may be present, as L is in the old set without 1.
    for (const set of [CODE_CHARS, OLD_CODE_CHARS]) for (const [a, b] of ['O0', 'I1', 'L1']) expect(set.includes(a) && set.includes(b)).toBe(false)
  })
})
