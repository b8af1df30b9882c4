/*
 * Checks the pure helpers of the font build step on small inputs, without running a build or
 * subsetting a real font. Code points are read from code-like strings, and ranges are turned into
 * characters and back. The city's character set is split between two face ranges, and preload
 * links go into a sample page. Two tests tie constants to the sources they must match, the
 * wordmark's letters and the serif styles' SOFT value.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { LETTERS } from '../src/ui/wordmark/frames'
import { CITY_TEXT, codePointsIn, FRAUNCES_SOFT, keptChars, rangeChars, rangeOf, withFontPreloads, WORDMARK_TEXT } from './fontSubset'

describe('icon code points in built code', () => {
  // 58322 is 0xe3d2, and 58e3 expands to 58000. In the last row 12345 and 99999 fall outside
  // 0xe000–0xf8ff, while the lookarounds reject 58322 after a dot or a letter, or before a unit.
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
    // The wildcards span 0 to 0xff, but characters below 0x20 are dropped, which leaves 224.
    expect(rangeChars('U+??')).toHaveLength(0xff - 0x20 + 1)
  })

  it('gives the wordmark face every letter the wordmark writes', () => {
    // The wordmark's face holds these letters alone, so a new letter in the frames must be added
    // to the constant too.
    expect([...new Set(LETTERS)].sort()).toEqual([...WORDMARK_TEXT].sort())
  })

  it('pins Fraunces at the only SOFT value the text styles use', () => {
    const src = readFileSync('src/sky/text.ts', 'utf8')
    const values = [...src.matchAll(/'SOFT' (\d+)/g)].map((m) => Number(m[1]))
    expect(values.length).toBeGreaterThan(0)
    // The build fixes the axis at one value, so a style with a second SOFT value would lose it.
    expect(new Set(values)).toEqual(new Set([FRAUNCES_SOFT]))
  })
})

describe('the character set of the text faces', () => {
  const city = new Set(rangeChars(CITY_TEXT))
  // The ranges the font packages split their faces into: together they must lose nothing of the set.
  const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
  const LATIN_EXT = 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF'

  it('holds every letter of the Turkish alphabet, digits, the punctuation of news texts and the lira', () => {
    const must = 'ABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZabcçdefgğhıijklmnoöprsştuüvyzÂÎÛâîûQWXqwx0123456789 .,:;!?\'"()[]/&%+-–—‘’“”…·•°×½€₺™−@#*«»\u00a0\u202f'
    expect([...must].filter((c) => !city.has(c))).toEqual([])
  })

  it('keeps of each face only its own share of the set, and the latin faces together keep all of it', () => {
    const latin = keptChars(LATIN)
    const ext = keptChars(LATIN_EXT)
    // The dagger and the two combining marks are in both ranges, so each face keeps its own copy.
    expect([...ext].sort().join('')).toBe([...'ĞğİıŞş₺\u0304\u0308†'].sort().join(''))
    // Œ and œ lie in the latin range but not in the city's set, so they are dropped.
    expect(latin).not.toMatch(/[ĞğİŞşŒœ]/)
    expect([...city].filter((c) => !latin.includes(c) && !ext.includes(c)).map((c) => c.codePointAt(0)!.toString(16))).toEqual(
      // Combining marks and arrows no face of these packages covers, never a letter.
      ['300', '301', '302', '303', '305', '306', '307', '2190', '2192'],
    )
  })

  it('writes kept characters back as a compact unicode-range', () => {
    expect(rangeOf('cabı₺')).toBe('U+61-63,U+131,U+20BA')
    expect(rangeChars(rangeOf(keptChars(LATIN)))).toBe(keptChars(LATIN))
  })
})

describe('font preloads in the page', () => {
  const page = '<head>\n    <meta charset="UTF-8" />\n    <script src="/sky-boot.js"></script>\n    <script type="module" src="/assets/main-x.js"></script>\n</head>'
  const files = [
    'assets/geist-latin-wght-normal-AAAAAAAA.woff2',
    'assets/geist-latin-ext-wght-normal-BBBBBBBB.woff2',
    'assets/geist-mono-latin-wght-normal-CCCCCCCC.woff2',
    'assets/geist-cyrillic-wght-normal-DDDDDDDD.woff2',
    'assets/fraunces-latin-full-normal-EEEEEEEE.woff2',
    'assets/bricolage-grotesque-latin-standard-normal-FFFFFFFF.woff2',
    'assets/bricolage-grotesque-latin-standard-normal-wordmark-GGGGGGGG.woff2',
    'assets/Phosphor-HHHHHHHH.woff2',
    'assets/Phosphor-Fill-IIIIIIII.woff2',
  ]

  it('asks for the first screen faces alone, as fonts, before any script', () => {
    const html = withFontPreloads(page, files)
    const asked = [...html.matchAll(/<link rel="preload" href="\/([^"]+)" as="font" type="font\/woff2" crossorigin>/g)].map((m) => m[1])
    // Left out are the mono, the Cyrillic and the full display face; of the display family only
    // the wordmark cut is asked for.
    expect(asked.sort()).toEqual([files[0], files[1], files[4], files[6], files[7], files[8]].sort())
    expect(html.lastIndexOf('rel="preload"')).toBeLessThan(html.indexOf('<script'))
  })

  it('leaves a page without those faces alone', () => {
    expect(withFontPreloads(page, [files[2], files[3]])).toBe(page)
  })
})
