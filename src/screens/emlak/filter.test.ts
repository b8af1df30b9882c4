/*
 * Pins down how the filter controls change a query and which texts they show. Queries go through
 * the with… functions and cleared, and the results are checked field by field or with equals. For
 * the option sheets, facet names or fixed keys flow into pickRows, whose rows are compared by
 * label and mark. Expected amounts spell out the no-break space before the sign, so an ordinary
 * space in the output fails the test.
 */
import { describe, expect, it } from 'vitest'
import { EmlakQuery } from '../../data/emlak'
import { cleared, facetNames, headerLine, pickRows, priceSteps, SORT_LABELS, SORTS, sortChipLabel, tl, withDeal, withKind, withMax } from './filter'

describe('tl', () => {
  // Halves round away from zero, so -1234.5 gives -1.235, where Math.round would give -1234. A dot
  // goes in where the digits still to come are a multiple of three: 12346 gets one after "12". The
  // sign is taken after rounding, so -0.4 shows as a plain 0, and -123 gets no dot between its
  // minus and its digits.
  it.each([
    [999, '999\u00a0₺'],
    [7500, '7.500\u00a0₺'],
    [12345.6, '12.346\u00a0₺'],
    [7500.5, '7.501\u00a0₺'],
    [1000000, '1.000.000\u00a0₺'],
    [0, '0\u00a0₺'],
    [100, '100\u00a0₺'],
    [1000, '1.000\u00a0₺'],
    [123456789, '123.456.789\u00a0₺'],
    [0.4, '0\u00a0₺'],
    [-0.4, '0\u00a0₺'],
    [-1234.5, '-1.235\u00a0₺'],
    [-123, '-123\u00a0₺'],
  ])('%d → %s', (n, text) => {
    expect(tl(n)).toBe(text)
  })
})

describe('the filter controls', () => {
  // Sets each of the fields compared below, so a field that is wrongly kept shows up as clearly as
  // one that is wrongly lost.
  const full = new EmlakQuery({ deal: 'SATILIK', kind: 'konut', rooms: '3+1', hood: 'Çarşı', max: 2000000, sort: 'ucuz' })

  // The first case matters because a tap on the deal already in force is not ignored: it clears
  // the same three fields as a switch does.
  it.each([
    ['the selected half, tapped again', full, 'SATILIK', { deal: 'SATILIK', kind: 'konut', rooms: null, hood: null, max: null, sort: 'ucuz' }],
    ['the other half', full, 'KIRALIK', { deal: 'KIRALIK', kind: 'konut', rooms: null, hood: null, max: null, sort: 'ucuz' }],
  ])('a segment half: %s clears rooms, hood and max, keeps kind and sort', (_, q, deal, want) => {
    const out = withDeal(q, deal)
    expect({ deal: out.deal, kind: out.kind, rooms: out.rooms, hood: out.hood, max: out.max, sort: out.sort }).toEqual(want)
  })

  // A sale maximum of 2000000 lies far above the highest rent threshold of 30000, so carrying it
  // over would leave a limit that matches no row of the rent sheet.
  it('switching to rent from max 2000000 offers the rent thresholds', () => {
    const rent = withDeal(new EmlakQuery({ max: 2000000 }), 'KIRALIK')
    expect(rent.max).toBeNull()
    expect(priceSteps(rent.deal).map(tl)).toEqual(['7.500\u00a0₺', '10.000\u00a0₺', '12.500\u00a0₺', '15.000\u00a0₺', '20.000\u00a0₺', '30.000\u00a0₺'])
    expect(priceSteps('SATILIK').map(tl)).toEqual(['1.000.000\u00a0₺', '1.500.000\u00a0₺', '2.000.000\u00a0₺', '2.500.000\u00a0₺', '3.500.000\u00a0₺', '5.000.000\u00a0₺'])
  })

  // Unlike a segment tap, clearing drops the kind and the sort as well. The deal is the one field
  // carried over.
  it('"Filtreleri temizle" on a rent filter keeps the deal and goes back to newest first', () => {
    const q = new EmlakQuery({ deal: 'KIRALIK', kind: 'arsa', rooms: '2+1', hood: 'Kale', max: 10000, sort: 'm2' })
    expect(cleared(q).equals(new EmlakQuery({ deal: 'KIRALIK', sort: 'yeni' }))).toBe(true)
  })

  it('the kind chips set and clear the kind', () => {
    expect(withKind(full, null).kind).toBeNull()
    expect(withKind(full, 'arsa').kind).toBe('arsa')
  })

  // The sheet hands over decimal text, which has to become a number in the query. Null takes the
  // clearing path, and so would text that is not a safe integer.
  it('the price sheet sets the whole number, "Hepsi" clears it', () => {
    expect(withMax(full, '7500').max).toBe(7500)
    expect(withMax(full, null).max).toBeNull()
  })
})

