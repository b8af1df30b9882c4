/*
 * Runs the helpers of the jobs page on tables of inputs and expected results, from the submitted
 * search through a listing's letter, chips and link to the page's texts. Most rows are edge cases:
 * blank or missing fields, values of the wrong type and links that must not open. Nothing is
 * rendered or fetched, and no test relies on another.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { jobChips, jobLink, jobsFootnote, jobsKey, jobsSubtitle, logoLetter } from './jobs'

describe('jobs key', () => {
  // Tabs and newlines are trimmed like spaces, the space inside a phrase stays, and the flag
  // passes through unchanged.
  it.each<[string, boolean, readonly [string, boolean]]>([
    ['  şoför ', true, ['şoför', true]],
    ['   ', true, ['', true]],
    ['\tgarson\n', false, ['garson', false]],
    ['satış temsilcisi', false, ['satış temsilcisi', false]],
  ])('%j, city only %s', (text, cityOnly, want) => {
    expect(jobsKey(text, cityOnly)).toEqual(want)
  })
})

describe('a listing', () => {
  // Trimming comes before the first letter is taken, and a number such as 42 is not turned into
  // text.
  it.each<[unknown, string]>([
    ['Acme', 'A'],
    ['İnci Gıda', 'İ'],
    // A letter with a combining mark is one letter on screen.
    ['S\u0327ahin Lojistik', 'S\u0327'],
    ['  Öz Yapı', 'Ö'],
    ['', '?'],
    [undefined, '?'],
    [42, '?'],
  ])('letter of %j is %s', (company, want) => {
    expect(logoLetter(company)).toBe(want)
  })

  // Only the boolean true marks the place as local; the text 'true' does not. An empty place gives
  // no chip at all.
  it.each<[JsonMap, { text: string; local: boolean }[]]>([
    [{ place: 'Tevelin', workModel: 'İş yerinde', kind: 'Tam zamanlı', local: true }, [{ text: 'Tevelin', local: true }, { text: 'İş yerinde', local: false }, { text: 'Tam zamanlı', local: false }]],
    [{ place: 'Tevelin', local: false }, [{ text: 'Tevelin', local: false }]],
    [{ place: 'Tevelin', local: 'true' }, [{ text: 'Tevelin', local: false }]],
    [{ kind: 'Yarı zamanlı', place: '' }, [{ text: 'Yarı zamanlı', local: false }]],
    [{}, []],
  ])('chips of %j', (job, want) => {
    expect(jobChips(job)).toEqual(want)
  })

  // The result is the normalised address, so a space comes back as %20. Leading spaces and
  // capitals do not get a script scheme through, and a path without a host gives null.
  it.each<[unknown, string | null]>([
    ['https://ilan.example/123', 'https://ilan.example/123'],
    ['http://ilan.example/a b', 'http://ilan.example/a%20b'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['tel:03762121212', null],
    ['data:text/html,x', null],
    ['/yerel/yol', null],
    [undefined, null],
  ])('link %j', (url, want) => {
    expect(jobLink(url)).toBe(want)
  })
})

describe('jobs page', () => {
  it('writes the subtitle and the footnote', () => {
    expect(jobsSubtitle(undefined, 0, 'kariyer.net')).toBe("Tevelin'de açık pozisyonlar")
    expect(jobsSubtitle({ total: 0, items: [] }, 0, 'kariyer.net')).toBe('0 açık ilan · kariyer.net')
    // A numeric total wins over the 40 loaded items, and a total of 0 is kept as a real count;
    // only a total that is not a number falls back to the item count.
    expect(jobsSubtitle({ total: 128 }, 40, 'kariyer.net')).toBe('128 açık ilan · kariyer.net')
    expect(jobsSubtitle({ total: 'çok' }, 40, 'kariyer.net')).toBe('40 açık ilan · kariyer.net')
    expect(jobsFootnote('kariyer.net')).toBe("İlanlar kariyer.net'ten derlenir; başvuru ilanın kendi sayfasında yapılır.")
  })
})
