/*
 * Checks the market view's figures by passing small hand-made documents to the pure functions of
 * `piyasa` and comparing exact strings and numbers, with no rendering. Amounts are expected with a
 * non-breaking space before ₺, so an ordinary space fails.
 */
import { describe, expect, it } from 'vitest'
import { amountOrDash, hoodRows, introLine, rentTiles, rowGrowMs } from './piyasa'

describe('neighbourhood rows', () => {
  it('40000, 20000 and none: two rows, the first full, the second half', () => {
    // Bağlar drops out for its missing `salePpm`, not its zero `saleCount`; Çarşı has no rent, so
    // its line ends after the count.
    const rows = hoodRows({ hoods: [{ name: 'Kale', salePpm: 40000, saleCount: 12, rent: 14000 }, { name: 'Çarşı', salePpm: 20000, saleCount: 3 }, { name: 'Bağlar', saleCount: 0 }] })
    expect(rows).toEqual([
      { name: 'Kale', price: '40.000\u00a0₺', fraction: 1, line: '12 satılık · kira ortancası 14.000\u00a0₺' },
      { name: 'Çarşı', price: '20.000\u00a0₺', fraction: 0.5, line: '3 satılık' },
    ])
  })

  // The divisor is the highest price but at least 1, so 0.5 stays 0.5 instead of filling the
  // track, and an empty list still has a divisor.
  it.each([
    ['one neighbourhood fills its track', [{ name: 'A', salePpm: 30000 }], [1]],
    ['prices below 1 are measured against 1', [{ name: 'A', salePpm: 0.5 }, { name: 'B', salePpm: 0.25 }], [0.5, 0.25]],
    ['no neighbourhoods', [], []],
  ])('%s', (_, hoods, fractions) => {
    expect(hoodRows({ hoods }).map((r) => r.fraction)).toEqual(fractions)
  })

  it('the tenth row takes 1140 ms to fill, the first 600 ms', () => {
    // Indexes start at 0, so the tenth row is 9: 600 + 60 × 9 = 1140.
    expect([rowGrowMs(0), rowGrowMs(9)]).toEqual([600, 1140])
  })
})

describe('figures', () => {
  it.each([
    [{ counts: { sale: 120, rent: 60, newToday: 4 } }, '120 satılık, 60 kiralık ilandan Emlakçı botunun hesabı. Bugün 4 yeni ilan.'],
    [{ counts: { sale: 120 } }, '120 satılık, 0 kiralık ilandan Emlakçı botunun hesabı. Bugün 0 yeni ilan.'],
    [{}, '0 satılık, 0 kiralık ilandan Emlakçı botunun hesabı. Bugün 0 yeni ilan.'],
  ])('%j', (doc, line) => {
    expect(introLine(doc)).toBe(line)
  })

  it('a missing amount shows a dash', () => {
    expect([amountOrDash(32450), amountOrDash(undefined), amountOrDash('x')]).toEqual(['32.450\u00a0₺', '—', '—'])
  })

  it('rent tiles', () => {
    // Missing values differ by kind: a median becomes a dash, a count 0.
    expect(rentTiles({ rentByRooms: [{ rooms: '2+1', median: 12500, count: 8 }, { rooms: '3+1' }] })).toEqual([
      { rooms: '2+1', median: '12.500\u00a0₺', count: '8 ilan' },
      { rooms: '3+1', median: '—', count: '0 ilan' },
    ])
  })
})