describe('the option sheet rows', () => {
  // Mixes two usable names with a numeric name and a bare string, which have to be skipped, and
  // gives hoods a text where a list belongs.
  const doc = { facets: { rooms: [{ name: '1+1' }, { name: '2+1' }, { name: 3 }, 'x'], hoods: 'none' } }

  // A star in the expected labels stands for a marked row. With 5+1 set but not listed, "Hepsi"
  // stays unmarked too, because its value is null and a filter is still in force.
  it.each([
    ['with facets, nothing set: "Hepsi" marked', doc, null, ['Hepsi*', '1+1', '2+1']],
    ['with facets, a listed value marked', doc, '2+1', ['Hepsi', '1+1', '2+1*']],
    ['a value gone from the facets stays set and marks no row', doc, '5+1', ['Hepsi', '1+1', '2+1']],
    ['while the document loads: "Hepsi" alone, marked when unset', null, null, ['Hepsi*']],
    ['while the document loads, a set value marks nothing', null, '2+1', ['Hepsi']],
    ['a document without facets', { items: [] }, null, ['Hepsi*']],
  ])('%s', (_, d, current, want) => {
    // The leading null is the "Hepsi" row. A null document yields no names, so that row is then
    // the whole sheet.
    const rows = pickRows([null, ...facetNames(d, 'rooms')], current)
    expect(rows.map((r) => r.label + (r.marked ? '*' : ''))).toEqual(want)
  })

  it('a list that is not a list gives no names', () => {
    expect(facetNames(doc, 'hoods')).toEqual([])
  })

  // Marking uses strict equality, so the number 12500 would match no row; both sides are turned
  // into text first, and the labels are looked up by that same text.
  it('the price thresholds are compared as decimal text and shown through tl', () => {
    const steps = priceSteps('KIRALIK').map(String)
    const rows = pickRows([null, ...steps], String(12500), Object.fromEntries(steps.map((s) => [s, tl(Number(s))])))
    expect(rows.filter((r) => r.marked).map((r) => r.label)).toEqual(['12.500\u00a0₺'])
  })

  // The sheet and the chip word the same key differently, as with firsat. The last key is unknown
  // and falls back to the general chip label.
  it('the sort sheet: five keys with their sheet labels, the chip with its own', () => {
    const rows = pickRows(SORTS.map((s) => s.key), 'firsat', SORT_LABELS)
    expect(rows.map((r) => r.label)).toEqual(['En yeni', 'En ucuz', 'En pahalı', 'Mahallesine göre ucuz olanlar', 'm² fiyatı en düşük'])
    expect(rows.find((r) => r.marked)?.value).toBe('firsat')
    expect(['yeni', 'ucuz', 'pahali', 'firsat', 'm2', 'garip'].map(sortChipLabel)).toEqual(['En yeni', 'En ucuz', 'En pahalı', 'Fırsatlar', 'm² fiyatı', 'Sırala'])
  })
})

describe('the header line and the entrances', () => {
  // A numeric total wins even over an empty item list. A missing or non-numeric total falls back
  // to counting the items, which gives 2 and 1 here.
  it.each([
    [null, 'İlanlar yükleniyor'],
    [{ total: 42, items: [] }, '42 ilan · Emlakçı botu her saat tarıyor'],
    [{ items: [{}, {}] }, '2 ilan · Emlakçı botu her saat tarıyor'],
    [{ total: 'çok', items: [{}] }, '1 ilan · Emlakçı botu her saat tarıyor'],
  ])('%j → %s', (doc, line) => {
    expect(headerLine(doc)).toBe(line)
  })
})
