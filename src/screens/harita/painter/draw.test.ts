/*
 * Pins which font family names count as the interface face: quotes are ignored, but a partial name
 * such as Geist fails.
 */
import { describe, expect, it } from 'vitest'
import { paintsWith } from './draw'

describe('paintsWith', () => {
  it.each([
    ['Geist Variable', true],
    ['"Geist Variable"', true],
    ["'Tevelin Lira'", true],
    ['PhosphorFill', false],
    ['Bricolage Grotesque Variable', false],
    ['Geist', false],
  ])('%s → %s', (family, painted) => expect(paintsWith(family)).toBe(painted))
})
