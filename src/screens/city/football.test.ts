/*
 * Checks what the football page derives from its document, one group of cases for each area of the
 * page, from the badge and countdown to the squad and the header drawing. The functions get
 * literal records and fixed times, so no page is mounted. Many rows feed missing or wrongly typed
 * values, since the functions must turn those into a fallback text, null or an empty list rather
 * than throw.
 */
import { describe, expect, it } from 'vitest'
import {
  countdown,
  crestColors,
  crestHue,
  crestInitials,
  dateWords,
  firstGrapheme,
  fixturesOf,
  footNote,
  goalPill,
  headNumbers,
  leagueLine,
  pitchFrame,
  nextLabel,
  playerLine,
  rankTone,
  rowVenue,
  scoreBox,
  squadGroups,
} from './football'

describe('the badge', () => {
  it.each([
    ['abc', 'A', 78],
    ['(Gençlik) Spor', 'S', null],
    ['Karadere Belediyespor', 'KB', null],
    ['ilıca ırmak spor', 'II', null],
    ['Şile 1923 Spor', 'Ş1', null],
    ['  çamlıca   gücü ', 'ÇG', null],
    ['. - (x)', '', null],
    ['', '', 0],
  ])('%j: initials %j', (name, initials, hue) => {
    expect(crestInitials(name)).toBe(initials)
    // For 'abc' the character codes 97, 98 and 99 add up to 294; times 37 is 10878, and 10878 mod
    // 360 is 78. Rows with null leave the hue unchecked.
    if (hue !== null) expect(crestHue(name)).toBe(hue)
  })

  it('colours a rival by its hue at 45 % saturation and 42 % lightness, ours in club red', () => {
    // Hue 78: HSL(78, 45 %, 42 %).
    expect(crestColors('abc', false).from).toBe('#7E9B3B')
    // The dark end scales the already rounded channels by 0.65: 126, 155 and 59 become 82, 101 and
    // 38, which is 52, 65 and 26 in hex.
    expect(crestColors('abc', false).to).toBe('#526526')
    // For our own club the name plays no part in the colour.
    expect(crestColors('Tevelin FK', true)).toEqual({ from: '#C8102E', to: '#820A1E' })
  })
})

describe('countdown', () => {
  const now = Date.parse('2026-05-04T12:00:00+03:00')
  // The optional call turns a null countdown into undefined, and the fallback turns it back into
  // null so the rows can state null.
  const parts = (at: unknown) => countdown(at, now)?.map((p) => `${p.text} ${p.unit}`) ?? null

  it.each([
    ['1 d 2 h 3 m 4 s away', '2026-05-05T14:03:04+03:00', ['01 gün', '02 saat', '03 dk', '04 sn']],
    ['120 days away', '2026-09-01T12:00:00+03:00', ['120 gün', '00 saat', '00 dk', '00 sn']],
    ['at kick-off', '2026-05-04T12:00:00+03:00', ['00 gün', '00 saat', '00 dk', '00 sn']],
    ['"Z" honoured', '2026-05-04T09:00:30Z', ['00 gün', '00 saat', '00 dk', '30 sn']],
    ['a second past', '2026-05-04T11:59:59+03:00', null],
    ['missing', undefined, null],
    ['not a date-time', 'Pazar 19:00', null],
    ['a date alone', '2026-05-05', null],
    ['a number', 1778000000000, null],
  ])('%s', (_, at, want) => {
    // The "Z" row is 12:00:30 at +03:00, so 30 seconds remain. Days are not wrapped, and two
    // digits are only the minimum width, so 120 stays whole.
    expect(parts(at)).toEqual(want)
  })

  it('reads a time without a zone as local time', () => {
    // The reference time is built from local parts too, so the difference is one hour in whichever
    // zone the test runs.
    const local = new Date(2026, 4, 4, 12, 0, 0).getTime()
    expect(countdown('2026-05-04T13:00:00', local)?.map((p) => p.value)).toEqual([0, 1, 0, 0])
  })
})

