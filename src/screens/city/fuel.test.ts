/*
 * Checks how the fuel page turns its document, the chosen district and the chosen fuel kind into a
 * price ladder, a station list and texts. Most cases run fuelView over one shared document, then
 * look at single parts of the result; cheapestOf is fed the "cheapest" part of that same result.
 * The selection cases cover the step before it, where nextDistrict settles which district name is
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import { _tl } from '../../ui/cards/tl'
import type { JsonMap } from '../../data/records'
import { barFraction, brandColor, cheapestOf, fuelSubtitle, fuelView, nextDistrict, stationLine, type FuelKind } from './fuel'

/**
 * The cases lean on details here: brands are not in price order, two share the motorin price 41.5,
 * only one has lpg, and the first station lies outside the first district. Changing any of these
 * alters the expected lists below.
 */
const DOC: JsonMap = {
  here: 'Merkez',
  districts: [
    {
      district: 'Merkez',
      brands: [
        { brand: 'Opet', benzin: 42, motorin: 41.5 },
        { brand: 'TP', benzin: 40 },
        { brand: 'Aytemiz', benzin: 41, motorin: 41.5 },
        { brand: 'Yerel', lpg: 20 },
      ],
      cheapest: { benzin: { price: 40, brand: 'TP' }, motorin: { price: 41.5, brand: 'Opet' } },
    },
    { district: 'Kuzey', brands: [{ brand: 'Opet', benzin: 43.1 }] },
  ],
  stations: [
    { district: 'Kuzey', slug: 'a', name: 'A' },
    { district: 'Merkez', slug: 'b', name: 'B' },
    { district: 'Merkez', slug: 'c', name: 'C' },
  ],
}

const slugs = (v: { stations: JsonMap[] }) => v.stations.map((s) => s.slug)

describe('fuel derivations', () => {
  it.each<[string, string | null, FuelKind, { district: string | null; heading: string; brands: string[]; stations: string[] }]>([
    ['the selected district', 'Merkez', 'benzin', { district: 'Merkez', heading: 'Merkez · Kurşunsuz 95', brands: ['TP', 'Aytemiz', 'Opet'], stations: ['b', 'c'] }],
    // No "here" yet: the first district, every station.
    ['no district selected', null, 'benzin', { district: 'Merkez', heading: 'Merkez · Kurşunsuz 95', brands: ['TP', 'Aytemiz', 'Opet'], stations: ['a', 'b', 'c'] }],
    // The ladder falls back to the first district, the stations follow the unknown name.
    ['an unknown district', 'Batı', 'benzin', { district: 'Merkez', heading: 'Merkez · Kurşunsuz 95', brands: ['TP', 'Aytemiz', 'Opet'], stations: [] }],
    ['another district', 'Kuzey', 'benzin', { district: 'Kuzey', heading: 'Kuzey · Kurşunsuz 95', brands: ['Opet'], stations: ['a'] }],
    // Equal prices keep the document's order; brands without the kind stay out.
    ['equal prices', 'Merkez', 'motorin', { district: 'Merkez', heading: 'Merkez · Motorin', brands: ['Opet', 'Aytemiz'], stations: ['b', 'c'] }],
    ['a kind only one brand sells', 'Merkez', 'lpg', { district: 'Merkez', heading: 'Merkez · LPG', brands: ['Yerel'], stations: ['b', 'c'] }],
  ])('%s', (_, selected, kind, want) => {
    // District and stations are resolved separately. For 'Batı' the ladder shows Merkez, yet the
    // station list is empty because no station carries that name.
    const v = fuelView(DOC, selected, kind)
    expect(v.district).toBe(want.district)
    expect(v.heading).toBe(want.heading)
    expect(v.ladder.map((r) => r.brand)).toEqual(want.brands)
    expect(slugs(v)).toEqual(want.stations)
  })

  it('spreads the bars from 0.55 to the whole track', () => {
    const v = fuelView(DOC, 'Merkez', 'benzin')
    expect(v.ladder.map((r) => r.price)).toEqual([40, 41, 42])
    // The cheapest price gets 0.55 and the dearest 1; 41 lies halfway between 40 and 42, so its
    // bar is 0.55 + 0.45 / 2 = 0.775. The comparison is exact, so even reordered arithmetic may
    // fail it by a last digit.
    expect(v.ladder.map((r) => r.fraction)).toEqual([0.55, 0.775, 1])
    // One brand, or all at one price: full bars.
    expect(fuelView(DOC, 'Kuzey', 'benzin').ladder.map((r) => r.fraction)).toEqual([1])
    expect(fuelView(DOC, 'Merkez', 'motorin').ladder.map((r) => r.fraction)).toEqual([1, 1])
    // With lowest and highest equal there is no spread to divide by, and the bar is full.
    expect(barFraction(5, 5, 5)).toBe(1)
  })

  it('reads an empty or broken document as no prices', () => {
    for (const doc of [{}, { districts: [] }, { districts: 'yok', stations: {} }] as JsonMap[]) {
      const v = fuelView(doc, null, 'lpg')
      // Without a district the heading is the kind's label alone, with no separator in front.
      expect(v).toEqual({ district: null, ladder: [], stations: [], cheapest: null, heading: 'LPG' })
      expect(cheapestOf(v.cheapest, 'lpg')).toBeNull()
    }
    // A district without "brands" or "cheapest", a brand with a price of the wrong kind.
    const odd = fuelView({ districts: [{ district: 'Merkez', brands: [{ brand: 'TP', benzin: 'pahalı' }, 'x'] }] }, 'Merkez', 'benzin')
    // Both entries drop out of the ladder: 'pahalı' is not a number, and 'x' is not a record.
    expect(odd.ladder).toEqual([])
    expect(cheapestOf(odd.cheapest, 'benzin')).toBeNull()
  })

  it('finds the cheapest entry of a kind, "—" for a kind without one', () => {
    const c = fuelView(DOC, 'Merkez', 'benzin').cheapest
    expect(cheapestOf(c, 'benzin')).toEqual({ price: 40, brand: 'TP' })
    // Yerel does sell lpg at 20, so null here shows that the answer comes from the district's own
    // "cheapest" record and is not worked out from the brands.
    expect(cheapestOf(c, 'lpg')).toBeNull()
    // An entry that names a brand but has no price counts as no entry.
    expect(cheapestOf({ benzin: { brand: 'TP' } }, 'benzin')).toBeNull()
  })
})

