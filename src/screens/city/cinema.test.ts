/*
 * Pins down the values the cinema page derives from its document, using small tables of input and
 * expected result. Show times are compared as text with a fixed clock, so the outcome does not
 * depend on when the tests run. The other groups feed in incomplete or wrongly typed documents and
 * expect fallbacks instead of errors.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { cinemaFootnote, cinemaSubtitle, cinemaTitle, sessionState, shownGroups } from './cinema'
import { clockText } from '../../data/clock'

describe('show times at 14:05', () => {
  // Months count from 0, so this is 4 May, built in local time: the text is the same in any time
  // zone.
  const clock = clockText(new Date(2026, 4, 4, 14, 5))
  it.each<[string, string | null, { past: boolean; next: boolean }]>([
    ['13:45', '14:05', { past: true, next: false }],
    ['14:05', '14:05', { past: false, next: true }],
    ['16:30', '14:05', { past: false, next: false }],
    // A late show sorts before every daytime clock text.
    ['00:15', '14:05', { past: true, next: false }],
    // Past and next at once: drawn as next, struck through.
    ['13:45', '13:45', { past: true, next: true }],
    ['16:30', null, { past: false, next: false }],
  ])('%s with next %s', (time, next, want) => {
    // Guards the table's premise, since the expected states hold for this clock text alone.
    expect(clock).toBe('14:05')
    expect(sessionState(time, clock, next)).toEqual(want)
  })
})

describe('a film card', () => {
  // The first row has three groups and expects two, and the number 5 among the times is dropped
  // because it is not text.
  it.each<[JsonMap, { format: string; times: string[] }[]]>([
    [{ sessions: [{ format: '2D', times: ['11:00'] }, { format: '3D', times: ['13:00', 5] }, { format: 'Gece', times: ['00:15'] }] }, [{ format: '2D', times: ['11:00'] }, { format: '3D', times: ['13:00'] }]],
    [{ sessions: [{ format: '2D' }] }, [{ format: '2D', times: [] }]],
    [{}, []],
    [{ sessions: 'yok' }, []],
  ])('groups of %j', (film, want) => {
    expect(shownGroups(film)).toEqual(want)
  })
})

describe('cinema texts', () => {
  // The expected phone numbers carry no-break spaces, so an ordinary space here would fail.
  it.each<[JsonMap | undefined, string, string | null]>([
    [{ venue: 'Kültürpark Sineması', address: 'Park Cd. 2', phone: '0 (376) 212 77 44' }, 'Kültürpark Sineması', 'Park Cd. 2 · 0\u00a0(376)\u00a0212\u00a077\u00a044'],
    [{ phone: '212 77 44', address: null }, 'Vizyondakiler', '212\u00a077\u00a044'],
    [{ venue: '' }, 'Vizyondakiler', null],
    [undefined, 'Vizyondakiler', null],
  ])('%j', (doc, title, subtitle) => {
    expect(cinemaTitle(doc)).toBe(title)
    expect(cinemaSubtitle(doc)).toBe(subtitle)
  })

  // The name ends in "com": its last vowel "o" is a back one and "m" is not a hard consonant,
  // which gives 'dan. Without an age the separating dot goes too.
  it('credits the listing site in the footnote', () => {
    expect(cinemaFootnote({ updatedAgo: 'bugün 09.00' }, 'sinemalar.com')).toBe("Seanslar sinemalar.com'dan derlenir · bugün 09.00. Bilet için salonu arayın.")
    expect(cinemaFootnote({}, 'sinemalar.com')).toBe("Seanslar sinemalar.com'dan derlenir. Bilet için salonu arayın.")
  })
})