describe('the next match', () => {
  it.each([
    [{ comp: 'Lig', round: '12. hafta' }, 'SIRADAKİ MAÇ · LİG'],
    [{ comp: 'Türkiye Kupası', round: '3. Tur' }, 'SIRADAKİ MAÇ · TÜRKİYE KUPASI 3. TUR'],
    [{ comp: 'Türkiye Kupası' }, 'SIRADAKİ MAÇ · TÜRKİYE KUPASI'],
    [{ comp: 'Kupa', round: 4 }, 'SIRADAKİ MAÇ · KUPA 4'],
  ])('label of %j', (next, label) => {
    // Only 'Lig' drops its round. A numeric round is taken as its text, and capitals follow the
    // Turkish rule, so "i" becomes "İ".
    expect(nextLabel(next)).toBe(label)
  })
})

describe('the header', () => {
  it('cuts the statistics to whole numbers and reads them only from an object', () => {
    expect(headNumbers({ position: { rank: 3.0, p: 41.7, o: '22' } })).toEqual({ rank: 3, points: 41, played: 22 })
    expect(headNumbers({ position: { rank: 'üçüncü' } })).toEqual({ rank: null, points: null, played: null })
    // An array is not a record, so there are no statistics at all; a record with unreadable values
    // still gives an object whose fields are null.
    expect(headNumbers({ position: [1, 2, 3] })).toBeNull()
    expect(headNumbers({})).toBeNull()
  })

  it.each([
    [{ league: 'TFF 2. Lig', season: '2025-26' }, 'TFF 2. Lig · 2025-26'],
    [{ league: 'TFF 2. Lig', season: 2025 }, 'TFF 2. Lig'],
    [{}, ''],
  ])('league line of %j', (doc, line) => {
    expect(leagueLine(doc)).toBe(line)
  })

  it.each([
    [{ source: 'TFF ve Tevelin FK', updatedAgo: '12 dk önce' }, 'Maç ve puan bilgileri TFF ve Tevelin FK derlemesinden · 12 dk önce. Resmî kaynak: TFF.'],
    [{ updatedAgo: '12 dk önce' }, 'Maç ve puan bilgileri · 12 dk önce. Resmî kaynak: TFF.'],
    [{}, 'Maç ve puan bilgileri. Resmî kaynak: TFF.'],
  ])('footnote of %j', (doc, note) => {
    expect(footNote(doc)).toBe(note)
  })
})

describe('match rows', () => {
  it.each([
    [{ played: true, hs: 2, as: 1, result: 'G' }, '2 - 1', 'green'],
    [{ played: true, hs: 0, as: 3, result: 'M' }, '0 - 3', 'red'],
    [{ played: true, hs: 1, as: 1, result: 'B' }, '1 - 1', 'muted'],
    [{ played: true, hs: 1 }, '1 - –', 'muted'],
    [{ played: false, timeLabel: '19:00' }, '19:00', 'plain'],
    [{ timeLabel: 19 }, 'v', 'plain'],
  ])('score of %j', (m, text, tone) => {
    // A missing goal count shows as a dash, and a missing result is muted like a draw. The number
    // 19 is not a text label, so the box falls back to "v".
    expect(scoreBox(m)).toEqual({ text, tone })
  })

  it.each([
    [{ comp: 'Lig', isHome: true }, 'İç saha'],
    [{ comp: 'Lig', isHome: false }, 'Deplasman'],
    [{ comp: 'Lig' }, 'Deplasman'],
    [{ comp: 'Türkiye Kupası', isHome: false }, 'Kupa'],
  ])('venue of %j', (m, v) => {
    // Only an exact true means home, so a league match without the flag reads as away; outside the
    // league the flag is not looked at.
    expect(rowVenue(m)).toBe(v)
  })

  it('takes the first two words of the date and leaves out the next match from the fixtures', () => {
    expect(dateWords({ dateLabel: '10 May Paz' })).toBe('10 May')
    expect(dateWords({ dateLabel: 'Bugün' })).toBe('Bugün')
    expect(dateWords({})).toBe('')
    expect(fixturesOf({ upcoming: [{ home: 'A' }] })).toEqual([])
    // The first match is dropped by position, and 'x' is left out because it is not a record.
    expect(fixturesOf({ upcoming: [{ home: 'A' }, { home: 'B' }, 'x'] })).toEqual([{ home: 'B' }])
  })
})

