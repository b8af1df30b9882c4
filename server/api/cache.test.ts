/*
 * Checks the packed answers and the minute cache that keeps them, with the minute passed in by
 * hand so no clock is involved. Builders count their calls or carry a marker in their text, which
 * shows whether an answer was built or remembered. The rest compares joined documents with plain
 * object spreads, and query strings by the key they yield.
 */
import { describe, expect, it } from 'vitest'
import { gunzipSync } from 'node:zlib'
import { inputKey, MinuteCache } from './cache'
import { pack, packClosing, packOpening } from './packed'

describe('the minute cache', () => {
  it('builds once per minute per input, again in a new minute, and never keeps a server fault', () => {
    const cache = new MinuteCache()
    let builds = 0
    const build = (status = 200) => () => (builds++, pack(status, { n: builds }))
    const a1 = cache.get(10, 'home?', build())
    expect(cache.get(10, 'home?', build())).toBe(a1)
    cache.get(10, 'home?lat=1', build())
    expect(builds).toBe(2)
    // The text proves the count: minute 10 used builds 1 and 2, so the first build of minute 11 is
    // number 3.
    expect(cache.get(11, 'home?', build()).text).toBe('{"n":3}')
    cache.get(11, 'bad?', build(500))
    cache.get(11, 'bad?', build(500))
    expect(builds).toBe(5)
  })

  it('stays within its bytes when every request brings a new input', () => {
    const cache = new MinuteCache(10_000)
    for (let i = 0; i < 500; i++) cache.get(1, `q=${i}`, () => pack(200, { pad: 'x'.repeat(200), i }))
    expect(cache.size).toBeLessThan(30)
    // Eviction takes the oldest entries, so the newest must still be held; a miss would return
    // "rebuilt" instead.
    expect(cache.get(1, 'q=499', () => pack(200, 'rebuilt')).text).toContain('"i":499')
  })

  it('packs large documents gzipped once and small ones as they are', () => {
    expect(pack(200, { a: 1 }).gzip).toBeNull()
    expect(pack(200, { a: 'y'.repeat(5000) }).gzip!.length).toBeLessThan(200)
  })

  const long = 'Ağaçlı Çarşı’da ışık '.repeat(120)
  it.each([
    ['nothing shared, nothing own', {}, {}],
    ['nothing own', { a: long }, {}],
    ['nothing shared', {}, { b: long }],
    ['both small', { a: 1 }, { b: [1, 2] }],
    ['both large, in Turkish', { a: long, n: { x: null } }, { b: long, c: true }],
  ])('a shared opening and each answer\'s own keys make one document: %s', (_, shared, own) => {
    const opening = packOpening(shared)
    const p = packClosing(opening, own)
    expect(JSON.parse(p.text)).toEqual({ ...shared, ...own })
    if (p.gzip) expect(gunzipSync(p.gzip).toString('utf8')).toBe(p.text)
    // The bound counts characters of text, not bytes, which differ for the Turkish samples.
    expect(p.gzip !== null).toBe(p.text.length > 1024)
    // The opening stays as it was for the next answer.
    expect(packClosing(opening, own)).toEqual(p)
  })

  it.each([
    ['a=1&b=2', 'b=2&a=1', true],
    ['kind=a&kind=b', 'kind=b&kind=a', false],
    ['lat=1', 'lat=2', false],
  ])('%s and %s are one input: %s', (x, y, same) => {
    expect(inputKey('/p', new URLSearchParams(x)) === inputKey('/p', new URLSearchParams(y))).toBe(same)
  })
})