describe('fuel selection', () => {
  it.each<[string, string | null, JsonMap | undefined, string | null]>([
    ['takes "here" while unset', null, { here: 'Kuzey' }, 'Kuzey'],
    ['waits for a document', null, undefined, null],
    ['stays unset without "here"', null, {}, null],
    ['keeps a choice against a later "here"', 'Merkez', { here: 'Kuzey' }, 'Merkez'],
    ['ignores a "here" of the wrong kind', null, { here: 3 }, null],
  ])('%s', (_, selected, doc, want) => {
    // The document can only fill an unset selection. Once a name is set, a later "here" must not
    // move the resident to another district.
    expect(nextDistrict(selected, doc)).toBe(want)
  })
})

describe('fuel texts', () => {
  it.each<[JsonMap | undefined, string | null]>([
    [{ source: 'EPDK', updatedAgo: 'bugün 06.00' }, 'EPDK · bugün 06.00'],
    [{ source: 'EPDK' }, 'EPDK'],
    [{ updatedAgo: 'bugün 06.00', source: null }, 'bugün 06.00'],
    [{}, null],
    [undefined, null],
  ])('subtitle of %j', (doc, want) => {
    // With nothing to show the result is null, not an empty text.
    expect(fuelSubtitle(doc)).toBe(want)
  })

  it('joins the station line from the parts present', () => {
    expect(stationLine({ brandName: 'Opet', distanceLabel: '1,2 km', address: 'Yol 4' })).toBe('Opet · 1,2 km · Yol 4')
    // An empty address is treated like a missing one, so no separator is left hanging.
    expect(stationLine({ brandName: 'Opet', address: '' })).toBe('Opet')
    expect(stationLine({})).toBe('')
  })

  it('writes prices in the Turkish two-decimal form', () => {
    expect(_tl.format(2468.5)).toBe('2.468,50')
    expect(_tl.format(0)).toBe('0,00')
  })

  it('colours known brands and falls back for others', () => {
    // The second argument is the fallback colour; 1 and 2 are mere markers that make it plain when
    // it is returned.
    expect(brandColor('Opet', 1)).toBe(0xff004b93)
    expect(brandColor('Shell', 1)).toBe(1)
    // Plain objects inherit 'toString', so a bare lookup by brand name would find a function
    // instead of falling back.
    expect(brandColor('toString', 1)).toBe(1)
    expect(brandColor(undefined, 2)).toBe(2)
  })
})