describe('the table', () => {
  it.each([
    [18, [1, 2, 16, 17, 18], ['green', 'plain', 'plain', 'red', 'red']],
    [2, [1, 2], ['green', 'red']],
    [3, [1, 2, 3], ['green', 'red', 'red']],
    [18, ['1', 'x', null], ['green', 'plain', 'plain']],
  ])('%i rows: ranks %j', (n, ranks, tones) => {
    // In a table of two, rank 1 is both the top and one of the last two; the top is tested first,
    // so it stays green. With 18 rows red starts at 17.
    expect(ranks.map((r) => rankTone(r, n))).toEqual(tones)
  })
})

describe('the squad', () => {
  it('groups by position in first-appearance order, the rest under "Oyuncular"', () => {
    const squad = [
      { name: 'A', pos: 'D' },
      { name: 'B', pos: 'K' },
      { name: 'C', pos: 'X' },
      { name: 'D', pos: 'D' },
      { name: 'E' },
      { name: 'F', pos: 'constructor' },
      { name: 'G', pos: 'F' },
    ]
    // 'constructor' is a name every plain object inherits, so the position lookup must accept own
    // keys only. The catch-all group stands where its first member C appeared, not at the end.
    expect(squadGroups(squad).map((g) => [g.heading, g.players.map((p) => p.name)])).toEqual([
      ['Defans', ['A', 'D']],
      ['Kaleci', ['B']],
      ['Oyuncular', ['C', 'E', 'F']],
      ['Forvet', ['G']],
    ])
    expect(squadGroups([])).toEqual([])
  })

  it.each([
    [{ age: 24, apps: 18, minutes: 1402, goals: 7 }, '24 yaş · 18 maç · 1402 dk', '7 gol'],
    [{ age: 31, minutes: 90, goals: 0 }, '31 yaş · 90 dk', null],
    [{ apps: 3 }, '3 maç', null],
    [{}, '', null],
  ])('player %j', (p, line, pill) => {
    expect([playerLine(p), goalPill(p)]).toEqual([line, pill])
  })

  it.each([
    ['Emre Kaya', 'E'],
    ['çağrı', 'ç'],
    ['👍🏽 Can', '👍🏽'],
    ['', ''],
  ])('the avatar of %j shows %j', (name, g) => {
    // The emoji with its skin tone spans several UTF-16 units, so taking name[0] would cut it
    // apart. Letters keep their case.
    expect(firstGrapheme(name)).toBe(g)
  })
})

describe('the header drawing', () => {
  it.each([
    [0, 380, 200],
    [0.25, 380, 200],
    [0.5, 380, 200],
  ])('at t %f the ball rides the centre circle clockwise', (t, w, h) => {
    const f = pitchFrame(t, w, h)
    // 0.78 × 380 is 296.4, 0.55 × 200 is 110 and 0.42 × 200 is 84; the comparison is approximate
    // because these are floating-point products.
    for (const [got, want] of [[f.cx, 296.4], [f.cy, 110], [f.r, 84]]) expect(got).toBeCloseTo(want, 9)
    // Angle 0 right of the centre; a quarter later below it (y points down).
    const want = { 0: [380.4, 110], 0.25: [296.4, 194], 0.5: [212.4, 110] }[t]!
    expect(f.ballX).toBeCloseTo(want[0], 6)
    expect(f.ballY).toBeCloseTo(want[1], 6)
  })
})
