/*
 * Tests the outage helpers without the screen. Raw documents go through readOutages first, and its
 * result feeds the district, subtitle and note helpers, just as on the page; the area fold and the
 * progress take a single cut. Many rows are malformed on purpose, and the expected answer is then
 * an empty result, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { anyOutage, areasOf, districtsOf, liveProgress, outageNote, outageSubtitle, parseIso, passes, readOutages } from './outages'

/**
 * The inputs carry an explicit offset, so these instants do not depend on the machine's time zone.
 */
const at = (iso: string) => new Date(iso).getTime()

describe('districtsOf', () => {
  it('takes every day, keeps each once and sorts in Turkish order', () => {
    const days = readOutages({
      electric: {
        days: [
          { label: 'Bugün', items: [{ district: 'Zafer' }, { district: 'B' }] },
          { label: 'Yarın', items: [{ district: 'Çamlık' }, { district: 'A' }, { district: 'B' }] },
        ],
      },
    }).days
    // A plain code-unit sort would put 'Çamlık' after 'Zafer'. 'B' is named on both days but
    // listed once.
    expect(districtsOf(days)).toEqual(['A', 'B', 'Çamlık', 'Zafer'])
  })

  it('with a district chosen, other districts fail and days keep their place', () => {
    const days = readOutages({ electric: { days: [{ label: 'Bugün', items: [{ district: 'A' }] }, { label: 'Yarın', items: [{ district: 'B' }] }] } }).days
    // 'Bugün' stays in the list with 0 passing cuts; the screen relies on this to keep its
    // heading.
    expect(days.map((d) => [d.label, d.items.filter((i) => passes(i, 'B')).length])).toEqual([['Bugün', 0], ['Yarın', 1]])
    expect(days.every((d) => d.items.every((i) => passes(i, null)))).toBe(true)
  })
})

describe('readOutages', () => {
  // The last row does have a day, yet no cut: anyOutage counts items, not days.
  it.each([
    ['no document at all', null],
    ['no "electric"', { phones: [{ number: '186', label: 'ORVEK arıza' }] }],
    ['"electric" not an object', { electric: 'yok' }],
    ['days not a list', { electric: { days: {} } }],
    ['a day without items', { electric: { days: [{ label: 'Bugün' }] } }],
  ])('%s: no cut, the default note', (_, doc) => {
    const d = readOutages(doc)
    expect(anyOutage(d.days)).toBe(false)
    expect(outageNote(d)).toContain('Planlı çalışmalar ORVEK duyurularından derlenir;')
  })

  it('reads the subtitle only with an age, and phones and news as sent', () => {
    // The stray 'x' and 3 are not objects, so both lists drop them.
    const d = readOutages({ electric: { days: [], updatedAgo: '12 dk önce', source: 'ORVEK sitesinden' }, phones: [{ number: '0 (376) 215 18 60', label: 'ORVEK' }, 'x'], news: [{ slug: 'a' }, 3] })
    expect(outageSubtitle(d)).toBe('ORVEK planlı çalışmaları · 12 dk önce')
    expect(outageSubtitle(readOutages({ electric: {} }))).toBeUndefined()
    expect(d.phones).toEqual([{ number: '0 (376) 215 18 60', label: 'ORVEK' }])
    expect(d.news).toHaveLength(1)
    // The source is inserted as sent, with no suffix added, so it has to arrive already inflected,
    // as 'sitesinden' is.
    expect(outageNote(d)).toBe('Planlı çalışmalar ORVEK sitesinden derlenir; saatler dağıtım şirketinindir, iş bitince elektrik erken gelebilir.')
  })
})

describe('areasOf', () => {
  const areas = (n: number) => ({ areas: Array.from({ length: n }, (_, i) => `Sokak ${i + 1}`) })
  // Four areas are the fewest that fold, hiding 4 − 3 = 1.
  it.each([
    [3, false, 3, null],
    [4, false, 3, '+1 yer daha'],
    [5, false, 3, '+2 yer daha'],
    [5, true, 5, 'Daha az göster'],
    [0, false, 0, null],
  ])('%i areas, expanded %s: %i shown, %j', (n, expanded, shown, line) => {
    const a = areasOf(areas(n), expanded)
    expect([a.shown.length, a.foldLine]).toEqual([shown, line])
  })
})

describe('liveProgress', () => {
  const cut = { start: '2026-05-04T10:00:00+03:00', end: '2026-05-04T12:00:00+03:00' }
  // Elapsed time and length are both cut to whole minutes before dividing: at 11:00:59 that is 60
  // / 120 = 0.5. The 30-second cut has a length of 0 minutes, so the start alone decides and
  // nothing is divided by zero. 30 February is rejected by the length of the month and does not
  // roll over into March.
  it.each([
    ['at 09:59', cut, '2026-05-04T09:59:00+03:00', 0],
    ['at 11:00', cut, '2026-05-04T11:00:00+03:00', 0.5],
    ['at 11:00:59, whole minutes', cut, '2026-05-04T11:00:59+03:00', 0.5],
    ['at 12:30', cut, '2026-05-04T12:30:00+03:00', 1],
    ['zero length, before its minute', { start: '2026-05-04T10:00:00+03:00', end: '2026-05-04T10:00:30+03:00' }, '2026-05-04T09:59:50+03:00', 0],
    ['zero length, from its minute', { start: '2026-05-04T10:00:00+03:00', end: '2026-05-04T10:00:30+03:00' }, '2026-05-04T10:00:00+03:00', 1],
    ['a start that is no date', { start: 'dün', end: cut.end }, '2026-05-04T11:00:00+03:00', 0],
    ['a missing end', { start: cut.start }, '2026-05-04T11:00:00+03:00', 0],
    ['an impossible date', { start: '2026-02-30T10:00:00Z', end: cut.end }, '2026-05-04T11:00:00+03:00', 0],
    ['an end before the start', { start: cut.end, end: cut.start }, '2026-05-04T11:00:00+03:00', 0],
  ])('%s', (_, item, now, p) => {
    const v = liveProgress(item, at(now))
    // A NaN would reach the bar as an invalid CSS width.
    expect(Number.isNaN(v)).toBe(false)
    expect(v).toBeCloseTo(p, 9)
  })

  it('reads a time without a zone as local time', () => {
    // The expected value is built from local parts, so the test holds in any time zone; month 4 is
    // May, counted from zero.
    expect(parseIso('2026-05-04T10:00:00')).toBe(new Date(2026, 4, 4, 10, 0, 0).getTime())
    expect(parseIso('2026-05-04T10:00Z')).toBe(Date.UTC(2026, 4, 4, 10, 0))
    expect(parseIso('2026-05-04')).toBeNull()
    // 10:00 at +03:00 is 07:00 UTC. The offset may lack its colon, and outer spaces are trimmed.
    expect(parseIso(' 2026-05-04T10:00:00+0300 ')).toBe(Date.UTC(2026, 4, 4, 7, 0))
  })
})
